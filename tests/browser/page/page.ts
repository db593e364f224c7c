/*
 * Starts the real host on the page's canvas, loads a small scene of coloured shapes and gives the
 * browser tests a readout on `window.testPage`. Director, host and button handlers write into that
 * same object, so tests read live counts, not a snapshot. Because the shipped data is awaited
 * first, `window.testPage` is undefined for a while, and `launched` turns true only when the scene
 * load reports no error.
 */
import { Director, director } from '../../../src/platform/core/Director';
import { platform } from '../../../src/platform/Platform';
import { AD_STATUS_EVENT } from '../../../src/platform/native/AdHost';
import { AD_BRIDGE_CLASS } from '../../../src/platform/native/NativeHost';
import { RenderComponent, type Canvas2D } from '../../../src/platform/render/RenderComponent';
import { Node } from '../../../src/platform/scene/Node';
import { Button } from '../../../src/platform/ui/Button';
import { Label } from '../../../src/platform/ui/Label';
import { startHost } from '../../../src/web/Host';
import { loadShippedData } from '../../../src/web/ShippedData';
import type { TestPageReadout } from './readout';

/** A filled content box in one colour. */
class Box extends RenderComponent {
  color = '#ffffff';

  draw(ctx: Canvas2D): void {
    const n = this.node;
    ctx.fillStyle = this.color;
    // The origin is the node's anchor and canvas y grows downwards, so the top edge lies (1 -
    // anchorY) * height above it, hence the minus. The mirrored box below, 150 x 150 with anchor
    // (0, 0.5), fills from (0, -75) to the right, and its x scale of -1 turns that to the left.
    ctx.fillRect(-n.anchorX * n.width, -(1 - n.anchorY) * n.height, n.width, n.height);
  }
}

function box(parent: Node, name: string, color: string, x: number, y: number, w: number, h: number): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  n.addComponent(Box).color = color;
  parent.addChild(n);
  return n;
}

const canvas = document.getElementById('game') as HTMLCanvasElement;
const host = startHost({ canvas, data: await loadShippedData(), adCountdownSeconds: 1 });
const adEvents: string[] = [];

const readout: TestPageReadout = {
  launched: false,
  taps: 0,
  pongs: 0,
  adEvents,
  eventLog: () => host.native.eventLog.map((e) => `${e.category}/${e.action}/${e.label}`),
  showRewarded() {
    // Taken off first so that a second call does not record each status twice, and attached before
    // the show so that statuses raised while it starts are kept.
    host.native.off(AD_STATUS_EVENT);
    host.native.on(AD_STATUS_EVENT, (data) => adEvents.push(data));
    host.native.callStatic(AD_BRIDGE_CLASS, 'LogLevel', 'Reward', 'TotalAd', 'Click');
    if (host.native.callStatic(AD_BRIDGE_CLASS, 'IsRewardedReady') !== true) return false;
    return host.native.callStatic(AD_BRIDGE_CLASS, 'ShowRewardedAds', false) === true;
  },
  pagePoint(x, y) {
    const v = host.view.currentViewport;
    // Design y runs up a 1600-high layout while page y runs down: design y 1400 lies 200 units
    // below the top, before scale and offset.
    return { x: v.offsetX + x * v.scale, y: v.offsetY + (1600 - y) * v.scale };
  },
  devicePoint(x, y) {
    const p = readout.pagePoint(x, y);
    const dpr = host.view.currentViewport.dpr;
    // Floored to a whole pixel index: 100.6 CSS pixels at a ratio of 2 gives 201.
    return { x: Math.floor(p.x * dpr), y: Math.floor(p.y * dpr) };
  },
  hides: 0,
  shows: 0,
  skewClock: (ms) => platform.clock.syncEpoch(platform.clock.now() + ms),
  clockGap: () => Math.abs(platform.clock.now() - Date.now()),
  store: (key, value) => platform.storage.setItem(key, value),
  buttonClassName: Button.name,
  buttonFoundByName: false,
};
(window as unknown as { testPage: TestPageReadout }).testPage = readout;

director.on(Director.EVENT_APP_HIDE, () => readout.hides++);
director.on(Director.EVENT_APP_SHOW, () => readout.shows++);
host.native.callStatic(AD_BRIDGE_CLASS, 'Init');
// Listens before the ping goes out, so even an immediate answer is counted.
host.native.on('pong', () => readout.pongs++);
host.native.send('ping', 'ping!!!');

// The layout the tests sample, in design coordinates (y up).
director.registerScene('test', (scene) => {
  const root = box(scene, 'Canvas', '#2050a0', 360, 800, 720, 1600);

  box(root, 'red', '#e03030', -200, 600, 200, 200);

  // Drawn right of its anchor, mirrored to the left of it.
  const mirrored = box(root, 'mirrored', '#f0d020', 200, 600, 150, 150);
  mirrored.setAnchorPoint(0, 0.5);
  mirrored.setScale(-1, 1);

  // A 600 x 600 box seen through a 200 x 100 window.
  const clip = new Node('clip');
  clip.setContentSize(200, 100);
  clip.setPosition(0, 200);
  clip.clipChildren = true;
  root.addChild(clip);
  box(clip, 'big', '#30c050', 0, 0, 600, 600);

  const text = new Node('text');
  text.setPosition(0, 450);
  root.addChild(text);
  const label = text.addComponent(Label);
  label.fontSize = 80;
  label.lineHeight = 100;
  label.string = 'Castle';

  const faded = box(root, 'faded', '#ffffff', -200, -100, 100, 100);
  faded.opacity = 128;
  box(root, 'hidden', '#ffffff', 200, -100, 100, 100).active = false;

  const button = box(root, 'button', '#f08020', 0, -400, 300, 160);
  button.addComponent(Button).addClickHandler(() => {
    readout.taps++;
    // The new colour lets a test confirm the tap from a sampled pixel as well as from `taps`.
    button.getComponent(Box)!.color = '#8040c0';
  });
  readout.buttonFoundByName = button.getComponent('Button') !== null && button.getComponent('Box') !== null;
});
director.loadScene('test', (error) => {
  readout.launched = !error;
});

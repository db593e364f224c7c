import { assetManager } from '../../../src/platform/assets/AssetManager';
import { AudioClip } from '../../../src/platform/audio/AudioClip';
import { director } from '../../../src/platform/core/Director';
import type { Harness, Point } from '../../../src/platform/harness/Harness';
import { Node } from '../../../src/platform/scene/Node';
import { Button } from '../../../src/platform/ui/Button';
import { GuideManager } from '../../../src/core/guide/GuideManager';
import { home, type Console } from '../startup/fixtures';

/** A point of the screen far from any test button, on the dark area whenever the overlay is up. */
export const DARK_AREA: Point = { x: 360, y: 1450 };

export interface Stage {
  h: Harness;
  guide: GuideManager;
  /** The running scene's "Canvas", where the tests put their buttons. */
  canvas: Node;
  output: Console;
  /** How often "click1" has started playing. */
  clicks(): number;
}

/** The app launched into the home stand-in, with the click sound in its bundle. */
export function stage(t: { after(fn: () => void): void }): Stage {
  const { h, output } = home(t);
  assetManager.bundle('sound').add('click1', AudioClip, () => new AudioClip('click1', {
    duration: 0.1,
    voices: [{ wave: 'square', freq: 880, envelope: { attack: 0, decay: 0.05, sustain: 0, hold: 0, release: 0.05 } }],
  }));
  const canvas = director.getScene()!.getChildByName('Canvas')!;
  const clicks = (): number => h.audio.log.filter((e) => e.action === 'start' && e.clip === 'click1').length;
  return { h, guide: GuideManager.instance, canvas, output, clicks };
}

export interface TestButton {
  node: Node;
  button: Button;
  /** What the guide showed each time the handler ran: whether a step was still up. */
  presses: boolean[];
}

/** A 120 x 120 button at (x, y) of `parent` whose handler notes whether a tutorial step was up. */
export function testButton(parent: Node, name: string, x: number, y: number): TestButton {
  const node = new Node(name);
  node.setContentSize(120, 120);
  node.setPosition(x, y);
  parent.addChild(node);
  const button = node.addComponent(Button);
  const presses: boolean[] = [];
  button.addClickHandler(() => presses.push(GuideManager.instance.guideConfig !== null));
  return { node, button, presses };
}

/** Taps, then lets the click sound's first load answer. */
export function press(s: Stage, target: Node | Point): void {
  s.h.tap(target).step(3);
}

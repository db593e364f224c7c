import { test } from 'node:test';
import assert from 'node:assert/strict';
import { director } from '../../../src/platform/core/Director';
import { Harness } from '../../../src/platform/harness/Harness';
import { deviceScale } from '../../../src/platform/render/DeviceScale';
import { spritePainters, type SpritePainter } from '../../../src/platform/render/Painters';
import { STEADY_FRAMES, type BitmapSurfaceFactory } from '../../../src/platform/render/PictureStore';
import { Renderer } from '../../../src/platform/render/Renderer';
import { cachedSpritePainter, spritePictures } from '../../../src/platform/render/SpriteCache';
import { SpriteFrame } from '../../../src/platform/render/SpriteFrame';
import { letterbox } from '../../../src/platform/render/Viewport';
import { Node } from '../../../src/platform/scene/Node';
import { Label } from '../../../src/platform/ui/Label';
import { Sprite } from '../../../src/platform/ui/Sprite';
import { RecordingContext } from './RecordingContext';

/** Where each draw of a painter found its box's top-left corner on the surface, by frame path. */
let seen: string[] = [];
const record: SpritePainter = (ctx, frame, x, y) => {
  const rec = (ctx as unknown as { target?: RecordingContext }).target;
  if (rec) seen.push(`${frame.path} at ${rec.apply(x, y).join(',')}`);
};

interface World {
  renderer: Renderer;
  screen: RecordingContext;
  /** setTransform calls on the screen, in order. */
  transforms: string[];
  /** A clipping list 200 x 100 centred at (360, 800) with a row inside and one scrolled out below it. */
  list: Node;
}

function world(surfaces: boolean): World {
  Harness.boot();
  seen = [];
  spritePainters.register('game/placed/plain*', record);
  spritePainters.register('game/placed/cached*', cachedSpritePainter(record));
  const factory: BitmapSurfaceFactory = (width, height) => {
    const surface = new RecordingContext();
    Object.defineProperty(surface, 'target', { value: surface });
    return { ctx: surface.asCanvas(), painted: () => false, finish: () => ({ image: `${width}x${height}` as unknown as object, close: () => undefined }) };
  };
  spritePictures.setSurfaces(surfaces ? factory : null);
  const built = {} as Pick<World, 'list'>;
  director.registerScene('placed', (scene) => {
    const root = new Node('Canvas');
    root.setContentSize(720, 1600);
    root.setPosition(360, 800);
    scene.addChild(root);
    const list = (built.list = new Node('list'));
    list.setContentSize(200, 100);
    list.clipChildren = true;
    root.addChild(list);
    for (const [name, y] of [
      ['plainIn', 20],
      ['cachedIn', -20],
      ['plainOut', -200],
      ['cachedOut', -240],
    ] as const) {
      const n = new Node(name);
      n.setContentSize(40, 20);
      n.setPosition(0, y);
      list.addChild(n);
      n.addComponent(Sprite).spriteFrame = new SpriteFrame('game', `placed/${name}`, 40, 20);
    }
    const text = new Node('text');
    text.setContentSize(100, 20);
    text.setPosition(0, 400);
    root.addChild(text);
    text.addComponent(Label).string = 'placed';
  });
  director.runSceneImmediate('placed');
  const screen = new RecordingContext();
  Object.defineProperty(screen, 'target', { value: screen });
  screen.canvas.width = 720;
  screen.canvas.height = 1600;
  const transforms: string[] = [];
  const set = screen.setTransform.bind(screen);
  screen.setTransform = (...m: [number, number, number, number, number, number]) => {
    transforms.push(m.join(','));
    set(...m);
  };
  return { renderer: new Renderer(screen.asCanvas(), 720, 1600, letterbox(720, 1600, 1)), screen, transforms, list: built.list };
}

/** Draws a frame whatever changed. */
function frame(w: World, n: number): void {
  w.list.setPosition(0, n % 2);
  w.list.setPosition(0, 0);
  seen = [];
  w.transforms.length = 0;
  w.screen.log.length = 0;
  w.renderer.render();
}

test('a sprite or label draws in its node transform where it paints, however the renderer left it pending', () => {
  for (const surfaces of [false, true]) {
    const w = world(surfaces);
    frame(w, 0);
    // The cached sprite paints its picture on a surface (its own corner at 0,0) once there are surfaces.
    const cachedIn = surfaces ? 'placed/cachedIn at 0,0' : 'placed/cachedIn at 340,810';
    assert.deepEqual(seen, ['placed/plainIn at 340,770', cachedIn, 'placed/plainOut at 340,990'], `surfaces ${surfaces}: the cached sprite out of the list's clip paints nothing`);
    const text = w.screen.log.filter((l) => l.startsWith('fillText'));
    assert.equal(text.length, 1, 'the label paints its text');
    assert.equal(deviceScale.pending, false, 'nothing is left pending after a frame');
  }
});

test('a cached picture copied pixel for pixel, or left out, costs no transform of its node', () => {
  const w = world(true);
  // Long enough for the label to have its picture and both pictures their exact size.
  for (let f = 0; f < 3 * STEADY_FRAMES; f++) frame(w, f);
  const images = w.screen.log.filter((l) => l.startsWith('drawImage'));
  assert.deepEqual(images, ['drawImage 40x20,340,810,40,20', 'drawImage 154x60,283,370,154,60'], 'the pictures at their device pixels; none for the sprite outside the clip');
  // Of the node transforms only the list's clip and the two plain sprites' are set; the copies set
  // the identity, the sprite outside nothing.
  assert.deepEqual(w.transforms, ['1,0,0,1,0,0', '1,0,0,1,360,800', '1,0,0,1,360,780', '1,0,0,1,0,0', '1,0,0,1,360,1000', '1,0,0,1,0,0']);
});

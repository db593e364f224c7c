import { test } from 'node:test';
import assert from 'node:assert/strict';
import { cachedSkeletonPainter, MOVING } from '../../../src/platform/anim/SkeletonCache';
import { skeletonPainters, untimedSkeletonPainter } from '../../../src/platform/anim/SkeletonPainters';
import { Skeleton } from '../../../src/platform/anim/skeleton/Skeleton';
import { SkeletonData } from '../../../src/platform/anim/skeleton/SkeletonData';
import { director } from '../../../src/platform/core/Director';
import { Harness } from '../../../src/platform/harness/Harness';
import { Color } from '../../../src/platform/math/Geometry';
import { Renderer } from '../../../src/platform/render/Renderer';
import { SpriteFrame } from '../../../src/platform/render/SpriteFrame';
import { letterbox } from '../../../src/platform/render/Viewport';
import { Node } from '../../../src/platform/scene/Node';
import { Graphics } from '../../../src/platform/ui/Graphics';
import { Label } from '../../../src/platform/ui/Label';
import { Sprite } from '../../../src/platform/ui/Sprite';
import { tween } from '../../../src/platform/tween/Tween';
import { RecordingContext } from './RecordingContext';

interface World {
  h: Harness;
  renderer: Renderer;
  box: Node;
  label: Label;
  sprite: Sprite;
  graphics: Graphics;
  /** A skeleton whose painter reads its track times. */
  timed: Skeleton;
  /** A skeleton whose painter draws a cached pose, still while it plays "idle". */
  posed: Skeleton;
  /** A skeleton whose painter reads only which animations play. */
  named: Skeleton;
  /** A skeleton without a painter (its placeholder shows). */
  unpainted: Skeleton;
}

function skeletonData(name: string, painter: string): SkeletonData {
  return SkeletonData.fromJson(
    { $type: 'skeleton', painter, bones: [{ name: 'root' }], animations: { idle: { duration: 1 }, attack: { duration: 0.5 } } },
    name,
  );
}

/** Times the posed skeleton's look was asked for. */
let looksAsked = 0;

/** A running scene of every kind of drawn thing, drawn once; nothing in it moves by itself. */
function world(): World {
  const h = Harness.boot();
  skeletonPainters.register('still-test-timed', () => undefined);
  skeletonPainters.register('still-test-named', untimedSkeletonPainter(() => undefined));
  skeletonPainters.register(
    'still-test-posed',
    cachedSkeletonPainter({
      look: (s) => {
        looksAsked++;
        return s.getCurrent(0)?.animation.name === 'idle' ? 0 : MOVING;
      },
      box: { x: -10, y: -10, width: 20, height: 20 },
      paint: () => undefined,
    }),
  );
  const built = {} as Omit<World, 'h' | 'renderer'>;
  director.registerScene('still', (scene) => {
    const root = new Node('Canvas');
    root.setContentSize(720, 1600);
    root.setPosition(360, 800);
    scene.addChild(root);
    const add = (name: string): Node => {
      const n = new Node(name);
      n.setContentSize(50, 50);
      root.addChild(n);
      return n;
    };
    built.box = add('box');
    built.label = add('label').addComponent(Label);
    built.label.string = 'Lv.1';
    built.sprite = add('sprite').addComponent(Sprite);
    built.sprite.spriteFrame = new SpriteFrame('game', 'still/a', 40, 40);
    built.graphics = add('graphics').addComponent(Graphics);
    built.graphics.circle(0, 0, 10);
    built.graphics.fill();
    built.timed = add('timed').addComponent(Skeleton);
    built.timed.skeletonData = skeletonData('timed', 'still-test-timed');
    built.posed = add('posed').addComponent(Skeleton);
    built.posed.skeletonData = skeletonData('posed', 'still-test-posed');
    built.posed.setAnimation(0, 'idle', true);
    built.named = add('named').addComponent(Skeleton);
    built.named.skeletonData = skeletonData('named', 'still-test-named');
    built.named.setAnimation(0, 'idle', true);
    built.unpainted = add('unpainted').addComponent(Skeleton);
    built.unpainted.skeletonData = skeletonData('unpainted', 'still-test-none');
    built.unpainted.setAnimation(0, 'idle', true);
  });
  director.runSceneImmediate('still');
  const renderer = new Renderer(new RecordingContext().asCanvas(), 720, 1600, letterbox(720, 1600, 1));
  h.step(2);
  assert.equal(renderer.render(), true, 'the first frame draws');
  return { h, renderer, ...built };
}

/** Steps one frame and reports whether the renderer drew it. */
function frameDrawn(w: World): boolean {
  w.h.step();
  return w.renderer.render();
}

test('a still scene is drawn once: looping still poses, equal texts and equal values draw nothing', () => {
  const w = world();
  for (let i = 0; i < 30; i++) assert.equal(frameDrawn(w), false, `still frame ${i}`);
  w.label.string = 'Lv.1';
  w.box.setContentSize(50, 50);
  w.box.opacity = 255;
  w.box.active = true;
  w.posed.findBone('root')!.x = 0;
  assert.equal(frameDrawn(w), false, 'setting what already is changes nothing');
});

test('every change of what shows draws the next frame, once', () => {
  const w = world();
  const changes: [string, (w: World) => void][] = [
    ['a move', (w) => w.box.setPosition(10, 0)],
    ['a turn', (w) => (w.box.angle = 15)],
    ['a scale', (w) => w.box.setScale(-1, 1)],
    ['opacity', (w) => (w.box.opacity = 100)],
    ['hidden', (w) => (w.box.active = false)],
    ['shown again', (w) => (w.box.active = true)],
    ['a size', (w) => w.box.setContentSize(60, 50)],
    ['an anchor', (w) => w.box.setAnchorPoint(0, 0)],
    ['clipping', (w) => (w.box.clipChildren = true)],
    ['sibling order', (w) => w.box.setSiblingIndex(3)],
    ['a new child', (w) => w.box.addChild(new Node('child'))],
    ['a child removed', (w) => w.box.removeAllChildren()],
    ['label text', (w) => (w.label.string = 'Lv.2')],
    ['label colour', (w) => (w.label.color = new Color(255, 0, 0))],
    ['label outline', (w) => (w.label.outlineWidth = 2)],
    ['label alignment', (w) => (w.label.horizontalAlign = 'left')],
    ['sprite frame', (w) => (w.sprite.spriteFrame = new SpriteFrame('game', 'still/b', 40, 40))],
    ['sprite tint', (w) => (w.sprite.color = new Color(0, 255, 0))],
    ['sprite grey', (w) => (w.sprite.grayscale = true)],
    ['a component disabled', (w) => (w.sprite.enabled = false)],
    ['a component enabled', (w) => (w.sprite.enabled = true)],
    ['a path cleared', (w) => w.graphics.clear()],
    ['a path drawn', (w) => w.graphics.rect(0, 0, 5, 5)],
    ['a bone moved', (w) => (w.posed.findBone('root')!.rotation = 30)],
    ['a node destroyed', (w) => w.box.destroy()],
  ];
  for (const [what, change] of changes) {
    change(w);
    assert.equal(frameDrawn(w), true, `${what} draws`);
    assert.equal(frameDrawn(w), false, `after ${what} the scene is still again`);
  }
  w.named.setAnimation(0, 'attack', false);
  w.named.addAnimation(0, 'idle', true);
  const named: boolean[] = [];
  for (let i = 0; i < 40; i++) named.push(frameDrawn(w));
  assert.deepEqual(
    named.flatMap((d, i) => (d ? [i] : [])),
    [0, 29],
    'a painter of animation names draws when the attack starts and when the idle takes over',
  );
  w.timed.setAnimation(0, 'idle', true);
  for (let i = 0; i < 5; i++) assert.equal(frameDrawn(w), true, `a painter that reads track times draws while time passes (${i})`);
  w.timed.paused = true;
  frameDrawn(w);
  assert.equal(frameDrawn(w), false, 'a paused skeleton is still');
});

test('a cached pose draws while its look moves and stops once it is still again; a tween draws while it runs', () => {
  const w = world();
  w.posed.setAnimation(0, 'attack', false);
  w.posed.addAnimation(0, 'idle', true);
  const drawn: boolean[] = [];
  for (let i = 0; i < 45; i++) drawn.push(frameDrawn(w));
  assert.ok(drawn.slice(0, 25).every(Boolean), 'the attack draws every frame');
  assert.ok(drawn.slice(-10).every((d) => !d), 'back in the still idle nothing draws');

  tween(w.box).to(0.5, { opacity: 0 }).start();
  const fading: boolean[] = [];
  for (let i = 0; i < 40; i++) fading.push(frameDrawn(w));
  assert.ok(fading.slice(0, 28).every(Boolean), 'the fade draws every frame');
  assert.ok(fading.slice(-8).every((d) => !d), 'and nothing once it has ended');
});

test('a still look is asked for again only when the animations that play change; a moving one every frame', () => {
  const w = world();
  looksAsked = 0;
  for (let i = 0; i < 10; i++) frameDrawn(w);
  assert.equal(looksAsked, 0, 'the looping idle keeps its still look');
  w.posed.setAnimation(0, 'attack', false);
  w.posed.addAnimation(0, 'idle', true);
  const asked: number[] = [];
  for (let i = 0; i < 45; i++) {
    frameDrawn(w);
    asked.push(looksAsked);
  }
  assert.ok(asked[10]! >= 10, 'the attack is asked every frame');
  assert.ok(asked.slice(-10).every((n) => n === asked[44]), 'back in the idle it is not asked any more');
});

test('a painter registered after the first draw draws the frame again with it', () => {
  const w = world();
  assert.equal(frameDrawn(w), false);
  skeletonPainters.register('still-test-none', untimedSkeletonPainter(() => undefined));
  assert.equal(w.renderer.render(), true);
  assert.equal(frameDrawn(w), false, 'and it reads no track times');
});

test('a new viewport draws the same world again', () => {
  const w = world();
  assert.equal(frameDrawn(w), false);
  w.renderer.setViewport(letterbox(390, 844, 3));
  assert.equal(w.renderer.render(), true);
  assert.equal(w.renderer.render(), false);
});

import { test } from 'node:test';
import assert from 'node:assert/strict';
import { director } from '../../../src/platform/core/Director';
import { Harness } from '../../../src/platform/harness/Harness';
import { Color } from '../../../src/platform/math/Geometry';
import { spritePainters } from '../../../src/platform/render/Painters';
import type { BitmapSurfaceFactory } from '../../../src/platform/render/PictureStore';
import { Renderer } from '../../../src/platform/render/Renderer';
import { spritePictures } from '../../../src/platform/render/SpriteCache';
import { SpriteFrame } from '../../../src/platform/render/SpriteFrame';
import { MAX_LAYERS, MAX_STILL_FACTOR, MIN_LAYER_DRAWS, MIN_LAYER_OVERDRAW, STILL_FRAMES } from '../../../src/platform/render/StillLayers';
import { letterbox } from '../../../src/platform/render/Viewport';
import { Node } from '../../../src/platform/scene/Node';
import { Label } from '../../../src/platform/ui/Label';
import { Sprite } from '../../../src/platform/ui/Sprite';
import { RecordingContext } from './RecordingContext';

/** Whether a surface of width x height says a box of it is painted. */
type Painted = (width: number, height: number, x: number, y: number, w: number, h: number) => boolean;

interface World {
  h: Harness;
  renderer: Renderer;
  screen: RecordingContext;
  /** The still subtree: MIN_LAYER_DRAWS sprites and a label. */
  group: Node;
  sprites: Sprite[];
  label: Label;
  /** A sprite beside the group that moves every frame, so frames keep being drawn. */
  mover: Node;
  /** Surfaces made so far, by size. */
  surfaces: string[];
}

function world(painted: Painted = () => false): World {
  const h = Harness.boot();
  // Each sprite draw shows in the log as its frame's path.
  spritePainters.register('game/layer/*', (ctx, frame) => ctx.fillText(frame.path, 0, 0));
  const surfaces: string[] = [];
  const factory: BitmapSurfaceFactory = (width, height) => {
    const name = `surface${surfaces.length} ${width}x${height}`;
    surfaces.push(name);
    return { ctx: new RecordingContext().asCanvas(), painted: (x, y, w, h) => painted(width, height, x, y, w, h), finish: () => ({ image: name as unknown as object, close: () => undefined }) };
  };
  spritePictures.setSurfaces(factory);
  const built = { sprites: [] as Sprite[] } as Pick<World, 'group' | 'sprites' | 'label' | 'mover'>;
  director.registerScene('layers', (scene) => {
    const root = new Node('Canvas');
    root.setContentSize(720, 1600);
    root.setPosition(360, 800);
    scene.addChild(root);
    built.group = new Node('group');
    root.addChild(built.group);
    for (let i = 0; i < MIN_LAYER_DRAWS; i++) {
      const n = new Node(`s${i}`);
      n.setContentSize(40, 40);
      n.setPosition(i * 45 - 300, 0);
      built.group.addChild(n);
      const sprite = n.addComponent(Sprite);
      sprite.spriteFrame = new SpriteFrame('game', `layer/s${i}`, 40, 40);
      built.sprites.push(sprite);
    }
    const text = new Node('text');
    text.setContentSize(200, 40);
    built.group.addChild(text);
    built.label = text.addComponent(Label);
    built.label.string = 'Lv.1';
    built.mover = new Node('mover');
    built.mover.setContentSize(40, 40);
    root.addChild(built.mover);
    built.mover.addComponent(Sprite).spriteFrame = new SpriteFrame('game', 'layer/mover', 40, 40);
  });
  director.runSceneImmediate('layers');
  const screen = new RecordingContext();
  screen.canvas.width = 720;
  screen.canvas.height = 1600;
  const renderer = new Renderer(screen.asCanvas(), 720, 1600, letterbox(720, 1600, 1));
  return { h, renderer, screen, surfaces, ...built };
}

/** Moves the mover, steps a frame and draws it; returns what the screen was asked to draw. */
function frame(w: World): string[] {
  w.mover.setPosition(w.mover.position.x + 1, 0);
  w.h.step();
  w.screen.log.length = 0;
  assert.equal(w.renderer.render(), true);
  return w.screen.log.filter((l) => l.startsWith('fillText') || l.startsWith('drawImage'));
}

function spriteDraws(log: string[]): number {
  return log.filter((l) => /^fillText layer\/s\d+/.test(l)).length;
}

/** Draws frames until the group is drawn from its layer; fails when it never is. */
function untilLayered(w: World): string[] {
  for (let i = 0; i <= STILL_FRAMES + 1; i++) {
    const log = frame(w);
    if (spriteDraws(log) === 0) return log;
  }
  assert.fail(`the still group has no layer after ${STILL_FRAMES + 1} frames`);
}

test('a subtree still for STILL_FRAMES frames is drawn as one layer, over its boxes and a margin, beside what moves', () => {
  const w = world();
  for (let i = 0; i < STILL_FRAMES - 1; i++) assert.equal(spriteDraws(frame(w)), MIN_LAYER_DRAWS, `frame ${i}: not still for long enough yet`);
  const log = untilLayered(w);
  assert.equal(log.length, 2, 'the layer and the mover');
  // The group's boxes span x 40..575, y 780..820 on the screen; its surface adds 48 + 25 % of 535
  // around, cut to the screen's width.
  assert.match(log[0]!, /^drawImage surface\d+ 720x404,0,598,720,404$/, 'the layer over its surface, first in drawing order');
  assert.equal(log[1], 'fillText layer/mover,0,0');
  const surfaces = w.surfaces.length;
  for (let i = 0; i < 5; i++) assert.deepEqual(frame(w), log, 'the same layer frame after frame');
  assert.equal(w.surfaces.length, surfaces, 'painted once');
});

test('every change inside the subtree, or of where it shows, draws it anew', () => {
  const changes: [string, (w: World) => void][] = [
    ['a child moved', (w) => w.sprites[3]!.node.setPosition(1, 1)],
    ['the subtree moved', (w) => w.group.setPosition(5, 0)],
    ['its parent moved', (w) => w.group.parent!.setPosition(365, 800)],
    ['a child turned', (w) => (w.sprites[0]!.node.angle = 10)],
    ['a child faded', (w) => (w.sprites[1]!.node.opacity = 100)],
    ['a child hidden', (w) => (w.sprites[2]!.node.active = false)],
    ['a sprite tinted', (w) => (w.sprites[4]!.color = new Color(255, 0, 0))],
    ['a sprite frame', (w) => (w.sprites[5]!.spriteFrame = new SpriteFrame('game', 'layer/s99', 40, 40))],
    ['a component disabled', (w) => (w.sprites[6]!.enabled = false)],
    ['label text', (w) => (w.label.string = 'Lv.2')],
    ['a child added', (w) => w.sprites[7]!.node.addChild(new Node('new'))],
    ['the mover moved into it', (w) => w.mover.setParent(w.group)],
    ['a child destroyed', (w) => w.sprites[8]!.node.destroy()],
    ['sibling order', (w) => w.sprites[9]!.node.setSiblingIndex(0)],
    ['a painter registered', () => spritePainters.register('game/other', () => undefined)],
  ];
  for (const [name, change] of changes) {
    const w = world();
    untilLayered(w);
    const surfaces = w.surfaces.length;
    change(w);
    // Node by node on the screen while it is not still; a change that may touch anything (a new
    // painter) drops every layer, and a subtree still all the same is painted into a new one.
    assert.ok(spriteDraws(frame(w)) > 0 || w.surfaces.length > surfaces, `${name}: drawn anew`);
  }
});

test('no layer under a fading parent, for a subtree of few draws, for paint reaching the edge of its surface, or past MAX_LAYERS', () => {
  for (const [edge, painted] of [
    ['top', (_w: number, _h: number, _x: number, y: number, _bw: number, bh: number) => y === 0 && bh === 1],
    ['bottom', (_w: number, h: number, _x: number, y: number) => y === h - 1],
  ] as const) {
    const cut = world(painted);
    for (let i = 0; i < STILL_FRAMES + 2; i++) assert.equal(spriteDraws(frame(cut)), MIN_LAYER_DRAWS, `paint reaching the ${edge} edge may have been cut`);
  }
  // The group's surface starts at the screen's left edge: paint there is not cut by the surface.
  untilLayered(world((_w, _h, x, _y, bw) => x === 0 && bw === 1));

  const faded = world();
  faded.group.parent!.opacity = 128;
  for (let i = 0; i < STILL_FRAMES + 2; i++) assert.equal(spriteDraws(frame(faded)), MIN_LAYER_DRAWS, 'under a fading parent');

  const small = world();
  small.sprites[0]!.node.destroy();
  small.label.enabled = false;
  for (let i = 0; i < STILL_FRAMES + 2; i++) assert.equal(spriteDraws(frame(small)), MIN_LAYER_DRAWS - 1, 'too few draws to pay');

  const many = world();
  const root = many.group.parent!;
  for (let i = 0; i < MAX_LAYERS; i++) {
    const copy = new Node(`group${i}`);
    root.insertChild(copy, 0);
    for (let j = 0; j < MIN_LAYER_DRAWS; j++) {
      const n = new Node(`c${j}`);
      copy.addChild(n);
      n.addComponent(Sprite).spriteFrame = new SpriteFrame('game', `layer/c${j}`, 40, 40);
    }
  }
  // One layer is painted per frame at most: the groups get theirs over MAX_LAYERS frames.
  for (let i = 0; i < STILL_FRAMES + MAX_LAYERS + 2; i++) frame(many);
  const log = frame(many);
  assert.equal(log.filter((l) => l.startsWith('fillText layer/c')).length, 0, `the ${MAX_LAYERS} copies are drawn from their layers`);
  assert.equal(spriteDraws(log), MIN_LAYER_DRAWS, `the first ${MAX_LAYERS} groups in drawing order have layers, the last draws node by node`);
});

/** Frames drawn until the group is drawn from its layer again. */
test('a few large pictures over each other get a layer once they cover it MIN_LAYER_OVERDRAW times; fewer do not', () => {
  // A backdrop of three: the sky over the whole screen, the ridges and the ground over its lower part.
  const backdrop = (heights: readonly number[]): World => {
    const w = world();
    w.group.active = false;
    const big = new Node('backdrop');
    w.group.parent!.addChild(big);
    heights.forEach((height, i) => {
      const n = new Node(`s9${i}`);
      n.setContentSize(720, height);
      n.setPosition(0, (height - 1600) / 2);
      big.addChild(n);
      n.addComponent(Sprite).spriteFrame = new SpriteFrame('game', `layer/s9${i}`, 720, height);
    });
    return w;
  };
  assert.ok((1600 + 900 + 360) / 1600 >= MIN_LAYER_OVERDRAW && (1600 + 360) / 1600 < MIN_LAYER_OVERDRAW);
  const log = untilLayered(backdrop([1600, 900, 360]));
  assert.equal(log.filter((l) => l.startsWith('drawImage')).length, 1, 'the backdrop as one copy');
  const thin = backdrop([1600, 360]);
  for (let i = 0; i < STILL_FRAMES + 2; i++) assert.equal(spriteDraws(frame(thin)), 2, 'two pictures covering the screen 1.2 times are drawn as they are');
});

function framesUntilLayered(w: World, limit: number): number {
  for (let i = 1; i <= limit; i++) if (spriteDraws(frame(w)) === 0) return i;
  return assert.fail(`no layer within ${limit} frames`);
}

test('a subtree whose layer breaks young waits twice as long for the next one, up to MAX_STILL_FACTOR times; one that lived long does not', () => {
  const w = world();
  untilLayered(w);
  const waits: number[] = [];
  for (let wait = STILL_FRAMES; wait <= STILL_FRAMES * MAX_STILL_FACTOR * 2; wait *= 2) {
    w.sprites[0]!.node.setPosition(wait, 0);
    waits.push(framesUntilLayered(w, STILL_FRAMES * MAX_STILL_FACTOR + 2));
  }
  // One frame for the change, then the wait; the wait is capped.
  const doubled = [2, 4, 8, 8, 8].map((k) => Math.min(k, MAX_STILL_FACTOR) * STILL_FRAMES + 1);
  assert.deepEqual(waits, doubled);
  // A layer that lived as long as its subtree had to hold still leaves the wait as it is.
  for (let i = 0; i < STILL_FRAMES * MAX_STILL_FACTOR; i++) frame(w);
  w.sprites[0]!.node.setPosition(0, 0);
  assert.equal(framesUntilLayered(w, STILL_FRAMES * MAX_STILL_FACTOR + 2), STILL_FRAMES * MAX_STILL_FACTOR + 1);
});

test('a subtree counts a layered part as one draw: it takes no layer of its own that spares fewer than MIN_LAYER_DRAWS draws', () => {
  const w = world();
  const outer = new Node('outer');
  w.group.parent!.addChild(outer);
  w.group.setParent(outer);
  const extra = (n: number): void => {
    for (let i = 0; i < n; i++) {
      const node = new Node(`extra${outer.children.length}`);
      outer.addChild(node);
      node.addComponent(Sprite).spriteFrame = new SpriteFrame('game', 'layer/extra', 40, 40);
    }
  };
  extra(MIN_LAYER_DRAWS - 2);
  const extraDraws = (log: string[]): number => log.filter((l) => l === 'fillText layer/extra,0,0').length;
  // The group takes its layer while a sibling of it still moves.
  const sibling = outer.children[1]!;
  for (let i = 0; spriteDraws(frame(w)) > 0; i++) {
    assert.ok(i <= STILL_FRAMES + 1, 'the group takes a layer');
    sibling.setPosition(i + 1, 0);
  }
  for (let i = 0; i < 3 * STILL_FRAMES; i++) {
    const log = frame(w);
    assert.equal(spriteDraws(log), 0, 'the group keeps its layer');
    assert.equal(extraDraws(log), MIN_LAYER_DRAWS - 2, 'the layer and its siblings spare too few draws for one of their parent');
  }
  extra(1);
  let outerLayered = false;
  for (let i = 0; i < 2 * STILL_FRAMES + 2 && !outerLayered; i++) outerLayered = extraDraws(frame(w)) === 0;
  assert.ok(outerLayered, 'with one draw more the parent takes a layer');
});

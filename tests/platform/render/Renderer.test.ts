/*
 * Runs the real renderer against a recording context and checks the state it has set up at the
 * moment a component draws. Each test boots the harness, builds a small scene and renders it;
 * Probe components append a snapshot to the shared seen list, in drawing order. The assertions
 * then compare placement, opacity, clips and save depth with values worked out by hand. Surface
 * coordinates grow downwards while scene coordinates grow upwards, so expected y values are
 * flipped.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { Harness } from '../../../src/platform/harness/Harness';
import { director } from '../../../src/platform/core/Director';
import { Node } from '../../../src/platform/scene/Node';
import { RenderComponent, type Canvas2D } from '../../../src/platform/render/RenderComponent';
import { deviceScale } from '../../../src/platform/render/DeviceScale';
import { Renderer } from '../../../src/platform/render/Renderer';
import { letterbox } from '../../../src/platform/render/Viewport';
import { RecordingContext } from './RecordingContext';

/**
 * Everything is copied at draw time, because the renderer goes on changing the context and
 * deviceScale after the component returns.
 */
interface Seen {
  name: string;
  alpha: number;
  /** Surface points of the content box's top-left and the local point (10, 0). */
  topLeft: [number, number];
  right10: [number, number];
  clips: readonly string[];
  /** The clip box the renderer kept for cached pictures, in device pixels. */
  clipBox: number[];
  depth: number;
}

/**
 * Shared by the tests and emptied by scene(), so a test has to build its scene before it renders.
 */
let seen: Seen[] = [];

/** Records what the renderer set up for it. */
class Probe extends RenderComponent {
  draw(ctx: Canvas2D): void {
    // The proxy passes on properties that the recorder has, so this yields the recorder itself,
    // with its transform and clips readable.
    const rec = (ctx as unknown as { target: RecordingContext }).target;
    const n = this.node;
    // Local y points down here, so the top edge lies at minus the part of the height above the
    // anchor: a centred 100 x 50 box starts at (-50, -25).
    seen.push({
      name: n.name,
      alpha: rec.globalAlpha,
      topLeft: rec.apply(-n.anchorX * n.width, -(1 - n.anchorY) * n.height),
      right10: rec.apply(10, 0),
      clips: [...rec.clips],
      clipBox: [...deviceScale.clip],
      depth: rec.depth,
    });
  }
}

class Thrower extends RenderComponent {
  draw(): void {
    throw new Error('no art');
  }
}

/** A renderer on a recording context; the proxy hands the recorder through as `target`. */
function setup(viewport = letterbox(720, 1600, 1)): { renderer: Renderer; rec: RecordingContext } {
  const rec = new RecordingContext();
  const canvas = rec.asCanvas();
  // Without this property the proxy would answer the name with a function that logs a call, as it
  // does for names the recorder lacks.
  Object.defineProperty(rec, 'target', { value: rec });
  return { renderer: new Renderer(canvas, 720, 1600, viewport), rec };
}

function scene(build: (root: Node) => void): void {
  director.registerScene('s', (s) => {
    const root = new Node('Canvas');
    root.setContentSize(720, 1600);
    // With its centre here the root covers the whole design area, and positions under it count
    // from the middle: x = -260 is 100 in the world.
    root.setPosition(360, 800);
    s.addChild(root);
    build(root);
  });
  director.runSceneImmediate('s');
  seen = [];
}

function probe(parent: Node, name: string, x: number, y: number, w = 100, h = 50): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  n.addComponent(Probe);
  parent.addChild(n);
  return n;
}

test('a node draws in its y-down local space, placed by the letterbox viewport', () => {
  Harness.boot();
  // 540 x 1200 CSS pixels fit the design at scale 0.75 without bars; dpr 2 doubles that on the device.
  const { renderer } = setup(letterbox(540, 1200, 2));
  scene((root) => probe(root, 'box', -260, 700, 100, 50));
  renderer.render();
  const box = seen[0]!;
  // World centre (100, 1500); top-left corner (50, 1525) in design space, y up.
  // Device: x = 2 * 0.75 * 50 = 75; y = 2 * 0.75 * (1600 - 1525) + offsetY 0 = 112.5.
  assert.deepEqual(box.topLeft, [75, 112.5]);
  // The local point (10, 0) is at (110, 1500) in the world, which is 100 below the top edge.
  assert.deepEqual(box.right10, [2 * 0.75 * 110, 2 * 0.75 * 100]);
  assert.equal(deviceScale.current, 1.5, 'device pixels per design pixel, for cached pictures');
});

test('letterbox bars centre the design area and the frame clears to their colour', () => {
  Harness.boot();
  // The height decides: 800 / 1600 = 0.5 is less than 1280 / 720. The design is then 360 wide,
  // leaving (1280 - 360) / 2 = 460 on each side.
  const v = letterbox(1280, 800, 1);
  assert.equal(v.scale, 0.5);
  assert.equal(v.offsetX, 460);
  assert.equal(v.offsetY, 0);
  const { renderer, rec } = setup(v);
  // The box fills the lower left corner of the design area, so its top is 50 design units, or 25
  // pixels, above the bottom.
  scene((root) => probe(root, 'corner', -360 + 50, -800 + 25));
  rec.canvas.width = 1280;
  rec.canvas.height = 800;
  renderer.render();
  assert.equal(rec.log[0], 'fillRect 0,0,1280,800');
  assert.deepEqual(seen[0]!.clips, ['460,0,360,800'], 'drawing is kept inside the design area');
  assert.deepEqual(seen[0]!.topLeft, [460, 800 - 25]);
});

test('mirrored and rotated nodes fall out of the matrix', () => {
  Harness.boot();
  const { renderer } = setup();
  scene((root) => {
    probe(root, 'mirrored', 0, 0).setScale(-1, 1);
    const turned = probe(root, 'turned', 0, 0);
    turned.angle = 90; // counter-clockwise: local +x points up the screen
  });
  renderer.render();
  const [mirrored, turned] = seen;
  // Both nodes sit at (360, 800) at scale 1. Mirroring sends local +x to the left, giving 350; the
  // quarter turn sends it up the surface, giving 790.
  assert.deepEqual(mirrored!.right10, [350, 800]);
  assert.deepEqual(turned!.right10, [360, 790]);
});

test('sibling order, inactive nodes, disabled components and cascading opacity', () => {
  Harness.boot();
  const { renderer } = setup();
  scene((root) => {
    const parent = probe(root, 'parent', 0, 0);
    // Half of 255, so the products 0.5 and 0.25 are exact and can be compared without a tolerance.
    parent.opacity = 127.5;
    const child = probe(parent, 'child', 0, 0);
    child.opacity = 127.5;
    probe(child, 'grandchild', 0, 0);
    probe(root, 'inactive', 0, 0).active = false;
    probe(root, 'disabled', 0, 0).getComponent(Probe)!.enabled = false;
    probe(root, 'invisible', 0, 0).opacity = 0;
    probe(root, 'last', 0, 0);
  });
  renderer.render();
  // The grandchild adds no opacity of its own and keeps 0.25. The last node is back at 1, so the
  // parent's opacity does not leak to its siblings.
  assert.deepEqual(
    seen.map((s) => [s.name, s.alpha]),
    [
      ['parent', 0.5],
      ['child', 0.25],
      ['grandchild', 0.25],
      ['last', 1],
    ],
  );
});

test('clipping nodes clip their children to the content box, nested clips intersect', () => {
  Harness.boot();
  const { renderer, rec } = setup();
  scene((root) => {
    const outer = new Node('outer');
    outer.setContentSize(200, 100);
    outer.clipChildren = true;
    root.addChild(outer);
    const inner = new Node('inner');
    inner.setContentSize(50, 50);
    // Anchored at its lower left corner, the inner box extends right and up from the outer one's
    // centre, which gives 360,750 on the surface.
    inner.setAnchorPoint(0, 0);
    inner.clipChildren = true;
    outer.addChild(inner);
    probe(inner, 'deep', 0, 0);
    probe(root, 'after', 0, 0);
  });
  renderer.render();
  const [deep, after] = seen;
  // The recorder lists the clip rectangles one by one; their intersection is seen in clipBox
  // below.
  assert.deepEqual(deep!.clips, ['0,0,720,1600', '260,750,200,100', '360,750,50,50']);
  assert.deepEqual(after!.clips, ['0,0,720,1600'], 'a clip ends with its subtree');
  assert.equal(rec.depth, 0, 'every save is restored');
  assert.deepEqual(deep!.clipBox, [359, 749, 411, 801], 'the clip box cached pictures are left out past, a device pixel wider');
  assert.deepEqual(after!.clipBox, [0, 0, 720, 1600]);
  assert.deepEqual([...deviceScale.clip], [-Infinity, -Infinity, Infinity, Infinity], 'unbounded outside a draw');
});

test('persistent roots draw after the scene', () => {
  Harness.boot();
  const { renderer } = setup();
  scene((root) => probe(root, 'scene', 0, 0));
  // The node is attached to the scene first and then made persistent; its name must still appear
  // once.
  director.addPersistRootNode(probe(director.getScene()!, 'persistent', 100, 100));
  renderer.render();
  assert.deepEqual(
    seen.map((s) => s.name),
    ['scene', 'persistent'],
  );
});

test('a component whose drawing throws is logged once and then shows as a placeholder', () => {
  Harness.boot();
  const { renderer, rec } = setup();
  scene((root) => {
    const n = probe(root, 'broken', 0, 0);
    // The Probe on the same node runs before the thrower, so it shows that the node's other
    // component goes on drawing.
    n.addComponent(Thrower);
    probe(root, 'next', 0, 0);
  });
  const errors: unknown[] = [];
  const original = console.error;
  console.error = (...args: unknown[]) => errors.push(args);
  try {
    renderer.render();
    // The second frame shows that the error is not logged again, while the sibling is still drawn.
    renderer.render();
  } finally {
    console.error = original;
  }
  assert.equal(errors.length, 1);
  assert.deepEqual(
    seen.map((s) => s.name),
    ['broken', 'next', 'broken', 'next'],
  );
  assert.ok(rec.log.some((l) => l.startsWith('fillText Thrower')), 'the placeholder names the component');
  // The save made around the failing component has to be undone too, or its transform would carry
  // over to what follows.
  assert.equal(rec.depth, 0);
});

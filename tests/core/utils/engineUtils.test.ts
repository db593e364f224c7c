/*
 * Exercises the helpers that work on engine objects: asset loading, sprites, bones, node
 * parenting, colliders and safe-area margins. A test boots its own Harness, usually through
 * stage(), builds nodes under the scene's Canvas and then moves time by hand with h.step or
 * h.advance. Deferred work such as loading, polling and fading is therefore checked both before
 * and after the frames it needs. Tests that may print go through quiet(), which also gives them
 * the captured warnings to assert on. The last block runs one test body over a table of devices.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { Skeleton } from '../../../src/platform/anim/skeleton/Skeleton';
import { SkeletonData } from '../../../src/platform/anim/skeleton/SkeletonData';
import { assetManager } from '../../../src/platform/assets/AssetManager';
import { JsonAsset } from '../../../src/platform/assets/JsonAsset';
import { director } from '../../../src/platform/core/Director';
import { Harness } from '../../../src/platform/harness/Harness';
import { BoxCollider } from '../../../src/platform/physics/BoxCollider';
import { Node } from '../../../src/platform/scene/Node';
import { view } from '../../../src/platform/ui/View';
import { Widget } from '../../../src/platform/ui/Widget';
import { useBundleAsset, setSpriteFrame } from '../../../src/core/utils/assets';
import { boneToWorldPos, doWhenSpineReady, IKtoLocalPos } from '../../../src/core/utils/bones';
import { manuallyCheckCollider } from '../../../src/core/utils/collider';
import { CustomSafeArea, FitTarget } from '../../../src/core/utils/CustomSafeArea';
import { fadeInBtn, nodeSetParent } from '../../../src/core/utils/nodes';
import { quietConsole } from '../native/fixtures';

/** A running scene whose "Canvas" sits at the design centre. */
function stage(): { h: Harness; canvas: Node } {
  const h = Harness.boot();
  // The builder callback fills this in, so the scene has to be built while runSceneImmediate runs;
  // otherwise stage() would return an undefined canvas.
  let canvas!: Node;
  director.registerScene('utils', (scene) => {
    canvas = new Node('Canvas');
    canvas.setContentSize(720, 1600);
    // Half of 720 x 1600. A child's world position is therefore its own position plus (360, 800),
    // which the bone test below counts on.
    canvas.setPosition(360, 800);
    scene.addChild(canvas);
  });
  director.runSceneImmediate('utils');
  return { h, canvas };
}

/**
 * Restoring in an after hook puts the console back even when an assertion throws halfway through
 * the test.
 */
function quiet(t: { after(fn: () => void): void }): ReturnType<typeof quietConsole> {
  const output = quietConsole();
  t.after(() => output.restore());
  return output;
}

test('useBundleAsset loads the bundle and the asset when needed, and hands over a loaded one at once', (t) => {
  const output = quiet(t);
  const { h } = stage();
  // Only a factory is registered here, so the first call below still has to load the asset, while
  // the second finds it loaded.
  assetManager.bundle('extra').add('table', JsonAsset, () => new JsonAsset('table', [1]));
  const got: string[] = [];
  useBundleAsset('extra', 'table', JsonAsset, (asset) => got.push(JSON.stringify(asset.json)));
  // The first request must not call back synchronously; the two steps after it give the load time
  // to finish.
  assert.equal(got.length, 0);
  h.step(2);
  assert.deepEqual(got, ['[1]']);
  useBundleAsset('extra', 'table', JsonAsset, (asset) => got.push(asset.name));
  assert.deepEqual(got, ['[1]', 'table'], 'within the call');
  assert.deepEqual(output.warnings, []);
});

test('useBundleAsset reports a failure with a warning and no callback', (t) => {
  const output = quiet(t);
  const { h } = stage();
  // One bundle exists but lacks the asset, the other is never set up, so the loop covers a failure
  // at either stage of the load.
  assetManager.bundle('extra');
  const failures: string[] = [];
  for (const [bundle, path] of [['extra', 'missing'], ['nowhere', 'table']] as const) {
    useBundleAsset(bundle, path, JsonAsset, () => assert.fail('no callback'), () => failures.push(`${bundle}/${path}`));
  }
  h.step(3);
  // Sorted because the order in which the two failures arrive is not part of the contract.
  assert.deepEqual(failures.sort(), ['extra/missing', 'nowhere/table']);
  assert.equal(output.warnings.length, 2);
  // A missing sprite is reported at once, without a step, as the third warning after the two load
  // failures.
  setSpriteFrame(null, 'image', 'item/item1');
  assert.deepEqual(output.warnings[2], 'sprite is null image item/item1');
});

/** root -> "arm" (at x 10, turned 90 degrees) -> "IK". */
const ARM = new SkeletonData(
  'arm',
  'none',
  [
    { name: 'root', index: 0, parent: -1, x: 0, y: 0, rotation: 0 },
    { name: 'arm', index: 1, parent: 0, x: 10, y: 0, rotation: 90 },
    { name: 'IK', index: 2, parent: 1, x: 3, y: 4, rotation: 0 },
  ],
  [],
);

function skeleton(canvas: Node, active = true): Skeleton {
  const node = new Node('spine');
  node.active = active;
  node.setPosition(100, 200);
  canvas.addChild(node);
  const spine = node.addComponent(Skeleton);
  spine.skeletonData = ARM;
  return spine;
}

test('IK helpers move the bone in its parent space; a coordinate of 0 is left alone', (t) => {
  quiet(t);
  const { h, canvas } = stage();
  const spine = skeleton(canvas);
  h.step();
  const ik = spine.findBone('IK')!;
  IKtoLocalPos(spine, 0, 30);
  // (0, 30) in the turned arm's space is (30, 10): only the local y is taken.
  assert.deepEqual([ik.x, Math.round(ik.y * 1e9) / 1e9], [3, 10], 'only y moves');
  // With both targets non-zero both local coordinates move. Relative to the arm at (10, 0) the
  // target is (15, 40), which its 90 degree turn makes (40, -15) locally.
  IKtoLocalPos(spine, 25, 40);
  assert.ok(Math.abs(ik.worldX - 25) < 1e-9 && Math.abs(ik.worldY - 40) < 1e-9);
  // The spine node stands at (360 + 100, 800 + 200) = (460, 1000) in the world, so the target
  // (467, 991) is (7, -9) in the skeleton's own space, where worldX and worldY are measured.
  boneToWorldPos(spine, 'IK', { x: 360 + 100 + 7, y: 800 + 200 - 9 });
  assert.ok(Math.abs(ik.worldX - 7) < 1e-9 && Math.abs(ik.worldY + 9) < 1e-9);
});

test('doWhenSpineReady waits for the bones, and stops for good once the skeleton is gone', (t) => {
  quiet(t);
  const { h, canvas } = stage();
  // On an inactive node the skeleton does not become ready, so the callback has to stay pending
  // through the five steps.
  const waiting = skeleton(canvas, false);
  let ran = 0;
  doWhenSpineReady(waiting, () => ran++);
  h.step(5);
  assert.equal(ran, 0);
  waiting.node.active = true;
  h.step(2);
  assert.equal(ran, 1);
  // Further frames after the callback show that it runs once and not on each poll.
  h.step(5);
  assert.equal(ran, 1);

  const gone = skeleton(canvas, false);
  doWhenSpineReady(gone, () => ran++);
  h.step(2);
  // Destroyed while the wait is still pending. The wait has to end itself here: an empty timer set
  // shows that nothing keeps polling, and the unchanged count shows that the callback was not run
  // on the way out.
  gone.node.destroy();
  h.step(3);
  assert.equal(h.services.timers.size, 0, 'the polling has stopped');
  assert.equal(ran, 1);
});

test('fadeInBtn shows a node from transparent over 0.16 s; nodeSetParent keeps the world position', () => {
  const { h, canvas } = stage();
  const a = new Node('a');
  a.active = false;
  canvas.addChild(a);
  fadeInBtn(a);
  assert.deepEqual([a.active, a.opacity], [true, 0]);
  // 170 ms is just past the 160 ms fade, so the opacity must have reached its end value.
  h.advance(170);
  assert.equal(a.opacity, 255);

  const b = new Node('b');
  b.setPosition(50, 60);
  a.addChild(b);
  // Moving the parent after b was added makes the two parents differ: b is at (360 - 30 + 50, 800
  // + 10 + 60) = (380, 870) in the world, so under the canvas its local position has to become
  // (20, 70).
  a.setPosition(-30, 10);
  const world = b.worldPosition;
  nodeSetParent(b, canvas);
  assert.equal(b.parent, canvas);
  assert.deepEqual([b.worldPosition.x, b.worldPosition.y], [world.x, world.y]);
  // A null node must be accepted without throwing; there is nothing else to assert.
  nodeSetParent(null, canvas);
});

test('manuallyCheckCollider answers false while physics is off', () => {
  const { canvas } = stage();
  const node = new Node('shot');
  canvas.addChild(node);
  assert.equal(manuallyCheckCollider(node.addComponent(BoxCollider)), false);
});

// The safe rect is measured from the bottom left. With y 40 and height 1490 it ends at 1530, so a
// 1600 high window leaves 70 at the top and 40 at the bottom. Against a parent 1000 high the top
// margin is 1000 - 1530 = -530. The extra top is added to the inset: 0 + 20 without a notch.
for (const { name, safe, fit, extraTop, margins } of [
  { name: 'no notch', safe: null, fit: FitTarget.WIN, extraTop: 20, margins: { top: 20, bottom: 0 } },
  { name: 'a notch and a home bar', safe: { x: 0, y: 40, width: 720, height: 1490 }, fit: FitTarget.WIN, extraTop: 0, margins: { top: 70, bottom: 40 } },
  { name: 'a parent of its own', safe: { x: 0, y: 40, width: 720, height: 1490 }, fit: FitTarget.PARENT, extraTop: 0, margins: { top: -530, bottom: 40 } },
]) {
  test(`CustomSafeArea sets the margins on a device with ${name}`, (t) => {
    quiet(t);
    const h = Harness.boot();
    // Set before the scene is built, so the component already meets this rect when it first works
    // out its margins.
    view.setSafeAreaRect(safe);
    let widget!: Widget;
    director.registerScene('bar', (scene) => {
      const canvas = new Node('Canvas');
      // The canvas differs from the 720 x 1600 window only in the PARENT case, which lets the
      // expected margins tell the two fit targets apart.
      canvas.setContentSize(fit === FitTarget.PARENT ? 600 : 720, fit === FitTarget.PARENT ? 1000 : 1600);
      scene.addChild(canvas);
      const bar = new Node('bar');
      bar.setContentSize(720, 100);
      canvas.addChild(bar);
      widget = bar.addComponent(Widget);
      // The settings are assigned after addComponent, so the component must not settle its margins
      // while it is being added. Left and right are switched off, while top and bottom keep their
      // defaults and are expected to be aligned.
      const area = bar.addComponent(CustomSafeArea);
      area.fitTarget = fit;
      area.ensureLeft = false;
      area.ensureRight = false;
      area.top = extraTop;
    });
    director.runSceneImmediate('bar');
    h.step();
    assert.deepEqual({ top: widget.top, bottom: widget.bottom }, margins);
    assert.deepEqual([widget.isAlignTop, widget.isAlignBottom, widget.isAlignLeft], [true, true, false]);
  });
}

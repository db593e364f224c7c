/*
 * Drives the popup manager's toasts and fly effects through a harness that moves time forward by
 * frames or milliseconds, then looks at the node tree instead of the manager's internals. Each
 * test builds its own stage with `popupStage`, asks for toasts or effects, advances the clock and
 * checks which nodes are shown, where they are and whether they still exist. Toast requests made
 * in the same frame share one start slot, so the tests must advance time before a second toast
 * shows up. The fly tests build on `flyStage`, which adds the picture of item 3 to the stage.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { assetManager } from '../../../src/platform/assets/AssetManager';
import { director } from '../../../src/platform/core/Director';
import { SpriteFrame } from '../../../src/platform/render/SpriteFrame';
import type { Node } from '../../../src/platform/scene/Node';
import { Label } from '../../../src/platform/ui/Label';
import type { Sprite } from '../../../src/platform/ui/Sprite';
import { EffectFly } from '../../../src/core/popup/EffectFly';
import { popupStage, type PopupStage } from './fixtures';

/** The toasts on screen, as "text@y" for plain ones and the node name for level-up ones. */
function toasts(stage: PopupStage): string[] {
  const root = stage.h.get('Canvas/overlay/toasts');
  // Inactive children are skipped, so a node that exists but is not shown yet does not count as a
  // toast.
  return root.children
    .filter((n) => n.active)
    .map((n) => {
      // A child "tip" with a label marks a plain toast. A level-up toast falls back to its node
      // name, so the two kinds can be told apart in one list.
      const tip = n.getChildByName('tip')?.getComponent(Label);
      return tip ? `${tip.string}@${n.position.y}` : n.name;
    });
}

test('one toast starts per frame; the next follows 300 ms later from the same height', (t) => {
  const stage = popupStage(t);
  stage.manager.showToast('no_gold');
  stage.manager.showToast('no_pow');
  assert.deepEqual(toasts(stage), ['no_gold@0']);
  // `runUntil` gives back the time that passed, so the delay itself is measured. The range from
  // 300 up to 320 leaves room for the frame on which the wait ends.
  const waited = stage.h.runUntil(() => toasts(stage).length === 2, 1000);
  assert.ok(waited >= 300 && waited < 320, `the second one after ${waited} ms`);
  assert.deepEqual(toasts(stage)[1], 'no_pow@0');
  // 1500 ms outlasts a whole toast, which is gone 1400 ms after its start, so the second toast has
  // left as well.
  stage.h.advance(1500);
  assert.deepEqual(toasts(stage), [], 'each rises, holds, fades and is gone');
});

test('a toast rises 80, holds, fades out and is destroyed, not pooled', (t) => {
  const stage = popupStage(t);
  stage.manager.showToast('hello');
  const node = stage.h.get('Canvas/overlay/toasts').children.find((n) => n.active)!;
  // 300 ms falls between the rise and the fade: the height is already 80 while the opacity is
  // still 255.
  stage.h.advance(300);
  assert.equal(node.position.y, 80);
  assert.equal(node.opacity, 255);
  stage.h.advance(1100);
  assert.equal(node.isValid, false);
  stage.h.step();
  stage.manager.showToast('again');
  const next = stage.h.get('Canvas/overlay/toasts').children.find((n) => n.active)!;
  // Strict `notEqual` compares references, so this proves a new node and not just a different
  // text.
  assert.notEqual(next, node);
});

test('plain and level-up toasts share the frame rule', (t) => {
  const stage = popupStage(t);
  stage.manager.showToast('text');
  stage.manager.showLvUpToast(1);
  stage.manager.showLvUpToast(2);
  // All three requests fall into one frame and only the first starts. Each 320 ms step below is
  // long enough for one more wait of 300 ms, and "text" is still alive after 640 ms, which is why
  // `slice(1)` drops it.
  assert.deepEqual(toasts(stage), ['text@0']);
  stage.h.advance(320);
  assert.deepEqual(toasts(stage).slice(1), ['toast_build']);
  stage.h.advance(320);
  assert.deepEqual(toasts(stage).slice(1), ['toast_build', 'toast_hallow']);
});

test('the battle scene has no level-up toasts and no fly effects', (t) => {
  const stage = popupStage(t, false);
  stage.manager.showLvUpToast(1);
  assert.equal(stage.manager.showEffectFly(3, { x: 0, y: 0 }, { x: 100, y: 1500 }), null);
  assert.deepEqual(toasts(stage), []);
});

test('a toast retry stops once its manager is gone', (t) => {
  const stage = popupStage(t);
  stage.manager.showToast('first');
  stage.manager.showToast('retried');
  // The scene changes while "retried" is still waiting for its turn. The 400 ms that follow pass
  // the moment of its retry, and the empty timer set shows that it did not schedule itself again.
  director.runSceneImmediate('elsewhere');
  assert.doesNotThrow(() => stage.h.advance(400));
  assert.equal(stage.h.services.timers.size, 0);
});

function flyStage(t: { after(fn: () => void): void }): PopupStage {
  const stage = popupStage(t);
  assetManager.bundle('image').add('item/item3/spriteFrame', SpriteFrame, () => new SpriteFrame('image', 'item/item3/spriteFrame'));
  return stage;
}

function pictures(node: Node): Sprite[] {
  return node.getComponent(EffectFly)!.effectNodeList;
}

test('a fly effect aims its bone "IK" at the target and carries the item picture', (t) => {
  const stage = flyStage(t);
  const target = { x: 600, y: 1500 };
  const node = stage.manager.showEffectFly(3, { x: 0, y: 0 }, target, 1)!;
  const fly = node.getComponent(EffectFly)!;
  const spine = fly.coinSpine!;
  assert.equal(spine.getCurrent(0)?.animation.name, 'huobi');
  const ik = fly.IKBone!;
  // The bone's coordinates are relative to the spine's node, so they are converted to world space
  // before they are compared with the target. The tolerance covers rounding in the conversion.
  const world = spine.node.convertToWorldSpaceAR({ x: ik.worldX, y: ik.worldY });
  assert.ok(Math.abs(world.x - target.x) < 1e-6 && Math.abs(world.y - target.y) < 1e-6);
  const pics = pictures(node);
  stage.h.step(3);
  assert.ok(pics.every((s) => s.spriteFrame?.path === 'item/item3/spriteFrame'));
  assert.equal(pics.filter((s) => s.node.active).length, 9);
  let finished = 0;
  // The listener is attached before the long advance and counts its calls, so a second arrival
  // event would fail the test too.
  node.on('finished', () => finished++);
  // After this advance the node must still exist, because the world positions of its pictures are
  // read. It is gone 200 ms later.
  stage.h.advance(910);
  for (const picture of pics) {
    const p = picture.node.worldPosition;
    assert.ok(Math.abs(p.x - target.x) < 1 && Math.abs(p.y - target.y) < 1, `the pictures end on the target, got ${p.x}, ${p.y}`);
  }
  stage.h.advance(200);
  assert.equal(finished, 1, 'the arrival event');
  assert.equal(node.isValid, false, 'destroyed when the animation ends');
});

test('fly styles: 2 and 3 play their own animation, 4 shows the pictures at 0, 4 and 8', (t) => {
  const stage = flyStage(t);
  for (const [style, animation, shown] of [
    [2, 'huobi2', 9],
    [3, 'huobi3', 9],
    [4, 'huobi4', 3],
  ] as const) {
    const node = stage.manager.showEffectFly(3, { x: 0, y: 0 }, { x: 100, y: 100 }, style)!;
    assert.equal(node.getComponent(EffectFly)!.coinSpine!.getCurrent(0)?.animation.name, animation);
    // Turns the picture list into the indexes of the active ones, so the test fixes which pictures
    // style 4 keeps and not only that there are three.
    const active = pictures(node).flatMap((s, i) => (s.node.active ? [i] : []));
    assert.deepEqual(active, shown === 3 ? [0, 4, 8] : [0, 1, 2, 3, 4, 5, 6, 7, 8]);
  }
});

/*
 * Covers how a building slot gains experience, first through the plain feedSlot function on the
 * shipped thresholds, then through a Levelable mounted in a small scene. slotStage builds that
 * scene, and its fake scene object collects each level-up it is told of. Both routes change the
 * record passed in, so the tests assert on that same object after feeding it.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { Skeleton } from '../../../src/platform/anim/skeleton/Skeleton';
import { director } from '../../../src/platform/core/Director';
import { Harness } from '../../../src/platform/harness/Harness';
import { Node } from '../../../src/platform/scene/Node';
import { ProgressBar } from '../../../src/platform/ui/ProgressBar';
import type { BuildRow } from '../../../src/core/config/TableRows';
import { Levelable, type LevelableScene, type LevelRecord } from '../../../src/battle/castle/Levelable';
import { feedSlot, slotMaxLv } from '../../../src/battle/castle/slotExp';
import { data } from './fixtures';

const build = data.read('Build') as BuildRow[];

function slotStage(rows: BuildRow[], record: LevelRecord): { h: Harness; slot: Levelable; lvups: [number, number][] } {
  const h = Harness.boot({ data });
  const lvups: [number, number][] = [];
  const scene: LevelableScene = { buildJson: rows, starPrefab: null, showLvup: (p, lv) => lvups.push([p.y, lv]) };
  // Assigned inside the scene callback, which has to run during runSceneImmediate; initBy then
  // finds the spine and the bar already attached.
  let slot!: Levelable;
  director.registerScene('slot', (s) => {
    const node = new Node('kingLvup');
    s.addChild(node);
    slot = node.addComponent(Levelable);
    slot.spine = node.addComponent(Skeleton);
    slot.expBar = node.addComponent(ProgressBar);
  });
  director.runSceneImmediate('slot');
  slot.initBy(scene, record);
  return { h, slot, lvups };
}

test('the shipped thresholds: one item levels the king first, the soldier needs two', () => {
  const king = build.find((r) => r.id === 11)!;
  const soldier = build.find((r) => r.id === 12)!;
  assert.equal(king.exp[0], 1);
  const record: LevelRecord = { id: 11, lv: 1, exp: 0 };
  assert.equal(feedSlot(king.exp, record), true);
  assert.deepEqual(record, { id: 11, lv: 2, exp: 0 });
  const troop: LevelRecord = { id: 12, lv: 1, exp: 0 };
  // The array is evaluated left to right on one record, so the first item only adds experience and
  // the second completes the level.
  assert.deepEqual([feedSlot(soldier.exp, troop), feedSlot(soldier.exp, troop)], [false, true]);
  // Each threshold leads from one level to the next, so n thresholds give n + 1 levels, counted
  // from level 1.
  assert.equal(slotMaxLv(king.exp), king.exp.length + 1);
});

test('the king slot with thresholds [2, 3]: a hit at 1 of 2, then level 2 with an empty bar of 3', () => {
  // The row is spread into a new object so that the shorter thresholds do not reach the table row
  // shared with the other test.
  const row = { ...build.find((r) => r.id === 11)!, exp: [2, 3] };
  const record: LevelRecord = { id: 11, lv: 1, exp: 0 };
  const { h, slot, lvups } = slotStage([row], record);
  assert.equal(slot.maxLv, 3);
  h.step(2);
  assert.equal(slot.addExp(), false);
  assert.equal(slot.spine!.getCurrent(9)?.animation.name, 'hit');
  assert.equal(slot.expBar!.progress, 0.5);
  assert.equal(slot.addExp(), true);
  assert.deepEqual(record, { id: 11, lv: 2, exp: 0 });
  assert.equal(slot.expBar!.progress, 0);
  assert.equal(lvups.length, 1);
  assert.equal(lvups[0]![1], 2);
  // Level 2 asks for 3 items: these two bring the record to 2 of 3, and the asserted call below
  // completes level 3, the slot's maxLv.
  slot.addExp();
  slot.addExp();
  assert.equal(slot.addExp(), true);
  assert.equal(record.lv, 3);
  // The top level has no next threshold, so the bar stays full although the record's experience is
  // 0.
  assert.equal(slot.expBar!.progress, 1, 'full at the top level');
  assert.equal(slot.addExp(), false, 'nothing more at the top level');
  assert.deepEqual(record, { id: 11, lv: 3, exp: 0 });
});

/*
 * Runs the two seven-day rules on a quiet record, one test per table row. Each patch maker sets
 * one part of the record and `all` applies several in turn, so a row states only what differs from
 * quiet. Rows compare the returned boolean alone; one separate test also follows what the rule
 * writes to the record and to storage.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { ItemType } from '../../../src/core/config/enums';
import { PLAYER_RECORD_KEY } from '../../../src/core/data/PlayerRecord';
import { onCheckActSevenAllFinish, onCheckActSevenRed } from '../../../src/core/red/sevenDayRules';
import { stored } from '../fixtures';
import { all, items, redSetup, ruleCases, TODAY, YESTERDAY, type Patch } from './setup';

// Tasks: 101 login once, 201 pass 5 stages (type 3), 301 two building upgrades (type 6),
// 701 a hero upgrade (type 7), 801 a fast patrol (type 10). Boxes at 10 and 30 points.
const day = (n: number): Patch => (p) => {
  // actDate stays today from the quiet record, so the rule does not move this day on.
  p.actDay = n;
};
/**
 * Keyed by task type, not by task id: { 3: 6 } gives progress 6 to task 201, whose type is 3.
 */
const progress = (byType: Record<number, number>): Patch => (p) => {
  Object.assign(p.actProData, byType);
};
const claimed = (...ids: number[]): Patch => (p) => {
  for (const id of ids) p.actRewardData[id] = 1;
};
const opened = (...boxes: number[]): Patch => (p) => {
  for (const box of boxes) p.actBoxData[box] = 1;
};
const points = (n: number) => items({ [ItemType.七日积分]: n });

describe('seven-day event (onCheckActSevenRed)', () => {
  // The stage task must exceed its need (5 of 5 stays dark, 6 lights), while the upgrade task
  // lights on reaching it (2 of 2). The day used is cut at 7, so day 9 takes in task 701 but not
  // 801.
  ruleCases(onCheckActSevenRed, [
    { name: 'day 0, no points', patch: day(0), want: false },
    { name: 'points reach box 1', patch: points(10), want: true },
    { name: 'box 1 opened, 29 points short of box 2', patch: all(opened(1), points(29)), want: false },
    { name: 'box 1 opened, points reach box 2', patch: all(opened(1), points(30)), want: true },
    { name: 'both boxes opened', patch: all(opened(1, 2), points(100)), want: false },
    { name: 'day 1 counted, its task done', patch: all(day(1), progress({ 1: 1 })), want: true },
    { name: 'day 1 counted, its task claimed', patch: all(day(1), progress({ 1: 1 }), claimed(101)), want: false },
    { name: 'stage task (need 5) with progress 5: 4 stages passed', patch: all(day(2), progress({ 3: 5 })), want: false },
    { name: 'stage task (need 5) with progress 6', patch: all(day(2), progress({ 3: 6 })), want: true },
    { name: 'a day-3 task on day 2', patch: all(day(2), progress({ 6: 5 })), want: false },
    { name: 'a day-3 task on day 3', patch: all(day(3), progress({ 6: 2 })), want: true },
    { name: 'a day-3 task short of its need', patch: all(day(3), progress({ 6: 1 })), want: false },
    { name: 'day 9 counts as day 7: the day-7 task', patch: all(day(9), progress({ 7: 1 })), want: true },
    { name: 'day 9 counts as day 7: the day-8 task is out of reach', patch: all(day(9), progress({ 10: 1 })), want: false },
  ]);

  test('stored day is not today: the event day advances, the login task lights, the record is saved', () => {
    const { ctx, p, storage } = redSetup((r) => {
      r.actDate = YESTERDAY;
    });
    assert.equal(onCheckActSevenRed(ctx), true);
    assert.equal(p.actDay, 1);
    const saved = stored(storage, PLAYER_RECORD_KEY);
    assert.equal(saved.actDate, TODAY);
    // Moving on to day 1 set type 1 to 1, which meets the need of task 101 and explains the true
    // above.
    assert.deepEqual(saved.actProData, { 1: 1 });
  });
});

describe('seven-day event finished (onCheckActSevenAllFinish)', () => {
  // Both boxes and the tasks of the days reached must be done, with the day cut at 7 again. On day
  // 0 no task counts, so the two boxes are enough.
  ruleCases(onCheckActSevenAllFinish, [
    { name: 'day 0, boxes unopened', patch: day(0), want: false },
    { name: 'day 0, both boxes opened', patch: opened(1, 2), want: true },
    { name: 'box 2 unopened', patch: all(opened(1), day(1), claimed(101)), want: false },
    { name: 'day 2, its task unclaimed', patch: all(opened(1, 2), day(2), claimed(101)), want: false },
    { name: 'day 2, tasks up to day 2 claimed', patch: all(opened(1, 2), day(2), claimed(101, 201)), want: true },
    { name: 'day 9: tasks up to day 7 claimed', patch: all(opened(1, 2), day(9), claimed(101, 201, 301, 701)), want: true },
  ]);
});

/*
 * Tests the battle's pure rule functions with plain values and no scene: unlocks by level, the
 * opening blessing, silver display, bag and column orders, hint timing and hallow sums. Most cases
 * sit on either side of a limit, so a shifted comparison makes them fail.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { levelUpSlotsEnabled, openingBlessing, sortBagRecords, hallowSums, toolsShown } from '../../../src/battle/runState';
import { moneyLook, nextSpeedLevel, speedLabel } from '../../../src/battle/hud/hudRules';
import { hintDue, scheduleHint } from '../../../src/battle/hud/startHint';
import { columnOrder, columnOrderBack } from '../../../src/battle/boardGeometry';
import type { HallowRow } from '../../../src/core/config/TableRows';

test('level-up slots by player level and wave', () => {
  // At player level 2 the switch falls between waves 3 and 4; level 1 is still off at wave 9, and
  // level 3 is on from wave 0.
  for (const [level, wave, on] of [[1, 9, false], [2, 3, false], [2, 4, true], [3, 0, true]] as const) {
    assert.equal(levelUpSlotsEnabled(level, wave), on, `level ${level} wave ${wave}`);
  }
  assert.equal(toolsShown(10, 1), false);
  assert.equal(toolsShown(2, 0), true);
  assert.equal(toolsShown(1, 0), false);
});

test('opening blessing: tutorial mark 2, the stage-4 start, else random', () => {
  assert.equal(openingBlessing(2, 3, 1, 0), 2);
  assert.equal(openingBlessing(0, 4, 4, 0), 4);
  // Differs from the call above only in the last argument: 1 instead of 0 turns the fixed blessing
  // 4 into -1, the random choice.
  assert.equal(openingBlessing(0, 4, 4, 1), -1);
  assert.equal(openingBlessing(0, 3, 1, 0), -1);
});

test('silver look: price tag red below 30, red dot from 60; speed toggles x1/x2', () => {
  assert.deepEqual(moneyLook(29), { priceRed: true, redDot: false });
  assert.deepEqual(moneyLook(30), { priceRed: false, redDot: false });
  assert.deepEqual(moneyLook(60), { priceRed: false, redDot: true });
  assert.deepEqual([speedLabel(0), speedLabel(nextSpeedLevel(0)), nextSpeedLevel(1)], ['x1', 'x2', 0]);
});

test('bag hand-over order and the column orders', () => {
  const bag = sortBagRecords([{ id: 3, lv: 1 }, { id: 1, lv: 1 }, { id: 3, lv: 2 }]);
  // Ids ascend, but within one id the higher level comes first.
  assert.deepEqual(bag, [{ id: 1, lv: 1 }, { id: 3, lv: 2 }, { id: 3, lv: 1 }]);
  // Cells are numbered in rows of five, so going down a column adds 5 each time; after six rows
  // the next column begins. The backward order starts from the last column, at cell 4.
  assert.deepEqual(columnOrder().slice(0, 7), [0, 5, 10, 15, 20, 25, 1]);
  assert.deepEqual(columnOrderBack().slice(0, 7), [4, 9, 14, 19, 24, 29, 3]);
});

test('start hint: stuck schedules 3 s ahead and keeps an earlier time; 20 s idle with an attack piece', () => {
  // Times are in milliseconds and 0 means nothing is scheduled: 1000 + 3000 = 4000. A time already
  // set at 2000 is earlier and stays.
  assert.equal(scheduleHint(0, 1000), 4000);
  assert.equal(scheduleHint(2000, 1000), 2000);
  assert.equal(hintDue(4000, 3999, 0, true, true), false);
  assert.equal(hintDue(4000, 4000, 0, true, true), true);
  assert.equal(hintDue(0, 0, 20, true, true), true);
  assert.equal(hintDue(0, 0, 20, false, true), false);
  assert.equal(hintDue(0, 0, 20, true, false), false);
});

test('hallow sums by property; a rate hallow whose id is not a number is reported and ignored', () => {
  const rows: Record<string, Partial<HallowRow>> = {
    '101': { prop: 1, value: [10, 20], bulid: [1, 2] },
    '104': { prop: 4, value: [5] },
    '107': { prop: 7, value: [3] },
    '206': { prop: 9, value: [40] },
    'x': { prop: 9, value: [40] },
  };
  const errors: unknown[] = [];
  const { error } = console;
  console.error = (...args: unknown[]) => void errors.push(args[0]);
  try {
    const sums = hallowSums(Object.keys(rows), (id) => (id === '101' ? 2 : 1), (id) => rows[id] as HallowRow);
    // Hallow 101 is at level 2 and so uses its second value, 20, as 0.2 for both buildings it
    // lists. The others are at level 1 and use their first value.
    assert.deepEqual(sums.hallowHpPlus, { 1: 0.2, 2: 0.2 });
    // Coins are taken as they stand, whereas the value 3 per round becomes 0.03.
    assert.equal(sums.hallowCoin, 5);
    assert.equal(sums.hallowHpPerRound, 0.03);
    assert.equal(sums.hallowRates[206], 0.4);
    // No row names 303, yet it reads 0 rather than undefined, so a rate can be looked up without a
    // check.
    assert.equal(sums.hallowRates[303], 0);
  } finally {
    console.error = error;
  }
  // Exactly one report is expected, for the key "x"; the numeric keys must add none.
  assert.deepEqual(errors, ['这里不能强改为number类型']);
});

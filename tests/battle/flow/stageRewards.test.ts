/*
 * Checks the pay at the end of a stage: defeatPay turns mode, waves won and the stage row into a
 * flat reward list and a share, which rewardList scales into items with counts.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { defeatPay, rewardList } from '../../../src/battle/flow/stageRewards';

const pairs = (flat: readonly number[], share: number, atLeastOne: boolean): [number, number][] =>
  rewardList(flat, share, atLeastOne).map((r) => [r.itemId, r.count]);

test('defeat pay by mode and waves won', () => {
  // The reward list alternates item id and count: 100 of item 2, then 1 of item 3. Winning 3 of 10
  // waves gives a share of 0.3, so item 2 pays 100 × 0.3 = 30.
  const row = { reward: [2, 100, 3, 1], mapnum: 10 };
  const cases = [
    { mode: 0, wave: 3, paid: [[2, 30], [3, 1]], why: '0.3 diamond rounds down to 0 and is raised to 1' },
    { mode: 0, wave: 0, paid: [[2, 1], [3, 1]], why: 'no wave won still pays 1 of each' },
    { mode: 0, wave: 10, paid: [[2, 100], [3, 1]], why: 'all waves' },
    { mode: 1, wave: 0, paid: [[2, 1]], why: 'snow king, nothing won: one gold' },
    { mode: 1, wave: 7, paid: [[3, 70]], why: 'snow king: 10 diamonds a wave' },
  ];
  for (const c of cases) {
    const pay = defeatPay(c.mode, c.wave, row);
    assert.deepEqual(pairs(pay.rewardData, pay.percentage, true), c.paid, c.why);
  }
});

test('the victory list pays the counts in full and drops a trailing id', () => {
  assert.deepEqual(pairs([2, 100, 5, 30, 6], 1, false), [[2, 100], [5, 30]]);
  assert.deepEqual(pairs([], 1, false), []);
});

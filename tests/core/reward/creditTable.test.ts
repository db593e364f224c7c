/*
 * Credits one reward at a time and compares the whole player record with a hand-made expectation.
 * Each table row gives the reward, an optional change beforehand and the change it should cause;
 * the loop saves the prepared record, credits, then checks the live record, the stored one and the
 * calls on the home shell. Two further tests cover a credit without a shell and rewards that are
 * refused.
 */
import { test, type TestContext } from 'node:test';
import assert from 'node:assert/strict';
import { PlayerData } from '../../../src/core/data/PlayerData';
import { PLAYER_RECORD_KEY, type PlayerRecord } from '../../../src/core/data/PlayerRecord';
import { applyCredit, creditOf, type RewardFields } from '../../../src/core/reward/creditTable';
import type { HomeShell } from '../../../src/core/reward/HomeShell';
import { freshPlatform, START } from '../fixtures';

/**
 * 12 minutes in milliseconds, the span added to the clock when the power timer starts afresh.
 */
const CD = 720_000;

interface Case {
  name: string;
  reward: [itemId: number, count: number, toolId?: number];
  /** Record changes before the credit. */
  given?: (p: PlayerRecord) => void;
  /** The record after the credit, made from the one before. */
  then: (p: PlayerRecord) => void;
  /** Whether the home shell's power display is asked to redraw. */
  power?: boolean;
}

/**
 * Ids between 1000 and 2000 mean avatars and those between 2000 and 3000 hallows, numbered by the
 * rest: 2301 - 2000 = 301. The three bounds themselves go to itemData.
 */
const cases: Case[] = [
  { name: '10 creates a hallow that is not owned at level 1', reward: [10, 1, 7], then: (p) => (p.hallowData[7] = { lv: 1, c: 0, pos: -1 }) },
  {
    name: '10 raises an owned hallow one level, past its table cap, whatever the count',
    reward: [10, 5, 7],
    given: (p) => (p.hallowData[7] = { lv: 20, c: 3, pos: 2 }),
    // Only lv moves: the count of 5 adds neither further levels nor fragments, so c stays 3.
    then: (p) => (p.hallowData[7]!.lv = 21),
  },
  { name: '20 adds fragments to an owned hallow', reward: [20, 15, 7], given: (p) => (p.hallowData[7] = { lv: 2, c: 3, pos: -1 }), then: (p) => (p.hallowData[7]!.c = 18) },
  { name: '20 drops fragments of a hallow not owned', reward: [20, 15, 7], then: () => {} },
  {
    name: '4 at 25 power overflows to 35 and stops the timer',
    reward: [4, 10],
    given: (p) => Object.assign(p, { power: 25, powerDate: START + 5000 }),
    // 25 + 10 = 35 is kept in full, and powerDate -1 means that no timer runs.
    then: (p) => Object.assign(p, { power: 35, powerDate: -1 }),
    power: true,
  },
  {
    name: '4 below the cap restarts the timer',
    reward: [4, 5],
    given: (p) => Object.assign(p, { power: 10, powerDate: START + 5000 }),
    // The 5 seconds left on the old timer are dropped for a full new span.
    then: (p) => Object.assign(p, { power: 15, powerDate: START + CD }),
    power: true,
  },
  { name: '1003 marks avatar 3 owned, whatever the count', reward: [1003, 9], then: (p) => (p.avatarData[3] = 1) },
  { name: '2005 creates hallow 5 at level 1 when it is not owned', reward: [2005, 30], then: (p) => (p.hallowData[5] = { lv: 1, c: 0, pos: -1 }) },
  {
    name: '2005 adds fragments to hallow 5 when it is owned',
    reward: [2005, 30],
    given: (p) => (p.hallowData[5] = { lv: 3, c: 4, pos: 1 }),
    // 4 + 30 = 34; in the row above, the same count of 30 is lost and the hallow starts with c 0.
    then: (p) => (p.hallowData[5]!.c = 34),
  },
  { name: '2301 names hallow 301', reward: [2301, 2], then: (p) => (p.hallowData[301] = { lv: 1, c: 0, pos: -1 }) },
  { name: '2 adds gold', reward: [2, 100], then: (p) => (p.itemData[2]! += 100) },
  { name: '3 adds diamonds without counting them as spent', reward: [3, 10], then: (p) => (p.itemData[3] = 10) },
  { name: '50 adds a battle tool', reward: [50, 2], then: (p) => (p.itemData[50] = 2) },
  { name: '60 adds seven-day points', reward: [60, 40], then: (p) => (p.itemData[60] = 40) },
  ...[1000, 2000, 3000].map((id): Case => ({ name: `${id} is a plain item (the bounds are exclusive)`, reward: [id, 3], then: (p) => (p.itemData[id] = 3) })),
];

function setUp(t: TestContext): { data: PlayerData; stored: () => unknown } {
  t.mock.method(console, 'log', () => {});
  const { storage } = freshPlatform();
  const data = PlayerData.getInstance();
  // Runs after freshPlatform, so the shared PlayerData instance sets up its record on this test's
  // storage and not on that of the test before.
  data.initPlayerData();
  return { data, stored: () => JSON.parse(storage.getItem(PLAYER_RECORD_KEY)!) };
}

function fields([itemId, count, toolId = -1]: Case['reward']): RewardFields {
  return { itemId, count, toolId };
}

function recordingShell(asked: string[]): HomeShell {
  return {
    checkPowerInfo: () => asked.push('power'),
    updateItemInfo: () => asked.push('bar'),
    getItemEffectPos: () => ({ x: 0, y: 0 }),
  };
}

for (const c of cases) {
  test(`credit: ${c.name}`, (t) => {
    const { data, stored } = setUp(t);
    c.given?.(data.player!);
    // Stores the prepared record, so a row that changes nothing also finds its expectation in
    // storage.
    data.saveData();
    // A deep copy, or `then` would change the live record before the credit.
    const expected = structuredClone(data.player!);
    c.then(expected);
    const asked: string[] = [];
    applyCredit(creditOf(fields(c.reward)), data, recordingShell(asked));
    assert.deepEqual(data.player, expected);
    assert.deepEqual(stored(), expected, 'saved at once');
    assert.deepEqual(asked, c.power ? ['power'] : [], 'the power display redraws for power only');
  });
}

test('power is credited without a home shell', (t) => {
  const { data } = setUp(t);
  applyCredit(creditOf(fields([4, 40])), data, null);
  // A new record starts with 30 power, and 30 + 40 = 70 is not cut at a cap.
  assert.equal(data.player!.power, 70);
});

test('a reward that is not one is refused with an error and changes nothing', (t) => {
  const { data, stored } = setUp(t);
  const errors = t.mock.method(console, 'error', () => {});
  const before = structuredClone(data.player!);
  // Refused here: a hallow number of -1 or 0, a count that is NaN or negative, item id 0 and a
  // fractional id.
  const bad: Case['reward'][] = [[10, 1, -1], [20, 5, 0], [2, Number.NaN], [2, -5], [0, 5], [2.5, 1]];
  for (const reward of bad) applyCredit(creditOf(fields(reward)), data, recordingShell([]));
  assert.deepEqual(data.player, before);
  assert.deepEqual(stored(), before);
  assert.equal(errors.mock.callCount(), bad.length);
});

/*
 * Pins the rules that decide whom a boss strikes, how hard, and whether the strike freezes. No
 * battle is started: strings stand in for pieces in the random draw, small name-and-alive cells
 * stand in for the board, and the king test is handed in as a function. Chance is handed in too,
 * as a picker that gets a count and returns an index, or as a roll, so each result is repeatable.
 * Most cases sit in tables whose rows become separate tests.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { edgeTargets, randomTargets } from '../../../src/battle/boss/bossTargets';
import { freezes, strikeOf, strikeVariants, type Strike } from '../../../src/battle/boss/strikeRules';

const KING = 'K';
const isKing = (p: string): boolean => p === KING;
/** Always draws the first of what is left. */
const first = (): number => 0;
/** Always draws the last of what is left. */
const last = (count: number): number => count - 1;

describe('random strike targets: up to five pieces, the king only when few stand', () => {
  // The expected arrays are in draw order, and deepEqual compares order as well. With eight
  // standing and last draws, the king is out first, which leaves seven; index 6 gives g, then
  // index 5 of the remaining six gives f, and so on down to c.
  const cases: [name: string, living: string[], n: number, pick: (count: number) => number, expected: string[]][] = [
    ['nothing stands', [], 5, first, []],
    ['three stand, king included: all of them', ['a', KING, 'b'], 5, first, ['a', KING, 'b']],
    ['five stand: the four pieces and the king', ['a', 'b', KING, 'c', 'd'], 5, first, ['a', 'b', KING, 'c', 'd']],
    ['six stand: the king is spared, the other five are hit', ['a', 'b', KING, 'c', 'd', 'e'], 5, first, ['a', 'b', 'c', 'd', 'e']],
    ['eight stand: five drawn, first draws', ['a', 'b', 'c', KING, 'd', 'e', 'f', 'g'], 5, first, ['a', 'b', 'c', 'd', 'e']],
    ['eight stand: five drawn, last draws', ['a', 'b', 'c', KING, 'd', 'e', 'f', 'g'], 5, last, ['g', 'f', 'e', 'd', 'c']],
  ];
  for (const [name, living, n, pick, expected] of cases) {
    test(name, () => assert.deepEqual(randomTargets(living, n, isKing, pick), expected));
  }

  test('with eight standing, no draw ever hits the king and no piece is hit twice', () => {
    const living = ['a', 'b', 'c', KING, 'd', 'e', 'f', 'g'];
    for (let seed = 0; seed < 50; seed++) {
      let s = seed;
      // The state s carries over between draws, so one seed gives a whole sequence: seed 0 runs 3,
      // 24, 70. Seed 50 would map to itself (353 % 101 = 50) and repeat one number; the loop ends
      // before it.
      const pick = (count: number): number => (s = (s * 7 + 3) % 101) % count;
      const hit = randomTargets(living, 5, isKing, pick);
      assert.equal(hit.length, 5);
      // A set drops duplicates, so a size of 5 means five different pieces.
      assert.equal(new Set(hit).size, 5);
      assert.ok(!hit.includes(KING));
    }
  });
});

describe('front-row strike: the front living piece of every row', () => {
  type Cell = { name: string; alive: boolean } | null;
  // Builds a 30-cell board from the few cells a case names; a piece given without a flag is alive.
  // Object keys arrive as strings, hence the Number().
  const board = (cells: Record<number, [name: string, alive?: boolean]>): Cell[] => {
    const out: Cell[] = new Array(30).fill(null);
    for (const [i, [name, alive = true]] of Object.entries(cells)) out[Number(i)] = { name, alive };
    return out;
  };
  // Rows are five cells wide, so cells 15 to 19 are row 3 and a higher index is nearer the front.
  // In the second case 17 beats 15 and 24 beats 20, and targets come out in row order.
  const cases: [name: string, cells: Cell[], expected: string[]][] = [
    ['an empty board', board({}), []],
    ['pieces in rows 3 to 5 only: three targets', board({ 15: ['a'], 17: ['b'], 20: ['c'], 24: ['d'], 27: ['K'] }), ['b', 'd', 'K']],
    ['the highest column leads in each row', board({ 0: ['a'], 4: ['b'], 6: ['c'], 8: ['d'] }), ['b', 'd']],
    ['a fallen front piece: the next living piece of its row is struck', board({ 19: ['x', false], 17: ['b'], 24: ['d'] }), ['b', 'd']],
    ['a row of fallen pieces only is spared', board({ 19: ['x', false], 18: ['y', false], 24: ['d'] }), ['d']],
  ];
  for (const [name, cells, expected] of cases) {
    test(name, () => assert.deepEqual(edgeTargets(cells, (c) => c.alive).map((c) => c.name), expected));
  }
});

describe('strikes of the snow king\'s leg (10004) and claw (10005)', () => {
  // Variants count from 1. The whole strike is compared, so an additional field would fail a case
  // too.
  const cases: [bossId: number, variant: number, expected: Strike][] = [
    [10004, 1, { aim: 'random', attShare: 1, freezeChance: 0 }],
    [10004, 2, { aim: 'random', attShare: 1, freezeChance: 0.3 }],
    [10005, 1, { aim: 'random', attShare: 1, freezeChance: 0.3 }],
    [10005, 2, { aim: 'random', attShare: 1, freezeChance: 0.3 }],
    [10005, 3, { aim: 'edge', attShare: 0.5, freezeChance: 1 }],
  ];
  for (const [bossId, variant, expected] of cases) {
    test(`${bossId} variant ${variant}`, () => assert.deepEqual(strikeOf(bossId, variant), expected));
  }

  test('the leg draws from two strikes, the claw from three', () => {
    assert.equal(strikeVariants(10004), 2);
    assert.equal(strikeVariants(10005), 3);
  });
});

describe('freezing', () => {
  // The last column says whether the roll function may be called at all. Chances 0 and 1 are
  // settled without it, and in between the roll must be strictly below the chance.
  const cases: [name: string, chance: number, roll: number, expected: boolean, rolled: boolean][] = [
    ['never, without a roll', 0, 0, false, false],
    ['always, without a roll', 1, 0.99, true, false],
    ['a roll below the chance freezes', 0.3, 0.29, true, true],
    ['a roll at the chance does not', 0.3, 0.3, false, true],
  ];
  for (const [name, chance, roll, expected, rolled] of cases) {
    test(name, () => {
      let rolls = 0;
      // The comma expression counts the call and then returns the fixed roll.
      assert.equal(freezes(chance, () => (rolls++, roll)), expected);
      assert.equal(rolls > 0, rolled);
    });
  }
});

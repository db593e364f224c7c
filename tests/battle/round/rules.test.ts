/*
 * Checks the rules of a battle round as plain functions, without a scene: target choice, totem
 * effects, hallow rolls and their display order, and soldier strength. Boards, rolls and table
 * rows are built by hand, and randomness comes in as a function argument, so each expected value
 * follows from the inputs beside it. Table-driven cases cover targets and hallow groups, and
 * single tests cover the rest. Cells are numbered 0 to 29 in rows of five, which is the key to
 * reading the cell numbers.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { pickSoilderTarget, targetCell, type TargetCell } from '../../../src/battle/round/targets';
import { cellsAround, coinTotemPay, healTotemActs } from '../../../src/battle/round/totems';
import { hallowBit, rollHallows } from '../../../src/battle/round/hallowRolls';
import { END_CHAIN, groupShows, START_CHAIN, type HallowGroup } from '../../../src/battle/round/hallowChain';
import { soilderStats } from '../../../src/battle/round/soilderStats';

/**
 * Builds a full board of 30 cells from the few that matter. A plain number is a living piece with
 * that id, a pair such as `[2, 'dead']` is a dead one, and cells not named stay null. Object keys
 * arrive as strings, hence the conversion back to a number.
 */
function board(cells: Record<number, number | [number, 'dead']>): TargetCell[] {
  const out: TargetCell[] = new Array(30).fill(null);
  for (const [i, v] of Object.entries(cells)) out[Number(i)] = Array.isArray(v) ? { id: v[0], dead: true } : { id: v };
  return out;
}

/**
 * The row is the cell divided by 5, rounded down, and the column is the remainder. Cell 17 lies in
 * row 3, so tower 1 there passes over cells 6 and 12 in rows 1 and 2 and falls back to the king in
 * 27. In the next case cell 19, also in row 3, comes before cell 24 in row 4. Cells 4 and 25 lie
 * in columns 4 and 0, which is why the side flag alone swaps the answer for tower 2.
 */
const targetCases: { name: string; id: number; cell: number; onRight: boolean; cells: TargetCell[]; want: number }[] = [
  { name: 'tower 1 of row 3 with towers only in rows 1 and 2 aims at the king', id: 1, cell: 17, onRight: false, cells: board({ 6: 2, 12: 3, 27: 11 }), want: 27 },
  { name: 'tower 1 scans from its own row number onwards', id: 1, cell: 17, onRight: false, cells: board({ 12: 3, 19: 1, 24: 2 }), want: 19 },
  { name: 'tower 1 skips dead towers and walls', id: 1, cell: 5, onRight: false, cells: board({ 5: [2, 'dead'], 6: 4, 9: 3 }), want: 9 },
  { name: 'own tower 2 scans column 0 first', id: 2, cell: 20, onRight: false, cells: board({ 4: 1, 25: 3 }), want: 25 },
  { name: 'enemy tower 2 scans column 4 first', id: 2, cell: 20, onRight: true, cells: board({ 4: 1, 25: 3 }), want: 4 },
  { name: 'own tower 3 scans column 4 first', id: 3, cell: 20, onRight: false, cells: board({ 9: 2, 0: 1 }), want: 9 },
  { name: 'enemy tower 3 scans column 0 first', id: 3, cell: 20, onRight: true, cells: board({ 9: 2, 0: 1 }), want: 0 },
  { name: 'any other piece aims at the king', id: 13, cell: 22, onRight: false, cells: board({ 0: 1 }), want: 27 },
];
for (const c of targetCases) {
  test(`targets: ${c.name}`, () => assert.equal(targetCell(c.id, c.cell, c.onRight, c.cells), c.want));
}

// The sign of x gives the half: negative with `onRight` false, positive with it true. `hp2` is the
// damage already on its way, so `spent` with 10 of 10 is out, while `open` with 10 against 4 still
// qualifies. A missing `hp2` does not rule a soldier out.
test('targets: tower 15 takes only soldiers of its half with hp beyond the damage on its way', () => {
  const soilders = [
    { name: 'right', hp: 10, x: 50 },
    { name: 'spent', hp: 10, hp2: 10, x: -50 },
    { name: 'open', hp: 10, hp2: 4, x: -80 },
  ];
  const x = (s: { x: number }): number => s.x;
  assert.equal(pickSoilderTarget(soilders, false, x, () => 0)?.name, 'open');
  assert.equal(pickSoilderTarget(soilders, true, x, () => 0)?.name, 'right');
  assert.equal(pickSoilderTarget(soilders.slice(1, 2), false, x, () => 0), undefined);
});

test('targets: tower 15 draws one of the open soldiers, counted in list order', () => {
  const soilders = [
    { name: 'a', hp: 10, x: -10 },
    { name: 'spent', hp: 5, hp2: 6, x: -20 },
    { name: 'b', hp: 10, hp2: 9, x: -30 },
    { name: 'far', hp: 10, x: 40 },
    { name: 'c', hp: 1, x: -1 },
  ];
  const counts: number[] = [];
  // The draw function records the size it was offered and answers k. The open soldiers are a, b
  // and c, since `spent` has 5 hp against 6 and `far` stands on the other half, so k = 1 must give
  // b and not the second entry of the full list.
  const names = [0, 1, 2].map((k) => pickSoilderTarget(soilders, false, (s) => s.x, (n) => (counts.push(n), k))?.name);
  assert.deepEqual(names, ['a', 'b', 'c']);
  assert.deepEqual(counts, [3, 3, 3], 'one draw among the three open');
  let drawn = false;
  assert.equal(pickSoilderTarget([soilders[1]!, soilders[3]!], false, (s) => s.x, () => ((drawn = true), 0)), undefined);
  assert.equal(drawn, false, 'no draw when none is open');
});

// Neighbours stop at the board edge and do not wrap to the next row: cell 29 is the last of its
// row, so it reaches 23, 24 and 28 only.
test('totems: 83 at cell 0 reaches only cells 1, 5 and 6, and a centre cell reaches 8', () => {
  assert.deepEqual(cellsAround(0), [1, 5, 6]);
  assert.deepEqual(cellsAround(12), [6, 7, 8, 11, 13, 16, 17, 18]);
  assert.deepEqual(cellsAround(29), [23, 24, 28]);
});

test('totems: 71 at level 3 pays 3 in odd rounds; 83 acts from round 1 on', () => {
  assert.deepEqual([0, 1, 2, 3, 4, 5].map((r) => coinTotemPay(r, 3)), [0, 3, 0, 3, 0, 3]);
  assert.deepEqual([0, 1, 2].map(healTotemActs), [false, true, true]);
});

test('hallows: an id fires on its own roll or its twin\'s; 302 fires while it heals', () => {
  const draws = [0.1, 0.9];
  // The two draws are used up in turn: 209 gets 0.1, below its rate of 0.5, and 307 gets 0.9,
  // above it. The second argument is the healing share that makes 302 fire, and it takes no draw.
  // The fallback of 1 lies above both rates, so a further draw would miss.
  const bits = rollHallows({ 209: 0.5, 307: 0.5 }, 0.05, () => draws.shift() ?? 1);
  assert.equal(hallowBit(bits, 306), true, '306 through its twin 209');
  assert.equal(hallowBit(bits, 307), false, 'its draw of 0.9 misses');
  assert.equal(hallowBit(bits, 302), true);
  assert.equal(draws.length, 0, 'only hallows with a rate draw');
  assert.equal(hallowBit(rollHallows({}, 0, () => 0), 302), false);
});

/**
 * Each expected entry holds the effect, the id whose look is shown, and its place among the shown
 * ones. That place counts only what fired: with group [304, 303] and only 206 fired, 303 shows
 * through its twin at index 0, not 1.
 */
const chainCases: { name: string; group: HallowGroup; fired: number[]; want: [effect: number, shown: number, index: number][] }[] = [
  { name: 'a fired effect shows itself', group: 306, fired: [306], want: [[306, 306, 0]] },
  { name: 'a twin shows in place of its effect', group: 306, fired: [209], want: [[306, 209, 0]] },
  { name: 'with both fired the effect shows, once', group: 306, fired: [306, 209], want: [[306, 306, 0]] },
  { name: 'nothing fired, nothing shown', group: [307, 305], fired: [303], want: [] },
  { name: 'both of a group in group order', group: [307, 305], fired: [305, 307], want: [[307, 307, 0], [305, 305, 1]] },
  { name: 'the second leads when the first did not fire', group: [304, 303], fired: [206], want: [[303, 206, 0]] },
  { name: '302 has no twin', group: 302, fired: [205], want: [] },
];
for (const c of chainCases) {
  test(`hallow chain: ${c.name}`, () => {
    const bits = Object.fromEntries(c.fired.map((id) => [id, true]));
    assert.deepEqual(groupShows(c.group, bits).map((s) => [s.effect, s.shown, s.index]), c.want);
  });
}

test('hallow chain: the start chain is [306, [307, 305]], the end chain [[304, 303], 302, 308]', () => {
  assert.deepEqual(START_CHAIN, [306, [307, 305]]);
  assert.deepEqual(END_CHAIN, [[304, 303], 302, 308]);
});

// Base hp 100 at 100 percent times `sHpPlus` 2 gives 200, and attack 10 times 3 gives 30. In round
// 21 both grow by 25, to 5000 and 750. The own soldier at level 2 takes the 200 percent entry, so
// 200 hp and 20 attack. Its share adds to the multiplier instead of compounding: 200 x (1.25 +
// 0.15) = 280, and 20 x 1.25 = 25. Round 25 adds nothing on the own side.
test('soldiers: an enemy soldier of round 21 has 25 times its round-19 values; half strength halves', () => {
  const row = { levelid: 0, hp: [100], atk: [10], synthesis: [100, 200] };
  const enemy = { sHpPlus: 2, sAttPlus: 3, sPlus11: 1 };
  const at = (round: number, half = false) => soilderStats({ row, lv0: 0, lv: 1, half, fromKing: false, round, enemy });
  assert.deepEqual(at(19), { hp: 200, att: 30 });
  assert.deepEqual(at(21), { hp: 5000, att: 750 });
  assert.deepEqual(at(19, true), { hp: 100, att: 15 });
  const own = soilderStats({ row, lv0: 0, lv: 2, half: false, fromKing: true, round: 25, own: { multiplier: 1.25, hpShare: 0.15, attShare: 0 } });
  assert.deepEqual(own, { hp: 280, att: 25 });
});

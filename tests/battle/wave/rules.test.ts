/*
 * Checks the wave rules as plain function calls, with no scene and no clock. The inputs are small
 * case tables, a three-row wave list and 30-cell boards. Cells count row by row, five to a row
 * with row 0 at the top, so the cell below i is i + 5; the fall and broken-wall cases rest on that
 * numbering. The hatching choice is passed in as a function, which lets the egg cases fix the
 * result.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { BoardCell } from '../../../src/core/data/BlockData';
import {
  afterFall,
  buildsTotal,
  columnFalls,
  damageShare,
  hasFurtherWave,
  hatched,
  leavesBrokenWall,
  levelProgress,
  nextLayout,
  waveOutcome,
  waveSilver,
  type WallQuery,
} from '../../../src/battle/wave/waveRules';
import { piece } from '../placement/fixtures';

/**
 * Rows are numbered from 1 while runWave counts from 0: winning runWave 1 still leaves the row for
 * wave 3, winning runWave 2 leaves none.
 */
const ROWS = [1, 2, 3].map((wave) => ({ wave }));

test('a further wave: the row after the one won, always in snow-king mode', () => {
  const cases = [
    { runWave: 0, snow: false, further: true },
    { runWave: 1, snow: false, further: true },
    { runWave: 2, snow: false, further: false, why: 'wave 3 is the last row' },
    { runWave: 2, snow: true, further: true },
  ];
  for (const c of cases) assert.equal(hasFurtherWave(ROWS, c.runWave, c.snow), c.further, JSON.stringify(c));
});

test('wave silver: 20 + buff type 5 + hallow coin with a further wave, nothing after the last', () => {
  // The rows add one source at a time: 20, then 20 + 5, then 25 + 3 = 28. The last keeps both
  // extras to show that the flag drops the whole sum, not just the base.
  const cases = [
    { further: true, buff: 0, coin: 0, silver: 20 },
    { further: true, buff: 5, coin: 0, silver: 25 },
    { further: true, buff: 5, coin: 3, silver: 28 },
    { further: false, buff: 5, coin: 3, silver: 0 },
  ];
  for (const c of cases) assert.equal(waveSilver(c.further, c.buff, c.coin), c.silver, JSON.stringify(c));
});

test('outcomes: next wave, stage won, revive while revives are left, else defeat', () => {
  // The won stage carries two revives to show that a win ignores them; the lost rows step 2, 1, 0
  // to pin the change at zero.
  const cases = [
    { won: true, further: true, revives: 0, outcome: 'nextWave' },
    { won: true, further: false, revives: 2, outcome: 'stageWon' },
    { won: false, further: true, revives: 2, outcome: 'reviveOffer' },
    { won: false, further: true, revives: 1, outcome: 'reviveOffer' },
    { won: false, further: true, revives: 0, outcome: 'defeat' },
  ] as const;
  for (const c of cases) assert.equal(waveOutcome(c.won, c.further, c.revives), c.outcome, JSON.stringify(c));
});

test('a death lets every cell above fall one row, from the row just above up to row 0', () => {
  // The order matters as well as the pairs: the lowest cell moves first, so each target has been
  // vacated before the next piece comes down.
  assert.deepEqual(columnFalls(22), [
    { from: 17, to: 22 },
    { from: 12, to: 17 },
    { from: 7, to: 12 },
    { from: 2, to: 7 },
  ]);
  assert.deepEqual(columnFalls(3), []);
  // Column 1 is filled with its own cell numbers, so each value tells where it came from: 16 ends
  // in 21, 1 ends in 6, cell 1 empties, and 26 below the death stays.
  const cells = Array.from({ length: 30 }, (_, i) => (i % 5 === 1 ? i : null));
  const fallen = afterFall(cells, 21);
  assert.deepEqual([1, 6, 11, 16, 21, 26].map((i) => fallen[i]), [null, 1, 6, 11, 16, 26]);
});

/** Ids: 4 wall, 13 barracks, 11 king, 2 tower, 71 totem. */
const QUERY: WallQuery = {
  // Carrying and being a wall are separate questions: 13 and 11 hold pieces up, yet only 4 counts
  // as a wall.
  carries: (id) => [4, 13, 11].includes(id),
  needsWall: (id) => [2, 71].includes(id),
  isWall: (id) => id === 4,
};

function board(pieces: Record<number, number>): BoardCell[] {
  const cells: BoardCell[] = new Array(30).fill(null);
  for (const [cell, id] of Object.entries(pieces)) cells[Number(cell)] = piece(id, 1);
  return cells;
}

test('a broken wall is left under the falling tower only by a carrier that stood on no wall', () => {
  const cases = [
    { cells: board({ 20: 2, 25: 4 }), dead: 25, left: false, why: 'a ground-row wall stands on the ground' },
    { cells: board({ 10: 2, 15: 4, 20: 4 }), dead: 15, left: false, why: 'a wall on a wall' },
    { cells: board({ 5: 2, 10: 4, 15: 2, 20: 4 }), dead: 10, left: true, why: 'a wall on a tower' },
    { cells: board({ 5: 71, 10: 13 }), dead: 10, left: true, why: 'a barracks on nothing carrying a totem' },
    { cells: board({ 10: 4, 15: 4, 20: 4 }), dead: 15, left: false, why: 'nothing standing on it needs a wall' },
    { cells: board({ 0: 2, 5: 4 }), dead: 0, left: false, why: 'row 0 carries nothing' },
  ];
  for (const c of cases) assert.equal(leavesBrokenWall(c.cells, c.dead, QUERY), c.left, c.why);
});

test('eggs hatch into 73, 74 or 75 with the look moved along; the saved layout returns otherwise as saved', () => {
  // The look is the id plus 100 here, so the skin must shift by the same step as the id instead of
  // being set equal to it.
  const egg = { ...piece(72, 2), skin: 172 };
  assert.deepEqual([0, 1, 2].map((k) => [hatched(egg, () => k).id, hatched(egg, () => k).skin]), [[73, 173], [74, 174], [75, 175]]);
  const saved = board({ 20: 72, 21: 72, 25: 4, 15: 2 });
  // Cell 21 is listed as a surviving egg and cell 20 is not; choice 1 turns the survivor into 73 +
  // 1 = 74.
  const next = nextLayout(saved, [21], () => 1);
  assert.equal(next[20]!.id, 72, 'an egg lost in battle comes back as an egg');
  assert.equal(next[21]!.id, 74);
  assert.equal(next[25]!.id, 4, 'a wall destroyed in battle comes back');
  assert.equal(next[15]!.id, 2);
  assert.equal(saved[21]!.id, 72, 'the saved layout is not changed');
});

test('HUD rules: wave progress, damage shares, building totals', () => {
  // The wave argument counts from 0: 2 reads as wave 3, and 3 / 15 = 0.2. With 1 as the first
  // argument the label drops the total and there is no progress.
  assert.deepEqual(levelProgress(0, 2, 15), { label: '3/15', progress: 0.2 });
  assert.deepEqual(levelProgress(1, 6, 15), { label: '7', progress: null });
  // Shares are rounded percentages: 2 of 3 is 66.7, so 67. A total of 0 must give 0, not the NaN
  // of 0 / 0.
  const shares: [number, number, number][] = [
    [50, 100, 50],
    [25, 100, 25],
    [2, 3, 67],
    [1, 3, 33],
    [0, 100, 0],
    [0, 0, 0],
  ];
  for (const [damage, total, share] of shares) assert.equal(damageShare(damage, total), share, `${damage} of ${total}`);
  // The total keeps its fraction (100 - 30.5 = 69.5) while the label is rounded.
  assert.deepEqual(buildsTotal(100, -30.5), { total: 69.5, label: '70' });
});

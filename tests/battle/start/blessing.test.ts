/*
 * Checks the opening blessings as pure calculations on lists of fighters. Each case applies one
 * blessing to a small castle, and `changes` reduces the result to the cells that differ, so an
 * unexpected boost shows up as clearly as a missing one. Random choices come from a scripted
 * picker, which makes the drawn pieces predictable. The remaining tests cover the silver paid
 * after a wave and the shipped blessing rows with their icon and text.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { applyBlessing, blessingLook, blessingWaveSilver } from '../../../src/battle/start/blessing';
import type { Fighter } from '../../../src/battle/start/fighter';
import { blessRows, blessRowsEn, fighter, firstPick, picks } from './fixtures';

/** What changed per cell: [multiplier, att, hp, maxHp, showOpBuff6], rounded against float noise. */
function changes(before: readonly Fighter[], after: readonly Fighter[]): Record<number, [number, number, number, number, boolean]> {
  const r = (v: number): number => Math.round(v * 1e6) / 1e6;
  const out: Record<number, [number, number, number, number, boolean]> = {};
  // Fighters are paired by position, so the result has to keep the order and length of the castle
  // it was given.
  after.forEach((f, i) => {
    const b = before[i]!;
    // The comparison is exact, and rounding happens only in the output, so even a tiny change
    // makes the cell appear.
    if (f.multiplier !== b.multiplier || f.att !== b.att || f.hp !== b.hp || f.maxHp !== b.maxHp || f.showOpBuff6 !== b.showOpBuff6) {
      // The multiplier is given as it stands, while attack, hp and maximum hp are ratios to the
      // value before. A piece whose attack went from 50 to 60 therefore reads 1.2, whatever its
      // base was.
      out[f.cell] = [r(f.multiplier), r(f.att / b.att), r(f.hp / b.hp), r(f.maxHp / b.maxHp), f.showOpBuff6];
    }
  });
  return out;
}

/**
 * Stands in cell 27 in every castle below. No case expects an entry for 27, so a blessing that
 * touched the king would fail.
 */
const king = fighter(27, 11, 500);

describe('the opening blessings at battle start', () => {
  // Cells left out of `expect` must be unchanged. For blessings 1 to 3 the figures fit 5 percent
  // for each matching piece: four give 1.2, two give 1.1 and one gives 1.05. Blessing 4 with three
  // pieces gives 1.06 and, unlike those, raises the multiplier as well as the attack. Blessings 5,
  // 6 and 8 scale hp and maximum hp together, so a full piece stays full.
  const cases: { name: string; blessing: number; castle: Fighter[]; pick?: (n: number) => number; expect: ReturnType<typeof changes> }[] = [
    {
      name: '1 with four pieces 1 gives each x 1.2, nothing else',
      blessing: 1,
      castle: [fighter(20, 1), fighter(21, 1), fighter(22, 1), fighter(23, 1), fighter(24, 2), king],
      expect: { 20: [1, 1.2, 1, 1, false], 21: [1, 1.2, 1, 1, false], 22: [1, 1.2, 1, 1, false], 23: [1, 1.2, 1, 1, false] },
    },
    {
      name: '2 with two pieces 2 gives each x 1.1',
      blessing: 2,
      castle: [fighter(21, 2), fighter(22, 2), fighter(23, 1), king],
      expect: { 21: [1, 1.1, 1, 1, false], 22: [1, 1.1, 1, 1, false] },
    },
    {
      name: '3 with one piece 3 gives x 1.05',
      blessing: 3,
      castle: [fighter(22, 3), fighter(23, 2), king],
      expect: { 22: [1, 1.05, 1, 1, false] },
    },
    {
      name: '4 with three pieces 14: multiplier 1.06 and attack x 1.06',
      blessing: 4,
      castle: [fighter(25, 14), fighter(26, 14), fighter(28, 14), fighter(22, 1), king],
      expect: { 25: [1.06, 1.06, 1, 1, false], 26: [1.06, 1.06, 1, 1, false], 28: [1.06, 1.06, 1, 1, false] },
    },
    {
      name: '5 with cell 22 empty boosts only cells 26 and 28 (never the king)',
      blessing: 5,
      castle: [fighter(21, 1), fighter(26, 4), fighter(28, 2), king],
      expect: { 26: [1.3, 1.3, 1.3, 1.3, false], 28: [1.3, 1.3, 1.3, 1.3, false] },
    },
    {
      name: '5 with all three guard cells',
      blessing: 5,
      castle: [fighter(22, 1), fighter(26, 4), fighter(28, 2), king],
      expect: { 22: [1.3, 1.3, 1.3, 1.3, false], 26: [1.3, 1.3, 1.3, 1.3, false], 28: [1.3, 1.3, 1.3, 1.3, false] },
    },
    {
      name: '6 with two attack pieces boosts both and marks them',
      blessing: 6,
      castle: [fighter(21, 4), fighter(22, 1), fighter(25, 14), fighter(26, 15), king],
      expect: { 22: [1.25, 1.25, 1.25, 1.25, true], 25: [1.25, 1.25, 1.25, 1.25, true] },
    },
    {
      name: '6 with five attack pieces draws three of them from the seeded source',
      blessing: 6,
      castle: [fighter(16, 2), fighter(17, 3), fighter(21, 1), fighter(22, 1), fighter(25, 14), king],
      pick: picks(4, 0, 1), // pool 16,17,21,22,25: takes 25, then 16, then 21
      expect: { 16: [1.25, 1.25, 1.25, 1.25, true], 21: [1.25, 1.25, 1.25, 1.25, true], 25: [1.25, 1.25, 1.25, 1.25, true] },
    },
    {
      name: '7 changes nothing at battle start',
      blessing: 7,
      castle: [fighter(22, 1), fighter(26, 4), king],
      expect: {},
    },
    {
      name: '8 raises rows 0, 1 and 2 by 15, 10 and 5 percent, lower rows not at all',
      blessing: 8,
      castle: [fighter(2, 1), fighter(7, 2), fighter(12, 4), fighter(17, 3), fighter(22, 1), king],
      expect: { 2: [1.15, 1.15, 1.15, 1.15, false], 7: [1.1, 1.1, 1.1, 1.1, false], 12: [1.05, 1.05, 1.05, 1.05, false] },
    },
    { name: 'no blessing (-1) changes nothing', blessing: -1, castle: [fighter(22, 1), king], expect: {} },
  ];
  for (const c of cases) {
    test(c.name, () => {
      // Copies each fighter first. With the original objects in `before`, a blessing that wrote
      // into its input would change both sides alike and go unseen.
      const before = c.castle.map((f) => ({ ...f }));
      // Only the case with more than three attack pieces scripts its own picks; the others fall
      // back to `firstPick`.
      const after = applyBlessing(c.blessing, c.castle, c.pick ?? firstPick);
      assert.deepEqual(changes(before, after), c.expect);
      assert.deepEqual(c.castle, before, 'the given values are left as they were');
    });
  }
});

test('blessing 6 never draws the same piece twice, whatever the source answers', () => {
  const castle = [fighter(20, 1), fighter(21, 1), fighter(22, 1), fighter(23, 1), fighter(24, 1), king];
  // Each answer is an index into the pieces still left. From cells 20 to 24, the answers 2, 2, 2
  // take 22, then 23, then 24, because each taken piece leaves the pool and the rest move up. A
  // draw from an unchanged pool would mark cell 22 alone, and the count would be 1 instead of 3.
  for (const seq of [[0, 0, 0], [4, 3, 2], [2, 2, 2]]) {
    const after = applyBlessing(6, castle, picks(...seq));
    assert.equal(after.filter((f) => f.showOpBuff6).length, 3, `picks ${seq.join(',')}`);
  }
});

test('blessing 7 pays 1 silver per living own piece after a won wave; the others pay nothing', () => {
  // The second argument is the number of living pieces: blessing 7 pays 6 for six and 0 for none,
  // while 1 and -1 pay 0 even with six alive.
  assert.deepEqual([blessingWaveSilver(7, 6), blessingWaveSilver(7, 0), blessingWaveSilver(1, 6), blessingWaveSilver(-1, 6)], [6, 0, 0, 0]);
});

test('every shipped blessing has its case, in both languages, and shows its icon and text', () => {
  assert.deepEqual(blessRows.map((r) => r.id), [1, 2, 3, 4, 5, 6, 7, 8]);
  // Compares only the columns that must agree between the languages. The description is left out
  // because its text may differ.
  assert.deepEqual(blessRowsEn.map((r) => [r.id, r.icon, r.LockLevel, r.StardArray]), blessRows.map((r) => [r.id, r.icon, r.LockLevel, r.StardArray]));
  // Row 5 must exist here, as the id list was checked at the top of this test.
  const row5 = blessRows.find((r) => r.id === 5)!;
  assert.deepEqual(blessingLook(blessRows, 5), { icon: 'game/bless/' + row5.icon, desc: row5.desc });
  assert.equal(blessingLook(blessRows, -1), null, 'no blessing: the button hides');
});

/*
 * Checks the rules that choose the three cards of a shelf, apart from any scene. Rows pass from
 * the tables through buildCardPools into weighted pools, fixedShelf answers for tutorial steps,
 * and random3 deals the rest from the pools and a ShelfState. Scripted random numbers are used up
 * in call order, so each script depends on how many numbers the draw takes and in what sequence; a
 * change to that order shifts the meaning of the later ones.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import {
  buffBuildingOf,
  buffPoolFor,
  buildCardPools,
  drawWeighted,
  soldierDampingLevel,
} from '../../../src/battle/forge/cardPools';
import { type DealtCard, type ShelfState, MAX_REDRAWS, fixedShelf, random3 } from '../../../src/battle/forge/shelfRules';
import { BUFF_ROWS, BUILD_ROWS, script, uFor } from './fixtures';
import { ATTACK_IDS } from '../../../src/battle/boardGeometry';

const pools10 = buildCardPools(BUILD_ROWS, { era: 1, mode: 0, playerLevel: 10 });

/**
 * Defaults describe a mid-run shelf with nothing standing and no buffs. Because over is spread
 * last, a case can replace any of them, the functions included.
 */
function state(over: Partial<ShelfState> = {}, standing: number[] = [], buffs: number[] = []): ShelfState {
  return {
    pools: pools10,
    forceBuild32: false,
    playerLevel: 10,
    wave: 3,
    soldierLv: 1,
    lv2Bonus: 0,
    lvupSlotsOn: true,
    slotAtMax: () => false,
    standing: (id) => standing.includes(id),
    buffPool: () => buffs,
    // A piece cannot be dealt above level 3, nor above the number of synthesis entries in its row.
    maxLv: (row) => Math.min(3, row.synthesis.length),
    ...over,
  };
}

/**
 * Writes a card as piece@level, with "ad" added when it is not free, so 72@1ad is piece 72 at
 * level 1 for an ad. The remainder by 100 strips the era: row 131 and row 31 both read as 31.
 */
function ids(cards: readonly (DealtCard | null)[]): (string | null)[] {
  return cards.map((c) => (c === null ? null : c.kind === 'buff' ? `buff${c.id}` : `${c.tableId % 100}@${c.lv}${c.free ? '' : 'ad'}`));
}

describe('fixed shelves by tutorial step', () => {
  // Each case holds step, tmpGuide, expected cards and shelf quality. Step 0 has a fixed shelf of
  // three empty slots, which is not the same as null, the answer for a random draw. A tmpGuide of
  // 3 counts at step 20, but step 1 keeps its own shelf.
  const cases: [number, number, (string | null)[], number][] = [
    [0, 0, [null, null, null], 1],
    [1, 0, ['40@1', '1@2', '40@1'], 2],
    [5, 0, ['1@1', '1@2', '1@1'], 2],
    [7, 0, ['1@1', '4@1', '1@2'], 2],
    [12, 0, ['3@1', '3@1', '3@3'], 3],
    [15, 0, ['99@1', '31@1', '99@1'], 1],
    [20, 3, ['1@1', '3@2', '1@1'], 2],
    [1, 3, ['40@1', '1@2', '40@1'], 2],
  ];
  for (const [step, tmp, cards, q] of cases) {
    it(`step ${step}, tmpGuide ${tmp}`, () => {
      const shelf = fixedShelf(step, tmp);
      assert.ok(shelf);
      assert.deepEqual(ids(shelf.cards), cards);
      assert.equal(shelf.q, q);
    });
  }
  it('other steps draw at random', () => {
    for (const step of [-1, 2, 14, 16, 30]) assert.equal(fixedShelf(step, 0), null);
  });
});

describe('pools', () => {
  it('a first-stage main run admits no row locked from stage 2 on; a snow-king run the whole era', () => {
    const main = buildCardPools(BUILD_ROWS, { era: 1, mode: 0, playerLevel: 1 });
    for (const entry of [...main.blocksCanUseFight, ...main.blocksCanUseShop]) assert.ok(entry.row.lock <= 1, `row ${entry.row.id}`);
    const snow = buildCardPools(BUILD_ROWS, { era: 1, mode: 1, playerLevel: 1 });
    assert.ok(snow.blocksCanUseFight.some((e) => e.row.lock >= 2));
    assert.ok(snow.blocksCanUseFight.every((e) => e.row.id >= 0 && e.row.id <= 100));
  });
  it('the tutorial list admits items 31 and 32; the force pool holds attack pieces only', () => {
    // Player level 1 alone would not bring these items in; extraIds does. Era 2 rows have ids from
    // 101 up, hence 131 and 132.
    const listed = buildCardPools(BUILD_ROWS, { era: 2, mode: 0, playerLevel: 1, extraIds: [31, 32] });
    assert.deepEqual(
      listed.blocksCanUseFight.map((e) => e.row.id).filter((id) => id % 100 > 30 && id % 100 < 33),
      [131, 132],
    );
    assert.deepEqual(listed.blocksForce.map((e) => e.row.id), [101, 103]);
  });
  it('a weighted draw picks the first row whose cumulative share exceeds u', () => {
    // One number is used per draw: 0 lands on the first row, 0.999 on the last, and uFor aims at
    // the middle of the share of piece 13, away from rounding at its edges.
    script([0, 0.999, uFor(pools10.blocksCanUseFight, 13)]);
    assert.equal(drawWeighted(pools10.blocksCanUseFight)?.row.id, 1);
    assert.equal(drawWeighted(pools10.blocksCanUseFight)?.row.id, 99);
    assert.equal(drawWeighted(pools10.blocksCanUseFight)?.row.id, 13);
  });
  it('soldier damping level by wave', () => {
    // The level rises by one every five waves: 2 up to wave 5, 3 for waves 6 to 10, 4 up to 15,
    // then 5. Wave 0 belongs to the first band.
    assert.deepEqual([0, 5, 6, 10, 11, 15, 16].map(soldierDampingLevel), [2, 2, 3, 3, 4, 4, 5]);
  });
});

describe('buff pool', () => {
  it('buff 24 is held back before tutorial step 14', () => {
    assert.ok(!buffPoolFor(BUFF_ROWS, [{ id: 1 }], { era: 1, buffs: [], guide: 13 }).includes(24));
    assert.ok(buffPoolFor(BUFF_ROWS, [{ id: 1 }], { era: 1, buffs: [], guide: 14 }).includes(24));
  });
  it('skills of the given buildings of the era only, after their prerequisite, up to gettimes', () => {
    // Buff 10131 has been taken once, which uses it up and at the same time unlocks 10132; the
    // last check shows 10132 absent without it.
    const pool = buffPoolFor(BUFF_ROWS, [{ id: 13 }], { era: 1, buffs: [10131, 1, 1, 1], guide: 20 });
    assert.ok(pool.includes(10132));
    assert.ok(!pool.includes(10131), 'taken once of once');
    assert.ok(!pool.includes(1), 'taken 3 of 3');
    assert.ok(!pool.includes(10011), 'building 1 not given');
    assert.ok(!pool.includes(11131), 'another era');
    assert.ok(!buffPoolFor(BUFF_ROWS, [{ id: 13 }], { era: 1, buffs: [], guide: 20 }).includes(10132));
  });
  it('a skill names its building', () => {
    // The building is the two digits before the last: 10131 gives 13, and 12023 gives 02, that is
    // 2.
    assert.deepEqual([10131, 11131, 12023].map(buffBuildingOf), [13, 13, 2]);
  });
});

describe('random shelf', () => {
  const fight = pools10.blocksCanUseFight;

  it('a redraw keeps a level-2 attack card', () => {
    for (const u of [0, 0.4, 0.99]) {
      script([u, u], u);
      const { cards } = random3(state(), false, true);
      // The same number picks the slot that is kept: 0 gives slot 0, 0.4 gives 1 and 0.99 gives 2.
      const slot = Math.floor(u * 3);
      const card = cards[slot];
      assert.ok(card?.kind === 'piece' && ATTACK_IDS.includes(card.tableId % 100) && card.lv === 2, ids(cards).join());
    }
  });

  it('no ad card at player level 2; at level 3 one can come', () => {
    script([0, 0, 0.05, 0.05, 0], 0);
    const low = random3(state({ playerLevel: 2 }), false, false).cards;
    assert.ok(low.every((c) => c === null || c.kind === 'buff' || c.free), ids(low).join());
    script([0, 0, 0.05, 0.5, 0], 0);
    const high = random3(state({ playerLevel: 3 }), false, false).cards;
    assert.equal(ids(high)[1], '72@1ad');
  });

  it('a second piece 81 is never drawn while one stands; an ad card still can be', () => {
    const u81 = uFor(fight, 81);
    // The fallback number aims at piece 81 as well, so draws past the end of the script keep
    // landing on the barred piece.
    script([0, 0, 0.5, u81, u81, u81, 0, 0.5, u81, 0.5], u81);
    const { cards } = random3(state({}, [81]), false, false);
    assert.ok(!ids(cards).some((c) => c?.startsWith('81@')), ids(cards).join());
    script([0.9, 0, 0.05, 0.5, 0.3], 0.5);
    const ad = random3(state({}, [81]), false, false).cards;
    assert.equal(ids(ad)[0], '81@1ad');
  });

  it('redraws are bounded and fall back to the first admissible row', () => {
    // Every number after the first three points at 81, so redrawing can never succeed. Both slots
    // must give up and take piece 1, the first row of the pool.
    const random = script([0, 0, 0.5], uFor(fight, 81));
    const { cards } = random3(state({}, [81]), false, false);
    assert.deepEqual(ids(cards).slice(1), ['1@1', '1@1']);
    // Three numbers up front, then at most MAX_REDRAWS + 2 for each of the two remaining slots.
    assert.ok(random.used <= 3 + 2 * (MAX_REDRAWS + 2));
  });

  it('items 31 and 32 are not offered while the level-up slots are off, nor at their top level', () => {
    for (const over of [{ lvupSlotsOn: false }, { slotAtMax: () => true }]) {
      script([0, 0, 0.5], uFor(fight, 31));
      const { cards } = random3(state(over), false, false);
      assert.ok(!ids(cards).some((c) => c?.startsWith('31@')), ids(cards).join());
    }
    // The number for item 31 is scripted twice, yet the shelf may hold the item just once.
    script([0, 0, 0.5, 0.5, uFor(fight, 31), 0.5, 0.5, uFor(fight, 31)], 0);
    const on = ids(random3(state(), false, false).cards);
    assert.equal(on.filter((c) => c?.startsWith('31@')).length, 1, on.join());
  });

  it('a revive asks for a free soldier book on the next shelf', () => {
    script([0, 0, 0.5, 0.5, 0.5], 0.5);
    const { cards, used32 } = random3(state({ forceBuild32: true }), false, false);
    assert.equal(used32, true);
    assert.equal(ids(cards)[1], '32@1');
  });

  it('without a level-2 piece no buff card; with one a buff card can come', () => {
    script([0, 0, 0.5, 0.9, 0.5, 0.5], 0.5);
    const none = random3(state(), false, false).cards;
    assert.ok(none.every((c) => c?.kind === 'piece'));
    // The 0.9 that brought a piece from an empty buff pool now leads to a buff, and the 0 after it
    // takes the first of 7 and 8.
    script([0, 0, 0.5, 0.9, 0, 0.5], 0.5);
    const withBuff = random3(state({}, [], [7, 8]), false, false).cards;
    assert.equal(ids(withBuff)[1], 'buff7');
  });

  it('item 32 has a fifth of its weight once the soldier slot reaches the wave threshold', () => {
    // Just past item 32's damped share, still inside its full share.
    const damped = (e: (typeof fight)[number]) => (e.row.id % 100 === 32 ? e.weight / 5 : e.weight);
    const total = fight.reduce((n, e) => n + damped(e), 0);
    const before32 = fight.slice(0, fight.findIndex((e) => e.row.id === 32) + 1).reduce((n, e) => n + damped(e), 0);
    // One weight unit past the damped end of item 32, which falls to the next row, piece 40. With
    // the full weight the same number still hits 32.
    const u = (before32 + 1) / total;
    script([0, 0, 0.5, 0.5, u, 0.5], 0.5);
    // Wave 7 has damping level 3, which a soldier slot at level 3 reaches, so item 32 is damped.
    // Wave 11 asks for level 4, so below it keeps its full weight.
    assert.equal(ids(random3(state({ wave: 7, soldierLv: 3 }), false, false).cards)[1], '40@1');
    script([0, 0, 0.5, 0.5, u, 0.5], 0.5);
    assert.equal(ids(random3(state({ wave: 11, soldierLv: 3 }), false, false).cards)[1], '32@1');
  });

  it('a level-2 card comes with chance 0.1 plus the craft bonus', () => {
    // The 0 draws piece 1, and 0.12 then decides its level: it is above the bare chance of 0.1 but
    // below the chance raised by a bonus of 5.
    script([0, 0, 0.5, 0.5, 0, 0.12], 0.5);
    assert.equal(ids(random3(state({ lv2Bonus: 5 }), false, false).cards)[1], '1@2');
    script([0, 0, 0.5, 0.5, 0, 0.12], 0.5);
    assert.equal(ids(random3(state(), false, false).cards)[1], '1@1');
  });
});

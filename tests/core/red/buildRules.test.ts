/*
 * Checks when a building or a hero can be levelled up, and that the rules create missing entries
 * on the way. Each case patches a fresh record with a stage, an amount of stone or food and a set
 * of levels, then runs one rule and compares its answer. The helpers put every other candidate at
 * a level where it cannot be upgraded, so a true answer can come only from the one under test. The
 * last group covers the rule that joins the building and hero answers.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { PLAYER_RECORD_KEY } from '../../../src/core/data/PlayerRecord';
import { onCheckBuidPageRed, onCheckBuildRed, onCheckHeroPageRed } from '../../../src/core/red/buildRules';
import { stored } from '../fixtures';
import { all, items, levels, redSetup, ruleCases, stage, STONE, FOOD, type Patch } from './setup';

/**
 * Building 15 counts only from era 2 on, but it is listed here so that `onlyBuilding` sets it to
 * the cap as well. For example `onlyBuilding(2, 9)` gives buildings 1, 3, 4 and 15 level 10 and
 * building 2 level 9, because the tested id is spread last.
 */
const BUILDINGS = [1, 2, 3, 4, 15];
/**
 * The king, id 11, is left out because his level is the limit for the others. `heroes(5, 5, { 13:
 * 1 })` gives 11, 12 and 14 level 5 and hero 13 level 1.
 */
const HEROES = [12, 13, 14];

/** Every building at `cap` but `id` at `lv`. */
const onlyBuilding = (id: number, lv: number, cap = 10): Patch =>
  levels({ ...Object.fromEntries(BUILDINGS.map((b) => [b, cap])), [id]: lv });

/** The king at `king`, the other heroes at `others` unless given. */
const heroes = (king: number, others: number, byId: Record<number, number> = {}): Patch =>
  levels({ 11: king, ...Object.fromEntries(HEROES.map((h) => [h, others])), ...byId });

const era = (lv: number): Patch => (p) => {
  // Replaces the whole object and sets the experience to 0. The era decides both the level cap and
  // whether building 15 takes part.
  p.worldData = { lv, exp: 0 };
};

describe('buildings (onCheckBuidPageRed)', () => {
  // With 10 000 stone the price does not decide the answer, so the cases that use it turn on
  // stage, era, cap or unlock alone.
  const rich = items({ [STONE]: 10_000 });
  // The price is looked up for the level to be reached: from level 1 the level-2 price of 20
  // applies, and from level 5 the level-6 price of 60. Holding exactly the price is enough, so 20
  // passes and 19 fails. The cap is exclusive: in era 1 level 9 can still rise and level 10
  // cannot.
  ruleCases(onCheckBuidPageRed, [
    { name: 'stage 1, best wave 9: closed', patch: all(stage(1, 9), rich, onlyBuilding(1, 1)), want: false },
    { name: 'stage 2, best wave 3: closed', patch: all(stage(2, 3), rich, onlyBuilding(1, 1)), want: false },
    { name: 'stage 2, best wave 4: open, building 1 affordable', patch: all(stage(2, 4), rich, onlyBuilding(1, 1)), want: true },
    { name: 'stage 3, best wave 0: open', patch: all(stage(3), rich, onlyBuilding(1, 1)), want: true },
    { name: 'level 1 costs the level-2 price 20, held 20', patch: all(stage(2, 4), items({ [STONE]: 20 }), onlyBuilding(2, 1)), want: true },
    { name: 'level 1 costs 20, held 19', patch: all(stage(2, 4), items({ [STONE]: 19 }), onlyBuilding(2, 1)), want: false },
    { name: 'level 5 costs the level-6 price 60, held 59', patch: all(stage(2, 4), items({ [STONE]: 59 }), onlyBuilding(4, 5)), want: false },
    { name: 'level 5 costs 60, held 60', patch: all(stage(2, 4), items({ [STONE]: 60 }), onlyBuilding(4, 5)), want: true },
    { name: 'era 1: level 9 is below the cap 10', patch: all(stage(2, 4), rich, onlyBuilding(2, 9)), want: true },
    { name: 'era 1: every building at the cap 10', patch: all(stage(2, 4), rich, onlyBuilding(2, 10)), want: false },
    { name: 'era 1: building 15 is not a candidate', patch: all(stage(2, 4), rich, onlyBuilding(15, 5)), want: false },
    { name: 'era 2: building 15 is a candidate', patch: all(stage(2, 4), rich, era(2), onlyBuilding(15, 11, 30)), want: true },
    { name: 'era 2: level 10 is below the cap 30', patch: all(stage(2, 4), rich, era(2), onlyBuilding(1, 10, 30)), want: true },
    { name: 'era 2: every building at the cap 30', patch: all(stage(2, 4), rich, era(2), onlyBuilding(1, 30, 30)), want: false },
    { name: 'era 4: level 99 below the cap 100', patch: all(stage(2, 4), rich, era(4), onlyBuilding(1, 99, 100)), want: true },
    { name: 'building 3 opens at stage 3: locked on stage 2', patch: all(stage(2, 9), rich, onlyBuilding(3, 1)), want: false },
    { name: 'building 3 opens at stage 3: open on stage 3', patch: all(stage(3), rich, onlyBuilding(3, 1)), want: true },
  ]);

  test('a missing building entry is created at level 1 and saved', () => {
    // No building levels are patched in, so building 1 has no entry until the rule asks for it.
    // The new entry has level 1, and the 20 stone held then pay for level 2.
    const { ctx, p, storage } = redSetup(all(stage(2, 4), items({ [STONE]: 20 })));
    assert.equal(onCheckBuidPageRed(ctx), true);
    assert.deepEqual(p.buildData[1], { lv: 1, skin: 1 });
    // Reading the storage shows that the new entry was saved and not just kept in memory. The key
    // is a string because JSON turns numeric keys into strings.
    assert.deepEqual((stored(storage, PLAYER_RECORD_KEY).buildData as Record<string, unknown>)['1'], { lv: 1, skin: 1 });
  });
});

describe('heroes (onCheckHeroPageRed)', () => {
  // The king pays in food and the other heroes in stone, so holding both lets either side be
  // affordable.
  const rich = items({ [STONE]: 10_000, [FOOD]: 10_000 });
  // Without food the king cannot be upgraded, so a true answer must come from one of the other
  // heroes.
  const stoneOnly = items({ [STONE]: 10_000 });
  // A hero may rise only while he is below the king, and the king only while he is below 100. In
  // the case with king and heroes at 99 the heroes are blocked by the king's level, so the true
  // answer is the king's own. With 999 food against a price of 1000 it turns false.
  ruleCases(onCheckHeroPageRed, [
    { name: 'stage 3, best wave 1: closed', patch: all(stage(3, 1), stoneOnly, heroes(5, 1)), want: false },
    { name: 'stage 2, best wave 9: closed', patch: all(stage(2, 9), stoneOnly, heroes(5, 1)), want: false },
    { name: 'stage 3, best wave 2: a hero below the king, affordable', patch: all(stage(3, 2), stoneOnly, heroes(5, 1)), want: true },
    { name: 'a hero below the king, not affordable', patch: all(stage(3, 2), heroes(5, 1)), want: false },
    { name: 'heroes at the king level, affordable, the king not', patch: all(stage(3, 2), stoneOnly, heroes(5, 5)), want: false },
    { name: 'heroes above the king level', patch: all(stage(3, 2), stoneOnly, heroes(5, 7)), want: false },
    { name: 'the king himself at 99, affordable', patch: all(stage(3, 2), rich, heroes(99, 99)), want: true },
    { name: 'the king at 100', patch: all(stage(3, 2), rich, heroes(100, 100)), want: false },
    { name: 'the king pays food: 99 costs 1000, held 999', patch: all(stage(3, 2), items({ [FOOD]: 999 }), heroes(99, 99)), want: false },
    { name: 'hero 13 opens at stage 4: locked on stage 3', patch: all(stage(3, 9), stoneOnly, heroes(5, 5, { 13: 1 })), want: false },
    { name: 'hero 13 opens at stage 4: open on stage 4', patch: all(stage(4), stoneOnly, heroes(5, 5, { 13: 1 })), want: true },
  ]);

  test('a missing hero entry is created at level 1 and saved', () => {
    // Heroes 12 and 13 already stand at the king's level 5 and there is no food for the king. Only
    // hero 14, created at level 1 during the check, can make the answer true with the 20 stone
    // held.
    const { ctx, p, storage } = redSetup(all(stage(3, 2), items({ [STONE]: 20 }), levels({ 11: 5, 12: 5, 13: 5 })));
    assert.equal(onCheckHeroPageRed(ctx), true);
    assert.deepEqual(p.buildData[14], { lv: 1, skin: 14 });
    assert.ok((stored(storage, PLAYER_RECORD_KEY).buildData as Record<string, unknown>)['14']);
  });
});

describe('building page (onCheckBuildRed)', () => {
  // Stage 4 opens both halves, the heroes are level with the king and the buildings are at the era
  // 1 cap of 10, so neither half holds. The cases below apply one more patch after this one, and
  // the later level wins.
  const base = all(stage(4), items({ [STONE]: 10_000 }), heroes(5, 5), onlyBuilding(1, 10));
  ruleCases(onCheckBuildRed, [
    { name: 'neither a building nor a hero', patch: base, want: false },
    { name: 'a building', patch: all(base, onlyBuilding(1, 1)), want: true },
    { name: 'a hero', patch: all(base, heroes(5, 5, { 12: 1 })), want: true },
  ]);
});

/*
 * Checks the pure rules of unit combat on plain objects, without a stage or frames. contactOf
 * decides from kind, side and hp whether a touch means a duel, a strike or nothing; settleDuel
 * then works out a whole duel in one go, and hpAfterHurt and blowOf cover single hurts and blows.
 * The tables pin down the numbers as well as the cases in which nothing may happen.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { contactOf, spawnsFlyers, type ContactBody } from '../../../src/battle/unit/contact';
import { blowOf, damageTaken, hpAfterHurt, settleDuel, type UnitStats } from '../../../src/battle/unit/duel';

const own = (hp: number, att: number): UnitStats => ({ hp, att, enemy: false, statsId: 12, damageShare: 0 });
/**
 * The foe's stats id differs from the own unit's, so a tally credited to the wrong unit fails the
 * comparison.
 */
const foe = (hp: number, att: number, damageShare = 0): UnitStats => ({ hp, att, enemy: true, statsId: 112, damageShare });

describe('duels', () => {
  // The exchange runs for the smaller of the two blow counts, each being hp divided by the other's
  // attack, rounded up. The count uses the plain attack and ignores the hallow share: 100 / 30
  // gives 4 blows, although 3 blows of 36 would do, and the foe ends at 100 - 4 * 36 = -44. An
  // attack of 0 never brings the other down, so the other side's count decides; with two such
  // units the count is 0.
  const cases: { name: string; a: UnitStats; b: UnitStats; blows: number; aHp: number; bHp: number }[] = [
    { name: 'hp 100 att 30 against hp 50 att 20: two blows, the foe dies, 60 left', a: own(100, 30), b: foe(50, 20), blows: 2, aHp: 60, bHp: -10 },
    { name: 'equal counts (hp 40, att 20 each): both die', a: own(40, 20), b: foe(40, 20), blows: 2, aHp: 0, bHp: 0 },
    { name: 'the same duel seen from the foe', a: foe(50, 20), b: own(100, 30), blows: 2, aHp: -10, bHp: 60 },
    { name: 'a hallow share of 0.2 makes the foe take 1.2 times', a: own(100, 30), b: foe(100, 20, 0.2), blows: 4, aHp: 20, bHp: -44 },
    { name: 'a unit that deals nothing loses to one that does', a: own(100, 0), b: foe(50, 20), blows: 5, aHp: 0, bHp: 50 },
    { name: 'two units that deal nothing exchange nothing', a: own(100, 0), b: foe(50, 0), blows: 0, aHp: 100, bHp: 50 },
  ];
  for (const c of cases) {
    test(c.name, () => {
      // A duel of 0 blows still returns a result; null is kept for pairs that do not duel.
      const out = settleDuel(c.a, c.b)!;
      assert.equal(out.blows, c.blows);
      assert.ok(Math.abs(out.ownHp - c.aHp) < 1e-9 && Math.abs(out.otherHp - c.bHp) < 1e-9, `${out.ownHp} ${out.otherHp}`);
      // The hurts are listed as dealt by a, then by b, before the share is applied. The tallies
      // below run the other way round, b first.
      assert.deepEqual(out.hurts, [c.a.att * c.blows, c.b.att * c.blows]);
      assert.deepEqual(out.tallies, [
        { enemy: c.b.enemy, statsId: c.b.statsId, damage: c.b.att * c.blows },
        { enemy: c.a.enemy, statsId: c.a.statsId, damage: c.a.att * c.blows },
      ]);
    });
  }
  // When two units touch, both can run their handler. A duel with any attack in it leaves at least
  // one of them at or below zero hp, so the second call gets null and the damage is not applied
  // twice.
  const none: [string, UnitStats, UnitStats][] = [
    ['a unit already down does not duel (the second handler of a pair)', own(0, 30), foe(50, 20)],
    ['nor with a foe already down', own(100, 30), foe(-10, 20)],
    ['nor two units of one side', own(100, 30), own(50, 20)],
  ];
  for (const [name, a, b] of none) test(name, () => assert.equal(settleDuel(a, b), null));
});

describe('hurts and blows', () => {
  // The share counts for enemy units alone: 30 * 1.2 = 36 leaves 64, while an own unit with a
  // share of 0.5 still ends at 70. Null means that nothing was applied, which a caller must tell
  // apart from an hp of 0.
  const cases: [string, UnitStats, number, number | null][] = [
    ['an own unit takes the damage', own(100, 10), 30, 70],
    ['an enemy unit with a share takes more', foe(100, 10, 0.2), 30, 64],
    ['an enemy unit without a share takes the damage', foe(100, 10), 30, 70],
    ['an own unit ignores a share', { ...own(100, 10), damageShare: 0.5 }, 30, 70],
    ['a unit already down takes nothing', own(0, 10), 30, null],
  ];
  for (const [name, unit, damage, hp] of cases) test(name, () => assert.equal(hpAfterHurt(unit, damage), hp));
  test('damage taken alone', () => assert.equal(damageTaken({ enemy: true, damageShare: 0.5 }, 10), 15));
  test('a critical unit strikes for 1.5 times its attack', () => {
    assert.deepEqual(blowOf(40, true), { damage: 60, critical: true });
    assert.deepEqual(blowOf(40, false), { damage: 40, critical: false });
  });
});

describe('who fights whom', () => {
  const b = (kind: ContactBody['kind'], enemy: boolean, hp = 10): ContactBody => ({ kind, enemy, hp });
  // The first body is the one acting, the second the one it touches. Duels need two units of the
  // same kind on opposite sides; a strike needs a flyer and a standing enemy piece. Hp counts on
  // both sides, so a fallen body neither acts nor is struck.
  const cases: [string, ContactBody, ContactBody, string][] = [
    ['soldiers of opposite sides duel', b('soldier', false), b('soldier', true), 'duel'],
    ['flyers of opposite sides duel', b('flyer', true), b('flyer', false), 'duel'],
    ['a flyer strikes an enemy piece', b('flyer', false), b('piece', true), 'strike'],
    ['but not a fallen one', b('flyer', false), b('piece', true, 0), 'none'],
    ['nor an own piece', b('flyer', false), b('piece', false), 'none'],
    ['a soldier and a flyer leave each other alone', b('soldier', false), b('flyer', true), 'none'],
    ['a soldier does not strike pieces by touch', b('soldier', false), b('piece', true), 'none'],
    ['soldiers of one side do not duel', b('soldier', false), b('soldier', false), 'none'],
    ['a fallen unit does nothing', b('soldier', false, 0), b('soldier', true), 'none'],
  ];
  for (const [name, unit, other, action] of cases) test(name, () => assert.equal(contactOf(unit, other), action));
  test('pieces 14 and 73 send flyers, the others soldiers', () => {
    assert.deepEqual([12, 14, 73, 74, 75, 11].map(spawnsFlyers), [false, true, true, false, false, false]);
  });
});

/*
 * Checks the rules behind a shot as plain functions, without engine or scene: which touches hurt,
 * how much a hit does, what a new bullet carries, when it stuns and how its hit effect looks. Most
 * groups are tables of cases run through one function. Where chance is involved, a scripted
 * generator supplies the roll and counts the draws, because an extra or missing draw would shift
 * the results that follow from a shared generator. The effect looks use the real seeded generator
 * instead.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { hitEffectLook } from '../../../src/battle/bullet/hitEffect';
import { registerHit, rollStun, strikeOf, type HitState, type StunShot } from '../../../src/battle/bullet/hitRules';
import { burnsFor, hitCountFor, rollCrit, trailOf } from '../../../src/battle/bullet/shotRules';
import { Random } from '../../../src/platform/random/Random';
import { bulletRow } from './fixtures';

/** A generator that answers the given numbers in turn and counts the draws. */
function fixed(...values: number[]): { random(): number; draws: number } {
  const gen = {
    draws: 0,
    random(): number {
      // Once the values run out it answers 0, the lowest roll; a surplus draw thus goes unnoticed
      // in the result but shows in draws.
      return values[gen.draws++] ?? 0;
    },
  };
  return gen;
}

/** Touches targets in order; the attack each one was hurt with (null: ignored) and whether the bullet ended at it. */
function touch(hitCount: number, attRemoveSelf: boolean, targets: string[]): { hurts: (number | null)[]; endedAt: number; pierced: number } {
  // The attack of 100 makes the halving easy to read in the results. The state is passed from
  // touch to touch, as it is for a bullet in flight.
  let state: HitState<string> = { hitCount, att: 100, hitTargets: [] };
  const hurts: (number | null)[] = [];
  let pierced = 0;
  for (let i = 0; i < targets.length; i++) {
    const step = registerHit(state, targets[i]!, attRemoveSelf);
    // A target hurt before is skipped: null is noted and the state stays as it was, so no hit is
    // used up.
    if (!step.hurt) {
      hurts.push(null);
      continue;
    }
    hurts.push(step.att);
    if (step.pierced) pierced++;
    // Returns at the touch that ends the bullet, so later targets leave no entry. For two hits on
    // a, b, c the result is [100, 50] with endedAt 1.
    if (step.ends) return { hurts, endedAt: i, pierced };
    // The next state carries the reduced attack and the targets already hurt; without it the
    // second piece would take 100 again.
    state = step.next;
  }
  return { hurts, endedAt: -1, pierced };
}

describe('hits and pierce', () => {
  // endedAt is the index of the touch that ended the bullet, or -1 if it outlived them. In the
  // last case the single pierce takes 100 down to 50, and the third piece still takes 50, not 25.
  const cases: { name: string; hitCount: number; attRemoveSelf: boolean; targets: string[]; hurts: (number | null)[]; endedAt: number; pierced: number }[] = [
    { name: 'a plain bullet hurts its first piece and ends', hitCount: 1, attRemoveSelf: true, targets: ['a', 'b'], hurts: [100], endedAt: 0, pierced: 0 },
    { name: 'a piercing bullet hurts the next piece at half attack, then ends', hitCount: 2, attRemoveSelf: true, targets: ['a', 'b', 'c'], hurts: [100, 50], endedAt: 1, pierced: 1 },
    { name: 'a piercing bullet touching its first piece again does nothing', hitCount: 2, attRemoveSelf: true, targets: ['a', 'a', 'b'], hurts: [100, null, 50], endedAt: 2, pierced: 1 },
    { name: 'without attRemoveSelf every piece is hurt once and hits never end it', hitCount: 1, attRemoveSelf: false, targets: ['a', 'b', 'a', 'c'], hurts: [100, 100, null, 100], endedAt: -1, pierced: 0 },
    { name: 'a piercing bullet without attRemoveSelf halves once only', hitCount: 2, attRemoveSelf: false, targets: ['a', 'b', 'c'], hurts: [100, 50, 50], endedAt: -1, pierced: 1 },
  ];
  for (const c of cases) {
    test(c.name, () => assert.deepEqual(touch(c.hitCount, c.attRemoveSelf, c.targets), { hurts: c.hurts, endedAt: c.endedAt, pierced: c.pierced }));
  }
});

describe('the hurt of a hit', () => {
  // A crit multiplies the hurt by 1.5, so 50 becomes 75. The burn comes from the bare attack, 100
  // giving 30, and neither the crit nor the attack rate raises it.
  const cases: { name: string; att: number; attRate: number; crit: boolean; fire: boolean; damage: number; burn: number | null }[] = [
    { name: 'plain', att: 100, attRate: 1, crit: false, fire: false, damage: 100, burn: null },
    { name: 'critical and burning: 150 hurt, 30 burn', att: 100, attRate: 1, crit: true, fire: true, damage: 150, burn: 30 },
    { name: 'attack rate applies to the hurt, not the burn', att: 100, attRate: 2, crit: false, fire: true, damage: 200, burn: 30 },
    { name: 'the second hit of a piercing bullet at half attack', att: 50, attRate: 1, crit: true, fire: false, damage: 75, burn: null },
  ];
  for (const c of cases) {
    test(c.name, () => assert.deepEqual(strikeOf(c.att, c.attRate, c.crit, c.fire), { damage: c.damage, critical: c.crit, burn: c.burn }));
  }
});

describe('what a new bullet carries', () => {
  // Columns are piece id, whether it stands next to 98, and the hits it gets. The second hit needs
  // both the neighbour and id 1 or 2; 10001 does not count as 1.
  const pierce: [number, boolean, number][] = [
    [1, true, 2],
    [2, true, 2],
    [3, true, 1],
    [1, false, 1],
    [10001, true, 1],
  ];
  for (const [id, near98, hits] of pierce) test(`piece ${id}${near98 ? ' next to 98' : ''} has ${hits} hit(s)`, () => assert.equal(hitCountFor(id, near98), hits));

  // Columns are piece id, whether it stands next to 97, and whether its shots burn. Piece 2 shows
  // that the neighbour alone is not enough.
  const burn: [number, boolean, boolean][] = [
    [3, true, true],
    [3, false, false],
    [2, true, false],
  ];
  for (const [id, near97, burns] of burn) test(`piece ${id}${near97 ? ' next to 97' : ''} ${burns ? 'burns' : 'does not burn'}`, () => assert.equal(burnsFor(id, near97), burns));

  // A crit needs a roll strictly below the rate: 0.05 passes at 0.1, while a roll of exactly 0.1
  // fails. With a rate of 0 no number is drawn, and a 305 round decides an own shot without a draw
  // as well.
  const crit: { name: string; enemy: boolean; round305: boolean; rate: number; roll: number; crit: boolean; draws: number }[] = [
    { name: 'an own shot in a 305 round, without a draw', enemy: false, round305: true, rate: 0, roll: 0.99, crit: true, draws: 0 },
    { name: 'an enemy shot ignores 305', enemy: true, round305: true, rate: 0, roll: 0, crit: false, draws: 0 },
    { name: 'a crit rate under the roll', enemy: false, round305: false, rate: 0.1, roll: 0.05, crit: true, draws: 1 },
    { name: 'a crit rate over the roll', enemy: false, round305: false, rate: 0.1, roll: 0.1, crit: false, draws: 1 },
  ];
  for (const c of crit) {
    test(`crit: ${c.name}`, () => {
      const gen = fixed(c.roll);
      assert.equal(rollCrit(c.enemy, c.round305, c.rate, gen), c.crit);
      assert.equal(gen.draws, c.draws);
    });
  }

  // Shooter level against list index: level - 1, held at 2, so level 5 shares the look of level 3.
  const trail: [number, number | null][] = [
    [1, 0],
    [2, 1],
    [3, 2],
    [5, 2],
  ];
  const zd3 = bulletRow('age1/zd_3');
  for (const [lv, k] of trail) {
    test(`trail of a level-${lv} shooter uses index ${k}`, () => {
      // The trail is drawn at three quarters of the listed stroke; the colour is taken from the
      // same index, unchanged.
      assert.deepEqual(trailOf(zd3.tailStrokes, zd3.tailColors, lv), { width: 0.75 * zd3.tailStrokes[k!]!, color: zd3.tailColors[k!]! });
    });
  }
  test('a bullet without trail lists has no trail', () => assert.equal(trailOf([], [], 2), null));
});

describe('stun', () => {
  const skilled: StunShot = { shooterId: 2, enemy: false, hasStunSkill: true };
  // The roll has to be strictly below 0.1. The cases ruled out by target, skill, side or shooter
  // use a roll of 0, which would stun if it were looked at, and expect that nothing was drawn.
  const cases: { name: string; shot: StunShot; target: number; roll: number; stuns: boolean; draws: number }[] = [
    { name: 'piece 2 with the skill stuns a tower on a low roll', shot: skilled, target: 3, roll: 0.05, stuns: true, draws: 1 },
    { name: 'not on a high roll', shot: skilled, target: 3, roll: 0.1, stuns: false, draws: 1 },
    { name: 'never a king', shot: skilled, target: 11, roll: 0, stuns: false, draws: 0 },
    { name: 'never without the skill', shot: { ...skilled, hasStunSkill: false }, target: 1, roll: 0, stuns: false, draws: 0 },
    { name: 'never an enemy bullet', shot: { ...skilled, enemy: true }, target: 1, roll: 0, stuns: false, draws: 0 },
    { name: 'never another shooter', shot: { ...skilled, shooterId: 3 }, target: 1, roll: 0, stuns: false, draws: 0 },
  ];
  for (const c of cases) {
    test(c.name, () => {
      const gen = fixed(c.roll);
      assert.equal(rollStun(c.shot, c.target, gen), c.stuns);
      assert.equal(gen.draws, c.draws);
    });
  }
});

describe('hit effects', () => {
  test('a bullet without a hit effect shows none and draws nothing', () => {
    const random = new Random(5);
    // Comparing the generator's state catches a draw even when its value is thrown away.
    const before = random.getState();
    assert.equal(hitEffectLook(bulletRow('age1/zd_15'), random), null);
    assert.deepEqual(random.getState(), before);
  });
  const cases: { path: string; variant: boolean; rotates: boolean }[] = [
    { path: 'age1/zd_1', variant: false, rotates: true },
    { path: 'age1/zd_2', variant: true, rotates: true },
    { path: 'age1/zd_3', variant: true, rotates: false },
  ];
  for (const c of cases) {
    test(`${c.path}: ${c.variant ? 'a variant 1..3' : 'its animation'}, ${c.rotates ? 'turned' : 'unturned'}, scaled 0.8..1`, () => {
      const random = new Random(7);
      const row = bulletRow(c.path);
      // Many looks from one generator, so that a range overstepped now and then is likely to show.
      for (let i = 0; i < 200; i++) {
        const look = hitEffectLook(row, random)!;
        // The anchors allow exactly one digit after the base name, 1 to 3.
        if (c.variant) assert.match(look.animation, new RegExp(`^${row.hitEffect}[123]$`));
        else assert.equal(look.animation, row.hitEffect);
        // A turned effect gets a whole number of degrees from 0 to 359; an unturned one stays at
        // exactly 0.
        assert.ok(c.rotates ? look.angle >= 0 && look.angle <= 359 && Number.isInteger(look.angle) : look.angle === 0);
        assert.ok(look.scaleX >= 0.8 && look.scaleX < 1 && look.scaleY >= 0.8 && look.scaleY < 1);
      }
    });
  }
  test('the same seed gives the same looks', () => {
    const row = bulletRow('age1/zd_2');
    const a = new Random(42);
    const b = new Random(42);
    // Both generators must stay in step over many looks, which also requires the same number of
    // draws per look.
    for (let i = 0; i < 20; i++) assert.deepEqual(hitEffectLook(row, a), hitEffectLook(row, b));
  });
});

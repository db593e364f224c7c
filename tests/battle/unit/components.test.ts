/*
 * Runs soldiers and flyers on a small battle stage and checks how they walk, duel, strike, die and
 * pause. A test places its kings or target pieces first, then hands a unit to initBy, which puts
 * it into the game, and from there moves time on with the harness. Results are read from two
 * sides: the unit's own hp, position and target, and the game's records of tallies, effects and
 * ended units.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { kora } from '../../../src/core/startup/kora';
import type { Soilder } from '../../../src/battle/unit/Soilder';
import type { SoilderFly } from '../../../src/battle/unit/SoilderFly';
import { fightStage, quiet, type FightStage } from '../bullet/fightStage';

/** An own soldier at x −100 and an enemy one at x 100, walking at each other towards kings far off. */
function duelStage(own: { hp: number; att: number }, enemy: { hp: number; att: number }, share: Record<number, number> = {}) {
  const stage = fightStage();
  const { game, piece, unit } = stage;
  // The share is keyed by the stats id of the unit that is hurt, so { 12: 0.2 } makes an enemy
  // s_12 take 1.2 times the damage.
  game.hallowDamagePlus = share;
  const kingA = piece({ x: -3000, y: 0 }, { enemy: false, collider: false, hp: 1000 });
  const kingB = piece({ x: 3000, y: 0 }, { collider: false, hp: 1000 });
  const a = unit<Soilder>('age1/s_12', { x: -100, y: 0 });
  const b = unit<Soilder>('age1/s_12', { x: 100, y: 0 });
  // Each soldier is given the other side's king as its goal. With the kings 3000 px out, the two
  // meet near x 0 long before either could reach one, so a change in hp can come from the duel
  // alone.
  a.initBy(game, false, kingB, 1, own.hp, own.att);
  b.initBy(game, true, kingA, 1, enemy.hp, enemy.att);
  return { ...stage, a, b };
}

test('two soldiers that touch settle their duel at once', async (t) => {
  // The hp pair is [own, enemy] after the duel. In the first case the enemy needs 5 blows (100 /
  // 20) and the own soldier 2 (50 / 30, rounded up), so 2 blows are exchanged: 100 - 40 = 60 and
  // 50 - 60 = -10. Hp may go below zero and is not clamped.
  const cases: { name: string; own: { hp: number; att: number }; enemy: { hp: number; att: number }; share: Record<number, number>; hp: number[] }[] = [
    { name: 'the quicker side wins and keeps what is left', own: { hp: 100, att: 30 }, enemy: { hp: 50, att: 20 }, share: {}, hp: [60, -10] },
    { name: 'equal blow counts: both fall', own: { hp: 40, att: 20 }, enemy: { hp: 40, att: 20 }, share: {}, hp: [0, 0] },
    { name: 'an enemy of a hallow-strengthened id takes 1.2 times', own: { hp: 100, att: 30 }, enemy: { hp: 50, att: 20 }, share: { 12: 0.2 }, hp: [60, 50 - 72] },
  ];
  for (const c of cases) {
    await t.test(c.name, () => {
      const { h, game, a, b } = duelStage(c.own, c.enemy, c.share);
      h.runUntil(() => a.hp <= 0 || b.hp <= 0, 2000, 'the duel');
      // Rounding to six decimals removes the float error that multiplying by 1.2 leaves behind.
      assert.deepEqual([a.hp, b.hp].map((v) => Math.round(v * 1e6) / 1e6), c.hp);
      // Tallies hold the plain attack times the blows, not the hp lost: in the third case the
      // enemy loses 72 while the own side's tally is 60. The enemy's entry comes first.
      assert.deepEqual(
        game.stats.map(([enemy, id, damage]) => [enemy, id, damage]),
        [
          [true, 12, c.enemy.att * 2],
          [false, 12, c.own.att * 2],
        ],
        'each side tallies its own blows, no critical factor',
      );
      // A fallen soldier is reported as ended some time after its hp reaches zero, so time has to
      // pass before the count is taken. A survivor must not appear in the list.
      h.advance(1500);
      const fallen = [a, b].filter((u) => u.hp <= 0).length;
      assert.equal(game.ended.length, fallen, 'each fallen soldier ends once, after its "die"');
      assert.ok(game.ended.every((e) => e.round === 1));
    });
  }
});

test('a soldier walks to half a cell short of the king and strikes him at each attack event', async (t) => {
  for (const crit of [false, true]) {
    await t.test(crit ? 'critical' : 'plain', () => {
      const { h, game, piece, unit } = fightStage();
      const king = piece({ x: 300, y: 0 }, { collider: false, hp: 1000 });
      const s = unit<Soilder>('age1/s_12', { x: 0, y: 0 });
      s.isCrit = crit;
      // The 2 passed here is not the round: the end recorded below still carries round 1.
      s.initBy(game, false, king, 2, 100, 30);
      assert.deepEqual(game.soilders, [s]);
      h.runUntil(() => s.node.position.x >= 245, 2000, 'the stop before the king');
      // 245 is the king's x of 300 less half a cell, 55 px.
      assert.equal(s.node.position.x, 245);
      h.advance(1000);
      // The king's total loss is a single blow: 1000 - 30 = 970, or 1000 - 45 = 955 with the
      // critical factor of 1.5.
      assert.equal(king.hp, crit ? 955 : 970);
      assert.equal(game.effects.includes('baoji'), crit);
      assert.deepEqual(game.ended, [{ kind: 'unit', round: 1 }]);
      assert.deepEqual(game.soilders, []);
    });
  }
});

test('a soldier covers 375 px per second of real time at battle speed 1.5', () => {
  const { h, game, piece, unit } = fightStage();
  const king = piece({ x: 3000, y: 0 }, { collider: false });
  const s = unit<Soilder>('age1/s_12', { x: 0, y: 0 });
  s.initBy(game, false, king, 1, 100, 30);
  kora.timeScale = 1.5;
  // Sixty frames of 1/60 s at 250 px/s and scale 1.5 add up to 375 px. The tolerance covers the
  // error of summing sixty steps.
  h.step(60);
  assert.ok(Math.abs(s.node.position.x - 375) < 1e-6, `at ${s.node.position.x}`);
});

function flyerStage(): FightStage & { flyer: SoilderFly } {
  const stage = fightStage();
  // The flyer starts left of the centre line and is not yet initialised, which leaves a test free
  // to place its targets before calling initBy.
  const flyer = stage.unit<SoilderFly>('age1/s_14', { x: -200, y: 0 });
  return { ...stage, flyer };
}

test('a flyer flies straight to the centre line, then homes on a piece and dies striking it', () => {
  const { h, game, piece, flyer } = flyerStage();
  const target = piece({ x: 300, y: 250 }, { hp: 500 });
  // No target is passed in; the flyer has to find the piece itself once it homes.
  flyer.initBy(game, false, null, 1, 100, 40);
  h.runUntil(() => flyer.node.position.x >= 0, 2000);
  assert.equal(flyer.node.position.y, 0, 'no turn before the centre line');
  assert.equal(flyer.node.angle, 0);
  quiet(() => h.runUntil(() => flyer.hp <= 0, 3000, 'the strike'));
  // The strike costs the piece the flyer's attack, 500 - 40 = 460, and the same strike brings the
  // flyer's own hp down.
  assert.equal(target.hp, 460);
  assert.deepEqual(game.stats, [[false, 14, 40]]);
  h.advance(1000);
  assert.deepEqual(game.ended, [{ kind: 'unit', round: 1 }]);
  assert.ok(game.effects.includes('fly_bz'), 'its end effect shows');
});

test('a homing flyer takes a new target as soon as its target falls', () => {
  const { h, game, piece, flyer } = flyerStage();
  // The two pieces mirror each other about the flight path, so distance does not favour either and
  // the first one placed is expected. Without colliders no touch can end the flyer early.
  const first = piece({ x: 400, y: 300 }, { collider: false });
  const second = piece({ x: 400, y: -300 }, { collider: false });
  flyer.initBy(game, false, null, 1, 100, 40);
  h.runUntil(() => flyer.target !== null, 2000);
  assert.equal(flyer.target, first);
  first.hp = 0;
  // One frame must be enough; a flyer that looked for targets at intervals would still hold the
  // fallen piece here.
  h.step();
  assert.equal(flyer.target, second);
});

test('a unit killed by a tower-15 shot shows the arc effect and vanishes without "die"', () => {
  const { h, game, piece, unit, bullet } = fightStage();
  const king = piece({ x: -3000, y: 0 }, { enemy: false, collider: false });
  const s = unit<Soilder>('age1/s_12', { x: 300, y: 0 });
  s.initBy(game, true, king, 1, 30, 10);
  // 40 damage against 30 hp makes this one shot deadly.
  bullet('age1/zd_15').startLogic(game, { x: 0, y: 0 }, s, 40);
  h.runUntil(() => s.hp <= 0, 1000);
  assert.ok(game.effects.includes('wq15_die1'));
  assert.notEqual(s.spine!.getCurrent(0)?.animation.name, 'die');
  h.advance(500);
  // Sorted because the order in which the shot and the unit end is not part of the check.
  assert.deepEqual(
    game.ended.map((e) => e.kind).sort(),
    ['bullet', 'unit'],
  );
});

test('bomb ends a unit once, with the round it was sent in', () => {
  const { h, game, piece, unit } = fightStage();
  const king = piece({ x: 3000, y: 0 }, { collider: false });
  const s = unit<Soilder>('age1/s_12', { x: 0, y: 0 });
  s.initBy(game, false, king, 1, 100, 30);
  // Moving the game on to round 2 after initBy shows that the unit keeps the round it started
  // with; reading game.round at its end would report 2.
  game.round = 2;
  s.bomb();
  s.bomb();
  h.advance(2000);
  assert.deepEqual(game.ended, [{ kind: 'unit', round: 1 }]);
});

test('while the battle is paused neither soldiers nor flyers move', () => {
  const { h, game, piece, unit, flyer } = flyerStage();
  const king = piece({ x: 3000, y: 0 }, { collider: false });
  const s = unit<Soilder>('age1/s_12', { x: 0, y: 0 });
  s.initBy(game, false, king, 1, 100, 30);
  flyer.initBy(game, false, null, 1, 100, 40);
  game.isPaused = true;
  h.advance(1000);
  assert.deepEqual([s.node.position.x, flyer.node.position.x], [0, -200]);
  game.isPaused = false;
  // One frame after resuming both have moved, which proves that the pause held them and not a
  // missing goal.
  h.step();
  assert.ok(s.node.position.x > 0 && flyer.node.position.x > -200);
});

/*
 * Fires real bullets across a stubbed battle and checks what they hurt, which effects they show
 * and how their end is reported. Each test builds its own stage, places pieces along the x axis,
 * hands a shot its target and attack through startLogic, then moves the harness clock on. Results
 * are read from two places: the hp of the pieces, and the lists in which the stubbed battle
 * records stats, effects and ends. Tests about flight time or range give the target no collider,
 * so that a hit cannot end the shot early.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { kora } from '../../../src/core/startup/kora';
import { Node } from '../../../src/platform/scene/Node';
import { BulletType } from '../../../src/battle/bullet/BulletType';
import type { Soilder } from '../../../src/battle/unit/Soilder';
import { fightStage } from './fightStage';

const ORIGIN = { x: 0, y: 0 };

test('a straight shot hurts the piece it reaches and ends once, reported with its round', () => {
  const { h, game, piece, bullet } = fightStage();
  const target = piece({ x: 300, y: 0 });
  const shot = bullet('age1/zd_1');
  shot.startLogic(game, ORIGIN, target, 30);
  h.advance(2000);
  // The piece starts at the default 100 hp, so an attack of 30 leaves 70.
  assert.equal(target.hp, 70);
  // One entry: not the enemy side, piece id 1 (the default record of a shot without a shooter), 30
  // damage.
  assert.deepEqual(game.stats, [[false, 1, 30]]);
  assert.deepEqual(game.ended, [{ kind: 'bullet', round: 1 }]);
  assert.equal(shot.node.isValid, false);
  assert.ok(game.effects.includes('zd1_hit'), 'its own hit effect shows where it ends');
});

test('a piercing shot hurts two pieces once each, the second at half attack, then ends', () => {
  const { h, game, piece, bullet } = fightStage();
  const first = piece({ x: 300, y: 0 });
  const second = piece({ x: 500, y: 0 });
  const third = piece({ x: 700, y: 0 });
  const shot = bullet('age1/zd_1', { hitCount: 2 });
  shot.startLogic(game, ORIGIN, first, 40);
  h.advance(2000);
  // With two hits allowed, the first piece loses the full 40 and the second half of it, 20. The
  // shot is gone before it reaches x 700, so the third keeps its 100.
  assert.deepEqual([first.hp, second.hp, third.hp], [60, 80, 100]);
  assert.ok(game.effects.includes('chuanci_bz'));
  assert.equal(game.ended.length, 1);
});

test('without attRemoveSelf a shot hurts every piece in its path once and ends by its range', () => {
  const { h, game, piece, bullet } = fightStage();
  const pieces = [300, 500, 700].map((x) => piece({ x, y: 0 }));
  // The hit count stays at its default of 1, yet the shot goes on past x 300, because hits do not
  // end it here; the attack is not halved either, so 10 comes off at each piece.
  const shot = bullet('age1/zd_1', { attRemoveSelf: false });
  shot.startLogic(game, ORIGIN, pieces[0]!, 10);
  h.advance(2000);
  assert.deepEqual(
    pieces.map((p) => p.hp),
    [90, 90, 90],
  );
  assert.equal(game.ended.length, 1);
});

test('a critical burning shot of 100 hurts for 150, then burns three ticks of 30 at the burn look\'s events', () => {
  const { h, game, piece, bullet } = fightStage();
  const target = piece({ x: 300, y: 0 }, { hp: 1000 });
  const burns: [number, number][] = [];
  const fireBy = target.fireBy.bind(target);
  // Wraps the real method to log its arguments and still lets the burn run. The wrapper has to be
  // in place before the shot starts, or the first call would be missed.
  target.fireBy = (damage, rounds) => {
    burns.push([damage, rounds]);
    fireBy(damage, rounds);
  };
  const shot = bullet('age1/zd_3', { isCrit: true, inFire: 1 });
  const flame = new Node('flame');
  shot.node.addChild(flame);
  shot.fireEffect = flame;
  const ticks: number[] = [];
  const hurtBy = target.hurtBy.bind(target);
  target.hurtBy = (source, damage, isCrit = false, hitPos = null) => {
    // A burn tick comes without a source, while the hit of the bullet names one; that tells the
    // two kinds of hurt apart here.
    if (source === null) ticks.push(damage);
    hurtBy(source, damage, isCrit, hitPos);
  };
  shot.startLogic(game, ORIGIN, target, 100);
  // Stops at the moment of impact, before burn ticks can blur the figure: 1000 - 150 = 850. The
  // ticks then take 3 x 30 = 90, which leaves 760.
  h.runUntil(() => target.hp < 1000, 2000, 'the hit');
  assert.equal(target.hp, 850);
  h.advance(3000);
  assert.deepEqual(ticks, [30, 30, 30], 'three ticks, then the look burns on until its round ends');
  assert.equal(target.hp, 760);
  assert.equal(target.fireCount, 0);
  assert.deepEqual(burns, [[30, 1]]);
  // The burn lasts one round, so a burn begun in round 1 is marked as ended in round 2.
  assert.equal(target.fireEndedRound, game.round + 1);
  assert.ok(game.effects.includes('baoji') && game.effects.includes('ranshao_bz'));
  assert.equal(flame.parent, null, 'the burn effect leaves the ending bullet');
  assert.equal(game.ended.length, 1);
});

test('a gravity shot whose arc cannot be fitted still ends', async (t) => {
  const cases = [
    { name: 'target straight above the muzzle', aim: { x: 0, y: 400 }, ref: null },
    { name: 'peak far under the line, even raised', aim: { x: 600, y: 0 }, ref: { x: 0, y: -3000 } },
    { name: 'peak beyond the target', aim: { x: 30, y: 0 }, ref: { x: 200, y: 0 } },
  ];
  for (const c of cases) {
    await t.test(c.name, () => {
      const { h, game, piece, bullet } = fightStage();
      // Neither piece has a collider, so the end has to come from the flight itself and not from a
      // touch.
      const target = piece(c.aim, { collider: false });
      const shooter = piece(ORIGIN, { enemy: false, collider: false });
      // Replaces the point the shooter offers for shaping the arc; the first case keeps the
      // shooter's own answer.
      if (c.ref) shooter.getZdBlockPos = () => c.ref;
      const shot = bullet('age1/zd_2', { shooter });
      assert.equal(shot.type, BulletType.GRAVITY);
      shot.startLogic(game, ORIGIN, target, 10);
      assert.equal(shot.flight?.kind, BulletType.LINEAR, 'it flies straight instead');
      h.runUntil(() => game.ended.length > 0, 5000, 'the end of the shot');
      // Runs on after the first report, so that a second one for the same shot would show up in
      // the list.
      h.advance(500);
      assert.deepEqual(game.ended, [{ kind: 'bullet', round: 1 }]);
    });
  }
});

test('a fitted arc passes through the aim point and ends 0.2 s of battle time after it', () => {
  const { h, game, piece, bullet } = fightStage();
  const target = piece({ x: 600, y: 0 }, { collider: false });
  const shooter = piece(ORIGIN, { enemy: false, collider: false });
  const shot = bullet('age1/zd_2', { shooter });
  shot.startLogic(game, ORIGIN, target, 10);
  const flight = shot.flight!;
  assert.equal(flight.kind, BulletType.GRAVITY);
  const ms = h.runUntil(() => game.ended.length > 0, 5000);
  // The harness gives milliseconds and the path seconds. The 0.05 s of slack covers the frame
  // steps in which the clock moves.
  assert.ok(Math.abs(ms / 1000 - (flight.path.t + 0.2)) < 0.05, `ended after ${ms} ms`);
});

test('a shot whose target is gone flies on and ends by its range', () => {
  const { h, game, piece, bullet } = fightStage();
  const target = piece({ x: 300, y: 0 }, { collider: false });
  const shot = bullet('age1/zd_1');
  shot.startLogic(game, ORIGIN, target, 10);
  // The target goes after the shot has taken it, so the flight must cope with a destroyed node
  // while under way.
  target.node.destroy();
  h.advance(2000);
  assert.deepEqual(game.ended, [{ kind: 'bullet', round: 1 }]);
});

test('a tower-15 shot hurts its soldier at the animation event, and still ends when the soldier died first', async (t) => {
  for (const killFirst of [false, true]) {
    await t.test(killFirst ? 'soldier gone' : 'soldier there', () => {
      const { h, game, bullet, unit, piece } = fightStage();
      const king = piece({ x: -2000, y: 0 }, { enemy: false, collider: false });
      const soldier = unit<Soilder>('age1/s_12', { x: 300, y: 0 });
      // Holds needDoLogic at false while the soldier is being set up; it is switched back on just
      // before the shot starts.
      game.running = false;
      soldier.initBy(game, true, king, 1, 100, 10);
      // Soldier and shot carry the same reserved amount, 40. Delivery takes it off the soldier
      // again, 40 - 40 = 0, along with the real hurt, 100 - 40 = 60.
      soldier.hp2 = 40;
      const shot = bullet('age1/zd_15');
      shot.hp2 = 40;
      game.running = true;
      shot.startLogic(game, ORIGIN, soldier, 40);
      if (killFirst) soldier.node.destroy();
      h.advance(1000);
      // Filtered by kind because a soldier reports its own end into the same list.
      assert.equal(game.ended.filter((e) => e.kind === 'bullet').length, 1);
      if (!killFirst) {
        assert.equal(soldier.hp, 60);
        assert.equal(soldier.hp2, 0, 'the reserved attack is delivered');
      }
    });
  }
});

test('an end reports the round the shot was started in, not the round being fought', () => {
  const { h, game, piece, bullet } = fightStage();
  const target = piece({ x: 300, y: 0 }, { collider: false });
  bullet('age1/zd_1').startLogic(game, ORIGIN, target, 10);
  // Moves the battle on while the shot is in the air, so a round read at the end would give 2
  // instead of 1.
  game.round = 2;
  h.advance(2000);
  assert.deepEqual(game.ended, [{ kind: 'bullet', round: 1 }]);
});

test('while the battle is paused a shot stands still; at speed 1.5 it ends after 2/3 s', () => {
  const { h, game, piece, bullet } = fightStage();
  // Far out of reach and without a collider, so the range alone decides when the shot ends.
  const target = piece({ x: 3000, y: 0 }, { collider: false });
  const shot = bullet('age1/zd_1');
  shot.startLogic(game, ORIGIN, target, 10);
  game.isPaused = true;
  h.advance(2000);
  assert.deepEqual([shot.node.position.x, game.ended.length], [0, 0]);
  game.isPaused = false;
  kora.timeScale = 1.5;
  const ms = h.runUntil(() => game.ended.length > 0, 3000);
  // The flight takes about 1 s of battle time, and 1 / 1.5 is roughly 667 ms on the harness clock.
  // The paused 2 s before it must not count.
  assert.ok(ms > 650 && ms < 720, `ended after ${ms} ms`);
});

test('a shot touching an own piece other than its shooter hurts it; its shooter never', () => {
  const { h, game, piece, bullet } = fightStage();
  const shooter = piece(ORIGIN, { enemy: false });
  const ownInTheWay = piece({ x: 200, y: 0 }, { enemy: false });
  const target = piece({ x: 500, y: 0 });
  const shot = bullet('age1/zd_1', { shooter });
  shot.startLogic(game, ORIGIN, target, 25);
  h.advance(2000);
  // The shot sets out from where its shooter stands and leaves it unhurt. The own piece at x 200
  // takes the 25 and uses up the single hit, so the target behind it stays at 100.
  assert.deepEqual([shooter.hp, ownInTheWay.hp, target.hp], [100, 75, 100]);
});

test('bomb ends a shot once however often it is called', () => {
  const { h, game, piece, bullet } = fightStage();
  const shot = bullet('age1/zd_1');
  shot.startLogic(game, ORIGIN, piece({ x: 900, y: 0 }, { collider: false }), 10);
  shot.bomb();
  shot.bomb();
  shot.notifyDestroy();
  // Lets the engine run on, so that an end reported late, after the three calls, is counted too.
  h.step(3);
  assert.equal(game.ended.length, 1);
});

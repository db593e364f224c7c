/*
 * Sends one bullet at one soldier, destroys it before it lands, and checks what is left of the
 * reservation.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { fightStage, quiet } from '../bullet/fightStage';

test('a tower-15 shot that ends without its hit frees the attack it reserved on the soldier', () => {
  const stage = fightStage();
  const soldier = stage.unit('age1/s_12', { x: 300, y: 0 });
  quiet(() => soldier.initBy(stage.game, true, null, 1, 100, 10));
  const shooter = stage.piece({ x: 0, y: 0 }, { enemy: false, id: 15, collider: false });
  const bullet = stage.bullet('age1/zd_15', { shooter });
  bullet.hp2 = 40;
  soldier.hp2 = 40;
  quiet(() => bullet.startLogic(stage.game, { x: 0, y: 0 }, soldier, 40));
  bullet.notifyDestroy();
  stage.h.step(2);
  // The 40 held on both sides cancels, 40 - 40 = 0, while hp stays at 100 because nothing landed.
  assert.equal(soldier.hp2, 0);
  assert.equal(soldier.hp, 100);
  assert.deepEqual(stage.game.ended.filter((e) => e.kind === 'bullet').length, 1);
});

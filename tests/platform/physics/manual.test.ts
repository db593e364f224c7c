/*
 * Exercises the on-demand overlap query, which reports begin contacts to both sides without
 * running a frame. A disabled collider serves as the query area: it is moved and resized between
 * checks, and each answer is compared with the logged callbacks. The tests also pin that nothing
 * is remembered between checks and that group rules and the global switch still apply.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { BoxCollider } from '../../../src/platform/physics/BoxCollider';
import { PHYSICS_GROUPS } from '../../../src/platform/physics/CollisionGroups';
import { physics } from '../../../src/platform/physics/PhysicsWorld';
import { addBody, contactLog, physicsScene } from './fixtures';

test('the manual check finds an overlap at once, without a step, and reports it to both sides', () => {
  const { h, canvas } = physicsScene();
  const piece = addBody(canvas, 'piece', { x: 100, group: 'tower2' });
  const shield = addBody(canvas, 'shield', { x: 300, group: 'shield2' });
  const soldier = addBody(canvas, 'soldier', { x: 100, group: 'soilder2' });
  const area = addBody(canvas, 'area', { box: [40, 40], group: 'zd1' });
  area.enabled = false;
  // The listeners keep writing to this one array, which is why it is emptied through its length
  // below and not replaced.
  const log = contactLog(piece, shield, soldier, area);
  const frames = h.frames;

  assert.equal(physics.manualCheck(area), false, 'nothing under it yet');
  area.node.setPosition(100, 0);
  assert.equal(physics.manualCheck(area), true);
  assert.deepEqual(log, ['piece begin area', 'area begin piece'], 'not the soldier: zd1 never touches soilder2');

  log.length = 0;
  // Centred on 100 and 500 wide, the area now spans -150 to 350 and reaches the shield at 300 as
  // well.
  (area as BoxCollider).size.set(500, 40);
  assert.equal(physics.manualCheck(area), true, 'its shape is brought up to date first');
  assert.deepEqual(log, ['piece begin area', 'area begin piece', 'shield begin area', 'area begin shield']);
  assert.equal(h.frames, frames);

  log.length = 0;
  h.step(2);
  assert.deepEqual(log, [], 'the contacts are not kept: a disabled collider takes no part in steps');
});

test('each manual check reports afresh; a collider of a group that touches nothing finds nothing', () => {
  const { canvas } = physicsScene();
  const target = addBody(canvas, 'target', { group: 'tower1' });
  const bullet = addBody(canvas, 'bullet', { x: 5, group: 'zd2' });
  const log = contactLog(target);
  physics.manualCheck(bullet);
  physics.manualCheck(bullet);
  // Two begins with no end between them: the first check left no contact behind.
  assert.deepEqual(log, ['target begin bullet', 'target begin bullet']);

  // By the matrix soilder1 meets soilder2 and not tower1, though the boxes still overlap.
  bullet.body!.group = PHYSICS_GROUPS.soilder1;
  assert.equal(physics.manualCheck(bullet), false);
});

test('with physics off the manual check answers false', () => {
  const { canvas } = physicsScene();
  // Both boxes sit at the origin in the default group, which touches itself, so the false comes
  // from the switch alone.
  addBody(canvas, 'a');
  const b = addBody(canvas, 'b');
  physics.enabled = false;
  assert.equal(physics.manualCheck(b), false);
});

/*
 * Checks the movement arithmetic of soldiers and flyers as pure functions, along with the
 * animation names units use. unitStep turns frame time and battle speed into a step in seconds,
 * which walkStep and flyerStep then turn into a new position. Speeds come from the shipped unit
 * table, so a change to that data shows up here too.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { shippedData } from '../../../src/node/FsDataSource';
import { dropPoint, flyerStep, needsNewTarget, soldierTargetX, unitStep, walkStep } from '../../../src/battle/unit/steering';
import { flyerDieAni, soldierDieAni, unitLevelAnimation } from '../../../src/battle/unit/unitLooks';
import type { UnitPrefabRow } from '../../../src/battle/unit/unitPrefab';

const units = shippedData().read('battle/prefabs/Units') as UnitPrefabRow[];
const near = (a: number, b: number): boolean => Math.abs(a - b) < 1e-9;

describe('ground soldiers', () => {
  test('every shipped ground soldier walks 250 px/s, 375 px per real second at x2', () => {
    for (const row of units.filter((u) => !u.flyer)) {
      assert.equal(row.speed, 250, row.path);
      let x = 0;
      // A frame covers 250 / 60 * 1.5 = 6.25 px, and sixty of them make 375. The goal at 10000 is
      // far enough away that the walk is never cut short.
      for (let frame = 0; frame < 60; frame++) x = walkStep(x, 10000, row.speed, unitStep(1 / 60, 1.5)).x;
      assert.ok(near(x, 375), `${row.path}: ${x}`);
    }
  });
  // The full 0.1 s counts, times 1.5. A cap on the step would make units fall behind real time
  // after a slow frame.
  test('a long frame is not capped', () => assert.ok(near(unitStep(0.1, 1.5), 0.15)));

  // Half a cell is 55 px and is taken off on the side the soldier comes from: 400 - 55 = 345 for
  // an own one, -400 + 55 = -345 for an enemy.
  const stops: [string, number, boolean, number][] = [
    ['an own soldier stops half a cell before the enemy king', 400, false, 345],
    ['an enemy soldier stops half a cell past the own king', -400, true, -345],
  ];
  for (const [name, kingX, enemy, stop] of stops) test(name, () => assert.equal(soldierTargetX(kingX, enemy), stop));

  // The numbers are the start x, the stop and the step in seconds; 0.1 s at 250 px/s is 25 px.
  // From 330 that would lead to 355, past the stop, so the result is set to 345 exactly and
  // reported as reached.
  const walks: [string, number, number, number, { x: number; reached: boolean }][] = [
    ['walks right towards its stop', 0, 345, 0.1, { x: 25, reached: false }],
    ['walks left towards its stop', 0, -345, 0.1, { x: -25, reached: false }],
    ['stops exactly on reaching it', 330, 345, 0.1, { x: 345, reached: true }],
    ['and strikes at once when already there', 345, 345, 0.1, { x: 345, reached: true }],
    ['does not move while paused (no step)', 100, 345, 0, { x: 100, reached: false }],
  ];
  for (const [name, x, target, step, out] of walks) test(name, () => assert.deepEqual(walkStep(x, target, 250, step), out));

  test('the drop runs from the spawn point to half a cell on, 30 px above the ground', () => {
    // The last argument is the progress from 0 to 1. At 1 the point is 55 px further on in x and
    // 30 px above the ground: -300 + 30 = -270.
    assert.deepEqual(dropPoint({ x: 10, y: 200 }, -300, 0), { x: 10, y: 200 });
    assert.deepEqual(dropPoint({ x: 10, y: 200 }, -300, 1), { x: 65, y: -270 });
    const mid = dropPoint({ x: 10, y: 200 }, -300, 0.5);
    // Only the bounds are checked halfway, so the curve of the drop may change without breaking
    // this test.
    assert.ok(mid.x > 10 && mid.x < 65 && mid.y < 200 && mid.y > -270);
  });
});

describe('flyers', () => {
  // Taken from the first flyer in the table; the expected positions below are built from it and
  // hold for whatever speed that row has.
  const speed = units.find((u) => u.flyer)!.speed;
  // An angle of null leaves the flyer's rotation as it is. At x 0 an own flyer already homes while
  // an enemy one still flies straight, so the line itself belongs to a different phase for each
  // side. Enemy angles have 180 added: flying left is a direction of 180 degrees, which gives 360.
  const cases: { name: string; at: { x: number; y: number }; enemy: boolean; aim: { x: number; y: number } | null; to: { x: number; y: number }; angle: number | null }[] = [
    { name: 'an own flyer flies straight right before the centre line, whatever its target', at: { x: -100, y: 50 }, enemy: false, aim: { x: -200, y: 0 }, to: { x: -100 + speed * 0.1, y: 50 }, angle: null },
    { name: 'an enemy flyer flies straight left before it', at: { x: 0, y: 50 }, enemy: true, aim: null, to: { x: -speed * 0.1, y: 50 }, angle: null },
    { name: 'past it an own flyer homes on its target', at: { x: 0, y: 0 }, enemy: false, aim: { x: 0, y: -500 }, to: { x: 0, y: -speed * 0.1 }, angle: -90 },
    { name: 'an enemy flyer turns from its 180-degree base', at: { x: -10, y: 0 }, enemy: true, aim: { x: -510, y: 0 }, to: { x: -10 - speed * 0.1, y: 0 }, angle: 360 },
    { name: 'without a target past the line it hovers', at: { x: 20, y: 5 }, enemy: false, aim: null, to: { x: 20, y: 5 }, angle: null },
  ];
  for (const c of cases) {
    test(c.name, () => {
      const move = flyerStep(c.at, c.enemy, c.aim, speed, 0.1);
      assert.ok(near(move.position.x, c.to.x) && near(move.position.y, c.to.y), JSON.stringify(move));
      assert.equal(move.angle, c.angle);
    });
  }
  // Validity and hp are separate conditions: a removed target may still have hp, and a fallen one
  // may still be valid.
  const retarget: [string, { isValid: boolean; hp: number } | null, boolean][] = [
    ['no target', null, true],
    ['a removed target', { isValid: false, hp: 10 }, true],
    ['a fallen target', { isValid: true, hp: 0 }, true],
    ['a living target', { isValid: true, hp: 1 }, false],
  ];
  for (const [name, target, again] of retarget) test(`re-targets on ${name}: ${again}`, () => assert.equal(needsNewTarget(target), again));
});

describe('unit looks', () => {
  // Enemy levels carry the suffix _1. The flyer's end animation depends on its skin, so 14 and 114
  // get different ones.
  const cases: [string, string, string][] = [
    ['own level 3', unitLevelAnimation(3, false), 'lv_3'],
    ['enemy level 3', unitLevelAnimation(3, true), 'lv_3_1'],
    ['soldier of 12', soldierDieAni(12), 'wq15_die1'],
    ['soldier of 74', soldierDieAni(74), 'wq15_die3'],
    ['soldier of 75', soldierDieAni(75), 'wq15_die4'],
    ['flyer of skin 114', flyerDieAni(114), 'wq15_die5'],
    ['flyer of skin 14', flyerDieAni(14), 'wq15_die2'],
  ];
  for (const [name, got, want] of cases) test(name, () => assert.equal(got, want));
});

/*
 * Holds the collision groups against a table written out by hand, by their bits, by the contacts
 * of a real step and by the mask arithmetic alone. The matrix test puts an overlapping pair for
 * each combination into one scene, steps once and compares which pairs reported. The last test
 * covers values that are not one of the twelve bits.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Collider } from '../../../src/platform/physics/Collider';
import { PHYSICS_GROUP_NAMES, PHYSICS_GROUPS, type PhysicsGroupName } from '../../../src/platform/physics/CollisionGroups';
import { addBody, groupsCollide, physicsScene } from './fixtures';

/** Who touches whom, written out pair by pair; every other pair never touches. */
const TOUCHING = [
  'default-default',
  'zd1-tower1',
  'zd1-tower2',
  'zd1-shield2',
  'zd1-ground',
  'tower1-zd2',
  'tower1-fly2',
  'soilder1-soilder2',
  'zd2-tower2',
  'zd2-shield1',
  'zd2-ground',
  'tower2-fly1',
  'fly1-fly2',
];

test('the twelve groups are one bit each, in layer order', () => {
  assert.deepEqual(PHYSICS_GROUPS, {
    default: 1, zd1: 2, tower1: 4, soilder1: 8, zd2: 16, tower2: 32, soilder2: 64,
    shield1: 128, shield2: 256, fly1: 512, fly2: 1024, ground: 2048,
  });
});

test('overlapping bodies of every pair of groups touch exactly as the matrix says', () => {
  const { h, canvas } = physicsScene();
  const pairs: { key: string; a: Collider; b: Collider }[] = [];
  PHYSICS_GROUP_NAMES.forEach((ga, i) => {
    PHYSICS_GROUP_NAMES.slice(i).forEach((gb, k) => {
      // k counts from i, so twelve groups give 12 * 13 / 2 = 78 pairs, own group included. Pairs
      // stand 1000 apart, while the two 20 wide boxes of a pair are 5 apart and overlap.
      const x = (i * 12 + k) * 1000;
      pairs.push({
        key: `${ga}-${gb}`,
        a: addBody(canvas, `${ga}@${x}`, { x, group: ga }),
        b: addBody(canvas, `${gb}@${x}`, { x: x + 5, group: gb }),
      });
    });
  });
  const touched = new Set<string>();
  for (const { key, a } of pairs) a.on('begin-contact', () => touched.add(key));
  h.step();

  const expected = (ga: PhysicsGroupName, gb: PhysicsGroupName): boolean =>
    TOUCHING.includes(`${ga}-${gb}`) || TOUCHING.includes(`${gb}-${ga}`);
  assert.equal(pairs.length, 78);
  for (const { key } of pairs) {
    const [ga, gb] = key.split('-') as [PhysicsGroupName, PhysicsGroupName];
    assert.equal(touched.has(key), expected(ga, gb), key);
    assert.equal(groupsCollide(PHYSICS_GROUPS[ga], PHYSICS_GROUPS[gb]), expected(ga, gb), `groupsCollide ${key}`);
  }
  // A misspelled or repeated entry in TOUCHING passes the loop above and shows up in this count.
  assert.equal(touched.size, TOUCHING.length);
});

test('a value that is not a group is refused with the collider named', () => {
  const { canvas } = physicsScene();
  const body = addBody(canvas, 'piece', { group: 'tower1' });
  // 3 is the bits of default and zd1 together; 4096 below is the bit after ground.
  body.body!.group = 3;
  assert.throws(() => body.apply(), /piece<BoxCollider>: group 3 is not a physics group/);
  assert.throws(() => groupsCollide(4096, 1), /4096 is not a physics group/);
});

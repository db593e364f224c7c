/*
 * Checks collider geometry from three sides: where a shape lands in the world, which pairs of
 * shapes overlap, and whether the world's pair search misses or invents contacts. The first two
 * work from tables, with a newly booted scene for each row so that rows can't touch one another.
 * The last moves a seeded crowd and compares the stored contacts with a brute force search over
 * the same shapes.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Harness } from '../../../src/platform/harness/Harness';
import { Node } from '../../../src/platform/scene/Node';
import { Random } from '../../../src/platform/random/Random';
import type { Collider } from '../../../src/platform/physics/Collider';
import type { PhysicsGroupName } from '../../../src/platform/physics/CollisionGroups';
import { boundsOverlap, shapesOverlap } from '../../../src/platform/physics/Shapes';
import { addBody, contactLog, groupsCollide, physicsScene, type BodyOptions } from './fixtures';

/** Whether a 2 x 2 probe box at a world point touches the collider in a step. */
function probeTouches(h: Harness, target: Collider, x: number, y: number): boolean {
  // The probe is in the default group, like the targets, and reaches 1 to each side of the point.
  const probe = addBody(h.get('Canvas'), 'probe', { x, y, box: [2, 2] });
  let hit = false;
  // Once true it stays true, even if the probe meets another collider afterwards.
  probe.on('begin-contact', (_self, other) => (hit ||= other === target));
  h.step();
  // Removed so that it can't be met by the next probe of the same scene.
  probe.node.destroy();
  return hit;
}

// Worked by hand: under a mirrored parent at 100, a child at 50 with offset 30 lands at 100 - (50
// + 30) = 20. If the child is mirrored too, its offset turns back and gives 100 - 50 + 30 = 80.
// Turned 90 degrees, the 20 x 4 box stands upright at (0, 30), covering x from -2 to 2 and y from
// 20 to 40.
test('a collider sits where its node is drawn: offset, mirroring and rotation included', () => {
  // [case, parent pose, child pose and shape, world points inside, world points outside]
  const cases: [string, BodyOptions, BodyOptions, [number, number][], [number, number][]][] = [
    ['plain', { x: 100 }, { x: 50, offset: [30, 0], box: [20, 20] }, [[180, 0]], [[120, 0]]],
    ['mirrored node', { x: 100 }, { x: 50, scaleX: -1, offset: [30, 0], box: [20, 20] }, [[120, 0]], [[180, 0]]],
    ['under a mirrored parent', { x: 100, scaleX: -1 }, { x: 50, offset: [30, 0], box: [20, 20] }, [[20, 0]], [[180, 0], [80, 0]]],
    ['mirrored twice', { x: 100, scaleX: -1 }, { x: 50, scaleX: -1, offset: [30, 0], box: [20, 20] }, [[80, 0]], [[20, 0]]],
    ['turned 90 degrees', { x: 0 }, { angle: 90, offset: [30, 0], box: [20, 4] }, [[0, 30], [0, 39]], [[30, 0], [8, 30]]],
    ['mirrored circle', { x: 0 }, { scaleX: -1, offset: [40, 10], circle: 5 }, [[-40, 10], [-36, 10]], [[40, 10], [-40, 16]]],
  ];
  for (const [what, parentPose, opts, inside, outside] of cases) {
    const { h, canvas } = physicsScene();
    const parent = new Node('parent');
    parent.setPosition(parentPose.x ?? 0, 0);
    parent.setScale(parentPose.scaleX ?? 1, 1);
    canvas.addChild(parent);
    const target = addBody(parent, 'target', opts);
    // The node's own transform gives the expected centre, which ties the collider to the place
    // where drawing happens.
    const drawn = target.node.convertToWorldSpaceAR(target.offset);
    assert.ok(probeTouches(h, target, drawn.x, drawn.y), `${what}: at its drawn centre (${drawn.x}, ${drawn.y})`);
    for (const [x, y] of inside) assert.ok(probeTouches(h, target, x, y), `${what}: (${x}, ${y}) inside`);
    for (const [x, y] of outside) assert.ok(!probeTouches(h, target, x, y), `${what}: (${x}, ${y}) outside`);
  }
});

// The near misses are chosen so that the bounds overlap and the shapes don't. A 20 x 20 box at 45
// degrees reaches 14.14 along the axis, so two of them meet below 28.28: 28 touches and 29
// doesn't. The corner (50, 50) is 11.31 from a circle at (58, 58) but 7.07 from one at (55, 55),
// with a radius of 10. Sharing just an edge or a point is no contact.
test('overlap by shape, not by bounds: turned boxes, circles against corners, edges that only touch', () => {
  // [case, a, b, overlap]
  const cases: [string, BodyOptions, BodyOptions, boolean][] = [
    ['thin bar at 45 degrees, box off its side', { angle: 45, box: [100, 10] }, { x: 30, y: -30, box: [10, 10] }, false],
    ['thin bar at 45 degrees, box on it', { angle: 45, box: [100, 10] }, { x: 20, y: 20, box: [10, 10] }, true],
    ['two turned boxes crossing', { angle: 30, box: [100, 10] }, { angle: -30, box: [100, 10] }, true],
    ['box corners nearly meeting at 45 degrees', { angle: 45, box: [20, 20] }, { x: 29, y: 0, angle: 45, box: [20, 20] }, false],
    ['box corners meeting at 45 degrees', { angle: 45, box: [20, 20] }, { x: 28, y: 0, angle: 45, box: [20, 20] }, true],
    ['circle off a box corner', { box: [100, 100] }, { x: 58, y: 58, circle: 10 }, false],
    ['circle over a box corner', { box: [100, 100] }, { x: 55, y: 55, circle: 10 }, true],
    ['circle inside a box', { box: [100, 100] }, { x: 10, circle: 5 }, true],
    ['circle inside a turned box', { angle: 45, box: [100, 10] }, { x: 30, y: 30, circle: 2 }, true],
    ['circles apart', { circle: 10 }, { x: 20.1, circle: 10 }, false],
    ['circles overlapping', { circle: 10 }, { x: 19.9, circle: 10 }, true],
    ['circles touching', { circle: 10 }, { x: 20, circle: 10 }, false],
    ['boxes sharing an edge', { box: [20, 20] }, { x: 20, box: [20, 20] }, false],
    ['a zero-size box', { box: [0, 0] }, { box: [20, 20] }, false],
  ];
  for (const [what, optsA, optsB, overlap] of cases) {
    const { h, canvas } = physicsScene();
    const log = contactLog(addBody(canvas, 'a', optsA), addBody(canvas, 'b', optsB));
    h.step();
    assert.deepEqual(log, overlap ? ['a begin b', 'b begin a'] : [], what);
  }
});

test('300 moving colliders: the sweep finds exactly the pairs a full comparison finds, the same on every run', () => {
  const groups: PhysicsGroupName[] = ['default', 'zd1', 'tower1', 'zd2', 'tower2', 'soilder1', 'soilder2', 'fly1', 'fly2'];
  const run = (): string[] => {
    const { h, canvas } = physicsScene();
    // The fixed seed makes both runs build the same crowd; the order of the draws below is part of
    // that.
    const rnd = new Random(42);
    const all: Collider[] = [];
    const velocities: [number, number][] = [];
    for (let i = 0; i < 300; i++) {
      const opts: BodyOptions = {
        x: rnd.range(0, 720),
        y: rnd.range(0, 1600),
        angle: rnd.range(0, 360),
        scaleX: rnd.random() < 0.3 ? -1 : 1,
        group: groups[rnd.int(0, groups.length - 1)]!,
        offset: [rnd.range(-20, 20), rnd.range(-20, 20)],
      };
      if (rnd.random() < 0.3) opts.circle = rnd.range(5, 40);
      else opts.box = [rnd.range(5, 110), rnd.range(5, 110)];
      all.push(addBody(canvas, `n${i}`, opts));
      velocities.push([rnd.range(-8, 8), rnd.range(-8, 8)]);
    }
    // Colliders are named by creation order, which lets the two searches be compared as text.
    const index = new Map(all.map((c, i) => [c, i]));
    const log = contactLog(...all);
    for (let frame = 0; frame < 20; frame++) {
      all.forEach((c, i) => c.node.setPosition(c.node.position.x + velocities[i]![0], c.node.position.y + velocities[i]![1]));
      h.step();
      const expected: string[] = [];
      for (let i = 0; i < all.length; i++) {
        for (let j = i + 1; j < all.length; j++) {
          const a = all[i]!;
          const b = all[j]!;
          // Groups come first, as the world would not report such a pair however much it overlaps.
          if (!groupsCollide(a.body!.group, b.body!.group)) continue;
          // The shapes are read after the step, so both searches judge the same positions.
          if (boundsOverlap(a._shape, b._shape) && shapesOverlap(a._shape, b._shape)) expected.push(`${i}-${j}`);
        }
      }
      const touching = new Set<string>();
      // A set, so a contact found under both of its colliders counts once. The text matches just
      // when the collider made earlier is colliderA, so this order is checked too.
      for (const c of all) for (const { colliderA, colliderB } of c._contacts) touching.add(`${index.get(colliderA)}-${index.get(colliderB)}`);
      assert.deepEqual([...touching].sort(), expected.sort(), `frame ${frame}`);
    }
    // Guards against a crowd so sparse that the comparison would pass on empty lists.
    assert.ok(log.length > 100, `enough contacts to mean something (${log.length})`);
    return log;
  };
  // The logs also hold the order of the callbacks, which must repeat as well.
  assert.deepEqual(run(), run());
});

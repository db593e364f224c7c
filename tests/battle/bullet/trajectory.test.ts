/*
 * Checks bullet flight as plain maths, with no scene. startFlight turns a bullet's motion, start,
 * aim and reference point into a flight, with a straight shot as the fallback where no arc fits.
 * The caller keeps the time: advanceFlight takes the time so far and a step from bulletStep, and
 * its elapsed goes into the next call. The motions come from bullet rows, so a changed speed or
 * range there moves the expected numbers.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { BulletType, GRAVITY } from '../../../src/battle/bullet/BulletType';
import { bulletMotionOf, type BulletMotion } from '../../../src/battle/bullet/bulletPrefab';
import {
  advanceFlight,
  bulletStep,
  flightFrame,
  getParabolas,
  gravityArc,
  positionAt,
  startFlight,
  type Flight,
  type MovingFlight,
  type Point,
} from '../../../src/battle/bullet/trajectory';
import { bulletRow, bulletRows, near, nearPoint, pieceRows } from './fixtures';

/** Drives a moving flight at a fixed frame time until it ends; frames taken, or -1 past the limit. */
function framesToEnd(flight: MovingFlight, dt: number, timeScale: number, limit = 100000): number {
  let elapsed = 0;
  for (let frame = 1; frame <= limit; frame++) {
    const next = advanceFlight(flight, elapsed, bulletStep(dt, timeScale), flightFrame());
    if (next.ended) return frame;
    elapsed = next.elapsed;
  }
  return -1;
}

/**
 * Narrows a flight to the kinds that have a path and a lifetime. The cast is needed because
 * notEqual checks at run time but tells the type checker nothing.
 */
function moving(flight: Flight): MovingFlight {
  assert.notEqual(flight.kind, BulletType.SKELETON);
  return flight as MovingFlight;
}

describe('bullet step', () => {
  // Columns are name, frame time, battle speed and expected step. The frame time is capped first,
  // so 0.05 at 1.5 gives 0.016666 * 1.5 = 0.024999, more than the cap itself.
  const cases: [string, number, number, number][] = [
    ['a 60 fps frame at x1', 1 / 60, 1, 1 / 60],
    ['a long frame is capped', 0.05, 1, 0.016666],
    ['the cap applies before the battle speed', 0.05, 1.5, 0.016666 * 1.5],
    ['a short frame at x2 speed', 0.01, 1.5, 0.015],
  ];
  for (const [name, dt, scale, step] of cases) test(name, () => assert.ok(near(bulletStep(dt, scale), step)));
});

describe('straight shots', () => {
  const zd1 = bulletMotionOf(bulletRow('age1/zd_1'));

  // The lifetime is range over speed, 1200 / 1200 = 1 s, whatever the distance to the aim. A frame
  // of 1/60 s is just over the cap, so a step at 1.5 is 0.024999 s: 40 frames make 0.99996 s,
  // still short of 1, and frame 41 ends the flight. At speed 1, 60 frames fall short in the same
  // way.
  test('the default bullet (1200 px/s, 1200 px) ends after 1 s of battle time, about 0.68 s real at x2', () => {
    const flight = moving(startFlight(zd1, { x: 0, y: 0 }, { x: 500, y: 0 }, { x: 0, y: 0 }));
    assert.equal(flight.lifetime, 1);
    const frames = framesToEnd(flight, 1 / 60, 1.5);
    assert.equal(frames, 41);
    assert.ok(frames / 60 > 0.66 && frames / 60 < 0.69);
    assert.equal(framesToEnd(flight, 1 / 60, 1), 61);
  });

  // The expected angle is the flight direction minus the 45 degrees of the art: 0 gives -45, 45
  // gives 0 and 180 gives 135.
  const cases: { name: string; aim: Point; vx: number; vy: number; angle: number }[] = [
    { name: 'to the right, art drawn at 45 degrees', aim: { x: 300, y: 0 }, vx: 1200, vy: 0, angle: -45 },
    { name: 'up and right along the art', aim: { x: 100, y: 100 }, vx: 1200 / Math.SQRT2, vy: 1200 / Math.SQRT2, angle: 0 },
    { name: 'to the left', aim: { x: -50, y: 0 }, vx: -1200, vy: 0, angle: 135 },
  ];
  for (const c of cases) {
    test(c.name, () => {
      const flight = startFlight(zd1, { x: 0, y: 0 }, c.aim, { x: 0, y: 0 });
      assert.equal(flight.kind, BulletType.LINEAR);
      if (flight.kind !== BulletType.LINEAR) return;
      assert.ok(near(flight.path.vx, c.vx) && near(flight.path.vy, c.vy) && near(flight.angle, c.angle));
      // path.t is the time to the aim, not the end of the flight: 300 px at 1200 px/s takes 0.25 s
      // of the 1 s lifetime.
      assert.ok(nearPoint(positionAt(flight.path, flight.path.t), c.aim), 'reaches its aim point at t');
      assert.equal(advanceFlight(flight, 0.5, 0.01, flightFrame()).angle, flight.angle, 'keeps its angle');
    });
  }

  // Range over a speed of 0 is no finite time, so this case needs its own end; a bullet that hangs
  // in place would make framesToEnd give -1.
  test('a bullet without speed ends on its first frame', () => {
    const still: BulletMotion = { ...zd1, speed: 0 };
    assert.equal(framesToEnd(moving(startFlight(still, { x: 0, y: 0 }, { x: 10, y: 0 }, { x: 0, y: 0 })), 1 / 60, 1), 1);
  });
});

describe('gravity arcs', () => {
  const zd2 = bulletMotionOf(bulletRow('age1/zd_2'));

  test('a peak point under the line is raised once (start (0,0), target (600,0), peak offset -50)', () => {
    const s = { x: 0, y: 0 };
    const t = { x: 600, y: 0 };
    assert.equal(getParabolas(s, { x: 55, y: -50 }, t), null, 'no downward arc through (55, -50)');
    // The peak point lies 55 px from the reference point towards the target. At y -50 it is below
    // the line from start to target, so it is lifted by 110 to y 60 and the fit is tried again.
    const arc = gravityArc(s, t, { x: 0, y: 0 }, -50);
    assert.ok(arc);
    // With u as the share of the flight time, the height is c * u * (u - 1), and c is chosen to
    // make it 60 at u = d. Here d is about 0.0917 and c about -720.6. The acceleration 2c / t²
    // must be -980, so t is about 1.21 s. The curve is highest at u = 0.5, not at the peak point.
    const d = 55 / 600;
    const c = 60 / (d * (d - 1));
    assert.ok(near(arc.t, Math.sqrt((2 * c) / -980)));
    assert.ok(nearPoint(positionAt(arc, d * arc.t), { x: 55, y: 60 }), 'passes the raised peak point');
    assert.ok(nearPoint(positionAt(arc, arc.t), t), 'reaches the target');
    assert.equal(arc.g, GRAVITY);
  });

  const fits: { name: string; start: Point; aim: Point; ref: Point; peakOffsetY: number }[] = [
    { name: 'an own tower shooting right and down', start: { x: 10, y: 50 }, aim: { x: 700, y: -100 }, ref: { x: 0, y: 0 }, peakOffsetY: 220 },
    { name: 'an own tower shooting right and up', start: { x: 20, y: 45 }, aim: { x: 650, y: 400 }, ref: { x: 0, y: 0 }, peakOffsetY: 300 },
    { name: 'an enemy tower shooting left', start: { x: -10, y: 50 }, aim: { x: -700, y: 0 }, ref: { x: 0, y: 0 }, peakOffsetY: 220 },
    { name: 'a boss, whose reference point is the start', start: { x: 300, y: 200 }, aim: { x: -400, y: -150 }, ref: { x: 300, y: 200 }, peakOffsetY: 260 },
  ];
  for (const c of fits) {
    test(`${c.name}: passes its peak point, then the target`, () => {
      const flight = startFlight({ ...zd2, peakOffsetY: c.peakOffsetY }, c.start, c.aim, c.ref);
      assert.equal(flight.kind, BulletType.GRAVITY);
      if (flight.kind !== BulletType.GRAVITY) return;
      // The side follows the aim, not the board: the boss at (300, 200) shoots left, so its peak
      // point is (245, 460).
      const peak = { x: c.ref.x + (c.aim.x > c.start.x ? 55 : -55), y: c.ref.y + c.peakOffsetY };
      // Horizontal speed is constant, so distance over vx gives the time. For a shot to the left
      // both are negative and the time stays positive.
      const tp = (peak.x - c.start.x) / flight.path.vx;
      assert.ok(tp > 0 && tp < flight.path.t);
      assert.ok(nearPoint(positionAt(flight.path, tp), peak, 1e-6));
      assert.ok(nearPoint(positionAt(flight.path, flight.path.t), c.aim, 1e-6));
      assert.ok(near(flight.lifetime, flight.path.t + 0.2), 'lives 0.2 s past the target');
    });
  }

  test('an arc turns along each frame move and ends 0.2 s past the target, target or not', () => {
    const flight = moving(startFlight(zd2, { x: 10, y: 50 }, { x: 700, y: -100 }, { x: 0, y: 0 }));
    const first = advanceFlight(flight, 0, 0.01, flightFrame());
    const p = positionAt(flight.path, 0.01);
    assert.ok(near(first.angle, (Math.atan2(p.y - 50, p.x - 10) * 180) / Math.PI));
    assert.ok(first.angle > 0, 'rising at first');
    const frames = framesToEnd(flight, 1 / 60, 1);
    // The flight ends on the first frame whose summed steps pass the lifetime: the whole steps
    // that fit, plus one. The divisor is the cap, because 1/60 is slightly above it.
    assert.equal(frames, Math.floor((flight.path.t + 0.2) / 0.016666) + 1);
  });

  // An arc needs a peak point between start and aim in x and above the line joining them, if need
  // be after one lift of 110. At x 55 the peak is past an aim at 40 and behind a start at 70. An
  // offset of -500 becomes -390, still too low; -110 becomes 0, on the line; 0 becomes 110 and
  // gives an arc.
  const degenerate: { name: string; start: Point; aim: Point; ref: Point; peakOffsetY: number; arcs?: true }[] = [
    { name: 'target straight below', start: { x: 0, y: 0 }, aim: { x: 0, y: -300 }, ref: { x: 0, y: 0 }, peakOffsetY: 220 },
    { name: 'target nearer than the peak point', start: { x: 0, y: 0 }, aim: { x: 40, y: 0 }, ref: { x: 0, y: 0 }, peakOffsetY: 220 },
    { name: 'peak point behind the muzzle', start: { x: 70, y: 0 }, aim: { x: 600, y: 0 }, ref: { x: 0, y: 0 }, peakOffsetY: 220 },
    { name: 'peak point still under the line when raised', start: { x: 0, y: 0 }, aim: { x: 600, y: 0 }, ref: { x: 0, y: 0 }, peakOffsetY: -500 },
    { name: 'peak point raised exactly onto the line', start: { x: 0, y: 0 }, aim: { x: 600, y: 0 }, ref: { x: 0, y: 0 }, peakOffsetY: -110 },
    { name: 'peak point on the line, raised off it', start: { x: 0, y: 0 }, aim: { x: 600, y: 0 }, ref: { x: 0, y: 0 }, peakOffsetY: 0, arcs: true },
  ];
  for (const c of degenerate) {
    test(`${c.name}: still ends`, () => {
      const flight = moving(startFlight({ ...zd2, peakOffsetY: c.peakOffsetY }, c.start, c.aim, c.ref));
      assert.ok(Number.isFinite(flight.lifetime) && Number.isFinite(flight.path.vx) && Number.isFinite(flight.path.vy));
      assert.ok(framesToEnd(flight, 1 / 60, 1) > 0);
      if (c.arcs) assert.equal(flight.kind, BulletType.GRAVITY, 'a peak on the line is raised, not given up');
      else {
        assert.equal(flight.kind, BulletType.LINEAR, 'falls back to a straight shot');
        if (flight.kind === BulletType.LINEAR && c.aim.x !== c.start.x) {
          assert.ok(nearPoint(positionAt(flight.path, flight.path.t), c.aim), 'aimed at the target');
        }
      }
    });
  }

  test('every shipped arcing bullet, from every cell of its tower, fits an arc to every enemy cell', () => {
    // Two mirrored boards side by side, a cell wide apart.
    const own = (col: number, row: number): Point => ({ x: -605 + 110 * col + 55, y: 300 - (110 * row + 55) });
    const enemy = (col: number, row: number): Point => ({ x: 605 - 110 * col - 55, y: 300 - (110 * row + 55) });
    const zdPos = new Map(pieceRows().map((p) => [p.zdPrefab, p.zdPos] as const));
    // Keeps the arcing rows that a piece fires: the part after the slash, zd_2 in age1/zd_2, must
    // be the prefab of some piece.
    const arcing = bulletRows().filter((r) => r.type === BulletType.GRAVITY && zdPos.has(r.path.split('/')[1]!));
    // Without this, a filter that found no rows would let the loop below pass with nothing
    // checked.
    assert.ok(arcing.length >= 8);
    for (const row of arcing) {
      const motion = bulletMotionOf(row);
      const [zx, zy] = zdPos.get(row.path.split('/')[1]!)!;
      for (let c = 0; c < 5; c++)
        for (let r = 0; r < 6; r++)
          for (let ec = 0; ec < 5; ec++)
            for (let er = 0; er < 6; er++) {
              const ref = own(c, r);
              const ownShot = startFlight(motion, { x: ref.x + zx, y: ref.y + zy }, enemy(ec, er), ref);
              assert.equal(ownShot.kind, BulletType.GRAVITY, `${row.path} own (${c},${r}) -> (${ec},${er})`);
              const eref = enemy(ec, er);
              // The enemy muzzle is mirrored: its x offset is subtracted, its y offset is kept.
              const enemyShot = startFlight(motion, { x: eref.x - zx, y: eref.y + zy }, own(c, r), eref);
              assert.equal(enemyShot.kind, BulletType.GRAVITY, `${row.path} enemy (${ec},${er}) -> (${c},${r})`);
            }
    }
  });
});

test('a skeleton bullet stays put and is ended by its animation', () => {
  const zd15 = bulletMotionOf(bulletRow('age1/zd_15'));
  assert.deepEqual(startFlight(zd15, { x: 0, y: 0 }, { x: 100, y: 0 }, { x: 0, y: 0 }), { kind: BulletType.SKELETON });
});

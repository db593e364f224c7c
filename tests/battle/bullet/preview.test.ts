/*
 * Checks the maths behind the aiming preview: when a path crosses a height, where the preview dots
 * lie and creep, and which own piece an arc runs into. Times are in seconds and lengths in pixels,
 * with y pointing up and gravity negative. Expected dot positions come from positionAt, so the
 * dots are held to the same path formula as the trajectory.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { advanceDot, parabolaDots, solveTime, testParabola, type ColliderBox } from '../../../src/battle/bullet/previewMath';
import { getParabolas, positionAt, type Trajectory } from '../../../src/battle/bullet/trajectory';
import { near, nearPoint, pieceRows } from './fixtures';

describe('height solver', () => {
  // Crossing times come in rising order, and those before the start are dropped. At 490 px/s up
  // and the default gravity of -980, the path is back at height 0 after 2 x 490 / 980 = 1 s. The
  // apex, 490² / 1960 = 122.5 px, is a double root and is listed twice. With zero gravity it is
  // distance over speed, 100 / 200 = 0.5.
  const cases: { name: string; h: number; v: number; g?: number; times: number[] }[] = [
    { name: 'a path that never climbs 200 px', h: 200, v: 100, times: [] },
    { name: 'rising through a height and falling back through it', h: 0, v: 490, times: [0, 1] },
    { name: 'only the falling crossing lies ahead', h: -100, v: 0, times: [Math.sqrt(200 / 980)] },
    { name: 'the apex itself', h: 122.5, v: 490, times: [0.5, 0.5] },
    { name: 'a straight path climbing', h: 100, v: 200, g: 0, times: [0.5] },
    { name: 'a straight path away from the height', h: 100, v: -200, g: 0, times: [] },
    { name: 'a level straight path', h: 100, v: 0, g: 0, times: [] },
  ];
  for (const c of cases) {
    test(c.name, () => {
      // Leaves the third argument out where a case has none, so the solver's own default gravity
      // is tested too.
      const times = c.g === undefined ? solveTime(c.h, c.v) : solveTime(c.h, c.v, c.g);
      assert.equal(times.length, c.times.length);
      times.forEach((t, i) => assert.ok(near(t, c.times[i]!), `${t} vs ${c.times[i]}`));
    });
  }
});

describe('preview dots', () => {
  const path: Trajectory = { p0: { x: 0, y: 0 }, vx: 600, vy: 300, g: -980, t: 1 };

  test('a short path still gets two dots', () => {
    const dots = parabolaDots(path, 0.02, 'red');
    // With two dots the duration is split evenly: 0.02 / 2 puts the second at 0.01.
    assert.deepEqual(dots.map((d) => d.ct), [0, 0.01]);
    assert.ok(dots.every((d) => d.r === 4 && d.t === 0.02 && d.color === 'red'));
  });

  // The count is the duration over the spacing, rounded down: 0.5 / 0.016 = 31.25 gives 31, and
  // 0.5 / 0.032 = 15.6 gives 15.
  const counts: [number, number, number][] = [
    [0.5, 0.016, 31],
    [0.5, 0.032, 15],
    [1, 0.1, 10],
  ];
  for (const [duration, step, n] of counts) {
    test(`${duration} s at ${step} s spacing gives ${n} dots on the path`, () => {
      const dots = parabolaDots(path, duration, 'green', step);
      assert.equal(dots.length, n);
      for (const dot of dots) assert.ok(nearPoint(dot, positionAt(path, dot.ct)));
    });
  }

  test('dots creep at 3 % of real time and wrap at the end of their loop', () => {
    const [dot] = parabolaDots(path, 0.02, 'red');
    // Half a second moves the dot by 0.5 x 0.03 = 0.015. The second step reaches 0.03, past the
    // loop of 0.02, and wraps to 0.01. The dot is changed in place, position included.
    advanceDot(dot!, 0.5);
    assert.ok(near(dot!.ct, 0.015));
    assert.ok(nearPoint(dot!, positionAt(path, 0.015)));
    advanceDot(dot!, 0.5);
    assert.ok(near(dot!.ct, 0.01));
  });
});

describe('arc against own pieces', () => {
  // The shooter stands in column 0 of the ground row 5, its cell's top-left corner at (0, 0), its
  // muzzle at (65, -5); the arc runs through the peak point half a cell on, to a far target.
  const [width, height] = pieceRows()[0]!.collider;
  const box: ColliderBox = { width, height, offsetX: 0, offsetY: 0 };
  // The offset lifts the peak point from y -55: 60 puts it at 5, just above the muzzle, and 300
  // puts it at 245.
  const arc = (peakOffsetY: number): Trajectory => getParabolas({ x: 65, y: -5 }, { x: 110, y: -55 + peakOffsetY }, { x: 1200, y: -200 })!;

  // Pieces and hits are given as column and row, with lower row numbers higher up. The fourth case
  // lists the farther piece first, so the answer must follow the arc and not the order of the
  // list.
  const cases: { name: string; peakOffsetY: number; pieces: [number, number][]; hit: [number, number] | null }[] = [
    { name: 'a free board', peakOffsetY: 60, pieces: [], hit: null },
    { name: 'a low arc clears the ground-row neighbour', peakOffsetY: 60, pieces: [[1, 5]], hit: null },
    { name: 'a low arc meets the piece on the wall beside it', peakOffsetY: 60, pieces: [[1, 4]], hit: [1, 4] },
    { name: 'the first piece met is reported', peakOffsetY: 60, pieces: [[3, 4], [2, 4]], hit: [2, 4] },
    { name: 'a steep arc climbs past the wall and into a high piece', peakOffsetY: 300, pieces: [[1, 4], [1, 1]], hit: [1, 1] },
    { name: 'a steep arc passes over the far columns', peakOffsetY: 300, pieces: [[2, 0], [3, 0], [4, 0]], hit: null },
  ];
  for (const c of cases) {
    test(c.name, () => {
      const path = arc(c.peakOffsetY);
      assert.ok(path);
      const at = (column: number, row: number): ColliderBox | null => (c.pieces.some(([pc, pr]) => pc === column && pr === row) ? box : null);
      const hit = testParabola(path, { x: 0, y: 0 }, 0, 5, 5, 110, at);
      // A miss stays null; a hit is cut down to column and row, and its time is checked apart.
      assert.deepEqual(hit && [hit.column, hit.row], c.hit);
      if (hit) assert.ok(hit.time >= 0);
    });
  }

  describe('a box wholly above the arc is tested where the arc is after 1 s', () => {
    // These arcs top out 0.5 px up; the raised box's bottom is 1 px up, over x 60..160.
    const raised: ColliderBox = { width: 100, height: 100, offsetX: 0, offsetY: 51 };
    const at = (col: number, row: number): ColliderBox | null => (col === 1 && row === 5 ? raised : null);
    // After 1 s the arc is at x = vx and at its top of 0.5 px. Of 50, 100 and 170, only 100 lies
    // within the box's 60 to 160, though the arc stays below the box throughout.
    const speeds: { vx: number; hit: boolean }[] = [
      { vx: 100, hit: true },
      { vx: 50, hit: false },
      { vx: 170, hit: false },
    ];
    for (const { vx, hit } of speeds) {
      test(`at ${vx} px/s the arc is at x ${vx} after 1 s: ${hit ? 'met' : 'not met'}`, () => {
        const path: Trajectory = { p0: { x: 0, y: 0 }, vx, vy: 1, g: -1, t: 2 };
        assert.deepEqual(testParabola(path, { x: -55, y: 55 }, 0, 5, 5, 110, at), hit ? { column: 1, row: 5, time: 1 } : null);
      });
    }
  });
});

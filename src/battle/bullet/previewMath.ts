import { GRAVITY } from './BulletType';
import { heightAt, positionAt, xAt, type Point, type Trajectory } from './trajectory';

/**
 * The non-negative times at which a path of vertical speed v under gravity g is h above its start,
 * in the order (−v + √D) / g, (−v − √D) / g; none when it never gets there. Without gravity the
 * one time h / v, when it lies ahead.
 */
export function solveTime(h: number, v: number, g: number = GRAVITY): number[] {
  if (g === 0) {
    const t = v === 0 ? -1 : h / v;
    return t >= 0 ? [t] : [];
  }
  const disc = v * v + 2 * g * h;
  if (disc < 0) return [];
  const root = Math.sqrt(disc);
  return [(-v + root) / g, (-v - root) / g].filter((t) => t >= 0);
}

/** A piece's box collider: size and the offset of its centre from the cell's centre, y up. */
export interface ColliderBox {
  width: number;
  height: number;
  offsetX: number;
  offsetY: number;
}

/** When an arc never reaches a box's bottom, the walk tests the box under the arc at this time, s. */
const NO_CROSSING_TIME = 1;

/** The first cell an arc meets, and when. */
export interface ParabolaHit {
  column: number;
  row: number;
  time: number;
}

/**
 * Walks a rising arc column by column from the shooter's cell (column c0, row r0, top-left corner
 * `corner`) to column `lastColumn` and reports the first box it enters, through the box's left side
 * or, on the way up, its bottom. `colliderAt` answers none for the shooter's cell, free cells and
 * cells off the board. The falling part of the arc inside a column is not tested. A box whose
 * bottom the arc never reaches counts as met when the arc is under it 1 s after the start.
 */
export function testParabola(
  path: Trajectory,
  corner: Point,
  c0: number,
  r0: number,
  lastColumn: number,
  cellSize: number,
  colliderAt: (column: number, row: number) => ColliderBox | null,
): ParabolaHit | null {
  const edgeTime: number[] = [];
  const edgeRow: number[] = [];
  for (let k = c0; k <= lastColumn; k++) {
    const h = (k - c0) * cellSize + (corner.x - path.p0.x);
    const t = h / path.vx;
    edgeTime[k] = t;
    edgeRow[k] = h < 0 ? r0 : r0 - Math.ceil((heightAt(path, t) - corner.y) / cellSize);
  }
  for (let n = c0; n < lastColumn; n++) {
    const tn = edgeTime[n]!;
    for (let r = edgeRow[n]!; r >= edgeRow[n + 1]!; r--) {
      const box = colliderAt(n, r);
      if (!box) continue;
      const inset = (cellSize - box.width) / 2 + box.offsetX;
      const top = corner.y - (r - r0) * cellSize - (cellSize - box.height) / 2 + box.offsetY;
      const bottom = top - box.height;
      const yAtLeft = heightAt(path, tn + inset / path.vx);
      if (bottom < yAtLeft && yAtLeft < top) return { column: n, row: r, time: tn };
      // On the way up the arc crosses the bottom's height at the earlier of two times; with only
      // the falling crossing ahead it cannot come in from below; an arc that never gets that high
      // is tested where it is after 1 s.
      const times = solveTime(bottom - path.p0.y, path.vy, path.g);
      if (times.length === 1) continue;
      const tb = times.length === 0 ? NO_CROSSING_TIME : Math.min(times[0]!, times[1]!);
      const x = path.p0.x + tb * path.vx;
      const left = corner.x + (n - c0) * cellSize + inset;
      if (left < x && x < left + box.width) return { column: n, row: r, time: tb };
    }
  }
  return null;
}

/** One dot of the trajectory preview, creeping along its path in a loop of `t` seconds. */
export interface PreviewDot {
  p0: Point;
  vx: number;
  vy: number;
  g: number;
  /** Length of the loop, s. */
  t: number;
  /** Current time along the path, s. */
  ct: number;
  /** Radius, px. */
  r: number;
  color: string;
  /** Where the dot was last drawn. */
  x: number;
  y: number;
}

export const PREVIEW_DOT_RADIUS = 4;
/** Dots creep along their path at this share of real time. */
export const PREVIEW_CREEP = 0.03;

/** Dots every `step` seconds along the first `duration` seconds of a path, at least two. */
export function parabolaDots(path: Trajectory, duration: number, color: string, step = 0.016): PreviewDot[] {
  const n = Math.max(2, Math.floor(duration / step));
  const dots: PreviewDot[] = [];
  for (let i = 0; i < n; i++) {
    const ct = (i * duration) / n;
    const at = positionAt(path, ct);
    dots.push({ p0: path.p0, vx: path.vx, vy: path.vy, g: path.g, t: duration, ct, r: PREVIEW_DOT_RADIUS, color, x: at.x, y: at.y });
  }
  return dots;
}

/** Moves a dot on by dt seconds of real time, wrapping at the end of its loop, and places it. */
export function advanceDot(dot: PreviewDot, dt: number): void {
  dot.ct = dot.t > 0 ? (dot.ct + PREVIEW_CREEP * dt) % dot.t : 0;
  dot.x = xAt(dot, dot.ct);
  dot.y = heightAt(dot, dot.ct);
}

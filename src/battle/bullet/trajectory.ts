import { BulletType, GRAVITY } from './BulletType';
import type { BulletMotion } from './bulletPrefab';

/** A point in design pixels, y up. */
export interface Point {
  readonly x: number;
  readonly y: number;
}

/**
 * A path p0 + (vx τ, vy τ + g τ² / 2): a parabola under gravity g, or a straight line when g is 0.
 * `t` is the flight time to the point the path was aimed at, in battle seconds.
 */
export interface Trajectory {
  p0: Point;
  vx: number;
  vy: number;
  g: number;
  t: number;
}

/** Longest step a bullet takes in one frame, in seconds before the battle speed applies. */
export const MAX_BULLET_STEP = 0.016666;
/** A gravity bullet lives this long past the time it reaches its target, s. */
export const ARC_OVERTIME = 0.2;
/** Horizontal distance from the shooter's reference point to the peak point: half a cell. */
export const PEAK_DX = 55;
/** How far the peak point is raised when it lies under the line from muzzle to target. */
export const PEAK_RAISE = 110;

/** A bullet's step for one frame of dt seconds at the battle speed factor (`kora` `timeScale`). */
export function bulletStep(dt: number, timeScale: number): number {
  return Math.min(MAX_BULLET_STEP, dt) * timeScale;
}

export function positionAt(path: Trajectory, time: number): Point {
  return { x: xAt(path, time), y: heightAt(path, time) };
}

export function xAt(path: Trajectory, time: number): number {
  return path.p0.x + path.vx * time;
}

export function heightAt(path: Trajectory, time: number): number {
  return path.p0.y + path.vy * time + 0.5 * path.g * time * time;
}

/** Direction from one point to another, degrees counter-clockwise from +x. */
export function headingDeg(fromX: number, fromY: number, toX: number, toY: number): number {
  return (Math.atan2(toY - fromY, toX - fromX) * 180) / Math.PI;
}

/**
 * The downward-opening parabola under `GRAVITY` from S through P to T, reaching P before T.
 * None when there is no such arc: T straight above or below S, P not strictly between them in x,
 * or P on or under the straight line from S to T.
 */
export function getParabolas(s: Point, p: Point, t: Point): Trajectory | null {
  const dx = t.x - s.x;
  const dy = t.y - s.y;
  const px = p.x - s.x;
  const py = p.y - s.y;
  if (dx === 0) return null;
  const d = px / dx;
  if (!(d > 0 && d < 1)) return null;
  // With T reached at time τ and P at dτ: py − d·dy = g τ² (d² − d) / 2, so c = g τ² / 2.
  const c = (py - dy * d) / (d * (d - 1));
  if (!(c < 0) || !Number.isFinite(c)) return null;
  const time = Math.sqrt((2 * c) / GRAVITY);
  const tp = d * time;
  return { p0: { x: s.x, y: s.y }, vx: dx / time, vy: (py - 0.5 * GRAVITY * tp * tp) / tp, g: GRAVITY, t: time };
}

/**
 * The peak point of a gravity shot: half a cell from the shooter's reference point R towards the
 * target, `peakOffsetY` above it.
 */
export function peakPoint(start: Point, aim: Point, ref: Point, peakOffsetY: number): Point {
  return { x: aim.x > start.x ? ref.x + PEAK_DX : ref.x - PEAK_DX, y: ref.y + peakOffsetY };
}

/** The arc of a gravity shot; a peak point under the line is raised once. None when neither fits. */
export function gravityArc(start: Point, aim: Point, ref: Point, peakOffsetY: number): Trajectory | null {
  const peak = peakPoint(start, aim, ref, peakOffsetY);
  return getParabolas(start, peak, aim) ?? getParabolas(start, { x: peak.x, y: peak.y + PEAK_RAISE }, aim);
}

/** How a started bullet flies, and when it ends by itself. */
export type Flight =
  /** Moves along `path` (g 0); node angle `angle` (degrees); ends once elapsed > `lifetime`. */
  | { kind: typeof BulletType.LINEAR; path: Trajectory; angle: number; lifetime: number }
  /** Moves along `path`, turned along each frame's move; ends once elapsed > `lifetime`. */
  | { kind: typeof BulletType.GRAVITY; path: Trajectory; lifetime: number }
  /** Stays where it is; its skeleton reaches for the target and the animation's end ends it. */
  | { kind: typeof BulletType.SKELETON };

/**
 * A straight shot from start at the aim point: ends after `range` px of flight; a bullet without a
 * positive speed ends at once.
 */
export function straightFlight(start: Point, aim: Point, motion: BulletMotion): Flight {
  const theta = Math.atan2(aim.y - start.y, aim.x - start.x);
  const moving = motion.speed > 0 && Number.isFinite(motion.speed);
  const speed = moving ? motion.speed : 0;
  const distance = Math.hypot(aim.x - start.x, aim.y - start.y);
  return {
    kind: BulletType.LINEAR,
    path: {
      p0: { x: start.x, y: start.y },
      vx: speed * Math.cos(theta),
      vy: speed * Math.sin(theta),
      g: 0,
      t: moving ? distance / speed : 0,
    },
    angle: (theta * 180) / Math.PI - motion.assetAngle,
    lifetime: moving && Number.isFinite(motion.range) ? Math.max(0, motion.range) / speed : 0,
  };
}

/**
 * The flight of a bullet started at `start` towards the target's aim point; `ref` is the shooter's
 * reference point of the peak (`getZdBlockPos`). A gravity shot whose arc cannot be fitted flies
 * straight instead, so that it still ends.
 */
export function startFlight(motion: BulletMotion, start: Point, aim: Point, ref: Point): Flight {
  switch (motion.type) {
    case BulletType.SKELETON:
      return { kind: BulletType.SKELETON };
    case BulletType.GRAVITY: {
      const path = gravityArc(start, aim, ref, motion.peakOffsetY);
      return path ? { kind: BulletType.GRAVITY, path, lifetime: path.t + ARC_OVERTIME } : straightFlight(start, aim, motion);
    }
    case BulletType.LINEAR:
      return straightFlight(start, aim, motion);
  }
}

/** A flight that moves its node: straight or arcing. */
export type MovingFlight = Exclude<Flight, { kind: typeof BulletType.SKELETON }>;

/** A moving bullet after one frame: where it is, its node angle in degrees, and whether it has run its course. */
export interface FlightFrame {
  elapsed: number;
  x: number;
  y: number;
  angle: number;
  ended: boolean;
}

/** A frame for `advanceFlight` to fill. */
export function flightFrame(): FlightFrame {
  return { elapsed: 0, x: 0, y: 0, angle: 0, ended: false };
}

/**
 * One frame of a moving flight, written into `into` (every bullet steps every frame: nothing is
 * made): `step` battle seconds (`bulletStep`) after `elapsed`. An arc turns the node along the
 * frame's move; a straight shot keeps its angle.
 */
export function advanceFlight(flight: MovingFlight, elapsed: number, step: number, into: FlightFrame): FlightFrame {
  const path = flight.path;
  const next = elapsed + step;
  const x = xAt(path, next);
  const y = heightAt(path, next);
  into.elapsed = next;
  into.x = x;
  into.y = y;
  into.angle = flight.kind === BulletType.LINEAR ? flight.angle : headingDeg(xAt(path, elapsed), heightAt(path, elapsed), x, y);
  into.ended = next > flight.lifetime;
  return into;
}

import type { Point } from '../bullet/trajectory';

/** A ground soldier stops this far short of the opposing king, on its own side of him. */
export const KING_STOP = 55;
/** Seconds of the drop from the spawn point to the ground. */
export const DROP_SECONDS = 0.36;
/** The drop lands this far above the ground line. */
export const DROP_LIFT = 30;
/** The drop moves half a cell forward. */
export const DROP_DX = 55;

/** A unit's move for one frame of dt seconds at the battle speed factor (no cap, unlike bullets). */
export function unitStep(dt: number, timeScale: number): number {
  return dt * timeScale;
}

/** Where a ground soldier stops: half a cell short of the opposing king. */
export function soldierTargetX(kingX: number, enemy: boolean): number {
  return enemy ? kingX + KING_STOP : kingX - KING_STOP;
}

/** A ground soldier's walk for one step: it stops at `targetX` and then strikes the king. */
export function walkStep(x: number, targetX: number, speed: number, step: number): { x: number; reached: boolean } {
  const left = targetX - x;
  const move = speed * step;
  if (Math.abs(left) <= move) return { x: targetX, reached: true };
  return { x: x + Math.sign(left) * move, reached: false };
}

/**
 * The drop of a soldier from its spawn point to the ground line `groundY` + `DROP_LIFT`, half a cell
 * forward: a cubic Bézier curve at u in [0, 1] (linear in u over `DROP_SECONDS`).
 */
export function dropPoint(spawn: Point, groundY: number, u: number): Point {
  const endX = spawn.x + DROP_DX;
  const endY = groundY + DROP_LIFT;
  const c1 = { x: spawn.x + 8, y: spawn.y - 10 };
  const c2 = { x: endX - 8, y: endY + 10 };
  const v = 1 - u;
  const a = v * v * v;
  const b = 3 * v * v * u;
  const c = 3 * v * u * u;
  const d = u * u * u;
  return { x: a * spawn.x + b * c1.x + c * c2.x + d * endX, y: a * spawn.y + b * c1.y + c * c2.y + d * endY };
}

/** Node angle of a flyer heading along +x: 0 for an own flyer, 180 for an enemy one. */
export function flyerBaseAngle(enemy: boolean): number {
  return enemy ? 180 : 0;
}

/** Whether a flyer has crossed the centre line (x 0 of the unit layer) into the other half. */
export function pastCentreLine(x: number, enemy: boolean): boolean {
  return enemy ? x < 0 : x >= 0;
}

/** Whether a flyer must pick a new target: it has none, or its target is gone or down. */
export function needsNewTarget(target: { isValid: boolean; hp: number } | null): boolean {
  return !target || !target.isValid || target.hp <= 0;
}

/** A flyer after one step; `angle` is its new node angle when it turned, else none. */
export interface FlyerMove {
  position: Point;
  angle: number | null;
}

/**
 * One step of a flyer of `speed` px/s: straight ahead until the centre line, then homing on its
 * target's aim point; a flyer past the line without a target stays where it is.
 */
export function flyerStep(position: Point, enemy: boolean, aim: Point | null, speed: number, step: number): FlyerMove {
  const move = speed * step;
  if (!pastCentreLine(position.x, enemy)) {
    return { position: { x: position.x + (enemy ? -move : move), y: position.y }, angle: null };
  }
  if (!aim) return { position, angle: null };
  const theta = Math.atan2(aim.y - position.y, aim.x - position.x);
  return {
    position: { x: position.x + move * Math.cos(theta), y: position.y + move * Math.sin(theta) },
    angle: flyerBaseAngle(enemy) + (theta * 180) / Math.PI,
  };
}

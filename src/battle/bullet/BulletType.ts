/** How a bullet moves: the editor property `type` of `Bullet`. */
export const BulletType = {
  /** A straight line at constant speed. */
  LINEAR: 1,
  /** A skeleton animation whose bone "IK" reaches for the target; the node itself stays put. */
  SKELETON: 3,
  /** A parabola under gravity through a peak point near the shooter. */
  GRAVITY: 9,
} as const;
export type BulletType = (typeof BulletType)[keyof typeof BulletType];

/** Gravity of arcing bullets and of the arc preview, px/s² (y up). */
export const GRAVITY = -980;

/** The bullet kind of a shipped `type` value; anything unknown moves in a straight line. */
export function bulletTypeOf(value: number): BulletType {
  if (value === BulletType.SKELETON) return BulletType.SKELETON;
  if (value === BulletType.GRAVITY) return BulletType.GRAVITY;
  return BulletType.LINEAR;
}

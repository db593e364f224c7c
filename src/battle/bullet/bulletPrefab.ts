import { bulletTypeOf, type BulletType } from './BulletType';

/** An editor switch as shipped: 1 on, 0 off. */
type Flag = 0 | 1;

/** One bullet prefab as shipped in data/battle/prefabs/Bullets.json. */
export interface BulletPrefabRow {
  /** Bundle and prefab name, e.g. "age1/zd_1". */
  path: string;
  type: number;
  /** px/s of a straight bullet. */
  speed: number;
  /** Height of a gravity bullet's peak point above the shooter's reference point, px. */
  peakOffsetY: number;
  /** Distance after which a straight bullet ends, px. */
  range: number;
  /** Degrees of rotation already drawn into the art. */
  assetAngle: number;
  attRemoveSelf: Flag;
  hitEffect: string;
  hitEffectRandom: Flag;
  hitEffectRotate: Flag;
  hitSound: string;
  IKFrame: number;
  attRate: number;
  tailStrokes: number[];
  tailColors: string[];
  /** Circle collider radius; 0 for none (a skeleton bullet hits at its animation event). */
  radius: number;
  skeleton: string;
  sprite: string;
}

/** What the flight of a bullet depends on. */
export interface BulletMotion {
  type: BulletType;
  speed: number;
  range: number;
  peakOffsetY: number;
  assetAngle: number;
}

export function bulletMotionOf(row: BulletPrefabRow): BulletMotion {
  return {
    type: bulletTypeOf(row.type),
    speed: row.speed,
    range: row.range,
    peakOffsetY: row.peakOffsetY,
    assetAngle: row.assetAngle,
  };
}

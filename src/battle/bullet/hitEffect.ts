import type { Random } from '../../platform/random/Random';
import type { BulletPrefabRow } from './bulletPrefab';

/** How a bullet's own hit effect is shown where the bullet ends. */
export interface HitEffectLook {
  animation: string;
  /** Degrees. */
  angle: number;
  scaleX: number;
  scaleY: number;
}

/**
 * The hit effect of an ending bullet: a variant 1..3 of the animation when the prefab asks for one,
 * a random turn when it asks for that, and a scale in [0.8, 1) drawn for x and y apart. None when
 * the prefab has no hit effect (nothing is drawn from the generator then).
 */
export function hitEffectLook(
  row: Pick<BulletPrefabRow, 'hitEffect' | 'hitEffectRandom' | 'hitEffectRotate'>,
  random: Pick<Random, 'int' | 'range'>,
): HitEffectLook | null {
  if (!row.hitEffect) return null;
  const animation = row.hitEffectRandom ? row.hitEffect + random.int(1, 3) : row.hitEffect;
  const angle = row.hitEffectRotate ? random.int(0, 359) : 0;
  return { animation, angle, scaleX: random.range(0.8, 1), scaleY: random.range(0.8, 1) };
}

/** The critical-hit effect "baoji" plays this far above the target. */
export const CRIT_EFFECT_LIFT = 55;

/** Turn of the critical-hit effect, degrees in [-15, 15). */
export function critEffectAngle(random: Pick<Random, 'range'>): number {
  return random.range(-15, 15);
}

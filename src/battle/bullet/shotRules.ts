import type { Random } from '../../platform/random/Random';

/** Pieces whose bullets pierce to a second target when they stand next to a piece 98. */
export const PIERCING_SHOOTERS: readonly number[] = [1, 2];
export const PIERCE_TOTEM = 98;
/** The piece whose bullets burn when it stands next to a piece 97. */
export const BURNING_SHOOTER = 3;
export const BURN_TOTEM = 97;

/** Hits a new bullet has: 2 for a piercing one, else 1. */
export function hitCountFor(shooterId: number, nextToPierceTotem: boolean): number {
  return nextToPierceTotem && PIERCING_SHOOTERS.includes(shooterId) ? 2 : 1;
}

/** Whether a new bullet sets its targets burning. */
export function burnsFor(shooterId: number, nextToBurnTotem: boolean): boolean {
  return nextToBurnTotem && shooterId === BURNING_SHOOTER;
}

/**
 * Whether a new bullet is critical: every own shot while hallow effect 305 is active this round,
 * else by the shooter's `critRate`. The random number is drawn only when the rate decides.
 */
export function rollCrit(enemy: boolean, critRound: boolean, critRate: number, random: Pick<Random, 'random'>): boolean {
  if (!enemy && critRound) return true;
  return critRate > 0 && random.random() < critRate;
}

/** Look of a bullet's trail for its shooter's merge level; none without a width or a colour. */
export function trailOf(strokes: readonly number[], colors: readonly string[], shooterLv: number): { width: number; color: string } | null {
  const k = Math.max(0, Math.min(2, shooterLv - 1));
  const stroke = strokes[k];
  const color = colors[k];
  return stroke === undefined || color === undefined ? null : { width: 0.75 * stroke, color };
}

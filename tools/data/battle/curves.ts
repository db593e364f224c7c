/** Growth of hp and attack over the 100 permanent levels of a building. */

export const LEVELS = 100;

/** Strength at a permanent level relative to level 1: 2.4 at level 10, 7.4 at 30, 20 at 60, 47 at 100. */
export function growth(level: number): number {
  const n = level - 1;
  return 1 + 0.12 * n + 0.0035 * n * n;
}

/** One decimal, as the tables show values. */
function round1(value: number): number {
  return Math.round(value * 10) / 10;
}

/** The values of a level-1 base for levels 1 to 100. */
export function levelCurve(base: number): number[] {
  return Array.from({ length: LEVELS }, (_, index) => round1(base * growth(index + 1)));
}

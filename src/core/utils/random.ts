import { platform } from '../../platform/Platform';
import type { Random } from '../../platform/random/Random';

/** Random and weighted picks, on the platform's seeded generator unless given another stream. */

/** A random element, each index equally likely; none for an empty list. */
export function randomInArr<T>(list: readonly T[], random: Pick<Random, 'random'> = platform.random): T | undefined {
  return list[Math.floor(random.random() * list.length)];
}

/** n distinct elements in the order drawn; the whole list, in order, when it has n or fewer. */
export function randomInArrN<T>(list: readonly T[], n: number): T[] {
  if (list.length <= n) return list.slice();
  const pool = list.slice();
  const picked: T[] = [];
  for (let i = 0; i < n; i++) {
    picked.push(pool.splice(Math.floor(platform.random.random() * pool.length), 1)[0]!);
  }
  return picked;
}

/**
 * An index drawn with chance proportional to its weight; an entry of weight 0 is never chosen.
 * 0 when every weight is 0.
 */
export function randomWeightIndex(weights: readonly number[]): number {
  const sums: number[] = [];
  let total = 0;
  for (const w of weights) {
    total += w;
    sums.push(total);
  }
  const r = platform.random.random() * total;
  // The first running sum above r: its interval [previous sum, sum) holds r.
  let lo = 0;
  let hi = sums.length - 1;
  let found = -1;
  while (lo <= hi) {
    const mid = (lo + hi) >> 1;
    if (sums[mid]! > r) {
      found = mid;
      hi = mid - 1;
    } else {
      lo = mid + 1;
    }
  }
  return found < 0 ? 0 : found;
}

/**
 * Writes into every element, under `field`, its running share of `key` (cumulative sum over the
 * total), both into the list and into a deep copy of it, which is returned.
 */
export function normalizeWeights<T extends object>(list: T[], key = 'weight', field = '____r'): T[] {
  const weightOf = (item: T): number => Number((item as Record<string, unknown>)[key]) || 0;
  const total = list.reduce((sum, item) => sum + weightOf(item), 0);
  let running = 0;
  for (const item of list) {
    running += weightOf(item);
    (item as Record<string, unknown>)[field] = running / total;
  }
  return structuredClone(list);
}

/** The first element whose `field` exceeds a random number in [0, 1); none when no element does. */
export function randomFrom<T extends object>(list: readonly T[], field = '____r'): T | undefined {
  const r = platform.random.random();
  return list.find((item) => Number((item as Record<string, unknown>)[field]) > r);
}

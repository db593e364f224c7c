import type { HallowRewardRow } from './TableRows';

/** The hallow book's reward table, outside the bundles. */
export const HALLOW_BOOK_TABLE = 'collections/HallowsReward';

/**
 * The diamonds of a hallow's next book claim, or null when it has none: one claim per level
 * reached, the k-th from row k of the table. A cell that holds no amount gives no claim, so the
 * claims of a hallow stop at its quality's first empty cell.
 */
export function nextBookClaim(rows: readonly HallowRewardRow[], quality: number, level: number, claimed: number): number | null {
  if (claimed >= level) return null;
  const amount = rows[claimed]?.[`reward${quality}` as keyof HallowRewardRow];
  return typeof amount === 'number' && amount > 0 ? amount : null;
}

import type { BuildRow } from '../../core/config/TableRows';

/** What the stat look-ups read of a building-table row. */
export type StatRow = Pick<BuildRow, 'levelid' | 'hp' | 'atk' | 'synthesis'>;

/** The player's permanent (1-based) level of a building id. */
export type BuildingLevel = (buildingId: number) => number;

/**
 * The 0-based index into a building's level lists for an own piece: the player's level of the
 * building the row names (`levelid`, or the piece's own id when that is 0) minus 1.
 */
export function getLv0(row: Pick<StatRow, 'levelid'> | undefined, id: number, levelOf: BuildingLevel): number {
  return levelOf(row?.levelid ? row.levelid : id) - 1;
}

/** A level list's value; an index past the end reads the last level, a missing list 0. */
function levelValue(list: readonly number[], lv0: number): number {
  if (list.length === 0) return 0;
  return list[Math.max(0, Math.min(list.length - 1, Math.floor(lv0)))]!;
}

/** The merge factor in percent of merge index k (merge level - 1); a level past the list has none. */
function mergePercent(row: StatRow, k: number): number {
  return row.synthesis[k] ?? 0;
}

/** Hp of a piece of that row at level index `lv0` and merge index `k`; 0 without a row. */
export function getBlockHpBy(row: StatRow | undefined, lv0: number, k: number): number {
  return row ? (levelValue(row.hp, lv0) * mergePercent(row, k)) / 100 : 0;
}

/** Attack of a piece of that row at level index `lv0` and merge index `k`; 0 without a row. */
export function getBlockAttBy(row: StatRow | undefined, lv0: number, k: number): number {
  return row ? (levelValue(row.atk, lv0) * mergePercent(row, k)) / 100 : 0;
}

/** A value raised by a hallow share of the building; shares of 0 or less change nothing. */
export function withShare(value: number, share: number | undefined): number {
  return share !== undefined && share > 0 ? value * (1 + share) : value;
}

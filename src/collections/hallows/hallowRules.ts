import type { HallowLvUpRow, HallowRow } from '../../core/config/TableRows';
import type { HallowEntry } from '../../core/data/PlayerRecord';

/** Fragments a hallow of `quality` needs to leave the level of `row`; none without a row. */
export function levelUpCost(row: HallowLvUpRow | undefined, quality: number): number | undefined {
  const cost = row?.[`consume${quality}` as keyof HallowLvUpRow];
  return typeof cost === 'number' ? cost : undefined;
}

/** Below its level limit with at least the fragments its level needs. */
export function isUpgradable(entry: HallowEntry, row: HallowRow, lvRow: HallowLvUpRow | undefined): boolean {
  const cost = levelUpCost(lvRow, row.quality);
  return entry.lv < row.levellimit && cost !== undefined && entry.c >= cost;
}

export interface BagHallow {
  readonly id: number;
  readonly quality: number;
  readonly upgradable: boolean;
}

/** The bag's order: higher quality first, then upgradable first, then lower id first. */
export function compareBag(a: BagHallow, b: BagHallow): number {
  return b.quality - a.quality || Number(b.upgradable) - Number(a.upgradable) || a.id - b.id;
}

/** Cards a row of the bag and hallow book grids. */
export const GRID_COLUMNS = 4;

/** The bag content's height for n hallows: one row more than the full rows, with 15 between rows and 105 of margins. */
export function bagHeight(n: number, cardHeight: number): number {
  const rows = Math.floor(n / GRID_COLUMNS) + 1;
  return rows * cardHeight + 15 * (rows - 1) + 105;
}

/** A hallow's effect at a level: its description with the first "&" replaced by the level's value. */
export function effectText(row: HallowRow, lv: number): string {
  return row.desc.replace('&', String(row.value[lv - 1] ?? ''));
}

/** Where the book scrolls for the first card with a claim at `index` of `count` cards: 1 is the top, 0 the bottom. */
export function bookScrollPercent(index: number, count: number): number {
  const rows = Math.ceil(count / GRID_COLUMNS);
  if (rows <= 1) return 0;
  return (rows - Math.floor(index / GRID_COLUMNS) - 1) / (rows - 1);
}

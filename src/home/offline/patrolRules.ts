import { ItemType } from '../../core/config/enums';
import { GameConfig } from '../../core/config/GameConfig';
import type { RewardData } from '../../core/config/RewardData';
import { getRewardItem } from '../../core/utils/reward';

/** A row of "OfflineReward": the hourly gold, stone and food of a highest stage (`ID` = stage - 1). */
export interface OfflineRewardRow {
  ID: number;
  item2: number;
  item5: number;
  item6: number;
}

/** The patrol's items, in the order they are listed. */
export const PATROL_ITEMS = [ItemType.金币, ItemType.石料, ItemType.食物] as const;
type PatrolItem = (typeof PATROL_ITEMS)[number];

/** Seconds of fast patrol: half the cap, four hours. */
export const FAST_PATROL_SECONDS = GameConfig.MaxOffLineTime / 2;

/** The rate row of a highest stage; past the table the last row. */
export function rateRowOf(rows: readonly OfflineRewardRow[], stage: number): OfflineRewardRow | undefined {
  return rows[Math.max(0, Math.min(rows.length - 1, stage - 1))];
}

export function hourlyRate(row: OfflineRewardRow, item: PatrolItem): number {
  return item === ItemType.金币 ? row.item2 : item === ItemType.石料 ? row.item5 : row.item6;
}

/**
 * Whole seconds collected from the patrol's start to `now`, capped at eight hours. A start in the
 * future (the device clock set back) counts as nothing collected.
 */
export function collectedSeconds(now: number, start: number): { seconds: number; isMax: boolean } {
  const seconds = Math.floor((now - start) / 1000);
  if (seconds >= GameConfig.MaxOffLineTime) return { seconds: GameConfig.MaxOffLineTime, isMax: true };
  return { seconds: Math.max(0, seconds), isMax: false };
}

/** The income of `seconds`: each item's floor(rate x s / 3600), items of 0 left out. */
export function getOffLineReward(row: OfflineRewardRow, seconds: number): RewardData[] {
  return PATROL_ITEMS.map((item) => getRewardItem(item, Math.floor((hourlyRate(row, item) * seconds) / 3600))).filter((r) => r.count > 0);
}

/** What a claim pays: the income, or 1 gold when it is empty. */
export function patrolPayout(row: OfflineRewardRow, seconds: number): RewardData[] {
  const income = getOffLineReward(row, seconds);
  return income.length > 0 ? income : [getRewardItem(ItemType.金币, 1)];
}

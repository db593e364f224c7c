import type { RewardData } from '../../core/config/RewardData';
import type { ActSnowData } from '../../core/data/PlayerRecord';
import { getRewardItem } from '../../core/utils/reward';

/** One row of the daily reward table "FB1_Rward": the level to reach and its item, amount pairs. */
export interface SnowRewardRow {
  id: number;
  lv: number;
  reward: number[];
}

/** A cloud account with this access or more may fight without tries left. */
export const UNLIMITED_ACCESS = 99;

/** What the fight button does, tested in this order. */
export type FightStep = 'busy' | 'today_over' | 'power' | 'confirm' | 'start';

export interface FightState {
  busy: boolean;
  times: number;
  access: number;
  power: number;
  cost: number;
}

export function fightStep({ busy, times, access, power, cost }: FightState): FightStep {
  if (busy) return 'busy';
  if (times <= 0 && access < UNLIMITED_ACCESS) return 'today_over';
  if (power < cost) return 'power';
  // The second and third try of the day ask first.
  if (times === 1 || times === 2) return 'confirm';
  return 'start';
}

/** A flat item, amount list as reward entries, in order. */
export function rewardPairs(list: readonly number[]): RewardData[] {
  const out: RewardData[] = [];
  for (let i = 0; i + 1 < list.length; i += 2) out.push(getRewardItem(list[i]!, list[i + 1]!));
  return out;
}

/** The rewards of the levels above `rewardLv` up to `dailyMaxLv`, one entry per item in order of first occurrence. */
export function claimableRewards(rows: readonly SnowRewardRow[], snow: Pick<ActSnowData, 'dailyMaxLv' | 'rewardLv'>): RewardData[] {
  const merged: RewardData[] = [];
  if (snow.dailyMaxLv <= snow.rewardLv) return merged;
  for (const row of rows) {
    if (row.lv <= snow.rewardLv || row.lv > snow.dailyMaxLv) continue;
    for (const entry of rewardPairs(row.reward)) {
      const same = merged.find((m) => m.itemId === entry.itemId);
      if (same) same.count += entry.count;
      else merged.push(entry);
    }
  }
  return merged;
}

/** A reward row's state for today's record. */
export type RowState = 'finish' | 'lock' | 'get';

export function rowState(lv: number, snow: Pick<ActSnowData, 'dailyMaxLv' | 'rewardLv'>): RowState {
  if (snow.rewardLv >= lv) return 'finish';
  if (snow.dailyMaxLv < lv) return 'lock';
  return 'get';
}

/** The castle's offset from its place at each redraw: x in [-100, 49], y in [-70, 49]. */
export function castleOffset(int: (min: number, max: number) => number): { x: number; y: number } {
  return { x: int(-100, 49), y: int(-70, 49) };
}

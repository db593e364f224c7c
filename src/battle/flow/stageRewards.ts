import type { RewardData } from '../../core/config/RewardData';
import { getRewardItem } from '../../core/utils/reward';

/** Item ids of the snow-king defeat pay: one gold without a won wave, else diamonds. */
const GOLD = 2;
const DIAMOND = 3;
const DIAMONDS_PER_WAVE = 10;

/** What an end screen pays: the flat list (item id, count, ...) and the share of it. */
export interface StagePay {
  rewardData: number[];
  percentage: number;
}

/**
 * The rewards of a flat list at a share: each count is floor(share x count); with `atLeastOne` a
 * count that rounds to 0 pays 1. A trailing id without a count is dropped.
 */
export function rewardList(flat: readonly number[], percentage: number, atLeastOne: boolean): RewardData[] {
  const list: RewardData[] = [];
  for (let i = 0; i < Math.floor(flat.length / 2); i++) {
    let count = Math.floor(percentage * flat[2 * i + 1]!);
    if (atLeastOne && count === 0) count = 1;
    list.push(getRewardItem(flat[2 * i]!, count));
  }
  return list;
}

/**
 * The defeat's pay. A main stage pays its reward by the share of its waves won; the snow king pays
 * one gold without a won wave, else 10 diamonds a wave.
 */
export function defeatPay(mode: number, wave: number, row: { reward: readonly number[]; mapnum: number } | undefined): StagePay {
  if (mode === 1) return { rewardData: wave === 0 ? [GOLD, 1] : [DIAMOND, DIAMONDS_PER_WAVE * wave], percentage: 1 };
  const waves = row?.mapnum ?? 0;
  return { rewardData: [...(row?.reward ?? [])], percentage: waves > 0 ? wave / waves : 0 };
}

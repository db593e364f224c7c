import type { RewardData } from '../../core/config/RewardData';
import { isChestReached } from '../../core/red/homeRules';
import { getRewardItem } from '../../core/utils/reward';

/** What the stage page reads of a stage-reward row. */
export interface StageRow {
  readonly ID: number;
  readonly wave1: number;
  readonly wave2: number;
  readonly wave3: number;
  readonly reward1: readonly number[];
  readonly reward2: readonly number[];
  readonly reward3: readonly number[];
}

export type Chest = 1 | 2 | 3;
export const CHESTS: readonly Chest[] = [1, 2, 3];

export type ChestState = 'locked' | 'taken' | 'claimable';

export function chestWave(row: StageRow, chest: Chest): number {
  return chest === 1 ? row.wave1 : chest === 2 ? row.wave2 : row.wave3;
}

export function chestReward(row: StageRow, chest: Chest): readonly number[] {
  return chest === 1 ? row.reward1 : chest === 2 ? row.reward2 : row.reward3;
}

/** A chest's state from its flag (1 taken) and the highest open stage `top` with its best wave. */
export function chestState(row: StageRow, chest: Chest, flag: number, top: number, bestWave: number): ChestState {
  if (flag === 1) return 'taken';
  return isChestReached(row.ID, chestWave(row, chest), top, bestWave) ? 'claimable' : 'locked';
}

/** The clip a chest shows in a state. */
export const CHEST_CLIPS: Readonly<Record<ChestState, { name: string; loop: boolean }>> = {
  locked: { name: 'baoxiang1', loop: false },
  taken: { name: 'baoxiang4', loop: false },
  claimable: { name: 'baoxiang2', loop: true },
};

/** A flat list of item id and count pairs as rewards, in order. */
export function rewardsOf(pairs: readonly number[]): RewardData[] {
  const rewards: RewardData[] = [];
  for (let i = 0; i + 1 < pairs.length; i += 2) rewards.push(getRewardItem(pairs[i]!, pairs[i + 1]!));
  return rewards;
}

/** Adds the pairs to the list: an item already there adds its count to the first entry of it, a new one is appended. */
export function mergeRewards(into: RewardData[], pairs: readonly number[]): void {
  for (const reward of rewardsOf(pairs)) {
    const same = into.find((r) => r.itemId === reward.itemId);
    if (same) same.count += reward.count;
    else into.push(reward);
  }
}

/**
 * The node selected on a page: the row of stage `top`; else the last row when the whole page is
 * passed, the first when it is wholly locked.
 */
export function selectionIndex(pageRows: readonly { ID: number }[], top: number): number {
  const at = pageRows.findIndex((row) => row.ID === top);
  if (at >= 0) return at;
  const last = pageRows.at(-1);
  return last && last.ID < top ? pageRows.length - 1 : 0;
}

export type PlayState = 'hidden' | 'start' | 'again';

/** The Play button for a selected stage: hidden beyond the highest open stage, "again" below it. */
export function playState(stage: number, top: number): PlayState {
  if (stage > top) return 'hidden';
  return stage === top ? 'start' : 'again';
}

/** A stage node's red dot: a passed stage with an untaken chest. */
export function stageNodeRed(stage: number, top: number, flags: readonly number[]): boolean {
  return stage < top && flags.some((flag) => flag === 0);
}

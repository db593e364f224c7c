import { instantiate } from '../../platform/scene/Instantiate';
import type { Node } from '../../platform/scene/Node';
import type { RewardData } from '../../core/config/RewardData';
import { RewardItem } from '../../core/reward/RewardItem';

/**
 * Shows the rewards in the first cell and in copies of it under the panel, crediting each one to
 * the player record. Without rewards the first cell hides.
 */
export function creditRewardCells(first: Node | null, panel: Node | null, rewards: readonly RewardData[]): void {
  if (!first) return;
  first.active = rewards.length > 0;
  rewards.forEach((reward, i) => {
    const cell = i === 0 ? first : instantiate(first);
    if (i > 0) panel?.addChild(cell);
    cell.getComponent(RewardItem)?.initRewardItem(reward, true);
  });
}

/** The reward cells of the panel, in order. */
export function rewardCellsOf(panel: Node | null): RewardItem[] {
  return (panel?.children ?? []).map((child) => child.getComponent(RewardItem)).filter((item): item is RewardItem => item !== null);
}

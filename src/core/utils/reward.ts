import { RewardData } from '../config/RewardData';

/** A reward record; `toolId` -1 when the reward names no hallow or avatar. */
export function getRewardItem(itemId: number, count: number, toolId = -1): RewardData {
  const reward = new RewardData();
  reward.itemId = itemId;
  reward.count = count;
  reward.toolId = toolId;
  return reward;
}

/** One reward: an item id and count; `toolId` names the hallow or avatar of items 10 and 20. */
export class RewardData {
  itemId = 0;
  count = 0;
  toolId = 0;
}

/*
 * Shows one level of the daily snow rewards and supplies the cell filler that the reward page also
 * uses. A row is first given its table entry, then its state is worked out from the player's snow
 * record, then its rewards are laid out. The state can be refreshed alone afterwards, without
 * rebuilding the reward cells.
 */
import { Component } from '../../platform/scene/Component';
import { instantiate } from '../../platform/scene/Instantiate';
import type { Node } from '../../platform/scene/Node';
import type { Label } from '../../platform/ui/Label';
import type { Sprite } from '../../platform/ui/Sprite';
import type { RewardData } from '../../core/config/RewardData';
import type { ActSnowData } from '../../core/data/PlayerRecord';
import { RewardItem } from '../../core/reward/RewardItem';
import { rewardPairs, rowState, type SnowRewardRow } from './snowRules';

/** Shows reward entries in a panel's cells, cloning the template for missing cells and hiding extra ones; nothing is credited. */
export function fillRewardCells(panel: Node, template: Node, rewards: readonly RewardData[]): void {
  // Cells are only added, never removed, so a panel can be refilled at will. Three rewards in a
  // one-cell panel make two clones; one reward later hides cells two and three.
  while (panel.children.length < rewards.length) panel.addChild(instantiate(template));
  panel.children.forEach((cell, i) => {
    const reward = rewards[i];
    cell.active = reward !== undefined;
    if (reward) cell.getComponent(RewardItem)?.initRewardItem(reward, false);
  });
}

/** One row of the daily rewards: the level, its rewards, and whether it is locked, claimable or claimed. */
export class ActSnowDailyItem extends Component {
  bgSprite: Sprite | null = null;
  lvLabel: Label | null = null;
  rewardNode: Node | null = null;
  rewardPanel: Node | null = null;
  lockNode: Node | null = null;
  finishNode: Node | null = null;
  getNode: Node | null = null;
  /** The background of every tenth level. */
  tenthFrame: Sprite['spriteFrame'] = null;

  snowDailyJson: SnowRewardRow | null = null;
  rewardData: RewardData[] = [];
  isFinish = false;
  isLock = false;
  isCanReward = false;

  initActSnowDailyItem(row: SnowRewardRow, snowData: ActSnowData): void {
    // Stored first, because both steps below read the level and the rewards from this field.
    this.snowDailyJson = row;
    if (this.lvLabel) this.lvLabel.string = 'Lv' + row.lv;
    // Level 20 gives 20 % 10 = 0 and takes the special frame; level 15 keeps the background it
    // has.
    if (row.lv % 10 === 0 && this.bgSprite && this.tenthFrame) this.bgSprite.spriteFrame = this.tenthFrame;
    this.onRefreshStatus(snowData);
    this.initRewardInfo();
  }

  initRewardInfo(): void {
    this.rewardData = rewardPairs(this.snowDailyJson?.reward ?? []);
    if (this.rewardPanel && this.rewardNode) fillRewardCells(this.rewardPanel, this.rewardNode, this.rewardData);
  }

  onRefreshStatus(snowData: ActSnowData): void {
    // One state comes back from rowState, so at most one of the three flags and marker nodes is
    // on. Without a table entry the level counts as 0.
    const state = rowState(this.snowDailyJson?.lv ?? 0, snowData);
    this.isFinish = state === 'finish';
    this.isLock = state === 'lock';
    this.isCanReward = state === 'get';
    if (this.finishNode) this.finishNode.active = this.isFinish;
    if (this.lockNode) this.lockNode.active = this.isLock;
    if (this.getNode) this.getNode.active = this.isCanReward;
  }
}

/*
 * Shows one step of the build activity and lets the player claim its reward. initActivityItem
 * stores the row and the score, picks the ordinary cell or the last step's prize frame, and leaves
 * the state to refreshActItem, which compares the score with the row's total and reads the claim
 * mark from PlayerData. A claim stores the mark, refreshes the step, tells the owner through the
 * callback and opens the reward popup.
 */
import { Component } from '../../platform/scene/Component';
import type { Node } from '../../platform/scene/Node';
import { UIFromType } from '../../core/config/enums';
import type { RewardData } from '../../core/config/RewardData';
import type { ActivityRow } from '../../core/config/TableRows';
import { PlayerData } from '../../core/data/PlayerData';
import { LangMgr } from '../../core/lang/LangMgr';
import { PopupManager } from '../../core/popup/PopupManager';
import { REWARD_POPUP } from '../../core/reward/prefabs';
import { RewardItem } from '../../core/reward/RewardItem';
import { actLook } from '../../core/reward/cellLook';
import { PICTURE_BUNDLE } from '../../core/reward/pictures';
import { JsonControl } from '../../core/config/JsonControl';
import { setSpriteFrame } from '../../core/utils/assets';
import type { Sprite } from '../../platform/ui/Sprite';
import { getRewardItem } from '../../core/utils/reward';
import { isLastStep } from './activityRules';

/** One step of the activity: its reward, and locked, claimable or claimed by the build score. */
export class ActivityItem extends Component {
  rewardNode: Node | null = null;
  lockTip: Node | null = null;
  finishTip: Node | null = null;
  getTip: Node | null = null;
  lastPanel: Node | null = null;
  /** The prize on the last step's frame, which stands for the reward the cell leaves unfilled there. */
  lastFrame: Sprite | null = null;
  lastIcon: Sprite | null = null;

  actJson: ActivityRow | null = null;
  /**
   * The score as handed in; refreshActItem does not fetch a newer one, so the owner has to pass a
   * changed score in again before a step can unlock.
   */
  score = 0;
  callback: (() => void) | null = null;
  actId = 0;
  isLastItem = false;
  rewardItem: RewardData | null = null;
  /**
   * Locked until a row is set, so an early tap gets no further than the lock toast.
   */
  isLock = true;
  isFinish = false;
  isCanReward = false;

  initActivityItem(row: ActivityRow, score: number, callback: (() => void) | null = null): void {
    this.actJson = row;
    this.score = score;
    this.callback = callback;
    this.actId = row.ID;
    this.isLastItem = isLastStep(row);
    this.rewardItem = getRewardItem(row.reward[0], row.reward[1]);
    if (this.lastPanel) this.lastPanel.active = this.isLastItem;
    if (this.isLastItem) this.showPrize(this.rewardItem);
    // On the last step the frame's prize stands for the cell, which stays unfilled and out of sight.
    if (this.rewardNode) this.rewardNode.active = !this.isLastItem;
    this.rewardNode?.getComponent(RewardItem)?.initActRewardItem(this.rewardItem, this.isLastItem);
    this.refreshActItem();
  }

  /** The last step's prize: the reward's picture and event frame, as an activity cell would show them. */
  private showPrize(reward: RewardData): void {
    const tables = JsonControl.instance;
    if (!tables) return;
    const look = actLook(reward, tables);
    // Either sprite may be missing, and either path may be null. A null path hides the sprite's
    // node instead of leaving an older picture on it.
    for (const [sprite, path] of [[this.lastFrame, look.frame], [this.lastIcon, look.icon]] as const) {
      if (!sprite) continue;
      sprite.node.active = path !== null;
      if (path) setSpriteFrame(sprite, PICTURE_BUNDLE, path);
    }
  }

  refreshActItem(): void {
    const row = this.actJson;
    if (!row) return;
    // Reaching the total is enough: with a total of 100, a score of 99 is locked and 100 is open.
    this.isLock = this.score < row.total;
    // Only the value 1 counts as claimed; any other value leaves the step open to a claim once the
    // score is reached.
    this.isFinish = PlayerData.getInstance().getActBuildData(row.ID) === 1;
    this.isCanReward = !this.isLock && !this.isFinish;
    // Claimed outranks locked, so a claimed step keeps its mark even with a score below the total,
    // and just one of the three tips shows.
    if (this.lockTip) this.lockTip.active = this.isLock && !this.isFinish;
    if (this.finishTip) this.finishTip.active = this.isFinish;
    if (this.getTip) this.getTip.active = this.isCanReward;
  }

  /**
   * Works from the flags of the last refreshActItem call and does not compare the score again.
   */
  onClickActReward(): void {
    const lang = LangMgr.getInstance();
    if (this.isLock) {
      PopupManager.instance?.showToast(lang.translate('gift_lock'));
      return;
    }
    if (this.isFinish) {
      PopupManager.instance?.showToast(lang.translate('has_gift'));
      return;
    }
    const reward = this.rewardItem;
    if (!reward) return;
    // The mark has to be stored before the refresh, which reads it back from PlayerData. With
    // isFinish then true, a second tap ends at the "has_gift" toast.
    PlayerData.getInstance().updateActBuildData(this.actId);
    this.refreshActItem();
    // Runs after the step's own refresh, so the owner finds the new flags already set.
    this.callback?.();
    // Nothing is credited in this method itself; the reward goes to the popup as a list of one,
    // with the activity as its source.
    PopupManager.instance?.popup(REWARD_POPUP.bundle, REWARD_POPUP.prefab, REWARD_POPUP.component, { scale: false }, [reward], UIFromType.活动);
  }
}

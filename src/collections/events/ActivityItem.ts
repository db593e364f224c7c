import { Component } from '../../platform/scene/Component';
import { Button } from '../../platform/ui/Button';
import type { Node } from '../../platform/scene/Node';
import { UIFromType } from '../../core/config/enums';
import type { RewardData } from '../../core/config/RewardData';
import type { ActivityRow } from '../../core/config/TableRows';
import { PlayerData } from '../../core/data/PlayerData';
import { LangMgr } from '../../core/lang/LangMgr';
import { PopupManager } from '../../core/popup/PopupManager';
import { REWARD_POPUP } from '../../core/reward/prefabs';
import { RewardItem } from '../../core/reward/RewardItem';
import { getRewardItem } from '../../core/utils/reward';
import { isLastStep } from './activityRules';

/** One step of the activity: its reward, and locked, claimable or claimed by the build score. */
export class ActivityItem extends Component {
  rewardNode: Node | null = null;
  lockTip: Node | null = null;
  finishTip: Node | null = null;
  getTip: Node | null = null;
  lastPanel: Node | null = null;

  actJson: ActivityRow | null = null;
  score = 0;
  callback: (() => void) | null = null;
  actId = 0;
  isLastItem = false;
  rewardItem: RewardData | null = null;
  isLock = true;
  isFinish = false;
  isCanReward = false;

  /** Each copy of the template binds its own card. */
  override onLoad(): void {
    this.node.getComponent(Button)?.addClickHandler(() => this.onClickActReward());
  }

  initActivityItem(row: ActivityRow, score: number, callback: (() => void) | null = null): void {
    this.actJson = row;
    this.score = score;
    this.callback = callback;
    this.actId = row.ID;
    this.isLastItem = isLastStep(row);
    this.rewardItem = getRewardItem(row.reward[0], row.reward[1]);
    if (this.lastPanel) this.lastPanel.active = this.isLastItem;
    this.rewardNode?.getComponent(RewardItem)?.initActRewardItem(this.rewardItem, this.isLastItem);
    this.refreshActItem();
  }

  refreshActItem(): void {
    const row = this.actJson;
    if (!row) return;
    this.isLock = this.score < row.total;
    this.isFinish = PlayerData.getInstance().getActBuildData(row.ID) === 1;
    this.isCanReward = !this.isLock && !this.isFinish;
    if (this.lockTip) this.lockTip.active = this.isLock && !this.isFinish;
    if (this.finishTip) this.finishTip.active = this.isFinish;
    if (this.getTip) this.getTip.active = this.isCanReward;
  }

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
    PlayerData.getInstance().updateActBuildData(this.actId);
    this.refreshActItem();
    this.callback?.();
    PopupManager.instance?.popup(REWARD_POPUP.bundle, REWARD_POPUP.prefab, REWARD_POPUP.component, { scale: false }, [reward], UIFromType.活动);
  }
}

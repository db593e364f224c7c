/*
 * Sells a fixed block of patrol income that the opener has already worked out and hands in through
 * initBy. The ad path and the power path each check the day's remaining count, take their price,
 * record the mission and then meet in payOut. The ad path is split in two by the video, and
 * isLookAd bridges the gap: while it is set, a second ad, a power purchase and closing are all
 * refused.
 */
import { Component } from '../../platform/scene/Component';
import type { Node } from '../../platform/scene/Node';
import type { Label } from '../../platform/ui/Label';
import { AdType, MissionType, UIFromType } from '../../core/config/enums';
import { GameConfig } from '../../core/config/GameConfig';
import type { RewardData } from '../../core/config/RewardData';
import { PlayerData } from '../../core/data/PlayerData';
import { LangMgr } from '../../core/lang/LangMgr';
import { AdUtils } from '../../core/native/AdUtils';
import { PopupManager } from '../../core/popup/PopupManager';
import type { PopupScreen } from '../../core/popup/PopupScreen';
import { REWARD_POPUP } from '../../core/reward/prefabs';
import { POWER_BUY_POPUP } from '../map/MainUI';
import { MainControl } from '../shell/MainControl';
import { fillRewardCells } from './UIOffline';

/**
 * Fast patrol: four hours of patrol income at once, for a rewarded ad (three a day) or for 10 power
 * (two a day). It never touches the patrol clock and stays open for a further purchase.
 */
export class UIOffllineFast extends Component implements PopupScreen {
  uiNode: Node | null = null;
  baseItemNode: Node | null = null;
  parentPanel: Node | null = null;
  scrollPanel: Node | null = null;
  adTimesLabel: Label | null = null;
  powerTimesLabel: Label | null = null;

  isLookAd = false;
  rewardData: RewardData[] = [];

  initBy(rewards: readonly RewardData[]): void {
    if (this.uiNode) {
      const scale = (this.node.width || 720) / 720;
      this.uiNode.setScale(scale, scale);
    }
    this.isLookAd = false;
    // The array is copied, its entries are not. Each purchase pays this same list, so the amounts
    // stay as they were when the popup opened.
    this.rewardData = rewards.slice();
    this.refreshTimes();
    fillRewardCells(this.baseItemNode, this.parentPanel, this.rewardData);
  }

  onClickAdReward(): void {
    const data = PlayerData.getInstance();
    if (data.getOffLineFastTimes() <= 0) {
      this.toast('today_over');
      return;
    }
    if (this.isLookAd) return;
    // Set before the video is requested: if the callback ran at once, a later assignment would
    // undo its reset and leave the popup locked.
    this.isLookAd = true;
    AdUtils.getInstance().showAdRewardVideo(AdType.快速巡逻, (earned) => this.onAdClose(earned));
  }

  /**
   * The lock is released for an unearned ad too, so the player can try again; the count and the
   * mission move only for an earned one.
   */
  onAdClose(earned: boolean): void {
    this.isLookAd = false;
    if (!earned) return;
    const data = PlayerData.getInstance();
    data.updateOffLineFastTimes();
    data.addMissionPro(MissionType.领取快速巡逻奖励N次, 1);
    this.payOut();
  }

  onClickPowerReward(): void {
    const data = PlayerData.getInstance();
    // A missing player record reads as 0 purchases left and ends in the toast.
    if ((data.player?.offLinePowerT ?? 0) <= 0) {
      this.toast('today_over');
      return;
    }
    if (this.isLookAd) return;
    // Power equal to the price is enough: at a price of 10, 9 is refused and 10 passes. Both
    // outcomes of the refusal return before anything is charged.
    if (data.getPower() < GameConfig.OffLinePower) {
      if (data.isHaveBuyPowerTimes()) {
        PopupManager.instance?.popup(POWER_BUY_POPUP.bundle, POWER_BUY_POPUP.prefab, POWER_BUY_POPUP.component, { scale: true }, UIFromType.主界面);
      } else this.toast('no_pow');
      return;
    }
    // The price is passed negated. The home shell is told to check its power display only after
    // this, once the amount has been spent.
    data.usePlayerPower(-GameConfig.OffLinePower);
    MainControl.instance?.checkPowerInfo();
    data.updateOffLineFastPowerTimes();
    data.addMissionPro(MissionType.领取快速巡逻奖励N次, 1);
    this.payOut();
  }

  onCloseUI(): void {
    if (this.isLookAd) return;
    PopupManager.instance?.removePopup(this);
  }

  /** The reward popup credits the list; its closing redraws the counts. */
  private payOut(): void {
    PopupManager.instance?.popup(REWARD_POPUP.bundle, REWARD_POPUP.prefab, REWARD_POPUP.component, { scale: false }, this.rewardData, UIFromType.巡逻奖励, () => {
      // This popup may be gone by the time the reward popup closes, so its labels are touched only
      // while it is still valid.
      if (this.isValid) this.refreshTimes();
    });
  }

  private refreshTimes(): void {
    const p = PlayerData.getInstance().player;
    if (this.adTimesLabel) this.adTimesLabel.string = LangMgr.getInstance().translate('today_times', p?.offLineFastT ?? 0);
    if (this.powerTimesLabel) this.powerTimesLabel.string = LangMgr.getInstance().translate('today_times', p?.offLinePowerT ?? 0);
  }

  private toast(key: string): void {
    PopupManager.instance?.showToast(LangMgr.getInstance().translate(key));
  }
}

/*
 * Counts down to the next-day gift and lets the player claim it. Opening fills the cells, closes
 * at once if the gift was already taken, and otherwise needs a time, either passed in or asked
 * from the server. That time decides between a claimable gift and a countdown that ticks once a
 * second until it becomes claimable. Claiming replaces this popup with the reward popup, and the
 * automatic popup chain continues only from that popup's callback.
 */
import { Component } from '../../platform/scene/Component';
import type { Node } from '../../platform/scene/Node';
import type { Label } from '../../platform/ui/Label';
import { platform } from '../../platform/Platform';
import { ItemType, UIFromType } from '../../core/config/enums';
import type { RewardData } from '../../core/config/RewardData';
import { PlayerData } from '../../core/data/PlayerData';
import { LangMgr } from '../../core/lang/LangMgr';
import { PopupManager } from '../../core/popup/PopupManager';
import type { PopupScreen } from '../../core/popup/PopupScreen';
import { RedControl } from '../../core/red/RedControl';
import { RedType } from '../../core/red/RedType';
import { REWARD_POPUP } from '../../core/reward/prefabs';
import { RewardItem } from '../../core/reward/RewardItem';
import { kora } from '../../core/startup/kora';
import { formatSeconds3 } from '../../core/utils/format';
import { getRewardItem } from '../../core/utils/reward';
import { getServerDayLastTimes } from '../../core/utils/time';
import { MainUI } from '../../home/map/MainUI';
import { popupScale } from '../parts';
import { handOverAutoPopup } from './autoPopup';

/** The gift: three of each battle tool. */
export function dayGiftRewards(): RewardData[] {
  // The cells and the claim both use this list, so what is shown and what is credited stay the
  // same. The order is also the order of the cells.
  return [getRewardItem(ItemType.毁天灭地, 3), getRewardItem(ItemType.冰河世纪, 3)];
}

/**
 * The next-day gift: a countdown to the end of the registration day, then a claim that takes the
 * gift once. The gift is marked taken and credited together before its reward popup opens.
 */
export class UIDayGift extends Component implements PopupScreen {
  uiNode: Node | null = null;
  timePanel: Node | null = null;
  timeLabel: Label | null = null;
  redNode: Node | null = null;
  /** The two tools' cells; they only show the gift. */
  giftCells: Node[] = [];

  /** Blocks closing and claiming while the time is awaited and after a claim. */
  isLookAd = false;
  /**
   * Whether the gift can be claimed now, set from the time check or by the countdown reaching 0.
   */
  isCanReward = false;
  /**
   * Time the popup works from: the caller's, the server's or, failing that, the device clock's.
   */
  serverTime = 0;
  /**
   * Seconds left in the countdown, lowered by one on each tick.
   */
  checkTime = 0;

  initBy(time = 0): void {
    const scale = popupScale(this.node);
    this.uiNode?.setScale(scale, scale);
    this.isCanReward = false;
    // Held until the time is known, so the popup cannot be closed while the answer is pending.
    this.isLookAd = true;
    const gift = dayGiftRewards();
    this.giftCells.forEach((cell, i) => {
      const reward = gift[i];
      if (reward) cell.getComponent(RewardItem)?.initRewardItem(reward, false);
    });
    if (PlayerData.getInstance().isFinishDayGift()) {
      // Must be cleared first, because onCloseUI returns early while it is set.
      this.isLookAd = false;
      this.onCloseUI();
      return;
    }
    if (time > 0) {
      this.serverTime = time;
      this.initTimeUIInfo();
      return;
    }
    kora.cloud.getServerTime((ok, answer) => {
      // A failed request falls back to the local clock, so the popup still leaves its waiting
      // state.
      this.serverTime = ok ? answer.timeStamp : platform.clock.now();
      this.initTimeUIInfo();
    });
  }

  initTimeUIInfo(): void {
    this.isLookAd = false;
    this.isCanReward = PlayerData.getInstance().hasPastOneDayGift(this.serverTime);
    this.showClaimable();
    // A gift that is already due needs no countdown, so no tick is scheduled.
    if (this.isCanReward) return;
    this.checkTime = getServerDayLastTimes(this.serverTime);
    this.showTime();
    this.schedule(this.refreshTimeShow, 1);
  }

  /** The one-second tick: at 0 the gift becomes claimable in place. */
  refreshTimeShow(): void {
    // With 2 seconds left, the first tick shows 1; the second shows 0, stops the timer and makes
    // the gift claimable without asking for the time again.
    this.checkTime -= 1;
    this.showTime();
    if (this.checkTime > 0) return;
    this.unschedule(this.refreshTimeShow);
    this.isCanReward = true;
    this.showClaimable();
  }

  onClickGetReward(): void {
    // Checked before the lock, so a tap while the time is still awaited also gets the "not yet"
    // toast.
    if (!this.isCanReward) {
      PopupManager.instance?.showToast(LangMgr.getInstance().translate('not_timing'));
      return;
    }
    if (this.isLookAd) return;
    this.isLookAd = true;
    const rewards = dayGiftRewards();
    // The result decides what follows: if the gift could not be taken, the lock is lifted and the
    // popup closes without showing a reward.
    if (!PlayerData.getInstance().takeDayGift(rewards.map((r) => ({ itemId: r.itemId, count: r.count })))) {
      this.isLookAd = false;
      this.onCloseUI();
      return;
    }
    // Removed directly, since onCloseUI would refuse while the claim holds the lock. The hand-over
    // is left to the callback so that it does not run ahead of the reward popup.
    PopupManager.instance?.removePopup(this);
    PopupManager.instance?.popup(REWARD_POPUP.bundle, REWARD_POPUP.prefab, REWARD_POPUP.component, { scale: false }, rewards, UIFromType.次日礼包, () => {
      MainUI.instance?.onHideDayGiftBtn();
      handOverAutoPopup();
    });
  }

  onCloseUI(): void {
    if (this.isLookAd) return;
    // The red dot is checked again only if the gift was claimable when the popup closed.
    if (this.isCanReward) RedControl.instance?.onCheckRed(RedType.次日礼包);
    // Ends a countdown that is still running, so it does not tick on after the popup is gone.
    this.unschedule(this.refreshTimeShow);
    PopupManager.instance?.removePopup(this);
    handOverAutoPopup();
  }

  private showClaimable(): void {
    if (this.redNode) this.redNode.active = this.isCanReward;
    if (this.timePanel) this.timePanel.active = !this.isCanReward;
  }

  private showTime(): void {
    // Clamped at 0 so a late tick cannot show a negative time.
    if (this.timeLabel) this.timeLabel.string = formatSeconds3(Math.max(0, this.checkTime)) + ' ' + LangMgr.getInstance().translate('after_receive');
  }
}

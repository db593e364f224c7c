/*
 * Sells power in two ways that share one ending: an ad or a diamond payment first passes its daily
 * count, then refreshAddPower credits the power and updates the home around it. Opening runs the
 * daily reset check before the labels are filled, so they show the counts it leaves. PlayerData
 * holds the counts and balances, while the popup keeps only the price and a flag for an ad in
 * progress.
 */
import { platform } from '../../platform/Platform';
import { Component } from '../../platform/scene/Component';
import type { Node } from '../../platform/scene/Node';
import type { Label } from '../../platform/ui/Label';
import { Butler } from '../../core/butler/Butler';
import { AdType, ItemType, MissionType } from '../../core/config/enums';
import { GameConfig } from '../../core/config/GameConfig';
import { PlayerData } from '../../core/data/PlayerData';
import { LangMgr } from '../../core/lang/LangMgr';
import { AdUtils } from '../../core/native/AdUtils';
import { PopupManager } from '../../core/popup/PopupManager';
import type { PopupScreen } from '../../core/popup/PopupScreen';
import { RedControl } from '../../core/red/RedControl';
import { homeShell } from '../../core/reward/HomeShell';

/**
 * The offer cards in homePrefabs print their own 10 and 15, so a change to either amount has to be
 * made there too.
 */
export const POWER_BY_AD = 10;
export const POWER_BY_DIAMONDS = 15;

/** The power purchase: 10 power for a rewarded ad, 15 for diamonds, each a few times a day. */
export class UIPowerBuy extends Component implements PopupScreen {
  uiNode: Node | null = null;
  /** Entry 0 the ad purchases left, entry 1 the diamond purchases left. */
  buyTimesLabel: Label[] = [];
  priceLabel: Label | null = null;
  fromType = 0;
  isLookAd = false;
  diamondPrice: number = GameConfig.PowerBuyPrices[0];

  initBy(fromType: number): void {
    if (this.uiNode) {
      // Scales the panel with the popup's width against 720: a width of 1080 gives 1.5, and a
      // width of 0 counts as 720, giving 1.
      const scale = (this.node.width || 720) / 720;
      this.uiNode.setScale(scale, scale);
    }
    this.fromType = fromType;
    this.isLookAd = false;
    PlayerData.getInstance().checkAndResetPowetBuy();
    this.refreshUIInfo();
  }

  refreshUIInfo(): void {
    const data = PlayerData.getInstance();
    const lang = LangMgr.getInstance();
    const [ad, diamonds] = this.buyTimesLabel;
    if (ad) ad.string = lang.translate('today_times', data.getPowerBuyTimes(true));
    if (diamonds) diamonds.string = lang.translate('today_times', data.getPowerBuyTimes(false));
    this.diamondPrice = GameConfig.PowerBuyPrices[0];
    if (this.priceLabel) this.priceLabel.string = 'x' + this.diamondPrice;
  }

  onClickAdBuy(): void {
    const data = PlayerData.getInstance();
    if (data.getPowerBuyTimes(true) <= 0) {
      PopupManager.instance?.showToast(LangMgr.getInstance().translate('today_over'));
      return;
    }
    // One ad at a time: further presses are ignored until the callback clears the flag, which it
    // does whether or not the reward was earned.
    if (this.isLookAd) return;
    this.isLookAd = true;
    AdUtils.getInstance().showAdRewardVideo(AdType.体力购买N, (earned) => {
      this.isLookAd = false;
      if (!earned) return;
      data.updatePowerBuyTimes(true, 1);
      // The popup may be gone by the time the ad ends; then only its labels are skipped, and the
      // power is still credited.
      if (this.isValid) this.refreshUIInfo();
      this.refreshAddPower(POWER_BY_AD);
    });
  }

  onClickDiamondBuy(): void {
    const data = PlayerData.getInstance();
    const toast = (key: string): void => PopupManager.instance?.showToast(LangMgr.getInstance().translate(key));
    if (data.getPowerBuyTimes(false) <= 0) {
      toast('today_over');
      return;
    }
    if (!data.isItemEnough(ItemType.钻石, this.diamondPrice)) {
      toast('n_e_dia');
      return;
    }
    // Reached only after both the daily count and the balance have passed, so a refused purchase
    // changes nothing.
    data.changeItemNum(ItemType.钻石, -this.diamondPrice);
    data.updatePowerBuyTimes(false, 1);
    this.refreshUIInfo();
    this.refreshAddPower(POWER_BY_DIAMONDS);
  }

  /** Adds bought power, which may pass the maximum, with its fly effect and the refreshes. */
  refreshAddPower(n: number): void {
    const data = PlayerData.getInstance();
    // The credit comes before the display work, so a missing shell, popup manager or sound player
    // costs only the effects.
    data.addPower(n, true);
    data.addMissionPro(MissionType.购买体力N次, 1);
    const shell = homeShell.instance;
    if (shell) {
      PopupManager.instance?.showEffectFly(ItemType.体力, { x: 0, y: 0 }, shell.getItemEffectPos(ItemType.体力), platform.cosmetic.int(1, 3));
    }
    Butler.instance?.playEffectAsync('sound', 'getReward');
    shell?.updateItemInfo();
    shell?.checkPowerInfo();
    RedControl.instance?.refreshRedAll();
  }

  onCloseUI(): void {
    PopupManager.instance?.removePopup(this);
  }
}

/*
 * Shows an offer and reports its outcome through one callback. initBy stores the amount and the
 * callback and fills the labels; closing and an earned ad then both end in answer, which passes on
 * the gain and removes the popup. The screen adds nothing to the run itself, so the gain reaches
 * the game only through that callback.
 */
import { Component } from '../../platform/scene/Component';
import type { Node } from '../../platform/scene/Node';
import type { Label } from '../../platform/ui/Label';
import type { Sprite } from '../../platform/ui/Sprite';
import { AdType } from '../../core/config/enums';
import { LangMgr } from '../../core/lang/LangMgr';
import { AdUtils } from '../../core/native/AdUtils';
import { PopupManager } from '../../core/popup/PopupManager';
import type { PopupScreen } from '../../core/popup/PopupScreen';
import { kora } from '../../core/startup/kora';
import { setSpriteFrame } from '../../core/utils/assets';
import { fitContext } from './fitContext';

/** Called once per closing: 0 when closed, the amount when the ad was watched. */
export type BankCallback = (gain: number) => void;

/** The bank: battle silver for a rewarded ad when a forge draw cannot be paid. */
export class UIBankBuy extends Component implements PopupScreen {
  context: Node | null = null;
  itemSprite: Sprite | null = null;
  numLabel: Label | null = null;
  numLabel2: Label | null = null;
  timesLabel: Label | null = null;

  count = 0;
  cb: BankCallback | null = null;
  /** An ad is running: both buttons wait for it. */
  isLookAd = false;

  initBy(itemId: number, amount: number, callback: BankCallback): void {
    this.count = amount;
    this.cb = callback;
    this.isLookAd = false;
    setSpriteFrame(this.itemSprite, 'image', 'item/item' + itemId);
    if (this.numLabel) this.numLabel.string = '+' + amount;
    if (this.numLabel2) this.numLabel2.string = LangMgr.getInstance().translate('uibankbuy_initBy', amount);
    if (this.timesLabel) this.timesLabel.string = String(kora.runtimeData.buyCoinCount);
    fitContext(this.context, this.node.width);
  }

  onCloseUI(): void {
    if (this.isLookAd) return;
    this.answer(0);
  }

  onAdBuy(): void {
    if (this.isLookAd) return;
    // Set before the request, so a second press or a close is refused until the ad's callback
    // clears it.
    this.isLookAd = true;
    AdUtils.getInstance().showAdRewardVideo(AdType.游戏金币, (earned) => {
      // Cleared on either outcome: an ad that was not earned leaves the popup open, to try again
      // or close with 0.
      this.isLookAd = false;
      if (earned) this.answer(this.count);
    });
  }

  private answer(gain: number): void {
    const cb = this.cb;
    // Emptied before the call, so a repeated or nested answer finds null and reports nothing.
    this.cb = null;
    cb?.(gain);
    PopupManager.instance?.removePopup(this);
  }
}

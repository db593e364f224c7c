/*
 * Sells the next hallow slot for diamonds: initPosLockItem sets slot and price, and onClickBuyPos
 * checks the balance, pays, records the slot as open and lets the page redraw. The page then moves
 * this same card on to the following slot.
 */
import { Component } from '../../platform/scene/Component';
import type { Label } from '../../platform/ui/Label';
import { ItemType } from '../../core/config/enums';
import { GameConfig } from '../../core/config/GameConfig';
import { PlayerData } from '../../core/data/PlayerData';
import { LangMgr } from '../../core/lang/LangMgr';
import { PopupManager } from '../../core/popup/PopupManager';
import { homeShell } from '../../core/reward/HomeShell';
import { hallowsPage } from './hallowsHost';

/** The slot that can be bought next, with its diamond price. */
export class HallowPosItem extends Component {
  priceLabel: Label | null = null;
  posId = 0;
  price = 0;

  initPosLockItem(slot: number): void {
    this.posId = slot;
    // Slots count from 1 and prices from index 0, so slot 4 costs HallowPosPrices[3].
    this.price = GameConfig.HallowPosPrices[slot - 1] ?? 0;
    if (this.priceLabel) this.priceLabel.string = String(this.price);
  }

  onClickBuyPos(): void {
    const page = hallowsPage();
    if (page?.isLookAd) return;
    const data = PlayerData.getInstance();
    if (!data.isItemEnough(ItemType.钻石, this.price)) {
      PopupManager.instance?.showToast(LangMgr.getInstance().translate('n_e_dia'));
      return;
    }
    data.changeItemNum(ItemType.钻石, -this.price);
    homeShell.instance?.updateItemInfo();
    data.updateHallowPosOpen(this.posId);
    // Has to come last: the page gives this card its next slot and price here, overwriting posId
    // and price.
    page?.refreshPosOpen(this.posId);
  }
}

import { platform } from '../../platform/Platform';
import { Component } from '../../platform/scene/Component';
import type { Node } from '../../platform/scene/Node';
import type { Label } from '../../platform/ui/Label';
import type { Sprite } from '../../platform/ui/Sprite';
import { AdType, ItemType, MissionType, ShopType, UIFromType } from '../../core/config/enums';
import { JsonControl } from '../../core/config/JsonControl';
import type { RewardData } from '../../core/config/RewardData';
import type { ItemAmount } from '../../core/config/TableRows';
import { PlayerData } from '../../core/data/PlayerData';
import { LangMgr } from '../../core/lang/LangMgr';
import { AdUtils } from '../../core/native/AdUtils';
import { PopupManager } from '../../core/popup/PopupManager';
import { REWARD_POPUP } from '../../core/reward/prefabs';
import { setSpriteFrame } from '../../core/utils/assets';
import { formatSeconds2 } from '../../core/utils/format';
import { getRewardItem } from '../../core/utils/reward';
import { cooldownLeft, counterIndex, firstOfferState, offerAmount, offerPair, type ShopRow } from './shopRules';

/** What an offer cell reads and writes of its page. */
export interface ShopHost {
  /** A rewarded ad started from the page is running; every offer ignores its presses. */
  isLookAd: boolean;
  /** The player's highest open stage, read when the page is shown. */
  readonly stageLevel: number;
}

/** One offer of the shop: a first offer (free, then by ad), a daily stone or food offer by ad, or a gold pack for diamonds. */
export class ShopItem extends Component {
  nameLabel: Label | null = null;
  iconSprite: Sprite | null = null;
  qualitySprite: Sprite | null = null;
  countLabel: Label | null = null;
  priceLabel: Label | null = null;
  finishNode: Node | null = null;
  freeNode: Node | null = null;
  adPanel: Node | null = null;
  adTimesLabel: Label | null = null;
  cdTimeLabel: Label | null = null;

  host: ShopHost | null = null;
  shopType: ShopType = ShopType.钻石;
  shopJson: ShopRow | null = null;
  isFree = false;
  isFinish = false;
  isFinishCd = true;
  checkTime = 0;
  rewardList: ItemAmount | null = null;
  priceNum = 0;
  rewardData: RewardData | null = null;

  /** Fills the cell from its row, the record and the clock. */
  initShopItem(shopType: ShopType, row: ShopRow): void {
    this.shopType = shopType;
    this.shopJson = row;
    this.unschedule(this.initShopAdCdTime);
    this.isFree = false;
    this.isFinish = false;
    this.isFinishCd = true;
    for (const part of [this.finishNode, this.freeNode, this.adPanel, this.cdTimeLabel?.node, this.priceLabel?.node]) if (part) part.active = false;
    if (row.position === 1) this.initFirstOffer(shopType);
    else if (shopType === ShopType.钻石) this.initDailyOffer(row);
    else this.initGoldPack(row);
    this.rewardList = offerPair(row, this.isFree);
    const amount = offerAmount(shopType, row, this.host?.stageLevel ?? 1, this.isFree);
    if (this.countLabel) this.countLabel.string = 'x' + amount;
    this.rewardData = getRewardItem(this.rewardList[0], amount, 0);
  }

  private initFirstOffer(shopType: ShopType): void {
    const data = PlayerData.getInstance();
    const counter = data.getShopAdTimes(shopType);
    const lastAd = data.getShopAdDate(shopType);
    const state = firstOfferState(counter, lastAd, platform.clock.now());
    this.isFree = state === 'free';
    this.isFinish = state === 'soldOut';
    this.isFinishCd = cooldownLeft(lastAd, platform.clock.now()) <= 0;
    if (this.finishNode) this.finishNode.active = this.isFinish;
    if (this.freeNode) this.freeNode.active = this.isFree;
    if (this.adPanel) this.adPanel.active = state === 'ad';
    if (this.adTimesLabel) this.adTimesLabel.string = '(' + counter + ')';
    if (state !== 'cooldown') return;
    this.checkTime = cooldownLeft(lastAd, platform.clock.now());
    if (this.cdTimeLabel) this.cdTimeLabel.node.active = true;
    this.initShopAdCdTime();
    this.schedule(this.initShopAdCdTime, 1);
  }

  private initDailyOffer(row: ShopRow): void {
    const [itemId] = row.item as ItemAmount;
    const item = JsonControl.instance?.getItemJson(itemId);
    if (item) {
      if (this.nameLabel) this.nameLabel.string = item.name;
      setSpriteFrame(this.iconSprite, 'image', 'item/item' + item.icon);
      setSpriteFrame(this.qualitySprite, 'image', 'item/pz_' + item.quality);
    }
    const counter = PlayerData.getInstance().getShopAdTimes(row.position);
    this.isFinish = counter <= 0;
    if (this.finishNode) this.finishNode.active = this.isFinish;
    if (this.adPanel) this.adPanel.active = !this.isFinish;
    if (this.adTimesLabel) this.adTimesLabel.string = '(' + counter + ')';
  }

  private initGoldPack(row: ShopRow): void {
    this.priceNum = row.buy as number;
    if (this.priceLabel) {
      this.priceLabel.node.active = true;
      this.priceLabel.string = String(this.priceNum);
    }
  }

  /** The cooldown's one-second tick: the label counts down, and at zero the ad button returns. */
  readonly initShopAdCdTime = (): void => {
    this.checkTime -= 1;
    if (this.checkTime > 0) {
      if (this.cdTimeLabel) this.cdTimeLabel.string = formatSeconds2(this.checkTime);
      return;
    }
    if (this.cdTimeLabel) this.cdTimeLabel.node.active = false;
    this.isFinishCd = true;
    if (this.adPanel) this.adPanel.active = !this.isFree && !this.isFinish;
    this.unschedule(this.initShopAdCdTime);
  };

  /** Whether the first offer of a panel has its ad cooldown behind it. */
  onCheckAdCd(shopType: ShopType): boolean {
    return cooldownLeft(PlayerData.getInstance().getShopAdDate(shopType), platform.clock.now()) <= 0;
  }

  /** The button of the first offers and the gold packs. */
  onClickBuy(): void {
    const row = this.shopJson;
    if (!row || this.host?.isLookAd) return;
    if (row.position === 1) {
      if (this.isFinish) {
        this.toast('Sold_out');
        return;
      }
      if (this.isFree) {
        this.onBuyLogic();
        return;
      }
      if (!this.onCheckAdCd(this.shopType)) return;
      this.watchAd(this.shopType === ShopType.金币 ? AdType.商店金币 : AdType.商店钻石);
      return;
    }
    const data = PlayerData.getInstance();
    if (!data.isItemEnough(ItemType.钻石, this.priceNum)) {
      this.toast('n_e_dia');
      return;
    }
    data.changeItemNum(ItemType.钻石, -this.priceNum);
    this.onBuyLogic();
  }

  /** The button of the daily stone and food offers. */
  onClickInfoBuy(): void {
    const row = this.shopJson;
    if (!row || this.host?.isLookAd) return;
    if (this.isFinish) {
      this.toast('Sold_out');
      return;
    }
    this.watchAd(row.position === 2 ? AdType.商店石头 : AdType.商店食物);
  }

  /** The end of the offer's rewarded ad; an ad not watched to its end grants and counts nothing. */
  onAdClose(success: boolean): void {
    if (this.host) this.host.isLookAd = false;
    if (!success || !this.isValid) return;
    if (this.shopJson?.position === 1) PlayerData.getInstance().updateShopAdDate(this.shopType);
    this.onBuyLogic();
  }

  /** Counts the use and opens the reward popup, which credits it; its closing refills the cell. */
  onBuyLogic(): void {
    const row = this.shopJson;
    const reward = this.rewardData;
    if (!row || !reward) return;
    const data = PlayerData.getInstance();
    const counter = counterIndex(this.shopType, row.position);
    if (counter !== null) data.updateShopAdTimes(counter);
    data.addMissionPro(MissionType.每日商店购买物品N次, 1);
    const refill = (): void => {
      if (this.isValid && this.shopJson) this.initShopItem(this.shopType, this.shopJson);
    };
    PopupManager.instance?.popup(REWARD_POPUP.bundle, REWARD_POPUP.prefab, REWARD_POPUP.component, { ad: false, scale: false }, [reward], UIFromType.商店, refill);
  }

  private watchAd(type: AdType): void {
    if (this.host) this.host.isLookAd = true;
    AdUtils.getInstance().showAdRewardVideo(type, (earned) => this.onAdClose(earned));
  }

  private toast(key: string): void {
    PopupManager.instance?.showToast(LangMgr.getInstance().translate(key));
  }
}

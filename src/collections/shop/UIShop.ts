/*
 * Runs the shop page. Opening it goes through initBy, which settles the day's counters first, then
 * hands table rows to the offer cells and, past a stage threshold, fills the hallow box. A box
 * draw starts in onClickBuyBox, where each way of paying is settled before onBuyBoxLogic adds
 * experience, rolls the result and opens the reward popup; closing that popup leads to the level
 * check. PlayerData holds the lasting state, while the fields here keep what was last read for
 * display. Once the free and ad draws are both used, a one-second timer counts down and then
 * refills the page.
 */
import type { JsonAsset } from '../../platform/assets/JsonAsset';
import { Component } from '../../platform/scene/Component';
import type { Node } from '../../platform/scene/Node';
import type { Label } from '../../platform/ui/Label';
import type { ProgressBar } from '../../platform/ui/ProgressBar';
import type { ScrollView } from '../../platform/ui/ScrollView';
import type { Sprite } from '../../platform/ui/Sprite';
import { AdType, ItemType, MissionType, ShopType } from '../../core/config/enums';
import { GameConfig } from '../../core/config/GameConfig';
import { JsonControl } from '../../core/config/JsonControl';
import type { HallowBoxRow } from '../../core/config/TableRows';
import type { LevelAndExp } from '../../core/data/PlayerRecord';
import { PlayerData } from '../../core/data/PlayerData';
import { LangMgr } from '../../core/lang/LangMgr';
import { AdUtils } from '../../core/native/AdUtils';
import { PopupManager } from '../../core/popup/PopupManager';
import { RedControl } from '../../core/red/RedControl';
import { homeShell } from '../../core/reward/HomeShell';
import { formatSeconds3 } from '../../core/utils/format';
import { fadeInBtn } from '../../core/utils/nodes';
import { getTodayLastTimes } from '../../core/utils/time';
import { registerMainPage, type MainPage } from '../../home/shell/MainPage';
import { MainControl } from '../../home/shell/MainControl';
import { boxDraw, boxDrawKind, boxLevelUpSurplus, drawCount, drawPrice, type BoxDrawKind } from '../box/boxRules';
import { BOX_LEVEL_POPUP, BOX_LV_UP_POPUP, BOX_REWARD_POPUP } from '../popups';
import type { ShopHost, ShopItem } from './ShopItem';
import type { ShopRow } from './shopRules';

const SCROLL_SECONDS = 0.1;

/**
 * The Shop page: the daily panel (diamonds, stone, food), the gold panel and, from stage 6, the
 * hallow box with its four draws, its level and the countdown to the next free draw.
 */
export class UIShop extends Component implements MainPage, ShopHost {
  shopJsonFile: JsonAsset | null = null;
  scrollPanel: ScrollView | null = null;
  dailyShopPanel: Node | null = null;
  coinShopPanel: Node | null = null;
  hallowBoxPanel: Node | null = null;

  boxLvLabel: Label | null = null;
  boxProgressBar: ProgressBar | null = null;
  boxLvProLabel: Label | null = null;
  boxLvMaxNode: Node | null = null;
  boxFreeBuyBtn: Node | null = null;
  freeBtnSprite: Sprite | null = null;
  freeRedNode: Node | null = null;
  boxAdBuyBtn: Node | null = null;
  freeTimePanel: Node | null = null;
  freeTimeLabel: Label | null = null;
  /**
   * Order matters: initBoxInfo writes the single-draw price to the first label and the ten-draw
   * price to the second.
   */
  boxBuyPriceLabels: Label[] = [];

  /**
   * Filled once in onLoad. While it is empty, fillPanel finds no row and skips every cell.
   */
  shopJson: ShopRow[] = [];
  /**
   * True from the request of a box ad until its callback. Meanwhile draws and the level tip ignore
   * presses, so a second draw can't start under a running ad. Opening the page also clears it.
   */
  isLookAd = false;
  stageLevel = 1;

  /**
   * Handed to boxDraw as the pool for a draw. It stays empty until initBoxInfo has run, so that
   * call has to come before the first draw.
   */
  groupHallowData: Map<number, number[]> = new Map();
  boxData: LevelAndExp | null = null;
  boxLvJson: HallowBoxRow | null = null;
  freeBoxTimes = 0;
  boxAdTimes = 0;
  /**
   * Seconds left on the countdown, lowered by one on each tick rather than read from the clock
   * again.
   */
  lastFreeBoxTime = 0;

  override onLoad(): void {
    registerMainPage('UIShop', this);
    const rows = this.shopJsonFile?.json;
    if (Array.isArray(rows)) this.shopJson = rows as ShopRow[];
    else console.error('shop: the offer table "Shop" is not bound; the offers stay empty');
  }

  // ---- the page ----

  initBy(scrollType = 0): void {
    fadeInBtn(this.node);
    this.isLookAd = false;
    const data = PlayerData.getInstance();
    // Both daily checks come before anything is read, because the cells and box buttons filled
    // below show the day's counters and would otherwise show the previous day's.
    data.checkAndResetShop();
    data.onCheckHallowsBoxTimes();
    this.stageLevel = data.getStageLevel();
    this.initShopUI();
    // Below the opening stage the box panel is hidden and initBoxInfo is skipped, so neither its
    // labels nor its countdown are started from here.
    const box = this.stageLevel >= GameConfig.SysOpen_Hallow;
    if (this.hallowBoxPanel) this.hallowBoxPanel.active = box;
    if (box) this.initBoxInfo();
    if (scrollType === 0) this.onShopToDiamond();
    else this.onShopToCoin();
    const shell = MainControl.instance;
    // Cleared once the scroll target has been used, so the shell doesn't carry a pending target
    // past this opening.
    if (shell) shell.autoShopType = 0;
  }

  onCloseUI(): void {
    this.node.active = false;
  }

  onShopToDiamond(): void {
    this.scrollPanel?.scrollToTop(SCROLL_SECONDS);
  }

  onShopToCoin(): void {
    this.scrollPanel?.scrollToBottom(SCROLL_SECONDS);
  }

  /** The daily panel's offers from rows 0 to 2, the gold panel's from rows 3 to 5. */
  initShopUI(): void {
    this.fillPanel(this.dailyShopPanel, ShopType.钻石, 0);
    this.fillPanel(this.coinShopPanel, ShopType.金币, 3);
  }

  /**
   * Matches cells and rows purely by place: with first = 3, the second cell (i = 1) takes row 4.
   * The table's row order must therefore follow the panel's child order. A missing cell or row is
   * skipped and the remaining ones are still filled.
   */
  private fillPanel(panel: Node | null, type: ShopType, first: number): void {
    for (let i = 0; i < 3; i++) {
      const cell = panel?.children[i]?.getComponent<ShopItem>('ShopItem');
      const row = this.shopJson[first + i];
      if (!cell || !row) continue;
      // The page is attached before the fill, so the cell already has its host when initShopItem
      // runs.
      cell.host = this;
      cell.initShopItem(type, row);
    }
  }

  // ---- the hallow box ----

  initBoxInfo(): void {
    this.groupHallowData = JsonControl.instance?.groupHallowsById() ?? new Map();
    const [one, ten] = this.boxBuyPriceLabels;
    if (one) one.string = String(drawPrice(1));
    if (ten) ten.string = String(drawPrice(10));
    this.refreshBoxInfo();
    this.refreshBoxBtnShow();
  }

  /** Level, progress bar and its label. */
  refreshBoxInfo(): void {
    const box = PlayerData.getInstance().getHallowBoxData();
    if (!box) return;
    this.boxData = box;
    this.boxLvJson = JsonControl.instance?.getHallowBoxJson(box.lv) ?? null;
    if (this.boxLvLabel) this.boxLvLabel.string = String(box.lv);
    // At the top level the "exp/goal" text gives way to the max mark and the bar is held full,
    // whatever the experience is.
    const top = box.lv >= GameConfig.HallowBoxMaxLv;
    if (this.boxLvMaxNode) this.boxLvMaxNode.active = top;
    if (this.boxLvProLabel) {
      this.boxLvProLabel.node.active = !top;
      this.boxLvProLabel.string = box.exp + '/' + (this.boxLvJson?.times ?? 0);
    }
    const times = this.boxLvJson?.times ?? 0;
    // The check for a goal above zero avoids dividing by zero when the level has no row.
    // Experience 30 against a goal of 20 would give 1.5 and is capped at 1; 5 against 20 gives
    // 0.25.
    if (this.boxProgressBar) this.boxProgressBar.progress = top ? 1 : times > 0 ? Math.min(1, box.exp / times) : 0;
  }

  /** The free or ad button by the day's draws left, and the countdown once both are used. */
  refreshBoxBtnShow(): void {
    const data = PlayerData.getInstance();
    this.freeBoxTimes = data.getHallowBoxFreeTimes();
    this.boxAdTimes = data.getHallowBoxAdTimes();
    const free = this.freeBoxTimes > 0;
    const ad = this.boxAdTimes > 0;
    if (this.boxAdBuyBtn) this.boxAdBuyBtn.active = !free && ad;
    // The free and ad buttons are never shown together. A free draw left shows the free button;
    // only ad draws left shows the ad button; with neither left the free button returns, grey and
    // without its red dot, beside the countdown.
    if (this.boxFreeBuyBtn) this.boxFreeBuyBtn.active = free || !ad;
    if (this.freeRedNode) this.freeRedNode.active = free;
    JsonControl.instance?.setSpriteGray(this.freeBtnSprite, !free);
    const over = !free && !ad;
    if (this.freeTimePanel) this.freeTimePanel.active = over;
    // Stopped before each possible restart, since this method runs on every opening and after each
    // free or ad draw; only one timer should lower the counter.
    this.unschedule(this.refreshBoxFreeTime);
    if (!over) return;
    this.lastFreeBoxTime = Math.max(0, getTodayLastTimes());
    if (this.freeTimeLabel) this.freeTimeLabel.string = formatSeconds3(this.lastFreeBoxTime);
    this.schedule(this.refreshBoxFreeTime, 1);
  }

  /** The countdown's tick; at its end the day's resets run and the page fills again. */
  readonly refreshBoxFreeTime = (): void => {
    // With 2 seconds left a tick shows 1; the next reaches 0 and falls through to the reset. A
    // countdown that starts at 0 ends on its first tick. As an arrow property the function keeps
    // one identity and its `this`, so unschedule gets the same function that schedule was given.
    this.lastFreeBoxTime -= 1;
    if (this.lastFreeBoxTime > 0) {
      if (this.freeTimeLabel) this.freeTimeLabel.string = formatSeconds3(this.lastFreeBoxTime);
      return;
    }
    if (this.freeTimePanel) this.freeTimePanel.active = false;
    // Stopped before initBoxInfo, which goes through refreshBoxBtnShow and may start a new
    // countdown if the counters are still used up.
    this.unschedule(this.refreshBoxFreeTime);
    const data = PlayerData.getInstance();
    data.checkAndResetShop();
    data.onCheckHallowsBoxTimes();
    this.initShopUI();
    this.onShopToDiamond();
    this.initBoxInfo();
  };

  onClickBuyBox(_event: unknown, text: string): void {
    if (this.isLookAd) return;
    // The text is the draw kind set on the button: "-1" free, "0" ad, "1" and "10" paid. Text that
    // gives no kind is ignored.
    const kind = boxDrawKind(text);
    if (kind === null) return;
    const data = PlayerData.getInstance();
    if (kind === -1) {
      if (data.getHallowBoxFreeTimes() <= 0) {
        this.toast('today_over');
        return;
      }
      // The free draw is used up before the roll, so the button refresh inside onBuyBoxLogic
      // already sees the lower count.
      data.updateHallowBoxFreeTimes(1);
      this.onBuyBoxLogic(kind);
      return;
    }
    if (kind === 0) {
      if (data.getHallowBoxAdTimes() <= 0) {
        this.toast('today_over');
        return;
      }
      // Set before the ad is requested: if the callback ran at once, setting it afterwards would
      // leave the page locked.
      this.isLookAd = true;
      AdUtils.getInstance().showAdRewardVideo(AdType.圣物宝箱, (earned) => this.onAdClose(earned));
      return;
    }
    const price = drawPrice(kind);
    if (!data.isItemEnough(ItemType.钻石, price)) {
      this.toast('n_e_dia');
      return;
    }
    data.changeItemNum(ItemType.钻石, -price);
    homeShell.instance?.updateItemInfo();
    this.onBuyBoxLogic(kind);
  }

  onAdClose(success: boolean): void {
    // The lock is lifted on every outcome, before the early return. Only an earned ad uses up one
    // of the day's ad draws; a failed one leaves the counter alone.
    this.isLookAd = false;
    if (!success || !this.isValid) return;
    PlayerData.getInstance().updateHallowBoxAdTimes(1);
    this.onBuyBoxLogic(0);
  }

  /** Draws and opens the result, which credits it; its closing checks the box's level. */
  onBuyBoxLogic(kind: BoxDrawKind): void {
    const data = PlayerData.getInstance();
    const n = drawCount(kind);
    data.updateHallowBoxExp(n);
    data.addMissionPro(MissionType.圣物宝箱中抽取圣物N次, n);
    // The level is read before onCheckHallowBoxLvUp runs, so these draws use the chances of the
    // level the box had when the button was pressed, even if their own experience completes it.
    // Without a row the chances are an empty list.
    const row = JsonControl.instance?.getHallowBoxJson(data.getHallowBoxData()?.lv ?? 1);
    const entries = boxDraw(kind, row?.probability ?? [], this.groupHallowData);
    // Paid draws touch neither daily counter, so only the free and ad kinds need the buttons
    // redone.
    if (kind === -1 || kind === 0) this.refreshBoxBtnShow();
    const closed = (): void => {
      // The popup may close after the page is destroyed, so the level check is guarded while the
      // red dots are refreshed either way.
      if (this.isValid) this.onCheckHallowBoxLvUp();
      RedControl.instance?.refreshRedAll();
    };
    PopupManager.instance?.popup(BOX_REWARD_POPUP.bundle, BOX_REWARD_POPUP.prefab, BOX_REWARD_POPUP.component, { ad: false, scale: false }, entries, closed);
  }

  /** Raises the box one level when its experience reaches the goal, and announces it. */
  onCheckHallowBoxLvUp(): void {
    const data = PlayerData.getInstance();
    const box = data.getHallowBoxData();
    if (!box) return;
    // A null surplus means no level-up. Zero is a valid surplus, which is why the test below is
    // against null and not for truthiness.
    const surplus = boxLevelUpSurplus(box, JsonControl.instance?.getHallowBoxJson(box.lv));
    if (surplus !== null) {
      data.updateHallowBoxLv(1, surplus);
      PopupManager.instance?.popup(BOX_LV_UP_POPUP.bundle, BOX_LV_UP_POPUP.prefab, BOX_LV_UP_POPUP.component, { ad: false, scale: true }, box.lv);
    }
    // Runs without a level-up too, because the draw has added experience that the bar and label
    // don't show yet.
    this.refreshBoxInfo();
  }

  onClickBoxTip(): void {
    if (this.isLookAd) return;
    const lv = PlayerData.getInstance().getHallowBoxData()?.lv ?? 1;
    PopupManager.instance?.popup(BOX_LEVEL_POPUP.bundle, BOX_LEVEL_POPUP.prefab, BOX_LEVEL_POPUP.component, { ad: false, scale: true }, lv);
  }

  private toast(key: string): void {
    PopupManager.instance?.showToast(LangMgr.getInstance().translate(key));
  }
}


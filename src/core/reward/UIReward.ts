import type { Skeleton } from '../../platform/anim/skeleton/Skeleton';
import type { SkeletonEvent } from '../../platform/anim/skeleton/SkeletonAnimation';
import type { TrackEntry } from '../../platform/anim/skeleton/TrackEntry';
import { platform } from '../../platform/Platform';
import { Component } from '../../platform/scene/Component';
import { instantiate } from '../../platform/scene/Instantiate';
import type { Node } from '../../platform/scene/Node';
import { Layout } from '../../platform/ui/Layout';
import { Butler } from '../butler/Butler';
import { UIFromType } from '../config/enums';
import type { RewardData } from '../config/RewardData';
import { PopupManager } from '../popup/PopupManager';
import type { PopupScreen } from '../popup/PopupScreen';
import { RedControl } from '../red/RedControl';
import { flyStyles } from './flyStyles';
import { homeShell } from './HomeShell';
import { RewardItem } from './RewardItem';

/** Item ids up to this one (silver to food) fly to the currency bar on closing. */
const LAST_CURRENCY_ID = 6;
/** Where the fly effects start, in the effect layer. */
const FLY_START = { x: 0, y: 0 } as const;
/** Widest the row of cells may be before it is scaled down to fit the screen. */
const ROW_MAX_WIDTH = 680;
/** Origins whose rewards are credited before the popup opens; the popup only shows them. */
const CREDITED_BEFORE: readonly number[] = [UIFromType.双倍结算, UIFromType.雪王每日奖励, UIFromType.次日礼包];

/**
 * The reward popup: a celebration whose event "ShowItem" brings up the cells, which credit their
 * rewards (except for the origins credited before the popup opens: 7, by the win screen, 11, by
 * the snow-king daily rewards, and 15, the next-day gift). Closing calls the
 * callback and, except for origin 7, flies the currencies to the home currency bar and refreshes
 * that bar and the red dots.
 */
export class UIReward extends Component implements PopupScreen {
  /** The first cell and the template of the others. */
  baseItemNode: Node | null = null;
  /** The row of cells, with a layout. */
  parentPanel: Node | null = null;
  closeBtn: Node | null = null;
  /** The ribbon burst. */
  effectSpine: Skeleton | null = null;
  /** The celebration, with "get1" (carrying "ShowItem") and the looping "get2". */
  bgSpine: Skeleton | null = null;

  fromType: number = UIFromType.主界面;
  callBack: (() => void) | null = null;
  rewardData: RewardData[] = [];
  /** Ids of the currency rewards, in order, repeats kept. */
  effectItemList: number[] = [];

  private itemsShown = false;
  private closed = false;

  override onLoad(): void {
    if (this.baseItemNode) this.baseItemNode.active = false;
    if (this.effectSpine) this.effectSpine.node.active = false;
  }

  initBy(rewards: readonly RewardData[], origin: number, callback: (() => void) | null = null): void {
    this.fromType = origin;
    this.callBack = callback;
    if (this.closeBtn) this.closeBtn.active = false;
    if (!Array.isArray(rewards) || rewards.length === 0) {
      console.error('reward popup opened without rewards; it closes at once', rewards);
      this.close();
      return;
    }
    this.rewardData = rewards.slice();
    this.effectItemList = this.rewardData.map((r) => r.itemId).filter((id) => id <= LAST_CURRENCY_ID);
    this.celebrate();
    Butler.instance?.playEffectAsync('sound', 'getReward');
  }

  /** The close button's handler; the popup can close only once its cells are shown. */
  onCloseUI(): void {
    if (!this.itemsShown) return;
    this.close();
  }

  private close(): void {
    if (this.closed) return;
    this.closed = true;
    PopupManager.instance?.removePopup(this);
    this.callBack?.();
    if (this.fromType === UIFromType.双倍结算) return;
    this.flyCurrencies();
    RedControl.instance?.refreshRedAll();
  }

  private flyCurrencies(): void {
    const shell = homeShell.instance;
    if (!shell) return;
    const styles = flyStyles(this.effectItemList.length, () => platform.cosmetic.int(1, 3));
    this.effectItemList.forEach((id, i) => PopupManager.instance?.showEffectFly(id, FLY_START, shell.getItemEffectPos(id), styles[i]));
    shell.updateItemInfo();
  }

  private celebrate(): void {
    const bg = this.bgSpine;
    if (!bg) {
      this.onShowItem();
      return;
    }
    bg.setEventListener((_entry: TrackEntry, event: SkeletonEvent) => {
      if (event.data.name === 'ShowItem') this.onShowItem();
    });
    const get1 = bg.setAnimation(0, 'get1', false);
    bg.setTrackCompleteListener(get1, (done: TrackEntry) => {
      bg.setTrackCompleteListener(done, null);
      // A celebration without its event still brings the cells up.
      this.onShowItem();
      bg.setAnimation(0, 'get2', true);
    });
  }

  /** Shows and credits the cells and plays the ribbon, once per popup. */
  private onShowItem(): void {
    if (this.itemsShown || this.closed) return;
    this.itemsShown = true;
    if (this.closeBtn) this.closeBtn.active = true;
    this.showItems();
    this.playRibbon();
  }

  private showItems(): void {
    const base = this.baseItemNode;
    const panel = this.parentPanel;
    if (!base || !panel) return;
    const layout = panel.getComponent(Layout);
    if (this.fromType === UIFromType.次日礼包 && layout) {
      layout.spacingX = 10;
      layout.updateLayout();
    }
    const credit = !CREDITED_BEFORE.includes(this.fromType);
    // Copies are taken before the first fill, so each starts from the cell as built.
    const cells = this.rewardData.map((_, i) => (i === 0 ? base : instantiate(base)));
    cells.forEach((cell, i) => {
      panel.addChild(cell);
      if (i === 0) cell.setPosition(0, 0);
      cell.active = true;
    });
    cells.forEach((cell, i) => cell.getComponent(RewardItem)?.initRewardItem(this.rewardData[i]!, credit));
    if (layout) this.fitRow(panel, layout);
  }

  private fitRow(panel: Node, layout: Layout): void {
    layout.updateLayout();
    const scale = Math.min(1, ROW_MAX_WIDTH / Math.max(1, panel.width));
    panel.setScale(scale, scale);
  }

  private playRibbon(): void {
    const ribbon = this.effectSpine;
    if (!ribbon) return;
    ribbon.node.active = true;
    const entry = ribbon.setAnimation(0, 'caidai', false);
    ribbon.setTrackCompleteListener(entry, () => {
      ribbon.node.active = false;
    });
  }
}

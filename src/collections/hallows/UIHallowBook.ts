/*
 * Builds a grid of book cards from the hallow table and keeps the popup open until the grid is
 * complete. initBy sorts the rows, reuses the cards already in the panel and creates the rest one
 * by one on timers, each filled through HallowItem. The same setup step counts owned hallows and
 * notes the first claim, which finishLoad uses to scroll there. Closing refreshes the book mark on
 * the hallows page.
 */
import type { JsonAsset } from '../../platform/assets/JsonAsset';
import { Component } from '../../platform/scene/Component';
import { instantiate } from '../../platform/scene/Instantiate';
import type { Node } from '../../platform/scene/Node';
import type { Label } from '../../platform/ui/Label';
import type { ScrollView } from '../../platform/ui/ScrollView';
import { JsonControl } from '../../core/config/JsonControl';
import type { HallowRewardRow, HallowRow } from '../../core/config/TableRows';
import { PlayerData } from '../../core/data/PlayerData';
import { PopupManager } from '../../core/popup/PopupManager';
import type { PopupScreen } from '../../core/popup/PopupScreen';
import { fadeInBtn } from '../../core/utils/nodes';
import { popupScale } from '../parts';
import { HallowItem } from './HallowItem';
import { bookScrollPercent } from './hallowRules';
import { hallowsPage } from './hallowsHost';

const SCROLL_SECONDS = 0.1;

/** Every hallow of the game by quality, the number owned, and a diamond claim for each level an owned hallow reaches. */
export class UIHallowBook extends Component implements PopupScreen {
  uiNode: Node | null = null;
  hallowRewardJsonFile: JsonAsset | null = null;
  baseHallowItem: Node | null = null;
  parentPanel: Node | null = null;
  scrollPanel: ScrollView | null = null;
  hallowLabel: Label | null = null;

  hallowRewardJson: HallowRewardRow[] = [];
  /** Set until every card is set up; the book cannot close meanwhile. */
  isLoad = false;
  hallowJson: HallowRow[] = [];

  override onLoad(): void {
    const rows = this.hallowRewardJsonFile?.json;
    if (Array.isArray(rows)) this.hallowRewardJson = rows as HallowRewardRow[];
    else console.error('hallow book: the reward table "HallowsReward" is not bound; no claims are offered');
  }

  initBy(): void {
    const scale = popupScale(this.node);
    this.uiNode?.setScale(scale, scale);
    this.isLoad = true;
    const table = JsonControl.instance?.hallowJson ?? [];
    // A stable sort: one quality keeps the table order.
    this.hallowJson = table.slice().sort((a, b) => b.quality - a.quality);
    const panel = this.parentPanel;
    const base = this.baseHallowItem;
    const total = this.hallowJson.length;
    // Nothing can be built, so isLoad is released at once; otherwise onCloseUI would refuse to
    // close.
    if (!panel || !base || total === 0) {
      this.isLoad = false;
      for (const card of panel?.children ?? []) card.active = false;
      return;
    }
    const cards = panel.children;
    let owned = 0;
    // -1 means no claim found, because index 0 is a valid first card.
    let firstClaim = -1;
    const setUp = (card: Node, i: number): void => {
      const row = this.hallowJson[i]!;
      const item = card.getComponent(HallowItem);
      item?.initHallowBookItem(row, this.hallowRewardJson);
      if (PlayerData.getInstance().getHallowData(row.id)) owned++;
      // Cards are set up in index order, so the first hit is the topmost claim and later ones
      // leave it alone.
      if (firstClaim < 0 && item?.isCanReward) firstClaim = i;
    };
    const label = (): void => {
      if (this.hallowLabel) this.hallowLabel.string = owned + '/' + total;
    };
    const m = cards.length;
    if (total <= m) {
      cards.forEach((card, i) => {
        card.active = i < total;
        if (i < total) {
          fadeInBtn(card);
          setUp(card, i);
        }
      });
      label();
      this.isLoad = false;
      return;
    }
    cards.forEach((card, i) => {
      fadeInBtn(card);
      setUp(card, i);
    });
    // With 30 hallows and 12 cards there are 18 timers, from 0.01 s to 0.35 s, 20 ms apart. The
    // owned count grows as cards arrive, so the label is rewritten each time, and the timer with i
    // = 17 ends the loading.
    for (let i = 0; i < total - m; i++) {
      this.scheduleOnce(() => {
        const card = instantiate(base);
        panel.addChild(card);
        fadeInBtn(card);
        setUp(card, m + i);
        label();
        if (i === total - m - 1) this.finishLoad(firstClaim, total);
      }, (20 * i + 10) / 1000);
    }
  }

  /** The last card is set up: the book may close, and scrolls to the row of the first claim. */
  private finishLoad(firstClaim: number, total: number): void {
    this.isLoad = false;
    this.scheduleOnce(() => {
      // Closing is allowed again before this timer fires, so the popup may already be gone.
      if (!this.isValid || !this.scrollPanel) return;
      if (firstClaim < 0) this.scrollPanel.scrollToTop(SCROLL_SECONDS);
      else this.scrollPanel.scrollToPercentVertical(bookScrollPercent(firstClaim, total), SCROLL_SECONDS);
    }, 0.01);
  }

  onCloseUI(): void {
    if (this.isLoad) return;
    // Claims taken in the book change whether the page still has one to offer.
    hallowsPage()?.refreshBookRed();
    PopupManager.instance?.removePopup(this);
  }
}

/*
 * Lays out the player's hallows as slots and a bag grid, and keeps both in step with the player
 * record. initHallowData splits the owned hallows into arrayHallows and backPackHallows, and the
 * drawing methods work from those lists, so it has to run before them. Missing bag cards arrive
 * from timers, with bagBuild dropping those of an older build. In an open slot child 0 is the
 * empty frame and child 1 the hallow card, and several steps tell the state of a slot by its child
 * count.
 */
import { Component } from '../../platform/scene/Component';
import { instantiate } from '../../platform/scene/Instantiate';
import type { Node } from '../../platform/scene/Node';
import type { Label } from '../../platform/ui/Label';
import type { ScrollView } from '../../platform/ui/ScrollView';
import { GameConfig } from '../../core/config/GameConfig';
import { JsonControl } from '../../core/config/JsonControl';
import { PlayerData } from '../../core/data/PlayerData';
import { GuideManager } from '../../core/guide/GuideManager';
import { LangMgr } from '../../core/lang/LangMgr';
import { PopupManager } from '../../core/popup/PopupManager';
import { RedControl } from '../../core/red/RedControl';
import { kora } from '../../core/startup/kora';
import { fadeInBtn } from '../../core/utils/nodes';
import { registerMainPage, type MainPage } from '../../home/shell/MainPage';
import { HALLOW_BOOK_POPUP, HALLOWS_ADD_POPUP } from '../popups';
import { HallowItem, GUIDE_INFO_STEP } from './HallowItem';
import { HallowPosItem } from './HallowPosItem';
import { bagHeight, compareBag, isUpgradable } from './hallowRules';
import type { HallowsHost } from './hallowsHost';

/** The tutorial step of the page: the first bag card. */
export const GUIDE_PAGE_STEP = 31;
/**
 * Longer than the 0.08 s after which the first new bag card appears, so the guide finds a card to
 * point at even if the panel started empty.
 */
const GUIDE_DELAY = 0.1;
const GUIDE_DIALOG_Y = 260;
const SCROLL_SECONDS = 0.1;

/** The Hallows page: the eight slots, the bag of unequipped hallows, the book and the effects summary. */
export class UIHallows extends Component implements MainPage, HallowsHost {
  baseHallowItem: Node | null = null;
  posEmptyNode: Node | null = null;
  posLockDNode: Node | null = null;
  posLockENode: Node | null = null;
  arrayPanel: Node | null = null;
  parentPanel: Node | null = null;
  scrollPanel: ScrollView | null = null;
  bookRedNode: Node | null = null;

  /**
   * While set, taps on the book, the effects summary, a card's info and the slot for sale do
   * nothing.
   */
  isLookAd = false;
  groupHallowData: Map<number, number[]> = new Map();
  arrayHallows: number[] = [];
  backPackHallows: number[] = [];
  hallowItemList: Node[] = [];

  /** Counts bag builds; a card still waiting for its timer from an older build is dropped. */
  private bagBuild = 0;

  override onLoad(): void {
    registerMainPage('UIHallows', this);
    this.isLookAd = false;
    this.groupHallowData = JsonControl.instance?.groupHallowsById() ?? new Map();
  }

  initBy(): void {
    fadeInBtn(this.node);
    PlayerData.getInstance().onCheckHallowsBoxTimes();
    this.initHallowData();
    this.intHallowInfo();
    this.initHallowArrayInfo();
    this.refreshBookRed();
    if (kora.runtimeData.guide === GUIDE_PAGE_STEP) this.scheduleOnce(() => this.showGuideStep(), GUIDE_DELAY);
  }

  onCloseUI(): void {
    this.node.active = false;
  }

  // ---- equipped and bag ----

  /** Splits the owned hallows into the equipped ones and the bag, in bag order. */
  initHallowData(): void {
    const data = PlayerData.getInstance();
    const tables = JsonControl.instance;
    const hallows = data.player?.hallowData ?? {};
    this.arrayHallows = [];
    const bag = [];
    for (const [key, entry] of Object.entries(hallows)) {
      const id = Number(key);
      // Equipped hallows skip the row check and go to the slots; the rest need a row for their
      // quality and level cost.
      if (entry.pos > 0) {
        this.arrayHallows.push(id);
        continue;
      }
      const row = tables?.getHallowJson(id);
      if (!row) {
        console.error(`hallows page: hallow ${id} has no row in the table; it is not shown`);
        continue;
      }
      bag.push({ id, quality: row.quality, upgradable: isUpgradable(entry, row, tables?.getHallowLvJson(entry.lv)) });
    }
    this.backPackHallows = bag.sort(compareBag).map((h) => h.id);
    this.sortArray();
  }

  private sortArray(): void {
    const data = PlayerData.getInstance();
    this.arrayHallows.sort((a, b) => (data.getHallowData(a)?.pos ?? 0) - (data.getHallowData(b)?.pos ?? 0));
  }

  /** The bag grid: existing cards first, missing ones one by one from timers. */
  intHallowInfo(): void {
    // Raised even when the bag turns out empty, so that waiting cards of the last build are
    // dropped in that case too.
    const build = ++this.bagBuild;
    this.hallowItemList = [];
    const panel = this.parentPanel;
    const base = this.baseHallowItem;
    if (!panel || !base) return;
    const cards = panel.children;
    const n = this.backPackHallows.length;
    if (n === 0) {
      for (const card of cards) card.active = false;
      return;
    }
    // Sized for the whole bag at once, before the missing cards arrive.
    panel.setContentSize(panel.width, bagHeight(n, base.height));
    const m = cards.length;
    if (n > m) {
      cards.forEach((card, i) => {
        fadeInBtn(card);
        this.setBagCard(card, i);
      });
      for (let k = 0; k < n - m; k++) {
        // With 20 hallows and 12 cards, 8 timers add cards 12 to 19, the first after 0.08 s and
        // the last after 0.36 s. An equip meanwhile starts a new build; without the check both
        // would add cards and the old timers would use outdated indexes.
        this.scheduleOnce(() => {
          if (build !== this.bagBuild || !panel.isValid) return;
          const card = instantiate(base);
          panel.addChild(card);
          fadeInBtn(card);
          this.setBagCard(card, m + k);
        }, (40 * k + 80) / 1000);
      }
    } else {
      cards.forEach((card, i) => {
        card.active = i < n;
        if (i < n) this.setBagCard(card, i);
      });
    }
    this.scrollPanel?.scrollToTop(SCROLL_SECONDS);
  }

  private setBagCard(card: Node, index: number): void {
    const id = this.backPackHallows[index];
    if (id === undefined) return;
    card.getComponent(HallowItem)?.initHallowItem(id);
    this.hallowItemList.push(card);
  }

  // ---- slots ----

  private slot(n: number): Node | null {
    // Slots count from 1; 0, or a number past the panel, gives null, which callers skip.
    return this.arrayPanel?.children[n - 1] ?? null;
  }

  /** Adds a clone of `template` to a slot, at its centre. */
  private addToSlot(slot: Node, template: Node | null): Node | null {
    if (!template) return null;
    const node = instantiate(template);
    node.active = true;
    slot.addChild(node);
    node.setPosition(0, 0);
    return node;
  }

  initHallowArrayInfo(): void {
    const data = PlayerData.getInstance();
    const open = data.getHallowPosOpenCount();
    this.sortArray();
    for (let n = 1; n <= open; n++) {
      const slot = this.slot(n);
      if (!slot) continue;
      // One child means the slot has only its empty frame. A second child is a hallow card, kept
      // when the hallow leaves and just hidden.
      if (slot.children.length === 0) this.addToSlot(slot, this.posEmptyNode);
      else if (slot.children.length === 2) slot.children[1]!.active = data.isHaveHallowPos(n);
    }
    // With 3 slots open, slot 4 gets the price button and slot 5 the lock note, which names slot
    // 4. With a single slot left to buy there is a price but no note.
    if (open < GameConfig.HallowPosMaxCount) {
      const sale = this.slot(open + 1);
      // Clones go only into untouched slots, because this method can run again on the same nodes.
      if (sale && sale.children.length === 0) this.addToSlot(sale, this.posLockDNode);
      sale?.children[0]?.getComponent(HallowPosItem)?.initPosLockItem(open + 1);
    }
    if (open < GameConfig.HallowPosMaxCount - 1) {
      const next = this.slot(open + 2);
      if (next && next.children.length === 0) this.addToSlot(next, this.posLockENode);
      this.setLockNote(next?.children[0] ?? null, open + 1);
    }
    this.showEquipped();
  }

  private setLockNote(note: Node | null, forSale: number): void {
    const label = note?.children[1]?.getComponent('Label') as Label | null | undefined;
    if (label) label.string = LangMgr.getInstance().translate('unlock_for', forSale);
  }

  /** A card in each equipped hallow's slot, shown and filled. */
  private showEquipped(): void {
    const data = PlayerData.getInstance();
    for (const id of this.arrayHallows) {
      const slot = this.slot(data.getHallowData(id)?.pos ?? 0);
      if (!slot) continue;
      // Makes the card on the slot's first use and reuses it afterwards; the frame at index 0 has
      // to be there already for the card to land at index 1.
      if (slot.children.length === 1) this.addToSlot(slot, this.baseHallowItem);
      const card = slot.children[1];
      if (!card) continue;
      card.active = true;
      card.getComponent(HallowItem)?.initHallowItem(id);
    }
  }

  /** The info popup equipped (true) or took off (false) a hallow. */
  onRefreshArrayChange(equipped = false): void {
    this.initHallowData();
    this.intHallowInfo();
    // Equipping only adds a card. Taking off needs the loop below, since showEquipped visits
    // occupied slots and would leave the old card visible.
    if (equipped) {
      this.showEquipped();
      return;
    }
    const data = PlayerData.getInstance();
    const open = data.getHallowPosOpenCount();
    for (let n = 1; n <= open; n++) {
      const slot = this.slot(n);
      if (slot?.children.length === 2) slot.children[1]!.active = data.isHaveHallowPos(n);
    }
  }

  /** Slot `k` was bought: it opens, the price button moves on, the lock note after it. */
  refreshPosOpen(k: number): void {
    const slot = this.slot(k);
    if (!slot) return;
    const price = slot.children[0] ?? null;
    // After buying slot 4 of 8, the frame is added behind the price button and becomes child 0
    // once the button moves to slot 5; the lock note there moves on to slot 6 and names 5. Buying
    // slot 7 sends the button to slot 8 and destroys the note, and buying slot 8 destroys the
    // button.
    this.addToSlot(slot, this.posEmptyNode);
    if (!price) return;
    if (k >= GameConfig.HallowPosMaxCount) {
      price.destroy();
      return;
    }
    const next = this.slot(k + 1);
    if (!next) return;
    const note = next.children[0] ?? null;
    price.setParent(next);
    price.setPosition(0, 0);
    price.getComponent(HallowPosItem)?.initPosLockItem(k + 1);
    if (!note) return;
    const after = this.slot(k + 2);
    if (k + 1 >= GameConfig.HallowPosMaxCount || !after) {
      note.destroy();
      return;
    }
    note.setParent(after);
    note.setPosition(0, 0);
    this.setLockNote(note, k + 1);
  }

  refreshBookRed(): void {
    if (this.bookRedNode) this.bookRedNode.active = RedControl.instance?.onCheckHallowRewardRed() ?? false;
  }

  onClickBook(): void {
    if (this.isLookAd) return;
    PopupManager.instance?.popup(HALLOW_BOOK_POPUP.bundle, HALLOW_BOOK_POPUP.prefab, HALLOW_BOOK_POPUP.component, { ad: false, scale: true });
  }

  onClickAttributes(): void {
    if (this.isLookAd) return;
    // The popup gets a copy, in slot order, that later sorting here does not touch.
    PopupManager.instance?.popup(HALLOWS_ADD_POPUP.bundle, HALLOWS_ADD_POPUP.prefab, HALLOWS_ADD_POPUP.component, { ad: false, scale: true }, this.arrayHallows.slice());
  }

  /** Tutorial step 31: the first bag card; its press opens the info popup, which goes on with step 32. */
  private showGuideStep(): void {
    const first = this.parentPanel?.children[0] ?? null;
    const step = { tip: LangMgr.getInstance().translate('guide_hallow_tip_initby'), focus: first, btn: first?.name, y: GUIDE_DIALOG_Y };
    // Only a finished guide moves on to step 32, which the card's onClickInfo and the popup's
    // initBy then look for.
    GuideManager.instance?.showGuide(0, [step], (finished) => {
      if (finished) kora.runtimeData.guide = GUIDE_INFO_STEP;
    });
  }
}

/*
 * Draws one hallow as a card and answers its button, in two modes that share the same fields.
 * initHallowItem fills the card from the table row and hands over to refreshItemInfo, which reads
 * level and fragments from the player record and can run again alone. initHallowBookItem fills it
 * for the book, where refreshRewardData works out the next diamond claim and onClickBook takes it.
 * Both init methods may run repeatedly on one card, so hallowId says which hallow it shows now.
 */
import { Component } from '../../platform/scene/Component';
import type { Node } from '../../platform/scene/Node';
import type { Label } from '../../platform/ui/Label';
import type { ProgressBar } from '../../platform/ui/ProgressBar';
import type { Sprite } from '../../platform/ui/Sprite';
import { ItemType, UIFromType } from '../../core/config/enums';
import { nextBookClaim } from '../../core/config/hallowBook';
import { JsonControl } from '../../core/config/JsonControl';
import type { RewardData } from '../../core/config/RewardData';
import type { HallowLvUpRow, HallowRewardRow, HallowRow } from '../../core/config/TableRows';
import type { HallowEntry } from '../../core/data/PlayerRecord';
import { PlayerData } from '../../core/data/PlayerData';
import { LangMgr } from '../../core/lang/LangMgr';
import { PopupManager } from '../../core/popup/PopupManager';
import { REWARD_POPUP } from '../../core/reward/prefabs';
import { kora } from '../../core/startup/kora';
import { setSpriteFrame } from '../../core/utils/assets';
import { getRewardItem } from '../../core/utils/reward';
import { HALLOW_INFO_POPUP } from '../popups';
import { levelUpCost } from './hallowRules';
import { hallowsPage } from './hallowsHost';

/** The tutorial step at which the info popup opens without its scale animation and goes on with the tutorial. */
export const GUIDE_INFO_STEP = 32;
const LOCKED_OPACITY = 175;

/** A hallow's card: in the bag, in a slot, in the info popup, and in the book. */
export class HallowItem extends Component {
  iconSprite: Sprite | null = null;
  qualitySprite: Sprite | null = null;
  lvLabel: Label | null = null;
  fragLabel: Label | null = null;
  proQualitySprite: Sprite | null = null;
  lvProgressBar: ProgressBar | null = null;
  maxProgressNode: Node | null = null;
  lvTipNode: Node | null = null;
  nameLabel: Label | null = null;
  rewardPanel: Node | null = null;
  rewardLabel: Label | null = null;
  lockTip: Node | null = null;

  hallowId = 0;
  hallowJson: HallowRow | null = null;
  hallowData: HallowEntry | null = null;
  hallowLvJson: HallowLvUpRow | null = null;
  /**
   * Fragments the next level costs, or 0 when levelUpCost gives no price; the bar then shows full.
   */
  targetFrag = 0;
  isCanLvup = false;
  isMaxLv = false;

  hallowRewardJson: readonly HallowRewardRow[] | null = null;
  isInfo = false;
  isLock = false;
  /**
   * True only while rewardData holds a claim that has not been pressed yet; the book reads it to
   * find the first card to scroll to.
   */
  isCanReward = false;
  hallowRewardData = 0;
  rewardData: RewardData | null = null;

  /** The card of an owned hallow: name, icon, quality frames, then level and fragments. */
  initHallowItem(id: number): void {
    this.hallowId = id;
    const row = JsonControl.instance?.getHallowJson(id) ?? null;
    this.hallowJson = row;
    if (!row) {
      console.error(`hallow card: hallow ${id} has no row in the table`);
      return;
    }
    if (this.nameLabel) this.nameLabel.string = row.name;
    setSpriteFrame(this.iconSprite, 'image', 'hallows/sw' + row.icon);
    setSpriteFrame(this.qualitySprite, 'image', 'item/pz_' + row.quality + '_3');
    if (this.proQualitySprite) setSpriteFrame(this.proQualitySprite, 'image', 'item/pz_' + row.quality + '_4');
    this.refreshItemInfo();
  }

  /** Level, fragments and their bar, the full-bar and upgradable marks, from the record. */
  refreshItemInfo(): void {
    const row = this.hallowJson;
    const entry = PlayerData.getInstance().getHallowData(this.hallowId);
    this.hallowData = entry;
    // Without a row or a record entry the labels and marks keep what they showed before.
    if (!row || !entry) return;
    this.hallowLvJson = JsonControl.instance?.getHallowLvJson(entry.lv) ?? null;
    this.targetFrag = levelUpCost(this.hallowLvJson ?? undefined, row.quality) ?? 0;
    if (this.lvLabel) {
      this.lvLabel.node.active = true;
      this.lvLabel.string = 'Lv.' + entry.lv;
    }
    if (this.fragLabel) this.fragLabel.string = entry.c + '/' + this.targetFrag;
    // With 15 fragments of 20 the bar stands at 0.75; 30 of 20 stays at 1 while the label still
    // reads 30/20. A cost of 0 skips the division.
    if (this.lvProgressBar) this.lvProgressBar.progress = this.targetFrag > 0 ? Math.min(1, entry.c / this.targetFrag) : 1;
    this.isCanLvup = entry.c >= this.targetFrag;
    this.isMaxLv = entry.lv >= row.levellimit;
    // isCanLvup looks at fragments alone, so it can be true at the level limit as well; the
    // upgradable mark therefore needs both flags, while the full bar accepts either one.
    if (this.maxProgressNode) this.maxProgressNode.active = this.isCanLvup || this.isMaxLv;
    if (this.lvTipNode) this.lvTipNode.active = this.isCanLvup && !this.isMaxLv;
  }

  /** The bag or slot card's button: the hallow's info popup. */
  onClickInfo(): void {
    const page = hallowsPage();
    if (page?.isLookAd) return;
    // The popup's onCloseUI runs this. The card may have been destroyed by then, hence isValid, or
    // given another hallow, in which case it redraws that one through hallowId. A level gained in
    // the popup can open a new book claim, so the page's book mark is checked too.
    const closed = (): void => {
      if (this.isValid) this.refreshItemInfo();
      hallowsPage()?.refreshBookRed();
    };
    const scale = kora.runtimeData.guide !== GUIDE_INFO_STEP;
    PopupManager.instance?.popup(HALLOW_INFO_POPUP.bundle, HALLOW_INFO_POPUP.prefab, HALLOW_INFO_POPUP.component, { ad: false, scale }, this.hallowId, closed);
  }

  // ---- the book ----

  /** A book card: owned hallows with their level and claim, the others locked and grey. */
  initHallowBookItem(row: HallowRow, rewardRows: readonly HallowRewardRow[] | null = null, infoMode = false): void {
    this.hallowId = row.id;
    this.hallowJson = row;
    // Null rows, as the info popup passes, leave the card without a claim.
    this.hallowRewardJson = rewardRows;
    this.isInfo = infoMode;
    // A reused card must not keep the lock or claim of the hallow it showed before; the branches
    // below set only what applies to them.
    this.isLock = false;
    this.isCanReward = false;
    this.rewardData = null;
    const entry = PlayerData.getInstance().getHallowData(row.id);
    this.hallowData = entry;
    const icon = this.iconSprite?.node;
    if (entry) {
      if (this.lockTip) this.lockTip.active = false;
      if (this.nameLabel) {
        this.nameLabel.node.active = true;
        this.nameLabel.string = row.name;
      }
      if (this.lvLabel) {
        this.lvLabel.node.active = true;
        this.lvLabel.string = 'Lv.' + entry.lv;
      }
      if (icon) icon.opacity = 255;
      this.refreshRewardData();
    } else {
      this.isLock = true;
      // With a lock tip the tip takes the place of the name; a card without one writes into the
      // name label, the real name only in info mode.
      if (this.lockTip) {
        this.lockTip.active = true;
        if (this.nameLabel) this.nameLabel.node.active = false;
      } else if (this.nameLabel) {
        this.nameLabel.node.active = true;
        this.nameLabel.string = infoMode ? row.name : LangMgr.getInstance().translate('Unlocked');
      }
      if (this.rewardPanel) this.rewardPanel.active = false;
      if (this.lvLabel) this.lvLabel.node.active = false;
      if (icon) icon.opacity = LOCKED_OPACITY;
    }
    setSpriteFrame(this.iconSprite, 'image', 'hallows/sw' + row.icon);
    setSpriteFrame(this.qualitySprite, 'image', 'item/pz_' + row.quality + '_3');
    // Called for owned hallows too, with false, so that a reused card loses its grey.
    JsonControl.instance?.setSpriteGray(this.iconSprite, this.isLock);
  }

  /** The next book claim of an owned hallow, one per level reached; a cell without an amount gives none. */
  refreshRewardData(): void {
    const rows = this.hallowRewardJson;
    const row = this.hallowJson;
    const entry = this.hallowData;
    this.isCanReward = false;
    this.rewardData = null;
    if (!rows || !row || !entry) {
      if (this.rewardPanel) this.rewardPanel.active = false;
      return;
    }
    // Read afresh from the record, since onClickBook has just raised it by one when it redraws. A
    // null from nextBookClaim means nothing to claim now.
    this.hallowRewardData = PlayerData.getInstance().getHallowRewardData(row.id);
    const amount = nextBookClaim(rows, row.quality, entry.lv, this.hallowRewardData);
    if (this.rewardPanel) this.rewardPanel.active = amount !== null;
    if (amount === null) return;
    if (this.rewardLabel) this.rewardLabel.string = String(amount);
    this.rewardData = getRewardItem(ItemType.钻石, amount);
    this.isCanReward = true;
  }

  /** The book card's button: the claim, counted before its popup opens; otherwise the hallow's info. */
  onClickBook(): void {
    const reward = this.rewardData;
    if (this.isCanReward && reward) {
      // Cleared and counted before the popup opens, so a second tap finds no claim to take twice
      // and falls through to the info popup.
      this.isCanReward = false;
      PlayerData.getInstance().updateHallowRewardData(this.hallowId, 1);
      // Offers the next claim if the hallow has reached further levels, as each press counts just
      // one.
      const redraw = (): void => {
        if (this.isValid) {
          this.hallowData = PlayerData.getInstance().getHallowData(this.hallowId);
          this.refreshRewardData();
        }
      };
      PopupManager.instance?.popup(REWARD_POPUP.bundle, REWARD_POPUP.prefab, REWARD_POPUP.component, { ad: false, scale: false }, [reward], UIFromType.圣物图鉴, redraw);
      return;
    }
    PopupManager.instance?.popup(HALLOW_INFO_POPUP.bundle, HALLOW_INFO_POPUP.prefab, HALLOW_INFO_POPUP.component, { ad: false, scale: true }, this.hallowId, null, true);
  }
}

/*
 * Shows one hallow in a popup and changes its slot or level in the player record. initBy picks
 * between book mode, which only displays, and the normal mode, which goes on to refreshUIInfo and,
 * at its tutorial step, to the guide. The popup leans on its HallowItem card for isMaxLv and
 * isCanLvup, so the card has to be refreshed before refreshUIInfo or a level-up reads them.
 * Closing runs the opener's callback, while equipping and taking off tell the hallows page
 * directly.
 */
import type { Skeleton } from '../../platform/anim/skeleton/Skeleton';
import { AudioClip } from '../../platform/audio/AudioClip';
import { Component } from '../../platform/scene/Component';
import type { Node } from '../../platform/scene/Node';
import type { Label } from '../../platform/ui/Label';
import type { RichText } from '../../platform/ui/RichText';
import { Butler } from '../../core/butler/Butler';
import { JsonControl } from '../../core/config/JsonControl';
import type { HallowLvUpRow, HallowRow } from '../../core/config/TableRows';
import type { HallowEntry } from '../../core/data/PlayerRecord';
import { PlayerData } from '../../core/data/PlayerData';
import { GuideManager } from '../../core/guide/GuideManager';
import { LangMgr } from '../../core/lang/LangMgr';
import { PopupManager } from '../../core/popup/PopupManager';
import type { PopupScreen } from '../../core/popup/PopupScreen';
import { RedControl } from '../../core/red/RedControl';
import { RedType } from '../../core/red/RedType';
import { kora } from '../../core/startup/kora';
import { useBundleAsset } from '../../core/utils/assets';
import { popupScale } from '../parts';
import { GUIDE_INFO_STEP, HallowItem } from './HallowItem';
import { effectText, levelUpCost } from './hallowRules';
import { hallowsPage } from './hallowsHost';

/** The tutorial step the info popup's two steps hand over to. */
export const GUIDE_DONE_STEP = 33;
/** The equip button, as the tutorial names it. */
export const EQUIP_BUTTON_PATH = 'UI/btn2/btn_zb';
const LEVEL_UP_TOAST_HALLOW = 2;
const LEVEL_UP_SOUND = 'upgrade';

/** One hallow: its card and effect, equip or take off, and the level-up from fragments; in book mode only shown. */
export class UIHallowInfo extends Component implements PopupScreen {
  uiNode: Node | null = null;
  baseItemNode: Node | null = null;
  nameLabel: Label | null = null;
  descLabel: RichText | null = null;
  btnArrayLabel: Label | null = null;
  lvPriceLabel: Label | null = null;
  lvBtn: Node | null = null;
  maxBtn: Node | null = null;
  effectSpine: Skeleton | null = null;
  lvUpSound: AudioClip | null = null;
  lvInfoPanel: Node[] = [];
  lockInfoPanel: Node[] = [];

  callBack: (() => void) | null = null;
  isInfoBook = false;
  hallowId = 0;
  hallowItem: HallowItem | null = null;
  hallowJson: HallowRow | null = null;
  hallowData: HallowEntry | null = null;
  hallowLvJson: HallowLvUpRow | null = null;
  level = 1;
  isArray = false;
  /**
   * Fragments for the next level, set by refreshUIInfo below the level limit and charged by
   * onClickLvUp.
   */
  lvPrice = 0;

  override onLoad(): void {
    useBundleAsset('sound', LEVEL_UP_SOUND, AudioClip, (clip) => {
      // A clip bound beforehand is kept; the loaded one only fills a gap.
      this.lvUpSound ??= clip;
    });
  }

  initBy(id: number, callback: (() => void) | null = null, bookMode = false): void {
    const scale = popupScale(this.node);
    this.uiNode?.setScale(scale, scale);
    if (this.effectSpine) this.effectSpine.node.active = false;
    this.callBack = callback;
    this.isInfoBook = bookMode;
    this.hallowId = id;
    this.hallowItem = this.baseItemNode?.getComponent(HallowItem) ?? null;
    const row = JsonControl.instance?.getHallowJson(id) ?? null;
    this.hallowJson = row;
    this.hallowData = PlayerData.getInstance().getHallowData(id);
    if (!row) {
      console.error(`hallow info: hallow ${id} has no row in the table`);
      return;
    }
    if (bookMode) {
      const owned = this.hallowData !== null;
      // An owned hallow shows the second level panel and the first lock panel; one not owned shows
      // no level panel and every lock panel.
      this.lvInfoPanel.forEach((node, i) => (node.active = owned && i === 1));
      this.lockInfoPanel.forEach((node, i) => (node.active = !owned || i === 0));
      if (owned) this.hallowItem?.initHallowItem(id);
      else this.hallowItem?.initHallowBookItem(row, null, true);
      // A hallow not yet owned has no level, so its effect is described as at level 1.
      this.showEffect(owned ? this.hallowData!.lv : 1);
      return;
    }
    for (const node of this.lvInfoPanel) node.active = true;
    for (const node of this.lockInfoPanel) node.active = false;
    // Fills the card first, because refreshUIInfo takes the level limit from its isMaxLv.
    this.hallowItem?.initHallowItem(id);
    this.refreshUIInfo();
    if (kora.runtimeData.guide === GUIDE_INFO_STEP) this.showGuideSteps();
  }

  private showEffect(lv: number): void {
    if (this.descLabel && this.hallowJson) this.descLabel.string = effectText(this.hallowJson, lv);
    this.level = lv;
  }

  refreshUIInfo(): void {
    const entry = PlayerData.getInstance().getHallowData(this.hallowId);
    const row = this.hallowJson;
    this.hallowData = entry;
    if (!entry || !row) return;
    this.hallowLvJson = JsonControl.instance?.getHallowLvJson(entry.lv) ?? null;
    this.showEffect(entry.lv);
    // Slots count from 1; a position of 0 or below means not equipped.
    this.isArray = entry.pos > 0;
    if (this.btnArrayLabel) this.btnArrayLabel.string = LangMgr.getInstance().translate(this.isArray ? 'off' : 'on');
    // The table comparison serves only when no card is bound.
    const atLimit = this.hallowItem?.isMaxLv ?? entry.lv >= row.levellimit;
    if (this.maxBtn) this.maxBtn.active = atLimit;
    if (this.lvBtn) this.lvBtn.active = !atLimit;
    // No price is worked out at the limit; onClickLvUp stops on isMaxLv before using lvPrice.
    if (atLimit) return;
    this.lvPrice = levelUpCost(this.hallowLvJson ?? undefined, row.quality) ?? 0;
    if (this.lvPriceLabel) this.lvPriceLabel.string = String(this.lvPrice);
  }

  /** Takes the hallow off, or equips it into the lowest open empty slot; the page redraws and the popup closes. */
  onClickArray(): void {
    const data = PlayerData.getInstance();
    const entry = data.getHallowData(this.hallowId);
    if (!entry) return;
    if (entry.pos > 0) {
      // -1 as the new slot takes the hallow off; the third argument is the slot it leaves.
      data.changeHallowArrayStatus(this.hallowId, -1, entry.pos);
      hallowsPage()?.onRefreshArrayChange(false);
    } else {
      const slot = data.getHallowPosEmptyId();
      // A negative answer means no open slot is empty; the popup stays open after the toast.
      if (slot < 0) {
        this.toast('full_hallow');
        return;
      }
      data.changeHallowArrayStatus(this.hallowId, slot, entry.pos);
      hallowsPage()?.onRefreshArrayChange(true);
    }
    PopupManager.instance?.removePopup(this);
  }

  /** Spends the fragments of the level before for one level more. */
  onClickLvUp(): void {
    const item = this.hallowItem;
    if (!item) return;
    if (item.isMaxLv) {
      this.toast('max_level');
      return;
    }
    if (!item.isCanLvup) {
      PopupManager.instance?.showLvUpToast(LEVEL_UP_TOAST_HALLOW);
      return;
    }
    const data = PlayerData.getInstance();
    data.updateHallowLv(this.hallowId, 1);
    // lvPrice still holds the cost of the level just left, since refreshUIInfo has not run yet.
    // With 25 fragments and a cost of 20, 5 remain; recomputing first would charge the price of
    // the new level.
    data.updateHallowFragCount(this.hallowId, -this.lvPrice);
    // Updates isMaxLv and isCanLvup for the new level, which refreshUIInfo below and the next
    // press depend on.
    item.refreshItemInfo();
    this.playLevelUp();
    this.refreshUIInfo();
    RedControl.instance?.onCheckRed(RedType.圣物);
  }

  onClickMax(): void {
    this.toast('max_level');
  }

  onCloseUI(): void {
    this.callBack?.();
    PopupManager.instance?.removePopup(this);
  }

  private playLevelUp(): void {
    const spine = this.effectSpine;
    if (spine) {
      spine.node.active = true;
      const entry = spine.setAnimation(0, 'sw_sj', false);
      // The animation plays once and then its node is hidden; the popup may have closed in the
      // meantime, so the skeleton is checked first.
      spine.setTrackCompleteListener(entry, () => {
        if (spine.isValid) spine.node.active = false;
      });
    }
    if (this.lvUpSound) Butler.instance?.playEffect(this.lvUpSound);
  }

  /** Tutorial steps 32 (the equip button) and 33 (a tap anywhere). */
  private showGuideSteps(): void {
    const lang = LangMgr.getInstance();
    const equip = this.node.getChildByPath(EQUIP_BUTTON_PATH);
    const steps = [
      { tip: lang.translate('guide_hallow_tip'), focus: equip, btn: equip?.name, y: 1 },
      { tip: lang.translate('guide_hallow_tip2'), hideFinger: true, y: 1 },
    ];
    // A guide that does not finish leaves the step at 32 here, so the next opening in normal mode
    // shows it again.
    GuideManager.instance?.showGuide(0, steps, (finished) => {
      if (finished) kora.runtimeData.guide = GUIDE_DONE_STEP;
    });
  }

  private toast(key: string): void {
    PopupManager.instance?.showToast(LangMgr.getInstance().translate(key));
  }
}

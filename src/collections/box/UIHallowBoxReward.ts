/*
 * Shows what a hallow box draw gave and hands each shown entry to a reward cell. initBy works out
 * the best quality and the entries to show, then showCards fills the card places and celebrate
 * picks the animations from both results. The close button stays hidden until the background's
 * opening animation is done, and closing runs the caller's callback once.
 */
import type { Skeleton } from '../../platform/anim/skeleton/Skeleton';
import { Component } from '../../platform/scene/Component';
import { instantiate } from '../../platform/scene/Instantiate';
import type { Node } from '../../platform/scene/Node';
import { Butler } from '../../core/butler/Butler';
import { JsonControl } from '../../core/config/JsonControl';
import type { RewardData } from '../../core/config/RewardData';
import { PlayerData } from '../../core/data/PlayerData';
import { PopupManager } from '../../core/popup/PopupManager';
import type { PopupScreen } from '../../core/popup/PopupScreen';
import { RewardItem } from '../../core/reward/RewardItem';
import { shownEntries } from './boxRules';

/** A draw's result: its cards, each credited as it is shown, over the celebration of its best quality. */
export class UIHallowBoxReward extends Component implements PopupScreen {
  baseItemNode: Node | null = null;
  closeBtn: Node | null = null;
  bgSpine: Skeleton | null = null;
  cardSpine: Skeleton | null = null;
  cardEffectSpine: Skeleton | null = null;
  effectSpine: Skeleton | null = null;
  /** Ten card places, on the card skeleton's bones "BD1" to "BD10". */
  cardPanelList: Node[] = [];

  callBack: (() => void) | null = null;
  rewardData: RewardData[] = [];
  rewardEndData: RewardData[] = [];
  maxQuality = 1;

  private closed = false;

  initBy(entries: readonly RewardData[], callback: (() => void) | null = null): void {
    this.callBack = callback;
    if (this.closeBtn) this.closeBtn.active = false;
    this.rewardData = entries.slice();
    const data = PlayerData.getInstance();
    const tables = JsonControl.instance;
    // Starts at 2, the lowest quality, which also stands in for an entry without a table row. The
    // animations count from 1: a best quality of 4 gives maxQuality 3 and plays "lv3_1", then
    // "lv3_2".
    let best = 2;
    for (const entry of entries) best = Math.max(best, tables?.getHallowJson(entry.toolId)?.quality ?? 2);
    this.maxQuality = best - 1;
    // Must run before showCards, because crediting a hallow there would change what counts as
    // owned. Three copies of a hallow not yet owned become the hallow and an entry of 2 fragments.
    this.rewardEndData = shownEntries(entries, (id) => data.getHallowData(id) !== null);
    this.showCards();
    this.celebrate();
    Butler.instance?.playEffectAsync('sound', 'getReward');
  }

  /** Fills the places in order; each cell credits its entry at once, a whole hallow before its fragments. */
  private showCards(): void {
    const base = this.baseItemNode;
    if (!base) return;
    const shown = this.rewardEndData;
    this.cardPanelList.forEach((place, i) => {
      // Ten places are enough for ten hallows: an entry takes a second card only if it holds at
      // least two copies.
      place.active = i < shown.length;
      if (i >= shown.length) return;
      // A single card stands in the middle rather than on the first of the ten places.
      if (shown.length === 1) {
        // Taken off its bone first, so that the skeleton no longer steers the place.
        this.cardSpine?.detach(place);
        place.setPosition(0, 0);
      }
      // The first place uses the template itself and the others use copies of it, each given its
      // own entry below.
      const cell = i === 0 ? base : instantiate(base);
      if (cell.parent !== place) place.addChild(cell);
      cell.setPosition(0, 0);
      cell.active = true;
      cell.getComponent(RewardItem)?.initRewardItem(shown[i]!, true);
    });
  }

  private celebrate(): void {
    const q = this.maxQuality;
    // Counts the cards shown, not the hallows drawn: five copies of one owned hallow make a single
    // card and play the single-card animations.
    const many = this.rewardEndData.length > 1;
    const bg = this.bgSpine;
    const label = bg?.node.getChildByName('Label') ?? null;
    if (this.effectSpine) {
      this.effectSpine.node.active = true;
      this.effectSpine.setAnimation(0, 'animation', true);
    }
    if (label) label.active = false;
    if (bg) {
      bg.setAnimation(2, many ? 'XZ2' : 'XZ1', false);
      const entry = bg.setAnimation(0, `lv${q}_1`, false);
      // Bound to the entry on track 0, so the end of the animation on track 2 does not set it off.
      // The tracks and pose are reset before the loop starts, so nothing of the opening stays
      // mixed into it.
      bg.setTrackCompleteListener(entry, () => {
        bg.clearTracks();
        bg.setToSetupPose();
        bg.setAnimation(3, `lv${q}_2`, true);
        if (this.closeBtn) this.closeBtn.active = true;
        if (label) label.active = true;
      });
    } else if (this.closeBtn) this.closeBtn.active = true;
    const c = many ? '10' : '1';
    this.cardEffectSpine?.setAnimation(0, `kapai_${c}_bai`, false);
    this.cardSpine?.setAnimation(0, `kapai_${c}`, false);
  }

  /** Runs the draw's callback, then closes. */
  onCloseUI(): void {
    // A second tap must not run the callback again.
    if (this.closed) return;
    this.closed = true;
    this.callBack?.();
    PopupManager.instance?.removePopup(this);
  }
}

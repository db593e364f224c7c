/*
 * Announces a new level of the hallow box, timed to a skeleton animation. initBy hides the panel,
 * writes the levels and chances into it and starts the animation, whose event calls reveal to fade
 * in the panel and then the close button. Without a skeleton initBy calls reveal itself, so the
 * popup can still be read and closed.
 */
import type { Skeleton } from '../../platform/anim/skeleton/Skeleton';
import type { SkeletonEvent } from '../../platform/anim/skeleton/SkeletonAnimation';
import type { TrackEntry } from '../../platform/anim/skeleton/TrackEntry';
import { Component } from '../../platform/scene/Component';
import type { Node } from '../../platform/scene/Node';
import type { Label } from '../../platform/ui/Label';
import { tween } from '../../platform/tween/Tween';
import { JsonControl } from '../../core/config/JsonControl';
import type { HallowBoxRow } from '../../core/config/TableRows';
import { PopupManager } from '../../core/popup/PopupManager';
import type { PopupScreen } from '../../core/popup/PopupScreen';
import { fadeInBtn } from '../../core/utils/nodes';

/** The box's new level: the previous and the new level and the new chances of the four qualities. */
export class UIHallowBoxLvUp extends Component implements PopupScreen {
  tipLabels: Label[] = [];
  lastLvLabel: Label | null = null;
  curLvLabel: Label | null = null;
  closeBtn: Node | null = null;
  effectSpine: Skeleton | null = null;
  infoPanel: Node | null = null;

  curBoxLv = 1;
  boxLvJson: HallowBoxRow | null = null;

  override onLoad(): void {
    if (this.closeBtn) this.closeBtn.active = false;
  }

  initBy(level: number): void {
    this.curBoxLv = level;
    this.boxLvJson = JsonControl.instance?.getHallowBoxJson(level) ?? null;
    if (this.infoPanel) this.infoPanel.active = false;
    // The previous level is worked out, not passed in: initBy(4) shows 3 and 4.
    if (this.lastLvLabel) this.lastLvLabel.string = String(level - 1);
    if (this.curLvLabel) this.curLvLabel.string = String(level);
    // A missing row, or a row with fewer chances than labels, reads "0%".
    this.tipLabels.forEach((label, i) => (label.string = (this.boxLvJson?.probability[i] ?? 0) + '%'));
    const spine = this.effectSpine;
    if (!spine) {
      this.reveal();
      return;
    }
    // Set before the animation starts, so the event finds its listener. With a skeleton present
    // this event is the one way to reveal, so an animation without it would leave the panel
    // hidden.
    spine.setEventListener((_entry: TrackEntry, event: SkeletonEvent) => {
      if (event.data.name === 'ui') this.reveal();
    });
    spine.setAnimation(0, 'shengji1', false);
    // Queued on the same track, so it loops once the single run of the first has ended.
    spine.addAnimation(0, 'shengji2', true);
  }

  /** The panel fades in, the close button half a second later. */
  private reveal(): void {
    if (this.infoPanel) fadeInBtn(this.infoPanel);
    const close = this.closeBtn;
    if (close) tween(close).delay(0.5).call(() => fadeInBtn(close)).start();
  }

  onCloseUI(): void {
    PopupManager.instance?.removePopup(this);
  }
}

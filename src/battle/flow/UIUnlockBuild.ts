/*
 * Plays a two-part skeleton animation for one unlocked id and fills in its translated texts
 * between the parts. `initBy` stores the id and callback, scales the inner node and starts the
 * one-shot clip, whose completion leads to `showTexts`, which starts the looping clip. Without a
 * skeleton `showTexts` runs directly and returns at once. Closing does not wait for the animation,
 * so both paths have to cope with the other having run first.
 */
import { Skeleton } from '../../platform/anim/skeleton/Skeleton';
import { Component } from '../../platform/scene/Component';
import type { Node } from '../../platform/scene/Node';
import { Label } from '../../platform/ui/Label';
import { DESIGN_WIDTH } from '../../platform/render/Viewport';
import { Butler } from '../../core/butler/Butler';
import { PlayerData } from '../../core/data/PlayerData';
import { LangMgr } from '../../core/lang/LangMgr';
import { PopupManager } from '../../core/popup/PopupManager';
import type { PopupScreen } from '../../core/popup/PopupScreen';

/**
 * The announcement of a newly available weapon or building ("BulidNew"): its animation, name and
 * description. Closing it, at any time, remembers that it was shown and calls the opener back.
 */
export class UIUnlockBuild extends Component implements PopupScreen {
  context: Node | null = null;
  spine: Skeleton | null = null;

  bId = 0;
  closeCb: (() => void) | null = null;
  prefix = '';
  /**
   * Set by the first close press and never reset, so a second press neither marks the id nor calls
   * back again.
   */
  private closed = false;

  initBy(id: number, callback?: (() => void) | null): void {
    this.bId = id;
    this.closeCb = callback ?? null;
    // A screen 1.2 times the design width gives a scale of 1.1. A width of 0 is skipped, as it
    // would shrink the content to 0.5.
    const width = this.node.width;
    if (width > 0 && this.context) {
      // Half the extra width of a wide screen.
      const s = 1 + (width / DESIGN_WIDTH - 1) / 2;
      this.context.setScale(s, s, 1);
    }
    // Both clip names start with this: id 12 plays "jiaoxue_12_1" once, then loops "jiaoxue_12_2".
    this.prefix = 'jiaoxue_' + id;
    const spine = this.spine;
    if (spine) {
      const entry = spine.setAnimation(0, this.prefix + '_1', false);
      spine.setTrackCompleteListener(entry, () => this.showTexts());
    } else this.showTexts();
    Butler.instance?.playEffectAsync('sound', 'getReward');
  }

  onClickClose(): void {
    if (this.closed) return;
    this.closed = true;
    // The id is marked before the callback runs, so an opener that looks it up there finds it
    // already shown. The popup itself is removed only afterwards.
    PlayerData.getInstance().markUnlockUIShown(this.bId);
    const cb = this.closeCb;
    this.closeCb = null;
    cb?.();
    PopupManager.instance?.removePopup(this);
  }

  private showTexts(): void {
    const spine = this.spine;
    // The first clip can complete after the popup was closed, when the node may already be
    // destroyed.
    if (!spine?.node.isValid) return;
    spine.setAnimation(0, this.prefix + '_2', true);
    const translate = (key: string): string => LangMgr.getInstance().translate(key);
    const name = spine.node.getChildByName('name')?.getComponent(Label);
    const desc = spine.node.getChildByName('desc')?.getComponent(Label);
    if (name) name.string = translate('build_unlock_name_' + this.bId);
    if (desc) desc.string = translate('build_unlock_desc_' + this.bId);
  }
}

import { Component } from '../../platform/scene/Component';
import type { Node } from '../../platform/scene/Node';
import type { Label } from '../../platform/ui/Label';
import { AdType } from '../../core/config/enums';
import { PlayerData } from '../../core/data/PlayerData';
import { AdUtils } from '../../core/native/AdUtils';
import { NativeMethod } from '../../core/native/NativeMethod';
import { PopupManager } from '../../core/popup/PopupManager';
import type { PopupScreen } from '../../core/popup/PopupScreen';
import { kora } from '../../core/startup/kora';
import { fitContext } from './fitContext';

/**
 * The revive offer's answer. Declined, the offer closes at once. Accepted, it stays up (and keeps
 * the board from touches) until the caller has rebuilt the castle and calls `rebuilt`.
 */
export type ReviveCallback = (accepted: boolean, rebuilt: () => void) => void;

/** The revive offer after a lost wave: back to placement with 45 silver for a rewarded ad. */
export class UIRevive extends Component implements PopupScreen {
  context: Node | null = null;
  countLabel: Label | null = null;

  scene: unknown = null;
  cb: ReviveCallback | null = null;

  initBy(scene: unknown, callback: ReviveCallback): void {
    this.scene = scene;
    this.cb = callback;
    fitContext(this.context, this.node.width);
    if (this.countLabel) this.countLabel.string = String(kora.runtimeData.rebornCount);
    NativeMethod.Ins.logLevel('Level', 'Revive', String(PlayerData.getInstance().getStageLevel()));
  }

  onClickClose(): void {
    const cb = this.take();
    if (!cb) return;
    cb(false, () => {});
    this.close();
  }

  onClickAd(): void {
    if (!this.cb) return;
    AdUtils.getInstance().showAdRewardVideo(AdType.死亡复活, (earned) => {
      if (!earned) return;
      this.take()?.(true, () => this.close());
    });
  }

  /** The callback, once: after an answer, presses and late ad results change nothing. */
  private take(): ReviveCallback | null {
    const cb = this.cb;
    this.cb = null;
    return cb;
  }

  private close(): void {
    PopupManager.instance?.removePopup(this);
  }
}

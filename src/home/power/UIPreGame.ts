import { Component } from '../../platform/scene/Component';
import type { Label } from '../../platform/ui/Label';
import { PopupManager } from '../../core/popup/PopupManager';
import type { PopupScreen } from '../../core/popup/PopupScreen';
import { kora } from '../../core/startup/kora';

/** Told true to continue the saved run, false once the saved run has been removed. */
export type PreGameCallback = (resume: boolean) => void;

/** The resume offer: continue the saved battle run, or drop it. */
export class UIPreGame extends Component implements PopupScreen {
  lvLabel: Label | null = null;
  closeCb: PreGameCallback | null = null;

  private answered = false;

  initBy(callback: PreGameCallback): void {
    this.closeCb = callback;
  }

  onClickStart(): void {
    if (!this.answer()) return;
    this.closeCb?.(true);
  }

  onClickClose(): void {
    if (!this.answer()) return;
    kora.runtimeData.removeData();
    this.closeCb?.(false);
  }

  /** Closes the offer once; a second press of either button is ignored. */
  private answer(): boolean {
    if (this.answered) return false;
    this.answered = true;
    PopupManager.instance?.removePopup(this);
    return true;
  }
}

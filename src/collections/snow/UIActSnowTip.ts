import { Component } from '../../platform/scene/Component';
import type { Node } from '../../platform/scene/Node';
import { PopupManager } from '../../core/popup/PopupManager';
import type { PopupScreen } from '../../core/popup/PopupScreen';
import { popupScale } from '../parts';

/** The rules of the snow-king event; opened with `fromType` 1 it is also the confirmation before a try. */
export class UIActSnowTip extends Component implements PopupScreen {
  uiNode: Node | null = null;
  battleBtn: Node | null = null;

  fromType = 0;
  callback: (() => void) | null = null;
  isLookAd = false;

  initBy(fromType: number, callback: (() => void) | null = null): void {
    const scale = popupScale(this.node);
    this.uiNode?.setScale(scale, scale);
    this.fromType = fromType;
    this.callback = callback;
    if (this.battleBtn) this.battleBtn.active = fromType === 1;
    this.isLookAd = false;
  }

  /** Starts the battle; the popup stays while the battle scene loads. */
  onClickBattle(): void {
    if (this.isLookAd) return;
    this.isLookAd = true;
    if (this.callback) this.callback();
    else PopupManager.instance?.removePopup(this);
  }

  onCloseUI(): void {
    if (this.isLookAd) return;
    PopupManager.instance?.removePopup(this);
  }
}

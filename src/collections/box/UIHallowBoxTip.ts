/*
 * Lets the player page through the hallow box's levels and read each one's chances. initBy and
 * onClickPage set curBoxLv, and refresh then redraws the labels and arrows from that level's row;
 * paging changes only this popup's own number.
 */
import { Component } from '../../platform/scene/Component';
import type { Node } from '../../platform/scene/Node';
import type { Label } from '../../platform/ui/Label';
import { GameConfig } from '../../core/config/GameConfig';
import { JsonControl } from '../../core/config/JsonControl';
import type { HallowBoxRow } from '../../core/config/TableRows';
import { PopupManager } from '../../core/popup/PopupManager';
import type { PopupScreen } from '../../core/popup/PopupScreen';
import { popupScale } from '../parts';

/** The box levels one at a time: each level's chances of the four qualities. */
export class UIHallowBoxTip extends Component implements PopupScreen {
  uiNode: Node | null = null;
  tipLabels: Label[] = [];
  boxLvLabel: Label | null = null;
  leftBtn: Node | null = null;
  rightBtn: Node | null = null;

  curBoxLv = 1;
  boxLvJson: HallowBoxRow | null = null;

  initBy(level: number): void {
    this.uiNode?.setScale(popupScale(this.node), 1);
    this.curBoxLv = level;
    this.refresh();
  }

  onClickPage(_event: unknown, step: string): void {
    // The text "1" steps forward and any other text steps back. The result is held between 1 and
    // the top level, so stepping back from 1 gives 0 and then 1 again.
    this.curBoxLv = Math.min(GameConfig.HallowBoxMaxLv, Math.max(1, this.curBoxLv + (step === '1' ? 1 : -1)));
    this.refresh();
  }

  private refresh(): void {
    const lv = this.curBoxLv;
    this.boxLvJson = JsonControl.instance?.getHallowBoxJson(lv) ?? null;
    if (this.boxLvLabel) this.boxLvLabel.string = String(lv);
    // A level without a row shows "0%" in each label.
    this.tipLabels.forEach((label, i) => (label.string = (this.boxLvJson?.probability[i] ?? 0) + '%'));
    // An arrow is hidden where there is no further level on its side.
    if (this.leftBtn) this.leftBtn.active = lv > 1;
    if (this.rightBtn) this.rightBtn.active = lv < GameConfig.HallowBoxMaxLv;
  }

  onCloseUI(): void {
    if (this.node.isValid) PopupManager.instance?.removePopup(this);
  }
}

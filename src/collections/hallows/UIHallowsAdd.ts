/*
 * Fills a column of text lines from a list of hallow ids: the level comes from the player's
 * record, the wording from the config row, and effectText joins the two. Lines are added when
 * short and never removed, so a fill also hides the ones left over.
 */
import { Component } from '../../platform/scene/Component';
import { instantiate } from '../../platform/scene/Instantiate';
import type { Node } from '../../platform/scene/Node';
import { RichText } from '../../platform/ui/RichText';
import { JsonControl } from '../../core/config/JsonControl';
import { PlayerData } from '../../core/data/PlayerData';
import { PopupManager } from '../../core/popup/PopupManager';
import type { PopupScreen } from '../../core/popup/PopupScreen';
import { popupScale } from '../parts';
import { effectText } from './hallowRules';

/** The effects of the equipped hallows, one line each in slot order. */
export class UIHallowsAdd extends Component implements PopupScreen {
  uiNode: Node | null = null;
  parentPanel: Node | null = null;
  baseAttriNode: Node | null = null;
  /** Shown while no hallow is equipped. */
  emptyNode: Node | null = null;

  arrayList: number[] = [];

  initBy(ids: readonly number[]): void {
    const scale = popupScale(this.node);
    this.uiNode?.setScale(scale, scale, scale);
    // A copy, so later changes to the caller's array do not reach it.
    this.arrayList = ids.slice();
    const panel = this.parentPanel;
    const base = this.baseAttriNode;
    if (this.emptyNode) this.emptyNode.active = ids.length === 0;
    if (!panel || !base) return;
    if (ids.length === 0) {
      for (const line of panel.children) line.active = false;
      return;
    }
    // Clones only the shortfall. Going from 5 ids to 3 adds nothing; the fourth and fifth children
    // then find no id below and are hidden.
    while (panel.children.length < ids.length) panel.addChild(instantiate(base));
    panel.children.forEach((line, k) => {
      const id = ids[k];
      const entry = id === undefined ? null : PlayerData.getInstance().getHallowData(id);
      const row = id === undefined ? undefined : JsonControl.instance?.getHallowJson(id);
      // An id without a record entry or a config row hides its line, so a reused line cannot show
      // its previous text.
      line.active = entry !== null && row !== undefined;
      if (entry && row) {
        const text = line.getComponent(RichText) ?? line.getComponentInChildren(RichText);
        if (text) text.string = effectText(row, entry.lv);
      }
    });
  }

  onCloseUI(): void {
    PopupManager.instance?.removePopup(this);
  }
}

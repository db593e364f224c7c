/*
 * Connects the page that leads to the snow-king popup with the player record, the red-dot check
 * and the tutorial. The component registers itself under 'UIActLevel' on load; opening goes
 * through initBy, which shows the node, refreshes the count and the dot, and then may start a
 * guide on the start button. Closing just deactivates the node, so the same component can be
 * opened again.
 */
import { Component } from '../../platform/scene/Component';
import type { Node } from '../../platform/scene/Node';
import type { Label } from '../../platform/ui/Label';
import { PlayerData } from '../../core/data/PlayerData';
import { GuideManager } from '../../core/guide/GuideManager';
import { LangMgr } from '../../core/lang/LangMgr';
import { PopupManager } from '../../core/popup/PopupManager';
import { RedControl } from '../../core/red/RedControl';
import { kora } from '../../core/startup/kora';
import { fadeInBtn } from '../../core/utils/nodes';
import { registerMainPage, type MainPage } from '../../home/shell/MainPage';
import { SNOW_KING_POPUP } from './popups';

/** The home shell's announcement of the event leaves this value for the page's tutorial step. */
export const SNOW_GUIDE = 5;

/** The Fuben page: the snow-king banner with today's tries and the button to the event, and a banner of coming events. */
export class UIActLevel extends Component implements MainPage {
  snowTimesLabel: Label | null = null;
  snowRedNode: Node | null = null;
  snowStartNode: Node | null = null;

  override onLoad(): void {
    registerMainPage('UIActLevel', this);
  }

  initBy(): void {
    fadeInBtn(this.node);
    this.node.active = true;
    this.initActSnowInfo();
    // The guide starts only while kora.tmpGuide equals SNOW_GUIDE, and the value goes back to 0
    // only when the guide reports done. A guide that ends otherwise leaves 5 in place, so the next
    // initBy offers it again.
    if (kora.tmpGuide === SNOW_GUIDE && this.snowStartNode) {
      const start = this.snowStartNode;
      const tip = LangMgr.getInstance().translate('guide_actSnow_tip');
      GuideManager.instance?.showGuide(0, [{ tip, focus: start, btn: start.name, y: -400 }], (done) => {
        if (done) kora.tmpGuide = 0;
      });
    }
  }

  onCloseUI(): void {
    this.node.active = false;
  }

  initActSnowInfo(): void {
    const data = PlayerData.getInstance();
    data.onCheckActSnowData();
    if (this.snowTimesLabel) this.snowTimesLabel.string = String(data.getActSnowData()?.times ?? 0);
    if (this.snowRedNode) this.snowRedNode.active = RedControl.instance?.onCheckActBattleRed() ?? false;
  }

  onClickActBattle(): void {
    PopupManager.instance?.popup(SNOW_KING_POPUP.bundle, SNOW_KING_POPUP.prefab, SNOW_KING_POPUP.component, { ad: false, scale: false });
  }
}

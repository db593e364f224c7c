import type { JsonAsset } from '../../platform/assets/JsonAsset';
import type { EventTouch } from '../../platform/input/EventTouch';
import { Component } from '../../platform/scene/Component';
import { instantiate } from '../../platform/scene/Instantiate';
import { Node } from '../../platform/scene/Node';
import { NodeEventType } from '../../platform/scene/NodeEventType';
import { Button } from '../../platform/ui/Button';
import type { RichText } from '../../platform/ui/RichText';
import { Sprite } from '../../platform/ui/Sprite';
import { view } from '../../platform/ui/View';
import { JsonControl } from '../../core/config/JsonControl';
import type { GameBuffRow } from '../../core/config/TableRows';
import { LangMgr } from '../../core/lang/LangMgr';
import { PopupManager } from '../../core/popup/PopupManager';
import type { PopupScreen } from '../../core/popup/PopupScreen';
import { SETTINGS_POPUP } from '../../core/settings/prefab';
import { kora } from '../../core/startup/kora';
import { setSpriteFrame } from '../../core/utils/assets';
import { blessingLook, type BlessRow as FullBlessRow } from '../start/blessing';
import { fitContext } from './fitContext';

/** A blessing row as the pause menu reads it. */
export type BlessRow = Pick<FullBlessRow, 'id' | 'icon' | 'desc'>;

/** The settings popup opened from the battle. */
const SETTINGS_FROM_BATTLE = 1;

/**
 * The pause menu: the traits taken in this run and the blessing, each with its description in a
 * tip bubble, and the ways back to the battle, to the settings and home.
 */
export class UIGameSet extends Component implements PopupScreen {
  context: Node | null = null;
  /** Template of one trait icon: children "pz" and "icon", a button whose first click event carries the id. */
  buffNode: Node | null = null;
  buffJsonFile: JsonAsset | null = null;
  teamRoot: Node | null = null;
  teamBuffIcon: Sprite | null = null;
  teamJsonFile: JsonAsset | null = null;
  buffTipPanel: Node | null = null;
  buffDescLabel: RichText | null = null;

  teamJson: BlessRow[] = [];
  buffJson: GameBuffRow[] = [];

  initBy(): void {
    this.loadTables();
    if (this.buffTipPanel) this.buffTipPanel.active = false;
    this.node.on(NodeEventType.TOUCH_START, this.onClickBg, this, true);
    const run = kora.runtimeData;
    const template = this.buffNode;
    for (const id of run.buffs) {
      const row = this.buffJson.find((r) => r.id === id);
      if (!row || !template) continue;
      const copy = instantiate(template);
      setSpriteFrame(copy.getChildByName('pz')?.getComponent(Sprite), 'image', 'item/pz_' + row.quality);
      setSpriteFrame(copy.getChildByName('icon')?.getComponent(Sprite), 'image', 'skill/skill' + row.icon);
      const click = copy.getComponent(Button)?.clickEvents[0];
      if (click) click.customEventData = String(id);
      template.parent?.addChild(copy);
    }
    if (template) template.active = false;
    const blessing = blessingLook(this.teamJson, run.opBuffId);
    if (this.teamRoot) this.teamRoot.active = blessing !== null;
    if (blessing) setSpriteFrame(this.teamBuffIcon, 'image', blessing.icon);
    fitContext(this.context, view.getVisibleSize().width);
  }

  override onDestroy(): void {
    this.node.off(NodeEventType.TOUCH_START, this.onClickBg, this, true);
  }

  /** Any touch on the menu closes an open tip before the touched control acts. */
  onClickBg(): void {
    if (this.buffTipPanel) this.buffTipPanel.active = false;
  }

  // The menu's buttons answer only while it is the top popup: those the settings or the quit
  // confirmation leave uncovered do not open a second one, nor close the menu under them.
  onClickClose(): void {
    if (this.isTop()) PopupManager.instance?.removePopup(this);
  }

  onClickSet(): void {
    if (this.isTop()) PopupManager.instance?.popup(SETTINGS_POPUP.bundle, SETTINGS_POPUP.prefab, SETTINGS_POPUP.component, {}, SETTINGS_FROM_BATTLE);
  }

  onClickQuit(): void {
    if (this.isTop()) PopupManager.instance?.popup('game', 'TipBackU', 'UIBackMainTip', {});
  }

  private isTop(): boolean {
    return PopupManager.instance?.isTop(this) === true;
  }

  onClickBuff(event: EventTouch, idText: string): void {
    const id = parseInt(idText, 10);
    const row = this.buffJson.find((r) => r.id === id);
    if (row) this.showTip(event.currentTarget, row.desc);
  }

  onClickOpBuff(event: EventTouch): void {
    const blessing = blessingLook(this.teamJson, kora.runtimeData.opBuffId);
    if (blessing) this.showTip(event.currentTarget, blessing.desc);
  }

  private showTip(at: unknown, desc: string): void {
    const tip = this.buffTipPanel;
    if (!tip) return;
    if (at instanceof Node && tip.parent) tip.setPosition(tip.parent.convertToNodeSpaceAR(at.worldPosition));
    tip.active = true;
    if (this.buffDescLabel) this.buffDescLabel.string = desc;
  }

  private loadTables(): void {
    const en = LangMgr.getInstance().getCurrentLanguage() === 'en';
    const byName = JsonControl.instance?.getjsonList();
    const pick = (name: string, bound: JsonAsset | null): unknown => (en ? byName?.get(name)?.json : bound?.json) ?? [];
    this.teamJson = pick('Bless_en', this.teamJsonFile) as BlessRow[];
    this.buffJson = pick('GameBuff_en', this.buffJsonFile) as GameBuffRow[];
  }
}

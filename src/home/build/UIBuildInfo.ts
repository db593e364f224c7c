import { Component } from '../../platform/scene/Component';
import { instantiate } from '../../platform/scene/Instantiate';
import type { Node } from '../../platform/scene/Node';
import type { Label } from '../../platform/ui/Label';
import { RichText } from '../../platform/ui/RichText';
import { BuffSkillInfo, type SkillTipOwner } from '../../battle/buildinfo/BuffSkillInfo';
import { buildSkillIds } from '../../battle/buildinfo/attributeRules';
import { JsonControl } from '../../core/config/JsonControl';
import type { BuildRow } from '../../core/config/TableRows';
import { PlayerData } from '../../core/data/PlayerData';
import type { BuildEntry } from '../../core/data/PlayerRecord';
import { PopupManager } from '../../core/popup/PopupManager';
import type { PopupScreen } from '../../core/popup/PopupScreen';
import { BuildItem } from './BuildItem';
import { playHeroTip } from './heroTip';

/**
 * The info popup of a building or hero: its own card with every attribute line, the owned amount
 * of the price item, the three description texts and the skill icons with their tip.
 */
export class UIBuildInfo extends Component implements PopupScreen, SkillTipOwner {
  uiNode: Node | null = null;
  buildItemNode: Node | null = null;
  fragLabel: Label | null = null;
  descLists: Label[] = [];
  skillPanel: Node | null = null;
  skillNode: Node | null = null;
  skillTipPanel: Node | null = null;
  heroTipNode: Node | null = null;

  /** The page card that opened the popup. */
  target: BuildItem | null = null;
  isBuild = true;
  buildId = 0;
  buildData: BuildEntry | null = null;
  buildJson: BuildRow | null = null;
  buildItem: BuildItem | null = null;

  initBy(card: BuildItem, id: number, isBuild: boolean): void {
    if (this.heroTipNode) this.heroTipNode.active = false;
    if (this.uiNode) {
      const scale = (this.node.width || 720) / 720;
      this.uiNode.setScale(scale, scale);
    }
    this.target = card;
    this.buildId = id;
    this.isBuild = isBuild;
    this.readRecord();
    this.buildItem = this.buildItemNode?.getComponent(BuildItem) ?? null;
    this.buildItem?.initOpenBuildItem(id, false, isBuild);
    this.refreshFrag();
    const row = this.buildJson;
    [row?.typetxt, row?.target, row?.trait].forEach((line, i) => {
      const label = this.descLists[i];
      if (label) label.string = line ?? '';
    });
    this.initSkills(row?.skillnum ?? 0);
  }

  /** The popup's level-up: the King's hold with the popup's own tip, else the card's press. */
  onClickLvUp(): void {
    const item = this.buildItem;
    if (!item) return;
    if (item.onCheckHeroMaxFromKing()) {
      if (this.heroTipNode) playHeroTip(this.heroTipNode);
      return;
    }
    item.onClickLvUp();
    this.refreshFrag();
    this.target?.onRefreshLvUp();
    this.readRecord();
  }

  onSkillTipShow(x: number, text: string): void {
    const tip = this.skillTipPanel;
    if (!tip) return;
    tip.setPosition(x, tip.position.y);
    tip.active = true;
    const rich = tip.children[1]?.getComponent(RichText);
    if (rich) rich.string = text;
  }

  onClickHideSkillTip(): void {
    if (this.skillTipPanel) this.skillTipPanel.active = false;
  }

  onCloseUI(): void {
    PopupManager.instance?.removePopup(this);
  }

  private readRecord(): void {
    this.buildData = PlayerData.getInstance().getBuildData(this.buildId);
    this.buildJson = JsonControl.instance?.getBuildJson(this.buildData?.skin ?? this.buildId) ?? null;
  }

  /** Below the cap: how much of the price item the player owns. */
  private refreshFrag(): void {
    const price = this.buildItem?.priceData;
    if (!this.fragLabel) return;
    this.fragLabel.node.active = !!price;
    if (price) this.fragLabel.string = String(PlayerData.getInstance().getItemNum(price[0]));
  }

  /** `count` skill icons (from the row of the skin) with ids from the plain id; surplus icons hide. */
  private initSkills(count: number): void {
    this.onClickHideSkillTip();
    const panel = this.skillPanel;
    const template = this.skillNode;
    if (!panel || !template) return;
    const ids = buildSkillIds('home', this.buildId, count);
    const icons = panel.children.filter((n) => n.getComponent(BuffSkillInfo));
    while (icons.length < ids.length) {
      const copy = instantiate(template);
      panel.addChild(copy);
      icons.push(copy);
    }
    icons.forEach((icon, i) => {
      const id = ids[i];
      icon.active = id !== undefined;
      if (id !== undefined) icon.getComponent(BuffSkillInfo)?.initBuildSkill(id, this);
    });
  }
}

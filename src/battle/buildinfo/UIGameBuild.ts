import { JsonControl } from '../../core/config/JsonControl';
import type { BuildRow } from '../../core/config/TableRows';
import { PopupManager } from '../../core/popup/PopupManager';
import type { PopupScreen } from '../../core/popup/PopupScreen';
import { setSpriteFrame } from '../../core/utils/assets';
import { Component } from '../../platform/scene/Component';
import { instantiate } from '../../platform/scene/Instantiate';
import type { Node } from '../../platform/scene/Node';
import type { Label } from '../../platform/ui/Label';
import { RichText } from '../../platform/ui/RichText';
import type { Sprite } from '../../platform/ui/Sprite';
import { buildIconPath } from '../ui/pictures';
import { AttributeInfo } from './AttributeInfo';
import { buildSkillIds, infoPictureLevel, infoQuality, infoStars } from './attributeRules';
import { BuffSkillInfo, type SkillTipOwner } from './BuffSkillInfo';

/** Space kept between the skill tip's bubble and the panel's edge. */
const TIP_MARGIN = 16;

/** The piece the info is opened for: a board or bag piece's record, or the king's soldiers. */
export interface InfoPiece {
  id: number;
  /** Merge level. */
  lv: number;
  skin: number;
}

/**
 * The battle's info popup for a piece: picture, name, quality frame, merge stars, type, targets
 * and trait, the attribute lines at the merge level and the skill icons with their tip.
 */
export class UIGameBuild extends Component implements PopupScreen, SkillTipOwner {
  iconSprite: Sprite | null = null;
  qualitySprite: Sprite | null = null;
  nameLabel: Label | null = null;
  starPanel: Node | null = null;
  starNode: Node | null = null;
  descLists: Label[] = [];
  skillPanel: Node | null = null;
  skillNode: Node | null = null;
  skillEmptyNode: Node | null = null;
  skillTipPanel: Node | null = null;
  attriPanel: Node | null = null;
  attriNode: Node | null = null;

  buildSynLv = 1;
  /** The piece's skin. */
  buildId = 0;
  buildJson: BuildRow | null = null;
  attriList: number[] = [];

  initBy(piece: InfoPiece): void {
    this.buildSynLv = piece.lv;
    this.buildId = piece.skin;
    this.buildJson = JsonControl.instance?.getBuildJson(piece.skin) ?? null;
    const row = this.buildJson;
    if (!row) {
      console.error(`piece info: building ${piece.skin} is not in the building table`);
      return;
    }
    if (this.nameLabel) this.nameLabel.string = row.name;
    setSpriteFrame(this.iconSprite, 'image', buildIconPath(piece.skin, infoPictureLevel(piece.id, piece.lv), false));
    setSpriteFrame(this.qualitySprite, 'image', `item/pz_${infoQuality(row, piece.lv)}_1`);
    [row.typetxt, row.target, row.trait].forEach((text, i) => {
      const label = this.descLists[i];
      if (label) label.string = text;
    });
    showCopies(this.starPanel, this.starNode, infoStars(row, piece.lv));
    this.attriList = row.showatt;
    const lines = showCopies(this.attriPanel, this.attriNode, this.attriList.length);
    lines.forEach((line, i) => line.getComponent(AttributeInfo)?.initGameBuildAttriInfo(this.attriList[i]!, piece.skin, piece.lv));
    this.fillSkills(row);
  }

  /** The tip points at x; its bubble and text (children 0 and 1) shift to stay inside the panel. */
  onSkillTipShow(x: number, text: string): void {
    const tip = this.skillTipPanel;
    if (!tip) return;
    tip.active = true;
    tip.setPosition(x, tip.position.y);
    const [bubble, label] = tip.children;
    const room = (tip.parent?.width ?? 0) / 2 - TIP_MARGIN - (bubble?.width ?? 0) / 2;
    const dx = room > 0 ? Math.max(-room, Math.min(room, x)) - x : -x;
    for (const part of [bubble, label]) part?.setPosition(dx, part.position.y);
    const rich = label?.getComponent(RichText);
    if (rich) rich.string = text;
  }

  onClickHideSkillTip(): void {
    if (this.skillTipPanel) this.skillTipPanel.active = false;
  }

  onCloseUI(): void {
    PopupManager.instance?.removePopup(this);
  }

  private fillSkills(row: BuildRow): void {
    this.onClickHideSkillTip();
    const ids = buildSkillIds('battle', this.buildId, row.skillnum);
    if (this.skillEmptyNode) this.skillEmptyNode.active = ids.length === 0;
    const icons = showCopies(this.skillPanel, this.skillNode, ids.length);
    icons.forEach((icon, i) => icon.getComponent(BuffSkillInfo)?.initBuildSkill(ids[i]!, this));
  }
}

/**
 * Shows `count` nodes like `template` under `panel`, the template first: copies are added when
 * too few exist, surplus ones are hidden. Answers the shown nodes in order.
 */
export function showCopies(panel: Node | null, template: Node | null, count: number): Node[] {
  if (!panel || !template) return [];
  const nodes = panel.children.filter((n) => n === template || n.name === template.name);
  while (nodes.length < count) {
    const copy = instantiate(template);
    panel.addChild(copy);
    nodes.push(copy);
  }
  nodes.forEach((node, i) => (node.active = i < count));
  return nodes.slice(0, count);
}

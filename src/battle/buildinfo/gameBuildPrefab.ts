/*
 * Builds the battle's piece-info popup in code and registers it as a prefab, together with the
 * quality frames and attribute icons it draws. The builder lays out the panel from top to bottom
 * and hands each part to a `UIGameBuild` component, which later fills them for a given piece.
 * Stars, attribute lines and skill icons are built once each, as templates that `showCopies`
 * clones to the number needed. Registration reads the "AttributeType" table, so that table has to
 * be loaded first.
 */
import { assetManager } from '../../platform/assets/AssetManager';
import { SpriteFrame } from '../../platform/render/SpriteFrame';
import { Prefab } from '../../platform/scene/Instantiate';
import { Node } from '../../platform/scene/Node';
import { Button } from '../../platform/ui/Button';
import type { Label } from '../../platform/ui/Label';
import { Layout } from '../../platform/ui/Layout';
import { RichText } from '../../platform/ui/RichText';
import type { AttributeTypeRow } from '../../core/config/TableRows';
import { boxNode, type Box } from '../../core/scenes/sceneNodes';
import { closeButton, FLOW_ART, fixedText, panel, screenRoot } from '../flow/flowParts';
import { fitContext } from '../flow/fitContext';
import { BATTLE_BUNDLE, pictureNode, textNode } from '../scene/sceneParts';
import { AttributeInfo } from './AttributeInfo';
import { BuffSkillInfo } from './BuffSkillInfo';
import { UIGameBuild } from './UIGameBuild';

export const GAME_BUILD_PREFAB = 'UI_Build';
const IMAGE = 'image';
const PANEL = { width: 660, height: 1000 };
const PICTURE = 190;
const SKILL = 112;
const ATTRI = { width: 280, height: 64 };
const QUALITIES = [1, 2, 3, 4, 5];
const TIP = { width: 440, height: 150 };

/** An attribute line: icon and value. */
function attriLine(parent: Node): Node {
  const node = boxNode(parent, 'attri', ATTRI);
  const info = node.addComponent(AttributeInfo);
  pictureNode(node, 'bg', FLOW_ART.slot, ATTRI);
  // The picture is a placeholder, replaced by `AttributeInfo.fill`. With a 280 px line the icon
  // sits at x -104 and ends at -78, and the value box starts at -62.
  info.inconSprite = pictureNode(node, 'icon', 'build/attr1', { x: -ATTRI.width / 2 + 36, width: 52, height: 52 }, IMAGE);
  const value = textNode(node, 'value', '', { x: 28, width: ATTRI.width - 100, height: 48 }, 32);
  value.horizontalAlign = 'left';
  info.valueLabel = value;
  return node;
}

/** A skill icon: its quality frame and icon; a press shows its description. */
function skillIcon(parent: Node): Node {
  const node = boxNode(parent, 'skill', { width: SKILL, height: SKILL });
  const info = node.addComponent(BuffSkillInfo);
  info.qualitySprite = pictureNode(node, 'pz', 'item/pz_1', { width: SKILL, height: SKILL }, IMAGE);
  info.iconSprite = pictureNode(node, 'icon', 'skill/skill1', { width: SKILL - 20, height: SKILL - 20 }, IMAGE);
  // Bound by component and method name rather than by closure, because this node is cloned per
  // skill: a closure over `info` would keep answering for the template's skill.
  node.addComponent(Button).addClickTarget(info, 'onClickSkillInfo');
  return node;
}

/** A row of the description: its heading (or none) and its text, wrapped. */
function descRow(parent: Node, name: string, headingKey: string | null, box: Box): Label {
  const row = boxNode(parent, name, box);
  // Without a heading the text takes the whole width. With one in a 580 px row, the heading covers
  // -290 to -140 and the text, centred at 75 and 430 wide, covers -140 to 290.
  const headingW = headingKey ? 150 : 0;
  if (headingKey) fixedText(row, 'heading', headingKey, { x: -box.width / 2 + headingW / 2, width: headingW, height: 44 }, 28, true);
  const text = textNode(row, 'text', '', { x: headingW / 2, width: box.width - headingW, height: box.height }, 26);
  text.horizontalAlign = 'left';
  text.enableWrapText = true;
  return text;
}

/**
 * A row whose size follows its children, so the width in `box` is only a starting value.
 */
function horizontalPanel(parent: Node, name: string, box: Box, spacing: number): Node {
  const node = boxNode(parent, name, box);
  const layout = node.addComponent(Layout);
  layout.type = 'horizontal';
  layout.resizeMode = 'container';
  layout.spacingX = spacing;
  return node;
}

/** The piece info: picture in its quality frame, name, stars, three description rows, attribute lines and skills with their tip. */
function buildGameBuild(): Node {
  const root = screenRoot(GAME_BUILD_PREFAB);
  const ui = root.addComponent(UIGameBuild);
  root.addComponent(Button).addClickHandler(() => ui.onClickHideSkillTip());
  const context = boxNode(root, 'context', { width: root.width, height: PANEL.height });
  fitContext(context, root.width);
  const body = panel(context, PANEL, 'build_title');
  body.addComponent(Button).addClickHandler(() => ui.onClickHideSkillTip());
  closeButton(body, { x: PANEL.width / 2 - 52, y: PANEL.height / 2 - 52, width: 96, height: 96 }, () => ui.onCloseUI());

  // Each section's y is derived from the one above: top 270, descriptions 100, attributes -168,
  // skills heading -318. Skill icons centre on -418 and end at -474, just inside the panel's edge
  // at -500, so added height in any section pushes them out.
  const top = PANEL.height / 2 - 230;
  const frame = pictureNode(body, 'quality', 'item/pz_1_1', { x: -180, y: top, width: PICTURE + 20, height: PICTURE + 20 }, IMAGE);
  ui.qualitySprite = frame;
  ui.iconSprite = pictureNode(frame.node, 'icon', 'game/build1/wq1_1', { width: PICTURE, height: PICTURE }, IMAGE);
  ui.nameLabel = textNode(body, 'name', '', { x: 110, y: top + 40, width: 340, height: 64 }, 44);
  ui.starPanel = horizontalPanel(body, 'stars', { x: 110, y: top - 40, width: 340, height: 48 }, 6);
  // `showCopies` finds earlier copies by the template's name, so nothing else in this panel may be
  // called "star"; the same holds for "attri" and "skill" below.
  ui.starNode = pictureNode(ui.starPanel, 'star', 'cardpick/star', { width: 44, height: 44 }).node;

  const descY = top - 170;
  // The order must match `initBy`, which fills these labels by index with type, target and trait.
  ui.descLists = [
    descRow(body, 'type', 'Type', { y: descY, width: 580, height: 50 }),
    descRow(body, 'target', 'Objective', { y: descY - 64, width: 580, height: 72 }),
    descRow(body, 'trait', null, { y: descY - 150, width: 580, height: 84 }),
  ];

  const attriY = descY - 268;
  // Two 280 px columns and the 20 px gap fill the 580 px width exactly; the height holds two rows.
  const attri = boxNode(body, 'attriPanel', { y: attriY, width: 580, height: 2 * ATTRI.height + 16 });
  const grid = attri.addComponent(Layout);
  grid.type = 'grid';
  grid.constraintNum = 2;
  grid.spacingX = 20;
  grid.spacingY = 16;
  ui.attriPanel = attri;
  ui.attriNode = attriLine(attri);

  const skillsY = attriY - 150;
  fixedText(body, 'skill_title', 'skill_title', { y: skillsY, width: 400, height: 50 }, 34, true);
  ui.skillPanel = horizontalPanel(body, 'skillPanel', { y: skillsY - 100, width: 3 * SKILL, height: SKILL }, 40);
  ui.skillNode = skillIcon(ui.skillPanel);
  // Shares the place of the skill icons; `fillSkills` shows it only when the piece has no skills.
  const empty = boxNode(body, 'skillEmpty', { y: skillsY - 100, width: 520, height: SKILL });
  fixedText(empty, 'label', 'uibuild_desc', { width: 520, height: 60 }, 28);
  ui.skillEmptyNode = empty;

  // `onSkillTipShow` puts an icon's x, measured in the skill panel, straight onto this node, so
  // both must stay centred in the body.
  const tip = boxNode(body, 'skillTip', { y: skillsY - 30, width: 0, height: 0 });
  // Bubble and text must remain the first two children: they are shifted to stay inside the panel,
  // while the arrow keeps pointing at the icon. In a 660 px panel the bubble may move 94 px off
  // centre.
  pictureNode(tip, 'bg', 'info/tip', { y: 100, width: TIP.width, height: TIP.height });
  const desc = boxNode(tip, 'desc', { y: 100, width: TIP.width - 40, height: TIP.height - 30 }).addComponent(RichText);
  desc.fontSize = 26;
  desc.maxWidth = TIP.width - 40;
  desc.horizontalAlign = 'center';
  pictureNode(tip, 'arrow', 'info/tip_arrow', { y: 100 - TIP.height / 2 - 10, width: 36, height: 22 });
  tip.active = false;
  ui.skillTipPanel = tip;
  return root;
}

function addImage(path: string, width: number, height: number): void {
  assetManager.bundle(IMAGE).add(`${path}/spriteFrame`, SpriteFrame, () => new SpriteFrame(IMAGE, path, width, height));
}

/**
 * Puts the piece info "UI_Build" into the bundle "game", and its quality frames "item/pz_N_1" and
 * the attribute icons "build/attrN" of the attribute types into "image".
 */
export function registerGameBuildPrefab(): void {
  assetManager.bundle(BATTLE_BUNDLE).add(GAME_BUILD_PREFAB, Prefab, () => new Prefab(GAME_BUILD_PREFAB, buildGameBuild));
  // Must cover each value `infoQuality` can give, a merge level or a row's `qualitybg`.
  for (const q of QUALITIES) addImage(`item/pz_${q}_1`, PICTURE + 20, PICTURE + 20);
  const rows = assetManager.json<AttributeTypeRow[]>('AttributeType')?.json;
  if (!Array.isArray(rows)) {
    console.error('piece info: table "AttributeType" is not shipped; attribute icons are missing');
    return;
  }
  // Several attribute types may share an icon, so the set registers each path once: icons 1, 1, 2
  // give two entries. The path must match the one `AttributeInfo.fill` asks for.
  for (const icon of new Set(rows.map((row) => row.icon))) addImage('build/attr' + icon, 52, 52);
}


import { Skeleton } from '../../platform/anim/skeleton/Skeleton';
import { assetManager } from '../../platform/assets/AssetManager';
import { Prefab } from '../../platform/scene/Instantiate';
import type { Node } from '../../platform/scene/Node';
import { Button } from '../../platform/ui/Button';
import { RichText } from '../../platform/ui/RichText';
import { boxNode } from '../../core/scenes/sceneNodes';
import { BOARD_COLS, CELL_SIZE } from '../boardGeometry';
import { BuildingAssembler } from '../castle/BuildingAssembler';
import { FLOW_ART, screenRoot, wideButton } from '../flow/flowParts';
import { BATTLE_BUNDLE, pictureNode, skeletonNode, textNode } from '../scene/sceneParts';
import { UIStartBuild } from './UIStartBuild';
import { UIStartBuildItem } from './UIStartBuildItem';

export const TEAM_PICK_PREFAB = 'StartTeam';
export const TEAM_ITEM_PREFAB = 'StartTeamItem';

/** The card skeletons draw a 200 x 300 card; the team cards show it larger, for the castle. */
const CARD = { width: 200, height: 300 };
const CARD_SCALE = 1.12;
const CARD_X = [-238, 0, 238];
/** The card castle shows the three rows a layout fills (rows 3 to 5) and the king's flatbed below them. */
const CASTLE_SCALE = 0.24;
const CASTLE_Y = 0;
const BOARD_W = BOARD_COLS * CELL_SIZE;
const FILLED_ROWS_TOP = 3 * CELL_SIZE;
const FILLED_ROWS_H = 3 * CELL_SIZE;
const FLATBED_DROP = 20;

/** The small castle of a card: pillars under the pieces, the pieces, the king's flatbed. */
function cardCastle(parent: Node): BuildingAssembler {
  const castle = boxNode(parent, 'castle', { y: CASTLE_Y, width: BOARD_W, height: FILLED_ROWS_H + 80 });
  castle.setScale(CASTLE_SCALE, CASTLE_SCALE, 1);
  const top = FILLED_ROWS_TOP + FILLED_ROWS_H / 2 + 40;
  const flatbed = skeletonNode(castle, 'flatbed', 'age1', 'che', { y: top - 2 * FILLED_ROWS_H - FLATBED_DROP, width: BOARD_W + 60, height: 80 });
  const pillars = boxNode(castle, 'pillars', { x: -BOARD_W / 2, y: top, width: 0, height: 0 });
  const blocks = boxNode(castle, 'blocks', { x: -BOARD_W / 2, y: top, width: BOARD_W, height: 2 * FILLED_ROWS_H });
  blocks.setAnchorPoint(0, 1);
  const assembler = castle.addComponent(BuildingAssembler);
  assembler.blocksRoot = blocks;
  assembler.pillarRoot = pillars;
  assembler.flatbedSpine = flatbed;
  return assembler;
}

/** A card's content: the blessing's name, star, icon, castle and text; a press takes the card. */
function teamItem(): Node {
  const root = boxNode(null, TEAM_ITEM_PREFAB, CARD);
  const item = root.addComponent(UIStartBuildItem);
  item.nameLabel = textNode(root, 'name', '', { x: 12, y: 127, width: 156, height: 36 }, 26);
  item.star = pictureNode(root, 'star', 'cardpick/star', { x: -82, y: 127, width: 24, height: 24 }).node;
  item.icon = pictureNode(root, 'icon', 'game/bless/1', { y: 80, width: 50, height: 50 }, 'image');
  item.assembler = cardCastle(root);
  const desc = boxNode(root, 'desc', { y: -102, width: 184, height: 92 }).addComponent(RichText);
  desc.fontSize = 18;
  desc.lineHeight = 22;
  desc.maxWidth = 184;
  item.descLabel = desc;
  root.addComponent(Button).addClickHandler(() => item.onClick());
  return root;
}

function skeleton(parent: Node, name: string, path: string, box: { x?: number; y?: number; width: number; height: number }): Skeleton {
  return skeletonNode(parent, name, BATTLE_BUNDLE, path, box);
}

/** The team pick: the backdrop, three cards with their dimming, and the redraw by ad. No close button. */
function buildTeamPick(): Node {
  const root = screenRoot(TEAM_PICK_PREFAB);
  const ui = root.addComponent(UIStartBuild);
  pictureNode(root, 'band', 'teampick/band', { y: 10, width: root.width, height: 820 });
  ui.bgSpine = skeleton(root, 'bg', 'spine/card_bg', { y: 60, width: root.width, height: 900 });
  const context = boxNode(root, 'context', { y: 60, width: root.width, height: 900 });
  ui.context = context;
  CARD_X.forEach((x, i) => {
    const slot = boxNode(context, 'item' + (i + 1), { x, y: 40, width: CARD.width, height: CARD.height });
    slot.setScale(CARD_SCALE, CARD_SCALE, 1);
    const card = skeleton(slot, 'card', 'spine/team_card', CARD);
    const cardRoot = boxNode(null, 'root', CARD);
    card.attach('card', cardRoot);
    const black = skeleton(slot, 'black', 'spine/team_black', CARD);
    ui.cardSps.push(card);
    ui.cardRoots.push(cardRoot);
    ui.blackSpines.push(black);
  });
  const retry = wideButton(context, 'btn_change', FLOW_ART.blue, 'Change', { y: -260, width: 320, height: 110 }, () => ui.onClickRetry());
  pictureNode(retry, 'ad', FLOW_ART.adMark, { x: 136, y: 38, width: 56, height: 56 });
  ui.retryNode = retry;
  ui.buffPrefab = new Prefab(TEAM_ITEM_PREFAB, teamItem);
  ui.blessJsonFile = assetManager.json('battle/Bless');
  ui.teamJsonFile = assetManager.json('bundles/game/StartArray');
  return root;
}

/** Puts the team pick "StartTeam" and its card content "StartTeamItem" into the bundle "game". */
export function registerTeamPickPrefabs(): void {
  const game = assetManager.bundle(BATTLE_BUNDLE);
  game.add(TEAM_PICK_PREFAB, Prefab, () => new Prefab(TEAM_PICK_PREFAB, buildTeamPick));
  game.add(TEAM_ITEM_PREFAB, Prefab, () => new Prefab(TEAM_ITEM_PREFAB, teamItem));
}

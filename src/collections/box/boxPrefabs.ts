/*
 * Builds the node trees of the three hallow box popups in code and lists their builders by prefab
 * name. Each builder makes a root of the design size, adds the popup's component and stores the
 * child nodes in its fields. Labels whose text depends on the level or the draw start empty, and
 * the component's initBy fills them later. The field assignments are the only link between layout
 * and behaviour, and since the components skip a null field, a forgotten one shows up as a part
 * that does not react.
 */
import { Skeleton } from '../../platform/anim/skeleton/Skeleton';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../platform/render/Viewport';
import type { Node } from '../../platform/scene/Node';
import { buildRewardItem } from '../../core/reward/prefabs';
import { boxNode } from '../../core/scenes/sceneNodes';
import { sceneSkeleton } from '../../core/scenes/sceneSkeleton';
import { button, GOLD, ink, picture, text } from '../../home/scene/homeParts';
import { COLLECT_ART, fixedText } from '../parts';
import { BOX_LEVEL_POPUP, BOX_LV_UP_POPUP, BOX_REWARD_POPUP } from '../popups';
import { UIHallowBoxLvUp } from './UIHallowBoxLvUp';
import { UIHallowBoxReward } from './UIHallowBoxReward';
import { UIHallowBoxTip } from './UIHallowBoxTip';

/**
 * In the order of the level row's chances: index i is quality i + 2, the same step drawHallows
 * uses. A changed order would put the names beside the wrong percentages.
 */
const QUALITY_KEYS = ['Ordinary', 'Rare', 'Epic', 'Legend'];
const CARD_SCALE = 0.72;

/**
 * Returns the component, since the popups play animations on it; its node is still reachable for
 * children.
 */
function spine(parent: Node, name: string, description: string, box: { y?: number; width: number; height: number }): Skeleton {
  const s = boxNode(parent, name, box).addComponent(Skeleton);
  s.skeletonData = sceneSkeleton(description);
  return s;
}

/** The four qualities' chances, one row each: the quality's name and its percentage. */
function chanceRows(parent: Node, top: number): ReturnType<typeof text>[] {
  // Rows stand 62 apart: from a top of 30 they lie at 30, -32, -94 and -156. The percentage labels
  // are returned in row order, because the popups fill them by index.
  return QUALITY_KEYS.map((key, i) => {
    fixedText(parent, 'q' + (i + 2), key, { x: -110, y: top - 62 * i, width: 220, height: 50 }, 32, true);
    return ink(parent, 'p' + (i + 2), '', { x: 120, y: top - 62 * i, width: 160, height: 50 }, 34);
  });
}

/** The result: the celebration behind, ten card places on the card skeleton's bones, the close button. */
function buildBoxReward(): Node {
  const root = boxNode(null, BOX_REWARD_POPUP.prefab, { width: DESIGN_WIDTH, height: DESIGN_HEIGHT });
  const popup = root.addComponent(UIHallowBoxReward);
  popup.bgSpine = spine(root, 'bgSpine', 'hallowBoxBg', { y: 60, width: DESIGN_WIDTH, height: 1000 });
  // The popup looks this child up by the name "Label" to hide it during the opening animation, so
  // the name has to stay.
  fixedText(popup.bgSpine.node, 'Label', 'Congratulations_title', { y: 400, width: 600, height: 90 }, 56);
  popup.effectSpine = spine(root, 'effectSpine', 'hallowBoxEffect', { y: 60, width: DESIGN_WIDTH, height: 1000 });
  popup.cardEffectSpine = spine(root, 'cardEffectSpine', 'hallowBoxCardEffect', { y: 60, width: DESIGN_WIDTH, height: 700 });
  const cards = spine(root, 'cardSpine', 'hallowBoxCard', { y: 60, width: DESIGN_WIDTH, height: 700 });
  popup.cardSpine = cards;
  for (let i = 1; i <= 10; i++) {
    // Names count from 1 and the list from 0, so "BD1" is cardPanelList[0] and takes the first
    // entry. The node's name and its bone's name are the same.
    const place = boxNode(cards.node, 'BD' + i, { width: 110, height: 110 });
    // Scaling the place rather than the cell shrinks whatever is put in it, the copied cells
    // included: 110 units become about 79.
    place.setScale(CARD_SCALE, CARD_SCALE);
    cards.attach('BD' + i, place);
    popup.cardPanelList.push(place);
  }
  popup.baseItemNode = buildRewardItem();
  // The template waits in the first place, which is where showCards uses it, so it needs no move
  // there.
  popup.cardPanelList[0]!.addChild(popup.baseItemNode);
  const close = button(root, 'closeBtn', 'home/btn_green', { y: -380, width: 300, height: 104 }, () => popup.onCloseUI());
  fixedText(close, 'label', 'Confirm', { width: 260, height: 70 }, 42);
  popup.closeBtn = close;
  return root;
}

/** The level-up announcement: the skeleton, then the levels and the chances, then "tap to close". */
function buildBoxLvUp(): Node {
  const root = boxNode(null, BOX_LV_UP_POPUP.prefab, { width: DESIGN_WIDTH, height: DESIGN_HEIGHT });
  const popup = root.addComponent(UIHallowBoxLvUp);
  popup.effectSpine = spine(root, 'effectSpine', 'hallowBoxLvUp', { y: 260, width: 600, height: 400 });
  // The title, levels and chances hang under this panel, so hiding or fading it takes them along.
  const info = picture(root, 'infoPanel', 'home/popup', { y: -120, width: 600, height: 520 }).node;
  fixedText(info, 'title', 'box_level_up', { y: 195, width: 480, height: 70 }, 44, true);
  fixedText(info, 'level', 'Summon_level', { x: -150, y: 110, width: 200, height: 50 }, 32, true);
  popup.lastLvLabel = ink(info, 'last', '', { x: 0, y: 110, width: 80, height: 50 }, 40);
  picture(info, 'arrow', COLLECT_ART + 'arrow', { x: 80, y: 110, width: 60, height: 44 });
  popup.curLvLabel = ink(info, 'cur', '', { x: 160, y: 110, width: 80, height: 50 }, 44);
  popup.tipLabels = chanceRows(info, 30);
  popup.infoPanel = info;
  // Hangs on the root, not on the panel, because it fades in later than the panel does.
  const close = button(root, 'closeBtn', 'home/btn_grey', { y: -470, width: 320, height: 96 }, () => popup.onCloseUI());
  fixedText(close, 'label', 'Click_on_close', { width: 290, height: 60 }, 32);
  popup.closeBtn = close;
  return root;
}

/** The level browser: one level's chances with a button to each side. */
function buildBoxTip(): Node {
  const holder: { popup: UIHallowBoxTip | null } = { popup: null };
  const root = boxNode(null, BOX_LEVEL_POPUP.prefab, { width: DESIGN_WIDTH, height: DESIGN_HEIGHT });
  const popup = root.addComponent(UIHallowBoxTip);
  holder.popup = popup;
  const ui = picture(root, 'uiNode', 'home/popup', { width: 640, height: 560 }).node;
  // Everything the player sees hangs under this node, so the scale set in initBy reaches the
  // arrows and the close button too.
  popup.uiNode = ui;
  fixedText(ui, 'title', 'box_level_title', { y: 215, width: 420, height: 70 }, 44, true);
  button(ui, 'btn_close', 'home/close', { x: 290, y: 250, width: 96, height: 96 }, () => holder.popup?.onCloseUI());
  fixedText(ui, 'level', 'Summon_level', { x: -60, y: 130, width: 200, height: 50 }, 32, true);
  popup.boxLvLabel = text(ui, 'lv', '', { x: 80, y: 130, width: 80, height: 50 }, 40, GOLD);
  popup.tipLabels = chanceRows(ui, 50);
  // The step goes over as text, which onClickPage compares with "1"; the event is null because
  // that method does not read it.
  popup.leftBtn = button(ui, 'btn_left', 'home/arrow_left', { x: -270, y: 0, width: 90, height: 120 }, () => popup.onClickPage(null, '-1'));
  popup.rightBtn = button(ui, 'btn_right', 'home/arrow_right', { x: 270, y: 0, width: 90, height: 120 }, () => popup.onClickPage(null, '1'));
  return root;
}

/**
 * Pairs each name with a function rather than a finished tree, so each call builds a new popup
 * with a component of its own.
 */
export const BOX_PREFABS: readonly (readonly [string, () => Node])[] = [
  [BOX_REWARD_POPUP.prefab, buildBoxReward],
  [BOX_LV_UP_POPUP.prefab, buildBoxLvUp],
  [BOX_LEVEL_POPUP.prefab, buildBoxTip],
];

/*
 * Builds the pause menu and the quit confirmation as node trees around their components. Each
 * builder creates the root, adds the component, then hangs a panel under a `context` node and
 * stores in the component's fields the nodes it works with. Button handlers are closures over that
 * component, except for the trait icon, which names its method by string.
 */
import { assetManager } from '../../platform/assets/AssetManager';
import type { Node } from '../../platform/scene/Node';
import { Button } from '../../platform/ui/Button';
import { Layout } from '../../platform/ui/Layout';
import { RichText } from '../../platform/ui/RichText';
import { ScrollView } from '../../platform/ui/ScrollView';
import { boxNode } from '../../core/scenes/sceneNodes';
import { pictureNode } from '../scene/sceneParts';
import { closeButton, FLOW_ART, fixedText, panel, screenRoot, wideButton } from './flowParts';
import { UIBackMainTip } from './UIBackMainTip';
import { UIGameSet } from './UIGameSet';

const ICON = 110;
/**
 * Shared by the scroll window and its content, so the two start out the same size.
 */
const LIST = { width: 560, height: 250 };

/** One trait icon of the pause menu: its frame "pz" and icon "icon"; its click event carries the id. */
function traitIcon(parent: Node, menu: UIGameSet): Node {
  const node = boxNode(parent, 'buff', { width: ICON, height: ICON });
  pictureNode(node, 'pz', 'item/pz_1', { width: ICON, height: ICON }, 'image');
  // At 90 in a box of 110, the icon leaves 10 of the frame visible on each side.
  pictureNode(node, 'icon', 'skill/skill1', { width: 90, height: 90 }, 'image');
  // The handler is given by name, so renaming `onClickBuff` in `UIGameSet` means changing this
  // string too.
  node.addComponent(Button).addClickTarget(menu, 'onClickBuff');
  return node;
}

/** The pause menu: the traits taken, the blessing, settings, continue and home. */
function buildPauseMenu(): Node {
  const root = screenRoot('Set2');
  const menu = root.addComponent(UIGameSet);
  const context = boxNode(root, 'context', { width: 720, height: 1000 });
  menu.context = context;
  const body = panel(context, { width: 640, height: 860 }, 'Pause');
  fixedText(body, 'activated', 'Activated', { y: 290, width: 400, height: 56 }, 34, true);

  const scroll = boxNode(body, 'buffScroll', { y: 140, ...LIST });
  // Without clipping, icons scrolled out of the window would show over the rest of the panel.
  scroll.clipChildren = true;
  const content = boxNode(scroll, 'content', { width: LIST.width, height: LIST.height });
  const layout = content.addComponent(Layout);
  layout.type = 'grid';
  // Four icons of 110 with three gaps of 14 take 482 of the 560 available; a fifth would need 606.
  layout.constraintNum = 4;
  // The content grows with its rows: two take 234 and fit the window's 250, while three take 358
  // and have to be scrolled.
  layout.resizeMode = 'container';
  layout.spacingX = 14;
  layout.spacingY = 14;
  const view = scroll.addComponent(ScrollView);
  view.content = content;
  view.horizontal = false;
  view.vertical = true;
  // One icon is built here, inside the grid, and the menu holds it as `buffNode`.
  menu.buffNode = traitIcon(content, menu);

  const team = pictureNode(body, 'teamRoot', FLOW_ART.slot, { x: -220, y: -60, width: 130, height: 130 }).node;
  menu.teamBuffIcon = pictureNode(team, 'teamBuffIcon', 'game/bless/1', { width: 100, height: 100 }, 'image');
  team.addComponent(Button).addClickHandler((event) => menu.onClickOpBuff(event));
  menu.teamRoot = team;

  wideButton(body, 'btn_set', FLOW_ART.blue, 'Setting', { x: 110, y: -60, width: 300, height: 100 }, () => menu.onClickSet());
  wideButton(body, 'btn_return', FLOW_ART.green, 'Return', { y: -200, width: 420, height: 110 }, () => menu.onClickClose());
  wideButton(body, 'btn_menu', FLOW_ART.yellow, 'Menu', { y: -330, width: 420, height: 110 }, () => menu.onClickQuit());

  // The tip hangs under `context`, not the panel, and is added after it, so it lies over the panel
  // and still scales with the screen.
  const tip = pictureNode(context, 'buffTipPanel', FLOW_ART.tip, { width: 420, height: 150 }).node;
  const desc = boxNode(tip, 'buffDescLabel', { width: 380, height: 120 }).addComponent(RichText);
  desc.fontSize = 26;
  // Equal to the node's width, so lines wrap inside it and leave 20 of the 420 wide tip free on
  // each side.
  desc.maxWidth = 380;
  menu.buffDescLabel = desc;
  menu.buffTipPanel = tip;

  // Both tables are fetched when the menu is built, not when it is registered.
  menu.buffJsonFile = assetManager.json('GameBuff');
  menu.teamJsonFile = assetManager.json('battle/Bless');
  return root;
}

/** The quit confirmation: leaving pays nothing; confirm or close. */
function buildQuitTip(): Node {
  const root = screenRoot('TipBackU');
  const tip = root.addComponent(UIBackMainTip);
  const context = boxNode(root, 'context', { width: 720, height: 700 });
  tip.context = context;
  const body = panel(context, { width: 600, height: 520 }, 'Tips');
  const text = boxNode(body, 'desc', { y: 40, width: 500, height: 200 });
  fixedText(text, 'label', 'back_u_tip', { width: 500, height: 200 }, 32);
  wideButton(body, 'btn_confirm', FLOW_ART.yellow, 'Confirm', { y: -170, width: 320, height: 110 }, () => tip.onClickBackToMain());
  // The centre lies 38 inside the panel's corner: 300 - 38 = 262 across and 260 - 38 = 222 up. A
  // new panel size needs new values here.
  closeButton(body, { x: 262, y: 222, width: 96, height: 96 }, () => tip.onCloseUI());
  return root;
}

/** The pause menu "Set2" and its quit confirmation "TipBackU". */
export function registerMenuPrefabs(add: (name: string, build: () => Node) => void): void {
  add('Set2', buildPauseMenu);
  add('TipBackU', buildQuitTip);
}

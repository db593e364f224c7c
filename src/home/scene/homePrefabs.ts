/*
 * Builds the node trees of three home popups in code and registers each as a prefab in the
 * "mainUI" bundle, next to the build, era, patrol and head prefabs that their own modules
 * register. Each builder makes a root of design size, adds the popup's component to it, fills in
 * the component's node and label fields, and wires the buttons to its methods. The prefab names
 * come from the popup constants of the map and shell code, so both sides use the same key.
 */
import { assetManager } from '../../platform/assets/AssetManager';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../platform/render/Viewport';
import { Prefab } from '../../platform/scene/Instantiate';
import type { Node } from '../../platform/scene/Node';
import { Layout } from '../../platform/ui/Layout';
import { LangMgr } from '../../core/lang/LangMgr';
import { boxNode } from '../../core/scenes/sceneNodes';
import { UINewSystem } from '../announce/UINewSystem';
import { registerBuildPrefabs } from '../build/buildPrefabs';
import { registerEraPrefab } from '../era/eraPrefab';
import { registerPatrolPrefabs } from '../offline/patrolPrefabs';
import { registerHeadPrefab } from '../player/headPrefab';
import { POWER_BUY_POPUP } from '../map/MainUI';
import { UIPowerBuy } from '../power/UIPowerBuy';
import { UIPreGame } from '../power/UIPreGame';
import { NEW_SYSTEM_POPUP, PRE_GAME_POPUP } from '../shell/MainControl';
import { button, GOLD, ink, picture, sceneSpine, text } from './homeParts';

/**
 * Looks the language up at each call, so a popup gets its texts in the language current when its
 * builder runs.
 */
const tr = (key: string): string => LangMgr.getInstance().translate(key);

/** The power purchase: the ad offer and the diamond offer side by side, each with today's count. */
function buildPowerBuy(): Node {
  const root = boxNode(null, POWER_BUY_POPUP.prefab, { width: DESIGN_WIDTH, height: DESIGN_HEIGHT });
  const popup = root.addComponent(UIPowerBuy);
  const ui = picture(root, 'uiNode', 'home/popup', { width: 640, height: 640 }).node;
  // initBy scales this panel alone; the root keeps the design size and supplies the width for that
  // scale.
  popup.uiNode = ui;
  ink(ui, 'title', tr('power_title'), { y: 250, width: 480, height: 80 }, 50);
  // Centred at 282 on a panel whose edge is at 320, the 96-wide button reaches 330 and juts 10
  // units over the corner.
  button(ui, 'btn_close', 'home/close', { x: 282, y: 282, width: 96, height: 96 }, () => popup.onCloseUI());
  // Builds one card with its buy button below and returns the button, so that the caller can put
  // its own label on it. The button hangs on the panel, not on the card.
  const offer = (name: string, x: number, amount: number, press: () => void): Node => {
    const card = picture(ui, name, 'home/offer_card', { x, y: 20, width: 260, height: 300 }).node;
    picture(card, 'icon', 'item/item4', { y: 60, width: 120, height: 120 }, 'image');
    text(card, 'amount', 'x' + amount, { y: -20, width: 200, height: 56 }, 44, GOLD);
    // Labels are pushed in call order, and UIPowerBuy reads entry 0 as the ad count and entry 1 as
    // the diamond count. The ad offer must therefore be built first.
    popup.buyTimesLabel.push(ink(card, 'times', '', { y: -80, width: 240, height: 40 }, 28));
    return button(ui, 'btn_' + name, name === 'ad' ? 'home/btn_ad' : 'home/btn_diamond', { x, y: -200, width: 240, height: 104 }, press);
  };
  const ad = offer('ad', -150, 10, () => popup.onClickAdBuy());
  text(ad, 'label', tr('free'), { x: 24, width: 160, height: 64 }, 40);
  const diamond = offer('diamond', 150, 15, () => popup.onClickDiamondBuy());
  // The text is only a start value; refreshUIInfo replaces it with the configured price when the
  // popup opens.
  popup.priceLabel = text(diamond, 'price', 'x100', { x: 24, width: 150, height: 64 }, 40);
  return root;
}

/** The resume offer: continue the unfinished battle, or drop it. */
function buildPreGame(): Node {
  const root = boxNode(null, PRE_GAME_POPUP.prefab, { width: DESIGN_WIDTH, height: DESIGN_HEIGHT });
  const popup = root.addComponent(UIPreGame);
  const ui = picture(root, 'uiNode', 'home/popup', { width: 620, height: 520 }).node;
  ink(ui, 'title', tr('keep_fighting'), { y: 190, width: 480, height: 80 }, 50);
  const desc = ink(ui, 'desc', tr('leveltipui_desc'), { y: 40, width: 520, height: 160 }, 36);
  // Shrinks a long translation to fit the 520 by 160 box instead of letting it run over the
  // buttons.
  desc.overflow = 'shrink';
  // The two answers stand 140 to either side of the middle; at 240 wide each, that leaves 40 units
  // between them.
  const yes = button(ui, 'btn_yes', 'home/btn_green', { x: 140, y: -160, width: 240, height: 104 }, () => popup.onClickStart());
  text(yes, 'label', tr('continue'), { width: 220, height: 70 }, 40);
  const no = button(ui, 'btn_no', 'home/btn_grey', { x: -140, y: -160, width: 240, height: 104 }, () => popup.onClickClose());
  text(no, 'label', tr('cannel'), { width: 220, height: 70 }, 40);
  return root;
}

/** The new-feature announcement: the title skeleton with its prompt, a row of icon skeletons, the close button. */
function buildNewSystem(): Node {
  const root = boxNode(null, NEW_SYSTEM_POPUP.prefab, { width: DESIGN_WIDTH, height: DESIGN_HEIGHT });
  const popup = root.addComponent(UINewSystem);
  popup.bgSpine = sceneSpine(root, 'title', 'newSystemTitle', { y: 330, width: 640, height: 260 });
  text(popup.bgSpine.node, 'Label', tr('new_sys_tap'), { y: -150, width: 560, height: 50 }, 32);
  // Starts with no width because the 'container' resize mode fits the row to its items: two of 220
  // with the spacing of 40 take 480.
  const row = boxNode(root, 'sysPanel', { y: 20, width: 0, height: 240 });
  const layout = row.addComponent(Layout);
  layout.type = 'horizontal';
  layout.resizeMode = 'container';
  layout.spacingX = 40;
  popup.sysPanel = row;
  const item = boxNode(row, 'sysItem', { width: 220, height: 240 });
  sceneSpine(item, 'spine', 'newSystemIcon', { width: 220, height: 240 });
  popup.sysItemNode = item;
  const close = button(root, 'closeBtn', 'home/btn_green', { y: -300, width: 300, height: 110 }, () => popup.onCloseUI());
  text(close, 'label', tr('Confirm'), { width: 260, height: 70 }, 42);
  popup.closeBtn = close;
  return root;
}

/** Puts the home's popups into the bundle "mainUI"; every boot does it again. */
export function registerHomePrefabs(): void {
  // The builders are handed over as functions, and each root node bears the same name as its
  // prefab key.
  const bundle = assetManager.bundle('mainUI');
  bundle.add(POWER_BUY_POPUP.prefab, Prefab, () => new Prefab(POWER_BUY_POPUP.prefab, buildPowerBuy));
  bundle.add(PRE_GAME_POPUP.prefab, Prefab, () => new Prefab(PRE_GAME_POPUP.prefab, buildPreGame));
  bundle.add(NEW_SYSTEM_POPUP.prefab, Prefab, () => new Prefab(NEW_SYSTEM_POPUP.prefab, buildNewSystem));
  registerBuildPrefabs();
  registerEraPrefab();
  registerPatrolPrefabs();
  registerHeadPrefab();
}

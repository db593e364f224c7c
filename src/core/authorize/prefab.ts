/*
 * Builds the authorization popup as a node tree in code and files it as a prefab in an asset
 * bundle. Registration hands over the builder function, not a finished tree. When the builder
 * runs, it puts a `UIAuthorize` component on the root and fills that component's node fields as
 * the parts are made. The buttons hold no logic of their own: each press is forwarded to a method
 * of that component.
 */
import { assetManager } from '../../platform/assets/AssetManager';
import { Color } from '../../platform/math/Geometry';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../platform/render/Viewport';
import { Prefab } from '../../platform/scene/Instantiate';
import type { Node } from '../../platform/scene/Node';
import { Button } from '../../platform/ui/Button';
import { LangMgr } from '../lang/LangMgr';
import { boxNode, labelNode, spriteNode } from '../scenes/sceneNodes';
import { UIAuthorize } from './UIAuthorize';

export const AUTHORIZE_POPUP = { bundle: 'mainUI', prefab: 'shouquanUI', component: 'UIAuthorize' } as const;

const INK = new Color(72, 44, 20, 255);
const WHITE = new Color(255, 255, 255, 255);

/** A wide button with its text. */
function wideButton(parent: Node, name: string, y: number, text: string, press: () => void): Node {
  const button = spriteNode(parent, name, 'reward/btn_wide', { y, width: 340, height: 112 }).node;
  const label = labelNode(button, 'label', text, { y: 4, width: 300, height: 80 }, { fontSize: 40, bold: true, color: WHITE });
  label.outlineWidth = 3;
  label.outlineColor = INK;
  button.addComponent(Button).addClickHandler(press);
  return button;
}

/** The authorization popup: the gift view with its "+100" mark and button, and the authorized view. */
function buildAuthorizePopup(): Node {
  // Labels receive translated text, not keys, so the language must be settled before the builder
  // runs.
  const lang = LangMgr.getInstance();
  const root = boxNode(null, 'shouquanUI', { width: DESIGN_WIDTH, height: DESIGN_HEIGHT });
  const popup = root.addComponent(UIAuthorize);
  const ui = spriteNode(root, 'uiNode', 'ui/popup_panel', { width: 600, height: 660 }).node;
  popup.uiNode = ui;
  labelNode(ui, 'title', lang.translate('auth_title'), { y: 250, width: 440, height: 90 }, { fontSize: 50, bold: true, color: INK });
  popup.uidLabel = labelNode(ui, 'uidLabel', '', { y: 180, width: 440, height: 50 }, { fontSize: 28, color: INK });

  // This view and `root2` have the same size and their buttons share y -190, so they occupy the
  // same place; the component gets both nodes to tell them apart.
  const before = boxNode(ui, 'root1', { width: 600, height: 660 });
  labelNode(before, 'desc', lang.translate('auth_desc'), { y: 90, width: 500, height: 110 }, { fontSize: 34, color: INK });
  // The arrow function keeps `popup` as `this`; passing the bare method would lose it.
  wideButton(before, 'btn_authorize', -190, lang.translate('auth_btn'), () => popup.onByteAuthorize());
  popup.root1 = before;

  // Parented to the panel rather than to `root1`, so hiding `root1` leaves the mark alone; it
  // needs its own reference.
  const mark = boxNode(ui, 'rewardNode', { y: -40, width: 260, height: 120 });
  spriteNode(mark, 'diamond', 'reward/diamond', { x: -60, width: 100, height: 100 });
  const amount = labelNode(mark, 'amount', '+100', { x: 60, width: 140, height: 80 }, { fontSize: 48, bold: true, color: WHITE });
  amount.outlineWidth = 4;
  amount.outlineColor = INK;
  popup.rewardNode = mark;

  const after = boxNode(ui, 'root2', { width: 600, height: 660 });
  labelNode(after, 'done', lang.translate('auth_done'), { y: 40, width: 500, height: 90 }, { fontSize: 44, bold: true, color: INK });
  wideButton(after, 'btn_tip', -190, lang.translate('auth_done'), () => popup.onClickTip());
  popup.root2 = after;

  // With centred anchors the button reaches x 312 and y 342, 12 past the panel's edges at 300 and
  // 330.
  const close = spriteNode(ui, 'btn_close', 'ui/btn_close', { x: 262, y: 292, width: 100, height: 100 }).node;
  close.addComponent(Button).addClickHandler(() => popup.onCloseUI());
  return root;
}

/** Puts the authorization popup into the bundle "mainUI"; every boot does it again. */
export function registerAuthorizePrefab(): void {
  assetManager.bundle(AUTHORIZE_POPUP.bundle).add(AUTHORIZE_POPUP.prefab, Prefab, () => new Prefab(AUTHORIZE_POPUP.prefab, buildAuthorizePopup));
}

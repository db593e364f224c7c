/*
 * Builds the settings popup as a node tree in code and registers it as a prefab. The builder
 * creates the root with its UISet component, hangs the panel under it and stores the panel, both
 * switch rows and the id label in the component's fields. Clicks go back to that same component,
 * which flips the record's switches and changes the looks.
 */
import { assetManager } from '../../platform/assets/AssetManager';
import { Color } from '../../platform/math/Geometry';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../platform/render/Viewport';
import { Prefab } from '../../platform/scene/Instantiate';
import type { Node } from '../../platform/scene/Node';
import { Button } from '../../platform/ui/Button';
import { LangMgr } from '../lang/LangMgr';
import { boxNode, labelNode, spriteNode } from '../scenes/sceneNodes';
import { UISet } from './UISet';

export const SETTINGS_POPUP = { bundle: 'mainUI', prefab: 'Set', component: 'UISet' } as const;

const INK = new Color(72, 44, 20, 255);
const ROW = { width: 500, height: 120 };

/** A switch row: children 0 and 1 are the "on" and "off" looks; the whole row is the button. */
function switchRow(parent: Node, name: string, y: number, icon: string, text: string, press: () => void): Node {
  const row = spriteNode(parent, name, 'set/row', { y, ...ROW }).node;
  // Both looks sit on the same spot, and showSwitch in UISet picks them by child position. Adding
  // the icon or label before them would make it toggle the wrong nodes.
  spriteNode(row, 'on', 'set/switch_on', { x: 160, width: 150, height: 76 });
  spriteNode(row, 'off', 'set/switch_off', { x: 160, width: 150, height: 76 });
  spriteNode(row, 'icon', icon, { x: -190, width: 80, height: 80 });
  const label = labelNode(row, 'label', text, { x: -50, width: 180, height: 70 }, { fontSize: 38, bold: true, color: INK });
  label.horizontalAlign = 'left';
  row.addComponent(Button).addClickHandler(press);
  return row;
}

/** The settings popup: a panel with the music and sound switches, the player's id and a close button. */
function buildSettingsPopup(): Node {
  const lang = LangMgr.getInstance();
  const root = boxNode(null, 'Set', { width: DESIGN_WIDTH, height: DESIGN_HEIGHT });
  const popup = root.addComponent(UISet);
  // UISet.initBy scales this node by the root's width / 720, so whatever should scale with the
  // panel must be its descendant.
  const ui = spriteNode(root, 'uiNode', 'ui/popup_panel', { width: 600, height: 700 }).node;
  popup.uiNode = ui;
  labelNode(ui, 'title', lang.translate('set_title'), { y: 270, width: 440, height: 90 }, { fontSize: 54, bold: true, color: INK });
  popup.musicPanel = switchRow(ui, 'musicPanel', 110, 'set/icon_music', lang.translate('set_music'), () => popup.onClickMusic());
  popup.soundPanel = switchRow(ui, 'soundPanel', -40, 'set/icon_sound', lang.translate('set_sound'), () => popup.onClickSound());
  // Empty until initBy fills in the translated text with the player's id.
  popup.uidLabel = labelNode(ui, 'uidLabel', '', { y: -200, width: 460, height: 60 }, { fontSize: 32, color: INK });
  // Overhangs the panel's corner: its right edge is at 262 + 50 = 312 against the panel's 300, its
  // top at 362 against 350.
  const close = spriteNode(ui, 'btn_close', 'ui/btn_close', { x: 262, y: 312, width: 100, height: 100 }).node;
  close.addComponent(Button).addClickHandler(() => popup.onCloseUI());
  return root;
}

/** Puts the settings popup into the bundle "mainUI"; every boot does it again. */
export function registerSettingsPrefab(): void {
  assetManager.bundle(SETTINGS_POPUP.bundle).add(SETTINGS_POPUP.prefab, Prefab, () => new Prefab(SETTINGS_POPUP.prefab, buildSettingsPopup));
}

import type { Node } from '../../platform/scene/Node';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../platform/render/Viewport';
import { Button, type ClickHandler } from '../../platform/ui/Button';
import { LangLabel } from '../../core/lang/LangLabel';
import { boxNode, type Box } from '../../core/scenes/sceneNodes';
import { GOLD, pictureNode, textNode, TOUCH } from '../scene/sceneParts';

/** Pictures of the battle-flow screens, in the bundle "game". */
export const FLOW_ART = {
  panel: 'flow/panel',
  title: 'flow/title',
  green: 'flow/btn_green',
  yellow: 'flow/btn_yellow',
  blue: 'flow/btn_blue',
  close: 'flow/btn_close',
  tip: 'flow/tip',
  slot: 'flow/slot',
  ribbon: 'flow/ribbon',
  adMark: 'flow/ad_mark',
} as const;

/** A screen's root over the whole design canvas. */
export function screenRoot(name: string): Node {
  return boxNode(null, name, { width: DESIGN_WIDTH, height: DESIGN_HEIGHT });
}

/** A fixed text of a screen, in the current language. */
export function fixedText(parent: Node, name: string, key: string, box: Box, size: number, gold = false): void {
  const label = textNode(parent, name, key, box, size, gold ? GOLD : undefined);
  label.node.addComponent(LangLabel).LangLabel = key;
}

/** A panel with its title bar and fixed title. */
export function panel(context: Node, box: Box, titleKey: string): Node {
  const node = pictureNode(context, 'panel', FLOW_ART.panel, box).node;
  const title = pictureNode(node, 'title', FLOW_ART.title, { y: box.height / 2 - 20, width: 420, height: 100 }).node;
  fixedText(title, 'label', titleKey, { width: 380, height: 80 }, 44);
  return node;
}

/** A wide picture button of at least touch size, with a fixed label, calling `press`. */
export function wideButton(parent: Node, name: string, picture: string, key: string, box: Box, press: ClickHandler): Node {
  const node = pictureNode(parent, name, picture, { ...box, width: Math.max(TOUCH, box.width), height: Math.max(TOUCH, box.height) }).node;
  fixedText(node, 'label', key, { width: box.width - 30, height: Math.min(70, box.height - 16) }, 38);
  node.addComponent(Button).addClickHandler(press);
  return node;
}

/** The round close button in a panel's top-right corner. */
export function closeButton(parent: Node, box: Box, press: () => void): Node {
  const node = pictureNode(parent, 'btn_close', FLOW_ART.close, { ...box, width: Math.max(TOUCH, box.width), height: Math.max(TOUCH, box.height) }).node;
  node.addComponent(Button).addClickHandler(press);
  return node;
}

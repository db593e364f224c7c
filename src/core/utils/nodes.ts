import { tween } from '../../platform/tween/Tween';
import type { Node } from '../../platform/scene/Node';

/** Shows the node from fully transparent, fading it in over 0.16 s. */
export function fadeInBtn(node: Node): void {
  node.opacity = 0;
  node.active = true;
  tween(node).to(0.16, { opacity: 255 }).start();
}

/** Moves the node under `parent`, keeping where it stands on screen. */
export function nodeSetParent(node: Node | null | undefined, parent: Node | null): void {
  if (node && node.parent !== parent) node.setParent(parent, true);
}

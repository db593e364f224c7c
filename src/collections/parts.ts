import type { Node } from '../platform/scene/Node';
import type { Label } from '../platform/ui/Label';
import { LangLabel } from '../core/lang/LangLabel';
import { LangMgr } from '../core/lang/LangMgr';
import type { Box } from '../core/scenes/sceneNodes';
import { ink, text } from '../home/scene/homeParts';

/** Bundle of the collection pages' own pictures: "mainUI/collect/<name>". */
export const COLLECT_ART = 'collect/';

/** A fixed text of a screen by its language key, outlined for dark backgrounds or inked for light ones. */
export function fixedText(parent: Node, name: string, key: string, box: Box, fontSize: number, onLight = false): Label {
  const value = LangMgr.getInstance().translate(key);
  const label = onLight ? ink(parent, name, value, box, fontSize) : text(parent, name, value, box, fontSize);
  label.node.addComponent(LangLabel).LangLabel = key;
  return label;
}

/** A popup's content scale: its width over the design width. */
export function popupScale(node: Node): number {
  return (node.width || 720) / 720;
}

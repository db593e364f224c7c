import type { Node } from '../../platform/scene/Node';
import { DESIGN_WIDTH } from '../../platform/render/Viewport';

/** Scales a screen's inner node uniformly to a width against the design width. */
export function fitContext(context: Node | null, width: number): void {
  const s = width / DESIGN_WIDTH;
  context?.setScale(s, s, 1);
}

import { Rect } from '../../src/platform/math/Geometry';
import type { Node } from '../../src/platform/scene/Node';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../src/platform/render/Viewport';

/** Phone windows in CSS pixels: a tall phone and a small one. */
export const PHONE_WINDOWS = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
] as const;

/** Slack for boxes that touch: rounding of scaled positions. */
const EPS = 0.5;

function box(node: Node): Rect {
  return node.getSelfBoundingBoxToWorld();
}

function inside(inner: Rect, outer: Rect): boolean {
  return inner.x >= outer.x - EPS && inner.y >= outer.y - EPS && inner.xMax <= outer.xMax + EPS && inner.yMax <= outer.yMax + EPS;
}

function overlap(a: Rect, b: Rect): boolean {
  return a.x < b.xMax - EPS && b.x < a.xMax - EPS && a.y < b.yMax - EPS && b.y < a.yMax - EPS;
}

/**
 * What is wrong with a screen's layout: a shown part that leaves the design area (which the
 * letterboxed view always shows whole) or its `within` box, and two shown parts that overlap.
 */
export function layoutProblems(parts: readonly Node[], within?: Node): string[] {
  const shown = parts.filter((n) => n.activeInHierarchy);
  const screen = new Rect(0, 0, DESIGN_WIDTH, DESIGN_HEIGHT);
  const problems: string[] = [];
  for (const n of shown) {
    if (!inside(box(n), screen)) problems.push(`"${n.path}" leaves the screen: ${text(box(n))}`);
    if (within && !inside(box(n), box(within))) problems.push(`"${n.path}" leaves "${within.path}": ${text(box(n))} outside ${text(box(within))}`);
  }
  for (let i = 0; i < shown.length; i++) {
    for (let j = i + 1; j < shown.length; j++) {
      if (overlap(box(shown[i]!), box(shown[j]!))) problems.push(`"${shown[i]!.path}" ${text(box(shown[i]!))} overlaps "${shown[j]!.path}" ${text(box(shown[j]!))}`);
    }
  }
  return problems;
}

function text(r: Rect): string {
  return `(${Math.round(r.x)}, ${Math.round(r.y)})..(${Math.round(r.xMax)}, ${Math.round(r.yMax)})`;
}

// Whether a finger could press a node or a point of the running scene: the rule the headless
// harness presses by, and that browser test pages read to wait until a control can be pressed.
import { input, listensForTouch } from '../input/InputManager';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../render/Viewport';
import { Node } from '../scene/Node';
import { BlockInputEvents } from '../ui/BlockInputEvents';
import { Button } from '../ui/Button';
import { view } from '../ui/View';

export type Point = { x: number; y: number };

/**
 * Why a finger could not press a node's centre or a point now, or null when it could. A point must
 * lie on the screen: the view's visible area, within the design area that the host draws. A node
 * must be valid, active in the hierarchy, not fully transparent, not clipped away at its centre,
 * and not covered there. The input manager gives a touch to the topmost listening node under it
 * (reverse drawing order), and the touch then bubbles up that node's ancestors until a button or an
 * input blocker stops it. So a target that listens is reached when the node hit is the target, or
 * a descendant with no button or blocker on the way up; any other node hit covers it. A target
 * that takes no touches itself (a label on a button) is covered only by a node hit that is drawn
 * after it and is not its descendant: a touch on it that goes to a node drawn beneath (its button,
 * an ancestor) or to a child of it is a press a finger makes.
 */
export function whyNotPressable(target: Node | Point): string | null {
  if (!isNode(target)) return offScreen(target);
  const node = target;
  const name = `"${node.path}"`;
  if (!node.isValid) return `${name} is destroyed`;
  if (!node.activeInHierarchy) {
    const off = outermostInactive(node);
    return `${name} is not active in the hierarchy (${off ? `inactive: "${off.path}"` : 'not in the running world'})`;
  }
  if (node.worldOpacity <= 0) return `${name} is fully transparent (opacity 0: "${firstTransparent(node).path}")`;
  const p = node.getSelfBoundingBoxToWorld().center;
  const off = offScreen(p);
  if (off) return `${name}: its centre ${off}`;
  for (let a = node.parent; a; a = a.parent) {
    if (a.clipChildren && !a.hitTest(p)) return `${name} is clipped away at ${pointText(p)} by "${a.path}"`;
  }
  const hit = input.hitTest(p.x, p.y);
  const listens = listensForTouch(node);
  if (!hit) return listens ? `${name} takes no touch at its centre ${pointText(p)} (no content box there)` : null;
  if (hit === node) return null;
  if (isAncestor(node, hit)) {
    const keeper = listens ? touchKeeperBelow(hit, node) : null;
    return keeper ? `${name} is covered at ${pointText(p)} by its own "${keeper.path}", which keeps the touch` : null;
  }
  if (!listens && drawnBefore(input.roots(), hit, node)) return null;
  return `${name} is covered at ${pointText(p)} by "${hit.path}"`;
}

function isNode(target: Node | Point): target is Node {
  return target instanceof Node;
}

function pointText(p: Point): string {
  return `(${Math.round(p.x * 10) / 10}, ${Math.round(p.y * 10) / 10})`;
}

/** Why a design point is off the screen, or null when it is on it. */
export function offScreen(p: Point): string | null {
  const origin = view.getVisibleOrigin();
  const size = view.getVisibleSize();
  const left = Math.max(0, origin.x);
  const bottom = Math.max(0, origin.y);
  const right = Math.min(DESIGN_WIDTH, origin.x + size.width);
  const top = Math.min(DESIGN_HEIGHT, origin.y + size.height);
  if (p.x >= left && p.x <= right && p.y >= bottom && p.y <= top) return null;
  return `${pointText(p)} is off the screen (x ${left}..${right}, y ${bottom}..${top})`;
}

function isAncestor(ancestor: Node, node: Node): boolean {
  for (let p = node.parent; p; p = p.parent) if (p === ancestor) return true;
  return false;
}

/** The first node from `hit` up to `target` (not included) that stops every touch it gets, if any. */
function touchKeeperBelow(hit: Node, target: Node): Node | null {
  for (let n: Node | null = hit; n && n !== target; n = n.parent) {
    if (n.getComponent(Button)?.enabledInHierarchy || n.getComponent(BlockInputEvents)?.enabledInHierarchy) return n;
  }
  return null;
}

function outermostInactive(node: Node): Node | null {
  let found: Node | null = null;
  for (let n: Node | null = node; n; n = n.parent) if (!n.active) found = n;
  return found;
}

/** Whether `a` comes before `b` in drawing order (a tree walk of the roots, parents first). */
function drawnBefore(roots: readonly Node[], a: Node, b: Node): boolean {
  let seen: Node | null = null;
  const visit = (n: Node): boolean => {
    if (n === a || n === b) {
      seen = n;
      return true;
    }
    return n.children.some(visit);
  };
  roots.some(visit);
  return seen === a;
}

function firstTransparent(node: Node): Node {
  for (let n: Node | null = node; n; n = n.parent) if (n.opacity <= 0) return n;
  return node;
}

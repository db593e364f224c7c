// A new player who does what the tutorial shows: taps the button the overlay's hole frames or where
// its finger points, taps the dark area of a tip that shows neither, and drags the piece under the
// moving finger to where the finger goes. Between the steps the player takes a card of a pick and, in free play, presses Start.
import { DRAG_RAISE } from '../../src/battle/block/Block';
import { UIEventBuild } from '../../src/battle/cardpick/UIEventBuild';
import { UIRecommend } from '../../src/battle/flow/UIRecommend';
import { UIUnlockBuild } from '../../src/battle/flow/UIUnlockBuild';
import type { Game } from '../../src/battle/Game';
import { GuideManager } from '../../src/core/guide/GuideManager';
import { PopupManager } from '../../src/core/popup/PopupManager';
import { director } from '../../src/platform/core/Director';
import { input } from '../../src/platform/input/InputManager';
import { Button } from '../../src/platform/ui/Button';
import { Label } from '../../src/platform/ui/Label';
import type { Rect } from '../../src/platform/math/Geometry';
import type { Harness, Point } from '../../src/platform/harness/Harness';
import type { Node } from '../../src/platform/scene/Node';
import { kora } from '../../src/core/startup/kora';

/** What the screen asks of the player now. */
export type Tap = { kind: 'tap'; at: Point; why: string };
export type Ask = Tap | { kind: 'drag'; piece: Node; to: Point } | null;

/** Points a player might tap to dismiss a tip: the middle and the edges of the screen. */
const DARK_TRIES: readonly Point[] = [
  { x: 360, y: 800 },
  { x: 360, y: 1480 },
  { x: 60, y: 800 },
  { x: 660, y: 800 },
  { x: 360, y: 120 },
];

function inside(box: Rect, p: Point): boolean {
  return box.width > 0 && box.height > 0 && box.contains(p);
}

/** The piece whose box holds a world point: where the moving finger starts. */
function pieceUnder(game: Game, at: Point): Node | null {
  const pieces = [...game.bagBlocks(), ...game.blocks.filter((b) => !!b)];
  return pieces.find((b) => b.node.isValid && b.node.getSelfBoundingBoxToWorld().contains(at))?.node ?? null;
}

/**
 * What the tutorial shows the player to do, read off the screen: the game's moving finger (a drag
 * from the piece under its start to its end), the overlay's finger over the hole (a tap there), or a
 * tip without a finger (a tap on the dark area, which ends such a step). Null when it shows nothing.
 */
export function whatTheGuideShows(game: Game): Ask {
  const finger = game.battleGuide.finger;
  if (finger.shown && finger.from && finger.to) {
    const piece = pieceUnder(game, finger.from);
    if (piece) return { kind: 'drag', piece, to: finger.to };
  }
  if (!GuideManager.instance?.isGuiding() || !GuideManager.instance.guideConfig) return announcementClose() ?? recommendButton() ?? idleFinger(game);
  return overlayTap();
}

/**
 * What the tutorial overlay of any scene asks: a tap on the step's button in the hole (shown with a
 * finger or, where the hole alone frames it, without), on its finger over the hole, or on its dark
 * area when the step is a tip without a finger. Null while no step shows.
 */
export function overlayTap(): Tap | null {
  const guide = GuideManager.instance;
  if (!guide?.isGuiding() || !guide.guideConfig || !guide.focusNode) return null;
  const box = guide.focusNode.getSelfBoundingBoxToWorld();
  const named = guide.guideConfig.btn ? buttonInHole(guide.guideConfig.btn, box) : null;
  if (named) return { kind: 'tap', at: named, why: `the ${guide.guideConfig.btn} button in the hole` };
  if (guide.fingerSpine?.node.activeInHierarchy) return { kind: 'tap', at: box.center, why: 'the finger over the hole' };
  const dark = DARK_TRIES.find((p) => !inside(box, p) && guide.blackNodes.includes(input.hitTest(p.x, p.y)!));
  return dark ? { kind: 'tap', at: dark, why: 'the dark area of a tip' } : null;
}

/**
 * The middle of the shown button of the step's name that the hole holds, where a hole frames a
 * whole card around the button; the point must be the button's own under a finger.
 */
function buttonInHole(name: string, box: Rect): Point | null {
  const scene = director.getScene();
  if (!scene) return null;
  const found: Point[] = [];
  scene.walk((node) => {
    if (node.name !== name || !node.activeInHierarchy || !node.getComponent(Button)) return;
    const at = node.getSelfBoundingBoxToWorld().center;
    if (box.contains(at) && input.hitTest(at.x, at.y) === node) found.push(at);
  });
  return found[0] ?? null;
}

/** The open building announcement's close button, once its name is shown. */
export function announcementClose(): Tap | null {
  const screen = PopupManager.instance?.popups.find((p): p is UIUnlockBuild => p instanceof UIUnlockBuild && p.isValid);
  const name = screen?.spine?.node.getChildByName('name')?.getComponent(Label);
  const close = screen?.node.getChildByPath('context/panel/btn_close');
  if (!name?.string || !close?.activeInHierarchy) return null;
  return { kind: 'tap', at: close.getSelfBoundingBoxToWorld().center, why: 'the announcement\'s close button' };
}

/** The recommendation overlay's auto-place button ("Use"), while it is shown and not yet pressed. */
function recommendButton(): Tap | null {
  const screen = PopupManager.instance?.popups.find((p): p is UIRecommend => p instanceof UIRecommend && p.isValid);
  const button = screen?.autoBtnNode;
  if (!screen || screen.hasClick || !button?.activeInHierarchy) return null;
  return { kind: 'tap', at: button.getSelfBoundingBoxToWorld().center, why: 'the overlay\'s "Use" button' };
}

/** The idle hint's finger beside a placement button: a tap on the button nearest to it. */
function idleFinger(game: Game): Ask {
  const finger = game.fingerNode;
  if (!finger?.activeInHierarchy || game.battleGuide.finger.shown) return null;
  const at = finger.worldPosition;
  const buttons = (game.mode1Root?.children ?? []).filter((n) => n.activeInHierarchy && n.getComponent(Button));
  const distance = (n: Node): number => Math.hypot(n.worldPosition.x - at.x, n.worldPosition.y - at.y);
  const nearest = buttons.sort((a, b) => distance(a) - distance(b))[0];
  return nearest ? { kind: 'tap', at: nearest.getSelfBoundingBoxToWorld().center, why: `the idle finger at ${nearest.name}` } : null;
}

/** Does what the tutorial shows; false when it shows nothing. */
export function followOnce(h: Harness, game: Game): boolean {
  const ask = whatTheGuideShows(game);
  if (!ask) return false;
  if (ask.kind === 'tap') h.tap(ask.at);
  else h.drag(ask.piece, { x: ask.to.x, y: ask.to.y - DRAG_RAISE });
  return true;
}

/** The card pick that is open and takes taps, if any. */
export function openPickReady(): UIEventBuild | null {
  const top = PopupManager.instance?.popups.filter((p) => p.isValid).at(-1);
  return top instanceof UIEventBuild && top.canClickBuild ? top : null;
}

/**
 * Follows the tutorial until `done`, in steps of `stepMs` while nothing is asked; a card pick that
 * the tutorial does not point at gets its first card taken. Throws after `limitMs` of engine time.
 */
export function followUntil(h: Harness, game: Game, done: () => boolean, what: string, limitMs = 120_000, stepMs = 50): void {
  const start = h.elapsedMs;
  while (!done()) {
    if (h.elapsedMs - start > limitMs) throw new Error(`${what} not reached within ${limitMs} ms (guide ${kora.runtimeData.guide})`);
    if (followOnce(h, game)) continue;
    const pick = openPickReady();
    const card = pick?.cardNodes.find((node, i) => !!node && !pick.hasBuy[i]);
    if (pick && card && !GuideManager.instance?.isGuiding()) {
      h.tap(card);
      continue;
    }
    h.advance(stepMs);
  }
}

// A new player who does what the tutorial shows: taps where the overlay's finger points, taps the
// dark area of a step that shows no finger, and drags the piece under the moving finger to where the
// finger goes. Between the steps the player takes a card of a pick and, in free play, presses Start.
import { DRAG_RAISE } from '../../src/battle/block/Block';
import { UIEventBuild } from '../../src/battle/cardpick/UIEventBuild';
import type { Game } from '../../src/battle/Game';
import { GuideManager } from '../../src/core/guide/GuideManager';
import { PopupManager } from '../../src/core/popup/PopupManager';
import { input } from '../../src/platform/input/InputManager';
import { Button } from '../../src/platform/ui/Button';
import type { Rect } from '../../src/platform/math/Geometry';
import type { Harness, Point } from '../../src/platform/harness/Harness';
import type { Node } from '../../src/platform/scene/Node';
import { kora } from '../../src/core/startup/kora';

/** What the screen asks of the player now. */
export type Ask =
  | { kind: 'tap'; at: Point; why: string }
  | { kind: 'drag'; piece: Node; to: Point }
  | null;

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
  const guide = GuideManager.instance;
  if (!guide?.isGuiding() || !guide.guideConfig) return idleFinger(game);
  const hole = guide.focusNode!;
  const box = hole.getSelfBoundingBoxToWorld();
  if (guide.fingerSpine?.node.activeInHierarchy) return { kind: 'tap', at: box.center, why: 'the finger over the hole' };
  const dark = DARK_TRIES.find((p) => !inside(box, p) && guide.blackNodes.includes(input.hitTest(p.x, p.y)!));
  return dark ? { kind: 'tap', at: dark, why: 'the dark area of a tip' } : null;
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

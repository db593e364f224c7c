import { Vec3 } from '../../platform/math/Vec';
import type { Node } from '../../platform/scene/Node';
import { tween } from '../../platform/tween/Tween';
import type { Block } from '../block/Block';
import { DST_CELL } from './dropPlan';

/** A recommended cell: a piece of `id` at merge level `lv` (0: any level) on board cell `i`. */
export interface RecommendEntry {
  readonly i: number;
  readonly id: number;
  readonly lv: number;
}

/** One move of the auto-place: the candidate at `from` (board pieces in cell order, then the bag) to cell `to`. */
export interface RecommendMove {
  readonly from: number;
  readonly to: number;
}

/**
 * The moves that place a recommended layout from the candidates, or null when an entry finds no
 * piece. Each entry takes the first free candidate of its id (and level, unless it asks for any);
 * the entries' pieces move first, in entry order. Then each remaining candidate moves once, onto
 * the cell of the first entry in cell order whose id it has and whose level it has reached, to
 * merge there; that entry's level then rises by one.
 */
export function planRecommend(entries: readonly RecommendEntry[], candidates: readonly { id: number; lv: number }[]): RecommendMove[] | null {
  const free = candidates.map((_, k) => k);
  const taken: { entry: RecommendEntry; lv: number }[] = [];
  const moves: RecommendMove[] = [];
  for (const entry of entries) {
    const at = free.findIndex((k) => candidates[k]!.id === entry.id && (entry.lv === 0 || candidates[k]!.lv === entry.lv));
    if (at < 0) return null;
    const k = free.splice(at, 1)[0]!;
    taken.push({ entry, lv: candidates[k]!.lv });
    moves.push({ from: k, to: entry.i });
  }
  const byCell = [...taken].sort((a, b) => a.entry.i - b.entry.i);
  for (const k of free) {
    const c = candidates[k]!;
    const into = byCell.find((t) => t.entry.id === c.id && t.lv === c.lv);
    if (!into) continue;
    moves.push({ from: k, to: into.entry.i });
    into.lv += 1;
  }
  return moves;
}

/** What the auto-place asks of the battle controller. */
export interface RecommendScene {
  readonly blocks: readonly (Block | undefined)[];
  readonly draggingRoot: Node | null;
  bagBlocks(): Block[];
  /** Switches every own board and bag piece's touch handling on or off. */
  setPiecesTouch(on: boolean): void;
  tryPlaceAfterPaid(piece: Block, kind: number, index: number): void;
}

/** A piece slides onto its recommended cell in this time. */
const SLIDE_SECONDS = 0.2;

/**
 * Moves the pieces of a recommended layout onto their cells one after another, with every piece's
 * touch handling off, then calls `done`. Answers false and does nothing when the pieces are not there.
 */
export function useRecommend(scene: RecommendScene, entries: readonly RecommendEntry[], done: () => void): boolean {
  const pieces = [...scene.blocks.filter((b): b is Block => !!b && !b.isKing()), ...scene.bagBlocks()];
  const moves = planRecommend(
    entries,
    pieces.map((b) => b.data),
  );
  if (!moves) return false;
  scene.setPiecesTouch(false);
  const next = (n: number): void => {
    const move = moves[n];
    if (!move) {
      done();
      return;
    }
    const piece = pieces[move.from]!;
    const layer = scene.draggingRoot;
    const target = piece.scene?.blocksRoot;
    if (!piece.node.isValid || !layer || !target || !piece.scene) {
      next(n + 1);
      return;
    }
    piece.node.setParent(layer, true);
    piece.node.setScale(1, 1);
    const p = piece.scene.getPosI(move.to);
    const to = layer.convertToNodeSpaceAR(target.convertToWorldSpaceAR(p));
    tween(piece.node)
      .to(SLIDE_SECONDS, { position: new Vec3(to.x, to.y, 0) })
      .call(() => {
        scene.tryPlaceAfterPaid(piece, DST_CELL, move.to);
        piece.offEvents();
        next(n + 1);
      })
      .start();
  };
  next(0);
  return true;
}

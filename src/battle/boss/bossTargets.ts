import { BOARD_COLS, BOARD_ROWS } from '../boardGeometry';

/**
 * Up to `n` distinct targets of the living pieces: all of them when there are `n` or fewer;
 * otherwise the king stays out, and of the rest all when `n` or fewer remain, else `n` drawn at
 * random. So the king is only hit once fewer than `n + 1` pieces stand.
 */
export function randomTargets<T>(living: readonly T[], n: number, isKing: (piece: T) => boolean, pick: (count: number) => number): T[] {
  if (living.length <= n) return [...living];
  const rest = living.filter((p) => !isKing(p));
  if (rest.length <= n) return rest;
  const chosen: T[] = [];
  for (let k = 0; k < n; k++) {
    const at = pick(rest.length);
    chosen.push(rest[at]!);
    rest.splice(at, 1);
  }
  return chosen;
}

/**
 * The front living piece of every row of a side's cells: the one in the highest column (4 down to
 * 0). A row whose front piece has fallen is struck at the next living piece behind it; a row
 * without any is spared.
 */
export function edgeTargets<T>(cells: readonly (T | null | undefined)[], isAlive: (piece: T) => boolean): T[] {
  const front: T[] = [];
  for (let row = 0; row < BOARD_ROWS; row++) {
    for (let col = BOARD_COLS - 1; col >= 0; col--) {
      const piece = cells[BOARD_COLS * row + col];
      if (piece && isAlive(piece)) {
        front.push(piece);
        break;
      }
    }
  }
  return front;
}

import { BOARD_COLS, KING_CELL } from '../boardGeometry';
import {
  hasWallBelow,
  isLockedCell,
  isPieceCell,
  isWallType,
  needsWallType,
  type CellRecord,
  type Cells,
  type PieceTable,
} from './boardRules';

/** Drop targets: [4] the ash bin, [3, 0] a level-up slot, [1, k] the bag (k a bag index or -1), [2, c] cell c. */
export type PlaceDst = readonly [4] | readonly [3, 0] | readonly [1, number] | readonly [2, number];

export const DST_BAG = 1;
export const DST_CELL = 2;
export const DST_SLOT = 3;
export const DST_ASH_BIN = 4;

/** The dragged piece as the rules see it. */
export interface DraggedPiece {
  readonly record: CellRecord;
  /** Its board cell, or -1 when it comes from the bag. */
  readonly from: number;
  /** Whether it carries a lifted tower or totem. */
  readonly carrying: boolean;
}

/** Whether a drop on cell `c` is refused: the king's cell, a locked cell, its own cell, or no support. */
export function cellRefused(cells: Cells, table: PieceTable, piece: DraggedPiece, c: number): boolean {
  if (c === KING_CELL || isLockedCell(cells[c]) || c === piece.from) return true;
  return needsWallType(table.typeOf(piece.record.id)) && !hasWallBelow(cells, table.wallIds, c);
}

/** Whether `record` merges into `target`: below its cap, same id and level. */
export function canMerge(table: PieceTable, record: CellRecord, target: CellRecord | null | undefined): boolean {
  return !!target && (record.lv ?? 0) < table.maxLvOf(record.id) && target.id === record.id && target.lv === record.lv;
}

export type Occupant = 'none' | 'levelled' | 'toOldCell' | 'toBag';

/** What a drop on a board cell does. */
export interface CellDropPlan {
  /** The piece on the cell: none, merged into, moved to the dragged piece's old cell, or sent to the bag. */
  readonly occupant: Occupant;
  /** The cell above the drop that the carried piece follows onto, or -1 when it waits for `settleCarried`. */
  readonly carriedTo: number;
  /** After a swap, the tower or totem above the drop loses its wall and goes to the bag. */
  readonly aboveToBag: boolean;
}

/**
 * Plans a drop on cell `c` (not refused). `cells` is the board as the drop finds it: the dragged
 * piece still on its old cell, a carried piece already lifted off.
 */
export function planCellDrop(cells: Cells, table: PieceTable, piece: DraggedPiece, c: number): CellDropPlan {
  const after = cells.slice();
  if (piece.from >= 0) after[piece.from] = null;
  const occupantRecord = after[c];
  const above = c - BOARD_COLS;
  let occupant: Occupant = 'none';
  if (isPieceCell(occupantRecord)) {
    if (canMerge(table, piece.record, occupantRecord)) occupant = 'levelled';
    else {
      const toBag =
        piece.from < 0 || (needsWallType(table.typeOf(occupantRecord.id)) && !hasWallBelow(after, table.wallIds, piece.from));
      occupant = toBag ? 'toBag' : 'toOldCell';
    }
  }
  // The occupant of a swap takes the old cell: a carried piece never takes that cell before it.
  const aboveFree = above >= 0 && !after[above] && !(occupant === 'toOldCell' && above === piece.from);
  const carriedTo = piece.carrying && aboveFree ? above : -1;
  const swapped = occupant === 'toOldCell' || occupant === 'toBag';
  const standing = above >= 0 ? after[above] : null;
  const aboveToBag =
    swapped &&
    isPieceCell(standing) &&
    needsWallType(table.typeOf(standing.id)) &&
    !isWallType(table.typeOf(piece.record.id));
  return { occupant, carriedTo, aboveToBag };
}

/** A pending carried piece returns to its own cell when that is free and supported; else to the bag. */
export function settleCarried(cells: Cells, wallIds: ReadonlySet<number>, ownCell: number): 'back' | 'bag' {
  return !cells[ownCell] && hasWallBelow(cells, wallIds, ownCell) ? 'back' : 'bag';
}

/** The piece lifted with a wall or barracks picked up on `cell`: a tower or totem on the cell above. */
export function carriedCellOf(cells: Cells, table: PieceTable, cell: number): number {
  if (cell < BOARD_COLS) return -1;
  const above = cells[cell - BOARD_COLS];
  return isPieceCell(above) && needsWallType(table.typeOf(above.id)) ? cell - BOARD_COLS : -1;
}

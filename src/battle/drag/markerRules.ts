import { BlockType } from '../block/BlockType';
import { BOARD_COLS, BOARD_ROWS, BOARD_SIZE, KING_CELL, rowOf, SOILDER_SLOT } from '../boardGeometry';
import { hasWallBelow, isLockedCell, isPieceCell, isWallType, KING_EXP_ID, needsWallType, SOILDER_EXP_ID, type PieceTable } from '../board/boardRules';

/** Drop markers: a free cell (towers, totems), an occupied cell to swap with, a merge or a slot, a free cell (wall kinds). */
export const MarkerKind = {
  ADD: 0,
  CHANGE: 1,
  LVUP: 2,
  ADD_WALL: 3,
} as const;
export type MarkerKind = (typeof MarkerKind)[keyof typeof MarkerKind];

/** A cell value as the markers read it: a piece with its look, the locked marker {id 0}, or nothing. */
export interface MarkedRecord {
  readonly id: number;
  readonly lv?: number;
  readonly skin?: number;
  readonly dead?: boolean;
}

export type MarkedCells = readonly (MarkedRecord | null | undefined)[];

/** The dragged piece: its kind, record and board cell (-1 from the bag). */
export interface DraggedLook {
  readonly type: BlockType;
  readonly record: MarkedRecord;
  readonly from: number;
}

/** One marker at a cell (30 is the soldier slot); `merge` asks for a merge line to what stands there. */
export interface CellMarker {
  readonly cell: number;
  readonly kind: MarkerKind;
  readonly merge: boolean;
}

/** A level-up slot as the markers see it. */
export interface SlotLevel {
  readonly lv: number;
  readonly maxLv: number;
}

/** Whether two pieces merge by look: the same skin and level, below the dragged piece's cap. */
export function mergesByLook(dragged: MarkedRecord, other: MarkedRecord, cap: number): boolean {
  const lv = dragged.lv ?? 0;
  return lv < cap && other.skin === dragged.skin && other.lv === lv;
}

/**
 * The markers shown at touch start on the board and the slots. Wall kinds mark every cell but
 * locked ones and the king's; towers and totems only cells that pass the support rule, and under a
 * drag lock only the lock's cell; experience items their slot while it is below its cap. The
 * dragged piece's own cell is skipped.
 */
export function boardMarkers(
  cells: MarkedCells,
  table: PieceTable,
  dragged: DraggedLook,
  lockDstI: number | null,
  slots: { king: SlotLevel | null; soilder: SlotLevel | null },
): CellMarker[] {
  const { type, record } = dragged;
  if (type === BlockType.EXP) {
    const slot = record.id === KING_EXP_ID ? slots.king : record.id === SOILDER_EXP_ID ? slots.soilder : null;
    const cell = record.id === KING_EXP_ID ? KING_CELL : SOILDER_SLOT;
    return slot && slot.lv < slot.maxLv ? [{ cell, kind: MarkerKind.LVUP, merge: true }] : [];
  }
  const wallKind = isWallType(type) && type !== BlockType.KING;
  const support = needsWallType(type);
  if (!wallKind && !support) return [];
  const cap = table.maxLvOf(record.id);
  const out: CellMarker[] = [];
  for (let c = 0; c < BOARD_SIZE; c++) {
    if (c === dragged.from) continue;
    const value = cells[c];
    if (isLockedCell(value)) continue;
    if (support && (!hasWallBelow(cells, table.wallIds, c) || (lockDstI !== null && c !== lockDstI))) continue;
    if (!isPieceCell(value)) {
      out.push({ cell: c, kind: support ? MarkerKind.ADD : MarkerKind.ADD_WALL, merge: false });
      continue;
    }
    if (mergesByLook(record, value, cap)) out.push({ cell: c, kind: MarkerKind.LVUP, merge: true });
    else if (table.typeOf(value.id) !== BlockType.KING) out.push({ cell: c, kind: MarkerKind.CHANGE, merge: false });
  }
  return out;
}

/**
 * Whether a merge line is drawn to a target: always, except at player level 1, where the first wave
 * draws none and the second only the one to the drag lock's target.
 */
export function mergeLineShown(playerLevel: number, wave: number, isLockTarget: boolean): boolean {
  if (playerLevel !== 1) return true;
  if (wave === 0) return false;
  return wave !== 1 || isLockTarget;
}

/** Indexes of the bag pieces the dragged piece would merge with. */
export function bagMergeTargets(dragged: MarkedRecord, bag: readonly MarkedRecord[], cap: number): number[] {
  const out: number[] = [];
  bag.forEach((record, k) => {
    if (mergesByLook(dragged, record, cap)) out.push(k);
  });
  return out;
}

/** Pieces whose drop previews the cells it would affect. */
export const AREA_PIECE_IDS: readonly number[] = [83, 97, 98];

/**
 * The cells a piece of `id` would affect from (column, row), leaving out `ownCell` (the piece's
 * own cell when it comes from the board, else -1): 83 every piece of the 3 x 3 block around it,
 * 97 the four neighbours holding a piece 3, 98 the four neighbours holding a piece 1 or 2.
 */
export function areaCells(cells: MarkedCells, id: number, ownCell: number, column: number, row: number): number[] {
  const at = (c: number, r: number): number => (c < 0 || c >= BOARD_COLS || r < 0 || r >= BOARD_ROWS ? -1 : BOARD_COLS * r + c);
  let candidates: number[];
  let holds: (value: MarkedRecord) => boolean;
  if (id === 83) {
    candidates = [];
    for (let r = row - 1; r <= row + 1; r++) for (let c = column - 1; c <= column + 1; c++) candidates.push(at(c, r));
    holds = () => true;
  } else if (id === 97 || id === 98) {
    candidates = [at(column, row - 1), at(column - 1, row), at(column + 1, row), at(column, row + 1)];
    holds = id === 97 ? (v) => v.id === 3 : (v) => v.id === 1 || v.id === 2;
  } else return [];
  return candidates.filter((c) => {
    const value = c >= 0 ? cells[c] : null;
    return c >= 0 && c !== ownCell && isPieceCell(value) && holds(value);
  });
}

/** How an opening blessing marks pieces after a placement: none, every own piece of an id (kind 0), or the placed piece (kind 1). */
export type BlessingMark = { readonly kind: 'none' } | { readonly kind: 'allOf'; readonly id: number } | { readonly kind: 'placed' };

const BLESSING_CELLS_5: readonly number[] = [26, 28, 22];

/**
 * The blessing marks of a placement: blessings 1 to 3 every own piece of their number, blessing 4
 * every piece 14, when the placed piece of that id came from the bag; blessing 5 the placed piece
 * on cell 26, 28 or 22; blessing 8 the placed piece when it moved up into rows 0 to 2 (a bag index
 * counts as a cell index).
 */
export function blessingMark(blessing: number, placed: { id: number; cell: number }, fromBag: boolean, previousIndex: number): BlessingMark {
  if (blessing >= 1 && blessing <= 3) return fromBag && placed.id === blessing ? { kind: 'allOf', id: blessing } : { kind: 'none' };
  if (blessing === 4) return fromBag && placed.id === 14 ? { kind: 'allOf', id: 14 } : { kind: 'none' };
  if (blessing === 5) return BLESSING_CELLS_5.includes(placed.cell) ? { kind: 'placed' } : { kind: 'none' };
  if (blessing === 8) {
    const row = rowOf(placed.cell);
    return row <= 2 && rowOf(previousIndex) > row ? { kind: 'placed' } : { kind: 'none' };
  }
  return { kind: 'none' };
}

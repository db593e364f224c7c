import type { BlockData, BoardCell } from '../GameTypes';
import { BOARD_COLS, BOARD_ROWS, BOARD_SIZE } from '../boardGeometry';
import type { Cells, PieceTable } from '../board/boardRules';
import { canMerge, cellRefused } from '../board/dropPlan';
import type { RecordMaker } from '../runState';
import { newRunBoard } from '../runState';

/** The battle tutorial's steps, as the run record's `guide` holds them. */
export const GUIDE = {
  ENTRY: 0,
  FIRST_WAVE: 1,
  FIRST_DRAG: 2,
  RECOMMEND: 3,
  SECOND_WAVE: 5,
  MERGED: 6,
  THIRD_WAVE: 7,
  START_CHECK: 8,
  LOST_WAVE: 9,
  BLUE_FORGE: 10,
  ANNOUNCE: 11,
  TAKE_ALL: 12,
  CARDS_TO_BAG: 13,
  FREE_PLAY: 14,
  SLOTS_CARDS: 15,
  SLOTS_ON: 16,
  DONE: 17,
} as const;

/** `kora.tmpGuide`: the fixed opening team of stage 2, then the fixed forge shelf after it. */
export const TMP_GUIDE = { TEAM: 2, SHELF: 3 } as const;

/** The layout the step-8 Start check wants: cell -> piece id, and the level when it matters. */
const START_LAYOUT: readonly { cell: number; id: number; lv?: number }[] = [
  { cell: 17, id: 1, lv: 3 },
  { cell: 23, id: 1, lv: 3 },
  { cell: 29, id: 1, lv: 3 },
  { cell: 22, id: 4 },
  { cell: 28, id: 4 },
];

/** The board step 8 puts in place of a wrong one: cell -> table id and level. */
const REPLACED_PIECES: readonly { cell: number; id: number; lv: number }[] = [
  { cell: 17, id: 1, lv: 3 },
  { cell: 23, id: 1, lv: 3 },
  { cell: 29, id: 1, lv: 3 },
  { cell: 22, id: 4, lv: 1 },
  { cell: 28, id: 4, lv: 2 },
];

type LevelCells = readonly ((Pick<BlockData, 'id'> & { lv?: number }) | null | undefined)[];

/** Whether the board holds the layout the step-8 Start wants. */
export function startLayoutHolds(cells: LevelCells): boolean {
  return START_LAYOUT.every(({ cell, id, lv }) => {
    const value = cells[cell];
    return !!value && value.id === id && (lv === undefined || value.lv === lv);
  });
}

/** The board that replaces a wrong one at step 8: a new run's board (king, locked rows) with the wanted pieces. */
export function replacedStartBoard(make: RecordMaker): BoardCell[] {
  const datas = newRunBoard(2, make);
  for (const { cell, id, lv } of REPLACED_PIECES) datas[cell] = make(id, lv);
  return datas;
}

/**
 * The first board cell whose piece has the record's id and level, so that a drop there merges; -1
 * when there is none or the record is already at its merge cap `maxLv`.
 */
export function mergeCellFor(cells: LevelCells, record: Pick<BlockData, 'id' | 'lv'>, maxLv: number): number {
  if (record.lv >= maxLv) return -1;
  for (let i = 0; i < BOARD_SIZE; i++) {
    const value = cells[i];
    if (value && value.id === record.id && value.lv === record.lv) return i;
  }
  return -1;
}

/** Free cells a led piece may go to, bottom row first, each row from the middle out. */
const LEAD_ORDER: readonly number[] = (() => {
  const cols = [2, 1, 3, 0, 4];
  const out: number[] = [];
  for (let row = BOARD_ROWS - 1; row >= 0; row--) for (const col of cols) out.push(BOARD_COLS * row + col);
  return out;
})();

/**
 * Where the tutorial leads a bag piece when no recommended layout is shown: onto an equal piece it
 * merges with, else onto the lowest free cell that takes it; -1 when none does.
 */
export function leadCellFor(cells: Cells, table: PieceTable, record: Pick<BlockData, 'id' | 'lv'>): number {
  for (let i = 0; i < BOARD_SIZE; i++) if (canMerge(table, record, cells[i])) return i;
  const piece = { record, from: -1, carrying: false };
  return LEAD_ORDER.find((c) => cells[c] === null && !cellRefused(cells, table, piece, c)) ?? -1;
}

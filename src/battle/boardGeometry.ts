import { BOARD_COLS, BOARD_ROWS, KING_ID } from '../core/data/boardGrid';

// The grid itself is defined with the stored run, which core checks without the battle.
export { BOARD_COLS, BOARD_ROWS, BOARD_SIZE, KING_CELL, LOCKED_CELLS } from '../core/data/boardGrid';

export const CELL_SIZE = 110;
/** The index that stands for the soldier level-up slot. */
export const SOILDER_SLOT = 30;
/** Building ids of the attack pieces. */
export const ATTACK_IDS: readonly number[] = [1, 2, 3, 14];
/** Ids of king records: the own king and the enemy bosses that stand in for it. */
export const KING_IDS: readonly number[] = [KING_ID, 10001, 10002];

export function rowOf(cell: number): number {
  return (cell - (cell % BOARD_COLS)) / BOARD_COLS;
}

export function colOf(cell: number): number {
  return cell % BOARD_COLS;
}

/** Centre of a cell in its board root's space: x to the right, y downwards into negative values. */
export function cellCentre(col: number, row: number): { x: number; y: number } {
  return { x: CELL_SIZE * col + CELL_SIZE / 2, y: -(CELL_SIZE * row + CELL_SIZE / 2) };
}

/** Every cell, column by column from column 0, each column from the top row down. */
export function columnOrder(): number[] {
  const out: number[] = [];
  for (let col = 0; col < BOARD_COLS; col++) for (let row = 0; row < BOARD_ROWS; row++) out.push(BOARD_COLS * row + col);
  return out;
}

/** Every cell, column by column from column 4 down to column 0, each from the top row down. */
export function columnOrderBack(): number[] {
  const out: number[] = [];
  for (let col = BOARD_COLS - 1; col >= 0; col--) for (let row = 0; row < BOARD_ROWS; row++) out.push(BOARD_COLS * row + col);
  return out;
}

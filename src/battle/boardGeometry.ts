/** The castle grid, shared by both sides: 6 rows of 5, index = 5 x row + column, row 0 on top. */
export const BOARD_COLS = 5;
export const BOARD_ROWS = 6;
export const BOARD_SIZE = BOARD_COLS * BOARD_ROWS;
export const CELL_SIZE = 110;
/** The king's cell (row 5, column 2). */
export const KING_CELL = 27;
/** The index that stands for the soldier level-up slot. */
export const SOILDER_SLOT = 30;
/** Cells 0 .. LOCKED_CELLS - 1 (rows 0 to 2) are locked when a run begins. */
export const LOCKED_CELLS = 15;
/** Building ids of the attack pieces. */
export const ATTACK_IDS: readonly number[] = [1, 2, 3, 14];
/** Ids of king records: the own king and the enemy bosses that stand in for it. */
export const KING_IDS: readonly number[] = [11, 10001, 10002];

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

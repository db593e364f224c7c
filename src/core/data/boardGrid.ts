/** The castle grid, shared by both sides: 6 rows of 5, index = 5 x row + column, row 0 on top. */
export const BOARD_COLS = 5;
export const BOARD_ROWS = 6;
export const BOARD_SIZE = BOARD_COLS * BOARD_ROWS;
/** The king's cell (row 5, column 2). */
export const KING_CELL = 27;
/** Cells 0 .. LOCKED_CELLS - 1 (rows 0 to 2) are locked when a run begins. */
export const LOCKED_CELLS = 15;
/** Building id of the own king. */
export const KING_ID = 11;

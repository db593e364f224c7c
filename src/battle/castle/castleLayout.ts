import { BOARD_COLS, BOARD_ROWS, BOARD_SIZE } from '../boardGeometry';

/** A cell of a castle layout: a code (id x 10 + merge level, 0 for empty) or codes to draw one from. */
export type LayoutCell = number | readonly number[];

/** What a castle display shows in a cell. */
export interface DisplayRecord {
  id: number;
  lv: number;
}

/** The look (and building-table row) of a piece drawn in an era's art: 100 x (era - 1) + id. */
export function eraSkin(id: number, era: number): number {
  return 100 * (era - 1) + id;
}

/** The record of a cell code; null for an empty cell. */
export function decodeCellCode(code: number): DisplayRecord | null {
  if (code === 0) return null;
  const lv = code % 10;
  return { id: (code - lv) / 10, lv };
}

function isCode(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0;
}

/** Why a layout cannot be drawn, or null when it can. */
export function layoutFault(layout: unknown): string | null {
  if (!Array.isArray(layout)) return 'a castle layout must be a list of cell codes';
  if (layout.length !== BOARD_SIZE) return `a castle layout has ${BOARD_SIZE} cells, this one ${layout.length}`;
  for (let i = 0; i < layout.length; i++) {
    const cell: unknown = layout[i];
    if (isCode(cell)) continue;
    if (Array.isArray(cell) && cell.length > 0 && cell.every(isCode)) continue;
    return `cell ${i} of a castle layout is neither a code nor a list of codes: ${JSON.stringify(cell)}`;
  }
  return null;
}

/**
 * The records of one drawing: a list cell takes the code at the index `pick`(list length) answers.
 * Empty cells are null.
 */
export function drawLayout(layout: readonly LayoutCell[], pick: (count: number) => number): (DisplayRecord | null)[] {
  return layout.map((cell) => decodeCellCode(typeof cell === 'number' ? cell : cell[pick(cell.length)]!));
}

/** Cells that stand on pillars: in each column, every non-wall cell below its topmost wall. */
export function castlePillarCells(isWallCell: (cell: number) => boolean): number[] {
  const out: number[] = [];
  for (let col = 0; col < BOARD_COLS; col++) {
    let row = 0;
    while (row < BOARD_ROWS && !isWallCell(BOARD_COLS * row + col)) row++;
    for (row++; row < BOARD_ROWS; row++) {
      const cell = BOARD_COLS * row + col;
      if (!isWallCell(cell)) out.push(cell);
    }
  }
  return out.sort((a, b) => a - b);
}

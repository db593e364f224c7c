/** Castle layouts: 30 cell codes, a code being piece id x 10 + merge level, 0 for empty, or a list to draw one from. */

export type CellCode = number | number[];

export interface CastleLayout {
  ID: number;
  array: CellCode[];
}

export const code = (id: number, lv: number): number => id * 10 + lv;

export interface Placed {
  readonly id: number;
  readonly lv: number;
}

export function decode(cellCode: number): Placed {
  const lv = cellCode % 10;
  return { id: (cellCode - lv) / 10, lv };
}

/** Every piece a cell can show: none for an empty cell, one per code of a list. */
export function optionsOf(cell: CellCode): Placed[] {
  return (Array.isArray(cell) ? cell : [cell]).filter((c) => c !== 0).map(decode);
}

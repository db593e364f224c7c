/** Picks an index in [0, count) from the seeded source (`platform.random`). */
export type IndexPick = (count: number) => number;

/** The fighting values a piece takes at battle start (the `Block` fields of the same names). */
export interface Fighter {
  /** The cell the piece stands on at battle start (`____i` for an own piece). */
  readonly cell: number;
  readonly id: number;
  /** 0-based index into the building's level lists from now on. */
  readonly lv0: number;
  hp: number;
  maxHp: number;
  minHp: number;
  att: number;
  /** Blessing factor; it also scales the piece's soldiers. */
  multiplier: number;
  /** The piece shows the boost effect when the battle comes in. */
  showOpBuff6: boolean;
}

/** A piece as battle start reads it: its cell and its record. */
export interface CellPiece<R> {
  readonly cell: number;
  readonly record: R;
}

/** The pieces of a board, in cell order: free and locked cells are skipped. */
export function cellPieces<R extends { id: number }>(datas: readonly (R | { id: 0 } | null)[]): CellPiece<R>[] {
  const out: CellPiece<R>[] = [];
  datas.forEach((cell, i) => {
    if (cell && cell.id > 0) out.push({ cell: i, record: cell as R });
  });
  return out;
}

/** The summed max hp of a side's pieces other than its king, for the HUD. */
export function castleHp(fighters: readonly Fighter[], kingIds: readonly number[]): number {
  return fighters.reduce((sum, f) => (kingIds.includes(f.id) ? sum : sum + f.maxHp), 0);
}

import { BOARD_COLS, BOARD_ROWS, colOf, rowOf } from '../boardGeometry';

/** The coin totem pays its level in silver in odd rounds. */
export const COIN_TOTEM = 71;
/** The healing totem heals its neighbours from round 1 on. */
export const HEAL_TOTEM = 83;
/** Share of max hp the healing totem gives a damaged neighbour. */
export const HEAL_TOTEM_SHARE = 0.1;

/** Silver a coin totem of that level pays at the start of a round. */
export function coinTotemPay(round: number, level: number): number {
  return round % 2 === 1 ? level : 0;
}

/** Whether a healing totem acts in that round. */
export function healTotemActs(round: number): boolean {
  return round >= 1;
}

/** The cells of the 3 x 3 square around a cell, clipped to the board, the cell itself left out. */
export function cellsAround(cell: number): number[] {
  const out: number[] = [];
  const col = colOf(cell);
  const row = rowOf(cell);
  for (let r = row - 1; r <= row + 1; r++) {
    for (let c = col - 1; c <= col + 1; c++) {
      if (r < 0 || r >= BOARD_ROWS || c < 0 || c >= BOARD_COLS || (r === row && c === col)) continue;
      out.push(BOARD_COLS * r + c);
    }
  }
  return out;
}

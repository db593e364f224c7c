import { BOARD_COLS, BOARD_SIZE, columnOrder, columnOrderBack, KING_CELL, rowOf } from '../boardGeometry';

/** What a target rule reads of a cell of the other side. */
export type TargetCell = Readonly<{ id: number; dead?: boolean }> | null | undefined;

/** Ids that towers 1 to 3 aim at before they fall back on the king. */
const TOWER_TARGET_IDS: readonly number[] = [1, 2, 3];

const COLUMNS = columnOrder();
const COLUMNS_BACK = columnOrderBack();

function aimable(cell: TargetCell): boolean {
  return !!cell && TOWER_TARGET_IDS.includes(cell.id) && !cell.dead;
}

function firstIn(order: readonly number[], cells: readonly TargetCell[]): number {
  for (let k = 0; k < order.length; k++) if (aimable(cells[order[k]!])) return order[k]!;
  return KING_CELL;
}

/**
 * The cell of the other side's board that a piece aims at: tower 1 scans from the first cell of
 * its own row number, towers 2 and 3 column by column from opposite ends (mirrored for the enemy),
 * every other piece the king. Tower 15 aims at soldiers, see `pickSoilderTarget`.
 */
export function targetCell(attackerId: number, attackerCell: number, attackerOnRight: boolean, cells: readonly TargetCell[]): number {
  switch (attackerId) {
    case 1: {
      for (let i = BOARD_COLS * rowOf(attackerCell); i < BOARD_SIZE; i++) if (aimable(cells[i])) return i;
      return KING_CELL;
    }
    case 2:
      return firstIn(attackerOnRight ? COLUMNS_BACK : COLUMNS, cells);
    case 3:
      return firstIn(attackerOnRight ? COLUMNS : COLUMNS_BACK, cells);
    default:
      return KING_CELL;
  }
}

/** What tower 15 reads of a soldier: its hp and the damage already on its way. */
export interface SoilderMark {
  readonly hp: number;
  readonly hp2?: number;
}

function isOpen<S extends SoilderMark>(s: S, towerOnRight: boolean, xOf: (s: S) => number): boolean {
  return s.hp > (s.hp2 ?? 0) && (towerOnRight ? xOf(s) > 0 : xOf(s) < 0);
}

/**
 * A random soldier of the other side that still has hp beyond the damage on its way and stands in
 * the tower's half (x < 0 for an own tower, x > 0 for an enemy tower): `pick` chooses among those
 * in list order; undefined when there is none. Polled every frame by a waiting tower: it makes no list.
 */
export function pickSoilderTarget<S extends SoilderMark>(
  soilders: readonly S[],
  towerOnRight: boolean,
  xOf: (s: S) => number,
  pick: (count: number) => number,
): S | undefined {
  let open = 0;
  for (let i = 0; i < soilders.length; i++) if (isOpen(soilders[i]!, towerOnRight, xOf)) open++;
  if (open === 0) return undefined;
  let k = pick(open);
  for (let i = 0; i < soilders.length; i++) {
    if (!isOpen(soilders[i]!, towerOnRight, xOf)) continue;
    if (k === 0) return soilders[i];
    k--;
  }
  return undefined;
}

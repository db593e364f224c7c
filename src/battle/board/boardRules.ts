import { BlockType } from '../block/BlockType';
import { BOARD_COLS, BOARD_ROWS, BOARD_SIZE, CELL_SIZE, colOf } from '../boardGeometry';

/** Highest merge level any piece reaches. */
export const MAX_MERGE_LV = 5;
/** Experience items: 31 feeds the king's slot, 32 the soldiers'. */
export const KING_EXP_ID = 31;
export const SOILDER_EXP_ID = 32;

/** What the rules read of a cell value: a piece record, the locked marker {id 0}, or null. */
export interface CellRecord {
  readonly id: number;
  readonly lv?: number;
  readonly dead?: boolean;
}

export type Cells = readonly (CellRecord | null | undefined)[];

/** The building-table facts the rules need. */
export interface PieceTable {
  /** Ids of every row whose `qiang` flag is set. */
  readonly wallIds: ReadonlySet<number>;
  /** The row's `type`, which is the piece's `BlockType`. */
  typeOf(id: number): BlockType;
  /** Merge cap of a piece id (see `mergeCap`). */
  maxLvOf(id: number): number;
}

/** The cell under a point of the board root's space, or -1 off the board. */
export function cellAtPoint(x: number, y: number): number {
  const col = Math.floor(x / CELL_SIZE);
  const row = Math.floor(-y / CELL_SIZE);
  if (col < 0 || col >= BOARD_COLS || row < 0 || row >= BOARD_ROWS) return -1;
  return BOARD_COLS * row + col;
}

export function isLockedCell(value: CellRecord | null | undefined): boolean {
  return !!value && value.id === 0;
}

export function isPieceCell(value: CellRecord | null | undefined): value is CellRecord {
  return !!value && value.id > 0;
}

/** Wall, barracks and king count as walls: a tower or totem may stand on them. */
export function isWallType(type: BlockType): boolean {
  return type === BlockType.WALL || type === BlockType.BARRACKS || type === BlockType.KING;
}

/** Towers and totems need a wall below. */
export function needsWallType(type: BlockType): boolean {
  return type === BlockType.TOWER || type === BlockType.TOTEM;
}

/**
 * The support rule: a tower or totem may stand on `cell` when it is in the bottom row or the cell
 * below holds a living record of a wall id.
 */
export function hasWallBelow(cells: Cells, wallIds: ReadonlySet<number>, cell: number): boolean {
  const below = cell + BOARD_COLS;
  if (below >= BOARD_SIZE) return true;
  const v = cells[below];
  return !!v && !v.dead && wallIds.has(v.id);
}

/** Merge cap: min(5, 2 + era, number of merge levels in the building row); 0 for id 0. */
export function mergeCap(era: number, synthesisLength: number): number {
  return Math.min(MAX_MERGE_LV, 2 + era, synthesisLength);
}

/** Buy price of a piece of a level: the row's `buy` x 2^(lv - 1). */
export function buyPrice(buy: number, lv: number): number {
  return buy * 2 ** (lv - 1);
}

/** Sale price: half the buy price, rounded up. */
export function sellPrice(buy: number, lv: number): number {
  return Math.ceil(buyPrice(buy, lv) / 2);
}

/** Bag order key: item 31 first, then item 32, then by id. */
function bagKey(id: number): number {
  if (id === KING_EXP_ID) return -1;
  if (id === SOILDER_EXP_ID) return 0;
  return id;
}

/** Bag order: by key ascending, then level descending. */
export function compareBagOrder(a: CellRecord, b: CellRecord): number {
  return bagKey(a.id) - bagKey(b.id) || (b.lv ?? 0) - (a.lv ?? 0);
}

/** The row to unlock after a king level-up: the lowest row whose first cell is locked, or -1. */
export function lowestLockedRow(cells: Cells): number {
  for (let row = BOARD_ROWS - 1; row >= 0; row--) if (isLockedCell(cells[BOARD_COLS * row])) return row;
  return -1;
}

/** The cells of one row. */
export function rowCells(row: number): number[] {
  const first = BOARD_COLS * row;
  return [first, first + 1, first + 2, first + 3, first + 4];
}

/** Keys (10 x id + level) of pieces below their cap that have an equal partner. */
export function mergeableKeys(records: readonly CellRecord[], maxLvOf: (record: CellRecord) => number): Set<number> {
  const seen = new Set<number>();
  const twice = new Set<number>();
  for (const r of records) {
    if ((r.lv ?? 0) >= maxLvOf(r)) continue;
    const key = 10 * r.id + (r.lv ?? 0);
    if (seen.has(key)) twice.add(key);
    else seen.add(key);
  }
  return twice;
}

/** Cells that show a pillar: below every living piece down to the first wall or the ground. */
export function pillarCells(cells: Cells, wallIds: ReadonlySet<number>): number[] {
  const out: number[] = [];
  const isWall = (c: number): boolean => {
    const v = cells[c];
    return !!v && wallIds.has(v.id);
  };
  for (let col = 0; col < BOARD_COLS; col++) {
    let row = 0;
    while (row < BOARD_ROWS - 1) {
      const v = cells[BOARD_COLS * row + col];
      if (!v || v.dead || v.id === 0) {
        row++;
        continue;
      }
      let below = row + 1;
      while (below < BOARD_ROWS && !isWall(BOARD_COLS * below + col)) {
        out.push(BOARD_COLS * below + col);
        below++;
      }
      // The visit goes on at the wall met, which gets its own pillars; without one the column is done.
      if (below >= BOARD_ROWS) break;
      row = below;
    }
  }
  return out;
}

/** The four wall-top pieces t, l, m, r: true means "off". */
export type WallTops = [t: boolean, l: boolean, m: boolean, r: boolean];

/**
 * Wall tops of the piece on `cell`. `wallRecord`: the cell holds a wall record (otherwise it is a
 * piece with a wall skeleton such as the king). `mirrored`: the enemy board, where l and r swap.
 */
export function wallTopsAt(cells: Cells, wallIds: ReadonlySet<number>, cell: number, wallRecord: boolean, mirrored: boolean): WallTops {
  const state = (c: number): number => {
    if (c < 0 || c >= BOARD_SIZE) return -1;
    const v = cells[c];
    if (!v || v.id === 0) return 0;
    return wallIds.has(v.id) ? 1 : 2;
  };
  const col = colOf(cell);
  const above = state(cell - BOARD_COLS);
  const sideOff = (dir: -1 | 1): boolean => {
    if ((dir < 0 && col === 0) || (dir > 0 && col === BOARD_COLS - 1)) return false;
    const beside = cell + dir;
    if (state(beside) === 1) return true;
    return wallRecord && state(beside - BOARD_COLS) === 1;
  };
  let tops: WallTops;
  if (wallRecord && above === 1) tops = [true, true, true, true];
  else if (wallRecord) tops = [above === 2, sideOff(-1), false, sideOff(1)];
  else tops = [true, sideOff(-1), false, sideOff(1)];
  if (mirrored) tops = [tops[0], tops[3], tops[2], tops[1]];
  return tops;
}

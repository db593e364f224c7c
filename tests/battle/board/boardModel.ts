/*
 * A board without scenes or nodes, on which the drop rules can be tried as plain data. `tableFor`
 * answers the questions the rules ask about buildings, `board` sets up a position, `drop` carries
 * out one drag and returns a new state, and `pieces` reduces the result to what a test compares.
 * The decisions come from the imported rule functions; this code only moves records the way those
 * decisions say. Cells are numbered row by row, five to a row, so the cell above `c` is `c - 5`.
 */
import { readFileSync } from 'node:fs';
import { blockTypeOf, BlockType } from '../../../src/battle/block/BlockType';
import { compareBagOrder, isWallType, mergeCap, sellPrice, type CellRecord, type PieceTable } from '../../../src/battle/board/boardRules';
import { canMerge, carriedCellOf, cellRefused, planCellDrop, settleCarried, type PlaceDst } from '../../../src/battle/board/dropPlan';

interface Row {
  id: number;
  type: number;
  buy: number;
  qiang: number;
  synthesis: number[];
}

/**
 * Resolved from this module's own location, so the tests can be started from any folder.
 */
const rows = JSON.parse(readFileSync(new URL('../../../data/Build.json', import.meta.url), 'utf8')) as Row[];

/** The shipped building table as the rules see it, for one era. */
export function tableFor(era: number): PieceTable & { buyOf(id: number): number } {
  const byId = new Map(rows.map((r) => [r.id, r]));
  return {
    wallIds: new Set(rows.filter((r) => r.qiang).map((r) => r.id)),
    typeOf: (id) => blockTypeOf(byId.get(id)?.type ?? BlockType.EMPTY),
    // The cap depends on the era and on how many merge levels the building has. An empty cell has
    // cap 0, and an unknown id counts as having no merge levels.
    maxLvOf: (id) => (id === 0 ? 0 : mergeCap(era, byId.get(id)?.synthesis.length ?? 0)),
    buyOf: (id) => byId.get(id)?.buy ?? 0,
  };
}

export type Rec = { id: number; lv: number };
/**
 * A cell is null when free, `{ id: 0 }` when locked, and otherwise holds a piece with its level.
 */
export interface BoardState {
  cells: (Rec | { id: 0 } | null)[];
  bag: Rec[];
  silver: number;
}

/** A board with rows 0 to `lockedRows` - 1 locked, the king on 27 and the given pieces. */
export function board(pieces: Record<number, [id: number, lv: number]>, lockedRows = 0): BoardState {
  const cells: BoardState['cells'] = new Array(30).fill(null);
  // Three locked rows cover cells 0 to 14. The king and the pieces are written afterwards, so a
  // piece given for a locked cell replaces the lock.
  for (let i = 0; i < 5 * lockedRows; i++) cells[i] = { id: 0 };
  cells[27] = { id: 11, lv: 1 };
  for (const [cell, [id, lv]] of Object.entries(pieces)) cells[Number(cell)] = { id, lv };
  return { cells, bag: [], silver: 0 };
}

export type From = { cell: number } | { bag: number };

/** Plays one drag through the rules the way the scene does: lift, drop, settle the carried piece. */
export function drop(state: BoardState, table: ReturnType<typeof tableFor>, from: From, dst: PlaceDst | null): BoardState {
  // Cells and bag are copied record by record, because levels are raised in place below and the
  // caller may still compare with the old state.
  const cells = state.cells.map((c) => (c ? { ...c } : null));
  const bag = state.bag.map((r) => ({ ...r }));
  let silver = state.silver;
  const fromCell = 'cell' in from ? from.cell : -1;
  const record = ('cell' in from ? cells[from.cell] : bag[from.bag]) as Rec;
  let carriedCell = -1;
  let carried: Rec | null = null;
  // Only a wall lifted off the board can carry a piece. That piece leaves its cell for the length
  // of the drag, so the rules see the cell as free.
  if (fromCell >= 0 && isWallType(table.typeOf(record.id))) {
    carriedCell = carriedCellOf(cells, table, fromCell);
    if (carriedCell >= 0) {
      carried = cells[carriedCell] as Rec;
      cells[carriedCell] = null;
    }
  }
  const take = (): void => {
    if (fromCell >= 0) cells[fromCell] = null;
    else bag.splice((from as { bag: number }).bag, 1);
  };
  // Run after the dragged piece has moved, since the answer depends on what now stands under the
  // carried piece: it returns to its cell if still supported and goes to the bag otherwise.
  const settle = (): void => {
    if (!carried) return;
    if (settleCarried(cells, table.wallIds, carriedCell) === 'back') cells[carriedCell] = carried;
    else bag.push(carried);
  };
  const piece = { record, from: fromCell, carrying: carried !== null };
  // A refused cell is treated like a drop in the air: nothing moves, and the carried piece is put
  // back.
  if (dst && dst[0] === 2 && cellRefused(cells, table, piece, dst[1])) dst = null;
  if (!dst) {
    if (carried) cells[carriedCell] = carried;
  } else if (dst[0] === 4) {
    silver += sellPrice(table.buyOf(record.id), record.lv);
    take();
    settle();
  } else if (dst[0] === 1) {
    // An index of -1 means the bag in general, without a piece to merge with.
    const target = dst[1] >= 0 ? bag[dst[1]] : undefined;
    if (canMerge(table, record, target)) {
      target!.lv += 1;
      take();
      settle();
    } else if (fromCell >= 0) {
      // A board piece that cannot merge joins the bag together with what it carried. A bag piece
      // that cannot merge stays where it is.
      take();
      bag.push(record);
      if (carried) bag.push(carried);
    }
  } else if (dst[0] === 2) {
    const c = dst[1];
    // Planned while the dragged piece is still on its old cell; `take` changes the cells the plan
    // is based on.
    const plan = planCellDrop(cells, table, piece, c);
    const occupant = cells[c] as Rec | null;
    // The old cell is cleared before anything is placed. When the wall on 20 merges into the one
    // on 25, its tower moves from 15 to 20, and clearing later would wipe it out.
    take();
    if (plan.carriedTo >= 0) {
      cells[plan.carriedTo] = carried;
      carried = null;
    }
    // A merge keeps the occupant one level higher, and the dragged record disappears.
    if (plan.occupant === 'levelled') occupant!.lv += 1;
    else {
      if (plan.occupant === 'toOldCell') cells[fromCell] = occupant;
      if (plan.occupant === 'toBag') bag.push(occupant!);
      cells[c] = record;
      // The piece that stood on the replaced wall loses its support: a tower dropped on the wall
      // at 10 sends the piece on 5 to the bag.
      if (plan.aboveToBag) {
        bag.push(cells[c - 5] as Rec);
        cells[c - 5] = null;
      }
    }
    settle();
  }
  bag.sort(compareBagOrder);
  return { cells, bag, silver };
}

/** The pieces of a board by cell, without the king and the locked cells. */
export function pieces(state: BoardState): Record<number, [number, number]> {
  const out: Record<number, [number, number]> = {};
  state.cells.forEach((c, i) => {
    if (c && c.id > 0 && i !== 27) out[i] = [c.id, (c as CellRecord).lv ?? 0];
  });
  return out;
}

/*
 * Pins down the board rules by example: drags as a table of cases played through `drop`, then
 * sales, then the small helpers called directly. Each case gives a starting board, a bag, where
 * the piece is picked up and where it is let go, and lists what must be on the board and in the
 * bag afterwards. A sweep over wall swaps supplements the table by checking only that the number
 * of pieces stays the same, whatever the rules decide about their places.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import {
  cellAtPoint,
  compareBagOrder,
  lowestLockedRow,
  mergeableKeys,
  pillarCells,
  sellPrice,
  wallTopsAt,
} from '../../../src/battle/board/boardRules';
import type { PlaceDst } from '../../../src/battle/board/dropPlan';
import { board, drop, pieces, tableFor, type BoardState, type From } from './boardModel';

const T = 1; // tower
const W = 4; // wall

/**
 * Pieces are pairs of id and level. The era defaults to 1 and both bags to empty, so a case
 * without `bagAfter` also demands an empty bag. `cells` lists the whole board except the king and
 * the locked cells, which `pieces` leaves out.
 */
interface Case {
  name: string;
  era?: number;
  start: BoardState;
  bag?: [number, number][];
  from: From;
  dst: PlaceDst | null;
  cells: Record<number, [number, number]>;
  bagAfter?: [number, number][];
}

/**
 * A target is `[2, cell]` for the board, `[1, index]` for the bag with -1 for no particular piece,
 * and null for the air. Cells 25 to 29 are the bottom row, standing on the ground, and the king is
 * on 27; higher up, a tower needs a wall or the king right below. For example, the wall on 25
 * carries the tower on 20; dropped on 26 it takes the tower along to 21 if that is free, and
 * otherwise the tower goes to the bag.
 */
const cases: Case[] = [
  { name: 'two level-2 towers merge into level 3 in era 1', start: board({ 25: [T, 2], 26: [T, 2] }), from: { cell: 25 }, dst: [2, 26], cells: { 26: [T, 3] } },
  { name: 'two level-3 towers swap in era 1 (cap 3)', start: board({ 25: [T, 3], 26: [W, 1], 21: [T, 3] }), from: { cell: 25 }, dst: [2, 21], cells: { 25: [T, 3], 26: [W, 1], 21: [T, 3] } },
  { name: 'a tower swaps with a wall that then stands on its old cell', start: board({ 25: [T, 3], 26: [W, 1], 21: [W, 2] }), from: { cell: 25 }, dst: [2, 21], cells: { 25: [W, 2], 26: [W, 1], 21: [T, 3] } },
  { name: 'a capped tower from the bag sends the occupant to the bag', start: board({ 25: [T, 3] }), bag: [[T, 3]], from: { bag: 0 }, dst: [2, 25], cells: { 25: [T, 3] }, bagAfter: [[T, 3]] },
  { name: 'era 2 merges level 3 into level 4', era: 2, start: board({ 25: [T, 3], 26: [T, 3] }), from: { cell: 25 }, dst: [2, 26], cells: { 26: [T, 4] } },
  { name: 'era 3 merges level 4 into level 5', era: 3, start: board({ 25: [T, 4], 26: [T, 4] }), from: { cell: 25 }, dst: [2, 26], cells: { 26: [T, 5] } },
  { name: 'era 4 still caps at level 5', era: 4, start: board({ 25: [T, 5], 26: [T, 5] }), from: { cell: 25 }, dst: [2, 26], cells: { 25: [T, 5], 26: [T, 5] } },
  { name: 'the king (4 merge levels) caps at 4 in era 3', era: 3, start: board({}), bag: [[11, 4], [11, 4]], from: { bag: 0 }, dst: [1, 1], cells: {}, bagAfter: [[11, 4], [11, 4]] },
  { name: 'a tower on row 4 without a wall below is refused', start: board({}), bag: [[T, 1]], from: { bag: 0 }, dst: [2, 20], cells: {}, bagAfter: [[T, 1]] },
  { name: 'a tower on row 5 stands on the ground', start: board({}), bag: [[T, 1]], from: { bag: 0 }, dst: [2, 25], cells: { 25: [T, 1] } },
  { name: 'a tower above the king is supported', start: board({}), bag: [[T, 1]], from: { bag: 0 }, dst: [2, 22], cells: { 22: [T, 1] } },
  { name: 'the king cell is refused', start: board({}), bag: [[W, 1]], from: { bag: 0 }, dst: [2, 27], cells: {}, bagAfter: [[W, 1]] },
  { name: 'a locked cell is refused', start: board({}, 3), bag: [[W, 1]], from: { bag: 0 }, dst: [2, 12], cells: {}, bagAfter: [[W, 1]] },
  { name: 'the own cell is refused', start: board({ 25: [W, 1] }), from: { cell: 25 }, dst: [2, 25], cells: { 25: [W, 1] } },
  { name: 'a drop in the air leaves the carried tower on its wall', start: board({ 25: [W, 1], 20: [T, 1] }), from: { cell: 25 }, dst: null, cells: { 25: [W, 1], 20: [T, 1] } },
  { name: 'a wall dropped on a free cell takes its tower onto the cell above', start: board({ 25: [W, 1], 20: [T, 1] }), from: { cell: 25 }, dst: [2, 26], cells: { 26: [W, 1], 21: [T, 1] } },
  {
    name: 'a wall dropped below a taken cell sends its unsupported tower to the bag',
    start: board({ 25: [W, 1], 20: [T, 1], 21: [W, 2] }),
    from: { cell: 25 },
    dst: [2, 26],
    cells: { 26: [W, 1], 21: [W, 2] },
    bagAfter: [[T, 1]],
  },
  {
    name: 'a wall swapped with a wall under a tower: its own tower goes back onto its cell',
    start: board({ 20: [W, 1], 15: [T, 1], 22: [W, 2], 17: [T, 2], 25: [W, 1] }),
    from: { cell: 20 },
    dst: [2, 22],
    cells: { 20: [W, 2], 15: [T, 1], 22: [W, 1], 17: [T, 2], 25: [W, 1] },
  },
  {
    name: 'a wall carrying a tower swapped with the wall right below keeps every piece',
    start: board({ 20: [W, 1], 15: [T, 1], 25: [W, 2] }),
    from: { cell: 20 },
    dst: [2, 25],
    cells: { 20: [W, 2], 15: [T, 1], 25: [W, 1] },
  },
  {
    name: 'a wall carrying a tower merged into the wall right below: the tower follows',
    start: board({ 20: [W, 1], 15: [T, 1], 25: [W, 1] }),
    from: { cell: 20 },
    dst: [2, 25],
    cells: { 25: [W, 2], 20: [T, 1] },
  },
  { name: 'a wall carrying a tower dropped on the bag: both go', start: board({ 25: [W, 1], 20: [T, 1] }), from: { cell: 25 }, dst: [1, -1], cells: {}, bagAfter: [[T, 1], [W, 1]] },
  {
    name: 'a tower from the bag onto a wall on 10 carrying a tower on 5: both go to the bag',
    start: board({ 10: [W, 1], 5: [T, 2], 15: [W, 1], 20: [W, 1], 25: [W, 1] }),
    bag: [[T, 1]],
    from: { bag: 0 },
    dst: [2, 10],
    cells: { 10: [T, 1], 15: [W, 1], 20: [W, 1], 25: [W, 1] },
    bagAfter: [[T, 2], [W, 1]],
  },
  {
    name: 'a tower from the bag onto a wall on 5 carrying a tower on 0: both go to the bag',
    start: board({ 5: [W, 1], 0: [T, 2], 10: [W, 1], 15: [W, 1], 20: [W, 1], 25: [W, 1] }),
    bag: [[T, 1]],
    from: { bag: 0 },
    dst: [2, 5],
    cells: { 5: [T, 1], 10: [W, 1], 15: [W, 1], 20: [W, 1], 25: [W, 1] },
    bagAfter: [[T, 2], [W, 1]],
  },
  { name: 'a bag piece merges into an equal bag piece', start: board({}), bag: [[T, 1], [T, 1]], from: { bag: 0 }, dst: [1, 1], cells: {}, bagAfter: [[T, 2]] },
  { name: 'a board piece merges into an equal bag piece', start: board({ 25: [T, 2] }), bag: [[T, 2]], from: { cell: 25 }, dst: [1, 0], cells: {}, bagAfter: [[T, 3]] },
];

describe('drops', () => {
  for (const c of cases) {
    test(c.name, () => {
      // The case's bag pairs replace the empty bag that `board` returns, in the order given, so
      // `from: { bag: 0 }` is the first pair.
      const start = { ...c.start, bag: (c.bag ?? []).map(([id, lv]) => ({ id, lv })) };
      const after = drop(start, tableFor(c.era ?? 1), c.from, c.dst);
      assert.deepEqual(pieces(after), c.cells);
      // The bag is compared in order. `drop` sorts it at the end, so expected bags have to be
      // written in bag order: lower ids first, higher levels before lower ones.
      assert.deepEqual(
        after.bag.map((r) => [r.id, r.lv]),
        c.bagAfter ?? [],
      );
    });
  }

  test('no swap of walls with carried towers ever loses or doubles a piece', () => {
    const table = tableFor(1);
    // Starts at 5 because the wall needs a cell above it for the tower. Leaving out the king's
    // cell and drops onto the wall's own cell, 24 sources with 28 targets each make 672 drags.
    for (let from = 5; from < 30; from++) {
      for (let to = 0; to < 30; to++) {
        if (from === 27 || to === 27 || to === from) continue;
        const start = board({ [from]: [W, 1], [from - 5]: [T, 1] });
        // Fills the remaining cells with walls, so no cell is free and every piece has support.
        for (let c = 0; c < 30; c++) if (!start.cells[c] && c !== to) start.cells[c] = { id: W, lv: 2 };
        // The three wall levels differ, 1 dragged, 2 around and 3 on the target, so nothing can
        // merge; a merge would rightly turn two pieces into one and upset the count. Written last,
        // this wall also replaces the tower when the target is the cell right above the source.
        start.cells[to] = { id: W, lv: 3 };
        const after = drop(start, table, { cell: from }, [2, to]);
        // Counts board and bag together, since a piece may move between them. With every cell
        // filled, the king included, the total is 30.
        const count = (s: BoardState): number => s.cells.filter((x) => x && x.id > 0).length + s.bag.length;
        assert.equal(count(after), count(start), `wall ${from} onto ${to}`);
      }
    }
  });
});

describe('ash bin', () => {
  // The target `[4]` is the ash bin; the silver starts at 0, so the final amount is the price
  // itself.
  test('a level-2 tower (buy 20) sells for 20 silver', () => {
    const after = drop(board({ 25: [T, 2] }), tableFor(1), { cell: 25 }, [4]);
    assert.equal(after.silver, 20);
    assert.deepEqual(pieces(after), {});
  });

  test('a sold wall pays its price and sends its tower to the bag', () => {
    const after = drop(board({ 25: [W, 1], 20: [T, 1] }), tableFor(1), { cell: 25 }, [4]);
    // The 8 silver pays for the wall alone. The tower is not sold along with it: with the wall
    // gone from 25, nothing holds cell 20, so the tower moves to the bag.
    assert.equal(after.silver, 8);
    assert.deepEqual(pieces(after), {});
    assert.deepEqual(after.bag, [{ id: T, lv: 1 }]);
  });

  test('sale prices round up', () => {
    // The values fit half the purchase price at level 1, doubled with each level: 20 gives 10 at
    // level 1 and 10 * 4 = 40 at level 3. Rounding up turns 7.5 into 8 and 12.5 into 13.
    assert.deepEqual([sellPrice(20, 1), sellPrice(20, 3), sellPrice(15, 1), sellPrice(25, 1)], [10, 40, 8, 13]);
  });
});

describe('board helpers', () => {
  test('the bag order puts the experience items first, then id up and level down', () => {
    const bag = [
      { id: 3, lv: 1 },
      { id: 32, lv: 1 },
      { id: 1, lv: 2 },
      { id: 31, lv: 1 },
      { id: 1, lv: 3 },
    ].sort(compareBagOrder);
    // Ids 31 and 32 come ahead of 1 and 3 although they are larger. Among the two pieces with id
    // 1, level 3 precedes level 2.
    assert.deepEqual(
      bag.map((r) => [r.id, r.lv]),
      [[31, 1], [32, 1], [1, 3], [1, 2], [3, 1]],
    );
  });

  test('king level-ups unlock rows 2, 1 and 0 in turn', () => {
    const { cells } = board({}, 3);
    const order: number[] = [];
    // Ends when no locked row is left and the helper returns a negative number. The body has to
    // clear the row it was given, or the same row would come back forever.
    for (let row = lowestLockedRow(cells); row >= 0; row = lowestLockedRow(cells)) {
      order.push(row);
      for (let i = 0; i < 5; i++) cells[5 * row + i] = null;
    }
    assert.deepEqual(order, [2, 1, 0]);
  });

  test('points map to cells; off the board is -1', () => {
    // Cells are 110 units square and y runs downwards into negative values, so the board spans 550
    // by 660. The first two points fall into the first and the last cell; the others lie one unit
    // outside the left, right, bottom and top edges.
    assert.deepEqual([cellAtPoint(55, -55), cellAtPoint(549, -659), cellAtPoint(-1, -5), cellAtPoint(551, -5), cellAtPoint(5, -661), cellAtPoint(5, 1)], [0, 29, -1, -1, -1, -1]);
  });

  test('pillars run from a piece down to the first wall, and below that wall to the next', () => {
    // The tower on 5 needs a pillar on 10, which ends at the wall on 15. Below that wall it goes
    // on through 20 and 25, and the tower on 21 adds 26.
    const { cells } = board({ 5: [T, 1], 15: [W, 1], 21: [T, 1] });
    const walls = tableFor(1).wallIds;
    // Sorted by number before comparing, so the order in which the helper finds the cells is left
    // open.
    assert.deepEqual(pillarCells(cells, walls).sort((a, b) => a - b), [10, 20, 25, 26]);
  });

  test('wall tops: covered walls are all off, a tower above turns t off, neighbours turn sides off', () => {
    // In the results true means off. The wall on 20 lies under the wall on 15 and loses all four
    // parts. The one on 21 has a tower above and a wall to its left, which turns off the first
    // two; with the last argument true, the side that goes off is the fourth entry instead of the
    // second.
    const { cells } = board({ 20: [W, 1], 15: [W, 1], 21: [W, 1], 16: [T, 1], 25: [W, 1] });
    const walls = tableFor(1).wallIds;
    assert.deepEqual(wallTopsAt(cells, walls, 20, true, false), [true, true, true, true]);
    assert.deepEqual(wallTopsAt(cells, walls, 21, true, false), [true, true, false, false]);
    assert.deepEqual(wallTopsAt(cells, walls, 21, true, true), [true, false, false, true]);
    assert.deepEqual(wallTopsAt(cells, walls, 27, false, false), [true, false, false, false]);
  });

  test('mergeable keys need two equal pieces below the cap', () => {
    // Stands in for the building table: id 31 is already full at level 1, the others at level 3.
    const cap = (r: { id: number }): number => (r.id === 31 ? 1 : 3);
    const keys = mergeableKeys([{ id: 1, lv: 1 }, { id: 1, lv: 1 }, { id: 1, lv: 3 }, { id: 1, lv: 3 }, { id: 31, lv: 1 }, { id: 31, lv: 1 }, { id: 2, lv: 1 }], cap);
    // Only the pair with id 1 at level 1 is left, under the key 11. The two at level 3 and the two
    // with id 31 are at their caps, and id 2 occurs once.
    assert.deepEqual([...keys], [11]);
  });
});

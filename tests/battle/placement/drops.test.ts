/*
 * Checks where a dragged castle piece ends up: merged, swapped, carried along with its wall,
 * refused, sold or pushed out to the bag. The table cases each load a run in placement, make one
 * touch drag with `dragTo`, let it finish with `settle`, then read the board as codes and the bag
 * as [id, lv] pairs. Cells count five to a row from the top, so the cell below n is n + 5 and 25
 * to 29 form the bottom row. Expected codes are 10 x id + lv, with 0 for a locked cell and null
 * for a free one.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Game } from '../../../src/battle/Game';
import { kora } from '../../../src/core/startup/kora';
import { bagOf, bagPiece, boardOf, codesAt, dragTo, placing, settle, type Target } from './fixtures';

/**
 * Keyed by cell. `boardOf` sets the king on 27 first, so an entry for 27 would replace him.
 */
type Pieces = Record<number, [id: number, lv: number]>;

/** Unload effects shown at a cell of the own board. */
function unloadsAt(game: Game, cell: number): number {
  // Effects are matched by exact coordinates under `blocksRoot`, so a node even slightly off the
  // cell's position is not counted.
  const p = game.getPosI(cell);
  return game.blocksRoot!.children.filter((n) => n.name === 'unload' && n.active && n.position.x === p.x && n.position.y === p.y).length;
}

// The cap depends on the era. In era 1 two level-3 towers stay as they are (10 x 1 + 3 = 13),
// while in era 2 the same pair becomes one level-4 tower, code 14. At the cap no piece is used up:
// one ends on the cell and one in the bag, or both stay on the board.
test('merges: equal pieces below the cap make the next level; at the cap they swap or send the other to the bag', async (t) => {
  const cases: {
    what: string;
    era: number;
    board: Pieces;
    bag: [number, number][];
    from: { cell: number } | { bag: [number, number] };
    to: { cell: number } | { bagPiece: [number, number] };
    cells: number[];
    codes: (number | null)[];
    bagAfter: [number, number][];
  }[] = [
    { what: 'two level-2 towers in era 1', era: 1, board: { 22: [1, 2] }, bag: [[1, 2]], from: { bag: [1, 2] }, to: { cell: 22 }, cells: [22], codes: [13], bagAfter: [] },
    { what: 'level-3 towers in era 1, from the bag', era: 1, board: { 22: [1, 3] }, bag: [[1, 3]], from: { bag: [1, 3] }, to: { cell: 22 }, cells: [22], codes: [13], bagAfter: [[1, 3]] },
    { what: 'level-3 towers in era 2', era: 2, board: { 22: [1, 3] }, bag: [[1, 3]], from: { bag: [1, 3] }, to: { cell: 22 }, cells: [22], codes: [14], bagAfter: [] },
    { what: 'level-3 towers in era 1, on the board', era: 1, board: { 25: [1, 3], 26: [1, 3] }, bag: [], from: { cell: 25 }, to: { cell: 26 }, cells: [25, 26], codes: [13, 13], bagAfter: [] },
    { what: 'two level-1 walls in the bag', era: 1, board: {}, bag: [[4, 1], [4, 1]], from: { bag: [4, 1] }, to: { bagPiece: [4, 1] }, cells: [], codes: [], bagAfter: [[4, 2]] },
    { what: 'level-5 towers in era 3', era: 3, board: { 25: [3, 5] }, bag: [[3, 5]], from: { bag: [3, 5] }, to: { cell: 25 }, cells: [25], codes: [35], bagAfter: [[3, 5]] },
  ];
  for (const c of cases) {
    await t.test(c.what, (t) => {
      const { h, game } = placing(t, { datas: boardOf(c.board), bag: c.bag, era: c.era });
      // With a bag piece as the target `from` is not read: the first two pieces in the bag take
      // part, whatever it says.
      const onBag = 'bagPiece' in c.to;
      // Onto another bag piece: the later one is dragged, so the one it is dropped on keeps its place.
      const dragged = onBag ? game.bagBlocks()[1]! : 'cell' in c.from ? game.blocks[c.from.cell]! : bagPiece(game, ...c.from.bag);
      // Looked up before the drag, because afterwards `game.blocks` holds the new arrangement and
      // this cell no longer leads to the piece that stood there.
      const other = 'cell' in c.to ? game.blocks[c.to.cell] : undefined;
      const to: Target = 'cell' in c.to ? c.to : { bag: game.bagBlocks()[0]! };
      dragTo(h, game, dragged, to);
      settle(h, game);
      assert.deepEqual(codesAt(game, c.cells), c.codes);
      assert.deepEqual(bagOf(game), c.bagAfter);
      // Two level-3 towers read 13 and 13 whether or not they traded cells, so only object
      // identity can show the swap.
      if ('cell' in c.from && 'cell' in to) {
        assert.equal(game.blocks[to.cell], dragged, 'the dragged piece stands on the target');
        assert.equal(game.blocks[c.from.cell], other, 'the other took its old cell');
      }
    });
  }
});

// The displaced piece must be able to stand where the dragged one came from. In the second case
// tower 1 would leave 23 for 20, but cell 25 below that is free, so it goes to the bag and 20
// reads null. When a bag tower takes a wall's cell n, the tower at n - 5 loses its support and
// follows the wall into the bag.
test('swaps and the support rule after a swap', async (t) => {
  // A number in `from` is a board cell; a pair is a piece that starts in the bag, as [id, lv].
  const cases: { what: string; board: Pieces; lockedRows?: number; from: number | [number, number]; to: number; cells: number[]; codes: (number | null)[]; bagAfter: [number, number][] }[] = [
    { what: 'two different towers trade cells', board: { 25: [1, 1], 26: [3, 2] }, from: 25, to: 26, cells: [25, 26], codes: [32, 11], bagAfter: [] },
    {
      what: 'a tower that could not stand on the old cell goes to the bag',
      board: { 20: [40, 1], 28: [4, 1], 23: [1, 1] },
      from: 20,
      to: 23,
      cells: [20, 23, 28],
      codes: [null, 401, 41],
      bagAfter: [[1, 1]],
    },
    {
      what: 'a tower from the bag onto a carrying wall sends the wall and its tower to the bag',
      board: { 25: [4, 1], 20: [1, 1] },
      from: [3, 1],
      to: 25,
      cells: [20, 25],
      codes: [null, 31],
      bagAfter: [[1, 1], [4, 1]],
    },
    {
      what: 'the same on cell 10 under cell 5',
      board: { 10: [4, 1], 5: [1, 1], 15: [4, 1], 20: [4, 1], 25: [4, 1] },
      lockedRows: 0,
      from: [3, 1],
      to: 10,
      cells: [5, 10],
      codes: [null, 31],
      bagAfter: [[1, 1], [4, 1]],
    },
  ];
  for (const c of cases) {
    await t.test(c.what, (t) => {
      // The bag starts with the dragged piece or with nothing, so `bagAfter` lists just the pieces
      // that the drop pushed out.
      const bag: [number, number][] = typeof c.from === 'number' ? [] : [c.from];
      // Three locked rows cover cells 0 to 14. The case around cells 5 and 10 passes 0 to play in
      // that part of the board.
      const { h, game } = placing(t, { datas: boardOf(c.board, c.lockedRows ?? 3), bag });
      const dragged = typeof c.from === 'number' ? game.blocks[c.from]! : bagPiece(game, ...c.from);
      dragTo(h, game, dragged, { cell: c.to });
      settle(h, game);
      assert.deepEqual(codesAt(game, c.cells), c.codes);
      assert.deepEqual(bagOf(game), c.bagAfter);
    });
  }
});

// The tower at n - 5 travels with the wall at n. Moving the wall from 25 to 26 takes its tower
// from 20 to 21 if that cell is free. If it is taken, the tower stays on its old cell when the
// swap has put another wall under it: with 40 swapped onto 25, cell 20 still reads 11. With
// neither place left it goes to the bag.
test('a wall carries its tower: onto the cell above, back home, or to the bag with the unload effect', async (t) => {
  const cases: { what: string; board: Pieces; wall: number; to: Target; cells: number[]; codes: (number | null)[]; bagAfter: [number, number][]; unloadAt?: number }[] = [
    { what: 'the cell above the drop is free', board: { 25: [4, 1], 20: [1, 1] }, wall: 25, to: { cell: 26 }, cells: [20, 21, 25, 26], codes: [null, 11, null, 41], bagAfter: [] },
    {
      what: 'the cell above is taken and no wall is left under the old cell',
      board: { 25: [4, 1], 20: [1, 1], 23: [40, 1] },
      wall: 25,
      to: { cell: 28 },
      cells: [20, 23, 25, 28],
      codes: [null, 401, null, 41],
      bagAfter: [[1, 1]],
      unloadAt: 23,
    },
    {
      what: 'swapped with a wall whose own tower keeps the cell above: the tower stands on the swapped-in wall',
      board: { 25: [4, 1], 20: [1, 1], 26: [40, 1], 21: [2, 1] },
      wall: 25,
      to: { cell: 26 },
      cells: [20, 21, 25, 26],
      codes: [11, 21, 401, 41],
      bagAfter: [],
    },
    {
      what: 'dropped on the wall right below: the swap never overwrites the carried tower',
      board: { 20: [4, 1], 15: [1, 1], 25: [40, 1] },
      wall: 20,
      to: { cell: 25 },
      cells: [15, 20, 25],
      codes: [11, 401, 41],
      bagAfter: [],
    },
    { what: 'dropped on the bag: both go there', board: { 25: [4, 1], 20: [1, 1] }, wall: 25, to: { bag: 'area' }, cells: [20, 25], codes: [null, null], bagAfter: [[1, 1], [4, 1]], unloadAt: 20 },
    { what: 'dropped in the air: both go back', board: { 25: [4, 1], 20: [1, 1] }, wall: 25, to: { cell: 12 }, cells: [20, 25], codes: [11, 41], bagAfter: [] },
  ];
  for (const c of cases) {
    await t.test(c.what, (t) => {
      const { h, game } = placing(t, { datas: boardOf(c.board) });
      const wall = game.blocks[c.wall]!;
      dragTo(h, game, wall, c.to);
      settle(h, game);
      assert.deepEqual(codesAt(game, c.cells), c.codes);
      assert.deepEqual(bagOf(game), c.bagAfter);
      // Locked cells have id 0 and drop out of the count. When cell 23 is taken, three pieces and
      // the king make 4: the king, piece 40 and the wall on the board, and the tower in the bag.
      const live = game.datas.filter((cell) => cell && cell.id > 0).length + game.bagBlocks().length;
      assert.equal(live, Object.keys(c.board).length + 1, 'no piece is lost or doubled (the king included)');
      // `datas` and `blocks` must keep pointing at the same record. Codes are read from `datas`
      // alone, so they would not show a piece left at the wrong cell.
      game.datas.forEach((cell, i) => {
        if (cell && cell.id > 0) assert.equal(game.blocks[i]?.data, cell, `cell ${i} shows its own record`);
      });
      // The effect must still be showing 300 ms after the pieces have come to rest, as `settle`
      // runs first. It sits on the cell that turned the tower away (23), or on the tower's old
      // cell (20) when the wall itself goes to the bag.
      if (c.unloadAt !== undefined) assert.equal(unloadsAt(game, c.unloadAt), 1, 'the unload effect');
    });
  }
});

test('refused drops send the piece back and change nothing', async (t) => {
  // A function, so that each subtest gets records of its own and no drag carries over into the
  // next.
  const board = (): ReturnType<typeof boardOf> => boardOf({ 25: [1, 2] });
  const targets: { what: string; to: Target }[] = [
    { what: "the king's cell", to: { cell: 27 } },
    { what: 'a locked cell', to: { cell: 12 } },
    { what: 'the air: a tower above a free cell', to: { cell: 21 } },
    { what: 'off the board, away from the bag', to: { world: { x: 700, y: 1500 } } },
  ];
  for (const from of ['board', 'bag'] as const) {
    for (const target of targets) {
      await t.test(`${target.what}, from the ${from}`, (t) => {
        const { h, game } = placing(t, { datas: board(), bag: [[3, 1]] });
        const dragged = from === 'board' ? game.blocks[25]! : bagPiece(game, 3, 1);
        dragTo(h, game, dragged, target.to);
        settle(h, game);
        // In order: 12 is locked (0), 21 is free (null), 25 holds tower 1 at level 2 (12) and 27
        // the king (111). Cell 21 turns a tower away because 26 below it is free.
        assert.deepEqual(codesAt(game, [12, 21, 25, 27]), [0, null, 12, 111]);
        assert.deepEqual(bagOf(game), [[3, 1]]);
        if (from === 'board') assert.equal(game.blocks[25], dragged);
      });
    }
  }
  // A piece dropped where it already stands must not merge with itself: the level stays 2, code
  // 12.
  await t.test('its own cell', (t) => {
    const { h, game } = placing(t, { datas: board() });
    const tower = game.blocks[25]!;
    dragTo(h, game, tower, { cell: 25 });
    settle(h, game);
    assert.equal(game.blocks[25], tower);
    assert.deepEqual(codesAt(game, [25]), [12]);
  });
  // The board ends at cell 29, so there is no cell 33 under 28 that could be asked for a wall.
  await t.test('a tower on the bottom row needs no wall', (t) => {
    const { h, game } = placing(t, { datas: board(), bag: [[3, 1]] });
    dragTo(h, game, bagPiece(game, 3, 1), { cell: 28 });
    settle(h, game);
    assert.deepEqual(codesAt(game, [28]), [31]);
    assert.deepEqual(bagOf(game), []);
  });
});

test('selling on the ash bin credits half the buy price, rounded up', async (t) => {
  await t.test('a level-2 tower with buy 20 from the bag gives 20', (t) => {
    // Starting from 5 coins tells adding from overwriting: 5 + 20 = 25, in the run's data and on
    // the label alike.
    const { h, game } = placing(t, { datas: boardOf({}), bag: [[1, 2]], money: 5 });
    const tower = bagPiece(game, 1, 2);
    assert.equal(h.isShown(game.ashBinInfo!), false, 'the price shows only while a piece is held');
    dragTo(h, game, tower, 'ashBin');
    settle(h, game);
    assert.equal(kora.runtimeData.money, 25);
    assert.equal(game.coinLabel!.string, '25');
    assert.deepEqual(bagOf(game), []);
    assert.equal(h.isShown(game.ashBinInfo!), false);
  });
  await t.test('a wall gives its price, and the tower it carried goes to the bag', (t) => {
    // Only the wall is sold. Its tower on 20 loses its support and is kept in the bag, so the 8
    // coins come from the wall alone.
    const { h, game } = placing(t, { datas: boardOf({ 25: [4, 1], 20: [1, 1] }), money: 0 });
    dragTo(h, game, game.blocks[25]!, 'ashBin');
    settle(h, game);
    assert.equal(kora.runtimeData.money, 8);
    assert.deepEqual(codesAt(game, [20, 25]), [null, null]);
    assert.deepEqual(bagOf(game), [[1, 1]]);
  });
  await t.test('the ash bin shows the sale price while a piece is held', (t) => {
    const { game } = placing(t, { datas: boardOf({ 22: [3, 3] }) });
    // Called directly, because `dragTo` carries a drag through to its drop and leaves no moment at
    // which the piece is still held.
    game.showAshBinInfo(game.blocks[22]!);
    assert.equal(game.ashBinInfo!.active, true);
    assert.equal(game.ashBinMoneyLabel!.string, '60');
    assert.equal(game.ashBinSp!.getCurrent(0)?.animation?.name, 'idle2');
    game.hideAshBinInfo();
    assert.equal(game.ashBinInfo!.active, false);
    assert.equal(game.ashBinSp!.getCurrent(0)?.animation?.name, 'idle4');
  });
});

test('a merge plays the level-up effect once; it then goes back to its pool', (t) => {
  const { h, game } = placing(t, { datas: boardOf({ 22: [1, 2] }), bag: [[1, 2]] });
  // Counts by activity in the hierarchy, so a node that has been hidden or taken off the root no
  // longer counts as playing.
  const shown = (): number => game.lvupEffPrefab!.root!.children.filter((n) => n.name === 'lvupEff' && n.activeInHierarchy).length;
  dragTo(h, game, bagPiece(game, 1, 2), { cell: 22 });
  settle(h, game);
  assert.deepEqual(codesAt(game, [22]), [13]);
  assert.equal(shown(), 1, 'the effect plays');
  // The effect outlasts the 300 ms of `settle` and needs more engine time to end; the pool can be
  // checked only after that.
  h.runUntil(() => shown() === 0, 2_000, 'the effect gone');
  assert.equal(game.lvupEffPrefab!.pool!.size(), 1, 'back in its pool');
});

/*
 * Checks the guide's board rules on boards built by hand, without opening a battle. Boards map a
 * cell number to an [id, level] pair, and the rules return a verdict, a whole board or a cell
 * number, where -1 means no cell. The accepted layout in RIGHT serves both as input to the check
 * and as the expected result of the replacement board.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { leadCellFor, mergeCellFor, replacedStartBoard, startLayoutHolds } from '../../../src/battle/guide/guideRules';
import { pieceTableOf } from '../../../src/battle/board/pieceTable';
import type { BuildRow } from '../../../src/core/config/TableRows';
import { boardOf, cellCodes, piece } from '../placement/fixtures';

const RIGHT: Record<number, [number, number]> = { 17: [1, 3], 23: [1, 3], 29: [1, 3], 22: [4, 1], 28: [4, 2] };

test('the step-8 Start check: towers 1 at level 3 on 17, 23 and 29, walls 4 of any level on 22 and 28', () => {
  const cases: [string, Record<number, [number, number]>, boolean][] = [
    ['the layout', RIGHT, true],
    ['walls of other levels', { ...RIGHT, 22: [4, 3], 28: [4, 1] }, true],
    ['more pieces besides', { ...RIGHT, 25: [3, 1] }, true],
    ['a tower at level 2', { ...RIGHT, 17: [1, 2] }, false],
    ['a wall missing', { 17: [1, 3], 23: [1, 3], 29: [1, 3], 22: [4, 1] }, false],
    ['swapped', { ...RIGHT, 22: [1, 3], 17: [4, 1] }, false],
  ];
  for (const [name, pieces, holds] of cases) assert.equal(startLayoutHolds(boardOf(pieces)), holds, name);
});

test('the board put in place of a wrong one is a new run with the layout, and it passes the check', () => {
  const board = replacedStartBoard((id, lv) => piece(id, lv));
  assert.deepEqual(cellCodes(board), cellCodes(boardOf(RIGHT)));
  // Cell 27 holds the king; its experience is not part of the cell codes compared above, so a new
  // run's 0 is checked apart.
  assert.equal((board[27] as { exp?: number }).exp, 0);
  assert.equal(startLayoutHolds(board), true);
});

test('step 5 locks onto the first equal piece it merges with; none, or one at its cap, gives -1', () => {
  const board = boardOf({ 22: [1, 3], 28: [1, 2], 29: [1, 1] });
  assert.equal(mergeCellFor(board, piece(1, 1), 3), 29);
  assert.equal(mergeCellFor(board, piece(1, 2), 3), 28);
  assert.equal(mergeCellFor(board, piece(1, 3), 3), -1, 'at the cap');
  assert.equal(mergeCellFor(board, piece(4, 1), 3), -1, 'no equal piece: not the locked cell 0');
});

test('a led bag piece goes onto an equal piece, else onto the lowest free cell that takes it', () => {
  const rows = [
    { id: 1, type: 3, qiang: 0 },
    { id: 3, type: 3, qiang: 0 },
    { id: 4, type: 2, qiang: 1 },
  ] as Pick<BuildRow, 'id' | 'type' | 'qiang'>[];
  const table = pieceTableOf(rows, () => 3);
  const board = boardOf({ 22: [1, 3], 28: [4, 2], 29: [1, 1], 25: [3, 3], 26: [3, 1] });
  assert.equal(leadCellFor(board, table, piece(3, 1)), 26, 'merges');
  // Cell 25 holds an equal piece, but level 3 is the cap in this table, so there is no merge. The
  // bottom row is full, and 23 stands directly over the wall on 28.
  assert.equal(leadCellFor(board, table, piece(3, 3)), 23, 'at its cap: the lowest free cell on a wall');
  // The bottom row is full again, and the free cells above it have only towers or the king under
  // them, so nothing takes the piece.
  assert.equal(leadCellFor(boardOf({ 25: [1, 1], 26: [1, 1], 27: [11, 1], 28: [1, 1], 29: [1, 1], 24: [1, 1] }), table, piece(3, 2)), -1, 'a tower without a wall anywhere');
});

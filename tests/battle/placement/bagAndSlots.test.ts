/*
 * Drags pieces and experience items between the bag, the board and the two level-up slots, then
 * reads back the bag, the cells and the levels. Part of a drop's effect comes late: settle lets
 * the move finish, and a freed row is given UNLOCK_EFFECT_MS on top. The king's record is board
 * cell 27, while the soldiers' is kept in kora.runtimeData.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { kora } from '../../../src/core/startup/kora';
import { bagOf, boardOf, codesAt, dragTo, placing, settle } from './fixtures';

/** Long enough for a row's unlock effect to play out. */
const UNLOCK_EFFECT_MS = 1000;

test("the bag leads with the experience items, then goes by id with higher levels first", (t) => {
  const { h, game } = placing(t, { datas: boardOf({ 25: [2, 1] }), bag: [[3, 1], [32, 1], [1, 2], [31, 1], [1, 3]] });
  assert.deepEqual(bagOf(game), [[31, 1], [32, 1], [1, 3], [1, 2], [3, 1]]);
  dragTo(h, game, game.blocks[25]!, { bag: 'area' });
  settle(h, game);
  assert.deepEqual(bagOf(game), [[31, 1], [32, 1], [1, 3], [1, 2], [2, 1], [3, 1]], 'a piece from the board takes its place in the order');
  assert.deepEqual(codesAt(game, [25]), [null]);
});

test("item 31 on the king's slot levels the king; each level-up unlocks the lowest locked row in turn", (t) => {
  // Seven items are one more than the king can use: the levels cost 1, 2 and 3 items, 6 together,
  // and the last is there to be refused.
  const { h, game } = placing(t, { datas: boardOf({}), bag: new Array(7).fill([31, 1]) });
  const king = (): { lv: number; exp?: number } => game.datas[27] as { lv: number; exp?: number };
  // The first cell of a row stands for the whole row: 0 is locked, null is free.
  const rows = (): (number | null)[] => codesAt(game, [0, 5, 10]);
  const feed = (): void => {
    dragTo(h, game, game.bagBlocks()[0]!, 'kingSlot');
    settle(h, game);
    h.advance(UNLOCK_EFFECT_MS);
  };
  dragTo(h, game, game.bagBlocks()[0]!, 'kingSlot');
  assert.equal(king().lv, 2, 'one item is the first threshold');
  assert.deepEqual(rows(), [0, 0, 0], 'the row frees at the unlock effect, not at once');
  settle(h, game);
  h.advance(UNLOCK_EFFECT_MS);
  assert.deepEqual(codesAt(game, [10, 11, 12, 13, 14]), [null, null, null, null, null], 'row 2 is free');
  assert.deepEqual(rows(), [0, 0, null]);

  feed();
  assert.deepEqual([king().lv, king().exp, rows()], [2, 1, [0, 0, null]], 'below the threshold: experience only');
  feed();
  assert.deepEqual([king().lv, rows()], [3, [0, null, null]], 'then row 1');
  feed();
  feed();
  feed();
  assert.deepEqual([king().lv, rows()], [4, [null, null, null]], 'then row 0');
  assert.equal(game.kingLvup!.maxLv, 4);

  feed();
  assert.equal(king().lv, 4, 'a full slot takes no more');
  assert.deepEqual(bagOf(game), [[31, 1]], 'the item went back to the bag');
  // Strict equality on objects means the same object, not an equal copy.
  assert.equal(game.kingLvup!.data, game.datas[27], "the slot works on the king's own record");
});

test("item 32 feeds the soldiers' slot; item 31 is refused there", (t) => {
  const { h, game } = placing(t, { datas: boardOf({}), bag: [[32, 1], [32, 1], [31, 1]] });
  // Index 0 is item 31, because the bag sorts it ahead of 32 although it was listed last.
  dragTo(h, game, game.bagBlocks()[0]!, 'soilderSlot');
  settle(h, game);
  assert.deepEqual(bagOf(game), [[31, 1], [32, 1], [32, 1]], 'item 31 went back');
  assert.equal((game.datas[27] as { lv: number }).lv, 1);
  dragTo(h, game, game.bagBlocks()[2]!, 'soilderSlot');
  settle(h, game);
  assert.deepEqual([kora.runtimeData.soilderData.lv, kora.runtimeData.soilderData.exp], [1, 1]);
  // Index 1 now, since the bag has shrunk to one 31 and one 32.
  dragTo(h, game, game.bagBlocks()[1]!, 'soilderSlot');
  settle(h, game);
  // The second item meets the soldiers' first threshold of 2, and experience restarts at 0.
  assert.deepEqual([kora.runtimeData.soilderData.lv, kora.runtimeData.soilderData.exp], [2, 0]);
  assert.deepEqual(bagOf(game), [[31, 1]]);
  h.advance(UNLOCK_EFFECT_MS);
  assert.deepEqual(codesAt(game, [10]), [0], "the soldiers' level unlocks nothing");
});

/*
 * Makes a few drags in placement, then checks that the stored run record matches the live castle
 * and that loading it rebuilds the same one. The record is read after `saveRuntimeData` and again
 * after `addItemsToBag`, which writes it by itself. The scene is then loaded anew and compared
 * with the board codes taken before the first save.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { director } from '../../../src/platform/core/Director';
import { RUN_RECORD_KEY } from '../../../src/core/data/RuntimeData';
import type { BoardCell } from '../../../src/core/data/BlockData';
import { kora } from '../../../src/core/startup/kora';
import { Game } from '../../../src/battle/Game';
import { bagOf, bagPiece, boardOf, cellCodes, dragTo, settle, settled, placing } from './fixtures';

function stored(h: { stored(key: string): string | null }): { datas: BoardCell[]; bagDatas: { id: number; lv: number }[] } {
  return JSON.parse(h.stored(RUN_RECORD_KEY)!) as { datas: BoardCell[]; bagDatas: { id: number; lv: number }[] };
}

test('after drags, the save points write the castle as it stands, and loading the run again restores it', (t) => {
  const { h, game } = placing(t, { datas: boardOf({ 22: [1, 2], 25: [4, 1], 20: [3, 1] }), bag: [[1, 2], [31, 1], [2, 1]] });
  dragTo(h, game, bagPiece(game, 1, 2), { cell: 22 });
  settle(h, game);
  dragTo(h, game, game.blocks[25]!, { cell: 26 });
  settle(h, game);
  dragTo(h, game, bagPiece(game, 31, 1), 'kingSlot');
  settle(h, game);
  h.advance(1000);
  const board = cellCodes(game.datas);
  // Code 31 on cell 21 is tower 3 at level 1, not the bag piece with id 31, which went into the
  // king's slot. Cell 10 started locked (0) and now reads null.
  assert.deepEqual([board[22], board[26], board[21], board[25], board[20], board[10]], [13, 41, 31, null, null, null], 'merged, moved with its tower, row 2 open');

  game.saveRuntimeData();
  let saved = stored(h);
  // The live board takes the same trip through JSON, which drops undefined fields, so that both
  // sides compare alike.
  assert.deepEqual(saved.datas, JSON.parse(JSON.stringify(game.datas)), 'the live board, the king with his level');
  assert.deepEqual(saved.bagDatas.map((r) => [r.id, r.lv]), [[2, 1]]);

  game.addItemsToBag([game.jsonDataToJSData(31, 1), game.jsonDataToJSData(99, 1)]);
  saved = stored(h);
  assert.deepEqual(saved.bagDatas.map((r) => [r.id, r.lv]), [[2, 1], [31, 1], [99, 1]]);
  h.runUntil(() => game.bagBlocks().length === 3, 5_000, 'the added pieces');

  kora.runtimeData.hasPreGame();
  kora.runtimeData.initByPreData();
  director.loadScene('game');
  // Without both conditions the old battle could pass for the restored one.
  h.runUntil(() => Game.instance !== game && Game.instance?.node === director.getScene()?.getChildByName('Canvas'), 5_000, 'the reload');
  const again = Game.instance!;
  h.runUntil(() => settled(again) && again.bagBlocks().length === 3, 5_000, 'the restored castle');
  assert.deepEqual(cellCodes(again.datas), board);
  // The shown order differs from the stored one, which was 2, 31, 99.
  assert.deepEqual(bagOf(again), [[31, 1], [2, 1], [99, 1]]);
  assert.equal(again.kingLvup!.data?.lv, 2, "the king's slot shows the saved level");
});

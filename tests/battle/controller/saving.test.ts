/*
 * Follows a run from stored record to live board and back: resuming, saving, reloading, and
 * raising a piece with a level-up card. Each test starts a battle from savedBoard and waits until
 * ready reports the pieces loaded before it acts. Results are read from the live Game and, through
 * stored, from the JSON in the harness's storage.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { director } from '../../../src/platform/core/Director';
import { RUN_RECORD_KEY } from '../../../src/core/data/RuntimeData';
import type { BoardCell } from '../../../src/core/data/BlockData';
import { kora } from '../../../src/core/startup/kora';
import { Game } from '../../../src/battle/Game';
import { battle, cellCodes } from './fixtures';

/**
 * The base level is always 1 and the skin equals the id, so values taken over from the player's
 * buildings on resuming stand out.
 */
function piece(id: number, lv: number): BoardCell {
  return { id, lv, lv0: 1, skin: id, price: 0, paid: false, quality: 0 };
}

/** A run in placement: rows 0 to 2 locked, the king, a level-2 tower 1 on cell 22 and a wall on 25. */
function savedBoard(): BoardCell[] {
  const datas: BoardCell[] = new Array(30).fill(null);
  for (let i = 0; i < 15; i++) datas[i] = { id: 0 };
  datas[27] = { ...(piece(11, 1) as object), exp: 0 } as BoardCell;
  datas[22] = piece(1, 2);
  datas[25] = piece(4, 1);
  return datas;
}

function stored(h: { stored(key: string): string | null }): { datas: BoardCell[]; bagDatas: { id: number; lv: number }[] } {
  return JSON.parse(h.stored(RUN_RECORD_KEY)!) as { datas: BoardCell[]; bagDatas: { id: number; lv: number }[] };
}

/**
 * Free and locked cells count as ready; any other cell needs a block whose spine has loaded.
 */
function ready(game: Game): boolean {
  return game.datas.every((cell, i) => !cell || cell.id <= 0 || game.blocks[i]?.spineReady);
}

test('a resumed run keeps its board and takes the current building levels and looks', (t) => {
  const { h, game } = battle(t, {
    level: 3,
    player: { buildData: { 1: { lv: 7, skin: 101 }, 4: { lv: 2, skin: 4 }, 11: { lv: 3, skin: 11 } } },
    run: { datas: savedBoard(), bagDatas: [piece(3, 2) as never] },
  });
  h.runUntil(() => ready(game), 5_000, 'the pieces');
  assert.deepEqual(cellCodes(game.datas), cellCodes(savedBoard()));
  const tower = game.datas[22] as { lv0: number; skin: number };
  // The saved tower had base level 1 and skin 1; the player's building 1 replaces them with 7 and
  // 101. Its level on the board stays 2, as the codes above show.
  assert.deepEqual([tower.lv0, tower.skin], [7, 101]);
  assert.equal((game.datas[25] as { lv0: number }).lv0, 2);
});

test('the save points write the live board and the bag in its order; a reload restores them', (t) => {
  const { h, game } = battle(t, { level: 3, run: { datas: savedBoard(), bagDatas: [piece(3, 1), piece(1, 1), piece(3, 2)] as never } });
  h.runUntil(() => ready(game) && game.bagBlocks().length === 3, 5_000, 'board and bag');
  assert.deepEqual(game.bagBlocks().map((b) => [b.data.id, b.data.lv]), [[1, 1], [3, 2], [3, 1]], 'the bag order');
  // Once loaded, the live pieces alone hold the bag, and the record's list is filled again only on
  // saving. Were both kept, pieces could be counted twice.
  assert.deepEqual(kora.runtimeData.bagDatas, [], 'the bag pieces are the bag');

  game.saveRuntimeData();
  let saved = stored(h);
  assert.deepEqual(cellCodes(saved.datas), cellCodes(savedBoard()));
  assert.deepEqual(saved.bagDatas.map((r) => [r.id, r.lv]), [[1, 1], [3, 2], [3, 1]]);

  // Adding to the bag is a save point itself: storage is read again below with no call to
  // saveRuntimeData in between. The new pieces are appended in the order given.
  game.addItemsToBag([game.jsonDataToJSData(31, 1), game.jsonDataToJSData(99, 1)]);
  saved = stored(h);
  assert.deepEqual(saved.bagDatas.map((r) => [r.id, r.lv]), [[1, 1], [3, 2], [3, 1], [31, 1], [99, 1]]);
  h.runUntil(() => game.bagBlocks().length === 5, 5_000, 'the added pieces');

  // The stored run is taken up before the scene loads, so that the new Game starts from it.
  kora.runtimeData.hasPreGame();
  kora.runtimeData.initByPreData();
  director.loadScene('game');
  // A different instance is not enough: it must also sit on the Canvas of the current scene, or
  // the checks could run before the change of scene is complete.
  h.runUntil(() => Game.instance !== game && Game.instance?.node === director.getScene()?.getChildByName('Canvas'), 5_000, 'the reload');
  const again = Game.instance!;
  h.runUntil(() => ready(again) && again.bagBlocks().length === 5, 5_000, 'the restored castle');
  assert.deepEqual(cellCodes(again.datas), cellCodes(savedBoard()));
  // Loading sorts the bag again, so 31 moves from fourth place to the front while 99 stays last.
  assert.deepEqual(again.bagBlocks().map((b) => b.data.id), [31, 1, 3, 3, 99]);
});

test('a level-up card taken in placement raises the live piece, and the next save keeps it', (t) => {
  const { h, game } = battle(t, { level: 3, run: { datas: savedBoard() } });
  h.runUntil(() => ready(game), 5_000, 'the pieces');
  kora.runtimeData.addBuff({ id: 12, type: 12, value: 1 });
  // The card picks its piece at random, so either result is accepted: cell 22 going from level 2
  // to 3, or cell 25 from 1 to 2. The filter keeps the cells that show their raised level.
  const raised = [22, 25].filter((i) => (game.datas[i] as { lv: number }).lv === 2 + (i === 22 ? 1 : 0) || (i === 25 && (game.datas[i] as { lv: number }).lv === 2));
  assert.equal(raised.length, 1, 'exactly one piece is raised');
  const cell = raised[0]!;
  assert.equal(game.blocks[cell]!.data.lv, (game.datas[cell] as { lv: number }).lv, 'the piece shows it');
  game.saveRuntimeData();
  assert.deepEqual(stored(h).datas[cell], game.datas[cell]);
});

test('a level-up card with every piece at its cap changes nothing', (t) => {
  const datas = savedBoard();
  datas[22] = piece(1, 3);
  // The wall at level 1 could still be raised, so it is removed. The king remains on the board at
  // level 1 and must not be picked either.
  datas[25] = null;
  const { h, game } = battle(t, { level: 3, run: { datas } });
  h.runUntil(() => ready(game), 5_000, 'the pieces');
  game.randomLvup();
  assert.deepEqual(cellCodes(game.datas), cellCodes(datas));
});

// The render benchmark's placement scene: the battle scene's placement phase of a stored run with every
// board cell unlocked and filled (mixed pieces and merge levels) and a bag fuller than its view,
// loaded through start-up as the game page does, then stepped and drawn as the synthetic scene is.
import { registerArt } from '../../src/art';
import { Game } from '../../src/battle/Game';
import { BOARD_SIZE, KING_CELL, KING_ID } from '../../src/core/data/boardGrid';
import type { BoardCell } from '../../src/core/data/BlockData';
import { PLAYER_RECORD_KEY } from '../../src/core/data/PlayerRecord';
import { RUN_RECORD_KEY } from '../../src/core/data/RuntimeData';
import { registerGameScenes } from '../../src/app/registerGameScenes';
import { director } from '../../src/platform/core/Director';
import { MemoryStorage } from '../../src/platform/storage/KeyValueStorage';
import { UTC } from '../../src/platform/time/TimeZone';
import { startHost } from '../../src/web/Host';
import { loadShippedData } from '../../src/web/ShippedData';
import { piece, playerAt, resumeStoredRunFromHome, storedRun } from '../battle-run';
import { exposeBench, runFrames } from './frames';

const BOARD_IDS = [1, 2, 3, 4, 13, 14, 15, 99, 81, 82, 83, 97, 98, 40, 71];
const BAG_IDS = [1, 2, 3, 4, 15, 99, 81, 82, 97, 98];
/** Era 1 merges up to level 3. */
const MAX_LV = 3;

function fullBoard(): BoardCell[] {
  const datas: BoardCell[] = [];
  for (let i = 0; i < BOARD_SIZE; i++) {
    datas.push(i === KING_CELL ? { ...piece(KING_ID, 2), exp: 0 } : piece(BOARD_IDS[i % BOARD_IDS.length]!, 1 + (i % MAX_LV)));
  }
  return datas;
}

const bag = BAG_IDS.map((id, i) => piece(id, 1 + (i % MAX_LV)));
const storage = new MemoryStorage();
storage.setItem(PLAYER_RECORD_KEY, JSON.stringify(playerAt(3)));
storage.setItem(RUN_RECORD_KEY, JSON.stringify(storedRun(3, fullBoard(), bag)));

const { view } = startHost({ canvas: document.getElementById('game') as HTMLCanvasElement, start: { startTimeMs: 0, timeZone: UTC, seed: 1, storage }, data: await loadShippedData(), frameLoop: false });
registerArt();
const first = registerGameScenes();
resumeStoredRunFromHome();
director.loadScene(first);

/** Board and bag are built and every piece's skeleton is ready. */
function ready(): boolean {
  const game = Game.instance;
  if (!game?.isValid || game.datas.length !== BOARD_SIZE) return false;
  const pieces = game.blocks.filter((b) => b?.spineReady).length;
  return pieces === BOARD_SIZE && game.bagBlocks().length === bag.length;
}

exposeBench({
  describe: `battle placement, ${BOARD_SIZE} board cells filled (${BOARD_IDS.length} kinds, levels 1 to ${MAX_LV}), ${bag.length} pieces in the bag`,
  ready,
  run: (frames) => runFrames(view.renderer, frames),
});

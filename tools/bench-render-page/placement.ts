// The render benchmark's placement scene: the battle scene's placement phase of a stored run with every
// board cell unlocked and filled (mixed pieces and merge levels) and a bag fuller than its view,
// loaded through start-up as the game page does, then stepped and drawn as the synthetic scene is.
// The board is laid out as a player would: no own shot would hit an own piece, so no warning path
// creeps and the screen holds still (see wellLaidBoard).
import { registerArt } from '../../src/art';
import { Game } from '../../src/battle/Game';
import { BOARD_SIZE } from '../../src/core/data/boardGrid';
import { PLAYER_RECORD_KEY } from '../../src/core/data/PlayerRecord';
import { RUN_RECORD_KEY } from '../../src/core/data/RuntimeData';
import { registerGameScenes } from '../../src/app/registerGameScenes';
import { director } from '../../src/platform/core/Director';
import { MemoryStorage } from '../../src/platform/storage/KeyValueStorage';
import { UTC } from '../../src/platform/time/TimeZone';
import { startHost } from '../../src/web/Host';
import { loadShippedData } from '../../src/web/ShippedData';
import { BOARD_KINDS, piece, playerAt, resumeStoredRunFromHome, storedRun, wellLaidBoard } from '../battle-run';
import { exposeBench, runFrames } from './frames';

const BAG_IDS = [1, 2, 3, 4, 15, 99, 81, 82, 97, 98];
/** Era 1 merges up to level 3. */
const MAX_LV = 3;

const bag = BAG_IDS.map((id, i) => piece(id, 1 + (i % MAX_LV)));
const storage = new MemoryStorage();
storage.setItem(PLAYER_RECORD_KEY, JSON.stringify(playerAt(3)));
storage.setItem(RUN_RECORD_KEY, JSON.stringify(storedRun(3, wellLaidBoard(MAX_LV), bag)));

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
  describe: `battle placement, ${BOARD_SIZE} board cells filled (${BOARD_KINDS} kinds, levels 1 to ${MAX_LV}, no own shot hitting an own piece), ${bag.length} pieces in the bag`,
  ready,
  run: (frames) => runFrames(view.renderer, frames),
});

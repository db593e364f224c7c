// The render benchmark's heaviest scene: the last wave of the last stage, both boards full, the
// fight started through the start button's handler and measured until the wave is decided.
import { registerArt } from '../../src/art';
import { Game } from '../../src/battle/Game';
import type { BoardCell } from '../../src/core/data/BlockData';
import { GameConfig } from '../../src/core/config/GameConfig';
import { PLAYER_RECORD_KEY, type PlayerRecord } from '../../src/core/data/PlayerRecord';
import { RUN_RECORD_KEY } from '../../src/core/data/RuntimeData';
import { registerGameScenes } from '../../src/app/registerGameScenes';
import { director } from '../../src/platform/core/Director';
import { MemoryStorage } from '../../src/platform/storage/KeyValueStorage';
import { UTC } from '../../src/platform/time/TimeZone';
import { startHost } from '../../src/web/Host';
import { loadShippedData } from '../../src/web/ShippedData';
import { piece, playerAt, resumeStoredRunFromHome, storedRun } from '../battle-run';
import { exposeBench, runFrames } from './frames';

const STAGE = 58;
/** Stage 58 plays wave file "Level26", 20 waves; the last is index 19. */
const LAST_WAVE = 19;
const WAVE_FILE = 'Level26';
/** The stage's world: its pieces and look. */
const ERA = 5;
const KING_CELL = 27;
/** Mostly towers that fire every round, with walls, soldier towers and shield makers among them. */
const BOARD_IDS = [1, 2, 3, 15, 1, 2, 3, 13, 14, 99, 81, 82, 83, 97, 98, 4, 40, 71];
const LEVELS = 4;
const BUILD_LEVEL = 30;

function fullBoard(): BoardCell[] {
  const datas: BoardCell[] = [];
  for (let i = 0; i < 30; i++) {
    datas.push(i === KING_CELL ? { ...piece(11, LEVELS), exp: 0 } : piece(BOARD_IDS[i % BOARD_IDS.length]!, 1 + (i % LEVELS)));
  }
  return datas;
}

/** The player of the last stage, every building and hero at `BUILD_LEVEL`. */
function player(): PlayerRecord {
  const buildData: PlayerRecord['buildData'] = {};
  for (const id of [...GameConfig.BuildLists, ...GameConfig.HeroLists]) buildData[id] = { lv: BUILD_LEVEL, skin: id, unlock: 1 };
  return { ...playerAt(STAGE), buildData };
}

const storage = new MemoryStorage();
storage.setItem(PLAYER_RECORD_KEY, JSON.stringify(player()));
storage.setItem(
  RUN_RECORD_KEY,
  JSON.stringify({ ...storedRun(STAGE, fullBoard(), [], 5000), wave: LAST_WAVE, era: ERA, levelStr: WAVE_FILE }),
);

const { view } = startHost({ canvas: document.getElementById('game') as HTMLCanvasElement, start: { startTimeMs: 0, timeZone: UTC, seed: 1, storage }, data: await loadShippedData(), frameLoop: false });
registerArt();
const first = registerGameScenes();
resumeStoredRunFromHome();
director.loadScene(first);

let started = false;

/** Both boards are built and their skeletons ready; the first call after that presses start. */
function ready(): boolean {
  const game = Game.instance;
  if (!game?.isValid || game.datas.length !== 30) return false;
  if (!started) {
    if (game.blocks.filter((b) => b?.spineReady).length !== 30) return false;
    started = true;
    game.onClickStart();
    return false;
  }
  return game.hasStart && game.counters.round >= 0 && game.blocksB.some((b) => b?.spineReady);
}

/** The wave is decided: the fight has ended or gone back to placement. */
function fightOver(): boolean {
  const game = Game.instance;
  return !game?.hasStart || game.hasEnded;
}

function nodeCount(): number {
  let n = 0;
  director.getScene()?.walk(() => n++);
  return n;
}

exposeBench({
  describe: `stage ${STAGE}, wave ${LAST_WAVE + 1}: 30 own cells filled (levels 1 to ${LEVELS}), the enemy castle of the wave, fought`,
  ready,
  run: (frames, untilDone) => runFrames(view.renderer, frames, untilDone ? fightOver : undefined),
  done: fightOver,
  stats: () => {
    const game = Game.instance;
    return `${nodeCount()} nodes, round ${game?.counters.round ?? -1}, ${game?.bulletRoot?.children.length ?? 0} bullets, ${game?.soilderRoot?.children.length ?? 0} soldiers`;
  },
});

// The one way into a prepared battle, for the tests, the autoplay bot, the tools and the pages
// that need the battle scene (the browser test page and the render benchmark). Start-up goes to the
// home scene for a player past stage 1; a stand-in of that scene hands over to the battle: headless
// at once with a run set up by the caller, in a page by resuming the run prepared in storage.
import { registerGameScenes } from '../src/app/registerGameScenes';
import { Game } from '../src/battle/Game';
import { GAME_SCENE } from '../src/battle/scene/gameScene';
import { Butler } from '../src/core/butler/Butler';
import { PlayerData } from '../src/core/data/PlayerData';
import type { BlockData, BoardCell } from '../src/core/data/BlockData';
import { BOARD_COLS, BOARD_SIZE, KING_CELL, KING_ID } from '../src/core/data/boardGrid';
import { newPlayerRecord, type PlayerRecord } from '../src/core/data/PlayerRecord';
import type { RuntimeData, StoredRun } from '../src/core/data/RuntimeData';
import { levelStrOf } from '../src/core/data/runRecordLoad';
import type { LevelRow } from '../src/core/config/TableRows';
import stages from '../data/Level.json';
import { kora } from '../src/core/startup/kora';
import { HOME_SCENE_NAME } from '../src/home/scene/homeScene';
import { director } from '../src/platform/core/Director';
import type { Harness } from '../src/platform/harness/Harness';
import { Node } from '../src/platform/scene/Node';

/** A player past the tutorial at `level`, so start-up ends on the home scene. */
export function playerAt(level: number): PlayerRecord {
  return { ...newPlayerRecord(0), level, f: 1 };
}

/** A piece record of building `id` at merge level `lv`. */
export function piece(id: number, lv: number): BlockData {
  return { id, lv, lv0: 1, skin: id, price: 0, paid: false, quality: 0 };
}

/** A stored run of stage `level` in placement before its first wave, tutorial done, on the stage's wave file. */
export function storedRun(level: number, datas: BoardCell[], bagDatas: BlockData[], money = 300): StoredRun {
  const row = (stages as LevelRow[])[level - 1];
  if (!row) throw new Error(`stage ${level} has no row in the Level table`);
  return {
    mode: 0,
    level,
    money,
    wave: 0,
    datas,
    bagDatas,
    soilderData: { id: 12, lv: 1, exp: 0 },
    guide: 99,
    era: 1,
    levelStr: levelStrOf(row),
    rebornCount: 2,
    buyCoinCount: 8,
    getAllCount: 7,
    getAllFreeCount: 1,
    retryCount: 2,
    buffs: [],
    buffValues: {},
    skillCounts: [2, 2],
    opBuffId: -1,
  };
}

/** The arcing shooters (2, 3) in the top row, where their arcs leave the board over its top. */
const TOP_ROW = [2, 3, 2, 3, 1];
/** Straight shooters (1) and bolt throwers (15) in the right column: nothing to their right. */
const RIGHT_COLUMN = [1, 15, 1, 15, 1, 15];
/** Walls, barracks and totems everywhere else. */
const OTHER_IDS = [4, 13, 14, 99, 40, 81, 82, 83, 97, 98, 71];
/** Kinds of piece on the well-laid board. */
export const BOARD_KINDS = new Set([...TOP_ROW, ...RIGHT_COLUMN, ...OTHER_IDS]).size;

/**
 * A full board laid out as a player would, merge levels 1 to `maxLv`: no own shot would hit an
 * own piece, so no warning path shows.
 */
export function wellLaidBoard(maxLv: number): BoardCell[] {
  const datas: BoardCell[] = [];
  let others = 0;
  for (let i = 0; i < BOARD_SIZE; i++) {
    const row = Math.floor(i / BOARD_COLS);
    const column = i % BOARD_COLS;
    const lv = 1 + (i % maxLv);
    if (i === KING_CELL) datas.push({ ...piece(KING_ID, 2), exp: 0 });
    else if (row === 0) datas.push(piece(TOP_ROW[column]!, lv));
    else if (column === BOARD_COLS - 1) datas.push(piece(RIGHT_COLUMN[row]!, lv));
    else datas.push(piece(OTHER_IDS[others++ % OTHER_IDS.length]!, lv));
  }
  return datas;
}

/** The running battle scene's controller, once its scene has loaded. */
export function runningGame(): Game | null {
  const canvas = director.getScene()?.getChildByName('Canvas');
  return canvas && Game.instance?.node === canvas ? Game.instance : null;
}

/** Registers the home scene's stand-in: an empty canvas; `shown` hears once the switch to it has ended. */
function registerHomeStandIn(shown?: () => void): void {
  director.registerScene(HOME_SCENE_NAME, (scene) => {
    scene.addChild(new Node('Canvas'));
    if (shown) Butler.instance.node.once('cutSceneEnded', shown);
  });
}

/**
 * Boots the registered game into a battle on the harness: start-up runs until the home stand-in
 * is up, `prepare` sets up the run (and whatever else the battle should find), then the battle
 * scene loads. Throws when either scene does not come up.
 */
export function enterBattle(h: Harness, prepare: (run: RuntimeData) => void): Game {
  const first = registerGameScenes();
  registerHomeStandIn();
  director.runSceneImmediate(first);
  h.runUntil(() => director.getScene()?.name === HOME_SCENE_NAME, 10_000, 'the home stand-in');
  prepare(kora.runtimeData);
  director.loadScene(GAME_SCENE);
  h.runUntil(() => runningGame() !== null, 5_000, 'the battle scene');
  return runningGame()!;
}

/**
 * Registers the home scene's stand-in for a launch from storage: once the switch to it has ended,
 * it resumes the stored run as the home scene's continue button does, or, when no run can be
 * resumed, sets up a new run of the player's stage as its Play button does, and switches to the
 * battle scene.
 */
export function resumeStoredRunFromHome(): void {
  registerHomeStandIn(() => {
    const run = kora.runtimeData;
    if (run.hasPreGame()) run.initByPreData();
    else run.init(0, PlayerData.getInstance().getStageLevel());
    Butler.instance.loadScene(GAME_SCENE);
  });
}

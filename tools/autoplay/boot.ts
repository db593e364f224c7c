// Boots the headless game for an autoplay run: a stored player past the tutorial with every
// building and hero at one level, a new run of a stage (or of the snow-king battles), and the
// battle scene loaded from it.
import { Game } from '../../src/battle/Game';
import { GameConfig } from '../../src/core/config/GameConfig';
import { newPlayerRecord, PLAYER_RECORD_KEY, type PlayerRecord } from '../../src/core/data/PlayerRecord';
import { JsonControl } from '../../src/core/config/JsonControl';
import { registerGameScenes } from '../../src/core/scenes/registerGameScenes';
import { kora } from '../../src/core/startup/kora';
import { shippedData } from '../../src/node/FsDataSource';
import { director } from '../../src/platform/core/Director';
import { Harness } from '../../src/platform/harness/Harness';
import { Node } from '../../src/platform/scene/Node';
import { GUIDE, TMP_GUIDE } from '../../src/battle/guide/guideRules';

const FREE_PLAY_STEP = GUIDE.FREE_PLAY;

export const START_TIME = Date.UTC(2026, 5, 1, 9);

export interface AutoplaySetup {
  /** The main stage (mode 0); ignored by the snow-king mode. */
  stage: number;
  /** 0 a main stage, 1 the snow-king battles. */
  mode: 0 | 1;
  seed: number;
  /** The level of every building and hero in the player record. */
  buildLevel: number;
}

/** A player whose highest open stage is `stage`, all buildings and heroes at `buildLevel`. */
export function preparedPlayer(stage: number, buildLevel: number): PlayerRecord {
  const record = newPlayerRecord(START_TIME);
  const buildData: PlayerRecord['buildData'] = {};
  for (const id of [...GameConfig.BuildLists, ...GameConfig.HeroLists]) buildData[id] = { lv: buildLevel, skin: id, unlock: 1 };
  return { ...record, level: Math.max(2, stage), f: 1, buildData };
}

/** Boots the engine and loads the battle scene of a new run; throws when it does not come up. */
export function bootBattle(setup: AutoplaySetup): { h: Harness; game: Game } {
  const record = preparedPlayer(setup.stage, setup.buildLevel);
  const h = Harness.boot({ seed: setup.seed, startTime: START_TIME, data: shippedData(), storage: { [PLAYER_RECORD_KEY]: JSON.stringify(record) } });
  const first = registerGameScenes();
  director.registerScene('mainUI', (scene) => scene.addChild(new Node('Canvas')));
  director.runSceneImmediate(first);
  h.runUntil(() => director.getScene()?.name === 'mainUI', 10_000, 'the home stand-in');
  const run = kora.runtimeData;
  const world = JsonControl.instance?.getLevelRewardJson(setup.stage)?.world;
  if (setup.mode === 0 && world !== undefined) run.era = world;
  run.init(setup.mode, setup.mode === 0 ? setup.stage : 1);
  run.guide = 99;
  director.loadScene('game');
  h.runUntil(() => {
    const canvas = director.getScene()?.getChildByName('Canvas');
    return !!canvas && Game.instance?.node === canvas;
  }, 5_000, 'the battle scene');
  return { h, game: Game.instance! };
}

/**
 * Boots as a new player meets a stage: stage 1 from an empty storage through start-up (the battle
 * with the tutorial from its first frame); stage 2 as a player fresh from stage 1, whose first
 * stage-2 run has the tutorial's fixed opening team (its step kept at 14 from stage 1).
 */
export function bootNewPlayer(stage: 1 | 2, seed: number): { h: Harness; game: Game } {
  const storage: Record<string, string> = stage === 1 ? {} : { [PLAYER_RECORD_KEY]: JSON.stringify({ ...newPlayerRecord(START_TIME), level: 2 }) };
  const h = Harness.boot({ seed, startTime: START_TIME, data: shippedData(), storage });
  const first = registerGameScenes();
  director.registerScene('mainUI', (scene) => scene.addChild(new Node('Canvas')));
  director.runSceneImmediate(first);
  if (stage === 2) {
    h.runUntil(() => director.getScene()?.name === 'mainUI', 10_000, 'the home stand-in');
    kora.runtimeData.init(0, 2);
    kora.runtimeData.guide = FREE_PLAY_STEP;
    kora.tmpGuide = TMP_GUIDE.TEAM;
    director.loadScene('game');
  }
  h.runUntil(() => {
    const canvas = director.getScene()?.getChildByName('Canvas');
    return director.getScene()?.name === 'game' && !!canvas && Game.instance?.node === canvas;
  }, 20_000, 'the battle scene');
  return { h, game: Game.instance! };
}

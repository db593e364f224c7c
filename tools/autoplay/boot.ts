// Boots the headless game for an autoplay run: a stored player past the tutorial with every
// building and hero at one level, a new run of a stage (or of the snow-king battles), and the
// battle scene loaded from it.
import type { Game } from '../../src/battle/Game';
import { GameConfig } from '../../src/core/config/GameConfig';
import { newPlayerRecord, PLAYER_RECORD_KEY, type PlayerRecord } from '../../src/core/data/PlayerRecord';
import { JsonControl } from '../../src/core/config/JsonControl';
import { shippedData } from '../../src/node/FsDataSource';
import { Harness } from '../../src/platform/harness/Harness';
import { GUIDE, TMP_GUIDE } from '../../src/battle/guide/guideRules';
import { kora } from '../../src/core/startup/kora';
import { registerGameScenes } from '../../src/app/registerGameScenes';
import { director } from '../../src/platform/core/Director';
import { FakeNativeHost } from '../../src/platform/native/FakeNativeHost';
import { enterBattle, runningGame } from '../battle-run';
import { registerSounds } from '../../src/art/sound';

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
  // The page registers the clips at start; without them every sound would be a failed load.
  registerSounds();
  const game = enterBattle(h, (run) => {
    const world = JsonControl.instance?.getLevelRewardJson(setup.stage)?.world;
    if (setup.mode === 0 && world !== undefined) run.era = world;
    run.init(setup.mode, setup.mode === 0 ? setup.stage : 1);
    run.guide = 99;
  });
  return { h, game };
}

/**
 * Boots as a new player meets a stage: stage 1 from an empty storage through start-up (the battle
 * with the tutorial from its first frame); stage 2 as a player fresh from stage 1, whose first
 * stage-2 run has the tutorial's fixed opening team (its step kept at 14 from stage 1).
 */
export function bootNewPlayer(stage: 1 | 2, seed: number): { h: Harness; game: Game } {
  const storage: Record<string, string> = stage === 1 ? {} : { [PLAYER_RECORD_KEY]: JSON.stringify({ ...newPlayerRecord(START_TIME), level: 2 }) };
  const h = Harness.boot({ seed, startTime: START_TIME, data: shippedData(), storage });
  if (stage === 2) {
    const game = enterBattle(h, (run) => {
      run.init(0, 2);
      run.guide = FREE_PLAY_STEP;
      kora.tmpGuide = TMP_GUIDE.TEAM;
    });
    return { h, game };
  }
  director.runSceneImmediate(registerGameScenes());
  h.runUntil(() => runningGame() !== null, 20_000, 'the battle scene');
  return { h, game: runningGame()! };
}

/** Boots a new player from an empty storage through start-up, for the loop through the home; every ad fails. */
export function bootNewLoop(seed: number): Harness {
  const h = Harness.boot({ seed, startTime: START_TIME, data: shippedData(), storage: {}, native: new FakeNativeHost() });
  director.runSceneImmediate(registerGameScenes());
  return h;
}

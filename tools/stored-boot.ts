// Boots the headless game from whatever storage holds, as a launch of the page does: start-up, and
// for a player past stage 1 the home stand-in that resumes the stored run or starts a new one.
import type { Game } from '../src/battle/Game';
import { loadPlayerRecord } from '../src/core/data/playerRecordLoad';
import { PLAYER_RECORD_KEY } from '../src/core/data/PlayerRecord';
import { gameRunWorld, RUN_RECORD_KEY } from '../src/core/data/RuntimeData';
import { loadRun } from '../src/core/data/runRecordLoad';
import { registerGameScenes } from '../src/app/registerGameScenes';
import { shippedData } from '../src/node/FsDataSource';
import { director } from '../src/platform/core/Director';
import { Harness } from '../src/platform/harness/Harness';
import type { MemoryStorage } from '../src/platform/storage/KeyValueStorage';
import { resumeStoredRunFromHome, runningGame } from './battle-run';

export const START_TIME = Date.UTC(2026, 5, 1, 9);

/** Launches the game on `storage`: the loading scene is up and the stored player record read. */
export function launchStored(storage: MemoryStorage, seed = 1, startTime = START_TIME): Harness {
  const h = Harness.boot({ data: shippedData(), storage, seed, startTime });
  const first = registerGameScenes();
  resumeStoredRunFromHome();
  director.runSceneImmediate(first);
  return h;
}

/** Steps a launch until the battle scene is up; throws when it never is. */
export function untilBattle(h: Harness): Game {
  h.runUntil(() => runningGame() !== null, 20_000, 'the battle scene');
  return runningGame()!;
}

/**
 * What is wrong with the stored records, as the game's own loaders see them: a text that does not
 * load, or one that loads only with repairs. Empty when both records are whole (or absent).
 */
export function storedRecordFaults(storage: MemoryStorage, now: number): string[] {
  const faults: string[] = [];
  const player = storage.getItem(PLAYER_RECORD_KEY);
  if (player !== null) {
    const load = loadPlayerRecord(player, now);
    if (!load.readable) faults.push('the player record does not load');
    else for (const r of load.repairs) faults.push(`player record ${r.path}: ${JSON.stringify(r.was)}`);
  }
  const run = storage.getItem(RUN_RECORD_KEY);
  if (run !== null) {
    const load = loadRun(run, gameRunWorld);
    if (load.kind !== 'loaded') faults.push(`the battle run does not load: ${load.kind === 'stale' ? load.reason : 'unreadable'}`);
    else for (const r of load.repairs) faults.push(`battle run ${r.path}: ${JSON.stringify(r.was)}`);
  }
  return faults;
}

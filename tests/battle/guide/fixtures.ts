import { director } from '../../../src/platform/core/Director';
import { Harness } from '../../../src/platform/harness/Harness';
import { Node } from '../../../src/platform/scene/Node';
import type { MemoryStorage } from '../../../src/platform/storage/KeyValueStorage';
import { shippedData } from '../../../src/node/FsDataSource';
import { registerGameScenes } from '../../../src/app/registerGameScenes';
import { kora } from '../../../src/core/startup/kora';
import { Game } from '../../../src/battle/Game';
import { quietConsole } from '../../core/native/fixtures';

export const START = Date.UTC(2026, 5, 1, 9);

/**
 * Launches the game as it starts on a phone: the loading scene, then the first scene start-up
 * picks (the battle of stage 1 for a new player), with a home stand-in. Steps until the battle
 * controller has loaded.
 */
export function freshStart(t: { after(fn: () => void): void }, storage: Record<string, string> | MemoryStorage = {}): { h: Harness; game: Game } {
  const output = quietConsole();
  t.after(() => output.restore());
  const h = Harness.boot({ data: shippedData(), storage, startTime: START });
  const first = registerGameScenes();
  director.registerScene('mainUI', (scene) => scene.addChild(new Node('Canvas')));
  director.runSceneImmediate(first);
  h.runUntil(() => Game.instance?.node.isValid === true && director.getScene()?.name === 'game', 20_000, 'the battle scene');
  return { h, game: Game.instance! };
}

/** Records every value the run's tutorial step takes, in order, once per frame of the scene. */
export function stepLog(game: Game): number[] {
  const steps: number[] = [kora.runtimeData.guide];
  game.schedule(() => {
    const step = kora.runtimeData.guide;
    if (steps.at(-1) !== step) steps.push(step);
  }, 0);
  return steps;
}

import type { NativeHost } from '../../../src/platform/native/NativeHost';
import { director } from '../../../src/platform/core/Director';
import { Harness } from '../../../src/platform/harness/Harness';
import { Node } from '../../../src/platform/scene/Node';
import { shippedData } from '../../../src/node/FsDataSource';
import { registerGameScenes } from '../../../src/app/registerGameScenes';
import type { Skeleton } from '../../../src/platform/anim/skeleton/Skeleton';
import { Butler } from '../../../src/core/butler/Butler';
import { newPlayerRecord, PLAYER_RECORD_KEY } from '../../../src/core/data/PlayerRecord';
import { quietConsole } from '../native/fixtures';

/** Stand-ins for the battle and home scenes, which only need to be there. */
export const FIRST_SCENES = ['game', 'mainUI'];

export type Console = ReturnType<typeof quietConsole>;

/**
 * Boots with the shipped data and `storage`, registers the game's scenes and test stand-ins for the
 * first real scenes, lets `before` set up the engine, and launches the loading scene. The console
 * is quiet until `t.after`; its lines are returned.
 */
export function launch(
  t: { after(fn: () => void): void },
  opts: { storage?: Record<string, string>; native?: NativeHost; before?: () => void } = {},
): { h: Harness; output: Console } {
  const output = quietConsole();
  t.after(() => output.restore());
  const h = Harness.boot({ data: shippedData(), storage: opts.storage ?? {}, ...(opts.native ? { native: opts.native } : {}) });
  const first = registerGameScenes();
  for (const name of FIRST_SCENES) director.registerScene(name, (scene) => scene.addChild(new Node('Canvas')));
  opts.before?.();
  director.runSceneImmediate(first);
  return { h, output };
}

/** The name of the running scene. */
export function sceneName(): string | undefined {
  return director.getScene()?.name;
}

/** Steps until one of the first real scenes runs; answers its name. */
export function untilFirstScene(h: Harness): string {
  h.runUntil(() => FIRST_SCENES.includes(sceneName() ?? ''), 10_000, 'the first scene');
  return sceneName()!;
}

/** A stored player past the first stage, whose launch ends in the home scene. */
export function veteranStorage(level = 2): Record<string, string> {
  return { [PLAYER_RECORD_KEY]: JSON.stringify({ ...newPlayerRecord(Date.UTC(2026, 5, 1, 9)), level }) };
}

/**
 * Launches a player past stage 1 and steps until the switch to the home stand-in has ended; the
 * persistent manager, its transition and the sound node are in place.
 */
export function home(t: { after(fn: () => void): void }, before?: () => void): { h: Harness; output: Console; butler: Butler; cut: Skeleton } {
  const launched = launch(t, { storage: veteranStorage(), ...(before ? { before } : {}) });
  const butler = launched.h.get('Butler').getComponent(Butler)!;
  let ended = false;
  butler.node.once('cutSceneEnded', () => (ended = true));
  launched.h.runUntil(() => ended, 10_000, 'the end of the first switch');
  return { ...launched, butler, cut: butler.cutSpine! };
}

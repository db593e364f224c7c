/*
 * Launches the game from different stored records and follows the loading scene to its choice
 * between the battle and the home scene. Most of the work is in launch, whose before hook runs
 * ahead of the loading scene; the tests use it to fail, time or delay bundles and to bind the test
 * panel. Afterwards they compare the storage, the player and run in memory, and the nodes that
 * remain. A missing player record leads to the battle, a player past stage 1 goes home.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { assetManager } from '../../../src/platform/assets/AssetManager';
import { Director, director } from '../../../src/platform/core/Director';
import type { Scene } from '../../../src/platform/scene/Scene';
import { FakeNativeHost } from '../../../src/platform/native/FakeNativeHost';
import type { ProgressBar } from '../../../src/platform/ui/ProgressBar';
import { Global } from '../../../src/core/butler/Global';
import { MissionType } from '../../../src/core/config/enums';
import { PlayerData } from '../../../src/core/data/PlayerData';
import { newPlayerRecord, PLAYER_RECORD_KEY } from '../../../src/core/data/PlayerRecord';
import { RUN_RECORD_KEY } from '../../../src/core/data/RuntimeData';
import { kora } from '../../../src/core/startup/kora';
import { launchFlags } from '../../../src/core/startup/launchFlags';
import { LAUNCH_BUNDLES, Loading } from '../../../src/core/startup/Loading';
import { triples } from '../native/fixtures';
import { launch, sceneName, untilFirstScene } from './fixtures';

const START = Date.UTC(2026, 5, 1, 9);

/**
 * Reads the text from storage and not the player in memory, so it shows what was really written.
 * It needs a stored record, since null would have no fields to read.
 */
function storedRecord(h: { stored(key: string): string | null }): Record<string, unknown> {
  return JSON.parse(h.stored(PLAYER_RECORD_KEY)!) as Record<string, unknown>;
}

/** A stored player past the first stage. */
function veteran(level: number): string {
  return JSON.stringify({ ...newPlayerRecord(START), level });
}

test('a first launch creates the player and starts the battle of stage 1 with the tutorial', (t) => {
  const host = new FakeNativeHost();
  const { h } = launch(t, { native: host });
  assert.equal(untilFirstScene(h), 'game');
  const run = kora.runtimeData;
  // Guide 0 goes with the tutorial; a run that was not started has guide -1, as the next test
  // shows.
  assert.deepEqual([run.mode, run.level, run.guide], [0, 1, 0]);
  assert.equal(h.stored(RUN_RECORD_KEY), null, 'a new run leaves no stored run behind');
  const record = storedRecord(h);
  assert.deepEqual(record, JSON.parse(JSON.stringify(PlayerData.getInstance().player)), 'the record is stored as it is');
  // Entering the battle already counts once for this mission.
  assert.deepEqual(record.actProData, { [MissionType.挑战主线章节N次]: 1 });
  assert.ok(Object.keys(record.itemData as object).length > 0, 'with the grants of a new player');
  assert.equal(launchFlags.isFirstShowAct, true);
  assert.deepEqual(triples(host), [['Enter', 'Loading', '0']]);
  // Only the first two calls are fixed, so later calls to the host may change freely.
  assert.deepEqual(host.methodNames.slice(0, 2), ['Init', 'LogLevel']);
  assert.deepEqual(host.messages.map((m) => m.message), ['ping']);
});

test('a player past stage 1 goes home and the run is left as it was', (t) => {
  // Level 7 and guide 12 differ from the fresh values 1 and -1, so loading this run by mistake
  // would show below.
  const storedRun = JSON.stringify({ mode: 0, level: 7, datas: new Array(30).fill(0), guide: 12 });
  for (const level of [2, 30]) {
    const { h } = launch(t, { storage: { [PLAYER_RECORD_KEY]: veteran(level), [RUN_RECORD_KEY]: storedRun } });
    assert.equal(untilFirstScene(h), 'mainUI', `stage ${level}`);
    // The text itself is compared, so even a rewrite with equal content but another key order
    // would fail.
    assert.equal(h.stored(RUN_RECORD_KEY), storedRun);
    assert.deepEqual([kora.runtimeData.level, kora.runtimeData.guide], [1, -1], 'the run record is fresh');
    // No battle was entered, so the mission count seen after a first launch is absent.
    assert.deepEqual(storedRecord(h).actProData, {});
  }
});

test('with every bundle failing, start-up still reaches the choice after nine answers', (t) => {
  const asked: string[] = [];
  const { h } = launch(t, {
    before: () => {
      assetManager.failBundle = (name) => {
        asked.push(name);
        // True makes the bundle fail, and its name is noted first to prove that it was asked for.
        return true;
      };
    },
  });
  assert.equal(untilFirstScene(h), 'game');
  // Requests for "resources" are left out because that bundle is not part of the launch list.
  assert.deepEqual(asked.filter((name) => name !== 'resources'), [...LAUNCH_BUNDLES], 'each bundle once, in order');
  assert.equal(Global.instance.soundNode, null, 'no sound without its bundle');
});

test('the bundles load one after another, and the sound node is placed and kept', (t) => {
  const requested: number[] = [];
  const { h } = launch(t, {
    before: () => {
      assetManager.failBundle = (name) => {
        // Notes the frame of each request. Returning false lets the bundle load normally.
        if (name !== 'resources') requested.push(director.getTotalFrames());
        return false;
      };
    },
  });
  untilFirstScene(h);
  h.step(60);
  assert.equal(requested.length, 9);
  // Strictly rising frame numbers rule out two requests in one frame, as a parallel load would
  // make.
  for (let i = 1; i < requested.length; i++) assert.ok(requested[i]! > requested[i - 1]!, 'one bundle per answer');
  assert.deepEqual(director.persistentRoots.map((n) => n.name), ['Butler', 'root']);
  assert.equal(Global.instance.soundNode?.parent?.name, 'root');
  assert.ok(h.find('Butler'), 'the persistent node outlives the launch scene');
  assert.equal(h.find('Canvas')?.getComponent(Loading), null, 'the loading screen is gone');
});

test('the bar runs one step ahead, never moves back and is full after the eighth answer', (t) => {
  // Thirty frames per answer give the bar time to reach its mark before the next answer moves it.
  const { h } = launch(t, { before: () => (assetManager.latencyFrames = 30) });
  const loading = h.get('Canvas').getComponent(Loading)!;
  const bar = loading.progressBar as ProgressBar;
  const samples: { answers: number; progress: number }[] = [];
  // Sampling ends when the scene changes, so each sample comes from the living loading screen.
  while (sceneName() === 'loading') {
    samples.push({ answers: loading.index, progress: bar.progress });
    h.step();
  }
  for (let i = 1; i < samples.length; i++) assert.ok(samples[i]!.progress >= samples[i - 1]!.progress, `frame ${i} moved back`);
  // The last sample without an answer shows the bar at rest. One step ahead of 0 answers is 1/9,
  // about 0.111, and one step ahead of 8 is 9/9, the full bar checked at the end.
  const before = samples.filter((s) => s.answers === 0).at(-1)!;
  assert.ok(Math.abs(before.progress - 1 / 9) < 1e-9, `1/9 before any answer, got ${before.progress}`);
  assert.ok(samples.filter((s) => s.answers < 8).every((s) => s.progress < 1));
  assert.equal(samples.filter((s) => s.answers === 8).at(-1)!.progress, 1);
});

test('with test buttons bound, start-up waits for one; "主城" goes home at stage 2 without a stored run', (t) => {
  const { h } = launch(t, {
    storage: { [RUN_RECORD_KEY]: '{"datas":[]}' },
    // The panel has to be bound before the scene launches, so that the loading screen finds its
    // test buttons when it starts.
    before: () => director.on(Director.EVENT_BEFORE_SCENE_LAUNCH, bindTestPanel),
  });
  h.step(40);
  // Without the wait, the first real scene could be running by now.
  assert.equal(sceneName(), 'loading', 'waits for a test button');
  assert.ok(h.isShown('Canvas/test'));
  h.tap('Canvas/test/btn2');
  assert.equal(untilFirstScene(h), 'mainUI');
  const player = PlayerData.getInstance().player!;
  assert.deepEqual([player.level, player.f], [2, 1]);
  // The run put into storage above must be gone after this choice, unlike on a normal way home,
  // which leaves it alone.
  assert.equal(h.stored(RUN_RECORD_KEY), null);
});

/** Binds the hidden test panel of the launch scene, as a developer build would. */
function bindTestPanel(scene: Scene): void {
  const canvas = scene.getChildByName('Canvas');
  const loading = canvas?.getComponent(Loading);
  if (loading) loading.testBtns = [canvas!.getChildByName('test')!];
}

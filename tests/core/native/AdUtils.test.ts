/*
 * Checks how a rewarded ad request made through AdUtils ends: what the callback gets, what the
 * host logs, whether the music stops and resumes, and whether the player record is saved. `launch`
 * builds a running game around a fake host, or without one for play off the phone, and the tests
 * then ask for an ad and move engine time by hand. Because answers also travel through promises,
 * `runUntil` alternates harness frames with `flush`. The bridge is initialised inside `launch`,
 * since a request made earlier could not reach the host.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { assetManager } from '../../../src/platform/assets/AssetManager';
import { AudioClip } from '../../../src/platform/audio/AudioClip';
import type { AudioSource } from '../../../src/platform/audio/AudioSource';
import { director } from '../../../src/platform/core/Director';
import { Harness } from '../../../src/platform/harness/Harness';
import type { AdKind } from '../../../src/platform/native/AdHost';
import { FakeNativeHost } from '../../../src/platform/native/FakeNativeHost';
import { platform } from '../../../src/platform/Platform';
import { Prefab } from '../../../src/platform/scene/Instantiate';
import { Node } from '../../../src/platform/scene/Node';
import { Butler } from '../../../src/core/butler/Butler';
import { Global } from '../../../src/core/butler/Global';
import { SOUND_PREFAB_BUNDLE, SOUND_PREFAB_PATH, registerSoundPrefab } from '../../../src/core/butler/soundPrefab';
import { soundScript } from '../../../src/core/butler/soundScript';
import { AdType } from '../../../src/core/config/enums';
import { PlayerData } from '../../../src/core/data/PlayerData';
import { newPlayerRecord, PLAYER_RECORD_KEY } from '../../../src/core/data/PlayerRecord';
import { AdUtils } from '../../../src/core/native/AdUtils';
import { NativeMethod, REWARD_STATUS_TIMEOUT_MS } from '../../../src/core/native/NativeMethod';
import { createKora } from '../../../src/core/startup/kora';
import { flush, quietConsole, triples } from './fixtures';

const MUSIC = new AudioClip('bgm', {
  duration: 4,
  voices: [{ wave: 'sine', freq: 220, envelope: { attack: 0, decay: 0, sustain: 1, hold: 4, release: 0 } }],
});

interface Game {
  h: Harness;
  bgm: AudioSource;
  /** Times "ad" was emitted on the persistent manager's node. */
  adEvents: () => number;
}

/** A launched game: the persistent manager and the sound node, music playing, a player record in memory only. */
function launch(host: FakeNativeHost | null): Game {
  const h = Harness.boot(host ? { native: host } : {});
  createKora();
  registerSoundPrefab();
  let prefab: Prefab | null = null;
  // The load may finish in a later frame, so the callback only stores the prefab and the next line
  // steps until it is there. The error argument is ignored: a failed load shows up as `prefab`
  // staying null until the 1000 ms limit.
  assetManager.bundle(SOUND_PREFAB_BUNDLE).load(SOUND_PREFAB_PATH, Prefab, (_e, p) => (prefab = p));
  h.runUntil(() => prefab !== null, 1000, 'the sound prefab');
  director.registerScene('launch', (scene) => {
    const butler = new Node('Butler');
    butler.addComponent(Butler);
    scene.addChild(butler);
    const root = new Node('root');
    root.addChild(prefab!.create());
    scene.addChild(root);
  });
  director.runSceneImmediate('launch');
  h.step();
  // The record is set on the singleton without a save. That is what lets the tests read a stored
  // record under PLAYER_RECORD_KEY as proof that the ad request saved it.
  PlayerData.getInstance().player = newPlayerRecord(platform.clock.now());
  Butler.instance.playMusic(MUSIC);
  const logs = quietConsole();
  NativeMethod.Ins.init();
  logs.restore();
  // Counting starts after the launch is complete, so the expected 0 or 1 refers to the request
  // alone.
  let adEvents = 0;
  Butler.instance.node.on('ad', () => adEvents++);
  const bgm = Global.instance.soundNode!.getComponent(soundScript)!.bgmcomp1!;
  // The music must be heard before the request; otherwise a later `playing === false` would prove
  // nothing about the pause.
  assert.equal(bgm.playing, true);
  return { h, bgm, adEvents: () => adEvents };
}

/** Steps frames, letting promise jobs run after each, until `done` holds or `limitMs` have passed. */
async function runUntil(h: Harness, done: () => boolean, limitMs: number): Promise<void> {
  const end = h.elapsedMs + limitMs;
  // Harness frames do not run promise jobs by themselves, since those wait until the test yields.
  // Without the flush after each step, an answer could be noticed many frames late and its
  // measured time would be wrong.
  while (!done() && h.elapsedMs < end) {
    h.step();
    await flush();
  }
}

/**
 * One row of the table: the first fields set up the fake host, `earned`, `logged` and `answerMs`
 * are what must come out. `showStarts` counts as true when left out, and `failing` names the host
 * method that throws. An absent `watched` and a null one both mean that the test never ends the
 * ad; they differ in what is expected, an answer within 20 ms or one at the timeout.
 */
interface Situation {
  name: string;
  loaded: AdKind[];
  showStarts?: boolean;
  failing?: string;
  /** How the player leaves the ad some frames after it starts; null: the host never answers. */
  watched?: boolean | null;
  earned: boolean;
  /** The triples between ("Reward", "TotalAd", "Click") and the outcome's triple. */
  logged: [string, string, string][];
  /** Engine time from the request to the callback. */
  answerMs: [number, number];
}

/**
 * Read together, the rows fix the order of choice: rewarded first, then rewarded interstitial,
 * then interstitial. The first row has all three loaded and must log 'Reward'; without the
 * rewarded ad the same request logs 'RewardInter', and with just an interstitial 'Inter'. An
 * interstitial is earned as soon as its show starts, so that row answers within 20 ms and has no
 * `watched`.
 */
const SITUATIONS: Situation[] = [
  {
    name: 'rewarded ready, watched to the end',
    loaded: ['rewarded', 'rewardedInterstitial', 'interstitial'],
    watched: true,
    earned: true,
    logged: [['Reward', 'TrueAd', '广告5']],
    answerMs: [100, 200],
  },
  {
    name: 'rewarded ready, closed early',
    loaded: ['rewarded'],
    watched: false,
    earned: false,
    logged: [['Reward', 'TrueAd', '广告5']],
    answerMs: [100, 200],
  },
  {
    name: 'only a rewarded interstitial ready, watched',
    loaded: ['rewardedInterstitial', 'interstitial'],
    watched: true,
    earned: true,
    logged: [['RewardInter', 'TrueAd', '广告5']],
    answerMs: [100, 200],
  },
  {
    name: 'only an interstitial ready',
    loaded: ['interstitial'],
    earned: true,
    logged: [['Inter', 'TrueAd', '广告5']],
    answerMs: [0, 20],
  },
  {
    name: 'nothing ready',
    loaded: [],
    earned: false,
    logged: [['Reward', 'NoAd', '广告5']],
    answerMs: [0, 20],
  },
  {
    name: 'rewarded ready, the show is refused',
    loaded: ['rewarded'],
    showStarts: false,
    earned: false,
    logged: [['Reward', 'ErrAd', '广告5']],
    answerMs: [0, 20],
  },
  {
    name: 'rewarded interstitial ready, the show call throws',
    loaded: ['rewardedInterstitial'],
    failing: 'ShowRewardedInterstitialAds',
    earned: false,
    logged: [['RewardInter', 'ErrAd', '广告5']],
    answerMs: [0, 20],
  },
  {
    name: 'only an interstitial ready, the show fails',
    loaded: ['interstitial'],
    showStarts: false,
    earned: false,
    logged: [['Inter', 'TrueAd', '广告5']],
    answerMs: [0, 20],
  },
  {
    name: 'rewarded shown, the host never answers',
    loaded: ['rewarded'],
    watched: null,
    earned: false,
    logged: [['Reward', 'TrueAd', '广告5']],
    answerMs: [REWARD_STATUS_TIMEOUT_MS, REWARD_STATUS_TIMEOUT_MS + 20],
  },
];

test('rewarded requests by host situation: one callback, the log, the music, the save', async (t) => {
  // Each subtest is awaited before the next starts, because they share the AdUtils and
  // NativeMethod singletons and the replaced console functions.
  for (const s of SITUATIONS) {
    await t.test(s.name, async () => {
      const host = new FakeNativeHost();
      // Sets all kinds the host knows, not just the listed ones, so that a kind the host has ready
      // by default cannot slip into a row that leaves it out.
      for (const kind of Object.keys(host.loaded) as AdKind[]) host.loaded[kind] = s.loaded.includes(kind);
      host.showStarts = s.showStarts ?? true;
      if (s.failing) host.failing.add(s.failing);
      const game = launch(host);
      const { h, bgm } = game;
      const logs = quietConsole();
      const calls: { earned: boolean; musicOn: boolean; atMs: number }[] = [];
      const askedAt = h.elapsedMs;
      // The callback records the music state and the time at the moment it runs. Reading
      // `bgm.playing` after the wait could not tell whether the music came back before or after
      // the callback.
      AdUtils.getInstance().showAdRewardVideo(AdType.商店金币, (earned) =>
        calls.push({ earned, musicOn: bgm.playing, atMs: h.elapsedMs - askedAt }),
      );
      // No frame has run since the request, so the pause has to happen inside the call itself,
      // even in the rows where no ad turns out to be ready.
      assert.equal(bgm.playing, false, 'the music pauses for the ad');
      // Tests the type and not the truth of the value, because false is a real answer: the player
      // closed the ad early. The six frames before it account for the lower bound of 100 ms in
      // those rows.
      if (typeof s.watched === 'boolean') {
        h.step(6);
        host.endAd(s.watched);
      }
      await runUntil(h, () => calls.length > 0, REWARD_STATUS_TIMEOUT_MS + 1000);
      // Runs well past the timeout once more after the answer. A timer left over from the request
      // would fire in this stretch and add a second entry to `calls`.
      h.advance(REWARD_STATUS_TIMEOUT_MS + 1000);
      await flush();
      logs.restore();

      assert.deepEqual(
        calls.map((c) => c.earned),
        [s.earned],
        'exactly one callback',
      );
      const [call] = calls;
      assert.ok(call!.atMs >= s.answerMs[0] && call!.atMs <= s.answerMs[1], `answered after ${call!.atMs} ms`);
      assert.equal(call!.musicOn, true, 'the music plays again before the callback');
      assert.equal(bgm.playing, true);
      // The first and last triples are the same in all rows apart from the outcome, so the table
      // holds just the middle one. The label there belongs to the ad type: 商店金币 gives 广告5, while
      // 商店钻石 in the next test gives 广告6.
      assert.deepEqual(triples(host), [
        ['Reward', 'TotalAd', 'Click'],
        ...s.logged,
        ['Reward', 'TotalAd', s.earned ? 'ViewComplete' : 'ViewUnComplete'],
      ]);
      assert.equal(h.stored(PLAYER_RECORD_KEY) !== null, s.earned, 'the record is saved only when earned');
      assert.equal(game.adEvents(), s.earned ? 1 : 0);
    });
  }
});

test('a second request while one waits ends the first with false at once', async () => {
  const host = new FakeNativeHost();
  const { h, bgm } = launch(host);
  const logs = quietConsole();
  const calls: string[] = [];
  const ads = AdUtils.getInstance();
  ads.showAdRewardVideo(AdType.商店金币, (earned) => calls.push(`first ${earned}`));
  // The condition never holds, so this lets 10,000 ms pass with the first ad on the screen and no
  // answer from the host.
  await runUntil(h, () => false, 10_000);
  ads.showAdRewardVideo(AdType.商店钻石, (earned) => calls.push(`second ${earned}`));
  // Checked with no frame or await after the second call, so the first callback must have run
  // inside it.
  assert.deepEqual(calls, ['first false'], 'before the second request reaches the host');
  assert.equal(bgm.playing, false, 'the music stays paused for the second request');
  await runUntil(h, () => calls.length > 1, 1000);
  // Passes the time at which the first request would have timed out, to show that its timer no
  // longer calls anyone.
  h.advance(REWARD_STATUS_TIMEOUT_MS + 1000);
  await flush();
  logs.restore();
  assert.deepEqual(calls, ['first false', 'second false'], 'the host still shows the first ad, so none is ready');
  assert.equal(bgm.playing, true);
  // The order matters: the first request's ViewUnComplete comes before the second request's Click,
  // so the two never overlap in the log.
  assert.deepEqual(triples(host), [
    ['Reward', 'TotalAd', 'Click'],
    ['Reward', 'TrueAd', '广告5'],
    ['Reward', 'TotalAd', 'ViewUnComplete'],
    ['Reward', 'TotalAd', 'Click'],
    ['Reward', 'NoAd', '广告6'],
    ['Reward', 'TotalAd', 'ViewUnComplete'],
  ]);
  assert.equal(h.stored(PLAYER_RECORD_KEY), null);
});

test('off the phone every request is earned 500 ms later; a newer one ends a waiting one', async () => {
  const { h } = launch(null);
  const calls: string[] = [];
  const ads = AdUtils.getInstance();
  // Frame times add up to fractions of a millisecond, so the difference is rounded before it is
  // compared with 500.
  const since = (start: number) => Math.round(h.elapsedMs - start);
  const firstAt = h.elapsedMs;
  ads.showAdRewardVideo(AdType.圣物宝箱, (earned) => calls.push(`first ${earned} after ${since(firstAt)}`));
  await runUntil(h, () => calls.length > 0, 1000);
  ads.showAdRewardVideo(AdType.快速巡逻, (earned) => calls.push(`second ${earned}`));
  // Leaves the second request with about 200 of its 500 ms gone. The third one then ends it with
  // false and must still take a full 500 ms from its own start, not the rest of the second's
  // delay.
  await runUntil(h, () => false, 200);
  const thirdAt = h.elapsedMs;
  ads.showAdRewardVideo(AdType.关卡结算, (earned) => calls.push(`third ${earned} after ${since(thirdAt)}`));
  await runUntil(h, () => calls.length > 2, 1000);
  assert.deepEqual(calls, ['first true after 500', 'second false', 'third true after 500']);
  assert.notEqual(h.stored(PLAYER_RECORD_KEY), null);
});

test('with ads switched off a request is earned at once without the host', () => {
  const host = new FakeNativeHost();
  const { h, bgm } = launch(host);
  Global.instance.adOn = false;
  const calls: boolean[] = [];
  AdUtils.getInstance().showAdRewardVideo(AdType.解锁头像, (earned) => calls.push(earned));
  // The test is synchronous and runs no frame, so the callback has to come before
  // `showAdRewardVideo` returns.
  assert.deepEqual(calls, [true]);
  assert.equal(bgm.playing, true);
  // The one call is the Init made by `launch`; with ads off not even a log entry is sent to the
  // host.
  assert.deepEqual(host.methodNames, ['Init']);
  assert.notEqual(h.stored(PLAYER_RECORD_KEY), null);
});

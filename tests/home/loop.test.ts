/*
 * Plays a new player's first two stages in one session, with a bot in the battles and taps between
 * them. The boot has empty storage and leads straight into the battle of stage 1. Its win leads
 * home, where the building announcement and the step on Play come in that order, and Play opens
 * stage 2. The tutorial step lives in the shared runtime data, so it carries over from one battle
 * to the next.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { director } from '../../src/platform/core/Director';
import { Harness } from '../../src/platform/harness/Harness';
import { FakeNativeHost } from '../../src/platform/native/FakeNativeHost';
import { shippedData } from '../../src/node/FsDataSource';
import { registerGameScenes } from '../../src/app/registerGameScenes';
import { GuideManager } from '../../src/core/guide/GuideManager';
import { kora } from '../../src/core/startup/kora';
import { Game } from '../../src/battle/Game';
import { UIWin } from '../../src/battle/flow/UIWin';
import { MainControl } from '../../src/home/shell/MainControl';
import { LevelControl } from '../../src/home/stage/LevelControl';
import { Bot } from '../../tools/autoplay/bot';
import { fixedFrames } from '../../tools/autoplay/stepper';
import { quietConsole } from '../core/native/fixtures';
import { closeUnlockAnnouncement, guiding, openPopup, PAGE, player, START, until } from './fixtures';

/** The battle scene of a new run has loaded and its controller is the live one. */
function battleLoaded(previous: Game | null): boolean {
  // During the second load the instance can still be the finished battle's, so the controller must
  // differ from `previous` and sit on the current scene's Canvas. The first battle passes null, as
  // there is nothing to rule out.
  const game = Game.instance;
  return director.getScene()?.name === 'game' && !!game && game !== previous && game.node === director.getScene()?.getChildByName('Canvas');
}

/** The tutorial steps the run takes, once per frame of the battle scene. */
function stepsOf(game: Game): number[] {
  // The array is returned at once and filled while the battle runs, so it is compared only after
  // the bot has finished. Its first entry is the step at the time of the call, and a step is added
  // only when it differs from the last one.
  const seen = [kora.runtimeData.guide];
  game.schedule(() => {
    if (seen.at(-1) !== kora.runtimeData.guide) seen.push(kora.runtimeData.guide);
  }, 0);
  return seen;
}

test('the loop of a new player: stage 1 through the tutorial, home to stage 2 with step A, Play, and stage 2 through steps 15 to 17 to its win', (t) => {
  const output = quietConsole();
  t.after(() => output.restore());
  const host = new FakeNativeHost();
  host.autoResult = true;
  const h = Harness.boot({ data: shippedData(), storage: {}, startTime: START, native: host });
  director.runSceneImmediate(registerGameScenes());
  h.runUntil(() => battleLoaded(null), 20_000, 'the battle of stage 1');
  const first = Game.instance!;
  const stage1 = stepsOf(first);
  assert.equal(new Bot(h, first, fixedFrames(h)).playGuided(), 'win');
  // Step 4 is absent: sampled once a frame, the guide goes from 3 to 5.
  assert.deepEqual(stage1, [0, 1, 2, 3, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14]);

  // The win screen's button grows in; the player presses it and comes home.
  const win = openPopup(UIWin)!;
  until(h, () => h.whyNotPressable(win.btn_collect2!) === null, 'the win screen to offer its button', 10_000);
  h.advance(1_000).tap(win.btn_collect2!);
  h.runUntil(() => director.getScene()?.name === 'mainUI' && MainControl.instance !== null && LevelControl.instance?.curLevelItem != null, 10_000, 'the home scene');
  assert.equal(player().level, 2, 'stage 2 is open');

  // The announcement comes first. The step on Play starts only after it is closed, which the
  // helper checks too.
  closeUnlockAnnouncement(h, 2);
  until(h, guiding, 'the step on Play');
  assert.equal(GuideManager.instance.guideConfig?.btn, 'play_btn');
  assert.equal(kora.tmpGuide, 2, 'the next battle starts with the fixed opening team');
  // Read before the tap, because pressing Play spends 5.
  const power = player().power;
  h.advance(600).tap(PAGE + '/play_btn');
  h.runUntil(() => battleLoaded(first), 20_000, 'the battle of stage 2');
  assert.equal(player().power, power - 5);
  assert.equal(kora.runtimeData.level, 2);
  const second = Game.instance!;
  const stage2 = stepsOf(second);
  assert.equal(new Bot(h, second, fixedFrames(h)).playGuided(), 'win');
  // The list opens with 14, where stage 1 ended, so the steps new to this battle are 15, 16 and
  // 17.
  assert.deepEqual(stage2, [14, 15, 16, 17]);
  assert.equal(player().level, 3);
  assert.equal(GuideManager.instance.banAllButton, false);
});

/*
 * Lets a bot play whole battles without a screen and checks how they end and that they repeat. A
 * setup of stage, mode, seed and building level boots the battle, a stepper decides the frame
 * lengths, and the bot plays until the stage or wave is over. `events` turns the resulting log
 * into plain strings, so two runs can be compared directly. Player data, popups and random streams
 * live in shared singletons, so their state is read right after the run it belongs to.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { UIWin } from '../../src/battle/flow/UIWin';
import { PlayerData } from '../../src/core/data/PlayerData';
import { PopupManager } from '../../src/core/popup/PopupManager';
import { kora } from '../../src/core/startup/kora';
import { bootBattle, bootNewPlayer, type AutoplaySetup } from '../../tools/autoplay/boot';
import { Bot, type StageLog } from '../../tools/autoplay/bot';
import { fixedFrames, unevenFrames } from '../../tools/autoplay/stepper';
import { platform } from '../../src/platform/Platform';
import { Random, type RandomState } from '../../src/platform/random/Random';
import { quietConsole } from '../core/native/fixtures';

/** Stage 1: five waves, which the bot wins with every building at level 10. */
const STAGE_1: AutoplaySetup = { stage: 1, mode: 0, seed: 11, buildLevel: 10 };

function play(t: { after(fn: () => void): void }, setup: AutoplaySetup, drive: 'fixed' | 'uneven'): StageLog {
  const output = quietConsole();
  // Registered before the battle boots, so the console comes back even when the boot or the bot
  // throws.
  t.after(() => output.restore());
  const { h, game } = bootBattle(setup);
  // The uneven drive mixes short and long frames, which exposes battle logic that depends on the
  // frame length.
  const stepper = drive === 'fixed' ? fixedFrames(h) : unevenFrames(h, [8, 16, 33, 100]);
  return new Bot(h, game, stepper).playStage();
}

/** What must repeat: per wave, its outcome, rounds and silver. */
function events(log: StageLog): string[] {
  // The ending is the last entry, so a stage of five waves gives six strings, such as "wave 2 won
  // rounds 3 silver 40".
  return [...log.waves.map((w) => `wave ${w.wave} ${w.outcome} rounds ${w.rounds} silver ${w.silver}`), log.end];
}

test('a stage played by the bot from set-up reaches the win screen, which opens the next stage', (t) => {
  const log = play(t, STAGE_1, 'fixed');
  assert.equal(log.end, 'win', events(log).join('; '));
  assert.equal(log.waves.length, 5);
  assert.ok(log.waves.every((w) => w.outcome === 'won' && w.rounds > 0));
  assert.ok(PopupManager.instance!.popups.some((p) => p instanceof UIWin && p.isValid), 'the win screen is open');
  assert.equal(PlayerData.getInstance().player!.level, 2, 'the highest stage moves on');
  assert.equal(kora.runtimeData.mode, 0);
});

test('the same seed and inputs give the same event log twice, also at uneven frame times', (t) => {
  const first = events(play(t, STAGE_1, 'fixed'));
  assert.deepEqual(events(play(t, STAGE_1, 'fixed')), first);
  // Only the frame lengths differ from the first run; seed, stage and building level are the same.
  assert.deepEqual(events(play(t, STAGE_1, 'uneven')), first);
});

/** Stage 1 played as `play` does, with `extra` more cosmetic draws forced on every frame; what the two streams hold after it. */
function playDrawingCosmetics(t: { after(fn: () => void): void }, extra: number): { log: string[]; game: RandomState; cosmetic: RandomState } {
  const output = quietConsole();
  t.after(() => output.restore());
  const { h, game } = bootBattle(STAGE_1);
  // Scheduled after the boot, so both runs start from identical streams and differ only in the
  // draws made here.
  game.schedule(() => {
    for (let i = 0; i < extra; i++) platform.cosmetic.random();
  }, 0);
  const log = events(new Bot(h, game, fixedFrames(h)).playStage());
  return { log, game: platform.random.getState(), cosmetic: platform.cosmetic.getState() };
}

test('a look never moves the battle: extra cosmetic draws on every frame leave the seeded stage and the game draws as they were', (t) => {
  const plain = playDrawingCosmetics(t, 0);
  const drawing = playDrawingCosmetics(t, 7);
  assert.deepEqual(drawing.log, plain.log);
  // Stricter than comparing logs: one additional game draw that happened to change no outcome
  // would still leave the stream in another state.
  assert.deepEqual(drawing.game, plain.game, 'the game drew the same numbers');
  // Shows that the extra draws really took place; otherwise the two equalities above would hold
  // trivially.
  assert.notDeepEqual(drawing.cosmetic, plain.cosmetic);
  // Splitting a new generator with the same seed gives the cosmetic stream before its first draw.
  // A difference means that the battle used the stream even with no extra draws.
  assert.notDeepEqual(plain.cosmetic, new Random(STAGE_1.seed).split('cosmetic').getState(), "the battle's own looks drew from the cosmetic stream");
});

test('a snow-king battle is fought to its end', (t) => {
  const output = quietConsole();
  t.after(() => output.restore());
  const { h, game } = bootBattle({ stage: 1, mode: 1, seed: 5, buildLevel: 1 });
  assert.equal(kora.runtimeData.levelStr, 'FB1_lvData');
  const won = new Bot(h, game, fixedFrames(h)).playWave();
  assert.equal(game.hasEnded, true);
  // Winning is not required here; the bot's answer only has to agree with the game's own result.
  assert.equal(won, game.isSucc);
  // Rounds count from 0, so 1 means a second round was reached; the message adds 1 to print a
  // plain count.
  assert.ok(game.round >= 1, `rounds were fought (${game.round + 1})`);
});

test("the bot plays stage 2 past the tutorial's take-all pick after wave 3", (t) => {
  const log = play(t, { stage: 2, mode: 0, seed: 1, buildLevel: 10 }, 'fixed');
  assert.ok(log.waves.length > 3, events(log).join('; '));
  assert.equal(log.end, 'win', events(log).join('; '));
});

test('the bot plays stages 1 and 2 as a new player, with the tutorial, to their wins', (t) => {
  const output = quietConsole();
  t.after(() => output.restore());
  // Stage 1 goes from step 3 straight to 5, and stage 2 begins at 14, the step where stage 1
  // ended.
  for (const [stage, steps] of [
    [1, [0, 1, 2, 3, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14]],
    [2, [14, 15, 16, 17]],
  ] as const) {
    const { h, game } = bootNewPlayer(stage, 1);
    const seen: number[] = [kora.runtimeData.guide];
    game.schedule(() => {
      // Checked once a frame and stored only on change, so a step lasting many frames is listed
      // once, while one that came and went between two checks would not be listed.
      if (seen.at(-1) !== kora.runtimeData.guide) seen.push(kora.runtimeData.guide);
    }, 0);
    assert.equal(new Bot(h, game, fixedFrames(h)).playGuided(), 'win', `stage ${stage}`);
    assert.deepEqual(seen, steps, `the tutorial's steps of stage ${stage}`);
    assert.equal(PlayerData.getInstance().player!.level, stage + 1);
  }
});

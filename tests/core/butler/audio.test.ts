/*
 * Checks how the butler plays music and effects, follows the player's volume switches, reacts to
 * the app being hidden or shown, and pauses the director. The audio recorder supplies the
 * evidence: its log lists what was started, and its sounding voices tell what is heard now. Tests
 * that care about a later start note the log length first and read from there.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { assetManager } from '../../../src/platform/assets/AssetManager';
import { AudioClip } from '../../../src/platform/audio/AudioClip';
import { director } from '../../../src/platform/core/Director';
import { Component } from '../../../src/platform/scene/Component';
import { PlayerData } from '../../../src/core/data/PlayerData';
import { kora } from '../../../src/core/startup/kora';
import { home } from '../startup/fixtures';

/**
 * A plain tone held for its whole duration. The default 5 seconds outlasts the time these tests
 * let pass, so a voice that falls silent was stopped, not finished.
 */
function clip(name: string, seconds = 5): AudioClip {
  return new AudioClip(name, {
    duration: seconds,
    voices: [{ wave: 'sine', freq: 440, envelope: { attack: 0, decay: 0, sustain: 1, hold: seconds, release: 0 } }],
  });
}

function player() {
  return PlayerData.getInstance().player!;
}

/** The recorder's voice starts since `from`, as "clip:loop". */
function starts(h: ReturnType<typeof home>, from = 0): string[] {
  // Keeps only the start entries; an empty array drops the others, and `from` skips everything
  // logged before a mark.
  return h.h.audio.log.slice(from).flatMap((e) => (e.action === 'start' ? [`${e.clip}:${e.loop}`] : []));
}

test('music plays looped at the player volume while the music switch is on', (t) => {
  const stage = home(t);
  const bgm = clip('bgm');
  stage.butler.playMusic(bgm);
  assert.deepEqual(starts(stage), ['bgm:true']);
  assert.equal(stage.h.audio.sounding()[0]?.volume, 1);
  assert.equal(stage.butler.musicId, 1);
});

test('music asked for while the switch is off starts when it is turned on and resumed', (t) => {
  const stage = home(t);
  // Volume 0 is the switch in its off position. The request is still remembered: a resume at 0
  // returns early and leaves a log line, and a resume at 1 starts the clip that was asked for
  // earlier.
  player().musicVolume = 0;
  stage.butler.playMusic(clip('home'));
  assert.deepEqual(starts(stage), [], 'nothing plays');
  stage.butler.resumeMusic();
  assert.deepEqual(starts(stage), []);
  assert.ok(stage.output.lines.includes('resumeMusic return'));
  player().musicVolume = 1;
  stage.butler.resumeMusic();
  assert.deepEqual(starts(stage), ['home:true']);
});

test('resuming the music that plays starts it from the beginning', (t) => {
  const stage = home(t);
  stage.butler.playMusic(clip('battle'));
  stage.h.advance(1000);
  stage.butler.pauseMusic();
  assert.deepEqual(stage.h.audio.sounding(), []);
  // Taken after the pause, so the one start found behind it can only come from the resume.
  const mark = stage.h.audio.log.length;
  stage.butler.resumeMusic();
  assert.deepEqual(starts(stage, mark), ['battle:true'], 'a new start, not a resume');
});

test('three effect sources are taken in turn: a fourth effect cuts off the first', (t) => {
  const stage = home(t);
  const ids = ['e1', 'e2', 'e3', 'e4'].map((name) => {
    assert.equal(stage.butler.playEffect(clip(name)), 1);
    // Keeps the newest voice after each call, so `ids` holds voices, not numbers. The fourth
    // effect comes round to the first source again, which stops e1.
    return stage.h.audio.voices.at(-1)!;
  });
  assert.deepEqual(stage.h.audio.sounding().map((v) => v.clip.name), ['e2', 'e3', 'e4']);
  assert.equal(ids[0]!.state, 'stopped');
});

test('with the sound switch off no effect plays and nothing is loaded', (t) => {
  const stage = home(t);
  // Registers a short clip so that the load can succeed; the three frames below give it time to
  // arrive and play.
  assetManager.bundle('sound').add('click1', AudioClip, () => clip('click1', 0.2));
  stage.butler.playEffectAsync('sound', 'click1');
  stage.h.step(3);
  assert.deepEqual(starts(stage), ['click1:false'], 'loaded and played while sound is on');

  player().soundVolume = 0;
  assert.equal(stage.butler.playEffect(clip('hit')), -1);
  assert.equal(stage.butler.playEffect(null), -1);
  stage.butler.playEffectAsync('game', 'sound/getCoin');
  // Checked before any frame runs: with sound off the request is dropped before loading, not
  // after.
  assert.equal(assetManager.pendingCount, 0, 'no load was asked for');
  stage.h.step(3);
  assert.deepEqual(starts(stage), ['click1:false']);
});

/** The battle controller as the app-shown handling reaches it. */
class Game extends Component {
  /**
   * Starts as true so that the change made by showing the app is visible; hiding must leave it
   * alone.
   */
  isPaused = true;
}

test('hiding the app stops the music; showing it restarts the music and frees a paused battle', (t) => {
  const stage = home(t);
  const battle = stage.h.get('Canvas').addComponent(Game);
  stage.butler.playMusic(clip('bgm'));
  director.emitAppHide();
  assert.deepEqual(stage.h.audio.sounding(), []);
  assert.equal(battle.isPaused, true);
  const mark = stage.h.audio.log.length;
  director.emitAppShow();
  assert.deepEqual(starts(stage, mark), ['bgm:true']);
  assert.equal(battle.isPaused, false);
  assert.ok(stage.output.lines.some((l) => l.startsWith('handleGameHide')));
  assert.ok(stage.output.lines.some((l) => l.startsWith('handleGameShow')));
});

test('the director runs while no pause reason is set', (t) => {
  const stage = home(t);
  // Reasons form a set, not a counter. With 0 and 1 set, resuming 0 keeps the director paused
  // until 1 goes too; reason 2 set twice is cleared by a single resume; resuming a reason that was
  // not set does nothing.
  const cases: { steps: [('pause' | 'resume'), number][]; paused: boolean[] }[] = [
    { steps: [['pause', 0], ['pause', 1], ['resume', 0], ['resume', 1]], paused: [true, true, true, false] },
    { steps: [['resume', 0]], paused: [false] },
    { steps: [['pause', 2], ['pause', 2], ['resume', 2]], paused: [true, true, false] },
  ];
  for (const { steps, paused } of cases) {
    const seen = steps.map(([op, reason]) => {
      if (op === 'pause') stage.butler.pauseDirector(reason);
      else stage.butler.resumeDirector(reason);
      return director.isPaused();
    });
    assert.deepEqual(seen, paused, JSON.stringify(steps));
  }
});

test('the game clock advances by every frame while the director runs', (t) => {
  const stage = home(t);
  const before = kora.time;
  stage.h.step(60);
  // Sixty frames at 60 a second make 1000 ms; the tolerance absorbs the rounding of the added
  // frame times.
  assert.ok(Math.abs(kora.time - before - 1000) < 1e-6);
  stage.butler.pauseDirector(0);
  stage.h.step(60);
  assert.ok(Math.abs(kora.time - before - 1000) < 1e-6, 'no frame runs while paused');
  // The director is shared by the whole module, so the pause is taken back at the end.
  stage.butler.resumeDirector(0);
});

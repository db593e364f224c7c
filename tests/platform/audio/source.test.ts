/*
 * Plays clips through an AudioSource on the harness clock and compares the recorder's log with the
 * expected starts, stops and pauses. Each test builds a scene with one source, moves time with
 * advance, and reads the state from playing, sounding and the log. A clip that runs out by itself
 * leaves no log entry, so playing is what shows its end. The last test loads a clip through a
 * bundle and checks its samples.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { assetManager } from '../../../src/platform/assets/AssetManager';
import { AudioClip } from '../../../src/platform/audio/AudioClip';
import type { AudioLogEntry } from '../../../src/platform/audio/AudioRecorder';
import { AudioSource } from '../../../src/platform/audio/AudioSource';
import { director } from '../../../src/platform/core/Director';
import { Harness } from '../../../src/platform/harness/Harness';
import { Node } from '../../../src/platform/scene/Node';

/**
 * The tone is held at full level for the whole duration, with no attack, decay or release, so the
 * envelope ends exactly with the clip.
 */
const clip = (name: string, duration: number): AudioClip =>
  new AudioClip(name, { duration, voices: [{ wave: 'sine', freq: 440, envelope: { attack: 0, decay: 0, sustain: 1, hold: duration, release: 0 } }] });

function soundScene(): { h: Harness; source: AudioSource } {
  const h = Harness.boot();
  director.registerScene('sound', (scene) => {
    const node = new Node('sound');
    node.addComponent(AudioSource);
    scene.addChild(node);
  });
  director.runSceneImmediate('sound');
  return { h, source: h.get('sound').getComponent(AudioSource)! };
}

/** The log without its voice numbers: [ms, action, clip, loop, volume] or [ms, action]. */
function lines(log: readonly AudioLogEntry[]): unknown[][] {
  // Suspend and unsuspend concern the whole output and carry no clip, so they shrink to two
  // columns.
  return log.map((e) => ('clip' in e ? [Math.round(e.atMs), e.action, e.clip, e.loop, e.volume] : [Math.round(e.atMs), e.action]));
}

test('a source plays its clip through the recorder with loop and volume, and a clip that does not loop ends', () => {
  const { h, source } = soundScene();
  const music = clip('bgm', 2);
  source.clip = music;
  source.loop = true;
  source.volume = 0.5;
  h.advance(100);
  source.play();
  assert.equal(source.playing, true);
  h.advance(5000);
  assert.equal(source.playing, true, 'a looping clip goes on');
  assert.deepEqual(h.audio.sounding().map((v) => v.clip.name), ['bgm']);

  // Changing clip or loop leaves the sounding voice alone: bgm plays on, and its later entries
  // still say loop true. The volume does reach it at once, which is why the log has a volume entry
  // for bgm before play stops it and starts hit.
  source.clip = clip('hit', 0.5);
  source.loop = false;
  source.volume = 1;
  source.play();
  h.advance(450);
  assert.equal(source.playing, true);
  h.advance(100);
  assert.equal(source.playing, false, 'past the end of the clip');
  assert.deepEqual(h.audio.sounding(), []);
  // The clip has already run out, so this stop adds nothing to the log.
  source.stop();
  assert.deepEqual(lines(h.audio.log), [
    [100, 'start', 'bgm', true, 0.5],
    [5100, 'volume', 'bgm', true, 1],
    [5100, 'stop', 'bgm', true, 1],
    [5100, 'start', 'hit', false, 1],
  ]);
});

test('stop ends the clip, play starts it again from the beginning, play while playing cuts it off', () => {
  const { h, source } = soundScene();
  source.clip = clip('click', 1);
  source.play();
  h.advance(200);
  source.stop();
  assert.equal(source.playing, false);
  // A second stop in a row is harmless and is not logged.
  source.stop();
  h.advance(200);
  source.play();
  // Had play gone on from the 200 ms reached before the stop, the clip would have ended 800 ms
  // after this start.
  h.advance(900);
  assert.equal(source.playing, true, 'restarted from the beginning: 0.9 s into a 1 s clip');
  source.play();
  assert.deepEqual(lines(h.audio.log), [
    [0, 'start', 'click', false, 1],
    [200, 'stop', 'click', false, 1],
    [400, 'start', 'click', false, 1],
    [1300, 'stop', 'click', false, 1],
    [1300, 'start', 'click', false, 1],
  ]);
  // The five entries share three voice numbers, because a stop carries the number of the start it
  // ends.
  assert.equal(new Set(h.audio.log.map((e) => ('voice' in e ? e.voice : 0))).size, 3, 'each start is a new voice');
});

test('pause holds the clip where it is and play goes on from there', () => {
  const { h, source } = soundScene();
  source.clip = clip('jingle', 1);
  source.play();
  h.advance(600);
  source.pause();
  assert.equal(source.playing, false);
  // Time spent paused does not count: 600 ms before the pause and 300 ms after it make 0.9 s, and
  // the 150 ms that follow pass the end of the 1 s clip.
  h.advance(3000);
  source.play();
  h.advance(300);
  assert.equal(source.playing, true, '0.9 s played of 1 s');
  h.advance(150);
  assert.equal(source.playing, false);
  assert.deepEqual(lines(h.audio.log), [
    [0, 'start', 'jingle', false, 1],
    [600, 'pause', 'jingle', false, 1],
    [3600, 'resume', 'jingle', false, 1],
  ]);
  source.pause();
  assert.equal(h.audio.log.length, 3, 'pausing a clip that has ended does nothing');
});

test('volume is clamped and must be a number; no clip plays nothing; disabling stops', () => {
  const { h, source } = soundScene();
  source.volume = 3;
  assert.equal(source.volume, 1);
  source.volume = -1;
  assert.equal(source.volume, 0);
  // The refused NaN leaves the earlier value in place; the start entry further down still shows
  // volume 0.
  assert.throws(() => (source.volume = NaN), /sound<AudioSource>: volume NaN is not a number/);
  source.play();
  assert.equal(source.playing, false);
  assert.deepEqual(h.audio.log, []);

  source.clip = clip('loop', 1);
  source.loop = true;
  source.play();
  // Disabling the component logs an ordinary stop, and a voice at volume 0 is started and stopped
  // like a louder one.
  source.enabled = false;
  assert.equal(source.playing, false);
  assert.deepEqual(lines(h.audio.log), [
    [0, 'start', 'loop', true, 0],
    [0, 'stop', 'loop', true, 0],
  ]);
});

test('the output is suspended while the app is hidden', () => {
  const { h, source } = soundScene();
  source.clip = clip('bgm', 1);
  source.loop = true;
  source.play();
  director.emitAppHide();
  assert.equal(h.audio.isSuspended, true);
  // Hiding silences the output but does not stop the voice. The log therefore gets no new start
  // after the app is shown again, and the same bgm is heard.
  assert.deepEqual(h.audio.sounding(), []);
  h.advance(500);
  director.emitAppShow();
  assert.deepEqual(h.audio.sounding().map((v) => v.clip.name), ['bgm']);
  assert.deepEqual(lines(h.audio.log), [
    [0, 'start', 'bgm', true, 1],
    [0, 'suspend'],
    [500, 'unsuspend'],
  ]);
});

test('clips are assets of a bundle, synthesised once per sample rate', () => {
  const h = Harness.boot();
  // Registering the clip is enough for loadBundle to find the bundle; no data source is set up
  // here.
  assetManager.bundle('sound').add('click1', AudioClip, () => clip('click1', 0.1));
  const loaded: AudioClip[] = [];
  assetManager.loadBundle('sound', (_e, bundle) => bundle!.load('click1', AudioClip, (_err, c) => loaded.push(c!)));
  h.runUntil(() => loaded.length > 0);
  const c = loaded[0]!;
  assert.equal(c.name, 'click1');
  assert.equal(c.duration, 0.1);
  assert.equal(c.samples(8000).length, 800);
  // assert.equal compares identity in strict mode, so the second call has to return the very same
  // array and not an equal copy.
  assert.equal(c.samples(8000), c.samples(8000));
  assert.throws(() => new AudioClip('bad', { duration: -1, voices: [] }), /duration -1/);
});

/*
 * Holds the game's sound set against the names the game plays and measures the waves themselves.
 * Each recipe is rendered once when the module loads, into a map keyed by bundle and path, and the
 * tests on length, loudness and looping read from that map. The registration test asks the asset
 * manager instead, where a clip must be known but not yet built, and the last test follows one
 * click from the request to the audio log.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { SOUNDS, registerSounds } from '../../src/art/sound/index';
import { MUSIC } from '../../src/art/sound/music';
import { shippedData } from '../../src/node/FsDataSource';
import { assetManager } from '../../src/platform/assets/AssetManager';
import { AudioClip } from '../../src/platform/audio/AudioClip';
import { checkRecipe, type SoundRecipe } from '../../src/platform/audio/Synth';
import { Harness } from '../../src/platform/harness/Harness';
import { home } from '../core/startup/fixtures';

/**
 * Samples per second for the renders and for the expected lengths: a sound of 1.7 s comes to
 * 37,485 samples.
 */
const RATE = 22050;

/** The clips the game plays by bundle and path, besides the sounds its battle prefabs name. */
const PLAYED = [
  'sound/click1',
  'sound/getReward',
  'sound/upgrade',
  'sound/homebg',
  ...['getCoin', 'sell', 'putdown', 'lvup', 'jianzao1', 'jianzao2', 'jianzao3', 'buff', 'battle_start', 'hp', 'sw']
    .concat(['roundend', 'bulid_die1', 'bulid_die2', 'win', 'fail', 'daoju1', 'daoju2', 'bagbg'])
    .concat([1, 2, 3, 4, 5].map((w) => `gamebg${w}`))
    .map((name) => `game/sound/${name}`),
];

/** "sound/…" names in the battle prefabs' rows: shots, hits and the bosses' attacks and blows. */
function prefabSounds(): string[] {
  const data = shippedData();
  const names = new Set<string>();
  // Walks arrays and objects to any depth, so a sound name is found wherever a row keeps it. Rows
  // leave out the bundle: "sound/x" is collected as "game/sound/x". The truthiness test keeps
  // null, which also has the type "object", away from `Object.values`.
  const collect = (value: unknown): void => {
    if (typeof value === 'string' && value.startsWith('sound/')) names.add(`game/${value}`);
    else if (Array.isArray(value)) value.forEach(collect);
    else if (value && typeof value === 'object') Object.values(value).forEach(collect);
  };
  for (const path of data.list().filter((p) => p.startsWith('battle/prefabs/'))) collect(data.read(path));
  return [...names];
}

const key = (s: { bundle: string; path: string }): string => `${s.bundle}/${s.path}`;
/**
 * Takes absolute values, so a deep negative swing counts as much as a positive one; silence gives
 * 0.
 */
const peak = (samples: Float32Array): number => samples.reduce((m, s) => Math.max(m, Math.abs(s)), 0);
/**
 * A voice lasts from its start, 0 if unset, through its four envelope stages: start 0.2, attack
 * 0.01, decay 0.1, hold 0 and release 0.3 end at 0.61 s. The latest voice decides.
 */
const lastEnd = (r: SoundRecipe): number =>
  Math.max(...r.voices.map((v) => (v.start ?? 0) + v.envelope.attack + v.envelope.decay + v.envelope.hold + v.envelope.release));
/** Each clip's samples, rendered through its AudioClip as the output would. */
const rendered = new Map(SOUNDS.map((s) => [key(s), new AudioClip(key(s), s.recipe).samples(RATE)]));

test('every sound the game looks up has a clip in its bundle, made only when it is loaded', () => {
  Harness.boot();
  registerSounds();
  const fromPrefabs = prefabSounds();
  assert.ok(fromPrefabs.length >= 20, `${fromPrefabs.length} sounds named by the prefabs`);
  const wanted = [...PLAYED, ...fromPrefabs];
  for (const path of wanted) {
    // Only the first slash separates the bundle: "game/sound/win" is "sound/win" in the bundle
    // "game".
    const slash = path.indexOf('/');
    const bundle = assetManager.bundle(path.slice(0, slash));
    assert.ok(bundle.has(path.slice(slash + 1), AudioClip), `${path} is registered`);
    assert.equal(bundle.get(path.slice(slash + 1), AudioClip), null, `${path} is not made before it is loaded`);
  }
  // Works in both directions: a played name without a clip fails, and so does a clip nobody plays.
  // The wanted names are freed of duplicates but `SOUNDS` is not, so a sound registered twice
  // fails as well.
  assert.deepEqual(SOUNDS.map(key).sort(), [...new Set(wanted)].sort(), 'no clip that nothing plays');
});

test('every recipe renders to its length, within -1..1 without clipping, and no voice is cut off', () => {
  for (const sound of SOUNDS) {
    const what = key(sound);
    checkRecipe(sound.recipe);
    const samples = rendered.get(what)!;
    assert.equal(samples.length, Math.round(sound.recipe.duration * RATE), what);
    // The bound is strict, so a sample of exactly 1 or -1 already counts as clipped.
    assert.ok(samples.every((s) => Number.isFinite(s) && Math.abs(s) < 1), `${what}: every sample finite and inside -1..1`);
    // The tiny allowance absorbs rounding from adding up the envelope stages.
    assert.ok(lastEnd(sound.recipe) <= sound.recipe.duration + 1e-9, `${what}: every voice ends by the end`);
  }
});

test('effects are short; clicks are soft and the stingers stand out over the music', () => {
  const loudness = new Map([...rendered].map(([what, samples]) => [what, peak(samples)]));
  const music = new Set(MUSIC.map(key));
  for (const sound of SOUNDS) if (!music.has(key(sound))) assert.ok(sound.recipe.duration <= 1.7, `${key(sound)} is short`);
  const click = loudness.get('sound/click1')!;
  const loudestMusic = Math.max(...MUSIC.map((m) => loudness.get(key(m))!));
  assert.ok(click <= 0.25, `click peak ${click}`);
  for (const stinger of ['game/sound/win', 'game/sound/fail', 'game/sound/battle_start']) {
    // A stinger has to beat the loudest tune and also be more than twice the click: with a click
    // peak of 0.2 it needs more than 0.4.
    assert.ok(loudness.get(stinger)! > loudestMusic && loudness.get(stinger)! > 2 * click, stinger);
  }
});

test('music loops are whole bars of 8 to 16 s that start and end in silence', () => {
  assert.equal(MUSIC.length, 7);
  for (const tune of MUSIC) {
    const what = key(tune);
    // Four beats to the bar, so 4 bars at 120 beats per minute last 4 * 4 * 60 / 120 = 8 s, the
    // shortest length allowed below.
    assert.ok(Math.abs(tune.recipe.duration - (tune.bars * 4 * 60) / tune.bpm) < 1e-9, `${what}: length as declared`);
    assert.ok(tune.recipe.duration >= 8 && tune.recipe.duration <= 16, `${what}: ${tune.recipe.duration} s`);
    const samples = rendered.get(what)!;
    // When the loop wraps, the last sample is followed by the first; with both under 0.01 the jump
    // stays below 0.02.
    assert.ok(Math.abs(samples[0]!) < 0.01 && Math.abs(samples.at(-1)!) < 0.01, `${what}: the loop joins without a click`);
  }
});

test('after a headless boot the clips can be registered and played: ("sound", "click1")', (t) => {
  const stage = home(t);
  registerSounds();
  stage.butler.playEffectAsync('sound', 'click1');
  stage.h.step(3);
  // The log records other actions too, so only starts are kept. A clip appears there under its
  // bare name, without bundle or folder.
  const started = stage.h.audio.log.flatMap((e) => (e.action === 'start' ? [e.clip] : []));
  assert.deepEqual(started, ['click1']);
});

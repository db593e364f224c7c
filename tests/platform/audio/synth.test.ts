/*
 * Renders sound recipes to sample arrays and measures the result: length, repeatability, level
 * over time and pitch. Levels are read off a square wave and pitch is taken by counting zero
 * crossings, so no stored reference sound is needed. The last test feeds in broken recipes and
 * expects an error that names the voice and the field.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { sampleCount, synthesize, type Envelope, type SoundRecipe } from '../../../src/platform/audio/Synth';

/**
 * The low rate keeps the arrays small, and the times used below fall on whole samples: 0.1 s is
 * sample 800.
 */
const RATE = 8000;
const flat = (hold: number): Envelope => ({ attack: 0, decay: 0, sustain: 1, hold, release: 0 });

function zeroCrossings(samples: Float32Array, from = 0, to = samples.length): number {
  let n = 0;
  // Zero counts as positive here, so a wave that starts at exactly 0 and rises adds no crossing.
  // The loop begins one past from because each sample is compared with the one before it.
  for (let i = from + 1; i < to; i++) if ((samples[i - 1]! < 0) !== (samples[i]! < 0)) n++;
  return n;
}

test('a recipe gives exactly its duration in samples', () => {
  // The last case is the rounding one: 0.0001 s at 22050 Hz is 2.205 samples, which gives 2.
  const cases: [number, number][] = [[0.25, 8000], [1, 44100], [0.1, 48000], [0.0001, 22050]];
  for (const [duration, rate] of cases) {
    const recipe: SoundRecipe = { duration, voices: [{ wave: 'sine', freq: 440, envelope: flat(duration) }] };
    assert.equal(synthesize(recipe, rate).length, Math.round(duration * rate), `${duration} s at ${rate} Hz`);
    assert.equal(sampleCount(recipe, rate), Math.round(duration * rate));
  }
});

test('the same recipe gives the same samples, noise included; another seed other noise', () => {
  const recipe: SoundRecipe = {
    duration: 0.3,
    voices: [
      { wave: 'noise', freq: 4000, slideTo: 500, gain: 0.5, envelope: { attack: 0.01, decay: 0.1, sustain: 0.3, hold: 0.05, release: 0.1 } },
      { wave: 'triangle', freq: 220, slideTo: 110, start: 0.05, envelope: flat(0.2) },
    ],
  };
  const first = synthesize(recipe, RATE);
  assert.deepEqual(synthesize(recipe, RATE), first);
  // The recipe above names no seed, so this also shows that the default gives other noise than
  // seed 2.
  assert.notDeepEqual(synthesize({ ...recipe, seed: 2 }, RATE), first);
  assert.ok(first.some((s) => s !== 0));
  // The two voices overlap from 0.05 s on, so the range holds for their sum and not just for each
  // voice.
  assert.ok(first.every((s) => s >= -1 && s <= 1));
});

test('silence before a voice starts and after its envelope ends; the envelope shapes the level', () => {
  // Counted from the start at 0.1 s, the attack ends at 0.12, the decay at 0.14, the hold at 0.18
  // and the release at 0.2.
  const e: Envelope = { attack: 0.02, decay: 0.02, sustain: 0.5, hold: 0.04, release: 0.02 };
  // A square wave is +-1, so each sample's size is the envelope's level.
  const s = synthesize({ duration: 0.5, voices: [{ wave: 'square', freq: 100, start: 0.1, envelope: e }] }, RATE);
  const at = (t: number): number => Math.abs(s[Math.round(t * RATE)]!);
  const end = Math.round(0.2 * RATE);
  assert.ok(s.subarray(0, Math.round(0.1 * RATE)).every((v) => v === 0), 'silent before the start');
  assert.ok(s.subarray(end).every((v) => v === 0), 'silent after the release');
  // The small tolerance is for 32-bit samples, which cannot hold every level exactly.
  assert.ok(Math.abs(at(0.11) - 0.5) < 1e-6, 'half way up the attack');
  assert.ok(Math.abs(at(0.12) - 1) < 1e-6, 'peak at the end of the attack');
  assert.ok(Math.abs(at(0.15) - 0.5) < 1e-6, 'sustain level while held');
  assert.ok(Math.abs(at(0.19) - 0.25) < 1e-6, 'half way down the release');
});

test('pitch: a steady tone crosses zero twice per period; a slide ends at its target pitch', () => {
  const tone = synthesize({ duration: 1, voices: [{ wave: 'sine', freq: 440, envelope: flat(1) }] }, RATE);
  // One crossing more or less is allowed, as the first or last one may fall on the edge of the
  // array.
  assert.ok(Math.abs(zeroCrossings(tone) - 880) <= 1, `${zeroCrossings(tone)} crossings`);

  const slide = synthesize({ duration: 1, voices: [{ wave: 'sawtooth', freq: 100, slideTo: 800, envelope: flat(1) }] }, RATE);
  const tenth = RATE / 10;
  // Two crossings make a period and the window is 0.1 s long, so one crossing counts for 5 Hz. The
  // result is an average over the window, hence above 100 Hz here and below 800 Hz at the end. A
  // slide climbing by equal steps in Hz would average 135 Hz here and miss the upper limit.
  const start = zeroCrossings(slide, 0, tenth) / 2 / 0.1;
  const end = zeroCrossings(slide, RATE - tenth) / 2 / 0.1;
  assert.ok(start > 90 && start < 130, `starts near 100 Hz (${start})`);
  assert.ok(end > 700 && end < 810, `ends near 800 Hz (${end})`);
});

test('a recipe that cannot be played is refused with the field named', () => {
  const ok = { wave: 'sine', freq: 440, envelope: flat(0.1) } as const;
  // The recipes are typed unknown because several would not compile as a SoundRecipe; the cast
  // below lets them through to the runtime checks. Voices are numbered from 0, and the frequency
  // case puts a good voice first to prove that the index in the message is the faulty one's.
  const cases: [string, unknown, RegExp][] = [
    ['zero duration', { duration: 0, voices: [] }, /duration 0 must be a finite number > 0/],
    ['no voice list', { duration: 1 }, /voices must be a list/],
    ['unknown wave', { duration: 1, voices: [{ ...ok, wave: 'organ' }] }, /voice 0 wave "organ"/],
    ['no frequency', { duration: 1, voices: [ok, { ...ok, freq: 0 }] }, /voice 1 freq 0/],
    ['negative start', { duration: 1, voices: [{ ...ok, start: -1 }] }, /voice 0 start -1/],
    ['loud gain', { duration: 1, voices: [{ ...ok, gain: 2 }] }, /voice 0 gain 2 must be within 0..1/],
    ['no envelope', { duration: 1, voices: [{ wave: 'sine', freq: 1 }] }, /voice 0 has no envelope/],
    ['sustain above 1', { duration: 1, voices: [{ ...ok, envelope: { ...flat(1), sustain: 1.5 } }] }, /voice 0 sustain 1.5/],
    ['NaN release', { duration: 1, voices: [{ ...ok, envelope: { ...flat(1), release: NaN } }] }, /voice 0 release NaN/],
  ];
  for (const [what, recipe, message] of cases) {
    assert.throws(() => synthesize(recipe as SoundRecipe, RATE), message, what);
  }
  // The sample rate is checked as well, and it has to be a whole number.
  assert.throws(() => synthesize({ duration: 1, voices: [] }, 44100.5), /sample rate 44100.5/);
});

import { Random } from '../random/Random';

export type Waveform = 'sine' | 'square' | 'triangle' | 'sawtooth' | 'noise';

/**
 * Loudness over a voice's life, in seconds: rises 0 -> 1 over `attack`, falls to `sustain` (0..1)
 * over `decay`, stays there for `hold`, falls to 0 over `release`. The voice is silent after that.
 */
export interface Envelope {
  attack: number;
  decay: number;
  sustain: number;
  hold: number;
  release: number;
}

export interface SynthVoice {
  wave: Waveform;
  /** Pitch in Hz at the voice's start; for noise, how many new random values per second. */
  freq: number;
  /** Pitch at the end of the envelope, reached by an even glide in octaves; the start pitch by default. */
  slideTo?: number;
  /** When the voice starts, in seconds from the start of the clip; 0 by default. */
  start?: number;
  /** Loudness 0..1; 1 by default. */
  gain?: number;
  envelope: Envelope;
}

/**
 * A sound as data: voices mixed over exactly `duration` seconds (a voice running past the end is
 * cut). Noise comes from a generator seeded with `seed` (1 by default), so a recipe always gives
 * the same samples.
 */
export interface SoundRecipe {
  duration: number;
  voices: SynthVoice[];
  seed?: number;
}

const WAVEFORMS: readonly Waveform[] = ['sine', 'square', 'triangle', 'sawtooth', 'noise'];

/** Throws a clear error for a recipe that cannot be played. */
export function checkRecipe(recipe: SoundRecipe): void {
  positive('duration', recipe.duration);
  if (!Array.isArray(recipe.voices)) throw new TypeError('sound recipe: voices must be a list');
  recipe.voices.forEach((v, i) => {
    const at = `voice ${i}`;
    if (!WAVEFORMS.includes(v.wave)) throw new RangeError(`sound recipe: ${at} wave "${v.wave}" is not one of ${WAVEFORMS.join(', ')}`);
    positive(`${at} freq`, v.freq);
    if (v.slideTo !== undefined) positive(`${at} slideTo`, v.slideTo);
    if (v.start !== undefined) atLeastZero(`${at} start`, v.start);
    if (v.gain !== undefined) unit(`${at} gain`, v.gain);
    const e = v.envelope;
    if (!e) throw new TypeError(`sound recipe: ${at} has no envelope`);
    atLeastZero(`${at} attack`, e.attack);
    atLeastZero(`${at} decay`, e.decay);
    unit(`${at} sustain`, e.sustain);
    atLeastZero(`${at} hold`, e.hold);
    atLeastZero(`${at} release`, e.release);
  });
}

/** Length of a voice's envelope in seconds. */
function envelopeLength(e: Envelope): number {
  return e.attack + e.decay + e.hold + e.release;
}

/** Number of samples a recipe gives at a sample rate. */
export function sampleCount(recipe: SoundRecipe, sampleRate: number): number {
  return Math.round(recipe.duration * sampleRate);
}

/** Renders a recipe to mono samples in -1..1 at the given rate (a positive whole number of Hz). */
export function synthesize(recipe: SoundRecipe, sampleRate: number): Float32Array {
  if (!Number.isInteger(sampleRate) || sampleRate <= 0) throw new RangeError(`sample rate ${sampleRate} must be a positive whole number`);
  checkRecipe(recipe);
  const out = new Float32Array(sampleCount(recipe, sampleRate));
  const random = new Random(recipe.seed ?? 1);
  for (const voice of recipe.voices) addVoice(out, voice, sampleRate, random);
  for (let i = 0; i < out.length; i++) out[i] = Math.max(-1, Math.min(1, out[i]!));
  return out;
}

function addVoice(out: Float32Array, voice: SynthVoice, sampleRate: number, random: Random): void {
  const e = voice.envelope;
  const length = envelopeLength(e);
  const first = Math.round((voice.start ?? 0) * sampleRate);
  const count = Math.min(out.length - first, Math.ceil(length * sampleRate));
  const gain = voice.gain ?? 1;
  const f0 = voice.freq;
  const octaves = Math.log2((voice.slideTo ?? f0) / f0);
  let phase = 0;
  let noise = 0;
  for (let k = 0; k < count; k++) {
    const t = k / sampleRate;
    const level = envelopeLevel(e, t);
    const freq = octaves === 0 ? f0 : f0 * 2 ** ((octaves * t) / length);
    if (voice.wave === 'noise') {
      if (k === 0 || Math.floor(phase + freq / sampleRate) > Math.floor(phase)) noise = random.random() * 2 - 1;
      out[first + k]! += gain * level * noise;
    } else {
      out[first + k]! += gain * level * wave(voice.wave, phase - Math.floor(phase));
    }
    phase += freq / sampleRate;
  }
}

function envelopeLevel(e: Envelope, t: number): number {
  if (t < e.attack) return t / e.attack;
  t -= e.attack;
  if (t < e.decay) return 1 - (1 - e.sustain) * (t / e.decay);
  t -= e.decay;
  if (t < e.hold) return e.sustain;
  t -= e.hold;
  if (t < e.release) return e.sustain * (1 - t / e.release);
  return 0;
}

/** One period of a waveform, p in 0..1. */
function wave(kind: Exclude<Waveform, 'noise'>, p: number): number {
  switch (kind) {
    case 'sine':
      return Math.sin(2 * Math.PI * p);
    case 'square':
      return p < 0.5 ? 1 : -1;
    case 'triangle':
      return p < 0.5 ? 4 * p - 1 : 3 - 4 * p;
    case 'sawtooth':
      return 2 * p - 1;
  }
}

function atLeastZero(what: string, v: number): void {
  if (typeof v !== 'number' || !Number.isFinite(v) || v < 0) throw new RangeError(`sound recipe: ${what} ${v} must be a finite number >= 0`);
}

function positive(what: string, v: number): void {
  if (typeof v !== 'number' || !Number.isFinite(v) || v <= 0) throw new RangeError(`sound recipe: ${what} ${v} must be a finite number > 0`);
}

function unit(what: string, v: number): void {
  if (typeof v !== 'number' || !(v >= 0 && v <= 1)) throw new RangeError(`sound recipe: ${what} ${v} must be within 0..1`);
}

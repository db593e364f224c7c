import type { Envelope, SoundRecipe, SynthVoice, Waveform } from '../../platform/audio/Synth';

/** A clip the game looks up: its bundle, its path there and how it sounds. */
export interface SoundEntry {
  readonly bundle: string;
  readonly path: string;
  readonly recipe: SoundRecipe;
}

/** A looping tune: `bars` bars of four beats at `bpm`; its recipe lasts exactly that long. */
export interface MusicEntry extends SoundEntry {
  readonly bpm: number;
  readonly bars: number;
}

/** MIDI number of a note name: "C4" is 60, "A4" 69; sharps "F#3", flats "Bb5". */
export function midi(name: string): number {
  const m = /^([A-G])([#b]?)(\d)$/.exec(name);
  if (!m) throw new RangeError(`"${name}" is not a note name`);
  const base = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 }[m[1] as 'C' | 'D' | 'E' | 'F' | 'G' | 'A' | 'B'];
  const accidental = m[2] === '#' ? 1 : m[2] === 'b' ? -1 : 0;
  return 12 * (Number(m[3]) + 1) + base + accidental;
}

/** Frequency in Hz of a MIDI number (equal temperament, A4 = 440 Hz). */
export function hz(midiNumber: number): number {
  return 440 * 2 ** ((midiNumber - 69) / 12);
}

/** Frequency of a note name. */
export function note(name: string): number {
  return hz(midi(name));
}

/** A struck shape lasting `seconds`: a fast rise, a quick fall to a third, then a fade to silence. */
export function struck(seconds: number, attack = 0.004): Envelope {
  const rest = Math.max(0, seconds - attack);
  return { attack, decay: rest * 0.3, sustain: 0.35, hold: 0, release: rest * 0.7 };
}

/** A held shape lasting exactly `seconds`: rise, settle at `sustain`, hold, short fade. */
export function held(seconds: number, sustain = 0.7, attack = 0.01): Envelope {
  const decay = Math.min(0.08, seconds * 0.2);
  const release = Math.min(0.12, seconds * 0.3);
  return { attack, decay, sustain, hold: Math.max(0, seconds - attack - decay - release), release };
}

/** One voice; `at` seconds into the clip, `gain` 0..1, gliding to `slideTo` Hz when given. */
export function tone(wave: Waveform, freq: number, envelope: Envelope, at = 0, gain = 1, slideTo?: number): SynthVoice {
  return slideTo === undefined ? { wave, freq, envelope, start: at, gain } : { wave, freq, envelope, start: at, gain, slideTo };
}

/** A soft bell: a sine with quieter second and third partials. */
export function chime(freq: number, at: number, seconds: number, gain: number): SynthVoice[] {
  return [
    tone('sine', freq, struck(seconds), at, gain),
    tone('sine', freq * 2, struck(seconds * 0.6), at, gain * 0.3),
    tone('sine', freq * 3, struck(seconds * 0.35), at, gain * 0.1),
  ];
}

/** Noise whose brightness is `rate` new values per second (gliding to `slideTo`). */
export function hiss(rate: number, envelope: Envelope, at = 0, gain = 1, slideTo?: number): SynthVoice {
  return tone('noise', rate, envelope, at, gain, slideTo);
}

/** A low thump falling from `from` to `to` Hz, with a touch of noise on its front. */
export function thump(from: number, to: number, at: number, seconds: number, gain: number): SynthVoice[] {
  return [
    tone('sine', from, struck(seconds, 0.002), at, gain, to),
    hiss(3000, struck(Math.min(0.05, seconds), 0.001), at, gain * 0.25),
  ];
}

/** A rumble: darkening noise over a falling sine, for blasts and collapses. */
export function blast(at: number, seconds: number, gain: number, brightness = 2500): SynthVoice[] {
  return [
    hiss(brightness, struck(seconds, 0.003), at, gain * 0.6, brightness / 5),
    tone('sine', 110, struck(seconds * 0.8, 0.003), at, gain * 0.7, 38),
    tone('triangle', 70, struck(seconds * 0.5, 0.003), at, gain * 0.3, 45),
  ];
}

/** Notes one after another, `step` seconds apart, each played by `voice`. */
export function arpeggio(names: readonly string[], at: number, step: number, voice: (freq: number, at: number) => SynthVoice[]): SynthVoice[] {
  return names.flatMap((name, i) => voice(note(name), at + i * step));
}

/** A recipe of `seconds` from voices; `seed` picks the noise. */
export function recipe(seconds: number, voices: SynthVoice[], seed?: number): SoundRecipe {
  return seed === undefined ? { duration: seconds, voices } : { duration: seconds, voices, seed };
}

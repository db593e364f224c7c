import type { SynthVoice } from '../../platform/audio/Synth';
import { held, hiss, hz, midi, recipe, struck, tone, type MusicEntry } from './kit';

/** Eighth notes in a bar of four beats: every pattern is written on this grid. */
const STEPS_PER_BAR = 8;

/** A note on the grid: its pitch, the step it starts on and how many steps it lasts. */
interface GridNote {
  midi: number;
  step: number;
  steps: number;
}

/** Plays one note starting `at`, lasting `seconds` (the voices must not ring past that). */
type Instrument = (freq: number, at: number, seconds: number) => SynthVoice[];

/** Drum lanes of one bar, a character per eighth: "x" a hit, "." nothing. */
interface Beat {
  kick: string;
  snare: string;
  hat: string;
}

interface Tune {
  bpm: number;
  bars: number;
  /** Note names, "-" holding the note before, "." a rest; one token per eighth. */
  lead: string;
  bass: GridNote[];
  beat: Beat;
  leadVoice: Instrument;
  bassVoice: Instrument;
  seed: number;
}

/** Reads a line of tokens: a note name starts a note, "-" holds it one more step, "." rests. */
function melody(line: string): GridNote[] {
  const notes: GridNote[] = [];
  let last: GridNote | null = null;
  line
    .trim()
    .split(/\s+/)
    .forEach((token, step) => {
      if (token === '-') {
        if (!last) throw new RangeError(`melody holds nothing at step ${step}`);
        last.steps++;
      } else if (token === '.') {
        last = null;
      } else {
        last = { midi: midi(token), step, steps: 1 };
        notes.push(last);
      }
    });
  return notes;
}

/**
 * A bass line from a root per bar and a rhythm of one bar: "R" the root, "F" its fifth, "O" its
 * octave, "-" holds, "." rests.
 */
function bassLine(roots: readonly string[], rhythm: string): GridNote[] {
  const shift: Record<string, number> = { R: 0, F: 7, O: 12 };
  const tokens = rhythm.trim().split(/\s+/);
  if (tokens.length !== STEPS_PER_BAR) throw new RangeError(`a bass rhythm has ${STEPS_PER_BAR} steps, not ${tokens.length}`);
  const line = roots.flatMap((root) => tokens.map((t) => (t in shift ? String(midi(root) + shift[t]!) : t)));
  return melody(line.map((t) => (/^\d+$/.test(t) ? nameOf(Number(t)) : t)).join(' '));
}

const NAMES = ['C', 'C#', 'D', 'D#', 'E', 'F', 'F#', 'G', 'G#', 'A', 'A#', 'B'];

function nameOf(midiNumber: number): string {
  return `${NAMES[midiNumber % 12]}${Math.floor(midiNumber / 12) - 1}`;
}

function play(notes: readonly GridNote[], step: number, voice: Instrument): SynthVoice[] {
  return notes.flatMap((n) => voice(hz(n.midi), n.step * step, n.steps * step));
}

function drums(beat: Beat, bars: number, step: number): SynthVoice[] {
  const voices: SynthVoice[] = [];
  for (let bar = 0; bar < bars; bar++) {
    for (let i = 0; i < STEPS_PER_BAR; i++) {
      const at = (bar * STEPS_PER_BAR + i) * step;
      if (beat.kick[i] === 'x') voices.push(tone('sine', 150, struck(0.16, 0.002), at, 0.34, 48));
      if (beat.snare[i] === 'x') voices.push(hiss(7000, struck(0.14, 0.001), at, 0.12), tone('triangle', 200, struck(0.07, 0.001), at, 0.08, 150));
      if (beat.hat[i] === 'x') voices.push(hiss(40000, struck(0.035, 0.001), at, i % 2 === 0 ? 0.05 : 0.035));
    }
  }
  return voices;
}

/** A loop of exactly `bars` bars; every note ends by the end, so the loop joins without a click. */
function tune(t: Tune): { recipe: ReturnType<typeof recipe>; bpm: number; bars: number } {
  const step = 30 / t.bpm;
  const steps = t.bars * STEPS_PER_BAR;
  const lead = melody(t.lead);
  for (const [part, notes] of [['lead', lead], ['bass', t.bass]] as const) {
    const end = Math.max(...notes.map((n) => n.step + n.steps));
    if (end > steps) throw new RangeError(`the ${part} runs ${end} steps, past the loop's ${steps}`);
  }
  const voices = [...play(t.bass, step, t.bassVoice), ...play(lead, step, t.leadVoice), ...drums(t.beat, t.bars, step)];
  return { recipe: recipe(steps * step, voices, t.seed), bpm: t.bpm, bars: t.bars };
}

// ---- instruments ----

/** A soft flute-like lead: a triangle with a faint octave above. */
function flute(gain: number): Instrument {
  return (f, at, s) => [tone('triangle', f, held(s, 0.7, 0.02), at, gain), tone('sine', f * 2, held(s, 0.5, 0.02), at, gain * 0.2)];
}

/** A marimba: a struck sine with a quick high partial. */
function marimba(gain: number): Instrument {
  return (f, at, s) => [tone('sine', f, struck(Math.min(s, 0.5)), at, gain), tone('sine', f * 4, struck(Math.min(s, 0.08), 0.002), at, gain * 0.15)];
}

/** A plucked lead for the fights: a triangle that falls to a held middle, with a brighter edge. */
function pluck(gain: number): Instrument {
  return (f, at, s) => [tone('triangle', f, held(s, 0.5, 0.005), at, gain), tone('square', f, struck(Math.min(s, 0.1), 0.005), at, gain * 0.12)];
}

/** A round bass, a triangle that phone speakers can still carry, over a sine an octave down. */
function roundBass(gain: number): Instrument {
  return (f, at, s) => [tone('triangle', f, held(s, 0.75, 0.01), at, gain), tone('sine', f / 2, held(s, 0.8, 0.01), at, gain * 0.5)];
}

// ---- the beats ----

const GENTLE: Beat = { kick: 'x.......', snare: '....x...', hat: '.x.x.x.x' };
const LIGHT: Beat = { kick: 'x...x...', snare: '........', hat: 'x.x.x.x.' };
const MARCH: Beat = { kick: 'x...x.x.', snare: '..x...x.', hat: 'xxxxxxxx' };
const DRIVE: Beat = { kick: 'x..xx...', snare: '..x...x.', hat: 'xxxxxxxx' };

// ---- the tunes ----

/** Home: unhurried, C major. */
const home = tune({
  bpm: 120,
  bars: 8,
  lead: `G4 - C5 - E5 - D5 C5   E5 - - - A4 - - .   A4 - C5 - F5 - E5 D5   D5 - - - G4 - - .
         G4 - C5 - E5 - G5 -    A5 - G5 - E5 - C5 -  D5 - F5 E5 D5 - B4 -   C5 - - - - - . .`,
  bass: bassLine(['C3', 'A2', 'F2', 'G2', 'C3', 'A2', 'F2', 'C3'], 'R - - - F - - .'),
  beat: GENTLE,
  leadVoice: flute(0.2),
  bassVoice: roundBass(0.22),
  seed: 11,
});

/** Arranging the board before a fight: thoughtful, D minor. */
const bag = tune({
  bpm: 96,
  bars: 4,
  lead: `D5 . F5 . A5 . F5 E5   D5 . F5 . Bb5 . A5 F5   C5 . F5 . A5 . G5 F5   E5 . G5 . C6 - - .`,
  bass: bassLine(['D3', 'Bb2', 'F2', 'C3'], 'R - - - F - - .'),
  beat: LIGHT,
  leadVoice: marimba(0.26),
  bassVoice: roundBass(0.2),
  seed: 12,
});

/** World 1: bright and adventurous, G major. */
const world1 = tune({
  bpm: 132,
  bars: 8,
  lead: `D5 - G5 - A5 B5 - A5   F#5 - - D5 - - A4 -   G5 - E5 - B4 - E5 G5   E5 - - D5 - - . .
         D5 - G5 - A5 B5 - A5   A5 - F#5 - D5 - F#5 A5   B5 - G5 - E5 - G5 B5   A5 - G5 - F#5 - . .`,
  bass: bassLine(['G2', 'D3', 'E2', 'C3', 'G2', 'D3', 'E2', 'D3'], 'R . R O R . F .'),
  beat: MARCH,
  leadVoice: pluck(0.2),
  bassVoice: roundBass(0.2),
  seed: 21,
});

/** World 2: sweeping, D minor down to its dominant. */
const world2 = tune({
  bpm: 126,
  bars: 8,
  lead: `D5 - A5 - - G5 F5 E5   E5 - G5 - - F5 E5 D5   D5 - F5 - - E5 D5 C5   C#5 - E5 - A5 - . .
         D5 - A5 - - G5 F5 E5   E5 - G5 - - C6 Bb5 A5   Bb5 - A5 G5 F5 - E5 D5   C#5 - - - D5 - . .`,
  bass: bassLine(['D3', 'C3', 'Bb2', 'A2', 'D3', 'C3', 'Bb2', 'A2'], 'R . R R F . R .'),
  beat: MARCH,
  leadVoice: flute(0.2),
  bassVoice: roundBass(0.2),
  seed: 22,
});

/** World 3: mysterious, A minor. */
const world3 = tune({
  bpm: 120,
  bars: 8,
  lead: `A4 - C5 - E5 - D5 C5   C5 - A4 - F4 - A4 C5   B4 - D5 - G5 - F5 D5   E5 - - - B4 - - .
         A5 - G5 - E5 - C5 E5   F5 - E5 - C5 - A4 C5   D5 - B4 - G4 - B4 D5   E5 - - - G#4 - - .`,
  bass: bassLine(['A2', 'F2', 'G2', 'E2', 'A2', 'F2', 'G2', 'E2'], 'R - - R F - R .'),
  beat: GENTLE,
  leadVoice: marimba(0.26),
  bassVoice: roundBass(0.22),
  seed: 23,
});

/** World 4: fast and fierce, E minor. */
const world4 = tune({
  bpm: 144,
  bars: 8,
  lead: `E5 . E5 G5 . B5 A5 G5   E5 . E5 G5 . C6 B5 G5   F#5 . F#5 A5 . D6 C6 A5   B5 - - - D#5 - . .
         G5 . G5 B5 . E6 D6 B5   C6 - B5 - G5 - E5 -   D6 - C6 - A5 - F#5 -   D#5 - F#5 - B5 - . .`,
  bass: bassLine(['E2', 'C3', 'D3', 'B2', 'E2', 'C3', 'D3', 'B2'], 'R R O R R R F R'),
  beat: DRIVE,
  leadVoice: pluck(0.18),
  bassVoice: roundBass(0.18),
  seed: 24,
});

/** World 5: grand and cold, C minor. */
const world5 = tune({
  bpm: 128,
  bars: 8,
  lead: `C5 - Eb5 - G5 - - F5   Eb5 - - C5 Ab4 - - .   Bb4 - Eb5 - G5 - Bb5 -   Ab5 - G5 - F5 - D5 .
         C6 - Bb5 - G5 - Eb5 G5   Ab5 - G5 - Eb5 - C5 -   Bb4 - Eb5 - G5 - F5 Eb5   D5 - - - B4 - . .`,
  bass: bassLine(['C3', 'Ab2', 'Eb2', 'Bb2', 'C3', 'Ab2', 'Eb2', 'G2'], 'R . R . F . R R'),
  beat: DRIVE,
  leadVoice: flute(0.2),
  bassVoice: roundBass(0.2),
  seed: 25,
});

/** The looping tunes: home, the board before a fight, and the fights of worlds 1 to 5. */
export const MUSIC: readonly MusicEntry[] = [
  { bundle: 'sound', path: 'homebg', ...home },
  { bundle: 'game', path: 'sound/bagbg', ...bag },
  ...[world1, world2, world3, world4, world5].map((t, i) => ({ bundle: 'game', path: `sound/gamebg${i + 1}`, ...t })),
];

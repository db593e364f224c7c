import type { SynthVoice } from '../../platform/audio/Synth';
import { held, hiss, hz, midi, recipe, struck, tone, type MusicEntry } from './kit';

/** Eighth notes in a bar of four beats: every pattern is written on this grid. */
const STEPS_PER_BAR = 8;
/** Every tune is turned down by this much, so that the effects sound over it. */
const LEVEL = 0.7;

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
  /** The bass's root in each bar. */
  roots: readonly string[];
  /** One bar of bass: "R" the root, "F" its fifth, "O" its octave, "-" holds, "." rests. */
  rhythm: string;
  beat: Beat;
  leadVoice: Instrument;
  bassVoice: Instrument;
  seed: number;
}

type Token = number | '-' | '.';

/** Notes from one token per step: a MIDI number starts a note, "-" holds it a step more, "." rests. */
function grid(tokens: readonly Token[]): GridNote[] {
  const notes: GridNote[] = [];
  let last: GridNote | null = null;
  for (const [step, token] of tokens.entries()) {
    if (token === '-') {
      if (!last) throw new RangeError(`a line holds nothing at step ${step}`);
      last.steps++;
    } else if (token === '.') {
      last = null;
    } else {
      last = { midi: token, step, steps: 1 };
      notes.push(last);
    }
  }
  return notes;
}

function words(line: string): string[] {
  return line.trim().split(/\s+/);
}

function melody(line: string): Token[] {
  return words(line).map((w) => (w === '-' || w === '.' ? w : midi(w)));
}

const INTERVALS: Readonly<Record<string, number>> = { R: 0, F: 7, O: 12 };

function bassLine(roots: readonly string[], rhythm: string): Token[] {
  return roots.flatMap((root) =>
    words(rhythm).map((w): Token => {
      if (w === '-' || w === '.') return w;
      const interval = INTERVALS[w];
      if (interval === undefined) throw new RangeError(`"${w}" is not a bass step`);
      return midi(root) + interval;
    }),
  );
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
function tune(t: Tune): Pick<MusicEntry, 'recipe' | 'bpm' | 'bars'> {
  const step = 30 / t.bpm;
  const steps = t.bars * STEPS_PER_BAR;
  const lead = melody(t.lead);
  const bass = bassLine(t.roots, t.rhythm);
  for (const [voice, tokens] of [['lead', lead], ['bass', bass]] as const) {
    if (tokens.length !== steps) throw new RangeError(`the ${voice} has ${tokens.length} steps, the loop ${steps}`);
  }
  const voices = [...play(grid(bass), step, t.bassVoice), ...play(grid(lead), step, t.leadVoice), ...drums(t.beat, t.bars, step)];
  const quieter = voices.map((v) => ({ ...v, gain: (v.gain ?? 1) * LEVEL }));
  return { recipe: recipe(steps * step, quieter, t.seed), bpm: t.bpm, bars: t.bars };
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
  roots: ['C3', 'A2', 'F2', 'G2', 'C3', 'A2', 'F2', 'C3'],
  rhythm: 'R - - - F - - .',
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
  roots: ['D3', 'Bb2', 'F2', 'C3'],
  rhythm: 'R - - - F - - .',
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
  roots: ['G2', 'D3', 'E2', 'C3', 'G2', 'D3', 'E2', 'D3'],
  rhythm: 'R . R O R . F .',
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
  roots: ['D3', 'C3', 'Bb2', 'A2', 'D3', 'C3', 'Bb2', 'A2'],
  rhythm: 'R . R R F . R .',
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
  roots: ['A2', 'F2', 'G2', 'E2', 'A2', 'F2', 'G2', 'E2'],
  rhythm: 'R - - R F - R .',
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
  roots: ['E2', 'C3', 'D3', 'B2', 'E2', 'C3', 'D3', 'B2'],
  rhythm: 'R R O R R R F R',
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
  roots: ['C3', 'Ab2', 'Eb2', 'Bb2', 'C3', 'Ab2', 'Eb2', 'G2'],
  rhythm: 'R . R . F . R R',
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

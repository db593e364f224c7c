import { arpeggio, chime, held, hiss, note, recipe, struck, tone, type SoundEntry } from './kit';

/** Every button press: a soft, short wooden tick. */
const click = recipe(0.07, [
  tone('sine', 1100, struck(0.05, 0.002), 0, 0.16, 760),
  tone('triangle', 2200, struck(0.025, 0.001), 0, 0.05),
]);

/** Rewards handed over: a rising music-box run with a sparkle on top. */
const reward = recipe(0.85, [
  ...arpeggio(['C6', 'E6', 'G6', 'C7'], 0, 0.07, (f, at) => chime(f, at, 0.45, 0.2)),
  ...chime(note('E7'), 0.3, 0.5, 0.08),
  hiss(14000, struck(0.5, 0.05), 0.25, 0.03),
]);

/** Silver gained: the two-note coin. */
const coin = recipe(0.36, [
  tone('triangle', note('B5'), held(0.07, 0.8, 0.003), 0, 0.2),
  tone('triangle', note('E6'), struck(0.28, 0.003), 0.07, 0.24),
  tone('sine', note('E7'), struck(0.16), 0.07, 0.05),
]);

/** A building or hallow levelled up at home: a sweep into a bright major chord. */
const upgrade = recipe(0.9, [
  tone('sine', 420, held(0.22, 0.8, 0.02), 0, 0.12, 1250),
  ...['G5', 'B5', 'D6', 'G6'].flatMap((name) => chime(note(name), 0.2, 0.65, 0.12)),
  hiss(16000, struck(0.45, 0.04), 0.2, 0.025),
]);

/** The clips of the menus and rewards. */
export const UI_SOUNDS: readonly SoundEntry[] = [
  { bundle: 'sound', path: 'click1', recipe: click },
  { bundle: 'sound', path: 'getReward', recipe: reward },
  { bundle: 'sound', path: 'upgrade', recipe: upgrade },
  { bundle: 'game', path: 'sound/getCoin', recipe: coin },
];

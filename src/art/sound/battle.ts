import type { SoundRecipe, SynthVoice } from '../../platform/audio/Synth';
import { arpeggio, blast, chime, held, hiss, note, recipe, struck, thump, tone, type SoundEntry } from './kit';

// ---- the board: placing, merging, selling, forging ----

/** A piece set down on a cell. */
const putdown = recipe(0.16, [...thump(240, 120, 0, 0.12, 0.3), tone('triangle', 480, struck(0.05, 0.002), 0, 0.06)]);

/** A merge that raised a level: a quick rising triad over an upward sweep. */
const lvup = recipe(0.55, [
  tone('sine', 400, held(0.2, 0.7, 0.01), 0, 0.1, 1600),
  ...arpeggio(['G5', 'B5', 'D6', 'G6'], 0.03, 0.06, (f, at) => [tone('triangle', f, struck(0.3), at, 0.16)]),
  ...chime(note('G6'), 0.22, 0.32, 0.08),
]);

/** A piece sold for silver: a soft drop into a pair of coins. */
const sell = recipe(0.34, [
  ...thump(300, 150, 0, 0.08, 0.18),
  tone('triangle', note('E6'), struck(0.14, 0.002), 0.05, 0.16),
  tone('triangle', note('A6'), struck(0.22, 0.002), 0.11, 0.16),
]);

/** Hammer strikes on an anvil: a clank of two partials that do not agree, and a spark. */
function anvil(at: number, gain: number): SynthVoice[] {
  return [
    tone('sine', 1180, struck(0.28, 0.001), at, gain),
    tone('sine', 2950, struck(0.14, 0.001), at, gain * 0.35),
    hiss(9000, struck(0.04, 0.001), at, gain * 0.4),
  ];
}

/** The forge draws cards: better quality, more strikes and a brighter fanfare after them. */
function forge(quality: 1 | 2 | 3): SoundRecipe {
  const strikes = Array.from({ length: quality }, (_, i) => anvil(i * 0.12, 0.16));
  const after = quality * 0.12;
  const runs = [['C6', 'E6', 'G6'], ['C6', 'E6', 'G6', 'C7'], ['G5', 'C6', 'E6', 'G6', 'C7', 'E7']][quality - 1]!;
  const shine = quality === 3 ? [hiss(15000, struck(0.6, 0.08), after, 0.03)] : [];
  return recipe(after + runs.length * 0.06 + 0.5, [
    ...strikes.flat(),
    ...arpeggio(runs, after, 0.06, (f, at) => chime(f, at, 0.45, 0.08 + 0.02 * quality)),
    ...shine,
  ]);
}

// ---- the fight: openers, boons, shots and hits ----

/** The fight begins: a two-note horn call over a drum. */
const battleStart = recipe(1.0, [
  ...thump(140, 60, 0, 0.35, 0.45),
  tone('triangle', note('G4'), held(0.16, 0.8, 0.015), 0, 0.28),
  tone('square', note('G4'), held(0.16, 0.8, 0.015), 0, 0.05),
  tone('triangle', note('C5'), held(0.7, 0.75, 0.02), 0.18, 0.32),
  tone('square', note('C5'), held(0.7, 0.75, 0.02), 0.18, 0.06),
  tone('triangle', note('G5'), held(0.7, 0.75, 0.02), 0.18, 0.14),
  hiss(12000, struck(0.7, 0.01), 0.18, 0.06),
]);

/** A boon card taken: a shimmering rise. */
const buff = recipe(0.6, [
  tone('sine', 600, held(0.45, 0.6, 0.03), 0, 0.14, 1800),
  tone('triangle', 900, held(0.45, 0.6, 0.03), 0.04, 0.07, 2700),
  ...chime(note('E6'), 0.3, 0.3, 0.08),
]);

/** Pieces healed: a gentle glide up with a soft fifth. */
const hp = recipe(0.55, [
  tone('sine', note('C5'), held(0.45, 0.6, 0.05), 0, 0.16, note('C6')),
  tone('sine', note('G5'), held(0.4, 0.6, 0.05), 0.08, 0.09, note('G6')),
  hiss(12000, struck(0.35, 0.05), 0.1, 0.015),
]);

/** A hallow's power unleashed: a cluster of bells over a low swell. */
const hallow = recipe(0.75, [
  tone('sine', note('E4'), held(0.6, 0.6, 0.08), 0, 0.12),
  ...arpeggio(['E6', 'B6', 'F#6'], 0.02, 0.05, (f, at) => chime(f, at, 0.55, 0.08)),
  hiss(18000, struck(0.5, 0.1), 0.05, 0.02, 9000),
]);

/** The crossbow tower: a quick twang and whoosh. */
const shot1 = recipe(0.16, [tone('triangle', 720, struck(0.12, 0.002), 0, 0.16, 320), hiss(7000, struck(0.1, 0.005), 0, 0.05, 2500)]);
/** The archer tower looses a high volley: a bow's thrum under a rising whoosh. */
const shot2 = recipe(0.26, [tone('triangle', 330, struck(0.14, 0.002), 0, 0.16, 250), hiss(2500, struck(0.24, 0.06), 0, 0.08, 9000)]);
/** The catapult: a low wooden thump. */
const shot3 = recipe(0.3, [...thump(190, 55, 0, 0.25, 0.32), hiss(2000, struck(0.2, 0.002), 0, 0.1, 500)]);
/** The ballista fires often: a light tick. */
const shot15 = recipe(0.08, [tone('triangle', 1500, struck(0.06, 0.001), 0, 0.09, 900), hiss(12000, struck(0.03, 0.001), 0, 0.03)]);

/** Soldiers leave the barracks: a drum and a short horn. */
const troop = recipe(0.32, [...thump(160, 90, 0, 0.14, 0.22), tone('triangle', note('D5'), held(0.16, 0.7, 0.01), 0.09, 0.12)]);
/** A shield raised: a metallic clang. */
const shield = recipe(0.4, [
  tone('sine', 620, struck(0.35, 0.001), 0, 0.16),
  tone('sine', 1510, struck(0.22, 0.001), 0, 0.07),
  hiss(8000, struck(0.05, 0.001), 0, 0.05),
]);

/** A bolt or a soldier's blow lands: a short knock (heard very often, so soft). */
const hit1 = recipe(0.1, [...thump(260, 110, 0, 0.08, 0.2), hiss(5000, struck(0.05, 0.001), 0, 0.05)]);
/** Arrows raining down land: a thud with a crunch. */
const hit2 = recipe(0.22, [...thump(210, 80, 0, 0.18, 0.26), hiss(3500, struck(0.12, 0.002), 0, 0.1, 1200)]);
/** A catapult stone lands: a small crash. */
const hit3 = recipe(0.35, blast(0, 0.32, 0.3, 2200));
/** Lightning: a crackle over a falling buzz. */
const zap = recipe(0.22, [
  hiss(2400, struck(0.2, 0.002), 0, 0.12, 6000),
  tone('triangle', 1800, struck(0.18, 0.002), 0, 0.08, 180),
  tone('square', 110, struck(0.12, 0.002), 0, 0.025),
]);
/** Frost lands: a brittle crack. */
const hitIce = recipe(0.3, [
  tone('sine', 2400, struck(0.25, 0.001), 0, 0.08, 1900),
  tone('sine', 3300, struck(0.16, 0.001), 0, 0.05),
  hiss(16000, struck(0.08, 0.001), 0, 0.06),
]);

// ---- the bosses ----

/** A boss attack: a growl under a whoosh; `pitch` tells the variants apart. */
function bossAttack(pitch: number, seconds: number): SoundRecipe {
  return recipe(seconds, [
    tone('triangle', 95 * pitch, held(seconds * 0.85, 0.7, 0.05), 0, 0.22, 70 * pitch),
    tone('sine', 190 * pitch, held(seconds * 0.7, 0.6, 0.05), 0, 0.08, 140 * pitch),
    hiss(1500 * pitch, held(seconds * 0.8, 0.5, seconds * 0.3), 0, 0.1, 6000 * pitch),
  ]);
}

/** A boss blow lands: a heavy stomp; `pitch` tells the variants apart. */
function bossHit(pitch: number): SoundRecipe {
  return recipe(0.45, [...thump(110 * pitch, 35, 0, 0.4, 0.4), hiss(1200 * pitch, struck(0.3, 0.002), 0, 0.14, 300)]);
}

// ---- the end of a fight ----

/** A king falls: a falling cry and a low boom. */
const roundEnd = recipe(0.85, [
  tone('triangle', note('E5'), held(0.5, 0.7, 0.01), 0, 0.18, note('E4')),
  ...blast(0.3, 0.5, 0.3, 1800),
]);
/** A big building collapses: a long crumble. */
const buildDie1 = recipe(0.8, [...blast(0, 0.75, 0.4, 2000), hiss(900, struck(0.6, 0.05), 0.1, 0.12, 300)]);
/** A building collapses. */
const buildDie2 = recipe(0.5, blast(0, 0.45, 0.32, 2600));

/** Victory: a rising major fanfare ending on a held chord and a cymbal. */
const win = recipe(1.7, [
  ...arpeggio(['C5', 'E5', 'G5'], 0, 0.13, (f, at) => [tone('triangle', f, held(0.12, 0.8, 0.01), at, 0.3), tone('square', f, held(0.12, 0.8, 0.01), at, 0.04)]),
  ...['C5', 'E5', 'G5', 'C6'].map((name, i) => tone('triangle', note(name), held(1.2, 0.65, 0.02), 0.4, i === 3 ? 0.26 : 0.16)),
  tone('square', note('C6'), held(1.1, 0.6, 0.02), 0.4, 0.04),
  tone('triangle', note('C3'), held(1.2, 0.8, 0.02), 0.4, 0.3),
  ...thump(150, 60, 0.4, 0.4, 0.4),
  hiss(14000, struck(1.1, 0.005), 0.4, 0.08),
]);

/** Defeat: a slow minor fall to a low held note. */
const fail = recipe(1.5, [
  ...arpeggio(['G4', 'Eb4', 'C4'], 0, 0.25, (f, at) => [tone('triangle', f, held(0.24, 0.75, 0.02), at, 0.3)]),
  tone('triangle', note('B3'), held(0.7, 0.7, 0.03), 0.75, 0.3, note('Bb3')),
  tone('sine', note('G2'), held(0.7, 0.8, 0.05), 0.75, 0.28),
  tone('sine', note('C3'), held(0.7, 0.8, 0.05), 0.75, 0.14),
]);

// ---- the battle tools ----

/** The meteor tool: a long falling whoosh and a great blast. */
const meteor = recipe(1.2, [
  hiss(9000, held(0.5, 0.8, 0.3), 0, 0.12, 1200),
  tone('sine', 900, held(0.5, 0.6, 0.3), 0, 0.06, 200),
  ...blast(0.5, 0.7, 0.6, 2200),
]);
/** The frost tool: an icy shimmer freezing into a crack. */
const frost = recipe(1.0, [
  ...arpeggio(['E7', 'B6', 'G6', 'E6', 'B5'], 0, 0.06, (f, at) => chime(f, at, 0.4, 0.08)),
  hiss(18000, held(0.5, 0.6, 0.2), 0, 0.04, 9000),
  tone('sine', 2400, struck(0.4, 0.001), 0.4, 0.12, 1700),
  hiss(14000, struck(0.12, 0.001), 0.4, 0.12),
  tone('sine', note('E4'), held(0.5, 0.6, 0.05), 0.4, 0.12),
]);

/** The battle's clips, in bundle "game". */
export const BATTLE_SOUNDS: readonly SoundEntry[] = (
  [
    ['putdown', putdown],
    ['lvup', lvup],
    ['sell', sell],
    ['jianzao1', forge(1)],
    ['jianzao2', forge(2)],
    ['jianzao3', forge(3)],
    ['battle_start', battleStart],
    ['buff', buff],
    ['hp', hp],
    ['sw', hallow],
    ['shot1', shot1],
    ['shot2', shot2],
    ['shot3', shot3],
    ['shot15', shot15],
    ['troop', troop],
    ['shield', shield],
    ['hit1', hit1],
    ['hit2', hit2],
    ['hit3', hit3],
    ['zap', zap],
    ['hit_ice', hitIce],
    ['boss1_att1', bossAttack(1, 0.5)],
    ['boss1_att2', bossAttack(0.8, 0.6)],
    ['boss1_hit1', bossHit(1)],
    ['boss1_hit2', bossHit(0.8)],
    ['boss2_att1', bossAttack(1.25, 0.45)],
    ['boss2_att2', bossAttack(1.1, 0.5)],
    ['boss2_att3', bossAttack(0.9, 0.6)],
    ['boss2_hit1', bossHit(1.25)],
    ['boss2_hit2', bossHit(1.1)],
    ['boss2_hit3', bossHit(0.9)],
    ['roundend', roundEnd],
    ['bulid_die1', buildDie1],
    ['bulid_die2', buildDie2],
    ['win', win],
    ['fail', fail],
    ['daoju1', meteor],
    ['daoju2', frost],
  ] as const
).map(([name, sound]) => ({ bundle: 'game', path: `sound/${name}`, recipe: sound }));

/** Strength of the castles a wave can field, and of the castle a player is expected to hold against it. */
import type { WaveRow } from '../../../src/battle/config/WaveRow';
import { estimateBattle, type Outcome } from './estimate';
import type { CastleLayout } from './layoutCodes';
import { drawLayout, enemyFactors, enemyFighters, ownFighters, type Fighter, type OwnContext, type StatTable } from './stats';

const TOWER = 3;
const VOLLEY = 3;
const STOMP = 5;

/** The castles a wave draws from: its explicit ids, else every castle of its group. */
export function castlesOf(wave: WaveRow, layouts: readonly CastleLayout[]): CastleLayout[] {
  return wave.array2.length > 0
    ? layouts.filter((layout) => wave.array2.includes(layout.ID))
    : layouts.filter((layout) => Math.floor(layout.ID / 100) === wave.array);
}

export interface Strength {
  /** Hp of every piece, the king included. */
  readonly hp: number;
  /** Damage a round: tower shots, boss attacks and the units sent. */
  readonly attack: number;
}

function strengthOf(fighters: readonly Fighter[]): Strength {
  const hp = fighters.reduce((sum, f) => sum + f.hp, 0);
  const attack = fighters.reduce((sum, f) => {
    const shots = f.id === 10001 || f.id === 10006 ? VOLLEY : f.id === 10004 || f.id === 10005 ? STOMP : f.type === TOWER ? 1 : 0;
    return sum + shots * f.att + (f.unit?.att ?? 0);
  }, 0);
  return { hp, attack };
}

const mean = (values: readonly number[]): number => values.reduce((a, b) => a + b, 0) / Math.max(1, values.length);

/** Each castle of a set in its first and second drawing of the choice cells. */
const DRAWINGS = [0, 1];

export function enemyArmies(table: StatTable, layouts: readonly CastleLayout[], wave: WaveRow, stage: { hpadd: number; atkadd: number }): Fighter[][] {
  const factors = enemyFactors(wave, stage);
  return layouts.flatMap((layout) => DRAWINGS.map((choice) => enemyFighters(table, drawLayout(layout.array, choice), wave, factors)));
}

export function ownArmies(table: StatTable, layouts: readonly CastleLayout[], context: OwnContext): Fighter[][] {
  return layouts.flatMap((layout) => DRAWINGS.map((choice) => ownFighters(table, drawLayout(layout.array, choice), context)));
}

export function meanStrength(armies: readonly (readonly Fighter[])[]): Strength {
  const strengths = armies.map(strengthOf);
  return { hp: mean(strengths.map((s) => s.hp)), attack: mean(strengths.map((s) => s.attack)) };
}

export interface Matchup {
  readonly wins: number;
  readonly battles: number;
  /** Mean rounds of the won battles, else of all. */
  readonly rounds: number;
}

/** Every own army against every enemy army. */
export function matchup(own: readonly (readonly Fighter[])[], enemy: readonly (readonly Fighter[])[]): Matchup {
  const outcomes: Outcome[] = own.flatMap((a) => enemy.map((b) => estimateBattle(a, b)));
  const won = outcomes.filter((o) => o.winner === 'own');
  return { wins: won.length, battles: outcomes.length, rounds: mean((won.length > 0 ? won : outcomes).map((o) => o.rounds)) };
}

import { CRIT_FACTOR } from '../bullet/hitRules';

/** A unit as the fight rules see it. */
export interface UnitStats {
  hp: number;
  att: number;
  /** An enemy unit (`inRightSide`). */
  enemy: boolean;
  /** Id its damage is tallied under. */
  statsId: number;
  /** Extra damage share it takes as an enemy (`hallowDamagePlus` of its `jsonId` mod 100); 0 for none. */
  damageShare: number;
}

/** Damage a unit actually takes from a hurt of `damage`: an enemy unit takes its extra share. */
export function damageTaken(unit: Pick<UnitStats, 'enemy' | 'damageShare'>, damage: number): number {
  return unit.enemy && unit.damageShare > 0 ? damage * (1 + unit.damageShare) : damage;
}

/** A unit's hp after a hurt (`hurtBy`); none when it was already down, which changes nothing. */
export function hpAfterHurt(unit: Pick<UnitStats, 'hp' | 'enemy' | 'damageShare'>, damage: number): number | null {
  return unit.hp <= 0 ? null : unit.hp - damageTaken(unit, damage);
}

/** One blow of a unit on a piece (`doAttLogic`); a critical unit strikes harder. */
export function blowOf(att: number, isCrit: boolean): { damage: number; critical: boolean } {
  return { damage: isCrit ? att * CRIT_FACTOR : att, critical: isCrit };
}

/** Blows `unit` needs to bring `foe` down; never, for a unit that deals nothing. */
function blowsToWin(unit: UnitStats, foe: UnitStats): number {
  return unit.att > 0 ? Math.ceil(foe.hp / unit.att) : Infinity;
}

/**
 * Blows exchanged in a duel: as many as the quicker side needs to win. Two units that can hurt
 * neither the other exchange none.
 */
export function duelBlows(a: UnitStats, b: UnitStats): number {
  const k = Math.min(blowsToWin(a, b), blowsToWin(b, a));
  return Number.isFinite(k) ? k : 0;
}

/** Damage dealt by one side of a duel, for the tally (`updateStats`). */
export interface DuelTally {
  enemy: boolean;
  statsId: number;
  damage: number;
}

/** A duel settled at once. */
export interface DuelOutcome {
  blows: number;
  /** Hp of the unit whose contact settled the duel, and of its foe, after it. */
  ownHp: number;
  otherHp: number;
  /** Hurts in the order they are dealt: first to the foe, then to the unit. */
  hurts: readonly [toOther: number, toOwn: number];
  /** The tallies in the order they are made: the foe's damage, then the unit's. */
  tallies: readonly [DuelTally, DuelTally];
}

/**
 * The duel of two touching units of opposite sides (no critical factor). None when either is
 * already down: the second contact handler of the pair finds the duel settled.
 */
export function settleDuel(own: UnitStats, other: UnitStats): DuelOutcome | null {
  if (own.hp <= 0 || other.hp <= 0 || own.enemy === other.enemy) return null;
  const blows = duelBlows(own, other);
  const toOther = Math.max(0, own.att) * blows;
  const toOwn = Math.max(0, other.att) * blows;
  return {
    blows,
    otherHp: other.hp - damageTaken(other, toOther),
    ownHp: own.hp - damageTaken(own, toOwn),
    hurts: [toOther, toOwn],
    tallies: [
      { enemy: other.enemy, statsId: other.statsId, damage: toOwn },
      { enemy: own.enemy, statsId: own.statsId, damage: toOther },
    ],
  };
}

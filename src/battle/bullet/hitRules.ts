import type { Random } from '../../platform/random/Random';

/** Damage factor of a critical blow, for bullets and units alike. */
export const CRIT_FACTOR = 1.5;
/** A burning bullet sets its target burning with this share of its attack per tick. */
export const BURN_SHARE = 0.3;
/** Rounds a burn from a bullet lasts. */
export const BURN_ROUNDS = 1;

/** What a bullet still has to give: hits left, attack per hit and the targets already hit. */
export interface HitState<T> {
  hitCount: number;
  att: number;
  hitTargets: readonly T[];
}

/** A touch on a target. */
export type HitStep<T> =
  /** The target was hit before: nothing happens. */
  | { hurt: false }
  | {
      hurt: true;
      /** Attack of this hit. */
      att: number;
      next: HitState<T>;
      /** The hits are used up and the bullet ends. */
      ends: boolean;
      /** This was the first hit of a piercing bullet: it goes on at half attack ("chuanci_bz"). */
      pierced: boolean;
    };

/**
 * One hit (`doAttLogic`): the target is hurt with the current attack, then a hit is used. With
 * `attRemoveSelf` the bullet ends when none is left; a piercing bullet goes on at half attack after
 * its first hit, and a target is never hit twice.
 */
export function registerHit<T>(state: HitState<T>, target: T, attRemoveSelf: boolean): HitStep<T> {
  if (state.hitTargets.includes(target)) return { hurt: false };
  const hitCount = state.hitCount - 1;
  if (hitCount === 0 && attRemoveSelf) {
    return { hurt: true, att: state.att, next: { ...state, hitCount }, ends: true, pierced: false };
  }
  const pierced = hitCount === 1;
  return {
    hurt: true,
    att: state.att,
    next: { hitCount, att: pierced ? state.att / 2 : state.att, hitTargets: [...state.hitTargets, target] },
    ends: false,
    pierced,
  };
}

/** What one hit does to its target. */
export interface Strike {
  /** Damage handed to the target's `hurtBy`, the critical factor included. */
  damage: number;
  critical: boolean;
  /** Damage per burn tick handed to the target's `fireBy` (for `BURN_ROUNDS`); none for a cold bullet. */
  burn: number | null;
}

/** The hurt of one hit (`hurtTarget`) of attack `att`. */
export function strikeOf(att: number, attRate: number, isCrit: boolean, inFire: boolean): Strike {
  const damage = att * attRate;
  return { damage: isCrit ? damage * CRIT_FACTOR : damage, critical: isCrit, burn: inFire ? BURN_SHARE * att : null };
}

/** Chance that a stunning hit stuns its target, for `STUN_ROUNDS`. */
export const STUN_CHANCE = 0.1;
export const STUN_ROUNDS = 1;
/** The shooter whose skill (2, 1) stuns. */
export const STUN_SHOOTER = 2;
/** Piece and unit ids that a stunning hit can stun. */
export const STUNNABLE_IDS: readonly number[] = [1, 2, 3, 13, 14, 15, 73, 74, 75];

/** The shot whose hit may stun: the shooter's id, its side and whether skill (2, 1) is held. */
export interface StunShot {
  shooterId: number;
  enemy: boolean;
  hasStunSkill: boolean;
}

/**
 * Whether a hit on a target of `targetId` stuns it: only own bullets of piece 2 with the skill, on
 * the listed ids, with `STUN_CHANCE`. The random number is drawn only for such a hit.
 */
export function rollStun(shot: StunShot, targetId: number, random: Pick<Random, 'random'>): boolean {
  if (shot.enemy || shot.shooterId !== STUN_SHOOTER || !shot.hasStunSkill || !STUNNABLE_IDS.includes(targetId)) return false;
  return random.random() < STUN_CHANCE;
}

/** The leg of the snow king: two strikes; every other stomping boss (the claw) has a third. */
const LEG_ID = 10004;
/** How many pieces a random strike hits at most. */
export const STRIKE_TARGETS = 5;
const FREEZE_CHANCE = 0.3;

/** Whom a strike hits: up to five random pieces, or the front piece of every row. */
export type StrikeAim = 'random' | 'edge';

export interface Strike {
  readonly aim: StrikeAim;
  /** Share of the boss's attack each target takes. */
  readonly attShare: number;
  /** Chance that each target is frozen for the next round (1: always, 0: never). */
  readonly freezeChance: number;
}

/** The strikes a stomping boss draws from, variants 1 .. count. */
export function strikeVariants(bossId: number): number {
  return bossId === LEG_ID ? 2 : 3;
}

/** What strike `variant` of the boss `bossId` does. */
export function strikeOf(bossId: number, variant: number): Strike {
  if (bossId === LEG_ID && variant === 1) return { aim: 'random', attShare: 1, freezeChance: 0 };
  if (bossId !== LEG_ID && variant === 3) return { aim: 'edge', attShare: 0.5, freezeChance: 1 };
  return { aim: 'random', attShare: 1, freezeChance: FREEZE_CHANCE };
}

/** Whether a target is frozen, rolling only when the chance is neither 0 nor 1. */
export function freezes(chance: number, roll: () => number): boolean {
  if (chance <= 0) return false;
  if (chance >= 1) return true;
  return roll() < chance;
}

import { shownHallowId, type HallowBits } from './hallowRolls';

/** One step of a hallow chain: an effect, or effects shown one after another whose first leads. */
export type HallowGroup = number | readonly number[];

/** Round start: the enemy's skipped turn, then immunity and critical hits. */
export const START_CHAIN: readonly HallowGroup[] = [306, [307, 305]];
/** Round end: barracks and towers act again, then the two heals. */
export const END_CHAIN: readonly HallowGroup[] = [[304, 303], 302, 308];

/** An effect that fires this round: its id, the hallow whose effect shows, and its place among the shown ones of its group. */
export interface HallowShow {
  readonly effect: number;
  readonly shown: number;
  readonly index: number;
}

/** The effects of a group that fire this round, in group order; the first leads the chain. */
export function groupShows(group: HallowGroup, bits: HallowBits): HallowShow[] {
  const ids = typeof group === 'number' ? [group] : group;
  const out: HallowShow[] = [];
  for (const effect of ids) {
    const shown = shownHallowId(bits, effect);
    if (shown !== null) out.push({ effect, shown, index: out.length });
  }
  return out;
}

/** Hallow effects that may fire in a round, each on its own roll. */
export const ROLLED_HALLOWS: readonly number[] = [206, 207, 208, 209, 210, 211, 303, 304, 305, 306, 307, 308];
/** The healing hallow fires in every round while its share is above 0. */
export const HEAL_HALLOW = 302;
/** Ids 206 to 211 are the twins of 303 to 308. */
const TWIN_OFFSET = 97;

/** The hallows fired this round, by id. */
export type HallowBits = Record<number, boolean>;

/** Rolls the round's hallows: each id fires when its rate is above 0 and its draw falls below it. */
export function rollHallows(rates: Readonly<Record<number, number>>, healPerRound: number, draw: () => number): HallowBits {
  const bits: HallowBits = {};
  for (const id of ROLLED_HALLOWS) {
    const rate = rates[id] ?? 0;
    bits[id] = rate > 0 && draw() < rate;
  }
  bits[HEAL_HALLOW] = healPerRound > 0;
  return bits;
}

/** Whether effect `id` is active this round: its own bit or its twin's. */
export function hallowBit(bits: HallowBits, id: number): boolean {
  return shownHallowId(bits, id) !== null;
}

/** The hallow whose effect shows for effect `id` this round: its own when it fired, else its twin, else none. */
export function shownHallowId(bits: HallowBits, id: number): number | null {
  if (bits[id]) return id;
  const twin = id - TWIN_OFFSET;
  return id !== HEAL_HALLOW && bits[twin] ? twin : null;
}

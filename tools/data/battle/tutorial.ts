/**
 * What the battle tutorial of stage 1 expects of the content: the castles the player holds at
 * each wave of "Level1" and how each battle must end; the silver at the forge step.
 */
import type { OwnContext } from './stats';

export interface TutorialCase {
  readonly wave: number;
  readonly what: string;
  /** Board cell to piece id and merge level, the king in cell 27 included. */
  readonly castle: Readonly<Record<number, readonly [id: number, lv: number]>>;
  /** Waves 1 to 3 and 5 are won; wave 4 is lost (the tutorial saves the king at 1 hp). */
  readonly winner: 'own' | 'enemy';
}

/** A new player: every building at level 1, the king at 2, the soldiers at level 1, era 1. */
export const NEW_PLAYER: OwnContext = {
  era: 1,
  levelOf: (building) => (building === 11 ? 2 : 1),
  soldierLv: 1,
};

const KING: readonly [number, number] = [11, 1];

/** The staircase of step 3 (the walls of the bag at levels 3 and 1). */
const STAIRCASE = { 27: KING, 17: [1, 3], 23: [1, 2], 29: [1, 1], 22: [4, 3], 28: [4, 1] } as const;

/** The layout that step 8 asks for: the player's own, or the one it puts in place. */
const STEP_8_OWN = { ...STAIRCASE, 23: [1, 3], 29: [1, 3] } as const;
const STEP_8_PLACED = { ...STEP_8_OWN, 22: [4, 1], 28: [4, 2] } as const;

/** Step 13 adds the artillery; the auto-place swaps the two walls. */
const withArtillery = (castle: Readonly<Record<number, readonly [number, number]>>) =>
  ({ ...castle, 22: castle[28] as readonly [number, number], 28: castle[22] as readonly [number, number], 25: [3, 3], 26: [3, 2] }) as const;

export const TUTORIAL_CASES: readonly TutorialCase[] = [
  { wave: 1, what: 'the new board and the first piece on cell 29', castle: { 27: KING, 22: [1, 3], 29: [1, 1] }, winner: 'own' },
  { wave: 2, what: 'the staircase of step 3', castle: STAIRCASE, winner: 'own' },
  { wave: 3, what: 'step 5 merging into cell 29', castle: { ...STAIRCASE, 29: [1, 2] }, winner: 'own' },
  { wave: 3, what: 'step 5 merging into cell 23', castle: { ...STAIRCASE, 23: [1, 3] }, winner: 'own' },
  { wave: 4, what: 'the layout step 8 puts in place', castle: STEP_8_PLACED, winner: 'enemy' },
  { wave: 4, what: "the player's own layout of step 8", castle: STEP_8_OWN, winner: 'enemy' },
  { wave: 5, what: 'the layout of step 13 after the placed one', castle: withArtillery(STEP_8_PLACED), winner: 'own' },
  { wave: 5, what: "the layout of step 13 after the player's own", castle: withArtillery(STEP_8_OWN), winner: 'own' },
];

/** The tutorial's forge step comes after the wins of waves 1 to 3, each paying 20 silver. */
export const WAVE_SILVER = 20;
export const WINS_BEFORE_FORGE = 3;
export const FORGE_PRICE = 30;

import { platform } from '../../platform/Platform';
import { type CardPools, type PoolEntry, drawWeighted, soldierDampingLevel } from './cardPools';

/** A card the shelf rules deal; the forge turns it into a shelf entry. */
export type DealtCard =
  | { readonly kind: 'piece'; readonly tableId: number; readonly lv: number; readonly free: boolean }
  | { readonly kind: 'buff'; readonly id: number };

export const SHELF_SIZE = 3;

function piece(tableId: number, lv: number, free = true): DealtCard {
  return { kind: 'piece', tableId, lv, free };
}

/** A shelf the tutorial fixes, with the quality that names the forge's animation and sound. */
export interface FixedShelf {
  readonly cards: readonly (DealtCard | null)[];
  readonly q: number;
}

const FIXED_BY_STEP: ReadonlyMap<number, FixedShelf> = new Map([
  [0, { cards: [null, null, null], q: 1 }],
  [1, { cards: [piece(40, 1), piece(1, 2), piece(40, 1)], q: 2 }],
  [5, { cards: [piece(1, 1), piece(1, 2), piece(1, 1)], q: 2 }],
  [7, { cards: [piece(1, 1), piece(4, 1), piece(1, 2)], q: 2 }],
  [12, { cards: [piece(3, 1), piece(3, 1), piece(3, 3)], q: 3 }],
  [15, { cards: [piece(99, 1), piece(31, 1), piece(99, 1)], q: 1 }],
]);

/** The shelf after the tutorial's fixed opening team pick. */
const AFTER_TEAM_PICK: FixedShelf = { cards: [piece(1, 1), piece(3, 2), piece(1, 1)], q: 2 };

/** The tutorial's fixed shelf for a step (or the mark left by its team pick); null for a random shelf. */
export function fixedShelf(guide: number, tmpGuide: number): FixedShelf | null {
  return FIXED_BY_STEP.get(guide) ?? (tmpGuide === 3 ? AFTER_TEAM_PICK : null);
}

/** What the random shelf needs to know of the run. */
export interface ShelfState {
  readonly pools: CardPools;
  /** A revive asked for a soldier book on this shelf. */
  readonly forceBuild32: boolean;
  readonly playerLevel: number;
  readonly wave: number;
  /** Level of the soldier level-up slot. */
  readonly soldierLv: number;
  /** Summed value of the taken buffs of type 8 (more level-2 cards), in percent. */
  readonly lv2Bonus: number;
  /** The level-up slots are in play. */
  readonly lvupSlotsOn: boolean;
  /** Whether the level-up slot that item 31 (king) or 32 (soldiers) feeds is at its top level. */
  slotAtMax(itemId: number): boolean;
  /** Whether a piece of this id stands on the board or lies in the bag. */
  standing(pieceId: number): boolean;
  /** The buff cards this draw may still deal; built on first need, entries taken out as dealt. */
  buffPool(): number[];
  /** Merge cap of a building-table row. */
  maxLv(row: PoolEntry['row']): number;
}

export const AD_CARD_CHANCE = 0.1;
export const AD_CARD_STRONG_CHANCE = 0.1;
export const AD_CARD_IDS: readonly number[] = [72, 81, 83, 97, 98];
export const BUFF_CARD_THRESHOLD = 0.75;
/** Draws tried for a slot before the first admissible row of the pool is taken. */
export const MAX_REDRAWS = 12;
const ITEM_KING = 31;
const ITEM_SOLDIER = 32;
const SINGLE_TOTEMS: readonly number[] = [81, 82, 83];
const SINGLE_ON_SHELF: readonly number[] = [72, 97, 98];

function shelfHolds(shelf: readonly (DealtCard | null)[], pieceId: number): boolean {
  return shelf.some((card) => card?.kind === 'piece' && card.tableId % 100 === pieceId);
}

/** Whether a drawn row may go onto the shelf as it stands. */
export function admissible(row: PoolEntry['row'], shelf: readonly (DealtCard | null)[], state: ShelfState): boolean {
  const a = row.id % 100;
  if (a === ITEM_KING || a === ITEM_SOLDIER) return state.lvupSlotsOn && !state.slotAtMax(a) && !shelfHolds(shelf, a);
  if (SINGLE_TOTEMS.includes(a)) return !state.standing(a) && !shelfHolds(shelf, a);
  if (SINGLE_ON_SHELF.includes(a)) return !shelfHolds(shelf, a);
  return true;
}

/**
 * A row for an empty slot: draws until an admissible row comes, at most MAX_REDRAWS times, then
 * the first admissible row of the pool; none when the pool holds no admissible row.
 */
function drawAdmissible(
  pool: readonly PoolEntry[],
  weightOf: (entry: PoolEntry) => number,
  shelf: readonly (DealtCard | null)[],
  state: ShelfState,
): PoolEntry | undefined {
  for (let i = 0; i < MAX_REDRAWS; i++) {
    const entry = drawWeighted(pool, weightOf);
    if (entry && admissible(entry.row, shelf, state)) return entry;
  }
  return pool.find((entry) => weightOf(entry) > 0 && admissible(entry.row, shelf, state));
}

function firstEmpty(shelf: readonly (DealtCard | null)[]): number {
  return shelf.findIndex((card) => card === null);
}

function uniformIndex(n: number): number {
  return Math.floor(platform.random.random() * n);
}

/** The random shelf of three cards, and whether the revive's soldier book was dealt. */
export function random3(state: ShelfState, reward: boolean, redraw: boolean): { cards: (DealtCard | null)[]; used32: boolean } {
  const shelf: (DealtCard | null)[] = [null, null, null];
  const { pools } = state;

  const forcedSlot = uniformIndex(SHELF_SIZE);
  const forced = drawWeighted(pools.blocksForce);
  if (forced) shelf[forcedSlot] = piece(forced.row.id, redraw ? 2 : 1);
  else console.error('random3: no attack piece can be drawn');

  let used32 = false;
  if (state.forceBuild32) {
    used32 = true;
    const row32 = pools.blocksCanUseShop.find((entry) => entry.row.id % 100 === ITEM_SOLDIER)?.row.id ?? ITEM_SOLDIER;
    const slot = firstEmpty(shelf);
    if (state.lvupSlotsOn && slot >= 0) shelf[slot] = piece(row32, 1);
  }

  if (state.playerLevel > 2 && platform.random.random() < AD_CARD_CHANCE) {
    const slot = firstEmpty(shelf);
    if (slot >= 0) {
      if (platform.random.random() < AD_CARD_STRONG_CHANCE) {
        const strong = drawWeighted(pools.blocksForce);
        if (strong) shelf[slot] = piece(strong.row.id, 3, false);
      } else {
        shelf[slot] = piece(AD_CARD_IDS[uniformIndex(AD_CARD_IDS.length)]!, 1, false);
      }
    }
  }

  if (firstEmpty(shelf) < 0) return { cards: shelf, used32 };

  const p2 = 0.1 + 0.01 * state.lv2Bonus;
  const pool = reward ? pools.blocksCanUseShop : pools.blocksCanUseFight;
  const damp = state.soldierLv >= soldierDampingLevel(state.wave);
  const weightOf = (entry: PoolEntry): number =>
    damp && entry.row.id % 100 === ITEM_SOLDIER ? entry.weight / 5 : entry.weight;

  for (let slot = 0; slot < SHELF_SIZE; slot++) {
    if (shelf[slot] !== null) continue;
    if (platform.random.random() > BUFF_CARD_THRESHOLD) {
      const buffs = state.buffPool();
      if (buffs.length > 0) {
        const id = buffs.splice(uniformIndex(buffs.length), 1)[0]!;
        shelf[slot] = { kind: 'buff', id };
        continue;
      }
    }
    const entry = drawAdmissible(pool, weightOf, shelf, state);
    if (!entry) {
      console.error('random3: the pool holds no card for this slot');
      continue;
    }
    const lv = state.maxLv(entry.row) > 1 && platform.random.random() < p2 ? 2 : 1;
    shelf[slot] = piece(entry.row.id, lv);
  }
  return { cards: shelf, used32 };
}

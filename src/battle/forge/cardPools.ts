import type { BuildRow, GameBuffRow } from '../../core/config/TableRows';
import { platform } from '../../platform/Platform';
import { ATTACK_IDS } from '../boardGeometry';

/** A building-table row in a weighted pool. */
export interface PoolEntry {
  readonly row: BuildRow;
  readonly weight: number;
}

/** The three weighted pools the random shelf draws from. */
export interface CardPools {
  /** Reward cards, weighted by `shopshow`. */
  blocksCanUseShop: PoolEntry[];
  /** Forge draws, weighted by `bulidshow`. */
  blocksCanUseFight: PoolEntry[];
  /** The attack rows of the shop pool: forced attack cards and strong ad cards. */
  blocksForce: PoolEntry[];
}

export interface PoolSettings {
  /** The player's era, 1 to 4. */
  era: number;
  /** Run mode: 1 is the snow-king run, which admits every row of the era. */
  mode: number;
  /** The player's highest open stage. */
  playerLevel: number;
  /** Piece ids admitted whatever their stage lock. */
  extraIds?: readonly number[];
}

/** Builds the pools from the rows of the player's era that the run admits. */
export function buildCardPools(rows: readonly BuildRow[], settings: PoolSettings): CardPools {
  const lo = 100 * (settings.era - 1);
  const hi = 100 * settings.era;
  const extra = settings.extraIds ?? [];
  const admitted = rows.filter(
    (row) =>
      row.id >= lo &&
      row.id <= hi &&
      (settings.mode === 1 || row.lock <= settings.playerLevel || extra.includes(row.id % 100)),
  );
  const shop = admitted.filter((row) => row.shopshow > 0).map((row) => ({ row, weight: row.shopshow }));
  return {
    blocksCanUseShop: shop,
    blocksCanUseFight: admitted.filter((row) => row.bulidshow > 0).map((row) => ({ row, weight: row.bulidshow })),
    blocksForce: shop.filter((entry) => ATTACK_IDS.includes(entry.row.id % 100)),
  };
}

/**
 * A weighted draw: one uniform number u in [0, 1) picks the first entry whose cumulative share of
 * the total weight exceeds u. `weightOf` may adjust an entry's weight for this draw only.
 */
export function drawWeighted(
  pool: readonly PoolEntry[],
  weightOf: (entry: PoolEntry) => number = (entry) => entry.weight,
): PoolEntry | undefined {
  let total = 0;
  for (const entry of pool) total += weightOf(entry);
  const u = platform.random.random();
  if (total <= 0) return undefined;
  let running = 0;
  for (const entry of pool) {
    running += weightOf(entry);
    if (running / total > u) return entry;
  }
  return undefined;
}

/** The soldier-slot level from which item 32 is drawn with a fifth of its weight. */
export function soldierDampingLevel(wave: number): number {
  if (wave > 15) return 5;
  if (wave > 10) return 4;
  if (wave > 5) return 3;
  return 2;
}

/** The building look a skill card belongs to (ids of 10000 and more), e.g. 11131 -> 113. */
export function buffLookOf(buffId: number): number {
  const k = buffId % 10;
  return ((buffId - k) / 10) % 1000;
}

/** The building id a skill card strengthens, e.g. 10131 and 11131 -> 13. */
export function buffBuildingOf(buffId: number): number {
  return buffLookOf(buffId) % 100;
}

/** The buff that the tutorial keeps back until its step 14. */
const HELD_BACK_BUFF = 24;
const HELD_BACK_UNTIL_STEP = 14;

export interface BuffPoolSettings {
  era: number;
  /** Buff ids the run has taken, repeats included. */
  buffs: readonly number[];
  /** The run's tutorial step. */
  guide: number;
}

/**
 * The buff cards a draw may deal, in table order: general buffs, and skills of the given building
 * rows whose prerequisite has been taken; a buff taken `gettimes` times is left out.
 */
export function buffPoolFor(
  buffRows: readonly GameBuffRow[],
  lv2Rows: readonly Pick<BuildRow, 'id'>[],
  settings: BuffPoolSettings,
): number[] {
  const lo = 100 * (settings.era - 1);
  const hi = lo + 100;
  const taken = (id: number): number => settings.buffs.reduce((n, b) => (b === id ? n + 1 : n), 0);
  const pool: number[] = [];
  for (const row of buffRows) {
    if (taken(row.id) >= row.gettimes) continue;
    if (row.id < 10000) {
      pool.push(row.id);
      continue;
    }
    const look = buffLookOf(row.id);
    if (look < lo || look > hi) continue;
    if (!lv2Rows.some((r) => r.id === look)) continue;
    if (row.frontskill === '' || settings.buffs.includes(Number(row.frontskill))) pool.push(row.id);
  }
  if (settings.guide < HELD_BACK_UNTIL_STEP) {
    const i = pool.indexOf(HELD_BACK_BUFF);
    if (i >= 0) pool.splice(i, 1);
  }
  return pool;
}

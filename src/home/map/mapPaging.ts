import { isChestReached } from '../../core/red/homeRules';

/** What the map reads of a stage-reward row. */
export interface MapRow {
  readonly ID: number;
  readonly world: number;
  readonly worldmap: number;
  readonly wave1: number;
  readonly wave2: number;
  readonly wave3: number;
}

/** A page of the map: a world (1-5) and a page within it (from 1). */
export interface MapPage {
  readonly world: number;
  readonly page: number;
}

export const FIRST_WORLD = 1;
export const LAST_WORLD = 5;
/** Worlds above this one share its background set and its castle era. */
const LAST_SET = 4;
/** The world whose background set has no sixth layer. */
const SET_WITHOUT_SIXTH = 3;
export const BACKGROUND_LAYERS = 6;

/** The number of pages of a world: the page of its last row. */
export function pageCount(rows: readonly MapRow[], world: number): number {
  let count = 0;
  for (const row of rows) if (row.world === world) count = row.worldmap;
  return count;
}

export function rowsOfPage<R extends MapRow>(rows: readonly R[], at: MapPage): R[] {
  return rows.filter((row) => row.world === at.world && row.worldmap === at.page);
}

/** The page of a stage's row. */
export function pageOf(row: MapRow): MapPage {
  return { world: row.world, page: row.worldmap };
}

/** The page one step back (-1) or forward (1), crossing into the neighbouring world. */
export function flipPage(rows: readonly MapRow[], at: MapPage, direction: -1 | 1): MapPage {
  if (direction < 0) {
    if (at.page > 1) return { world: at.world, page: at.page - 1 };
    return { world: at.world - 1, page: pageCount(rows, at.world - 1) };
  }
  if (at.page < pageCount(rows, at.world)) return { world: at.world, page: at.page + 1 };
  return { world: at.world + 1, page: 1 };
}

/**
 * Whether the forward arrow is barred: on the last page of the last world, in a world beyond the
 * highest open stage's world, or on a page whose selected stage is beyond the highest open stage.
 */
export function isRightBarred(rows: readonly MapRow[], at: MapPage, topWorld: number, selectedId: number | null, stageLevel: number): boolean {
  if (at.world >= LAST_WORLD && at.page >= pageCount(rows, LAST_WORLD)) return true;
  if (at.world > topWorld) return true;
  return selectedId !== null && selectedId > stageLevel;
}

/** Which arrows show: the left one hides on the first page, the right one when barred. */
export function arrowsShown(at: MapPage, rightBarred: boolean): { left: boolean; right: boolean } {
  if (at.world === FIRST_WORLD && at.page === 1) return { left: false, right: true };
  if (rightBarred) return { left: true, right: false };
  return { left: true, right: true };
}

/** Chest flags of a stage (0 untaken, 1 taken). */
export type ChestFlags = (stage: number) => readonly number[];

/**
 * Whether a page holds a claimable untaken chest: its rows in order, stopping at the first one
 * beyond the highest open stage `stageLevel` (best wave `maxWave`).
 */
export function pageHasClaimableChest(rows: readonly MapRow[], at: MapPage, stageLevel: number, maxWave: number, flags: ChestFlags): boolean {
  for (const row of rowsOfPage(rows, at)) {
    if (row.ID > stageLevel) return false;
    const waves = [row.wave1, row.wave2, row.wave3];
    const taken = flags(row.ID);
    if (waves.some((wave, i) => taken[i] === 0 && isChestReached(row.ID, wave, stageLevel, maxWave))) return true;
  }
  return false;
}

/** Whether some page in a direction from `at`, within worlds 1-5, has a claimable chest. */
export function directionHasChest(
  rows: readonly MapRow[],
  at: MapPage,
  direction: -1 | 1,
  stageLevel: number,
  maxWave: number,
  flags: ChestFlags,
): boolean {
  let page = flipPage(rows, at, direction);
  while (page.world >= FIRST_WORLD && page.world <= LAST_WORLD && page.page >= 1) {
    if (pageHasClaimableChest(rows, page, stageLevel, maxWave, flags)) return true;
    page = flipPage(rows, page, direction);
  }
  return false;
}

/** The background set of a world: worlds 4 and 5 share set 4. */
export function backgroundSet(world: number): number {
  return Math.min(LAST_SET, world);
}

/** The six background layers of a world, "" for an empty layer (set 3 has no sixth). */
export function backgroundPaths(world: number): string[] {
  const set = backgroundSet(world);
  const paths: string[] = [];
  for (let layer = 1; layer <= BACKGROUND_LAYERS; layer++) {
    paths.push(layer === BACKGROUND_LAYERS && set === SET_WITHOUT_SIXTH ? '' : `map/bg${set}_${layer}`);
  }
  return paths;
}

/** The castle era shown on a world's page. */
export function castleEra(world: number): number {
  return Math.min(LAST_SET, world);
}

/** A layout index in [0, count) other than `previous` (when there is another), by `draw`(count). */
export function nextLayoutIndex(count: number, previous: number | null, draw: (count: number) => number): number {
  let index = draw(count);
  while (count > 1 && index === previous) index = draw(count);
  return index;
}

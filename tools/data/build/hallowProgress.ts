/** HallowLvUp (fragments per level and quality) and HallowBox (the box levels and their quality weights). */
import type { HallowBoxRow, HallowLvUpRow } from '../../../src/core/config/TableRows';
import { HALLOW_QUALITIES, type Quality } from './hallows';

/** Fragments to go from a level to the next: rising by 1, 2, 3 and 4 a level for qualities 2 to 5. */
const CONSUME: Readonly<Record<Quality, (lv: number) => number>> = {
  2: (lv) => lv + 1,
  3: (lv) => 2 * lv + 1,
  4: (lv) => 3 * lv + 2,
  5: (lv) => 4 * lv + 4,
};

/** One row for every level up to the highest limit: a card reads the row of its level also at its limit. */
export function buildHallowLvUpRows(): HallowLvUpRow[] {
  const levels = Math.max(...HALLOW_QUALITIES.map(({ levellimit }) => levellimit));
  return Array.from({ length: levels }, (_, index) => {
    const lv = index + 1;
    return { lv, consume2: CONSUME[2](lv), consume3: CONSUME[3](lv), consume4: CONSUME[4](lv), consume5: CONSUME[5](lv) };
  });
}

/** Hallows to draw to leave each level; the top level has no next one. */
const TIMES = [10, 20, 40, 60, 90, 120, 160, 200, 250, 0] as const;

/** Weights in percent of the qualities 2, 3, 4 and 5: the better qualities gain with every level. */
export function buildHallowBoxRows(): HallowBoxRow[] {
  return TIMES.map((times, index) => {
    const rare = 17 + index;
    const epic = 3 + 2 * index;
    const legendary = index;
    return { lv: index + 1, times, probability: [100 - rare - epic - legendary, rare, epic, legendary] };
  });
}

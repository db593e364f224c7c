/** BuildLevelUP: the price of every overall building and hero level, from the ranges of amounts. */
import type { BuildLvUpRow } from '../../../src/core/config/TableRows';
import { FOOD, GOLD, STONE } from './itemIds';

/** Amounts over a range of overall levels: the first level, the last, the first amount and the step. */
type AmountRun = readonly [from: number, to: number, first: number, step: number];

/** Stone for buildings 1, 2, 3 and 15; building 4 pays twice as much. */
const WQ1_RUNS: readonly AmountRun[] = [
  [1, 1, 0, 0],
  [2, 8, 10, 5],
  [9, 9, 50, 0],
  [10, 10, 70, 0],
  [11, 11, 0, 0],
  [12, 12, 90, 0],
  [13, 13, 100, 0],
  [14, 14, 110, 0],
  [15, 30, 125, 25],
  [31, 31, 0, 0],
  [32, 60, 600, 100],
  [61, 61, 0, 0],
  [62, 89, 3500, 100],
  [90, 100, 6500, 500],
];

/** Gold for the king. */
const WQ11_RUNS: readonly AmountRun[] = [
  [1, 21, 0, 200],
  [22, 26, 4400, 400],
  [27, 31, 6600, 600],
  [32, 42, 10000, 1000],
  [43, 89, 22000, 2000],
  [90, 100, 120000, 10000],
];

/** Food for heroes 12, 13 and 14. */
const STONE3_RUNS: readonly AmountRun[] = [
  [1, 1, 0, 0],
  [2, 2, 20, 0],
  [3, 3, 30, 0],
  [4, 4, 40, 0],
  [5, 5, 70, 0],
  [6, 6, 100, 0],
  [7, 17, 120, 20],
  [18, 24, 360, 40],
  [25, 30, 700, 100],
  [31, 92, 1400, 200],
  [93, 100, 14000, 1000],
];

/** The first overall level of eras 1 to 4. */
const ERA_FIRST_LEVELS = [1, 11, 31, 61] as const;
const MAX_OVERALL_LEVEL = 100;

function amountAt(runs: readonly AmountRun[], level: number): number {
  const run = runs.find(([from, to]) => level >= from && level <= to);
  if (run === undefined) throw new Error(`no price range holds level ${level}`);
  const [from, , first, step] = run;
  return first + step * (level - from);
}

export function buildLevelUpRows(): BuildLvUpRow[] {
  return Array.from({ length: MAX_OVERALL_LEVEL }, (_, index) => {
    const level2 = index + 1;
    const era = ERA_FIRST_LEVELS.filter((first) => first <= level2).length;
    const level = level2 - (ERA_FIRST_LEVELS[era - 1] as number) + 1;
    const wq1 = amountAt(WQ1_RUNS, level2);
    return {
      ID: 100 * era + level,
      level,
      level2,
      wq1: [STONE, wq1],
      wq4: [STONE, 2 * wq1],
      wq11: [GOLD, amountAt(WQ11_RUNS, level2)],
      stone3: [FOOD, amountAt(STONE3_RUNS, level2)],
    };
  });
}

/** OfflineReward: the patrol's hourly gold, stone and food by highest stage (row ID = stage - 1). */

/** Rates over a range of row ids: the last id of the range and the rise per row up to it. */
type RateRun = readonly [to: number, step: number];

const GOLD_FIRST = 60;
const GOLD_RUNS: readonly RateRun[] = [
  [10, 20],
  [20, 40],
  [30, 60],
  [40, 80],
  [50, 100],
  [58, 120],
];

/** Stone and food rise together. */
const GOODS_FIRST = 12;
const GOODS_RUNS: readonly RateRun[] = [
  [10, 4],
  [20, 8],
  [30, 16],
  [40, 24],
  [58, 32],
];

export interface OfflineRewardRow {
  ID: number;
  item2: number;
  item5: number;
  item6: number;
}

function rateAt(first: number, runs: readonly RateRun[], id: number): number {
  let rate = first;
  for (let row = 1; row <= id; row++) {
    const run = runs.find(([to]) => row <= to);
    if (run === undefined) throw new Error(`no rate range holds row ${row}`);
    rate += run[1];
  }
  return rate;
}

export function buildOfflineRewardRows(): OfflineRewardRow[] {
  return Array.from({ length: 59 }, (_, ID) => {
    const goods = rateAt(GOODS_FIRST, GOODS_RUNS, ID);
    return { ID, item2: rateAt(GOLD_FIRST, GOLD_RUNS, ID), item5: goods, item6: goods };
  });
}

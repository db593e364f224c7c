import { int, numberOf, type Finding, type TableCheck, type TableSchema } from '../schema';

const COSTS = ['consume2', 'consume3', 'consume4', 'consume5'];

const positiveCosts: TableCheck = (rows) =>
  rows.flatMap((row, index): Finding[] =>
    COSTS.filter((field) => numberOf(row, field) <= 0).map((field) => ({ row: index, field, message: 'a cost is above 0' })),
  );

/** A hallow card reads the row of its level also at its limit, so every level up to the highest limit has a row. */
const coversLevelLimits: TableCheck = (rows, tables) => {
  const limits = (tables('Hallows') ?? []).map((hallow) => numberOf(hallow, 'levellimit'));
  const highest = Math.max(0, ...limits);
  return rows.length >= highest ? [] : [{ message: `has ${rows.length} rows; the highest hallow level limit is ${highest}` }];
};

export const hallowLvUp: TableSchema = {
  file: 'HallowLvUp',
  key: 'lv',
  positional: true,
  fields: { lv: int, consume2: int, consume3: int, consume4: int, consume5: int },
  checks: [positiveCosts, coversLevelLimits],
};

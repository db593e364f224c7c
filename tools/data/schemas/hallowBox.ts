import { int, listOf, numberOf, numbersOf, type Finding, type TableCheck, type TableSchema } from '../schema';

const BOX_MAX_LEVEL = 10;

/** The weights are shown as percentages of the qualities 2 to 5. */
const percentages: TableCheck = (rows) =>
  rows.flatMap((row, index): Finding[] => {
    const weights = numbersOf(row, 'probability');
    if (weights.some((weight) => weight < 0)) return [{ row: index, field: 'probability', message: 'a weight is below 0' }];
    const sum = weights.reduce((a, b) => a + b, 0);
    return sum === 100 ? [] : [{ row: index, field: 'probability', message: `the percentages add up to ${sum}, not 100` }];
  });

/** Every level but the top one is left after a number of draws above 0. */
const drawsToLevelUp: TableCheck = (rows) =>
  rows.flatMap((row, index): Finding[] =>
    numberOf(row, 'lv') < BOX_MAX_LEVEL && numberOf(row, 'times') <= 0
      ? [{ row: index, field: 'times', message: 'a level below the top needs draws above 0 to leave it' }]
      : [],
  );

export const hallowBox: TableSchema = {
  file: 'HallowBox',
  key: 'lv',
  rowCount: BOX_MAX_LEVEL,
  positional: true,
  fields: { lv: int, times: int, probability: listOf(int, { length: 4 }) },
  checks: [percentages, drawsToLevelUp],
};

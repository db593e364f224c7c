/*
 * Checks the offline reward rates stage by stage. One pass over the rows ties each ID to its
 * index, compares the two linked rates within the row, and compares item2 and item5 with the row
 * before. item6 needs no comparison of its own, since it must equal item5.
 */
import { int, numberOf, type Finding, type TableCheck, type TableSchema } from '../schema';

/** Row n is stage n + 1; stone and food rise together; no rate falls from one stage to the next. */
const rates: TableCheck = (rows) =>
  rows.flatMap((row, index): Finding[] => {
    const findings: Finding[] = [];
    if (numberOf(row, 'ID') !== index) findings.push({ row: index, field: 'ID', message: `expected ${index}: the row of stage ${index + 1}` });
    if (numberOf(row, 'item5') !== numberOf(row, 'item6')) findings.push({ row: index, field: 'item6', message: 'stone and food rates are equal' });
    const before = rows[index - 1];
    for (const field of ['item2', 'item5']) {
      if (numberOf(row, field) <= 0) findings.push({ row: index, field, message: 'a rate is above 0' });
      // Equal rates on neighbouring stages pass; the first row has no predecessor and skips this
      // test.
      if (before && numberOf(row, field) < numberOf(before, field)) findings.push({ row: index, field, message: 'a rate does not fall at a later stage' });
    }
    return findings;
  });

export const offlineReward: TableSchema = {
  file: 'home/OfflineReward',
  key: 'ID',
  rowCount: 59,
  fields: { ID: int, item2: int, item5: int, item6: int },
  checks: [rates],
};

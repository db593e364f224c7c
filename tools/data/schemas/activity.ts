import { int, listOf, numberOf, type Finding, type TableCheck, type TableSchema } from '../schema';
import { rewardCheck, rewardReference } from './rewards';

const PAGES = 3;
const STEPS = 6;
/** The popup caps the page score at 300, so every page ends there. */
const PAGE_END_SCORE = 300;

/**
 * Rows page by page, step by step (`ID` = 100 × page + step); `total` is the build score of the
 * pages before plus the step's `score`, so totals rise through the table.
 */
const ladder: TableCheck = (rows) =>
  rows.flatMap((row, index): Finding[] => {
    const page = Math.floor(index / STEPS) + 1;
    const step = (index % STEPS) + 1;
    const score = numberOf(row, 'score');
    const findings: Finding[] = [];
    if (row.ID !== 100 * page + step) findings.push({ row: index, field: 'ID', message: `expected ${100 * page + step}` });
    if (step === STEPS && score !== PAGE_END_SCORE) {
      findings.push({ row: index, field: 'score', message: `a page ends on the score ${PAGE_END_SCORE}` });
    }
    const previous = step === 1 ? -1 : numberOf(rows[index - 1] ?? row, 'score');
    if (score <= previous) findings.push({ row: index, field: 'score', message: 'scores rise within a page' });
    const total = PAGE_END_SCORE * (page - 1) + score;
    if (row.total !== total) findings.push({ row: index, field: 'total', message: `expected ${total}, the pages before plus the score` });
    return findings;
  });

export const activity: TableSchema = {
  file: 'Activity',
  key: 'ID',
  rowCount: PAGES * STEPS,
  fields: { ID: int, total: int, score: int, reward: listOf(int, { length: 2 }) },
  references: [rewardReference('reward', 'single')],
  checks: [ladder, rewardCheck(['reward'], 'single')],
};

/*
 * Describes the point chests of the seven-day event. The scores must rise from row to row, so
 * comparing the last chest with the sum of all mission scores from SevenAct is enough to show that
 * every chest can be reached.
 */
import { int, listOf, numberOf, type Finding, type TableCheck, type TableSchema } from '../schema';
import { rewardCheck, rewardReference } from './rewards';

/** Chest thresholds rise, and the last one is within the points all missions pay. */
const thresholds: TableCheck = (rows, tables) => {
  const findings: Finding[] = rows.flatMap((row, index): Finding[] =>
    index > 0 && numberOf(row, 'score') <= numberOf(rows[index - 1] ?? row, 'score')
      ? [{ row: index, field: 'score', message: 'chest scores rise' }]
      : [],
  );
  const missions = tables('SevenAct');
  const last = rows[rows.length - 1];
  // The sum is skipped when SevenAct is not available or there are no chests.
  if (missions !== undefined && last !== undefined) {
    const points = missions.reduce((sum, mission) => sum + numberOf(mission, 'score'), 0);
    // A last chest that costs exactly the full sum passes, though it then takes every mission to
    // open it.
    if (numberOf(last, 'score') > points) {
      findings.push({ row: rows.length - 1, field: 'score', message: `the missions pay ${points} points in all` });
    }
  }
  return findings;
};

export const sevenActBox: TableSchema = {
  file: 'SevenActBox',
  key: 'ID',
  rowCount: 6,
  positional: true,
  fields: { ID: int, score: int, reward: listOf(int, { pairs: true }) },
  references: [rewardReference('reward', 'pairs')],
  checks: [thresholds, rewardCheck(['reward'], 'pairs')],
};

import { int, listOf, numberOf, type Finding, type TableCheck, type TableSchema } from '../schema';
import { rewardCheck, rewardReference } from './rewards';

/** Reward levels rise, so the rows are in the order a player reaches them. */
const risingLevels: TableCheck = (rows) =>
  rows.flatMap((row, index): Finding[] =>
    index > 0 && numberOf(row, 'lv') <= numberOf(rows[index - 1] ?? row, 'lv') ? [{ row: index, field: 'lv', message: 'reward levels rise' }] : [],
  );

/** The snow-king daily rewards by level reached today. */
export const snowReward: TableSchema = {
  file: 'collections/FB1_Rward',
  key: 'id',
  rowCount: 36,
  positional: true,
  fields: { id: int, lv: int, reward: listOf(int, { pairs: true }) },
  references: [rewardReference('reward', 'pairs')],
  checks: [risingLevels, rewardCheck(['reward'], 'pairs')],
};

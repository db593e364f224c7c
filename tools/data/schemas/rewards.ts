/** Reward fields: the items they name exist, and each pair gives a whole amount above 0 of an item a list can give. */
import { numbersOf, pairsOf, type Finding, type Reference, type Row, type TableCheck } from '../schema';

/** Items 10 and 20 need the hallow's id in the reward, which a reward list cannot carry. */
const NEED_TOOL_ID = [10, 20];

/** `pairs`: a flat list item, amount, item, amount ...; `single`: one [item id, amount] pair. */
export type RewardShape = 'pairs' | 'single';

export function rewardReference(field: string, shape: RewardShape): Reference {
  return { field, ids: shape === 'pairs' ? 'pairs' : 'first', table: 'Items' };
}

export function rewardCheck(fields: readonly string[], shape: RewardShape): TableCheck {
  return (rows) =>
    rows.flatMap((row, index) =>
      fields.flatMap((field): Finding[] => {
        const list = numbersOf(row, field);
        if (list.length === 0) return [{ row: index, field, message: 'gives nothing' }];
        return (shape === 'pairs' ? pairsOf(list) : pairsOf(list.slice(0, 2))).flatMap(([item, amount]): Finding[] => {
          if (NEED_TOOL_ID.includes(item)) {
            return [{ row: index, field, message: `item ${item} needs a hallow id, which a reward list cannot give` }];
          }
          return amount > 0 ? [] : [{ row: index, field, message: `item ${item} has the amount ${amount}; amounts are above 0` }];
        });
      }),
    );
}

/** Every item id that a reward field of a table hands out. */
export function rewardedItems(rows: readonly Row[], field: string, shape: RewardShape): number[] {
  return rows.flatMap((row) => {
    const list = numbersOf(row, field);
    return shape === 'pairs' ? pairsOf(list).map(([item]) => item) : list.slice(0, 1);
  });
}

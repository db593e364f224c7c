import { nextBookClaim } from '../config/hallowBook';
import { GameConfig } from '../config/GameConfig';
import type { HallowLvUpRow } from '../config/TableRows';
import type { RedContext } from './RedContext';

/** An owned hallow can be levelled up with its fragments, or a book reward is waiting. */
export function onCheckHallowsRed(ctx: RedContext): boolean {
  const { player, tables } = ctx;
  if (player.level < GameConfig.SysOpen_Hallow) return false;
  for (const [id, hallow] of Object.entries(player.hallowData)) {
    const row = tables.getHallowJson(id);
    if (!row || hallow.lv >= row.levellimit) continue;
    const cost = tables.getHallowLvJson(hallow.lv)?.[`consume${row.quality}` as keyof HallowLvUpRow];
    if (cost !== undefined && hallow.c >= cost) return true;
  }
  return onCheckHallowRewardRed(ctx);
}

/** An owned hallow has a book claim: the same rule the book's cards offer their claims by. */
export function onCheckHallowRewardRed({ data, player, tables }: RedContext): boolean {
  return Object.entries(player.hallowData).some(([id, hallow]) => {
    const row = tables.getHallowJson(id);
    return row !== undefined && nextBookClaim(tables.hallowRewardJson, row.quality, hallow.lv, data.getHallowRewardData(id)) !== null;
  });
}

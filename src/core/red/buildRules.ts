import { eraBuildIds, isHeldByKing, levelCapOf, levelUpPrice } from '../config/buildLevels';
import { KING_ID } from '../data/boardGrid';
import { GameConfig } from '../config/GameConfig';
import { hasReached, type RedContext } from './RedContext';

/** A building or a hero can be levelled up. */
export function onCheckBuildRed(ctx: RedContext): boolean {
  return onCheckBuidPageRed(ctx) || onCheckHeroPageRed(ctx);
}

/** An unlocked building below the era's cap whose level-up the player can pay; building 15 from era 2 on. */
export function onCheckBuidPageRed(ctx: RedContext): boolean {
  if (!hasReached(ctx, 2, 4)) return false;
  const era = ctx.player.worldData.lv;
  for (const id of eraBuildIds(era)) {
    if (!isUnlocked(ctx, id)) continue;
    const lv = levelOf(ctx, id);
    if (lv < levelCapOf(id, era) && canPayLevelUp(ctx, id, lv)) return true;
  }
  return false;
}

/**
 * An unlocked hero below the level cap whose level-up the player can pay. Heroes other than the
 * king count only while below the king's level.
 */
export function onCheckHeroPageRed(ctx: RedContext): boolean {
  if (!hasReached(ctx, 3, 2)) return false;
  const kingLv = levelOf(ctx, KING_ID);
  const era = ctx.player.worldData.lv;
  for (const id of GameConfig.HeroLists) {
    if (!isUnlocked(ctx, id)) continue;
    const lv = levelOf(ctx, id);
    if (lv >= levelCapOf(id, era) || isHeldByKing(id, lv, kingLv)) continue;
    if (canPayLevelUp(ctx, id, lv)) return true;
  }
  return false;
}

function isUnlocked({ player, tables }: RedContext, id: number): boolean {
  const row = tables.getBuildJson(id);
  return row !== undefined && row.lock <= player.level;
}

/** The level of a building or hero; a missing entry is created at level 1 and saved. */
function levelOf({ data }: RedContext, id: number): number {
  return data.getBuildData(id)!.lv;
}

function canPayLevelUp({ data, tables }: RedContext, id: number, lv: number): boolean {
  const price = levelUpPrice(tables, id, lv);
  return price !== undefined && data.getItemNum(price[0]) >= price[1];
}

import { platform } from '../../platform/Platform';
import { GameConfig } from '../config/GameConfig';
import { hasReached, type RedContext } from './RedContext';

/** Something free in the shop: a daily reset to come, an unused ad offer, or a hallow-box draw. */
export function onCheckShopRed(ctx: RedContext): boolean {
  if (!hasReached(ctx, 2, 4)) return false;
  const { player } = ctx;
  const today = platform.clock.dayOfMonth();
  if (player.shopDate !== today) return true;
  if (player.shopData.adTimes.some((left) => left === GameConfig.shopMaxAdTimes)) return true;
  if (player.level < GameConfig.SysOpen_Hallow) return false;
  return player.hallowBoxAdDate !== today || player.hallowBoxFreeTimes > 0;
}

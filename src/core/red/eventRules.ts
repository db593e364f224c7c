import { platform } from '../../platform/Platform';
import { GameConfig } from '../config/GameConfig';
import type { RedContext } from './RedContext';

/** The snow-king event was never entered, has tries left today, or owes daily rewards. */
export function onCheckActBattleRed({ data, player }: RedContext): boolean {
  if (player.level < GameConfig.SysOpen_ActSnow) return false;
  if (player.actSnowDate === -1) return true;
  data.onCheckActSnowData();
  const day = player.actSnowData;
  return day.times > 0 || day.rewardLv < day.dailyMaxLv;
}

/** An activity step the build score has reached is unclaimed; the steps are in ascending totals. */
export function onCheckActivityRed({ data, tables }: RedContext): boolean {
  const score = data.getActBuildScore();
  for (const row of tables.activityJson) {
    if (row.total > score) return false;
    if (data.getActBuildData(row.ID) === 0) return true;
  }
  return false;
}

export function onCheckActivityAllFinish({ data, tables }: RedContext): boolean {
  return tables.activityJson.every((row) => data.getActBuildData(row.ID) === 1);
}

/** The next-day gift is not taken and today is a later calendar day than the first start. */
export function onCheckDayGiftRed({ data }: RedContext): boolean {
  return !data.isFinishDayGift() && data.hasPastOneDayGift(platform.clock.now());
}

export function onCheckSideRed({ player }: RedContext): boolean {
  return !player.byteReward;
}

export function onCheckAddDesktopRed({ player }: RedContext): boolean {
  return !player.byteBookReward;
}

export function onCheckShareRed({ player }: RedContext): boolean {
  return player.byteShare > 0;
}

import { ItemType, MissionType } from '../config/enums';
import type { SevenActRow } from '../config/TableRows';
import type { PlayerData } from '../data/PlayerData';
import type { RedContext } from './RedContext';

const EVENT_DAYS = 7;

/** After the day check: a box the points reach is unopened, or a task of a reached day is done but unclaimed. */
export function onCheckActSevenRed(ctx: RedContext): boolean {
  const { data, tables } = ctx;
  data.checkAndResetActDay();
  const points = data.getItemNum(ItemType.七日积分);
  if (tables.sevenActBoxJson.some((row, n) => !data.getActBoxStatus(n + 1) && points >= row.score)) return true;
  return reachedTasks(ctx).some((row) => !data.getActRewardStatus(row.ID) && taskProgress(data, row.func) >= row.need[0]);
}

/** Every box opened and every task of a reached day claimed. */
export function onCheckActSevenAllFinish(ctx: RedContext): boolean {
  const { data, tables } = ctx;
  return (
    tables.sevenActBoxJson.every((_, n) => data.getActBoxStatus(n + 1)) &&
    reachedTasks(ctx).every((row) => data.getActRewardStatus(row.ID))
  );
}

/** Tasks of the days up to the event day (day = ID / 100), which stops at the last day. */
function reachedTasks({ data, tables }: RedContext): SevenActRow[] {
  const day = Math.min(data.getActDay(), EVENT_DAYS);
  return tables.sevenActJson.filter((row) => Math.floor(row.ID / 100) <= day);
}

/** A mission's progress; stage progress holds the highest open stage, so the stages passed are one fewer. */
export function taskProgress(data: PlayerData, type: number): number {
  const progress = data.getActProgress(type);
  return type === MissionType.通过主线章节N ? Math.max(0, progress - 1) : progress;
}

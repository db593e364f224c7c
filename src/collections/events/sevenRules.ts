import { MissionType } from '../../core/config/enums';
import type { SevenActRow } from '../../core/config/TableRows';
import { UIPage } from '../../home/shell/UIPage';

/** The days of the event. */
export const EVENT_DAYS = 7;

export function dayOf(row: SevenActRow): number {
  return Math.floor(row.ID / 100);
}

/** The last unlocked day. */
export function unlockedDay(actDay: number): number {
  return Math.min(actDay, EVENT_DAYS);
}

/** Claimable first, then the rest, claimed last; table order within each. */
export function sortMissions(rows: readonly SevenActRow[], claimed: (id: number) => boolean, progress: (row: SevenActRow) => number): SevenActRow[] {
  const key = (row: SevenActRow): number => (claimed(row.ID) ? 3 : progress(row) >= (row.need[0] ?? 0) ? 0 : 1);
  return rows
    .map((row, i) => ({ row, i, k: key(row) }))
    .sort((a, b) => a.k - b.k || a.i - b.i)
    .map((e) => e.row);
}

/** A chest's look: 4 opened, 2 ready to open, 1 not yet reached. */
export type ChestState = 1 | 2 | 4;

export function chestState(opened: boolean, points: number, score: number): ChestState {
  return opened ? 4 : points >= score ? 2 : 1;
}

/** Where a mission's go-to leads: a page, and what to open on it. */
export interface GotoTarget {
  readonly page: UIPage;
  readonly then?: 'buyPower' | 'offline';
}

const GOTO: Readonly<Record<number, GotoTarget>> = {
  [MissionType.每日商店购买物品N次]: { page: UIPage.Shop },
  [MissionType.圣物宝箱中抽取圣物N次]: { page: UIPage.Shop },
  [MissionType.累计消耗钻石N]: { page: UIPage.Shop },
  [MissionType.观看广告N]: { page: UIPage.Shop },
  [MissionType.挑战雪王关卡N次]: { page: UIPage.Fuben },
  [MissionType.最高挑战雪王关卡N]: { page: UIPage.Fuben },
  [MissionType.挑战主线章节N次]: { page: UIPage.Battle },
  [MissionType.通过主线章节N]: { page: UIPage.Battle },
  [MissionType.购买体力N次]: { page: UIPage.Battle, then: 'buyPower' },
  [MissionType.领取快速巡逻奖励N次]: { page: UIPage.Battle, then: 'offline' },
  [MissionType.升级任意建筑N次]: { page: UIPage.Build },
  [MissionType.升级任意兵种N次]: { page: UIPage.Build },
  [MissionType.建筑总等级N]: { page: UIPage.Build },
  [MissionType.兵种最高等级达到N]: { page: UIPage.Build },
  [MissionType.进化到世界N]: { page: UIPage.Build },
};

/** The go-to of a mission type; none for the login mission and unknown types. */
export function gotoTarget(func: number): GotoTarget | null {
  return GOTO[func] ?? null;
}

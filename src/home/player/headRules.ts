import type { HeadRow } from '../../core/config/TableRows';

/** How a locked head opens: by an era, by a rewarded ad, or as an event's reward. */
export const HEAD_LOCK = { era: 0, ad: 1, event: 2 } as const;

/** The head that the seven-day event gives; the activity gives the other event heads. */
export const SEVEN_DAY_HEAD = 202;

export const ACT_SEVEN_POPUP = { bundle: 'mainUI', prefab: '7DayUI', component: 'UIActSeven' } as const;
export const ACTIVITY_POPUP = { bundle: 'mainUI', prefab: 'SignUI', component: 'UIActivity' } as const;

/** The heads that open by era and are due in `era`, among those still locked. */
export function eraHeadsDue(rows: readonly HeadRow[], era: number, isOpen: (id: number) => boolean): number[] {
  return rows.filter((row) => row.lock === HEAD_LOCK.era && row.age <= era && !isOpen(row.id)).map((row) => row.id);
}

/** The event popup that gives a head. */
export function eventOfHead(id: number): typeof ACT_SEVEN_POPUP | typeof ACTIVITY_POPUP {
  return id === SEVEN_DAY_HEAD ? ACT_SEVEN_POPUP : ACTIVITY_POPUP;
}

/** Which button the head popup shows for a selected head. */
export type HeadButton = 'use' | 'using' | 'world' | 'ad' | 'act';

export function headButton(row: HeadRow, open: boolean, inUse: boolean): HeadButton {
  if (inUse) return 'using';
  if (open) return 'use';
  return row.lock === HEAD_LOCK.era ? 'world' : row.lock === HEAD_LOCK.ad ? 'ad' : 'act';
}

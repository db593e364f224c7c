import type { ActivityRow } from '../../core/config/TableRows';

/** The page score that fills a page's bar. */
export const PAGE_SCORE_MAX = 300;
/** The bar's breakpoints; each segment up to one is a fifth of the bar. */
const BREAKPOINTS = [50, 100, 150, 200, 300];

export function pageOf(row: ActivityRow): number {
  return Math.floor(row.ID / 100);
}

/** A page's last step is step 6. */
export function isLastStep(row: ActivityRow): boolean {
  return row.ID % 10 === 6;
}

/** Rows by page, in table order. */
export function groupByPage(rows: readonly ActivityRow[]): Map<number, ActivityRow[]> {
  const groups = new Map<number, ActivityRow[]>();
  for (const row of rows) {
    const page = pageOf(row);
    const group = groups.get(page);
    if (group) group.push(row);
    else groups.set(page, [row]);
  }
  return groups;
}

/** The page of the last row, in table order, whose total the score reaches; 1 when none. */
export function openPageOf(rows: readonly ActivityRow[], score: number): number {
  let page = 1;
  for (const row of rows) if (score >= row.total) page = pageOf(row);
  return page;
}

function lastScore(group: readonly ActivityRow[] | undefined): number {
  return group?.at(-1)?.score ?? 0;
}

/**
 * The score shown on a page: the score past the earlier pages on the open page (the last-row
 * scores of pages 2 up to the shown one taken off), an earlier page's full score, 0 on a later page.
 */
export function pageScore(groups: ReadonlyMap<number, readonly ActivityRow[]>, page: number, openPage: number, score: number): number {
  if (page < openPage) return lastScore(groups.get(page));
  if (page > openPage) return 0;
  let taken = 0;
  for (let p = 2; p <= page; p++) taken += lastScore(groups.get(p));
  return Math.min(PAGE_SCORE_MAX, score - taken);
}

/** The bar of a page score: a fifth for each segment passed, in proportion within the one holding it. */
export function calculateProgress(n: number): number {
  let progress = 0;
  let from = 0;
  for (const to of BREAKPOINTS) {
    if (n >= to) progress += 0.2;
    else {
      if (n > from) progress += ((n - from) / (to - from)) * 0.2;
      break;
    }
    from = to;
  }
  return Math.min(1, Math.max(0, progress));
}

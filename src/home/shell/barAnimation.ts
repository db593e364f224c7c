import type { UIPage } from './UIPage';

/** One bar skeleton's animations: `play` at once, then `queue` after it when given. */
export interface BarAnimation {
  readonly page: UIPage;
  readonly play: string;
  readonly queue?: string;
}

const name = (page: number, suffix: string): string => `anniu${page}${suffix}`;

/** The bar at entry: the current page raised, the others resting towards it, locked pages closed. */
export function entryBarAnimations(current: UIPage, isLocked: (page: UIPage) => boolean, pages: readonly UIPage[]): BarAnimation[] {
  return pages.map((page) => {
    if (page === current) return { page, play: name(page, '_3') };
    if (isLocked(page)) return { page, play: name(page, '_1') };
    return { page, play: name(page, page < current ? '_4_R' : '_4_L') };
  });
}

/**
 * The bar's animations of a switch from `last` to `current`, for the pages between the two
 * inclusive; a locked page keeps its animation (none listed) except page 4, which closes again.
 */
export function switchBarAnimations(last: UIPage, current: UIPage, isLocked: (page: UIPage) => boolean, pages: readonly UIPage[]): BarAnimation[] {
  const toRight = current > last;
  const lo = Math.min(last, current);
  const hi = Math.max(last, current);
  const out: BarAnimation[] = [];
  for (const page of pages) {
    if (page < lo || page > hi) continue;
    if (page === current) {
      out.push({ page, play: name(page, '_1_' + (toRight ? 'L' : 'R')), queue: name(page, '_3') });
      continue;
    }
    const d = toRight ? 'R' : 'L';
    if (isLocked(page)) {
      if (page === 4) out.push({ page, play: name(page, toRight ? '_1L' : '_1') });
      continue;
    }
    if (page === last) out.push({ page, play: name(page, '_2_' + d), queue: name(page, '_4_' + d) });
    else out.push({ page, play: name(page, '_4_' + d) });
  }
  return out;
}

/** Every animation name a bar skeleton of `page` may be asked to play. */
export function barAnimationNames(page: number): string[] {
  return ['_1', '_1L', '_3', '_4_R', '_4_L', '_1_R', '_1_L', '_2_R', '_2_L'].map((s) => name(page, s));
}

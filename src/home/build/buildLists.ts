import { eraBuildIds } from '../../core/config/buildLevels';
import { GameConfig } from '../../core/config/GameConfig';

/** The buildings of the era's list, split into open and locked, each in list order. */
export function splitBuildList(era: number, isOpen: (id: number) => boolean): { open: number[]; locked: number[] } {
  const ids = eraBuildIds(era);
  return { open: ids.filter(isOpen), locked: ids.filter((id) => !isOpen(id)) };
}

/** The heroes after the King that have a card: the open ones, in list order. */
export function openHeroIds(isOpen: (id: number) => boolean): number[] {
  return GameConfig.HeroLists.slice(1).filter(isOpen);
}

/** Cards visible side by side; more open buildings than this need the scroll hints. */
export const CARDS_IN_VIEW = 3;

/**
 * The hints of the building list for a horizontal scroll offset `x` (0 at the left end, negative
 * as the list moves left) and the list's largest offset `max`.
 */
export function scrollHints(openCount: number, x: number, max: number): { right: boolean; left: boolean } {
  if (openCount <= CARDS_IN_VIEW) return { right: false, left: false };
  const at = Math.floor(x);
  if (at < 0 && at > -max) return { right: true, left: true };
  if (at >= 0) return { right: true, left: false };
  return { right: false, left: true };
}

import type { PlayerData } from '../../core/data/PlayerData';

/**
 * The home tutorial's steps and announcements, in the order they are checked: A the building-2
 * announcement and Play, B the shop and buildings, C heroes, D hallows (with hallow 7 granted),
 * E the snow-king event, F the building-5 announcement.
 */
export type HomeGuideStep = 'A' | 'B' | 'C' | 'D' | 'E' | 'F';

/** Hero whose opening brings in the heroes' announcement. */
export const GUIDE_HERO = 14;
/** Hallow granted with the hallows' announcement. */
export const GUIDE_HALLOW = 7;

/** The step due for the player now, or null. Reading building 1 creates its entry when missing. */
export function dueHomeGuide(data: PlayerData): HomeGuideStep | null {
  const p = data.player;
  if (!p) return null;
  const stage = p.level;
  if (stage === 2 && !data.hasShownUnlockUI(2)) return 'A';
  if ((stage === 3 || (stage === 2 && p.levelWave >= 4)) && data.getBuildData(1)?.lv === 1) return 'B';
  if (data.hasBuildUnlock(GUIDE_HERO) && (data.getBuildData(GUIDE_HERO)?.lv ?? 1) === 1) return 'C';
  if (stage === 6 && !data.getHallowData(GUIDE_HALLOW)) return 'D';
  if (stage === 5 && p.actSnowDate === -1) return 'E';
  if (stage === 8 && !data.hasShownUnlockUI(5)) return 'F';
  return null;
}

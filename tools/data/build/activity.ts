/** Activity: three pages of six steps, unlocked by the build score; every page ends on the same score. */
import type { ActivityRow } from '../../../src/core/config/TableRows';
import { DIAMOND, FOOD, GOLD, ICE_AGE, METEOR_STRIKE, STONE, avatarItem, hallowItem } from './itemIds';

/** Score within a page at each step; the bar's breakpoints. */
const STEP_SCORES = [0, 50, 100, 150, 200, 300] as const;

/** Rewards [item id, amount] of the steps, page by page; the last step of a page is its prize. */
const PAGE_REWARDS: readonly (readonly [number, number][])[] = [
  [[GOLD, 500], [STONE, 200], [FOOD, 200], [DIAMOND, 50], [METEOR_STRIKE, 1], [avatarItem(201), 1]],
  [[GOLD, 2000], [STONE, 600], [FOOD, 600], [DIAMOND, 100], [ICE_AGE, 1], [avatarItem(203), 1]],
  [[GOLD, 5000], [STONE, 1500], [FOOD, 1500], [DIAMOND, 200], [hallowItem(305), 5], [hallowItem(308), 5]],
];

export function buildActivityRows(): ActivityRow[] {
  const pageScore = STEP_SCORES[STEP_SCORES.length - 1] as number;
  return PAGE_REWARDS.flatMap((rewards, pageIndex) =>
    rewards.map((reward, stepIndex) => {
      const score = STEP_SCORES[stepIndex] as number;
      return { ID: 100 * (pageIndex + 1) + stepIndex + 1, total: pageScore * pageIndex + score, score, reward: [...reward] };
    }),
  );
}

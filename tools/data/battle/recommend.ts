/** The recommended layouts of the tutorial overlays "TuijianUI2" (step 3) and "TuijianUI3" (step 13). */

/** One recommended cell as [i, id, lv]: a piece of `id` at merge level `lv` (0 = any level) in board cell `i`. */
export type RInfo = [i: number, id: number, lv: number];

export interface RecommendRow {
  /** The overlay prefab, bundle/name. */
  path: string;
  infos: RInfo[];
}

/**
 * Step 3 turns the board of wave 2 (piece 1 at levels 3, 2 and 1 in cells 22, 28 and 29) and the
 * two walls the tutorial hands out (levels 1 and 3) into the staircase that step 8 expects.
 * Step 13 keeps it and adds the three pieces 3 of step 12: the level-3 one on cell 25, and the two
 * level-1 ones merged on cell 26. Entries are listed in the order the auto-place moves them.
 */
export function buildRecommendRows(): RecommendRow[] {
  const staircase: RInfo[] = [
    [17, 1, 3],
    [23, 1, 2],
    [29, 1, 1],
    [28, 4, 1],
    [22, 4, 3],
  ];
  const artillery: RInfo[] = [
    [17, 1, 3],
    [23, 1, 3],
    [29, 1, 3],
    [28, 4, 0],
    [22, 4, 0],
    [25, 3, 3],
    [26, 3, 0],
  ];
  return [
    { path: 'game/TuijianUI2', infos: staircase },
    { path: 'game/TuijianUI3', infos: artillery },
  ];
}

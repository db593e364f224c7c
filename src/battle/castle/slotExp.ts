/** A record a level-up slot raises: the king's piece record or the run's soldier record. */
export interface LevelRecord {
  id: number;
  lv: number;
  exp?: number;
}

/** Highest slot level: one more than the number of thresholds. */
export function slotMaxLv(thresholds: readonly number[]): number {
  return thresholds.length + 1;
}

/** Items needed to leave level `lv`; undefined at the top level. */
export function slotThreshold(thresholds: readonly number[], lv: number): number | undefined {
  return thresholds[lv - 1];
}

/** Fill of the experience bar: exp / threshold, full at the top level. */
export function slotProgress(thresholds: readonly number[], record: LevelRecord): number {
  const need = slotThreshold(thresholds, record.lv);
  if (need === undefined || need <= 0) return 1;
  return Math.min(1, (record.exp ?? 0) / need);
}

/**
 * One item into the slot: the level rises when the experience reaches the level's threshold
 * (experience back to 0). At the top level nothing changes. Answers whether the level rose.
 */
export function feedSlot(thresholds: readonly number[], record: LevelRecord): boolean {
  const need = slotThreshold(thresholds, record.lv);
  if (need === undefined) return false;
  record.exp = (record.exp ?? 0) + 1;
  if (record.exp < need) return false;
  record.lv += 1;
  record.exp = 0;
  return true;
}

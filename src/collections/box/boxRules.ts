import { platform } from '../../platform/Platform';
import { ItemType } from '../../core/config/enums';
import { GameConfig } from '../../core/config/GameConfig';
import type { RewardData } from '../../core/config/RewardData';
import type { HallowBoxRow } from '../../core/config/TableRows';
import { getRewardItem } from '../../core/utils/reward';
import { randomWeightIndex } from '../../core/utils/random';

/** The four draw buttons pass their kind as text: "-1" free, "0" by ad, "1" and "10" for diamonds. */
export type BoxDrawKind = -1 | 0 | 1 | 10;

export const BOX_DRAW_KINDS: readonly BoxDrawKind[] = [-1, 0, 1, 10];

/** The kind a button's text names, or null. */
export function boxDrawKind(text: string): BoxDrawKind | null {
  const kind = Number(text);
  return (BOX_DRAW_KINDS as readonly number[]).includes(kind) ? (kind as BoxDrawKind) : null;
}

/** Hallows a draw gives. */
export function drawCount(kind: BoxDrawKind): number {
  return kind === 0 ? 5 : kind === 10 ? 10 : 1;
}

/** The diamond price of a paid draw. */
export function drawPrice(kind: 1 | 10): number {
  return GameConfig.HallowBoxPrices[kind === 1 ? 0 : 1];
}

/**
 * Draws `n` hallows: first n qualities by the level's weights, then for each quality in the order
 * drawn one of its hallows, weighted by the hallow ids themselves (hallow 16 is sixteen times as
 * likely as hallow 1).
 */
export function drawHallows(n: number, probability: readonly number[], groups: ReadonlyMap<number, readonly number[]>): number[] {
  const qualities: number[] = [];
  for (let i = 0; i < n; i++) qualities.push(randomWeightIndex(probability) + 2);
  const hallows: number[] = [];
  for (const quality of qualities) {
    const ids = groups.get(quality) ?? [];
    const id = ids[randomWeightIndex(ids)];
    if (id !== undefined) hallows.push(id);
    else console.error(`hallow box: no hallow of quality ${quality}`);
  }
  return hallows;
}

/** One fragments entry per hallow drawn, counting repeats, in the order of first appearance. */
export function mergeDraw(hallows: readonly number[]): RewardData[] {
  const entries: RewardData[] = [];
  for (const id of hallows) {
    const entry = entries.find((e) => e.toolId === id);
    if (entry) entry.count += 1;
    else entries.push(getRewardItem(ItemType.固定圣物碎片, 1, id));
  }
  return entries;
}

/** Shuffles every entry but the first in place (Fisher-Yates over the rest). */
export function shuffleRest<T>(entries: T[]): T[] {
  for (let i = entries.length - 1; i >= 2; i--) {
    const j = platform.random.int(1, i);
    [entries[i], entries[j]] = [entries[j]!, entries[i]!];
  }
  return entries;
}

/** The whole draw: hallows, merged into entries, the rest shuffled behind the first. */
export function boxDraw(kind: BoxDrawKind, probability: readonly number[], groups: ReadonlyMap<number, readonly number[]>): RewardData[] {
  return shuffleRest(mergeDraw(drawHallows(drawCount(kind), probability, groups)));
}

/**
 * What the result shows and credits: an owned hallow's fragments stay fragments; a hallow not owned
 * becomes the hallow itself, followed by the fragments of its further copies.
 */
export function shownEntries(entries: readonly RewardData[], owned: (id: number) => boolean): RewardData[] {
  const shown: RewardData[] = [];
  for (const entry of entries) {
    if (owned(entry.toolId)) {
      shown.push(entry);
      continue;
    }
    shown.push(getRewardItem(ItemType.固定圣物, 1, entry.toolId));
    if (entry.count > 1) shown.push(getRewardItem(ItemType.固定圣物碎片, entry.count - 1, entry.toolId));
  }
  return shown;
}

/** The experience left after a level-up now due, or null: at the top level, or short of the level's goal. */
export function boxLevelUpSurplus(box: Readonly<{ lv: number; exp: number }>, row: HallowBoxRow | undefined): number | null {
  if (box.lv >= GameConfig.HallowBoxMaxLv || !row) return null;
  const surplus = box.exp - row.times;
  return surplus >= 0 ? surplus : null;
}

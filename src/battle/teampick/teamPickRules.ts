import { KING_ID } from '../../core/data/boardGrid';
import type { BlessShelfData } from '../GameTypes';
import type { LayoutCell } from '../castle/castleLayout';

/** A row of the blessing table as the team pick reads it. */
export interface TeamBlessRow {
  id: number;
  icon: number | string;
  /** The player's highest stage from which the blessing can be drawn. */
  LockLevel: number;
  name: string;
  desc: string;
  /** Ids of its opening layouts in `StartArray`. */
  StardArray: number[];
}

/** A row of the opening layouts `StartArray`. */
export interface StartArrayRow {
  ID: number;
  array: LayoutCell[];
}

/** What a card's castle shows in one cell, as drawn. */
export interface TeamCell {
  cell: number;
  id: number;
  lv: number;
}

/** The blessing id that asks for a random draw. */
export const RANDOM_BLESSING = -1;
/** Cards on the screen; a fixed blessing shows on the middle one. */
export const TEAM_CARDS = 3;
export const FIXED_CARD = 1;
/** Highest stage from which a redraw by ad is offered. */
export const RETRY_FROM_STAGE = 4;
/** Card i of a random draw is revealed this many ms after the screen opens, times (i + 1). */
export const REVEAL_STEP_MS = 64;

/** The ids a random draw may give the player: the rows whose `LockLevel` the highest stage has reached. */
export function drawableBlessings(rows: readonly TeamBlessRow[], highestStage: number): number[] {
  return rows.filter((row) => row.LockLevel <= highestStage).map((row) => row.id);
}

/**
 * The three card slots of an opening: a fixed blessing on the middle card alone, or three
 * different drawable blessings, each equally likely, from `drawN`.
 */
export function teamShelf(
  blessing: number,
  rows: readonly TeamBlessRow[],
  highestStage: number,
  drawN: (ids: readonly number[], n: number) => number[],
): (BlessShelfData | undefined)[] {
  const card = (id: number): BlessShelfData => ({ id, lv: 1, quality: 1 });
  if (blessing !== RANDOM_BLESSING) {
    const shelf: (BlessShelfData | undefined)[] = new Array<BlessShelfData | undefined>(TEAM_CARDS).fill(undefined);
    shelf[FIXED_CARD] = card(blessing);
    return shelf;
  }
  const ids = drawN(drawableBlessings(rows, highestStage), TEAM_CARDS);
  return Array.from({ length: TEAM_CARDS }, (_, i) => (ids[i] === undefined ? undefined : card(ids[i]!)));
}

/** Whether the redraw button shows once the cards are ready. */
export function retryOffered(hasRetry: boolean, highestStage: number): boolean {
  return hasRetry && highestStage >= RETRY_FROM_STAGE;
}

/** The cells a taken card writes into the run record: every drawn piece but the king. */
export function teamCellsToPlace(drawn: readonly TeamCell[]): TeamCell[] {
  return drawn.filter((c) => c.id !== KING_ID);
}

/** The card view's scale: half way from the design width to the screen's. */
export function teamContextScale(screenWidth: number, designWidth: number): number {
  return 1 + (screenWidth / designWidth - 1) / 2;
}

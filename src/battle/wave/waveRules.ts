import { BOARD_COLS, BOARD_ROWS, rowOf } from '../boardGeometry';
import type { BlockData, BoardCell } from '../GameTypes';

/** Silver of every won wave that has a further wave after it. */
export const WAVE_SILVER = 20;
/** The buff-card type that adds to the wave silver. */
export const WAVE_SILVER_BUFF = 5;
/** How far a piece falls when the piece under it dies. */
export const FALL_DY = -110;
export const EGG_ID = 72;
export const HATCH_IDS = [73, 74, 75] as const;

/** Whether the wave just won has another after it: always in snow-king mode. */
export function hasFurtherWave(rows: readonly { wave: number }[], wonRunWave: number, snowKing: boolean): boolean {
  return snowKing || rows.some((row) => row.wave === wonRunWave + 2);
}

/** The silver a won wave pays: nothing after the stage's last wave. */
export function waveSilver(furtherWave: boolean, buffValue: number, hallowCoin: number): number {
  return furtherWave ? WAVE_SILVER + buffValue + hallowCoin : 0;
}

export type WaveOutcome = 'nextWave' | 'stageWon' | 'reviveOffer' | 'defeat';

export function waveOutcome(won: boolean, furtherWave: boolean, revivesLeft: number): WaveOutcome {
  if (won) return furtherWave ? 'nextWave' : 'stageWon';
  return revivesLeft > 0 ? 'reviveOffer' : 'defeat';
}

/** One piece's move in a falling column. */
export interface Fall {
  from: number;
  to: number;
}

/** The cells above a dead piece, each one row down: from the row just above up to row 0. */
export function columnFalls(cell: number): Fall[] {
  const falls: Fall[] = [];
  for (let from = cell - BOARD_COLS; from >= 0; from -= BOARD_COLS) falls.push({ from, to: from + BOARD_COLS });
  return falls;
}

/** Moves the column above `cell` one row down in a copy of the cells; the top cell becomes free. */
export function afterFall<T>(cells: readonly (T | null)[], cell: number): (T | null)[] {
  const out = cells.slice();
  out[cell] = null;
  for (const { from, to } of columnFalls(cell)) {
    out[to] = out[from] ?? null;
    out[from] = null;
  }
  return out;
}

/** What the broken-wall rule asks of the board. */
export interface WallQuery {
  /** Walls, barracks and the king carry what stands on them. */
  carries(id: number): boolean;
  /** Towers and totems need something to stand on. */
  needsWall(id: number): boolean;
  isWall(id: number): boolean;
}

/**
 * Whether a dying piece leaves a broken wall under the tower or totem it carried: only when it
 * stood in row 1 or lower and itself stood on no wall (the ground row always counts as a wall).
 */
export function leavesBrokenWall(cells: readonly BoardCell[], cell: number, query: WallQuery): boolean {
  const self = cells[cell];
  if (!self || !query.carries(self.id) || rowOf(cell) < 1) return false;
  const above = cells[cell - BOARD_COLS];
  if (!above || above.id <= 0 || !query.needsWall(above.id)) return false;
  if (rowOf(cell) === BOARD_ROWS - 1) return false;
  const below = cells[cell + BOARD_COLS];
  return !(below && below.id > 0 && query.isWall(below.id));
}

/** An egg's hatching: a random piece of 73 to 75, its look moved along with it. */
export function hatched(egg: BlockData, pick: (count: number) => number): BlockData {
  const id = HATCH_IDS[pick(HATCH_IDS.length)] ?? HATCH_IDS[0];
  return { ...egg, id, skin: egg.skin - EGG_ID + id };
}

/**
 * The layout the next placement starts from: the one saved at the last Start press, with every
 * egg that survived the battle hatched. Pieces lost in battle are in it as they were saved.
 */
export function nextLayout(saved: readonly BoardCell[], livingEggCells: readonly number[], pick: (count: number) => number): BoardCell[] {
  const out = saved.map((cell) => (cell ? { ...cell } : null));
  for (const cell of livingEggCells) {
    const egg = out[cell];
    if (egg && egg.id === EGG_ID) out[cell] = hatched(egg as BlockData, pick);
  }
  return out;
}

/** The wave progress: "3/15" and its bar on a main stage, the wave number alone in snow-king mode. */
export function levelProgress(mode: number, runWave: number, mapnum: number): { label: string; progress: number | null } {
  const shown = runWave + 1;
  if (mode === 1) return { label: String(shown), progress: null };
  return { label: `${shown}/${mapnum}`, progress: mapnum > 0 ? shown / mapnum : 0 };
}

/** An attacker's share of its side's damage `total` in whole percent; 0 before any damage. */
export function damageShare(damage: number, total: number): number {
  return total > 0 ? Math.round((100 * damage) / total) : 0;
}

/** The building hp total after a change, and what its label shows. */
export function buildsTotal(total: number, delta: number): { total: number; label: string } {
  const next = total + delta;
  return { total: next, label: String(Math.ceil(next)) };
}

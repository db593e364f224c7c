/** Rules every castle layout keeps: a king in cell 27, codes naming Build rows, towers carried, clear lines of fire. */
import { BlockType } from '../../../src/battle/block/BlockType';
import { BOARD_COLS, BOARD_SIZE, KING_CELL } from '../../../src/core/data/boardGrid';
import { numberOf, numbersOf, type Row } from '../schema';

const MAX_MERGE = 5;
/** The straight-shooting tower: its shots hit whatever stands ahead of it in its row. */
const STRAIGHT = 1;

/** What the rules need to know of a Build row. */
export interface PieceFacts {
  readonly type: number;
  readonly carries: boolean;
  readonly merges: number;
}

export function pieceFacts(build: readonly Row[]): ReadonlyMap<number, PieceFacts> {
  return new Map(
    build.map((row) => [
      numberOf(row, 'id'),
      { type: numberOf(row, 'type'), carries: numberOf(row, 'qiang') === 1, merges: numbersOf(row, 'synthesis').length },
    ]),
  );
}

export interface Option {
  readonly code: number;
  readonly id: number;
  readonly lv: number;
}

/** The pieces a cell can show: none when empty, one per code of a list. */
export function optionsOf(cell: unknown): Option[] {
  const codes = Array.isArray(cell) ? (cell as unknown[]) : [cell];
  return codes
    .filter((code): code is number => typeof code === 'number' && code !== 0)
    .map((code) => ({ code, id: Math.floor(code / 10), lv: code % 10 }));
}

const needsCarrying = (facts: PieceFacts | undefined): boolean => facts?.type === BlockType.TOWER || facts?.type === BlockType.TOTEM;

/**
 * What is wrong with a layout of 30 cells, as readable findings. `cap` is the highest merge level
 * the castle may show (the merge cap of the era that meets it).
 */
export function layoutFaults(cells: readonly unknown[], facts: ReadonlyMap<number, PieceFacts>, cap = MAX_MERGE): string[] {
  if (cells.length !== BOARD_SIZE) return [`expected ${BOARD_SIZE} cells, got ${cells.length}`];
  const faults: string[] = [];
  cells.forEach((cell, index) => {
    for (const option of optionsOf(cell)) {
      const piece = facts.get(option.id);
      if (piece === undefined) faults.push(`cell ${index}: code ${option.code} names piece ${option.id}, which Build does not hold`);
      else if (option.lv < 1 || option.lv > Math.min(cap, piece.merges)) {
        faults.push(`cell ${index}: code ${option.code} is merge level ${option.lv}; piece ${option.id} goes from 1 to ${Math.min(cap, piece.merges)} here`);
      } else if (piece.type === BlockType.KING && index !== KING_CELL) faults.push(`cell ${index}: a second king (code ${option.code}); the king stands in cell ${KING_CELL}`);
    }
  });
  const kings = optionsOf(cells[KING_CELL]);
  if (kings.length === 0 || kings.some((option) => facts.get(option.id)?.type !== BlockType.KING)) {
    faults.push(`cell ${KING_CELL} holds no king: a king-type piece (Build type ${BlockType.KING}) must stand there in every drawing`);
  }
  return [...faults, ...supportFaults(cells, facts), ...lineOfFireFaults(cells)];
}

/** A tower or totem stands in the bottom row or on a wall kind in every drawing. */
function supportFaults(cells: readonly unknown[], facts: ReadonlyMap<number, PieceFacts>): string[] {
  return cells.flatMap((cell, index) => {
    if (index + BOARD_COLS >= BOARD_SIZE) return [];
    const carried = optionsOf(cell).filter((option) => needsCarrying(facts.get(option.id)));
    if (carried.length === 0) return [];
    const below = optionsOf(cells[index + BOARD_COLS]);
    const loose = below.length === 0 ? 'is empty' : below.some((o) => facts.get(o.id)?.carries !== true) ? 'may hold no wall kind' : '';
    return loose === ''
      ? []
      : [`cell ${index}: piece ${(carried[0] as Option).id} stands in the air: cell ${index + BOARD_COLS} below ${loose}`];
  });
}

/** A straight-shooting tower with pieces ahead of it in its row would shoot its own castle. */
function lineOfFireFaults(cells: readonly unknown[]): string[] {
  return cells.flatMap((cell, index) => {
    if (!optionsOf(cell).some((option) => option.id === STRAIGHT)) return [];
    const rowEnd = index - (index % BOARD_COLS) + BOARD_COLS;
    const ahead = cells.slice(index + 1, rowEnd).findIndex((other) => optionsOf(other).length > 0);
    return ahead < 0 ? [] : [`cell ${index}: piece ${STRAIGHT} shoots straight into cell ${index + 1 + ahead} of its own castle`];
  });
}

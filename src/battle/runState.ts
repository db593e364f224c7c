import type { BuildEntry } from '../core/data/PlayerRecord';
import type { HallowRow } from '../core/config/TableRows';
import type { BlockData, BoardCell } from './GameTypes';
import { BOARD_SIZE, KING_CELL, LOCKED_CELLS } from './boardGeometry';

/** Makes a fresh piece record of a building-table id at a merge level. */
export type RecordMaker = (tableId: number, lv: number) => BlockData;

/** The cell right above the king, where a first-stage run starts with its tower. */
const FIRST_TOWER_CELL = 22;

/** The board of a new run: the king, the locked top rows and, for a first-stage player, a level-3 tower. */
export function newRunBoard(playerLevel: number, make: RecordMaker): BoardCell[] {
  const datas: BoardCell[] = new Array<BoardCell>(BOARD_SIZE).fill(null);
  datas[KING_CELL] = { ...make(11, 1), exp: 0 };
  for (let i = 0; i < LOCKED_CELLS; i++) datas[i] = { id: 0 };
  if (playerLevel === 1) datas[FIRST_TOWER_CELL] = make(1, 3);
  return datas;
}

/** The blessing the opening team pick of a new run starts with; -1 draws one at random. */
export function openingBlessing(tmpGuide: number, playerLevel: number, stage: number, wave: number): number {
  if (tmpGuide === 2) return 2;
  if (playerLevel === 4 && stage === 4 && wave === 0) return 4;
  return -1;
}

/** Whether the king's and soldiers' level-up slots are in play. */
export function levelUpSlotsEnabled(playerLevel: number, wave: number): boolean {
  return playerLevel > 2 || (playerLevel === 2 && wave >= 4);
}

/** Whether the two battle tools are shown. */
export function toolsShown(playerLevel: number, mode: number): boolean {
  return playerLevel > 1 && mode !== 1;
}

/** The bag's hand-over order: `id` ascending, then `lv` descending. */
export function sortBagRecords<T extends Pick<BlockData, 'id' | 'lv'>>(records: T[]): T[] {
  return records.sort((a, b) => a.id - b.id || b.lv - a.lv);
}

/** Building ids shared by every era: their prefabs live in the bundle "age". */
export interface PieceLook {
  lv0: number;
  skin: number;
  bundle: string;
  prefab: string;
}

/** Level, look, bundle and prefab of a piece from the player's entry of that building. */
export function pieceLook(id: number, entry: BuildEntry | null, sharedIds: readonly number[]): PieceLook {
  const skinEra = Math.floor((entry?.skin ?? 0) / 100);
  return {
    lv0: entry?.lv ?? 1,
    skin: 100 * skinEra + (id % 100),
    bundle: sharedIds.includes(id) ? 'age' : 'age' + (skinEra + 1),
    prefab: 'b' + (id % 100),
  };
}

/** The sums of the placed hallows, fixed for a battle scene. */
export interface HallowSums {
  hallowHpPlus: Record<number, number>;
  hallowAttPlus: Record<number, number>;
  hallowDamagePlus: Record<number, number>;
  hallowCoin: number;
  hallowHpPerRound: number;
  hallowRates: Record<number, number>;
}

const RATE_IDS = [206, 207, 208, 209, 210, 211, 303, 304, 305, 306, 307, 308];

function isRateId(id: number): boolean {
  return (id >= 206 && id <= 211) || (id >= 303 && id <= 308);
}

/**
 * Sums the effects of the placed hallows (ids as text) at their levels. A rate hallow whose id
 * does not read as a number is reported and changes nothing.
 */
export function hallowSums(
  placed: readonly string[],
  levelOf: (id: string) => number,
  rowOf: (id: string) => HallowRow | undefined,
): HallowSums {
  const sums: HallowSums = {
    hallowHpPlus: {},
    hallowAttPlus: {},
    hallowDamagePlus: {},
    hallowCoin: 0,
    hallowHpPerRound: 0,
    hallowRates: Object.fromEntries(RATE_IDS.map((id) => [id, 0])),
  };
  const addShare = (map: Record<number, number>, row: HallowRow, v: number): void => {
    for (const b of row.bulid ?? []) map[b] = (map[b] ?? 0) + 0.01 * v;
  };
  for (const id of placed) {
    const row = rowOf(id);
    if (!row) continue;
    const v = row.value[levelOf(id) - 1] ?? 0;
    switch (row.prop) {
      case 1:
        addShare(sums.hallowHpPlus, row, v);
        break;
      case 2:
        addShare(sums.hallowAttPlus, row, v);
        break;
      case 3:
        addShare(sums.hallowDamagePlus, row, v);
        break;
      case 4:
        sums.hallowCoin += v;
        break;
      case 7:
        sums.hallowHpPerRound += 0.01 * v;
        break;
      default: {
        const n = Number(id);
        if (id.trim() === '' || !Number.isFinite(n)) console.error('这里不能强改为number类型', id);
        else if (isRateId(n)) sums.hallowRates[n] = 0.01 * v;
      }
    }
  }
  return sums;
}

/**
 * The cell of the board that a level-up card raises: one of the pieces that are not kings and are
 * below their cap, chosen uniformly with `random` in [0, 1); -1 when there is none.
 */
export function pickLvupCell(
  datas: readonly BoardCell[],
  isKing: (record: BlockData) => boolean,
  maxLv: (record: BlockData) => number,
  random: () => number,
): number {
  const cells: number[] = [];
  datas.forEach((cell, i) => {
    if (cell && cell.id > 0 && !isKing(cell as BlockData) && (cell as BlockData).lv < maxLv(cell as BlockData)) cells.push(i);
  });
  if (cells.length === 0) return -1;
  return cells[Math.min(cells.length - 1, Math.floor(random() * cells.length))]!;
}

/** A JSON copy, as records move between the run record and the live board and bag. */
export function jsonCopy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

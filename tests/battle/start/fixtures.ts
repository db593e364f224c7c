import type { BuildRow, LevelRow } from '../../../src/core/config/TableRows';
import type { BlockData, BoardCell } from '../../../src/battle/GameTypes';
import type { WaveRow } from '../../../src/battle/config/WaveRow';
import type { BlessRow } from '../../../src/battle/start/blessing';
import type { CastleLayout } from '../../../src/battle/start/enemyCastle';
import type { Fighter } from '../../../src/battle/start/fighter';
import { shippedData } from '../../../src/node/FsDataSource';

const data = shippedData();

function table<T>(path: string): T[] {
  const rows = data.read(path);
  if (!Array.isArray(rows)) throw new Error(`no shipped table ${path}`);
  return rows as T[];
}

export const buildRows = table<BuildRow>('Build');
/** The stage table (one row per stage, `ID` the stage). */
export const levelRows = table<LevelRow & { ID: number }>('Level');
export const layouts = table<CastleLayout>('battle/Map');
export const blessRows = table<BlessRow>('battle/Bless');
export const blessRowsEn = table<BlessRow>('Bless_en');

/** The shipped wave files by name ("Level1" ... , "FB1_lvData"). */
export const waveFiles: ReadonlyMap<string, WaveRow[]> = new Map(
  data
    .list()
    .filter((path) => path.startsWith('bundles/game/config/'))
    .map((path) => [path.slice('bundles/game/config/'.length), table<WaveRow>(path)]),
);

export function waveFile(name: string): WaveRow[] {
  const rows = waveFiles.get(name);
  if (!rows) throw new Error(`no shipped wave file ${name}`);
  return rows;
}

export const buildRow = (tableId: number): BuildRow | undefined => buildRows.find((row) => row.id === tableId);

/** A piece record as the placement phase holds it (era-1 look, player level 1). */
export function piece(id: number, lv = 1, extra: Partial<BlockData> = {}): BlockData {
  return { id, lv, lv0: 1, skin: id, price: 0, paid: false, quality: 0, ...extra };
}

/** A board of 30 cells from its occupied cells; `locked` cells hold the marker {id 0}. */
export function board(cells: Record<number, BlockData>, locked = 0): BoardCell[] {
  return Array.from({ length: 30 }, (_, i): BoardCell => cells[i] ?? (i < locked ? { id: 0 } : null));
}

/** A plain fighter for the blessing tables. */
export function fighter(cell: number, id: number, hp = 100, att = 10): Fighter {
  return { cell, id, lv0: 0, hp, maxHp: hp, minHp: 0, att, multiplier: 1, showOpBuff6: false };
}

/** Always the first candidate, and a fixed sequence of picks. */
export const firstPick = (): number => 0;
export function picks(...indexes: number[]): (count: number) => number {
  let i = 0;
  return (count) => Math.min(count - 1, indexes[i++ % indexes.length]!);
}

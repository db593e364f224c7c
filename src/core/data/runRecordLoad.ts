import type { LevelRow } from '../config/TableRows';
import type { BlockData, BoardCell } from './BlockData';
import { BOARD_SIZE, KING_CELL, KING_ID } from './boardGrid';
import {
  count,
  flag,
  int,
  isPlainObject,
  list,
  map,
  numberIn,
  object,
  real,
  repairValue,
  type Repair,
} from './recordRepair';

export interface SoilderData {
  id: number;
  lv: number;
  exp: number;
}

/** A run as stored: every field of the record except `preData`, keys in this order. */
export interface StoredRun {
  mode: number;
  level: number;
  money: number;
  wave: number;
  datas: BoardCell[];
  bagDatas: BlockData[];
  soilderData: SoilderData;
  guide: number;
  era: number;
  levelStr: string;
  rebornCount: number;
  buyCoinCount: number;
  getAllCount: number;
  getAllFreeCount: number;
  retryCount: number;
  buffs: number[];
  buffValues: Record<string, number>;
  skillCounts: number[];
  opBuffId: number;
}

export const RUN_FIELDS = [
  'mode',
  'level',
  'money',
  'wave',
  'datas',
  'bagDatas',
  'soilderData',
  'guide',
  'era',
  'levelStr',
  'rebornCount',
  'buyCoinCount',
  'getAllCount',
  'getAllFreeCount',
  'retryCount',
  'buffs',
  'buffValues',
  'skillCounts',
  'opBuffId',
] as const satisfies readonly (keyof StoredRun)[];

/** The stage row fields a run is set up and checked from. */
export type StageRow = Pick<LevelRow, 'level' | 'startyinbi' | 'mapnum'>;

export const MAIN_MODE = 0;
export const SNOW_KING_MODE = 1;
const SNOW_KING_WAVE_FILE = 'FB1_lvData';
const SNOW_KING_SILVER = 30;
const SOILDER_ID = 12;
const MAX_WORLD = 5;
const MAX_BLESSING = 8;

/** The name of the wave file a stage plays: "Level" and its row's wave-file number (stages share files). */
export function levelStrOf(row: Pick<LevelRow, 'level'>): string {
  return 'Level' + row.level;
}

/** Silver and wave file a new run starts with; null for a main stage without a row, or another mode. */
export function runOpening(mode: number, row: Pick<LevelRow, 'level' | 'startyinbi'> | undefined): { money: number; levelStr: string } | null {
  if (mode === SNOW_KING_MODE) return { money: SNOW_KING_SILVER, levelStr: SNOW_KING_WAVE_FILE };
  if (mode === MAIN_MODE && row) return { money: row.startyinbi, levelStr: levelStrOf(row) };
  return null;
}

export function newSoilderData(): SoilderData {
  return { id: SOILDER_ID, lv: 1, exp: 0 };
}

/** The values of a fresh run record, before a stage's silver and wave file are set. */
export function newRunValues(): StoredRun {
  return {
    mode: MAIN_MODE,
    level: 1,
    money: 0,
    wave: 0,
    datas: [],
    bagDatas: [],
    soilderData: newSoilderData(),
    guide: -1,
    era: 1,
    levelStr: '',
    rebornCount: 2,
    buyCoinCount: 8,
    getAllCount: 7,
    getAllFreeCount: 1,
    retryCount: 2,
    buffs: [],
    buffValues: {},
    skillCounts: [2, 2],
    opBuffId: -1,
  };
}

/** The fields of a piece record besides `id` and `lv`, which a piece cannot do without. */
const PIECE_SHAPE = object(
  {
    lv0: int(0),
    skin: int(0),
    price: count,
    paid: flag,
    quality: count,
    exp: count,
    dead: flag,
    lvAni: int(0, 1),
    hitAni: flag,
  },
  ['exp', 'dead', 'lvAni', 'hitAni'],
);

/** The fields of the run other than what identifies it (mode, stage, wave file, wave) and the board. */
const RUN_SHAPE = object({
  money: count,
  soilderData: object({ id: int(SOILDER_ID, SOILDER_ID), lv: int(1), exp: count }),
  guide: int(-1),
  era: int(1, MAX_WORLD),
  rebornCount: count,
  buyCoinCount: count,
  getAllCount: count,
  getAllFreeCount: count,
  retryCount: count,
  buffs: list(int(0)),
  buffValues: map(real(0)),
  skillCounts: list(count, 2),
  opBuffId: int(-1, MAX_BLESSING),
});

/** What the check of a stored run needs to know of the game. */
export interface RunWorld {
  stage(level: number): StageRow | undefined;
  /** Whether the wave file of that name ships with the game. */
  waveFileShips(levelStr: string): boolean;
  /** The highest merge level of an own piece of building `id`; 0 when there is no such piece. */
  pieceMaxLv(id: number): number;
}

export type RunLoad =
  | { readonly kind: 'unreadable' }
  /** Readable, but not a run that can be played on: the reason names what is missing. */
  | { readonly kind: 'stale'; readonly reason: string }
  | { readonly kind: 'loaded'; readonly run: StoredRun; readonly repairs: readonly Repair[] };

/**
 * A stored run checked for resuming. It is resumed only when its mode and stage are known, its wave
 * file is the stage's and ships, the wave it stands at is in that file, and every cell of its board
 * is free, locked or a known piece, with the king in the king's cell. Its other fields are repaired
 * to fit a new run of its stage: bag entries that are no piece are dropped, counts clamped.
 */
export function loadRun(stored: string, world: RunWorld): RunLoad {
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    return { kind: 'unreadable' };
  }
  if (!isPlainObject(value)) return { kind: 'unreadable' };
  const stale = (reason: string): RunLoad => ({ kind: 'stale', reason });
  const mode = numberIn(value.mode);
  if (mode !== MAIN_MODE && mode !== SNOW_KING_MODE) return stale(`mode ${JSON.stringify(value.mode)} is not a run mode`);
  const level = mode === MAIN_MODE ? numberIn(value.level) : 1;
  const row = level === null ? undefined : world.stage(level);
  const opening = runOpening(mode, row);
  if (level === null || !opening) return stale(`stage ${JSON.stringify(value.level)} does not exist`);
  if (value.levelStr !== opening.levelStr || !world.waveFileShips(opening.levelStr)) {
    return stale(`wave file ${JSON.stringify(value.levelStr)} is not the stage's shipped "${opening.levelStr}"`);
  }
  const wave = numberIn(value.wave);
  const waves = mode === MAIN_MODE ? (row?.mapnum ?? 0) : Number.MAX_SAFE_INTEGER;
  if (wave === null || !Number.isSafeInteger(wave) || wave < 0 || wave >= waves) {
    return stale(`wave ${JSON.stringify(value.wave)} is not in the wave file`);
  }
  const repairs: Repair[] = [];
  const datas = wholeBoard(value.datas, world, repairs);
  if (!datas) return stale('its board is not whole');
  if (mode === MAIN_MODE && value.level !== level) repairs.push({ path: 'level', was: value.level, now: level });
  if (value.mode !== mode) repairs.push({ path: 'mode', was: value.mode, now: mode });
  if (value.wave !== wave) repairs.push({ path: 'wave', was: value.wave, now: wave });
  Object.assign(value, { mode, level, wave, datas, bagDatas: bagIn(value.bagDatas, world, repairs) });
  repairValue(value, RUN_SHAPE, { ...newRunValues(), ...opening }, '', repairs);
  return { kind: 'loaded', run: value as unknown as StoredRun, repairs };
}

/** The board as a list of 30 cells that are free, locked or known pieces, the king in its cell; else null. */
function wholeBoard(value: unknown, world: RunWorld, repairs: Repair[]): BoardCell[] | null {
  if (!Array.isArray(value) || value.length !== BOARD_SIZE) return null;
  for (let i = 0; i < BOARD_SIZE; i++) {
    const cell: unknown = value[i];
    if (i !== KING_CELL && (cell === null || (isPlainObject(cell) && cell.id === 0))) continue;
    const piece = pieceIn(cell, world, `datas[${i}]`, repairs);
    if (!piece || (i === KING_CELL) !== (piece.id === KING_ID)) return null;
    value[i] = piece;
  }
  return value as BoardCell[];
}

/** The bag's entries that are known pieces; the others are dropped. */
function bagIn(value: unknown, world: RunWorld, repairs: Repair[]): BlockData[] {
  if (!Array.isArray(value)) {
    repairs.push({ path: 'bagDatas', was: value, now: [] });
    return [];
  }
  const bag: BlockData[] = [];
  value.forEach((entry: unknown, i) => {
    const piece = pieceIn(entry, world, `bagDatas[${i}]`, repairs);
    if (piece) bag.push(piece);
    else repairs.push({ path: `bagDatas[${i}]`, was: entry, now: undefined });
  });
  return bag;
}

/**
 * A record of a known own piece, or null: its building id and merge level must be numbers; the
 * level is brought within the piece's levels and the other fields fit a fresh record's.
 */
function pieceIn(value: unknown, world: RunWorld, path: string, repairs: Repair[]): BlockData | null {
  if (!isPlainObject(value)) return null;
  const id = numberIn(value.id);
  const lv = numberIn(value.lv);
  if (id === null || lv === null || !Number.isInteger(id)) return null;
  const max = world.pieceMaxLv(id);
  if (max <= 0) return null;
  const fitted = Math.min(max, Math.max(1, Math.trunc(lv)));
  if (value.id !== id) repairs.push({ path: `${path}.id`, was: value.id, now: id });
  if (value.lv !== fitted) repairs.push({ path: `${path}.lv`, was: value.lv, now: fitted });
  value.id = id;
  value.lv = fitted;
  const fresh = { lv0: 1, skin: id, price: 0, paid: false, quality: 0 };
  return repairValue(value, PIECE_SHAPE, fresh, path, repairs) as BlockData;
}

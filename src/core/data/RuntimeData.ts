import { platform } from '../../platform/Platform';
import { JsonControl } from '../config/JsonControl';
import type { GameBuffRow } from '../config/TableRows';
import type { BlockData, BoardCell } from './BlockData';
import { PlayerData } from './PlayerData';
import { removeRecord, writeRecord } from './safeStorage';

/** Storage key of the saved battle run. */
export const RUN_RECORD_KEY = 'quenby-rt2';

/** Number of board cells a stored run holds. */
export const BOARD_CELLS = 30;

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

const RUN_FIELDS = [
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

/** What the run asks of the battle controller; the battle installs itself while it runs. */
export interface RuntimeBattleHooks {
  readonly node: { readonly position: { readonly x: number; readonly y: number } };
  /** Pays silver with the coin animation starting at `position`. */
  addMoneyType1(value: number, position: { readonly x: number; readonly y: number }): void;
  /** Levels up one random piece. */
  randomLvup(): void;
}

/** What the run asks of the persistent manager: the coin sound and its event bus. */
export interface RuntimeButlerHooks {
  readonly node: { emit(type: string): void };
  playEffectAsync(bundle: string, path: string): void;
}

const BUFF_SILVER = 6;
const BUFF_RANDOM_LVUP = 12;

/** The battle-run record: one instance for the process, reused run after run. */
export class RuntimeData implements StoredRun {
  mode = 0;
  level = 1;
  money = 0;
  wave = 0;
  datas: BoardCell[] = [];
  bagDatas: BlockData[] = [];
  soilderData: SoilderData = newSoilderData();
  guide = -1;
  era = 1;
  levelStr = '';
  rebornCount = 2;
  buyCoinCount = 8;
  getAllCount = 7;
  getAllFreeCount = 1;
  retryCount = 2;
  buffs: number[] = [];
  buffValues: Record<string, number> = {};
  skillCounts: number[] = [2, 2];
  opBuffId = -1;
  /** The stored run read by `hasPreGame`; never stored itself. */
  preData: StoredRun | null = null;

  private battle: RuntimeBattleHooks | null = null;
  private butler: RuntimeButlerHooks | null = null;

  /** Installs (or with null removes) the battle controller the buff effects go to. */
  setBattleHooks(battle: RuntimeBattleHooks | null): void {
    this.battle = battle;
  }

  /** Installs (or with null removes) the persistent manager for the coin sound and event. */
  setButlerHooks(butler: RuntimeButlerHooks | null): void {
    this.butler = butler;
  }

  /** Sets up a new run; `guide` and `era` keep their values (callers set them around this). */
  init(mode: number, level: number): void {
    this.removeData();
    this.mode = mode;
    this.level = level;
    this.datas = [];
    this.bagDatas = [];
    this.soilderData = newSoilderData();
    if (mode === 0) {
      const row = JsonControl.instance?.getLevelJson(level);
      if (row) {
        this.money = row.startyinbi;
        this.levelStr = 'Level' + row.level;
      } else {
        console.error(`no Level row for stage ${level}; the run keeps its silver and wave file`);
      }
    } else if (mode === 1) {
      this.money = 30;
      this.levelStr = 'FB1_lvData';
    }
    this.buyCoinCount = 8;
    this.getAllCount = 7;
    this.getAllFreeCount = 1;
    this.retryCount = 2;
    this.wave = 0;
    this.rebornCount = 2;
    this.buffs = [];
    this.buffValues = {};
    this.skillCounts = [2, 2];
    this.opBuffId = -1;
  }

  saveData(): void {
    this.preData = null;
    writeRecord(RUN_RECORD_KEY, JSON.stringify(this.toStored()));
  }

  /**
   * Reads the stored run into `preData`. A text that does not parse, or is not a run with a full
   * board, is removed and answers false.
   */
  hasPreGame(): boolean {
    this.preData = null;
    const text = platform.storage.getItem(RUN_RECORD_KEY);
    if (text === null) return false;
    const run = parseRun(text);
    if (!run) {
      console.warn('stored battle run is unreadable; it is removed');
      removeRecord(RUN_RECORD_KEY);
      return false;
    }
    this.preData = run;
    return true;
  }

  /** Copies the stored run read by `hasPreGame` into the record. */
  initByPreData(): void {
    const pre = this.preData;
    if (!pre) {
      console.log('initByPreData failed, preData is null');
      return;
    }
    const target = this as Record<keyof StoredRun, unknown>;
    for (const field of RUN_FIELDS) {
      if (field in pre) target[field] = pre[field];
    }
  }

  /** Deletes the stored run; the fields in memory stay as they are. */
  removeData(): void {
    removeRecord(RUN_RECORD_KEY);
    this.preData = null;
  }

  addMoney(n: number): void {
    this.money += n;
    if (n > 0) this.butler?.playEffectAsync('game', 'sound/getCoin');
    this.butler?.node.emit('money');
  }

  hasEnableBuff(id: number): boolean {
    return this.buffs.includes(id);
  }

  /** Whether the run holds skill k of building or hero b for the player's current era. */
  hasEnableBuffBy(b: number, k: number): boolean {
    const era = PlayerData.getInstance().getWorldData()?.lv ?? 1;
    return this.hasEnableBuff(10000 + 1000 * (era - 1) + 10 * b + k);
  }

  hasEnableBuff2(b: number, k: number): boolean {
    return this.hasEnableBuff(10000 + 10 * b + k);
  }

  getBuffValue(type: number): number {
    return this.buffValues[type] ?? 0;
  }

  /** Takes a buff or skill card: its immediate effect on the battle, then its sums. */
  addBuff(row: Pick<GameBuffRow, 'id' | 'type' | 'value'>): void {
    const battle = this.battle;
    if (battle) {
      if (row.type === BUFF_SILVER) battle.addMoneyType1(row.value, battle.node.position);
      else if (row.type === BUFF_RANDOM_LVUP) battle.randomLvup();
    }
    this.buffValues[row.type] = (this.buffValues[row.type] ?? 0) + row.value;
    this.buffs.push(row.id);
  }

  private toStored(): StoredRun {
    return Object.fromEntries(RUN_FIELDS.map((field) => [field, this[field]])) as unknown as StoredRun;
  }
}

function newSoilderData(): SoilderData {
  return { id: 12, lv: 1, exp: 0 };
}

/** The run in a stored text, or null when it does not parse or its board is not 30 cells. */
function parseRun(text: string): StoredRun | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const datas = (value as { datas?: unknown }).datas;
  return Array.isArray(datas) && datas.length === BOARD_CELLS ? (value as StoredRun) : null;
}

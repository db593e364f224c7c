import { assetManager } from '../../platform/assets/AssetManager';
import { JsonAsset } from '../../platform/assets/JsonAsset';
import { platform } from '../../platform/Platform';
import { JsonControl } from '../config/JsonControl';
import type { GameBuffRow } from '../config/TableRows';
import type { BlockData, BoardCell } from './BlockData';
import { PlayerData } from './PlayerData';
import { describeRepair } from './recordRepair';
import {
  loadRun,
  newRunValues,
  RUN_FIELDS,
  runOpening,
  type RunWorld,
  type SoilderData,
  type StoredRun,
} from './runRecordLoad';
import { keepRecordText, removeRecord, writeRecord } from './safeStorage';

/** Storage key of the saved battle run. */
export const RUN_RECORD_KEY = 'quenby-rt2';

export type { SoilderData, StoredRun } from './runRecordLoad';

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
  mode!: number;
  level!: number;
  money!: number;
  wave!: number;
  datas!: BoardCell[];
  bagDatas!: BlockData[];
  soilderData!: SoilderData;
  guide!: number;
  era!: number;
  levelStr!: string;
  rebornCount!: number;
  buyCoinCount!: number;
  getAllCount!: number;
  getAllFreeCount!: number;
  retryCount!: number;
  buffs!: number[];
  buffValues!: Record<string, number>;
  skillCounts!: number[];
  opBuffId!: number;
  /** The stored run read by `hasPreGame`; never stored itself. */
  preData: StoredRun | null = null;
  /** Fields of the resumed stored run that this version does not know; stored again as they were. */
  private unknownFields: Record<string, unknown> = {};

  private battle: RuntimeBattleHooks | null = null;
  private butler: RuntimeButlerHooks | null = null;

  private readonly world: RunWorld;

  constructor(world: RunWorld = gameRunWorld) {
    this.world = world;
    Object.assign(this, newRunValues());
  }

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
    const { guide, era, money, levelStr } = this;
    Object.assign(this, newRunValues(), { mode, level, guide, era, money, levelStr });
    this.unknownFields = {};
    const opening = runOpening(mode, mode === 0 ? JsonControl.instance?.getLevelJson(level) : undefined);
    if (opening) Object.assign(this, opening);
    else if (mode === 0) console.error(`no Level row for stage ${level}; the run keeps its silver and wave file`);
  }

  saveData(): void {
    this.preData = null;
    writeRecord(RUN_RECORD_KEY, JSON.stringify(this.toStored()));
  }

  /**
   * Reads the stored run into `preData` when it can be resumed (see `loadRun`), its fields repaired
   * where they do not fit; a repaired run is stored again once its text is kept under the backup
   * key. A run that cannot be resumed is kept under the backup key, removed, and answers false.
   */
  hasPreGame(): boolean {
    this.preData = null;
    const text = platform.storage.getItem(RUN_RECORD_KEY);
    if (text === null) return false;
    const load = loadRun(text, this.world);
    if (load.kind !== 'loaded') {
      const why = load.kind === 'unreadable' ? 'is unreadable' : `cannot be resumed: ${load.reason}`;
      this.keepStoredRun(why);
      removeRecord(RUN_RECORD_KEY);
      return false;
    }
    if (load.repairs.length > 0) {
      for (const repair of load.repairs) console.warn(`battle run repaired: ${describeRepair(repair)}`);
      const kept = keepRecordText(RUN_RECORD_KEY, text);
      if (kept) console.warn(`the battle run as it was stored is kept under "${kept}"`);
      writeRecord(RUN_RECORD_KEY, JSON.stringify(load.run));
    }
    this.preData = load.run;
    return true;
  }

  /** Keeps the stored run's text under the backup key, when there is one, and says why. */
  keepStoredRun(why: string): void {
    const text = platform.storage.getItem(RUN_RECORD_KEY);
    if (text === null) return;
    const kept = keepRecordText(RUN_RECORD_KEY, text);
    console.warn(`stored battle run ${why}${kept ? `; kept under "${kept}"` : ''}; a new run starts`);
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
    const known: readonly string[] = RUN_FIELDS;
    this.unknownFields = Object.fromEntries(Object.entries(pre).filter(([field]) => !known.includes(field)));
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
    const known = Object.fromEntries(RUN_FIELDS.map((field) => [field, this[field]]));
    return { ...known, ...this.unknownFields } as unknown as StoredRun;
  }
}

/** The game's tables and bundles, as the check of a stored run reads them. */
export const gameRunWorld: RunWorld = {
  stage: (level) => JsonControl.instance?.getLevelJson(level),
  waveFileShips: (levelStr) => assetManager.bundle('game').has('config/' + levelStr, JsonAsset),
  pieceMaxLv: (id) => {
    const row = id > 0 && id < 100 ? JsonControl.instance?.getBuildJson(id) : undefined;
    return row?.synthesis?.length ?? 0;
  },
};

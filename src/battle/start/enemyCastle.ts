import type { LevelRow } from '../../core/config/TableRows';
import type { BlockData } from '../GameTypes';
import type { LayoutCell } from '../castle/castleLayout';
import { waveSoldiers, type WaveRow } from '../config/WaveRow';
import type { CellPiece, Fighter, IndexPick } from './fighter';
import { getBlockAttBy, getBlockHpBy, type StatRow } from './pieceStats';

/** A row of the castle-layout table ("battle/Map"). */
export interface CastleLayout {
  ID: number;
  array: LayoutCell[];
}

/** The wooden wall that every enemy castle builds at level 1, whatever the wave's level. */
const PLANK_WALL = 99;
const GROUP_SIZE = 100;

/**
 * The row of the wave about to be fought (the run's `wave` + 1). An endless file (the snow king's)
 * plays its last row again for every wave past its end; a stage file past its end has none.
 */
export function nextWaveRow(rows: readonly WaveRow[], runWave: number, endless: boolean): WaveRow | undefined {
  const row = rows.find((r) => r.wave === runWave + 1);
  if (row || !endless || rows.length === 0) return row;
  return rows.reduce((last, r) => (r.wave > last.wave ? r : last));
}

/**
 * The castle layout of a wave: one of `array2` when it names any, else one of the layouts whose
 * ID lies in the group [100 x `array`, 100 x `array` + 100). Undefined when the choice names no
 * shipped layout.
 */
export function waveLayout(row: Pick<WaveRow, 'array' | 'array2'>, layouts: readonly CastleLayout[], pick: IndexPick): CastleLayout | undefined {
  if (row.array2.length > 0) {
    const id = row.array2[pick(row.array2.length)]!;
    return layouts.find((l) => l.ID === id);
  }
  const low = GROUP_SIZE * row.array;
  const group = layouts.filter((l) => l.ID >= low && l.ID < low + GROUP_SIZE);
  return group.length > 0 ? group[pick(group.length)] : undefined;
}

/** Whether every layout the wave's castle may be drawn from ships, so that a draw always builds one. */
export function waveLayoutShips(row: Pick<WaveRow, 'array' | 'array2'>, layouts: readonly CastleLayout[]): boolean {
  if (row.array2.length > 0) return row.array2.every((id) => layouts.some((l) => l.ID === id));
  const low = GROUP_SIZE * row.array;
  return layouts.some((l) => l.ID >= low && l.ID < low + GROUP_SIZE);
}

/** An enemy record as the castle display reports it, given its level index for the wave. */
export function enemyRecord<R extends Pick<BlockData, 'id' | 'lv0'>>(record: R, row: Pick<WaveRow, 'enemyLv'>): R {
  return { ...record, lv0: record.id === PLANK_WALL ? 0 : row.enemyLv - 1 };
}

/** The enemy's factors of a wave (fractions): the stage's percent times the wave's percent. */
export interface EnemyFactors {
  readonly sHpPlus: number;
  readonly sAttPlus: number;
  /** Hp and attack factor of the enemy king's soldiers. */
  readonly sPlus11: number;
  /** Level of the enemy king's soldiers. */
  readonly sLv: number;
}

export function enemyFactors(stage: Pick<LevelRow, 'hpadd' | 'atkadd'>, row: WaveRow): EnemyFactors {
  const soldiers = waveSoldiers(row);
  return {
    sHpPlus: (stage.hpadd * row.hpAdd) / 10000,
    sAttPlus: (stage.atkadd * row.atkAdd) / 10000,
    sPlus11: (stage.atkadd * soldiers.soldierAdd) / 10000,
    sLv: soldiers.soldierLv,
  };
}

/** The values of the enemy pieces: table hp and attack at the wave's level times the factors; no hallows. */
export function enemyFighters(
  pieces: readonly CellPiece<Pick<BlockData, 'id' | 'lv' | 'lv0' | 'skin'>>[],
  rowOf: (tableId: number) => StatRow | undefined,
  factors: Pick<EnemyFactors, 'sHpPlus' | 'sAttPlus'>,
): Fighter[] {
  return pieces.map(({ cell, record }) => {
    const row = rowOf(record.skin);
    const hp = getBlockHpBy(row, record.lv0, record.lv - 1) * factors.sHpPlus;
    const att = getBlockAttBy(row, record.lv0, record.lv - 1) * factors.sAttPlus;
    return { cell, id: record.id, lv0: record.lv0, hp, maxHp: hp, minHp: 0, att, multiplier: 1, showOpBuff6: false };
  });
}

/** The enemy HUD of a castle: with buildings when they have hp, else the king's alone. */
export function enemyHud(hpR: number): 'hpInfoR1' | 'hpInfoR2' {
  return hpR > 0 ? 'hpInfoR1' : 'hpInfoR2';
}

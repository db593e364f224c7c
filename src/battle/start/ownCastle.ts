import type { BuildRow } from '../../core/config/TableRows';
import type { BlockData } from '../GameTypes';
import { BlockType, blockTypeOf } from '../block/BlockType';
import type { HallowSums } from '../runState';
import type { CellPiece, Fighter } from './fighter';
import { getBlockAttBy, getBlockHpBy, getLv0, withShare, type BuildingLevel, type StatRow } from './pieceStats';

/** Buff-card types that strengthen the own castle at battle start. */
const BUFF_HP = 1;
const BUFF_TOWER_ATT = 2;

/** What the own castle's values are made of. */
export interface OwnCastleContext {
  /** The building-table row of a table id (a record's `skin`). */
  rowOf(tableId: number): (StatRow & Pick<BuildRow, 'type'>) | undefined;
  levelOf: BuildingLevel;
  hallows: Pick<HallowSums, 'hallowHpPlus' | 'hallowAttPlus'>;
  /** The run's summed buff-card values by type (`RuntimeData` `getBuffValue`). */
  buffValue(type: number): number;
}

/**
 * The values of every own piece at battle start, before its building skills and the blessing:
 * table hp and attack at the player's building level and the piece's merge level, the hallow
 * shares of its building, the hp buff on every piece and the tower-attack buff on towers.
 */
export function ownFighters(pieces: readonly CellPiece<Pick<BlockData, 'id' | 'lv' | 'skin'>>[], ctx: OwnCastleContext): Fighter[] {
  const hpFactor = 1 + 0.01 * ctx.buffValue(BUFF_HP);
  const towerFactor = 1 + 0.01 * ctx.buffValue(BUFF_TOWER_ATT);
  return pieces.map(({ cell, record }) => {
    const row = ctx.rowOf(record.skin);
    const lv0 = getLv0(row, record.id, ctx.levelOf);
    const k = record.lv - 1;
    const hp = withShare(getBlockHpBy(row, lv0, k), ctx.hallows.hallowHpPlus[record.id]) * hpFactor;
    const att = withShare(getBlockAttBy(row, lv0, k), ctx.hallows.hallowAttPlus[record.id]);
    const tower = blockTypeOf(row?.type ?? BlockType.EMPTY) === BlockType.TOWER;
    return { cell, id: record.id, lv0, hp, maxHp: hp, minHp: 0, att: tower ? att * towerFactor : att, multiplier: 1, showOpBuff6: false };
  });
}

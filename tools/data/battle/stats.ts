/** Fighting values of pieces and units from Build rows, as the battle computes them at its start. */
import { waveSoldiers, type WaveRow } from '../../../src/battle/config/WaveRow';
import { GameConfig } from '../../../src/core/config/GameConfig';
import { optionsOf, type CellCode, type Placed } from './layoutCodes';
import { KING_ID } from '../../../src/core/data/boardGrid';

/** The Build columns the battle reads to fight. */
export interface StatRow {
  readonly id: number;
  readonly type: number;
  readonly qiang: number;
  readonly levelid: number;
  readonly atk: readonly number[];
  readonly hp: readonly number[];
  readonly synthesis: readonly number[];
}

export type StatTable = ReadonlyMap<number, StatRow>;

export function statTable(rows: readonly StatRow[]): StatTable {
  return new Map(rows.map((row) => [row.id, row]));
}

function rowIn(table: StatTable, id: number): StatRow {
  const row = table.get(id);
  if (row === undefined) throw new Error(`Build has no row ${id}`);
  return row;
}

export interface Stats {
  readonly hp: number;
  readonly att: number;
}

/** hp[lv0] and atk[lv0] times the merge multiplier of the merge level. */
function statsOf(row: StatRow, lv0: number, lv: number): Stats {
  const factor = (row.synthesis[lv - 1] ?? 0) / 100;
  return { hp: (row.hp[lv0] ?? 0) * factor, att: (row.atk[lv0] ?? 0) * factor };
}

/** A unit a piece sends: the Build row of the unit and whether it flies. */
export interface UnitKind {
  readonly row: number;
  readonly flyer: boolean;
}

const SOLDIERS = 12;

/** The units of the sending pieces in an era: the king's soldiers, flyers of 14 and 73, soldiers of 74 and 75. */
function unitKindOf(id: number, era: number): UnitKind | undefined {
  const skin = (piece: number): number => 100 * (era - 1) + piece;
  switch (id) {
    case KING_ID:
      return { row: skin(SOLDIERS), flyer: false };
    case 14:
      return { row: skin(14), flyer: true };
    case 73:
      return { row: 73, flyer: true };
    case 74:
    case 75:
      return { row: id, flyer: false };
    default:
      return undefined;
  }
}

export interface Fighter {
  readonly cell: number;
  readonly id: number;
  readonly type: number;
  readonly lv: number;
  readonly hp: number;
  readonly att: number;
  /** The unit it sends each round, with its values. */
  readonly unit?: Stats & { readonly flyer: boolean };
  /** Hp of the shield a shield camp raises. */
  readonly shield?: number;
}

/** The player's castle: permanent levels by building id and the era of its looks. */
export interface OwnContext {
  readonly era: number;
  readonly levelOf: (building: number) => number;
  readonly soldierLv: number;
}

/** Only the buildings and heroes of the building page change their look with the player's era. */
const ERA_LOOKS: ReadonlySet<number> = new Set([...GameConfig.BuildLists, ...GameConfig.HeroLists]);

const ownLook = (id: number, era: number): number => (ERA_LOOKS.has(id) ? 100 * (era - 1) + id : id);

const SHIELD = 21;

/** The own pieces as the battle starts them: level of the row's `levelid` building, looks of the player's era. */
export function ownFighters(table: StatTable, pieces: readonly (Placed & { readonly cell: number })[], context: OwnContext): Fighter[] {
  const lv0Of = (row: StatRow): number => context.levelOf(row.levelid === 0 ? row.id % 100 : row.levelid) - 1;
  return pieces.map(({ cell, id, lv }) => {
    const row = rowIn(table, ownLook(id, context.era));
    const lv0 = lv0Of(row);
    const stats = statsOf(row, lv0, lv);
    const kind = unitKindOf(id, context.era);
    const unitRow = kind === undefined ? undefined : rowIn(table, kind.row);
    const unit =
      kind === undefined || unitRow === undefined
        ? undefined
        : { ...statsOf(unitRow, lv0Of(unitRow), id === KING_ID ? context.soldierLv : lv), flyer: kind.flyer };
    const shield = id === 13 ? statsOf(rowIn(table, SHIELD), lv0, lv).hp : undefined;
    return { cell, id, type: row.type, lv, ...stats, unit, shield };
  });
}

/** The enemy factors of a wave on a stage: stage percent times wave percent. */
export interface EnemyFactors {
  readonly hp: number;
  readonly att: number;
  readonly kingSoldiers: number;
  readonly soldierLv: number;
}

export function enemyFactors(wave: WaveRow, stage: { readonly hpadd: number; readonly atkadd: number }): EnemyFactors {
  const soldiers = waveSoldiers(wave);
  return {
    hp: (stage.hpadd * wave.hpAdd) / 10000,
    att: (stage.atkadd * wave.atkAdd) / 10000,
    kingSoldiers: (stage.atkadd * soldiers.soldierAdd) / 10000,
    soldierLv: soldiers.soldierLv,
  };
}

/** The enemy pieces of a castle as the battle starts them: the wave's level (piece 99 level 1), looks of its era. */
export function enemyFighters(table: StatTable, pieces: readonly (Placed & { readonly cell: number })[], wave: WaveRow, factors: EnemyFactors): Fighter[] {
  return pieces.map(({ cell, id, lv }) => {
    const row = rowIn(table, id > 10000 ? id : 100 * (wave.era - 1) + id);
    const lv0 = id === 99 ? 0 : wave.enemyLv - 1;
    const stats = statsOf(row, lv0, lv);
    const kind = unitKindOf(id, wave.era);
    const unit =
      kind === undefined
        ? undefined
        : id === KING_ID
          ? scaled(statsOf(rowIn(table, kind.row), lv0, factors.soldierLv), factors.kingSoldiers, factors.kingSoldiers, kind.flyer)
          : scaled(statsOf(rowIn(table, kind.row), lv0, lv), factors.hp, factors.att, kind.flyer);
    const shield = id === 13 ? statsOf(rowIn(table, SHIELD), lv0, lv).hp : undefined;
    return { cell, id, type: row.type, lv, hp: stats.hp * factors.hp, att: stats.att * factors.att, unit, shield };
  });
}

function scaled(stats: Stats, hp: number, att: number, flyer: boolean): Stats & { readonly flyer: boolean } {
  return { hp: stats.hp * hp, att: stats.att * att, flyer };
}

/** One drawing of a layout: every list cell takes its option at `choice` (wrapping). */
export function drawLayout(cells: readonly CellCode[], choice: number): (Placed & { readonly cell: number })[] {
  return cells.flatMap((cell, index) => {
    const options = optionsOf(cell);
    const placed = options[choice % Math.max(1, options.length)];
    return placed === undefined ? [] : [{ ...placed, cell: index }];
  });
}

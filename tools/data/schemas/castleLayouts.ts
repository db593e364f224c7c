/** The battle's castle layouts (`mapJsonFile`) and the opening layouts of the team pick (`StartArray`). */
import { either, int, listOf, numberOf, numbersOf, type Finding, type Row, type TableCheck, type TableSchema } from '../schema';
import { layoutFaults, pieceFacts } from './castleRules';

/** The merge cap of era 1: opening layouts must suit a player of the first era. */
const FIRST_ERA_CAP = 3;

function layoutCheck(cap?: number): TableCheck {
  return (rows, tables) => {
    const build = tables('Build');
    if (build === undefined) return [];
    const facts = pieceFacts(build);
    return rows.flatMap((row, index): Finding[] =>
      layoutFaults(row.array as unknown[], facts, cap).map((message) => ({ row: index, field: 'array', message })),
    );
  };
}

/** Opening layouts are own castles: no boss stands in them. */
const ownPieces: TableCheck = (rows) =>
  rows.flatMap((row, index): Finding[] => {
    const cells = (row.array as unknown[]).flatMap((cell) => (Array.isArray(cell) ? (cell as number[]) : [cell as number]));
    return cells.some((code) => code > 1000)
      ? [{ row: index, field: 'array', message: 'an opening layout holds only the player\'s pieces (ids below 100)' }]
      : [];
  });

const cells = listOf(either(int, listOf(int)), { length: 30 });

export const castleLayouts: TableSchema = {
  file: 'battle/Map',
  key: 'ID',
  fields: { ID: int, array: cells },
  checks: [layoutCheck()],
};

export const startArray: TableSchema = {
  file: 'bundles/game/StartArray',
  key: 'ID',
  fields: { ID: int, array: cells },
  checks: [layoutCheck(FIRST_ERA_CAP), ownPieces],
};

/** The castle ids a wave can field: its explicit ids, else those of its group (ID in [100 x group, 100 x group + 100)). */
export function castleIds(wave: Row, layouts: readonly Row[]): number[] {
  const explicit = numbersOf(wave, 'array2');
  if (explicit.length > 0) return [...explicit];
  const group = numberOf(wave, 'array');
  return layouts.map((layout) => numberOf(layout, 'ID')).filter((id) => Math.floor(id / 100) === group);
}

/** The home battle page's decorative castles (`MainUI` `mapJsonFile`). */
export const mainArray: TableSchema = {
  file: 'home/MainArray',
  key: 'ID',
  fields: { ID: int, array: cells },
  checks: [layoutCheck(), ownPieces],
};

/** The snow-king popup's castles (`UIActSnowKing` `mapJsonFile`). */
export const snowKingArray: TableSchema = {
  file: 'collections/FB1_Array',
  key: 'ID',
  fields: { ID: int, array: cells },
  checks: [layoutCheck(), ownPieces],
};

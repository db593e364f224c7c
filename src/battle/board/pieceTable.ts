import type { BuildRow } from '../../core/config/TableRows';
import { blockTypeOf, BlockType } from '../block/BlockType';
import type { PieceTable } from './boardRules';

type PieceRow = Pick<BuildRow, 'id' | 'type' | 'qiang'>;

/** The building table as the placement rules read it: wall ids, the kind of each id and its merge cap. */
export function pieceTableOf(rows: readonly PieceRow[], maxLvOf: (id: number) => number): PieceTable {
  const byId = new Map(rows.map((row) => [row.id, row]));
  return {
    wallIds: new Set(rows.filter((row) => row.qiang).map((row) => row.id)),
    typeOf: (id) => blockTypeOf(byId.get(id)?.type ?? BlockType.EMPTY),
    maxLvOf,
  };
}

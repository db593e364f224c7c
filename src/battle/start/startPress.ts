import type { BlockData, BoardCell } from '../GameTypes';
import { ATTACK_IDS } from '../boardGeometry';
import { jsonCopy } from '../runState';

/** Whether the board holds a piece that can hurt the enemy castle (ids 1, 2, 3 and 14). */
export function hasAttBuild(datas: readonly BoardCell[], attIds: readonly number[] = ATTACK_IDS): boolean {
  return datas.some((cell) => !!cell && attIds.includes(cell.id));
}

/** What the run record takes at the Start press: the castle and the bag as they stand. */
export interface SavePoint {
  datas: BoardCell[];
  bagDatas: BlockData[];
}

export type StartPress =
  | { readonly started: false; readonly toast: 'on_weapon' }
  | {
      readonly started: true;
      /** Deep copies for the run record; every later return to placement restores this castle. */
      readonly save: SavePoint;
      /** The live board for the battle: the same records, with the locked cells empty. */
      readonly live: BoardCell[];
    };

/**
 * The Start press over the live board and the bag's records. Without an attack piece the battle
 * does not start and nothing is to be saved.
 */
export function startPress(datas: readonly BoardCell[], bag: readonly BlockData[], attIds: readonly number[] = ATTACK_IDS): StartPress {
  if (!hasAttBuild(datas, attIds)) return { started: false, toast: 'on_weapon' };
  return {
    started: true,
    save: { datas: jsonCopy([...datas]), bagDatas: jsonCopy([...bag]) },
    live: datas.map((cell) => (cell && cell.id === 0 ? null : cell)),
  };
}

/** Kind of a piece; each prefab fixes its own. */
export const BlockType = {
  EMPTY: 0,
  KING: 1,
  WALL: 2,
  TOWER: 3,
  BARRACKS: 4,
  TOTEM: 5,
  EXP: 6,
  TILE: 7,
} as const;
export type BlockType = (typeof BlockType)[keyof typeof BlockType];

/** Where a piece lies; the drop-target kinds use the same numbers (1 bag, 2 cell, 3 level-up slot). */
export const BlockPlace = {
  SHELF: 0,
  BAG: 1,
  POS: 2,
  LEVELABLE: 3,
} as const;
export type BlockPlace = (typeof BlockPlace)[keyof typeof BlockPlace];

/** Building-table `type` values as piece kinds; anything unknown is EMPTY. */
export function blockTypeOf(tableType: number): BlockType {
  return tableType >= BlockType.EMPTY && tableType <= BlockType.TILE && Number.isInteger(tableType) ? (tableType as BlockType) : BlockType.EMPTY;
}

/** One piece in a board cell, the bag or the forge shelf; copied whole as JSON. */
export interface BlockData {
  id: number;
  /** Merge level. */
  lv: number;
  /** Permanent building level. */
  lv0: number;
  skin: number;
  price: number;
  paid: boolean;
  quality: number;
  /** Only on the king's record: experience towards the next king level. */
  exp?: number;
  /** Set on the live record when the piece dies in battle. */
  dead?: boolean;
  /** 1 while a level-up effect is owed to the piece; shown and removed at the next board build. */
  lvAni?: number;
  /** Set while a buff effect is owed to the piece; shown and removed after the next board build. */
  hitAni?: boolean;
}

/** The marker of a locked board cell. */
export interface LockedCell {
  id: 0;
}

/** A board cell: free (null), locked, or holding a piece. */
export type BoardCell = BlockData | LockedCell | null;

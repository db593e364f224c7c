/** What the battle test page exposes on `window.battlePage` for the browser tests. */
export interface BattlePageReadout {
  /** The switch to the battle scene has ended and every piece on the board and in the bag is shown. */
  boardShown(): boolean;
  /** The page point (CSS pixels) of the node at a path from the scene, e.g. "Canvas/blocksRoot/b3"; null when there is none. */
  nodePoint(path: string): { x: number; y: number } | null;
  /** The live board as [id, merge level] per cell: null free, [0, 0] locked. */
  board(): ([number, number] | null)[];
  /** The bag's pieces in order, as [id, merge level]. */
  bag(): [number, number][];
  /** The page distance of a design distance. */
  pageLength(design: number): number;
}

/** Where a battle stands, for the browser tests. */
export interface BattleState {
  /** Start has been pressed and the battle has not gone back to placement. */
  started: boolean;
  /** A king has fallen (or the battle was ended otherwise). */
  ended: boolean;
  /** The round being fought: -1 before round 0 and after the battle. */
  round: number;
  /** Bullets in flight: the child count of the bullet root. */
  bullets: number;
  /** The battle speed level (0 is x1). */
  speedLevel: number;
  /** The current wave of the run (0-based); it moves on when a wave is won. */
  wave: number;
  /** What is open on top: the reward cards, the win screen, another popup, or nothing. */
  screen: 'cards' | 'win' | 'revive' | 'defeat' | 'other' | 'none';
}

/** What the battle test page exposes on `window.battlePage` for the browser tests. */
export interface BattlePageReadout {
  /** The switch to the battle scene has ended and every piece on the board and in the bag is shown. */
  boardShown(): boolean;
  /** The page point (CSS pixels) of the node at a path from the scene, e.g. "Canvas/blocksRoot/b3"; null when there is none. */
  nodePoint(path: string): { x: number; y: number } | null;
  /** The page point of card i of the open card pick once it is not taken and can be tapped where it will stay (see `whyNotTappable`); null otherwise. */
  cardPoint(i: number): { x: number; y: number } | null;
  /** Why card i of the open card pick cannot be tapped now, or null when it can. */
  whyNotCard(i: number): string | null;
  /**
   * Why a finger could not tap the node at a path now, or null when it could: the headless
   * harness's press rule (on the screen, shown, not covered), and the node holding still (no tween
   * on it or an ancestor, no clip of the battle node playing), so a tap lands where it was aimed.
   */
  whyNotTappable(path: string): string | null;
  /** Card i of the open card pick has been taken, or no card pick is open any more. */
  cardTaken(i: number): boolean;
  /** The page point (CSS pixels) of the centre of a node's content box, where a tap presses it; null when there is none. */
  tapPoint(path: string): { x: number; y: number } | null;
  /** Fells a king as a lost or won fight does: the enemy's or the player's. */
  fellKing(enemy: boolean): void;
  /** The node at a path exists and is shown (active with all its parents). */
  nodeShown(path: string): boolean;
  /** The live board as [id, merge level] per cell: null free, [0, 0] locked. */
  board(): ([number, number] | null)[];
  /** The bag's pieces in order, as [id, merge level]. */
  bag(): [number, number][];
  /** Where the battle stands. */
  battle(): BattleState;
  /** The page distance of a design distance. */
  pageLength(design: number): number;
}

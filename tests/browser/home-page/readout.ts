/** What the home test page exposes on `window.homePage` for the browser tests. */
export interface HomePageReadout {
  /** The running scene's name. */
  scene(): string;
  /** The home scene has started and its switch has ended: the map can be pressed. */
  homeReady(): boolean;
  /** The page point (CSS pixels) of the node at a path from the scene; null when there is none or it is hidden. */
  nodePoint(path: string): { x: number; y: number } | null;
  /** The page point of the first shown node of that name, searched through the scene; null when none shows. */
  namedPoint(name: string): { x: number; y: number } | null;
  /** The path from the scene of the first shown node of that name; null when none shows. */
  namedPath(name: string): string | null;
  /**
   * Why a finger could not tap the node at a path now, or null when it could: the headless
   * harness's press rule (on the screen, shown, not covered), and the node holding still (no tween
   * on it or an ancestor, no clip of the battle node playing), so a tap lands where it was aimed.
   */
  whyNotTappable(path: string): string | null;
  /** How many children of the node at a path are shown; 0 when there is none. */
  shownChildren(path: string): number;
  /** Asset loads asked for and not yet answered (pictures swapped by path among them). */
  loadsPending(): number;
  /** The world and page the map shows. */
  mapPage(): [number, number];
  /** The battle has ended (a king fell) and the end screen is open. */
  battleOver(): boolean;
}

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
  /** The world and page the map shows. */
  mapPage(): [number, number];
  /** The battle has ended (a king fell) and the end screen is open. */
  battleOver(): boolean;
}

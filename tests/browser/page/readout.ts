/** What the test page exposes on `window.testPage` for the browser tests. */
export interface TestPageReadout {
  /** The test scene has launched and been drawn. */
  launched: boolean;
  /** Clicks the scene's button received. */
  taps: number;
  /** "pong" answers from the host. */
  pongs: number;
  /** "AdvertisingStatusEvent" data, in arrival order. */
  adEvents: string[];
  /** The host's event log, as "category/action/label". */
  eventLog(): string[];
  /** Asks the host for a rewarded ad as the game does; true when the show started. */
  showRewarded(): boolean;
  /** A design point on the page, in CSS pixels. */
  pagePoint(x: number, y: number): { x: number; y: number };
  /** A design point in the canvas's backing store, in device pixels. */
  devicePoint(x: number, y: number): { x: number; y: number };
  /** App hide and show events the director sent. */
  hides: number;
  shows: number;
  /** Moves the engine's "now" by `ms` (as if the page had slept without counting the time). */
  skewClock(ms: number): void;
  /** How far the engine's "now" is from the wall clock, in ms. */
  clockGap(): number;
  /** Writes through the engine's storage. */
  store(key: string, value: string): void;
  /** The class name the button component is found by, as bundled. */
  buttonClassName: string;
  /** Whether the button's components are found by their class names as strings. */
  buttonFoundByName: boolean;
}

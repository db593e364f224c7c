/** A point on the page in CSS pixels. */
export type PagePoint = { x: number; y: number };

/** What the tutorial asks of the player now, in page points. */
export type GuideAsk =
  | { kind: 'tap'; at: PagePoint; why: string }
  | { kind: 'drag'; from: PagePoint; to: PagePoint }
  | { kind: 'win' }
  | { kind: 'wait' };

/** What the guide test page offers the browser tests, on `window.guidePage`. */
export interface GuidePageReadout {
  ask(): GuideAsk;
  /** The run's tutorial step; -1 until start-up has made the run. */
  step(): number;
  /** Runs the engine `ms` further at once, as if that time had passed with no touch. */
  fastForward(ms: number): void;
}

// How the bot lets engine time pass while it waits: whole fixed frames through the harness, or
// uneven host frame times through a frame driver, as a browser would feed them.
import { director } from '../../src/platform/core/Director';
import { FrameDriver } from '../../src/platform/core/FrameDriver';
import type { Harness } from '../../src/platform/harness/Harness';
import type { Node } from '../../src/platform/scene/Node';

/** The run is stuck waiting for `what`: a wait ran out of engine time, or a press did nothing. */
export class StuckError extends Error {
  readonly what: string;

  constructor(what: string, limitMs?: number) {
    super(`stuck waiting for ${what}` + (limitMs === undefined ? '' : ` (${limitMs / 1000} s of engine time)`));
    this.what = what;
  }
}

export interface Stepper {
  /** Runs until `condition` holds; throws, naming `what`, once `limitMs` of engine time have passed. */
  runUntil(condition: () => boolean, limitMs: number, what: string): void;
  /** Lets at least `ms` of engine time pass. */
  advance(ms: number): void;
}

/**
 * Taps a node once a finger can press it (a popup growing in or closing over it is waited out);
 * throws, naming what is in the way, after `limitMs` of engine time.
 */
export function tapWhenPressable(h: Harness, wait: Stepper, target: Node | string, what: string, limitMs: number): void {
  try {
    wait.runUntil(() => h.whyNotPressable(target) === null, limitMs, what);
  } catch (e) {
    if (e instanceof StuckError) throw new StuckError(`${what} to be pressable (${h.whyNotPressable(target)})`, limitMs);
    throw e;
  }
  h.tap(target);
}

/** Waits one fixed frame at a time. */
export function fixedFrames(h: Harness): Stepper {
  return {
    runUntil(condition, limitMs, what) {
      const start = h.elapsedMs;
      while (!condition()) {
        if (h.elapsedMs - start >= limitMs) throw new StuckError(what, limitMs);
        director.tick();
      }
    },
    advance: (ms) => void h.advance(ms),
  };
}

/** Waits by feeding a frame driver the host frame times `pattern`, over and over. */
export function unevenFrames(h: Harness, pattern: readonly number[]): Stepper {
  const driver = new FrameDriver(() => director.tick());
  let next = 0;
  const feed = (): void => {
    driver.feed(pattern[next]!);
    next = (next + 1) % pattern.length;
  };
  return {
    runUntil(condition, limitMs, what) {
      const start = h.elapsedMs;
      while (!condition()) {
        if (h.elapsedMs - start >= limitMs) throw new StuckError(what, limitMs);
        feed();
      }
    },
    advance(ms) {
      const end = h.elapsedMs + ms;
      while (h.elapsedMs < end) feed();
    },
  };
}

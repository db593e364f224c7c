import { localDate, localEndOfDay, localMidnight, type LocalDate } from './Calendar';
import { hostTimeZone, type TimeZone } from './TimeZone';

/** Engine frames run at a fixed step. */
export const FRAME_SECONDS = 1 / 60;
export const FRAME_MS = 1000 / 60;

/**
 * The one engine clock. Engine time advances only by whole fixed frames; "now" is the injected
 * epoch at boot plus engine time, so every date the game reads is reproducible in a test.
 * The browser host re-anchors the epoch with `syncEpoch` when the page is shown again, so time
 * spent hidden counts for offline income without replaying frames.
 */
export class Clock {
  private frameCount = 0;
  private epochBase: number;

  zone: TimeZone;

  constructor(startEpochMs: number, zone: TimeZone = hostTimeZone) {
    this.zone = zone;
    this.epochBase = startEpochMs;
  }

  /** Frames stepped since boot. */
  get frames(): number {
    return this.frameCount;
  }

  /** Engine milliseconds since boot. */
  get elapsedMs(): number {
    return this.frameCount * FRAME_MS;
  }

  /** Called by the frame loop once per fixed step. */
  advanceFrame(): void {
    this.frameCount++;
  }

  /** Milliseconds since the epoch. */
  now(): number {
    return Math.floor(this.epochBase + this.elapsedMs);
  }

  /** Moves "now" to the given instant without stepping frames (the host was hidden). */
  syncEpoch(realNowMs: number): void {
    this.epochBase = realNowMs - this.elapsedMs;
  }

  local(epochMs: number = this.now()): LocalDate {
    return localDate(epochMs, this.zone);
  }

  dayOfMonth(epochMs: number = this.now()): number {
    return localDate(epochMs, this.zone).day;
  }

  midnight(epochMs: number = this.now()): number {
    return localMidnight(epochMs, this.zone);
  }

  endOfDay(epochMs: number = this.now()): number {
    return localEndOfDay(epochMs, this.zone);
  }
}

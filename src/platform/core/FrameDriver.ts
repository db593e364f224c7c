import { FRAME_MS } from '../time/Clock';

/** Engine frames one host frame may run at most. */
export const MAX_TICKS_PER_FEED = 4;

/**
 * Turns variable host frame times into whole fixed engine frames through an accumulator, so a
 * browser at any refresh rate runs the same frames as fixed stepping. One host frame runs at most
 * `maxTicks` engine frames and host time beyond that is dropped: on a slow device the game slows
 * down instead of spending ever longer frames catching up. Every engine frame is a whole 1/60 s,
 * so the engine clock stays exact for the logic.
 */
export class FrameDriver {
  private accumulator = 0;

  private readonly tick: () => void;
  readonly maxTicks: number;

  constructor(tick: () => void, maxTicks = MAX_TICKS_PER_FEED) {
    this.tick = tick;
    this.maxTicks = maxTicks;
  }

  /** Feeds elapsed host time; returns the number of engine frames run. */
  feed(elapsedMs: number): number {
    // A clock that jumps back adds nothing; so does NaN, which would stall the loop for good.
    if (elapsedMs > 0) this.accumulator += elapsedMs;
    let frames = 0;
    // The small tolerance keeps 60 Hz hosts from dropping a frame to rounding.
    while (this.accumulator >= FRAME_MS - 1e-6 && frames < this.maxTicks) {
      this.accumulator -= FRAME_MS;
      this.tick();
      frames++;
    }
    // Past the cap, what is left would only come back as another long catch-up: it is dropped.
    if (frames === this.maxTicks || this.accumulator < 0) this.accumulator = 0;
    return frames;
  }
}

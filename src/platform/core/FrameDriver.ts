import { FRAME_MS } from '../time/Clock';

/**
 * Turns variable host frame times into whole fixed engine frames through an accumulator, so a
 * browser at any refresh rate runs the same frames as fixed stepping. A long stall is clamped:
 * the engine slows down instead of replaying seconds of frames at once.
 */
export class FrameDriver {
  private accumulator = 0;

  constructor(
    private readonly tick: () => void,
    readonly maxStepMs = 250,
  ) {}

  /** Feeds elapsed host time; returns the number of engine frames run. */
  feed(elapsedMs: number): number {
    // A clock that jumps back adds nothing; so does NaN, which would stall the loop for good.
    if (elapsedMs > 0) this.accumulator += Math.min(elapsedMs, this.maxStepMs);
    let frames = 0;
    // The small tolerance keeps 60 Hz hosts from dropping a frame to rounding.
    while (this.accumulator >= FRAME_MS - 1e-6) {
      this.accumulator -= FRAME_MS;
      this.tick();
      frames++;
    }
    if (this.accumulator < 0) this.accumulator = 0;
    return frames;
  }
}

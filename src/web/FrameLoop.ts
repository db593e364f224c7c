import { director } from '../platform/core/Director';
import { FrameDriver } from '../platform/core/FrameDriver';

/**
 * The page's requestAnimationFrame loop: host frame times go through the fixed-step driver, then
 * `draw` runs (it draws only what changed).
 */
export class FrameLoop {
  private readonly driver = new FrameDriver(() => director.tick());
  private last = -1;

  private readonly draw: () => void;

  constructor(draw: () => void) {
    this.draw = draw;
  }

  start(): void {
    requestAnimationFrame(this.frame);
  }

  /** Forgets the last frame time (after the page was hidden): the next frame measures from itself. */
  resetTime(): void {
    this.last = -1;
  }

  private readonly frame = (time: number): void => {
    requestAnimationFrame(this.frame);
    if (this.last >= 0) this.driver.feed(time - this.last);
    this.last = time;
    this.draw();
  };
}

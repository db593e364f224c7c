// The benchmark pages' frame runner: one engine tick and one draw per requestAnimationFrame, each timed.
import { director } from '../../src/platform/core/Director';
import type { Renderer } from '../../src/platform/render/Renderer';

export interface BenchResult {
  tickMs: number[];
  renderMs: number[];
}

/** What a benchmark page exposes on `window.bench`. */
export interface Bench {
  /** What the scene holds, for the report. */
  describe: string;
  /** The scene is built and shown: the frames measured are the steady ones. */
  ready(): boolean;
  run(frames: number): Promise<BenchResult>;
}

/** Runs `frames` frames on requestAnimationFrame: one engine tick and one draw each, both timed. */
export function runFrames(renderer: Renderer, frames: number): Promise<BenchResult> {
  const result: BenchResult = { tickMs: [], renderMs: [] };
  return new Promise((resolve) => {
    const frame = (): void => {
      const t0 = performance.now();
      director.tick();
      const t1 = performance.now();
      renderer.render();
      const t2 = performance.now();
      result.tickMs.push(t1 - t0);
      result.renderMs.push(t2 - t1);
      if (result.tickMs.length < frames) requestAnimationFrame(frame);
      else resolve(result);
    };
    requestAnimationFrame(frame);
  });
}

export function exposeBench(bench: Bench): void {
  (window as unknown as { bench: Bench }).bench = bench;
}

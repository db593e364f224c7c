// The benchmark pages' frame runner: one engine tick and one draw per requestAnimationFrame, each
// timed, with the animation frame's own timestamp kept so that dropped frames can be counted.
import { director } from '../../src/platform/core/Director';
import type { Renderer } from '../../src/platform/render/Renderer';

export interface BenchResult {
  tickMs: number[];
  renderMs: number[];
  /** requestAnimationFrame timestamps, one per frame run. */
  frameTimes: number[];
  /** Frames on which the renderer drew anything. */
  drawn: number;
}

/** What a benchmark page exposes on `window.bench`. */
export interface Bench {
  /** What the scene holds, for the report. */
  describe: string;
  /** The scene is built and shown: the frames measured are the steady ones. */
  ready(): boolean;
  /** Runs `frames` frames, or fewer when `until` (called after each frame) says the scene is done. */
  run(frames: number, untilDone: boolean): Promise<BenchResult>;
  /** A scene measured until it ends (a fight): whether it has. */
  done?(): boolean;
  /** What the scene holds now, for the report. */
  stats?(): string;
}

/** Runs up to `frames` frames on requestAnimationFrame: one engine tick and one draw each, both timed. */
export function runFrames(renderer: Renderer, frames: number, until?: () => boolean): Promise<BenchResult> {
  const result: BenchResult = { tickMs: [], renderMs: [], frameTimes: [], drawn: 0 };
  return new Promise((resolve) => {
    const frame = (time: number): void => {
      const t0 = performance.now();
      director.tick();
      const t1 = performance.now();
      if (renderer.render()) result.drawn++;
      const t2 = performance.now();
      result.tickMs.push(t1 - t0);
      result.renderMs.push(t2 - t1);
      result.frameTimes.push(time);
      if (result.tickMs.length < frames && !until?.()) requestAnimationFrame(frame);
      else resolve(result);
    };
    requestAnimationFrame(frame);
  });
}

export function exposeBench(bench: Bench): void {
  (window as unknown as { bench: Bench }).bench = bench;
}

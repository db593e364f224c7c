/** `repeat` value that keeps a schedule running until it is removed. */
export const REPEAT_FOREVER = Number.MAX_SAFE_INTEGER;

const EPSILON = 1e-9;

export type ScheduleCallback = (dt: number) => void;

class Timer {
  elapsed = 0;
  fired = 0;
  fresh = true;
  useDelay: boolean;

  constructor(
    readonly callback: ScheduleCallback,
    public interval: number,
    public repeat: number,
    public delay: number,
  ) {
    this.useDelay = delay > 0;
  }
}

interface TargetEntry {
  timers: Timer[];
  paused: boolean;
}

/**
 * Callback timers keyed by target (a component). A timer created during a frame first runs on the
 * next frame. `repeat` n means n + 1 calls; `interval` 0 calls every frame. At most one call per
 * timer per frame.
 */
export class Scheduler {
  private readonly targets = new Map<object, TargetEntry>();
  private updating = false;

  schedule(target: object, callback: ScheduleCallback, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    let entry = this.targets.get(target);
    if (!entry) {
      entry = { timers: [], paused: false };
      this.targets.set(target, entry);
    }
    const existing = entry.timers.find((t) => t.callback === callback);
    if (existing) {
      existing.interval = interval;
      existing.repeat = repeat;
      existing.delay = delay;
      return;
    }
    entry.timers.push(new Timer(callback, Math.max(0, interval), Math.max(0, repeat), Math.max(0, delay)));
  }

  unschedule(target: object, callback: ScheduleCallback): void {
    const entry = this.targets.get(target);
    if (!entry) return;
    const i = entry.timers.findIndex((t) => t.callback === callback);
    if (i >= 0) entry.timers.splice(i, 1);
  }

  unscheduleAllForTarget(target: object): void {
    this.targets.delete(target);
  }

  isScheduled(target: object, callback: ScheduleCallback): boolean {
    return this.targets.get(target)?.timers.some((t) => t.callback === callback) ?? false;
  }

  pauseTarget(target: object): void {
    const entry = this.targets.get(target);
    if (entry) entry.paused = true;
  }

  resumeTarget(target: object): void {
    const entry = this.targets.get(target);
    if (entry) entry.paused = false;
  }

  clear(): void {
    this.targets.clear();
  }

  update(dt: number): void {
    if (this.updating) return;
    this.updating = true;
    try {
      for (const [target, entry] of this.targets) {
        if (entry.paused) continue;
        // Iterate over a snapshot: callbacks may add or remove timers.
        const timers = entry.timers.slice();
        for (const timer of timers) {
          if (!entry.timers.includes(timer)) continue;
          this.step(target, entry, timer, dt);
          if (entry.paused || !this.targets.has(target)) break;
        }
        if (entry.timers.length === 0 && this.targets.get(target) === entry) this.targets.delete(target);
      }
    } finally {
      this.updating = false;
    }
  }

  private step(target: object, entry: TargetEntry, timer: Timer, dt: number): void {
    if (timer.fresh) {
      timer.fresh = false;
      return;
    }
    timer.elapsed += dt;
    const threshold = timer.useDelay ? timer.delay : timer.interval;
    if (timer.elapsed + EPSILON < threshold) return;
    timer.elapsed = timer.useDelay ? timer.elapsed - timer.delay : timer.elapsed - timer.interval;
    if (timer.elapsed < 0 || timer.interval === 0) timer.elapsed = 0;
    timer.useDelay = false;
    const last = timer.fired >= timer.repeat;
    timer.fired++;
    if (last) {
      const i = entry.timers.indexOf(timer);
      if (i >= 0) entry.timers.splice(i, 1);
    }
    timer.callback.call(target, dt);
  }
}

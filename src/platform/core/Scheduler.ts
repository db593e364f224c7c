/** `repeat` value that keeps a schedule running until it is removed. */
export const REPEAT_FOREVER = Number.MAX_SAFE_INTEGER;

const EPSILON = 1e-9;

/** Called with the seconds since its previous call (or since it was scheduled). */
export type ScheduleCallback = (dt: number) => void;

class Timer {
  elapsed = 0;
  sinceCall = 0;
  fired = 0;
  useDelay = false;
  removed = false;
  interval = 0;
  repeat = 0;
  delay = 0;
  bornFrame = 0;

  readonly callback: ScheduleCallback;

  constructor(callback: ScheduleCallback) {
    this.callback = callback;
  }

  /** (Re)starts the timing with new settings, counted from the frame after `frame`. */
  reset(interval: number, repeat: number, delay: number, frame: number): void {
    this.interval = interval;
    this.repeat = repeat;
    this.delay = delay;
    this.useDelay = delay > 0;
    this.elapsed = 0;
    this.sinceCall = 0;
    this.fired = 0;
    this.bornFrame = frame;
  }
}

interface TargetEntry {
  target: object;
  timers: Timer[];
  paused: boolean;
  removed: boolean;
}

/**
 * Callback timers keyed by target (a component), run in the order their targets were first
 * scheduled, then in scheduling order. A timer scheduled during frame f (or between frames f and
 * f + 1) counts time from frame f + 1 on, so a 0-delay callback runs on the next frame, never now.
 * `repeat` n means n + 1 calls; `interval` 0 calls every frame; at most one call per timer per
 * frame, the remainder carried so intervals stay exact. Scheduling a scheduled callback again
 * replaces its settings and restarts its timing.
 */
export class Scheduler {
  private readonly byTarget = new Map<object, TargetEntry>();
  private entries: TargetEntry[] = [];
  private updating = false;
  private stale = false;

  private readonly currentFrame: () => number;

  /** `currentFrame` numbers the engine frames (the clock's frame count). */
  constructor(currentFrame: () => number) {
    this.currentFrame = currentFrame;
  }

  schedule(target: object, callback: ScheduleCallback, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    if (Number.isNaN(interval) || Number.isNaN(repeat) || Number.isNaN(delay)) {
      throw new RangeError('schedule: interval, repeat and delay must be numbers');
    }
    let entry = this.byTarget.get(target);
    if (!entry) {
      entry = { target, timers: [], paused: false, removed: false };
      this.byTarget.set(target, entry);
      this.entries.push(entry);
    }
    let timer = findTimer(entry, callback);
    if (!timer) {
      timer = new Timer(callback);
      entry.timers.push(timer);
    }
    timer.reset(Math.max(0, interval), Math.max(0, repeat), Math.max(0, delay), this.currentFrame());
  }

  unschedule(target: object, callback: ScheduleCallback): void {
    const entry = this.byTarget.get(target);
    const timer = entry && findTimer(entry, callback);
    if (timer) this.removeTimer(timer);
  }

  unscheduleAllForTarget(target: object): void {
    const entry = this.byTarget.get(target);
    if (!entry) return;
    for (const t of entry.timers) t.removed = true;
    entry.removed = true;
    this.byTarget.delete(target);
    this.stale = true;
    this.sweep();
  }

  pauseTarget(target: object): void {
    const entry = this.byTarget.get(target);
    if (entry) entry.paused = true;
  }

  resumeTarget(target: object): void {
    const entry = this.byTarget.get(target);
    if (entry) entry.paused = false;
  }

  clear(): void {
    for (const entry of this.entries) {
      entry.removed = true;
      for (const t of entry.timers) t.removed = true;
    }
    this.byTarget.clear();
    this.stale = true;
    this.sweep();
  }

  update(dt: number): void {
    if (this.updating) return;
    this.updating = true;
    const frame = this.currentFrame();
    try {
      // Entries and timers added by callbacks are appended; removals only mark until the sweep.
      const entries = this.entries;
      for (let i = 0; i < entries.length; i++) {
        const entry = entries[i]!;
        const timers = entry.timers;
        for (let j = 0; j < timers.length && !entry.paused && !entry.removed; j++) {
          const timer = timers[j]!;
          if (!timer.removed && timer.bornFrame < frame) this.step(entry.target, timer, dt);
        }
      }
    } finally {
      this.updating = false;
      this.sweep();
    }
  }

  private step(target: object, timer: Timer, dt: number): void {
    timer.elapsed += dt;
    timer.sinceCall += dt;
    const threshold = timer.useDelay ? timer.delay : timer.interval;
    if (timer.elapsed + EPSILON < threshold) return;
    timer.elapsed = timer.interval === 0 ? 0 : Math.min(Math.max(0, timer.elapsed - threshold), timer.interval);
    timer.useDelay = false;
    const passed = timer.sinceCall;
    timer.sinceCall = 0;
    if (timer.fired++ >= timer.repeat) this.removeTimer(timer);
    timer.callback.call(target, passed);
  }

  private removeTimer(timer: Timer): void {
    timer.removed = true;
    this.stale = true;
    this.sweep();
  }

  private sweep(): void {
    if (!this.stale || this.updating) return;
    this.stale = false;
    let k = 0;
    for (const entry of this.entries) {
      if (entry.removed) continue;
      let j = 0;
      for (const t of entry.timers) if (!t.removed) entry.timers[j++] = t;
      entry.timers.length = j;
      if (j === 0) {
        entry.removed = true;
        this.byTarget.delete(entry.target);
        continue;
      }
      this.entries[k++] = entry;
    }
    this.entries.length = k;
  }
}

function findTimer(entry: TargetEntry, callback: ScheduleCallback): Timer | null {
  for (const t of entry.timers) if (!t.removed && t.callback === callback) return t;
  return null;
}

import type { Clock } from './Clock';

interface Timeout {
  id: number;
  dueMs: number;
  callback: () => void;
  cleared: boolean;
}

/**
 * Plain timeouts on engine time. Unlike component schedules they keep running while the director is
 * paused, as a browser's timers would. Due timeouts fire at the start of a frame in due order, then
 * creation order.
 */
export class Timers {
  private pending: Timeout[] = [];
  /** The timeouts being run this frame, which a callback may still clear. */
  private running: Timeout[] | null = null;
  private nextId = 1;

  private readonly clock: Clock;

  constructor(clock: Clock) {
    this.clock = clock;
  }

  setTimeout(callback: () => void, delayMs = 0): number {
    if (Number.isNaN(delayMs)) throw new RangeError('setTimeout: delay is NaN');
    const id = this.nextId++;
    // A zero delay still waits for the next frame, never runs in the caller's frame.
    const dueMs = this.clock.elapsedMs + Math.max(delayMs, 1e-6);
    this.pending.push({ id, dueMs, callback, cleared: false });
    return id;
  }

  clearTimeout(id: number): void {
    const i = this.pending.findIndex((t) => t.id === id);
    if (i >= 0) this.pending.splice(i, 1);
    const due = this.running?.find((t) => t.id === id);
    if (due) due.cleared = true;
  }

  get size(): number {
    return this.pending.length;
  }

  /** Runs every timeout due by the clock's current engine time. */
  run(): void {
    if (this.pending.length === 0) return;
    const now = this.clock.elapsedMs + 1e-6;
    if (!this.anyDue(now)) return;
    const due = this.pending.filter((t) => t.dueMs <= now);
    this.pending = this.pending.filter((t) => t.dueMs > now);
    due.sort((x, y) => x.dueMs - y.dueMs || x.id - y.id);
    this.running = due;
    try {
      for (const t of due) if (!t.cleared) t.callback();
    } finally {
      this.running = null;
    }
  }

  clear(): void {
    this.pending.length = 0;
    for (const t of this.running ?? []) t.cleared = true;
  }

  private anyDue(now: number): boolean {
    for (const t of this.pending) if (t.dueMs <= now) return true;
    return false;
  }
}

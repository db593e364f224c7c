import type { Clock } from './Clock';

interface Timeout {
  id: number;
  dueMs: number;
  callback: () => void;
}

/**
 * Plain timeouts on engine time. Unlike component schedules they keep running while the director is
 * paused, as a browser's timers would. Due timeouts fire at the start of a frame in due order, then
 * creation order.
 */
export class Timers {
  private pending: Timeout[] = [];
  private nextId = 1;

  constructor(private readonly clock: Clock) {}

  setTimeout(callback: () => void, delayMs = 0): number {
    const id = this.nextId++;
    // A zero delay still waits for the next frame, never runs in the caller's frame.
    const dueMs = this.clock.elapsedMs + Math.max(delayMs, 1e-6);
    this.pending.push({ id, dueMs, callback });
    return id;
  }

  clearTimeout(id: number): void {
    const i = this.pending.findIndex((t) => t.id === id);
    if (i >= 0) this.pending.splice(i, 1);
  }

  get size(): number {
    return this.pending.length;
  }

  /** Runs every timeout due by the clock's current engine time. */
  run(): void {
    if (this.pending.length === 0) return;
    const now = this.clock.elapsedMs + 1e-6;
    const due = this.pending.filter((t) => t.dueMs <= now);
    if (due.length === 0) return;
    this.pending = this.pending.filter((t) => t.dueMs > now);
    due.sort((x, y) => x.dueMs - y.dueMs || x.id - y.id);
    for (const t of due) t.callback();
  }

  clear(): void {
    this.pending.length = 0;
  }
}

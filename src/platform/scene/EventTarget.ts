export type Listener = (...args: any[]) => void; // listeners take whatever their event carries

interface Entry {
  callback: Listener;
  target: unknown;
  once: boolean;
}

/**
 * Named events with optional `this` target and once-listeners. Emission iterates over a snapshot,
 * so listeners may add or remove listeners while an event is delivered.
 */
export class EventTarget {
  private listeners: Map<string, Entry[]> | null = null;

  on<T extends Listener>(type: string, callback: T, target?: unknown): T {
    this.add(type, callback, target, false);
    return callback;
  }

  once<T extends Listener>(type: string, callback: T, target?: unknown): T {
    this.add(type, callback, target, true);
    return callback;
  }

  off(type: string, callback?: Listener, target?: unknown): void {
    const list = this.listeners?.get(type);
    if (!list) return;
    if (!callback) {
      this.listeners!.delete(type);
      return;
    }
    const i = list.findIndex((e) => e.callback === callback && (target === undefined || e.target === target));
    if (i >= 0) list.splice(i, 1);
    if (list.length === 0) this.listeners!.delete(type);
  }

  /** Removes every listener bound to `target`. */
  targetOff(target: unknown): void {
    if (!this.listeners) return;
    for (const [type, list] of this.listeners) {
      const kept = list.filter((e) => e.target !== target);
      if (kept.length) this.listeners.set(type, kept);
      else this.listeners.delete(type);
    }
  }

  hasEventListener(type: string): boolean {
    return (this.listeners?.get(type)?.length ?? 0) > 0;
  }

  emit(type: string, ...args: unknown[]): void {
    const list = this.listeners?.get(type);
    if (!list || list.length === 0) return;
    const snapshot = list.length === 1 ? [list[0]!] : list.slice();
    for (const e of snapshot) {
      if (e.once) this.off(type, e.callback, e.target);
      e.callback.apply(e.target, args);
    }
  }

  removeAllListeners(): void {
    this.listeners = null;
  }

  private add(type: string, callback: Listener, target: unknown, once: boolean): void {
    this.listeners ??= new Map();
    let list = this.listeners.get(type);
    if (!list) {
      list = [];
      this.listeners.set(type, list);
    }
    if (list.some((e) => e.callback === callback && e.target === target)) return;
    list.push({ callback, target, once });
  }
}

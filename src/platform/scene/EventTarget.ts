export type Listener = (...args: any[]) => void; // listeners take whatever their event carries

interface Entry {
  callback: Listener;
  target: unknown;
  once: boolean;
  removed: boolean;
}

/** What an emission checks after each listener to stop early (a propagating event). */
interface Stoppable {
  readonly propagationImmediateStopped: boolean;
}

/**
 * Named events with optional `this` target and once-listeners, up to five arguments. During an
 * emission, listeners added are called from the next emission on, and listeners removed are not
 * called any more, not even in the emission under way.
 */
export class EventTarget {
  private listeners: Map<string, Entry[]> | null = null;
  private emitting = 0;
  private stale = false;

  on<T extends Listener>(type: string, callback: T, target?: unknown): T {
    this.add(type, callback, target, false);
    return callback;
  }

  once<T extends Listener>(type: string, callback: T, target?: unknown): T {
    this.add(type, callback, target, true);
    return callback;
  }

  /** Removes one listener, or every listener of `type` without a callback. */
  off(type: string, callback?: Listener, target?: unknown): void {
    const list = this.listeners?.get(type);
    if (!list) return;
    for (const e of list) {
      if (e.removed) continue;
      if (!callback) this.drop(e);
      else if (e.callback === callback && (target === undefined || e.target === target)) {
        this.drop(e);
        break;
      }
    }
    this.sweep();
  }

  /** Removes every listener bound to `target`. */
  targetOff(target: unknown): void {
    if (!this.listeners) return;
    for (const list of this.listeners.values()) for (const e of list) if (e.target === target) this.drop(e);
    this.sweep();
  }

  hasEventListener(type: string): boolean {
    const list = this.listeners?.get(type);
    if (!list) return false;
    for (const e of list) if (!e.removed) return true;
    return false;
  }

  emit(type: string, arg0?: unknown, arg1?: unknown, arg2?: unknown, arg3?: unknown, arg4?: unknown): void {
    this.invoke(type, null, arg0, arg1, arg2, arg3, arg4);
  }

  /** Delivers a propagating event to this target's listeners of its type, until one stops it at once. */
  emitEvent(type: string, event: Stoppable): void {
    this.invoke(type, event, event);
  }

  removeAllListeners(): void {
    if (!this.listeners) return;
    for (const list of this.listeners.values()) for (const e of list) e.removed = true;
    this.listeners = null;
  }

  private invoke(
    type: string,
    stop: Stoppable | null,
    arg0?: unknown,
    arg1?: unknown,
    arg2?: unknown,
    arg3?: unknown,
    arg4?: unknown,
  ): void {
    const list = this.listeners?.get(type);
    if (!list) return;
    // Entries are only marked while emitting and swept after, so indexes stay put.
    const count = list.length;
    this.emitting++;
    try {
      for (let i = 0; i < count; i++) {
        const e = list[i]!;
        if (e.removed) continue;
        if (e.once) this.drop(e);
        e.callback.call(e.target, arg0, arg1, arg2, arg3, arg4);
        if (stop?.propagationImmediateStopped) break;
      }
    } finally {
      this.emitting--;
      this.sweep();
    }
  }

  private drop(e: Entry): void {
    e.removed = true;
    this.stale = true;
  }

  private sweep(): void {
    if (!this.stale || this.emitting > 0 || !this.listeners) return;
    this.stale = false;
    for (const [type, list] of this.listeners) {
      let j = 0;
      for (const e of list) if (!e.removed) list[j++] = e;
      if (j !== list.length) list.length = j;
      if (j === 0) this.listeners.delete(type);
    }
  }

  private add(type: string, callback: Listener, target: unknown, once: boolean): void {
    this.listeners ??= new Map();
    let list = this.listeners.get(type);
    if (!list) {
      list = [];
      this.listeners.set(type, list);
    }
    if (list.some((e) => !e.removed && e.callback === callback && e.target === target)) return;
    list.push({ callback, target, once, removed: false });
  }
}

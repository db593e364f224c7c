/**
 * String key-value storage. Any write may throw (quota, private mode); callers must survive it.
 */
export interface KeyValueStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  keys(): string[];
}

export class StorageWriteError extends Error {
  constructor(key: string) {
    super(`storage write refused for "${key}"`);
    this.name = 'StorageWriteError';
  }
}

/** In-memory storage for tests and the headless harness, with write-failure injection. */
export class MemoryStorage implements KeyValueStorage {
  private readonly map = new Map<string, string>();
  /** When set, writes whose key it accepts throw a StorageWriteError. */
  failWrites: ((key: string) => boolean) | null = null;
  writeCount = 0;

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.map.set(k, v);
  }

  getItem(key: string): string | null {
    return this.map.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    if (this.failWrites?.(key)) throw new StorageWriteError(key);
    this.writeCount++;
    this.map.set(key, String(value));
  }

  removeItem(key: string): void {
    this.map.delete(key);
  }

  keys(): string[] {
    return [...this.map.keys()];
  }

  snapshot(): Record<string, string> {
    return Object.fromEntries(this.map);
  }
}

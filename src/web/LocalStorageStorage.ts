import { MemoryStorage, type KeyValueStorage } from '../platform/storage/KeyValueStorage';

/** The page's localStorage. Writes throw as the browser throws them (quota); the game catches. */
export class LocalStorageStorage implements KeyValueStorage {
  private readonly store: Storage;

  constructor(store: Storage) {
    this.store = store;
  }

  /** The page's localStorage, or memory when the browser refuses access to it (storage disabled). */
  static open(): KeyValueStorage {
    try {
      return new LocalStorageStorage(window.localStorage);
    } catch (e) {
      console.warn('localStorage is not available; progress will not be kept', e);
      return new MemoryStorage();
    }
  }

  getItem(key: string): string | null {
    return this.store.getItem(key);
  }

  setItem(key: string, value: string): void {
    this.store.setItem(key, value);
  }

  removeItem(key: string): void {
    this.store.removeItem(key);
  }

  keys(): string[] {
    const out: string[] = [];
    for (let i = 0; i < this.store.length; i++) {
      const key = this.store.key(i);
      if (key !== null) out.push(key);
    }
    return out;
  }
}

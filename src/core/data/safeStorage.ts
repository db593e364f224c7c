import { platform } from '../../platform/Platform';
import type { KeyValueStorage } from '../../platform/storage/KeyValueStorage';

/**
 * Stored records survive refused writes (quota, private mode): a refused text is kept in memory and
 * written again at the next save point of any record, and a text removed meanwhile is not brought
 * back. The first refusal of a launch tells the player, once, through `setRefusalNotice`'s callback.
 */
interface SaveState {
  readonly storage: KeyValueStorage;
  /** Texts whose last write was refused, by key. */
  readonly pending: Map<string, string>;
  told: boolean;
}

let state: SaveState | null = null;
let notice: (() => boolean) | null = null;

/** The state of the running launch: each storage (one per boot) starts afresh. */
function current(): SaveState {
  const storage = platform.storage;
  if (state?.storage !== storage) state = { storage, pending: new Map(), told: false };
  return state;
}

/**
 * Sets what tells the player that progress cannot be saved; it answers whether the message could be
 * shown (a scene without popups cannot), and a refusal that could not be told is told at the next.
 */
export function setRefusalNotice(tell: (() => boolean) | null): void {
  notice = tell;
}

/**
 * Writes one stored record and retries the writes refused before. A refused write is logged and
 * reported as false; the caller's record in memory stays as it is and the game goes on.
 */
export function writeRecord(key: string, text: string): boolean {
  const s = current();
  s.pending.delete(key);
  const written = tryWrite(s, key, text);
  if (written) {
    for (const [other, held] of [...s.pending]) {
      s.pending.delete(other);
      tryWrite(s, other, held);
    }
  }
  return written;
}

export function removeRecord(key: string): void {
  current().pending.delete(key);
  try {
    platform.storage.removeItem(key);
  } catch (error) {
    console.error(`could not remove "${key}":`, error);
  }
}

/** The key under which the texts of `key` that could not be used are kept; later ones get "-2", "-3" ... */
export function backupKeyOf(key: string): string {
  return key + '-backup';
}

/**
 * Keeps a stored text under the first free backup key of `key`, so no later backup overwrites it; a
 * text kept before is not kept twice. Answers the key it is kept under, or null when even that
 * write was refused: the text is then written to the console, the last place it can go.
 */
export function keepRecordText(key: string, text: string): string | null {
  const storage = platform.storage;
  const base = backupKeyOf(key);
  let backup = base;
  for (let n = 2; ; n++) {
    const held = storage.getItem(backup);
    if (held === null || held === text) break;
    backup = `${base}-${n}`;
  }
  if (storage.getItem(backup) === text || tryWrite(current(), backup, text, false)) return backup;
  console.error(`the stored text of "${key}" could not be kept; it was:`, text);
  return null;
}

function tryWrite(s: SaveState, key: string, text: string, retry = true): boolean {
  try {
    s.storage.setItem(key, text);
    return true;
  } catch (error) {
    console.error(`could not store "${key}":`, error);
    if (retry) s.pending.set(key, text);
    if (!s.told && notice) s.told = notice();
    return false;
  }
}

import { platform } from '../../platform/Platform';

/**
 * Writes one stored record. A refused write (quota, private mode) is logged and reported as false;
 * the caller's record in memory stays as it is and the game goes on.
 */
export function writeRecord(key: string, text: string): boolean {
  try {
    platform.storage.setItem(key, text);
    return true;
  } catch (error) {
    console.error(`could not store "${key}":`, error);
    return false;
  }
}

export function removeRecord(key: string): void {
  try {
    platform.storage.removeItem(key);
  } catch (error) {
    console.error(`could not remove "${key}":`, error);
  }
}

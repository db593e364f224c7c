/*
 * Turns the reading of a JSON file into a result with three states, so a caller can tell an absent
 * file from a broken one without catching exceptions.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export type LoadedFile =
  | { readonly state: 'missing' }
  | { readonly state: 'unreadable'; readonly reason: string }
  | { readonly state: 'read'; readonly json: unknown };

/** Reads data/<name>.json from the directory. */
export function loadFile(dir: string, name: string): LoadedFile {
  const path = join(dir, `${name}.json`);
  if (!existsSync(path)) return { state: 'missing' };
  // Covers the read as well as the parse.
  try {
    return { state: 'read', json: JSON.parse(readFileSync(path, 'utf8')) as unknown };
  } catch (error) {
    return { state: 'unreadable', reason: error instanceof Error ? error.message : String(error) };
  }
}

import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

/** The source folder of the game. */
export const src = new URL('../../src/', import.meta.url).pathname;

/** Every .ts file below a folder, in name order. */
export function sourceFiles(dir: string): string[] {
  return readdirSync(dir)
    .sort()
    .flatMap((name) => {
      const path = join(dir, name);
      return statSync(path).isDirectory() ? sourceFiles(path) : name.endsWith('.ts') ? [path] : [];
    });
}

/*
 * Serves the JSON files under a folder by path. The tree is listed once in the constructor, and
 * read parses a listed file on first use and keeps the result.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import type { DataSource } from '../platform/assets/DataSource';
import { withOverlays } from '../platform/assets/overlay';

/** The shipped data read from a data/ folder on disk (Node host: tests and tools). */
export class FsDataSource implements DataSource {
  private readonly paths: string[];
  private readonly cache = new Map<string, unknown>();

  private readonly root: string;

  constructor(root: string) {
    this.root = root;
    // A file at a/b.json under the root becomes the key "a/b", with forward slashes on any system.
    this.paths = walk(root)
      .filter((f) => f.endsWith('.json'))
      .map((f) => relative(root, f).split(sep).join('/').replace(/\.json$/, ''))
      .sort();
  }

  list(): string[] {
    return this.paths;
  }

  read(path: string): unknown | undefined {
    // Testing with has lets a file containing null count as cached. Repeated reads share one
    // object, so a caller's edit shows in later reads.
    if (this.cache.has(path)) return this.cache.get(path);
    if (!this.paths.includes(path)) return undefined;
    const content: unknown = JSON.parse(readFileSync(join(this.root, `${path}.json`), 'utf8'));
    this.cache.set(path, content);
    return content;
  }
}

function walk(dir: string): string[] {
  let out: string[] = [];
  let names: string[];
  try {
    names = readdirSync(dir);
  } catch {
    // A folder that cannot be read counts as empty, so a missing root gives an empty list.
    return out;
  }
  for (const name of names) {
    const p = join(dir, name);
    out = statSync(p).isDirectory() ? out.concat(walk(p)) : out.concat(p);
  }
  return out;
}

/** The repository's own data folder, language variants read as full tables. */
export function shippedData(): DataSource {
  return withOverlays(new FsDataSource(new URL('../../data', import.meta.url).pathname));
}

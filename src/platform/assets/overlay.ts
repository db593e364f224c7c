import type { DataSource } from './DataSource';

type Row = Record<string, unknown>;

/**
 * A table shipped as the fields in which its rows differ from another table's (a language
 * variant): `{ "$overlay": "Build", "key": "id", "rows": { "11": { "name": "King" } } }`.
 * The rows are the base table's, in its order, each matched by its key field.
 */
export interface RowOverlay {
  readonly $overlay: string;
  readonly key: string;
  readonly rows: Readonly<Record<string, Readonly<Row>>>;
}

/** A table that cannot be read: a broken overlay or a missing base. */
export class TableError extends Error {
  readonly table: string;
  readonly detail: string;

  constructor(table: string, detail: string) {
    super(`table "${table}": ${detail}`);
    this.name = 'TableError';
    this.table = table;
    this.detail = detail;
  }
}

/** Whether a file's content declares itself an overlay (its shape is checked when applied). */
export function isOverlay(json: unknown): json is { readonly $overlay: unknown } {
  return typeof json === 'object' && json !== null && !Array.isArray(json) && '$overlay' in json;
}

/**
 * The full rows of the overlay file `name`: a copy of every row of `base` with the overlay's fields
 * laid over the row of the same key. Throws, naming the file, on a malformed overlay, a base that
 * is not a list of rows, or an overlay row whose key no base row has.
 */
export function applyOverlay(name: string, overlay: unknown, base: unknown): Row[] {
  const fail = (detail: string): never => {
    throw new TableError(name, detail);
  };
  if (!isOverlay(overlay) || typeof overlay.$overlay !== 'string') return fail('not an overlay: "$overlay" must name the base table');
  const { key, rows } = overlay as Partial<RowOverlay>;
  if (typeof key !== 'string') return fail('the overlay names no key field');
  if (!isRow(rows) || !Object.values(rows).every(isRow)) return fail('the overlay rows must be an object of rows by key');
  if (!Array.isArray(base) || !base.every(isRow)) return fail(`its base "${overlay.$overlay}" is not a list of rows`);
  const unmatched = new Set(Object.keys(rows));
  const out = base.map((row) => {
    const id = String(row[key]);
    const patch = rows[id];
    const copy = structuredClone(row);
    if (patch === undefined) return copy;
    unmatched.delete(id);
    return Object.assign(copy, structuredClone(patch));
  });
  const stray = [...unmatched][0];
  if (stray !== undefined) fail(`the overlay row ${key} ${stray} matches no row of "${overlay.$overlay}"`);
  return out;
}

function isRow(value: unknown): value is Row {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The data source with overlay files read as the full tables they stand for, resolved once on first
 * read against their base from the same source. A missing base or a broken overlay throws.
 */
export function withOverlays(source: DataSource): DataSource {
  const resolved = new Map<string, unknown>();
  return {
    list: () => source.list(),
    read(path: string): unknown | undefined {
      if (resolved.has(path)) return resolved.get(path);
      const json = source.read(path);
      if (!isOverlay(json)) return json;
      const basePath = typeof json.$overlay === 'string' ? json.$overlay : '';
      const base = basePath === '' ? undefined : source.read(basePath);
      if (basePath !== '' && base === undefined) throw new TableError(path, `its base "${basePath}" is not shipped`);
      const rows = applyOverlay(path, json, base);
      resolved.set(path, rows);
      return rows;
    },
  };
}

import type { RowOverlay } from '../../src/platform/assets/overlay';
import { tableSchemas } from './schemas/index';

type Row = Readonly<Record<string, unknown>>;

/** The shipped JSON layout: one row per line, so that a change shows as a change of its rows. */
export function formatRows(rows: readonly object[]): string {
  return `[\n${rows.map((row) => `  ${JSON.stringify(row)}`).join(',\n')}\n]\n`;
}

/**
 * The fields in which each variant row differs from the base row of the same key. A variant ships
 * only these; it must hold the base's rows in the base's order with the base's fields.
 */
export function overlayOf(base: string, key: string, baseRows: readonly Row[], variantRows: readonly Row[]): RowOverlay {
  if (variantRows.length !== baseRows.length) throw new Error(`a variant of ${base} has ${variantRows.length} rows where ${base} has ${baseRows.length}`);
  const rows: Record<string, Row> = {};
  baseRows.forEach((baseRow, index) => {
    const row = variantRows[index]!;
    if (row[key] !== baseRow[key]) throw new Error(`a variant of ${base} has ${key} ${String(row[key])} at row [${index}], where ${base} has ${String(baseRow[key])}`);
    const missing = Object.keys(baseRow).find((field) => !(field in row));
    if (missing !== undefined) throw new Error(`a variant of ${base} lacks the field \`${missing}\` at row [${index}]`);
    const changed = Object.entries(row).filter(([field, value]) => JSON.stringify(value) !== JSON.stringify(baseRow[field]));
    if (changed.length > 0) rows[String(baseRow[key])] = Object.fromEntries(changed);
  });
  return { $overlay: base, key, rows };
}

/** An overlay's layout: one overlay row per line. */
export function formatOverlay(overlay: RowOverlay): string {
  const rows = Object.entries(overlay.rows).map(([id, fields]) => `    ${JSON.stringify(id)}: ${JSON.stringify(fields)}`);
  const head = `"$overlay": ${JSON.stringify(overlay.$overlay)}, "key": ${JSON.stringify(overlay.key)}`;
  return rows.length === 0 ? `{ ${head}, "rows": {} }\n` : `{\n  ${head},\n  "rows": {\n${rows.join(',\n')}\n  }\n}\n`;
}

/**
 * The file text of each generated table by asset name: a language variant as the overlay of its
 * base (which must be among the tables), every other table as its rows.
 */
export function formatTables(tables: Readonly<Record<string, readonly object[]>>): Record<string, string> {
  const baseOf = new Map(tableSchemas.flatMap((schema) => (schema.variants ?? []).map((variant) => [variant, schema] as const)));
  const out: Record<string, string> = {};
  for (const [name, rows] of Object.entries(tables)) {
    const schema = baseOf.get(name);
    if (schema === undefined) {
      out[name] = formatRows(rows);
      continue;
    }
    const base = tables[schema.file];
    if (base === undefined) throw new Error(`${name} is a variant of ${schema.file}, which is not among the generated tables`);
    // Generated rows are plain JSON objects, readable by field name.
    out[name] = formatOverlay(overlayOf(schema.file, schema.key, base as readonly Row[], rows as readonly Row[]));
  }
  return out;
}

import { problem, type DataProblem } from './problems';
import type { Reference, Row, TableSchema } from './schema';

/** A table that references may point at: its rows and the field that holds its keys. */
export interface ReferenceTarget {
  readonly rows: readonly Row[];
  readonly key: string;
}

/** Every id that the schema's references name must be a key of the table named; tables not shipped are skipped. */
export function checkReferences(
  schema: TableSchema,
  rows: readonly Row[],
  target: (table: string) => ReferenceTarget | undefined,
): DataProblem[] {
  const problems: DataProblem[] = [];
  for (const reference of schema.references ?? []) {
    const other = target(reference.table);
    if (other === undefined) continue;
    const keys = new Set(other.rows.map((row) => String(row[other.key])));
    rows.forEach((row, index) => {
      for (const id of namedIds(reference, row)) {
        const key = id + (reference.offset ?? 0);
        if (keys.has(String(key))) continue;
        const named = reference.offset === undefined ? '' : `${id} `;
        problems.push(
          problem(
            schema.file,
            { row: index, keyField: schema.key, id: row[schema.key], field: reference.field },
            `${named}names ${reference.table} ${other.key} ${key}, which does not exist`,
          ),
        );
      }
    });
  }
  return problems;
}

/** The numeric ids a row names through a reference; values of a wrong type are reported elsewhere. */
function namedIds(reference: Reference, row: Row): number[] {
  const value = row[reference.field];
  const list = Array.isArray(value) ? (value as unknown[]) : [];
  const ids: unknown[] = {
    value: [value],
    each: list,
    pairs: list.filter((_, index) => index % 2 === 0),
    first: list.slice(0, 1),
  }[reference.ids];
  const range = reference.range;
  return ids.filter(
    (id): id is number => typeof id === 'number' && (range === undefined || (id >= range[0] && id <= range[1])),
  );
}

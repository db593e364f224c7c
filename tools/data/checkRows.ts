import { describeValue, typeFault } from './fieldTypes';
import { problem, type DataProblem } from './problems';
import type { Row, TableSchema } from './schema';

/** The rows of a file that holds a list of objects; undefined for any other content. */
export function asRows(json: unknown): readonly Row[] | undefined {
  return Array.isArray(json) && json.every(isRecord) ? json : undefined;
}

function isRecord(value: unknown): value is Row {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Row count, fields, types and unique keys of one file read under a schema. */
export function checkRows(schema: TableSchema, file: string, rows: readonly Row[]): DataProblem[] {
  const problems: DataProblem[] = [];
  const at = (index: number, field: string, detail: string): void => {
    problems.push(problem(file, { row: index, keyField: schema.key, id: rows[index]?.[schema.key], field }, detail));
  };
  if (schema.rowCount !== undefined && rows.length !== schema.rowCount) {
    problems.push(problem(file, {}, `expected ${schema.rowCount} rows, got ${rows.length}`));
  }
  const firstRowOfKey = new Map<string, number>();
  rows.forEach((row, index) => {
    for (const [field, type] of Object.entries(schema.fields)) {
      if (!(field in row)) at(index, field, 'missing');
      else {
        const fault = typeFault(type, row[field], row);
        if (fault !== undefined) at(index, field, fault);
      }
    }
    for (const field of Object.keys(row)) {
      if (!(field in schema.fields)) at(index, field, 'not a field of this table');
    }
    const key = row[schema.key];
    if (key === undefined) return;
    // The game looks rows up with loose equality, so 3 and "3" are the same key.
    const first = firstRowOfKey.get(String(key));
    if (first === undefined) firstRowOfKey.set(String(key), index);
    else at(index, schema.key, `duplicate key, also at row [${first}]`);
    if (schema.positional === true && key !== index + 1) {
      at(index, schema.key, `expected ${index + 1}: the table is read by position`);
    }
  });
  return problems;
}

const CHINESE = /[\u3400-\u9fff\uf900-\ufaff]/;

/**
 * A language variant against its base: the same rows in the same order, equal in every field
 * but the translated texts, which an English variant gives in English.
 */
export function checkVariant(
  schema: TableSchema,
  base: readonly Row[],
  variant: string,
  rows: readonly Row[],
): DataProblem[] {
  const problems: DataProblem[] = [];
  if (rows.length !== base.length) {
    problems.push(problem(variant, {}, `has ${rows.length} rows where ${schema.file}.json has ${base.length}`));
  }
  const english = variant.endsWith('_en');
  rows.slice(0, base.length).forEach((row, index) => {
    const baseRow = base[index] as Row;
    const at = (field: string, detail: string): void => {
      problems.push(problem(variant, { row: index, keyField: schema.key, id: row[schema.key], field }, detail));
    };
    for (const [field, type] of Object.entries(schema.fields)) {
      if (!(field in row) || !(field in baseRow)) continue;
      const value = row[field];
      if (type.kind === 'text' && type.translated) {
        if (english && typeof value === 'string' && CHINESE.test(value)) at(field, `untranslated: ${describeValue(value)}`);
      } else if (JSON.stringify(value) !== JSON.stringify(baseRow[field])) {
        at(field, `${describeValue(value)} differs from ${describeValue(baseRow[field])} in ${schema.file}.json`);
      }
    }
  });
  return problems;
}

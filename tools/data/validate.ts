// Checks the shipped tables under data/. Run: node --import tsx tools/data/validate.ts
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { applyOverlay, isOverlay, TableError } from '../../src/platform/assets/overlay';
import { checkLanguage } from './checkLanguage';
import { checkReferences, type ReferenceTarget } from './checkReferences';
import { asRows, checkRows, checkVariant } from './checkRows';
import { loadFile, type LoadedFile } from './loadTable';
import { problem, type DataProblem } from './problems';
import type { Row, TableLookup, TableSchema } from './schema';
import { languageSchema, tableSchemas } from './schemas/index';

/** Every problem of the tables in the directory, in schema order; empty when the data is sound. */
export function validateData(dir: string): DataProblem[] {
  // Holds the outcome of each file by name, failures included, so the row, reference and language
  // checks share one read and judge the same content.
  const loaded = new Map<string, LoadedFile>();
  const load = (name: string): LoadedFile => {
    const file = loaded.get(name) ?? loadFile(dir, name);
    loaded.set(name, file);
    return file;
  };
  // Stays silent on a bad file, unlike `readTable`, so the later passes can ask for the same table
  // again without reporting its problem twice.
  const rowsOf = (name: string): readonly Row[] | undefined => {
    const file = load(name);
    return file.state === 'read' ? asRows(file.json) : undefined;
  };
  const schemaOf = new Map(tableSchemas.map((schema) => [schema.file, schema]));
  const problems: DataProblem[] = [];
  const readTable = (name: string): readonly Row[] | undefined => {
    const file = load(name);
    const rows = rowsOf(name);
    if (file.state === 'missing') problems.push(problem(name, {}, 'missing: the table is not shipped'));
    else if (file.state === 'unreadable') problems.push(problem(name, {}, `not valid JSON: ${file.reason}`));
    else if (rows === undefined) problems.push(problem(name, {}, 'expected a list of rows (objects)'));
    return rows;
  };

  /** A variant's rows: an overlay of the base applied as the game applies it, or a full list. */
  const readVariant = (schema: TableSchema, name: string, base: readonly Row[]): readonly Row[] | undefined => {
    const file = load(name);
    // A variant that is missing, unreadable or a plain list goes through `readTable`, which
    // reports the first two and returns the list as it stands.
    if (file.state !== 'read' || !isOverlay(file.json)) return readTable(name);
    if (file.json.$overlay !== schema.file) {
      problems.push(problem(name, {}, `an overlay of ${JSON.stringify(file.json.$overlay)}, expected one of "${schema.file}"`));
      return undefined;
    }
    try {
      return applyOverlay(name, file.json, base);
    } catch (error) {
      // Only a `TableError` describes bad data; anything else is a failure of the program and must
      // not be listed as a data problem.
      if (!(error instanceof TableError)) throw error;
      problems.push(problem(name, {}, error.detail));
      return undefined;
    }
  };

  // Tables whose base rows passed `checkRows` with no problem. Problems in a variant do not take
  // its table out.
  const sound = new Set<string>();
  for (const schema of tableSchemas) {
    const base = readTable(schema.file);
    // Without base rows an overlay has nothing to apply to, so the variants of this table are
    // skipped as well.
    if (base === undefined) continue;
    const baseProblems = checkRows(schema, schema.file, base);
    problems.push(...baseProblems);
    if (baseProblems.length === 0) sound.add(schema.file);
    for (const variant of schema.variants ?? []) {
      const rows = readVariant(schema, variant, base);
      if (rows !== undefined) problems.push(...checkRows(schema, variant, rows), ...checkVariant(schema, base, variant, rows));
    }
  }

  // Gives rows even for a table with row problems, so references into it are still looked up. A
  // table without a schema is keyed by `id`.
  const target = (table: string): ReferenceTarget | undefined => {
    const rows = rowsOf(table);
    return rows === undefined ? undefined : { rows, key: schemaOf.get(table)?.key ?? 'id' };
  };
  // A table that has a schema but failed its row checks reads as undefined, so a check must cope
  // with that; one without a schema is passed on as loaded.
  const lookup: TableLookup = (name) => (!schemaOf.has(name) || sound.has(name) ? rowsOf(name) : undefined);
  // Needs a second loop: a check may look up a table that comes later in `tableSchemas`, and
  // `sound` is complete only once the first loop ends.
  for (const schema of tableSchemas) {
    const rows = rowsOf(schema.file);
    if (rows === undefined) continue;
    problems.push(...checkReferences(schema, rows, target));
    if (sound.has(schema.file)) problems.push(...runChecks(schema, rows, lookup));
  }

  problems.push(...checkLanguage(languageSchema, load));
  return problems;
}

function runChecks(schema: TableSchema, rows: readonly Row[], lookup: TableLookup): DataProblem[] {
  // A finding without a row concerns the table as a whole and carries no id; a row index outside
  // the list also yields an undefined id instead of throwing.
  return (schema.checks ?? []).flatMap((check) =>
    check(rows, lookup).map((finding) =>
      problem(
        schema.file,
        {
          row: finding.row,
          keyField: schema.key,
          id: finding.row === undefined ? undefined : rows[finding.row]?.[schema.key],
          field: finding.field,
        },
        finding.message,
      ),
    ),
  );
}

const invokedAs = process.argv[1];
// True only when the script is started directly, so importing `validateData` neither prints nor
// sets an exit code.
if (invokedAs !== undefined && resolve(invokedAs) === fileURLToPath(import.meta.url)) {
  const problems = validateData(fileURLToPath(new URL('../../data', import.meta.url)));
  for (const found of problems) console.log(found.message);
  console.log(problems.length === 0 ? 'data: no problems' : `data: ${problems.length} problem(s)`);
  // Setting the code instead of calling `process.exit` lets pending output finish.
  process.exitCode = problems.length === 0 ? 0 : 1;
}

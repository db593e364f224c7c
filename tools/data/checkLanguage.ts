/*
 * Compares the language tables key by key and collects what is wrong instead of stopping at the
 * first fault. Loading comes first, and only files that hold a plain object go on to the
 * comparison. Placeholders are reduced to a normal form such as "{0}{1}", so that two texts can be
 * compared as strings.
 */
import type { LoadedFile } from './loadTable';
import { problem, type DataProblem } from './problems';
import type { LanguageSchema } from './schema';

/**
 * The language tables: each an object from key to a non-empty text, all with the same keys,
 * every key the code translates present, and the same numbered placeholders in every language.
 */
export function checkLanguage(schema: LanguageSchema, load: (name: string) => LoadedFile): DataProblem[] {
  const problems: DataProblem[] = [];
  // A file that fails to load stays out of this map, so it gives one problem rather than one for
  // every key.
  const tables = new Map<string, Readonly<Record<string, unknown>>>();
  for (const file of schema.files) {
    const loaded = load(file);
    if (loaded.state === 'missing') problems.push(problem(file, {}, 'missing: the language table is not shipped'));
    else if (loaded.state === 'unreadable') problems.push(problem(file, {}, `not valid JSON: ${loaded.reason}`));
    else if (!isTextTable(loaded.json)) problems.push(problem(file, {}, 'expected one object from key to text'));
    else tables.set(file, loaded.json);
  }
  // The union of all keys, so a key found in a single language is still looked up in the others.
  const keys = new Set([...Object.keys(schema.keys), ...[...tables.values()].flatMap((table) => Object.keys(table))]);
  for (const key of keys) {
    // The number of placeholders the code fills in, or undefined for a key the schema doesn't
    // list. 0 is a real count, hence the tests against undefined.
    const wanted = schema.keys[key];
    let first: { file: string; placeholders: string } | undefined;
    for (const [file, table] of tables) {
      const at = (detail: string): void => {
        problems.push(problem(file, { entry: key }, detail));
      };
      const value = table[key];
      if (value === undefined) {
        at(wanted === undefined ? 'missing: another language has it' : 'missing: the code translates this key');
        continue;
      }
      if (typeof value !== 'string' || value === '') {
        at(`expected a non-empty text, got ${JSON.stringify(value)} (an empty text shows the key itself)`);
        continue;
      }
      const found = placeholdersOf(value);
      if (wanted !== undefined) {
        // A count of 2 demands exactly "{0}{1}"; order and repeats within the text don't matter.
        if (found !== placeholdersUpTo(wanted)) at(`expected the placeholders ${shown(placeholdersUpTo(wanted))}, got ${shown(found)}`);
      } else if (first !== undefined && found !== first.placeholders) {
        at(`placeholders ${shown(found)} differ from ${shown(first.placeholders)} in ${first.file}.json`);
      }
      // The first usable text becomes the reference for later files; missing or empty ones have
      // already been skipped.
      first ??= { file, placeholders: found };
    }
  }
  return problems;
}

function isTextTable(json: unknown): json is Readonly<Record<string, unknown>> {
  return typeof json === 'object' && json !== null && !Array.isArray(json);
}

/** The distinct placeholders of a text in rising order, as one text: "{0}{1}". */
function placeholdersOf(text: string): string {
  // Both "{1} of {0}" and "{0}, {1}, {0}" come out as "{0}{1}".
  const numbers = new Set([...text.matchAll(/\{(\d+)\}/g)].map((match) => Number(match[1])));
  return [...numbers]
    .sort((a, b) => a - b)
    .map((n) => `{${n}}`)
    .join('');
}

function placeholdersUpTo(count: number): string {
  return Array.from({ length: count }, (_, n) => `{${n}}`).join('');
}

function shown(placeholders: string): string {
  return placeholders === '' ? 'none' : placeholders;
}

/*
 * Declares the attribute table and checks that the `key` of a row is a field found in at least one
 * Build row.
 */
import { either, int, localText, text, textOf, type Finding, type TableCheck, type TableSchema } from '../schema';

/** The value of an attribute line is the Build column its `key` names. */
const keysNameBuildFields: TableCheck = (rows, tables) => {
  const build = tables('Build');
  // Without Build there is nothing to compare with, so no row is faulted.
  if (build === undefined) return [];
  const fields = new Set(build.flatMap((row) => Object.keys(row)));
  return rows.flatMap((row, index): Finding[] =>
    fields.has(textOf(row, 'key')) ? [] : [{ row: index, field: 'key', message: `Build has no field "${textOf(row, 'key')}"` }],
  );
};

export const attributeType: TableSchema = {
  file: 'AttributeType',
  variants: ['AttributeType_en'],
  key: 'id',
  fields: { id: int, key: text, icon: either(int, text), att: localText },
  checks: [keysNameBuildFields],
};

/** One fault in the shipped data, located by file, row and field. */
export interface DataProblem {
  readonly file: string;
  /** Index of the row in the file's list. */
  readonly row?: number;
  /** The row's key, as it stands in the file. */
  readonly id?: unknown;
  readonly field?: string;
  /** The whole readable message, location included. */
  readonly message: string;
}

export interface ProblemPlace {
  readonly row?: number;
  readonly keyField?: string;
  readonly id?: unknown;
  readonly field?: string;
  /** A key of a language table, which stands in the place of a field. */
  readonly entry?: string;
}

export function problem(file: string, place: ProblemPlace, detail: string): DataProblem {
  let where = `${file}.json`;
  if (place.row !== undefined) {
    where += ` row [${place.row}]`;
    if (place.id !== undefined) where += ` (${place.keyField ?? 'id'} ${JSON.stringify(place.id)})`;
  }
  if (place.field !== undefined) where += `, field \`${place.field}\``;
  if (place.entry !== undefined) where += `, key ${JSON.stringify(place.entry)}`;
  const field = place.field ?? place.entry;
  return { file, row: place.row, id: place.id, field, message: `${where}: ${detail}` };
}

/** The vocabulary in which the table schemas under ./schemas describe the shipped data. */

/** A row of a shipped table, as parsed from its JSON file. */
export type Row = Readonly<Record<string, unknown>>;

export type FieldType =
  | { readonly kind: 'int' }
  | { readonly kind: 'number' }
  | { readonly kind: 'text'; readonly translated: boolean }
  | {
      readonly kind: 'list';
      readonly of: FieldType;
      /** Exact number of entries. */
      readonly length?: number;
      /** The field of the same row whose integer is the number of entries. */
      readonly lengthField?: string;
      /** An even number of entries: a flat list of (id, amount) pairs. */
      readonly pairs: boolean;
    }
  | { readonly kind: 'either'; readonly options: readonly FieldType[] };

export const int: FieldType = { kind: 'int' };
export const num: FieldType = { kind: 'number' };
/** A text that every variant keeps as it is in the base table. */
export const text: FieldType = { kind: 'text', translated: false };
/** A text that the English variant translates. */
export const localText: FieldType = { kind: 'text', translated: true };

export function listOf(
  of: FieldType,
  shape: { readonly length?: number; readonly lengthField?: string; readonly pairs?: boolean } = {},
): FieldType {
  return { kind: 'list', of, length: shape.length, lengthField: shape.lengthField, pairs: shape.pairs ?? false };
}

export function either(...options: FieldType[]): FieldType {
  return { kind: 'either', options };
}

/** A field whose values name rows of another table by that table's key. */
export interface Reference {
  readonly field: string;
  /**
   * Where the ids sit: the value itself, every entry of a list, the first of every
   * (id, amount) pair of a flat list, or the first entry of a single [id, amount] pair.
   */
  readonly ids: 'value' | 'each' | 'pairs' | 'first';
  readonly table: string;
  /** Only ids within this inclusive range name the other table. */
  readonly range?: readonly [number, number];
  /** Added to an id to give the key in the other table. */
  readonly offset?: number;
}

/** What a table check found: the row index (none for the whole table), the field and the fault. */
export interface Finding {
  readonly row?: number;
  readonly field?: string;
  readonly message: string;
}

/** Other tables by asset name; a table that is not shipped, or whose fields are unsound, is absent. */
export type TableLookup = (name: string) => readonly Row[] | undefined;

/** A rule over a whole table; it runs only once every field of the table has its declared type. */
export type TableCheck = (rows: readonly Row[], tables: TableLookup) => readonly Finding[];

export interface TableSchema {
  /** Asset name: the file is data/<file>.json, a list of rows. */
  readonly file: string;
  /** Language variants: the same rows with the `localText` fields translated. */
  readonly variants?: readonly string[];
  /** The field that identifies a row; unique in the table. */
  readonly key: string;
  /** Exact number of rows. */
  readonly rowCount?: number;
  /** The table is read by position: row n (from 1) has the key n. */
  readonly positional?: boolean;
  readonly fields: Readonly<Record<string, FieldType>>;
  readonly references?: readonly Reference[];
  readonly checks?: readonly TableCheck[];
}

export interface LanguageSchema {
  /** Asset names of the language tables, each one object from key to text. */
  readonly files: readonly string[];
  /** Keys the code translates, with the number of numbered placeholders each text fills. */
  readonly keys: Readonly<Record<string, number>>;
}

/**
 * Field readers for table checks. Checks run only on tables whose fields have their declared
 * types, so these casts hold.
 */
export const numberOf = (row: Row, field: string): number => row[field] as number;
export const numbersOf = (row: Row, field: string): readonly number[] => row[field] as number[];
export const textOf = (row: Row, field: string): string => row[field] as string;

/** The (id, amount) pairs of a flat list. */
export function pairsOf(list: readonly number[]): [number, number][] {
  const pairs: [number, number][] = [];
  for (let i = 0; i + 1 < list.length; i += 2) pairs.push([list[i] as number, list[i + 1] as number]);
  return pairs;
}

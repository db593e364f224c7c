/*
 * Tests a value against a declared field type and words the mismatch as a short English phrase.
 * typeFault calls itself for the options of an alternative and, through listFault, for list
 * entries; it hands back a single fault, the first one met in a list. The row is passed down the
 * recursion because a list may take its length from a sibling field.
 */
import type { FieldType, Row } from './schema';

/** What is wrong with a value for its field type, or undefined when it fits. */
export function typeFault(type: FieldType, value: unknown, row: Row): string | undefined {
  switch (type.kind) {
    case 'int':
      return Number.isInteger(value) ? undefined : expected(type, value);
    case 'number':
      return typeof value === 'number' && Number.isFinite(value) ? undefined : expected(type, value);
    case 'text':
      return typeof value === 'string' ? undefined : expected(type, value);
    case 'either':
      // The faults of the single options are dropped and the message names them together: null
      // under int or text gives "expected an integer or a text, got null".
      return type.options.some((option) => typeFault(option, value, row) === undefined) ? undefined : expected(type, value);
    case 'list':
      return listFault(type, value, row);
  }
}

function listFault(type: Extract<FieldType, { kind: 'list' }>, value: unknown, row: Row): string | undefined {
  if (!Array.isArray(value)) return expected(type, value);
  const wanted = type.length ?? (type.lengthField === undefined ? undefined : row[type.lengthField]);
  // With no declared length, or a length field that holds no integer, the count goes unchecked
  // here.
  if (Number.isInteger(wanted) && value.length !== wanted) {
    const source = type.lengthField === undefined ? '' : ` (its \`${type.lengthField}\`)`;
    return `expected ${String(wanted)}${source} entries, got ${value.length}`;
  }
  if (type.pairs && value.length % 2 !== 0) return `expected (id, amount) pairs, got ${value.length} entries`;
  for (const [index, entry] of value.entries()) {
    const fault = typeFault(type.of, entry, row);
    if (fault !== undefined) return `entry ${index}: ${fault}`;
  }
  return undefined;
}

function expected(type: FieldType, value: unknown): string {
  return `expected ${describeType(type)}, got ${describeValue(value)}`;
}

export function describeType(type: FieldType): string {
  if (type.kind === 'either') return type.options.map(describeType).join(' or ');
  const singular = noun(type, false);
  return `${/^[aeiou]/.test(singular) ? 'an' : 'a'} ${singular}`;
}

/**
 * Entries of a list are named in the plural, so a list of integer lists reads "list of lists of
 * integers".
 */
function noun(type: FieldType, plural: boolean): string {
  const s = plural ? 's' : '';
  switch (type.kind) {
    case 'int':
      return `integer${s}`;
    case 'number':
      return `number${s}`;
    case 'text':
      return `text${s}`;
    case 'either':
      return type.options.map((option) => noun(option, plural)).join(' or ');
    case 'list':
      return `list${s} of ${noun(type.of, true)}`;
  }
}

export function describeValue(value: unknown): string {
  // JSON.stringify returns undefined for undefined, which has no length to read below.
  if (value === undefined) return 'nothing';
  const shown = JSON.stringify(value);
  return shown.length > 40 ? `${shown.slice(0, 37)}...` : shown;
}

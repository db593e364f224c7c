/**
 * Checks a stored record against the shape of a new one and repairs what does not fit. A field of
 * the wrong kind takes the new record's value; numbers are clamped into their range (counts never
 * below 0) and numeric text is read as its number; list and map entries of the wrong kind are
 * dropped. Fields the shape does not name are kept as they are. Every repair is reported by path.
 */

export type Shape = NumberShape | TextShape | FlagShape | ListShape | MapShape | ObjectShape;

export interface NumberShape {
  readonly kind: 'number';
  readonly min: number;
  readonly max: number;
  readonly int: boolean;
}

export interface TextShape {
  readonly kind: 'text';
}

/** A boolean; `orNull` also lets null stand (the unset entries of a list). */
export interface FlagShape {
  readonly kind: 'flag';
  readonly orNull: boolean;
}

/** A list; with `length` every index must be there and takes the new value of its index. */
export interface ListShape {
  readonly kind: 'list';
  readonly of: Shape;
  readonly length?: number;
}

/** A map keyed by id; `entry` gives the new value of a key's entry when its fields need one. */
export interface MapShape {
  readonly kind: 'map';
  readonly of: Shape;
  readonly entry?: (key: string) => unknown;
}

export interface ObjectShape {
  readonly kind: 'object';
  readonly fields: Readonly<Record<string, Shape>>;
  /** Fields that may be absent; present but wrong, they are removed. */
  readonly optional?: readonly string[];
}

/** The largest count kept: integers above it lose their exactness. */
export const MAX_COUNT = Number.MAX_SAFE_INTEGER;

export const int = (min: number, max = MAX_COUNT): NumberShape => ({ kind: 'number', min, max, int: true });
export const real = (min: number, max = Number.MAX_VALUE): NumberShape => ({ kind: 'number', min, max, int: false });
export const count: NumberShape = int(0);
export const text: TextShape = { kind: 'text' };
export const flag: FlagShape = { kind: 'flag', orNull: false };
export const flagOrNull: FlagShape = { kind: 'flag', orNull: true };
export const list = (of: Shape, length?: number): ListShape => (length === undefined ? { kind: 'list', of } : { kind: 'list', of, length });
export const map = (of: Shape, entry?: (key: string) => unknown): MapShape => (entry ? { kind: 'map', of, entry } : { kind: 'map', of });
export const object = (fields: Record<string, Shape>, optional?: readonly string[]): ObjectShape =>
  optional ? { kind: 'object', fields, optional } : { kind: 'object', fields };

/** One repair: where, what was there, what it became (undefined: removed). */
export interface Repair {
  readonly path: string;
  readonly was: unknown;
  readonly now: unknown;
}

/** Marks a value that has no new value to fall back on. */
const NONE: unique symbol = Symbol('none');
type Fallback = unknown | typeof NONE;

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A number, or the number a numeric text reads as; null for anything else. */
export function numberIn(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

/**
 * Repairs `value` in place where it can (objects and maps keep their identity) and answers the
 * repaired value. `fresh` is the new record's value at this place.
 */
export function repairValue(value: unknown, shape: Shape, fresh: unknown, path: string, repairs: Repair[]): unknown {
  const out = repairAt(value, shape, fresh, path, repairs);
  return out === NONE ? copy(fresh) : out;
}

/** The repaired value, or NONE when it does not fit and there is nothing to fall back on. */
function repairAt(value: unknown, shape: Shape, fresh: Fallback, path: string, repairs: Repair[]): unknown {
  const replace = (): unknown => {
    if (fresh === NONE) return NONE;
    const now = copy(fresh);
    repairs.push({ path, was: value, now });
    return now;
  };
  switch (shape.kind) {
    case 'number': {
      const n = numberIn(value);
      if (n === null) return replace();
      const fitted = Math.min(shape.max, Math.max(shape.min, shape.int ? Math.trunc(n) : n));
      if (fitted !== value) repairs.push({ path, was: value, now: fitted });
      return fitted;
    }
    case 'text':
      return typeof value === 'string' ? value : replace();
    case 'flag':
      return typeof value === 'boolean' || (shape.orNull && value === null) ? value : replace();
    case 'list':
      return repairList(value, shape, fresh, path, repairs, replace);
    case 'map':
      return repairMap(value, shape, path, repairs, replace);
    case 'object':
      return repairObject(value, shape, fresh, path, repairs, replace);
  }
}

function repairList(value: unknown, shape: ListShape, fresh: Fallback, path: string, repairs: Repair[], replace: () => unknown): unknown {
  if (!Array.isArray(value)) return replace();
  if (shape.length !== undefined) {
    if (value.length !== shape.length) return replace();
    const base = Array.isArray(fresh) ? fresh : [];
    for (let i = 0; i < value.length; i++) {
      const out = repairAt(value[i], shape.of, i < base.length ? base[i] : NONE, `${path}[${i}]`, repairs);
      if (out === NONE) return replace();
      value[i] = out;
    }
    return value;
  }
  const kept: unknown[] = [];
  value.forEach((entry, i) => {
    const out = repairAt(entry, shape.of, NONE, `${path}[${i}]`, repairs);
    if (out === NONE) repairs.push({ path: `${path}[${i}]`, was: entry, now: undefined });
    else kept.push(out);
  });
  if (kept.length === value.length) return value;
  value.length = 0;
  value.push(...kept);
  return value;
}

function repairMap(value: unknown, shape: MapShape, path: string, repairs: Repair[], replace: () => unknown): unknown {
  if (!isPlainObject(value)) return replace();
  for (const key of Object.keys(value)) {
    const out = repairAt(value[key], shape.of, shape.entry ? shape.entry(key) : NONE, `${path}.${key}`, repairs);
    if (out === NONE) {
      repairs.push({ path: `${path}.${key}`, was: value[key], now: undefined });
      delete value[key];
    } else value[key] = out;
  }
  return value;
}

function repairObject(value: unknown, shape: ObjectShape, fresh: Fallback, path: string, repairs: Repair[], replace: () => unknown): unknown {
  if (!isPlainObject(value)) return replace();
  const base = isPlainObject(fresh) ? fresh : {};
  for (const [field, fieldShape] of Object.entries(shape.fields)) {
    const at = path ? `${path}.${field}` : field;
    const optional = shape.optional?.includes(field) ?? false;
    if (optional && !(field in value)) continue;
    const out = repairAt(value[field], fieldShape, field in base && !optional ? base[field] : NONE, at, repairs);
    if (out !== NONE) value[field] = out;
    else if (optional) {
      repairs.push({ path: at, was: value[field], now: undefined });
      delete value[field];
    } else return replace();
  }
  return value;
}

function copy<T>(value: T): T {
  return value === undefined || value === NONE ? value : (JSON.parse(JSON.stringify(value)) as T);
}

/** A repair as one log line. */
export function describeRepair(repair: Repair): string {
  const show = (v: unknown): string => (v === undefined ? '(absent)' : JSON.stringify(v) ?? String(v));
  return repair.now === undefined ? `${repair.path}: ${show(repair.was)} removed` : `${repair.path}: ${show(repair.was)} -> ${show(repair.now)}`;
}

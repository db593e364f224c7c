/** Readers for animation descriptions: each names the place of a fault in its error. */

export type JsonObject = Record<string, unknown>;

export function fail(where: string, message: string): never {
  throw new Error(`${where}: ${message}`);
}

export function asObject(value: unknown, where: string): JsonObject {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) fail(where, 'expected an object');
  return value as JsonObject;
}

export function asArray(value: unknown, where: string): unknown[] {
  if (!Array.isArray(value)) fail(where, 'expected a list');
  return value;
}

/** Rejects keys outside `allowed`, so a misspelt field is an error rather than a silent default. */
export function checkKeys(o: JsonObject, allowed: readonly string[], where: string): void {
  for (const key of Object.keys(o)) if (!allowed.includes(key)) fail(where, `unknown field "${key}"`);
}

export function readNumber(o: JsonObject, key: string, where: string, fallback?: number): number {
  const v = o[key];
  if (v === undefined && fallback !== undefined) return fallback;
  if (typeof v !== 'number' || !Number.isFinite(v)) fail(where, `"${key}" must be a number`);
  return v;
}

export function readString(o: JsonObject, key: string, where: string, fallback?: string): string {
  const v = o[key];
  if (v === undefined && fallback !== undefined) return fallback;
  if (typeof v !== 'string') fail(where, `"${key}" must be a text`);
  return v;
}

/** Checks the optional "$type" a description declares for the asset loader. */
export function checkKind(o: JsonObject, kind: string, where: string): void {
  const declared = o.$type;
  if (declared !== undefined && declared !== kind) fail(where, `"$type" is ${JSON.stringify(declared)}, expected "${kind}"`);
}

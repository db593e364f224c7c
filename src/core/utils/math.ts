/** The value between c and d in the proportion of v between a and b, the proportion clamped to [0, 1]. */
export function lerpMap(v: number, a: number, b: number, c: number, d: number): number {
  const t = Math.min(1, Math.max(0, (v - a) / (b - a)));
  return c + (d - c) * t;
}

/** Adds n to an entry; a missing or zero entry becomes n. */
export function addValue(map: Record<string, number>, key: string | number, n: number): void {
  const current = map[key];
  map[key] = current ? current + n : n;
}

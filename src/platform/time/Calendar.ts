import type { TimeZone } from './TimeZone';

const DAY_MS = 86_400_000;

/** Local calendar fields of an instant in a zone. Month is 1..12. */
export interface LocalDate {
  year: number;
  month: number;
  day: number;
  hours: number;
  minutes: number;
  seconds: number;
  weekday: number;
}

export function localDate(epochMs: number, zone: TimeZone): LocalDate {
  const d = new Date(epochMs + zone.offsetMinutes(epochMs) * 60_000);
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hours: d.getUTCHours(),
    minutes: d.getUTCMinutes(),
    seconds: d.getUTCSeconds(),
    weekday: d.getUTCDay(),
  };
}

/** Epoch ms of the local midnight that starts the day holding `epochMs`. */
export function localMidnight(epochMs: number, zone: TimeZone): number {
  const offset = zone.offsetMinutes(epochMs) * 60_000;
  const local = epochMs + offset;
  const midnightLocal = local - (((local % DAY_MS) + DAY_MS) % DAY_MS);
  // Re-read the offset at midnight itself so days that change offset land exactly.
  return midnightLocal - zone.offsetMinutes(midnightLocal - offset) * 60_000;
}

/** Epoch ms of the next local midnight after `epochMs` (the end of its day). */
export function localEndOfDay(epochMs: number, zone: TimeZone): number {
  return localMidnight(localMidnight(epochMs, zone) + DAY_MS + 3_600_000 * 3, zone);
}

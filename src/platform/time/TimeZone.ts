/** Offset of local time from UTC, in minutes east of UTC, at a given instant. */
export interface TimeZone {
  offsetMinutes(epochMs: number): number;
}

/** A zone with a constant offset, e.g. fixedOffsetZone(480) for UTC+8. */
export function fixedOffsetZone(minutesEast: number): TimeZone {
  return { offsetMinutes: () => minutesEast };
}

export const UTC: TimeZone = fixedOffsetZone(0);

/** The host's own zone, read from the JS runtime for a given instant (never from the wall clock). */
export const hostTimeZone: TimeZone = {
  offsetMinutes: (epochMs) => -new Date(epochMs).getTimezoneOffset(),
};

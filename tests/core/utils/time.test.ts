/*
 * Checks the countdowns, in whole seconds, to the last second of a local day. One function reads
 * the platform clock, the other takes a timestamp, and freshPlatform supplies the start time and
 * the zone, whose offset is in minutes east of UTC.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { getServerDayLastTimes, getTodayLastTimes } from '../../../src/core/utils/time';
import { fixedOffsetZone } from '../../../src/platform/time/TimeZone';
import { freshPlatform } from '../fixtures';

test('getTodayLastTimes counts down to 23:59:59 local and stops at 0', () => {
  // Months count from 0, so 4 is May. At 23:59:58.500 the half second left rounds down to 0; at
  // 23:59:59.500 the target has passed and the result is held at 0 instead of going negative.
  const cases: [start: number, zone: number, expected: number][] = [
    [Date.UTC(2026, 4, 31, 10), 0, 13 * 3600 + 59 * 60 + 59],
    [Date.UTC(2026, 4, 31, 23, 59, 58, 500), 0, 0],
    [Date.UTC(2026, 4, 31, 23, 59, 59, 500), 0, 0],
    [Date.UTC(2026, 4, 31, 23, 59, 57), 0, 2],
    // 10:00 UTC is 18:00 in UTC+8.
    [Date.UTC(2026, 4, 31, 10), 480, 5 * 3600 + 59 * 60 + 59],
  ];
  for (const [start, offset, expected] of cases) {
    freshPlatform({ start, zone: fixedOffsetZone(offset) });
    assert.equal(getTodayLastTimes(), expected, new Date(start).toISOString());
  }
});

test("getServerDayLastTimes counts to the end of ts's local day", () => {
  // From 22:00 to 23:59:59 is one second short of two hours, 7199.
  freshPlatform({ zone: fixedOffsetZone(-300) });
  // 03:00 UTC is 22:00 the day before in UTC-5.
  assert.equal(getServerDayLastTimes(Date.UTC(2026, 5, 1, 3)), 2 * 3600 - 1);
  // This is 23:59:59.999 local, the last millisecond of that day.
  assert.equal(getServerDayLastTimes(Date.UTC(2026, 5, 1, 4, 59, 59, 999)), 0);
});

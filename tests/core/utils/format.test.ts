/*
 * Pins the exact output of the number and time formatters with one table of inputs and results per
 * function. The input doubles as the assertion message, so a failing row names itself.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { foramtAttributeNum, formatItemNum, formatSeconds2, formatSeconds3 } from '../../../src/core/utils/format';

test('formatItemNum', () => {
  // Below 10000 the number itself comes back, and strict equality tells 9999 from '9999'. From
  // 10000 on the result is text in thousands with one or two decimals; there is no larger unit, so
  // a million reads 1000.0k.
  const cases: [number, number | string][] = [
    [0, 0],
    [9999, 9999],
    [10000, '10.0k'],
    [12300, '12.3k'],
    [12340, '12.3k'],
    [12345, '12.35k'],
    [12999, '13.00k'],
    [99999, '100.00k'],
    [1_000_000, '1000.0k'],
    [16010, '16.01k'],
  ];
  for (const [n, shown] of cases) assert.equal(formatItemNum(n), shown, String(n));
});

test('foramtAttributeNum', () => {
  // Whole numbers get no decimals, others exactly one, which stays even when rounding gives a
  // whole value: 12.96 becomes 13.0.
  const cases: [number, string][] = [
    [12, '12'],
    [12.5, '12.5'],
    [12.34, '12.3'],
    [0.25, '0.3'],
    [12.96, '13.0'],
    [0, '0'],
  ];
  for (const [x, shown] of cases) assert.equal(foramtAttributeNum(x), shown, String(x));
});

test('formatSeconds2: minutes are not capped', () => {
  // Fractions of a second are dropped, not rounded: 65.9 reads like 65.
  const cases: [number, string][] = [
    [0, '00:00'],
    [59, '00:59'],
    [60, '01:00'],
    [65, '01:05'],
    [3600, '60:00'],
    [7265, '121:05'],
    [65.9, '01:05'],
  ];
  for (const [s, shown] of cases) assert.equal(formatSeconds2(s), shown, String(s));
});

test('formatSeconds3: hours are not capped', () => {
  // 90000 / 3600 = 25, so a full day does not wrap to 01.
  const cases: [number, string][] = [
    [61, '00:01:01'],
    [3599, '00:59:59'],
    [90_000, '25:00:00'],
    [0, '00:00:00'],
  ];
  for (const [s, shown] of cases) assert.equal(formatSeconds3(s), shown, String(s));
});

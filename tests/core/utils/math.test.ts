/*
 * Checks a clamped mapping between two ranges, a counter map that is updated in place, and the
 * default tool of a reward item.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { addValue, lerpMap } from '../../../src/core/utils/math';
import { getRewardItem } from '../../../src/core/utils/reward';

test('lerpMap clamps the proportion', () => {
  assert.equal(lerpMap(5, 0, 10, 100, 200), 150);
  assert.equal(lerpMap(-5, 0, 10, 100, 200), 100);
  assert.equal(lerpMap(50, 0, 10, 100, 200), 200);
  // The input range may run downwards: (2 - 10) / (0 - 10) = 0.8.
  assert.equal(lerpMap(2, 10, 0, 0, 1), 0.8);
});

test('addValue starts a missing or zero entry at n', () => {
  const map: Record<string, number> = { a: 0, b: 2 };
  addValue(map, 'a', 3);
  addValue(map, 'b', 3);
  // The numeric key is stored as the string '7', just as in the expected literal.
  addValue(map, 7, 1);
  assert.deepEqual(map, { a: 3, b: 5, 7: 1 });
});

test('getRewardItem defaults toolId to -1', () => {
  // Spreading gives a plain object, since strict deep equality would also compare prototypes.
  assert.deepEqual({ ...getRewardItem(2, 100) }, { itemId: 2, count: 100, toolId: -1 });
  assert.deepEqual({ ...getRewardItem(10, 1, 4) }, { itemId: 10, count: 1, toolId: 4 });
});

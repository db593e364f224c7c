/*
 * Measures the production bundle and fails when its gzipped JS exceeds the budget, printing the
 * first five parts and their sizes to show where bytes went.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { JS_BUDGET_GZIP, measureBundle } from '../../tools/bundle-size';

test('the production JS stays within its gzip budget', async () => {
  const size = await measureBundle();
  const top = size.parts.slice(0, 5).map((part) => `${part.part} ${part.gzip}`).join(', ');
  assert.ok(size.gzip <= JS_BUDGET_GZIP, `the JS is ${size.gzip} bytes gzip, over the budget of ${JS_BUDGET_GZIP}; largest: ${top}`);
});

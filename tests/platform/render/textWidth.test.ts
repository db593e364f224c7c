/*
 * Checks the memo that wraps a text-measuring function, by logging which font and text pairs reach
 * the wrapped function. The limit of 2 counts texts within one font, and the returned widths must
 * equal those of a direct estimate.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { estimateTextWidth, rememberedTextMeasure } from '../../../src/platform/render/textWidth';

test('a remembered measure asks once per text and font, and starts a font afresh past its limit', () => {
  const asked: string[] = [];
  const measure = rememberedTextMeasure((text, font) => {
    asked.push(`${font}|${text}`);
    return estimateTextWidth(text, font);
  }, 2);
  const widths = [
    measure('12%', '24px sans-serif'),
    measure('12%', '24px sans-serif'),
    measure('12%', 'bold 24px sans-serif'),
    measure('7', '24px sans-serif'),
    measure('12%', '24px sans-serif'),
  ];
  assert.deepEqual(widths, [
    estimateTextWidth('12%', '24px sans-serif'),
    estimateTextWidth('12%', '24px sans-serif'),
    estimateTextWidth('12%', 'bold 24px sans-serif'),
    estimateTextWidth('7', '24px sans-serif'),
    estimateTextWidth('12%', '24px sans-serif'),
  ]);
  assert.deepEqual(asked, ['24px sans-serif|12%', 'bold 24px sans-serif|12%', '24px sans-serif|7']);
  // The 24px font already holds '12%' and '7', so '8' is one past the limit and empties that
  // font's store; '12%' must then be measured a second time.
  measure('8', '24px sans-serif');
  measure('12%', '24px sans-serif');
  assert.deepEqual(asked.slice(3), ['24px sans-serif|8', '24px sans-serif|12%'], 'the third text of a font starts it afresh');
});

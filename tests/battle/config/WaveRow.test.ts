/*
 * Checks the soldier level and factor that waveSoldiers derives from a wave row, with and without
 * soldier fields of its own.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { waveSoldiers, type WaveRow } from '../../../src/battle/config/WaveRow';

const wave: WaveRow = { ID: 1, wave: 1, array: 0, array2: [10001], era: 1, enemyLv: 1, atkAdd: 100, hpAdd: 100, name: 'Little Mammoth' };

test('a snow-king wave, which names no soldiers, gives the enemy king soldiers of level 1 at factor 100', () => {
  assert.deepEqual(waveSoldiers(wave), { soldierLv: 1, soldierAdd: 100 });
});

test("a main-stage wave gives its own soldiers' level and factor", () => {
  // The spread adds both fields to a copy, leaving the shared row without soldiers.
  assert.deepEqual(waveSoldiers({ ...wave, soldierLv: 2, soldierAdd: 70 }), { soldierLv: 2, soldierAdd: 70 });
});

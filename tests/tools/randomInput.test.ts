import { test } from 'node:test';
import assert from 'node:assert/strict';
import { runRandomInput } from '../../tools/random-input/run';

/** A short run of the random-input tool; `node --import tsx tools/random-input.ts --inputs N` runs a long one. */
for (const seed of [1, 2]) {
  test(`random input, seed ${seed}: 2000 inputs find no fault`, async () => {
    const result = await runRandomInput(seed, 2000);
    assert.equal(result.fault, null, JSON.stringify(result.fault, null, 2));
    assert.equal(result.inputs, 2000);
  });
}

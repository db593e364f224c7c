/*
 * Fails when the scan for unused exports reports anything, with the faults shown in the diff.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { unusedExportFaults } from '../../tools/unused-exports';

test('every exported function and constant of src/ is used by src/, or listed with the reason it is not', () => {
  assert.deepEqual(unusedExportFaults(), []);
});

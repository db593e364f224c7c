/*
 * Checks the random pickers on a seeded platform generator. Every test calls freshPlatform before
 * it draws, so runs are repeatable and do not depend on test order. Where a result is a matter of
 * chance, the tests draw many times and assert a loose bound or a property that must hold on each
 * draw.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { normalizeWeights, randomFrom, randomInArr, randomInArrN, randomWeightIndex } from '../../../src/core/utils/random';
import { freshPlatform } from '../fixtures';

test('weighted picks never choose a weight of 0 and follow the weights', () => {
  for (const seed of [1, 7, 42]) {
    freshPlatform({ seed });
    // Zeros stand at the start, between and at the end, where a boundary slip would show. Weights
    // 3 and 1 should give about 3000 and 1000 of the 4000 draws, so asking for more than double
    // leaves room for chance.
    const weights = [0, 3, 0, 1, 0];
    const counts = [0, 0, 0, 0, 0];
    for (let i = 0; i < 4000; i++) counts[randomWeightIndex(weights)]!++;
    assert.deepEqual([counts[0], counts[2], counts[4]], [0, 0, 0]);
    assert.ok(counts[1]! > 2 * counts[3]! && counts[3]! > 0, `seed ${seed}: ${counts}`);
  }
});

test('randomWeightIndex edge cases', () => {
  freshPlatform();
  for (let i = 0; i < 200; i++) assert.equal(randomWeightIndex([0, 5, 0]), 1);
  // With nothing to choose from the answer falls back to 0, even for an empty list, where 0 is not
  // a valid index.
  assert.equal(randomWeightIndex([0, 0]), 0);
  assert.equal(randomWeightIndex([]), 0);
});

test('picks come from the seeded generator: the same seed draws the same sequence', () => {
  // Reseeding inside draw gives both calls the same starting state. The three picks share one
  // generator, so a change in how many numbers one of them uses also shifts the later ones.
  const draw = () => {
    freshPlatform({ seed: 99 });
    return [randomInArr([1, 2, 3, 4]), randomInArrN([1, 2, 3, 4, 5, 6], 3), randomWeightIndex([1, 1, 1])];
  };
  assert.deepEqual(draw(), draw());
});

test('randomInArrN: distinct elements, or the whole list in order', () => {
  freshPlatform();
  const list = ['a', 'b', 'c'];
  assert.deepEqual(randomInArrN(list, 3), list);
  // Strict notEqual compares references, so this checks that the caller gets a new array even when
  // everything is taken.
  assert.notEqual(randomInArrN(list, 5), list, 'a copy');
  for (let i = 0; i < 100; i++) {
    const picked = randomInArrN([1, 2, 3, 4, 5, 6, 7], 4);
    assert.equal(new Set(picked).size, 4);
  }
  assert.equal(randomInArr([]), undefined);
});

test('normalizeWeights writes running shares into the list and a deep copy; randomFrom picks by them', () => {
  freshPlatform();
  const list = [{ weight: 1, o: { k: 1 } }, { weight: 0 }, { weight: 3 }];
  const copy = normalizeWeights(list);
  // The total is 4, so the running shares are 1/4, (1 + 0)/4 and 4/4. A weight of 0 repeats the
  // share before it and so covers no part of the range.
  assert.deepEqual(list.map((e) => (e as Record<string, unknown>).____r), [0.25, 0.25, 1]);
  assert.deepEqual(copy, list);
  assert.notEqual(copy[0]!.o, list[0]!.o);

  const byShare = [{ p: 1, w: 0 }, { p: 2, w: 2 }];
  // The shares are 0 and 1, so every draw has to land on the second entry.
  normalizeWeights(byShare, 'w', 'share');
  for (let i = 0; i < 50; i++) assert.equal(randomFrom(byShare, 'share')?.p, 2);
  // No share lies above the draw, so nothing is picked.
  assert.equal(randomFrom([{ ____r: 0 }]), undefined);
});

/*
 * Pins the card pick's rules as pure functions: the chance of an extra pick, the animation names,
 * and what the screen offers for a given run state. The tests share no changing state; the offer
 * cases override a few fields of one base input.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { cardAnimation, cardOffers, dimAnimation, extraPickChance, qualityIndex } from '../../../src/battle/cardpick/cardPickRules';

describe('card pick rules', () => {
  // The chance steps up at waves 9 and 14, so waves 8 and 13 still get the lower value.
  it('extra pick chance by wave', () => {
    assert.deepEqual([0, 8, 9, 13, 14, 30].map(extraPickChance), [0.1, 0.1, 0.15, 0.15, 0.2, 0.2]);
  });

  // In jineng2_4X the first flag picks the prefix, 2 is the step, quality 3 becomes suffix 4 and
  // the last flag adds X. Suffix 3 is used by the dimmed card. Quality 4 shares the index of
  // quality 3.
  it('animations by kind, step, quality and draw', () => {
    assert.equal(cardAnimation(false, 1, 1, false), 'jianzhu1_1');
    assert.equal(cardAnimation(true, 2, 3, true), 'jineng2_4X');
    assert.equal(cardAnimation(false, 3, 5, false), 'jianzhu3_4');
    assert.equal(dimAnimation(true, 5), 'jineng5_3');
    assert.deepEqual([1, 2, 3, 4].map(qualityIndex), [0, 1, 2, 2]);
  });

  const base = { playerLevel: 5, getAllCount: 7, getAllFreeCount: 1, retryCount: 2, banRetry: false, isReward: false };
  const cases: [string, Partial<typeof base>, boolean, Partial<ReturnType<typeof cardOffers>>][] = [
    ['first take-all of a run is free', {}, false, { getAll: true, getAllLabel: { key: 'Free_times', count: 1 }, getAllAd: false, retry: true, team: true }],
    ['then by ad with the uses left', { getAllFreeCount: 0, getAllCount: 6 }, false, { getAllLabel: { key: 'Remaining_round', count: 6 }, getAllAd: true }],
    ['after 7 uses no take-all', { getAllFreeCount: 0, getAllCount: 0 }, false, { getAll: false, getAllAd: false }],
    ['player level 1: nothing but take-all without labels', { playerLevel: 1 }, false, { getAll: true, getAllLabel: null, retry: false, team: false }],
    ['tutorial take-all is free without labels', { playerLevel: 1 }, true, { getAll: true, getAllLabel: null, getAllAd: false }],
    ['after the first team pick: no redraw, no castle view', { banRetry: true }, false, { retry: false, team: false }],
    ['no redraw left', { retryCount: 0 }, false, { retry: false }],
    ['reward draw: no castle view', { isReward: true }, false, { team: false, retry: true }],
  ];
  // want lists the fields a case is about; other fields of the result go unchecked.
  for (const [name, over, free, want] of cases) {
    it(name, () => {
      const got = cardOffers({ ...base, ...over }, free);
      for (const [key, value] of Object.entries(want)) assert.deepEqual(got[key as keyof typeof got], value, key);
    });
  }
});

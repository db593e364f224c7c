/*
 * Checks when an owned hallow can be levelled up and when its book has a reward to claim. The
 * first rule also answers true for a waiting book reward, so the upgrade cases usually mark as
 * many rewards claimed as the hallow has levels. That way the fragments alone decide. Both rules
 * look up a table row by hallow id, and an owned hallow without a row counts for nothing.
 */
import { describe } from 'node:test';
import { onCheckHallowRewardRed, onCheckHallowsRed } from '../../../src/core/red/hallowRules';
import { all, ruleCases, stage, type Patch } from './setup';

/** Owned hallows: id to [level, fragments]; book rewards claimed: id to count. */
const hallows = (owned: Record<number, [number, number]>, claimed: Record<number, number> = {}): Patch => (p) => {
  for (const [id, [lv, c]] of Object.entries(owned)) p.hallowData[id] = { lv, c, pos: -1 };
  // Merges the claimed counts into the record, so an id not named in a case has no claim.
  Object.assign(p.hallowRewardData, claimed);
};

// The stage gate covers both reasons: on stage 5 hallow 7 has plenty of fragments and unclaimed
// rewards, yet the answer is false. On stage 6 at level 2 it needs 4 × 2 = 8 fragments, so 4 are
// too few.
describe('hallows (onCheckHallowsRed)', () => {
  // Hallow 7: quality 3, limit 5, costs 4 × level; hallow 8: quality 2, costs the level.
  ruleCases(onCheckHallowsRed, [
    { name: 'stage 5: closed', patch: all(stage(5), hallows({ 7: [1, 100], 8: [1, 0] })), want: false },
    { name: 'stage 6: hallow 7 at level 1 holds 4 of 4', patch: all(stage(6), hallows({ 7: [1, 4] }, { 7: 1 })), want: true },
    { name: 'hallow 7 at level 1 holds 3 of 4', patch: all(stage(6), hallows({ 7: [1, 3] }, { 7: 1 })), want: false },
    { name: 'hallow 7 at level 2 holds 4 of 8', patch: all(stage(6), hallows({ 7: [2, 4] }, { 7: 2 })), want: false },
    { name: 'hallow 8 (quality 2) at level 2 holds 2 of 2', patch: all(stage(6), hallows({ 8: [2, 2] }, { 8: 2 })), want: true },
    { name: 'at the level limit 5', patch: all(stage(6), hallows({ 7: [5, 1000] }, { 7: 5 })), want: false },
    { name: 'a hallow without a row is skipped', patch: all(stage(6), hallows({ 99: [1, 1000] }, { 99: 1 })), want: false },
    { name: 'no fragments, a book reward waiting', patch: all(stage(6), hallows({ 8: [2, 0] }, { 8: 1 })), want: true },
    { name: 'no fragments, book rewards all claimed', patch: all(stage(6), hallows({ 8: [2, 0] }, { 8: 2 })), want: false },
  ]);
});

describe('hallow book (onCheckHallowRewardRed)', () => {
  // The claimed count selects the next reward cell. For hallow 9 a count of 0 points to the first
  // cell, which holds 300, so a claim is open. A count of 1 points to an empty cell, so nothing is
  // offered although the level is 3.
  ruleCases(onCheckHallowRewardRed, [
    { name: 'no hallows', patch: stage(6), want: false },
    { name: 'stage 1, claimed 0 of level 1 (no stage gate)', patch: hallows({ 7: [1, 0] }), want: true },
    { name: 'claimed 2 of level 3', patch: hallows({ 7: [3, 0] }, { 7: 2 }), want: true },
    { name: 'claimed 3 of level 3', patch: hallows({ 7: [3, 0], 8: [1, 0] }, { 7: 3, 8: 1 }), want: false },
    { name: 'quality 5, claimed 0 of level 3: the first cell holds 300', patch: hallows({ 9: [3, 0] }), want: true },
    { name: 'quality 5, claimed 1 of level 3: the next cell is empty, no claim', patch: hallows({ 9: [3, 0] }, { 9: 1 }), want: false },
    { name: 'a hallow without a row offers no claim', patch: hallows({ 99: [3, 0] }), want: false },
  ]);
});

/*
 * Checks the patrol and era rules and the home rule, which asks several conditions in turn and
 * stops at the first that holds. The home cases start from a quiet record and switch on one
 * condition each, so every source is proved by itself. Stage chests get their own group, because
 * the highest stage is judged by its best wave while earlier stages count any unclaimed chest.
 * Asking can also write to the record: missing chest flags are created and saved, but only if the
 * walk gets that far.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { ItemType } from '../../../src/core/config/enums';
import { PLAYER_RECORD_KEY } from '../../../src/core/data/PlayerRecord';
import { onCheckAddDesktopRed, onCheckShareRed, onCheckSideRed } from '../../../src/core/red/eventRules';
import { onCheckHomeRed, onCheckPatrolRed, onCheckWorldRed } from '../../../src/core/red/homeRules';
import { stored } from '../fixtures';
import { all, chestsClaimed, items, redSetup, ruleCases, stage, YESTERDAY, type Patch } from './setup';

const patrolSince = (msAgo: number): Patch => (p, now) => {
  // The start is set relative to the clock time that the setup passes in, so the cases do not
  // depend on a fixed date.
  p.offLineTime = now - msAgo;
};
const world = (lv: number, exp: number): Patch => (p) => {
  p.worldData = { lv, exp };
};

describe('patrol (onCheckPatrolRed)', () => {
  // One hour is the limit and counts as reached: 3 600 000 ms gives true, one millisecond less
  // gives false. The value -1 is a marker for a patrol never started and is true by itself.
  ruleCases(onCheckPatrolRed, [
    {
      name: 'never started (-1)',
      patch: (p) => {
        p.offLineTime = -1;
      },
      want: true,
    },
    { name: 'started an hour ago', patch: patrolSince(3_600_000), want: true },
    { name: 'started 3599.999 s ago', patch: patrolSince(3_599_999), want: false },
    { name: 'started now', patch: patrolSince(0), want: false },
  ]);
});

describe('era (onCheckWorldRed)', () => {
  // Each era is tested one point below its threshold and exactly on it: 35 and 36, 94 and 95, 144
  // and 145. Era 4 stays false even with 10 000 experience. `as const` keeps the rows as tuples,
  // so `want` is typed as a boolean after destructuring.
  ruleCases(
    onCheckWorldRed,
    (
      [
        [1, 35, false],
        [1, 36, true],
        [2, 94, false],
        [2, 95, true],
        [3, 144, false],
        [3, 145, true],
        [4, 10_000, false],
      ] as const
    ).map(([lv, exp, want]) => ({ name: `era ${lv}, experience ${exp}`, patch: world(lv, exp), want })),
  );
});

/** Chest flags by stage. */
const chests = (byStage: Record<number, number[]>): Patch => (p) => {
  // Only the named stages are overwritten, so chests that an earlier patch marked as claimed stay
  // claimed. A flag of 1 means claimed.
  Object.assign(p.levelData.boxData, byStage);
};

describe('home (onCheckHomeRed)', () => {
  test('the mini-game rules hold on their own but do not light the home dot', () => {
    const { ctx } = redSetup();
    assert.deepEqual([onCheckSideRed(ctx), onCheckAddDesktopRed(ctx), onCheckShareRed(ctx)], [true, true, true]);
    // All three mini-game rules are true on this same record, so the false answer shows that home
    // leaves them out.
    assert.equal(onCheckHomeRed(ctx), false);
  });

  ruleCases(onCheckHomeRed, [
    { name: 'patrol over', patch: patrolSince(3_600_000), want: true },
    { name: 'era can evolve', patch: world(1, 36), want: true },
    {
      name: 'snow king never entered',
      patch: all(stage(5), chestsClaimed(4), (p) => {
        // Stages 1 to 4 have their chests claimed, so the king never entered is the only thing
        // left to light the dot.
        p.actSnowDate = -1;
      }),
      want: true,
    },
    {
      name: 'activity step claimable',
      patch: (p) => {
        p.actBuildScore = 100;
      },
      want: true,
    },
    {
      name: 'next-day gift ready',
      patch: (p) => {
        // Takes one day of 86 400 000 ms off the registration time, which moves it to the previous
        // calendar day.
        p.regTime -= 86_400_000;
      },
      want: true,
    },
    { name: 'seven-day box claimable', patch: items({ [ItemType.七日积分]: 10 }), want: true },
  ]);

  describe('stage chests, highest stage 7 with best wave 10, chests at waves 5, 10, 20', () => {
    // The chests of stages 1 to 6 are claimed, so the answer depends on stage 7 unless a case
    // reopens an earlier one.
    const top = all(stage(7, 10), chestsClaimed(6));
    // With best wave 10 the chests at waves 5 and 10 are reached and the one at 20 is not, so the
    // flags [1, 1, 0] leave nothing to claim. The same flags on stage 1 give true, since all three
    // chests of an earlier stage count.
    ruleCases(onCheckHomeRed, [
      { name: 'nothing claimed anywhere', patch: all(stage(7, 10)), want: true },
      { name: 'stage 7 unclaimed', patch: top, want: true },
      { name: 'stage 7 chest 1 claimed: chest 2 (wave 10) is reached', patch: all(top, chests({ 7: [1, 0, 0] })), want: true },
      { name: 'stage 7 chests 1 and 2 claimed: chest 3 (wave 20) is not reached', patch: all(top, chests({ 7: [1, 1, 0] })), want: false },
      { name: 'best wave 9: chest 2 not reached', patch: all(top, stage(7, 9), chests({ 7: [1, 0, 0] })), want: false },
      { name: 'a chest of stage 3 unclaimed', patch: all(top, chests({ 7: [1, 1, 0], 3: [1, 0, 1] })), want: true },
      { name: 'stage 1 chest 3 unclaimed', patch: all(top, chests({ 7: [1, 1, 0], 1: [1, 1, 0] })), want: true },
    ]);

    test('missing chest flags are created as [0, 0, 0] and saved on the walk', () => {
      // Best wave 4 is below the first chest at wave 5, so the new flags do not make the answer
      // true, and the walk has to pass every earlier condition to reach them.
      const { ctx, p, storage } = redSetup(all(stage(7, 4), chestsClaimed(6)));
      delete p.levelData.boxData[7];
      assert.equal(onCheckHomeRed(ctx), false);
      assert.deepEqual(p.levelData.boxData[7], [0, 0, 0]);
      assert.deepEqual((stored(storage, PLAYER_RECORD_KEY).levelData as { boxData: Record<string, number[]> }).boxData['7'], [0, 0, 0]);
    });
  });

  test('the first condition that holds ends the walk: later resets and chest entries do not run', () => {
    // The patrol is over, so the walk ends there. The two old dates and the missing chest flags
    // are bait: each would be changed if a later condition ran.
    const stale = all(stage(7, 10), patrolSince(3_600_000), (p) => {
      p.actSnowDate = YESTERDAY;
      p.actDate = YESTERDAY;
    });
    const { ctx, p, storage } = redSetup(stale);
    assert.equal(onCheckHomeRed(ctx), true);
    assert.equal(p.actSnowDate, YESTERDAY);
    assert.equal(p.actDate, YESTERDAY);
    assert.deepEqual(p.levelData.boxData, {});
    // Nothing is stored, so an early answer also leaves the saved record untouched.
    assert.equal(storage.getItem(PLAYER_RECORD_KEY), null);
  });
});

/*
 * Checks the rules for the snow king, the activity steps, the next-day gift and the three
 * mini-game gifts against single patched records. Most cases just compare a rule's answer, while
 * separate tests look at the storage to show when the snow king rule writes its daily reset and
 * when it leaves the record alone. Days are calendar days in the zone of the context, so the fixed
 * start time and the zone decide what counts as today. Activity steps depend on the order of the
 * table rows, which one test changes on purpose.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { PLAYER_RECORD_KEY } from '../../../src/core/data/PlayerRecord';
import {
  onCheckActBattleRed,
  onCheckActivityAllFinish,
  onCheckActivityRed,
  onCheckAddDesktopRed,
  onCheckDayGiftRed,
  onCheckShareRed,
  onCheckSideRed,
} from '../../../src/core/red/eventRules';
import { fixedOffsetZone } from '../../../src/platform/time/TimeZone';
import { loadTables, START, stored } from '../fixtures';
import { all, redSetup, ruleCases, stage, TODAY, YESTERDAY, type Patch } from './setup';

const HOUR = 3_600_000;

/**
 * The three day values are spread over a fixed `lv` of 0, so a case varies just the date, the
 * tries and the reward levels.
 */
const snow = (date: number, day: { times: number; rewardLv: number; dailyMaxLv: number }): Patch => (p) => {
  p.actSnowDate = date;
  p.actSnowData = { lv: 0, ...day };
};
/**
 * No try is left and the claimed reward level equals the day's best, so nothing is open. A case
 * that lights the dot must do so through its date or through the one field it changes.
 */
const usedUp = { times: 0, rewardLv: 2, dailyMaxLv: 2 };

describe('snow king (onCheckActBattleRed)', () => {
  // The stage gate comes first: on stage 4 even a king never entered stays dark. With yesterday's
  // date the used-up values are replaced by 3 new tries before they are judged, so the answer is
  // true, whereas the same values dated today give false.
  ruleCases(onCheckActBattleRed, [
    { name: 'stage 4, never entered: closed', patch: all(stage(4, 9), snow(-1, usedUp)), want: false },
    { name: 'stage 5, never entered', patch: all(stage(5), snow(-1, usedUp)), want: true },
    { name: 'today: no tries left, rewards claimed', patch: all(stage(5), snow(TODAY, usedUp)), want: false },
    { name: 'today: a try left', patch: all(stage(5), snow(TODAY, { ...usedUp, times: 1 })), want: true },
    { name: 'today: rewards behind the day best', patch: all(stage(5), snow(TODAY, { ...usedUp, rewardLv: 1 })), want: true },
    { name: 'stored day is not today: reset to 3 tries', patch: all(stage(5), snow(YESTERDAY, usedUp)), want: true },
  ]);

  test('never entered: true without running the daily reset', () => {
    const { ctx, p, storage } = redSetup(all(stage(5), snow(-1, usedUp)));
    assert.equal(onCheckActBattleRed(ctx), true);
    assert.equal(p.actSnowDate, -1);
    // An empty storage shows that nothing was saved at all, so the answer for -1 is given before
    // the daily reset is reached.
    assert.equal(storage.getItem(PLAYER_RECORD_KEY), null);
  });

  test('a new day: the day data is reset and saved', () => {
    const { ctx, storage } = redSetup(all(stage(5), snow(YESTERDAY, usedUp)));
    // The answer is ignored here, since only the write it causes is under test.
    onCheckActBattleRed(ctx);
    const saved = stored(storage, PLAYER_RECORD_KEY);
    // Storing today's date is what stops a second reset on the same day, so tries used later are
    // not given back by the next check.
    assert.equal(saved.actSnowDate, TODAY);
    assert.deepEqual(saved.actSnowData, { lv: 0, dailyMaxLv: 0, rewardLv: 0, times: 3 });
  });
});

/** Activity rows 101, 102, 103 with totals 100, 200, 300. */
const activity = (score: number, claimed: number[] = []): Patch => (p) => {
  p.actBuildScore = score;
  for (const id of claimed) p.actBuildData[id] = 1;
};

describe('activity (onCheckActivityRed, onCheckActivityAllFinish)', () => {
  // The rule looks for a step that is reached but not claimed, and reaching the total exactly
  // counts. With score 250 and step 101 claimed, the walk passes 100, finds 200 unclaimed and
  // answers true. With 102 claimed as well it meets 300, which is out of reach, and answers false.
  ruleCases(onCheckActivityRed, [
    { name: 'score 50: no step reached', patch: activity(50), want: false },
    { name: 'score 100: the first step reached exactly', patch: activity(100), want: true },
    { name: 'score 250, step 100 claimed, 200 not', patch: activity(250, [101]), want: true },
    { name: 'score 250, steps 100 and 200 claimed, 300 out of reach', patch: activity(250, [101, 102]), want: false },
    { name: 'score 1000, only the last step claimed', patch: activity(1000, [103]), want: true },
    { name: 'score 1000, all claimed', patch: activity(1000, [101, 102, 103]), want: false },
  ]);
  ruleCases(onCheckActivityAllFinish, [
    { name: 'all finish: all claimed', patch: activity(1000, [101, 102, 103]), want: true },
    { name: 'all finish: the last step unclaimed', patch: activity(1000, [101, 102]), want: false },
    { name: 'all finish: nothing claimed', patch: activity(0), want: false },
  ]);

  test('the walk stops at the first step out of reach, even when a later step is lower', () => {
    // Step 1 is claimed, and step 2 needs 300 against a score of 250, so the walk ends there. Step
    // 3 would be reached with 200 but is not looked at, which means the rows must be in rising
    // order of total for every open step to be found.
    const unordered = loadTables({ activityJsonFile: [{ ID: 1, total: 100 }, { ID: 2, total: 300 }, { ID: 3, total: 200 }] });
    const { ctx } = redSetup(activity(250, [1]));
    assert.equal(onCheckActivityRed({ ...ctx, tables: unordered }), false);
  });
});

describe('next-day gift (onCheckDayGiftRed)', () => {
  const registered = (ms: number, taken = false): Patch => (p) => {
    p.regTime = ms;
    p.dayGift = taken ? 1 : 0;
  };
  // `Date.UTC` counts months from 0, so the 4 stands for May. This is the start of the day on
  // which the test clock begins.
  const midnight = Date.UTC(2026, 4, 31);
  // Only the calendar day matters, not 24 full hours: registering at midnight still counts as
  // today, while one millisecond earlier makes the gift ready.
  ruleCases(onCheckDayGiftRed, [
    { name: 'registered earlier today', patch: registered(START - HOUR), want: false },
    { name: 'registered at today midnight', patch: registered(midnight), want: false },
    { name: 'registered a millisecond before midnight', patch: registered(midnight - 1), want: true },
    { name: 'registered yesterday, gift taken', patch: registered(midnight - 1, true), want: false },
  ]);

  test('days are local: 23:00 UTC yesterday is today in UTC+2', () => {
    // The offset is given in minutes, so 120 is two hours. 23:00 UTC becomes 01:00 local time of
    // the current day, so no local midnight has passed since the registration.
    const { ctx } = redSetup(registered(midnight - HOUR), { zone: fixedOffsetZone(120) });
    assert.equal(onCheckDayGiftRed(ctx), false);
  });
});

describe('mini-game slots', () => {
  // Each row holds a name, a rule, a patch that leaves the gift open and one that takes it. The
  // first two need no change to be open, while the share gift is set explicitly because its flag
  // runs the other way.
  const cases: [string, (ctx: Parameters<typeof onCheckSideRed>[0]) => boolean, Patch, Patch][] = [
    ['sidebar (onCheckSideRed)', onCheckSideRed, () => {}, (p) => { p.byteReward = true; }],
    ['desktop (onCheckAddDesktopRed)', onCheckAddDesktopRed, () => {}, (p) => { p.byteBookReward = true; }],
    ['share (onCheckShareRed)', onCheckShareRed, (p) => { p.byteShare = 1; }, (p) => { p.byteShare = 0; }],
  ];
  for (const [name, rule, open, taken] of cases) {
    test(`${name}: true until taken`, () => {
      // Each answer gets its own setup, so the taken patch is not applied on top of the open one.
      assert.equal(rule(redSetup(open).ctx), true);
      assert.equal(rule(redSetup(taken).ctx), false);
    });
  }
});

/*
 * Follows the power counter of the home screen through recovery over time, stage starts and
 * purchases. powerDate holds the moment the next point falls due, or -1 when none is pending, and
 * both the catch-up at entry and the ticking countdown work from it. Recovery stops at 30, while
 * purchases may go beyond. The purchase popup keeps its remaining ad and diamond purchases in
 * powerBuyTimes, in that order.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { PopupManager } from '../../src/core/popup/PopupManager';
import { UIPowerBuy } from '../../src/home/power/UIPowerBuy';
import { pointsDue } from '../../src/home/power/powerRules';
import { advanceWithAds, untilWithAds } from '../battle/flow/fixtures';
import { bootHome, HOME, openPopup, PAGE, player, seasonedPlayer, START, toasts, until } from './fixtures';
import type { Harness } from '../../src/platform/harness/Harness';

const POWER = HOME + '/top/coin_4';
const BUY = 'Canvas/PopupManager/powerbuy/uiNode/';

/**
 * A hidden countdown is reported as null, so text left in the hidden label cannot be mistaken for
 * a running one.
 */
function shown(h: Harness): { power: string; time: string | null } {
  return { power: h.text(POWER + '/count'), time: h.isShown(POWER + '/time') ? h.text(POWER + '/time') : null };
}

describe('the power counter at entry catches up what fell due', () => {
  // A point takes 720 s. When one fell due 100 s ago, the countdown restarts at the full 12:00 and
  // not at the remaining 10:20. After 7200 s, 1 + 10 points are due, but 20 + 11 is cut to 30 and
  // the countdown disappears.
  const cases = [
    { name: 'the next point due in 300 s', power: 20, dueIn: 300, shows: { power: '20/30', time: '05:00' }, stored: 20 },
    { name: 'the next point fell due 100 s ago', power: 20, dueIn: -100, shows: { power: '21/30', time: '12:00' }, stored: 21 },
    { name: 'the next point fell due 7200 s ago', power: 20, dueIn: -7200, shows: { power: '30/30', time: null }, stored: 30 },
    { name: 'at the maximum', power: 30, dueIn: null, shows: { power: '30/30', time: null }, stored: 30 },
  ];
  for (const c of cases) {
    test(c.name, (t) => {
      // The entry runs 600 ms of frames after the boot; the due time is set from the moment of entry.
      const { h } = bootHome(t, { player: seasonedPlayer(3, { power: c.power, powerDate: c.dueIn === null ? -1 : START + c.dueIn * 1000 + 600 }) });
      assert.deepEqual(shown(h), c.shows);
      assert.equal(player().power, c.stored);
    });
  }
  test('the points due: one when just due, one more per 720 s past', () => {
    // The first argument is the current time, the second the due time. A due time of -1 means
    // nothing is pending and gives 0, although it lies in the past.
    assert.deepEqual([pointsDue(1000, -1), pointsDue(1000, 2000), pointsDue(2000, 2000), pointsDue(2000 + 719_999, 2000), pointsDue(2000 + 720_000, 2000)], [0, 0, 1, 1, 2]);
  });
});

test('the countdown ticks each second and a point arrives at 00:00, then it restarts at 12:00', (t) => {
  // The entry uses up 600 ms, so a due time 3600 ms after START leaves exactly three seconds on
  // the countdown.
  const { h } = bootHome(t, { player: seasonedPlayer(3, { power: 28, powerDate: START + 3_600 }) });
  assert.deepEqual(shown(h), { power: '28/30', time: '00:03' });
  h.advance(1000);
  assert.equal(shown(h).time, '00:02');
  h.advance(2000);
  assert.deepEqual(shown(h), { power: '29/30', time: '12:00' });
  h.advance(720_000);
  assert.deepEqual(shown(h), { power: '30/30', time: null });
  // Reaching 30 clears the due time, so no further point is pending.
  assert.equal(player().powerDate, -1);
});

async function openBuy(h: Harness): Promise<UIPowerBuy> {
  h.tap(POWER);
  until(h, () => openPopup(UIPowerBuy) !== null, 'the power purchase');
  h.advance(600);
  return openPopup(UIPowerBuy)!;
}

test('diamonds: 28 + 15 = 43 shown over 30 without a countdown; Play then leaves 38, still without one', async (t) => {
  const { h } = bootHome(t, { player: seasonedPlayer(3, { power: 28, powerDate: START + 300_000, itemData: { 3: 250 } }) });
  await openBuy(h);
  h.tap(BUY + 'btn_diamond');
  assert.equal(player().power, 43);
  assert.equal(player().itemData[3], 150);
  // Only the second number drops, from 3 to 2, because the purchase was made with 100 diamonds and
  // not with an ad.
  assert.deepEqual(player().powerBuyTimes, [5, 2]);
  assert.deepEqual(shown(h), { power: '43/30', time: null });
  assert.equal(h.text(BUY + 'diamond/times'), '2 left today');
  openPopup(UIPowerBuy)!.onCloseUI();
  h.advance(100).tap(PAGE + '/play_btn');
  // 43 - 5 = 38 is still above 30, so spending does not start the recovery.
  assert.equal(player().power, 38);
  assert.equal(shown(h).time, null);
});

test('power 31 and a stage started: 26, the next point due 720 s later', (t) => {
  const { h } = bootHome(t, { player: seasonedPlayer(3, { power: 31 }) });
  const now = START + h.elapsedMs;
  h.tap(PAGE + '/play_btn');
  assert.equal(player().power, 26);
  // Going from 31 to 26 crosses below 30, and that starts a full interval from the moment of the
  // tap. The 200 ms allow for clock time that passes around it.
  assert.ok(Math.abs(player().powerDate - (now + 720_000)) < 200);
});

test('diamonds short: "n_e_dia" and nothing is spent', async (t) => {
  // One diamond below the price of 100, so the test sits right at the limit.
  const { h } = bootHome(t, { player: seasonedPlayer(3, { power: 2, itemData: { 3: 99 } }) });
  await openBuy(h);
  h.tap(BUY + 'btn_diamond');
  assert.deepEqual(toasts(h), ['Not enough diamonds']);
  assert.deepEqual([player().power, player().itemData[3], player().powerBuyTimes], [2, 99, [5, 3]]);
});

test('ads: five a day, the sixth says "today_over", a failed ad credits nothing, on another day of the month the counts are back', async (t) => {
  const { h, host } = bootHome(t, { player: seasonedPlayer(3, { power: 0 }) });
  await openBuy(h);
  for (let i = 1; i <= 5; i++) {
    h.tap(BUY + 'btn_ad');
    // Each ad must finish before the next tap. The fifth brings the power to 50, so ad purchases
    // are not held to 30 either.
    await untilWithAds(h, () => player().power === 10 * i, 3_000, `ad purchase ${i}`);
  }
  assert.equal(h.text(BUY + 'ad/times'), '0 left today');
  h.advance(400).tap(BUY + 'btn_ad');
  await advanceWithAds(h, 200);
  assert.equal(player().power, 50);
  assert.deepEqual(toasts(h), ['No tries left today']);
  openPopup(UIPowerBuy)!.onCloseUI();
  player().powerBuyTimes = [2, 3];
  host.autoResult = false;
  const popup = await openBuy(h);
  h.tap(BUY + 'btn_ad');
  // A failed ad changes no power that could be waited for, so the end of the ad is read from the
  // popup's own flag.
  await untilWithAds(h, () => !popup.isLookAd, 3_000, 'the failed ad');
  assert.deepEqual([player().power, player().powerBuyTimes], [50, [2, 3]]);
  popup.onCloseUI();
  // The counters were last reset on another day of the month.
  player().powerBuyDate = 31;
  // Opens the popup straight through the manager. The counts of [2, 3] are back at [5, 3] once it
  // is up, so the reset belongs to the opening of the popup and not to the tap on the counter.
  PopupManager.instance!.popup('mainUI', 'powerbuy', 'UIPowerBuy', {}, 0);
  until(h, () => openPopup(UIPowerBuy) !== null, 'the purchase the next day');
  assert.deepEqual(player().powerBuyTimes, [5, 3]);
});

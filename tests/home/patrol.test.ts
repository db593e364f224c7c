/*
 * Checks the patrol, which turns time away into gold, stone and food, from its pure rules up to
 * the popups that pay it out. Tests set offLineTime back from START, open the patrol popup from
 * the home page and compare its cells or the player record. A claim goes through the reward popup,
 * which collect waits for and closes before balances are read. Fast patrol is reached from the
 * patrol popup and uses daily counts of its own, paid by an ad or by power. Tests with an ad await
 * the ad-aware helpers instead of using the plain until.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { UIReward } from '../../src/core/reward/UIReward';
import { RewardItem } from '../../src/core/reward/RewardItem';
import { PopupManager } from '../../src/core/popup/PopupManager';
import { UIOffline } from '../../src/home/offline/UIOffline';
import { UIOffllineFast } from '../../src/home/offline/UIOffllineFast';
import { UIPowerBuy } from '../../src/home/power/UIPowerBuy';
import { collectedSeconds, getOffLineReward, patrolPayout } from '../../src/home/offline/patrolRules';
import { platform } from '../../src/platform/Platform';
import type { Harness } from '../../src/platform/harness/Harness';
import { advanceWithAds, untilWithAds } from '../battle/flow/fixtures';
import { bootHome, openPopup, PAGE, player, seasonedPlayer, START, toasts, until } from './fixtures';

const MIN = 60_000;
const HOUR = 60 * MIN;

/**
 * Polls until the popup exists, then runs 600 ms more before handing it over, so callers can tap
 * its buttons at once. Calling it again after a close opens the popup anew, which the daily reset
 * test relies on.
 */
function openPatrol(h: Harness): UIOffline {
  h.tap(PAGE + '/offline');
  until(h, () => openPopup(UIOffline) !== null, 'the patrol popup');
  h.advance(600);
  return openPopup(UIOffline)!;
}

/** The cells a popup shows: [item, count] in order. */
function cells(panel: { children: readonly { active: boolean; getComponent: (c: typeof RewardItem) => RewardItem | null }[] }): [number, number][] {
  // Inactive children are skipped, so cells that are switched off do not count. The order of the
  // children is kept, and the expected lists depend on it.
  return panel.children.filter((n) => n.active).map((n) => [n.getComponent(RewardItem)!.itemId, n.getComponent(RewardItem)!.count]);
}

/** Closes the reward popup once its cells are up. */
function collect(h: Harness): void {
  // While no reward popup is open the chain gives undefined, which is not true, so the polling
  // simply goes on.
  until(h, () => openPopup(UIReward)?.closeBtn?.active === true, 'the reward popup');
  h.advance(300);
  h.tap(openPopup(UIReward)!.closeBtn!);
  h.advance(300);
}

describe('patrol income', () => {
  // Stage 1 earns 60 gold and 12 each of stone and food an hour, rounded down. Thirty minutes give
  // 30, 6 and 6. Two minutes give 2 gold and 0.4 of the others, which becomes 0 and drops the
  // cell. Thirty seconds give half a gold, so the payout falls back to 1.
  const cases = [
    { name: 'stage 1 after 30 minutes', stage: 1, away: 30 * MIN, shows: [[2, 30], [5, 6], [6, 6]], full: false },
    { name: 'stage 1 after 2 minutes: stone and food still 0', stage: 1, away: 2 * MIN, shows: [[2, 2]], full: false },
    { name: 'stage 1 after 30 seconds: the 1-gold fallback', stage: 1, away: 30_000, shows: [[2, 1]], full: false },
    { name: 'stage 11 after 10 hours: capped at 8 hours', stage: 11, away: 10 * HOUR, shows: [[2, 8 * 260], [5, 8 * 52], [6, 8 * 52]], full: true },
  ];
  for (const c of cases) {
    test(c.name, (t) => {
      const { h } = bootHome(t, { player: seasonedPlayer(Math.max(c.stage, 2), { offLineTime: START - c.away }) });
      // The boot uses stage 2 at least, so stage 1 is written into the live record afterwards,
      // before the popup is opened.
      if (c.stage === 1) player().level = 1;
      const popup = openPatrol(h);
      assert.deepEqual(cells(popup.parentPanel!), c.shows);
      // One of the two panels is shown at a time: the full notice once the 8-hour cap is reached,
      // the running time before that.
      assert.deepEqual([h.isShown(popup.maxTimePanel!), h.isShown(popup.timesPanel!)], [c.full, !c.full]);
    });
  }

  test('the rules: collected seconds capped and never below 0, items of 0 left out', () => {
    const row = { ID: 0, item2: 60, item5: 12, item6: 12 };
    // The arguments are the current time and the start time in milliseconds. A start in the future
    // gives 0, and 9 hours are cut to 28800 seconds, which also sets isMax.
    assert.deepEqual([collectedSeconds(10_000, 0), collectedSeconds(0, 10_000), collectedSeconds(9 * HOUR, 0)], [
      { seconds: 10, isMax: false },
      { seconds: 0, isMax: false },
      { seconds: 28800, isMax: true },
    ]);
    // At 299 seconds gold is 60 * 299 / 3600 = 4.98, so 4, and the others reach 0.997, so 0, and
    // are left out. Only patrolPayout adds the fallback of 1 gold, here for a negative time.
    assert.deepEqual(getOffLineReward(row, 299).map((r) => [r.itemId, r.count]), [[2, 4]]);
    assert.deepEqual(patrolPayout(row, -50).map((r) => [r.itemId, r.count]), [[2, 1]]);
  });
});

describe('claiming', () => {
  test('the claim pays the income up to the moment of the claim, not the figure last shown', (t) => {
    const { h } = bootHome(t, { player: seasonedPlayer(2, { offLineTime: START - 29.5 * MIN, itemData: { 2: 0 } }) });
    player().level = 1;
    const popup = openPatrol(h);
    assert.deepEqual(cells(popup.parentPanel!)[0], [2, 29]);
    // The patrol passes the 30-minute mark during these 45 seconds, yet the cell keeps showing 29.
    // The claim works the income out again and pays 30.
    h.advance(45_000);
    assert.deepEqual(cells(popup.parentPanel!)[0], [2, 29]);
    h.tap(popup.node.getChildByPath('uiNode/btn_claim')!);
    const claimedAt = platform.clock.now();
    // The new start time is exactly the clock at the tap, so it is set by the claim and not by
    // closing the reward popup later.
    assert.equal(player().offLineTime, claimedAt);
    collect(h);
    assert.equal(player().itemData[2], 30);
  });

  test('after a claim the clock counts from the claim: the time the reward popup was open', (t) => {
    const { h } = bootHome(t, { player: seasonedPlayer(3, { offLineTime: START - 3 * HOUR }) });
    const popup = openPatrol(h);
    h.tap(popup.node.getChildByPath('uiNode/btn_claim')!);
    h.advance(5_000);
    collect(h);
    h.advance(1_000);
    const shown = h.text(popup.timesLabel!.node);
    // A range is accepted because collect polls for a varying number of frames on top of the fixed
    // waits. Had the claim not reset the clock, the label would still start with three hours.
    assert.match(shown, /^00:00:0[5-9]$/);
  });
});

describe('fast patrol', () => {
  // Leaves the patrol popup open underneath, since the fast patrol is started from its button.
  async function openFast(h: Harness): Promise<UIOffllineFast> {
    h.tap(openPatrol(h).node.getChildByPath('uiNode/btn_fast')!);
    until(h, () => openPopup(UIOffllineFast) !== null, 'the fast patrol');
    h.advance(600);
    return openPopup(UIOffllineFast)!;
  }
  const FAST = 'Canvas/PopupManager/OfflineFast/uiNode/';

  test('at stage 1: four hours of income for an ad, the patrol clock untouched, mission 10 counted', async (t) => {
    const start = START - 20 * MIN;
    const { h } = bootHome(t, { player: seasonedPlayer(2, { offLineTime: start, itemData: { 2: 0, 5: 0, 6: 0 } }) });
    player().level = 1;
    const fast = await openFast(h);
    assert.deepEqual(cells(fast.parentPanel!), [[2, 240], [5, 48], [6, 48]]);
    h.tap(FAST + 'btn_ad');
    await untilWithAds(h, () => openPopup(UIReward) !== null, 5_000, 'the reward popup');
    collect(h);
    const p = player();
    // Four hours at the stage 1 rates are 4 * 60 = 240 gold and 4 * 12 = 48 of each other item.
    // One of the three ad patrols is used up, and offLineTime still holds the value set before the
    // boot.
    assert.deepEqual([p.itemData[2], p.itemData[5], p.itemData[6], p.offLineFastT, p.offLineTime], [240, 48, 48, 2, start]);
    assert.equal(p.actProData[10], 1);
    assert.equal(h.text(FAST + 'adTimes'), '2 left today');
  });

  test('the third ad patrol of a day leaves power patrols possible; then "today_over" for the ad', async (t) => {
    // The stored day must match the clock's day of the month. Otherwise opening the patrol popup
    // would restore the counts and the single ad patrol would not be the last.
    const { h } = bootHome(t, { player: seasonedPlayer(3, { power: 30, offLineFastT: 1, offLineDate: 1 }) });
    const fast = await openFast(h);
    h.tap(FAST + 'btn_ad');
    await untilWithAds(h, () => openPopup(UIReward) !== null, 5_000, 'the reward popup');
    collect(h);
    assert.equal(player().offLineFastT, 0);
    h.advance(1000).tap(FAST + 'btn_ad');
    assert.deepEqual(toasts(h), ['No tries left today']);
    h.advance(2000).tap(FAST + 'btn_power');
    until(h, () => openPopup(UIReward) !== null, 'the reward popup');
    collect(h);
    // A power patrol costs 10 and lowers its own count from 2 to 1, independently of the ad count
    // that is already at 0.
    assert.deepEqual([player().power, player().offLinePowerT], [20, 1]);
    assert.equal(fast.isValid, true);
  });

  test('with less than 10 power: the power purchase while purchases are left, else "no_pow"', async (t) => {
    // The ad purchases are used up but one diamond purchase is left, and that is enough for the
    // purchase popup to open instead of the toast.
    const { h } = bootHome(t, { player: seasonedPlayer(3, { power: 9, powerBuyDate: 1, powerBuyTimes: [0, 1] }) });
    await openFast(h);
    h.tap(FAST + 'btn_power');
    until(h, () => openPopup(UIPowerBuy) !== null, 'the power purchase');
    assert.deepEqual([player().power, player().offLinePowerT], [9, 2]);
    h.advance(600);
    PopupManager.instance!.removePopup(openPopup(UIPowerBuy)!);
    player().powerBuyTimes = [0, 0];
    h.advance(600).tap(FAST + 'btn_power');
    assert.deepEqual(toasts(h), ['Not enough power']);
  });

  test('closing is ignored while an ad plays; a failed ad pays nothing', async (t) => {
    const { h, host } = bootHome(t, { player: seasonedPlayer(3, { itemData: { 2: 0 } }) });
    // With null the host does not finish the ad by itself, so it stays open until endAd is called
    // below.
    host.autoResult = null;
    const fast = await openFast(h);
    h.tap(FAST + 'btn_ad');
    await advanceWithAds(h, 300);
    assert.equal(fast.isLookAd, true);
    h.tap(FAST + 'btn_close');
    assert.equal(openPopup(UIOffllineFast), fast);
    host.endAd(false);
    await advanceWithAds(h, 300);
    // The failed ad clears isLookAd, so closing is possible again, and the count of 3 is not
    // touched.
    assert.deepEqual([fast.isLookAd, player().itemData[2], player().offLineFastT, openPopup(UIReward)], [false, 0, 3, null]);
  });

  test('both counts used up: the patrol popup answers "today_over"; a new day of the month restores them', (t) => {
    const today = new Date(START).getUTCDate();
    const { h } = bootHome(t, { player: seasonedPlayer(3, { offLineFastT: 0, offLinePowerT: 0, offLineDate: today }) });
    const popup = openPatrol(h);
    h.tap(popup.node.getChildByPath('uiNode/btn_fast')!);
    assert.deepEqual(toasts(h), ['No tries left today']);
    h.advance(2000).tap(popup.node.getChildByPath('uiNode/btn_close')!);
    h.advance(300);
    // The reset tests for a different day, not a later one, so today - 1 works even on the first
    // of a month, where it is 0. The counts come back to 3 and 2 when the patrol popup opens.
    player().offLineDate = today - 1;
    openPatrol(h);
    assert.deepEqual([player().offLineFastT, player().offLinePowerT, player().offLineDate], [3, 2, today]);
  });
});

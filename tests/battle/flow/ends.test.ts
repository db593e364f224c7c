/*
 * Ends a battle directly through showWinUI or showFailUI and checks what follows: the player
 * record, the stored run, the items credited and the way home. Balances are read before the end is
 * triggered, because the reward is already credited when the screen is open. Where an ad is
 * involved, the tests step with untilWithAds or advanceWithAds so that promise jobs can run
 * between steps; elsewhere the harness's own waits are enough. The fake host's records tell
 * whether leaving asked for an interstitial.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { Butler } from '../../../src/core/butler/Butler';
import { UIReward } from '../../../src/core/reward/UIReward';
import { kora } from '../../../src/core/startup/kora';
import { UILose } from '../../../src/battle/flow/UILose';
import { UIWin } from '../../../src/battle/flow/UIWin';
import { showFailUI, showWinUI } from '../../../src/battle/flow/stageEnd';
import { advanceWithAds, flowBattle, interstitials, openScreen, player, POPUPS, sceneName, storedRun, untilWithAds } from './fixtures';

/** Stage 1 pays 100 gold, 30 stone and 20 food over 5 waves. */
const STAGE1 = { 2: 100, 5: 30, 6: 20 } as const;

/**
 * Builds a new object on each call, so an earlier result keeps its numbers while the player's
 * balance moves on. An item not held counts as 0.
 */
function items(): Record<number, number> {
  const held = player().itemData;
  return { 2: held[2] ?? 0, 5: held[5] ?? 0, 6: held[6] ?? 0 };
}

test('victory: the next stage opens only from the highest one; the reward is credited; the run record is gone', (t) => {
  // highest goes into the player record and won into the run. Only the first case moves the level,
  // from 1 to 2; a replay of stage 1 leaves 4 alone, and 58 has nothing after it.
  const cases = [
    { highest: 1, won: 1, after: 2, why: 'the highest stage won' },
    { highest: 4, won: 1, after: 4, why: 'a replayed stage' },
    { highest: 58, won: 58, after: 58, why: 'the last stage' },
  ];
  for (const c of cases) {
    const { h, game } = flowBattle(t, { level: c.highest, run: { level: c.won } });
    // Writes the run record first, so that the null found after the victory shows it was removed.
    game.saveRuntimeData();
    const before = items();
    showWinUI(game);
    h.runUntil(() => openScreen(UIWin) !== null, 2_000, 'the victory');
    assert.equal(player().level, c.after, c.why);
    assert.equal(storedRun(h), null);
    // STAGE1 holds the amounts of stage 1 only, so the win on stage 58 is left out of this
    // comparison.
    if (c.won === 1) assert.deepEqual(items(), { 2: before[2]! + STAGE1[2], 5: before[5]! + STAGE1[5], 6: before[6]! + STAGE1[6] });
  }
});

test('victory: continue grows in after 2 s and goes home behind the transition, with an interstitial', (t) => {
  const { h, game, host } = flowBattle(t, { level: 2, run: { level: 1 } });
  // Without a replacement function the mock records the calls and still runs the original, so the
  // home scene really loads.
  const transition = t.mock.method(Butler.instance, 'loadScene');
  showWinUI(game);
  h.runUntil(() => openScreen(UIWin) !== null, 2_000, 'the victory');
  const win = openScreen(UIWin)!;
  assert.equal(win.btn_collect2!.scale.x, 0);
  // The 2 s delay plus 1.2 s for the growth; a tap before that could meet a button still at scale
  // 0.
  h.advance(3_200);
  assert.equal(win.btn_collect2!.scale.x, 1);
  assert.equal(win.caidai!.active, true, 'the title event shows the ribbon');
  h.tap(POPUPS + '/WinUI/btn_collect2');
  h.runUntil(() => sceneName() === 'mainUI', 5_000, 'the home scene');
  assert.deepEqual(transition.mock.calls.map((c) => c.arguments[0]), ['mainUI']);
  assert.deepEqual(interstitials(host), ['1']);
});

test('Claim x5: a watched ad makes each reward five times, lists it, and goes home without an interstitial', async (t) => {
  const { h, game, host } = flowBattle(t, { level: 2, run: { level: 1 } });
  const before = items();
  showWinUI(game);
  h.runUntil(() => openScreen(UIWin) !== null, 2_000, 'the victory');
  h.advance(600);
  h.tap(POPUPS + '/WinUI/btn_double');
  await untilWithAds(h, () => openScreen(UIReward) !== null, 3_000, 'the reward list');
  assert.equal(openScreen(UIWin), null);
  // Counted from the balance before the victory. One share came with the victory itself, so the ad
  // adds four more: 100 + 400 = 500 gold, not 600.
  assert.deepEqual(items(), { 2: before[2]! + 5 * STAGE1[2], 5: before[5]! + 5 * STAGE1[5], 6: before[6]! + 5 * STAGE1[6] });
  const listed = openScreen(UIReward)!.rewardData.map((r) => [r.itemId, r.count]);
  assert.deepEqual(listed, [[2, 500], [5, 150], [6, 100]]);
  await advanceWithAds(h, 3_000);
  h.tap(POPUPS + '/RewardUI/closeBtn');
  await untilWithAds(h, () => sceneName() === 'mainUI', 5_000, 'the home scene');
  assert.deepEqual(items(), { 2: before[2]! + 5 * STAGE1[2], 5: before[5]! + 5 * STAGE1[5], 6: before[6]! + 5 * STAGE1[6] }, 'the list credits nothing more');
  assert.deepEqual(interstitials(host), []);
});

test('Claim x5 with an ad not watched: nothing more, and leaving asks for no interstitial', async (t) => {
  const { h, game, host } = flowBattle(t, { level: 2, run: { level: 1 } });
  // Must be set before the ad is asked for; flowBattle had set it to true.
  host.autoResult = false;
  const before = items();
  showWinUI(game);
  h.runUntil(() => openScreen(UIWin) !== null, 2_000, 'the victory');
  h.advance(600);
  h.tap(POPUPS + '/WinUI/btn_double');
  // The flag turns true even for an ad that was not watched, so it marks the end of the ad and not
  // a reward.
  await untilWithAds(h, () => openScreen(UIWin)!.isLookAd, 3_000, 'the ad end');
  assert.deepEqual(items(), { 2: before[2]! + STAGE1[2], 5: before[5]! + STAGE1[5], 6: before[6]! + STAGE1[6] });
  h.advance(3_000);
  h.tap(POPUPS + '/WinUI/btn_collect2');
  await untilWithAds(h, () => sceneName() === 'mainUI', 5_000, 'the home scene');
  assert.deepEqual(interstitials(host), []);
});

test('defeat: a death is counted, the share of the reward credited, and home without the transition', (t) => {
  const { h, game, host } = flowBattle(t, { level: 1, run: { level: 1, wave: 3 } });
  game.saveRuntimeData();
  const deaths = player().dieCount;
  const before = items();
  const transition = t.mock.method(Butler.instance, 'loadScene');
  showFailUI(game);
  h.runUntil(() => openScreen(UILose) !== null, 2_000, 'the defeat');
  assert.equal(player().dieCount, deaths + 1);
  assert.equal(player().levelWave, 3, 'the best wave is recorded');
  assert.equal(storedRun(h), null);
  // The share is waves over all waves: 3/5 of 100, 30 and 20 gives 60, 18 and 12.
  assert.deepEqual(items(), { 2: before[2]! + 60, 5: before[5]! + 18, 6: before[6]! + 12 }, '3 of 5 waves');
  h.advance(600);
  h.tap(POPUPS + '/LoseUI/btn_confirm');
  h.runUntil(() => sceneName() === 'mainUI', 5_000, 'the home scene');
  assert.equal(transition.mock.callCount(), 0);
  assert.deepEqual(interstitials(host), ['1']);
});

test('defeat in a snow-king run counts no death and pays gold or diamonds by the waves won', (t) => {
  // No wave won still pays 1 gold, while 7 waves pay 70 diamonds, 10 for each wave.
  for (const { wave, item, count } of [
    { wave: 0, item: 2, count: 1 },
    { wave: 7, item: 3, count: 70 },
  ]) {
    const { h, game } = flowBattle(t, { level: 6, run: { mode: 1, level: 1, wave } });
    const deaths = player().dieCount;
    // Only the difference is compared later, so whatever the player already holds does not matter.
    const held = player().itemData[item] ?? 0;
    showFailUI(game);
    h.runUntil(() => openScreen(UILose) !== null, 2_000, 'the defeat');
    assert.equal(player().dieCount, deaths);
    assert.equal((player().itemData[item] ?? 0) - held, count);
    assert.equal(kora.runtimeData.mode, 1);
  }
});

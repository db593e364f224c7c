/*
 * Tests the shop page: what its six offers show, what they pay, and how the free, ad, cooldown and
 * sold-out states follow each other. Most tests boot a player at a chosen stage, open the page,
 * press an offer and collect the reward, then compare the button's face with the counters in
 * `shopData` and the item counts. Ads finish asynchronously, so those steps are awaited, and the
 * `host` object decides whether an ad is completed, broken off or left running. Because amounts
 * grow with the stage, the expected numbers depend on the player booted.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { ShopType } from '../../src/core/config/enums';
import { offerAmount, type ShopRow } from '../../src/collections/shop/shopRules';
import { SHOP_TABLE } from '../../src/collections/shop/shopPrefab';
import { assetManager } from '../../src/platform/assets/AssetManager';
import { platform } from '../../src/platform/Platform';
import { formatSeconds2 } from '../../src/core/utils/format';
import { advanceWithAds, untilWithAds } from '../battle/flow/fixtures';
import { bootHome, HOME, player, seasonedPlayer, toasts } from '../home/fixtures';
import { BOX, collectReward, DAILY, dragShop, GOLD, offerFace, openShop, PAGES } from './fixtures';
import type { Harness } from '../../src/platform/harness/Harness';

/**
 * In the order of the table's rows, ID 1 to 6, which the expected amounts below follow as well.
 */
const CELLS = [DAILY + 'item1', DAILY + 'item2', DAILY + 'item3', GOLD + 'item1', GOLD + 'item2', GOLD + 'item3'];
const counts = (h: Harness): string[] => CELLS.map((p) => h.text(p + '/count'));

test('the offer table ships exactly its six rows', (t) => {
  // The boot is what makes the table available to `assetManager`; if it were not loaded, the
  // comparison would get undefined and fail.
  bootHome(t, { player: seasonedPlayer(2, { levelWave: 4 }) });
  assert.deepEqual(assetManager.json(SHOP_TABLE)?.json, [
    { ID: 1, item2type: 1, position: 1, item: [[3, 50], [3, 100]], times: [1, 6], buy: [0, 99] },
    { ID: 2, item2type: 1, position: 2, item: [5, 100], times: 5, buy: 0 },
    { ID: 3, item2type: 1, position: 3, item: [6, 100], times: 5, buy: 0 },
    { ID: 4, item2type: 2, position: 1, item: [[2, 500], [2, 1000]], times: [1, 6], buy: [0, 99] },
    { ID: 5, item2type: 2, position: 2, item: [2, 1000], times: 999, buy: 100 },
    { ID: 6, item2type: 2, position: 3, item: [2, 3200], times: 999, buy: 300 },
  ]);
});

describe('amounts by the highest open stage', () => {
  test('stage 1 (the page is locked there, so by the rule the cells use): nothing added', (t) => {
    bootHome(t, { player: seasonedPlayer(2, { levelWave: 4 }) });
    // The cells' rule is called directly here. Its last argument picks the first or second entry
    // of the rows that have two: row 1 gives 50 when true and 100 when false, while single-entry
    // rows pay the same either way.
    const rows = assetManager.json(SHOP_TABLE)!.json as ShopRow[];
    const types = [ShopType.钻石, ShopType.钻石, ShopType.钻石, ShopType.金币, ShopType.金币, ShopType.金币];
    assert.deepEqual(rows.map((row, i) => offerAmount(types[i]!, row, 1, true)), [50, 100, 100, 500, 1000, 3200]);
    assert.deepEqual(rows.map((row, i) => offerAmount(types[i]!, row, 1, false)), [100, 100, 100, 1000, 1000, 3200]);
  });
  // Diamonds do not grow. Stone and food gain 60 for each stage after the first: 100 + 9 x 60 =
  // 640 at stage 10. Gold gains a fifth of its base per stage: 500 x 2.8 = 1400.
  const cases = [
    { stage: 2, free: ['x50', 'x160', 'x160', 'x600', 'x1200', 'x3840'], ads: ['x100', 'x1200'] },
    { stage: 10, free: ['x50', 'x640', 'x640', 'x1400', 'x2800', 'x8960'], ads: ['x100', 'x2800'] },
  ];
  for (const c of cases) {
    test(`stage ${c.stage}: free first offers, then their ads`, async (t) => {
      const { h } = bootHome(t, { player: seasonedPlayer(c.stage, { levelWave: 4 }) });
      openShop(h);
      assert.deepEqual(counts(h), c.free);
      h.tap(DAILY + 'item1/btn');
      await collectReward(h);
      h.tap(GOLD + 'item1/btn');
      await collectReward(h);
      // With the free ones used up, both cells move on to their second entry: 100 diamonds, and
      // 1000 gold before the stage's growth.
      assert.deepEqual([h.text(DAILY + 'item1/count'), h.text(GOLD + 'item1/count')], c.ads);
    });
  }
});

test('first offer: free, then by ad with a 600 s cooldown that runs on while away, then sold out, and back the next day', async (t) => {
  const { h } = bootHome(t, { player: seasonedPlayer(6, { itemData: { 3: 0 } }) });
  openShop(h);
  const offer = DAILY + 'item1';
  assert.equal(offerFace(h, offer), 'free');
  h.tap(offer + '/btn');
  await collectReward(h);
  assert.equal(player().itemData[3], 50);
  // Index 1 counts this offer. It starts at 6, one free turn plus five ads, so the free turn
  // leaves 5. The free turn also sets no date, which is why the ad can follow without a wait.
  assert.deepEqual(player().shopData, { adTimes: [6, 5, 5, 5], adDates: [-1, -1] });
  assert.equal(offerFace(h, offer), 'ad (5)', 'the ad is there at once after the free one');

  h.tap(offer + '/btn');
  await collectReward(h);
  const adAt = player().shopData.adDates[1]!;
  assert.equal(player().itemData[3], 150);
  const elapsed = Math.floor((platform.clock.now() - adAt) / 1000);
  // The countdown shows one second less than the plain difference: with 0 whole seconds elapsed it
  // reads 599 s, or 09:59.
  assert.equal(offerFace(h, offer), 'cd ' + formatSeconds2(600 - elapsed - 1));
  // Comparing as text works because the minutes and seconds are zero-padded, so the strings sort
  // like the times.
  assert.ok(offerFace(h, offer) <= 'cd 09:59');

  // A press during the cooldown is ignored without a message.
  h.advance(2000).tap(offer + '/btn');
  // Gives a reward popup time to appear before its absence is checked.
  h.advance(600);
  assert.equal(h.find('Canvas/PopupManager/RewardUI'), null);
  assert.deepEqual(toasts(h), []);

  // Away on the map for two minutes; the same 600 s go on.
  h.tap(HOME + '/bottom/btn/fight1');
  h.advance(120_000);
  openShop(h);
  // Measured from the same stored ad time, so a cooldown that paused or restarted while the page
  // was hidden would show a different number.
  const away = Math.floor((platform.clock.now() - adAt) / 1000);
  assert.equal(offerFace(h, offer), 'cd ' + formatSeconds2(600 - away - 1));
  h.advance(600_000);
  assert.equal(offerFace(h, offer), 'ad (4)');

  // Four ads remain, and each needs the full 600 s to pass before the next press counts.
  for (let left = 4; left >= 1; left--) {
    h.tap(offer + '/btn');
    await collectReward(h);
    h.advance(600_000);
  }
  assert.equal(player().shopData.adTimes[1], 0);
  assert.equal(offerFace(h, offer), 'finish');
  h.tap(offer + '/btn');
  assert.deepEqual(toasts(h), ['Sold out for today']);
  // One free 50 and five ads of 100 make 550.
  assert.equal(player().itemData[3], 50 + 5 * 100);

  // The next day of the month the counters are back.
  h.tap(HOME + '/bottom/btn/fight1');
  // The page is left before the day passes, so the counters are checked after a fresh opening.
  h.advance(24 * 3600_000);
  openShop(h);
  assert.deepEqual(player().shopData, { adTimes: [6, 6, 5, 5], adDates: [-1, -1] });
  assert.equal(offerFace(h, offer), 'free');
});

test('stone and food: five ads each, no wait between them, then sold out', async (t) => {
  const { h } = bootHome(t, { player: seasonedPlayer(6, { itemData: { 5: 0, 6: 0 } }) });
  openShop(h);
  assert.deepEqual([h.text(DAILY + 'item2/name'), h.text(DAILY + 'item3/name')], ['Stone', 'Food']);
  // The face is read before each press, so it counts down from 5 to 1 with no time advanced for a
  // cooldown.
  for (let i = 5; i >= 1; i--) {
    assert.equal(offerFace(h, DAILY + 'item2'), `ad (${i})`);
    h.tap(DAILY + 'item2/btn');
    await collectReward(h);
  }
  h.tap(DAILY + 'item3/btn');
  await collectReward(h);
  // Index 2 is stone and index 3 food; using up one leaves the other's count alone.
  assert.deepEqual(player().shopData.adTimes, [6, 6, 0, 4]);
  // At stage 6 an ad pays 100 + 5 x 60 = 400.
  assert.deepEqual([player().itemData[5], player().itemData[6]], [5 * 400, 400]);
  assert.equal(offerFace(h, DAILY + 'item2'), 'finish');
  h.tap(DAILY + 'item2/btn');
  assert.deepEqual(toasts(h), ['Sold out for today']);
});

test('gold packs: for diamonds without limit, counters untouched; short of diamonds "n_e_dia" and nothing paid', async (t) => {
  // 450 diamonds cover four packs at 100 and leave 50, too few for the pack at 300 that is tried
  // last.
  const { h } = bootHome(t, { player: seasonedPlayer(6, { itemData: { 2: 0, 3: 450 } }) });
  openShop(h);
  assert.equal(offerFace(h, GOLD + 'item2'), 'price 100');
  for (let i = 0; i < 4; i++) {
    h.tap(GOLD + 'item2/btn');
    await collectReward(h);
  }
  // Stage 6 doubles the base of 1000, so each pack gives 2000 gold.
  assert.deepEqual([player().itemData[3], player().itemData[2]], [50, 4 * 2000]);
  assert.deepEqual(player().shopData.adTimes, [6, 6, 5, 5]);
  h.tap(GOLD + 'item3/btn');
  await advanceWithAds(h, 300);
  assert.deepEqual(toasts(h), ['Not enough diamonds']);
  assert.deepEqual([player().itemData[3], player().itemData[2]], [50, 8000]);
});

test('an ad that is not watched to its end grants and counts nothing', async (t) => {
  const { h, host } = bootHome(t, { player: seasonedPlayer(6, { itemData: { 5: 0 } }) });
  const shop = openShop(h);
  // False makes the host end the ad as not watched through.
  host.autoResult = false;
  h.tap(DAILY + 'item2/btn');
  // Waits for the page's own flag to fall, so the checks run after the page has dealt with the
  // failed ad.
  await untilWithAds(h, () => !shop.isLookAd, 3_000, 'the ad ends');
  assert.deepEqual([player().itemData[5], player().shopData.adTimes], [0, [6, 6, 5, 5]]);
  assert.equal(h.find('Canvas/PopupManager/RewardUI'), null);
});

test('while an ad started from the page runs, every offer and draw ignores its presses', async (t) => {
  // 1000 diamonds would pay for the gold pack, so an unchanged balance means the press was ignored
  // and not refused for lack of funds.
  const { h, host } = bootHome(t, { player: seasonedPlayer(6, { itemData: { 3: 1000 } }) });
  const shop = openShop(h);
  // Null leaves the ad running until `endAd` is called below.
  host.autoResult = null;
  h.tap(DAILY + 'item3/btn');
  await advanceWithAds(h, 200);
  assert.equal(shop.isLookAd, true);
  for (const press of [DAILY + 'item1/btn', GOLD + 'item2/btn', DAILY + 'item2/btn']) h.tap(press);
  // The box buttons sit further down the scroll, so they are brought into view before being
  // pressed.
  dragShop(h, 'bottom');
  for (const press of ['btn_free', 'btn_one', 'btn_ten', 'btn_tip']) h.tap(BOX + press);
  await advanceWithAds(h, 600);
  assert.deepEqual([player().itemData[3], player().shopData.adTimes, player().hallowBoxFreeTimes], [1000, [6, 6, 5, 5], 1]);
  assert.equal(h.find('Canvas/PopupManager/RewardUI'), null);
  assert.equal(h.find('Canvas/PopupManager/BoxLevel'), null);
  // The ad that was running all along now completes, and only the food offer that started it pays,
  // taking its count from 5 to 4.
  host.endAd(true);
  await collectReward(h);
  assert.equal(player().shopData.adTimes[3], 4);
});

test('the box panel shows from stage 6; the gold pill opens the page at its bottom, the next opening at its top', (t) => {
  const { h } = bootHome(t, { player: seasonedPlayer(5) });
  openShop(h);
  // `BOX` ends in a slash for joining child names; it is cut off to name the panel itself.
  assert.equal(h.isShown(BOX.slice(0, -1)), false);
  h.tap(HOME + '/bottom/btn/fight1');
  h.advance(300).tap(HOME + '/top/coin_1');
  h.advance(600);
  const view = h.get(PAGES + '/shop/scroll').getComponent('ScrollView') as unknown as { getScrollOffset(): { y: number }; getMaxScrollOffset(): { y: number } };
  // Arriving by the gold pill must leave the scroll at its maximum offset, the bottom.
  assert.equal(view.getScrollOffset().y, view.getMaxScrollOffset().y);
  h.tap(HOME + '/bottom/btn/fight1');
  h.advance(300);
  openShop(h);
  // The same view is read again: the bottom position must not carry over to an opening from the
  // bar.
  assert.equal(view.getScrollOffset().y, 0);
});

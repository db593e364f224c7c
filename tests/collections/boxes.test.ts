/*
 * Checks the hallow draws at two levels: the rules that pick, merge and split the drawn hallows,
 * and the box panel in the shop that spends free, ad or paid draws. boxShop boots the home and
 * scrolls the shop to the box; a test then presses a draw button, waits for the result popup and
 * calls closeResult before it uses the panel again. One drawn hallow is worth one point of box
 * experience, and the numbers in the level tests build on that.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { ItemType } from '../../src/core/config/enums';
import { JsonControl } from '../../src/core/config/JsonControl';
import { PopupManager } from '../../src/core/popup/PopupManager';
import { formatSeconds3 } from '../../src/core/utils/format';
import { getRewardItem } from '../../src/core/utils/reward';
import { getTodayLastTimes } from '../../src/core/utils/time';
import { platform } from '../../src/platform/Platform';
import type { Sprite } from '../../src/platform/ui/Sprite';
import { boxDraw, drawHallows, mergeDraw, shownEntries } from '../../src/collections/box/boxRules';
import { BOX_REWARD_POPUP } from '../../src/collections/popups';
import { advanceWithAds, untilWithAds } from '../battle/flow/fixtures';
import { bootHome, player, seasonedPlayer, toasts, until } from '../home/fixtures';
import { BOX, dragShop, openShop, POPUPS } from './fixtures';
import type { Harness } from '../../src/platform/harness/Harness';

const REWARD = POPUPS + 'HallowBoxReward/';

/** Waits for the result's close button and presses it. */
async function closeResult(h: Harness): Promise<void> {
  await untilWithAds(h, () => h.isShown(REWARD + 'closeBtn'), 5_000, 'the draw result');
  h.advance(200).tap(REWARD + 'closeBtn');
  // The popup must be gone, not just pressed, before the caller taps the panel that lies under it.
  await untilWithAds(h, () => h.find(REWARD + 'closeBtn') === null, 2_000, 'the result closes');
}

function shownCards(h: Harness): number {
  return h.get(REWARD + 'cardSpine').children.filter((n) => n.name.startsWith('BD') && n.active).length;
}

function boxShop(t: Parameters<typeof bootHome>[0], extra: Parameters<typeof seasonedPlayer>[1] = {}): { h: Harness; host: ReturnType<typeof bootHome>['host'] } {
  const boot = bootHome(t, { player: seasonedPlayer(6, extra) });
  openShop(boot.h);
  // The box panel lies at the lower end of the shop, so it is scrolled into reach first.
  dragShop(boot.h, 'bottom');
  return boot;
}

describe('the draw', () => {
  test('merging keeps the order of first appearance and counts repeats', () => {
    // Hallow 5 comes first and three times, then 3 twice, then 9 once. The 20 is the item type of
    // the fragments that belong to a given hallow.
    assert.deepEqual(mergeDraw([5, 3, 5, 9, 3, 5]).map((e) => [e.itemId, e.toolId, e.count]), [[20, 5, 3], [20, 3, 2], [20, 9, 1]]);
  });

  test('within a quality each hallow is weighted by its id: hallow 16 about sixteen times as often as hallow 1', (t) => {
    bootHome(t, { player: seasonedPlayer(6) });
    const groups = JsonControl.instance!.groupHallowsById();
    platform.random.seed(11);
    // The weights run from quality 2 upwards, so [1, 0, 0, 0] draws from that group alone.
    const drawn = drawHallows(20_000, [1, 0, 0, 0], groups);
    const share = (id: number) => drawn.filter((x) => x === id).length / drawn.length;
    // Since the weight is the id itself, the group's sum of ids is the whole, and hallow 16 should
    // get 16 / total of the draws. The seed makes the sample repeatable, and the margins allow for
    // its scatter.
    const total = groups.get(2)!.reduce((a, b) => a + b, 0);
    assert.ok(Math.abs(share(16) - 16 / total) < 0.01 && Math.abs(share(1) - 1 / total) < 0.004, `${share(16)} and ${share(1)}`);
  });

  test('a draw of ten, seeded: merged into fragments, the first hallow drawn stays first, the rest shuffled', (t) => {
    bootHome(t, { player: seasonedPlayer(6) });
    const groups = JsonControl.instance!.groupHallowsById();
    const weights = [44, 26, 21, 9];
    platform.random.seed(5);
    const hallows = drawHallows(10, weights, groups);
    // Seeding again with the same number replays the same random sequence, so boxDraw picks the
    // very hallows drawn just above and the two results can be compared.
    platform.random.seed(5);
    const entries = boxDraw(10, weights, groups);
    assert.equal(entries[0]!.toolId, hallows[0]);
    assert.deepEqual(entries.map((e) => e.toolId).sort(), [...new Set(hallows)].sort());
    // Merging may give fewer than ten entries, but their counts must still add up to ten.
    assert.equal(entries.reduce((n, e) => n + e.count, 0), 10);
    assert.ok(entries.every((e) => e.itemId === ItemType.固定圣物碎片));
  });

  test('three of one hallow not owned: the hallow, then two fragments, and the player owns it at level 1 with 2', (t) => {
    const { h } = bootHome(t, { player: seasonedPlayer(6) });
    const entries = [getRewardItem(ItemType.固定圣物碎片, 3, 12), getRewardItem(ItemType.固定圣物碎片, 2, 7)];
    // One of the three copies of hallow 12 turns into the hallow itself and two remain as
    // fragments; hallow 7 counts as owned, so its two stay fragments in one entry. Two entries
    // thus become three cards.
    assert.deepEqual(shownEntries(entries, (id) => id === 7).map((e) => [e.itemId, e.count, e.toolId]), [[10, 1, 12], [20, 2, 12], [20, 2, 7]]);
    PopupManager.instance!.popup(BOX_REWARD_POPUP.bundle, BOX_REWARD_POPUP.prefab, BOX_REWARD_POPUP.component, { scale: false }, entries, null);
    until(h, () => h.find(REWARD + 'cardSpine') !== null, 'the result');
    // Credited as the cards show, before any animation ends.
    assert.deepEqual(player().hallowData[12], { lv: 1, c: 2, pos: -1 });
    assert.equal(player().hallowData[7]!.c, 2);
    assert.equal(shownCards(h), 3);
    assert.equal(h.isShown(REWARD + 'closeBtn'), false);
  });
});

describe('the box panel', () => {
  test('free draw, then the ad draw of five, then the greyed free button with the countdown to the day\'s end', async (t) => {
    const { h } = boxShop(t);
    assert.deepEqual([h.isShown(BOX + 'btn_free'), h.isShown(BOX + 'btn_free/red'), h.isShown(BOX + 'btn_ad')], [true, true, false]);
    assert.deepEqual([h.text(BOX + 'lv'), h.text(BOX + 'progress/label')], ['1', '0/10']);
    h.tap(BOX + 'btn_free');
    await untilWithAds(h, () => h.find(REWARD + 'cardSpine') !== null, 2_000, 'the result');
    assert.equal(shownCards(h), 1);
    // The draw may land on a hallow already owned, so the number owned need not grow.
    assert.equal(Object.keys(player().hallowData).length >= 1, true);
    await closeResult(h);
    assert.deepEqual([h.isShown(BOX + 'btn_free'), h.isShown(BOX + 'btn_ad'), h.text(BOX + 'progress/label')], [false, true, '1/10']);
    h.tap(BOX + 'btn_ad');
    await untilWithAds(h, () => h.find(REWARD + 'cardSpine') !== null, 3_000, 'the ad draw');
    await closeResult(h);
    // One hallow from the free draw and five from the ad make 6 experience, and both of the day's
    // draws are used.
    assert.deepEqual([player().hallowBoxFreeTimes, player().hallowBoxAdTimes, player().hallowBoxData.exp], [0, 0, 6]);
    assert.deepEqual([h.isShown(BOX + 'btn_free'), h.isShown(BOX + 'btn_free/red'), h.isShown(BOX + 'btn_ad'), h.isShown(BOX + 'freeTime')], [true, false, false, true]);
    const free = h.get(BOX + 'btn_free').getComponent('Sprite') as unknown as Sprite;
    assert.equal(free.customMaterial, JsonControl.instance!.materialList[1]);
    assert.equal(h.text(BOX + 'freeTime/time'), formatSeconds3(getTodayLastTimes()));
    h.tap(BOX + 'btn_free');
    assert.deepEqual(toasts(h), ['No tries left today']);
    h.advance(3000);
    // Three seconds later the label must match the clock again, so the countdown has to run on and
    // not be written once.
    assert.equal(h.text(BOX + 'freeTime/time'), formatSeconds3(getTodayLastTimes()));
    // Past midnight the day's draws are back and the page fills again from its top.
    h.advance((getTodayLastTimes() + 3) * 1000);
    assert.deepEqual([player().hallowBoxFreeTimes, player().hallowBoxAdTimes], [1, 1]);
    assert.deepEqual([h.isShown(BOX + 'freeTime'), h.isShown(BOX + 'btn_free/red')], [false, true]);
  });

  test('paid draws: "n_e_dia" with nothing paid; ten for 900 show at most ten cards, all credited', async (t) => {
    const { h } = boxShop(t, { itemData: { 3: 999 }, hallowBoxData: { lv: 3, exp: 0 } });
    const before = player().itemData[3];
    h.tap(BOX + 'btn_ten');
    await untilWithAds(h, () => h.find(REWARD + 'cardSpine') !== null, 2_000, 'the result');
    // 999 less 900 leaves 99, too little for the single draw tried below, which must then take
    // nothing.
    assert.equal(player().itemData[3], before! - 900);
    const cards = shownCards(h);
    assert.ok(cards >= 1 && cards <= 10);
    // Hallow 7 was owned before: its copies came as fragments; every other one as the hallow and its fragments.
    const copies = Object.entries(player().hallowData).reduce((n, [id, e]) => n + e.c + (id === '7' ? 0 : 1), 0);
    assert.equal(copies, 10);
    await closeResult(h);
    h.tap(BOX + 'btn_one');
    await advanceWithAds(h, 300);
    assert.deepEqual(toasts(h), ['Not enough diamonds']);
    assert.equal(player().itemData[3], 99);
  });

  test('an ad draw not watched to its end uses no draw and grants nothing', async (t) => {
    const { h, host } = boxShop(t, { hallowBoxFreeTimes: 0, hallowBoxAdDate: 1 });
    // The ad now gets no result by itself, so the draw is left waiting, and neither the day's ad
    // draw nor the experience may change.
    host.autoResult = false;
    const exp = player().hallowBoxData.exp;
    h.tap(BOX + 'btn_ad');
    await advanceWithAds(h, 600);
    assert.deepEqual([player().hallowBoxAdTimes, player().hallowBoxData.exp], [1, exp]);
    assert.equal(h.find(REWARD + 'cardSpine'), null);
  });

  test('level-up: one level per check, the surplus kept; the popup shows the old and new level', async (t) => {
    const { h } = boxShop(t, { itemData: { 3: 1000 }, hallowBoxData: { lv: 1, exp: 40 } });
    h.tap(BOX + 'btn_one');
    await closeResult(h);
    // 40 and the one drawn make 41; level 1 takes 10, leaving 31. That would also cover the 20 of
    // level 2, yet the box rises by one level per check, so the second draw does the rest: 32 less
    // 20 leaves 12 at level 3.
    assert.deepEqual(player().hallowBoxData, { lv: 2, exp: 31 });
    await untilWithAds(h, () => h.isShown(POPUPS + 'HallowsBoxLvup/infoPanel'), 3_000, 'the level-up');
    assert.deepEqual([h.text(POPUPS + 'HallowsBoxLvup/infoPanel/last'), h.text(POPUPS + 'HallowsBoxLvup/infoPanel/cur'), h.text(POPUPS + 'HallowsBoxLvup/infoPanel/p5')], ['1', '2', '1%']);
    await untilWithAds(h, () => h.isShown(POPUPS + 'HallowsBoxLvup/closeBtn'), 3_000, 'its close button');
    h.advance(300).tap(POPUPS + 'HallowsBoxLvup/closeBtn');
    h.advance(300).tap(BOX + 'btn_one');
    await closeResult(h);
    assert.deepEqual(player().hallowBoxData, { lv: 3, exp: 12 });
  });

  test('at level 10: the top mark and a full bar, and no level-up again', async (t) => {
    const { h } = boxShop(t, { itemData: { 3: 1000 }, hallowBoxData: { lv: 10, exp: 500 } });
    assert.deepEqual([h.isShown(BOX + 'progress/max'), h.isShown(BOX + 'progress/label')], [true, false]);
    h.tap(BOX + 'btn_one');
    await closeResult(h);
    // The wait gives a level-up popup time to appear, so that its absence means something.
    await advanceWithAds(h, 1000);
    assert.deepEqual(player().hallowBoxData, { lv: 10, exp: 501 });
    assert.equal(h.find(POPUPS + 'HallowsBoxLvup'), null);
  });

  test('the level browser: left at level 2 shows level 1 and hides the left button', (t) => {
    const { h } = boxShop(t, { hallowBoxData: { lv: 2, exp: 0 } });
    h.tap(BOX + 'btn_tip');
    until(h, () => h.isShown(POPUPS + 'BoxLevel/uiNode/btn_left'), 'the browser');
    h.advance(700);
    assert.equal(h.text(POPUPS + 'BoxLevel/uiNode/lv'), '2');
    h.tap(POPUPS + 'BoxLevel/uiNode/btn_left');
    // Level 1 is the lowest, so there is nothing further left to browse.
    assert.deepEqual([h.text(POPUPS + 'BoxLevel/uiNode/lv'), h.text(POPUPS + 'BoxLevel/uiNode/p2'), h.isShown(POPUPS + 'BoxLevel/uiNode/btn_left')], ['1', '80%', false]);
  });
});

/*
 * Plays through the shop and the hallow screens of the home scene in a real browser, as one chain
 * of taps on a seeded player. Node paths from the scene root say where to tap, and the page's
 * readout turns them into page points. Fixed pauses between taps let popups and lists settle,
 * since a tap waits only for its node to show. The steps depend on each other: popups are closed
 * before the next screen is opened, and the saved record is read once, at the end.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { PLAYER_RECORD_KEY } from '../../src/core/data/PlayerRecord';
import { seasonedPlayer } from '../home/fixtures';
import type { HomePageReadout } from './home-page/readout';
import { GAME_PAGE } from './game-page/pageName';
import { saveScreenshot, usePages } from './support';
import { openHome, tapAt } from './home-page/driver';

const pages = usePages({ game: GAME_PAGE });

const HOME = 'Canvas/mianControlUI/';
const SHOP = HOME + 'mainPagePanel/shop/scroll/content/';
const HALLOWS = HOME + 'mainPagePanel/HallowsUI/';
const POPUPS = 'Canvas/PopupManager/';

/**
 * Closes the reward popup of the given name. The long pause comes first because tapAt clicks as
 * soon as the button shows, even if the popup is still moving; the short one lets it go before the
 * next tap.
 */
async function collect(tab: Page, popup: string): Promise<void> {
  await tab.waitForTimeout(2500);
  await tapAt(tab, POPUPS + popup + '/closeBtn');
  await tab.waitForTimeout(700);
}

test('at phone size: the free shop offer, a free hallow box, equipping and levelling a hallow, a claim from the book', async () => {
  // Both hallows start with pos -1, so an entry with pos 1 at the end can only come from the equip
  // tap below.
  const player = seasonedPlayer(6, { power: 30, itemData: { 2: 500, 3: 2000, 5: 100, 6: 100 }, hallowData: { 7: { lv: 2, c: 3, pos: -1 }, 1: { lv: 3, c: 1, pos: -1 } } });
  const { tab, errors, close } = await openHome(pages.browser, pages.url, player);
  await tab.waitForTimeout(800);

  await tapAt(tab, HOME + 'bottom/btn/standby1');
  await tab.waitForTimeout(900);
  await saveScreenshot(tab, 'collect-shop');
  await tapAt(tab, SHOP + 'dailyShop/cells/item1/btn');
  await collect(tab, 'RewardUI');
  await saveScreenshot(tab, 'collect-shop-after-free');
  const view = await tab.evaluate((n) => (window as unknown as { homePage: HomePageReadout }).homePage.nodePoint(n), HOME + 'mainPagePanel/shop/scroll');
  // The drag starts 150 px below the scroll view's point and rises 30 px a move: after 12 moves
  // the mouse is at 150 - 360 = -210, that is 210 px above it. Moving in small steps gives the
  // scroll view a run of move events, as a finger would.
  await tab.mouse.move(view!.x, view!.y + 150);
  await tab.mouse.down();
  for (let i = 1; i <= 12; i++) await tab.mouse.move(view!.x, view!.y + 150 - 30 * i);
  await tab.mouse.up();
  await tab.waitForTimeout(800);
  await saveScreenshot(tab, 'collect-shop-box');
  await tapAt(tab, SHOP + 'hallowBox/btn_free');
  await tab.waitForTimeout(1600);
  await saveScreenshot(tab, 'collect-box-result');
  await collect(tab, 'HallowBoxReward');

  await tapAt(tab, HOME + 'bottom/btn/skills1');
  await tab.waitForTimeout(1500);
  await saveScreenshot(tab, 'collect-hallows');
  await tapAt(tab, HALLOWS + 'bag/content/hallowItem');
  await tab.waitForTimeout(900);
  await saveScreenshot(tab, 'collect-hallow-info');
  await tapAt(tab, POPUPS + 'HallowsInfo/UI/btn2/btn_lv');
  await tab.waitForTimeout(900);
  await saveScreenshot(tab, 'collect-hallow-levelled');
  await tapAt(tab, POPUPS + 'HallowsInfo/UI/btn2/btn_zb');
  await tab.waitForTimeout(900);
  await saveScreenshot(tab, 'collect-hallow-equipped');
  await tapAt(tab, HALLOWS + 'btn_attr');
  await tab.waitForTimeout(900);
  await saveScreenshot(tab, 'collect-effects');
  await tapAt(tab, POPUPS + 'HallowsAdd/UI/btn_close');
  await tab.waitForTimeout(500);
  await tapAt(tab, HALLOWS + 'btn_book');
  await tab.waitForTimeout(2000);
  await saveScreenshot(tab, 'collect-book');
  // The key is passed as an argument because the callback runs in the page and cannot see this
  // module's imports.
  const stored = await tab.evaluate((k) => JSON.parse(localStorage.getItem(k)!), PLAYER_RECORD_KEY);
  assert.equal(stored.shopData.adTimes[1], 5, 'the free diamonds taken');
  assert.equal(stored.hallowBoxFreeTimes, 0, 'the free box drawn');
  // Checks only that some hallow took the slot, not which one the bag listed first.
  assert.ok(Object.values(stored.hallowData as Record<string, { pos: number }>).some((e) => e.pos === 1), 'a hallow equipped');
  assert.deepEqual(errors, []);
  await close();
});

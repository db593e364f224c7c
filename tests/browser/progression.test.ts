/*
 * Plays the home scene's progression by touch in a real browser and checks what the game saved.
 * Each test prepares a player record, opens the home page with it, taps nodes found by name or
 * path, and then reads the record back from localStorage to compare levels, skins or item amounts.
 * Taps are paced by fixed settle times, so each one relies on the previous screen having finished
 * its change. Screenshots are saved along the way, and each run must end with an empty `errors`
 * list.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { PLAYER_RECORD_KEY, type PlayerRecord } from '../../src/core/data/PlayerRecord';
import { seasonedPlayer } from '../home/fixtures';
import type { HomePageReadout } from './home-page/readout';
import { GAME_PAGE } from './game-page/pageName';
import { saveScreenshot, usePages } from './support';
import { openHome, type HomeTab } from './home-page/driver';

const pages = usePages({ game: GAME_PAGE });

const RICH = { 2: 50_000, 3: 500, 5: 5_000, 6: 5_000 };

async function openHomeOf(record: PlayerRecord, viewport = { width: 390, height: 844 }): Promise<HomeTab> {
  const home = await openHome(pages.browser, pages.url, record, viewport);
  await home.tab.waitForTimeout(600);
  return home;
}

/**
 * Waits up to ten seconds for the node to have a point, then asks for the point afresh so that the
 * click uses its latest position. The settle time afterwards is a plain delay: it does not check
 * that the tap had an effect, so slow animations need a larger value.
 */
async function tapNamed(tab: Page, name: string, settle = 700): Promise<void> {
  await tab.waitForFunction((n) => (window as unknown as { homePage: HomePageReadout }).homePage.namedPoint(n) !== null, name, { timeout: 10_000 });
  const p = await tab.evaluate((n) => (window as unknown as { homePage: HomePageReadout }).homePage.namedPoint(n), name);
  await tab.mouse.click(p!.x, p!.y);
  await tab.waitForTimeout(settle);
}

async function tapPath(tab: Page, path: string, settle = 700): Promise<void> {
  await tab.waitForFunction((n) => (window as unknown as { homePage: HomePageReadout }).homePage.nodePoint(n) !== null, path, { timeout: 10_000 });
  const p = await tab.evaluate((n) => (window as unknown as { homePage: HomePageReadout }).homePage.nodePoint(n), path);
  await tab.mouse.click(p!.x, p!.y);
  await tab.waitForTimeout(settle);
}

async function stored(tab: Page): Promise<PlayerRecord> {
  // The key is passed as an argument because the callback runs inside the page, where this
  // module's constants do not exist. With no record saved, the result is null despite the cast,
  // and the caller fails on its first field access.
  return JSON.parse((await tab.evaluate((key) => localStorage.getItem(key), PLAYER_RECORD_KEY))!) as PlayerRecord;
}

test('the building page: a building level and a hero level bought by touch, at 390 x 844 and 360 x 640', async () => {
  const record = seasonedPlayer(5, { itemData: RICH });
  const { tab, errors, close } = await openHomeOf(record);
  await tapNamed(tab, 'troops1', 1000);
  await saveScreenshot(tab, 'build-page');
  await tapNamed(tab, 'lvBtn', 900);
  await saveScreenshot(tab, 'build-levelup');
  await tapNamed(tab, 'heroBtn', 900);
  // The same name is tapped as before, but after `heroBtn` it buys on the hero view, so the order
  // of these taps decides which level rises.
  await tapNamed(tab, 'lvBtn', 900);
  await saveScreenshot(tab, 'build-heroes');
  await tapNamed(tab, 'icon', 1000);
  await saveScreenshot(tab, 'build-info');
  const after = await stored(tab);
  assert.deepEqual([after.buildData[1]!.lv, after.buildData[11]!.lv, after.worldData.exp], [3, 3, 1]);
  assert.deepEqual(errors, []);
  await close();
  const small = await openHomeOf(seasonedPlayer(8, { itemData: RICH, worldData: { lv: 2, exp: 40 } }), { width: 360, height: 640 });
  await tapNamed(small.tab, 'troops1', 1000);
  await saveScreenshot(small.tab, 'build-page-360');
  assert.deepEqual(small.errors, []);
  await small.close();
});

test('an era evolved from the map, with its animation', async () => {
  const record = seasonedPlayer(6, { itemData: RICH, worldData: { lv: 1, exp: 36 } });
  // Entry 3, for example, gets level 10 and skin 3. The evolution is later seen in entry 1, whose
  // skin goes from 1 to 101.
  for (const id of [1, 2, 3, 4]) record.buildData[id] = { lv: 10, skin: id };
  const { tab, errors, close } = await openHomeOf(record);
  await tapNamed(tab, 'shidai', 1000);
  await saveScreenshot(tab, 'evolution-ready');
  await tapPath(tab, 'Canvas/PopupManager/EvolutionUI/UI/maxPanel/btn', 1200);
  await saveScreenshot(tab, 'evolution-playing');
  // Together with the 1200 ms settle of the tap, this leaves 3.7 seconds for the animation before
  // the last screenshot and the read of the record.
  await tab.waitForTimeout(2500);
  await saveScreenshot(tab, 'evolution-done');
  const after = await stored(tab);
  assert.deepEqual([after.worldData.lv, after.buildData[15]!.lv, after.buildData[1]!.skin], [2, 11, 101]);
  assert.deepEqual(errors, []);
  await close();
});

test('patrol claimed after two hours, then the fast patrol and the heads', async () => {
  // The items start at 0, so the amounts read after the claim are the reward itself: 520 for two
  // hours averages 260 an hour, and 104 averages 52.
  const record = seasonedPlayer(11, { itemData: { 2: 0, 5: 0, 6: 0 }, offLineTime: Date.now() - 2 * 3600_000 });
  const { tab, errors, close } = await openHomeOf(record);
  await tapNamed(tab, 'offline', 1000);
  await saveScreenshot(tab, 'patrol');
  await tapNamed(tab, 'btn_claim', 1800);
  await saveScreenshot(tab, 'patrol-reward');
  await tapNamed(tab, 'closeBtn', 1000);
  const after = await stored(tab);
  assert.deepEqual([after.itemData[2], after.itemData[5], after.itemData[6]], [520, 104, 104]);
  await tapNamed(tab, 'btn_fast', 1000);
  await saveScreenshot(tab, 'patrol-fast');
  // Two popups are open, so the same name is tapped twice; the settle time lets the first one go
  // before the second lookup. The head button is tapped after both.
  await tapNamed(tab, 'btn_close', 600);
  await tapNamed(tab, 'btn_close', 600);
  await tapNamed(tab, 'tx', 1000);
  await saveScreenshot(tab, 'heads');
  assert.deepEqual(errors, []);
  await close();
});

/*
 * Claims three kinds of event reward in the home scene, one after another, and checks them in the
 * saved record. The seeded player has nothing claimed yet, so the values checked at the end must
 * come from the taps. Each claim runs through a popup that has to be dealt with before the next
 * entry button is tapped. Screenshots are taken on the way for a person to look at; they are not
 * compared with anything.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { PLAYER_RECORD_KEY } from '../../src/core/data/PlayerRecord';
import { seasonedPlayer } from '../home/fixtures';
import { GAME_PAGE } from './game-page/pageName';
import { saveScreenshot, usePages } from './support';
import { openHome, tapAt } from './home-page/driver';

const pages = usePages({ game: GAME_PAGE });

const HOME = 'Canvas/mianControlUI/';
const POPUPS = 'Canvas/PopupManager/';

/**
 * Waits for the reward popup to settle, closes it, then waits for it to leave, so that the next
 * tap does not land on it.
 */
async function collect(tab: Page): Promise<void> {
  await tab.waitForTimeout(2500);
  await tapAt(tab, POPUPS + 'RewardUI/closeBtn');
  await tab.waitForTimeout(700);
}

test('at phone size: the next-day gift opened by the entry and claimed, an activity step and a seven-day mission claimed', async () => {
  // The claim fields start at 0 or empty: dayGift goes from 0 to 1, and the entries 102 and 101
  // checked below do not exist yet.
  const player = seasonedPlayer(6, { regTime: 0, dayGift: 0, actBuildScore: 310, actBuildData: {}, actRewardData: {}, actBoxData: {}, actDay: 0, actDate: -1, itemData: { 2: 500, 3: 200, 60: 40 } });
  const { tab, errors, close } = await openHome(pages.browser, pages.url, player);
  await tab.waitForTimeout(1200);
  await saveScreenshot(tab, 'events-day-gift');
  // Nothing was tapped to open this popup. tapAt waits up to 10 s for its button, so the test
  // fails here if the popup does not open by itself.
  await tapAt(tab, POPUPS + 'Day2/uiNode/btn_get');
  await collect(tab);

  await tapAt(tab, HOME + 'mainUI/btn_sign');
  await tab.waitForTimeout(900);
  await saveScreenshot(tab, 'events-activity');
  await tapAt(tab, POPUPS + 'SignUI/uiNode/pagePanel/page1');
  await tab.waitForTimeout(300);
  await tapAt(tab, POPUPS + 'SignUI/uiNode/itemPanel/place2/ActivityItem');
  await collect(tab);
  await saveScreenshot(tab, 'events-activity-claimed');
  await tapAt(tab, POPUPS + 'SignUI/uiNode/btn_close');
  await tab.waitForTimeout(600);

  await tapAt(tab, HOME + 'mainUI/btn_seven');
  await tab.waitForTimeout(1200);
  await saveScreenshot(tab, 'events-seven');
  await tapAt(tab, POPUPS + '7DayUI/uiNode/missionParent/ActSevenItem/getBtn');
  await tab.waitForTimeout(900);
  await saveScreenshot(tab, 'events-seven-claimed');
  // The box is tapped for the screenshot only; no check below depends on it.
  await tapAt(tab, POPUPS + '7DayUI/uiNode/boxPanel/box3');
  await tab.waitForTimeout(300);
  await saveScreenshot(tab, 'events-seven-preview');

  const stored = await tab.evaluate((k) => JSON.parse(localStorage.getItem(k)!), PLAYER_RECORD_KEY);
  assert.equal(stored.dayGift, 1, 'the gift taken');
  assert.equal(stored.actBuildData[102], 1, 'the activity step taken');
  assert.equal(stored.actRewardData[101], 1, 'the login mission claimed');
  assert.deepEqual(errors, []);
  await close();
});

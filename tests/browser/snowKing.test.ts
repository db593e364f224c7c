import { test } from 'node:test';
import assert from 'node:assert/strict';
import { PLAYER_RECORD_KEY } from '../../src/core/data/PlayerRecord';
import { seasonedPlayer } from '../home/fixtures';
import { GAME_PAGE } from './game-page/pageName';
import { gotoGamePage, saveScreenshot, usePages } from './support';
import { tapAt, tapNamed, waitFor } from './home-page/driver';

const pages = usePages({ game: GAME_PAGE });

const HOME = 'Canvas/mianControlUI/';
const FUBEN = HOME + 'mainPagePanel/FubenUI/';
const POPUPS = 'Canvas/PopupManager/';

for (const [width, height] of [[390, 844], [360, 640]] as const) {
  test(`at ${width} x ${height}: the Fuben page, the snow-king popup, its authorization and daily rewards, a try into the battle and back home through the pause menu`, async () => {
    // The page's clock is the real one: today's record carries today's day of the month.
    const today = new Date().getDate();
    const player = seasonedPlayer(5, { power: 30, actSnowDate: today, actSnowData: { lv: 12, dailyMaxLv: 12, rewardLv: 4, times: 2 } });
    const context = await pages.browser.newContext({ viewport: { width, height }, deviceScaleFactor: 2 });
    await context.addInitScript((r) => localStorage.setItem(r[0], r[1]), [PLAYER_RECORD_KEY, JSON.stringify(player)] as [string, string]);
    const tab = await context.newPage();
    const errors: string[] = [];
    tab.on('pageerror', (e) => errors.push(e.message));
    tab.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    await gotoGamePage(tab, pages.url, 'home');
    await tab.waitForFunction('window.homePage && window.homePage.homeReady()', null, { timeout: 15_000 });
    await tab.waitForTimeout(800);
    const size = `${width}x${height}`;
    await tapAt(tab, HOME + 'bottom/btn/gear1');
    await tab.waitForTimeout(900);
    await saveScreenshot(tab, `snow-page-${size}`);
    await tapAt(tab, FUBEN + 'banner1/btn_start');
    await tab.waitForTimeout(1500);
    await saveScreenshot(tab, `snow-popup-${size}`);
    await tapAt(tab, POPUPS + 'FB1_XueWang/UI/board/rankMe/btn_auth');
    await tab.waitForTimeout(900);
    await saveScreenshot(tab, `snow-authorize-${size}`);
    await tapAt(tab, POPUPS + 'shouquanUI/uiNode/btn_close');
    await tab.waitForTimeout(700);
    await tapAt(tab, POPUPS + 'FB1_XueWang/UI/btn_reward');
    await tab.waitForTimeout(2000);
    await saveScreenshot(tab, `snow-daily-${size}`);
    await tapAt(tab, POPUPS + 'FB1_XW_DayRward/UI/btn_close');
    await tab.waitForTimeout(700);
    await tapAt(tab, POPUPS + 'FB1_XueWang/UI/btn_fight');
    await tab.waitForTimeout(900);
    await saveScreenshot(tab, `snow-confirm-${size}`);
    await tapAt(tab, POPUPS + 'FB1_XW_TipBackU/UI/btn_battle');
    await waitFor(tab, (r) => r.scene() === 'game', 'the battle');
    await tab.waitForTimeout(1500);
    await saveScreenshot(tab, `snow-team-${size}`);
    await tapNamed(tab, 'StartTeamItem');
    await tab.waitForTimeout(1500);
    await saveScreenshot(tab, `snow-battle-${size}`);
    await tapNamed(tab, 'btn_pause');
    await tab.waitForTimeout(800);
    await tapNamed(tab, 'btn_menu');
    await tab.waitForTimeout(800);
    await tapNamed(tab, 'btn_confirm');
    await waitFor(tab, (r) => r.scene() === 'mainUI' && r.homeReady(), 'the home scene again');
    await tab.waitForTimeout(800);
    await saveScreenshot(tab, `snow-home-again-${size}`);
    assert.deepEqual(errors, []);
    await context.close();
  });
}

/*
 * Walks one long route by touch, once per screen size: from the home scene through the snow-king
 * popups into a battle, then back home through the pause menu. Before most screenshots the test
 * waits for the next control to be tappable, so that wait proves the screen has arrived and also
 * readies the following tap. Steps depend on the state left by the one before and cannot be
 * reordered. Waits follow the page's state instead of fixed delays.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import dailyRows from '../../data/collections/FB1_Rward.json';
import { seasonedPlayer } from '../home/fixtures';
import { GAME_PAGE } from './game-page/pageName';
import { saveScreenshot, usePages } from './support';
import { namedPath, openHome, tapStill, untilShownChildren, untilTappable, waitFor } from './home-page/driver';

const pages = usePages({ game: GAME_PAGE });

/**
 * These prefixes end in a slash and are joined to the rest of a node path. Their spelling has to
 * match the scene's node names exactly, odd ones included.
 */
const HOME = 'Canvas/mianControlUI/';
const FUBEN = HOME + 'mainPagePanel/FubenUI/';
const POPUPS = 'Canvas/PopupManager/';
const SNOW = POPUPS + 'FB1_XueWang/UI/';
const DAILY = POPUPS + 'FB1_XW_DayRward/UI/';

/** A screenshot once every picture asked for has arrived. */
async function shot(tab: Page, name: string): Promise<void> {
  await waitFor(tab, (r) => r.loadsPending() === 0, `the pictures of ${name}`);
  await saveScreenshot(tab, name);
}

// Registers a separate test for each size. The size also goes into the screenshot names, such as
// `snow-page-390x844`, so the second run does not overwrite the pictures of the first.
for (const [width, height] of [[390, 844], [360, 640]] as const) {
  test(`at ${width} x ${height}: the Fuben page, the snow-king popup, its authorization and daily rewards, a try into the battle and back home through the pause menu`, async () => {
    // The page's clock is the real one: today's record carries today's day of the month.
    const today = new Date().getDate();
    const player = seasonedPlayer(5, { power: 30, actSnowDate: today, actSnowData: { lv: 12, dailyMaxLv: 12, rewardLv: 4, times: 2 } });
    const { tab, errors, close } = await openHome(pages.browser, pages.url, player, { width, height });
    const size = `${width}x${height}`;
    // Each screenshot waits until the control tapped next holds still where it is shown: the page
    // or popup has come in and nothing covers it.
    await tapStill(tab, HOME + 'bottom/btn/gear1');
    await untilTappable(tab, FUBEN + 'banner1/btn_start');
    await shot(tab, `snow-page-${size}`);
    await tapStill(tab, FUBEN + 'banner1/btn_start');
    await untilTappable(tab, SNOW + 'board/rankMe/btn_auth');
    await shot(tab, `snow-popup-${size}`);
    await tapStill(tab, SNOW + 'board/rankMe/btn_auth');
    await untilTappable(tab, POPUPS + 'shouquanUI/uiNode/btn_close');
    await shot(tab, `snow-authorize-${size}`);
    await tapStill(tab, POPUPS + 'shouquanUI/uiNode/btn_close');
    await tapStill(tab, SNOW + 'btn_reward');
    await untilTappable(tab, DAILY + 'btn_close');
    // The expected count comes from the data file, so adding a daily reward row needs no change
    // here. A tappable close button alone would not show that the list is filled.
    await untilShownChildren(tab, DAILY + 'view/content', dailyRows.length);
    await shot(tab, `snow-daily-${size}`);
    await tapStill(tab, DAILY + 'btn_close');
    await tapStill(tab, SNOW + 'btn_fight');
    await untilTappable(tab, POPUPS + 'FB1_XW_TipBackU/UI/btn_battle');
    await shot(tab, `snow-confirm-${size}`);
    await tapStill(tab, POPUPS + 'FB1_XW_TipBackU/UI/btn_battle');
    await waitFor(tab, (r) => r.scene() === 'game', 'the battle');
    // Looked up only after the scene has changed to the battle. The path found is kept so that the
    // wait and the tap address the same node.
    const team = await namedPath(tab, 'StartTeamItem');
    await untilTappable(tab, team);
    await shot(tab, `snow-team-${size}`);
    await tapStill(tab, team);
    const pause = await namedPath(tab, 'btn_pause');
    await untilTappable(tab, pause);
    // The board, once the toast naming the team taken has gone.
    await untilShownChildren(tab, 'Canvas/overlay/toasts', 0);
    await shot(tab, `snow-battle-${size}`);
    await tapStill(tab, pause);
    // The inner lookup finishes before the tap begins, and each button is looked up only after the
    // tap that leads to it.
    await tapStill(tab, await namedPath(tab, 'btn_menu'));
    await tapStill(tab, await namedPath(tab, 'btn_confirm'));
    // Both conditions are awaited, since the scene's name alone does not say that the home page is
    // ready for use.
    await waitFor(tab, (r) => r.scene() === 'mainUI' && r.homeReady(), 'the home scene again');
    await untilTappable(tab, HOME + 'bottom/btn/gear1');
    await shot(tab, `snow-home-again-${size}`);
    assert.deepEqual(errors, []);
    await close();
  });
}

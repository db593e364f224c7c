/*
 * Opens the home scene for players at different stages and checks what a visitor sees first: the
 * map's world, the way into a battle and back, and a small screen. Each test opens its own browser
 * context with a seeded record, so no state passes from one to the next. Scene changes are awaited
 * through the page's readout, while fixed pauses cover animations. The page's error list must be
 * empty at the end.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { seasonedPlayer } from '../home/fixtures';
import type { HomePageReadout } from './home-page/readout';
import { GAME_PAGE } from './game-page/pageName';
import { saveScreenshot, usePages } from './support';
import { openHome, tapNamed, waitFor, type HomeTab } from './home-page/driver';

const pages = usePages({ game: GAME_PAGE });

function openHomeAt(stage: number, viewport = { width: 390, height: 844 }): Promise<HomeTab> {
  return openHome(pages.browser, pages.url, seasonedPlayer(stage, { power: 30 }), viewport);
}

/**
 * Sends the function to the page as source text, so it may use its parameter r but no variable or
 * import from this file.
 */
function read<T>(tab: Page, fn: (r: HomePageReadout) => T): Promise<T> {
  return tab.evaluate(`(${fn.toString()})(window.homePage)`) as Promise<T>;
}

test('the home scene of each world on its own background set', async () => {
  // Pairs of the expected world and a stage that lies in it: a player at stage 8 must see world 2.
  for (const [world, stage] of [[1, 3], [2, 8], [3, 20], [4, 30], [5, 45]] as const) {
    const { tab, errors, close } = await openHomeAt(stage);
    // mapPage gives the world and the page; only the world is checked here.
    assert.deepEqual((await read(tab, (r) => r.mapPage()))[0], world);
    await tab.waitForTimeout(800);
    await saveScreenshot(tab, `home-world${world}`);
    assert.deepEqual(errors, [], `world ${world}`);
    await close();
  }
});

test('at stage 3: Play starts the battle, and leaving it through the pause menu comes back to the map', async () => {
  const { tab, errors, close } = await openHomeAt(3);
  await tab.waitForTimeout(600);
  await tapNamed(tab, 'play_btn');
  await waitFor(tab, (r) => r.scene() === 'game', 'the battle');
  // A new run opens with the team pick: take its first card, as a player does.
  await tab.waitForTimeout(1500);
  await tapNamed(tab, 'StartTeamItem');
  await tab.waitForTimeout(1500);
  await tapNamed(tab, 'btn_pause');
  await tab.waitForTimeout(800);
  await tapNamed(tab, 'btn_menu');
  await tab.waitForTimeout(800);
  await tapNamed(tab, 'btn_confirm');
  // The scene's name alone is not enough: homeReady also waits for the switch animation to be
  // inactive, which would otherwise be in the way on the screenshot.
  await waitFor(tab, (r) => r.scene() === 'mainUI' && r.homeReady(), 'the home scene again');
  await tab.waitForTimeout(800);
  await saveScreenshot(tab, 'home-after-battle');
  assert.deepEqual(errors, []);
  await close();
});

test('the home at 360 x 640', async () => {
  // A shorter shape than the default phone: 360 / 640 is about 0.56, against 0.46 for 390 x 844.
  const { tab, errors, close } = await openHomeAt(14, { width: 360, height: 640 });
  await tab.waitForTimeout(800);
  await saveScreenshot(tab, 'home-360');
  assert.deepEqual(errors, []);
  await close();
});

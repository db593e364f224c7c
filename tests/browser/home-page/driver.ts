import type { Browser, Page } from 'playwright-core';
import { PLAYER_RECORD_KEY, type PlayerRecord } from '../../../src/core/data/PlayerRecord';
import { gotoGamePage } from '../support';
import type { HomePageReadout } from './readout';

/** Waits, at most `timeout` ms, until the page's readout meets `fn` (a self-contained function: it runs in the page). */
export async function waitFor(tab: Page, fn: (r: HomePageReadout) => boolean, what: string, timeout = 15_000): Promise<void> {
  try {
    await tab.waitForFunction(`(${fn.toString()})(window.homePage)`, null, { timeout, polling: 50 });
  } catch (e) {
    throw new Error(`${what} not reached within ${timeout} ms`, { cause: e });
  }
}

/** Clicks the node at a path from the scene once it shows. */
export async function tapAt(tab: Page, path: string): Promise<void> {
  await tab.waitForFunction((p) => (window as unknown as { homePage: HomePageReadout }).homePage.nodePoint(p) !== null, path, { timeout: 10_000 });
  const p = await tab.evaluate((n) => (window as unknown as { homePage: HomePageReadout }).homePage.nodePoint(n), path);
  await tab.mouse.click(p!.x, p!.y);
}

/** Clicks the first shown node of that name, searched through the scene, once it shows. */
export async function tapNamed(tab: Page, name: string): Promise<void> {
  await tab.waitForFunction((n) => (window as unknown as { homePage: HomePageReadout }).homePage.namedPoint(n) !== null, name, { timeout: 10_000 });
  const p = await tab.evaluate((n) => (window as unknown as { homePage: HomePageReadout }).homePage.namedPoint(n), name);
  await tab.mouse.click(p!.x, p!.y);
}

/** Waits, at most `timeout` ms, until the node at `path` can be tapped where it will stay; the error names why not. */
export async function untilTappable(tab: Page, path: string, timeout = 15_000): Promise<void> {
  try {
    await tab.waitForFunction((p) => (window as unknown as { homePage: HomePageReadout }).homePage.whyNotTappable(p) === null, path, { timeout, polling: 50 });
  } catch (e) {
    const why = await tab.evaluate((p) => (window as unknown as { homePage: HomePageReadout }).homePage.whyNotTappable(p), path);
    throw new Error(`${path} could not be tapped within ${timeout} ms: ${why}`, { cause: e });
  }
}

/** Clicks the node at a path once it can be tapped where it will stay. */
export async function tapStill(tab: Page, path: string): Promise<void> {
  await untilTappable(tab, path);
  const p = await tab.evaluate((n) => (window as unknown as { homePage: HomePageReadout }).homePage.nodePoint(n), path);
  await tab.mouse.click(p!.x, p!.y);
}

/** The path of the first shown node of that name, once one shows. */
export async function namedPath(tab: Page, name: string): Promise<string> {
  await tab.waitForFunction((n) => (window as unknown as { homePage: HomePageReadout }).homePage.namedPath(n) !== null, name, { timeout: 15_000, polling: 50 });
  return (await tab.evaluate((n) => (window as unknown as { homePage: HomePageReadout }).homePage.namedPath(n), name))!;
}

/** Waits until the node at `path` shows `count` children. */
export async function untilShownChildren(tab: Page, path: string, count: number, timeout = 15_000): Promise<void> {
  try {
    await tab.waitForFunction(([p, n]) => (window as unknown as { homePage: HomePageReadout }).homePage.shownChildren(p) === n, [path, count] as const, { timeout, polling: 50 });
  } catch (e) {
    const shown = await tab.evaluate((p) => (window as unknown as { homePage: HomePageReadout }).homePage.shownChildren(p), path);
    throw new Error(`${path} shows ${shown} children, not ${count}, after ${timeout} ms`, { cause: e });
  }
}

export interface HomeTab {
  tab: Page;
  /** Uncaught exceptions and console errors of the page. */
  errors: string[];
  close(): Promise<void>;
}

/** The game page at a phone size for a stored player, opened until the home scene is ready. */
export async function openHome(browser: Browser, baseUrl: string, record: PlayerRecord, viewport = { width: 390, height: 844 }): Promise<HomeTab> {
  const context = await browser.newContext({ viewport, deviceScaleFactor: 2 });
  await context.addInitScript((r) => localStorage.setItem(r[0], r[1]), [PLAYER_RECORD_KEY, JSON.stringify(record)] as [string, string]);
  const tab = await context.newPage();
  const errors: string[] = [];
  tab.on('pageerror', (e) => errors.push(e.message));
  tab.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  await gotoGamePage(tab, baseUrl, 'home');
  await waitFor(tab, (r) => r.homeReady(), 'the home scene');
  return { tab, errors, close: () => context.close() };
}

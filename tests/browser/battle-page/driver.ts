// Drives the battle test page from the browser tests: a phone-sized tab with a prepared run, the
// battle's state, and touches on the scene's nodes where the page shows them.
import assert from 'node:assert/strict';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { PLAYER_RECORD_KEY } from '../../../src/core/data/PlayerRecord';
import { RUN_RECORD_KEY, type StoredRun } from '../../../src/core/data/RuntimeData';
import { playerAt } from '../../../tools/battle-run';
import { gotoGamePage } from '../support';
import type { BattlePageReadout, BattleState } from './readout';

export const PHONE = { width: 390, height: 844 } as const;

/** A phone-sized tab on the battle test page, with a player at `playerLevel` and `run` in storage, its page errors collected. */
export async function openBattleTab(
  browser: Browser,
  baseUrl: string,
  playerLevel: number,
  run: StoredRun,
): Promise<{ context: BrowserContext; tab: Page; errors: string[] }> {
  const records = { [PLAYER_RECORD_KEY]: JSON.stringify(playerAt(playerLevel)), [RUN_RECORD_KEY]: JSON.stringify(run) };
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 3 });
  await context.addInitScript((r) => {
    for (const [key, value] of Object.entries(r)) localStorage.setItem(key, value);
  }, records);
  const tab = await context.newPage();
  const errors: string[] = [];
  tab.on('pageerror', (e) => errors.push(e.message));
  tab.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  await gotoGamePage(tab, baseUrl, 'battle');
  return { context, tab, errors };
}

/** `openBattleTab`, then waits until the board is shown. */
export async function openBattlePage(
  browser: Browser,
  baseUrl: string,
  playerLevel: number,
  run: StoredRun,
): Promise<{ context: BrowserContext; tab: Page; errors: string[] }> {
  const opened = await openBattleTab(browser, baseUrl, playerLevel, run);
  await opened.tab.waitForFunction(() => (window as unknown as { battlePage?: BattlePageReadout }).battlePage?.boardShown() === true, null, { timeout: 30_000 });
  return opened;
}

export function battleState(page: Page): Promise<BattleState> {
  return page.evaluate(() => (window as unknown as { battlePage: BattlePageReadout }).battlePage.battle());
}

/** Waits, at most `timeout` ms, until the battle state meets `check` (a self-contained function: it runs in the page). */
export async function waitForBattle(page: Page, check: (s: BattleState) => boolean, what: string, timeout: number): Promise<BattleState> {
  try {
    await page.waitForFunction(
      (source) => (new Function('s', `return (${source})(s)`) as (s: BattleState) => boolean)((window as unknown as { battlePage: BattlePageReadout }).battlePage.battle()),
      check.toString(),
      { timeout, polling: 50 },
    );
  } catch (e) {
    throw new Error(`${what} not reached within ${timeout} ms; the battle stands at ${JSON.stringify(await battleState(page))}`, { cause: e });
  }
  return battleState(page);
}

export function readout<T>(page: Page, read: (t: BattlePageReadout) => T): Promise<T> {
  return page.evaluate(`(${read.toString()})(window.battlePage)`) as Promise<T>;
}

export function nodePoint(page: Page, path: string): Promise<{ x: number; y: number } | null> {
  return page.evaluate((p) => (window as unknown as { battlePage: BattlePageReadout }).battlePage.nodePoint(p), path);
}

export async function waitForNode(page: Page, path: string): Promise<{ x: number; y: number }> {
  await page.waitForFunction((p) => (window as unknown as { battlePage: BattlePageReadout }).battlePage.nodePoint(p) !== null, path);
  return (await nodePoint(page, path))!;
}

/**
 * Waits until a finger could tap the node at `path` where it will stay (pressable by the harness's
 * rule and holding still, see `whyNotTappable`), then taps the centre of its content box.
 */
export async function tapNode(page: Page, path: string, timeout = 10_000): Promise<void> {
  await untilTappable(page, path, timeout);
  const p = await page.evaluate((q) => (window as unknown as { battlePage: BattlePageReadout }).battlePage.tapPoint(q), path);
  assert.ok(p, `${path} is on the page`);
  const size = page.viewportSize()!;
  assert.ok(p.x >= 0 && p.x <= size.width && p.y >= 0 && p.y <= size.height, `${path} at (${p.x}, ${p.y}) lies on the ${size.width} x ${size.height} screen`);
  await page.mouse.click(p.x, p.y);
}

/** Waits, at most `timeout` ms, until the node at `path` can be tapped where it will stay; the error names why not. */
export async function untilTappable(page: Page, path: string, timeout: number): Promise<void> {
  try {
    await page.waitForFunction((p) => (window as unknown as { battlePage: BattlePageReadout }).battlePage.whyNotTappable(p) === null, path, { timeout, polling: 50 });
  } catch (e) {
    const why = await page.evaluate((p) => (window as unknown as { battlePage: BattlePageReadout }).battlePage.whyNotTappable(p), path);
    throw new Error(`${path} could not be tapped within ${timeout} ms: ${why}`, { cause: e });
  }
}

export function nodeShown(page: Page, path: string): Promise<boolean> {
  return page.evaluate((p) => (window as unknown as { battlePage: BattlePageReadout }).battlePage.nodeShown(p), path);
}

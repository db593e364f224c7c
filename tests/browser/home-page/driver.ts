import type { Page } from 'playwright-core';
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

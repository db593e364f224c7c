import { join } from 'node:path';
import { after, before } from 'node:test';
import type { Browser, BrowserContextOptions, Page } from 'playwright-core';
import { launchChromium, repoRoot, serveBuild, type Served } from '../../tools/chromium';
import { gamePagePath, type GamePageName } from './game-page/pageName';
import type { TestPageReadout } from './page/readout';

export { launchChromium, type Served } from '../../tools/chromium';

/** The game page and the test page, built for production and served locally. */
export function servePages(): Promise<Served> {
  return serveBuild({ main: 'index.html', test: 'tests/browser/page/index.html' });
}

/** The browser and the server of a test file's pages, as its tests see them. */
export interface PageSession {
  readonly browser: Browser;
  readonly url: string;
}

/** Builds and serves `pages` (name to html path) and launches Chromium before the file's tests; closes both after them. */
export function usePages(pages: Record<string, string>): PageSession {
  let browser: Browser | undefined;
  let served: Served | undefined;
  before(async () => {
    [served, browser] = await Promise.all([serveBuild(pages), launchChromium()]);
  });
  after(async () => {
    await browser?.close();
    await served?.close();
  });
  const started = <T>(value: T | undefined): T => {
    if (value === undefined) throw new Error('the pages are not served yet: use them inside a test');
    return value;
  };
  return {
    get browser() {
      return started(browser);
    },
    get url() {
      return started(served).url;
    },
  };
}

/** A page with its errors collected: uncaught exceptions and console errors. */
export async function openPage(browser: Browser, url: string, options: BrowserContextOptions): Promise<{ page: Page; errors: string[] }> {
  const context = await browser.newContext(options);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  await page.goto(url);
  return { page, errors };
}

/** Opens the game page running `page` and waits until the page has set its read-out (`window.<page>Page`). */
export async function gotoGamePage(tab: Page, baseUrl: string, page: GamePageName): Promise<void> {
  await tab.goto(`${baseUrl}${gamePagePath(page)}`);
  await tab.waitForFunction((readout) => readout in window, `${page}Page`, { timeout: 15_000 });
}

/** Opens the test page and waits until its scene is drawn. */
export async function openTestPage(browser: Browser, baseUrl: string, options: BrowserContextOptions): Promise<{ page: Page; errors: string[] }> {
  const opened = await openPage(browser, `${baseUrl}/tests/browser/page/index.html`, options);
  await opened.page.waitForFunction(() => (window as unknown as { testPage?: TestPageReadout }).testPage?.launched === true);
  return opened;
}

export type Rgb = [number, number, number];

/** The colour of one backing-store pixel of the page's canvas. */
export function devicePixel(page: Page, x: number, y: number): Promise<Rgb> {
  return page.evaluate(([px, py]) => {
    const canvas = document.querySelector('canvas')!;
    const d = canvas.getContext('2d')!.getImageData(px, py, 1, 1).data;
    return [d[0]!, d[1]!, d[2]!] as Rgb;
  }, [x, y] as const);
}

/** The colour the test page shows at a design point. */
export async function designPixel(page: Page, x: number, y: number): Promise<Rgb> {
  const p = await page.evaluate(([dx, dy]) => (window as unknown as { testPage: TestPageReadout }).testPage.devicePoint(dx, dy), [x, y] as const);
  return devicePixel(page, p.x, p.y);
}

export function hex(color: string): Rgb {
  const n = parseInt(color.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

export function near(actual: Rgb, expected: Rgb, tolerance = 3): boolean {
  return actual.every((v, i) => Math.abs(v - expected[i]!) <= tolerance);
}

/** Saves a screenshot under test-output/ and prints its path. */
export async function saveScreenshot(page: Page, name: string): Promise<string> {
  const path = join(repoRoot, 'test-output', `${name}.png`);
  await page.screenshot({ path });
  console.log(`screenshot: ${path}`);
  return path;
}

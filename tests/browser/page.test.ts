/*
 * Tests the built page in Chromium: booting, its messages on bad data, drawing, input, ads,
 * visibility and storage. One server and one browser are shared by the tests, while each page gets
 * its own context, closed at the end of its test. Most tests use a test page whose readout on
 * window.testPage converts points and counts events; colours are read back from the canvas itself.
 * Three kinds of coordinates meet here: design units with y upwards, CSS pixels for input, and
 * device pixels of the backing store.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page, Route } from 'playwright-core';
import { MAX_BACKING_DPR } from '../../src/web/CanvasView';
import type { TestPageReadout } from './page/readout';
import { designPixel, devicePixel, hex, launchChromium, near, openPage, openTestPage, saveScreenshot, servePages, type Rgb, type Served } from './support';

const LETTERBOX = hex('#0b0d14');
const BACKGROUND = hex('#2050a0');

let browser: Browser;
let served: Served;

before(async () => {
  // The server and the browser start side by side, and both variables are set only once both are
  // ready.
  [served, browser] = await Promise.all([servePages(), launchChromium()]);
});

after(async () => {
  // The optional calls let the clean-up run even when start-up failed and left the variables
  // unset.
  await browser?.close();
  await served?.close();
});

/**
 * The function is sent as source text and run in the page, so it can use only its parameter, not
 * variables of this file.
 */
function readout<T>(page: Page, read: (p: TestPageReadout) => T): Promise<T> {
  return page.evaluate(`(${read.toString()})(window.testPage)`) as Promise<T>;
}

/**
 * Takes design coordinates, so the same checks hold at any window size. near allows a small
 * difference in colour.
 */
async function assertColor(page: Page, x: number, y: number, expected: Rgb, what: string): Promise<void> {
  const actual = await designPixel(page, x, y);
  assert.ok(near(actual, expected), `${what} at (${x}, ${y}): got ${actual}, expected ${expected}`);
}

/** The test scene's layout as drawn: transforms, mirroring, clipping, opacity and inactive nodes. */
async function assertSceneDrawn(page: Page): Promise<void> {
  await assertColor(page, 20, 800, BACKGROUND, 'background');
  await assertColor(page, 160, 1400, hex('#e03030'), 'red box');
  // One sample on each side of the anchor: a box drawn without mirroring would fill the right one
  // and leave the left one empty, failing both checks.
  await assertColor(page, 480, 1400, hex('#f0d020'), 'mirrored box, left of its anchor');
  await assertColor(page, 640, 1400, BACKGROUND, 'where the mirrored box would be unmirrored');
  await assertColor(page, 360, 1000, hex('#30c050'), 'inside the clip');
  // Just above and to the right of the clip the background must show, though the point inside it
  // is green.
  await assertColor(page, 360, 1100, BACKGROUND, 'clipped above');
  await assertColor(page, 520, 1000, BACKGROUND, 'clipped right');
  // White at half opacity over the background (32, 80, 160): (32 + 255) / 2 = 143.5, and likewise
  // 167.5 and 207.5, rounded up.
  await assertColor(page, 160, 700, [144, 168, 208], 'half-transparent white');
  await assertColor(page, 560, 700, BACKGROUND, 'inactive node');
  await assertColor(page, 360, 400, hex('#f08020'), 'button');
  assert.ok((await textPixels(page)) > 200, 'the label shows its text');
}

/** How many pixels of the label's box differ from the background. */
function textPixels(page: Page): Promise<number> {
  return page.evaluate(([bg]) => {
    const t = (window as unknown as { testPage: TestPageReadout }).testPage;
    // Design y grows upwards, so 1300 is the top edge and 1200 the bottom one. That makes a the
    // top left corner and b the bottom right, and the size taken from them positive.
    const a = t.devicePoint(200, 1300);
    const b = t.devicePoint(520, 1200);
    const data = document.querySelector('canvas')!.getContext('2d')!.getImageData(a.x, a.y, b.x - a.x, b.y - a.y).data;
    let n = 0;
    // Four bytes a pixel; alpha is left out. The differences of red, green and blue are summed,
    // and a sum of 60 or less counts as background, which leaves out the faintest edges of the
    // letters.
    for (let i = 0; i < data.length; i += 4) if (Math.abs(data[i]! - bg[0]) + Math.abs(data[i + 1]! - bg[1]) + Math.abs(data[i + 2]! - bg[2]) > 60) n++;
    return n;
  }, [BACKGROUND] as const);
}

/**
 * Waits for exactly n taps, so a count that has already gone past n is not accepted.
 */
async function waitForTaps(page: Page, n: number): Promise<void> {
  await page.waitForFunction((count) => (window as unknown as { testPage: TestPageReadout }).testPage.taps === count, n);
}

test('the game page boots and draws a scene', async () => {
  const { page, errors } = await openPage(browser, `${served.url}/`, { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  // Sample a grid of the backing store until something other than the letterbox shows.
  await page.waitForFunction((letterbox) => {
    const canvas = document.querySelector('canvas');
    // No canvas yet, or one still too small: returning false makes the wait try again.
    if (!canvas || canvas.width < 100) return false;
    const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
    let drawn = 0;
    for (let y = 0; y < canvas.height; y += 40) {
      for (let x = 0; x < canvas.width; x += 40) {
        // Pixels lie row by row with four bytes each, so pixel (x, y) starts at (y * width + x) *
        // 4.
        const i = (y * canvas.width + x) * 4;
        if (Math.abs(data[i]! - letterbox[0]) + Math.abs(data[i + 1]! - letterbox[1]) + Math.abs(data[i + 2]! - letterbox[2]) > 30) drawn++;
      }
    }
    // Asks for more than 100 samples, so a few stray pixels do not pass for a scene. A store of
    // 780 x 1688 would give 20 x 43 = 860 samples.
    return drawn > 100;
  }, LETTERBOX);
  assert.deepEqual(errors, []);
  await page.context().close();
});


test('the game page says why it cannot start when its data is missing or broken', async () => {
  type Answer = (route: Route) => Promise<void>;
  const cases: [what: string, answer: Answer, said: RegExp][] = [
    ['missing', (route) => route.fulfill({ status: 404, body: '' }), /^The game could not start: the game data could not be loaded from \/assets\/data-[\w-]+\.json: HTTP 404\. Reload/],
    ['not JSON', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{"Items": [' }), /^The game could not start: the game data at \/assets\/data-[\w-]+\.json is not valid JSON\. Reload/],
    [
      'a language variant with a row its base lacks',
      async (route) => {
        // Fetches the real data and changes one thing in it, so the start-up gets past loading and
        // parsing and fails on the added row alone.
        const response = await route.fetch();
        const files = (await response.json()) as { Build_en: { rows: Record<string, object> } };
        files.Build_en.rows['9999'] = { name: 'Nothing' };
        // Keeps the status and headers of the real answer and replaces only its body.
        await route.fulfill({ response, json: files });
      },
      /^The game could not start: table "Build_en": the overlay row id 9999 matches no row of "Build"\. Reload/,
    ],
  ];
  for (const [what, answer, said] of cases) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    // The route must be in place before the page is opened, because the page asks for its data
    // while starting.
    await page.route('**/assets/data-*.json', answer);
    await page.goto(`${served.url}/`);
    const message = await page.waitForSelector('p', { timeout: 10_000 });
    assert.match((await message.textContent()) ?? '', said, what);
    // Exactly one: the failure is shown to the player and also stays an uncaught error, without
    // further errors following from it.
    assert.equal(errors.length, 1, `${what}: the error reaches the console too`);
    await context.close();
  }
});
test('on a phone the scene is letterboxed, sharp, and takes a tap', async () => {
  const { page, errors } = await openTestPage(browser, served.url, {
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
  });
  const size = await page.evaluate(() => [document.querySelector('canvas')!.width, document.querySelector('canvas')!.height]);
  assert.deepEqual(size, [390 * MAX_BACKING_DPR, 844 * MAX_BACKING_DPR], 'backing store at the capped device pixel ratio, not 3');
  // 390 x 844 is narrower than 720:1600: bars left and right, none above and below.
  const [w, h] = size as [number, number];
  // The scene is fitted to the height: 844 / 1600 = 0.5275, so it is 720 * 0.5275 = 379.8 CSS
  // pixels wide and each bar only about 5.1. The samples therefore lie very close to the edges.
  assert.ok(near(await devicePixel(page, 4, h / 2), LETTERBOX), 'left bar');
  assert.ok(near(await devicePixel(page, w - 5, h / 2), LETTERBOX), 'right bar');
  assert.ok(near(await devicePixel(page, w / 2, 2), BACKGROUND), 'no bar at the top');
  await assertSceneDrawn(page);

  // Touch input takes CSS pixels, so the button's design point is converted first.
  const p = await readout(page, (t) => t.pagePoint(360, 400));
  await page.touchscreen.tap(p.x, p.y);
  // Without this wait the colour could be read before the game has handled the tap.
  await waitForTaps(page, 1);
  await assertColor(page, 360, 400, hex('#8040c0'), 'button after the tap');
  await saveScreenshot(page, 'browser-phone');
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('on a desktop window the portrait scene sits between bars, takes a click and follows a resize', async () => {
  const { page, errors } = await openTestPage(browser, served.url, { viewport: { width: 1280, height: 800 } });
  // 800 / 1600 = 0.5 makes the scene 360 pixels wide, with bars of 460 on each side. At the
  // default pixel ratio of 1, x = 100 and x = 1180 lie well inside them.
  assert.ok(near(await devicePixel(page, 100, 400), LETTERBOX), 'left bar');
  assert.ok(near(await devicePixel(page, 1180, 400), LETTERBOX), 'right bar');
  await assertSceneDrawn(page);
  // Design point (100, 400) is beside the button, at the same height. The count must be 1 after
  // both clicks, so this one must not be counted.
  const miss = await readout(page, (t) => t.pagePoint(100, 400));
  await page.mouse.click(miss.x, miss.y);
  const p = await readout(page, (t) => t.pagePoint(360, 400));
  await page.mouse.click(p.x, p.y);
  await waitForTaps(page, 1);
  await saveScreenshot(page, 'browser-desktop');

  await page.setViewportSize({ width: 800, height: 600 });
  await page.waitForFunction(() => document.querySelector('canvas')!.width === 800);
  // 600 / 1600 = 0.375 and 720 * 0.375 = 270, so the left bar is (800 - 270) / 2 = 265 wide. The
  // canvas size alone does not show that input and drawing use the new layout, so this is awaited
  // as well.
  await page.waitForFunction(() => (window as unknown as { testPage: TestPageReadout }).testPage.pagePoint(0, 0).x === 265);
  assert.ok(near(await devicePixel(page, 200, 300), LETTERBOX), 'the bars follow a resize');
  await assertColor(page, 360, 800, BACKGROUND, 'the scene follows a resize');
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('the simulated rewarded ad can be taken after its countdown or closed early', async () => {
  const { page, errors } = await openTestPage(browser, served.url, { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  // The ad is asked for only once the page has counted its first pong.
  await page.waitForFunction(() => (window as unknown as { testPage: TestPageReadout }).testPage.pongs === 1);

  assert.equal(await readout(page, (t) => t.showRewarded()), true);
  const take = page.locator('[data-ad-overlay="rewarded"] [data-ad-action="take"]');
  assert.equal(await take.isDisabled(), true, 'no reward before the countdown ends');
  await take.click(); // waits until the countdown enables it
  // adEvents keeps growing over the test: the taken ad is entry 0, the one closed early entry 1.
  await page.waitForFunction(() => (window as unknown as { testPage: TestPageReadout }).testPage.adEvents.length === 1);
  assert.deepEqual(JSON.parse((await readout(page, (t) => t.adEvents))[0]!), { status: true });
  // Checked without a wait, so the overlay has to be gone by the time its result can be read.
  assert.equal(await page.locator('[data-ad-overlay]').count(), 0, 'the overlay is gone');

  assert.equal(await readout(page, (t) => t.showRewarded()), true);
  await page.locator('[data-ad-overlay] [data-ad-action="close"]').click();
  await page.waitForFunction(() => (window as unknown as { testPage: TestPageReadout }).testPage.adEvents.length === 2);
  // Closing early still sends an answer, with status false, so the game is not left waiting for
  // one.
  assert.deepEqual(JSON.parse((await readout(page, (t) => t.adEvents))[1]!), { status: false });

  // One log entry for each ad shown, whether it was taken or closed.
  assert.deepEqual(await readout(page, (t) => t.eventLog()), ['Reward/TotalAd/Click', 'Reward/TotalAd/Click']);
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('page visibility is the app hiding and showing; time spent hidden counts; storage is localStorage', async () => {
  const { page, errors } = await openTestPage(browser, served.url, { viewport: { width: 390, height: 844 } });
  const setHidden = (hidden: boolean) =>
    page.evaluate((h) => {
      // Defines a property on the document itself, which hides the built-in getter. It must be
      // configurable, or the second call could not change the value and would throw.
      Object.defineProperty(document, 'hidden', { configurable: true, value: h });
      // Changing the property fires nothing by itself, so the event is sent by hand.
      document.dispatchEvent(new Event('visibilitychange'));
    }, hidden);
  await setHidden(true);
  assert.equal(await readout(page, (t) => t.hides), 1);
  // Moves the clock by one hour, 3,600,000 ms, while the page counts as hidden. The next check
  // asks for a gap of over 3,000,000 ms, which leaves room for the time the test itself takes.
  await readout(page, (t) => t.skewClock(-3_600_000));
  assert.ok((await readout(page, (t) => t.clockGap())) > 3_000_000);
  await setHidden(false);
  assert.equal(await readout(page, (t) => t.shows), 1);
  // Showing the page must close the gap of an hour to under a second.
  assert.ok((await readout(page, (t) => t.clockGap())) < 1000, 'now is the wall clock again');

  await readout(page, (t) => t.store('quenby2', '{"v":25}'));
  // Read from localStorage directly and not through the game, which shows that key and text are
  // stored unchanged.
  assert.equal(await page.evaluate(() => localStorage.getItem('quenby2')), '{"v":25}');
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('the production build keeps class names, so components are found by name', async () => {
  const { page } = await openTestPage(browser, served.url, { viewport: { width: 390, height: 844 } });
  // A build that shortened class names would give another name here, and the lookup by the string
  // in the next check would find nothing.
  assert.equal(await readout(page, (t) => t.buttonClassName), 'Button');
  assert.equal(await readout(page, (t) => t.buttonFoundByName), true);
  await page.context().close();
});

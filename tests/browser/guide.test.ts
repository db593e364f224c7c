import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { serveBuild } from '../../tools/chromium';
import type { GuideAsk, GuidePageReadout } from './guide-page/readout';
import { launchChromium, saveScreenshot, type Served } from './support';

let browser: Browser;
let served: Served;

before(async () => {
  [served, browser] = await Promise.all([serveBuild({ guide: 'tests/browser/guide-page/index.html' }), launchChromium()]);
});

after(async () => {
  await browser?.close();
  await served?.close();
});

function ask(page: Page): Promise<GuideAsk> {
  return page.evaluate(() => (window as unknown as { guidePage: GuidePageReadout }).guidePage.ask());
}

function step(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { guidePage?: GuidePageReadout }).guidePage?.step() ?? -2);
}

/** Moments worth a screenshot, by the tutorial step at which the player is first asked something. */
const SHOTS: ReadonlyMap<number, string> = new Map([
  [0, 'guide-0-entry'],
  [2, 'guide-2-drag'],
  [8, 'guide-8-start'],
  [10, 'guide-10-forge'],
  [12, 'guide-12-take-all'],
  [14, 'guide-14-free-play'],
]);

test('a new player on a phone follows the finger from the first frame to the win screen of stage 1', async () => {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, hasTouch: false });
  const tab = await context.newPage();
  const errors: string[] = [];
  tab.on('pageerror', (e) => errors.push(e.message));
  await tab.goto(`${served.url}/tests/browser/guide-page/index.html`);
  await tab.waitForFunction(() => (window as unknown as { guidePage?: GuidePageReadout }).guidePage?.step() === 0, null, { timeout: 15_000 });
  const shot = new Set<number>();
  const steps: number[] = [];
  for (let actions = 0; ; actions++) {
    assert.ok(actions < 3_000, `the win screen within 3000 looks (tutorial step ${await step(tab)})`);
    const now = await step(tab);
    if (steps.at(-1) !== now) steps.push(now);
    const wanted = await ask(tab);
    if (wanted.kind === 'win') break;
    if (wanted.kind === 'wait') {
      // Nothing to do: time passes, quickly.
      await tab.evaluate(() => (window as unknown as { guidePage: GuidePageReadout }).guidePage.fastForward(1000));
      await tab.waitForTimeout(20);
      continue;
    }
    if (SHOTS.has(now) && !shot.has(now)) {
      shot.add(now);
      await tab.waitForTimeout(100);
      await saveScreenshot(tab, SHOTS.get(now)!);
    }
    if (wanted.kind === 'tap') await tab.mouse.click(wanted.at.x, wanted.at.y);
    else {
      await tab.mouse.move(wanted.from.x, wanted.from.y);
      await tab.mouse.down();
      await tab.mouse.move(wanted.to.x, wanted.to.y, { steps: 10 });
      await tab.mouse.up();
    }
    await tab.waitForTimeout(120);
  }
  await tab.waitForTimeout(600);
  await saveScreenshot(tab, 'guide-win');
  // The page is looked at between touches, so a step as short as 11 (one press) may pass unseen.
  const order = [0, 1, 2, 3, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14];
  assert.deepEqual(steps, order.filter((s) => steps.includes(s)), `the steps in order: ${steps}`);
  assert.equal(steps.at(-1), 14);
  assert.ok(steps.length >= 12, `most steps seen: ${steps}`);
  assert.deepEqual(errors, []);
  await context.close();
});

/*
 * Plays the tutorial as a new player would, doing only what the page says is being asked. A loop
 * reads the tutorial step and the current request, then taps, drags or, when nothing is asked,
 * fast-forwards the engine. It ends at the win screen, and two limits stop a run that hangs: one
 * on real time, one on game time without a request. The steps seen on the way are checked for
 * order afterwards.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { GuideAsk, GuidePageReadout } from './guide-page/readout';
import { GAME_PAGE } from './game-page/pageName';
import { gotoGamePage, saveScreenshot, usePages } from './support';

const pages = usePages({ game: GAME_PAGE });

function ask(page: Page): Promise<GuideAsk> {
  return page.evaluate(() => (window as unknown as { guidePage: GuidePageReadout }).guidePage.ask());
}

/**
 * Gives -2 while the page has no readout yet, apart from the -1 the readout gives before the run
 * exists. ask() has no such fallback, so it may be called only after the wait for step 0.
 */
function step(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { guidePage?: GuidePageReadout }).guidePage?.step() ?? -2);
}

/** Moments worth a screenshot, by the tutorial step at which the player is first asked something. */
const SHOTS: ReadonlyMap<number, string> = new Map([
  [0, 'guide-0-entry'],
  [2, 'guide-2-drag'],
  [3, 'guide-3-recommend'],
  [8, 'guide-8-start'],
  [10, 'guide-10-forge'],
  [11, 'guide-11-announcement'],
  [12, 'guide-12-take-all'],
  [13, 'guide-13-recommend'],
  [14, 'guide-14-free-play'],
]);

/** The whole walk-through must end well within this much wall time. */
const WALL_LIMIT_MS = 45_000;
/** Engine time the tutorial may ask nothing before the walk-through counts as stuck (a whole wave fits). */
const QUIET_LIMIT_MS = 120_000;

test('a new player on a phone follows the finger from the first frame to the win screen of stage 1', { timeout: 60_000 }, async () => {
  const context = await pages.browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, hasTouch: false });
  const tab = await context.newPage();
  const errors: string[] = [];
  tab.on('pageerror', (e) => errors.push(e.message));
  await gotoGamePage(tab, pages.url, 'guide');
  await tab.waitForFunction(() => (window as unknown as { guidePage?: GuidePageReadout }).guidePage?.step() === 0, null, { timeout: 15_000 });
  const shot = new Set<number>();
  const steps: number[] = [];
  // Counted from the moment step 0 is reached, and shorter than the test's own 60 s timeout, so
  // that a slow run can fail with a message naming the step.
  const deadline = performance.now() + WALL_LIMIT_MS;
  let quietMs = 0;
  let lastDone = 'nothing yet';
  for (;;) {
    const now = await step(tab);
    assert.ok(performance.now() < deadline, `the win screen within ${WALL_LIMIT_MS / 1000} s; at tutorial step ${now}, after ${lastDone}`);
    // Only changes are recorded, so a step that lasts many rounds appears once, while a step
    // returned to would appear twice and break the order check.
    if (steps.at(-1) !== now) steps.push(now);
    const wanted = await ask(tab);
    if (wanted.kind === 'win') break;
    if (wanted.kind === 'wait') {
      // Each idle round counts as 1000 ms of game time: 120 in a row are allowed, the next one
      // fails. Any request resets the count.
      quietMs += 1000;
      assert.ok(quietMs <= QUIET_LIMIT_MS, `stuck at tutorial step ${now}: nothing asked for ${QUIET_LIMIT_MS / 1000} s of game time, after ${lastDone}`);
      // Nothing to do: time passes, quickly.
      await tab.evaluate(() => (window as unknown as { guidePage: GuidePageReadout }).guidePage.fastForward(1000));
      // The fast-forward runs in one go inside the page; this real pause gives the browser time
      // for pending loads and drawing.
      await tab.waitForTimeout(20);
      continue;
    }
    quietMs = 0;
    lastDone = wanted.kind === 'tap' ? `a tap on ${wanted.why}` : 'a drag';
    // A step can ask for several touches; the set keeps the screenshot to the first.
    if (SHOTS.has(now) && !shot.has(now)) {
      shot.add(now);
      await tab.waitForTimeout(100);
      await saveScreenshot(tab, SHOTS.get(now)!);
    }
    if (wanted.kind === 'tap') await tab.mouse.click(wanted.at.x, wanted.at.y);
    else {
      await tab.mouse.move(wanted.from.x, wanted.from.y);
      await tab.mouse.down();
      // Ten intermediate moves, so the game sees a drag and not a jump from start to end.
      await tab.mouse.move(wanted.to.x, wanted.to.y, { steps: 10 });
      await tab.mouse.up();
    }
    // Lets the game take in the touch before it is asked again, or the same request could be
    // answered twice.
    await tab.waitForTimeout(120);
  }
  await tab.waitForTimeout(600);
  await saveScreenshot(tab, 'guide-win');
  // The page is looked at between touches, so a step as short as 11 (one press) may pass unseen.
  const order = [0, 1, 2, 3, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14];
  // Keeps the expected steps that were seen and compares: 0, 1, 3 passes with 2 missed, but 0, 3,
  // 1 fails, and so does a step outside the list, such as 4.
  assert.deepEqual(steps, order.filter((s) => steps.includes(s)), `the steps in order: ${steps}`);
  assert.equal(steps.at(-1), 14);
  // The list has 14 steps, so at most two may go by unseen.
  assert.ok(steps.length >= 12, `most steps seen: ${steps}`);
  assert.deepEqual(errors, []);
  await context.close();
});

// Render benchmark (not a test): two scenes in headless Chromium on a phone-sized page, a busy
// synthetic one (400 sprites, 50 labels, 20 skeletons) and the battle's placement phase with a full
// board and bag; prints the script time per frame of each with no CPU throttling and at 4x.
// Run: node --import tsx tools/bench-render.ts
import type { Page } from 'playwright-core';
import { launchChromium, serveBuild } from './chromium';
import type { Bench } from './bench-render-page/frames';

const FRAMES = 240;
const WARMUP_FRAMES = 60;
const AIM_MS_AT_4X = 4;

const PAGES = ['tools/bench-render-page/index.html', 'tools/bench-render-page/battle.html'];
/** Frames a page may take to build its scene before measuring. */
const MAX_SETUP_FRAMES = 1200;

interface BenchPage {
  bench: Bench;
}

function mean(xs: number[]): number {
  return xs.reduce((a, b) => a + b, 0) / xs.length;
}

function percentile(xs: number[], p: number): number {
  const sorted = [...xs].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))]!;
}

async function measure(page: Page, rate: number): Promise<{ script: number[]; tick: number; render: number; cdpScript: number }> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.evaluate((n) => (window as unknown as BenchPage).bench.run(n), WARMUP_FRAMES);
  await cdp.send('Performance.enable');
  const before = await cdp.send('Performance.getMetrics');
  const r = await page.evaluate((n) => (window as unknown as BenchPage).bench.run(n), FRAMES);
  const after = await cdp.send('Performance.getMetrics');
  await cdp.send('Performance.disable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const metric = (m: typeof before, name: string) => m.metrics.find((x) => x.name === name)?.value ?? 0;
  const cdpScript = ((metric(after, 'ScriptDuration') - metric(before, 'ScriptDuration')) * 1000) / FRAMES;
  const script = r.tickMs.map((t, i) => t + r.renderMs[i]!);
  return { script, tick: mean(r.tickMs), render: mean(r.renderMs), cdpScript };
}

/** Steps the page's scene until it is built and shown. */
async function waitReady(page: Page): Promise<void> {
  for (let frames = 0; !(await page.evaluate(() => (window as unknown as BenchPage).bench.ready())); frames += 30) {
    if (frames >= MAX_SETUP_FRAMES) throw new Error(`the scene is not ready after ${MAX_SETUP_FRAMES} frames`);
    await page.evaluate((n) => (window as unknown as BenchPage).bench.run(n), 30);
  }
}

const served = await serveBuild({ bench: PAGES[0]!, battle: PAGES[1]! });
const browser = await launchChromium();
let allMet = true;
try {
  for (const path of PAGES) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });
    const page = await context.newPage();
    page.on('pageerror', (e) => console.error('page error:', e.message));
    await page.goto(`${served.url}/${path}`);
    await page.waitForFunction(() => (window as unknown as Partial<BenchPage>).bench !== undefined);
    await waitReady(page);
    const describe = await page.evaluate(() => (window as unknown as BenchPage).bench.describe);
    console.log(`render benchmark: ${describe}`);
    console.log(`page 390 x 844 at dpr 3 (backing store 1170 x 2532), ${FRAMES} frames after ${WARMUP_FRAMES} of warm-up`);
    let at4x = Infinity;
    for (const rate of [1, 4]) {
      const m = await measure(page, rate);
      const avg = mean(m.script);
      if (rate === 4) at4x = avg;
      console.log(
        `cpu ${rate}x: script ${avg.toFixed(2)} ms/frame (tick ${m.tick.toFixed(2)} + draw ${m.render.toFixed(2)}; ` +
          `median ${percentile(m.script, 50).toFixed(2)}, p95 ${percentile(m.script, 95).toFixed(2)}); ` +
          `DevTools script time ${m.cdpScript.toFixed(2)} ms/frame`,
      );
    }
    const met = at4x <= AIM_MS_AT_4X;
    allMet &&= met;
    console.log(`aim: at most ${AIM_MS_AT_4X} ms of script per frame at 4x: ${met ? 'met' : 'NOT met'}\n`);
    await context.close();
  }
} finally {
  await browser.close();
  await served.close();
}
if (!allMet) process.exitCode = 1;

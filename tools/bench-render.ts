// Render benchmark (not a test): three scenes in headless Chromium on a phone-sized page at device
// pixel ratio 3: a busy synthetic one (400 sprites, 50 labels, 20 skeletons), the battle's
// placement phase with a full board and bag (a still screen), and the heaviest fight (the last wave
// of the last stage, both boards full) measured from its start to its end. Per scene and CPU rate it
// prints tick and draw p50/p95, the share of animation frames dropped (from the frames' own
// timestamps, so the browser's compositing counts) and, for the fight, the allocation per frame.
// Exits 0 only when every scene meets its aims.
// Run: node --import tsx tools/bench-render.ts [scene-name ...]
import type { CDPSession, Page } from 'playwright-core';
import { launchChromium, serveBuild } from './chromium';
import type { Bench, BenchResult } from './bench-render-page/frames';

const FRAMES = 240;
const WARMUP_FRAMES = 60;
/** A fight that has not ended after this many frames is measured this far. */
const MAX_FIGHT_FRAMES = 3600;
const FRAME_MS = 1000 / 60;
/** Frames a page may take to build its scene before measuring. */
const MAX_SETUP_FRAMES = 1800;

interface Aims {
  /** Tick + draw p95 at 4x CPU throttling. */
  scriptP95At4x: number;
  /** Share of animation frames dropped at 1x. */
  droppedAt1x: number;
  /** Average bytes allocated per frame at 1x, where measured. */
  bytesPerFrame?: number;
  /** Frames measured on which anything was drawn (a still scene draws nothing). */
  drawnFrames?: number;
}

interface Scene {
  /** The page's `?scene=`. */
  name: string;
  /** Measured from the page's start until `bench.done()`, not over a fixed count after warm-up. */
  whole: boolean;
  aims: Aims;
}

/** One page for every scene, chosen by `?scene=`. */
const BENCH_PAGE = 'tools/bench-render-page/index.html';

const SCENES: Scene[] = [
  { name: 'synthetic', whole: false, aims: { scriptP95At4x: 4, droppedAt1x: 0.01 } },
  { name: 'placement', whole: false, aims: { scriptP95At4x: 4, droppedAt1x: 0.01, drawnFrames: 0 } },
  { name: 'fight', whole: true, aims: { scriptP95At4x: 4, droppedAt1x: 0.01, bytesPerFrame: 10_240 } },
];

interface BenchPage {
  bench: Bench;
}

interface Measured {
  result: BenchResult;
  bytesPerFrame: number;
  stats: string;
}

function percentile(xs: readonly number[], p: number): number {
  const sorted = [...xs].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? 0;
}

/** Animation frames the display showed that no frame of ours was ready for, over all it showed. */
function droppedShare(times: readonly number[]): number {
  if (times.length < 2) return 0;
  let dropped = 0;
  for (let i = 1; i < times.length; i++) dropped += Math.max(0, Math.round((times[i]! - times[i - 1]!) / FRAME_MS) - 1);
  const shown = Math.round((times[times.length - 1]! - times[0]!) / FRAME_MS);
  return shown > 0 ? dropped / shown : 0;
}

interface ProfileNode {
  selfSize: number;
  children: ProfileNode[];
}

function totalSize(node: ProfileNode): number {
  let size = node.selfSize;
  for (const child of node.children) size += totalSize(child);
  return size;
}

function runBench(page: Page, frames: number, untilDone: boolean): Promise<BenchResult> {
  return page.evaluate(([n, u]) => (window as unknown as BenchPage).bench.run(n, u), [frames, untilDone] as const);
}

/** Steps the page's scene until it is built and shown. */
async function waitReady(page: Page): Promise<void> {
  for (let frames = 0; !(await page.evaluate(() => (window as unknown as BenchPage).bench.ready())); frames += 30) {
    if (frames >= MAX_SETUP_FRAMES) throw new Error(`the scene is not ready after ${MAX_SETUP_FRAMES} frames`);
    await runBench(page, 30, false);
  }
}

/** Every allocation counted, also of objects collected since (sampled every 4 KB). */
async function startAllocationSampling(cdp: CDPSession): Promise<void> {
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.startSampling', {
    samplingInterval: 4096,
    includeObjectsCollectedByMajorGC: true,
    includeObjectsCollectedByMinorGC: true,
  });
}

async function sampledBytes(cdp: CDPSession): Promise<number> {
  const { profile } = await cdp.send('HeapProfiler.stopSampling');
  await cdp.send('HeapProfiler.disable');
  return totalSize(profile.head as ProfileNode);
}

async function measure(page: Page, scene: Scene, rate: number): Promise<Measured> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  if (!scene.whole) await runBench(page, WARMUP_FRAMES, false);
  await startAllocationSampling(cdp);
  const result = await runBench(page, scene.whole ? MAX_FIGHT_FRAMES : FRAMES, scene.whole);
  const bytes = await sampledBytes(cdp);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const stats = await page.evaluate(() => (window as unknown as BenchPage).bench.stats?.() ?? '');
  return { result, bytesPerFrame: bytes / result.tickMs.length, stats };
}

const fmt = (ms: number): string => ms.toFixed(2);

function report(rate: number, m: Measured): { scriptP95: number; dropped: number } {
  const r = m.result;
  const script = r.tickMs.map((t, i) => t + r.renderMs[i]!);
  const dropped = droppedShare(r.frameTimes);
  const scriptP95 = percentile(script, 95);
  console.log(
    `  cpu ${rate}x, ${r.tickMs.length} frames: tick p50 ${fmt(percentile(r.tickMs, 50))} p95 ${fmt(percentile(r.tickMs, 95))}; ` +
      `draw p50 ${fmt(percentile(r.renderMs, 50))} p95 ${fmt(percentile(r.renderMs, 95))}; tick + draw p95 ${fmt(scriptP95)} ms; ` +
      `dropped ${(dropped * 100).toFixed(1)} %; drawn on ${r.drawn} frames; allocated ${(m.bytesPerFrame / 1024).toFixed(1)} KB/frame` +
      (m.stats ? `; at the end: ${m.stats}` : ''),
  );
  return { scriptP95, dropped };
}

const wanted = process.argv.slice(2);
const scenes = wanted.length ? SCENES.filter((s) => wanted.includes(s.name)) : SCENES;
const served = await serveBuild({ bench: BENCH_PAGE });
const browser = await launchChromium();
let allMet = true;
try {
  for (const scene of scenes) {
    const misses: string[] = [];
    for (const rate of [1, 4]) {
      // A page of its own per rate: a fight is measured from its start.
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });
      const page = await context.newPage();
      page.on('pageerror', (e) => console.error('page error:', e.message));
      await page.goto(`${served.url}/${BENCH_PAGE}?scene=${scene.name}`);
      await page.waitForFunction(() => (window as unknown as Partial<BenchPage>).bench !== undefined);
      await waitReady(page);
      if (rate === 1) {
        const describe = await page.evaluate(() => (window as unknown as BenchPage).bench.describe);
        const size = await page.evaluate(() => `${document.querySelector('canvas')!.width} x ${document.querySelector('canvas')!.height}`);
        console.log(`${scene.name}: ${describe}; page 390 x 844 at dpr 3, backing store ${size}`);
      }
      const m = await measure(page, scene, rate);
      const { scriptP95, dropped } = report(rate, m);
      const aims = scene.aims;
      if (rate === 4 && scriptP95 > aims.scriptP95At4x) misses.push(`tick + draw p95 at 4x above ${aims.scriptP95At4x} ms`);
      if (rate === 1 && dropped > aims.droppedAt1x) misses.push(`more than ${aims.droppedAt1x * 100} % of frames dropped at 1x`);
      if (rate === 1 && aims.bytesPerFrame !== undefined && m.bytesPerFrame > aims.bytesPerFrame) misses.push(`more than ${aims.bytesPerFrame / 1024} KB allocated per frame`);
      if (aims.drawnFrames !== undefined && m.result.drawn > aims.drawnFrames) misses.push(`drew on ${m.result.drawn} still frames at ${rate}x`);
      await context.close();
    }
    allMet &&= misses.length === 0;
    console.log(`  aims: ${misses.length ? `NOT met (${misses.join('; ')})` : 'met'}\n`);
  }
} finally {
  await browser.close();
  await served.close();
}
if (!allMet) process.exitCode = 1;

/*
 * Checks that the seed and the fixed-step frames decide everything a run logs. A scripted
 * component notes its draws, tween calls, timeouts, loads and updates, and runScript boots a fresh
 * stage, drives it for 350 frames and returns that log for comparison with another run's. The
 * script's sources share one random stream, so a change in the order of events shifts the values
 * drawn after it and shows in the log. The second suite tests the generator itself: saved state,
 * ranges and split streams.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { assetManager, Component, director, JsonAsset, platform, Random, tween } from '../../src/platform';
import { MapDataSource } from '../../src/platform/assets/DataSource';
import { FrameDriver } from '../../src/platform/core/FrameDriver';
import { frame, stage } from './fixtures';

/**
 * A scripted scene: a schedule that draws random numbers, a looping tween with calls, plain
 * timeouts that chain, an update that draws now and then, and asset loads that answer later.
 */
class Script extends Component {
  log: string[] = [];

  override start(): void {
    const rnd = platform.random;
    this.note('start');
    this.schedule(() => this.note(`draw ${rnd.int(1, 100)}`), 0.35);
    // The delay is drawn once, while the tween is being built, so each repeat waits the same time;
    // the draw inside call happens anew at each turn.
    tween(this.node)
      .repeatForever(
        tween()
          .by(0.4, { angle: 30 }, { easing: 'backOut' })
          .call(() => this.note(`turned ${this.node.angle.toFixed(6)} ${rnd.random().toFixed(9)}`))
          .delay(rnd.range(0.1, 0.3)),
      )
      .start();
    // Each link draws the delay to the next. At the longest, the fifth comes at 250 + 4 x 900 =
    // 3850 ms, well inside the 350 frames (about 5833 ms).
    const chain = (n: number): void => {
      this.note(`timeout ${n}`);
      if (n < 5) platform.timers.setTimeout(() => chain(n + 1), rnd.int(100, 900));
    };
    platform.timers.setTimeout(() => chain(1), 250);
    assetManager.loadBundle('game', (err, bundle) => {
      this.note(`bundle ${err ? 'error' : bundle!.name}`);
      bundle?.load('config/Level1', JsonAsset, (e, a) => this.note(`level ${e ? 'error' : JSON.stringify(a!.json)}`));
      bundle?.load('config/Missing', JsonAsset, (e) => this.note(`missing ${e ? 'error' : 'found'}`));
    });
  }

  override update(): void {
    // In a run of 350 frames this draws at frames 97, 194 and 291.
    if (frame() % 97 === 0) this.note(`update draw ${platform.random.int(0, 9)}`);
  }

  /**
   * Frame and clock time go into each entry, so an event that slips by one frame breaks the
   * comparison even when its drawn value is the same.
   */
  private note(what: string): void {
    this.log.push(`${frame()} ${platform.clock.now()} ${what}`);
  }
}

const DATA = new MapDataSource({ 'bundles/game/config/Level1': { waves: [3, 1, 4] } });
const START = Date.UTC(2026, 5, 1, 9);
/** 50 rounds of 8 + 16 + 33 + 100 ms: 7850 ms; each 100 ms frame runs the driver's most. */
const ROUNDS = 50;
/**
 * 7 frames for each round. A round's 157 ms would be about 9.4 frames at 1/60 s, so the cap on the
 * 100 ms frame discards some time.
 */
const FRAMES = 350;

function runScript(seed: number, drive: 'fixed' | 'uneven'): string[] {
  let script!: Script;
  const { h } = stage(
    (canvas) => {
      script = canvas.addComponent(Script);
    },
    { seed, data: DATA, startTime: START },
  );
  assetManager.latencyFrames = 3;
  if (drive === 'fixed') h.step(FRAMES);
  else {
    const driver = new FrameDriver(() => director.tick());
    for (let i = 0; i < ROUNDS; i++) for (const ms of [8, 16, 33, 100]) driver.feed(ms);
  }
  // Both drives must end on the same frame, or the logs could differ merely in length.
  assert.equal(h.frames, FRAMES);
  return script.log;
}

describe('determinism', () => {
  test('one seed gives the same event log twice', () => {
    const first = runScript(42, 'fixed');
    assert.ok(first.length > 30, `a rich log (${first.length} entries)`);
    // Each source must have spoken, or two equal logs would prove little about it.
    for (const kind of ['draw', 'turned', 'timeout 5', 'bundle game', 'level {"waves":[3,1,4]}', 'missing error', 'update draw']) {
      assert.ok(first.some((l) => l.includes(kind)), `the log shows "${kind}"`);
    }
    assert.deepEqual(runScript(42, 'fixed'), first);
  });

  test('uneven host frames of 8, 16, 33 and 100 ms give the same log as fixed 1/60 s frames', () => {
    assert.deepEqual(runScript(42, 'uneven'), runScript(42, 'fixed'));
  });

  test('another seed gives another log', () => {
    assert.notDeepEqual(runScript(7, 'fixed'), runScript(42, 'fixed'));
  });
});

describe('random source', () => {
  test('a seed fixes the sequence; the state round-trips through JSON', () => {
    const a = new Random(123);
    const b = new Random(123);
    const seqA = Array.from({ length: 5 }, () => a.nextUint32());
    assert.deepEqual(Array.from({ length: 5 }, () => b.nextUint32()), seqA);
    // The state is turned into text before the next draws, so they cannot alter what was saved.
    const saved = JSON.stringify(a.getState());
    const next = Array.from({ length: 5 }, () => a.random());
    // A different seed, so that matching values can come from setState alone.
    const restored = new Random(999);
    restored.setState(JSON.parse(saved) as [number, number, number, number]);
    assert.deepEqual(Array.from({ length: 5 }, () => restored.random()), next);
  });

  test('ranges: int is inclusive at both ends, random and range stay below the top', () => {
    const r = new Random(5);
    const ints = new Set<number>();
    for (let i = 0; i < 2000; i++) {
      const n = r.int(1, 3);
      ints.add(n);
      const x = r.random();
      assert.ok(x >= 0 && x < 1);
      const y = r.range(-2, 2);
      assert.ok(y >= -2 && y < 2);
    }
    assert.deepEqual([...ints].sort(), [1, 2, 3]);
  });

  test('the harness seed reaches platform.random', () => {
    stage(() => {}, { seed: 77 });
    const drawn = platform.random.nextUint32();
    assert.equal(drawn, new Random(77).nextUint32());
  });

  test('a split stream is fixed by the seed and its label, and leaves its source where it was', () => {
    const draws = (r: Random): number[] => Array.from({ length: 8 }, () => r.nextUint32());
    const source = new Random(9);
    const split = source.split('cosmetic');
    // The split comes before these draws; had it consumed a number, the source would be one step
    // ahead of a new Random(9).
    assert.deepEqual(draws(source), draws(new Random(9)), 'splitting draws nothing from the source');
    assert.deepEqual(draws(split), draws(new Random(9).split('cosmetic')));
    const streams = [draws(new Random(9)), draws(new Random(9).split('cosmetic')), draws(new Random(9).split('other')), draws(new Random(10).split('cosmetic'))];
    // Joined to strings because a Set compares arrays by identity and would count equal streams as
    // different.
    assert.equal(new Set(streams.map((s) => s.join())).size, streams.length, 'source, labels and seeds each give their own stream');
  });

  test('the cosmetic stream of a boot is split off its seed; drawing from it leaves platform.random alone', () => {
    stage(() => {}, { seed: 77 });
    for (let i = 0; i < 100; i++) platform.cosmetic.random();
    assert.equal(platform.random.nextUint32(), new Random(77).nextUint32());
    // Booting again puts the cosmetic stream back at its start, after the 100 draws above.
    stage(() => {}, { seed: 77 });
    assert.equal(platform.cosmetic.nextUint32(), new Random(77).split('cosmetic').nextUint32());
  });
});

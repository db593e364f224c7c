// Frame cost of the engine core: 1,000 nodes, each with an updating component and a looping tween.
// Run with `npm run bench`. Prints ms per frame (mean, p95) over the measured frames.
import { performance } from 'node:perf_hooks';
import { Component, director, Node, tween, v3 } from '../src/platform';
import { Harness } from '../src/platform/harness/Harness';

const NODES = 1_000;
const WARMUP_FRAMES = 300;
const MEASURED_FRAMES = 600;

/**
 * Gives each node an update with almost no work in it. The phase wraps by subtracting 1, which
 * keeps it within 0 to 1 as long as a frame's `dt` is at most 1.
 */
class Drifter extends Component {
  phase = 0;

  override update(dt: number): void {
    this.phase += dt;
    if (this.phase > 1) this.phase -= 1;
  }
}

function buildScene(): void {
  director.registerScene('bench', (scene) => {
    const canvas = new Node('Canvas');
    canvas.setContentSize(720, 1600);
    scene.addChild(canvas);
    for (let i = 0; i < NODES; i++) {
      const node = new Node(`n${i}`);
      node.setContentSize(40, 40);
      node.setPosition((i % 20) * 36 - 360, Math.floor(i / 20) * 32 - 800);
      canvas.addChild(node);
      node.addComponent(Drifter);
      // The start position is read out as plain numbers before the tween moves the node, so the
      // second leg returns to exactly where the first began.
      const { x, y } = node.position;
      tween(node)
        .repeatForever(
          tween()
            .to(0.5 + (i % 7) * 0.1, { position: v3(x + 20, y + 10, 0) }, { easing: 'sineInOut' })
            .to(0.5 + (i % 5) * 0.1, { position: v3(x, y, 0) }, { easing: 'sineInOut' }),
        )
        .start();
    }
  });
}

/**
 * Needs `sorted` ascending and not empty. For 600 samples and p 0.95 it takes index 570; the
 * `Math.min` keeps p = 1 on the last sample.
 */
function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))]!;
}

const h = Harness.boot({ seed: 7 });
buildScene();
director.runSceneImmediate('bench');
// These frames run untimed, so first-frame work and just-in-time compilation weigh less on the
// samples.
h.step(WARMUP_FRAMES);

const samples: number[] = [];
for (let i = 0; i < MEASURED_FRAMES; i++) {
  const t0 = performance.now();
  director.tick();
  samples.push(performance.now() - t0);
}
// The numeric comparator matters: the default sort compares as text. The p95 and the max below
// both rely on this order.
samples.sort((a, b) => a - b);
const mean = samples.reduce((s, v) => s + v, 0) / samples.length;
console.log(`core frame, ${NODES} nodes with an updating component and a looping tween, ${MEASURED_FRAMES} frames:`);
console.log(`  mean ${mean.toFixed(3)} ms  p95 ${percentile(samples, 0.95).toFixed(3)} ms  max ${samples[samples.length - 1]!.toFixed(3)} ms`);

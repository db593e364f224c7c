/*
 * Checks how a component can ask the runner to leave out its next updates and later learn how many
 * were left out. The test component logs its frame and skipped count, then asks again. A table of
 * scenarios steps the stage and compares those logs.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { Component, Node } from '../../src/platform';
import { componentRunner } from '../../src/platform/scene/ComponentRunner';
import { frame, stage } from './fixtures';

/** Logs "frame:skipped" on every update it gets, then asks the runner to skip the next `skip`. */
class Skipper extends Component {
  readonly log: string[] = [];
  skip = 3;

  override update(): void {
    this.log.push(`${frame()}:${this.takeSkippedUpdates()}`);
    this.skipUpdates(this.skip);
  }

  /** What code outside the updates reads: the skipped count so far, skipping going on. */
  skippedSoFar(): number {
    return this.takeSkippedUpdates();
  }

  stop(): void {
    this.skipUpdates(0);
  }
}

function skipper(): { s: Skipper; h: ReturnType<typeof stage>['h']; node: Node } {
  const { h, canvas } = stage();
  const node = new Node('skipper');
  const s = node.addComponent(Skipper);
  canvas.addChild(node);
  return { s, h, node };
}

const cases: { name: string; run: (w: ReturnType<typeof skipper>) => void; log: string[] }[] = [
  {
    name: 'the runner skips the updates asked for and counts them',
    // Frame 1 updates and asks for three skips, so frames 2 to 4 pass and frame 5 reports 3.
    run: ({ h }) => h.step(9),
    log: ['1:0', '5:3', '9:3'],
  },
  {
    name: 'a count taken between updates is not counted again, and skipping goes on',
    run: ({ h, s }) => {
      h.step(3);
      // Reading resets the count: frames 2 and 3 were taken here, leaving only frame 4 for the
      // update on frame 5.
      s.log.push(`read ${s.skippedSoFar()}`);
      h.step(6);
    },
    log: ['1:0', 'read 2', '5:1', '9:3'],
  },
  {
    name: 'a component told to stop skipping updates on the next frame',
    run: ({ h, s }) => {
      h.step(2);
      s.stop();
      h.step(1);
    },
    log: ['1:0', '3:1'],
  },
  {
    name: 'a disabled component neither updates nor counts; enabled again it skips what was left',
    // Frame 2 uses one skip. Frames 3 to 7 are inactive and use none, so 8 and 9 use the other
    // two.
    run: ({ h, node }) => {
      h.step(2);
      node.active = false;
      h.step(5);
      node.active = true;
      h.step(3);
    },
    log: ['1:0', '10:3'],
  },
  {
    name: 'a frame of another frame time updates a skipping component',
    run: ({ h }) => {
      h.step(2);
      // This runs an update phase without moving the frame number, hence '2:1'. The next step
      // returns to the usual frame time, which is again a change, so frame 3 updates too.
      componentRunner.updatePhase(1 / 30);
      h.step(1);
    },
    log: ['1:0', '2:1', '3:0'],
  },
];

for (const c of cases) {
  test(c.name, () => {
    const w = skipper();
    c.run(w);
    assert.deepEqual(w.s.log, c.log);
  });
}

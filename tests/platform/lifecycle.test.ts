/*
 * Pins down the order in which components are loaded, enabled, started, updated, disabled and
 * destroyed. Each entry in a table builds nodes under a running canvas, steps frames and leaves
 * its trace in the static Probe.log, which one loop compares with the expected list. Because that
 * log is shared, it is replaced before each case runs, and cases interested in a later phase empty
 * it midway. The last tests cover component lookup and the error for adding to a destroyed node.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { Component, Node } from '../../src/platform';
import type { Harness } from '../../src/platform/harness/Harness';
import { instantiate } from '../../src/platform/scene/Instantiate';
import { frame, Probe, probe, stage } from './fixtures';

/** A Probe that also logs the frame of each update, for cases about when updates begin. */
class FrameProbe extends Probe {
  /**
   * Replaces the plain update entry with a numbered one such as "c.update@3". Frames count from 1,
   * the first step after the stage is built.
   */
  override update(): void {
    this.record(`update@${frame()}`);
  }
}

/**
 * One row of the table: run only acts and logs, and the comparison is left to the loop that
 * executes it.
 */
interface Case {
  name: string;
  /** Runs against a running scene; the log starts empty when it is called. */
  run: (h: Harness, canvas: Node) => void;
  /**
   * The exact entries in order, so an unexpected extra callback fails the case too.
   */
  log: string[];
}

const cases: Case[] = [
  {
    name: 'a tree activated at once: every onLoad in node order, then component order, before any onEnable',
    run: (h, canvas) => {
      // The tree is built detached, so nothing is logged until root joins the active canvas. Mind
      // the names: probe a1 sits on node a, while node a1 carries probe aa1.
      const root = new Node('root');
      probe(root, 'r1');
      probe(root, 'r2');
      const a = new Node('a');
      probe(a, 'a1');
      root.addChild(a);
      const a1 = new Node('a1');
      probe(a1, 'aa1');
      a.addChild(a1);
      const b = new Node('b');
      probe(b, 'b1');
      root.addChild(b);
      canvas.addChild(root);
      // The mark separates what addChild does itself (onLoad, onEnable) from what waits for the
      // frame (start, update).
      Probe.log.push('--');
      h.step(1);
    },
    log: [
      'r1.onLoad', 'r2.onLoad', 'a1.onLoad', 'aa1.onLoad', 'b1.onLoad',
      'r1.onEnable', 'r2.onEnable', 'a1.onEnable', 'aa1.onEnable', 'b1.onEnable',
      '--',
      'r1.start', 'r2.start', 'a1.start', 'aa1.start', 'b1.start',
      'r1.update', 'r2.update', 'a1.update', 'aa1.update', 'b1.update',
    ],
  },
  {
    name: 'an inactive child is left out until it is activated',
    run: (h, canvas) => {
      const root = new Node('root');
      const off = new Node('off');
      off.active = false;
      probe(off, 'off');
      root.addChild(off);
      probe(root, 'root');
      canvas.addChild(root);
      h.step(1);
      // Activation loads and enables at once. In the next frame off.start comes before
      // root.update, because pending starts run ahead of the frame's updates.
      off.active = true;
      h.step(1);
    },
    log: [
      'root.onLoad', 'root.onEnable', 'root.start', 'root.update',
      'off.onLoad', 'off.onEnable', 'off.start', 'root.update', 'off.update',
    ],
  },
  {
    name: 'start runs once, before the first update',
    run: (h, canvas) => {
      probe(canvas, 'c', FrameProbe);
      h.step(3);
    },
    log: ['c.onLoad', 'c.onEnable', 'c.start', 'c.update@1', 'c.update@2', 'c.update@3'],
  },
  {
    name: 'a component added during update is loaded and enabled at once and starts on the next frame',
    run: (h, canvas) => {
      // Added to the canvas before "after", so its update runs first in the frame. The new probe's
      // onLoad and onEnable happen inside addComponent, but it sits out the rest of frame 1 and
      // gets its start and first update in frame 2.
      class Adder extends Component {
        override update(): void {
          if (frame() === 1) {
            Probe.log.push('adding');
            probe(this.node, 'late', FrameProbe);
          }
        }
      }
      canvas.addComponent(Adder);
      probe(canvas, 'after', FrameProbe);
      h.step(3);
    },
    log: [
      'after.onLoad', 'after.onEnable', 'after.start',
      'adding', 'late.onLoad', 'late.onEnable',
      'after.update@1',
      'late.start', 'after.update@2', 'late.update@2',
      'after.update@3', 'late.update@3',
    ],
  },
  {
    name: 'disable and enable: onDisable, onEnable, no second start, no updates while disabled',
    run: (h, canvas) => {
      const p = probe(canvas, 'p', FrameProbe);
      h.step(1);
      p.enabled = false;
      // Frames 2 and 3 pass while p is disabled, so its next update carries number 4.
      h.step(2);
      p.enabled = true;
      h.step(1);
    },
    log: ['p.onLoad', 'p.onEnable', 'p.start', 'p.update@1', 'p.onDisable', 'p.onEnable', 'p.update@4'],
  },
  {
    name: 'a component disabled and enabled again between frames updates once a frame, after those that stayed enabled',
    run: (h, canvas) => {
      const p1 = probe(canvas, 'p1', FrameProbe);
      probe(canvas, 'p2', FrameProbe);
      h.step(1);
      Probe.log.length = 0;
      // Turning it off and on moves p1 behind p2 in the update order, and frame 3 shows that the
      // new order lasts.
      p1.enabled = false;
      p1.enabled = true;
      h.step(2);
    },
    log: ['p1.onDisable', 'p1.onEnable', 'p2.update@2', 'p1.update@2', 'p2.update@3', 'p1.update@3'],
  },
  {
    name: 'a copy made by instantiate of an updating component updates on its own',
    run: (h, canvas) => {
      const n = new Node('n');
      probe(n, 'p', FrameProbe);
      canvas.addChild(n);
      h.step(1);
      canvas.addChild(instantiate(n));
      // Clears the log after the copy was added, so its onLoad and onEnable are not in the
      // expected list. Both probes log as "p": the single start belongs to the copy, since the
      // original started in frame 1.
      Probe.log.length = 0;
      h.step(1);
    },
    log: ['p.start', 'p.update@2', 'p.update@2'],
  },
  {
    name: 'a component disabled before its first frame starts only once enabled',
    run: (h, canvas) => {
      const p = probe(canvas, 'p', FrameProbe);
      p.enabled = false;
      // Two frames pass without a start. It stays pending and runs in frame 3, just before the
      // first update.
      h.step(2);
      p.enabled = true;
      h.step(1);
    },
    log: ['p.onLoad', 'p.onEnable', 'p.onDisable', 'p.onEnable', 'p.start', 'p.update@3'],
  },
  {
    name: 'a component destroyed in update: onDisable at once, onDestroy at the end of the frame',
    run: (h, canvas) => {
      // Assigned later because Killer must be added first: its update then runs before the
      // victim's, and the victim gets no update in frame 2.
      let victim!: Probe;
      class Killer extends Component {
        override update(): void {
          if (frame() !== 2) return;
          victim.destroy();
          Probe.log.push(`valid during the frame: ${victim.isValid}`);
        }
        override lateUpdate(): void {
          // By lateUpdate getComponent no longer returns the victim, although isValid was still
          // true right after destroy. Lookup ends at once, validity at the end of the frame.
          if (frame() === 2) Probe.log.push(`still attached: ${this.node.getComponent(Probe) === victim}`);
        }
      }
      canvas.addComponent(Killer);
      victim = probe(canvas, 'v', FrameProbe);
      h.step(1);
      h.step(1);
      Probe.log.push(`valid after the frame: ${victim.isValid}, on the node: ${canvas.components.includes(victim)}`);
      // One more frame shows that nothing is called on the component after onDestroy.
      h.step(1);
    },
    log: [
      'v.onLoad', 'v.onEnable', 'v.start', 'v.update@1',
      'v.onDisable', 'valid during the frame: true', 'still attached: false', 'v.onDestroy',
      'valid after the frame: false, on the node: false',
    ],
  },
  {
    name: 'a node destroyed: its tree disables at once and is destroyed at the end of the frame, children first',
    run: (h, canvas) => {
      const parent = new Node('parent');
      probe(parent, 'parent');
      const child = new Node('child');
      probe(child, 'child');
      parent.addChild(child);
      canvas.addChild(parent);
      h.step(1);
      Probe.log.length = 0;
      parent.destroy();
      // Logged before the next step: the parent still counts as valid and is still among the
      // canvas's children. Only the disabling has happened, parent first, while the later
      // destruction goes child first.
      Probe.log.push(`valid: ${parent.isValid}, in the canvas: ${canvas.children.includes(parent)}`);
      h.step(1);
      Probe.log.push(`valid: ${parent.isValid} ${child.isValid}, in the canvas: ${canvas.children.includes(parent)}`);
    },
    log: [
      'parent.onDisable', 'child.onDisable', 'valid: true, in the canvas: true',
      'child.onDestroy', 'parent.onDestroy', 'valid: false false, in the canvas: false',
    ],
  },
  {
    name: 'onDestroy only for loaded components',
    run: (h, canvas) => {
      // Three probes are destroyed here, and only the loaded one may log. This one sits on a node
      // that was never active, so it never had an onLoad to pair with an onDestroy.
      const never = new Node('never');
      never.active = false;
      probe(never, 'never');
      canvas.addChild(never);
      const loaded = new Node('loaded');
      probe(loaded, 'loaded');
      canvas.addChild(loaded);
      never.destroy();
      loaded.destroy();
      const detached = new Node('detached');
      // Destroys the component, not the node, which was never part of the scene.
      probe(detached, 'detached').destroy();
      h.step(1);
    },
    log: ['loaded.onLoad', 'loaded.onEnable', 'loaded.onDisable', 'loaded.onDestroy'],
  },
  {
    name: 'deactivating a parent disables its children; reactivating enables them without a new onLoad or start',
    run: (h, canvas) => {
      const parent = new Node('parent');
      probe(parent, 'parent');
      const child = new Node('child');
      probe(child, 'child');
      parent.addChild(child);
      canvas.addChild(parent);
      h.step(1);
      Probe.log.length = 0;
      parent.active = false;
      // The child's own flag stays true while activeInHierarchy turns false, which is how the
      // child comes back without being touched when the parent is reactivated.
      Probe.log.push(`child active: ${child.active}, in hierarchy: ${child.activeInHierarchy}`);
      h.step(1);
      parent.active = true;
      h.step(1);
    },
    log: [
      'parent.onDisable', 'child.onDisable', 'child active: true, in hierarchy: false',
      'parent.onEnable', 'child.onEnable', 'parent.update', 'child.update',
    ],
  },
  {
    name: 'a component added to an inactive node loads when the node is activated',
    run: (h, canvas) => {
      const n = new Node('n');
      n.active = false;
      canvas.addChild(n);
      probe(n, 'n');
      // Nothing stands before the mark: adding to an inactive node calls no callback.
      Probe.log.push('--');
      n.active = true;
      h.step(1);
    },
    log: ['--', 'n.onLoad', 'n.onEnable', 'n.start', 'n.update'],
  },
  {
    name: 'a component added and destroyed in the same frame never starts',
    run: (h, canvas) => {
      // Destroyed before a frame has run, so the pending start is dropped. Loading and enabling
      // had already happened inside the add, which is why onDisable and onDestroy still follow.
      probe(canvas, 'brief').destroy();
      h.step(2);
    },
    log: ['brief.onLoad', 'brief.onEnable', 'brief.onDisable', 'brief.onDestroy'],
  },
  {
    name: 'enabling a component waiting for its destroy does nothing',
    run: (h, canvas) => {
      const p = probe(canvas, 'p');
      h.step(1);
      Probe.log.length = 0;
      p.destroy();
      // The destroy has already disabled p, so these two assignments must add neither a second
      // onDisable nor an onEnable.
      p.enabled = false;
      p.enabled = true;
      h.step(1);
    },
    log: ['p.onDisable', 'p.onDestroy'],
  },
  {
    name: 'a node moved between two active parents stays enabled',
    run: (h, canvas) => {
      const a = new Node('a');
      const b = new Node('b');
      canvas.addChild(a);
      canvas.addChild(b);
      const n = new Node('n');
      probe(n, 'n');
      a.addChild(n);
      h.step(1);
      Probe.log.length = 0;
      // Adding n to b moves it straight from a. As it is active in the hierarchy before and after,
      // no onDisable or onEnable is logged, only the usual update.
      b.addChild(n);
      h.step(1);
    },
    log: ['n.update'],
  },
];

describe('lifecycle order', () => {
  for (const c of cases) {
    test(c.name, () => {
      const { h, canvas } = stage();
      // Set after the stage is built and before run, so each case starts with an empty array of
      // its own.
      Probe.log = [];
      c.run(h, canvas);
      assert.deepEqual(Probe.log, c.log);
    });
  }
});

describe('getComponent', () => {
  class Base extends Component {}
  class Derived extends Base {}

  test('by class, by class name and by a base class name; not once destroyed', () => {
    const { h, canvas } = stage();
    const d = canvas.addComponent(Derived);
    assert.equal(canvas.getComponent(Derived), d);
    // A derived component also answers to its base class, by constructor or by name, and an
    // unknown name gives null.
    assert.equal(canvas.getComponent(Base), d);
    assert.equal(canvas.getComponent('Derived'), d);
    assert.equal(canvas.getComponent('Base'), d);
    assert.equal(canvas.getComponent('Missing'), null);
    const child = new Node('child');
    canvas.addChild(child);
    const inChild = child.addComponent(Base);
    // The single lookup returns the child's component although the canvas itself holds d, which is
    // a Base too. The plural lookup below does include the canvas's own component, and lists it
    // first.
    assert.equal(canvas.getComponentInChildren(Base), inChild);
    assert.deepEqual(canvas.getComponentsInChildren(Base), [d, inChild]);
    d.destroy();
    // d is hidden from lookup as soon as destroy is called, before the frame that makes it
    // invalid.
    assert.equal(canvas.getComponent(Derived), null, 'a component waiting for its destroy is not found');
    h.step(1);
    assert.equal(d.isValid, false);
  });

  test('adding a component to a destroyed node is an error', () => {
    const { h, canvas } = stage();
    const n = new Node('n');
    canvas.addChild(n);
    n.destroy();
    // The node is destroyed at the end of this frame; the error is checked after that, not while
    // the destroy is pending.
    h.step(1);
    assert.throws(() => n.addComponent(Derived), /destroyed/);
  });
});

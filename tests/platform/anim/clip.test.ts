/*
 * Plays keyframe clips on a small node tree and checks poses, event calls and state changes frame
 * by frame. A test boots a stage, mostly builds the animated node through one helper, attaches a
 * log, plays, and then steps the harness; 60 frames make one second, so a time of 0.25 falls on
 * frame 15. Event calls gather in a static list on Controller, which that helper clears, while
 * play, stop and finished events go to a log made for the test. Both carry the frame number, so
 * order and timing are compared together.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { Animation } from '../../../src/platform/anim/clip/Animation';
import { AnimationClip } from '../../../src/platform/anim/clip/AnimationClip';
import type { AnimationState } from '../../../src/platform/anim/clip/AnimationState';
import type { WrapMode } from '../../../src/platform/anim/timeline';
import { Component } from '../../../src/platform/scene/Component';
import type { Harness } from '../../../src/platform/harness/Harness';
import type { Node } from '../../../src/platform/scene/Node';
import { captureWarnings, child, near, stage } from './fixtures';

/** Receives clip events, as a game controller on the animated node would. */
class Controller extends Component {
  /**
   * Static, so that Controller and Other write into one list and the order of calls between
   * components shows.
   */
  static calls: string[] = [];
  static frame: () => number = () => 0;
  onHalf(n: number, s: string): void {
    Controller.calls.push(`${Controller.frame()} Controller onHalf ${n} ${s}`);
  }
  mark(): void {
    Controller.calls.push(`${Controller.frame()} mark`);
  }
}
class Other extends Component {
  onHalf(n: number, s: string): void {
    Controller.calls.push(`${Controller.frame()} Other onHalf ${n} ${s}`);
  }
}
/**
 * Has no onHalf, and sits between two components that do, so an event call must pass over it and
 * go on to the next.
 */
class Bystander extends Component {}
class Bar extends Component {
  progress = 0;
}

/**
 * At 0.25 s, half way, y is -150, opacity has reached its last key at 255 and stays there, and the
 * icon's scale is eased by quadOut: 1 - (1 - 0.5)² = 0.75. The event fires at that same time.
 */
const BAG_IN = AnimationClip.fromJson(
  {
    $type: 'clip',
    duration: 0.5,
    curves: [
      { path: 'bag', property: 'y', keys: [{ time: 0, value: -300 }, { time: 0.5, value: 0 }] },
      { path: 'bag', property: 'opacity', keys: [{ time: 0, value: 0 }, { time: 0.25, value: 255 }] },
      { path: 'bag/icon', property: 'scaleX', keys: [{ time: 0, value: 0, easing: 'quadOut' }, { time: 0.5, value: 1 }] },
    ],
    events: [{ time: 0.25, func: 'onHalf', params: [7, 'x'] }],
  },
  'bag_in',
);

/**
 * A single key holds its value for the whole clip, so when two of these are blended, x shows the
 * weights directly.
 */
function constant(name: string, x: number): AnimationClip {
  return AnimationClip.fromJson({ duration: 1, wrapMode: 'loop', curves: [{ property: 'x', keys: [{ time: 0, value: x }] }] }, name);
}

/**
 * x runs from 0 to 100 in one second, so x divided by 100 is the clip time after wrapping. The
 * event at 0.25 marks each crossing of x = 25.
 */
function sweep(mode: WrapMode): AnimationClip {
  return AnimationClip.fromJson(
    { duration: 1, wrapMode: mode, curves: [{ property: 'x', keys: [{ time: 0, value: 0 }, { time: 1, value: 100 }] }], events: [{ time: 0.25, func: 'mark' }] },
    `sweep_${mode}`,
  );
}

/**
 * Controller is added before Other, and the first test expects their event calls in that order.
 * The frame reader is replaced along with the list, because the one left by an earlier test would
 * read that test's clock.
 */
function animated(h: Harness, root: Node, clips: AnimationClip[]): Animation {
  Controller.calls = [];
  Controller.frame = () => h.services.clock.frames;
  const node = child(root, 'battle');
  const bag = child(node, 'bag');
  child(bag, 'icon');
  node.addComponent(Controller);
  node.addComponent(Bystander);
  node.addComponent(Other);
  const anim = node.addComponent(Animation);
  anim.clips = clips;
  return anim;
}

/** Logs "frame type state" for the node's play, stop and finished events. */
function recordEvents(h: Harness, anim: Animation): string[] {
  const log: string[] = [];
  for (const type of ['play', 'stop', 'finished']) {
    anim.on(type, (t: string, state: AnimationState) => log.push(`${h.services.clock.frames} ${t} ${state.name}`));
  }
  return log;
}

describe('keyframe clips', () => {
  test('a clip moves its nodes, calls component methods at its event time, then emits "finished"', () => {
    const { h, root } = stage();
    const anim = animated(h, root, [BAG_IN]);
    const log = recordEvents(h, anim);
    const onNode: string[] = [];
    anim.node.on('finished', () => onNode.push('node finished'));
    const bag = anim.node.getChildByName('bag')!;
    const state = anim.play('bag_in');
    // No frame has been stepped yet, so play itself must apply the pose at time 0.
    assert.equal(bag.position.y, -300, 'the first pose shows at once');
    assert.equal(bag.opacity, 0);
    h.step(15);
    assert.deepEqual(Controller.calls, ['15 Controller onHalf 7 x', '15 Other onHalf 7 x']);
    near(bag.position.y, -150, 'half way');
    near(bag.opacity, 255, 'opacity');
    near(bag.getChildByName('icon')!.scale.x, 0.75, 'eased key');
    assert.equal(state.isPlaying, true);
    near(state.time, 0.25, 'state time');
    // This runs to frame 45, well past the end at frame 30, to show that "finished" comes once and
    // that the time stays at 0.5.
    h.step(30);
    assert.deepEqual(log, ['0 play bag_in', '30 finished bag_in']);
    assert.deepEqual(onNode, ['node finished']);
    assert.equal(bag.position.y, 0);
    assert.equal(state.isPlaying, false);
    assert.equal(state.time, 0.5);
    assert.equal(Controller.calls.length, 2);
  });

  test('crossFade blends from one clip to the other over the duration', () => {
    const { h, root } = stage();
    const anim = animated(h, root, [constant('left', 0), constant('right', 100)]);
    const log = recordEvents(h, anim);
    anim.play('left');
    h.step(5);
    // The fade starts on frame 5 and takes 30 frames. After 6 of them the weight is 0.2, and x =
    // 0.8 × 0 + 0.2 × 100 = 20. It ends on frame 35, where the old clip emits "stop".
    const right = anim.crossFade('right', 0.5);
    assert.equal(anim.node.position.x, 0);
    h.step(6);
    near(anim.node.position.x, 20, 'a fifth of the way');
    near(right.weight, 0.2, 'weight');
    h.step(9);
    near(anim.node.position.x, 50, 'half way');
    h.step(15);
    near(anim.node.position.x, 100, 'all the way');
    assert.equal(anim.getState('left')!.isPlaying, false);
    assert.equal(right.isPlaying, true);
    assert.deepEqual(log, ['0 play left', '5 play right', '35 stop left']);
  });

  // Worked for pingpong: 75 frames are 1.25 s, which folds back to 0.75, so x is 75. 135 frames
  // are 2.25 s, which is 0.25 on the third leg, so x is 25. The event at 0.25 is crossed on frame
  // 15, on the way back at 1.75 s (frame 105), and on frame 135. Reverse starts from the end and
  // meets it after 0.75 s, on frame 45.
  const wraps: { mode: WrapMode; frames: number; x: number; marks: number[]; finished: number | null }[] = [
    { mode: 'normal', frames: 90, x: 100, marks: [15], finished: 60 },
    { mode: 'reverse', frames: 90, x: 0, marks: [45], finished: 60 },
    { mode: 'loop', frames: 75, x: 25, marks: [15, 75], finished: null },
    { mode: 'pingpong', frames: 75, x: 75, marks: [15], finished: null },
    { mode: 'pingpong', frames: 135, x: 25, marks: [15, 105, 135], finished: null },
  ];
  for (const w of wraps) {
    test(`${w.mode} wraps: after ${w.frames} frames x is ${w.x}`, () => {
      const { h, root } = stage();
      const anim = animated(h, root, [sweep(w.mode)]);
      const log = recordEvents(h, anim);
      anim.play(`sweep_${w.mode}`);
      h.step(w.frames);
      near(anim.node.position.x, w.x, 'x');
      assert.deepEqual(Controller.calls, w.marks.map((f) => `${f} mark`));
      assert.deepEqual(log.filter((l) => l.includes('finished')), w.finished === null ? [] : [`${w.finished} finished sweep_${w.mode}`]);
    });
  }

  test('curves drive a component number and a child switch', () => {
    const { h, root } = stage();
    const clip = AnimationClip.fromJson(
      {
        duration: 1,
        curves: [
          { path: 'panel/bar', component: 'Bar', property: 'progress', keys: [{ time: 0, value: 0 }, { time: 1, value: 1 }] },
          { path: 'tip', property: 'active', keys: [{ time: 0, value: false }, { time: 0.5, value: true }] },
        ],
      },
      'fill',
    );
    const anim = animated(h, root, [clip]);
    const bar = child(child(anim.node, 'panel'), 'bar').addComponent(Bar);
    const tip = child(anim.node, 'tip');
    anim.play('fill');
    assert.equal(tip.active, false);
    // A switch cannot be blended, so the value of the earlier key must hold until the key at 0.5 s
    // is reached, on frame 30 and not before.
    h.step(29);
    assert.equal(tip.active, false);
    h.step(1);
    assert.equal(tip.active, true);
    near(bar.progress, 0.5, 'progress');
  });

  test('play stops the other clips; stop, pause, resume and speed act on the state', () => {
    const { h, root } = stage();
    const anim = animated(h, root, [sweep('loop'), sweep('normal')]);
    const log = recordEvents(h, anim);
    anim.play('sweep_loop');
    h.step(6);
    // Expect "stop" for the old clip ahead of "play" for the new one, both on frame 6.
    const state = anim.play('sweep_normal');
    assert.equal(anim.getState('sweep_loop')!.isPlaying, false);
    anim.pause();
    h.step(10);
    assert.equal(state.isPaused, true);
    assert.equal(state.time, 0);
    anim.resume('sweep_normal');
    state.speed = 2;
    // The ten paused frames add nothing. 15 frames at speed 2 add 0.5 s, and the stop below lands
    // on frame 6 + 10 + 15 = 31.
    h.step(15);
    near(state.time, 0.5, 'double speed');
    near(anim.node.position.x, 50, 'x');
    anim.stop();
    assert.deepEqual(log, ['0 play sweep_loop', '6 stop sweep_loop', '6 play sweep_normal', '31 stop sweep_normal']);
    assert.equal(anim.getState('nothing'), null);
  });

  test('the default clip plays when the component starts with playOnLoad', () => {
    const { h, root } = stage();
    const node = child(root, 'fx');
    const anim = node.addComponent(Animation);
    // Both fields are set after the component was added to a live node, so the start has to wait
    // for the next frame to see them.
    anim.defaultClip = sweep('normal');
    anim.playOnLoad = true;
    h.step(30);
    near(node.position.x, 50, 'x');
    assert.equal(anim.getState('sweep_normal')!.isPlaying, true);
  });

  test('a clip the component lacks is logged and finishes on the next update', (t) => {
    const warnings = captureWarnings(t);
    const { h, root } = stage();
    const anim = animated(h, root, [BAG_IN]);
    const log = recordEvents(h, anim);
    anim.play('swdrop');
    assert.match(warnings.join('\n'), /no clip "swdrop" on "Canvas\/battle"/);
    h.step(2);
    // Code that waits for "finished" still gets it, one frame later, so a missing clip cannot hold
    // up a sequence.
    assert.deepEqual(log, ['0 play swdrop', '1 finished swdrop']);
  });

  test('a curve whose node is missing is logged and the clip still plays', (t) => {
    const warnings = captureWarnings(t);
    const { h, root } = stage();
    const anim = animated(h, root, [AnimationClip.fromJson({ duration: 0.1, curves: [{ path: 'gone', property: 'x', keys: [{ time: 0, value: 1 }] }] }, 'lost')]);
    const log = recordEvents(h, anim);
    anim.play('lost');
    assert.match(warnings.join('\n'), /clip "lost" on "Canvas\/battle": no node "gone"/);
    h.step(6);
    // The curve is skipped but the duration still counts: 0.1 s ends on frame 6.
    assert.deepEqual(log, ['0 play lost', '6 finished lost']);
  });
});

/*
 * Exercises the skeleton runtime: animation tracks and their reports, exact track times,
 * readiness, bones with attached nodes, and drawing. Most tests boot a stage, add a skeleton with
 * the shared tower description, record its reports and step frames of a sixtieth of a second, so
 * the expected logs follow from event times times 60. One group compares times by exact equality,
 * because the runtime may skip updates between reports and must still give the frame-by-frame sum.
 * Painters go into a registry shared by the tests, so one registered in a test stays for those
 * after it.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { Skeleton } from '../../../src/platform/anim/skeleton/Skeleton';
import { SkeletonData } from '../../../src/platform/anim/skeleton/SkeletonData';
import type { TrackEntry } from '../../../src/platform/anim/skeleton/TrackEntry';
import type { SkeletonEvent } from '../../../src/platform/anim/skeleton/SkeletonAnimation';
import { skeletonPainters } from '../../../src/platform/anim/SkeletonPainters';
import { FRAME_SECONDS } from '../../../src/platform/time/Clock';
import type { Canvas2D } from '../../../src/platform/render/RenderComponent';
import type { Harness } from '../../../src/platform/harness/Harness';
import { instantiate } from '../../../src/platform/scene/Instantiate';
import { Node } from '../../../src/platform/scene/Node';
import { captureWarnings, child, near, stage } from './fixtures';

/**
 * The walk events are listed latest first on purpose, yet the tests expect them by time. Other
 * edge cases are built in too: "land" falls exactly on the end of its animation, "blink" exactly
 * on the start, and only "sway" moves a bone.
 */
const TOWER_JSON = {
  $type: 'skeleton',
  painter: 'test/tower',
  bones: [
    { name: 'root' },
    { name: 'arm', parent: 'root', x: 50, y: 0, rotation: 90 },
    { name: 'IK', parent: 'arm', x: 20, y: 10 },
    { name: 'BD1', parent: 'root', x: -40, y: 30 },
  ],
  animations: {
    walk: { duration: 0.5, events: [{ name: 'step', time: 0.4, int: 2 }, { name: 'step', time: 0.1, int: 1 }] },
    hit: { duration: 0.3, events: [{ name: 'hit', time: 0.2, int: 3, float: 1.5, string: 'left' }] },
    in: { duration: 0.25, events: [{ name: 'land', time: 0.25 }] },
    idle: { duration: 1, events: [{ name: 'blink', time: 0 }] },
    sway: { duration: 1, bones: { BD1: { x: [{ time: 0, value: -40 }, { time: 1, value: 60 }] } } },
  },
};
const TOWER = SkeletonData.fromJson(TOWER_JSON, 'tower');

/**
 * The other description has its own IK bone but no arm, so after a swap a lookup tells which bones
 * are in use.
 */
const FLAG = SkeletonData.fromJson(
  { painter: 'test/flag', bones: [{ name: 'pole' }, { name: 'IK', parent: 'pole', y: 80 }], animations: { wave: { duration: 0.2, events: [{ name: 'flap', time: 0 }] } } },
  'flag',
);

/** A skeleton node built as a prefab is: description bound before the node comes alive. */
function addSkeleton(parent: Node, data: SkeletonData | null = TOWER, name = 'skeleton'): Skeleton {
  // The order matters: with the description set before addChild, the skeleton is ready as soon as
  // the node goes live. A description set later makes it ready only on the next frame.
  const node = new Node(name);
  const sk = node.addComponent(Skeleton);
  sk.skeletonData = data;
  parent.addChild(node);
  return sk;
}

/** Logs "frame track animation what" for every event and completion the skeleton reports. */
function record(h: Harness, sk: Skeleton): string[] {
  const log: string[] = [];
  const frame = (): number => h.services.clock.frames;
  // The int payload is added only when it is not zero, so walk's events read "step1" and "step2"
  // while an event without one reads plain "blink".
  sk.setEventListener((e: TrackEntry, ev: SkeletonEvent) => log.push(`${frame()} t${e.trackIndex} ${e.animation.name} ${ev.data.name}${ev.intValue ? ev.intValue : ''}`));
  sk.setCompleteListener((e: TrackEntry) => log.push(`${frame()} t${e.trackIndex} ${e.animation.name} complete`));
  return log;
}

describe('skeleton tracks', () => {
  // Walk's events at 0.1 and 0.4 s give frames 6 and 24, its end at 0.5 s gives 30, and the second
  // loop adds 30 to each. Hit runs once on its own track, with its event on 12 and its end on 18.
  const twoTracks = [
    '6 t0 walk step1',
    '12 t1 hit hit3',
    '18 t1 hit complete',
    '24 t0 walk step2',
    '30 t0 walk complete',
    '36 t0 walk step1',
    '54 t0 walk step2',
    '60 t0 walk complete',
  ];
  const cases: { name: string; timeScale: number; frames: number; expected: string[] }[] = [
    { name: 'at normal speed', timeScale: 1, frames: 60, expected: twoTracks },
    {
      name: 'at double speed',
      timeScale: 2,
      frames: 30,
      expected: twoTracks.map((line) => line.replace(/^\d+/, (f) => String(Number(f) / 2))),
    },
  ];
  for (const c of cases) {
    test(`events and completions come at their times on every track ${c.name}`, () => {
      const { h, root } = stage();
      const sk = addSkeleton(root);
      const log = record(h, sk);
      sk.timeScale = c.timeScale;
      sk.setAnimation(0, 'walk', true);
      sk.setAnimation(1, 'hit', false);
      h.step(c.frames);
      assert.deepEqual(log, c.expected);
    });
  }

  test('a paused skeleton does not advance, and goes on where it stood', () => {
    const { h, root } = stage();
    const sk = addSkeleton(root);
    const log = record(h, sk);
    sk.setAnimation(0, 'walk', true);
    h.step(5);
    sk.paused = true;
    h.step(100);
    assert.deepEqual(log, []);
    // Five frames ran before the pause, so one more reaches the event at 0.1 s. The pause ends on
    // frame 105, hence 106 in the log.
    near(sk.getCurrent(0)!.trackTime, 5 / 60, 'track time while paused');
    sk.paused = false;
    h.step(25);
    assert.deepEqual(log, ['106 t0 walk step1', '124 t0 walk step2', '130 t0 walk complete']);
  });

  test('a track time moved back by code crosses the keys again', () => {
    const { h, root } = stage();
    const sk = addSkeleton(root);
    const log = record(h, sk);
    sk.setAnimation(0, 'walk', true);
    h.step(8);
    // The time was past the event at 0.1 s and is set back to 0.05. Three more frames reach the
    // event a second time, on frame 11.
    sk.getCurrent(0)!.trackTime = 0.05;
    h.step(4);
    assert.deepEqual(log, ['6 t0 walk step1', '11 t0 walk step1']);
  });

  test('several reports in one frame come in time order across tracks and loop wraps', () => {
    const { h, root } = stage();
    const sk = addSkeleton(root);
    const log = record(h, sk);
    // Frames end at 0.4, 0.8 and 1.2 s, so the first one covers two walk events as well as hit's
    // event and end. Reports must be merged by time over the tracks, not given one track after the
    // other.
    sk.timeScale = 24; // 0.4 s per frame
    sk.setAnimation(0, 'walk', true);
    sk.setAnimation(1, 'hit', false);
    h.step(3);
    assert.deepEqual(log, [
      '1 t0 walk step1', // 0.1
      '1 t1 hit hit3', // 0.2
      '1 t1 hit complete', // 0.3
      '1 t0 walk step2', // 0.4
      '2 t0 walk complete', // 0.5
      '2 t0 walk step1', // 0.6
      '3 t0 walk step2', // 0.9
      '3 t0 walk complete', // 1.0
      '3 t0 walk step1', // 1.1
    ]);
  });

  test('a non-looped animation completes once, then holds its last pose', () => {
    const { h, root } = stage();
    const sk = addSkeleton(root);
    const log = record(h, sk);
    sk.setAnimation(1, 'hit', false);
    h.step(120);
    assert.deepEqual(log, ['12 t1 hit hit3', '18 t1 hit complete']);
    assert.equal(sk.getCurrent(1)?.animation.name, 'hit');
    // Two seconds have passed, but the pose time stays at hit's length of 0.3 s and the entry
    // stays current.
    near(sk.getCurrent(1)!.animationTime, 0.3, 'held time');
  });

  test('a queued animation follows the current one', () => {
    const { h, root } = stage();
    const sk = addSkeleton(root);
    const log = record(h, sk);
    sk.setAnimation(0, 'in', false);
    // Without a delay the queued animation starts when the current one completes, here in the same
    // frame 15, so "blink" at its time 0 is reported at once.
    sk.addAnimation(0, 'idle', true);
    sk.setAnimation(2, 'walk', true);
    sk.addAnimation(2, 'hit', false, 0.7); // 0.7 s after walk started
    sk.addAnimation(3, 'hit', false, 0.5); // empty track: waits 0.5 s
    h.step(15);
    assert.equal(sk.getCurrent(0)?.animation.name, 'idle');
    h.step(60);
    // On track 2, hit starts at 0.7 s, frame 42, and its event follows 0.2 s later on 54. Walk's
    // own step at 0.9 s would fall on 54 too but is gone, since the entry was replaced. On track
    // 3, hit starts on frame 30, so its event comes on 42 and its end on 48.
    assert.deepEqual(log, [
      '6 t2 walk step1',
      '15 t0 in land',
      '15 t0 in complete',
      '15 t0 idle blink',
      '24 t2 walk step2',
      '30 t2 walk complete',
      '36 t2 walk step1',
      '42 t3 hit hit3',
      '48 t3 hit complete',
      '54 t2 hit hit3',
      '60 t2 hit complete',
      '75 t0 idle complete',
      '75 t0 idle blink',
    ]);
  });

  test('the event listener learns the event, its payload and the animation; entry listeners run first', () => {
    const { h, root } = stage();
    const sk = addSkeleton(root);
    const seen: string[] = [];
    sk.setEventListener((e, ev) => seen.push(`all ${e.animation.name} ${ev.data.name} ${ev.intValue} ${ev.floatValue} ${ev.stringValue} ${ev.time}`));
    sk.setCompleteListener((e) => seen.push(`all complete ${e.animation.name}`));
    const entry = sk.setAnimation(1, 'hit', false);
    // Registered after the skeleton-wide listeners, yet called before them, so the order does not
    // come from the order of registration.
    sk.setTrackEventListener(entry, (e, ev) => seen.push(`entry ${e === entry} ${ev.data.name}`));
    sk.setTrackCompleteListener(entry, () => seen.push('entry complete'));
    h.step(18);
    assert.deepEqual(seen, ['entry true hit', 'all hit hit 3 1.5 left 0.2', 'entry complete', 'all complete hit']);
  });

  test('an entry replaced or cleared by a listener reports nothing more', () => {
    const { h, root } = stage();
    const sk = addSkeleton(root);
    const log = record(h, sk);
    sk.timeScale = 24;
    sk.setAnimation(0, 'walk', true);
    // The listener swaps the animation in the middle of a frame that still has walk's step at 0.6
    // s to report.
    sk.setTrackCompleteListener(sk.getCurrent(0)!, () => sk.setAnimation(0, 'idle', true));
    sk.setAnimation(1, 'walk', true);
    // Clearing the track from its own listener does not take back the event being reported: the
    // skeleton-wide listener still logs step1 at 0.1 s. The step at 0.4 s, due in the same frame,
    // is dropped.
    sk.setTrackEventListener(sk.getCurrent(1)!, () => sk.clearTrack(1));
    h.step(3);
    assert.deepEqual(log, [
      '1 t0 walk step1',
      '1 t1 walk step1',
      '1 t0 walk step2',
      '2 t0 walk complete', // its step at 0.6 in the same frame is dropped
      '3 t0 idle blink',
    ]);
    assert.equal(sk.getCurrent(1), null);
  });

  test('clearTracks stops every report', () => {
    const { h, root } = stage();
    const sk = addSkeleton(root);
    const log = record(h, sk);
    sk.setAnimation(0, 'walk', true);
    sk.setAnimation(1, 'hit', false);
    // Frame 3 is before the first event of either track, so an empty log proves that nothing was
    // reported late.
    h.step(3);
    sk.clearTracks();
    h.step(60);
    assert.deepEqual(log, []);
    assert.equal(sk.animation, '');
  });

  test('an animation the description lacks is logged and completes on the next update', (t) => {
    const warnings = captureWarnings(t);
    const { h, root } = stage();
    const sk = addSkeleton(root);
    const log = record(h, sk);
    const entry = sk.setAnimation(0, 'explode', true);
    sk.addAnimation(0, 'idle', true);
    assert.equal(entry.animation.name, 'explode');
    // Looping was asked for but is refused, since an animation without length would otherwise
    // complete again and again and hold back the queue.
    assert.equal(entry.loop, false);
    assert.match(warnings.join('\n'), /skeleton "tower" has no animation "explode"/);
    // Completion waits for an update, so a listener set after setAnimation returns can still hear
    // it.
    assert.deepEqual(log, []);
    h.step(1);
    assert.deepEqual(log, ['1 t0 explode complete', '1 t0 idle blink']);

    // With no description at all the same rule holds: a warning, then completion on the next
    // update.
    const bare = addSkeleton(root, null, 'bare');
    const done: string[] = [];
    bare.setCompleteListener((e) => done.push(e.animation.name));
    bare.setAnimation(0, 'idle', false);
    assert.match(warnings.at(-1)!, /no description to play "idle"/);
    h.step(1);
    assert.deepEqual(done, ['idle']);
  });

  test('the animation field plays on track 0 with the loop flag', () => {
    const { h, root } = stage();
    const sk = addSkeleton(root);
    const log = record(h, sk);
    // The flag is set first, so that the assignment below starts a single pass: 60 frames would
    // hold four loops of a 15-frame animation, but the log shows one.
    sk.loop = false;
    sk.animation = 'in';
    assert.equal(sk.animation, 'in');
    h.step(60);
    assert.deepEqual(log, ['15 t0 in land', '15 t0 in complete']);
  });

  test('timeScale rejects a negative or non-numeric speed', () => {
    const { root } = stage();
    const sk = addSkeleton(root);
    assert.throws(() => (sk.timeScale = -1), /timeScale must be a number >= 0/);
    // NaN needs its own check, because a comparison such as NaN < 0 is false and would let it
    // through.
    assert.throws(() => (sk.timeScale = Number.NaN), /timeScale/);
    assert.throws(() => sk.setAnimation(-1, 'walk', true), /track index/);
  });
});

describe('skeleton track times between crossings', () => {
  /** A time stepped by `steps`, one addition per frame. */
  function stepped(from: number, ...steps: [count: number, step: number][]): number {
    // The sum is built by repeated addition because floating-point rounding makes it differ from
    // count times step, and the tests compare without a tolerance.
    let t = from;
    for (const [count, step] of steps) for (let i = 0; i < count; i++) t += step;
    return t;
  }

  // Without a painter the runner skips the updates between crossings; with a painter that reads
  // the times the skeleton is updated on every frame.
  skeletonPainters.register('test/timed-tower', () => undefined);
  // The tower's own painter is not registered, so the first row lets the runner skip updates. The
  // second has the same bones and animations under the name registered above, which makes it
  // update on each frame.
  const painted = [
    { painter: 'none', data: TOWER },
    { painter: 'one that reads the times', data: SkeletonData.fromJson({ ...TOWER_JSON, painter: 'test/timed-tower' }, 'timed-tower') },
  ];
  // The spans sit around the points where something happens: idle loops at 60 frames, with 59 and
  // 61 on either side, and 299 stops one frame short of the fifth loop.
  const spans = [1, 7, 59, 60, 61, 299];
  for (const { painter, data } of painted) for (const frames of spans) {
    test(`after ${frames} frames the track times are exactly the frame-by-frame sums, read every frame or once (painter: ${painter})`, () => {
      const { h, root } = stage();
      const often = addSkeleton(root, data, 'often');
      const once = addSkeleton(root, data, 'once');
      const logs = [record(h, often), record(h, once)];
      for (const sk of [often, once]) {
        sk.setAnimation(0, 'idle', true);
        sk.setAnimation(1, 'in', false);
      }
      for (let i = 0; i < frames; i++) {
        h.step(1);
        // The value is unused, but the read itself matters: it asks for the time on each frame,
        // while the other skeleton is read once at the end. Without this line both would test the
        // same case.
        often.getCurrent(0)!.animationTime;
      }
      const expected = stepped(0, [frames, FRAME_SECONDS]);
      for (const sk of [once, often]) {
        assert.equal(sk.getCurrent(0)!.trackTime, expected, `${sk.node.name}: looped track`);
        // The track time runs on after "in" has ended at 0.25 s; only the pose time is held at the
        // end.
        assert.equal(sk.getCurrent(1)!.trackTime, expected, `${sk.node.name}: finished track`);
      }
      assert.deepEqual(logs[1], logs[0]);
      // One completion per full 60 frames: 59 gives none, 61 gives one and 299 gives four.
      assert.equal(logs[0]!.filter((l) => l.endsWith('idle complete')).length, Math.floor((frames + 1e-6) / 60));
    });
  }

  test('paused, or with its node inactive, a skeleton between crossings takes no steps', () => {
    const { h, root } = stage();
    const sk = addSkeleton(root);
    const log = record(h, sk);
    const idle = sk.setAnimation(0, 'idle', true);
    h.step(10);
    sk.paused = true;
    h.step(20);
    sk.paused = false;
    h.step(5);
    assert.equal(idle.trackTime, stepped(0, [15, FRAME_SECONDS]));
    sk.node.active = false;
    h.step(30);
    sk.node.active = true;
    h.step(45);
    // The skeleton moved for 10, 5 and 45 frames, 60 in all, while the clock counted 110 with the
    // 20 paused and 30 inactive ones. Idle therefore completes on frame 110.
    assert.equal(idle.trackTime, stepped(0, [60, FRAME_SECONDS]));
    assert.deepEqual(log, ['1 t0 idle blink', '110 t0 idle complete', '110 t0 idle blink']);
  });

  test('a new speed, a time set by code and a queued animation take effect at once between crossings', () => {
    const { h, root } = stage();
    const sk = addSkeleton(root);
    const log = record(h, sk);
    const idle = sk.setAnimation(0, 'idle', true);
    h.step(10);
    sk.timeScale = 2;
    h.step(5);
    // Ten steps at normal speed are followed by five at double speed, so the change must not reach
    // back over time already passed but not yet added up.
    assert.equal(idle.trackTime, stepped(0, [10, FRAME_SECONDS], [5, 2 * FRAME_SECONDS]));
    idle.trackTime = 0.5;
    h.step(3);
    assert.equal(idle.trackTime, stepped(0.5, [3, 2 * FRAME_SECONDS]));
    sk.timeScale = 1;
    // The delay counts from the start of the track, not from this call. The time stands at 0.6
    // after three double steps from 0.5, so six normal frames bring it to 0.7, on frame 24. Hit's
    // event follows 12 frames later, on 36.
    sk.addAnimation(0, 'hit', false, 0.7);
    h.step(6);
    assert.deepEqual(log, ['1 t0 idle blink']);
    h.step(1);
    assert.equal(sk.getCurrent(0)!.animation.name, 'hit', 'the queued animation starts on the frame its delay passes');
    h.step(12);
    assert.deepEqual(log.slice(1), ['36 t0 hit hit3']);
  });
});

describe('skeleton readiness and data', () => {
  test('a skeleton whose description is set is ready when its node comes alive', () => {
    const { h, root } = stage();
    const holder = child(root, 'holder');
    // Keeps the skeleton from going live although it has a description, which shows that both are
    // needed before it is ready or has bones.
    holder.active = false;
    const sk = addSkeleton(holder);
    assert.equal(sk.ready, false);
    assert.equal(sk.findBone('IK'), null);
    holder.active = true;
    assert.equal(sk.ready, true);
    assert.ok(sk.findBone('IK'));
    h.step(1);
    assert.equal(sk.ready, true);
  });

  test('swapping the description resets tracks and readiness; it is ready again on the next frame', () => {
    const { h, root } = stage();
    const sk = addSkeleton(root);
    const log = record(h, sk);
    sk.setAnimation(0, 'walk', true);
    h.step(3);
    const old = sk.getCurrent(0)!;
    sk.skeletonData = FLAG;
    assert.equal(sk.ready, false);
    assert.equal(sk.getCurrent(0), null);
    assert.equal(sk.findBone('IK'), null);
    // An animation may be set before the new description is ready. It starts on frame 4 and ends
    // on frame 15, and walk's step that was due on frame 6 does not appear.
    sk.setAnimation(0, 'wave', false);
    h.step(1);
    assert.equal(sk.ready, true);
    assert.equal(sk.findBone('arm'), null);
    near(sk.findBone('IK')!.worldY, 80, 'new IK bone');
    h.step(30);
    assert.deepEqual(log, ['4 t0 wave flap', '15 t0 wave complete']);
    // A caller that kept the old entry can tell from this flag that it was dropped.
    assert.equal(old.cancelled, true);
  });

  test('a copy made by instantiate starts afresh with the same description and sockets', () => {
    const { h, root } = stage();
    const sk = addSkeleton(root);
    sk.timeScale = 2;
    sk.setAnimation(0, 'walk', true);
    // The attachment points at a child node, so the copy has to follow its own slot and not the
    // original's.
    sk.attach('BD1', child(sk.node, 'slot'));
    h.step(1);
    const copy = instantiate(sk.node);
    root.addChild(copy);
    const sk2 = copy.getComponent(Skeleton)!;
    assert.equal(sk2.skeletonData, TOWER);
    assert.equal(sk2.timeScale, 2);
    assert.equal(sk2.getCurrent(0), null);
    assert.ok(sk2.ready);
    // Moves a bone of the copy only. After the step its slot is at 5 while the original's stays at
    // -40, so neither bones nor attachments are shared.
    sk2.findBone('BD1')!.x = 5;
    h.step(1);
    assert.equal(copy.getChildByName('slot')!.position.x, 5);
    assert.equal(sk.node.getChildByName('slot')!.position.x, -40);
  });
});

describe('skeleton bones', () => {
  test('bones compose their parents in the skeleton space', () => {
    const { root } = stage();
    const sk = addSkeleton(root);
    const ik = sk.findBone('IK')!;
    assert.equal(ik.parent?.name, 'arm');
    near(ik.worldX, 40, 'IK world x'); // arm at (50, 0) turned 90°: (20, 10) -> (-10, 20)
    near(ik.worldY, 20, 'IK world y');
    // The child's world position is read again without a step, so it must reflect the new rotation
    // at once: 50 + 20 = 70.
    ik.parent!.rotation = 0;
    near(ik.worldX, 70, 'after the parent turns back');
  });

  // The second case mirrors x and scales the axes unequally, which would expose a conversion that
  // is right only for plain rotation and movement.
  const parents = [
    { name: 'a plain parent node', x: 0, y: 0, angle: 0, sx: 1, sy: 1 },
    { name: 'a mirrored, rotated, scaled parent node', x: 100, y: -50, angle: 30, sx: -1.5, sy: 1.2 },
  ];
  for (const p of parents) {
    test(`a bone moved to a world point is found again at that point, under ${p.name}`, () => {
      const { h, root } = stage();
      const holder = child(root, 'holder', p.x, p.y);
      holder.angle = p.angle;
      holder.setScale(p.sx, p.sy);
      const sk = addSkeleton(holder);
      sk.node.setPosition(20, 10);
      sk.node.angle = -15;
      const socket = child(sk.node, 'card');
      sk.attach('BD1', socket);
      const target = { x: 300, y: 900 };
      for (const boneName of ['IK', 'BD1']) {
        const bone = sk.findBone(boneName)!;
        // The point goes through two spaces: from the world into the skeleton node's space, then
        // into that of the bone's parent, where a bone's x and y are measured.
        const inSkeleton = sk.node.convertToNodeSpaceAR(target);
        const parent = bone.parent!;
        const local = parent.worldToLocal(inSkeleton);
        // The same point by the parent's world matrix, as the game's bone helpers compute it.
        const dx = inSkeleton.x - parent.worldX;
        const dy = inSkeleton.y - parent.worldY;
        // Inverts the parent's 2×2 matrix, so the determinant must not be zero. Example with the
        // arm turned 90°: a = 0, b = -1, c = 1, d = 0, and the determinant is 1. The point (40,
        // 20) lies (-10, 20) from the arm, which gives x = 20 and y = 10, the setup position of
        // IK.
        const det = parent.a * parent.d - parent.b * parent.c;
        near(local.x, (dx * parent.d - dy * parent.b) / det, `${boneName} local x`);
        near(local.y, (dy * parent.a - dx * parent.c) / det, `${boneName} local y`);
        bone.x = local.x;
        bone.y = local.y;
        // Runs the path backwards from the bone's world position, with no step between, so the new
        // x and y must already count.
        const back = sk.node.convertToWorldSpaceAR({ x: bone.worldX, y: bone.worldY });
        near(back.x, target.x, `${boneName} world x`);
        near(back.y, target.y, `${boneName} world y`);
        const again = parent.localToWorld({ x: bone.x, y: bone.y });
        near(again.x, bone.worldX, `${boneName} localToWorld`);
      }
      // The attached node is moved during an update, so it reaches the bone's new place only after
      // a frame.
      h.step(1);
      const at = socket.worldPosition;
      near(at.x, target.x, 'socket world x');
      near(at.y, target.y, 'socket world y');
      sk.setToSetupPose();
      assert.deepEqual([sk.findBone('IK')!.x, sk.findBone('IK')!.y], [20, 10]);
    });
  }

  test('bone keys pose a bone, and an attached node follows it', () => {
    const { h, root } = stage();
    const sk = addSkeleton(root);
    const card = child(sk.node, 'card');
    sk.attach('BD1', card);
    // Attaching places the node on the bone at once, with no frame in between.
    assert.deepEqual([card.position.x, card.position.y], [-40, 30]);
    sk.setAnimation(3, 'sway', false);
    h.step(30);
    // The keys run from -40 to 60 over one second, so half a second gives -40 + 0.5 × 100 = 10.
    near(sk.findBone('BD1')!.x, 10, 'keyed bone');
    near(card.position.x, 10, 'socket');
    h.step(60);
    near(card.position.x, 60, 'held at the end');
    sk.detach(card);
    sk.setToSetupPose();
    h.step(1);
    // The setup pose puts the bone back at -40, so a node that still followed it would have moved
    // from 60.
    near(card.position.x, 60, 'detached node stays');
  });
});

describe('skeleton drawing', () => {
  /** A context that records the text it is asked to draw. */
  function recordingContext(): { ctx: Canvas2D; texts: string[] } {
    const texts: string[] = [];
    // Any property reads as a function that does nothing, so drawing code may call what it likes;
    // only fillText is recorded. The set handler has to return true, because a false result makes
    // an assignment throw in strict mode.
    const ctx = new Proxy({} as Record<string | symbol, unknown>, {
      get: (_t, key) => (key === 'fillText' ? (s: string) => texts.push(s) : () => undefined),
      set: () => true,
    });
    return { ctx: ctx as unknown as Canvas2D, texts };
  }

  test('without a painter a skeleton draws a labelled box; with one, the painter draws it', () => {
    const { root } = stage();
    const sk = addSkeleton(root, FLAG);
    const plain = recordingContext();
    sk.draw(plain.ctx);
    assert.deepEqual(plain.texts, ['flag']);
    const painted: Skeleton[] = [];
    // Registered after the skeleton was made and drawn once, yet used by the next draw, so the
    // painter is looked up at drawing time.
    skeletonPainters.register('test/flag', (_ctx, s) => painted.push(s));
    const other = recordingContext();
    sk.draw(other.ctx);
    assert.deepEqual(painted, [sk]);
    assert.deepEqual(other.texts, []);
  });
});

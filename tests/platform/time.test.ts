/*
 * Pins down engine time to the exact frame: component schedules, pausing, plain timeouts, the
 * calendar clock and the driver that turns host time into fixed frames. A test sets its callbacks
 * between frames, steps a known number of frames at 60 per second and compares the frame numbers
 * or labels that were recorded. Schedules follow the component's enabled state and the director's
 * pause, while plain timeouts go on through a pause. The calendar and driver tests mostly build
 * their own Clock or FrameDriver and need no scene.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import {
  Clock,
  Component,
  director,
  fixedOffsetZone,
  FRAME_MS,
  FRAME_SECONDS,
  platform,
  REPEAT_FOREVER,
  tween,
  type TimeZone,
} from '../../src/platform';
import { FrameDriver } from '../../src/platform/core/FrameDriver';
import type { ScheduleCallback } from '../../src/platform/core/Scheduler';
import { box, frame, stage } from './fixtures';

class Host extends Component {}

/** A running scene with one enabled component to schedule on; test code runs between frames. */
function host() {
  let c!: Host;
  const s = stage((canvas) => {
    c = canvas.addComponent(Host);
  });
  return { ...s, c };
}

describe('component schedules: exact sequences', () => {
  // Calls are listed as frame numbers, with 60 frames to the second. A repeat count is the number
  // of calls after the first, so repeat 2 gives three. A delay takes the place of the first
  // interval: a 1 s delay with 0.5 s intervals calls on frame 60 and then 90, not first on 90. The
  // limited cases step well past their last call to show that no further one comes.
  const cases: { name: string; set: (c: Host, cb: ScheduleCallback) => void; frames: number; calls: number[] }[] = [
    { name: 'every frame', set: (c, cb) => c.schedule(cb), frames: 3, calls: [1, 2, 3] },
    { name: 'every 0.5 s', set: (c, cb) => c.schedule(cb, 0.5), frames: 95, calls: [30, 60, 90] },
    { name: 'every 0.25 s, repeat 2: three calls', set: (c, cb) => c.schedule(cb, 0.25, 2), frames: 120, calls: [15, 30, 45] },
    { name: 'after a 1 s delay, then every 0.5 s, repeat 1', set: (c, cb) => c.schedule(cb, 0.5, 1, 1), frames: 200, calls: [60, 90] },
    { name: 'every frame after a 0.1 s delay, repeat 2', set: (c, cb) => c.schedule(cb, 0, 2, 0.1), frames: 20, calls: [6, 7, 8] },
    { name: 'scheduleOnce with no delay: the next frame', set: (c, cb) => c.scheduleOnce(cb), frames: 5, calls: [1] },
    { name: 'scheduleOnce 0.1 s', set: (c, cb) => c.scheduleOnce(cb, 0.1), frames: 20, calls: [6] },
    { name: 'scheduleOnce with a negative delay: the next frame', set: (c, cb) => c.scheduleOnce(cb, -3), frames: 5, calls: [1] },
    { name: 'an interval shorter than a frame: once per frame', set: (c, cb) => c.schedule(cb, 0.001, 3), frames: 10, calls: [1, 2, 3, 4] },
    { name: 'REPEAT_FOREVER keeps going', set: (c, cb) => c.schedule(cb, 1, REPEAT_FOREVER), frames: 300, calls: [60, 120, 180, 240, 300] },
  ];
  for (const { name, set, frames, calls } of cases) {
    test(name, () => {
      const { h, c } = host();
      const seen: number[] = [];
      set(c, () => seen.push(frame()));
      h.step(frames);
      assert.deepEqual(seen, calls);
    });
  }

  test('the callback gets the seconds since its previous call and runs with the component as this', () => {
    const { h, c } = host();
    const got: { dt: number; self: unknown }[] = [];
    c.schedule(
      function (this: unknown, dt: number) {
        got.push({ dt, self: this });
      },
      0.5,
      1,
      1,
    );
    h.step(100);
    assert.equal(got.length, 2);
    // The first call reports the 1 s delay and the second the 0.5 s interval. The tolerance allows
    // for rounding when frame times of 1/60 s are added up.
    assert.ok(Math.abs(got[0]!.dt - 1) < 1e-9);
    assert.ok(Math.abs(got[1]!.dt - 0.5) < 1e-9);
    assert.ok(got.every((g) => g.self === c));
  });

  test('a 0-delay callback runs on the next frame, wherever in a frame it was scheduled', () => {
    const ran: string[] = [];
    class Spot extends Component {
      override start(): void {
        this.once('start');
      }
      override update(): void {
        // The guard limits this to one scheduling, on frame 2, so that it can be compared with the
        // other places in that same frame.
        if (frame() === 2) this.once('update');
      }
      override lateUpdate(): void {
        if (frame() === 2) this.once('lateUpdate');
      }
      once(where: string): void {
        // The frame is read now, outside the callback, so the text holds both the frame of the
        // request and the frame of the run.
        const at = frame();
        this.scheduleOnce(() => ran.push(`${where}: scheduled ${at}, ran ${frame()}`));
      }
    }
    let spot!: Spot;
    const { h } = stage((canvas) => {
      spot = canvas.addComponent(Spot);
    });
    // These four lines reach `once` from a schedule, a timeout, a tween and a director event. The
    // schedule fires on frame 1 and the others on frame 2, and in each case the new callback must
    // wait for the following frame, even where the frame's schedules have yet to run.
    spot.scheduleOnce(() => spot.once('a schedule callback'), 1 / 60);
    platform.timers.setTimeout(() => spot.once('a plain timeout'), 2 * FRAME_MS);
    tween(spot.node).delay(2 / 60).call(() => spot.once('a tween call')).start();
    director.on('director_before_update', () => frame() === 2 && spot.once('before-update'));
    h.step(2);
    // After two steps frame() still reads 2, so this request counts as made on frame 2 and runs on
    // 3.
    spot.once('between frames');
    h.step(3);
    // Sorting leaves the order within a frame out of the comparison; only the frame numbers matter
    // here.
    assert.deepEqual(ran.sort(), [
      'a plain timeout: scheduled 2, ran 3',
      'a schedule callback: scheduled 1, ran 2',
      'a tween call: scheduled 2, ran 3',
      'before-update: scheduled 2, ran 3',
      'between frames: scheduled 2, ran 3',
      'lateUpdate: scheduled 2, ran 3',
      'start: scheduled 1, ran 2',
      'update: scheduled 2, ran 3',
    ]);
  });
});

describe('pause semantics', () => {
  test('schedules, updates and tweens stop under a paused director; plain timeouts do not', () => {
    const seen: string[] = [];
    class Ticker extends Component {
      updates = 0;
      override update(): void {
        this.updates++;
      }
    }
    let t!: Ticker;
    const { h } = stage((canvas) => {
      t = canvas.addComponent(Ticker);
    });
    t.schedule(() => seen.push(`schedule ${frame()}`), 0.5);
    platform.timers.setTimeout(() => seen.push(`timeout ${frame()}`), 1000);
    tween(t.node).to(1, { angle: 90 }).start();
    h.step(10);
    director.pause();
    // Set on frame 10 with 100 ms, which is six frames, so it fires on 16 although the director is
    // paused.
    platform.timers.setTimeout(() => seen.push(`timeout set while paused ${frame()}`), 100);
    const angle = t.node.angle;
    h.step(60);
    assert.equal(director.isPaused(), true);
    assert.deepEqual(seen, ['timeout set while paused 16', 'timeout 60']);
    assert.equal(t.updates, 10);
    assert.equal(t.node.angle, angle);
    assert.equal(director.getTotalFrames(), 70, 'paused frames still count');
    director.resume();
    // The schedule needs 30 running frames: 10 before the pause and these 20 bring it to frame 90,
    // because the 60 paused ones do not count for it.
    h.step(20);
    assert.deepEqual(seen.slice(2), ['schedule 90'], 'the schedule had 10 of its 30 frames before the pause');
    assert.equal(t.updates, 30);
    // The one-second tween has now run 10 + 20 + 30 = 60 frames and reaches its end.
    h.step(30);
    assert.equal(t.node.angle, 90, 'the tween had 10 of its 60 frames before the pause');
  });
});

describe('schedules of a disabled or destroyed component', () => {
  // The interval is 0.1 s, or six frames. The first call is on frame 6, and by frame 8 two frames
  // of the next interval have passed. After 90 frames switched off, the clock is at 98 and the
  // four frames still owed end on 102. A timer that started afresh would not call until 104.
  const cases: { name: string; act: (c: Host) => void; undo?: (c: Host) => void; calls: number[] }[] = [
    { name: 'component destroyed: no more calls', act: (c) => c.destroy(), calls: [6] },
    { name: 'node destroyed: no more calls', act: (c) => c.node.destroy(), calls: [6] },
    { name: 'component disabled, then enabled: pauses and keeps its progress', act: (c) => (c.enabled = false), undo: (c) => (c.enabled = true), calls: [6, 102] },
    { name: 'node deactivated, then activated', act: (c) => (c.node.active = false), undo: (c) => (c.node.active = true), calls: [6, 102] },
    { name: 'parent deactivated, then activated', act: (c) => (c.node.parent!.active = false), undo: (c) => (c.node.parent!.active = true), calls: [6, 102] },
  ];
  for (const { name, act, undo, calls } of cases) {
    test(name, () => {
      const { h, canvas } = stage();
      // The holder sits inside its own parent box, so a case can switch off an ancestor without
      // touching the component's node.
      const c = box(box(canvas, 'parent', 0, 0), 'holder', 0, 0).addComponent(Host);
      const seen: number[] = [];
      c.schedule(() => seen.push(frame()), 0.1);
      h.step(8);
      act(c);
      h.step(90);
      if (undo) undo(c);
      h.step(6);
      assert.deepEqual(seen, calls);
    });
  }

  test('a schedule made while disabled waits for the enable; one made after destroy never runs', () => {
    const { h, c } = host();
    const seen: string[] = [];
    c.enabled = false;
    c.scheduleOnce(() => seen.push(`disabled-made ${frame()}`));
    h.step(5);
    c.enabled = true;
    h.step(1);
    c.destroy();
    // Scheduling on a destroyed component must be ignored without throwing, since this call is not
    // guarded.
    c.scheduleOnce(() => seen.push('after destroy'));
    h.step(5);
    assert.deepEqual(seen, ['disabled-made 6']);
  });
});

describe('scheduler edge cases', () => {
  test('scheduling a scheduled callback again replaces its settings and restarts its timing', () => {
    const { h, c } = host();
    const seen: number[] = [];
    const cb = () => seen.push(frame());
    c.schedule(cb, 1);
    h.step(30);
    // The new settings count from frame 30: 15 frames on is 45, the one repeat falls on 60, and
    // the remaining frames show that the old one-second timer is gone.
    c.schedule(cb, 0.25, 1);
    h.step(200);
    assert.deepEqual(seen, [45, 60]);
  });

  test('a callback that unschedules itself is not called again', () => {
    const { h, c } = host();
    const seen: number[] = [];
    const cb = () => {
      seen.push(frame());
      // `cb` must be the same function that was scheduled, since unschedule finds the timer by it.
      if (seen.length === 3) c.unschedule(cb);
    };
    c.schedule(cb);
    h.step(6);
    assert.deepEqual(seen, [1, 2, 3]);
  });

  test('a callback that unschedules a later one of the same frame stops it before it runs', () => {
    const { h, c } = host();
    const seen: string[] = [];
    const b = () => seen.push(`b${frame()}`);
    c.schedule(() => {
      seen.push(`a${frame()}`);
      // The callbacks run in the order they were scheduled, so `b` has not yet had its turn on
      // frame 2 and 'b2' must be missing.
      if (frame() === 2) c.unschedule(b);
    });
    c.schedule(b);
    h.step(3);
    assert.deepEqual(seen, ['a1', 'b1', 'a2', 'a3']);
  });

  test('unscheduleAllCallbacks then schedule inside a callback: the old timers stop at once, the new one runs next frame', () => {
    const { h, c } = host();
    const seen: string[] = [];
    const a = () => {
      seen.push(`a${frame()}`);
      if (frame() === 2) {
        // The clearing also removes `a`, the callback now running, along with 'b', which was still
        // due on this frame. The timer made right after it must survive the clearing and start on
        // frame 3.
        c.unscheduleAllCallbacks();
        c.schedule(() => seen.push(`c${frame()}`));
      }
    };
    c.schedule(a);
    c.schedule(() => seen.push(`b${frame()}`));
    h.step(4);
    assert.deepEqual(seen, ['a1', 'b1', 'a2', 'c3', 'c4']);
  });

  test('a callback that disables its component stops the component’s other timers in that frame', () => {
    const { h, c } = host();
    const seen: string[] = [];
    c.schedule(() => {
      seen.push(`a${frame()}`);
      // Disabling takes effect in the middle of the frame: 'b' was due on frame 2 as well but is
      // left out, and neither timer runs after that.
      if (frame() === 2) c.enabled = false;
    });
    c.schedule(() => seen.push(`b${frame()}`));
    h.step(4);
    assert.deepEqual(seen, ['a1', 'b1', 'a2']);
  });

  test('a callback scheduled from a callback of another component runs on the next frame', () => {
    const { h, c } = host();
    const other = c.node.addComponent(Host);
    const seen: string[] = [];
    c.scheduleOnce(() => {
      seen.push(`first ${frame()}`);
      // The other component sits on the same node and was added later, so its timers could still
      // have a turn on frame 3. The new callback has to wait for frame 4 regardless.
      other.scheduleOnce(() => seen.push(`second ${frame()}`));
    }, 0.05);
    h.step(6);
    assert.deepEqual(seen, ['first 3', 'second 4']);
  });

  test('an interval of NaN is refused with a clear error', () => {
    const { c } = host();
    // Comparisons with NaN are false, so such an interval could never be tested properly against
    // elapsed time; it is refused when it is set.
    assert.throws(() => c.schedule(() => {}, Number.NaN), RangeError);
  });
});

describe('plain timeouts', () => {
  test('fire on the first frame at or after their due time, in due order, then creation order', () => {
    const { h } = stage();
    const seen: string[] = [];
    const at = (label: string) => () => seen.push(`${label}@${frame()}`);
    platform.timers.setTimeout(at('1000ms'), 1000);
    platform.timers.setTimeout(at('50ms'), 50);
    platform.timers.setTimeout(at('20ms'), 20);
    // Leaving out the delay means the same as 0, and both run on frame 1 in creation order. 20 ms
    // is past the first frame's 16.67 ms and waits for frame 2. 40 ms and 50 ms share frame 3,
    // which ends at exactly 50 ms, and the one due earlier goes first although it was created
    // later.
    platform.timers.setTimeout(at('0ms-a'));
    platform.timers.setTimeout(at('0ms-b'), 0);
    platform.timers.setTimeout(at('40ms'), 40);
    h.step(61);
    assert.deepEqual(seen, ['0ms-a@1', '0ms-b@1', '20ms@2', '40ms@3', '50ms@3', '1000ms@60']);
  });

  test('a cleared timeout does not fire, even when cleared by another timeout due in the same frame', () => {
    const { h } = stage();
    const seen: string[] = [];
    // The id is filled in after the first timeout is created, and that callback reads it only when
    // it runs. The first must be created first, because equal due times run in creation order.
    let later = 0;
    platform.timers.setTimeout(() => {
      seen.push('first');
      platform.timers.clearTimeout(later);
    }, 100);
    later = platform.timers.setTimeout(() => seen.push('cleared-by-neighbour'), 100);
    const gone = platform.timers.setTimeout(() => seen.push('cleared-early'), 50);
    platform.timers.clearTimeout(gone);
    h.step(10);
    assert.deepEqual(seen, ['first']);
    // Fired and cleared timeouts must both leave the store, or it would keep growing.
    assert.equal(platform.timers.size, 0);
  });

  test('a 0 ms timeout set inside a timeout runs on the next frame', () => {
    const { h } = stage();
    const seen: number[] = [];
    platform.timers.setTimeout(() => {
      seen.push(frame());
      // Frame 6 is still being handled here, and a zero delay must not be served within it, or a
      // timeout that keeps setting itself again would never let the frame end.
      platform.timers.setTimeout(() => seen.push(frame()));
    }, 100);
    h.step(10);
    assert.deepEqual(seen, [6, 7]);
  });

  test('a NaN delay is refused', () => {
    stage();
    assert.throws(() => platform.timers.setTimeout(() => {}, Number.NaN), RangeError);
  });
});

/** A zone one hour east of UTC that moves to two hours at 01:00 UTC on 2026-03-29. */
const summerTimeZone: TimeZone = {
  // The offset depends on the UTC instant, so midnight and the end of a day can fall under
  // different offsets. Date.UTC counts months from 0, so 2 is March.
  offsetMinutes: (ms) => (ms < Date.UTC(2026, 2, 29, 1) ? 60 : 120),
};

describe('calendar', () => {
  // `midnight` and `endOfDay` are the UTC instants at which the local day of `at` begins and the
  // next one begins. For UTC+8, 20:00 UTC on 1 June is 04:00 on 2 June, a day that began at 16:00
  // UTC on 1 June. In the summer-time case the day starts at offset 60 and ends at offset 120, so
  // it runs from 23:00 to 22:00 UTC.
  const cases: { name: string; zone: TimeZone; at: number; day: number; midnight: number; endOfDay: number }[] = [
    {
      name: 'UTC',
      zone: fixedOffsetZone(0),
      at: Date.UTC(2026, 5, 1, 9, 30),
      day: 1,
      midnight: Date.UTC(2026, 5, 1),
      endOfDay: Date.UTC(2026, 5, 2),
    },
    {
      name: 'UTC+8, already the next local day',
      zone: fixedOffsetZone(480),
      at: Date.UTC(2026, 5, 1, 20),
      day: 2,
      midnight: Date.UTC(2026, 5, 1, 16),
      endOfDay: Date.UTC(2026, 5, 2, 16),
    },
    {
      name: 'UTC-5, still the previous local day, across a month end',
      zone: fixedOffsetZone(-300),
      at: Date.UTC(2026, 5, 1, 3),
      day: 31,
      midnight: Date.UTC(2026, 4, 31, 5),
      endOfDay: Date.UTC(2026, 5, 1, 5),
    },
    {
      name: 'UTC+8, exactly at local midnight',
      zone: fixedOffsetZone(480),
      at: Date.UTC(2026, 5, 1, 16),
      day: 2,
      midnight: Date.UTC(2026, 5, 1, 16),
      endOfDay: Date.UTC(2026, 5, 2, 16),
    },
    {
      name: 'UTC+8, one ms before local midnight',
      zone: fixedOffsetZone(480),
      at: Date.UTC(2026, 5, 1, 16) - 1,
      day: 1,
      midnight: Date.UTC(2026, 4, 31, 16),
      endOfDay: Date.UTC(2026, 5, 1, 16),
    },
    {
      name: 'UTC+5:30, a half-hour zone',
      zone: fixedOffsetZone(330),
      at: Date.UTC(2026, 11, 31, 19),
      day: 1,
      midnight: Date.UTC(2026, 11, 31, 18, 30),
      endOfDay: Date.UTC(2027, 0, 1, 18, 30),
    },
    {
      name: 'a 23-hour day when the zone moves its clocks forward',
      zone: summerTimeZone,
      at: Date.UTC(2026, 2, 29, 12),
      day: 29,
      midnight: Date.UTC(2026, 2, 28, 23),
      endOfDay: Date.UTC(2026, 2, 29, 22),
    },
  ];
  for (const c of cases) {
    test(c.name, () => {
      const clock = new Clock(c.at, c.zone);
      assert.equal(clock.dayOfMonth(), c.day);
      // Comparing ISO strings makes a failure show readable dates instead of millisecond counts.
      assert.equal(new Date(clock.midnight()).toISOString(), new Date(c.midnight).toISOString());
      assert.equal(new Date(clock.endOfDay()).toISOString(), new Date(c.endOfDay).toISOString());
    });
  }

  test('local fields of an instant', () => {
    const clock = new Clock(Date.UTC(2026, 5, 1, 20, 15, 42), fixedOffsetZone(480));
    // Months count from 1 here, so June is 6 although Date.UTC takes 5. The eight-hour offset
    // carries 20:15 into 04:15 on the next day, a Tuesday.
    assert.deepEqual(clock.local(), { year: 2026, month: 6, day: 2, hours: 4, minutes: 15, seconds: 42, weekday: 2 });
  });
});

describe('the engine clock', () => {
  test('"now" is the start time plus whole engine frames; the local day turns with it', () => {
    // In the +480 minute zone this is 23:59:59 on 1 June, so 60 frames end exactly at local
    // midnight and the day must already read 2.
    const start = Date.UTC(2026, 5, 1, 15, 59, 59);
    const { h } = stage(() => {}, { startTime: start, timeZone: 480 });
    assert.equal(platform.clock.now(), start);
    assert.equal(platform.clock.dayOfMonth(), 1);
    h.step(60);
    assert.equal(platform.clock.now(), start + 1000);
    assert.equal(platform.clock.dayOfMonth(), 2);
    h.advance(250);
    // 250 ms is 15 frames, on top of the 60 already stepped.
    assert.equal(h.frames, 75);
  });

  test('syncEpoch moves "now" without stepping frames', () => {
    const clock = new Clock(1_000_000, fixedOffsetZone(0));
    clock.advanceFrame();
    clock.syncEpoch(5_000_000);
    assert.equal(clock.now(), 5_000_000);
    assert.equal(clock.frames, 1);
    clock.advanceFrame();
    // The new epoch becomes the base for later frames. The frame counted before the sync adds no
    // time, so one more frame gives 5,000,016 after rounding down.
    assert.equal(clock.now(), Math.floor(5_000_000 + FRAME_MS));
  });
});

describe('frame driver', () => {
  test('uneven host frames of 8, 16, 33 and 50 ms run the same frames as fixed stepping', () => {
    let ticks = 0;
    const driver = new FrameDriver(() => ticks++);
    const perFeed: number[] = [];
    // Time left over is carried to the next feed. 8 ms runs nothing; 16 more make 24, one frame
    // with 7.33 left; 33 more make 40.33, two frames with 7 left; 50 more make 57, three frames.
    // The total is exactly 321 frames, so a lost remainder would show as a missing tick.
    for (let i = 0; i < 50; i++) for (const ms of [8, 16, 33, 50]) perFeed.push(driver.feed(ms));
    assert.equal(ticks, 321, '50 rounds of 107 ms are 5350 ms, 321 frames');
    assert.deepEqual(perFeed.slice(0, 8), [0, 1, 2, 3, 0, 1, 2, 3]);
  });

  test('a slow host frame runs at most four engine frames and the time past them is dropped; NaN and negative times add nothing', () => {
    let ticks = 0;
    const driver = new FrameDriver(() => ticks++);
    // The rows feed one driver in turn, so each also checks what the earlier ones left behind. 100
    // ms holds six frames but runs four, and the single frame after the NaN and negative rows
    // gives 1, which shows that the excess was not kept.
    const table: [ms: number, frames: number][] = [
      [100, 4],
      [5000, 4],
      [Number.NaN, 0],
      [-40, 0],
      [FRAME_MS, 1],
      [4 * FRAME_MS, 4],
      [FRAME_MS / 2, 0],
    ];
    for (const [ms, frames] of table) assert.equal(driver.feed(ms), frames, `${ms} ms`);
    assert.equal(ticks, 13);
  });

  test('after a slow stretch the game slows rather than catching up: the clock moves by whole frames only', () => {
    const { h } = host();
    const start = platform.clock.elapsedMs;
    const driver = new FrameDriver(() => director.tick());
    // Each 250 ms feed would be 15 frames but is cut to four, so ten feeds give 40. The six normal
    // feeds bring the total to 46, and the engine clock has moved by that many frames, not by the
    // host's 2.6 seconds.
    for (let i = 0; i < 10; i++) driver.feed(250);
    for (let i = 0; i < 6; i++) assert.equal(driver.feed(1000 / 60), 1, 'a normal frame runs one frame again');
    assert.equal(h.frames, 46);
    assert.equal(platform.clock.elapsedMs - start, 46 * FRAME_MS);
  });

  test('sixty 1/60 s host frames make sixty engine frames', () => {
    let ticks = 0;
    const driver = new FrameDriver(() => ticks++);
    // 1000 / 60 has no exact binary value, so rounding in the running sum must not cost a frame.
    for (let i = 0; i < 60; i++) driver.feed(1000 / 60);
    assert.equal(ticks, 60);
    assert.equal(FRAME_SECONDS, 1 / 60);
  });
});

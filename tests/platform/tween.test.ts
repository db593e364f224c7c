/*
 * Checks how tweens are built, stepped, finished and stopped by running a scene frame by frame and
 * reading the tweened properties afterwards. h.step(n) advances n frames of 1/60 s, so a 0.5 s
 * step takes 30 frames, and the expected numbers follow from that. Callbacks push text, often with
 * frame(), into a list, which proves order as well as timing. Tests tend to step past the expected
 * end so that an extra or late call would show up. The tables near the end hold inputs that must
 * throw, either while the tween is built and started or on its first frame.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { Component, director, easing, Node, Size, Tween, tween, v3 } from '../../src/platform';
import { frame, stage } from './fixtures';

/**
 * Absorbs the rounding left by adding up frame times. Several finished steps are compared with
 * strict equality instead, since the end value has to be hit exactly.
 */
const near = (a: number, b: number, what = '') => assert.ok(Math.abs(a - b) < 1e-9, `${what} ${a} ≈ ${b}`);

/** A node under a running scene's canvas; tweens started here count time from the next frame. */
function tweenStage() {
  const s = stage();
  const node = new Node('n');
  s.canvas.addChild(node);
  return { ...s, node };
}

describe('tween steps', () => {
  test('to: several properties in one step, exact on whole frames', () => {
    const { h, node } = tweenStage();
    tween(node).to(0.5, { position: v3(300, 60, 0), angle: 90, opacity: 0 }).start();
    // 15 frames are 0.25 s, half of the step. With no easing given the progress is linear, so x
    // goes 0 to 150 and opacity 255 to 127.5.
    h.step(15);
    near(node.position.x, 150, 'halfway x');
    near(node.position.y, 30, 'halfway y');
    near(node.angle, 45, 'halfway angle');
    near(node.opacity, 127.5, 'halfway opacity');
    h.step(15);
    assert.deepEqual([node.position.x, node.position.y, node.angle, node.opacity], [300, 60, 90, 0]);
  });

  test('by, set, delay and call, in sequence', () => {
    const { h, node, log } = tweenStage();
    node.setPosition(10, 0);
    // by() adds to the value found when its step begins: 10 + 5 = 15 after 6 frames. call and set
    // take no time, so the 12 frames of the delay start at frame 6 and end at 18.
    tween(node)
      .by(0.1, { position: v3(5, 0, 0) })
      .call(() => log.push(`by done @${frame()} x=${node.position.x}`))
      .set({ position: v3(100, 7, 0), scale: v3(2, 2, 1) })
      .delay(0.2)
      .call(() => log.push(`delay done @${frame()}`))
      .start();
    h.step(30);
    assert.deepEqual(log, ['by done @6 x=15', 'delay done @18']);
    assert.deepEqual([node.position.x, node.position.y, node.scale.x], [100, 7, 2]);
  });

  test('size, scale and any numeric property of a component (progress)', () => {
    class Bar extends Component {
      progress = 0;
    }
    const { h, node } = tweenStage();
    const bar = node.addComponent(Bar);
    tween(node).to(0.25, { contentSize: new Size(100, 40), scale: v3(3, 3, 1) }).start();
    // The target here is the component itself, so the property is looked up on bar and not on its
    // node.
    tween(bar).to(0.25, { progress: 0.8 }).start();
    h.step(15);
    assert.deepEqual([node.width, node.height, node.scale.x], [100, 40, 3]);
    near(bar.progress, 0.8);
  });

  test('a sequence carries the leftover time of a step into the next, exactly', () => {
    const { h, node } = tweenStage();
    node.angle = 0;
    // 0.025 s is 1.5 frames, so the first step ends in the middle of frame 2. The remaining half
    // frame, 1/120 s, is 1/6 of the second step and gives 10 + 10/6. Both steps together last 4.5
    // frames, so frame 5 completes them.
    tween(node).to(0.025, { angle: 10 }).to(0.05, { angle: 20 }).start();
    h.step(1);
    near(node.angle, 6 + 2 / 3, 'frame 1: 2/3 of the first step');
    h.step(1);
    near(node.angle, 10 + (10 * (2 / 60 - 0.025)) / 0.05, 'frame 2: the second step got the leftover 1/120 s');
    h.step(3);
    near(node.angle, 20);
  });

  test('parallel runs side by side and ends with its longest branch; the rest flows on', () => {
    const { h, node, log } = tweenStage();
    // The branches are built without a target and act on the node of the outer tween. They last 6
    // and 12 frames, so at frame 6 the angle is done while opacity is still falling. The outer
    // call has to wait for the slower branch and its own callback, hence "slow" before "after" in
    // frame 12.
    tween(node)
      .parallel(tween().to(0.1, { angle: 60 }), tween().to(0.2, { opacity: 0 }).call(() => log.push(`slow @${frame()}`)))
      .call(() => log.push(`after @${frame()}`))
      .start();
    h.step(6);
    assert.equal(node.angle, 60);
    assert.ok(node.opacity > 0);
    h.step(6);
    assert.deepEqual(log, ['slow @12', 'after @12']);
  });

  test('repeat runs the body the given number of times, carrying leftovers; repeat 0 skips it', () => {
    const { h, node, log } = tweenStage();
    // One pass is 2.4 frames. If each pass were rounded up to whole frames, three would end in
    // frame 9; carrying the leftover ends them in frame 8. Each pass adds 10 to where the last one
    // stopped, giving 30.
    tween(node)
      .by(0.04, { angle: 10 })
      .repeat(3)
      .call(() => log.push(`done @${frame()}`))
      .start();
    tween(new Node('other')).call(() => log.push('never')).repeat(0).start();
    h.step(10);
    assert.equal(node.angle, 30);
    assert.deepEqual(log, ['done @8'], '3 x 0.04 s = 7.2 frames');
  });

  test('repeatForever keeps going until stopped; an instant body runs once per frame', () => {
    const { h, node } = tweenStage();
    let calls = 0;
    const loop = tween(node).repeatForever(tween().by(0.1, { angle: 1 })).start();
    // The body has no duration, so looping it until time runs out would never return. One pass per
    // frame bounds it: 60 frames, 60 calls. The other loop makes ten passes of 6 frames in the
    // same time.
    const ticker = tween(node).repeatForever(tween().call(() => calls++)).start();
    h.step(60);
    near(node.angle, 10);
    assert.equal(calls, 60);
    assert.equal(loop.running, true);
    loop.stop();
    ticker.stop();
    h.step(10);
    near(node.angle, 10);
    assert.equal(calls, 60);
  });

  test('easings end where they should: linear, backOut, elasticOut and the rest', () => {
    // Walks the whole easing table, so an easing added later is checked as well. One that missed 0
    // or 1 would make a property jump at the start or end of a step.
    for (const [name, f] of Object.entries(easing)) {
      near(f(0), 0, `${name}(0)`);
      near(f(1), 1, `${name}(1)`);
    }
    // Values above 1 are intended, so interpolation must not clamp progress. Below, backOut
    // carries the angle past 100 halfway through the step.
    assert.ok(easing.backOut(0.5) > 1, 'backOut overshoots');
    assert.ok(easing.elasticOut(0.2) > 1, 'elasticOut overshoots');
    const { h, node } = tweenStage();
    tween(node).to(0.5, { angle: 100 }, { easing: 'backOut' }).start();
    h.step(15);
    near(node.angle, 100 * easing.backOut(0.5));
  });
});

describe('tween timing in a frame', () => {
  test('a tween started in update applies its instant steps at once and counts time from the next frame', () => {
    const seen: string[] = [];
    class Starter extends Component {
      override update(): void {
        // Limits the start to a single frame; otherwise each update would start another tween.
        if (frame() !== 3) return;
        tween(this.node)
          .set({ opacity: 10 })
          .call(() => seen.push(`call @${frame()}`))
          .to(0.5, { angle: 90 })
          .call(() => seen.push(`end @${frame()}`))
          .start();
      }
      override lateUpdate(): void {
        // Reads the node later in the same frame: the set has already been applied, but no time
        // has been spent on the angle. The 30 frames then run from 4 to 33.
        if (frame() === 3) seen.push(`opacity ${this.node.opacity} angle ${this.node.angle}`);
      }
    }
    const { h } = stage((canvas) => canvas.addComponent(Starter));
    h.step(40);
    assert.deepEqual(seen, ['call @3', 'opacity 10 angle 0', 'end @33']);
  });

  test('a tween started after the tweens have stepped, or between frames, also ends 0.5 s later', () => {
    const seen: string[] = [];
    class Late extends Component {
      override lateUpdate(): void {
        if (frame() === 3) tween(this.node).delay(0.5).call(() => seen.push(`late @${frame()}`)).start();
      }
    }
    const { h, canvas } = stage((c) => c.addComponent(Late));
    h.step(3);
    // Frame 3 is over but frame 4 has not begun, so this delay covers the same frames as the one
    // started in lateUpdate, and both end in 33.
    tween(canvas).delay(0.5).call(() => seen.push(`between @${frame()}`)).start();
    h.step(40);
    assert.deepEqual(seen, ['late @33', 'between @33']);
  });
});

describe('stopping tweens', () => {
  test('a tween on a destroyed target stops without touching it again', () => {
    const { h, node, log } = tweenStage();
    tween(node)
      .to(0.5, { angle: 90 })
      .call(() => log.push('never'))
      .start();
    h.step(10);
    node.destroy();
    h.step(1);
    // Read one frame after the destroy, then compared 40 frames later. The tween would have ended
    // at frame 30, so a surviving one would change the angle and log "never".
    const angle = node.angle;
    h.step(40);
    assert.equal(node.angle, angle);
    assert.deepEqual(log, []);
  });

  test('stopAllByTarget stops every tween on that target and no other', () => {
    const { h, node, canvas } = tweenStage();
    tween(node).to(1, { angle: 90 }).start();
    tween(node).to(1, { opacity: 0 }).start();
    tween(canvas).to(1, { angle: 90 }).start();
    h.step(30);
    Tween.stopAllByTarget(node);
    h.step(30);
    near(node.angle, 45);
    near(node.opacity, 127.5);
    assert.equal(canvas.angle, 90);
  });

  test('a stop from inside a call ends the tween there: the steps after it do not run', () => {
    const { h, node, log } = tweenStage();
    const t = tween(node)
      .call(() => {
        log.push('stopping');
        // Stops the very tween that is running this call. Its remaining steps must be dropped at
        // once, even though they were already queued behind the call.
        Tween.stopAllByTarget(node);
      })
      .to(0.1, { angle: 90 })
      .call(() => log.push('never'))
      .start();
    const self = tween(node)
      .repeatForever(
        tween()
          .to(0.05, { opacity: 0 })
          .call(() => {
            log.push('self stop');
            self.stop();
          })
          .to(0.05, { opacity: 255 }),
      );
    // Lets the first tween make its stop call before self starts; stopAllByTarget would otherwise
    // take self down too, as both share the node.
    h.step(1);
    self.start();
    h.step(20);
    assert.deepEqual(log, ['stopping', 'self stop']);
    assert.equal(node.angle, 0);
    // self stops after 3 frames with opacity at 0. Had the body gone on, the next step would have
    // raised it towards 255 and the log would hold more than one "self stop".
    assert.equal(node.opacity, 0);
    assert.equal(t.running, false);
  });

  test('stopAll from a call stops the tweens stepped after it in the same frame', () => {
    const { h, node, canvas } = tweenStage();
    // Started first and therefore stepped first. Its delay ends in frame 6, before the canvas
    // tween gets its turn, so the canvas keeps the 5 of 12 frames it had: 90 * 5 / 12 = 37.5.
    tween(node).delay(0.1).call(() => Tween.stopAll()).start();
    tween(canvas).to(0.2, { angle: 90 }).start();
    h.step(6);
    const angle = canvas.angle;
    near(angle, 45 - 45 / 6, 'the canvas tween was not stepped in frame 6');
    h.step(10);
    assert.equal(canvas.angle, angle);
  });

  test('restarting a running tween starts it over', () => {
    const { h, node } = tweenStage();
    const t = tween(node).by(0.1, { angle: 10 });
    t.start();
    h.step(3);
    // The restart takes the current angle as its new base: 5 after 3 frames, plus a full 10, makes
    // 15. Resuming, or reusing the old base, would end at 10.
    t.start();
    h.step(10);
    near(node.angle, 15);
  });
});

describe('tween building', () => {
  test('one embedded tween drives several targets independently', () => {
    const { h, canvas } = tweenStage();
    const a = new Node('a');
    const b = new Node('b');
    canvas.addChild(a);
    canvas.addChild(b);
    // Shared by two running tweens that are 3 frames apart. Progress and start values must
    // therefore belong to each run and not to pulse, or the second start would disturb the first.
    const pulse = tween().by(0.1, { angle: 10 });
    tween(a).repeat(2, pulse).start();
    h.step(3);
    tween(b).repeat(2, pulse).start();
    h.step(20);
    near(a.angle, 20);
    near(b.angle, 20);
  });

  test('tweens stop while the director is paused', () => {
    const { h, node } = tweenStage();
    tween(node).to(0.5, { angle: 90 }).start();
    h.step(15);
    director.pause();
    // Paused frames must not count as elapsed time. The tween still needs its other 15 frames
    // after resume and then lands on 90 exactly.
    h.step(30);
    near(node.angle, 45);
    director.resume();
    h.step(15);
    assert.equal(node.angle, 90);
  });

  // Each make runs inside assert.throws with no frame stepped, so the error must reach the caller
  // directly. The cast on "wobbly" gets past the type checker to the runtime check. A tween
  // without a target is legal as a body for repeat or parallel, which is why the last row also
  // calls start().
  const bad: { name: string; make: (n: Node) => void; error: RegExp }[] = [
    { name: 'a negative duration', make: (n) => tween(n).to(-1, { angle: 1 }), error: /duration/ },
    { name: 'a NaN delay', make: (n) => tween(n).delay(Number.NaN), error: /duration/ },
    { name: 'a NaN repeat count', make: (n) => tween(n).by(0.1, { angle: 1 }).repeat(Number.NaN), error: /repeat/ },
    { name: 'repeat with nothing to repeat', make: (n) => tween(n).repeat(2), error: /nothing to repeat/ },
    { name: 'an unknown easing', make: (n) => tween(n).to(1, { angle: 1 }, { easing: 'wobbly' as 'linear' }), error: /easing/ },
    { name: 'no target', make: () => tween().to(1, { angle: 1 }).start(), error: /without a target/ },
  ];
  for (const b of bad) {
    test(`${b.name} is refused when the tween is built`, () => {
      const { node } = tweenStage();
      assert.throws(() => b.make(node), b.error);
    });
  }

  const badTargets: { name: string; props: Record<string, unknown>; error: RegExp }[] = [
    { name: 'a missing property', props: { nothing: 1 }, error: /"nothing"/ },
    { name: 'a number for a vector', props: { scale: 2 }, error: /"scale"/ },
    { name: 'a vector for a number', props: { angle: v3(1, 1, 1) }, error: /"angle"/ },
  ];
  for (const b of badTargets) {
    test(`tweening ${b.name} fails with the property's name`, () => {
      const { h, node } = tweenStage();
      // Building and starting must succeed, because this line is outside assert.throws. The
      // properties are compared with the target's own only when the first frame is stepped, and
      // the error comes out of h.step.
      tween(node).to(1, b.props).start();
      assert.throws(() => h.step(1), b.error);
    });
  }
});

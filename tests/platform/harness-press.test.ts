/*
 * Tests the harness's rule for what a finger can press, and that tap and drag obey it. A table of
 * cases arranges a button and its surroundings; one loop turns each case into a test that asks
 * whyNotPressable for a reason, then either taps and counts clicks or checks that tap and drag
 * refuse with that same reason. The tests after it cover where a drag may end and how window size
 * and safe area affect reach. Positions are relative to the parent, while the messages use design
 * coordinates with the Canvas centre at (360, 800).
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { Button, Node, NodeEventType } from '../../src/platform';
import type { Harness, NodeRef, Point } from '../../src/platform/harness/Harness';
import { BlockInputEvents } from '../../src/platform/ui/BlockInputEvents';
import { letterbox, safeAreaInDesign } from '../../src/platform/render/Viewport';
import { view } from '../../src/platform/ui/View';
import { box, stage } from './fixtures';

/**
 * A canvas centred at (360, 800) holding a 200 x 100 button "btn" at its centre, with a label child
 * "btn/label" that takes no touches; `extra` adds to it. Clicks go into the log.
 */
function buttonStage(extra: (canvas: Node, btn: Node) => void = () => {}) {
  const s = stage((canvas, log) => {
    const btn = box(canvas, 'btn', 0, 0, 200, 100);
    btn.addComponent(Button).addClickHandler(() => log.push('click'));
    box(btn, 'label', 0, 0, 160, 60);
    extra(canvas, btn);
  });
  // One frame runs before a test looks at the stage, so components have started and the tests
  // count frames from a settled state.
  s.h.step();
  return s;
}

/** A listening node: it takes the touches the hit test gives it and does nothing with them. */
function catcher(parent: Node, name: string, x: number, y: number, w: number, h: number): Node {
  const n = box(parent, name, x, y, w, h);
  // The listener is what makes the node take touches; a plain box lets them through to whatever
  // lies below.
  n.on(NodeEventType.TOUCH_START, () => {});
  return n;
}

type Case = {
  name: string;
  /**
   * Runs after the button and its label are in place and before the scene launches, so what it
   * adds to the canvas is drawn over the button.
   */
  build?: (canvas: Node, btn: Node) => void;
  /** What is pressed; default the button. */
  target?: (h: Harness, canvas: Node) => NodeRef | Point;
  /** The refusal, or null when a finger can press it. */
  why: RegExp | null;
  /** Whether a tap on a pressable target clicks the button; default yes. */
  clicks?: boolean;
};

/**
 * Patterns anchored at both ends fix the whole message; the others check just the part that
 * matters to the case.
 */
const CASES: Case[] = [
  { name: 'a shown, uncovered button', why: null },
  {
    name: 'a point below the screen',
    // The centre is at 800 - 880 = -80, below the bottom edge at 0.
    build: (_c, btn) => btn.setPosition(0, -880),
    why: /^"Canvas\/btn": its centre \(360, -80\) is off the screen \(x 0\.\.720, y 0\.\.1600\)$/,
  },
  {
    name: 'a point off a smaller visible area',
    build: (_c, btn) => {
      // The visible area shrinks around the centre: (1600 - 1280) / 2 = 160 is cut off at top and
      // bottom, leaving y 160 to 1440. The button at 800 + 700 = 1500 would be on screen at full
      // size.
      view.setVisibleSize(720, 1280);
      btn.setPosition(0, 700);
    },
    why: /its centre \(360, 1500\) is off the screen \(x 0\.\.720, y 160\.\.1440\)/,
  },
  { name: 'a bare point on screen', target: () => ({ x: 5, y: 1595 }), why: null, clicks: false },
  { name: 'a bare point off screen', target: () => ({ x: 360, y: 1601 }), why: /^\(360, 1601\) is off the screen/ },
  {
    name: 'a node under an inactive parent',
    build: (c, btn) => {
      const panel = box(c, 'panel', 0, 0, 720, 1600);
      // The move changes the button's path, so this case names its own target.
      btn.parent = panel;
      panel.active = false;
    },
    target: () => 'Canvas/panel/btn',
    why: /^"Canvas\/panel\/btn" is not active in the hierarchy \(inactive: "Canvas\/panel"\)$/,
  },
  {
    name: 'a node under a fully transparent parent',
    build: (c, btn) => {
      const panel = box(c, 'panel', 0, 0, 720, 1600);
      btn.parent = panel;
      panel.opacity = 0;
    },
    target: () => 'Canvas/panel/btn',
    why: /^"Canvas\/panel\/btn" is fully transparent \(opacity 0: "Canvas\/panel"\)$/,
  },
  { name: 'a faint but visible node', build: (_c, btn) => (btn.opacity = 1), why: null },
  {
    name: 'a destroyed node',
    target: (h) => {
      const btn = h.get('Canvas/btn');
      // The destroy takes effect at the end of a frame, hence the step. The reference is kept
      // because the path no longer leads to the node, and the message gives its bare name for the
      // same reason.
      btn.destroy();
      h.step();
      return btn;
    },
    why: /^"btn" is destroyed$/,
  },
  { name: 'a path with no node', target: () => 'Canvas/nothing', why: /^no node at "Canvas\/nothing"$/ },
  {
    name: 'a sibling drawn later that takes touches',
    // The card is off centre but spans x 310 to 510, so it still lies over the button's centre at
    // 360.
    build: (c) => catcher(c, 'card', 50, 0, 200, 200),
    why: /^"Canvas\/btn" is covered at \(360, 800\) by "Canvas\/card"$/,
  },
  { name: 'a sibling drawn later that takes no touches', build: (c) => box(c, 'glow', 0, 0, 400, 400), why: null },
  {
    name: 'a see-through shade left active',
    build: (c) => {
      // Full transparency makes a node unpressable as a target, yet it still takes touches meant
      // for what is beneath.
      catcher(c, 'shade', 0, 0, 720, 1600).opacity = 0;
    },
    why: /covered at \(360, 800\) by "Canvas\/shade"/,
  },
  {
    name: 'a popup shade with BlockInputEvents',
    build: (c) => {
      const popup = box(c, 'popup', 0, 0, 720, 1600);
      box(popup, 'shade', 0, 0, 720, 1600).addComponent(BlockInputEvents);
      // The panel is drawn above the shade but takes no touches, so the shade is the one named.
      box(popup, 'panel', 0, 0, 500, 600);
    },
    why: /^"Canvas\/btn" is covered at \(360, 800\) by "Canvas\/popup\/shade"$/,
  },
  { name: 'a child label on a button', target: () => 'Canvas/btn/label', why: null },
  {
    name: 'a label drawn over its button as a sibling',
    // The caption takes no touch itself, so a tap on it falls through to the button below and
    // clicks it.
    build: (c) => box(c, 'caption', 0, 0, 160, 60),
    target: () => 'Canvas/caption',
    why: null,
  },
  {
    name: 'a child label under a popup shade',
    build: (c) => box(c, 'shade', 0, 0, 720, 1600).addComponent(BlockInputEvents),
    target: () => 'Canvas/btn/label',
    why: /^"Canvas\/btn\/label" is covered at \(360, 800\) by "Canvas\/shade"$/,
  },
  {
    name: 'a button whose own listening child lies over its centre',
    // The badge gets the touch first, but the button still receives it and clicks; compare the
    // next case, where the child is a Button and keeps the touch to itself.
    build: (_c, btn) => catcher(btn, 'badge', 0, 0, 40, 40),
    why: null,
  },
  {
    name: 'a button whose own child button lies over its centre',
    build: (_c, btn) => box(btn, 'info', 0, 0, 40, 40).addComponent(Button),
    why: /^"Canvas\/btn" is covered at \(360, 800\) by its own "Canvas\/btn\/info", which keeps the touch$/,
  },
  {
    name: 'a row that holds the button at its centre',
    // The row has no listener. It counts as pressable because the touch at its centre goes to the
    // button inside it.
    build: (c, btn) => (btn.parent = box(c, 'row', 0, 0, 600, 120)),
    target: () => 'Canvas/row',
    why: null,
  },
  {
    name: 'a node scrolled out of its clipping view',
    build: (c, btn) => {
      // The list covers y 600 to 1000, and the button's centre at 800 + 300 = 1100 is above that.
      const list = box(c, 'list', 0, 0, 720, 400);
      list.clipChildren = true;
      btn.parent = list;
      btn.setPosition(0, 300);
    },
    target: () => 'Canvas/list/btn',
    why: /^"Canvas\/list\/btn" is clipped away at \(360, 1100\) by "Canvas\/list"$/,
  },
  {
    name: 'a listening node with no size',
    // It listens, but an area of 0 x 0 gives the hit test nothing to hit, even with nothing on
    // top.
    build: (c) => catcher(c, 'dot', 300, 600, 0, 0),
    target: () => 'Canvas/dot',
    why: /^"Canvas\/dot" takes no touch at its centre \(660, 1400\)/,
  },
];

for (const c of CASES) {
  test(`press rule: ${c.name}`, () => {
    const { h, canvas, log } = buttonStage(c.build);
    // Resolved after the first frame and before frames are counted, so a target that steps the
    // harness itself does not upset the counts below.
    const target = c.target ? c.target(h, canvas) : 'Canvas/btn';
    const why = h.whyNotPressable(target);
    if (c.why === null) {
      assert.equal(why, null);
      const frames = h.frames;
      h.tap(target);
      assert.equal(h.frames - frames, 2, 'a tap is a press and a release one frame apart, then a frame');
      assert.deepEqual(log, c.clicks === false ? [] : ['click']);
      return;
    }
    // The fallback text makes a missing refusal fail as a readable mismatch.
    assert.match(why ?? 'pressable', c.why);
    const frames = h.frames;
    assert.throws(() => h.tap(target), (e: Error) => e.message === `tap refused: ${why}`);
    // The end point is on screen, so the refusal must come from where the drag starts.
    assert.throws(() => h.drag(target, { x: 360, y: 800 }), (e: Error) => e.message === `drag refused: ${why}`);
    assert.equal(h.frames, frames, 'a refused press steps no frame');
    // Two frames, as long as a whole tap lasts, give a press left in the queue time to show up in
    // the log.
    h.step(2);
    assert.deepEqual(log, [], 'and presses nothing');
  });
}

test('a drag must start on something pressable and may end anywhere on screen, not off it', () => {
  const { h, log } = buttonStage((c) => {
    // The shade covers y 1150 to 1450, clear of the button at 750 to 850, so the start is free and
    // the end is covered.
    box(c, 'shade', 0, 500, 720, 300).addComponent(BlockInputEvents);
  });
  const moves: string[] = [];
  h.get('Canvas/btn').on(NodeEventType.TOUCH_MOVE, () => moves.push('move'));
  const frames = h.frames;
  h.drag('Canvas/btn', h.centerOf('Canvas/shade'), 3);
  assert.equal(h.frames - frames, 5, 'press, three moves and a release, each a frame apart, then a frame');
  assert.deepEqual(moves, ['move', 'move', 'move'], 'ending over a shade is fine: the touch stays with the button');

  assert.throws(
    () => h.drag('Canvas/btn', { x: 360, y: -1 }),
    (e: Error) => e.message === 'drag refused: its end (360, -1) is off the screen (x 0..720, y 0..1600)',
  );
  h.get('Canvas/shade').setPosition(0, -1000);
  h.step();
  // A pattern is matched against the error as a string, hence the leading "Error: ".
  assert.throws(() => h.drag('Canvas/btn', 'Canvas/shade'), /^Error: drag refused: its end at "Canvas\/shade" \(360, -200\) is off the screen/);
  assert.equal(moves.length, 3, 'a refused drag moves nothing');
  // The completed drag let go away from the button, so it made no click either.
  assert.deepEqual(log, []);
});

test('a phone window shows the whole design area letterboxed, so the screen a finger reaches is the same at every size', () => {
  // The button's centre is at 800 - 760 = 40, close enough to the bottom edge that a cropped view
  // would lose it.
  const { h } = buttonStage((_c, btn) => btn.setPosition(0, -760));
  for (const [w, hgt] of [[390, 844], [360, 640], [1280, 800]] as const) {
    h.setWindowSize(w, hgt);
    // The size is copied into a plain object because a strict deepEqual also compares prototypes.
    assert.deepEqual({ ...view.getVisibleSize() }, { width: 720, height: 1600 }, `${w} x ${hgt}`);
    assert.equal(h.whyNotPressable('Canvas/btn'), null, 'near the bottom edge, still on screen');
    assert.match(h.whyNotPressable({ x: 360, y: -0.5 }) ?? '', /off the screen \(x 0\.\.720, y 0\.\.1600\)/);
  }
  const notch = { top: 47, right: 0, bottom: 34, left: 0 };
  // The height sets the scale here: 844 / 1600 = 0.5275. The 34 px bottom inset is then about 64
  // design units, so the button's centre at y 40 lies outside the safe area.
  h.setWindowSize(390, 844, notch);
  assert.deepEqual({ ...view.getSafeAreaRect() }, safeAreaInDesign(letterbox(390, 844, 1), notch), 'the safe area as the host computes it');
  assert.equal(h.whyNotPressable('Canvas/btn'), null, 'a finger reaches past the safe area');
});

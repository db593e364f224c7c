import { test } from 'node:test';
import assert from 'node:assert/strict';
import { Button, Node } from '../../../src/platform';
import { input } from '../../../src/platform/input/InputManager';
import { NodeEventType } from '../../../src/platform/scene/NodeEventType';
import { ScrollView, ScrollViewEvent } from '../../../src/platform/ui/ScrollView';
import { box, stage } from '../fixtures';

const ALL_EVENTS = Object.values(ScrollViewEvent);

/**
 * A 400 x 600 scroll view centred at (360, 800) with a view of the same size and a content of
 * `cw` x `ch` anchored at its top left, resting at the view's top left.
 */
function scrollStage(opts: { cw?: number; ch?: number; horizontal?: boolean; vertical?: boolean; inertia?: boolean } = {}) {
  const events: string[] = [];
  let sv!: ScrollView;
  let content!: Node;
  const s = stage((canvas) => {
    const list = box(canvas, 'list', 0, 0, 400, 600);
    const view = box(list, 'view', 0, 0, 400, 600);
    content = box(view, 'content', -200, 300, opts.cw ?? 400, opts.ch ?? 1800);
    content.setAnchorPoint(0, 1);
    sv = list.addComponent(ScrollView);
    sv.content = content;
    sv.horizontal = opts.horizontal ?? false;
    sv.vertical = opts.vertical ?? true;
    sv.inertia = opts.inertia ?? true;
    for (const type of ALL_EVENTS) list.on(type, (who: ScrollView) => events.push(who === sv ? type : `${type}?`));
  });
  s.h.step();
  return { ...s, sv, content, events };
}

function xy(v: { x: number; y: number }): { x: number; y: number } {
  return { x: v.x, y: v.y };
}

/** The events with repeats of one event in a row shown once. */
function collapsed(events: string[]): string[] {
  return events.filter((e, i) => e !== events[i - 1]);
}

test('a drag scrolls the content with the finger, clamps at the ends and reports in order', () => {
  const { h, sv, events } = scrollStage({ inertia: false });
  assert.deepEqual(xy(sv.getMaxScrollOffset()), { x: 0, y: 1200 });
  h.drag({ x: 360, y: 700 }, { x: 360, y: 900 });
  assert.equal(sv.getScrollOffset().y, 200, 'content follows the finger, threshold included');
  assert.deepEqual(events, ['scroll-began', ...Array(10).fill('scrolling'), 'scroll-ended']);

  events.length = 0;
  h.drag({ x: 360, y: 600 }, { x: 360, y: 1400 });
  h.drag({ x: 360, y: 600 }, { x: 360, y: 1400 });
  assert.deepEqual(xy(sv.getScrollOffset()), { x: 0, y: 1200 }, 'stops at the bottom');
  assert.deepEqual(collapsed(events), [
    'scroll-began', 'scrolling', 'scroll-ended',
    'scroll-began', 'scrolling', 'scroll-to-bottom', 'scroll-ended',
  ]);

  h.drag({ x: 360, y: 1090 }, { x: 360, y: 10 }, 5);
  events.length = 0;
  h.drag({ x: 360, y: 1090 }, { x: 360, y: 10 }, 5);
  assert.deepEqual(xy(sv.getScrollOffset()), { x: 0, y: 0 }, 'stops at the top');
  assert.deepEqual(collapsed(events), ['scroll-began', 'scrolling', 'scroll-to-top', 'scroll-ended']);
});

test('a small wobble is no drag, and a drag across a vertical list does not scroll it', () => {
  const { h, sv, events } = scrollStage();
  h.drag({ x: 360, y: 800 }, { x: 360, y: 806 }, 3);
  h.drag({ x: 300, y: 800 }, { x: 500, y: 800 });
  assert.equal(sv.getScrollOffset().y, 0);
  assert.deepEqual(events, []);
});

test('a quick flick keeps the content going a little after release, then it stops once', () => {
  const run = () => {
    const { h, sv, events } = scrollStage();
    h.drag({ x: 360, y: 700 }, { x: 360, y: 900 }, 4);
    const atRelease = sv.getScrollOffset().y;
    const endedAtRelease = events.includes('scroll-ended');
    h.advance(2000);
    return { atRelease, endedAtRelease, after: sv.getScrollOffset().y, events: collapsed(events) };
  };
  const a = run();
  assert.equal(a.endedAtRelease, false);
  assert.ok(a.after > a.atRelease + 20, `inertia carried it on: ${a.atRelease} -> ${a.after}`);
  assert.ok(a.after < 1200);
  assert.deepEqual(a.events, ['scroll-began', 'scrolling', 'scroll-ended']);
  assert.deepEqual(run(), a, 'the same touches give the same glide');
});

test('a finger that stops before lifting leaves no glide, however many moves a frame brings', () => {
  const { h, sv, events } = scrollStage();
  input.pointerDown(360, 700);
  h.step();
  for (let y = 710; y <= 900; y += 10) {
    input.pointerMove(360, y);
    if (y % 40 === 0) h.step();
  }
  h.step(8);
  const held = sv.getScrollOffset().y;
  assert.equal(held, 200);
  input.pointerUp(360, 900);
  h.step();
  assert.equal(sv.getScrollOffset().y, held);
  assert.equal(events.at(-1), 'scroll-ended');
});

test('scrollToPercentVertical moves over the given engine time and ends on the frame the time is up', () => {
  const { h, sv, events } = scrollStage();
  sv.scrollToPercentVertical(0.25, 0.5);
  assert.deepEqual(events, ['scroll-began']);
  h.step(15);
  const half = sv.getScrollOffset().y;
  assert.ok(half > 0 && half < 900, `on its way at 0.25 s: ${half}`);
  h.step(14);
  assert.ok(!events.includes('scroll-ended'));
  h.step(1);
  assert.equal(sv.getScrollOffset().y, 900, '1 is the top, 0 the bottom: 0.25 is 3/4 of the way down');
  assert.deepEqual(collapsed(events), ['scroll-began', 'scrolling', 'scroll-ended']);

  events.length = 0;
  sv.scrollToBottom(0.1);
  h.advance(100);
  assert.equal(sv.getScrollOffset().y, 1200);
  assert.deepEqual(collapsed(events), ['scroll-began', 'scrolling', 'scroll-to-bottom', 'scroll-ended']);

  events.length = 0;
  sv.scrollToPercentVertical(1);
  assert.equal(sv.getScrollOffset().y, 0, 'no time: at once');
  assert.deepEqual(events, ['scroll-began', 'scrolling', 'scroll-to-top', 'scroll-ended']);
});

test('a scroll with nowhere to go still begins and ends, so waiters always hear the end', () => {
  const { h, sv, events } = scrollStage();
  sv.scrollToTop(0.1);
  h.advance(100);
  assert.deepEqual(events, ['scroll-began', 'scroll-ended']);
});

test('horizontal offsets: the current one is negative as the content moves left, targets are positive', () => {
  const { h, sv, events } = scrollStage({ cw: 1000, ch: 600, horizontal: true, vertical: false });
  assert.deepEqual(xy(sv.getMaxScrollOffset()), { x: 600, y: 0 });
  sv.scrollToOffset({ x: 250, y: 0 }, 0.2);
  h.advance(200);
  assert.deepEqual(xy(sv.getScrollOffset()), { x: -250, y: 0 });
  sv.scrollToPercentHorizontal(1, 0.1);
  h.advance(100);
  assert.deepEqual(xy(sv.getScrollOffset()), { x: -600, y: 0 });
  sv.scrollToOffset({ x: 5000, y: -30 });
  assert.deepEqual(xy(sv.getScrollOffset()), { x: -600, y: 0 }, 'targets are clamped');
  sv.scrollToLeft(0.1);
  h.advance(100);
  assert.deepEqual(xy(sv.getScrollOffset()), { x: 0, y: 0 });
  assert.deepEqual(collapsed(events).filter((e) => e.startsWith('scroll-to')), ['scroll-to-right', 'scroll-to-left']);
  h.drag({ x: 500, y: 800 }, { x: 300, y: 800 });
  assert.ok(sv.getScrollOffset().x < -150, 'a leftward drag scrolls right');
});

test('bad scroll calls fail clearly', () => {
  const { sv } = scrollStage();
  assert.throws(() => sv.scrollToTop(-1), /scroll time/);
  assert.throws(() => sv.scrollToOffset({ x: NaN, y: 0 }), /finite/);
  sv.content = null;
  assert.throws(() => sv.scrollToTop(), /has no content/);
});

test('buttons in the content take taps; a drag that starts on one cancels its press', () => {
  const clicks: string[] = [];
  const cancels: string[] = [];
  const { h, sv, content, events } = scrollStage({ inertia: false });
  const btn = box(content, 'btn', 200, -100, 300, 150);
  btn.addComponent(Button).addClickHandler(() => clicks.push('click'));
  btn.on(NodeEventType.TOUCH_CANCEL, () => cancels.push('cancel'));
  h.step();
  h.tap(btn);
  assert.deepEqual(clicks, ['click']);
  assert.deepEqual(events, []);

  h.drag(btn, { x: 360, y: 1400 });
  assert.deepEqual(clicks, ['click'], 'the drag is no click');
  assert.deepEqual(cancels, ['cancel']);
  assert.ok(sv.getScrollOffset().y > 300);
  assert.equal(btn.scale.x, 1, 'the press look is undone');

  const clicked = clicks.length;
  const hidden = h.centerOf(btn);
  assert.ok(hidden.y > 1100, 'the button is above the view now');
  h.tap(hidden);
  assert.equal(clicks.length, clicked, 'a button scrolled out of the view cannot be tapped');
});

test('the view clips, and a shrinking content is pulled back inside its range', () => {
  const { h, sv, content } = scrollStage();
  assert.equal(content.parent!.clipChildren, true);
  sv.scrollToBottom();
  assert.equal(sv.getScrollOffset().y, 1200);
  content.height = 1000;
  assert.deepEqual(xy(sv.getScrollOffset()), { x: 0, y: 400 });
  content.height = 300;
  assert.deepEqual(xy(sv.getScrollOffset()), { x: 0, y: 0 }, 'a content smaller than the view rests at the top');
  h.step();
});

test('disabling mid-scroll lands on the target and ends the scroll', () => {
  const { sv, events } = scrollStage();
  sv.scrollToBottom(1);
  sv.node.active = false;
  assert.equal(sv.getScrollOffset().y, 1200);
  assert.deepEqual(collapsed(events), ['scroll-began', 'scrolling', 'scroll-to-bottom', 'scroll-ended']);
});

/*
 * Checks how touches reach nodes and how Button turns them into clicks. Each test builds a fresh
 * stage, places boxes by offset from the canvas centre, and attaches listeners that append to a
 * log. The harness then plays a tap or drag, and the log is compared as a whole, so a missing,
 * extra or misordered event fails the test. Where a press must be held across frames,
 * input.pointerDown and input.pointerUp are called directly with h.step between them.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { Button, type EventTouch, Node, NodeEventType } from '../../src/platform';
import { input } from '../../src/platform/input/InputManager';
import { box, stage } from './fixtures';

const { TOUCH_START, TOUCH_MOVE, TOUCH_END, TOUCH_CANCEL } = NodeEventType;

/** Logs "<label> <event>" for the four touch events on a node. */
function listen(node: Node, log: string[], label = node.name, opts: { stop?: boolean; capture?: boolean } = {}): void {
  for (const type of [TOUCH_START, TOUCH_MOVE, TOUCH_END, TOUCH_CANCEL]) {
    // The capture flag is the fourth argument of on, so the third has to be passed as undefined to
    // reach it.
    node.on(
      type,
      (e: EventTouch) => {
        log.push(`${label} ${type}`);
        if (opts.stop) e.stopPropagation();
      },
      undefined,
      opts.capture ?? false,
    );
  }
}

/** Canvas centre is design (360, 800); boxes are placed relative to it. */
const at = (x: number, y: number) => ({ x: 360 + x, y: 800 + y });

describe('hit testing', () => {
  test('the topmost listening node under the point gets the touch', () => {
    // Relative to the centre, bottom spans x -100 to 100, bottomChild 0 to 100, middle -50 to 150
    // and top 0 to 200. The point 75 therefore lies in all four, and -80 lies in bottom alone.
    const { h, canvas, log } = stage();
    const bottom = box(canvas, 'bottom', 0, 0, 200, 200);
    const bottomChild = box(bottom, 'bottomChild', 50, 0, 100, 100);
    const middle = box(canvas, 'middle', 50, 0, 200, 200);
    const top = box(canvas, 'top', 100, 0, 200, 200);
    // Covers the whole canvas as the last sibling but gets no listeners, so the touch has to pass
    // through it to top.
    box(canvas, 'cover', 0, 0, 720, 1600);
    for (const n of [bottom, bottomChild, middle, top]) listen(n, log);
    h.tap(at(75, 0));
    assert.deepEqual(log, ['top touch-start', 'top touch-end'], 'a node without listeners on top does not block');
    log.length = 0;
    h.tap(at(-80, 0));
    assert.deepEqual(log, ['bottom touch-start', 'bottom touch-end']);
    log.length = 0;
    top.active = false;
    // Index 0 puts middle beneath bottom, which leaves bottomChild as the highest listening node
    // at x 75. Without this, middle would still win over bottom's subtree.
    middle.setSiblingIndex(0);
    h.tap(at(75, 0));
    assert.deepEqual(log, ['bottomChild touch-start', 'bottom touch-start', 'bottomChild touch-end', 'bottom touch-end'],
      'now a child of the later sibling is on top; the touch bubbles to its parent');
  });

  test('a point outside every listening node reaches nobody; touches follow the node they started on', () => {
    const { h, canvas, log } = stage();
    const a = box(canvas, 'a', 0, 0, 100, 100);
    listen(a, log);
    h.tap(at(300, 300));
    assert.deepEqual(log, []);
    let moved = { x: 0, y: 0 };
    a.on(TOUCH_END, (e: EventTouch) => (moved = { x: e.getLocation().x - e.getStartLocation().x, y: e.getLocation().y - e.getStartLocation().y }));
    // The box reaches 50 from its centre, and the first of four steps already lands at (75, -50),
    // outside it. The moves and the end still go to a, because the node is chosen at touch-start.
    h.drag(a, at(300, -200), 4);
    assert.deepEqual(log, ['a touch-start', 'a touch-move', 'a touch-move', 'a touch-move', 'a touch-move', 'a touch-end']);
    assert.deepEqual(moved, { x: 300, y: -200 });
  });

  test('drag reports each step as a move with its delta', () => {
    const { h, canvas } = stage();
    const a = box(canvas, 'a', 0, 0, 100, 100);
    const deltas: string[] = [];
    a.on(TOUCH_START, () => {});
    a.on(TOUCH_MOVE, (e: EventTouch) => deltas.push(`${e.getDelta().x},${e.getDelta().y}`));
    // An offset of (100, 50) split over two steps gives a delta of (50, 25) each time; the delta
    // is measured from the previous step, not from the start. A node path works here as well as a
    // node.
    h.drag('Canvas/a', at(100, 50), 2);
    assert.deepEqual(deltas, ['50,25', '50,25']);
  });

  test('a clipping ancestor hides the part of a child outside it from touches', () => {
    const { h, canvas, log } = stage();
    const view = box(canvas, 'view', 0, 0, 100, 100);
    view.clipChildren = true;
    // The item spans x -200 to 200, but its clipping parent shows only -50 to 50. A tap at 150 is
    // inside the item and still misses, while 40 is inside both.
    const item = box(view, 'item', 0, 0, 400, 100);
    listen(item, log);
    h.tap(at(150, 0));
    assert.deepEqual(log, []);
    h.tap(at(40, 0));
    assert.deepEqual(log, ['item touch-start', 'item touch-end']);
  });
});

describe('propagation', () => {
  test('a touch bubbles to ancestors unless a node swallows it', () => {
    const { h, canvas, log } = stage();
    const parent = box(canvas, 'parent', 0, 0, 300, 300);
    const child = box(parent, 'child', 0, 0, 100, 100);
    listen(parent, log);
    listen(child, log);
    h.tap(child);
    assert.deepEqual(log, ['child touch-start', 'parent touch-start', 'child touch-end', 'parent touch-end']);
    log.length = 0;
    // Clears the plain start and end listeners so that only the swallowing ones answer. The old
    // move listener stays on the node but is not heard, as a tap sends no move. The parent keeps
    // its listeners, so its silence shows that the touch was stopped.
    child.off(TOUCH_START);
    child.off(TOUCH_END);
    listen(child, log, 'swallowing', { stop: true });
    h.tap(child);
    assert.deepEqual(log, ['swallowing touch-start', 'swallowing touch-end']);
  });

  test('a swallowing shade over a button takes the tap; the button is not clicked', () => {
    const { h, canvas, log } = stage();
    const btn = box(canvas, 'btn', 0, 0, 120, 120).addComponent(Button);
    btn.addClickHandler(() => log.push('clicked'));
    const shade = box(canvas, 'shade', 0, 0, 720, 1600);
    listen(shade, log, 'shade', { stop: true });
    // The reason is asked for before the tap and names the covering node by its path.
    assert.match(h.whyNotPressable('Canvas/btn') ?? '', /covered .* by "Canvas\/shade"/);
    // Taps the button's centre as a plain point, where the shade lies on top.
    h.tap(h.centerOf('Canvas/btn'));
    assert.deepEqual(log, ['shade touch-start', 'shade touch-end']);
    shade.active = false;
    h.tap('Canvas/btn');
    // The first two entries are the shade's from the earlier tap; what follows must be the click
    // alone.
    assert.deepEqual(log.slice(2), ['clicked']);
  });

  test('capture listeners on ancestors see the touch first, root down; the target and bubbling follow', () => {
    const { h, canvas, log } = stage();
    const panel = box(canvas, 'panel', 0, 0, 300, 300);
    const item = box(panel, 'item', 0, 0, 100, 100);
    // The canvas and panel capture listeners run from the outermost node inwards. The panel also
    // has an ordinary listener, which shows that one node can hear the same touch twice, once on
    // the way down and once on the way up.
    canvas.on(TOUCH_START, () => log.push('canvas capture'), undefined, true);
    panel.on(TOUCH_START, () => log.push('panel capture'), undefined, true);
    panel.on(TOUCH_START, () => log.push('panel bubble'));
    // Both properties name the item here, because the target is the node that was hit and
    // currentTarget the node whose listener is running.
    item.on(TOUCH_START, (e: EventTouch) => log.push(`item (target ${(e.target as Node).name}, current ${(e.currentTarget as Node).name})`));
    h.tap(item);
    assert.deepEqual(log, ['canvas capture', 'panel capture', 'item (target item, current item)', 'panel bubble']);
  });

  test('a capture listener that stops the touch keeps it from the target', () => {
    const { h, canvas, log } = stage();
    const item = box(canvas, 'item', 0, 0, 100, 100);
    canvas.on(TOUCH_START, (e: EventTouch) => {
      log.push('canvas capture');
      e.stopPropagation();
    }, undefined, true);
    item.on(TOUCH_START, () => log.push('item'));
    h.tap(item);
    assert.deepEqual(log, ['canvas capture']);
  });

  test('stopPropagationImmediate also skips the other listeners of the same node', () => {
    const { h, canvas, log } = stage();
    const item = box(canvas, 'item', 0, 0, 100, 100);
    // Registered first, so it runs first. Stopping immediately silences the second listener on the
    // item and also the canvas above it, where stopPropagation is only asked to stop the touch
    // going on to other nodes.
    item.on(TOUCH_START, (e: EventTouch) => {
      log.push('first');
      e.stopPropagationImmediate();
    });
    item.on(TOUCH_START, () => log.push('second'));
    canvas.on(TOUCH_START, () => log.push('canvas'));
    h.tap(item);
    assert.deepEqual(log, ['first']);
  });

  test('a touch whose node goes inactive mid-touch is dropped', () => {
    const { h, canvas, log } = stage();
    const a = box(canvas, 'a', 0, 0, 100, 100);
    listen(a, log);
    input.pointerDown(at(0, 0).x, at(0, 0).y);
    h.step(1);
    // Deactivated while the pointer is down, so the release finds no active node. The log then has
    // neither an end nor a cancel for that touch, though listen records both. The later tap shows
    // that the dropped touch does not block a new one.
    a.active = false;
    input.pointerUp(at(0, 0).x, at(0, 0).y);
    h.step(1);
    a.active = true;
    h.tap(a);
    assert.deepEqual(log, ['a touch-start', 'a touch-start', 'a touch-end']);
  });
});

describe('Button', () => {
  // Builds a button whose click handler and click event write to the stage's log. The handler gets
  // its custom data as second argument, and the event carries the Button component itself, which
  // the comparison turns into "true".
  function buttonStage() {
    const s = stage();
    const node = box(s.canvas, 'btn', 0, 0, 120, 120);
    const button = node.addComponent(Button);
    button.addClickHandler((_e, data) => s.log.push(`handler ${data}`), 'shop');
    node.on(Button.EVENT_CLICK, (b: Button) => s.log.push(`click event ${b === button}`));
    return { ...s, node, button };
  }

  test('a tap runs the click handlers with their custom data, then the click event', () => {
    const { h, log } = buttonStage();
    h.tap('Canvas/btn');
    assert.deepEqual(log, ['handler shop', 'click event true']);
  });

  test('the global touch-end hook runs first and can veto the handlers while its own side effect happens', () => {
    const { h, log } = buttonStage();
    let ban = true;
    // The hook sits on the class and not on one button, so it is handed the button that was
    // released. Returning false skips both the click handlers and the click event, but whatever
    // the hook did before returning stands.
    Button.touchEndHook = (b) => {
      log.push(`click sound for ${b.node.name}`);
      return !ban;
    };
    h.tap('Canvas/btn');
    assert.deepEqual(log, ['click sound for btn']);
    ban = false;
    h.tap('Canvas/btn');
    assert.deepEqual(log, ['click sound for btn', 'click sound for btn', 'handler shop', 'click event true']);
  });

  test('a non-interactable button runs nothing, calls no hook and still swallows the touch', () => {
    const { h, canvas, log, button } = buttonStage();
    Button.touchEndHook = () => {
      log.push('hook');
      return true;
    };
    canvas.on(TOUCH_END, () => log.push('canvas saw it'));
    button.interactable = false;
    h.tap('Canvas/btn');
    // An empty log proves three things at once: no handler ran, the hook was not called, and the
    // touch-end did not bubble to the canvas.
    assert.deepEqual(log, []);
  });

  test('a release outside the button does not click it', () => {
    const { h, log } = buttonStage();
    // The button reaches 60 from its centre, so the release at (300, 300) is well outside, even
    // though the touch started on the button.
    h.drag('Canvas/btn', at(300, 300), 3);
    assert.deepEqual(log, []);
  });

  test('pressing scales the button down; releasing restores its scale', () => {
    const { h, node } = buttonStage();
    // A starting scale other than 1 shows that the pressed size is relative: 2 * 0.92 = 1.84, and
    // the release must return to 2 and not to 1.
    node.setScale(2, 2);
    input.pointerDown(at(0, 0).x, at(0, 0).y);
    // Ten frames give the press effect time to finish, after which the scale is compared with a
    // small tolerance. The release needs one frame and is compared exactly.
    h.step(10);
    assert.ok(Math.abs(node.scale.x - 2 * 0.92) < 1e-9);
    input.pointerUp(at(0, 0).x, at(0, 0).y);
    h.step(1);
    assert.equal(node.scale.x, 2);
  });

  test('a disabled Button component lets the touch through to what lies below', () => {
    const { h, canvas, log, button } = buttonStage();
    canvas.on(TOUCH_END, () => log.push('canvas'));
    // Disabling the component differs from interactable = false: the button no longer takes part
    // in the touch, so the canvas listener beneath receives it.
    button.enabled = false;
    h.tap('Canvas/btn');
    assert.deepEqual(log, ['canvas']);
  });
});

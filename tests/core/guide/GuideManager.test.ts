/*
 * Drives the tutorial overlay through the launched app: a list of steps is shown, taps or the
 * caller end them, and the screen is read back. Most tests start with stage, pass a list to run
 * and keep the array it returns, which goes on filling as steps start and the list ends. Time
 * moves only through the harness, so animations and fades are checked at chosen moments. Presses
 * pass through a hook shared by the buttons, which is why a step can end on a button the overlay
 * does not own.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { Node } from '../../../src/platform/scene/Node';
import { Button } from '../../../src/platform/ui/Button';
import { GuideManager } from '../../../src/core/guide/GuideManager';
import type { GuideStep } from '../../../src/core/guide/GuideStep';
import type { SilentButton } from '../../../src/core/guide/buttonHook';
import { TAUtils } from '../../../src/core/services/TAUtils';
import { kora } from '../../../src/core/startup/kora';
import { launch } from '../startup/fixtures';
import { DARK_AREA, press, stage, testButton, type Stage } from './fixtures';

/**
 * [false, index] means the step at that index is now up; [true] means the list is over and carries
 * no index.
 */
type Call = [finished: boolean, index?: number];

/**
 * The returned array stays live: later callbacks append to it. The first step reports during
 * showGuide itself, so [false, 0] is there before any time has passed.
 */
function run(s: Stage, base: number, steps: GuideStep[]): Call[] {
  const calls: Call[] = [];
  s.guide.showGuide(base, steps, (finished, index) => calls.push(finished ? [true] : [false, index]));
  return calls;
}

function dialogAnimation(s: Stage): string | undefined {
  return s.guide.spine!.getCurrent(0)?.animation.name;
}

/** Steps until the overlay root is hidden; answers the ms it took. */
function untilHidden(s: Stage): number {
  // Fails if the overlay is still up after 2000 ms, so an exit that never ends cannot hang the
  // test.
  return s.h.runUntil(() => !s.guide.isGuiding(), 2000, 'the overlay to go');
}

test('the launch scene puts the overlay on the persistent node after the persistent manager', (t) => {
  const { h } = launch(t);
  const butler = h.get('Butler');
  // Components are listed in the order they sit on the node, so this fixes the overlay as the last
  // one, behind Butler.
  assert.deepEqual(
    butler.components.map((c) => c.constructor.name),
    ['koraTypes', 'JsonControl', 'Butler', 'GuideManager'],
  );
  assert.deepEqual(butler.children.map((c) => c.name), ['guide', 'cutSP']);
  const guide = butler.getComponent(GuideManager)!;
  assert.equal(GuideManager.instance, guide);
  assert.equal(guide.isGuiding(), false);
  assert.equal(guide.banAllButton, false);
  assert.notEqual(Button.touchEndHook, null, 'every button is hooked');
});

// Covers how a step's tracking id is chosen. A base other than 0 wins and the index is added, so
// base 10 gives 10 and 11 and ignores ta 99. With base 0 only the step's own ta counts, and a step
// without one is not tracked.
for (const { base, steps, ids } of [
  { base: 10, steps: [{ ta: 99 }, {}], ids: [10, 11] },
  { base: 0, steps: [{ ta: 7 }, {}], ids: [7] },
  { base: 0, steps: [{}, {}], ids: [] },
]) {
  test(`a two-step list with base ${base} reports ${JSON.stringify(ids)} and tells each step, then the end`, (t) => {
    const s = stage(t);
    const track = t.mock.method(TAUtils.getInstance(), 'trackGuide');
    const calls = run(s, base, steps.map((step, i) => ({ ...step, tip: `step ${i}` })));
    assert.deepEqual(calls, [[false, 0]]);
    assert.equal(s.h.text('Butler/guide/dialog/text'), 'step 0');

    // By 600 ms the entry and the text fade are over, so the "jiaoxue1" seen after the press is a
    // new entry and not the old one still playing.
    s.h.advance(600);
    press(s, DARK_AREA);
    assert.deepEqual(calls, [[false, 0], [false, 1]]);
    assert.ok(s.guide.isGuiding(), 'the overlay stays up between steps');
    assert.equal(s.h.text('Butler/guide/dialog/text'), 'step 1');
    assert.equal(dialogAnimation(s), 'jiaoxue1', 'the character enters again');

    s.h.advance(600);
    press(s, DARK_AREA);
    // The end of the list is reported within the press, while the character still has to leave;
    // the overlay goes down later, which untilHidden waits for.
    assert.deepEqual(calls, [[false, 0], [false, 1], [true]]);
    assert.equal(s.guide.guideConfig, null);
    assert.deepEqual(track.mock.calls.map((c) => c.arguments[0]), ids);
    untilHidden(s);
  });
}

test('a step that names a button ends when a button of that name is pressed, before its handler runs', (t) => {
  const s = stage(t);
  // Holds two buttons of the same name with a different one between them. Pressing the second
  // "btn_go" shows that a step matches by name and not by the first node found.
  const row = new Node('row');
  row.setContentSize(440, 120);
  row.setPosition(360, 700);
  s.canvas.addChild(row);
  const first = testButton(row, 'btn_go', -150, 0);
  const other = testButton(row, 'btn_other', 0, 0);
  const second = testButton(row, 'btn_go', 150, 0);
  const calls = run(s, 0, [{ tip: 'Go!', focus: row, btn: 'btn_go' }]);
  s.h.advance(600);

  press(s, DARK_AREA);
  assert.deepEqual(calls, [[false, 0]], 'a tap on the dark area ends no step that names a button');
  press(s, other.node);
  // presses records whether a step was up when the handler ran: true for the unrelated button,
  // false below for the named one, because the hook ends the step before it lets the handler run.
  assert.deepEqual(other.presses, [true], 'another button works and the step stays');
  assert.deepEqual(calls, [[false, 0]]);

  press(s, second.node);
  assert.deepEqual(calls, [[false, 0], [true]]);
  assert.deepEqual(second.presses, [false], 'its handler ran after the step had ended');
  assert.deepEqual(first.presses, []);
  assert.equal(s.clicks(), 3, 'every press clicks, the dark area too');
});

// Separates three effects of a press: the handler, the click sound and the end of the step. The
// ban stops only the handler and the silent flag only the sound; neither keeps a step that names
// the button from ending.
for (const { what, ban, silent, handled, click } of [
  { what: 'a free press runs the handler and clicks', ban: false, silent: false, handled: true, click: true },
  { what: 'under the ban the handler does not run but the click plays', ban: true, silent: false, handled: false, click: true },
  { what: 'a silent button runs its handler without the click', ban: false, silent: true, handled: true, click: false },
]) {
  test(`${what}; a step naming the button ends either way`, (t) => {
    const s = stage(t);
    const target = testButton(s.canvas, 'btn_target', 360, 900);
    if (silent) (target.button as SilentButton).__banSound = true;
    const calls = run(s, 0, [{ focus: target.node, btn: 'btn_target' }]);
    s.guide.banAllButton = ban;
    s.h.advance(600);
    press(s, target.node);
    assert.deepEqual(calls, [[false, 0], [true]]);
    // [false] says the handler ran once with the step already gone; an empty list says it never
    // ran.
    assert.deepEqual(target.presses, handled ? [false] : []);
    assert.equal(s.clicks(), click ? 1 : 0);
  });
}

test('under the ban a tap on the dark area clicks but ends no step', (t) => {
  const s = stage(t);
  const calls = run(s, 0, [{ tip: 'Look' }]);
  s.guide.banAllButton = true;
  // Zero serves as a mark: the handler of the dark area stamps this time, so a value still at 0
  // means that handler did not run.
  kora.lastClickTime = 0;
  s.h.advance(600);
  press(s, DARK_AREA);
  assert.deepEqual(calls, [[false, 0]]);
  assert.equal(s.clicks(), 1);
  assert.equal(kora.lastClickTime, 0, 'the dark panels are buttons too: their handler is banned');

  // The same tap works once the ban is lifted, so the step was only held and not lost.
  s.guide.banAllButton = false;
  press(s, DARK_AREA);
  assert.deepEqual(calls, [[false, 0], [true]]);
  assert.ok(kora.lastClickTime > 0);
  assert.ok(s.output.lines.includes('onClickGuide'));
});

// grows says whether the hole starts at zero size, dark whether the panels around it are visible.
for (const { what, step, grows, dark } of [
  { what: 'a plain step grows the hole and darkens the rest', step: {}, grows: true, dark: true },
  { what: '"noFocusAni" gives the hole its size at once', step: { noFocusAni: true }, grows: false, dark: true },
  { what: '"hideFocus" leaves the screen undarkened and still shows the finger', step: { hideFocus: true }, grows: false, dark: false },
]) {
  test(`${what}`, (t) => {
    const s = stage(t);
    const target = new Node('target');
    target.setContentSize(200, 100);
    target.setPosition(500, 1100);
    s.canvas.addChild(target);
    run(s, 0, [{ focus: target, ...step }]);
    const hole = s.guide.focusNode!;
    assert.deepEqual(hole.worldPosition.x, 500);
    assert.deepEqual(hole.worldPosition.y, 1100);
    assert.deepEqual([hole.width, hole.height], grows ? [0, 0] : [200, 100]);
    // Samples the growth at 250 ms, where the width must lie strictly between 0 and 200, and again
    // at 550 ms, where the full size must be reached.
    s.h.advance(250);
    if (grows) assert.ok(hole.width > 0 && hole.width < 200, `half way: ${hole.width}`);
    s.h.advance(300);
    assert.deepEqual([hole.width, hole.height], [200, 100]);

    // The array order is left, right, top, bottom. The positions are checked even when the panels
    // are not drawn, since "hideFocus" changes their visibility and not the layout.
    const [left, right, top, bottom] = s.guide.blackNodes.map((p) => p.getSelfBoundingBoxToWorld());
    const box = target.getSelfBoundingBoxToWorld();
    assert.deepEqual(
      [left!.xMax, right!.x, top!.y, bottom!.yMax, top!.width, bottom!.width],
      [box.x, box.xMax, box.yMax, box.y, box.width, box.width],
      'the panels meet the edges of the hole',
    );
    // The side panels run the full height while the top and bottom ones are only as wide as the
    // hole, so the four surround it without overlapping.
    assert.ok(left!.y < 0 && left!.yMax > 1600 && right!.y < 0 && right!.yMax > 1600 && top!.yMax > 1600 && bottom!.y < 0);
    for (const panel of s.guide.blackNodes) assert.equal(s.h.isShown(panel), dark);
    assert.ok(s.h.isShown('Butler/guide/focus/finger'));
    assert.equal(s.guide.fingerSpine!.getCurrent(0)?.animation.name, 'dianji');
  });
}

test('a step without focus darkens the whole screen; the finger can change or go', (t) => {
  const s = stage(t);
  run(s, 0, [{ fingerAni: 'zd_1' }, { hideFinger: true }]);
  s.h.advance(600);
  const hole = s.guide.focusNode!;
  // Without a target the hole shrinks to nothing at the corner (0, 0), which leaves the panels to
  // cover the screen.
  assert.deepEqual([hole.worldPosition.x, hole.worldPosition.y, hole.width, hole.height], [0, 0, 0, 0]);
  assert.equal(s.guide.fingerSpine!.getCurrent(0)?.animation.name, 'zd_1');
  assert.equal(s.guide.fingerSpine!.getCurrent(0)?.loop, true);
  // Taps right beside that corner to show the dark area reaches it. The tap also ends the first
  // step, which brings up the one that hides the finger.
  press(s, { x: 5, y: 5 });
  assert.equal(s.h.isShown('Butler/guide/focus/finger'), false);
});

// An explicit y always wins in these cases; without it the height is -300, or 0 when t is set.
for (const { step, y } of [
  { step: {}, y: -300 },
  { step: { y: 120 }, y: 120 },
  { step: { t: true }, y: 0 },
  { step: { t: true, y: 50 }, y: 50 },
]) {
  test(`the character stands at ${y} for ${JSON.stringify(step)}`, (t) => {
    const s = stage(t);
    run(s, 0, [step]);
    assert.equal(s.guide.spine!.node.position.y, y);
  });
}

test('the left character speaks with the king\'s name: entry, talk loop, text fade', (t) => {
  const s = stage(t);
  run(s, 0, [{ tip: '<b>Tap</b> here' }]);
  const text = s.guide.guideLabel!;
  assert.equal(s.h.text('Butler/guide/dialog/name'), 'King');
  // The markup stays in the string as written.
  assert.equal(text.string, '<b>Tap</b> here');
  assert.equal(dialogAnimation(s), 'jiaoxue1');
  assert.equal(text.node.opacity, 0);
  // Entry and fade must both be done within 550 ms, after which the talk animation loops until the
  // step ends.
  s.h.advance(550);
  assert.equal(text.node.opacity, 255);
  assert.equal(dialogAnimation(s), 'jiaoxue2');
  assert.equal(s.guide.spine!.getCurrent(0)?.loop, true);
});

test('a right-variant step shows no speaker name and leaves with "jiaoxue3_R"', (t) => {
  const s = stage(t);
  const calls = run(s, 0, [{ tip: 'Over here', r: true }]);
  assert.equal(s.h.text('Butler/guide/dialog/name'), '');
  assert.equal(dialogAnimation(s), 'jiaoxue1_R');
  s.h.advance(600);
  assert.equal(dialogAnimation(s), 'jiaoxue2_R');
  s.guide.onStepFinished();
  // The caller hears of the end at once, before the exit animation has played. Code that reacts to
  // [true] therefore runs while the overlay still counts as guiding.
  assert.deepEqual(calls, [[false, 0], [true]]);
  assert.equal(dialogAnimation(s), 'jiaoxue3_R');
  assert.ok(s.guide.isGuiding(), 'up while the character leaves');
  assert.equal(s.h.isShown('Butler/guide/focus'), false, 'the hole and the finger go at once');
  const took = untilHidden(s);
  // Ties the hiding to the length of the exit, about 300 ms, with some room for the size of the
  // harness's time steps.
  assert.ok(took >= 280 && took <= 340, `hidden as the exit ends (${took} ms)`);
  assert.equal(s.guide.guideLabel!.node.opacity, 0);
});

// With no character there is no exit to wait for, so the overlay is gone as soon as onStepFinished
// returns.
test('a step without the character is taken down at once', (t) => {
  const s = stage(t);
  run(s, 0, [{ hideDialog: true }]);
  assert.equal(s.h.isShown('Butler/guide/dialog'), false);
  assert.ok(s.guide.isGuiding());
  s.guide.onStepFinished();
  assert.equal(s.guide.isGuiding(), false);
});

// Naming a button switches off the tap on the dark area even if nothing carries that name, so such
// a step waits for onStepFinished. A caller can use it to hold a step until its own condition is
// met.
test('a step naming a button that does not exist ends only when the caller ends it', (t) => {
  const s = stage(t);
  const calls = run(s, 0, [{ btn: '----XXXX----' }]);
  s.h.advance(600);
  press(s, DARK_AREA);
  assert.deepEqual(calls, [[false, 0]]);
  s.guide.onStepFinished();
  assert.deepEqual(calls, [[false, 0], [true]]);
});

test('with no step up, ending a step or tapping the mask only stamps the time', (t) => {
  const s = stage(t);
  kora.lastClickTime = 0;
  s.guide.onStepFinished();
  s.guide.onClickGuide();
  assert.equal(s.guide.isGuiding(), false);
  // The clock has not moved since the calls, so the stamp must equal the current time exactly.
  assert.equal(kora.lastClickTime, s.h.services.clock.now());
});

test('the dialog alone stands where it is put and keeps the hole, the panels and the finger', (t) => {
  const s = stage(t);
  // The first step hides the finger, which lets the checks below show that showDialogOnly does not
  // bring it back.
  run(s, 0, [{ hideDialog: true, hideFinger: true }]);
  const hole = s.guide.focusNode!;
  s.guide.showDialogOnly('Wait for it', true, { x: 40, y: 260 }, 3);
  assert.ok(s.guide.isGuiding());
  assert.equal(s.guide.inRightSide, true);
  assert.deepEqual([s.guide.spine!.node.position.x, s.guide.spine!.node.position.y], [40, 260]);
  assert.equal(s.guide.guideLabel!.string, 'Wait for it');
  assert.equal(dialogAnimation(s), 'jiaoxue1_R');
  assert.ok(hole.active);
  assert.equal(s.h.isShown('Butler/guide/focus/finger'), false);
  assert.equal(s.guide.blackNodes[0]!.opacity, 180);
});

test('a new list during the exit keeps the overlay up', (t) => {
  const s = stage(t);
  run(s, 0, [{ tip: 'one' }]);
  s.guide.onStepFinished();
  // Lands inside the exit of the first list. The 1000 ms further on go well past its end, so a
  // hide left over from the old list would take down the new step.
  s.h.advance(100);
  const calls = run(s, 0, [{ tip: 'two' }]);
  s.h.advance(1000);
  assert.ok(s.guide.isGuiding());
  assert.deepEqual(calls, [[false, 0]]);
  assert.equal(dialogAnimation(s), 'jiaoxue2');
});

test('a tracking base that is not a number is refused', (t) => {
  const s = stage(t);
  // The list is rejected before anything is shown, so a bad base leaves no half-open overlay.
  assert.throws(() => s.guide.showGuide(Number.NaN, [{}]), /tracking base/);
  assert.equal(s.guide.isGuiding(), false);
});

test("the finger points at the step's button inside the focus, else at the hole's centre", (t) => {
  const s = stage(t);
  const card = new Node('card');
  card.setContentSize(200, 300);
  card.setPosition(360, 800);
  s.canvas.addChild(card);
  // Placed 100 below the middle of the card, so pointing at the button and pointing at the hole's
  // centre give different places.
  const lvup = testButton(card, 'btn_lvup', 0, -100);
  const finger = s.guide.fingerSpine!.node;
  const fingerAt = (): { x: number; y: number } => finger.getBoundingBoxToWorld().center;

  run(s, 0, [{ tip: 'level up', focus: card, btn: 'btn_lvup' }]);
  assert.deepEqual(fingerAt(), lvup.node.getBoundingBoxToWorld().center);
  s.h.advance(600);
  // Taps where the finger points, not at the button node, to prove that following the finger
  // completes the step.
  press(s, fingerAt());
  assert.equal(lvup.presses.length, 1, "a press where the finger points is the step's button");
  assert.equal(s.guide.guideConfig, null, 'and it ends the step');

  // The same card without btn: the finger falls back to the centre.
  run(s, 0, [{ tip: 'the card', focus: card }]);
  assert.deepEqual(fingerAt(), card.getBoundingBoxToWorld().center);
});

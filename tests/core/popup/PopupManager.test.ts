/*
 * Tests the popup manager through three things that can be seen from outside: the state of the
 * shade, the first-opened and all-closed events, and the calls the popup screens receive. Most of
 * the behaviour sits in a table of step sequences, where `run` performs one step, lets loading and
 * animation finish, and the shade and the events so far are compared. The separate tests below
 * cover what the table cannot show, such as moments in mid-animation, requests still loading, and
 * the end of a scene.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { PopupOptions } from '../../../src/core/popup/PopupScreen';
import { director } from '../../../src/platform/core/Director';
import { PopupManager } from '../../../src/core/popup/PopupManager';
import { popupStage, screenOf, shade, TestPopup, type PopupStage } from './fixtures';

/**
 * The strings name the popup a step acts on. They are handed to the screen when it opens, which
 * lets `screenOf` find it later and gives the log its prefixes, as in 'a.initBy'.
 */
type Op =
  | ['open', string, PopupOptions?]
  | ['close', string]
  | ['closeAll']
  | ['fail', PopupOptions?]
  | ['openAndCloseAll', string];

/** One step and what must hold after it: the shade, and the manager's events so far. */
type Step = [Op, string, string[]];

function run(stage: PopupStage, op: Op): void {
  const { manager, h } = stage;
  switch (op[0]) {
    case 'open':
      manager.popup('test', 'pop', 'TestPopup', op[2] ?? {}, op[1]);
      break;
    case 'fail':
      manager.popup('test', 'no-such-prefab', 'TestPopup', op[1] ?? {});
      break;
    case 'close':
      manager.removePopup(screenOf(manager, op[1]));
      break;
    case 'closeAll':
      manager.removeAllPopups();
      break;
    // Both calls are made without a frame between them, so the popup is still loading when all
    // popups are removed.
    case 'openAndCloseAll':
      manager.popup('test', 'pop', 'TestPopup', {}, op[1]);
      manager.removeAllPopups();
      break;
  }
  // Long enough for a load and the opening animation to finish, so a step never starts in the
  // middle of the one before.
  h.advance(600);
}

/**
 * The event lists are cumulative. '1st' comes with a request made while no shaded popup is open,
 * so it can come twice with an unshaded popup still up; 'closed' comes when a close or a failure
 * leaves no shaded one. Opening over the default shade gives 225, while closing a popup with a
 * shaded one left gives 210, whatever opacity that one asked for: 'pick' opened at 0 and still
 * ends at 210.
 */
const cases: { name: string; steps: Step[]; calls?: string[] }[] = [
  {
    name: 'a popup without a shade fires both events, the shade stays down',
    steps: [
      [['open', 'a', { showModal: false }], 'off', ['1st']],
      [['close', 'a'], 'off', ['1st', 'closed']],
    ],
  },
  {
    name: 'one shaded popup',
    steps: [
      [['open', 'a'], 'on:225', ['1st']],
      [['close', 'a'], 'off', ['1st', 'closed']],
    ],
    calls: ['a.initBy', 'a.showFinish'],
  },
  {
    name: 'removing the top popup tells the one below',
    steps: [
      [['open', 'a'], 'on:225', ['1st']],
      [['open', 'b'], 'on:225', ['1st']],
      [['close', 'b'], 'on:210', ['1st']],
      [['close', 'a'], 'off', ['1st', 'closed']],
    ],
    calls: ['a.initBy', 'a.showFinish', 'a.onPopupUI', 'b.initBy', 'b.showFinish', 'a.onPopupClosed'],
  },
  {
    name: 'removing a lower popup tells no one',
    steps: [
      [['open', 'a'], 'on:225', ['1st']],
      [['open', 'b'], 'on:225', ['1st']],
      [['close', 'a'], 'on:210', ['1st']],
      [['close', 'b'], 'off', ['1st', 'closed']],
    ],
    calls: ['a.initBy', 'a.showFinish', 'a.onPopupUI', 'b.initBy', 'b.showFinish'],
  },
  {
    name: 'closing a popup above the card pick leaves the shade at 210',
    steps: [
      [['open', 'pick', { opacity: 0, scale: false }], 'on:0', ['1st']],
      [['open', 'b'], 'on:225', ['1st']],
      [['close', 'b'], 'on:210', ['1st']],
    ],
  },
  {
    name: 'closing the last shaded popup fires all-closed while an unshaded one stays',
    steps: [
      [['open', 'a'], 'on:225', ['1st']],
      [['open', 'hint', { showModal: false }], 'on:225', ['1st']],
      [['close', 'a'], 'off', ['1st', 'closed']],
      [['open', 'c'], 'on:225', ['1st', 'closed', '1st']],
    ],
  },
  {
    name: 'removeAllPopups closes everything without telling the screens',
    steps: [
      [['open', 'a'], 'on:225', ['1st']],
      [['open', 'b'], 'on:225', ['1st']],
      [['closeAll'], 'off', ['1st', 'closed']],
    ],
    calls: ['a.initBy', 'a.showFinish', 'a.onPopupUI', 'b.initBy', 'b.showFinish'],
  },
  {
    name: 'removeAllPopups also drops a popup still loading',
    steps: [[['openAndCloseAll', 'late'], 'off', ['1st', 'closed']]],
    calls: [],
  },
  {
    name: 'a prefab that fails alone: its wish goes, the shade hides and all-closed fires',
    steps: [[['fail'], 'off', ['1st', 'closed']]],
  },
  {
    name: 'a prefab that fails over a shaded popup leaves the shade to that popup',
    steps: [
      [['open', 'a'], 'on:225', ['1st']],
      [['fail'], 'on:225', ['1st']],
      [['close', 'a'], 'off', ['1st', 'closed']],
    ],
  },
  {
    name: 'an unshaded prefab that fails over an unshaded popup closes what it opened',
    steps: [
      [['open', 'hint', { showModal: false }], 'off', ['1st']],
      [['fail', { showModal: false }], 'off', ['1st', '1st', 'closed']],
    ],
  },
];

for (const { name, steps, calls } of cases) {
  test(`shade and events: ${name}`, (t) => {
    const stage = popupStage(t);
    for (const [op, wantShade, wantEvents] of steps) {
      run(stage, op);
      // Compared after each step and not just at the end, so a wrong value that a later step would
      // cover is still caught. The message shows which step it was.
      assert.deepEqual([shade(stage.manager), stage.events], [wantShade, wantEvents], JSON.stringify(op));
    }
    // An empty `calls` list is still checked, as an empty array is truthy: it means that no screen
    // was told anything. Rows without the field skip the check. The log is shared by the whole
    // class, so it must be empty when a stage begins.
    if (calls) assert.deepEqual(TestPopup.log, calls);
  });
}

test('removing a popup twice: the second call changes nothing', (t) => {
  const stage = popupStage(t);
  run(stage, ['open', 'a']);
  run(stage, ['open', 'b']);
  const a = screenOf(stage.manager, 'a');
  stage.manager.removePopup(a);
  // Comes before any frame, while the first removal is still fresh. Counting it again would take
  // away the shade or fire all-closed although 'b' is open.
  stage.manager.removePopup(a);
  stage.h.step();
  assert.deepEqual([shade(stage.manager), stage.events], ['on:210', ['1st']]);
  assert.equal(stage.manager.popups.length, 1);
  assert.equal(a.node.isValid, false, 'its node is destroyed');
});

test('a popup opens behind its shade: the shade takes the touches below the popups', (t) => {
  const stage = popupStage(t);
  run(stage, ['open', 'a']);
  const children = stage.manager.node.children.map((n) => n.name);
  // Later children are drawn on top and get touches first, so the shade has to stand before the
  // popup in the list. Behind it, the shade's BlockInputEvents stops touches from reaching the
  // scene.
  assert.deepEqual(children, ['modal', 'pop']);
  assert.deepEqual([stage.manager.modal!.width, stage.manager.modal!.height], [2880, 6400]);
  assert.ok(stage.manager.modal!.getComponent('BlockInputEvents'));
});

test('the opening animation scales the popup up; initBy runs before showFinish', (t) => {
  const stage = popupStage(t);
  // Calls the manager directly because `run` would move 600 ms ahead, past the animation this test
  // wants to see halfway.
  stage.manager.popup('test', 'pop', 'TestPopup', {}, 'a');
  stage.h.step(2);
  const a = screenOf(stage.manager, 'a');
  assert.ok(a.node.scale.x < 1);
  assert.deepEqual(TestPopup.log, ['a.initBy']);
  stage.h.advance(500);
  assert.equal(a.node.scale.x, 1);
  assert.deepEqual(TestPopup.log, ['a.initBy', 'a.showFinish']);
});

test('a request for a loaded prefab opens inside the call and hands the screen to onReady', (t) => {
  const stage = popupStage(t);
  run(stage, ['open', 'a']);
  let ready: unknown = null;
  stage.manager.popup('test', 'pop', 'TestPopup', { onReady: (screen) => (ready = screen) }, 'b');
  // No frame runs between the request and this check, so `onReady` must have been called before
  // `popup` returned.
  assert.equal(ready, screenOf(stage.manager, 'b'));
});

test('a component name the prefab lacks is an error and opens nothing', (t) => {
  const stage = popupStage(t);
  stage.manager.popup('test', 'pop', 'NoSuchScreen');
  stage.h.step(3);
  // The request counts as the first popup when it is made, hence '1st'. The missing component is
  // found after the load, and the request is then withdrawn with 'closed', leaving no popup
  // behind.
  assert.deepEqual([shade(stage.manager), stage.events, stage.manager.popups.length], ['off', ['1st', 'closed'], 0]);
});

test('the manager of the loaded scene is the instance until the scene ends; a popup arriving later is dropped', (t) => {
  const stage = popupStage(t);
  assert.equal(PopupManager.instance, stage.manager);
  stage.manager.popup('test', 'pop', 'TestPopup', {}, 'late');
  // The scene changes before any frame has run, so the load of 'late' ends when its manager is
  // gone. The empty log below shows that no screen was set up.
  director.runSceneImmediate('elsewhere');
  assert.equal(PopupManager.instance, null);
  stage.h.step(3);
  assert.deepEqual(TestPopup.log, []);
});

test('the shade opacity can be lowered for a while and put back', (t) => {
  const stage = popupStage(t);
  stage.manager.setModalOpacity(100);
  assert.equal(shade(stage.manager), 'none', 'nothing to change before the shade exists');
  run(stage, ['open', 'pick', { opacity: 0 }]);
  run(stage, ['open', 'b']);
  stage.manager.setModalOpacity(100);
  assert.equal(shade(stage.manager), 'on:100');
  stage.manager.resetModalOpacity();
  // The reset goes back to the 225 of 'b', the popup on top, and not to the 0 of 'pick' or the 210
  // that follows a close.
  assert.equal(shade(stage.manager), 'on:225');
});

test('a popup that cannot be shown tells its opener through onFail, once, and only while the scene lives', (t) => {
  const stage = popupStage(t);
  const failed: string[] = [];
  stage.manager.popup('test', 'no-such-prefab', 'TestPopup', { onFail: () => failed.push('missing') });
  stage.manager.popup('test', 'pop', 'NoSuchScreen', { onFail: () => failed.push('no component') });
  // Opens normally; its `onFail` is there to show that success does not call it.
  stage.manager.popup('test', 'pop', 'TestPopup', { onFail: () => failed.push('opened') }, 'a');
  stage.h.advance(600);
  // The loads may end in any order, so the list is sorted before it is compared. Two entries also
  // prove that each failure was reported once.
  assert.deepEqual(failed.sort(), ['missing', 'no component']);
  assert.deepEqual(TestPopup.log.filter((line) => line.endsWith('initBy')), ['a.initBy']);
  stage.manager.popup('test', 'no-such-prefab', 'TestPopup', { onFail: () => failed.push('late') });
  // The scene ends before the load has failed. The opener belongs to that scene, so its `onFail`
  // must stay silent.
  director.runSceneImmediate('elsewhere');
  stage.h.step(3);
  assert.equal(failed.includes('late'), false);
});

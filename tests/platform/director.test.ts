/*
 * Tests the director's scene switching, its order of work within a frame, and the harness that
 * drives it. Scenes are registered as builder functions and launched either at once or through
 * loadScene, which needs ticks to finish; the tests then step frames and compare logs of what
 * happened, in order. Probes share one static log, so twoScenes empties it for each test that uses
 * it. Frame numbers count from the boot, which makes the expected latencies exact.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { assetManager, Component, director, Director, JsonAsset, MemoryStorage, Node, platform, Scene, StorageWriteError } from '../../src/platform';
import { MapDataSource } from '../../src/platform/assets/DataSource';
import { input } from '../../src/platform/input/InputManager';
import { Harness } from '../../src/platform/harness/Harness';
import { box, frame, Probe, probe } from './fixtures';

/** Registers scenes "a" and "b", each a Canvas and a child with labelled Probes. */
function twoScenes() {
  const h = Harness.boot();
  Probe.log = [];
  for (const name of ['a', 'b']) {
    // The builder runs at launch, not here, so each launch of a name makes new nodes and new
    // Probes.
    director.registerScene(name, (scene) => {
      const canvas = new Node('Canvas');
      canvas.setContentSize(720, 1600);
      canvas.setPosition(360, 800);
      scene.addChild(canvas);
      probe(canvas, `${name}.canvas`);
      probe(box(canvas, 'child', 0, 0), `${name}.child`);
    });
  }
  return h;
}

class Counter extends Component {
  n = 0;
  override update(): void {
    this.n++;
  }
}

describe('scenes', () => {
  test('loadScene launches on a later frame and calls back after the launch', () => {
    const h = twoScenes();
    const seen: string[] = [];
    // Both listeners note the frame, which shows that the event comes before the callback within
    // the same frame.
    director.on(Director.EVENT_AFTER_SCENE_LAUNCH, (s: Scene) => seen.push(`launched ${s.name} @${frame()}`));
    assert.equal(director.loadScene('a', (err, scene) => seen.push(`callback ${err} ${scene?.name} @${frame()}`)), true);
    // The request is made at frame 0. One frame later there is still no scene; the second frame
    // launches it.
    h.step(1);
    assert.equal(director.getScene(), null);
    h.step(1);
    assert.deepEqual(seen, ['launched a @2', 'callback null a @2']);
    assert.equal(director.getScene()!.name, 'a');
    assert.equal(h.find('Canvas/child')!.name, 'child');
  });

  test('a scene switch disables and destroys the old scene before the new one loads; persistent nodes keep running', () => {
    const h = twoScenes();
    director.runSceneImmediate('a');
    const butler = new Node('Butler');
    director.getScene()!.addChild(butler);
    const counter = butler.addComponent(Counter);
    let ticks = 0;
    // Scheduled without an interval, the callback runs once a frame, so the scheduler is checked
    // alongside update.
    counter.schedule(() => ticks++);
    director.addPersistRootNode(butler);
    const oldCanvas = h.get('Canvas');
    // These frames let the first scene start, so that onLoad, onEnable and start are out of the
    // log before it is cleared.
    h.step(2);
    Probe.log.length = 0;
    let done = false;
    director.loadScene('b', () => (done = true));
    h.runUntil(() => done);
    // The old scene still updates for the two frames of the load. Then it is disabled from the
    // parent down and destroyed from the child up, and after that the new scene's onLoad calls
    // begin.
    assert.deepEqual(Probe.log.slice(0, 10), [
      'a.canvas.update', 'a.child.update', 'a.canvas.update', 'a.child.update',
      'a.canvas.onDisable', 'a.child.onDisable', 'a.child.onDestroy', 'a.canvas.onDestroy',
      'b.canvas.onLoad', 'b.child.onLoad',
    ]);
    assert.equal(oldCanvas.isValid, false);
    assert.equal(h.get('Butler'), butler, 'persistent roots are found by path');
    // Taken after the switch, so the five frames below measure the node under the new scene: one
    // update and one scheduled call in each.
    const [n, t] = [counter.n, ticks];
    h.step(5);
    assert.equal(counter.n, n + 5);
    assert.equal(ticks, t + 5);
    assert.deepEqual(director.rootNodes().map((r) => r.name), ['Canvas', 'Butler']);
  });

  test('unknown scenes, failing loads and replaced loads all call back with an error', () => {
    const h = twoScenes();
    director.runSceneImmediate('a');
    const seen: string[] = [];
    const note = (what: string) => (err: Error | null) => seen.push(`${what}: ${err ? err.message : 'ok'}`);
    // console.error is muted while the loads fail; the finally block puts it back even when an
    // assertion throws, so later tests keep their error output.
    const original = console.error;
    console.error = () => {};
    try {
      assert.equal(director.loadScene('zzz', note('zzz')), false);
      // The failure is chosen by scene name and reported through the callback, leaving scene "a"
      // running.
      director.failSceneLoad = (name) => name === 'b';
      director.loadScene('b', note('b'));
      h.step(5);
      assert.equal(director.getScene()!.name, 'a', 'the running scene stays');
      // Failures are switched off first, so the error for "first" can come only from being
      // replaced. Loading "a" while "a" is running still counts as a load and succeeds.
      director.failSceneLoad = null;
      director.loadScene('b', note('first'));
      director.loadScene('a', note('second'));
      h.step(5);
    } finally {
      console.error = original;
    }
    assert.deepEqual(seen, [
      'zzz: scene "zzz" is not registered',
      'b: scene "b" failed to load',
      'first: loading scene "b" was replaced by loading "a"',
      'second: ok',
    ]);
  });

  test('a preloaded scene waits until asked for, then launches at the end of that frame; a failed preload reports', () => {
    twoScenes();
    director.runSceneImmediate('a');
    const answers: Array<string | null> = [];
    director.preloadScene('b', (err) => answers.push(err ? err.message : null));
    // Ten ticks are far more than a load needs, so a preload that launched by itself, or answered
    // twice, would be caught below.
    for (let i = 0; i < 10; i++) director.tick();
    assert.equal(answers.length, 1);
    assert.equal(answers[0], null);
    assert.equal(director.getScene()?.name, 'a', 'a preload launches nothing');
    director.loadScene('b');
    // One tick is enough here, where a load without a preload took two in the first test.
    director.tick();
    assert.equal(director.getScene()?.name, 'b');
    director.failSceneLoad = (name) => name === 'a';
    director.preloadScene('a', (err) => answers.push(err ? err.message : null));
    for (let i = 0; i < 5; i++) director.tick();
    assert.equal(answers.length, 2);
    assert.match(answers[1]!, /failed to load/);
    assert.equal(director.getScene()?.name, 'b');
  });

  test('the load latency counts from the request, wherever in a frame it was made', () => {
    const h = twoScenes();
    director.runSceneImmediate('a');
    director.sceneLoadFrames = 3;
    // The first request is made between ticks at frame 0 and lands at frame 3. The second is made
    // inside the update of frame 12 and lands at 12 + 3 = 15, so a request made in mid-frame gains
    // or loses nothing.
    const seen: number[] = [];
    director.loadScene('b', () => seen.push(frame()));
    h.step(10);
    class Loader extends Component {
      override update(): void {
        if (frame() === 12) director.loadScene('a', () => seen.push(frame()));
      }
    }
    // By now "b" is running, so the Loader sits on that scene's Canvas.
    h.get('Canvas').addComponent(Loader);
    h.step(10);
    assert.deepEqual(seen, [3, 15]);
  });

  test('a persistent root can be deactivated and reactivated; removing it deactivates it', () => {
    const h = twoScenes();
    director.runSceneImmediate('a');
    const keeper = new Node('Keeper');
    probe(keeper, 'keeper');
    // The node was not added to the scene beforehand; making it persistent is enough to have it
    // run from the next frame.
    director.addPersistRootNode(keeper);
    h.step(1);
    Probe.log = [];
    keeper.active = false;
    h.step(1);
    keeper.active = true;
    h.step(1);
    director.removePersistRootNode(keeper);
    h.step(1);
    // The inactive frame adds no update, and reactivation repeats neither onLoad nor start.
    // Removal ends in onDisable without onDestroy: the node is taken out but not destroyed.
    assert.deepEqual(Probe.log.filter((l) => l.startsWith('keeper')), [
      'keeper.onDisable', 'keeper.onEnable', 'keeper.update', 'keeper.onDisable',
    ]);
    assert.equal(h.find('Keeper'), null);
    // A child cannot outlive its parent's scene on its own, so a node below a root is refused.
    assert.throws(() => director.addPersistRootNode(h.get('Canvas/child')), /must be a root node/);
  });

  test('a destroyed persistent root leaves the roots at the end of the frame', () => {
    const h = twoScenes();
    director.runSceneImmediate('a');
    const keeper = new Node('Keeper');
    probe(keeper, 'keeper');
    director.addPersistRootNode(keeper);
    h.step(1);
    // destroy only marks the node; the removal and the last two callbacks happen when the next
    // frame ends.
    keeper.destroy();
    assert.equal(h.find('Keeper'), keeper, 'still there until the frame ends');
    h.step(1);
    assert.equal(h.find('Keeper'), null);
    assert.equal(director.isPersistRootNode(keeper), false);
    assert.deepEqual(Probe.log.filter((l) => l.startsWith('keeper')).slice(-2), ['keeper.onDisable', 'keeper.onDestroy']);
  });
});

describe('frames', () => {
  test('before-update comes every frame with dt, before starts and updates; after-update closes the frame', () => {
    const h = Harness.boot();
    const seen: string[] = [];
    director.registerScene('s', (scene) => {
      const n = new Node('Canvas');
      scene.addChild(n);
      class Spy extends Component {
        override start(): void {
          seen.push(`start ${frame()}`);
        }
        override update(): void {
          seen.push(`update ${frame()}`);
        }
      }
      n.addComponent(Spy);
    });
    director.runSceneImmediate('s');
    director.on(Director.EVENT_BEFORE_UPDATE, (dt: number) => seen.push(`before ${frame()} ${dt.toFixed(5)}`));
    director.on(Director.EVENT_AFTER_UPDATE, () => seen.push(`after ${frame()}`));
    h.step(2);
    // start appears in the first frame alone, between before-update and the first update. The dt
    // is 1/60 s, which rounds to 0.01667.
    assert.deepEqual(seen, ['before 1 0.01667', 'start 1', 'update 1', 'after 1', 'before 2 0.01667', 'update 2', 'after 2']);
    assert.equal(director.getTotalFrames(), 2);
  });

  test('while paused, asset answers and touches still arrive; hide and show events reach listeners', () => {
    const h = Harness.boot({ data: new MapDataSource({ 'bundles/game/a': 1 }) });
    director.registerScene('s', (scene) => {
      const canvas = new Node('Canvas');
      canvas.setContentSize(720, 1600);
      canvas.setPosition(360, 800);
      scene.addChild(canvas);
    });
    director.runSceneImmediate('s');
    const seen: string[] = [];
    // The listener makes the Canvas take touches; it covers the design area, so the press at its
    // centre (360, 800) lands on it.
    h.get('Canvas').on('touch-start', () => seen.push('touch'));
    director.on(Director.EVENT_APP_HIDE, () => seen.push('hide'));
    director.on(Director.EVENT_APP_SHOW, () => seen.push('show'));
    director.pause();
    assetManager.bundle('game').load('a', JsonAsset, (e, a) => seen.push(`asset ${e ?? a!.json}`));
    input.pointerDown(360, 800);
    // Listeners hear this at once, so "hide" comes before the asset and the touch, although both
    // were asked for earlier; those two wait for the frames below.
    director.emitAppHide();
    h.step(2);
    director.emitAppShow();
    assert.deepEqual(seen, ['hide', 'asset 1', 'touch', 'show']);
  });
});

describe('harness', () => {
  function harnessScene() {
    const h = Harness.boot({ storage: { best: '12' } });
    director.registerScene('s', (scene) => {
      const canvas = new Node('Canvas');
      canvas.setContentSize(720, 1600);
      canvas.setPosition(360, 800);
      scene.addChild(canvas);
      const root = box(canvas, 'mode1Root', 0, 0, 600, 600);
      box(root, 'btn_start', 0, -100, 200, 100);
      // A small local class whose `string` field is what h.text returns for the button.
      class Label extends Component {
        string = 'Play';
      }
      root.getChildByName('btn_start')!.addComponent(Label);
    });
    director.runSceneImmediate('s');
    return h;
  }

  test('runUntil checks before each frame and returns the time taken; past its limit it throws', () => {
    const h = harnessScene();
    assert.equal(h.runUntil(() => true), 0);
    const start = h.frames;
    // 30 frames of 1/60 s are 500 ms, equal to the limit. The condition is looked at once more
    // after the last frame, so this passes instead of throwing.
    const ms = h.runUntil(() => h.frames - start === 30, 500);
    assert.equal(Math.round(ms), 500, 'met exactly at the limit');
    const before = h.frames;
    // 100 ms at 1/60 s a frame is 6 frames, the count checked below.
    assert.throws(() => h.runUntil(() => false, 100, 'the impossible'), /the impossible not reached within 100 ms/);
    assert.equal(h.frames - before, 6, 'it gave up after 100 ms of frames');
  });

  test('find and get by path, text, shown, storage', () => {
    const h = harnessScene();
    const btn = h.find('Canvas/mode1Root/btn_start')!;
    assert.equal(btn.path, 'Canvas/mode1Root/btn_start');
    assert.equal(h.find('Canvas/mode1Root/nothing'), null);
    assert.equal(h.find(''), null);
    assert.throws(() => h.get('Canvas/nope'), /no node at "Canvas\/nope"/);
    assert.equal(h.text('Canvas/mode1Root/btn_start'), 'Play');
    assert.throws(() => h.text('Canvas/mode1Root'), /shows no text/);
    assert.equal(h.isShown(btn), true);
    // Opacity and the active flag are set on the parent, to show that a node is hidden by what
    // stands above it. Opacity is restored in between, so each check has one cause.
    btn.parent!.opacity = 0;
    assert.equal(h.isShown(btn), false);
    btn.parent!.opacity = 255;
    btn.parent!.active = false;
    assert.equal(h.isShown('Canvas/mode1Root/btn_start'), false);
    assert.equal(h.stored('best'), '12');
    assert.deepEqual(h.centerOf('Canvas/mode1Root'), { x: 360, y: 800 });
  });

  test('boots with the given start time, zone and storage; storage writes can be made to fail', () => {
    const storage = new MemoryStorage({ a: '1' });
    // The zone is in minutes: 20:00 UTC on the 31st plus 480 minutes is 04:00 on the 1st, so
    // dayOfMonth gives 1 where UTC would give 31.
    const h = Harness.boot({ storage, startTime: Date.UTC(2026, 0, 31, 20), timeZone: 480 });
    assert.equal(platform.storage, storage);
    assert.equal(platform.clock.dayOfMonth(), 1);
    // Writes fail by key, so "small" still goes through and the refused "big" leaves no trace in
    // the snapshot.
    storage.failWrites = (key) => key === 'big';
    assert.throws(() => platform.storage.setItem('big', 'x'), StorageWriteError);
    platform.storage.setItem('small', 'y');
    assert.deepEqual(storage.snapshot(), { a: '1', small: 'y' });
    assert.equal(h.stored('small'), 'y');
  });
});

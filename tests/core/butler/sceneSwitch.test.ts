/*
 * Checks how a scene switch ties two things together: the transition's "in" animation and the
 * loading of the new scene. watchSwitch requests a switch and steps frame by frame, noting when
 * the scene changed, when "out" began, when the end event came and when the transition was hidden.
 * The tests compare these frames for a fast load, a slow load and a failed one. The last two cover
 * a second request and touches during a switch.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { director } from '../../../src/platform/core/Director';
import { platform } from '../../../src/platform/Platform';
import { Node } from '../../../src/platform/scene/Node';
import { Button } from '../../../src/platform/ui/Button';
import { home, sceneName } from '../startup/fixtures';

/** What one switch looked like, frame by frame from its request. */
interface Timeline {
  /** First frame the new scene ran. */
  launched: number | null;
  /** First frame "out" played. */
  out: number | null;
  /** Frames at which "cutSceneEnded" came. */
  ended: number[];
  /** First frame the transition was hidden again. */
  hidden: number | null;
}

function watchSwitch(h: ReturnType<typeof home>, to: string, frames = 180): Timeline {
  const { butler, cut } = h;
  const line: Timeline = { launched: null, out: null, ended: [], hidden: null };
  const from = sceneName();
  // Listening starts before the request, so no end event can be missed.
  butler.node.on('cutSceneEnded', () => line.ended.push(platform.clock.frames));
  butler.loadScene(to);
  assert.equal(cut.node.active, true, 'the transition shows at once');
  assert.equal(cut.getCurrent(0)?.animation.name, 'in');
  // Runs through all the frames even when the switch is over, so a second "cutSceneEnded" would be
  // caught too.
  for (let f = 1; f <= frames; f++) {
    h.h.step();
    const now = director.getTotalFrames();
    // The null check keeps the first frame at which this held; later frames do not overwrite it.
    if (line.launched === null && sceneName() !== from) line.launched = now;
    if (line.out === null && cut.getCurrent(0)?.animation.name === 'out') line.out = now;
    if (line.hidden === null && !cut.node.active) line.hidden = now;
  }
  return line;
}

/** Frames "in" takes: 0.4 s. */
const IN_FRAMES = 24;

// The load times lie on both sides of the 24 frames of "in": 2 is done well before, 50 well after.
for (const { order, loadFrames } of [
  { order: 'the scene arrives first', loadFrames: 2 },
  { order: '"in" ends first', loadFrames: 50 },
]) {
  test(`a switch joins the transition and the load when ${order}`, (t) => {
    const stage = home(t);
    const start = director.getTotalFrames();
    // Has to be set before the switch is requested by watchSwitch.
    director.sceneLoadFrames = loadFrames;
    const line = watchSwitch(stage, 'game');
    assert.equal(sceneName(), 'game');
    const launched = line.launched! - start;
    const out = line.out! - start;
    // With a load of 2 frames "in" is the slower part, so "out" may start at 24 or 25 at the
    // earliest and latest. With 50 it follows the scene instead, again by one frame at most.
    assert.ok(out >= IN_FRAMES && out >= launched, `"out" waits for both (in ${IN_FRAMES}, scene ${launched}, out ${out})`);
    assert.ok(out <= Math.max(IN_FRAMES, launched) + 1, 'and starts as soon as both are done');
    assert.ok(launched >= IN_FRAMES, `the new scene waits behind the closed transition (scene ${launched})`);
    assert.ok(Math.abs(launched - out) <= 1, `and replaces the old one as "out" starts (scene ${launched}, out ${out})`);
    assert.equal(line.ended.length, 1, '"cutSceneEnded" once');
    assert.ok(line.ended[0]! > line.out!, 'after "out"');
    assert.equal(line.hidden, line.ended[0], 'the transition hides as it ends');
  });
}

test('a scene that fails to load: the transition opens again over the current scene, nothing is sent', (t) => {
  const stage = home(t);
  director.failSceneLoad = (name) => name === 'game';
  const line = watchSwitch(stage, 'game');
  assert.equal(sceneName(), 'mainUI');
  assert.equal(line.launched, null);
  assert.ok(line.out !== null && line.hidden !== null, 'the transition ends');
  assert.deepEqual(line.ended, []);
  assert.ok(stage.output.errors.some((e) => e.includes('"game"') && e.includes('current scene stays')));

  // Lifts the failure and switches again: this would be ignored if the failed switch had left the
  // butler busy.
  director.failSceneLoad = null;
  const again = watchSwitch(stage, 'game');
  assert.equal(sceneName(), 'game', 'the next switch works');
  assert.equal(again.ended.length, 1);
});

test('a switch asked for while one runs is ignored', (t) => {
  const stage = home(t);
  stage.butler.loadScene('game');
  // Asked for in the same frame, while the first switch has barely begun. It is dropped with a
  // warning, not queued, so the run ends in 'game' with a single end event.
  stage.butler.loadScene('mainUI');
  assert.ok(stage.output.warnings.some((w) => w.includes('loadScene("mainUI") ignored')));
  let ended = 0;
  stage.butler.node.on('cutSceneEnded', () => ended++);
  stage.h.step(180);
  assert.equal(sceneName(), 'game');
  assert.equal(ended, 1);
});

test('the transition takes the touches while it shows', (t) => {
  const stage = home(t);
  const node = new Node('btn');
  node.setContentSize(200, 200);
  node.setPosition(360, 800);
  stage.h.get('Canvas').addChild(node);
  let presses = 0;
  node.addComponent(Button).addClickHandler(() => presses++);
  // A control tap: the button does react at this point, so the missing press later is due to the
  // transition.
  stage.h.tap({ x: 360, y: 800 });
  assert.equal(presses, 1);
  // A long load keeps the transition up: after 30 frames "in" (24) is over, but the scene is still
  // on its way.
  director.sceneLoadFrames = 120;
  stage.butler.loadScene('game');
  stage.h.step(30);
  stage.h.tap({ x: 360, y: 800 });
  assert.equal(presses, 1, 'the press went to the transition');
});

/*
 * Checks when a collider made in the middle of a frame joins the physics world: from an update,
 * from a timeout and from a contact callback. Fast shots are put overlapping a target and then fly
 * off, so a contact shows that the place where a shot was put counted. Wrapping the world's step
 * shows that no extra steps are run for it.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { platform } from '../../../src/platform/Platform';
import { Component } from '../../../src/platform/scene/Component';
import { physics } from '../../../src/platform/physics/PhysicsWorld';
import { addBody, contactLog, physicsScene } from './fixtures';

/** Moves its node 100 to the right on every update, as a fast shot does. */
class Flier extends Component {
  override update(): void {
    this.node.setPosition(this.node.position.x + 100, this.node.position.y);
  }
}

/** Counts the world's steps while it runs. */
function countSteps(t: { after(fn: () => void): void }): { steps: number } {
  const counter = { steps: 0 };
  const step = physics.step;
  // Replaced on the shared physics object, so the original has to come back after the test or
  // later tests would go on counting.
  physics.step = function (this: typeof physics, dt: number) {
    counter.steps++;
    step.call(this, dt);
  };
  t.after(() => {
    physics.step = step;
  });
  return counter;
}

test('forty shots made in one update touch their target in that frame, in creation order, with one step', (t) => {
  const { h, canvas } = physicsScene();
  addBody(canvas, 'target', { group: 'tower2', box: [200, 200] });
  const hits: string[] = [];
  class Volley extends Component {
    override update(): void {
      // The target is the canvas's one child at first, so the volley is fired once.
      if (hits.length || this.node.children.length > 1) return;
      for (let i = 0; i < 40; i++) {
        const shot = addBody(canvas, `shot${i}`, { x: i, group: 'zd1' });
        shot.on('begin-contact', () => hits.push(shot.node.name));
        shot.node.addComponent(Flier);
      }
    }
  }
  canvas.addComponent(Volley);
  const counter = countSteps(t);
  h.step();
  assert.equal(counter.steps, 1);
  // The target reaches to x = 100. Judged after a move of 100, shot i would have its left edge at
  // 90 + i, and just the first ten would touch.
  assert.deepEqual(hits, Array.from({ length: 40 }, (_, i) => `shot${i}`));
});

test('a shot made before the updates (a timeout) that its first update moves away still touches what stood at its muzzle', (t) => {
  const { h, canvas } = physicsScene();
  const target = addBody(canvas, 'target', { group: 'tower2' });
  const log = contactLog(target);
  platform.timers.setTimeout(() => {
    const shot = addBody(canvas, 'shot', { x: 5, group: 'zd1' });
    shot.node.addComponent(Flier);
  }, 0);
  // Started before the first frame, so the count of 2 covers both steps below.
  const counter = countSteps(t);
  h.step();
  assert.deepEqual(log, ['target begin shot'], 'the overlap where it was put counts');
  h.step();
  assert.deepEqual(log, ['target begin shot', 'target end shot'], 'and ends once it has flown on');
  assert.equal(counter.steps, 2, 'one step a frame');
});

test('a shot made in a contact callback touches on the next frame where it was put, though it flies on before that step', () => {
  const { h, canvas } = physicsScene();
  addBody(canvas, 'wall', { group: 'tower2', x: 300 });
  // Stands on the wall, so its contact in the first step makes the shot.
  const trigger = addBody(canvas, 'trigger', { group: 'zd1', x: 300 });
  const target = addBody(canvas, 'target', { group: 'tower2', x: -300 });
  const log = contactLog(target);
  trigger.on('begin-contact', () => {
    const shot = addBody(canvas, 'shot', { x: -295, group: 'zd1' });
    shot.node.addComponent(Flier);
  });
  h.step();
  assert.deepEqual(log, [], 'not in the step that made it');
  // The shot flies from -295 to -195 before this step, well clear of the target at -300.
  h.step();
  assert.deepEqual(log, ['target begin shot']);
});

/*
 * Runs one scene from boot to tap as a quick check that the main parts work together: the harness
 * loads a registered scene, steps its component, plays a tween and presses a button.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { Harness } from '../../src/platform/harness/Harness';
import { Component, director, Node, tween, Button } from '../../src/platform';

test('a scene launches, updates, tweens and takes a tap', () => {
  const h = Harness.boot();
  const log: string[] = [];
  class Counter extends Component {
    n = 0;
    override onLoad() { log.push('load'); }
    override start() { log.push('start'); }
    override update() { this.n++; }
  }
  let counter!: Counter;
  director.registerScene('s', (scene) => {
    const canvas = new Node('Canvas');
    canvas.setContentSize(720, 1600);
    canvas.setPosition(360, 800);
    scene.addChild(canvas);
    counter = canvas.addComponent(Counter);
    const btn = new Node('btn');
    btn.setContentSize(100, 100);
    canvas.addChild(btn);
    btn.addComponent(Button).addClickHandler((_e, data) => log.push(`click ${data}`), 'x');
  });
  let launched = false;
  director.loadScene('s', (err) => { launched = !err; });
  h.runUntil(() => launched);
  h.step(10);
  assert.deepEqual(log, ['load', 'start']);
  // Ten steps give ten updates, so waiting for the launch added none to the counter.
  assert.equal(counter.n, 10);
  const n = h.get('Canvas/btn');
  tween(n).to(0.5, { angle: 90 }).start();
  // The tween takes seconds and advance takes milliseconds, so 500 covers the whole 0.5 s turn.
  h.advance(500);
  assert.equal(n.angle, 90);
  h.tap('Canvas/btn');
  assert.deepEqual(log, ['load', 'start', 'click x']);
});

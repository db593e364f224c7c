import { test } from 'node:test';
import assert from 'node:assert/strict';
import { Node, tween } from '../../../src/platform';
import { SpriteFrame } from '../../../src/platform/render/SpriteFrame';
import { ProgressBar } from '../../../src/platform/ui/ProgressBar';
import { Sprite } from '../../../src/platform/ui/Sprite';
import { box, stage } from '../fixtures';

/** A 300 x 40 bar centred at the canvas centre with a bar sprite that starts as wide as its frame. */
function barStage(setup: (bar: ProgressBar) => void = () => {}) {
  let bar!: ProgressBar;
  let fill!: Node;
  const s = stage((canvas) => {
    const root = box(canvas, 'hpBar', 0, 0, 300, 40);
    fill = box(root, 'bar', 0, 0, 0, 0);
    const sprite = fill.addComponent(Sprite);
    sprite.spriteFrame = new SpriteFrame('game', 'ui/bar_fill', 300, 40);
    bar = root.addComponent(ProgressBar);
    bar.barSprite = sprite;
    bar.totalLength = 300;
    setup(bar);
  });
  return { ...s, bar, fill };
}

const span = (n: Node) => {
  const r = n.getSelfBoundingBoxToWorld();
  return [r.x, r.xMax, r.y, r.yMax].map((v) => Math.round(v * 1000) / 1000);
};

test('a progress bar sets the bar width from its start edge', () => {
  const { bar, fill } = barStage();
  assert.deepEqual(span(fill), [210, 210, 780, 820], 'progress 0: no bar, anchored at the left edge');
  bar.progress = 0.5;
  assert.equal(fill.width, 150);
  assert.deepEqual(span(fill), [210, 360, 780, 820]);
  bar.progress = 10 / 9;
  assert.equal(bar.progress, 1, 'clamped');
  assert.equal(fill.width, 300);
  bar.progress = -2;
  assert.equal(fill.width, 0);
  bar.progress = 0.25;
  (fill.getComponent(Sprite) as Sprite).spriteFrame = new SpriteFrame('game', 'ui/bar_fill2', 300, 40);
  assert.equal(fill.width, 75, 'a new bar frame keeps the length set by the bar');
});

test('reversed and vertical bars grow from the other edge or upward', () => {
  const { bar, fill } = barStage((b) => {
    b.reverse = true;
    b.progress = 0.5;
  });
  assert.deepEqual(span(fill), [360, 510, 780, 820], 'grows leftward from the right edge');
  bar.reverse = false;
  bar.mode = 'vertical';
  bar.totalLength = 200;
  bar.progress = 0.25;
  assert.equal(fill.height, 50);
  assert.equal(span(fill)[2], 780, 'grows up from the bottom edge');
});

test('progress tweens on engine time', () => {
  const { h, bar, fill } = barStage();
  tween(bar).to(0.1, { progress: 0.8 }).start();
  h.step(3);
  assert.ok(fill.width > 0 && fill.width < 240);
  h.advance(100);
  assert.equal(fill.width, 240);
  assert.throws(() => (bar.totalLength = -1), /length/);
});

import { test } from 'node:test';
import assert from 'node:assert/strict';
import { Harness } from '../../../src/platform/harness/Harness';
import { view } from '../../../src/platform/ui/View';
import { Widget } from '../../../src/platform/ui/Widget';
import { box, stage } from '../fixtures';

/** World top and bottom of a node's box. */
const edges = (n: { getSelfBoundingBoxToWorld(): { y: number; yMax: number } }) => {
  const r = n.getSelfBoundingBoxToWorld();
  return { bottom: r.y, top: r.yMax };
};

test('a widget follows the device safe area when asked to', () => {
  let always!: Widget;
  let once!: Widget;
  let plain!: Widget;
  let bottom!: Widget;
  const { h } = stage((canvas) => {
    always = box(canvas, 'topBar', 0, 0, 720, 100).addComponent(Widget);
    always.isAlignTop = true;
    always.alignToSafeArea = true;
    always.alignMode = 'always';
    once = box(canvas, 'topBar2', 0, 0, 300, 100).addComponent(Widget);
    once.isAlignTop = true;
    once.top = 10;
    once.alignToSafeArea = true;
    plain = box(canvas, 'fullTop', 0, 0, 300, 100).addComponent(Widget);
    plain.isAlignTop = true;
    plain.alignMode = 'always';
    bottom = box(canvas, 'bottomBar', 0, 0, 720, 120).addComponent(Widget);
    bottom.isAlignBottom = true;
    bottom.bottom = 10;
    bottom.alignToSafeArea = true;
  });
  assert.deepEqual(edges(always.node), { bottom: 1500, top: 1600 }, 'no cut-outs: the screen edge');
  assert.equal(edges(once.node).top, 1590);

  // A notch of 80 at the top, a home bar of 40 at the bottom.
  view.setSafeAreaRect({ x: 0, y: 40, width: 720, height: 1480 });
  h.step();
  assert.equal(edges(always.node).top, 1520, 'an always-aligned widget follows at the end of the frame');
  assert.equal(edges(plain.node).top, 1600, 'a widget not asked to keeps to its target');
  assert.equal(edges(once.node).top, 1590, 'a once-aligned widget waits for updateAlignment');
  once.updateAlignment();
  bottom.updateAlignment();
  assert.equal(edges(once.node).top, 1510);
  assert.equal(edges(bottom.node).bottom, 50);

  // A screen taller than the design shows more world; the safe area is in visible space.
  view.setVisibleSize(720, 1800);
  view.setSafeAreaRect(null);
  h.step();
  assert.equal(edges(always.node).top, 1600, 'the safe area never widens the target');
  view.setSafeAreaRect({ x: 0, y: 0, width: 720, height: 1650 });
  h.step();
  assert.equal(edges(always.node).top, 1550, 'visible y 1650 is world 1550 (origin at -100)');
});

test('each boot starts with the whole design area safe and visible', () => {
  view.setVisibleSize(500, 900);
  view.setSafeAreaRect({ x: 1, y: 2, width: 3, height: 4 });
  Harness.boot();
  assert.deepEqual({ ...view.getVisibleSize() }, { width: 720, height: 1600 });
  assert.deepEqual({ ...view.getSafeAreaRect() }, { x: 0, y: 0, width: 720, height: 1600 });
  assert.deepEqual({ ...view.getDesignResolutionSize() }, { width: 720, height: 1600 });
  assert.throws(() => view.setVisibleSize(0, 100), /visible size/);
  assert.throws(() => view.setSafeAreaRect({ x: 0, y: 0, width: -1, height: 10 }), /safe area/);
});

test('margins, stretching, centring and other targets', () => {
  let stretch!: Widget;
  let centred!: Widget;
  let onTarget!: Widget;
  let mirrored!: Widget;
  stage((canvas) => {
    const panel = box(canvas, 'panel', 100, -200, 400, 300);
    panel.setAnchorPoint(0, 0);
    stretch = box(panel, 'stretch', 0, 0, 10, 10).addComponent(Widget);
    Object.assign(stretch, { isAlignLeft: true, isAlignRight: true, left: 20, right: 30, isAlignBottom: true, bottom: 5 });
    centred = box(panel, 'centred', 0, 0, 50, 50).addComponent(Widget);
    Object.assign(centred, { isAlignHorizontalCenter: true, horizontalCenter: 15, isAlignVerticalCenter: true, verticalCenter: -10 });
    const badge = box(canvas, 'badge', -300, 700, 60, 60);
    onTarget = box(panel, 'onTarget', 0, 0, 20, 20).addComponent(Widget);
    Object.assign(onTarget, { target: badge, isAlignRight: true, right: 0, isAlignTop: true, top: 0 });
    const flipped = box(panel, 'mirrored', 0, 0, 40, 40);
    flipped.setAnchorPoint(0, 0.5);
    flipped.setScale(-1, 1);
    mirrored = flipped.addComponent(Widget);
    Object.assign(mirrored, { isAlignLeft: true, left: 0 });
  });
  assert.deepEqual([stretch.node.width, stretch.node.position.x, stretch.node.position.y], [350, 195, 10]);
  assert.deepEqual([centred.node.position.x, centred.node.position.y], [215, 140]);
  const badgeBox = onTarget.node.getSelfBoundingBoxToWorld();
  assert.deepEqual([badgeBox.xMax, badgeBox.yMax], [90, 1530], 'top right corner of the badge');
  assert.equal(mirrored.node.getSelfBoundingBoxToWorld().x, 460, 'the mirrored box, not its anchor, meets the edge');
});

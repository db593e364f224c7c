import { test } from 'node:test';
import assert from 'node:assert/strict';
import { backingSize, letterbox, safeAreaInDesign, surfaceToDesign, visibleDesignSize } from '../../../src/platform/render/Viewport';

test('a phone screen letterboxes the portrait design with side bars on whole device pixels', () => {
  const v = letterbox(390, 844, 3);
  assert.equal(v.scale, 844 / 1600);
  assert.equal(v.offsetY, 0);
  assert.equal(v.offsetX * 3, Math.round(v.offsetX * 3));
  assert.ok(v.offsetX > 4 && v.offsetX < 6);
  assert.deepEqual(backingSize(v), { width: 1170, height: 2532 });
});

test('surface points map to design coordinates with y up', () => {
  const v = letterbox(1280, 800, 1);
  assert.deepEqual(surfaceToDesign(v, 460, 800), { x: 0, y: 0 });
  assert.deepEqual(surfaceToDesign(v, 640, 400), { x: 360, y: 800 });
  assert.deepEqual(surfaceToDesign(v, 820, 0), { x: 720, y: 1600 });
  assert.ok(surfaceToDesign(v, 100, 400).x < 0, 'a point on a bar lies outside the design area');
});

test('the safe area leaves out what insets cover beyond the bars', () => {
  // A notched phone: 47 px at the top, 34 px at the bottom, no side insets; bars only at the sides.
  const v = letterbox(390, 844, 3);
  const safe = safeAreaInDesign(v, { top: 47, right: 0, bottom: 34, left: 0 });
  assert.equal(safe.x, 0);
  assert.equal(safe.width, 720);
  assert.equal(Math.round(safe.y), Math.round(34 / v.scale));
  assert.equal(Math.round(safe.height), Math.round(1600 - 81 / v.scale));
  // A side inset narrower than the bar costs nothing.
  assert.deepEqual(safeAreaInDesign(v, { top: 0, right: 3, bottom: 0, left: 3 }), { x: 0, y: 0, width: 720, height: 1600 });
});

test('a letterboxed surface shows the whole design area; a surface of no size counts as the design area', () => {
  const cases: [width: number, height: number][] = [
    [390, 844],
    [360, 640],
    [1280, 800],
    [720, 1600],
    [0, 0],
  ];
  for (const [width, height] of cases) {
    assert.deepEqual(visibleDesignSize(letterbox(width, height, 2)), { width: 720, height: 1600 }, `${width} x ${height}`);
  }
});

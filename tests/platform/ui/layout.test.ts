import { test } from 'node:test';
import assert from 'node:assert/strict';
import { Node } from '../../../src/platform';
import { Layout } from '../../../src/platform/ui/Layout';
import { placeLayout, type LayoutSettings } from '../../../src/platform/ui/LayoutPlacement';
import { box, stage } from '../fixtures';

const positions = (parent: Node): [number, number][] => parent.children.filter((c) => c.active).map((c) => [c.position.x, c.position.y]);

/** A grid of `n` 100 x 100 cells, four a row, in a 460-wide panel anchored at its top centre. */
function gridStage(n: number, resize: 'none' | 'container' = 'none') {
  let layout!: Layout;
  let panel!: Node;
  const s = stage((canvas) => {
    panel = box(canvas, 'panel', 0, 500, 460, 300);
    panel.setAnchorPoint(0.5, 1);
    for (let i = 0; i < n; i++) box(panel, `cell${i}`, 0, 0, 100, 100);
    layout = panel.addComponent(Layout);
    layout.type = 'grid';
    layout.constraintNum = 4;
    layout.spacingX = 10;
    layout.spacingY = 15;
    layout.paddingLeft = 5;
    layout.paddingTop = 20;
    layout.paddingBottom = 30;
    layout.resizeMode = resize;
  });
  return { ...s, layout, panel };
}

test('a grid places cells in rows of its column count, left to right and top to bottom', () => {
  const { panel } = gridStage(6);
  // Left edge -230, top edge 0; cells are anchored at their centres.
  assert.deepEqual(positions(panel), [
    [-175, -70], [-65, -70], [45, -70], [155, -70],
    [-175, -185], [-65, -185],
  ]);
  assert.equal(panel.height, 300, 'without resizing the panel keeps its size');
});

test('a resizing grid takes the height its rows need', () => {
  const cases: [number, number][] = [
    [0, 50],
    [3, 20 + 100 + 30],
    [4, 20 + 100 + 30],
    [5, 20 + 100 + 15 + 100 + 30],
    [9, 20 + 3 * 100 + 2 * 15 + 30],
  ];
  for (const [n, height] of cases) {
    const { panel } = gridStage(n, 'container');
    assert.equal(panel.height, height, `${n} cells`);
    assert.equal(panel.width, 460, 'the width is kept');
  }
});

test('changes to the children lay the grid out again once, at the end of the frame', () => {
  const { h, panel } = gridStage(4);
  let moves = 0;
  const extra = box(panel, 'extra', 999, 999, 100, 100);
  const first = panel.children[0]!;
  first.on('transform-changed', () => moves++);
  assert.deepEqual([extra.position.x, extra.position.y], [999, 999], 'not on the change itself');
  panel.children[1]!.active = false;
  first.setSiblingIndex(3);
  h.step();
  assert.deepEqual(positions(panel), [
    [-175, -70], [-65, -70], [45, -70], [155, -70],
  ]);
  assert.deepEqual(panel.children.filter((c) => c.active).map((c) => c.name), ['cell2', 'cell3', 'cell0', 'extra']);
  assert.equal(moves, 1, 'moved once for three changes');

  const late = box(panel, 'late', 0, 0, 100, 100);
  h.step();
  assert.deepEqual([late.position.x, late.position.y], [-175, -185]);
  panel.children.find((c) => c.active)!.setContentSize(100, 160);
  h.step();
  assert.deepEqual([late.position.x, late.position.y], [-175, -245], 'a row is as tall as its tallest cell');
  assert.equal(extra.position.y, -70, 'cells sit at the top of their row');
  extra.destroy();
  h.step();
  assert.deepEqual([late.position.x, late.position.y], [155, -70], 'a destroyed cell leaves its place');
});

test('horizontal and vertical layouts line children up and can size their container', () => {
  let row!: Node;
  let column!: Node;
  const { h } = stage((canvas) => {
    row = box(canvas, 'row', 0, 0, 0, 80);
    row.setAnchorPoint(0, 0.5);
    box(row, 'a', 0, 7, 50, 50);
    box(row, 'b', 0, 7, 120, 50).setAnchorPoint(0, 0.5);
    box(row, 'c', 0, 7, 30, 50).setScale(2, 1);
    const l = row.addComponent(Layout);
    l.spacingX = 10;
    l.paddingLeft = 4;
    l.paddingRight = 6;
    l.resizeMode = 'container';

    column = box(canvas, 'column', 0, 0, 200, 0);
    column.setAnchorPoint(0.5, 0);
    box(column, 'a', 3, 0, 50, 40);
    box(column, 'b', 3, 0, 50, 60);
    const v = column.addComponent(Layout);
    v.type = 'vertical';
    v.spacingY = 5;
    v.resizeMode = 'container';
  });
  assert.deepEqual(positions(row), [[29, 7], [64, 7], [224, 7]], 'x only, scale counted');
  assert.equal(row.width, 4 + 50 + 10 + 120 + 10 + 60 + 6);
  assert.equal(column.height, 105);
  assert.deepEqual(positions(column), [[3, 85], [3, 30]], 'y only, from the top');
  h.step();
});

test('bad grid settings are refused', () => {
  const { layout } = gridStage(1);
  assert.throws(() => (layout.constraintNum = 0), /column count/);
  assert.throws(() => (layout.constraintNum = 2.5), /column count/);
});

test('placement is a pure function of the boxes', () => {
  const settings: LayoutSettings = {
    type: 'grid', spacingX: 0, spacingY: 0, paddingLeft: 0, paddingRight: 0, paddingTop: 0, paddingBottom: 0,
    columns: 2, resizeContainer: false,
  };
  const cell = { width: 10, height: 10, anchorX: 0, anchorY: 0 };
  const r = placeLayout(settings, { width: 20, height: 20, anchorX: 0, anchorY: 0 }, [cell, cell, cell]);
  assert.deepEqual(r, { width: 20, height: 20, x: [0, 10, 0], y: [10, 10, 0] });
});

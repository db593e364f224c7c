import { test } from 'node:test';
import assert from 'node:assert/strict';
import { Color, Node } from '../../../src/platform';
import { Label } from '../../../src/platform/ui/Label';
import { Layout } from '../../../src/platform/ui/Layout';
import { wrapText } from '../../../src/platform/ui/TextLayout';
import { stage } from '../fixtures';
import { recordingCanvas } from './recordingCanvas';

function labelStage(setup: (label: Label) => void) {
  let label!: Label;
  const s = stage((canvas) => {
    const n = new Node('text');
    canvas.addChild(n);
    label = n.addComponent(Label);
    setup(label);
  });
  return { ...s, label };
}

test('wrapping breaks at spaces, between wide characters and inside over-long words', () => {
  const measure = (s: string) => s.length * 10;
  const cases: [string, number, string[]][] = [
    ['one two three', 75, ['one two', 'three']],
    ['one two three', 1000, ['one two three']],
    ['a\nb c', 30, ['a', 'b c']],
    ['abcdefgh', 30, ['abc', 'def', 'gh']],
    ['hi   there', 50, ['hi', 'there']],
    ['城堡战略游戏', 30, ['城堡战', '略游戏']],
    ['', 50, ['']],
    ['x y', Infinity, ['x y']],
  ];
  for (const [text, width, lines] of cases) assert.deepEqual(wrapText(text, width, measure, '10px sans-serif'), lines, `${text} @ ${width}`);
});

test('a resize-height label grows with its text and keeps its width', () => {
  const { h, label } = labelStage((l) => {
    l.overflow = 'resize-height';
    l.fontSize = 20;
    l.lineHeight = 26;
    l.node.setContentSize(200, 10);
  });
  label.string = 'short';
  assert.deepEqual([label.node.width, label.node.height], [200, 26]);
  label.string = 'a much longer description that cannot possibly fit on one line of this label';
  assert.equal(label.node.width, 200);
  assert.equal(label.node.height, 26 * label.lines.length);
  assert.ok(label.lines.length >= 4, `wrapped into ${label.lines.length} lines`);
  label.node.width = 400;
  assert.ok(label.node.height < 26 * 4, 'a wider box needs fewer lines');
  assert.equal(h.text('Canvas/text'), label.string);
});

test('an unbounded label takes the size of its text; shrink and clamp keep the box', () => {
  const { label } = labelStage((l) => {
    l.fontSize = 50;
    l.lineHeight = 60;
    l.string = 'Gold\n12345';
  });
  assert.ok(Math.abs(label.node.width - 5 * 28) < 1e-9, 'the widest line: 5 x 0.56 em');
  assert.equal(label.node.height, 120);

  label.overflow = 'shrink';
  label.enableWrapText = false;
  label.node.setContentSize(100, 120);
  assert.ok(label.actualFontSize < 50 && label.actualFontSize >= 35, `shrunk to ${label.actualFontSize}`);
  assert.deepEqual([label.node.width, label.node.height], [100, 120]);

  label.overflow = 'clamp';
  assert.equal(label.actualFontSize, 50);
  assert.deepEqual([label.node.width, label.node.height], [100, 120]);
});

test('a label in a layout moves its neighbours when its text changes', () => {
  let name!: Label;
  let after!: Node;
  const { h } = stage((canvas) => {
    const row = new Node('row');
    canvas.addChild(row);
    row.setAnchorPoint(0, 0.5);
    const n = new Node('name');
    row.addChild(n);
    name = n.addComponent(Label);
    name.fontSize = 20;
    name.string = 'ab';
    after = new Node('after');
    after.setContentSize(10, 10);
    row.addChild(after);
    row.addComponent(Layout).resizeMode = 'container';
  });
  const x0 = after.position.x;
  name.string = 'abcdef';
  h.step();
  assert.ok(Math.abs(after.position.x - x0 - 4 * 11.2) < 1e-9);
});

test('a label draws its lines with fillText, outline first', () => {
  const { label } = labelStage((l) => {
    l.fontSize = 20;
    l.lineHeight = 30;
    l.isBold = true;
    l.string = 'a\nbb';
    l.color = new Color(255, 0, 0);
    l.outlineWidth = 2;
    l.horizontalAlign = 'left';
  });
  const { ctx, calls } = recordingCanvas();
  label.draw(ctx);
  assert.deepEqual(calls.filter((c) => /^(font|fillText|strokeText|lineWidth|fillStyle|strokeStyle)/.test(c)), [
    'font="bold 20px sans-serif"',
    'fillStyle="rgba(255,0,0,1)"',
    'strokeStyle="rgba(0,0,0,1)"',
    'lineWidth=4',
    'strokeText("a", -11.2, -15)',
    'fillText("a", -11.2, -15)',
    'strokeText("bb", -11.2, 15)',
    'fillText("bb", -11.2, 15)',
  ]);
});

test('bad label settings are refused', () => {
  const { label } = labelStage(() => {});
  assert.throws(() => (label.fontSize = 0), /font size/);
  assert.throws(() => (label.lineHeight = -1), /line height/);
});

import { test } from 'node:test';
import assert from 'node:assert/strict';
import { Node } from '../../../src/platform';
import { RichText } from '../../../src/platform/ui/RichText';
import { layoutRichText } from '../../../src/platform/ui/RichTextLayout';
import { parseRichText, type RichRun } from '../../../src/platform/ui/RichTextParser';
import { stage } from '../fixtures';
import { recordingCanvas } from './recordingCanvas';

/** A run with the default style except for what is given. */
const run = (text: string, style: Partial<Omit<RichRun, 'text'>> = {}): RichRun => ({
  text, color: null, bold: false, italic: false, size: null, outline: null, ...style,
});

test('rich text parses into styled runs', () => {
  const cases: [string, RichRun[]][] = [
    ['', []],
    ['plain', [run('plain')]],
    ['a<b>bold</b>c', [run('a'), run('bold', { bold: true }), run('c')]],
    ['<color=#ff0000>red</color>', [run('red', { color: '#ff0000' })]],
    ['<color=#F00>x</color><color=00ff0080>y</color>', [run('x', { color: '#ff0000' }), run('y', { color: '#00ff0080' })]],
    ['<size=30>big</size>', [run('big', { size: 30 })]],
    ['<i>it</i>', [run('it', { italic: true })]],
    ['<outline color=#000000 width=2>o</outline>', [run('o', { outline: { color: '#000000', width: 2 } })]],
    ['<outline>o</outline>', [run('o', { outline: { color: '#000000', width: 1 } })]],
    ['<outline width=3 color="#ffffff">o</outline>', [run('o', { outline: { color: '#ffffff', width: 3 } })]],
    ['one<br/>two<br>three<br />', [run('one\ntwo\nthree\n')]],
    ['line\nbreak', [run('line\nbreak')]],
    // nesting: styles stack; the inner colour wins while open
    [
      '<color=#111111>a<b>b<color=#222222>c</color>d</b>e</color>',
      [
        run('a', { color: '#111111' }),
        run('b', { color: '#111111', bold: true }),
        run('c', { color: '#222222', bold: true }),
        run('d', { color: '#111111', bold: true }),
        run('e', { color: '#111111' }),
      ],
    ],
    // crossed closing tags each end their own tag
    ['<b><i>x</b>y</i>z', [run('x', { bold: true, italic: true }), run('y', { italic: true }), run('z')]],
    // same style next to each other merges
    ['<b>a</b><b>b</b>', [run('ab', { bold: true })]],
    // tags left open end with the text
    ['<b>open', [run('open', { bold: true })]],
    // unknown tags and bad values stay as text
    ['<u>x</u>', [run('<u>x</u>')]],
    ['<color=red>x</color>', [run('<color=red>x</color>')]],
    ['<size=-3>x', [run('<size=-3>x')]],
    ['<size=abc>x', [run('<size=abc>x')]],
    ['<b=1>x', [run('<b=1>x')]],
    ['<outline colour=#000>x', [run('<outline colour=#000>x')]],
    ['</b>x', [run('</b>x')]],
    // malformed input
    ['a < b', [run('a < b')]],
    ['<b', [run('<b')]],
    ['<<b>x', [run('<', {}), run('x', { bold: true })]],
    ['<>', [run('<>')]],
    ['x</>', [run('x</>')]],
    ['<b>x</b', [run('x</b', { bold: true })]],
  ];
  for (const [source, runs] of cases) assert.deepEqual(parseRichText(source), runs, source);
});

test('the parser never throws on odd input', () => {
  const pieces = ['<', '>', '/', 'b', 'color', '=', '#fff', ' ', 'size', '12', 'br', 'x', '"', 'outline', 'width'];
  let seed = 7;
  for (let i = 0; i < 2000; i++) {
    let s = '';
    for (let k = 0; k < 12; k++) {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      s += pieces[seed % pieces.length];
    }
    const runs = parseRichText(s);
    assert.ok(Array.isArray(runs), s);
  }
});

test('runs wrap at the max width across styles and break at <br/>', () => {
  // The measure: 10 per character in any font.
  const measure = (text: string) => text.length * 10;
  const layout = layoutRichText(parseRichText('aaa <b>bbb ccc</b> dd<br/>e'), { fontSize: 20, lineHeight: 30, maxWidth: 75 }, measure);
  assert.deepEqual(
    layout.lines.map((l) => l.pieces.map((p) => [p.text, p.x, p.run.bold])),
    [[['aaa ', 0, false], ['bbb', 40, true]], [['ccc', 0, true], [' dd', 30, false]], [['e', 0, false]]],
  );
  assert.deepEqual(layout.lines.map((l) => l.width), [70, 60, 10], 'spaces at a break are dropped');
  assert.deepEqual([layout.width, layout.height], [75, 90]);

  const long = layoutRichText(parseRichText('abcdefghij'), { fontSize: 20, lineHeight: 30, maxWidth: 35 }, measure);
  assert.deepEqual(long.lines.map((l) => l.pieces.map((p) => p.text).join('')), ['abc', 'def', 'ghi', 'j']);
  const free = layoutRichText(parseRichText('ab<br/>abcd'), { fontSize: 20, lineHeight: 30, maxWidth: 0 }, measure);
  assert.deepEqual([free.width, free.height], [40, 60], 'no max width: the widest line');
});

test('a RichText node takes its laid-out size and draws each run in its style', () => {
  let rt!: RichText;
  stage((canvas) => {
    const n = new Node('desc');
    canvas.addChild(n);
    rt = n.addComponent(RichText);
    rt.fontSize = 20;
    rt.lineHeight = 24;
    rt.string = 'Deals <color=#ff0000><b>25</b></color> damage<br/>to all';
  });
  assert.equal(rt.node.height, 48);
  assert.equal(rt.lines.length, 2);
  rt.maxWidth = 60;
  assert.equal(rt.node.width, 60);
  assert.ok(rt.node.height > 48, 'wrapped onto more lines');
  const { ctx, calls } = recordingCanvas();
  rt.maxWidth = 0;
  rt.draw(ctx);
  const texts = calls.filter((c) => c.startsWith('fillText') || c.startsWith('fillStyle') || c.startsWith('font='));
  // Headless, a Latin character is 0.56 em: the first line is 15 x 11.2 = 168 wide, from x -84.
  assert.deepEqual(texts.slice(0, 7), [
    'font="20px sans-serif"', 'fillStyle="rgba(255,255,255,1)"', 'fillText("Deals ", -84, -12)',
    'font="bold 20px sans-serif"', 'fillStyle="#ff0000"', 'fillText("25", -16.8, -12)',
    'font="20px sans-serif"',
  ]);
});

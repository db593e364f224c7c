/*
 * Checks what the drawing components send to a 2D canvas context. recordingCanvas supplies a
 * context that writes method calls and property changes as strings into calls, so a test can
 * compare the exact sequence. Components are built inside the stage callback and then drawn by
 * hand with draw(ctx). Node space has y pointing up and the canvas has it pointing down, so
 * recorded y values and angles are negated.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { Color, Node } from '../../../src/platform';
import { spritePainters, type SpriteLook } from '../../../src/platform/render/Painters';
import { SpriteFrame } from '../../../src/platform/render/SpriteFrame';
import { Graphics } from '../../../src/platform/ui/Graphics';
import { builtinMaterials } from '../../../src/platform/ui/Material';
import { MotionStreak } from '../../../src/platform/ui/MotionStreak';
import { Sprite } from '../../../src/platform/ui/Sprite';
import { UITransform } from '../../../src/platform/ui/UITransform';
import { box, stage } from '../fixtures';
import { recordingCanvas } from './recordingCanvas';

test('a sprite sizes itself to its frame until code sizes it, and draws through its painter', () => {
  const seen: string[] = [];
  // The pattern is matched against the frame's kind and path together. This painter only notes its
  // arguments, so the calls list later holds nothing but what the sprite itself does to the
  // context.
  spritePainters.register('image/test-ui/*', (_ctx, frame, x, y, w, h, look: SpriteLook) => {
    seen.push(`${frame.path} ${x},${y} ${w}x${h} tint ${look.color.r},${look.color.g},${look.color.b} grey ${look.grayscale}`);
  });
  // Assigned inside the stage callback, which has to run before stage returns for the lines below
  // to work.
  let sprite!: Sprite;
  stage((canvas) => {
    sprite = box(canvas, 'icon', 0, 0, 10, 10).addComponent(Sprite);
    sprite.spriteFrame = new SpriteFrame('image', 'test-ui/coin', 64, 48);
  });
  assert.deepEqual([sprite.node.width, sprite.node.height], [64, 48], 'trimmed: the frame size');
  // Sizing the node directly switches the sprite to custom mode, so the 32x32 frame assigned next
  // does not shrink it.
  sprite.node.setContentSize(100, 100);
  assert.equal(sprite.sizeMode, 'custom');
  sprite.spriteFrame = new SpriteFrame('image', 'test-ui/gem', 32, 32);
  assert.deepEqual([sprite.node.width, sprite.node.height], [100, 100], 'a size set by code sticks');

  const { ctx, calls } = recordingCanvas();
  sprite.color = new Color(0, 0, 0);
  // A black tint is not the same as grey: this draw reports grey false and leaves the context
  // filter alone, so the two filter entries below come from the second draw.
  sprite.draw(ctx);
  // setSpriteGray(sprite, true) gives the grey material of the two-entry list.
  const materialList = [builtinMaterials.sprite, builtinMaterials.graySprite];
  sprite.customMaterial = materialList[1]!;
  assert.equal(sprite.grayscale, true);
  sprite.draw(ctx);
  sprite.customMaterial = materialList[0]!;
  assert.equal(sprite.grayscale, false);
  assert.deepEqual(seen, ['test-ui/gem -50,-50 100x100 tint 0,0,0 grey false', 'test-ui/gem -50,-50 100x100 tint 0,0,0 grey true']);
  // The grey filter is undone after the draw, so what is drawn next stays in colour.
  assert.deepEqual(calls, ['filter="grayscale(1)"', 'filter="none"']);
  // The link works in both directions: the material sets the flag above, and here the flag picks
  // the material.
  sprite.grayscale = true;
  assert.equal(sprite.customMaterial, builtinMaterials.graySprite);
});

test('a sprite frame without a painter draws a labelled placeholder box', () => {
  let sprite!: Sprite;
  stage((canvas) => {
    sprite = box(canvas, 'icon', 0, 0).addComponent(Sprite);
    sprite.spriteFrame = new SpriteFrame('image', 'nobody/paints-this', 120, 80);
  });
  const { ctx, calls } = recordingCanvas();
  assert.doesNotThrow(() => sprite.draw(ctx));
  // The box takes the frame's size around the node's centre: 120x80 starts at -60, -40.
  assert.ok(calls.includes('fillRect(-60, -40, 120, 80)'), calls.join('\n'));
  assert.ok(calls.some((c) => c.startsWith('fillText("image/nobody/paints-this"')));
});

test('graphics record paths and paint them in the node space, y up', () => {
  let g!: Graphics;
  stage((canvas) => {
    g = box(canvas, 'g', 0, 0).addComponent(Graphics);
  });
  g.fillColor = new Color(255, 0, 0);
  // Each circle begins with a move to its rightmost point, 10 + 4 = 14, so no line joins it to the
  // shape before.
  g.circle(10, 20, 4);
  g.circle(30, 40, 4);
  g.fill();
  g.strokeColor = new Color(0, 0, 255, 128);
  g.lineWidth = 3;
  g.moveTo(0, 0);
  g.lineTo(10, 10);
  g.quadraticCurveTo(20, 20, 30, 0);
  g.bezierCurveTo(1, 2, 3, 4, 5, 6);
  g.arc(0, 0, 5, 0, Math.PI / 2, true);
  g.close();
  g.stroke();
  // Nothing was added since the stroke, so the same path is painted again without a new beginPath.
  // The rect that follows does open a new one.
  g.fill();
  // After the flip the corner is the top edge: y 0 with height 10 becomes -10.
  g.rect(0, 0, 20, 10);
  // A radius of 50 does not fit, so it is cut to half the shorter side, 5.
  g.roundRect(0, 0, 20, 10, 50);
  g.ellipse(0, 5, 8, 4);
  g.stroke();
  const { ctx, calls } = recordingCanvas();
  g.draw(ctx);
  assert.deepEqual(calls, [
    'beginPath()', 'moveTo(14, -20)', 'arc(10, -20, 4, 0, 6.283)', 'moveTo(34, -40)', 'arc(30, -40, 4, 0, 6.283)',
    'fillStyle="rgba(255,0,0,1)"', 'fill()',
    'beginPath()', 'moveTo(0, 0)', 'lineTo(10, -10)', 'quadraticCurveTo(20, -20, 30, 0)', 'bezierCurveTo(1, -2, 3, -4, 5, -6)',
    'arc(0, 0, 5, 0, -1.571, true)', 'closePath()',
    'strokeStyle="rgba(0,0,255,0.5019607843137255)"', 'lineWidth=3', 'stroke()',
    'fillStyle="rgba(255,0,0,1)"', 'fill()',
    'beginPath()', 'rect(0, -10, 20, 10)',
    'moveTo(5, -10)', 'arcTo(20, -10, 20, 0, 5)', 'arcTo(20, 0, 0, 0, 5)', 'arcTo(0, 0, 0, -10, 5)', 'arcTo(0, -10, 20, -10, 5)', 'closePath()',
    'moveTo(8, -5)', 'ellipse(0, -5, 8, 4, 0, 0, 6.283)',
    'strokeStyle="rgba(0,0,255,0.5019607843137255)"', 'lineWidth=3', 'stroke()',
  ]);
  // Drops recorded paths as well as paint commands; a leftover would reappear in the next draw,
  // which must hold only the new circle.
  g.clear();
  assert.equal(g.isEmpty, true);
  const empty = recordingCanvas();
  g.draw(empty.ctx);
  assert.deepEqual(empty.calls, [], 'a cleared list draws nothing');
  g.fillColor = new Color(0, 255, 0);
  g.circle(1, 2, 3);
  g.fill();
  const again = recordingCanvas();
  g.draw(again.ctx);
  assert.deepEqual(again.calls, ['beginPath()', 'moveTo(4, -2)', 'arc(1, -2, 3, 0, 6.283)', 'fillStyle="rgba(0,255,0,1)"', 'fill()'], 'what was recorded before the clear is gone');
});

test('a motion streak keeps the recent path of its node on engine frames and fades it', () => {
  let streak!: MotionStreak;
  let bullet!: Node;
  const { h } = stage((canvas) => {
    bullet = box(canvas, 'bullet', 0, 0, 10, 10);
    streak = bullet.addComponent(MotionStreak);
    streak.fadeTime = 0.5;
    streak.minSeg = 5;
    streak.stroke = 20;
    streak.color = new Color(255, 200, 0);
  });
  h.step(3);
  assert.equal(streak.pointCount, 1, 'a still node adds no points');
  // 10 px a frame is above minSeg, so each frame adds a point. Points live for 0.5 s, or 30
  // frames, so 30 of the 40 remain.
  for (let i = 1; i <= 40; i++) {
    bullet.setPosition(10 * i, 0);
    h.step();
  }
  assert.equal(streak.pointCount, 30, 'the points of the last half second (10 px a frame)');

  const { ctx, calls } = recordingCanvas();
  streak.draw(ctx);
  // slice(10) cuts off "lineWidth=" and leaves the number.
  const widths = calls.filter((c) => c.startsWith('lineWidth=')).map((c) => Number(c.slice(10)));
  assert.ok(widths.length > 20);
  assert.ok(widths.every((w, i) => i === 0 || w > widths[i - 1]!), 'thickening towards the node');
  assert.ok(widths[widths.length - 1]! <= 20 && widths[0]! < 2);
  assert.deepEqual(calls.slice(-5), ['lineWidth=20', 'beginPath()', 'moveTo(0, 0)', 'lineTo(0, 0)', 'stroke()'], 'the newest point is at the node');
  // Points are drawn relative to the node: with the bullet at 400, the one at 390 comes out as
  // -10. Being one frame old out of 30, its width is 20 * 29 / 30 = 19.333.
  assert.deepEqual(calls.slice(-11, -6), ['lineWidth=19.333', 'beginPath()', 'moveTo(-10, 0)', 'lineTo(0, 0)', 'stroke()']);

  h.advance(1000);
  assert.equal(streak.pointCount, 1, 'the trail fades once the node stops');
  streak.reset();
  // Fading leaves one point at the node, while reset removes that one too.
  assert.equal(streak.pointCount, 0);
});

test('UITransform is the node size and anchor under other names', () => {
  let t!: UITransform;
  stage((canvas) => {
    t = box(canvas, 'panel', 100, 0, 200, 50).addComponent(UITransform);
  });
  t.setContentSize(300, 60);
  assert.deepEqual([t.node.width, t.node.height, t.width, t.contentSize.height], [300, 60, 300, 60]);
  t.anchorPoint = { x: 0, y: 0 };
  assert.equal(t.node.anchorX, 0);
  t.height = 80;
  assert.equal(t.node.height, 80);
  // Measured from the anchor, which sits at the node's position, so size plays no part. The canvas
  // centre is at 360, 800 in world space: 360 + 100 + 10 = 470 and 800 + 20 = 820.
  const world = t.convertToWorldSpaceAR({ x: 10, y: 20 });
  assert.deepEqual([world.x, world.y], [470, 820]);
  const local = t.convertToNodeSpaceAR(world);
  assert.deepEqual([local.x, local.y], [10, 20]);
  // With the anchor at 0, 0 the box extends right and up from the node's position, 460, 800.
  const bb = t.getBoundingBoxToWorld();
  assert.deepEqual([bb.x, bb.y, bb.width, bb.height], [460, 800, 300, 80]);
});

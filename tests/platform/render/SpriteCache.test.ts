/*
 * Drives the cache of painted sprite pictures directly, without a renderer, so each test sets the
 * shared deviceScale by hand where the renderer normally would. Fake surfaces and a fake painter
 * record what is painted, at which size, and what is closed. The tests cover when a picture is
 * reused, when a new one is made, when old ones are dropped and when a box is skipped altogether.
 * Tests that set the transform or the clip put them back, as later draws read the same object.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { Color } from '../../../src/platform/math/Geometry';
import { deviceScale } from '../../../src/platform/render/DeviceScale';
import type { SpriteLook, SpritePainter } from '../../../src/platform/render/Painters';
import { STEADY_FRAMES, type BitmapSurfaceFactory } from '../../../src/platform/render/PictureStore';
import { SpritePictureCache } from '../../../src/platform/render/SpriteCache';
import { SpriteFrame } from '../../../src/platform/render/SpriteFrame';
import { RecordingContext } from './RecordingContext';

const plain: SpriteLook = { color: new Color(), grayscale: false };
const frame = new SpriteFrame('game', 'build/tower1');

function setup(maxPixels?: number) {
  const cache = new SpritePictureCache(maxPixels);
  const painted: string[] = [];
  const closed: string[] = [];
  // Of the tint just the red part is recorded, which is enough to tell the looks used here apart.
  const painter: SpritePainter = (_ctx, f, _x, _y, w, h, look) => painted.push(`${f.path} ${w}x${h} ${look.grayscale ? 'grey' : look.color.r}`);
  const sizes: string[] = [];
  const surfaces: BitmapSurfaceFactory = (w, h) => {
    // Size and running number together form the name, so a log line tells which picture was drawn
    // and at what resolution it was painted.
    const name = `${w}x${h}#${sizes.length}`;
    sizes.push(name);
    // The name stands in for the image, and the recording context writes it into its drawImage
    // line.
    return { ctx: new RecordingContext().asCanvas(), painted: () => false, finish: () => ({ image: name as unknown as CanvasImageSource, close: () => closed.push(name) }) };
  };
  const screen = new RecordingContext();
  return { cache, painter, painted, closed, sizes, surfaces, screen, ctx: screen.asCanvas() };
}

test('without offscreen surfaces the painter draws every time', () => {
  // No surfaces are set here, so there is nothing to keep a picture on and the size stays 0.
  const t = setup();
  deviceScale.current = 1.5;
  t.cache.draw(t.ctx, t.painter, frame, 0, 0, 100, 50, plain);
  t.cache.draw(t.ctx, t.painter, frame, 0, 0, 100, 50, plain);
  assert.equal(t.painted.length, 2);
  assert.equal(t.cache.size, 0);
});

test('a picture is painted once at a sqrt(2) step above the shown resolution and drawn from then on', () => {
  const t = setup();
  t.cache.setSurfaces(t.surfaces);
  deviceScale.current = 1.5; // rounds up to 2
  for (let i = 0; i < 3; i++) t.cache.draw(t.ctx, t.painter, frame, -50, -25, 100, 50, plain);
  assert.deepEqual(t.painted, ['build/tower1 100x50 255']);
  assert.deepEqual(t.sizes, ['200x100#0']);
  // The target box stays in local units whatever the picture's resolution; the 200 x 100 picture
  // is scaled into 100 x 50.
  assert.equal(t.screen.log.filter((l) => l === 'drawImage 200x100#0,-50,-25,100,50').length, 3);
  deviceScale.current = 1.1; // half of 2 or more: the same picture serves
  t.cache.draw(t.ctx, t.painter, frame, 0, 0, 100, 50, plain);
  deviceScale.current = 2.5; // sharper than the picture: a new one
  t.cache.draw(t.ctx, t.painter, frame, 0, 0, 100, 50, plain);
  // The steps run 1, 1.41, 2, 2.83. For 2.5 the next one is 2.83, so 100 x 50 becomes 282.8 x
  // 141.4, rounded up to 283 x 142.
  assert.deepEqual(t.sizes, ['200x100#0', '283x142#1']);
});

test('size, tint and grey look each have their own picture', () => {
  const t = setup();
  t.cache.setSurfaces(t.surfaces);
  deviceScale.current = 1;
  t.cache.draw(t.ctx, t.painter, frame, 0, 0, 100, 50, plain);
  t.cache.draw(t.ctx, t.painter, frame, 0, 0, 80, 50, plain);
  t.cache.draw(t.ctx, t.painter, frame, 0, 0, 100, 50, { color: new Color(128, 255, 255), grayscale: false });
  t.cache.draw(t.ctx, t.painter, frame, 0, 0, 100, 50, { color: new Color(), grayscale: true });
  // The same as the first draw, so it adds no fifth painting.
  t.cache.draw(t.ctx, t.painter, frame, 0, 0, 100, 50, plain);
  assert.deepEqual(t.painted, ['build/tower1 100x50 255', 'build/tower1 80x50 255', 'build/tower1 100x50 128', 'build/tower1 100x50 grey']);
});

test('over the pixel budget the least recently drawn pictures are dropped and closed', () => {
  // At scale 1 each picture takes 100 * 100 = 10,000 pixels, so two fit and the third goes over.
  const t = setup(25_000);
  t.cache.setSurfaces(t.surfaces);
  deviceScale.current = 1;
  const a = new SpriteFrame('game', 'a');
  const b = new SpriteFrame('game', 'b');
  const c = new SpriteFrame('game', 'c');
  t.cache.draw(t.ctx, t.painter, a, 0, 0, 100, 100, plain);
  t.cache.draw(t.ctx, t.painter, b, 0, 0, 100, 100, plain);
  // Drawing a again makes b the oldest by use, although a was painted first.
  t.cache.draw(t.ctx, t.painter, a, 0, 0, 100, 100, plain);
  t.cache.draw(t.ctx, t.painter, c, 0, 0, 100, 100, plain);
  assert.deepEqual(t.closed, ['100x100#1'], 'b was drawn least recently');
  assert.equal(t.cache.size, 2);
  assert.equal(t.cache.pixelCount, 20_000);
  // The name b is counted twice below: once for the first painting and once for this one.
  t.cache.draw(t.ctx, t.painter, b, 0, 0, 100, 100, plain);
  assert.equal(t.painted.filter((p) => p.startsWith('b ')).length, 2, 'a dropped picture is painted again');
});

test('a box shown unturned at one device size for STEADY_FRAMES frames gets a picture of that size, copied pixel for pixel at a whole pixel', () => {
  const t = setup();
  t.cache.setSurfaces(t.surfaces);
  deviceScale.current = 1.5;
  // Unturned, at 1.5 in both directions: the box is 150 x 75 device pixels. The fractional offset
  // makes the rounding to a whole pixel visible.
  deviceScale.transform.set([1.5, 0, 0, 1.5, 10.2, 20.6]);
  try {
    for (let f = 0; f < STEADY_FRAMES; f++) {
      // The frame number is advanced by hand, as the cache counts steady frames by it and no
      // renderer runs here.
      deviceScale.frame = f;
      t.cache.draw(t.ctx, t.painter, frame, -50, -25, 100, 50, plain);
    }
    assert.deepEqual(t.sizes, ['200x100#0'], 'until then the sqrt(2) step serves, scaled');
    assert.equal(t.screen.log.at(-1), 'drawImage 200x100#0,-50,-25,100,50');
    // The switch comes with the first draw after STEADY_FRAMES frames and holds from then on.
    for (let f = STEADY_FRAMES; f < STEADY_FRAMES + 3; f++) {
      deviceScale.frame = f;
      t.cache.draw(t.ctx, t.painter, frame, -50, -25, 100, 50, plain);
      // 1.5 * -50 + 10.2 = -64.8 and 1.5 * -25 + 20.6 = -16.9, rounded; 150 x 75 device pixels.
      assert.equal(t.screen.log.at(-1), 'drawImage 150x75#1,-65,-17,150,75');
      assert.deepEqual(t.screen.transform, [1, 0, 0, 1, 0, 0], 'drawn without a transform');
    }
    assert.deepEqual(t.sizes, ['200x100#0', '150x75#1'], 'painted once');
  } finally {
    // deviceScale outlives the test, so the transform is cleared even when an assertion fails.
    deviceScale.transform.fill(0);
  }
});

test('a turned box, or one whose device size keeps changing, keeps its scaled picture', () => {
  // The turned matrix has a length of about 1.5, the same scale as before, so it is the turn that
  // rules out an exact picture. The growing box gains 2 device pixels in width per frame and so
  // has no steady size.
  const cases: [string, (f: number) => number[]][] = [
    ['turned', () => [1.3, 0.75, -0.75, 1.3, 0, 0]],
    ['growing', (f) => [1.5 + f * 0.02, 0, 0, 1.5 + f * 0.02, 0, 0]],
  ];
  for (const [name, transform] of cases) {
    const t = setup();
    t.cache.setSurfaces(t.surfaces);
    deviceScale.current = 1.5;
    try {
      // Three times the frames that a steady box would need, so waiting alone would have brought a
      // second picture.
      for (let f = 0; f < 3 * STEADY_FRAMES; f++) {
        deviceScale.frame = f;
        deviceScale.transform.set(transform(f));
        t.cache.draw(t.ctx, t.painter, frame, -50, -25, 100, 50, plain);
      }
      assert.deepEqual(t.sizes, ['200x100#0'], name);
    } finally {
      deviceScale.transform.fill(0);
    }
  }
});

test('a box wholly outside the clip box the renderer keeps is neither painted nor drawn; one touching it is', () => {
  // With the clip ending at 100, one pixel is spared: a box from 100.5 counts as touching and one
  // from 101.5 doesn't. In the turned case the corner (-10, 20) lands at x = 120 - 0.7071 * 30 =
  // 98.8, inside the clip, though the box's origin is placed at 120.
  const cases: [string, number[], number, boolean][] = [
    // name, transform, box x, drawn
    ['inside', [1, 0, 0, 1, 0, 0], 20, true],
    ['reaching in', [1, 0, 0, 1, 0, 0], 90, true],
    ['within the pixel spared for smoothing', [1, 0, 0, 1, 0, 0], 100.5, true],
    ['past it', [1, 0, 0, 1, 0, 0], 101.5, false],
    ['placed out by the transform', [1, 0, 0, 1, 300, 0], 20, false],
    ['left of the clip', [2, 0, 0, 2, 0, 0], -30, false],
    ['turned so that a corner reaches in', [0.7071, 0.7071, -0.7071, 0.7071, 120, 0], -10, true],
  ];
  for (const [name, transform, x, drawn] of cases) {
    // The skip has to work on both paths, with cached pictures and with the painter drawing
    // straight to the screen.
    for (const surfaces of [true, false]) {
      const t = setup();
      if (surfaces) t.cache.setSurfaces(t.surfaces);
      deviceScale.current = 1;
      deviceScale.transform.set(transform);
      deviceScale.clip.set([0, 0, 100, 100]);
      try {
        t.cache.draw(t.ctx, t.painter, frame, x, 10, 10, 10, plain);
        assert.equal(t.painted.length, drawn ? 1 : 0, `${name}, surfaces ${surfaces}: painted`);
        // Without surfaces the painter draws directly, so no drawImage is expected even for a
        // visible box.
        assert.equal(t.screen.log.filter((l) => l.startsWith('drawImage')).length, drawn && surfaces ? 1 : 0, `${name}, surfaces ${surfaces}: drawn`);
      } finally {
        deviceScale.transform.fill(0);
        // Back to unbounded, or the small clip would make later draws skip their boxes.
        deviceScale.clip.set([-Infinity, -Infinity, Infinity, Infinity]);
      }
    }
  }
});

/*
 * Checks that a still skeleton is painted once per look and description and its picture then
 * reused, and that painting goes straight to the screen when the pose moves or no surfaces exist.
 * Each test takes a fresh store, cache and recording contexts from setup, draws, and compares what
 * was painted, which surfaces were made and what reached the screen. The device scale is shared by
 * the tests, so each sets it before its first draw.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { MOVING, SkeletonPictureCache, type CachedPose } from '../../../src/platform/anim/SkeletonCache';
import { Skeleton } from '../../../src/platform/anim/skeleton/Skeleton';
import { SkeletonData } from '../../../src/platform/anim/skeleton/SkeletonData';
import { deviceScale } from '../../../src/platform/render/DeviceScale';
import { PictureStore, type BitmapSurfaceFactory } from '../../../src/platform/render/PictureStore';
import { Node } from '../../../src/platform/scene/Node';
import { RecordingContext } from '../render/RecordingContext';

function skeletonOf(name: string): Skeleton {
  const skeleton = new Node(name).addComponent(Skeleton);
  skeleton.skeletonData = new SkeletonData(name, 'piece', [], []);
  return skeleton;
}

function setup(maxPixels?: number) {
  const store = new PictureStore(maxPixels);
  const cache = new SkeletonPictureCache(store);
  const sizes: string[] = [];
  const surfaceLogs: string[][] = [];
  // The image handed back is just the surface's name, its size plus its creation index, so a
  // drawImage line in the screen log tells which picture was used: 240x280#0 is the first surface
  // made, 240 by 280.
  const surfaces: BitmapSurfaceFactory = (w, h) => {
    const name = `${w}x${h}#${sizes.length}`;
    const surface = new RecordingContext();
    sizes.push(name);
    surfaceLogs.push(surface.log);
    return { ctx: surface.asCanvas(), painted: () => false, finish: () => ({ image: name as unknown as CanvasImageSource, close: () => undefined }) };
  };
  store.setSurfaces(surfaces);
  const painted: string[] = [];
  let look = 0;
  // The look is read on each call, so setLook changes what the cache sees while the pose object
  // stays the same.
  const pose: CachedPose = {
    look: () => look,
    box: { x: -60, y: -80, width: 120, height: 140 },
    paint: (ctx, skeleton) => {
      painted.push(`${skeleton.skeletonData!.name} ${look}`);
      ctx.fill();
    },
  };
  const screen = new RecordingContext();
  return { store, cache, pose, painted, sizes, surfaceLogs, screen, ctx: screen.asCanvas(), setLook: (n: number) => (look = n) };
}

test('a still look is painted once into a picture of its box and drawn from then on with one call', () => {
  const t = setup();
  const wall = skeletonOf('wq_4');
  deviceScale.current = 1.5; // painted at 2 device pixels per design pixel
  for (let i = 0; i < 3; i++) t.cache.draw(t.ctx, t.pose, wall);
  assert.deepEqual(t.painted, ['wq_4 0']);
  assert.deepEqual(t.sizes, ['240x280#0']);
  assert.deepEqual(t.surfaceLogs[0], ['translate 60,80', 'fill '], 'the box is moved to the picture origin');
  assert.deepEqual(t.screen.log, Array(3).fill('drawImage 240x280#0,-60,-80,120,140'));
  // Going from look 0 to 5 and back to 0 adds one paint, not two, because the picture for look 0
  // outlives the switch.
  t.setLook(5);
  t.cache.draw(t.ctx, t.pose, wall);
  t.setLook(0);
  t.cache.draw(t.ctx, t.pose, wall);
  assert.deepEqual(t.painted, ['wq_4 0', 'wq_4 5'], 'each look has its own picture, kept while the look changes');
  t.cache.draw(t.ctx, t.pose, skeletonOf('wq_99'));
  assert.deepEqual(t.painted, ['wq_4 0', 'wq_4 5', 'wq_99 0'], 'so has each skeleton description');
});

test('a moving pose is painted directly, and so is every pose once the host has no surfaces', () => {
  const t = setup();
  const piece = skeletonOf('wq_1');
  deviceScale.current = 1;
  t.setLook(MOVING);
  t.cache.draw(t.ctx, t.pose, piece);
  t.cache.draw(t.ctx, t.pose, piece);
  assert.equal(t.painted.length, 2);
  assert.deepEqual(t.screen.log, ['fill ', 'fill ']);
  assert.equal(t.store.size, 0);
  t.setLook(1);
  t.cache.draw(t.ctx, t.pose, piece);
  assert.equal(t.store.size, 1);
  // Look 1 has a picture at this point, yet the next draw must fall back to a direct fill.
  t.store.setSurfaces(null);
  t.cache.draw(t.ctx, t.pose, piece);
  assert.equal(t.store.size, 0, 'the pictures went with the surfaces');
  assert.deepEqual(t.screen.log.slice(-2), ['drawImage 120x140#0,-60,-80,120,140', 'fill ']);
});

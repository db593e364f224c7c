/*
 * Checks how skeleton descriptions and clips come out of bundle JSON, by asynchronous load and by
 * synchronous read, and how faulty ones are refused. The loading tests boot a stage over an
 * in-memory file map first, since the asset manager they then ask is shared and answers from that
 * data. Loads finish only as the harness steps, so a helper runs frames until the callback has
 * answered. The last group needs no stage: it feeds small faulty objects straight to the two
 * parsers and matches the error text.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { AnimationClip } from '../../../src/platform/anim/clip/AnimationClip';
import { readAnimationClip, readSkeletonData } from '../../../src/platform/anim/shipped';
import { Skeleton } from '../../../src/platform/anim/skeleton/Skeleton';
import { SkeletonData } from '../../../src/platform/anim/skeleton/SkeletonData';
import { assetManager, type Bundle } from '../../../src/platform/assets/AssetManager';
import { MapDataSource } from '../../../src/platform/assets/DataSource';
import { JsonAsset } from '../../../src/platform/assets/JsonAsset';
import type { Harness } from '../../../src/platform/harness/Harness';
import { Node } from '../../../src/platform/scene/Node';
import { stage } from './fixtures';

/**
 * Keys are "bundles/", the bundle name and the path inside it, so loading "skeletons/che" from
 * "age1" finds the first entry. Two entries are there to fail: the Level1 list declares no
 * "$type", and the broken clip has a negative duration.
 */
const FILES = {
  'bundles/age1/skeletons/che': {
    $type: 'skeleton',
    painter: 'flatbed',
    bones: [{ name: 'root' }, { name: 'IK', parent: 'root', x: 4 }],
    animations: { stand: { duration: 1 } },
  },
  'bundles/game/anim/bag_in': { $type: 'clip', duration: 0.5, curves: [{ path: 'bag', property: 'y', keys: [{ time: 0, value: -300 }] }] },
  'bundles/game/config/Level1': [{ wave: 1 }],
  'bundles/game/anim/broken': { $type: 'clip', duration: -1 },
};

/**
 * Turns a callback load into a plain return value. A bundle that fails to open is reported in the
 * same shape as an asset that fails to load, so callers check one error field. Call it after
 * stage, whose harness and data it relies on.
 */
function loaded<T>(h: Harness, bundle: string, path: string, type: new (...args: never[]) => T): { error: Error | null; asset: T | null } {
  let result: { error: Error | null; asset: T | null } | null = null;
  assetManager.loadBundle(bundle, (err, b: Bundle | null) => {
    if (err || !b) result = { error: err, asset: null };
    else b.load(path, type, (error, asset) => (result = { error, asset }));
  });
  h.runUntil(() => result !== null, 1000, `load of ${path}`);
  return result!;
}

describe('animation assets from bundle JSON', () => {
  test('a file that declares "$type" loads as a skeleton or a clip, and still as JSON', () => {
    const { h } = stage({ data: new MapDataSource(FILES) });
    const skeleton = loaded(h, 'age1', 'skeletons/che', SkeletonData);
    assert.equal(skeleton.error, null);
    assert.ok(skeleton.asset instanceof SkeletonData);
    assert.equal(skeleton.asset.name, 'che');
    assert.equal(skeleton.asset.painter, 'flatbed');
    // Once loaded, the bundle hands out the same object, not a second decoding of the file.
    assert.equal(assetManager.getBundle('age1')!.get('skeletons/che', SkeletonData), skeleton.asset);
    const clip = loaded(h, 'game', 'anim/bag_in', AnimationClip);
    assert.ok(clip.asset instanceof AnimationClip);
    assert.equal(clip.asset.duration, 0.5);
    // The path was already loaded as a clip, so this also shows that results are kept apart by
    // requested type.
    const json = loaded(h, 'game', 'anim/bag_in', JsonAsset);
    assert.ok(json.asset instanceof JsonAsset);
  });

  test('a file of another kind, or a faulty description, answers with an error', () => {
    const { h } = stage({ data: new MapDataSource(FILES) });
    assert.match(loaded(h, 'game', 'config/Level1', SkeletonData).error!.message, /could not be loaded/);
    assert.match(loaded(h, 'game', 'anim/bag_in', SkeletonData).error!.message, /could not be loaded/);
    // The parser's own message reaches the load callback, with the clip named after the last part
    // of its path.
    assert.match(loaded(h, 'game', 'anim/broken', AnimationClip).error!.message, /clip "broken": duration must not be negative/);
  });

  test('skeleton data that arrives by a load makes the skeleton ready on a later frame', () => {
    const { h, root } = stage({ data: new MapDataSource(FILES) });
    const node = new Node('flatbed');
    const sk = node.addComponent(Skeleton);
    root.addChild(node);
    let polls = 0;
    // Checks readiness, then asks again through a zero timer until it holds. The skeleton has no
    // description at the start, so the first check fails and later ones depend on the load.
    const whenReady = (): void => {
      polls++;
      if (!sk.ready) h.services.timers.setTimeout(whenReady, 0);
    };
    whenReady();
    // The description is assigned before the animation, because assigning one drops the tracks
    // already set.
    assetManager.loadBundle('age1', (_e, b) => b!.load('skeletons/che', SkeletonData, (_err, data) => {
      sk.skeletonData = data;
      sk.setAnimation(0, 'stand', true);
    }));
    h.runUntil(() => sk.ready, 1000, 'ready');
    // More than two polls means that at least two checks found the skeleton not ready, so it did
    // wait for the load.
    assert.ok(polls > 2);
    assert.equal(sk.getCurrent(0)?.animation.name, 'stand');
    // The root bone stands at 0 and IK is 4 to its right, which gives a world x of 4.
    assert.equal(sk.findBone('IK')!.worldX, 4);
  });

  test('builders read shipped descriptions synchronously', () => {
    stage({ data: new MapDataSource(FILES) });
    const che = readSkeletonData('age1', 'skeletons/che');
    assert.equal(che.findAnimation('stand')?.duration, 1);
    assert.equal(readSkeletonData('age1', 'skeletons/che'), che, 'a description is decoded once and shared');
    assert.equal(readAnimationClip('game', 'anim/bag_in').name, 'bag_in');
    assert.throws(() => readSkeletonData('age1', 'skeletons/none'), /no skeleton description "skeletons\/none" in bundle "age1"/);
    assert.throws(() => readSkeletonData('game', 'anim/bag_in'), /"\$type" is "clip", expected "skeleton"/);
    // Repeating the same read shows that a failure is not remembered as an empty or half-decoded
    // result.
    assert.throws(() => readSkeletonData('game', 'anim/bag_in'), /"\$type" is "clip", expected "skeleton"/, 'a faulty one faults every time');
    // The clone has equal content under the same paths but is a new object in a new source, so a
    // description kept by bundle and path alone would wrongly be returned here.
    stage({ data: new MapDataSource(structuredClone(FILES)) });
    assert.notEqual(readSkeletonData('age1', 'skeletons/che'), che, 'other data, another description');
  });
});

describe('faulty descriptions name the fault and its place', () => {
  // Each row is a label, the JSON and the expected message. The patterns include the animation,
  // bone or event index where there is one, so an error that only says "invalid" fails the row.
  const skeletons: [string, unknown, RegExp][] = [
    ['no painter', { animations: {} }, /skeleton "x": "painter" must be a text/],
    ['a misspelt field', { painter: 'p', animations: { idle: { durtion: 1 } } }, /animation "idle": unknown field "durtion"/],
    ['an event after the end', { painter: 'p', animations: { idle: { duration: 0.5, events: [{ name: 'e', time: 0.6 }] } } }, /event 0: time 0.6 lies outside 0..0.5/],
    ['a fractional int payload', { painter: 'p', animations: { idle: { duration: 1, events: [{ name: 'e', time: 0, int: 1.5 }] } } }, /"int" must be a whole number/],
    ['a parent declared later', { painter: 'p', bones: [{ name: 'IK', parent: 'root' }, { name: 'root' }] }, /bone 0: parent "root" must be declared before "IK"/],
    ['a bone twice', { painter: 'p', bones: [{ name: 'root' }, { name: 'root' }] }, /bone "root" is declared twice/],
    ['keys for an unknown bone', { painter: 'p', animations: { idle: { duration: 1, bones: { nope: { x: [{ time: 0, value: 1 }] } } } } }, /keys for unknown bone "nope"/],
    ['another kind', { $type: 'clip', painter: 'p' }, /"\$type" is "clip", expected "skeleton"/],
  ];
  for (const [what, json, message] of skeletons) {
    test(`skeleton: ${what}`, () => assert.throws(() => SkeletonData.fromJson(json, 'x'), message));
  }

  // Leaves the easing field out when none is given, so a row tests just the fault it is named
  // after.
  const key = (time: number, value: unknown, easing?: string): Record<string, unknown> => ({ time, value, ...(easing ? { easing } : {}) });
  // The first row has no path, so its "active" curve aims at the node that carries the animation.
  // With path "a" the same property is accepted, and the later switch row fails on its number
  // value instead.
  const clips: [string, unknown, RegExp][] = [
    ['an own-node switch', { duration: 1, curves: [{ property: 'active', keys: [key(0, true)] }] }, /cannot switch its own node/],
    ['an unknown property', { duration: 1, curves: [{ path: 'a', property: 'z', keys: [key(0, 1)] }] }, /unknown node property "z"/],
    ['an unknown easing', { duration: 1, curves: [{ property: 'x', keys: [key(0, 1, 'bouncy')] }] }, /curve 0 key 0: unknown easing "bouncy"/],
    ['keys out of order', { duration: 1, curves: [{ property: 'x', keys: [key(0.5, 1), key(0.2, 2)] }] }, /key 1: key times must ascend/],
    ['a key after the end', { duration: 1, curves: [{ property: 'x', keys: [key(2, 1)] }] }, /time 2 lies outside 0..1/],
    ['no keys', { duration: 1, curves: [{ property: 'x', keys: [] }] }, /needs at least one key/],
    ['a switch with a number', { duration: 1, curves: [{ path: 'a', property: 'active', keys: [key(0, 1)] }] }, /"value" must be true or false/],
    ['speed 0', { duration: 1, speed: 0 }, /speed must be above 0/],
    ['an unknown wrap mode', { duration: 1, wrapMode: 'bounce' }, /unknown wrapMode "bounce"/],
    ['an event without a method', { duration: 1, events: [{ time: 0 }] }, /event 0: "func" must be a text/],
  ];
  for (const [what, json, message] of clips) {
    test(`clip: ${what}`, () => assert.throws(() => AnimationClip.fromJson(json, 'c'), message));
  }
});

/*
 * Drives the asset manager over an in-memory data source and logs which frame each answer arrives
 * on. Requests are made first and stay unanswered until the harness steps, so most tests assert on
 * the log after stepping. The failure table runs the same script for each way a load can go wrong.
 * The last tests cover prefab factories and JSON read directly by path.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { assetManager, Component, instantiate, JsonAsset, Node, Prefab } from '../../src/platform';
import { MapDataSource } from '../../src/platform/assets/DataSource';
import { frame, stage } from './fixtures';

/**
 * Keys under bundles/ hold the bundle name, then the path inside it: bundles/game/config/Level1 is
 * asked for as config/Level1 of game. Items lies outside and is read with assetManager.json.
 */
const DATA = new MapDataSource({
  'bundles/game/config/Level1': { waves: 3 },
  'bundles/game/config/Level2': { waves: 5 },
  'bundles/mainUI/lang/en': { hello: 'Hello' },
  Items: [{ id: 1 }],
});

class Counter extends Component {
  n = 0;
  override update(): void {
    this.n++;
  }
}

function assetStage() {
  let counter!: Counter;
  const s = stage(
    (canvas) => {
      // The assignment happens inside the builder, so stage has to run it before returning; the
      // spread below reads counter straight away.
      counter = canvas.addComponent(Counter);
    },
    { data: DATA },
  );
  return { ...s, counter };
}

const describeError = (e: Error | null) => (e ? `error: ${e.message}` : 'ok');

describe('bundles and loads', () => {
  test('a bundle and its JSON answer on later frames, never in the caller’s frame', () => {
    const { h, log } = assetStage();
    assetManager.loadBundle('game', (err, bundle) => {
      log.push(`bundle ${describeError(err)} @${frame()}`);
      assert.equal(bundle!.get('config/Level1', JsonAsset), null, 'not loaded yet');
      bundle!.load('config/Level1', JsonAsset, (e, asset) => {
        log.push(`Level1 ${describeError(e)} ${JSON.stringify(asset!.json)} @${frame()}`);
        assert.equal(asset!.name, 'Level1');
        assert.equal(bundle!.get('config/Level1', JsonAsset), asset);
      });
      log.push('asked');
    });
    // Nothing has been stepped yet, so an answer given inside loadBundle itself would already show
    // here.
    assert.deepEqual(log, []);
    assert.equal(assetManager.getBundle('game'), null);
    h.step(3);
    // Each request costs one frame: the bundle answers on frame 1, and the load made in that
    // callback answers on frame 2. "asked" comes between them because load returns before its own
    // callback runs.
    assert.deepEqual(log, ['bundle ok @1', 'asked', 'Level1 ok {"waves":3} @2']);
    assert.notEqual(assetManager.getBundle('game'), null);
  });

  test('answers come in request order, also across bundles', () => {
    const { h, log } = assetStage();
    // The first four requests take the latency of 2 in force when they are made; lowering it later
    // does not bring them forward.
    assetManager.latencyFrames = 2;
    const game = assetManager.bundle('game');
    const ui = assetManager.bundle('mainUI');
    game.load('config/Level2', JsonAsset, () => log.push(`Level2 @${frame()}`));
    ui.load('lang/en', JsonAsset, () => log.push(`en @${frame()}`));
    game.load('config/Level1', JsonAsset, () => log.push(`Level1 @${frame()}`));
    game.load('nope', JsonAsset, () => log.push(`nope @${frame()}`));
    assetManager.latencyFrames = 1;
    // With a latency of 1 this request alone could answer on frame 1, but it waits behind the
    // earlier ones until frame 2. The missing path keeps its place in the queue too.
    game.load('config/Level1', JsonAsset, () => log.push(`Level1 again @${frame()}`));
    h.step(4);
    assert.deepEqual(log, ['Level2 @2', 'en @2', 'Level1 @2', 'nope @2', 'Level1 again @2']);
  });

  // Each case has a preparation, one failing request and a pattern for the logged error. arrange
  // runs after the stage is built, because it changes the manager that act then uses. Where a
  // pattern ends in null, the callback must also pass null in place of the bundle or asset.
  const failures: { name: string; arrange: () => void; act: (log: string[]) => void; expect: RegExp }[] = [
    {
      name: 'an unknown bundle',
      arrange: () => {},
      act: (log) => assetManager.loadBundle('age9', (e) => log.push(describeError(e))),
      expect: /bundle "age9" could not be loaded/,
    },
    {
      name: 'an injected bundle failure',
      arrange: () => (assetManager.failBundle = (name) => name === 'game'),
      act: (log) => assetManager.loadBundle('game', (e, b) => log.push(`${describeError(e)} ${b}`)),
      expect: /bundle "game" could not be loaded.* null/,
    },
    {
      name: 'an injected asset failure',
      arrange: () => (assetManager.failLoad = (bundle, path) => bundle === 'game' && path === 'config/Level1'),
      act: (log) => assetManager.bundle('game').load('config/Level1', JsonAsset, (e, a) => log.push(`${describeError(e)} ${a}`)),
      expect: /asset "config\/Level1" of bundle "game" could not be loaded null/,
    },
    {
      name: 'a missing path',
      arrange: () => {},
      act: (log) => assetManager.bundle('game').load('config/Level9', JsonAsset, (e) => log.push(describeError(e))),
      expect: /asset "config\/Level9"/,
    },
    {
      name: 'a path of another type',
      arrange: () => {},
      act: (log) => assetManager.bundle('game').load('config/Level1', Prefab, (e) => log.push(describeError(e))),
      expect: /could not be loaded/,
    },
    {
      name: 'a factory that throws',
      arrange: () =>
        assetManager.bundle('game').add('prefab/Broken', Prefab, () => {
          // Registering the factory does not run it, or arrange itself would throw. The error
          // comes out at the load and reaches the callback with its own message.
          throw new Error('broken factory');
        }),
      act: (log) => assetManager.bundle('game').load('prefab/Broken', Prefab, (e) => log.push(describeError(e))),
      expect: /broken factory/,
    },
  ];
  for (const f of failures) {
    test(`${f.name} calls back with an error on a later frame and the rest keeps running`, () => {
      const { h, log, counter } = assetStage();
      f.arrange();
      f.act(log);
      // A good request right behind the bad one shows that the queue goes on after an error. It
      // also works in the case where failBundle refuses game, since that hook affects loadBundle
      // and not the bundle fetched here.
      assetManager.bundle('game').load('config/Level2', JsonAsset, (e, a) => log.push(`Level2 ${describeError(e)} ${JSON.stringify(a?.json)}`));
      assert.deepEqual(log, []);
      h.step(5);
      assert.equal(log.length, 2);
      assert.match(log[0]!, /^error: /);
      assert.match(log[0]!, f.expect);
      assert.equal(log[1], 'Level2 ok {"waves":5}');
      // The counter gains one per step, so 5 after five steps means that no frame was cut short by
      // the failure.
      assert.equal(counter.n, 5, 'components kept updating');
    });
  }
});

describe('prefabs and plain data', () => {
  test('a prefab factory registered in a bundle is loaded once and instantiated afresh each time', () => {
    const { h, canvas } = assetStage();
    let builds = 0;
    // Two functions are nested here: the bundle calls the outer one on load to make the Prefab,
    // and instantiate calls the inner one to build a node tree.
    assetManager.bundle('game').add('prefab/Coin', Prefab, () => new Prefab('Coin', () => {
      builds++;
      const n = new Node('Coin');
      n.setContentSize(40, 40);
      return n;
    }));
    let prefab: Prefab | null = null;
    assetManager.bundle('game').load('prefab/Coin', Prefab, (_e, p) => (prefab = p));
    h.step(1);
    assert.ok(prefab);
    const a = instantiate(prefab);
    const b = instantiate(prefab);
    canvas.addChild(a);
    canvas.addChild(b);
    assert.notEqual(a, b);
    // Exactly 2 means one build per instantiate and none during the load.
    assert.equal(builds, 2);
    assert.equal(assetManager.bundle('game').get('prefab/Coin', Prefab), prefab);
  });

  test('JSON outside the bundles is read by path; listDir lists a bundle folder', () => {
    assetStage();
    assert.deepEqual(assetManager.json('Items')?.json, [{ id: 1 }]);
    assert.equal(assetManager.json('Nothing'), null);
    // The listed paths are relative to the bundle and keep the folder, so they can be passed to
    // load as they are.
    assert.deepEqual(assetManager.bundle('game').listDir('config'), ['config/Level1', 'config/Level2']);
  });
});

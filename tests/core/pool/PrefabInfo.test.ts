/*
 * Exercises a node pool kept by a component: how copies are made from a template, handed out,
 * returned and destroyed. `poolStage` builds a small scene in which the pool, its root and a
 * second parent are ready to use, and lets a test change the setup before the scene runs. The
 * central rule is that a node comes back by being taken off its parent, with no explicit call to
 * the pool. Destruction takes effect at a frame, so tests that destroy something step the harness
 * before they look.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { Skeleton } from '../../../src/platform/anim/skeleton/Skeleton';
import { SkeletonAnimation } from '../../../src/platform/anim/skeleton/SkeletonAnimation';
import { SkeletonData } from '../../../src/platform/anim/skeleton/SkeletonData';
import { director } from '../../../src/platform/core/Director';
import { Harness } from '../../../src/platform/harness/Harness';
import { Prefab } from '../../../src/platform/scene/Instantiate';
import { Node } from '../../../src/platform/scene/Node';
import { PrefabInfo } from '../../../src/core/pool/PrefabInfo';
import { prefabinfo_data } from '../../../src/core/pool/prefabinfo_data';
import { RemoveWhenComplete } from '../../../src/core/popup/RemoveWhenComplete';
import { quietConsole } from '../native/fixtures';

interface PoolStage {
  h: Harness;
  pool: PrefabInfo;
  root: Node;
  other: Node;
}

/** A scene with a pool of a template node "piece" placed at (5, 6) under the pool's root. */
function poolStage(setUp: (pool: PrefabInfo, template: Node) => void = () => {}): PoolStage {
  const h = Harness.boot();
  // Filled by the scene builder, which `runSceneImmediate` runs before it returns; the `!` tells
  // the compiler so.
  let stage!: Omit<PoolStage, 'h'>;
  director.registerScene('pool', (scene) => {
    const canvas = new Node('Canvas');
    canvas.setPosition(360, 800);
    scene.addChild(canvas);
    const root = new Node('root');
    root.setPosition(100, 0);
    canvas.addChild(root);
    const other = new Node('other');
    canvas.addChild(other);
    const template = new Node('piece');
    template.setPosition(5, 6);
    root.addChild(template);
    const pool = canvas.addComponent(PrefabInfo);
    pool.prefab = template;
    pool.root = root;
    // Runs after the defaults are set and before the scene starts, so a test can replace the
    // template, the root or `count` in time for the nodes made at load.
    setUp(pool, template);
    stage = { pool, root, other };
  });
  director.runSceneImmediate('pool');
  return { h, ...stage };
}

test('the template is hidden and handed-out copies are marked with their pool', () => {
  const { pool, root } = poolStage();
  assert.equal(root.getChildByName('piece')!.active, false);
  const node = pool.addNode()!;
  assert.equal(node.active, true);
  assert.equal(node.parent, root);
  // The mark on the copy is a reference to the pool object itself, not a name, so copies from
  // different pools can be told apart.
  assert.equal(node.getComponent(prefabinfo_data)!.extra.__pool, pool.pool);
});

test('a node taken off its parent goes back into the pool and is handed out again', () => {
  const { pool } = poolStage();
  const node = pool.addNode({ x: 40, y: 50 })!;
  // Removal alone returns the node: the pool holds 1 right after this call, without a frame, and
  // the counter on the node records one return.
  node.removeFromParent();
  assert.equal(pool.pool!.size(), 1);
  assert.equal(node.getComponent(prefabinfo_data)!.extra.__poolCounter, 1);
  const again = pool.addNode();
  assert.equal(again, node);
  // A reused node is not reset to the template's (5, 6), so a caller that needs a certain place
  // has to pass a position.
  assert.deepEqual([again!.position.x, again!.position.y], [40, 50], 'without a position it keeps the one it had');
});

test('a node moved to another parent stays out of the pool; a destroyed one is not reused', () => {
  const { h, pool, other } = poolStage();
  const moved = pool.addNode()!;
  // Moving straight to another parent does not count as removal, so the node stays with whoever
  // holds it.
  other.addChild(moved);
  assert.equal(pool.pool!.size(), 0);
  const destroyed = pool.addNode()!;
  destroyed.destroy();
  // The destroy completes in this frame. Leaving the scene that way must not put the dead node
  // into the pool, or a later `addNode` would hand it out.
  h.step();
  assert.equal(pool.pool!.size(), 0);
  const fresh = pool.addNode()!;
  assert.notEqual(fresh, destroyed);
  assert.notEqual(fresh, moved);
  assert.deepEqual([fresh.position.x, fresh.position.y], [5, 6], 'a new copy stands where the template stands');
});

test('nodes are placed by world position under the root or any parent', () => {
  const { pool, root, other } = poolStage();
  // The root's world origin is (360 + 100, 800 + 0) = (460, 800), so world (500, 900) means local
  // (40, 100) there. `other` sits at (360, 800), so world (10, 20) below means local (-350, -780).
  // Storing the given numbers as local positions would fail both checks.
  const a = pool.addNodeByWorldPos({ x: 500, y: 900 })!;
  assert.deepEqual([a.parent, a.worldPosition.x, a.worldPosition.y], [root, 500, 900]);
  const b = pool.addNodeToByWorldPos(other, { x: 10, y: 20 });
  assert.deepEqual([b.parent, b.worldPosition.x, b.worldPosition.y], [other, 10, 20]);
});

test('count nodes are made at load; a prefab asset serves when no template node is set', () => {
  let calls = 0;
  const asset = new Prefab('asset', () => {
    calls++;
    return new Node('fromAsset');
  });
  // `prefab` is cleared because the asset serves in its absence. With `count` 2 the factory runs
  // twice at load, and the `addNode` below takes one of those nodes, so `calls` stays at 2.
  const { pool } = poolStage((p) => {
    p.prefab = null;
    p.prefabAsset = asset;
    p.count = 2;
  });
  assert.equal(pool.pool!.size(), 2);
  assert.equal(pool.addNode()!.name, 'fromAsset');
  assert.equal(calls, 2, 'the first nodes come from the pool');
});

test('without any template the pool hands out bare nodes that never come back', () => {
  const { pool } = poolStage((p) => (p.prefab = null));
  const node = pool.addNode()!;
  // Without the marking component nothing links the node to a pool, so taking it off its parent
  // leaves the pool empty.
  assert.equal(node.getComponent(prefabinfo_data), null);
  node.removeFromParent();
  assert.equal(pool.pool!.size(), 0);
});

test('without a root addNode is an error and gives none', (t) => {
  const output = quietConsole();
  // Restored through `after` so that a failing assertion cannot leave the console silent for later
  // tests.
  t.after(() => output.restore());
  const { pool } = poolStage((p) => (p.root = null));
  assert.equal(pool.addNode(), null);
  // `addEffectNode` meets the same missing root and reports it too, which makes two errors for two
  // calls.
  assert.equal(pool.addEffectNode(3, { x: 0, y: 0 }, { x: 0, y: 0 }), null);
  assert.deepEqual(output.errors, ['Root node is not assigned.', 'Root node is not assigned.']);
});

test('a node without a fly effect is warned about', (t) => {
  const output = quietConsole();
  t.after(() => output.restore());
  const { pool } = poolStage();
  // The template has no fly effect component. The call warns once and returns the node all the
  // same, so the caller still has to take care of it.
  const node = pool.addEffectNode(3, { x: 0, y: 0 }, { x: 0, y: 0 });
  assert.ok(node, 'the node is still handed out');
  assert.deepEqual(output.warnings, ['EffectFly component or initEffect method not found on the instantiated node.']);
});

test('the pool ends with its component: pooled nodes are destroyed, handed-out ones stay', () => {
  const { h, pool, root } = poolStage();
  // `kept` stays under the root while `pooled` goes back, giving one node on each side. The pool
  // owns just what lies inside it, so its end must not touch nodes in use.
  const kept = pool.addNode()!;
  const pooled = pool.addNode()!;
  pooled.removeFromParent();
  pool.destroy();
  h.step();
  assert.equal(pooled.isValid, false);
  assert.equal(kept.isValid, true);
  assert.equal(kept.parent, root);
});

test('a one-shot skeleton effect leaves its parent when its animation has played, back into its pool', () => {
  // A skeleton with a single bone and no visible content; only the 0.2 second length of 'boom'
  // matters here.
  const burst = new SkeletonData('burst', 'none', [{ name: 'root', index: 0, parent: -1, x: 0, y: 0, rotation: 0 }], [new SkeletonAnimation('boom', 0.2, [], [])]);
  const { h, pool } = poolStage((_p, template) => {
    const spine = template.addComponent(Skeleton);
    spine.skeletonData = burst;
    // The link is made on the template, but the animation is started on the copy alone, so the
    // copy has to react to its own Skeleton.
    template.addComponent(RemoveWhenComplete).spine = spine;
  });
  const node = pool.addNode()!;
  let finished = 0;
  node.on('finished', () => finished++);
  node.getComponent(Skeleton)!.setAnimation(0, 'boom', false);
  // At 150 ms the 200 ms animation is still playing and the node must stay. The next 100 ms bring
  // it to 250 ms, past the end, and the node must be back in the pool with 'finished' heard once.
  h.advance(150);
  assert.equal(node.parent?.name, 'root');
  h.advance(100);
  assert.deepEqual([finished, node.parent, pool.pool!.size()], [1, null, 1]);
  assert.equal(pool.addNode(), node);
});

import { Component } from '../../platform/scene/Component';
import { instantiate, type Prefab } from '../../platform/scene/Instantiate';
import { Node } from '../../platform/scene/Node';
import { NodePool } from '../../platform/scene/NodePool';
import { EffectFly } from '../popup/EffectFly';
import { prefabinfo_data } from './prefabinfo_data';

type Point = Readonly<{ x: number; y: number }>;

/**
 * A pool of nodes made from one template, handed out under `root` or any parent. A handed-out node
 * goes back into the pool by itself when it is taken off its parent; a destroyed one never does.
 */
export class PrefabInfo extends Component {
  /** Template node placed in the scene; hidden when the pool is set up. */
  prefab: Node | null = null;
  /** Template asset, used when `prefab` is not set. */
  prefabAsset: Prefab | null = null;
  /** Component of the pooled nodes told when they go into the pool and come out; "" for none. */
  clazz = '';
  /** Nodes made when the component loads. */
  count = 0;
  /** Default parent of handed-out nodes. */
  root: Node | null = null;

  hasInit = false;
  pool: NodePool | null = null;

  override onLoad(): void {
    this.init();
  }

  override onDestroy(): void {
    if (this.hasInit) this.pool?.clear();
  }

  /** Sets the pool up and fills it with `count` nodes. */
  init(): void {
    const pool = this.setUp();
    if (!this.prefab && !this.prefabAsset) return;
    for (let i = 0; i < this.count; i++) pool.put(this.makeNode());
  }

  /** A node from the pool, or a new one; not parented yet. */
  newNode(): Node {
    const pooled = this.setUp().get();
    if (pooled) return pooled;
    if (!this.prefab && !this.prefabAsset) return new Node();
    return this.makeNode();
  }

  /** A node under `parent`, at (x, y, 0) of `position` when given, made active. */
  addNodeTo(parent: Node, position?: Point): Node {
    const node = this.newNode();
    if (position) node.setPosition(position.x, position.y, 0);
    parent.addChild(node);
    node.active = true;
    return node;
  }

  /** A node under `root`; none without a valid root. */
  addNode(position?: Point): Node | null {
    const root = this.validRoot();
    return root ? this.addNodeTo(root, position) : null;
  }

  /** A node under `root` at a world position. */
  addNodeByWorldPos(world: Point): Node | null {
    const root = this.validRoot();
    return root ? this.addNodeTo(root, root.convertToNodeSpaceAR(world)) : null;
  }

  /** A node under `parent` at a world position. */
  addNodeToByWorldPos(parent: Node, world: Point): Node {
    return this.addNodeTo(parent, parent.convertToNodeSpaceAR(world));
  }

  /** An item fly effect from `start` (local to `root`) to a world target. */
  addEffectNode(itemId: number, start: Point, target: Point, style = 1, extra = 10): Node | null {
    const node = this.addNode(start);
    if (node) effectOf(node, 'initEffect')?.initEffect(itemId, target, style, extra);
    return node;
  }

  /** The building page's level-up fly effect from `start` (local to `root`) to a world target. */
  addEffectLvUpNode(start: Point, target: Point, animation = '1'): Node | null {
    const node = this.addNode(start);
    if (node) effectOf(node, 'initEffectLvUp')?.initEffectLvUp(target, animation);
    return node;
  }

  private validRoot(): Node | null {
    if (this.root?.isValid) return this.root;
    console.error('Root node is not assigned.');
    return null;
  }

  private setUp(): NodePool {
    if (this.pool && this.hasInit) return this.pool;
    this.hasInit = true;
    if (this.prefab) this.prefab.active = false;
    this.pool = new NodePool(this.clazz);
    return this.pool;
  }

  /** A copy of the template marked with this pool. */
  private makeNode(): Node {
    const node = this.prefab ? instantiate(this.prefab) : instantiate(this.prefabAsset!);
    const mark = node.getComponent(prefabinfo_data) ?? node.addComponent(prefabinfo_data);
    mark.setData({ __poolCounter: 0, __isInPool: true, __pool: this.pool });
    return node;
  }
}

function effectOf(node: Node, method: string): EffectFly | null {
  const fly = node.getComponent(EffectFly);
  if (!fly) console.warn(`EffectFly component or ${method} method not found on the instantiated node.`);
  return fly;
}

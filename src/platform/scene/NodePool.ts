import type { Node } from './Node';

/** What a pool's handler component may offer: told when its node goes into the pool and comes out. */
interface PoolHandler {
  unuse?(): void;
  reuse?(...args: unknown[]): void;
}

/**
 * Keeps detached nodes for reuse. A node put back leaves its parent; destroyed nodes are never handed
 * out. With a handler component name, that component of a node gets `unuse()` when the node is put in
 * and `reuse(...args)` with `get`'s arguments when it is taken out.
 */
export class NodePool {
  private readonly pool: Node[] = [];

  readonly poolHandlerComp: string;

  constructor(poolHandlerComp = '') {
    this.poolHandlerComp = poolHandlerComp;
  }

  size(): number {
    return this.pool.length;
  }

  put(node: Node): void {
    if (!node.isValid || this.pool.includes(node)) return;
    node.removeFromParent();
    this.handler(node)?.unuse?.();
    this.pool.push(node);
  }

  get(...args: unknown[]): Node | null {
    while (this.pool.length) {
      const node = this.pool.pop()!;
      if (!node.isValid) continue;
      this.handler(node)?.reuse?.(...args);
      return node;
    }
    return null;
  }

  clear(): void {
    for (const node of this.pool) node.destroy();
    this.pool.length = 0;
  }

  private handler(node: Node): PoolHandler | null {
    if (!this.poolHandlerComp) return null;
    return node.getComponent(this.poolHandlerComp) as PoolHandler | null;
  }
}

import { Node } from './Node';

/** Keeps detached nodes for reuse. A node put back leaves its parent; destroyed nodes are never handed out. */
export class NodePool {
  private readonly pool: Node[] = [];

  size(): number {
    return this.pool.length;
  }

  put(node: Node): void {
    if (!node.isValid || this.pool.includes(node)) return;
    node.removeFromParent();
    this.pool.push(node);
  }

  get(): Node | null {
    while (this.pool.length) {
      const node = this.pool.pop()!;
      if (node.isValid) return node;
    }
    return null;
  }

  clear(): void {
    for (const node of this.pool) node.destroy();
    this.pool.length = 0;
  }
}

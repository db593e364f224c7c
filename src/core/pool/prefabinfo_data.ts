import { Component } from '../../platform/scene/Component';
import type { Node } from '../../platform/scene/Node';
import { NodeEventType } from '../../platform/scene/NodeEventType';
import type { NodePool } from '../../platform/scene/NodePool';

export interface PoolMark {
  __poolCounter: number;
  __isInPool: boolean;
  /** The pool the node goes back to. */
  __pool: NodePool | null;
}

/** The mark of a pooled node: taking the node off its parent puts it back into its pool. */
export class prefabinfo_data extends Component {
  extra: PoolMark = { __poolCounter: 0, __isInPool: true, __pool: null };

  setData(extra: PoolMark): void {
    this.extra = extra;
  }

  override onEnable(): void {
    this.node.on(NodeEventType.PARENT_CHANGED, this.onParentChanged, this);
  }

  override onDisable(): void {
    this.node.off(NodeEventType.PARENT_CHANGED, this.onParentChanged, this);
  }

  private onParentChanged(): void {
    const node: Node = this.node;
    const pool = this.extra.__pool;
    if (node.parent || !pool) return;
    this.extra.__poolCounter++;
    this.extra.__isInPool = true;
    pool.put(node);
  }
}

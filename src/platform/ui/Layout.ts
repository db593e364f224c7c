import { Component } from '../scene/Component';
import type { Node } from '../scene/Node';
import { NodeEventType } from '../scene/NodeEventType';
import { placeLayout, type LayoutBox, type LayoutType } from './LayoutPlacement';
import { uiFrame, type PendingLayout } from './UIFrame';

export type LayoutResizeMode = 'none' | 'container';

const CHILD_EVENTS = [NodeEventType.SIZE_CHANGED, NodeEventType.ANCHOR_CHANGED, NodeEventType.ACTIVE_IN_HIERARCHY_CHANGED];
const OWN_EVENTS = [NodeEventType.SIBLING_ORDER_CHANGED, NodeEventType.SIZE_CHANGED, NodeEventType.ANCHOR_CHANGED];

/**
 * Arranges the node's active children in sibling order (see placeLayout). It lays out when enabled
 * and when `updateLayout()` is called; a child added, removed, reordered, shown, hidden or resized,
 * or a change of the node's own size, lays it out once at the end of the frame. Changing the
 * settings takes effect at the next of these.
 */
export class Layout extends Component implements PendingLayout {
  type: LayoutType = 'horizontal';
  /** 'container': the node takes the size its children need (a grid, its height only). */
  resizeMode: LayoutResizeMode = 'none';
  spacingX = 0;
  spacingY = 0;
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;

  private _constraintNum = 1;
  private resizing = false;

  /** Columns of a grid, a whole number from 1. */
  get constraintNum(): number {
    return this._constraintNum;
  }

  set constraintNum(columns: number) {
    if (!Number.isInteger(columns) || columns < 1) throw new Error(`grid column count must be a whole number from 1, got ${columns}`);
    this._constraintNum = columns;
  }

  override onEnable(): void {
    const node = this.node;
    node.on(NodeEventType.CHILD_ADDED, this.onChildAdded, this);
    node.on(NodeEventType.CHILD_REMOVED, this.onChildRemoved, this);
    for (const type of OWN_EVENTS) node.on(type, this.onOwnChange, this);
    for (const child of node.children) this.watch(child);
    this.updateLayout();
  }

  override onDisable(): void {
    const node = this.node;
    node.off(NodeEventType.CHILD_ADDED, this.onChildAdded, this);
    node.off(NodeEventType.CHILD_REMOVED, this.onChildRemoved, this);
    for (const type of OWN_EVENTS) node.off(type, this.onOwnChange, this);
    for (const child of node.children) child.targetOff(this);
    uiFrame.forgetLayout(this);
  }

  /** Lays out now. */
  updateLayout(): void {
    uiFrame.forgetLayout(this);
    const node = this.node;
    const children = node.children.filter((c) => c.active);
    const items: LayoutBox[] = children.map((c) => ({
      width: c.width * Math.abs(c.scale.x),
      height: c.height * Math.abs(c.scale.y),
      anchorX: c.anchorX,
      anchorY: c.anchorY,
    }));
    const result = placeLayout(
      {
        type: this.type,
        spacingX: this.spacingX,
        spacingY: this.spacingY,
        paddingLeft: this.paddingLeft,
        paddingRight: this.paddingRight,
        paddingTop: this.paddingTop,
        paddingBottom: this.paddingBottom,
        columns: this._constraintNum,
        resizeContainer: this.resizeMode === 'container',
      },
      { width: node.width, height: node.height, anchorX: node.anchorX, anchorY: node.anchorY },
      items,
    );
    this.resizing = true;
    node.setContentSize(result.width, result.height);
    this.resizing = false;
    children.forEach((c, i) => {
      const x = result.x[i] ?? c.position.x;
      const y = result.y[i] ?? c.position.y;
      if (x !== c.position.x || y !== c.position.y) c.setPosition(x, y);
    });
  }

  /** @internal the end-of-frame pass. */
  flushLayout(): void {
    if (this.enabledInHierarchy) this.updateLayout();
  }

  private markDirty(): void {
    uiFrame.markLayout(this);
  }

  private onOwnChange(): void {
    if (!this.resizing) this.markDirty();
  }

  private onChildAdded(child: Node): void {
    this.watch(child);
    this.markDirty();
  }

  private onChildRemoved(child: Node): void {
    child.targetOff(this);
    this.markDirty();
  }

  private watch(child: Node): void {
    for (const type of CHILD_EVENTS) child.on(type, this.markDirty, this);
  }
}

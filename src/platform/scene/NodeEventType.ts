/** Event names a node emits or dispatches. */
export const NodeEventType = {
  TOUCH_START: 'touch-start',
  TOUCH_MOVE: 'touch-move',
  TOUCH_END: 'touch-end',
  TOUCH_CANCEL: 'touch-cancel',
  PARENT_CHANGED: 'parent-changed',
  CHILD_ADDED: 'child-added',
  CHILD_REMOVED: 'child-removed',
  /** On a parent whose children changed order (setSiblingIndex). */
  SIBLING_ORDER_CHANGED: 'sibling-order-changed',
  TRANSFORM_CHANGED: 'transform-changed',
  SIZE_CHANGED: 'size-changed',
  ANCHOR_CHANGED: 'anchor-changed',
  ACTIVE_IN_HIERARCHY_CHANGED: 'active-in-hierarchy-changed',
} as const;

export type TouchEventName =
  | typeof NodeEventType.TOUCH_START
  | typeof NodeEventType.TOUCH_MOVE
  | typeof NodeEventType.TOUCH_END
  | typeof NodeEventType.TOUCH_CANCEL;

/** An event that travels through the node tree: capture from the root down, then bubble up. */
export class PropagatingEvent {
  propagationStopped = false;
  propagationImmediateStopped = false;
  /** The node the event was dispatched at. */
  target: unknown = null;
  /** The node whose listeners are running now. */
  currentTarget: unknown = null;

  readonly type: string;
  readonly bubbles: boolean;

  constructor(type: string, bubbles = true) {
    this.type = type;
    this.bubbles = bubbles;
  }

  stopPropagation(): void {
    this.propagationStopped = true;
  }

  stopPropagationImmediate(): void {
    this.propagationStopped = true;
    this.propagationImmediateStopped = true;
  }
}

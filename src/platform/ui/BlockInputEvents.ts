import type { EventTouch } from '../input/EventTouch';
import { Component } from '../scene/Component';
import { NodeEventType } from '../scene/NodeEventType';

const TOUCH_EVENTS = [NodeEventType.TOUCH_START, NodeEventType.TOUCH_MOVE, NodeEventType.TOUCH_END, NodeEventType.TOUCH_CANCEL];

/**
 * Swallows every touch on its node's content box: the node takes the touch (so nothing drawn
 * beneath it is hit) and the touch goes no further up the tree. A dark shade under a popup uses it.
 */
export class BlockInputEvents extends Component {
  override onEnable(): void {
    for (const type of TOUCH_EVENTS) this.node.on(type, this.swallow, this);
  }

  override onDisable(): void {
    for (const type of TOUCH_EVENTS) this.node.off(type, this.swallow, this);
  }

  private swallow(event: EventTouch): void {
    event.stopPropagation();
  }
}

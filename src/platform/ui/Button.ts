import { Component } from '../scene/Component';
import { NodeEventType } from '../scene/NodeEventType';
import type { EventTouch } from '../input/EventTouch';
import { tween, type Tween } from '../tween/Tween';
import type { Node } from '../scene/Node';
import { Vec3 } from '../math/Vec';

export type ClickHandler = (event: EventTouch, customEventData: string) => void;

export interface ClickEvent {
  handler: ClickHandler;
  customEventData: string;
}

/**
 * Decides whether a released button's handlers run; returning false vetoes them. One hook serves
 * the whole app (the tutorial overlay installs it to play the click sound and gate presses).
 */
export type ButtonTouchEndHook = (button: Button, event: EventTouch) => boolean;

/** A pressable node. Emits "click" (with itself) after its click handlers. */
export class Button extends Component {
  static readonly EVENT_CLICK = 'click';
  static touchEndHook: ButtonTouchEndHook | null = null;

  interactable = true;
  /** Scale to while pressed (1 for no feedback). */
  zoomScale = 0.92;
  readonly clickEvents: ClickEvent[] = [];

  private pressed = false;
  private readonly restScale = new Vec3(1, 1, 1);
  private pressTween: Tween<Node> | null = null;

  /** Adds a handler called with the touch event and `customEventData`. */
  addClickHandler(handler: ClickHandler, customEventData = ''): void {
    this.clickEvents.push({ handler, customEventData });
  }

  override onEnable(): void {
    this.node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this.onTouchCancel, this);
  }

  override onDisable(): void {
    this.node.off(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.off(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.off(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    this.node.off(NodeEventType.TOUCH_CANCEL, this.onTouchCancel, this);
    if (this.pressed) this.release();
  }

  private onTouchStart(event: EventTouch): void {
    event.stopPropagation();
    if (!this.interactable) return;
    this.pressed = true;
    this.restScale.copy(this.node.scale);
    if (this.zoomScale !== 1) {
      const s = this.restScale;
      this.pressTween = tween(this.node)
        .to(0.08, { scale: new Vec3(s.x * this.zoomScale, s.y * this.zoomScale, s.z) })
        .start();
    }
  }

  private onTouchMove(event: EventTouch): void {
    event.stopPropagation();
  }

  private onTouchEnd(event: EventTouch): void {
    event.stopPropagation();
    if (!this.pressed) return;
    this.release();
    if (!this.interactable || !this.node.hitTest(event.getLocation())) return;
    if (Button.touchEndHook && Button.touchEndHook(this, event) === false) return;
    for (const e of this.clickEvents.slice()) e.handler(event, e.customEventData);
    this.node.emit(Button.EVENT_CLICK, this);
  }

  private onTouchCancel(): void {
    if (this.pressed) this.release();
  }

  private release(): void {
    this.pressed = false;
    if (this.pressTween) {
      this.pressTween.stop();
      this.pressTween = null;
      this.node.setScale(this.restScale);
    }
  }
}

import { Component } from '../scene/Component';
import { NodeEventType } from '../scene/NodeEventType';
import type { EventTouch } from '../input/EventTouch';
import { tween, type Tween } from '../tween/Tween';
import type { Node } from '../scene/Node';
import { Vec3 } from '../math/Vec';

export type ClickHandler = (event: EventTouch, customEventData: string) => void;

/** The names of `T`'s methods that can answer a click. */
export type ClickMethod<T> = { [K in keyof T]: T[K] extends ClickHandler ? K : never }[keyof T] & string;

/**
 * A click handler: a closure, or a component and the name of its method, as the editor binds them.
 * A copy of the node (`instantiate`) takes the component-bound ones, the component remapped to its
 * copy when it lies inside the copied tree; closures stay with the node they were added to.
 */
export type ClickEvent =
  | { handler: ClickHandler; customEventData: string }
  | { target: Component; method: string; customEventData: string };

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

  /** Adds a closure called with the touch event and `customEventData`; a copy of the node does not take it. */
  addClickHandler(handler: ClickHandler, customEventData = ''): void {
    this.clickEvents.push({ handler, customEventData });
  }

  /** Calls `target[method]` with the touch event and `customEventData`; a copy calls its own copy of `target`. */
  addClickTarget<T extends Component>(target: T, method: ClickMethod<T>, customEventData = ''): void {
    this.clickEvents.push({ target, method, customEventData });
  }

  /** @internal */
  override _onCopied(): void {
    const kept = this.clickEvents.filter((e) => 'target' in e);
    this.clickEvents.length = 0;
    this.clickEvents.push(...kept);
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
    for (const e of this.clickEvents.slice()) runClick(e, event);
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

function runClick(e: ClickEvent, event: EventTouch): void {
  if ('handler' in e) {
    e.handler(event, e.customEventData);
    return;
  }
  if (!e.target.isValid) return;
  const method = (e.target as unknown as Record<string, unknown>)[e.method];
  if (typeof method !== 'function') throw new Error(`${e.target.name} has no click method "${e.method}"`);
  (method as ClickHandler).call(e.target, event, e.customEventData);
}

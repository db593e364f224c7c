import { Vec2 } from '../math/Vec';
import type { Node } from '../scene/Node';
import { NodeEventType, type TouchEventName } from '../scene/NodeEventType';
import { EventTouch } from './EventTouch';

const TOUCH_TYPES: readonly TouchEventName[] = [
  NodeEventType.TOUCH_START,
  NodeEventType.TOUCH_MOVE,
  NodeEventType.TOUCH_END,
  NodeEventType.TOUCH_CANCEL,
];

type Phase = 'down' | 'move' | 'up' | 'cancel';

/**
 * Single-touch input. The host queues pointer events in design coordinates; they are dispatched at
 * the start of the next frame. A touch goes to the topmost node under it that listens for touches
 * (reverse drawing order); move, end and cancel follow that node, which may let it bubble or stop it.
 */
export class InputManager {
  /** The roots to hit-test, in drawing order (set by the engine to the director's roots). */
  roots: () => readonly Node[] = () => [];

  private queue: { phase: Phase; x: number; y: number }[] = [];
  private target: Node | null = null;
  private readonly start = new Vec2();
  private readonly last = new Vec2();

  pointerDown(x: number, y: number): void {
    this.queue.push({ phase: 'down', x, y });
  }

  pointerMove(x: number, y: number): void {
    this.queue.push({ phase: 'move', x, y });
  }

  pointerUp(x: number, y: number): void {
    this.queue.push({ phase: 'up', x, y });
  }

  pointerCancel(): void {
    this.queue.push({ phase: 'cancel', x: this.last.x, y: this.last.y });
  }

  /** Whether a touch is in progress. */
  get touching(): boolean {
    return this.target !== null;
  }

  pump(): void {
    if (this.queue.length === 0) return;
    const events = this.queue;
    this.queue = [];
    for (const e of events) this.handle(e.phase, e.x, e.y);
  }

  /** The topmost touch-listening node under a design point, or null. */
  hitTest(x: number, y: number): Node | null {
    const p = { x, y };
    let found: Node | null = null;
    const visit = (n: Node): void => {
      if (!n.activeInHierarchy) return;
      if (listensForTouch(n) && n.hitTest(p)) found = n;
      for (const c of n.children) visit(c);
    };
    for (const r of this.roots()) visit(r);
    return found;
  }

  reset(): void {
    this.queue = [];
    this.target = null;
  }

  private handle(phase: Phase, x: number, y: number): void {
    if (phase === 'down') {
      if (this.target) return; // multi-touch is off: a second finger is ignored
      const hit = this.hitTest(x, y);
      this.start.set(x, y);
      this.last.set(x, y);
      if (!hit) return;
      this.target = hit;
      this.send(NodeEventType.TOUCH_START, x, y);
      return;
    }
    if (!this.target) return;
    if (!this.target.isValid || !this.target.activeInHierarchy) {
      this.target = null;
      return;
    }
    if (phase === 'move') this.send(NodeEventType.TOUCH_MOVE, x, y);
    else {
      const node = this.target;
      this.target = null;
      this.sendTo(node, phase === 'up' ? NodeEventType.TOUCH_END : NodeEventType.TOUCH_CANCEL, x, y);
    }
  }

  private send(type: TouchEventName, x: number, y: number): void {
    this.sendTo(this.target!, type, x, y);
  }

  private sendTo(node: Node, type: TouchEventName, x: number, y: number): void {
    const event = new EventTouch(type, new Vec2(x, y), this.last.clone(), this.start.clone());
    this.last.set(x, y);
    node.dispatchEvent(event);
  }
}

/** Whether a node listens for touches, so the hit test can give it one. */
export function listensForTouch(n: Node): boolean {
  for (const t of TOUCH_TYPES) if (n.hasEventListener(t) || n.hasEventListener(t, true)) return true;
  return false;
}

export const input = new InputManager();

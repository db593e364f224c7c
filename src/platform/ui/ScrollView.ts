import { EventTouch } from '../input/EventTouch';
import { Vec2, Vec3 } from '../math/Vec';
import { Component } from '../scene/Component';
import type { Node } from '../scene/Node';
import { NodeEventType } from '../scene/NodeEventType';
import { easing } from '../tween/Easing';

/** Events a scroll view emits on its node, each with the scroll view. */
export const ScrollViewEvent = {
  SCROLL_BEGAN: 'scroll-began',
  SCROLLING: 'scrolling',
  SCROLL_TO_TOP: 'scroll-to-top',
  SCROLL_TO_BOTTOM: 'scroll-to-bottom',
  SCROLL_TO_LEFT: 'scroll-to-left',
  SCROLL_TO_RIGHT: 'scroll-to-right',
  SCROLL_ENDED: 'scroll-ended',
} as const;

export type ScrollViewEventType = (typeof ScrollViewEvent)[keyof typeof ScrollViewEvent];

/** Design pixels a finger travels along a scrolling axis before the touch becomes a drag. */
const DRAG_THRESHOLD = 8;
/** Inertial speed halves every this many seconds ... */
const INERTIA_HALF_LIFE = 0.08;
/** ... and stops below this speed (view pixels per second). */
const MIN_INERTIA_SPEED = 30;
const EPSILON = 1e-6;

interface AutoScroll {
  fromX: number;
  fromY: number;
  toX: number;
  toY: number;
  elapsed: number;
  duration: number;
}

/**
 * Scrolls a content node inside a view node (the content's parent, clipped to its box) by drag,
 * with a little inertia, or by the scrollTo* calls over a given time. Scrolling stops hard at the
 * content's edges; content smaller than the view rests at the view's top left.
 *
 * Offsets: `getScrollOffset()` is (content left - view left, content top - view top), so x is 0 or
 * negative and y 0 or positive as the content moves left and up; `getMaxScrollOffset()` is how
 * far each can go. `scrollToOffset` takes the same distances as positive numbers: (x, y) scrolls
 * x to the right and y down from the top-left position.
 *
 * Events (on the node, with the scroll view): a scroll, by drag or call, emits "scroll-began" once,
 * "scrolling" after every move, "scroll-to-<edge>" when a move arrives at an edge (after that
 * move's "scrolling"), and "scroll-ended" once when it stops, even when a call had nowhere to go.
 *
 * Touches on the content's buttons work; a touch that travels past a small threshold along a
 * scrolling axis becomes a drag: the touched child gets a touch-cancel and no further events.
 */
export class ScrollView extends Component {
  static readonly EventType = ScrollViewEvent;

  /** The scrolled node; set it before the scroll view is enabled. */
  content: Node | null = null;
  horizontal = true;
  vertical = true;
  inertia = true;

  private watched: Node[] = [];
  private open = false;
  private touching = false;
  private dragging = false;
  private cancelling = false;
  private travelX = 0;
  private travelY = 0;
  private pendingX = 0;
  private pendingY = 0;
  /** Content speed in view pixels per second (x right, y up), sampled once a frame while dragged. */
  private velocityX = 0;
  private velocityY = 0;
  /** Scroll amounts at the last sample. */
  private sampledX = 0;
  private sampledY = 0;
  private inertial = false;
  private auto: AutoScroll | null = null;
  private atTop = false;
  private atBottom = false;
  private atLeft = false;
  private atRight = false;
  private readonly here = new Vec2();
  private readonly before = new Vec2();
  private readonly localHere = new Vec3();
  private readonly localBefore = new Vec3();

  /** The node the content scrolls in: the content's parent. */
  get view(): Node | null {
    return this.content ? (this.content.parent ?? null) : null;
  }

  override onEnable(): void {
    const node = this.node;
    node.on(NodeEventType.TOUCH_START, this.onTouchStart, this, true);
    node.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this, true);
    node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this, true);
    node.on(NodeEventType.TOUCH_CANCEL, this.onTouchCancel, this, true);
    const content = this.content;
    const view = this.view;
    if (!content || !view) return;
    view.clipChildren = true;
    this.watched = [content, view];
    for (const n of this.watched) {
      n.on(NodeEventType.SIZE_CHANGED, this.onBoundsChanged, this);
      n.on(NodeEventType.ANCHOR_CHANGED, this.onBoundsChanged, this);
    }
    this.onBoundsChanged();
  }

  override onDisable(): void {
    const node = this.node;
    node.off(NodeEventType.TOUCH_START, this.onTouchStart, this, true);
    node.off(NodeEventType.TOUCH_MOVE, this.onTouchMove, this, true);
    node.off(NodeEventType.TOUCH_END, this.onTouchEnd, this, true);
    node.off(NodeEventType.TOUCH_CANCEL, this.onTouchCancel, this, true);
    for (const n of this.watched) {
      n.off(NodeEventType.SIZE_CHANGED, this.onBoundsChanged, this);
      n.off(NodeEventType.ANCHOR_CHANGED, this.onBoundsChanged, this);
    }
    this.watched = [];
    this.touching = false;
    this.dragging = false;
    if (this.auto) this.moveTo(this.auto.toX, this.auto.toY);
    this.finish();
  }

  override update(dt: number): void {
    if (this.dragging) {
      this.sampleVelocity(dt);
      return;
    }
    const auto = this.auto;
    if (auto) {
      auto.elapsed += dt;
      const done = auto.elapsed >= auto.duration - EPSILON;
      const k = done ? 1 : easing.cubicOut(auto.elapsed / auto.duration);
      const max = this.maxScroll();
      const toX = clamp(auto.toX, max.x);
      const toY = clamp(auto.toY, max.y);
      this.moveTo(auto.fromX + (toX - auto.fromX) * k, auto.fromY + (toY - auto.fromY) * k);
      if (done) this.finish();
      return;
    }
    if (!this.inertial) return;
    const s = this.scroll();
    this.moveTo(s.x - this.velocityX * dt, s.y + this.velocityY * dt);
    const max = this.maxScroll();
    const now = this.scroll();
    if ((now.x <= EPSILON && this.velocityX > 0) || (now.x >= max.x - EPSILON && this.velocityX < 0)) this.velocityX = 0;
    if ((now.y <= EPSILON && this.velocityY < 0) || (now.y >= max.y - EPSILON && this.velocityY > 0)) this.velocityY = 0;
    const decay = Math.pow(0.5, dt / INERTIA_HALF_LIFE);
    this.velocityX *= decay;
    this.velocityY *= decay;
    if (Math.hypot(this.velocityX, this.velocityY) < MIN_INERTIA_SPEED) this.finish();
  }

  // ---- offsets ----

  /** (content left - view left, content top - view top): x <= 0, y >= 0 once scrolled. */
  getScrollOffset(): Vec2 {
    const s = this.scroll();
    return new Vec2(0 - s.x, s.y);
  }

  /** How far the content can scroll on each axis (0 when it fits the view). */
  getMaxScrollOffset(): Vec2 {
    const m = this.maxScroll();
    return new Vec2(m.x, m.y);
  }

  // ---- scrolling by call; each over `timeInSecond` of engine time (0: at once) ----

  scrollToTop(timeInSecond = 0): void {
    this.startScroll(this.scroll().x, 0, timeInSecond);
  }

  scrollToBottom(timeInSecond = 0): void {
    this.startScroll(this.scroll().x, this.maxScroll().y, timeInSecond);
  }

  scrollToLeft(timeInSecond = 0): void {
    this.startScroll(0, this.scroll().y, timeInSecond);
  }

  scrollToRight(timeInSecond = 0): void {
    this.startScroll(this.maxScroll().x, this.scroll().y, timeInSecond);
  }

  /** Scrolls to x right of the left end and y below the top end (clamped). */
  scrollToOffset(offset: Readonly<{ x: number; y: number }>, timeInSecond = 0): void {
    this.startScroll(offset.x, offset.y, timeInSecond);
  }

  /** 0 the left end, 1 the right end. */
  scrollToPercentHorizontal(percent: number, timeInSecond = 0): void {
    this.startScroll(clamp(percent, 1) * this.maxScroll().x, this.scroll().y, timeInSecond);
  }

  /** 1 the top end, 0 the bottom end. */
  scrollToPercentVertical(percent: number, timeInSecond = 0): void {
    this.startScroll(this.scroll().x, (1 - clamp(percent, 1)) * this.maxScroll().y, timeInSecond);
  }

  // ---- geometry: scroll amounts (x to the right, y down, both from 0 at the top-left rest) ----

  private scroll(): { x: number; y: number } {
    const content = this.content;
    const view = this.view;
    if (!content || !view) return { x: 0, y: 0 };
    const cw = content.width * Math.abs(content.scale.x);
    const ch = content.height * Math.abs(content.scale.y);
    const viewLeft = -view.anchorX * view.width;
    const viewTop = (1 - view.anchorY) * view.height;
    return {
      x: viewLeft - (content.position.x - content.anchorX * cw),
      y: content.position.y + (1 - content.anchorY) * ch - viewTop,
    };
  }

  private maxScroll(): { x: number; y: number } {
    const content = this.content;
    const view = this.view;
    if (!content || !view) return { x: 0, y: 0 };
    return {
      x: Math.max(0, content.width * Math.abs(content.scale.x) - view.width),
      y: Math.max(0, content.height * Math.abs(content.scale.y) - view.height),
    };
  }

  /** Puts the content at scroll amounts (clamped); returns whether it moved. */
  private place(x: number, y: number): boolean {
    const content = this.content!;
    const view = this.view!;
    const max = this.maxScroll();
    const cx = clamp(x, max.x);
    const cy = clamp(y, max.y);
    const now = this.scroll();
    if (Math.abs(cx - now.x) < EPSILON && Math.abs(cy - now.y) < EPSILON) return false;
    const cw = content.width * Math.abs(content.scale.x);
    const ch = content.height * Math.abs(content.scale.y);
    const viewLeft = -view.anchorX * view.width;
    const viewTop = (1 - view.anchorY) * view.height;
    content.setPosition(viewLeft - cx + content.anchorX * cw, viewTop + cy - (1 - content.anchorY) * ch);
    return true;
  }

  /** Moves within an open scroll and reports it: "scrolling", then any edge reached. */
  private moveTo(x: number, y: number): void {
    if (!this.place(x, y)) return;
    this.emit(ScrollViewEvent.SCROLLING);
    const wasTop = this.atTop;
    const wasBottom = this.atBottom;
    const wasLeft = this.atLeft;
    const wasRight = this.atRight;
    this.readEdges();
    if (this.atTop && !wasTop) this.emit(ScrollViewEvent.SCROLL_TO_TOP);
    if (this.atBottom && !wasBottom) this.emit(ScrollViewEvent.SCROLL_TO_BOTTOM);
    if (this.atLeft && !wasLeft) this.emit(ScrollViewEvent.SCROLL_TO_LEFT);
    if (this.atRight && !wasRight) this.emit(ScrollViewEvent.SCROLL_TO_RIGHT);
  }

  private readEdges(): void {
    const s = this.scroll();
    const max = this.maxScroll();
    this.atTop = max.y > 0 && s.y <= EPSILON;
    this.atBottom = max.y > 0 && s.y >= max.y - EPSILON;
    this.atLeft = max.x > 0 && s.x <= EPSILON;
    this.atRight = max.x > 0 && s.x >= max.x - EPSILON;
  }

  private onBoundsChanged(): void {
    if (this.auto || this.dragging || !this.content || !this.view) return;
    const s = this.scroll();
    this.place(s.x, s.y);
  }

  // ---- scroll sessions ----

  private begin(): void {
    if (this.open) return;
    this.open = true;
    this.readEdges();
    this.emit(ScrollViewEvent.SCROLL_BEGAN);
  }

  /** Ends whatever scroll is running. */
  private finish(): void {
    this.auto = null;
    this.inertial = false;
    this.velocityX = 0;
    this.velocityY = 0;
    if (!this.open) return;
    this.open = false;
    this.emit(ScrollViewEvent.SCROLL_ENDED);
  }

  private startScroll(x: number, y: number, timeInSecond: number): void {
    if (!this.content || !this.view) throw new Error(`scroll view "${this.node.path}" has no content in a view`);
    if (!(timeInSecond >= 0) || !Number.isFinite(timeInSecond)) throw new Error(`scroll time must be 0 or more seconds, got ${timeInSecond}`);
    if (!Number.isFinite(x) || !Number.isFinite(y)) throw new Error(`scroll offset must be finite, got (${x}, ${y})`);
    this.touching = false;
    this.dragging = false;
    this.inertial = false;
    this.begin();
    if (timeInSecond === 0 || !this.enabledInHierarchy) {
      this.moveTo(x, y);
      this.finish();
      return;
    }
    const s = this.scroll();
    this.auto = { fromX: s.x, fromY: s.y, toX: x, toY: y, elapsed: 0, duration: timeInSecond };
  }

  /** Averages the speed of the frame just run into the drag speed; a finger held still slows it fast. */
  private sampleVelocity(dt: number): void {
    const s = this.scroll();
    this.velocityX = (this.velocityX - (s.x - this.sampledX) / dt) / 2;
    this.velocityY = (this.velocityY + (s.y - this.sampledY) / dt) / 2;
    this.sampledX = s.x;
    this.sampledY = s.y;
  }

  private emit(type: ScrollViewEventType): void {
    this.node.emit(type, this);
  }

  // ---- touches (capture phase: they arrive before the touched child's own listeners) ----

  private onTouchStart(event: EventTouch): void {
    if (!this.content || !this.view) return;
    if (this.auto || this.inertial) this.finish();
    this.touching = true;
    this.dragging = false;
    this.travelX = this.travelY = 0;
    this.pendingX = this.pendingY = 0;
    this.velocityX = this.velocityY = 0;
    if (event.target === this.node) event.stopPropagation();
  }

  private onTouchMove(event: EventTouch): void {
    if (!this.touching) return;
    const view = this.view!;
    event.getLocation(this.here);
    event.getPreviousLocation(this.before);
    view.convertToNodeSpaceAR(this.here, this.localHere);
    view.convertToNodeSpaceAR(this.before, this.localBefore);
    let dx = this.horizontal ? this.localHere.x - this.localBefore.x : 0;
    let dy = this.vertical ? this.localHere.y - this.localBefore.y : 0;
    if (!this.dragging) {
      this.pendingX += dx;
      this.pendingY += dy;
      if (this.horizontal) this.travelX += this.here.x - this.before.x;
      if (this.vertical) this.travelY += this.here.y - this.before.y;
      if (Math.hypot(this.travelX, this.travelY) < DRAG_THRESHOLD) {
        if (event.target === this.node) event.stopPropagation();
        return;
      }
      this.dragging = true;
      if (event.target !== this.node) this.cancelTouchOf(event);
      this.begin();
      const s = this.scroll();
      this.sampledX = s.x;
      this.sampledY = s.y;
      dx = this.pendingX;
      dy = this.pendingY;
    }
    event.stopPropagation();
    const s = this.scroll();
    this.moveTo(s.x - dx, s.y + dy);
  }

  private onTouchEnd(event: EventTouch): void {
    if (!this.touching) return;
    this.touching = false;
    if (!this.dragging) {
      if (event.target === this.node) event.stopPropagation();
      return;
    }
    this.dragging = false;
    event.stopPropagation();
    if (this.inertia && Math.hypot(this.velocityX, this.velocityY) >= MIN_INERTIA_SPEED) this.inertial = true;
    else this.finish();
  }

  private onTouchCancel(event: EventTouch): void {
    if (this.cancelling || !this.touching) return;
    this.touching = false;
    if (event.target === this.node) event.stopPropagation();
    if (!this.dragging) return;
    this.dragging = false;
    this.finish();
  }

  /** The touched child loses its touch: it gets a touch-cancel now and, from here on, nothing. */
  private cancelTouchOf(event: EventTouch): void {
    const target = event.target as Node;
    const cancel = new EventTouch(NodeEventType.TOUCH_CANCEL, event.getLocation(), event.getPreviousLocation(), event.getStartLocation());
    this.cancelling = true;
    try {
      target.dispatchEvent(cancel);
    } finally {
      this.cancelling = false;
    }
  }
}

function clamp(v: number, max: number): number {
  return v < 0 ? 0 : v > max ? max : v;
}

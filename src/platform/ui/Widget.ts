import { Vec3 } from '../math/Vec';
import { Component } from '../scene/Component';
import type { Node } from '../scene/Node';
import { uiFrame, type AlwaysAligned } from './UIFrame';
import { view } from './View';

/** 'once': aligns when enabled and on `updateAlignment()`; 'always': also at the end of every frame. */
export type WidgetAlignMode = 'once' | 'always';

/** An interval along one axis of the parent's space. */
interface Span {
  lo: number;
  hi: number;
}

export interface AxisAlignment {
  alignLo: boolean;
  alignHi: boolean;
  alignCenter: boolean;
  marginLo: number;
  marginHi: number;
  centerOffset: number;
}

/**
 * Where a node goes along one axis of its parent's space to sit in [lo, hi] with the given margins:
 * its new position (null: unchanged) and size (stretched when both edges align, never below 0).
 * The node's box spans from -anchor * size * scale to (1 - anchor) * size * scale around its
 * position; a negative scale mirrors it.
 */
export function alignAxis(
  span: Readonly<Span>,
  a: Readonly<AxisAlignment>,
  size: number,
  anchor: number,
  scale: number,
): { position: number | null; size: number } {
  if (a.alignLo && a.alignHi) size = Math.max(0, span.hi - span.lo - a.marginLo - a.marginHi) / Math.abs(scale || 1);
  const e1 = -anchor * size * scale;
  const e2 = (1 - anchor) * size * scale;
  const low = Math.min(e1, e2);
  const high = Math.max(e1, e2);
  if (a.alignLo) return { position: span.lo + a.marginLo - low, size };
  if (a.alignHi) return { position: span.hi - a.marginHi - high, size };
  if (a.alignCenter) return { position: (span.lo + span.hi) / 2 + a.centerOffset - (low + high) / 2, size };
  return { position: null, size };
}

/**
 * Keeps the node at margins (design pixels) from the edges or centre of a target's content box:
 * the parent by default, or any node, measured in the parent's space. Aligning both edges of an
 * axis stretches the node. With `alignToSafeArea` the target box is first cut to the device safe
 * area (see View), so bars stay clear of notches.
 */
export class Widget extends Component implements AlwaysAligned {
  isAlignTop = false;
  isAlignBottom = false;
  isAlignLeft = false;
  isAlignRight = false;
  isAlignHorizontalCenter = false;
  isAlignVerticalCenter = false;
  top = 0;
  bottom = 0;
  left = 0;
  right = 0;
  /** Offset of the node's centre from the target's, right positive. */
  horizontalCenter = 0;
  /** Offset of the node's centre from the target's, up positive. */
  verticalCenter = 0;
  /** The node to align to; null for the parent. */
  target: Node | null = null;
  alignToSafeArea = false;

  private _alignMode: WidgetAlignMode = 'once';
  private readonly corner = new Vec3();

  get alignMode(): WidgetAlignMode {
    return this._alignMode;
  }

  set alignMode(mode: WidgetAlignMode) {
    this._alignMode = mode;
    if (mode === 'always' && this.enabledInHierarchy) uiFrame.addWidget(this);
    else uiFrame.removeWidget(this);
  }

  override onEnable(): void {
    this.updateAlignment();
    if (this._alignMode === 'always') uiFrame.addWidget(this);
  }

  override onDisable(): void {
    uiFrame.removeWidget(this);
  }

  /** Aligns now. */
  updateAlignment(): void {
    const node = this.node;
    const parent = node.parent;
    if (!parent) return;
    const box = this.targetBox(parent);
    const h = alignAxis(
      { lo: box.left, hi: box.right },
      {
        alignLo: this.isAlignLeft,
        alignHi: this.isAlignRight,
        alignCenter: this.isAlignHorizontalCenter,
        marginLo: this.left,
        marginHi: this.right,
        centerOffset: this.horizontalCenter,
      },
      node.width,
      node.anchorX,
      node.scale.x,
    );
    const v = alignAxis(
      { lo: box.bottom, hi: box.top },
      {
        alignLo: this.isAlignBottom,
        alignHi: this.isAlignTop,
        alignCenter: this.isAlignVerticalCenter,
        marginLo: this.bottom,
        marginHi: this.top,
        centerOffset: this.verticalCenter,
      },
      node.height,
      node.anchorY,
      node.scale.y,
    );
    node.setContentSize(h.size, v.size);
    const x = h.position ?? node.position.x;
    const y = v.position ?? node.position.y;
    if (x !== node.position.x || y !== node.position.y) node.setPosition(x, y);
  }

  /** The target's content box (cut to the safe area when asked) in the parent's space. */
  private targetBox(parent: Node): { left: number; right: number; bottom: number; top: number } {
    const target = this.target ?? parent;
    const box = { left: Infinity, right: -Infinity, bottom: Infinity, top: -Infinity };
    if (target === parent) {
      box.left = -parent.anchorX * parent.width;
      box.right = box.left + parent.width;
      box.bottom = -parent.anchorY * parent.height;
      box.top = box.bottom + parent.height;
    } else {
      const x0 = -target.anchorX * target.width;
      const y0 = -target.anchorY * target.height;
      this.extend(box, parent, target, x0, y0, x0 + target.width, y0 + target.height);
    }
    if (!this.alignToSafeArea) return box;
    const safe = view.getSafeAreaRect();
    const origin = view.getVisibleOrigin();
    const cut = { left: Infinity, right: -Infinity, bottom: Infinity, top: -Infinity };
    const sx = origin.x + safe.x;
    const sy = origin.y + safe.y;
    this.extend(cut, parent, null, sx, sy, sx + safe.width, sy + safe.height);
    return {
      left: Math.max(box.left, cut.left),
      right: Math.min(box.right, cut.right),
      bottom: Math.max(box.bottom, cut.bottom),
      top: Math.min(box.top, cut.top),
    };
  }

  /** Grows `box` by the corners of a rect (in `from`'s space, or world space) seen in `parent`'s space. */
  private extend(
    box: { left: number; right: number; bottom: number; top: number },
    parent: Node,
    from: Node | null,
    x0: number,
    y0: number,
    x1: number,
    y1: number,
  ): void {
    const p = this.corner;
    for (let i = 0; i < 4; i++) {
      p.set(i & 1 ? x1 : x0, i & 2 ? y1 : y0, 0);
      if (from) from.convertToWorldSpaceAR(p, p);
      parent.convertToNodeSpaceAR(p, p);
      box.left = Math.min(box.left, p.x);
      box.right = Math.max(box.right, p.x);
      box.bottom = Math.min(box.bottom, p.y);
      box.top = Math.max(box.top, p.y);
    }
  }
}

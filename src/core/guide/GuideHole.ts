import { Component } from '../../platform/scene/Component';
import type { Node } from '../../platform/scene/Node';
import { NodeEventType } from '../../platform/scene/NodeEventType';

/** How far each dark panel reaches past the hole: more than the screen from any hole. */
const REACH = 4000;

/**
 * Keeps the four dark panels around this node's box as it moves and grows: left and right take the
 * full height, top and bottom the hole's width, so together they cover all but the hole, once each.
 */
export class GuideHole extends Component {
  left: Node | null = null;
  right: Node | null = null;
  top: Node | null = null;
  bottom: Node | null = null;

  override onEnable(): void {
    this.node.on(NodeEventType.SIZE_CHANGED, this.layout, this);
    this.node.on(NodeEventType.ANCHOR_CHANGED, this.layout, this);
    this.layout();
  }

  override onDisable(): void {
    this.node.off(NodeEventType.SIZE_CHANGED, this.layout, this);
    this.node.off(NodeEventType.ANCHOR_CHANGED, this.layout, this);
  }

  private layout(): void {
    const { width: w, height: h } = this.node.contentSize;
    const x0 = -this.node.anchorX * w;
    const y0 = -this.node.anchorY * h;
    const midX = x0 + w / 2;
    const midY = y0 + h / 2;
    place(this.left, x0 - REACH / 2, midY, REACH, h + 2 * REACH);
    place(this.right, x0 + w + REACH / 2, midY, REACH, h + 2 * REACH);
    place(this.top, midX, y0 + h + REACH / 2, w, REACH);
    place(this.bottom, midX, y0 - REACH / 2, w, REACH);
  }
}

function place(panel: Node | null, x: number, y: number, w: number, h: number): void {
  if (!panel) return;
  panel.setAnchorPoint(0.5, 0.5);
  panel.setPosition(x, y);
  panel.setContentSize(w, h);
}

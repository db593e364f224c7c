/*
 * Passes reads, writes and conversions straight to `this.node` with no checks or caching of its
 * own, so whatever a resize or anchor change sets off comes from the node's code.
 */
import type { Rect, Size } from '../math/Geometry';
import type { Vec2, Vec3 } from '../math/Vec';
import { Component } from '../scene/Component';

/**
 * Size, anchor and space conversions in the vocabulary of UI code. A facade: the node itself holds
 * the state, so `uiTransform.width` and `node.width` are one value.
 */
export class UITransform extends Component {
  get contentSize(): Readonly<Size> {
    return this.node.contentSize;
  }

  /**
   * Hands both dimensions over in one node call, where setting `width` and then `height` makes
   * two.
   */
  set contentSize(size: Readonly<{ width: number; height: number }>) {
    this.node.setContentSize(size);
  }

  get width(): number {
    return this.node.width;
  }

  set width(w: number) {
    this.node.width = w;
  }

  get height(): number {
    return this.node.height;
  }

  set height(h: number) {
    this.node.height = h;
  }

  get anchorPoint(): Readonly<Vec2> {
    return this.node.anchorPoint;
  }

  set anchorPoint(p: Readonly<{ x: number; y: number }>) {
    this.node.setAnchorPoint(p);
  }

  get anchorX(): number {
    return this.node.anchorX;
  }

  set anchorX(v: number) {
    this.node.anchorX = v;
  }

  get anchorY(): number {
    return this.node.anchorY;
  }

  set anchorY(v: number) {
    this.node.anchorY = v;
  }

  /**
   * With a size object `height` stays undefined and is passed on as such, leaving the node to tell
   * the two forms apart.
   */
  setContentSize(width: number | Readonly<{ width: number; height: number }>, height?: number): void {
    this.node.setContentSize(width, height);
  }

  setAnchorPoint(x: number | Readonly<{ x: number; y: number }>, y?: number): void {
    this.node.setAnchorPoint(x, y);
  }

  convertToNodeSpaceAR(world: Readonly<{ x: number; y: number }>, out?: Vec3): Vec3 {
    return this.node.convertToNodeSpaceAR(world, out);
  }

  /**
   * Local points count from the anchor: with width 100 and anchorX 0.5, the left edge is x = -0.5
   * * 100 = -50, as Widget computes its corners.
   */
  convertToWorldSpaceAR(local: Readonly<{ x: number; y: number }>, out?: Vec3): Vec3 {
    return this.node.convertToWorldSpaceAR(local, out);
  }

  getBoundingBoxToWorld(): Rect {
    return this.node.getBoundingBoxToWorld();
  }
}

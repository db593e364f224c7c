import { Component } from '../scene/Component';
import { redraw } from './Redraw';

/** A gradient made by a context, to fill or stroke with. */
export interface Gradient2D {
  addColorStop(offset: number, color: string): void;
}

/** A repeated picture made by a context, to fill or stroke with. */
export interface Pattern2D {
  setTransform(transform?: { a?: number; b?: number; c?: number; d?: number; e?: number; f?: number }): void;
}

/** A picture the host can draw: an offscreen surface or an image of its own, opaque to the engine. */
export type Picture2D = object;

/** The current transform of a context: x' = a x + c y + e, y' = b x + d y + f. */
export interface Matrix2D {
  readonly a: number;
  readonly b: number;
  readonly c: number;
  readonly d: number;
  readonly e: number;
  readonly f: number;
}

/**
 * The drawing surface painters get: the part of the host's 2D context the engine and the art use
 * (the browser's canvas context is one; nothing is drawn headless). Only src/web knows the browser's
 * own type.
 */
export interface Canvas2D {
  readonly canvas: { readonly width: number; readonly height: number };
  globalAlpha: number;
  fillStyle: string | Gradient2D | Pattern2D;
  strokeStyle: string | Gradient2D | Pattern2D;
  lineWidth: number;
  lineCap: 'butt' | 'round' | 'square';
  lineJoin: 'bevel' | 'miter' | 'round';
  lineDashOffset: number;
  font: string;
  textAlign: 'center' | 'end' | 'left' | 'right' | 'start';
  textBaseline: 'alphabetic' | 'bottom' | 'hanging' | 'ideographic' | 'middle' | 'top';
  shadowColor: string;
  shadowBlur: number;
  shadowOffsetX: number;
  shadowOffsetY: number;
  filter: string;
  setLineDash(segments: number[]): void;
  save(): void;
  restore(): void;
  translate(x: number, y: number): void;
  rotate(angle: number): void;
  scale(x: number, y: number): void;
  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void;
  getTransform(): Matrix2D;
  beginPath(): void;
  closePath(): void;
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  quadraticCurveTo(cpx: number, cpy: number, x: number, y: number): void;
  bezierCurveTo(cp1x: number, cp1y: number, cp2x: number, cp2y: number, x: number, y: number): void;
  arc(x: number, y: number, radius: number, startAngle: number, endAngle: number, counterclockwise?: boolean): void;
  arcTo(x1: number, y1: number, x2: number, y2: number, radius: number): void;
  ellipse(x: number, y: number, radiusX: number, radiusY: number, rotation: number, startAngle: number, endAngle: number, counterclockwise?: boolean): void;
  rect(x: number, y: number, w: number, h: number): void;
  roundRect(x: number, y: number, w: number, h: number, radii?: number | number[]): void;
  fill(fillRule?: 'evenodd' | 'nonzero'): void;
  stroke(): void;
  clip(fillRule?: 'evenodd' | 'nonzero'): void;
  fillRect(x: number, y: number, w: number, h: number): void;
  strokeRect(x: number, y: number, w: number, h: number): void;
  fillText(text: string, x: number, y: number, maxWidth?: number): void;
  strokeText(text: string, x: number, y: number, maxWidth?: number): void;
  drawImage(image: Picture2D, dx: number, dy: number, dw: number, dh: number): void;
  createLinearGradient(x0: number, y0: number, x1: number, y1: number): Gradient2D;
  createRadialGradient(x0: number, y0: number, r0: number, x1: number, y1: number, r1: number): Gradient2D;
}

/**
 * A component that draws its node. The renderer calls `draw` with the context in the node's local
 * space: origin at the anchor point, +x right, +y DOWN (so text and images come out upright), units
 * design pixels, global alpha already set to the node's world opacity. The content box spans
 * x from -anchorX * width and y from -(1 - anchorY) * height. A node's components draw before its
 * children. There is no save/restore around a draw: set every context state you use, and undo your
 * own changes to the clip, filter, shadow, compositing and line dash. Nothing draws headless, so
 * draw code must not hold game state.
 */
export abstract class RenderComponent extends Component {
  /**
   * The draw sets the node's transform itself, by `placeTransform`, before drawing anything in the
   * node's space: the renderer only notes it in `deviceScale`. A cached picture copied pixel for
   * pixel, or left out, then costs no transform. A getter, not a field: fields of a base of so
   * many classes cost every component built.
   */
  get placesTransform(): boolean {
    return false;
  }

  abstract draw(ctx: Canvas2D): void;

  /** What this component draws changed. */
  protected markRedraw(): void {
    if (this.node) redraw.markNode(this.node);
    else redraw.mark();
  }
}

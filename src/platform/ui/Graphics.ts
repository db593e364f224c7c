import { Color } from '../math/Geometry';
import { rgbaCss } from '../render/CssCache';
import { RenderComponent, type Canvas2D } from '../render/RenderComponent';

// Opcodes of the command list, each followed by its numbers.
const MOVE = 0; // x y
const LINE = 1; // x y
const BEZIER = 2; // c1x c1y c2x c2y x y
const QUAD = 3; // cx cy x y
const ARC = 4; // cx cy r start end ccw
const CLOSE = 5;
const RECT = 6; // x y w h
const ROUND_RECT = 7; // x y w h r
const CIRCLE = 8; // cx cy r
const ELLIPSE = 9; // cx cy rx ry
const FILL = 10; // r g b a
const STROKE = 11; // r g b a width

const TAU = Math.PI * 2;

/**
 * Vector drawing in the node's space (y up, origin at the anchor). Path calls and fill/stroke are
 * recorded in one flat list of numbers, replayed each draw; `clear()` empties it without freeing
 * its room, so redrawing every frame allocates nothing. `fill()` and `stroke()` paint every shape added since
 * the last paint with the current colour and width; the next shape starts a new path.
 */
export class Graphics extends RenderComponent {
  /** Width of the strokes that follow. */
  lineWidth = 1;

  private readonly _strokeColor = new Color(0, 0, 0);
  private readonly _fillColor = new Color();
  /** The list's numbers are its first `count`; the array keeps its room when cleared. */
  private readonly commands: number[] = [];
  private count = 0;

  get strokeColor(): Readonly<Color> {
    return this._strokeColor;
  }

  set strokeColor(c: Readonly<Color>) {
    this._strokeColor.set(c.r, c.g, c.b, c.a);
  }

  get fillColor(): Readonly<Color> {
    return this._fillColor;
  }

  set fillColor(c: Readonly<Color>) {
    this._fillColor.set(c.r, c.g, c.b, c.a);
  }

  /** Whether nothing is recorded. */
  get isEmpty(): boolean {
    return this.count === 0;
  }

  moveTo(x: number, y: number): void {
    this.put(MOVE);
    this.put(x);
    this.put(y);
    this.markRedraw();
  }

  lineTo(x: number, y: number): void {
    this.put(LINE);
    this.put(x);
    this.put(y);
    this.markRedraw();
  }

  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void {
    this.put(BEZIER);
    this.put(c1x);
    this.put(c1y);
    this.put(c2x);
    this.put(c2y);
    this.put(x);
    this.put(y);
    this.markRedraw();
  }

  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void {
    this.put(QUAD);
    this.put(cx);
    this.put(cy);
    this.put(x);
    this.put(y);
    this.markRedraw();
  }

  /** An arc around (cx, cy); angles in radians from +x, counter-clockwise positive (y up). */
  arc(cx: number, cy: number, r: number, startAngle: number, endAngle: number, counterclockwise = false): void {
    this.put(ARC);
    this.put(cx);
    this.put(cy);
    this.put(r);
    this.put(startAngle);
    this.put(endAngle);
    this.put(counterclockwise ? 1 : 0);
    this.markRedraw();
  }

  close(): void {
    this.put(CLOSE);
    this.markRedraw();
  }

  /** A rectangle by its bottom-left corner. */
  rect(x: number, y: number, w: number, h: number): void {
    this.put(RECT);
    this.put(x);
    this.put(y);
    this.put(w);
    this.put(h);
    this.markRedraw();
  }

  roundRect(x: number, y: number, w: number, h: number, r: number): void {
    this.put(ROUND_RECT);
    this.put(x);
    this.put(y);
    this.put(w);
    this.put(h);
    this.put(r);
    this.markRedraw();
  }

  circle(cx: number, cy: number, r: number): void {
    this.put(CIRCLE);
    this.put(cx);
    this.put(cy);
    this.put(r);
    this.markRedraw();
  }

  ellipse(cx: number, cy: number, rx: number, ry: number): void {
    this.put(ELLIPSE);
    this.put(cx);
    this.put(cy);
    this.put(rx);
    this.put(ry);
    this.markRedraw();
  }

  fill(): void {
    const c = this._fillColor;
    this.put(FILL);
    this.put(c.r);
    this.put(c.g);
    this.put(c.b);
    this.put(c.a);
    this.markRedraw();
  }

  stroke(): void {
    const c = this._strokeColor;
    this.put(STROKE);
    this.put(c.r);
    this.put(c.g);
    this.put(c.b);
    this.put(c.a);
    this.put(this.lineWidth);
    this.markRedraw();
  }

  clear(): void {
    if (this.count === 0) return;
    this.count = 0;
    this.markRedraw();
  }

  private put(v: number): void {
    this.commands[this.count++] = v;
  }

  draw(ctx: Canvas2D): void {
    const k = this.commands;
    const n = this.count;
    let painted = true;
    // The canvas is y down: every y and angle flips (which keeps the turning sense on screen).
    for (let i = 0; i < n; ) {
      const op = k[i++]!;
      if (op === FILL || op === STROKE) {
        const style = rgbaCss(k[i]!, k[i + 1]!, k[i + 2]!, k[i + 3]!);
        if (op === FILL) {
          ctx.fillStyle = style;
          ctx.fill();
          i += 4;
        } else {
          ctx.strokeStyle = style;
          ctx.lineWidth = k[i + 4]!;
          ctx.stroke();
          i += 5;
        }
        painted = true;
        continue;
      }
      if (painted) {
        ctx.beginPath();
        painted = false;
      }
      switch (op) {
        case MOVE:
          ctx.moveTo(k[i]!, -k[i + 1]!);
          i += 2;
          break;
        case LINE:
          ctx.lineTo(k[i]!, -k[i + 1]!);
          i += 2;
          break;
        case BEZIER:
          ctx.bezierCurveTo(k[i]!, -k[i + 1]!, k[i + 2]!, -k[i + 3]!, k[i + 4]!, -k[i + 5]!);
          i += 6;
          break;
        case QUAD:
          ctx.quadraticCurveTo(k[i]!, -k[i + 1]!, k[i + 2]!, -k[i + 3]!);
          i += 4;
          break;
        case ARC:
          ctx.arc(k[i]!, -k[i + 1]!, k[i + 2]!, -k[i + 3]!, -k[i + 4]!, k[i + 5] === 1);
          i += 6;
          break;
        case CLOSE:
          ctx.closePath();
          break;
        case RECT:
          ctx.rect(k[i]!, -k[i + 1]! - k[i + 3]!, k[i + 2]!, k[i + 3]!);
          i += 4;
          break;
        case ROUND_RECT:
          roundRectPath(ctx, k[i]!, -k[i + 1]! - k[i + 3]!, k[i + 2]!, k[i + 3]!, k[i + 4]!);
          i += 5;
          break;
        case CIRCLE:
          ctx.moveTo(k[i]! + k[i + 2]!, -k[i + 1]!);
          ctx.arc(k[i]!, -k[i + 1]!, k[i + 2]!, 0, TAU);
          i += 3;
          break;
        case ELLIPSE:
          ctx.moveTo(k[i]! + k[i + 2]!, -k[i + 1]!);
          ctx.ellipse(k[i]!, -k[i + 1]!, k[i + 2]!, k[i + 3]!, 0, 0, TAU);
          i += 4;
          break;
      }
    }
  }
}

/** A rounded rectangle by its top-left corner (y down), the radius cut to fit. */
function roundRectPath(ctx: Canvas2D, x: number, y: number, w: number, h: number, r: number): void {
  const rr = Math.max(0, Math.min(r, Math.abs(w) / 2, Math.abs(h) / 2));
  ctx.moveTo(x + rr, y);
  ctx.arcTo(x + w, y, x + w, y + h, rr);
  ctx.arcTo(x + w, y + h, x, y + h, rr);
  ctx.arcTo(x, y + h, x, y, rr);
  ctx.arcTo(x, y, x + w, y, rr);
  ctx.closePath();
}

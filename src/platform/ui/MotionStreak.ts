import { Affine } from '../math/Affine';
import { Color } from '../math/Geometry';
import { Vec3 } from '../math/Vec';
import { rgbaCss } from '../render/CssCache';
import { RenderComponent, type Canvas2D } from '../render/RenderComponent';

/** Points kept before the consumed front of the list is compacted away. */
const COMPACT_AT = 96;
/** Ages add up frame by frame; this keeps a point of exactly fadeTime from surviving on rounding. */
const AGE_EPSILON = 1e-9;

/**
 * A fading trail behind a moving node. Each frame (late, after movement) it ages its points,
 * drops those older than `fadeTime` and adds the node's world position when it has moved at least
 * `minSeg`. It draws a stroke through the points to the node, `stroke` wide and in `color` at the
 * node, thinning and fading to nothing at the oldest point. Enabling it starts an empty trail;
 * `reset()` empties it too (a pooled node reused elsewhere).
 */
export class MotionStreak extends RenderComponent {
  /** Seconds a point lives. */
  fadeTime = 1;
  /** Distance in design pixels the node moves before a new point is added. */
  minSeg = 1;
  /** Width of the trail at the node, in design pixels. */
  stroke = 64;

  private readonly _color = new Color();
  /** x, y (world) and age (s) per point, oldest first, from index `first`. */
  private points: number[] = [];
  private first = 0;
  private readonly here = new Vec3();
  private readonly toLocal = new Affine();

  get color(): Readonly<Color> {
    return this._color;
  }

  set color(c: Readonly<Color>) {
    this._color.set(c.r, c.g, c.b, c.a);
    this.markRedraw();
  }

  /** Points in the trail now. */
  get pointCount(): number {
    return (this.points.length - this.first) / 3;
  }

  reset(): void {
    if (this.points.length > 0) this.markRedraw();
    this.points.length = 0;
    this.first = 0;
  }

  override onEnable(): void {
    this.reset();
  }

  override lateUpdate(dt: number): void {
    const p = this.points;
    // A trail ages every frame while it shows.
    if (p.length > this.first) this.markRedraw();
    for (let i = this.first; i < p.length; i += 3) p[i + 2]! += dt;
    while (this.first < p.length && p[this.first + 2]! >= this.fadeTime - AGE_EPSILON) this.first += 3;
    if (this.first >= COMPACT_AT || this.first === p.length) {
      p.copyWithin(0, this.first);
      p.length -= this.first;
      this.first = 0;
    }
    const at = this.node.getWorldPosition(this.here);
    const n = p.length;
    if (n > this.first && Math.hypot(at.x - p[n - 3]!, at.y - p[n - 2]!) < this.minSeg) return;
    p.push(at.x, at.y, 0);
    this.markRedraw();
  }

  draw(ctx: Canvas2D): void {
    const p = this.points;
    if (p.length - this.first < 3) return;
    const m = this.toLocal.invert(this.node.worldMatrix as Affine);
    const c = this._color;
    // The renderer sets the node's alpha before each draw; segments fade by it.
    const alpha = ctx.globalAlpha;
    ctx.strokeStyle = rgbaCss(c.r, c.g, c.b, c.a);
    ctx.lineCap = 'round';
    // Each segment takes the look of its older end; the last one runs to the node. Ends are at
    // whole pixels of the wide, fading stroke: a canvas call boxes every fractional number.
    for (let i = this.first; i < p.length; i += 3) {
      const life = Math.max(0, 1 - p[i + 2]! / this.fadeTime);
      if (life <= 0) continue;
      const x0 = Math.round(m.applyX(p[i]!, p[i + 1]!));
      const y0 = Math.round(-m.applyY(p[i]!, p[i + 1]!));
      const last = i + 3 >= p.length;
      const x1 = last ? 0 : Math.round(m.applyX(p[i + 3]!, p[i + 4]!));
      const y1 = last ? 0 : Math.round(-m.applyY(p[i + 3]!, p[i + 4]!));
      ctx.globalAlpha = alpha * life;
      ctx.lineWidth = this.stroke * life;
      ctx.beginPath();
      ctx.moveTo(x0, y0);
      ctx.lineTo(x1, y1);
      ctx.stroke();
    }
  }
}

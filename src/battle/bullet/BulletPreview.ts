import { Color } from '../../platform/math/Geometry';
import { Component } from '../../platform/scene/Component';
import { Graphics } from '../../platform/ui/Graphics';
import { GRAVITY } from './BulletType';
import { advanceDot, parabolaDots, solveTime, testParabola, type ColliderBox, type PreviewDot } from './previewMath';
import { getParabolas, type Point, type Trajectory } from './trajectory';

/** Dots of a path that hits an own piece. */
export const PREVIEW_HIT_COLOR = '#ff0000';
/** Dots of a free path. */
export const PREVIEW_FREE_COLOR = '#00ff00';

/**
 * The dotted paths of the own towers' shots during placement: fits the arcs the bullets fly,
 * finds the first own piece in their way, and draws dots creeping along each path.
 */
export class BulletPreview extends Component {
  /** What the dots are drawn with; the node's own graphics when unset. */
  g: Graphics | null = null;
  infos: PreviewDot[] = [];

  private readonly fill = new Color();
  private fillHex = '';

  override onLoad(): void {
    this.g ??= this.getComponent(Graphics) ?? this.addComponent(Graphics);
  }

  /** The arc from start through peak to target; none when no such arc exists. */
  getParabolas(start: Point, peak: Point, target: Point): Trajectory | null {
    return getParabolas(start, peak, target);
  }

  /** Reports the first own piece the arc enters, if any. */
  testParabola(
    path: Trajectory,
    corner: Point,
    c0: number,
    r0: number,
    lastColumn: number,
    cellSize: number,
    colliderAt: (column: number, row: number) => ColliderBox | null,
    onHit: (column: number, row: number, time: number) => void,
  ): void {
    const hit = testParabola(path, corner, c0, r0, lastColumn, cellSize, colliderAt);
    if (hit) onHit(hit.column, hit.row, hit.time);
  }

  solveTime(h: number, v: number, g: number = GRAVITY): number[] {
    return solveTime(h, v, g);
  }

  /** Dots along the first `duration` seconds of a path. */
  addParabola(path: Trajectory, duration: number, color = PREVIEW_HIT_COLOR, step = 0.016): void {
    for (const dot of parabolaDots(path, duration, color, step)) this.infos.push(dot);
  }

  clear(): void {
    this.infos.length = 0;
    this.g?.clear();
  }

  override update(dt: number): void {
    const g = this.g;
    if (!g) return;
    g.clear();
    const dots = this.infos;
    if (dots.length === 0) return;
    for (let i = 0; i < dots.length; i++) {
      const dot = dots[i]!;
      advanceDot(dot, dt);
      g.circle(dot.x, dot.y, dot.r);
    }
    const color = dots[dots.length - 1]!.color;
    if (color !== this.fillHex) {
      this.fillHex = color;
      const c = Color.fromHex(color);
      this.fill.set(c.r, c.g, c.b, c.a);
    }
    g.fillColor = this.fill;
    g.fill();
  }
}

import type { Affine } from '../math/Affine';

/**
 * A collider's shape in world space. A box under any node transform (rotation, mirroring,
 * non-uniform scale) is a parallelogram, kept as its four corners; a circle is kept as centre and
 * radius. The bounds are the axis-aligned box around the shape, for the broad phase.
 */
export class WorldShape {
  kind: 'box' | 'circle' = 'box';
  /** Box corners x0, y0 .. x3, y3: p1 - p0 and p3 - p0 are the two edge directions. */
  readonly corners = new Float64Array(8);
  cx = 0;
  cy = 0;
  radius = 0;
  minX = 0;
  minY = 0;
  maxX = 0;
  maxY = 0;

  copy(from: WorldShape): void {
    this.kind = from.kind;
    this.corners.set(from.corners);
    this.cx = from.cx;
    this.cy = from.cy;
    this.radius = from.radius;
    this.minX = from.minX;
    this.minY = from.minY;
    this.maxX = from.maxX;
    this.maxY = from.maxY;
  }
}

/** Places a box of the given size, centred at (ox, oy) in the node's space, by the node's world matrix. */
export function placeBox(out: WorldShape, m: Readonly<Affine>, ox: number, oy: number, width: number, height: number): void {
  out.kind = 'box';
  const hw = width / 2;
  const hh = height / 2;
  const p = out.corners;
  setCorner(p, 0, m, ox - hw, oy - hh);
  setCorner(p, 1, m, ox + hw, oy - hh);
  setCorner(p, 2, m, ox + hw, oy + hh);
  setCorner(p, 3, m, ox - hw, oy + hh);
  out.minX = Math.min(p[0]!, p[2]!, p[4]!, p[6]!);
  out.maxX = Math.max(p[0]!, p[2]!, p[4]!, p[6]!);
  out.minY = Math.min(p[1]!, p[3]!, p[5]!, p[7]!);
  out.maxY = Math.max(p[1]!, p[3]!, p[5]!, p[7]!);
}

/**
 * Places a circle centred at (ox, oy) in the node's space. A circle stays a circle: under
 * non-uniform scale its radius takes the larger of the two axis scales.
 */
export function placeCircle(out: WorldShape, m: Readonly<Affine>, ox: number, oy: number, radius: number): void {
  out.kind = 'circle';
  out.cx = m.applyX(ox, oy);
  out.cy = m.applyY(ox, oy);
  out.radius = radius * Math.max(Math.hypot(m.a, m.b), Math.hypot(m.c, m.d));
  out.minX = out.cx - out.radius;
  out.maxX = out.cx + out.radius;
  out.minY = out.cy - out.radius;
  out.maxY = out.cy + out.radius;
}

/** Whether the bounds of two shapes overlap. */
export function boundsOverlap(a: WorldShape, b: WorldShape): boolean {
  return a.minX < b.maxX && b.minX < a.maxX && a.minY < b.maxY && b.minY < a.maxY;
}

/**
 * Whether two shapes overlap with a positive area: shapes that only touch along an edge or at a
 * point do not. Boxes by separating axes; a circle against a box by its nearest point.
 */
export function shapesOverlap(a: WorldShape, b: WorldShape): boolean {
  if (a.kind === 'circle' && b.kind === 'circle') {
    const dx = a.cx - b.cx;
    const dy = a.cy - b.cy;
    const r = a.radius + b.radius;
    return dx * dx + dy * dy < r * r;
  }
  if (a.kind === 'circle') return circleBoxOverlap(a, b.corners);
  if (b.kind === 'circle') return circleBoxOverlap(b, a.corners);
  return !separatedOnEdgeNormals(a.corners, b.corners) && !separatedOnEdgeNormals(b.corners, a.corners);
}

function setCorner(p: Float64Array, i: number, m: Readonly<Affine>, x: number, y: number): void {
  p[2 * i] = m.applyX(x, y);
  p[2 * i + 1] = m.applyY(x, y);
}

/** Whether one of the two edge normals of parallelogram `a` separates it from `b`. */
function separatedOnEdgeNormals(a: Float64Array, b: Float64Array): boolean {
  for (let e = 1; e <= 3; e += 2) {
    const nx = -(a[2 * e + 1]! - a[1]!);
    const ny = a[2 * e]! - a[0]!;
    let minA = Infinity;
    let maxA = -Infinity;
    let minB = Infinity;
    let maxB = -Infinity;
    for (let i = 0; i < 8; i += 2) {
      const pa = a[i]! * nx + a[i + 1]! * ny;
      const pb = b[i]! * nx + b[i + 1]! * ny;
      if (pa < minA) minA = pa;
      if (pa > maxA) maxA = pa;
      if (pb < minB) minB = pb;
      if (pb > maxB) maxB = pb;
    }
    if (maxA <= minB || maxB <= minA) return true;
  }
  return false;
}

function circleBoxOverlap(circle: WorldShape, p: Float64Array): boolean {
  const ux = p[2]! - p[0]!;
  const uy = p[3]! - p[1]!;
  const vx = p[6]! - p[0]!;
  const vy = p[7]! - p[1]!;
  const det = ux * vy - uy * vx;
  if (det === 0 || circle.radius <= 0) return false;
  const dx = circle.cx - p[0]!;
  const dy = circle.cy - p[1]!;
  const s = (dx * vy - dy * vx) / det;
  const t = (ux * dy - uy * dx) / det;
  if (s > 0 && s < 1 && t > 0 && t < 1) return true;
  const r2 = circle.radius * circle.radius;
  for (let i = 0; i < 4; i++) {
    const j = (i + 1) % 4;
    if (segmentDistanceSq(circle.cx, circle.cy, p[2 * i]!, p[2 * i + 1]!, p[2 * j]!, p[2 * j + 1]!) < r2) return true;
  }
  return false;
}

function segmentDistanceSq(px: number, py: number, ax: number, ay: number, bx: number, by: number): number {
  const ex = bx - ax;
  const ey = by - ay;
  const len2 = ex * ex + ey * ey;
  const k = len2 === 0 ? 0 : Math.max(0, Math.min(1, ((px - ax) * ex + (py - ay) * ey) / len2));
  const dx = px - (ax + k * ex);
  const dy = py - (ay + k * ey);
  return dx * dx + dy * dy;
}

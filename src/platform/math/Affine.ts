/**
 * 2D affine transform [a c tx; b d ty]: x' = a*x + c*y + tx, y' = b*x + d*y + ty. Mutating methods
 * keep the frame loop free of allocation.
 */
export class Affine {
  /**
   * A new transform starts as the identity, so it leaves points where they are until it is set.
   */
  a = 1;
  b = 0;
  c = 0;
  d = 1;
  tx = 0;
  ty = 0;

  identity(): this {
    this.a = 1;
    this.b = 0;
    this.c = 0;
    this.d = 1;
    this.tx = 0;
    this.ty = 0;
    return this;
  }

  copy(m: Affine): this {
    this.a = m.a;
    this.b = m.b;
    this.c = m.c;
    this.d = m.d;
    this.tx = m.tx;
    this.ty = m.ty;
    return this;
  }

  /** Sets this to translate * rotate(degrees, counter-clockwise) * scale. */
  fromTRS(x: number, y: number, degrees: number, sx: number, sy: number): this {
    const r = (degrees * Math.PI) / 180;
    const cos = Math.cos(r);
    const sin = Math.sin(r);
    // Each scale factor multiplies its own column, so scaling happens before the turn: 90 degrees
    // with sx = 2 sends (1, 0) to about (0, 2).
    this.a = cos * sx;
    this.b = sin * sx;
    this.c = -sin * sy;
    this.d = cos * sy;
    this.tx = x;
    this.ty = y;
    return this;
  }

  /** this = parent * local. */
  multiply(parent: Affine, local: Affine): this {
    // Results wait in locals until all six are known, so `this` may also be `parent` or `local`.
    const a = parent.a * local.a + parent.c * local.b;
    const b = parent.b * local.a + parent.d * local.b;
    const c = parent.a * local.c + parent.c * local.d;
    const d = parent.b * local.c + parent.d * local.d;
    const tx = parent.a * local.tx + parent.c * local.ty + parent.tx;
    const ty = parent.b * local.tx + parent.d * local.ty + parent.ty;
    this.a = a;
    this.b = b;
    this.c = c;
    this.d = d;
    this.tx = tx;
    this.ty = ty;
    return this;
  }

  invert(m: Affine = this): this {
    const det = m.a * m.d - m.b * m.c;
    // A zero scale on either axis flattens the plane and has no inverse; the identity stands in
    // for a division by zero.
    if (det === 0) return this.identity();
    const inv = 1 / det;
    const a = m.d * inv;
    const b = -m.b * inv;
    const c = -m.c * inv;
    const d = m.a * inv;
    // Chosen so that m's translation maps back to the origin: scale 2 with tx = 10 gives a = 0.5
    // and tx = -5.
    const tx = -(a * m.tx + c * m.ty);
    const ty = -(b * m.tx + d * m.ty);
    this.a = a;
    this.b = b;
    this.c = c;
    this.d = d;
    this.tx = tx;
    this.ty = ty;
    return this;
  }

  /**
   * Pass the same original x and y to `applyX` and `applyY`; overwriting x between the calls skews
   * the second result.
   */
  applyX(x: number, y: number): number {
    return this.a * x + this.c * y + this.tx;
  }

  applyY(x: number, y: number): number {
    return this.b * x + this.d * y + this.ty;
  }
}

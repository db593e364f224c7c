/** 2D vector. Methods mutate and return `this` unless named as producing a copy. */
export class Vec2 {
  x: number;
  y: number;

  constructor(x = 0, y = 0) {
    this.x = x;
    this.y = y;
  }

  /**
   * Shared and frozen: the mutating methods throw on it, so take a `clone` before doing
   * arithmetic.
   */
  static readonly ZERO: Readonly<Vec2> = Object.freeze(new Vec2(0, 0));

  set(x: number, y: number): this {
    this.x = x;
    this.y = y;
    return this;
  }

  /**
   * Takes anything with x and y, so a Vec3 can be passed and its z is ignored.
   */
  copy(o: { x: number; y: number }): this {
    this.x = o.x;
    this.y = o.y;
    return this;
  }

  clone(): Vec2 {
    return new Vec2(this.x, this.y);
  }

  add(o: { x: number; y: number }): this {
    this.x += o.x;
    this.y += o.y;
    return this;
  }

  subtract(o: { x: number; y: number }): this {
    this.x -= o.x;
    this.y -= o.y;
    return this;
  }

  multiplyScalar(s: number): this {
    this.x *= s;
    this.y *= s;
    return this;
  }

  length(): number {
    return Math.hypot(this.x, this.y);
  }

  /**
   * The tolerance applies to each axis separately and includes its limit; a NaN component makes
   * the result false.
   */
  equals(o: { x: number; y: number }, epsilon = 1e-6): boolean {
    return Math.abs(this.x - o.x) <= epsilon && Math.abs(this.y - o.y) <= epsilon;
  }

  static distance(a: { x: number; y: number }, b: { x: number; y: number }): number {
    return Math.hypot(a.x - b.x, a.y - b.y);
  }
}

/** 3D vector, as node positions and scales carry a z that 2D code keeps at 0 (or 1 for scale). */
export class Vec3 {
  x: number;
  y: number;
  z: number;

  constructor(x = 0, y = 0, z = 0) {
    this.x = x;
    this.y = y;
    this.z = z;
  }

  static readonly ZERO: Readonly<Vec3> = Object.freeze(new Vec3(0, 0, 0));
  static readonly ONE: Readonly<Vec3> = Object.freeze(new Vec3(1, 1, 1));

  /**
   * Leaving out z keeps the current one, so 2D code can move a node position without flattening
   * its depth.
   */
  set(x: number, y: number, z = this.z): this {
    this.x = x;
    this.y = y;
    this.z = z;
    return this;
  }

  copy(o: { x: number; y: number; z?: number }): this {
    this.x = o.x;
    this.y = o.y;
    // A source without z leaves this z alone, while an explicit 0 is copied, since `??` only
    // replaces null and undefined.
    this.z = o.z ?? this.z;
    return this;
  }

  clone(): Vec3 {
    return new Vec3(this.x, this.y, this.z);
  }

  add(o: { x: number; y: number; z?: number }): this {
    this.x += o.x;
    this.y += o.y;
    // Here a missing z adds nothing, so adding a Vec2 changes x and y only.
    this.z += o.z ?? 0;
    return this;
  }

  subtract(o: { x: number; y: number; z?: number }): this {
    this.x -= o.x;
    this.y -= o.y;
    this.z -= o.z ?? 0;
    return this;
  }

  /**
   * Scales z as well: (1, 1, 1) times 2 becomes (2, 2, 2), which matters for scales meant to keep
   * z at 1.
   */
  multiplyScalar(s: number): this {
    this.x *= s;
    this.y *= s;
    this.z *= s;
    return this;
  }

  length(): number {
    return Math.hypot(this.x, this.y, this.z);
  }

  /**
   * A missing z is compared as 0, not skipped: (1, 2, 1) differs from a plain { x: 1, y: 2 }, even
   * right after copying from it.
   */
  equals(o: { x: number; y: number; z?: number }, epsilon = 1e-6): boolean {
    return (
      Math.abs(this.x - o.x) <= epsilon &&
      Math.abs(this.y - o.y) <= epsilon &&
      Math.abs(this.z - (o.z ?? 0)) <= epsilon
    );
  }

  /**
   * Measures in the plane and ignores z: from (0, 0, 0) to (3, 4, 12) is 5, whereas `length` of
   * that difference is 13.
   */
  static distance(a: { x: number; y: number }, b: { x: number; y: number }): number {
    return Math.hypot(a.x - b.x, a.y - b.y);
  }
}

/**
 * Every call returns a fresh vector, which the caller may mutate, unlike the shared `ZERO` and
 * `ONE`.
 */
export function v3(x = 0, y = 0, z = 0): Vec3 {
  return new Vec3(x, y, z);
}

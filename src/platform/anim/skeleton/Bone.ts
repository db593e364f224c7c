import { Vec2 } from '../../math/Vec';
import { redraw, type RedrawnNode } from '../../render/Redraw';
import type { BoneData } from './SkeletonAnimation';

/**
 * A bone of a live skeleton. Its local pose (x, y, rotation in degrees) is relative to its parent; its
 * world transform is in the skeleton's space, which is the skeleton node's space relative to its
 * anchor (y up): x' = a * x + b * y + worldX, y' = c * x + d * y + worldY. World values follow every
 * change of a local pose at once.
 */
export class Bone {
  readonly children: Bone[] = [];

  private _x = 0;
  private _y = 0;
  private _rotation = 0;
  private _a = 1;
  private _b = 0;
  private _c = 0;
  private _d = 1;
  private _worldX = 0;
  private _worldY = 0;
  /** A dirty bone's descendants are dirty too. */
  private dirty = true;

  readonly data: BoneData;
  readonly parent: Bone | null;
  /** The skeleton's node, redrawn when the bone moves. */
  private readonly owner: RedrawnNode;

  constructor(data: BoneData, parent: Bone | null, owner: RedrawnNode) {
    this.data = data;
    this.parent = parent;
    this.owner = owner;
    parent?.children.push(this);
    this.setToSetupPose();
  }

  get name(): string {
    return this.data.name;
  }

  get x(): number {
    return this._x;
  }

  set x(v: number) {
    if (v === this._x) return;
    this._x = v;
    this.invalidate();
  }

  get y(): number {
    return this._y;
  }

  set y(v: number) {
    if (v === this._y) return;
    this._y = v;
    this.invalidate();
  }

  get rotation(): number {
    return this._rotation;
  }

  set rotation(v: number) {
    if (v === this._rotation) return;
    this._rotation = v;
    this.invalidate();
  }

  get a(): number {
    this.update();
    return this._a;
  }

  get b(): number {
    this.update();
    return this._b;
  }

  get c(): number {
    this.update();
    return this._c;
  }

  get d(): number {
    this.update();
    return this._d;
  }

  get worldX(): number {
    this.update();
    return this._worldX;
  }

  get worldY(): number {
    this.update();
    return this._worldY;
  }

  setToSetupPose(): void {
    if (this._x === this.data.x && this._y === this.data.y && this._rotation === this.data.rotation) return;
    this._x = this.data.x;
    this._y = this.data.y;
    this._rotation = this.data.rotation;
    this.invalidate();
  }

  /** A point of the skeleton's space in this bone's own frame (where its children's x/y live). */
  worldToLocal(world: Readonly<{ x: number; y: number }>, out: Vec2 = new Vec2()): Vec2 {
    this.update();
    const dx = world.x - this._worldX;
    const dy = world.y - this._worldY;
    const det = this._a * this._d - this._b * this._c;
    return out.set((dx * this._d - dy * this._b) / det, (dy * this._a - dx * this._c) / det);
  }

  /** A point of this bone's own frame in the skeleton's space. */
  localToWorld(local: Readonly<{ x: number; y: number }>, out: Vec2 = new Vec2()): Vec2 {
    this.update();
    return out.set(this._a * local.x + this._b * local.y + this._worldX, this._c * local.x + this._d * local.y + this._worldY);
  }

  private invalidate(): void {
    redraw.markNode(this.owner);
    if (this.dirty) return;
    this.dirty = true;
    for (const child of this.children) child.invalidate();
  }

  private update(): void {
    if (!this.dirty) return;
    const r = (this._rotation * Math.PI) / 180;
    const la = Math.cos(r);
    const lc = Math.sin(r);
    const p = this.parent;
    if (p) {
      p.update();
      this._worldX = p._a * this._x + p._b * this._y + p._worldX;
      this._worldY = p._c * this._x + p._d * this._y + p._worldY;
      this._a = p._a * la + p._b * lc;
      this._b = -p._a * lc + p._b * la;
      this._c = p._c * la + p._d * lc;
      this._d = -p._c * lc + p._d * la;
    } else {
      this._worldX = this._x;
      this._worldY = this._y;
      this._a = la;
      this._b = -lc;
      this._c = lc;
      this._d = la;
    }
    this.dirty = false;
  }
}

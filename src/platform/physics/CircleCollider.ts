import type { Affine } from '../math/Affine';
import { checkExtent, Collider } from './Collider';
import { placeCircle, type WorldShape } from './Shapes';

/** A circle collider of `radius` around the node's origin plus `offset`. */
export class CircleCollider extends Collider {
  radius = 50;

  #radius = 50;

  protected override commitShape(): void {
    this.#radius = checkExtent(this, 'radius', this.radius);
  }

  protected override place(out: WorldShape, m: Readonly<Affine>, offsetX: number, offsetY: number): void {
    placeCircle(out, m, offsetX, offsetY, this.#radius);
  }
}

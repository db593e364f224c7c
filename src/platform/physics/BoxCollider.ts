import type { Affine } from '../math/Affine';
import { Size } from '../math/Geometry';
import { checkExtent, Collider } from './Collider';
import { placeBox, type WorldShape } from './Shapes';

/** A box collider: `size` centred on the node's origin plus `offset`, turned and mirrored with the node. */
export class BoxCollider extends Collider {
  size = new Size(100, 100);

  #width = 100;
  #height = 100;

  protected override commitShape(): void {
    this.#width = checkExtent(this, 'width', this.size.width);
    this.#height = checkExtent(this, 'height', this.size.height);
  }

  protected override place(out: WorldShape, m: Readonly<Affine>, offsetX: number, offsetY: number): void {
    placeBox(out, m, offsetX, offsetY, this.#width, this.#height);
  }
}

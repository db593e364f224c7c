import { Vec3 } from '../../platform/math/Vec';
import type { Node } from '../../platform/scene/Node';

/** Where `node` stands in the space of `layer` (world space without a layer), written to `out`. */
export function positionInLayer(layer: Node | null, node: Node, out: Vec3 = new Vec3()): Vec3 {
  const world = node.worldPosition;
  return layer ? layer.convertToNodeSpaceAR(world, out) : out.set(world.x, world.y, 0);
}

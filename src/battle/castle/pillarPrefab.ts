/*
 * Registers a prefab built in code as "pillar" in the bundles `age1` to `age4`, the name and
 * bundles `BuildingAssembler` uses when it puts pillars under a castle's walls.
 */
import { assetManager } from '../../platform/assets/AssetManager';
import { SpriteFrame } from '../../platform/render/SpriteFrame';
import { Prefab } from '../../platform/scene/Instantiate';
import { Node } from '../../platform/scene/Node';
import { Sprite } from '../../platform/ui/Sprite';
import { CELL_SIZE } from '../boardGeometry';

const ERAS = [1, 2, 3, 4];

/** The prefab "pillar" of each era bundle: a cell-sized support drawn under walls. */
export function registerPillarPrefabs(): void {
  for (const era of ERAS) {
    const bundle = `age${era}`;
    // Made once per era, outside the factory, so the nodes that factory builds share one frame.
    const frame = new SpriteFrame(bundle, 'pillar', CELL_SIZE, CELL_SIZE);
    assetManager.bundle(bundle).add(
      'pillar',
      Prefab,
      () =>
        new Prefab('pillar', () => {
          const node = new Node('pillar');
          node.setContentSize(CELL_SIZE, CELL_SIZE);
          node.addComponent(Sprite).spriteFrame = frame;
          return node;
        }),
    );
  }
}

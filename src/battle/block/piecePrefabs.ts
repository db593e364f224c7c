import { readSkeletonData } from '../../platform/anim/shipped';
import { Skeleton } from '../../platform/anim/skeleton/Skeleton';
import { assetManager } from '../../platform/assets/AssetManager';
import { BoxCollider } from '../../platform/physics/BoxCollider';
import type { ComponentClass } from '../../platform/scene/Component';
import { Prefab } from '../../platform/scene/Instantiate';
import { Node } from '../../platform/scene/Node';
import { withGameClip } from '../bullet/gameClip';
import { fightPrefab } from '../fightPrefabRegistry';
import { CollisionGroup } from '../GameTypes';
import { Block } from './Block';
import { blockTypeOf } from './BlockType';

/** One piece prefab as shipped in data/battle/prefabs/Pieces.json. */
export interface PiecePrefabRow {
  /** Bundle and prefab name, e.g. "age1/b1". */
  path: string;
  type: number;
  skeleton: string;
  wallSkeleton: string;
  zdPrefab: string;
  zdPos: [number, number];
  sound: string;
  cd: number;
  collider: [number, number];
}

/** Registers the piece prefabs "b" + id of every era bundle. */
export function registerPiecePrefabs(): void {
  const rows = assetManager.dataSource.read('battle/prefabs/Pieces') as PiecePrefabRow[] | undefined;
  if (!rows) throw new Error('piece prefabs "battle/prefabs/Pieces" are not shipped');
  for (const row of rows) {
    const [bundle, name] = row.path.split('/') as [string, string];
    assetManager.bundle(bundle).add(name, Prefab, () => new Prefab(name, () => buildPiece(bundle, name, row)));
  }
}

/** A piece node of a prefab row, carrying `component` (a `Block` or a kind of it). */
export function buildPiece(bundle: string, name: string, row: PiecePrefabRow, component: ComponentClass<Block> = Block): Node {
  const node = new Node(name);
  node.setContentSize(row.collider[0], row.collider[1]);
  const block = node.addComponent(component);
  block.type = blockTypeOf(row.type);
  block.cd = row.cd;
  block.zdPos.set(row.zdPos[0], row.zdPos[1]);
  if (row.zdPrefab) {
    block.zdPrefab = fightPrefab(bundle + '/' + row.zdPrefab);
    if (!block.zdPrefab) console.warn(`piece ${row.path}: no prefab ${bundle}/${row.zdPrefab}`);
  }
  withGameClip(row.sound, (clip) => (block.sound = clip));
  // Bullets find the pieces they touch by this box; enemy pieces move to their side's group at battle start.
  const box = node.addComponent(BoxCollider);
  box.size.width = row.collider[0];
  box.size.height = row.collider[1];
  box.group = CollisionGroup.tower1;
  const ani = new Node('ani');
  node.addChild(ani);
  block.ani = ani;
  if (row.wallSkeleton) block.wallSpine = skeletonNode(ani, 'wall', bundle, row.wallSkeleton);
  block.spine = skeletonNode(ani, 'spine', bundle, row.skeleton);
  return node;
}

function skeletonNode(parent: Node, name: string, bundle: string, path: string): Skeleton {
  const node = new Node(name);
  node.setContentSize(100, 100);
  parent.addChild(node);
  const spine = node.addComponent(Skeleton);
  spine.skeletonData = readSkeletonData(bundle, path);
  return spine;
}

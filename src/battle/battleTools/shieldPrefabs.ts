import { assetManager } from '../../platform/assets/AssetManager';
import { CircleCollider } from '../../platform/physics/CircleCollider';
import { Node } from '../../platform/scene/Node';
import { registerFightPrefab } from '../fightPrefabRegistry';
import { skeletonNode } from '../scene/sceneParts';
import { CollisionGroup } from '../GameTypes';
import { Shield } from './Shield';

/** One shield prefab as shipped in data/battle/prefabs/Shields.json. */
export interface ShieldPrefabRow {
  /** Bundle and prefab name, e.g. "age1/hd_13". */
  path: string;
  skeleton: string;
  /** 1: the skeleton shows damage stages. */
  hasBrokenAni: 0 | 1;
  /** 1: the skeleton has a "hit" animation. */
  hasHitAni: 0 | 1;
  dieAni: string;
  radius: number;
}

const SKELETON_SIZE = 120;

/** Registers the shield prefabs of the shield barracks (and the controller's default shield). */
export function registerShieldPrefabs(): void {
  const rows = assetManager.dataSource.read('battle/prefabs/Shields') as ShieldPrefabRow[] | undefined;
  if (!rows) throw new Error('shield prefabs "battle/prefabs/Shields" are not shipped');
  for (const row of rows) registerFightPrefab(row.path, (bundle, name) => buildShield(bundle, name, row));
}

function buildShield(bundle: string, name: string, row: ShieldPrefabRow): Node {
  const node = new Node(name);
  node.setContentSize(2 * row.radius, 2 * row.radius);
  const collider = node.addComponent(CircleCollider);
  collider.radius = row.radius;
  collider.group = CollisionGroup.shield1;
  collider.sensor = true;
  const shield = node.addComponent(Shield);
  shield.hasBrokenAni = row.hasBrokenAni === 1;
  shield.hasHitAni = row.hasHitAni === 1;
  shield.dieAni = row.dieAni;
  shield.spine = skeletonNode(node, 'spine', bundle, row.skeleton, { width: SKELETON_SIZE, height: SKELETON_SIZE });
  return node;
}

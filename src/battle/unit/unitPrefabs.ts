/*
 * Turns each row of the unit table into a builder registered under the row's path. Running a
 * builder yields a node that carries the unit component, its box collider and its skeleton. Side,
 * level, hp and attack are not set here; a flyer gets them later through `initBy`.
 */
import { assetManager } from '../../platform/assets/AssetManager';
import { BoxCollider } from '../../platform/physics/BoxCollider';
import { Node } from '../../platform/scene/Node';
import { withGameClip } from '../bullet/gameClip';
import { registerFightPrefab } from '../fightPrefabRegistry';
import { skeletonNode } from '../scene/sceneParts';
import { CollisionGroup } from '../GameTypes';
import { Soilder } from './Soilder';
import { SoilderFly } from './SoilderFly';
import type { UnitPrefabRow } from './unitPrefab';

/**
 * One size for each unit's skeleton node, independent of the row's collider box.
 */
const SKELETON_SIZE = 100;

/** Registers the soldier and flyer prefabs of data/battle/prefabs/Units.json in their bundles. */
export function registerUnitPrefabs(): void {
  const rows = assetManager.dataSource.read('battle/prefabs/Units') as UnitPrefabRow[] | undefined;
  if (!rows) throw new Error('unit prefabs "battle/prefabs/Units" are not shipped');
  for (const row of rows) {
    registerFightPrefab(row.path, (bundle, name) => buildUnit(bundle, name, row));
  }
}

function buildUnit(bundle: string, name: string, row: UnitPrefabRow): Node {
  const node = new Node(name);
  const [width, height] = row.collider;
  node.setContentSize(width, height);
  // `SoilderFly` extends `Soilder`, so the assignments below serve both kinds.
  const unit = row.flyer === 1 ? node.addComponent(SoilderFly) : node.addComponent(Soilder);
  unit.jsonId = row.jsonId;
  unit.statsId = row.statsId;
  unit.speed = row.speed;
  unit.aimPos.set(row.aimPos[0], row.aimPos[1]);
  unit.elecPos.set(row.elecPos[0], row.elecPos[1]);
  unit.hitEffect = row.hitEffect;
  // The clip arrives through a callback, so `hitSound` is assigned only when that runs.
  withGameClip(row.hitSound, (clip) => (unit.hitSound = clip));
  unit.showDropAni = row.showDropAni === 1;
  const collider = node.addComponent(BoxCollider);
  collider.size.width = width;
  collider.size.height = height;
  // A prefab has no side yet, so it starts in an own-side group: `fly1` is what
  // `SoilderFly.sideGroup` returns when `inRightSide` is false.
  collider.group = row.flyer === 1 ? CollisionGroup.fly1 : CollisionGroup.soilder1;
  collider.sensor = true;
  // `SoilderFly.initBy` re-enables the collider through this field and skips that step when it is
  // empty.
  unit.collider = collider;
  unit.spine = skeletonNode(node, 'spine', bundle, row.skeleton, { width: SKELETON_SIZE, height: SKELETON_SIZE });
  return node;
}

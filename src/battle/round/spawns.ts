import { Collider } from '../../platform/physics/Collider';
import { RigidBody } from '../../platform/physics/RigidBody';
import { instantiate, type Prefab } from '../../platform/scene/Instantiate';
import type { Node } from '../../platform/scene/Node';
import type { Block } from '../block/Block';
import { CollisionGroup } from '../GameTypes';
import type { Bullet } from '../bullet/Bullet';
import { spawnsFlyers } from '../unit/contact';
import type { Soilder } from '../unit/Soilder';

type Point = Readonly<{ x: number; y: number }>;

/** Puts a fresh node on the given physics group (collider and body alike) and into effect at once. */
export function setGroup(node: Node, group: number): void {
  const body = node.getComponent(RigidBody);
  if (body) body.group = group;
  for (const collider of node.getComponents(Collider)) {
    collider.group = group;
    collider.apply();
  }
}

/** A bullet node for a shooter of a side, under the bullet root at its spawn point; null without a Bullet. */
export function makeBullet(prefab: Prefab, root: Node, enemySide: boolean, at: Point): Bullet | null {
  const node = instantiate(prefab);
  root.addChild(node);
  node.setPosition(at.x, at.y);
  setGroup(node, enemySide ? CollisionGroup.zd2 : CollisionGroup.zd1);
  const bullet = node.getComponent('Bullet') as Bullet | null;
  if (!bullet) {
    console.warn(`bullet prefab ${prefab.name} has no Bullet; the shot is dropped`);
    node.destroy();
  }
  return bullet;
}

/** A soldier or flyer node of a spawner under the soldier root, mirrored on the enemy side; null without its unit. */
export function makeSoilder(prefab: Prefab, root: Node, spawner: Block, at: Point): Soilder | null {
  const node = instantiate(prefab);
  const flyer = spawnsFlyers(spawner.data.id);
  const enemy = spawner.inRightSide;
  setGroup(node, flyer ? (enemy ? CollisionGroup.fly2 : CollisionGroup.fly1) : enemy ? CollisionGroup.soilder2 : CollisionGroup.soilder1);
  root.addChild(node);
  node.setPosition(at.x, at.y);
  node.setScale(enemy ? -1 : 1, 1);
  const unit = (node.getComponent(flyer ? 'SoilderFly' : 'Soilder') ?? node.getComponent('Soilder')) as Soilder | null;
  if (!unit) {
    console.warn(`soldier prefab ${prefab.name} has no Soilder; it is not sent`);
    node.destroy();
  }
  return unit;
}

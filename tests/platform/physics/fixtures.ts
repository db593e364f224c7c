import { director } from '../../../src/platform/core/Director';
import { Harness } from '../../../src/platform/harness/Harness';
import { Node } from '../../../src/platform/scene/Node';
import { BoxCollider } from '../../../src/platform/physics/BoxCollider';
import { CircleCollider } from '../../../src/platform/physics/CircleCollider';
import type { Collider, ContactEventType } from '../../../src/platform/physics/Collider';
import { collisionMask, masksCollide, PHYSICS_GROUPS, type PhysicsGroupName } from '../../../src/platform/physics/CollisionGroups';
import { physics } from '../../../src/platform/physics/PhysicsWorld';
import { RigidBody } from '../../../src/platform/physics/RigidBody';

/** A booted engine running an empty scene with a root "Canvas"; physics switched on. */
/** Whether two groups touch, by their category bits, as the world decides it for two colliders. */
export function groupsCollide(categoryA: number, categoryB: number): boolean {
  return masksCollide(categoryA, collisionMask(categoryA), categoryB, collisionMask(categoryB));
}

export function physicsScene(): { h: Harness; canvas: Node } {
  const h = Harness.boot();
  director.registerScene('physics', (scene) => scene.addChild(new Node('Canvas')));
  director.runSceneImmediate('physics');
  physics.enabled = true;
  return { h, canvas: h.get('Canvas') };
}

export interface BodyOptions {
  x?: number;
  y?: number;
  group?: PhysicsGroupName;
  box?: [number, number];
  circle?: number;
  offset?: [number, number];
  angle?: number;
  scaleX?: number;
}

/** A node under `parent` with a rigid body and one collider (a 20 x 20 box unless told otherwise). */
export function addBody(parent: Node, name: string, opts: BodyOptions = {}): Collider {
  const node = new Node(name);
  node.setPosition(opts.x ?? 0, opts.y ?? 0);
  node.angle = opts.angle ?? 0;
  node.setScale(opts.scaleX ?? 1, 1);
  node.addComponent(RigidBody).group = PHYSICS_GROUPS[opts.group ?? 'default'];
  let collider: Collider;
  if (opts.circle !== undefined) {
    const circle = node.addComponent(CircleCollider);
    circle.radius = opts.circle;
    collider = circle;
  } else {
    const box = node.addComponent(BoxCollider);
    box.size.set(...(opts.box ?? [20, 20]));
    collider = box;
  }
  collider.offset.set(...(opts.offset ?? [0, 0]));
  parent.addChild(node);
  return collider;
}

/** Listens on colliders and writes "self begin other" / "self end other" lines. */
export function contactLog(...colliders: Collider[]): string[] {
  const log: string[] = [];
  const word: Record<ContactEventType, string> = { 'begin-contact': 'begin', 'end-contact': 'end' };
  for (const c of colliders) {
    for (const type of ['begin-contact', 'end-contact'] as const) {
      c.on(type, (self, other) => log.push(`${self.node.name} ${word[type]} ${other.node.name}`));
    }
  }
  return log;
}

import { Component } from '../scene/Component';
import { PHYSICS_GROUPS } from './CollisionGroups';

/**
 * Carries the physics group of the colliders on its node: with a body on the node, a collider
 * takes the body's group when it is enabled or applied. Nothing is moved by physics, so a body has
 * no mass, velocity or type.
 */
export class RigidBody extends Component {
  /** A category bit of the group table (`PHYSICS_GROUPS`). */
  group = PHYSICS_GROUPS.default;
}

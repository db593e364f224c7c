import type { Collider } from '../../platform/physics/Collider';
import { physics } from '../../platform/physics/PhysicsWorld';

/**
 * The immediate overlap test outside the physics step: every collider of a group that may touch this
 * one and overlaps it now gets a begin-contact at once. False while physics is off.
 */
export function manuallyCheckCollider(collider: Collider): boolean {
  return physics.manualCheck(collider);
}

import type { Bone } from '../../platform/anim/skeleton/Bone';
import type { Skeleton } from '../../platform/anim/skeleton/Skeleton';
import { Vec2 } from '../../platform/math/Vec';
import { platform } from '../../platform/Platform';

/** The bone that fly effects and flying icons steer. */
const IK_BONE = 'IK';

type Point = Readonly<{ x: number; y: number }>;

/**
 * Runs `action` once the skeleton's bones exist: now, or on a later timer tick. The polling stops
 * for good once the skeleton or its node is destroyed.
 */
export function doWhenSpineReady(skeleton: Skeleton, action: () => void): void {
  if (!skeleton.isValid || !skeleton.node.isValid) return;
  if (skeleton.ready) {
    action();
    return;
  }
  platform.timers.setTimeout(() => doWhenSpineReady(skeleton, action), 0);
}

/** A point of the skeleton's space in the local space of `parentBone`'s children. */
export function convertWorldToBoneLocal(parentBone: Bone, x: number, y: number): Vec2 {
  return parentBone.worldToLocal({ x, y });
}

/** Once ready, moves the bone "IK" to (x, y) of the skeleton's space; a coordinate of 0 is left alone. */
export function IKtoLocalPos(skeleton: Skeleton, x = 0, y = 0): void {
  doWhenSpineReady(skeleton, () => {
    const bone = childBone(skeleton, IK_BONE);
    if (!bone) return;
    const local = convertWorldToBoneLocal(bone.parent, x, y);
    if (x !== 0) bone.x = local.x;
    if (y !== 0) bone.y = local.y;
  });
}

/** Sets only the "IK" bone's height, from the point (0, y) taken into the skeleton node's parent space. */
export function IKToWorldY(skeleton: Skeleton, y: number): void {
  const parent = skeleton.node.parent;
  const p = parent ? parent.convertToNodeSpaceAR({ x: 0, y }) : { y };
  IKtoLocalPos(skeleton, 0, p.y);
}

/** Once ready, moves the named bone to a point of the skeleton's space. */
export function boneToNodePos(skeleton: Skeleton, boneName: string, point: Point): void {
  doWhenSpineReady(skeleton, () => {
    const bone = childBone(skeleton, boneName);
    if (!bone) return;
    const local = convertWorldToBoneLocal(bone.parent, point.x, point.y);
    bone.x = local.x;
    bone.y = local.y;
  });
}

/** Moves the named bone to a world point, taken into the skeleton's space now. */
export function boneToWorldPos(skeleton: Skeleton, boneName: string, worldPoint: Point): void {
  const local = skeleton.node.convertToNodeSpaceAR(worldPoint);
  boneToNodePos(skeleton, boneName, new Vec2(local.x, local.y));
}

export function IKToWorldPos(skeleton: Skeleton, worldPoint: Point): void {
  boneToWorldPos(skeleton, IK_BONE, worldPoint);
}

/** The bone with its parent, or null after a warning. */
function childBone(skeleton: Skeleton, name: string): (Bone & { parent: Bone }) | null {
  const bone = skeleton.findBone(name);
  if (!bone) {
    console.warn(`skeleton at "${skeleton.node.path}" has no bone "${name}"`);
    return null;
  }
  if (!bone.parent) {
    console.warn(`bone "${name}" of the skeleton at "${skeleton.node.path}" has no parent`);
    return null;
  }
  return bone as Bone & { parent: Bone };
}

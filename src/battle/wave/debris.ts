import { Skeleton } from '../../platform/anim/skeleton/Skeleton';
import { platform } from '../../platform/Platform';
import type { Node } from '../../platform/scene/Node';
import type { PrefabInfo } from '../../core/pool/PrefabInfo';
import { Butler } from '../../core/butler/Butler';
import type { Block } from '../block/Block';

/** Pieces of stone and metal: their debris and sound are the heavy kind. */
const HEAVY_IDS: ReadonlySet<number> = new Set([2, 3, 13, 14, 97]);
const SPREAD_X = 50;
const RISE = { min: 20, max: 55 } as const;
/** Debris lands this far above the ground line. */
const LANDING_Y = 30;
/** Debris high above the ground plays at normal speed, debris close to it up to 1.8 times. */
const SPEED_RAMP = { far: -300, near: -50, slow: 1, fast: 1.8 } as const;

/** The debris animation of a piece id, for a variant 1..3. */
export function debrisAnimation(id: number, variant: number): string {
  return `sui${variant}_${HEAVY_IDS.has(id) ? 1 : 2}`;
}

export function debrisSound(id: number): string {
  return HEAVY_IDS.has(id) ? 'sound/bulid_die1' : 'sound/bulid_die2';
}

/** Time scale of debris at `d` = ground y - effect y (negative above the ground). */
export function debrisTimeScale(d: number): number {
  const { far, near, slow, fast } = SPEED_RAMP;
  const t = Math.min(1, Math.max(0, (d - far) / (near - far)));
  return slow + t * (fast - slow);
}

interface DebrisScene {
  readonly buildHitPrefab: PrefabInfo | null;
  readonly groundNode: Node | null;
}

/** Debris of a hit piece, falling to the ground line, with the piece kind's sound. */
export function playBuildHitEffect(scene: DebrisScene, piece: Block): void {
  const at = piece.node.worldPosition;
  const dx = platform.cosmetic.int(-SPREAD_X, SPREAD_X);
  const dy = platform.cosmetic.int(RISE.min, RISE.max);
  const node = scene.buildHitPrefab?.addNodeByWorldPos({ x: at.x + dx, y: at.y + dy });
  const spine = node?.getComponent(Skeleton);
  if (!node || !spine) {
    node?.removeFromParent();
    return;
  }
  const id = piece.data.id;
  const groundY = scene.groundNode?.worldPosition.y ?? node.worldPosition.y;
  spine.timeScale = debrisTimeScale(groundY - node.worldPosition.y);
  const ik = spine.findBone('IK');
  if (ik) ik.y = node.convertToNodeSpaceAR({ x: node.worldPosition.x, y: groundY + LANDING_Y }).y;
  const entry = spine.setAnimation(0, debrisAnimation(id, platform.cosmetic.int(1, 3)), false);
  spine.setTrackCompleteListener(entry, () => node.removeFromParent());
  Butler.instance?.playEffectAsync('game', debrisSound(id));
}

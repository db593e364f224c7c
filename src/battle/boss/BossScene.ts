import type { Prefab } from '../../platform/scene/Instantiate';
import type { Block } from '../block/Block';
import type { BlockScene } from '../block/Block';
import type { Bullet } from '../bullet/Bullet';

/** What a boss asks of the battle controller besides what every piece asks. */
export interface BossScene extends BlockScene {
  /** A random living piece of the side opposite to an attacker on that side, king included. */
  findRandomTarget(attackerOnRight: boolean): Block | null;
  /** Up to `n` distinct living pieces of the other side, the king only when few stand. */
  findRandomTargets(attackerOnRight: boolean, n: number): Block[];
  /** The front living piece of every own row. */
  findEdgeBlocks(): Block[];
  /** The damage tallies of the damage panel. */
  updateStats(attackerOnRight: boolean, id: number, damage: number): void;
  newBullet(shooter: Block, prefab: Prefab, target: object): Bullet | null;
}

/** The piece's scene when it is a battle controller that bosses can fight in. */
export function bossSceneOf(scene: BlockScene | null): BossScene | null {
  return scene && 'findEdgeBlocks' in scene && 'findRandomTargets' in scene ? (scene as BossScene) : null;
}

import type { Skeleton } from '../../platform/anim/skeleton/Skeleton';
import type { Node } from '../../platform/scene/Node';
import type { BlockData } from '../GameTypes';

type Point = Readonly<{ x: number; y: number }>;

/**
 * What bullets and units ask of the battle controller. Positions are in the space of the bullet
 * and unit layers (the controller's `bulletRoot` and `soilderRoot`, which share one space).
 */
export interface FightScene {
  /** The round now being fought; a bullet or unit keeps the round it was started in. */
  readonly round: number;
  /** The battle runs and is not paused. */
  needDoLogic(): boolean;
  /** A hit-effect skeleton at the position, turned by the angle, playing the animation once. */
  showHitEffect(position: Point, animation: string, angle?: number): Skeleton | null;
  /** A buff-effect skeleton at the position; detached when done with `removeWhenDone`. */
  showBuffEff(position: Point, animation: string, loop?: boolean, removeWhenDone?: boolean): Skeleton | null;
  /** The damage tally of one side. */
  updateStats(enemySide: boolean, id: number, damage: number): void;
}

/** What a bullet asks of the battle controller. */
export interface BulletScene extends FightScene {
  /**
   * A bullet started in `round` is gone: called exactly once per started bullet, on the frame after
   * it ended. Only a bullet of the current round may lower that round's count of flying bullets.
   */
  delBullet(round: number): void;
}

/** What a bullet can hit: a piece, or a soldier for the skeleton bullets of tower 15. */
export interface BulletTarget {
  readonly node: Node;
  readonly isValid: boolean;
  readonly data: Pick<BlockData, 'id'>;
  hurtBy(source: unknown, damage: number, critical: boolean, hitPos: Point | null): void;
  /** Offset of the point bullets aim at; a piece aims at its origin. */
  getAimPos?(): Point;
  /** Attack of the tower-15 shots on their way to a soldier. */
  hp2?: number;
  fireBy?(damage: number, rounds: number): void;
  stunBy?(source: unknown, rounds: number): void;
}

/** The piece or boss that fired a bullet. */
export interface BulletShooter {
  readonly node: Node;
  /** Reference point of an arc's peak, in the bullet layer; a piece's own position when absent. */
  getZdBlockPos?(start: Point): Point;
}

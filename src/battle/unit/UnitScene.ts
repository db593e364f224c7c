import type { Node } from '../../platform/scene/Node';
import type { FightScene } from '../bullet/BulletScene';
import type { Soilder } from './Soilder';

type Point = Readonly<{ x: number; y: number }>;

/** A piece as the units see it: the king a soldier strikes, the piece a flyer homes on. */
export interface UnitTarget {
  readonly node: Node;
  readonly isValid: boolean;
  readonly hp: number;
  readonly inRightSide: boolean;
  hurtBy(source: unknown, damage: number, critical: boolean): void;
  /** Offset of the point units aim at; a piece aims at its origin. */
  getAimPos?(): Point;
}

/** What soldiers and flyers ask of the battle controller. */
export interface UnitScene extends FightScene {
  /** The living own and enemy units; a unit joins its list when it starts to walk or fly. */
  readonly soilders: Soilder[];
  readonly soildersB: Soilder[];
  readonly groundNode: Node | null;
  readonly hallowDamagePlus: Readonly<Record<number, number>>;
  /** A random living piece of the side opposing `enemySide`'s units, the king included. */
  findRandomTarget(enemySide: boolean): UnitTarget | null;
  /**
   * A unit started in `round` is gone: called exactly once per started unit, on the frame after it
   * ended. It leaves its side's list; only a unit of the current round may lower that round's
   * count of living units.
   */
  delSoilder(unit: Soilder, round: number): void;
}

import { PHYSICS_GROUPS } from '../platform/physics/CollisionGroups';
import type { Node } from '../platform/scene/Node';
import type { Animation } from '../platform/anim/clip/Animation';
import type { Label } from '../platform/ui/Label';
import type { ProgressBar } from '../platform/ui/ProgressBar';
import type { Sprite } from '../platform/ui/Sprite';
import type { BlockData, BoardCell } from '../core/data/BlockData';

export type { BlockData, BoardCell };

/** The battle's physics groups; side 1 is the player, side 2 the enemy. */
export const CollisionGroup = {
  default: PHYSICS_GROUPS.default,
  zd1: PHYSICS_GROUPS.zd1,
  tower1: PHYSICS_GROUPS.tower1,
  soilder1: PHYSICS_GROUPS.soilder1,
  zd2: PHYSICS_GROUPS.zd2,
  tower2: PHYSICS_GROUPS.tower2,
  soilder2: PHYSICS_GROUPS.soilder2,
  shield1: PHYSICS_GROUPS.shield1,
  shield2: PHYSICS_GROUPS.shield2,
  fly1: PHYSICS_GROUPS.fly1,
  fly2: PHYSICS_GROUPS.fly2,
  ground: PHYSICS_GROUPS.ground,
} as const;
export type CollisionGroup = (typeof CollisionGroup)[keyof typeof CollisionGroup];

/** A buff card on the forge shelf. */
export interface BuffShelfData {
  buff: 1;
  id: number;
  lv: number;
  quality: number;
}

/** A blessing card, put on the shelf by the opening team pick. */
export interface BlessShelfData {
  id: number;
  lv: 1;
  quality: 1;
}

/** One of the three slots of the forge shelf: a piece card, a buff card or a blessing card. */
export type ShelfData = BlockData | BuffShelfData | BlessShelfData;

export function isBuffShelfData(entry: ShelfData): entry is BuffShelfData {
  return (entry as Partial<BuffShelfData>).buff === 1;
}

/** A record arriving from a card pick: only the building id and merge level are set. */
export type PickedBlock = Pick<BlockData, 'id' | 'lv'> & Partial<BlockData>;

/** The HUD panel of one battle side; a plain record bound by the scene. */
export class HpInfo {
  node: Node | null = null;
  hpBuildsLabel: Label | null = null;
  hpBuildsBar: ProgressBar | null = null;
  hpKingLabel: Label | null = null;
  hpKingBar: ProgressBar | null = null;
  hpKingShieldLabel: Label | null = null;
  hpKingShieldBar: ProgressBar | null = null;
  numDeltaNode: Node | null = null;
  numDeltaNode2: Node | null = null;
  trashTalkAni: Animation | null = null;
  kingName: Label | null = null;
  swRoot3: Node | null = null;
  swRoot4: Node | null = null;
  kingStarSp: Sprite | null = null;
}

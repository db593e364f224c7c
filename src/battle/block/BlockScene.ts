import type { BoardCell, BlockData } from '../../core/data/BlockData';
import type { PrefabInfo } from '../../core/pool/PrefabInfo';
import type { Skeleton } from '../../platform/anim/skeleton/Skeleton';
import type { Prefab } from '../../platform/scene/Instantiate';
import type { Shield } from '../battleTools/Shield';
import type { Node } from '../../platform/scene/Node';
import type { RoundCounters } from '../round/roundCounters';
import type { HpInfo } from '../GameTypes';
import type { Block } from './Block';

type Point = Readonly<{ x: number; y: number }>;

/** What a piece asks of the battle controller that owns it (its `scene`). */
export interface BlockScene {
  readonly node: Node;
  datas: BoardCell[];
  blocks: Block[];
  readonly blocksRoot: Node | null;
  readonly bagRoot: Node | null;
  readonly draggingRoot: Node | null;
  readonly starsRoot: Node | null;
  readonly canLvupRoot: Node | null;
  readonly starPrefab: PrefabInfo | null;
  readonly canLvupPrefab: PrefabInfo | null;
  readonly linePrefab: PrefabInfo | null;
  readonly flatbedSpine: Skeleton | null;
  readonly flatbedSpineB: Skeleton | null;
  readonly hallowDamagePlus: Record<number, number>;
  readonly hallowRates: Record<number, number>;
  /** The own side's HUD, for the king's shield. */
  readonly hpInfoL: HpInfo | null;
  /** Pieces register no touch handlers and own pieces keep their hp when hit. */
  readonly isFootage?: boolean;
  readonly bulletRoot: Node | null;
  round: number;
  /** The counters that hold the round open. */
  readonly counters: RoundCounters;
  hasEnded: boolean;
  getPosI(cell: number): Point;
  getMaxLv(record: Pick<BlockData, 'id'>): number;
  showLvup(world: Point, level: number): void;
  onBagCountChanged(): void;
  updateWalls(): void;
  getTopBlock(piece: Block): Block | null;
  tryPlace(point: Point, piece: Block): void;
  showAshBinInfo(piece: Block): void;
  updateActions(piece: Block): void;
  hideActions(): void;
  previewPlace(piece: Block, point: Point): void;
  hideBuildEffect(): void;
  checkShowHitSelf(placed: Block | null): void;
  showPlaceEffect(piece: Block, fromOutside: boolean, oldIndex: number): void;
  addMoneyType2(amount: number, world: Point, scale?: number): void;
  onBlockHpChanged(piece: Block, shown: number, actual: number): void;
  showHurtNum(position: Point, kind: number, value: number | string): void;
  playBuildHitEffect(piece: Block): void;
  onBlockDie(piece: Block): void;
  onKingDeathStart0(piece: Block): void;
  onKingDeathStart(piece: Block): void;
  onKingDeath(piece: Block): void;
  checkRoundEnded(): void;
  /** The battle runs and is not paused. */
  needDoLogic(): boolean;
  /** What a piece aims at: a piece of the other side, a soldier (tower 15), or nothing. */
  findTarget(attacker: Block): object | null;
  /** A shot at the target; the bullet, to carry the attack it reserves on a soldier. */
  newBullet(shooter: Block, prefab: Prefab, target: object): { hp2: number } | null;
  /** A looped effect on a node (a piece's stun, burn or freeze look), moving with it; none without one. */
  showLoopEff(parent: Node, animation: string): Skeleton | null;
  /** A buff effect in the bullet layer at a point of that layer. */
  showBuffEff(position: Point, animation: string, loop?: boolean, removeWhenDone?: boolean): Skeleton | null;
  /** The round action of a shield barracks. */
  doShieldLogic(barracks: Block): void;
  /** The standing shield that stands for a piece. */
  getShieldFrom(piece: Block): Shield | null;
  newSoilder(spawner: Block, prefab: Prefab, position: Point, half: boolean): void;
  /** Living pieces of an id on a side. */
  livingCount(enemySide: boolean, id: number): number;
  /** Whether a hallow's effect is active in this round. */
  hallowActive(id: number): boolean;
  guide9(): void;
}

import { Butler } from '../../core/butler/Butler';
import { PopupManager } from '../../core/popup/PopupManager';
import { GuideManager } from '../../core/guide/GuideManager';
import { kora } from '../../core/startup/kora';
import { doWhenSpineReady } from '../../core/utils/bones';
import type { Skeleton } from '../../platform/anim/skeleton/Skeleton';
import type { TrackEntry } from '../../platform/anim/skeleton/TrackEntry';
import type { AudioClip } from '../../platform/audio/AudioClip';
import type { EventTouch } from '../../platform/input/EventTouch';
import { Vec2, Vec3 } from '../../platform/math/Vec';
import { platform } from '../../platform/Platform';
import { Component } from '../../platform/scene/Component';
import type { Node } from '../../platform/scene/Node';
import { NodeEventType } from '../../platform/scene/NodeEventType';
import type { Prefab } from '../../platform/scene/Instantiate';
import { tween } from '../../platform/tween/Tween';
import { Sprite } from '../../platform/ui/Sprite';
import { setSpriteFrame } from '../../core/utils/assets';
import type { BlockData, BoardCell } from '../../core/data/BlockData';
import type { PrefabInfo } from '../../core/pool/PrefabInfo';
import { BOARD_COLS } from '../boardGeometry';
import type { WallTops } from '../board/boardRules';
import type { RoundCounters, RoundTicket } from '../round/roundCounters';
import { KING_SHIELD_SHARE, withSkills } from '../round/skills';
import { GROWTH_ROUND } from '../round/soilderStats';
import type { Shield } from '../battleTools/Shield';
import type { HpInfo } from '../GameTypes';
import { BlockPlace, BlockType } from './BlockType';

type Point = Readonly<{ x: number; y: number }>;

/** What a piece asks of the battle controller that owns it (its `scene`). */
export interface BlockScene {
  readonly node: Node;
  /** The own board's cells and pieces; a piece writes the entries of the cells it leaves and takes. */
  readonly datas: BoardCell[];
  readonly blocks: Block[];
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
  readonly round: number;
  /** The counters that hold the round open. */
  readonly counters: RoundCounters;
  readonly hasEnded: boolean;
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

/** The piece follows the finger this far above the touch point. */
export const DRAG_RAISE = 55;
/** A touch shorter than this (ms) opens the piece info. */
const CLICK_MS = 100;
const TOP_LETTERS = ['t', 'l', 'm', 'r'] as const;
/** Enemy pieces of these ids use the "_1" level looks. */
const ENEMY_LV_LOOK_IDS = [11, 12, 13, 14, 71, 72];
const TOTEM_COIN_ID = 71;
const TOTEM_COIN_LVUP = 10;
const DODGE_WALL_ID = 4;
const DODGE_CHANCE = 0.1;
const IMMUNE_HALLOWS = [307, 210];
const DEBRIS_MS = 50;
const TO_BAG_SECONDS = 0.2;
const BAG_STEP = 110;
/** The king sends a half-strength soldier for every living piece of this id on its side. */
const HALF_SOILDER_ID = 81;
const EXTRA_SOILDER_MS = 450;
const SHIELD_BARRACKS_ID = 13;
const SOILDER_TOWER_ID = 15;
const AIMING_TOWER_ID = 1;
/** Tower 3 with skill (3, 1) may fire a second shot this long after its first, shown this high above it. */
const DOUBLE_SHOT_TOWER_ID = 3;
const DOUBLE_SHOT_CHANCE = 0.2;
const DOUBLE_SHOT_MS = 200;
const DOUBLE_SHOT_LIFT = 110;
/** Looped looks of the status effects, and the ticks of a burn. */
/** `stunEndedRound` of a piece that is not stunned. */
const NO_STUN = -1;
const STUN_LOOK = 'xuanyun';
const FREEZE_LOOK = 'bing';
const BURN_LOOK = 'ranshao';
const BURN_TICKS = 3;

/** One merge line drawn while dragging: its skeleton and the world point its IK bone holds. */
interface LineIKBone {
  spine: Skeleton;
  target: Node;
}

/** Every piece: the king, walls, towers, barracks, totems and the experience items of the bag. */
export class Block extends Component {
  // ---- editor properties ----
  type: BlockType = BlockType.EMPTY;
  spine: Skeleton | null = null;
  wallSpine: Skeleton | null = null;
  zdPrefab: Prefab | null = null;
  zdPos = new Vec2(0, 0);
  cd = 1000;
  sound: AudioClip | null = null;
  ani: Node | null = null;

  // ---- state ----
  cType: BlockPlace = BlockPlace.BAG;
  data!: BlockData;
  scene: BlockScene | null = null;
  i = 0;
  inRightSide = false;
  hp = 0;
  maxHp = 0;
  minHp = 0;
  att = 0;
  critRate = 0;
  multiplier = 1;
  shieldHp = 0;
  spineReady = false;
  lineIKBones: LineIKBone[] = [];
  preIndex = 0;
  topBlock: Block | null = null;
  clickTime = 0;
  starNode: Node | null = null;
  starSp: Sprite | null = null;
  canLvupNode: Node | null = null;
  priceNode: Node | null = null;
  lock = false;
  lockTicket: RoundTicket | null = null;
  /** Shield barracks: the shield it made last, and those of a column shield (skin 313). */
  shield: Shield | null = null;
  shields: Shield[] = [];
  /** Tower 15: shots left this round and the earliest time of the next. */
  zdCount = 0;
  nxtTime = 0;
  stunNode: Node | null = null;
  /** The last round of a stun, or NO_STUN: a stun for 0 rounds given in round 0 ends with round 0. */
  stunEndedRound = NO_STUN;
  fireSpine: Skeleton | null = null;
  fireCount = 0;
  fireEndedRound = 0;
  freezeSpine: Skeleton | null = null;
  freezeEndedRound = 0;
  shieldSpine: Skeleton | null = null;
  buildHitTime = 0;
  hasPlayDieAni = false;
  hpCache = 0;
  /** Blessing 6 strengthens the piece: it shows the boost effect as the battle comes in. */
  showOpBuff6 = false;
  /** Own pieces: the cell the piece stood in when the battle began (it may fall during the wave). */
  ____i = 0;

  private readonly scratch = new Vec3();
  private readonly dropPoint = new Vec2();

  // ---- set-up ----

  initInBag(scene: BlockScene, index: number, record: BlockData): void {
    this.cType = BlockPlace.BAG;
    this.data = record;
    this.initLogic(scene, index);
    this.node.setScale(1, 1);
  }

  initInPos(scene: BlockScene, cell: number, record: BlockData): void {
    this.cType = BlockPlace.POS;
    this.data = record;
    this.initLogic(scene, cell);
  }

  initLogic(scene: BlockScene, index: number): void {
    this.scene = scene;
    this.i = index;
    this.hideLines();
    this.ani?.setPosition(0, 0);
    this.updateLv();
    this.critRate = 0;
    this.shieldHp = 0;
    const spine = this.spine;
    if (this.type === BlockType.EXP || !spine) this.spineReady = true;
    else {
      doWhenSpineReady(spine, () => {
        spine.clearTracks();
        if (this.type === BlockType.WALL) spine.setAnimation(0, this.getLvAniName(), true);
        else spine.setAnimation(0, 'idle', true);
        if (this.wallSpine) {
          this.setWallStatusDir(0, !this.isKing());
          this.wallSpine.setAnimation(5, 'wall_on', true);
        }
        this.updateLvAni();
        if (this.data.id === 1) this.aimIK(this.data.skin === 201 ? 201.55 : 201, this.data.skin === 201 ? 73.47 : 60);
        this.spineReady = true;
      });
    }
    this.onEvents();
  }

  /** Puts the piece on an own cell under the board root. */
  initByPos(cell: number): void {
    const scene = this.scene!;
    this.cType = BlockPlace.POS;
    this.i = cell;
    this.inRightSide = false;
    const root = scene.blocksRoot;
    if (root && this.node.parent !== root) root.addChild(this.node);
    const p = scene.getPosI(cell);
    this.node.setPosition(p.x, p.y);
    this.node.setSiblingIndex(cell);
    this.node.setScale(1, 1);
    scene.blocks[cell] = this;
    this.moveMarksTo(scene.starsRoot, scene.canLvupRoot);
  }

  fromShelfToPos(cell: number): void {
    this.initByPos(cell);
  }

  fromBagToPos(cell: number): void {
    this.initByPos(cell);
  }

  fromPosToPos(cell: number): void {
    this.initByPos(cell);
  }

  /** Moves the piece onto a cell from wherever it lies, with the placement effects. */
  placeToPos(cell: number): void {
    const from = this.cType;
    const oldIndex = this.i;
    if (from === BlockPlace.SHELF) this.fromShelfToPos(cell);
    else if (from === BlockPlace.BAG) this.fromBagToPos(cell);
    else this.fromPosToPos(cell);
    this.removePriceNode();
    this.scene?.showPlaceEffect(this, from !== BlockPlace.POS, oldIndex);
    this.playPlaceAni();
  }

  /** An enemy piece, mirrored, with its wall tops off where `tops` says so. */
  initByEnemyPos(scene: BlockScene, cell: number, record: BlockData, tops: WallTops): void {
    this.scene = scene;
    this.data = record;
    this.cType = BlockPlace.POS;
    this.i = cell;
    this.inRightSide = true;
    this.critRate = 0;
    this.shieldHp = 0;
    const p = scene.getPosI(cell);
    this.node.setPosition(p.x, p.y);
    this.node.setScale(-1, 1);
    if (this.spine) doWhenSpineReady(this.spine, () => this.onEnemySpineReady(tops));
    else this.spineReady = true;
  }

  /** A display-only piece of a castle display. */
  initByDisplay(cell: number, record: BlockData, tops: WallTops): void {
    this.data = record;
    this.cType = BlockPlace.POS;
    this.i = cell;
    if (this.spine) doWhenSpineReady(this.spine, () => this.onEnemySpineReady(tops));
    else this.spineReady = true;
  }

  onEnemySpineReady(tops: WallTops): void {
    const spine = this.spine!;
    spine.clearTracks();
    if (this.type === BlockType.WALL) spine.setAnimation(0, this.getLvAniName(), true);
    else spine.setAnimation(0, 'idle', true);
    if (this.wallSpine) {
      this.setWallStatus(tops);
      this.wallSpine.setAnimation(5, 'wall_on', true);
    }
    this.updateLvAni();
    this.spineReady = true;
  }

  // ---- queries ----

  isKing(): boolean {
    return this.type === BlockType.KING;
  }

  isWall(): boolean {
    return this.type === BlockType.WALL || this.type === BlockType.BARRACKS || this.type === BlockType.KING;
  }

  needWall(): boolean {
    return this.type === BlockType.TOWER || this.type === BlockType.TOTEM;
  }

  isAlive(): boolean {
    return this.hp > 0 && !this.data.dead;
  }

  canDoRoundLogic(): boolean {
    return this.isAlive() && !this.isStunned() && this.freezeEndedRound === 0;
  }

  /** A stun given stands until the end of its last round. */
  isStunned(): boolean {
    return this.stunEndedRound !== NO_STUN;
  }

  getBulletAtt(): number {
    return this.att;
  }

  getLvAniName(): string {
    const suffix = this.inRightSide && ENEMY_LV_LOOK_IDS.includes(this.data.id) ? '_1' : '';
    return 'lv_' + this.data.lv + suffix;
  }

  // ---- touch ----

  onEvents(): void {
    if (this.scene?.isFootage) return;
    this.offEvents();
    const node = this.node;
    if (this.isKing()) {
      node.on(NodeEventType.TOUCH_END, this.onKingTouchEnd, this);
      return;
    }
    node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    node.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    node.on(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
  }

  offEvents(): void {
    const node = this.node;
    node.off(NodeEventType.TOUCH_START, this.onTouchStart, this);
    node.off(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    node.off(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    node.off(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
    node.off(NodeEventType.TOUCH_END, this.onKingTouchEnd, this);
  }

  private onKingTouchEnd(): void {
    kora.lastClickTime = platform.clock.now();
    this.openInfoUnlessGuided();
  }

  private onTouchStart(event: EventTouch): void {
    const scene = this.scene;
    if (!scene) return;
    kora.lastClickTime = platform.clock.now();
    this.preIndex = this.node.getSiblingIndex();
    if (this.cType === BlockPlace.POS && (this.type === BlockType.WALL || this.type === BlockType.BARRACKS)) {
      const top = scene.getTopBlock(this);
      if (top) {
        top.useData();
        top.node.setParent(this.node, true);
        top.moveMarksTo(top.node, top.node);
        this.topBlock = top;
      }
    }
    const layer = scene.draggingRoot;
    if (layer) this.node.setParent(layer, true);
    this.moveMarksTo(this.node, this.node);
    if (this.priceNode) this.priceNode.active = false;
    if (this.cType === BlockPlace.BAG) {
      this.node.setScale(1, 1);
      scene.onBagCountChanged();
    }
    this.followFinger(event);
    if (this.cType !== BlockPlace.SHELF) scene.showAshBinInfo(this);
    this.hideLines();
    scene.updateActions(this);
    this.clickTime = platform.clock.now();
  }

  private onTouchMove(event: EventTouch): void {
    kora.lastClickTime = platform.clock.now();
    const p = this.followFinger(event);
    this.updateLineIKBones();
    this.scene?.previewPlace(this, p);
  }

  private onTouchEnd(event: EventTouch): void {
    const scene = this.scene;
    if (!scene) return;
    kora.lastClickTime = platform.clock.now();
    scene.hideBuildEffect();
    const p = event.getUILocation(this.dropPoint);
    p.y += DRAG_RAISE;
    scene.tryPlace(p, this);
    scene.hideActions();
    this.hideLines();
    if (this.priceNode) this.priceNode.active = true;
    scene.checkShowHitSelf(this);
    if (platform.clock.now() - this.clickTime < CLICK_MS) this.openInfoUnlessGuided();
  }

  /** Keeps the node 55 px above the finger; returns that raised world point. */
  private followFinger(event: EventTouch): Vec2 {
    const p = event.getUILocation(this.dropPoint);
    p.y += DRAG_RAISE;
    const parent = this.node.parent;
    this.node.position = parent ? parent.convertToNodeSpaceAR(p, this.scratch) : this.scratch.set(p.x, p.y, 0);
    return p;
  }

  private openInfoUnlessGuided(): void {
    const guide = GuideManager.instance;
    if (guide && (guide.isGuiding() || guide.banAllButton)) return;
    PopupManager.instance?.popup('game', 'UI_Build', 'UIGameBuild', {}, this.data);
  }

  // ---- moves ----

  /** The piece's record, copied; a board piece also frees its cell. */
  useData(): BlockData {
    const scene = this.scene;
    if (this.cType === BlockPlace.POS && scene) {
      const copy = JSON.parse(JSON.stringify(scene.datas[this.i] ?? this.data)) as BlockData;
      scene.datas[this.i] = null;
      if (scene.blocks[this.i] === this) delete scene.blocks[this.i];
      return copy;
    }
    return JSON.parse(JSON.stringify(this.data)) as BlockData;
  }

  /** The carried piece takes a cell: its record and its position. */
  placeTopBlock(cell: number): void {
    const top = this.topBlock;
    const scene = this.scene;
    if (!top || !scene) return;
    this.topBlock = null;
    scene.datas[cell] = top.data;
    top.initByPos(cell);
  }

  /** Sends the piece (and first what it carries) into the bag. */
  toBag(clear = true): void {
    const scene = this.scene;
    if (!scene) return;
    const top = this.topBlock;
    if (top) {
      this.topBlock = null;
      top.toBag(false);
    }
    if (clear && this.cType === BlockPlace.POS) {
      scene.datas[this.i] = null;
      if (scene.blocks[this.i] === this) delete scene.blocks[this.i];
    }
    const bag = scene.bagRoot;
    this.cType = BlockPlace.BAG;
    if (bag) {
      bag.insertChild(this.node, 0);
      this.i = bag.children.length - 1;
    }
    this.moveMarksTo(this.node, this.node);
    this.node.setPosition(this.node.position.x, 0);
    this.node.setScale(1, 1);
    scene.onBagCountChanged();
    this.setWallStatus([true, false, false, false]);
  }

  /** The carried piece of a removed wall flies to the end of the bag in 0.2 s, then joins it. */
  topBlockToBag(): void {
    const scene = this.scene;
    const bag = scene?.bagRoot;
    if (!scene || !bag) return;
    this.offEvents();
    const last = bag.children[bag.children.length - 1];
    const local = last ? { x: last.position.x + BAG_STEP, y: 0 } : { x: 120, y: 0 };
    const world = bag.convertToWorldSpaceAR(local);
    const parent = this.node.parent;
    const to = parent ? parent.convertToNodeSpaceAR(world) : world;
    tween(this.node)
      .to(TO_BAG_SECONDS, { position: new Vec3(to.x, to.y, 0) })
      .call(() => {
        this.toBag(false);
        this.onEvents();
        scene.onBagCountChanged();
      })
      .start();
  }

  /** A refused drop: back to where the piece came from. */
  onDragCancel(): void {
    const scene = this.scene;
    if (!scene) return;
    if (this.cType === BlockPlace.SHELF) {
      this.node.setParent(scene.node, false);
      this.node.setSiblingIndex(this.preIndex);
    } else if (this.cType === BlockPlace.BAG) this.toBag();
    else {
      scene.datas[this.i] = this.data;
      this.fromPosToPos(this.i);
      const top = this.topBlock;
      if (top && this.i >= BOARD_COLS) this.placeTopBlock(this.i - BOARD_COLS);
      scene.updateWalls();
    }
  }

  removePriceNode(): void {
    this.priceNode?.destroy();
    this.priceNode = null;
  }

  removeMe(): void {
    this.removePriceNode();
    this.starNode?.removeFromParent();
    this.starNode = null;
    this.canLvupNode?.removeFromParent();
    this.canLvupNode = null;
    this.node.removeFromParent();
  }

  // ---- looks ----

  setAnimation(name: string, loop: boolean, onComplete: (() => void) | null = null, track = 0): TrackEntry | null {
    const spine = this.spine;
    if (!spine) return null;
    const entry = spine.setAnimation(track, name, loop);
    if (onComplete) {
      spine.setTrackCompleteListener(entry, () => {
        spine.setTrackCompleteListener(entry, null);
        onComplete();
        spine.setToSetupPose();
      });
    }
    return entry;
  }

  updateLvAni(track = 10): void {
    if (this.type === BlockType.TOTEM || this.type === BlockType.EXP) return;
    this.spine?.setAnimation(track, this.getLvAniName(), true);
  }

  updateLv(): void {
    this.updateLvAni();
    const scene = this.scene;
    if (!scene || this.inRightSide || this.isKing() || scene.getMaxLv(this.data) === 1) return;
    if (!this.starNode) {
      this.starNode = scene.starPrefab?.addNodeTo(this.node) ?? null;
      const star = this.starNode;
      this.starSp = star ? (star.getChildByName('icon') ?? star).getComponent(Sprite) : null;
      if (this.cType === BlockPlace.POS) this.moveMarksTo(scene.starsRoot, scene.canLvupRoot);
    }
    setSpriteFrame(this.starSp, 'image', 'game/troops_star' + this.data.lv);
  }

  /** Raises the level with its effect and sound; totem 71 pays 10 silver. */
  lvup(lv: number): void {
    this.setLevel(lv);
    const scene = this.scene;
    if (!scene) return;
    scene.showLvup(this.node.worldPosition, lv);
    if (this.data.id === TOTEM_COIN_ID) scene.addMoneyType2(TOTEM_COIN_LVUP, this.node.worldPosition);
    Butler.instance?.playEffectAsync('game', 'sound/lvup');
  }

  /** Sets the merge level and its looks, without effect or sound. */
  setLevel(lv: number): void {
    this.data.lv = lv;
    const cell = this.scene?.datas[this.i];
    if (this.cType === BlockPlace.POS && cell && cell !== this.data && cell.id === this.data.id) (cell as BlockData).lv = lv;
    this.updateLv();
  }

  setWallStatusDir(d: number, off: boolean): void {
    this.wallSpine?.setAnimation(d + 1, 'top_' + TOP_LETTERS[d] + (off ? '_off' : '_on'), true);
  }

  setWallStatus(tops: WallTops): void {
    for (let d = 0; d < 4; d++) this.setWallStatusDir(d, tops[d]!);
  }

  markCanLvup(flag: boolean): void {
    const scene = this.scene;
    if (!flag) {
      this.canLvupNode?.removeFromParent();
      this.canLvupNode = null;
      return;
    }
    if (this.canLvupNode || !scene) return;
    const onBoard = this.cType === BlockPlace.POS && scene.canLvupRoot;
    this.canLvupNode = scene.canLvupPrefab?.addNodeTo(onBoard ? scene.canLvupRoot! : this.node, onBoard ? this.node.position : undefined) ?? null;
  }

  /** A merge line from this piece to a target it could merge with. */
  markCanLvupNode(target: Node): void {
    const node = this.scene?.linePrefab?.addNodeTo(this.node);
    const spine = node?.getComponent('Skeleton') as Skeleton | null;
    if (!spine) return;
    spine.setAnimation(0, 'line' + this.data.lv, true);
    this.lineIKBones.push({ spine, target });
    this.updateLineIKBones();
  }

  hideLines(): void {
    for (const line of this.lineIKBones) line.spine.node.removeFromParent();
    this.lineIKBones.length = 0;
  }

  updateLineIKBones(): void {
    for (const line of this.lineIKBones) {
      const bone = line.spine.findBone('IK');
      if (!bone) continue;
      const local = line.spine.node.convertToNodeSpaceAR(line.target.worldPosition, this.scratch);
      bone.x = local.x;
      bone.y = local.y;
    }
  }

  aimIK(x: number, y: number): void {
    const bone = this.spine?.findBone('IK');
    if (!bone) return;
    bone.x = x;
    bone.y = y;
  }

  private playPlaceAni(): void {
    const ani = this.ani?.getComponent('Animation') as { play(name?: string): unknown } | null;
    ani?.play();
  }

  /** Star and can-merge mark: under the given layers on the board, else children of the piece. */
  private moveMarksTo(starLayer: Node | null, markLayer: Node | null): void {
    const p = this.node.position;
    const onBoard = starLayer !== this.node;
    if (this.starNode && starLayer) {
      this.starNode.setParent(starLayer, false);
      this.starNode.setPosition(onBoard ? p.x : 0, onBoard ? p.y : 0);
    }
    if (this.canLvupNode && markLayer) {
      this.canLvupNode.setParent(markLayer, false);
      this.canLvupNode.setPosition(onBoard ? p.x : 0, onBoard ? p.y : 0);
    }
  }

  // ---- battle: damage, heal and status ----

  hurtBy(_source: unknown, damage: number, isCrit = false, hitPos: Readonly<{ x: number; y: number }> | null = null): void {
    const scene = this.scene;
    if (!scene || this.data.dead || scene.hasEnded) return;
    const at = hitPos ?? this.node.worldPosition;
    const own = !this.inRightSide;
    const run = kora.runtimeData;
    if (own && this.data.id === DODGE_WALL_ID && run.hasEnableBuffBy(4, 1) && platform.random.random() < DODGE_CHANCE) {
      this.playEffectAni('q_hd');
      return;
    }
    if (own && IMMUNE_HALLOWS.some((id) => scene.hallowActive(id))) {
      scene.showHurtNum(at, 0, '抵抗');
      this.playEffectAni('q_hd');
      return;
    }
    const share = scene.hallowDamagePlus[this.data.id] ?? 0;
    if (!own && share > 0) damage *= 1 + share;
    const shown = damage;
    if (own && scene.isFootage) {
      scene.onBlockHpChanged(this, -shown, -shown);
      scene.showHurtNum(at, isCrit ? 1 : 0, -shown);
      return;
    }
    damage = Math.min(this.hp + this.shieldHp, damage);
    if (this.shieldHp > 0) {
      const absorbed = Math.min(this.shieldHp, damage);
      this.shieldHp -= absorbed;
      damage -= absorbed;
      this.showShield();
    }
    this.hp -= damage;
    scene.onBlockHpChanged(this, -shown, -damage);
    scene.showHurtNum(at, isCrit ? 1 : 0, -shown);
    if (this.hp <= 0 && this.minHp > 0) {
      this.hp = this.minHp;
      scene.guide9();
    }
    if (this.hp <= 0) {
      this.data.dead = true;
      if (this.isKing()) this.playHitEffect();
      else {
        scene.onBlockDie(this);
        this.spine?.clearTrack(9);
        this.showDieAniAndDestroy();
      }
    } else this.playHitEffect();
    const now = platform.clock.now();
    if (now - this.buildHitTime >= DEBRIS_MS) {
      this.buildHitTime = now;
      scene.playBuildHitEffect(this);
    }
  }

  addHp(share: number): void {
    this.addHpValue(this.maxHp * share);
  }

  addHpValue(v: number): void {
    const rise = Math.max(0, Math.min(v, this.maxHp - this.hp));
    this.hp += rise;
    const scene = this.scene;
    if (!scene) return;
    scene.onBlockHpChanged(this, v, rise);
    scene.showHurtNum(this.node.worldPosition, 2, v);
  }

  /** Stunned until the end of round + `rounds`; the stun look stands over the piece until then. */
  stunBy(_source: unknown, rounds: number): void {
    if (!this.isAlive()) return;
    this.stunEndedRound = (this.scene?.round ?? 0) + rounds;
    if (!this.stunNode?.isValid) this.stunNode = this.scene?.showLoopEff(this.node, STUN_LOOK)?.node ?? null;
  }

  /** Frozen until the end of round + `rounds`, under the ice look. */
  freezeby(_source: unknown, rounds: number): void {
    if (!this.isAlive()) return;
    this.freezeEndedRound = (this.scene?.round ?? 0) + rounds;
    if (!this.freezeSpine?.node.isValid) this.freezeSpine = this.scene?.showLoopEff(this.node, FREEZE_LOOK) ?? null;
  }

  /**
   * Sets the piece burning for `rounds` more round ends: three ticks of `damage`, one at each event
   * of the looped burn look; a fresh burn starts again at three ticks.
   */
  fireBy(damage: number, rounds: number): void {
    if (!this.isAlive()) return;
    this.fireCount = BURN_TICKS;
    this.fireEndedRound = (this.scene?.round ?? 0) + rounds;
    this.burnDamage = damage;
    if (this.fireSpine?.node.isValid) return;
    const spine = this.scene?.showLoopEff(this.node, BURN_LOOK) ?? null;
    const entry = spine?.getCurrent(0);
    if (spine && entry) spine.setTrackEventListener(entry, () => this.onFireTick());
    this.fireSpine = spine;
  }

  /** One burn tick, at each event of the burn effect. */
  onFireTick(): void {
    if (this.fireCount <= 0) return;
    this.fireCount -= 1;
    this.hurtBy(null, this.burnDamage, false);
  }

  /** Battle start: marks hide, and an own piece takes its building skills. */
  onRoundBegan(): void {
    if (this.starNode) this.starNode.active = false;
    this.markCanLvup(false);
    if (this.inRightSide) return;
    const run = kora.runtimeData;
    const stats = withSkills(
      this.data.id,
      { hp: this.hp, maxHp: this.maxHp, att: this.att, critRate: this.critRate },
      (b, k) => run.hasEnableBuffBy(b, k),
      (card) => run.hasEnableBuff(card),
    );
    this.hp = stats.hp;
    this.maxHp = stats.maxHp;
    this.att = stats.att;
    this.critRate = stats.critRate;
  }

  /** After round 0 has begun: the own king's shield skill (11, 1). */
  on1stRound(): void {
    const scene = this.scene;
    if (!scene || this.inRightSide || this.data.id !== 11 || !kora.runtimeData.hasEnableBuffBy(11, 1)) return;
    this.shieldHp = KING_SHIELD_SHARE * this.maxHp;
    const p = this.getZdBlockPos(this.getZdPos());
    const spine = scene.showBuffEff(p, 'gw_hd1', false, false);
    if (spine) {
      const entry = spine.getCurrent(0);
      if (entry) spine.setTrackCompleteListener(entry, () => spine.setAnimation(0, 'gw_hd2', true));
    }
    this.shieldSpine = spine;
    this.showShield();
  }

  onRoundEnded(): void {
    const round = this.scene?.round ?? 0;
    if (this.isStunned() && round >= this.stunEndedRound) {
      this.stunNode?.destroy();
      this.stunNode = null;
      this.stunEndedRound = NO_STUN;
    }
    if (this.fireEndedRound <= round) {
      this.fireSpine?.node.destroy();
      this.fireSpine = null;
      this.fireCount = 0;
    }
    if (this.freezeEndedRound !== 0 && this.freezeEndedRound <= round) {
      this.freezeSpine?.node.destroy();
      this.freezeSpine = null;
      this.freezeEndedRound = 0;
    }
  }

  /** Holds the round open until `unlockRound`; a lock of an earlier round no longer counts. */
  lockRound(): void {
    const scene = this.scene;
    if (!scene) return;
    this.unlockRound();
    this.lock = true;
    this.lockTicket = scene.counters.raise('block');
  }

  unlockRound(check = false): void {
    if (!this.lock) return;
    this.lock = false;
    const ticket = this.lockTicket;
    this.lockTicket = null;
    const scene = this.scene;
    if (!scene) return;
    scene.counters.lower(ticket);
    if (check) scene.checkRoundEnded();
  }

  // ---- battle: the round's action ----

  /** The piece's action in a round; 1 when it acted, else 0. */
  oneRound(): number {
    const scene = this.scene;
    if (!scene || !this.canDoRoundLogic()) return 0;
    if (scene.round > GROWTH_ROUND) this.att *= 2;
    switch (this.type) {
      case BlockType.KING:
        this.kingLogic(scene);
        break;
      case BlockType.BARRACKS:
        this.barracksLogic(scene);
        break;
      case BlockType.TOWER:
        this.doTowerLogic(scene);
        break;
      default:
        break;
    }
    return 1;
  }

  private kingLogic(scene: BlockScene): void {
    const prefab = this.zdPrefab;
    if (!prefab) return;
    scene.newSoilder(this, prefab, this.getZdPos(), false);
    let extra = scene.livingCount(this.inRightSide, HALF_SOILDER_ID);
    if (!this.inRightSide && kora.runtimeData.hasEnableBuffBy(12, 3)) extra += 1;
    for (let k = 1; k <= extra; k++) {
      platform.timers.setTimeout(() => {
        if (this.isValid && !scene.hasEnded) scene.newSoilder(this, prefab, this.getZdPos(), true);
      }, EXTRA_SOILDER_MS * k);
    }
  }

  private barracksLogic(scene: BlockScene): void {
    const prefab = this.zdPrefab;
    if (this.data.id === SHIELD_BARRACKS_ID) {
      scene.doShieldLogic(this);
      return;
    }
    if (!prefab) return;
    this.setAnimation('attack', false, () => this.setAnimation('idle', true));
    scene.newSoilder(this, prefab, this.getZdPos(), false);
    this.playSound();
  }

  /** Tower 15 fires from `update`; the others hold the round from the attack's start to its shot. */
  doTowerLogic(scene: BlockScene): void {
    if (this.data.id === SOILDER_TOWER_ID) {
      this.setAnimation('idle', true);
      this.zdCount = !this.inRightSide && kora.runtimeData.hasEnableBuffBy(15, 1) ? 3 : 2;
      this.nxtTime = 0;
      return;
    }
    this.lockRound();
    const early = this.data.id === AIMING_TOWER_ID ? scene.findTarget(this) : null;
    if (early) this.aimAt(early);
    const entry = this.setAnimation('attack', false, () => {
      this.setAnimation('idle', true);
      this.shoot(scene, early);
    });
    if (!entry) {
      this.shoot(scene, early);
      return;
    }
    this.spine?.setTrackEventListener(entry, () => this.shoot(scene, early));
  }

  /** The shot at the attack's event (or at its end when the animation has none); once per attack. */
  private shoot(scene: BlockScene, early: object | null): void {
    if (!this.lock) return;
    this.unlockRound();
    if (scene.hasEnded || !this.isAlive()) return;
    const target = early ?? scene.findTarget(this);
    if (this.zdPrefab && target) scene.newBullet(this, this.zdPrefab, target);
    this.playSound();
    if (this.rollsDoubleShot()) this.doubleShot(scene);
    scene.checkRoundEnded();
  }

  private rollsDoubleShot(): boolean {
    if (this.data.id !== DOUBLE_SHOT_TOWER_ID || this.inRightSide || !kora.runtimeData.hasEnableBuffBy(3, 1)) return false;
    return platform.random.random() < DOUBLE_SHOT_CHANCE;
  }

  /** The second shot of tower 3: "lianji" above it, then a fresh target 200 ms later; the round waits for it. */
  private doubleShot(scene: BlockScene): void {
    const p = this.getZdBlockPos(this.getZdPos());
    scene.showBuffEff({ x: p.x, y: p.y + DOUBLE_SHOT_LIFT }, 'lianji', false, true);
    this.lockRound();
    platform.timers.setTimeout(() => {
      const target = this.isValid && !scene.hasEnded && this.isAlive() ? scene.findTarget(this) : null;
      if (target && this.zdPrefab) scene.newBullet(this, this.zdPrefab, target);
      this.unlockRound(true);
    }, DOUBLE_SHOT_MS);
  }

  /** Tower 1 turns its barrel to the target it picked at the attack's start. */
  private aimAt(target: object): void {
    const bone = this.spine?.findBone('IK');
    const node = (target as { node?: Node }).node;
    if (!bone || !node?.isValid || !this.spine) return;
    const local = this.spine.node.convertToNodeSpaceAR(node.worldPosition, this.scratch);
    bone.x = local.x;
    bone.y = local.y;
  }

  override update(_dt: number): void {
    const scene = this.scene;
    if (this.data?.id !== SOILDER_TOWER_ID || this.cType !== BlockPlace.POS || !scene?.needDoLogic()) return;
    if (!this.isAlive() || this.zdCount <= 0 || platform.clock.now() < this.nxtTime) return;
    const target = scene.findTarget(this) as { hp2?: number } | null;
    if (target && this.zdPrefab) this.shootSoilder(scene, this.zdPrefab, target);
  }

  /**
   * Tower 15's shot at a soldier. Apart from `update`, which runs every frame: a function that
   * makes a closure of `this` allocates its context on every call.
   */
  private shootSoilder(scene: BlockScene, prefab: Prefab, target: { hp2?: number }): void {
    this.zdCount -= 1;
    this.nxtTime = platform.clock.now() + this.cd;
    const bullet = scene.newBullet(this, prefab, target);
    if (bullet) bullet.hp2 = this.att;
    target.hp2 = (target.hp2 ?? 0) + this.att;
    this.setAnimation('attack', false, () => this.setAnimation(this.zdCount > 0 ? 'idle' : 'rest', true));
    this.playSound();
  }

  /** Its position in the units' layer, the parent of the bullet root. */
  getPosInObjLayer(): { x: number; y: number } {
    const root = this.scene?.bulletRoot?.parent;
    const world = this.node.worldPosition;
    const p = root ? root.convertToNodeSpaceAR(world, this.scratch) : world;
    return { x: p.x, y: p.y };
  }

  /** The spawn point of its bullets and soldiers, in the units' layer. */
  getZdPos(): { x: number; y: number } {
    const p = this.getPosInObjLayer();
    return { x: p.x + (this.inRightSide ? -this.zdPos.x : this.zdPos.x), y: p.y + this.zdPos.y };
  }

  /** The reference point of its arcing shots: its own position in the units' layer. */
  getZdBlockPos(_start: { x: number; y: number }): { x: number; y: number } {
    return this.getPosInObjLayer();
  }

  playSound(): void {
    if (this.sound) Butler.instance?.playEffect(this.sound);
  }

  playHitEffect(): void {
    const scene = this.scene;
    if (this.isKing() && this.hp <= 0) scene?.onKingDeathStart0(this);
    const entry = this.setAnimation('hit', false, null, 9);
    if (!entry || !this.spine) {
      if (this.isKing() && this.hp <= 0) this.playKingAndCarDie();
      return;
    }
    this.spine.setTrackCompleteListener(entry, () => {
      if (this.isKing() && this.hp <= 0) {
        this.playKingAndCarDie();
        this.spine?.clearTrack(9);
      }
    });
  }

  playKingAndCarDie(): void {
    if (this.hasPlayDieAni) return;
    this.hasPlayDieAni = true;
    this.scene?.onKingDeathStart(this);
    this.scheduleOnce(() => this.showDieAniAndDestroy(), 0);
  }

  showDieAniAndDestroy(): void {
    const scene = this.scene;
    this.unlockRound(true);
    this.shield?.checkRemoveMe();
    this.shield = null;
    scene?.getShieldFrom(this)?.checkRemoveMe();
    this.stunNode?.destroy();
    this.stunNode = null;
    this.fireSpine?.node.destroy();
    this.fireSpine = null;
    this.freezeSpine?.node.destroy();
    this.freezeSpine = null;
    if (this.isKing() && scene) {
      const flatbed = this.inRightSide ? scene.flatbedSpineB : scene.flatbedSpine;
      const flatbedShown = !!flatbed?.node.active;
      if (flatbed && flatbedShown) {
        flatbed.timeScale = 1;
        const entry = flatbed.setAnimation(0, 'die', false);
        flatbed.setTrackCompleteListener(entry, () => {
          flatbed.setAnimation(0, 'die2', true);
          scene.onKingDeath(this);
        });
      }
      this.setAnimation('die', false, () => {
        this.spine?.setAnimation(0, 'die2', true);
        if (!flatbedShown) scene.onKingDeath(this);
      });
      return;
    }
    if (!this.setAnimation('die', false, () => this.node.removeFromParent())) this.node.removeFromParent();
  }

  private burnDamage = 0;

  private playEffectAni(name: string): void {
    this.spine?.setAnimation(9, name, false);
  }

  private showShield(): void {
    const info = this.scene?.hpInfoL;
    if (!info || this.inRightSide) return;
    const shown = this.shieldHp > 0;
    if (info.hpKingShieldLabel) {
      info.hpKingShieldLabel.node.active = shown;
      info.hpKingShieldLabel.string = '+' + Math.round(this.shieldHp);
    }
    if (info.hpKingShieldBar) {
      info.hpKingShieldBar.node.active = shown;
      info.hpKingShieldBar.progress = this.maxHp > 0 ? this.shieldHp / this.maxHp : 0;
    }
    if (!shown && this.shieldSpine) {
      const spine = this.shieldSpine;
      this.shieldSpine = null;
      const entry = spine.setAnimation(0, 'gw_hd3', false);
      spine.setTrackCompleteListener(entry, () => spine.node.destroy());
    }
  }
}


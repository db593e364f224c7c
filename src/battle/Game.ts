import { Animation } from '../platform/anim/clip/Animation';
import { Skeleton } from '../platform/anim/skeleton/Skeleton';
import { SkeletonData } from '../platform/anim/skeleton/SkeletonData';
import { JsonAsset } from '../platform/assets/JsonAsset';
import { AudioClip } from '../platform/audio/AudioClip';
import { Color, Rect } from '../platform/math/Geometry';
import { Vec3 } from '../platform/math/Vec';
import { physics } from '../platform/physics/PhysicsWorld';
import { platform } from '../platform/Platform';
import { Component } from '../platform/scene/Component';
import { instantiate, Prefab } from '../platform/scene/Instantiate';
import type { Node } from '../platform/scene/Node';
import { NodeEventType } from '../platform/scene/NodeEventType';
import { Tween } from '../platform/tween/Tween';
import type { Label } from '../platform/ui/Label';
import type { ProgressBar } from '../platform/ui/ProgressBar';
import type { RichText } from '../platform/ui/RichText';
import type { ScrollView } from '../platform/ui/ScrollView';
import type { Sprite } from '../platform/ui/Sprite';
import { mapLayerPath } from './ui/pictures';
import { view } from '../platform/ui/View';
import { Butler } from '../core/butler/Butler';
import { GameConfig } from '../core/config/GameConfig';
import { JsonControl } from '../core/config/JsonControl';
import type { BuildRow, GameBuffRow } from '../core/config/TableRows';
import { PlayerData } from '../core/data/PlayerData';
import type { RuntimeBattleHooks } from '../core/data/RuntimeData';
import { GuideManager } from '../core/guide/GuideManager';
import { LangMgr } from '../core/lang/LangMgr';
import { AdUtils } from '../core/native/AdUtils';
import { NativeMethod } from '../core/native/NativeMethod';
import { TAUtils } from '../core/services/TAUtils';
import type { PrefabInfo } from '../core/pool/PrefabInfo';
import { PopupManager } from '../core/popup/PopupManager';
import { kora } from '../core/startup/kora';
import { useBundleAsset } from '../core/utils/assets';
import { doWhenSpineReady } from '../core/utils/bones';
import { playClip } from './battleClip';
import type { Block } from './block/Block';
import type { BlockScene } from './block/Block';
import * as placement from './board/placement';
import type { PlacementScene } from './board/placement';
import type { PlaceDst } from './board/dropPlan';
import { hasWallBelow, type CellRecord, type PieceTable, type WallTops } from './board/boardRules';
import { pieceTableOf } from './board/pieceTable';
import type { Levelable } from './castle/Levelable';
import type { GameAdTool } from './battleTools/GameAdTool';
import { DragFeedback } from './drag/dragFeedback';
import { HitSelfPreview } from './drag/hitSelf';
import { useRecommend } from './board/recommend';
import type { UIRecommend } from './flow/UIRecommend';
import {
  ATTACK_IDS,
  cellCentre,
  colOf,
  columnOrder,
  columnOrderBack,
  KING_CELL,
  KING_IDS,
  rowOf,
  SOILDER_SLOT,
} from './boardGeometry';
import { buyPrice, compareBagOrder, mergeCap } from './board/boardRules';
import type { PoolEntry } from './forge/cardPools';
import { type ForgeGame, initRandomPool, onClickRefresh, onClickRefreshCore, showRewardBuildsUI } from './forge/Forge';
import type { CardPickGame } from './cardpick/UIEventBuild';
import type { BlockData, BoardCell, HpInfo, PickedBlock, ShelfData } from './GameTypes';
import { moneyLook, nextSpeedLevel, speedLabel, SPEED_FACTORS } from './hud/hudRules';
import { hintDue, scheduleHint } from './hud/startHint';
import * as rounds from './round/roundSequence';
import type { RoundHost } from './round/roundSequence';
import * as battleStart from './round/battleStart';
import type { BattleStartScene } from './round/battleStart';
import { showHallowEff } from './round/hallowEffect';
import { hallowBit, type HallowBits } from './round/hallowRolls';
import { RoundCounters } from './round/roundCounters';
import type { BossScene } from './boss/BossScene';
import { edgeTargets, randomTargets } from './boss/bossTargets';
import { makeBullet, makeSoilder } from './round/spawns';
import type { Bullet } from './bullet/Bullet';
import type { BulletTarget } from './bullet/BulletScene';
import { BURN_TOTEM, burnsFor, hitCountFor, PIERCE_TOTEM, rollCrit } from './bullet/shotRules';
import type { Soilder } from './unit/Soilder';
import type { Shield } from './battleTools/Shield';
import * as shieldSpawn from './battleTools/shieldSpawn';
import { soilderStats } from './round/soilderStats';
import { pickSoilderTarget, targetCell } from './round/targets';
import { gameMusicPath } from './start/music';
import { prepareBattleSounds } from './start/battleSounds';
import { blessingLook, type BlessRow } from './start/blessing';
import { hasAttBuild } from './start/startPress';
import { getLv0 } from './start/pieceStats';
import * as waveHud from './wave/battleHud';
import type { BattleHudScene } from './wave/battleHud';
import { easeBar } from './wave/barEase';
import { DamagePanel } from './wave/damagePanel';
import * as debris from './wave/debris';
import * as iconPanel from './wave/iconPanel';
import type { IconPanelScene } from './wave/iconPanel';
import { TrashTalk } from './wave/trashTalk';
import { onBlockDie, type PieceDeathScene } from './wave/pieceDeath';
import { backToBag, cleanGame, clearOwnBoard, returnToPlacement, type PlacementReturnScene } from './wave/placementReturn';
import { BattleGuide, type GuideHost } from './guide/BattleGuide';
import type { TeamPickGame } from './teampick/UIStartBuild';
import * as wave from './wave/waveOutcome';
import type { WaveEndScene } from './wave/waveOutcome';
import {
  hallowSums,
  jsonCopy,
  levelUpSlotsEnabled,
  newRunBoard,
  openingBlessing,
  pickLvupCell,
  pieceLook,
  sortBagRecords,
  toolsShown,
} from './runState';

type Point = Readonly<{ x: number; y: number }>;

/** A tutorial dialog step of the first battle's entry. */
const ENTRY_DIALOG_Y = 260;
/** Offset of the start-button hint from the button's centre. */
const START_FINGER_OFFSET = { x: 109, y: -56 };
const LVUP_EFFECT_DROP = 55;
/** The heal effect plays this far below the healed piece's centre. */
const HEAL_EFFECT_DY = -55;
const HIT_ANI_DELAY_MS = 250;
/** The flame a burning bullet carries. */
const BULLET_FIRE_LOOK = 'ranshao_zd';
/** Delay before the pieces whose skills a card pick gave show it. */
const BUFF_EFFECT_DELAY_MS = 300;

/** Where a soldier stands, for tower 15's pick. */
const soilderX = (s: Soilder): number => s.node.position.x;
/** A battle draw of one of `count`. */
const pickRandom = (count: number): number => platform.random.int(0, count - 1);

/**
 * The battle controller on the scene's "Canvas": the own board, the bag, the forge shelf, the
 * level-up slots, the enemy castle and the HUD. One instance lives while the scene is loaded.
 */
export class Game
  extends Component
  implements
    RuntimeBattleHooks,
    BlockScene,
    BossScene,
    PlacementScene,
    RoundHost,
    BattleStartScene,
    BattleHudScene,
    IconPanelScene,
    PieceDeathScene,
    WaveEndScene,
    PlacementReturnScene,
    ForgeGame,
    CardPickGame,
    TeamPickGame,
    GuideHost
{
  /** The controller of the loaded battle scene. */
  static instance: Game | null = null;

  // ---- boards, bag, drag layer ----
  blocksRoot: Node | null = null;
  blocksRootB: Node | null = null;
  bagRoot: Node | null = null;
  bagAreaUpNode: Node | null = null;
  bagAreaNode: Node | null = null;
  shelfRoot: Node | null = null;
  draggingRoot: Node | null = null;
  canLvupRoot: Node | null = null;
  starsRoot: Node | null = null;
  blockPrefabs: Node[] = [];

  // ---- node pools ----
  blockPrefab: PrefabInfo | null = null;
  posPrefab: PrefabInfo | null = null;
  pillarPrefab: PrefabInfo | null = null;
  pillarsRootB: Node | null = null;
  addPrefab: PrefabInfo | null = null;
  add2Prefab: PrefabInfo | null = null;
  changePrefab: PrefabInfo | null = null;
  lvupPrefab: PrefabInfo | null = null;
  lvup2Prefab: PrefabInfo | null = null;
  linePrefab: PrefabInfo | null = null;
  canLvupPrefab: PrefabInfo | null = null;
  unloadPrefab: PrefabInfo | null = null;
  layPrefab: PrefabInfo | null = null;
  blockEffPrefab: PrefabInfo | null = null;
  hitSelfPrefab: PrefabInfo | null = null;
  buffBuildPrefab: PrefabInfo | null = null;
  unlockLinePrefab: PrefabInfo | null = null;
  starPrefab: PrefabInfo | null = null;
  lvupEffPrefab: PrefabInfo | null = null;
  addHpPrefab: PrefabInfo | null = null;
  addCoinPrefab: PrefabInfo | null = null;
  addCoin2Prefab: PrefabInfo | null = null;
  addCoin1Prefab: PrefabInfo | null = null;
  hallowPrefab: PrefabInfo | null = null;
  vsPrefab: PrefabInfo | null = null;
  hitPrefab: PrefabInfo | null = null;
  shieldPrefab: PrefabInfo | null = null;
  buffPrefab: PrefabInfo | null = null;
  buildHitPrefab: PrefabInfo | null = null;
  toolEffPrefab: PrefabInfo | null = null;
  numPrefabs: PrefabInfo[] = [];
  iconListLPrefab: PrefabInfo | null = null;
  iconListRPrefab: PrefabInfo | null = null;
  swIconPrefab: PrefabInfo | null = null;
  iconPrefab: PrefabInfo | null = null;
  pricePrefab: PrefabInfo | null = null;

  // ---- units and castles ----
  bulletRoot: Node | null = null;
  shieldRoot: Node | null = null;
  soilderRoot: Node | null = null;
  groundNode: Node | null = null;
  flatbedSpine: Skeleton | null = null;
  flatbedSpineB: Skeleton | null = null;
  flatbedB: Node | null = null;
  bulletPreview: Node | null = null;
  assemblerB: Node | null = null;

  // ---- level-up slots ----
  soilderLvup: Levelable | null = null;
  kingLvup: Levelable | null = null;

  // ---- background ----
  bg_1Sprites: Sprite[] = [];
  bg_2Sprites: Sprite[] = [];
  bg_3Sprites: Sprite[] = [];

  // ---- tables ----
  buildJsonFile: JsonAsset | null = null;
  buffJsonFile: JsonAsset | null = null;
  teamJsonFile: JsonAsset | null = null;
  mapJsonFile: JsonAsset | null = null;
  levelJsonFile: JsonAsset | null = null;
  dialogsJsonFile: JsonAsset | null = null;

  // ---- HUD ----
  mode1Root: Node | null = null;
  forgingSpine: Skeleton | null = null;
  coinLabel: Label | null = null;
  coinRedDot: Node | null = null;
  refreshCoinLabel: Label | null = null;
  ashBin: Node | null = null;
  ashBinInfo: Node | null = null;
  ashBinMoneyLabel: Label | null = null;
  ashBinSp: Skeleton | null = null;
  ashAreaNode: Node | null = null;
  levelLabel: Label | null = null;
  levelProgressLabel: Label | null = null;
  levelProgressBar: ProgressBar | null = null;
  dayNightSpine: Skeleton | null = null;
  dayNightLabel: Label | null = null;
  teamRoot: Node | null = null;
  teamBuffIcon: Sprite | null = null;
  teamInfoRoot: Node | null = null;
  teamDescLabel: RichText | null = null;
  fightUIRoot: Node | null = null;
  toolBg: Node | null = null;
  tool1: GameAdTool | null = null;
  tool2: GameAdTool | null = null;
  adBuild31Ani: Animation | null = null;
  speedRoot: Node | null = null;
  speedLabel: Label | null = null;
  iconScroll: ScrollView | null = null;
  swNoneNode: Node | null = null;
  kingIconL: Sprite | null = null;
  kingIconR: Sprite | null = null;
  hpInfoL: HpInfo | null = null;
  hpInfoR1: HpInfo | null = null;
  hpInfoR2: HpInfo | null = null;
  dpsLabelAllL: Label | null = null;
  dpsLabelRoundL: Label | null = null;
  dpsLabelAllR: Label | null = null;
  dpsLabelRoundR: Label | null = null;
  fingerNode: Node | null = null;
  fingerSpine: Skeleton | null = null;

  // ---- placement state ----
  // Besides this class (and the scene builder, which binds the nodes above), a field is written
  // only by the modules whose host interface lists it as writable; the notes say which.

  /** The live own board; the Start press sets the pressed layout. */
  datas: BoardCell[] = [];
  bagDatas: BlockData[] = [];
  shelfDatas: ShelfData[] = [];
  blocks: Block[] = [];
  /** Pieces per id on each side: counted where a board is built, counted down as pieces die. */
  idCountMapA: Record<number, number> = {};
  idCountMapB: Record<number, number> = {};
  bagAreaUp = new Rect();
  ashBinRect = new Rect();
  /** The tutorial's one allowed drag: set by the battle guide, read by placement and the drag feedback. */
  lockBlock: Block | null = null;
  lockCType = 0;
  lockDstI = -1;
  lockEndedCB: (() => void) | null = null;
  /** The battle tutorial's steps; made at load, when the finger is bound. */
  battleGuide!: BattleGuide;
  /** The merge effect shown during a drag; the drag feedback's. */
  buildEffs: { nodeA: Node | null; nodeBs: Node[] } | null = null;
  /** The forge's look of the draw under way; the forge's. */
  forgingSuffix = '';
  noTouchTime = 0;
  showFingerTime = 0;
  enableLvup = false;
  /** A revive puts piece 32 into the next forge draw (stage end sets it, the forge clears it). */
  forceBuild32 = false;
  /** The forge's card pools, made by the forge. */
  buffPool: number[] | null = null;
  blocksCanUseShop: PoolEntry[] = [];
  blocksCanUseFight: PoolEntry[] = [];
  blocksForce: PoolEntry[] = [];
  buildJson: BuildRow[] = [];
  buffJson: GameBuffRow[] = [];
  teamJson: unknown[] = [];
  wallIds: number[] = [];
  /** The building table as placement reads it: wall ids, piece kinds and merge caps. */
  pieceTable: PieceTable = pieceTableOf([], () => 0);
  attIds: number[] = [];
  idsColByCol: number[] = [];
  idsColByColBack: number[] = [];
  hallowHpPlus: Record<number, number> = {};
  hallowAttPlus: Record<number, number> = {};
  hallowDamagePlus: Record<number, number> = {};
  hallowCoin = 0;
  hallowHpPerRound = 0;
  hallowRates: Record<number, number> = {};

  // ---- battle state (rounds) ----
  /** The enemy board: built by the battle start, emptied with the battlefield. */
  datasB: BoardCell[] = [];
  blocksB: Block[] = [];
  /** Set when a battle starts (resetBattle), cleared on the way back to placement. */
  hasStart = false;
  hasEnded = false;
  isSucc = false;
  /** Counted on by the round sequence. */
  round = 0;
  /** The counters of the round being fought; every unit and lock is tagged with its round. */
  readonly counters = new RoundCounters();
  /** Each side's living count by id, as the damage panel asks it on every hit. */
  private readonly livingLeft = (id: number): number => this.livingCount(false, id);
  private readonly livingRight = (id: number): number => this.livingCount(true, id);
  /** The hallows firing in this round, rolled by the round sequence. */
  hallowBits: HallowBits = {};
  /** Living units: a unit joins its side's list as it starts and leaves by delSoilder; emptied with the units. */
  soilders: Soilder[] = [];
  soildersB: Soilder[] = [];
  hasSoilderB = true;
  /** The enemy castle of this battle stands and has its fighting values. */
  castleBReady = false;
  /** The enemy soldiers' level and the enemy's factors of the wave, set by the battle start. */
  sLv = 1;
  sHpPlus = 1;
  sAttPlus = 1;
  sPlus11 = 1;
  /** A popup or an item tool holds the battle. */
  isPaused = false;
  /** Each side's building hp and its most, kept by the battle HUD. */
  hpMaxL = 0;
  hpL = 0;
  hpMaxR = 0;
  hpR = 0;
  /** The enemy HUD of this battle, chosen by the battle start. */
  hpInfoR: HpInfo | null = null;
  /** What the end of the current battle has done so far. */
  waveEnd = new wave.WaveEndState();
  readonly damagePanel = new DamagePanel();
  /** Markers, merge lines, area previews and placement effects around a drag. */
  readonly dragFeedback = new DragFeedback(this);
  /** The paths of own shots that would hit own pieces. */
  readonly hitSelf = new HitSelfPreview(this);
  readonly trashTalk = new TrashTalk();

  private readonly scratch = new Vec3();
  /** Bag pieces asked for whose prefab has not arrived yet. */
  private bagArrivals = 0;

  get roundBlockCount(): number {
    return this.counters.count('block');
  }

  get soilderCount(): number {
    return this.counters.count('soilder');
  }

  get zdCount(): number {
    return this.counters.count('zd');
  }

  /** Heal effects still playing: the healing totems' before the attack phase, the healing hallows' after it. */
  get totemCount(): number {
    return this.counters.count('heal');
  }

  // ---- scene load ----

  override onLoad(): void {
    Game.instance = this;
    this.battleGuide = new BattleGuide(this, this.fingerNode, this.fingerSpine);
    kora.runtimeData.setBattleHooks(this);
    this.loadTables();
    this.bagAreaUp = this.bagAreaUpNode?.getBoundingBoxToWorld() ?? new Rect();
    this.ashBinRect = this.ashBin?.getBoundingBoxToWorld() ?? new Rect();
    if (this.ashBinInfo) this.ashBinInfo.active = false;
    this.idsColByCol = columnOrder();
    this.idsColByColBack = columnOrderBack();
    this.attIds = [...ATTACK_IDS];
    physics.enabled = true;
    this.noTouchTime = 0;
    this.showFingerTime = 0;
    for (const template of this.blockPrefabs) template.getComponent(Skeleton)?.clearTracks();
    this.initRandomPool();
    this.wallIds = this.buildJson.filter((row) => row.qiang).map((row) => row.id);
    this.pieceTable = pieceTableOf(this.buildJson, (id) => this.getMaxLv({ id }));
    this.loadHallowSums();
    this.loadEraAssets();
    this.loadBackground();
    this.fitScreen();
    if (this.speedRoot) this.speedRoot.active = false;
    kora.timeScaleLevel = 0;
    kora.timeScale = SPEED_FACTORS[0];
    this.enableLvup = levelUpSlotsEnabled(this.playerLevel(), kora.runtimeData.wave);
    if (this.soilderLvup) this.soilderLvup.node.active = this.enableLvup;
    if (this.kingLvup) this.kingLvup.node.active = this.enableLvup;
    this.fillLevel();
    this.fillLevelProgress();
    this.fillMoneyLabel();
    this.fillTeamBuff();
    if (this.mode1Root) this.mode1Root.active = true;
    for (const info of [this.hpInfoL, this.hpInfoR1]) {
      if (info?.numDeltaNode) info.numDeltaNode.active = false;
      if (info?.numDeltaNode2) info.numDeltaNode2.active = false;
    }
    if (this.fingerNode) this.fingerNode.active = false;
    this.loadTools();
    this.blocks = [];
    this.onNodeChosen1st();
    this.forgingSuffix = '';
    this.playBagMusic();
    this.node.on(NodeEventType.TOUCH_START, this.onTouchBg, this, true);
    if (kora.runtimeData.guide === 0) this.tutorialEntry();
    else {
      this.onNodeChosen();
      if (kora.runtimeData.mode === 1) this.sceneAnimation()?.crossFade('mode_endless');
    }
    this.trackLevelIn();
    NativeMethod.getInstance().logLevel('Enter', 'Level', String(this.playerLevel()));
  }

  override onDestroy(): void {
    if (Game.instance === this) Game.instance = null;
    kora.runtimeData.setBattleHooks(null);
    this.node.off(NodeEventType.TOUCH_START, this.onTouchBg, this, true);
  }

  private loadTables(): void {
    const en = LangMgr.getInstance().getCurrentLanguage() === 'en';
    const byName = JsonControl.instance?.getjsonList();
    const pick = (name: string, bound: JsonAsset | null): unknown => (en ? byName?.get(name)?.json : bound?.json) ?? [];
    this.buildJson = pick('Build_en', this.buildJsonFile) as BuildRow[];
    this.buffJson = pick('GameBuff_en', this.buffJsonFile) as GameBuffRow[];
    this.teamJson = pick('Bless_en', this.teamJsonFile) as unknown[];
  }

  private loadHallowSums(): void {
    const data = PlayerData.getInstance();
    const sums = hallowSums(
      data.getHallowArrays(),
      (id) => data.player?.hallowData[id]?.lv ?? 1,
      (id) => JsonControl.instance?.getHallowJson(id),
    );
    Object.assign(this, sums);
  }

  private loadEraAssets(): void {
    const bundle = 'age' + this.era();
    const run = kora.runtimeData;
    prepareBattleSounds(this.musicWorld());
    if (!this.levelJsonFile) {
      useBundleAsset('game', 'config/' + run.levelStr, JsonAsset, (asset) => {
        this.levelJsonFile = asset;
      });
    }
    useBundleAsset(bundle, 'che', SkeletonData, (data) => {
      if (this.flatbedSpine?.isValid) this.flatbedSpine.skeletonData = data;
    });
    useBundleAsset(bundle, 'pillar', Prefab, (prefab) => {
      if (this.pillarPrefab) {
        this.pillarPrefab.prefab = null;
        this.pillarPrefab.prefabAsset = prefab;
      }
    });
  }

  private loadBackground(): void {
    const era = kora.runtimeData.era;
    if (era <= 1) return;
    [this.bg_1Sprites, this.bg_2Sprites, this.bg_3Sprites].forEach((sprites, layer) => kora.utils.setSpriteFrames(sprites, 'image', mapLayerPath(era, layer)));
  }

  private fitScreen(): void {
    const visible = view.getVisibleSize();
    const { width, height } = this.node.contentSize;
    if (!this.fightUIRoot || width <= 0 || height <= 0) return;
    const k = Math.min(visible.width / width, visible.height / height);
    const scale = visible.width / (width * k);
    this.fightUIRoot.setScale(scale, scale);
    const scroll = this.iconScroll?.node;
    if (scroll) scroll.height = scroll.height / scale;
  }

  private loadTools(): void {
    const shown = toolsShown(this.playerLevel(), kora.runtimeData.mode);
    for (const node of [this.toolBg, this.tool1?.node, this.tool2?.node]) if (node) node.active = shown;
    if (!shown) return;
    this.tool1?.initBy(this);
    this.tool2?.initBy(this);
  }

  /** The first battle of a new player: the era dialogs between the opening clips. */
  private tutorialEntry(): void {
    if (this.mode1Root) this.mode1Root.active = false;
    const animation = this.sceneAnimation();
    animation?.play('new0');
    Butler.instance.node.once('cutSceneEnded', () => {
      const translate = (key: string): string => LangMgr.getInstance().translate(key);
      GuideManager.instance.showGuide(
        0,
        [
          { tip: translate('guide_era_desc_1'), hideFinger: true, y: ENTRY_DIALOG_Y, ta: 1 },
          { tip: translate('guide_era_desc_2'), hideFinger: true, y: ENTRY_DIALOG_Y },
        ],
        (finished) => {
          if (!finished) return;
          this.playClips(['new1', 'new2'], () => {
            this.onNodeChosen(null);
            this.guide0();
          });
        },
      );
    });
  }

  /** Plays the scene's clips one after another, then `done`. */
  private playClips(names: string[], done: () => void): void {
    const [first, ...rest] = names;
    if (first === undefined) done();
    else playClip(this.sceneAnimation(), first, () => this.playClips(rest, done));
  }

  private sceneAnimation(): Animation | null {
    return this.node.getComponent(Animation);
  }

  // ---- new and resumed run ----

  onNodeChosen1st(): void {
    const run = kora.runtimeData;
    if (run.datas.length === 0) {
      run.datas = newRunBoard(this.playerLevel(), (id, lv) => this.jsonDataToJSData(id, lv));
      if (this.playerLevel() > 1) {
        const blessing = openingBlessing(kora.tmpGuide, this.playerLevel(), run.level, run.wave);
        platform.timers.setTimeout(() => {
          if (this.isValid) this.showInitBuildUI(blessing, true);
        }, 0);
      }
    }
    this.bagDatas = jsonCopy(run.bagDatas);
    this.fillBags();
    run.bagDatas = [];
    if (this.enableLvup) this.loadSoilderSlotLook();
  }

  /** The soldier slot shows the era's soldier and the skin of building 12. */
  private loadSoilderSlotLook(): void {
    const slot = this.soilderLvup;
    if (!slot) return;
    const w = this.era();
    useBundleAsset('age' + w, 'wq_' + (100 * (w - 1) + 12), SkeletonData, (data) => {
      if (slot.spine?.isValid) slot.spine.skeletonData = data;
    });
    slot.skin = PlayerData.getInstance().getBuildData(12)?.skin ?? 12;
  }

  /** The king's slot takes the king's skeleton and record and shows. */
  private showKingSlot(): void {
    const king = this.datas[KING_CELL];
    if (!this.enableLvup || !this.kingLvup || !king || king.id <= 0) return;
    this.kingLvup.node.active = true;
    const kingSpine = this.blocks[KING_CELL]?.spine;
    if (kingSpine && this.kingLvup.spine) this.kingLvup.spine.skeletonData = kingSpine.skeletonData;
    this.kingLvup.initBy(this, king as BlockData);
  }

  /** The opening team pick; when it cannot open, the run goes on with its board as it stands. */
  showInitBuildUI(blessing: number, allowRetry: boolean): void {
    const retry = allowRetry ? (): void => this.showInitBuildUI(-1, false) : null;
    const onFail = (): void => this.battleGuide.afterTeamPick();
    PopupManager.instance?.popup('game', 'StartTeam', 'UIStartBuild', { scale: false, opacity: 0, onFail }, this, blessing, retry);
  }

  /** The opening team pick wrote its pieces and blessing into the run record: the board and the blessing button are rebuilt, and the tutorial goes on. */
  onInitBuildChosen(): void {
    clearOwnBoard(this);
    this.onNodeChosen(null);
    this.fillTeamBuff();
    this.battleGuide.afterTeamPick();
  }

  /** Builds the live board from the run record, then plays `clip` and the owed effects, then `played`. */
  onNodeChosen(clip: string | null = 'bag_in', played?: () => void): void {
    const run = kora.runtimeData;
    this.datas = jsonCopy(run.datas);
    this.bagDatas = jsonCopy(run.bagDatas);
    this.shelfDatas = [];
    this.idCountMapA = {};
    this.idCountMapB = {};
    this.soilderLvup?.initBy(this, run.soilderData);
    this.fillBlocks(() => {
      this.updateWalls();
      this.updateBlockTops(false);
      this.checkShowHitSelf(null);
      this.showKingSlot();
    });
    const effects = (): void => {
      this.postEffects();
      played?.();
    };
    if (clip) playClip(this.sceneAnimation(), clip, effects);
    else effects();
  }

  private postEffects(): void {
    const king = this.datas[KING_CELL] as BlockData | null;
    const adButton = this.adBuild31Ani;
    if (adButton) {
      const shown = this.enableLvup && !!king && king.lv < 4;
      adButton.node.active = shown;
      if (shown) adButton.play();
    }
    this.datas.forEach((cell, i) => {
      if (!cell || cell.id <= 0) return;
      const record = cell as BlockData;
      const block = this.blocks[i];
      if (record.lvAni) {
        delete record.lvAni;
        if (block) this.showLvup(block.node.worldPosition, record.lv);
      }
      if (record.hitAni) {
        delete record.hitAni;
        platform.timers.setTimeout(() => {
          const spine = block?.spine;
          if (!block?.node.isValid || !spine) return;
          doWhenSpineReady(spine, () => this.buffBuildPrefab?.addNodeByWorldPos(block.node.worldPosition));
        }, HIT_ANI_DELAY_MS);
      }
    });
  }

  // ---- pieces ----

  /** A fresh piece record of a building-table id at a merge level, with the player's level and look. */
  jsonDataToJSData(tableId: number, lv: number): BlockData {
    const row = this.buildRow(tableId);
    const look = pieceLook(tableId % 100, this.buildEntry(row, tableId % 100), GameConfig.SharedBuildIDs);
    return { id: tableId % 100, lv, lv0: look.lv0, skin: look.skin, price: 0, paid: false, quality: 0 };
  }

  /** Completes the record with the player's current building level and look, and makes its piece. */
  createBuild(record: PickedBlock, done: (block: Block) => void): void {
    const full = record as BlockData;
    const look = pieceLook(full.id, this.buildEntry(this.buildRow(full.id), full.id), GameConfig.SharedBuildIDs);
    full.lv0 = look.lv0;
    full.skin = look.skin;
    full.price ??= 0;
    full.paid ??= false;
    full.quality ??= 0;
    useBundleAsset(look.bundle, look.prefab, Prefab, (prefab) => {
      if (!this.isValid) return;
      const block = instantiate(prefab).getComponent('Block') as Block | null;
      if (block) done(block);
      else console.warn(`prefab ${look.bundle}/${look.prefab} has no Block`);
    });
  }

  /** A cell base in the board's cell layer, drawn under the pieces. */
  createBlock(cell: number): void {
    this.blockPrefab?.addNode(this.getPosI(cell));
  }

  fillBlocks(done?: () => void): void {
    this.blocks = [];
    this.idCountMapA = {};
    const waiting: number[] = [];
    this.datas.forEach((cell, i) => {
      if (cell === null) {
        this.createBlock(i);
        return;
      }
      if (cell.id <= 0) return;
      const record = cell as BlockData;
      this.createBlock(i);
      this.idCountMapA[record.id] = (this.idCountMapA[record.id] ?? 0) + 1;
      waiting.push(i);
      this.createBuild(record, (block) => {
        if (!this.blocksRoot?.isValid) return;
        this.blocksRoot.addChild(block.node);
        block.initInPos(this, i, record);
        block.initByPos(i);
        this.blocks[i] = block;
      });
    });
    if (!done) return;
    const check = (): void => {
      if (!this.isValid) return;
      if (waiting.every((i) => this.blocks[i]?.spineReady)) done();
      else platform.timers.setTimeout(check, 0);
    };
    check();
  }

  fillBags(layEffect = false, done?: () => void): void {
    if (this.bagDatas.length === 0) return;
    const records = sortBagRecords(this.bagDatas);
    this.bagArrivals += records.length;
    records.forEach((record, index) => {
      this.createBuild(record, (block) => {
        this.bagArrivals--;
        const bag = this.bagRoot;
        if (!bag?.isValid) return;
        bag.insertChild(block.node, 0);
        block.initInBag(this, index, record);
        if (layEffect) {
          this.scheduleOnce(() => {
            if (block.node.isValid) this.layPrefab?.addNodeByWorldPos(block.node.worldPosition);
          }, 0);
        }
        this.sortBagNodes();
        // The piece is in the bag only now: the hint counts the bag's pieces.
        this.onBagCountChanged();
        done?.();
      });
    });
    this.bagDatas = [];
    this.showCanLvups();
    this.onBagCountChanged();
  }

  /** Whether pieces are still on their way into the bag. */
  hasBagArrivals(): boolean {
    return this.bagArrivals > 0;
  }

  /** The bag's pieces in their current order. */
  bagBlocks(): Block[] {
    const out: Block[] = [];
    for (const child of this.bagRoot?.children ?? []) {
      const block = child.getComponent('Block') as Block | null;
      if (block) out.push(block);
    }
    return out;
  }

  allBlocksDo(action: (block: Block) => void): void {
    for (const root of [this.shelfRoot, this.bagRoot]) {
      for (const child of root?.children ?? []) {
        const block = child.getComponent('Block') as Block | null;
        if (block) action(block);
      }
    }
    for (const block of this.blocks) if (block) action(block);
  }

  getPosI(cell: number): { x: number; y: number } {
    if (cell === SOILDER_SLOT) {
      const slot = this.soilderLvup?.node;
      return slot ? { x: slot.position.x, y: slot.position.y } : { x: 0, y: 0 };
    }
    return cellCentre(colOf(cell), rowOf(cell));
  }

  isKingBlock(record: Pick<BlockData, 'id'>): boolean {
    return KING_IDS.includes(record.id);
  }

  isGaming(): boolean {
    return this.hasStart && !this.hasEnded;
  }

  needDoLogic(): boolean {
    return this.isGaming() && !this.isPaused;
  }

  trackLevelIn(): void {
    const run = kora.runtimeData;
    TAUtils.getInstance().trackLevel(run.level, run.mode, run.wave);
  }

  playBagMusic(): void {
    useBundleAsset('game', 'sound/bagbg', AudioClip, (clip) => Butler.instance?.playMusic(clip));
  }

  updateKingHp(enemySide: boolean, _change: number, animate: boolean): void {
    const info = enemySide ? this.hpInfoR : this.hpInfoL;
    const king = (enemySide ? this.blocksB : this.blocks)[KING_CELL];
    if (!info || !king) return;
    if (info.hpKingLabel) info.hpKingLabel.string = String(Math.ceil(king.hp));
    const bar = info.hpKingBar;
    if (!bar) return;
    const progress = king.maxHp > 0 ? king.hp / king.maxHp : 0;
    if (animate) easeBar(bar, progress);
    else bar.progress = progress;
  }

  private buildRow(id: number): BuildRow | undefined {
    return this.buildJson.find((row) => row.id === id) ?? JsonControl.instance?.getBuildJson(id);
  }

  private buildEntry(row: BuildRow | undefined, id: number): ReturnType<PlayerData['getBuildData']> {
    return PlayerData.getInstance().getBuildData(row?.levelid ? row.levelid : id);
  }

  private playerLevel(): number {
    return PlayerData.getInstance().player?.level ?? 1;
  }

  private era(): number {
    return PlayerData.getInstance().getWorldData()?.lv ?? 1;
  }

  // ---- silver, level, speed ----

  useMoney(amount: number): void {
    kora.runtimeData.money -= amount;
    this.fillMoneyLabel();
    this.checkShowStartFinger();
  }

  fillMoneyLabel(): void {
    const look = moneyLook(kora.runtimeData.money);
    if (this.coinLabel) this.coinLabel.string = String(kora.runtimeData.money);
    if (this.refreshCoinLabel) this.refreshCoinLabel.color = look.priceRed ? PRICE_RED : PRICE_WHITE;
    if (this.coinRedDot) this.coinRedDot.active = look.redDot;
  }

  fillLevel(): void {
    const row = JsonControl.instance?.getLevelRewardJson(kora.runtimeData.level);
    if (this.levelLabel) this.levelLabel.string = row?.name ?? '';
  }

  onClickSpeed(): void {
    if (this.playerLevel() < 5) {
      PopupManager.instance?.showToast(LangMgr.getInstance().translate('level_lock'));
      return;
    }
    kora.timeScaleLevel = nextSpeedLevel(kora.timeScaleLevel);
    kora.timeScale = SPEED_FACTORS[kora.timeScaleLevel] ?? 1;
    this.fillSpeedLabel();
  }

  fillSpeedLabel(): void {
    if (this.speedLabel) this.speedLabel.string = speedLabel(kora.timeScaleLevel);
  }

  onClickPause(): void {
    PopupManager.instance?.popup('game', 'Set2', 'UIGameSet', {}, this);
  }

  onPopup1st(): void {
    this.isPaused = true;
    this.checkShowStartFinger();
  }

  onAllClosed(): void {
    this.isPaused = false;
    this.checkShowStartFinger();
  }

  // ---- tools and the castle-expansion ad ----

  doGameToolLogic(itemId: number): void {
    this.isPaused = false;
    for (const block of this.blocksB) {
      if (!block || block.data?.dead) continue;
      if (itemId === 50) block.hurtBy(this, block.maxHp);
      else if (itemId === 51) block.freezeby(this, 1);
    }
  }

  onClickAdBuild(event: { target: Node } | null): void {
    const button = event?.target ?? this.adBuild31Ani?.node ?? null;
    AdUtils.getInstance().showAdRewardVideo(GameConfig.AdType.城堡扩建, (earned) => {
      if (!earned || !this.isValid) return;
      this.addItemsToBag([this.jsonDataToJSData(31, 1), this.jsonDataToJSData(99, 1)]);
      if (button) button.active = false;
    });
  }

  // ---- saving ----

  /** Writes the live board and the bag, in its current order, into the run record and storage. */
  saveRuntimeData(): void {
    const run = kora.runtimeData;
    run.datas = jsonCopy(this.datas);
    run.bagDatas = jsonCopy(this.bagBlocks().map((block) => block.data));
    run.saveData();
  }

  /** Saves, adds the records to the run's bag, saves again and shows them in the bag. */
  addItemsToBag(records: PickedBlock[], layEffect = false): void {
    this.saveRuntimeData();
    const run = kora.runtimeData;
    run.bagDatas.push(...jsonCopy(records as BlockData[]));
    run.saveData();
    this.bagDatas = records as BlockData[];
    this.fillBags(layEffect);
  }

  layIntoBag(records: BlockData[]): void {
    this.addItemsToBag(records, true);
  }

  /**
   * The level-up card: raises one piece below its cap. In placement the live board is the one the
   * next save writes, so its piece is raised and shown at once; otherwise the run record's copy is
   * raised and shown when the board is next built from it.
   */
  randomLvup(): void {
    const placing = !this.hasStart;
    const datas = placing ? this.datas : kora.runtimeData.datas;
    const cell = pickLvupCell(
      datas,
      (record) => this.isKingBlock(record),
      (record) => this.getMaxLv(record),
      () => platform.random.random(),
    );
    if (cell < 0) return;
    const record = datas[cell] as BlockData;
    record.lv += 1;
    if (!placing) {
      record.lvAni = 1;
      return;
    }
    const block = this.blocks[cell];
    if (!block) return;
    block.setLevel(record.lv);
    this.showLvup(block.node.worldPosition, record.lv);
    this.showCanLvups();
  }

  /** Pays silver with the coin animation from `position`. */
  addMoneyType1(value: number, position: Point): void {
    kora.runtimeData.addMoney(value);
    this.fillMoneyLabel();
    waveHud.playCoinFly(this, 1, position);
  }

  /** Pays silver for a sale with the coin animation from a world point. */
  addMoneyType2(amount: number, world: Point, scale = 1): void {
    kora.runtimeData.addMoney(amount);
    this.fillMoneyLabel();
    waveHud.playCoinFly(this, 2, world, scale);
  }

  /** Pays the silver of blessing 7 with its coin animation from a world point. */
  addMoneyType3(amount: number, world: Point): void {
    kora.runtimeData.addMoney(amount);
    this.fillMoneyLabel();
    waveHud.playCoinFly(this, 3, world);
  }

  // ---- idle hints ----

  override update(dt: number): void {
    if (this.isGaming() || this.hintsMuted()) return;
    if (this.isPaused) return;
    this.noTouchTime += dt;
    if (hintDue(this.showFingerTime, platform.clock.now(), this.noTouchTime, !this.hitSelfShown(), this.hasAttackPiece())) {
      this.onBagCount0();
    }
  }

  onTouchBg(): void {
    this.noTouchTime = 0;
    const finger = this.fingerNode;
    if (finger?.active && !GuideManager.instance?.banAllButton && (this.bagSize() > 0 || kora.runtimeData.money >= 30)) {
      this.hideStartHint();
    }
    kora.lastClickTime = platform.clock.now();
    if (this.teamInfoRoot) this.teamInfoRoot.active = false;
  }

  onBagCountChanged(): void {
    if (this.hintsMuted()) return;
    this.checkShowStartFinger();
  }

  checkShowStartFinger(): void {
    const stuck = this.bagSize() === 0 && kora.runtimeData.money < 30 && !this.isPaused && !this.hitSelfShown();
    if (stuck) {
      this.showFingerTime = scheduleHint(this.showFingerTime, platform.clock.now());
      return;
    }
    if (GuideManager.instance?.banAllButton) return;
    this.hideStartHint();
  }

  onBagCount0(): void {
    const start = this.mode1Root?.getChildByName('btn_start');
    if (this.fingerNode?.active || !this.mode1Root?.activeInHierarchy || !start) return;
    const at = start.worldPosition;
    this.showClickFinger({ x: at.x + START_FINGER_OFFSET.x, y: at.y + START_FINGER_OFFSET.y });
  }

  showClickFinger(world: { x: number; y: number }, animation = 'zd_1'): void {
    if (this.forgingSuffix === '_blue') return;
    const finger = this.fingerNode;
    if (!finger) return;
    finger.active = true;
    const parent = finger.parent;
    finger.position = parent ? parent.convertToNodeSpaceAR(world, this.scratch) : world;
    Tween.stopAllByTarget(finger);
    this.fingerSpine?.setAnimation(0, animation, true);
  }

  /** The start hint goes and waits its full time again. */
  hideStartHint(): void {
    this.hideClickFinger();
    this.showFingerTime = 0;
  }

  hideClickFinger(): void {
    const finger = this.fingerNode;
    if (!finger) return;
    finger.active = false;
    Tween.stopAllByTarget(finger);
    this.fingerSpine?.setCompleteListener(null);
  }

  // ---- the battle tutorial ----

  guide0(): void {
    this.battleGuide.guide0();
  }

  guide2(): void {
    this.battleGuide.guide2();
  }

  guide5(): void {
    this.battleGuide.guide5();
  }

  guide9(): void {
    this.battleGuide.guide9();
  }

  guide10(): void {
    this.battleGuide.guide10();
  }

  /** Tutorial step 13: the drawn cards are in the bag. */
  guide13(): void {
    this.battleGuide.guide13();
  }

  guide16(): void {
    this.battleGuide.guide16();
  }

  guideShowBag(text: string, then: () => void, y?: number): void {
    this.battleGuide.guideShowBag(text, then, y);
  }

  guideNext(): void {
    this.battleGuide.guideNext();
  }

  showDragBlockGuide(piece: Block, cell: number, onDone: () => void, offset?: Point): void {
    this.battleGuide.showDragBlockGuide(piece, cell, onDone, offset);
  }

  showMoveFinger(fromWorld: Point, toWorld: Point): void {
    this.battleGuide.showMoveFinger(fromWorld, toWorld);
  }

  hideMoveFinger(): void {
    this.battleGuide.hideMoveFinger();
  }

  /** The recommendation overlay has closed: pieces take touches again and the tutorial goes on. */
  onRecommendClosed(): void {
    this.battleGuide.onRecommendClosed();
  }

  onPieceSold(): void {
    this.battleGuide.onPieceSold();
  }

  /** Placement stands again after a won wave's cards. */
  onPlacementBack(): void {
    this.battleGuide.onBackInPlacement();
  }

  setPiecesTouch(on: boolean): void {
    for (const block of [...this.blocks, ...this.bagBlocks()]) {
      if (!block?.node.isValid) continue;
      if (on) block.onEvents();
      else block.offEvents();
    }
  }

  playClip(name: string, done: () => void): void {
    playClip(this.sceneAnimation(), name, done);
  }

  stopBattle(): void {
    this.hasEnded = true;
    this.counters.stop();
  }

  /** A new board in place of the live one, with an empty bag; redrawn, saved, then `done` once it stands. */
  replaceBoard(datas: BoardCell[], done: () => void): void {
    for (const block of this.bagBlocks()) {
      block.offEvents();
      block.removeMe();
    }
    this.cleanGame();
    this.datas = datas;
    const run = kora.runtimeData;
    run.datas = jsonCopy(datas);
    run.bagDatas = [];
    run.saveData();
    this.fillBlocks(() => {
      this.updateWalls();
      this.updateBlockTops(false);
      this.onBagCountChanged();
      done();
    });
  }

  /** The tutorial's step 16: the level-up slots come into play, with pools admitting items 31 and 32. */
  switchOnLevelUpSlots(): void {
    this.enableLvup = true;
    if (this.soilderLvup) {
      this.soilderLvup.node.active = true;
      this.loadSoilderSlotLook();
      this.soilderLvup.initBy(this, kora.runtimeData.soilderData);
    }
    this.showKingSlot();
    this.initRandomPool([31, 32]);
  }

  /** At player level 1 the hints wait for the tutorial's step 8, and stay off at wave 4. */
  private hintsMuted(): boolean {
    const run = kora.runtimeData;
    return this.playerLevel() === 1 && (run.guide < 8 || run.wave === 4);
  }

  private bagSize(): number {
    return this.bagBlocks().length;
  }

  private hasAttackPiece(): boolean {
    return this.datas.some((cell) => !!cell && this.attIds.includes(cell.id));
  }

  /** Whether the hit-self preview draws a trajectory now. */
  private hitSelfShown(): boolean {
    return !this.hasNoneHitSelfTip();
  }

  /** Draws the hit-self preview anew after a placement or a board build; answers whether an own piece would be hit. */
  private drawHitSelfTip(placed: Block | null): boolean {
    return this.hitSelf.draw(placed, this.playerLevel());
  }

  clearHitSelfTip(): void {
    this.hitSelf.clear();
  }

  hasNoneHitSelfTip(): boolean {
    return this.hitSelf.hasNone();
  }

  // ---- effects ----

  /** The level-up effect under a point, playing once and going back to its pool when done. */
  showLvup(world: { x: number; y: number }, level: number): void {
    const node = this.lvupEffPrefab?.addNodeByWorldPos({ x: world.x, y: world.y - LVUP_EFFECT_DROP });
    const spine = node?.getComponent(Skeleton);
    if (!node || !spine) {
      node?.removeFromParent();
      return;
    }
    const entry = spine.setAnimation(0, 'upgrade_' + (level - 1), false);
    spine.setTrackCompleteListener(entry, () => node.removeFromParent());
  }

  // ---- board and card-pool rules ----

  /** Merge cap of a record: 0 for the locked marker. */
  getMaxLv(record: Pick<BlockData, 'id'>): number {
    if (record.id === 0) return 0;
    return mergeCap(this.era(), this.buildJson.find((row) => row.id === record.id)?.synthesis.length ?? 0);
  }

  /** Orders the bag's pieces: experience items first, then by id, higher levels first. */
  sortBagNodes(): void {
    const sorted = this.bagBlocks().sort((a, b) => compareBagOrder(a.data, b.data));
    sorted.forEach((block, i) => block.node.setSiblingIndex(i));
  }

  /** Builds the card pools of the player's era; `extraIds` are admitted whatever their stage lock. */
  initRandomPool(extraIds?: readonly number[]): void {
    initRandomPool(this, extraIds);
  }

  /** Buy price of a piece id at a merge level. */
  getBuyPriceBy(id: number, lv: number): number {
    return buyPrice(this.buildJson.find((row) => row.id === id)?.buy ?? 0, lv);
  }

  getSellPrice(record: Pick<BlockData, 'id' | 'lv'>): number {
    return placement.getSellPrice(this, record);
  }

  /** Whether a tower or totem may stand on a cell of that side's board. */
  hasWallBelow(enemySide: boolean, cell: number): boolean {
    return hasWallBelow(enemySide ? this.datasB : this.datas, this.pieceTable.wallIds, cell);
  }

  isWallBlock(record: CellRecord): boolean {
    return this.pieceTable.wallIds.has(record.id);
  }

  // ---- placement ----

  getPlaceDst(point: Point, piece: Block): PlaceDst | null {
    return placement.getPlaceDst(this, point, piece);
  }

  tryPlace(point: Point, piece: Block): void {
    placement.tryPlace(this, point, piece);
  }

  tryPlaceAfterPaid(piece: Block, kind: number, index: number): void {
    placement.tryPlaceAfterPaid(this, piece, kind, index);
  }

  postPlace(carried: Block | null, effectCell: number): void {
    placement.postPlace(this, carried, effectCell);
  }

  getTopBlock(piece: Block): Block | null {
    return placement.getTopBlock(this, piece);
  }

  showAshBinInfo(piece: Block): void {
    placement.showAshBinInfo(this, piece);
  }

  hideAshBinInfo(): void {
    placement.hideAshBinInfo(this);
  }

  /** Pillars of the own board, then the can-merge marks. */
  updateWalls(): void {
    placement.updateWalls(this);
  }

  updateWallsCore(cells: readonly BoardCell[], layer: Node | null): void {
    placement.updateWallsCore(this, cells, layer);
  }

  updateBlockTops(enemySide: boolean): void {
    placement.updateBlockTops(this, enemySide);
  }

  showCanLvups(): void {
    placement.showCanLvups(this);
  }

  /** The recommendation overlay's auto-place: its pieces slide onto its cells, then it closes; without the pieces nothing happens. */
  useRecommend(screen: UIRecommend): void {
    useRecommend(this, screen.infos, () => screen.closeThis());
  }

  /** Frees a locked row at its unlock effect's event. */
  unlockPosByLine(row: number): void {
    placement.unlockPosByLine(this, row);
  }

  /** The end of a row's unlock effect; the tutorial shows its text here at step 16. */
  onUnlockLineEnded(_row: number): void {
    this.battleGuide.onUnlockLineEnded();
  }

  // ---- forge ----

  onClickRefresh(): void {
    onClickRefresh(this);
  }

  onClickRefreshCore(redraw: boolean): void {
    onClickRefreshCore(this, redraw);
  }

  showRewardBuildsUI(redraw: boolean): void {
    showRewardBuildsUI(this, redraw);
  }

  /**
   * The card pick has closed. After a forge draw the picked pieces join the bag and the run is
   * saved; after a reward draw the picks are already in the run record, which is written and
   * rebuilt. The pieces whose skills were taken show it.
   */
  showGameToBag(isReward: boolean, buffedIds: readonly number[]): void {
    if (isReward) {
      this.backToPlacement(buffedIds);
      return;
    }
    this.addItemsToBag(this.bagDatas);
    this.guide13();
    if (buffedIds.length === 0) return;
    platform.timers.setTimeout(() => {
      if (!this.isValid) return;
      this.allBlocksDo((block) => {
        if (block.node.isValid && block.data && buffedIds.includes(block.data.id)) {
          this.buffBuildPrefab?.addNodeByWorldPos(block.node.worldPosition);
        }
      });
    }, BUFF_EFFECT_DELAY_MS);
  }

  /** Back to placement after a won wave's reward cards: the saved layout and bag, rebuilt. */
  private backToPlacement(buffedIds: readonly number[]): void {
    returnToPlacement(this, buffedIds);
  }

  /** Clears the battle's pieces, bullets, soldiers and shields before placement is rebuilt. */
  cleanGame(): void {
    cleanGame(this);
  }

  /**
   * Back to placement after a revive or the tutorial's lost battle; `rebuilt` runs once board and
   * bag stand again, `placed` once the bag has come in and the buttons are free.
   */
  backToBag(rebuilt?: () => void, placed?: () => void): void {
    backToBag(this, rebuilt, placed);
  }

  // ---- soldier and blessing info ----

  showSoilderInfo(): void {
    const slot = this.soilderLvup;
    PopupManager.instance?.popup('game', 'UI_Build', 'UIGameBuild', {}, { id: 12, lv: slot?.data?.lv ?? 1, skin: slot?.skin ?? 12 });
  }

  onClickTeamBuffIcon(): void {
    if (this.teamInfoRoot) this.teamInfoRoot.active = true;
  }

  // ---- battle start ----

  onClickStart(): void {
    battleStart.onClickStart(this);
  }

  hasAttBuild(): boolean {
    return hasAttBuild(this.datas, this.attIds);
  }

  /** The values a battle starts from. */
  resetBattle(): void {
    this.hasStart = true;
    this.hasEnded = false;
    this.isSucc = false;
    this.round = 0;
    this.counters.stop();
    this.soilders = [];
    this.soildersB = [];
    this.hasSoilderB = true;
    this.castleBReady = false;
    this.startCastleHp(false, 0);
    this.startCastleHp(true, 0);
  }

  startCastleHp(enemySide: boolean, hp: number): void {
    waveHud.startCastleHp(this, enemySide, hp);
  }

  initEnemyPiece(piece: Block, cell: number, record: BlockData, tops: WallTops): void {
    piece.initByEnemyPos(this, cell, record, tops);
  }

  initA(): void {
    battleStart.initA(this);
  }

  initB(done: () => void): void {
    battleStart.initB(this, done);
  }

  showVS(done: () => void): void {
    battleStart.showVS(this, done);
  }

  /** Round 0, unless the battle ended during the entry. */
  start1stRound(): void {
    if (this.hasEnded || !this.hasStart) return;
    this.oneRound();
    this.updateBlockTops(true);
    for (const block of this.blocks) block?.on1stRound();
  }

  playGameMusic(): void {
    useBundleAsset('game', gameMusicPath(this.musicWorld()), AudioClip, (clip) => Butler.instance?.playMusic(clip));
  }

  /** The world whose battle music the stage plays. */
  private musicWorld(): number | undefined {
    return JsonControl.instance?.getLevelRewardJson(kora.runtimeData.level)?.world;
  }

  // ---- rounds ----

  oneRound(): void {
    rounds.oneRound(this);
  }

  oneRound1(): void {
    rounds.oneRound1(this);
  }

  oneRound2(): void {
    rounds.oneRound2(this);
  }

  doTotem83Logic(totem: Block): void {
    rounds.doTotem83Logic(this, totem);
  }

  checkRoundEnded(): void {
    this.counters.check();
  }

  onRoundEnded(): void {
    rounds.onRoundEnded(this);
  }

  nextRound(): void {
    rounds.nextRound(this);
  }

  /** Between two rounds: the per-round damage labels go back to 0, a tutorial tip may come, and the next round starts on a later frame. */
  beforeNextRound(next: () => void): void {
    for (const label of [this.dpsLabelRoundL, this.dpsLabelRoundR]) if (label) label.string = '0';
    this.battleGuide.beforeNextRound(() =>
      platform.timers.setTimeout(() => {
        if (this.isValid) next();
      }, 0),
    );
  }

  checkHallowBit(id: number): boolean {
    return hallowBit(this.hallowBits, id);
  }

  showHallowEff(id: number, index: number, atEvent: () => void): void {
    showHallowEff(this, id, index, atEvent);
  }

  hallowIconNode(id: number): Node | null {
    return iconPanel.hallowIconNode(this, id);
  }

  // ---- targets ----

  findTarget(attacker: Block): object | null {
    const onRight = attacker.inRightSide;
    if (attacker.data.id === 15) return pickSoilderTarget(onRight ? this.soilders : this.soildersB, onRight, soilderX, pickRandom) ?? null;
    const cells = onRight ? this.datas : this.datasB;
    const blocks = onRight ? this.blocks : this.blocksB;
    return blocks[targetCell(attacker.data.id, attacker.i, onRight, cells)] ?? null;
  }

  /** A random living piece of the side opposite to an attacker on that side, king included. */
  findRandomTarget(attackerOnRight: boolean): Block | null {
    const living = (attackerOnRight ? this.blocks : this.blocksB).filter((b) => !!b && b.hp > 0);
    return living.length > 0 ? living[platform.random.int(0, living.length - 1)]! : null;
  }

  /** Up to `n` distinct living pieces of the side opposite to an attacker on that side; the king only when few stand. */
  findRandomTargets(attackerOnRight: boolean, n: number): Block[] {
    const living = (attackerOnRight ? this.blocks : this.blocksB).filter((b) => !!b && b.hp > 0);
    return randomTargets(living, n, (b) => b.isKing(), (count) => platform.random.int(0, count - 1));
  }

  /** The front living piece of every own row. */
  findEdgeBlocks(): Block[] {
    return edgeTargets(this.blocks, (b) => b.isAlive());
  }

  livingCount(enemySide: boolean, id: number): number {
    const blocks = enemySide ? this.blocksB : this.blocks;
    let n = 0;
    for (let i = 0; i < blocks.length; i++) {
      const b = blocks[i];
      if (b && b.data.id === id && b.isAlive()) n++;
    }
    return n;
  }

  // ---- bullets and soldiers ----

  newBullet(shooter: Block, prefab: Prefab, target: object): Bullet | null {
    const root = this.bulletRoot;
    if (!root) return null;
    const bullet = makeBullet(prefab, root, shooter.inRightSide, shooter.getZdPos());
    if (!bullet) return null;
    bullet.block = shooter;
    bullet.data = shooter.data;
    bullet.inRightSide = shooter.inRightSide;
    const id = shooter.data.id;
    bullet.hitCount = hitCountFor(id, this.isBlockNearby(shooter, PIERCE_TOTEM));
    bullet.inFire = burnsFor(id, this.isBlockNearby(shooter, BURN_TOTEM)) ? 1 : 0;
    if (bullet.inFire) bullet.fireEffect = this.showLoopEff(bullet.node, BULLET_FIRE_LOOK)?.node ?? null;
    bullet.isCrit = rollCrit(shooter.inRightSide, this.checkHallowBit(305), shooter.critRate, platform.random);
    this.counters.raise('zd');
    bullet.startLogic(this, shooter.getZdPos(), target as BulletTarget, shooter.getBulletAtt());
    return bullet;
  }

  /** A bullet of `round` has ended; only one of the round being fought changes its counters. */
  delBullet(round: number): void {
    if (this.counters.lowerOf('zd', round)) this.checkRoundEnded();
  }

  newSoilder(spawner: Block, prefab: Prefab, position: Point, half: boolean): Soilder | null {
    const root = this.soilderRoot;
    if (!root) return null;
    const unit = makeSoilder(prefab, root, spawner, position);
    if (!unit) return null;
    const enemy = spawner.inRightSide;
    const king = spawner.isKing();
    const jsonId = unit.jsonId;
    const lv = king ? (enemy ? this.sLv : kora.runtimeData.soilderData.lv) : spawner.data.lv;
    const row = this.buildRow(jsonId);
    const lv0 = enemy ? spawner.data.lv0 : getLv0(row, jsonId % 100, (id) => this.buildEntry(row, id)?.lv ?? 1);
    const run = kora.runtimeData;
    const share = (base: number, hallow: number | undefined): number => base + (hallow !== undefined && hallow > 0 ? hallow : 0);
    let hpShare = share(0.01 * run.getBuffValue(4), this.hallowHpPlus[jsonId % 100]);
    let attShare = share(0.01 * run.getBuffValue(3), this.hallowAttPlus[jsonId % 100]);
    if (!enemy && king && run.hasEnableBuffBy(12, 1)) hpShare += 0.15;
    if (!enemy && king && run.hasEnableBuffBy(12, 2)) attShare += 0.15;
    if (!enemy && spawner.data.id === 14 && run.hasEnableBuffBy(14, 1)) attShare += 0.15;
    const stats = soilderStats({
      row,
      lv0,
      lv,
      half,
      fromKing: king,
      round: this.round,
      ...(enemy ? { enemy: this } : { own: { multiplier: spawner.multiplier, hpShare, attShare } }),
    });
    unit.block = spawner;
    unit.data = spawner.data;
    unit.json = row ?? null;
    unit.isCrit = !enemy && this.checkHallowBit(305);
    this.counters.raise('soilder');
    unit.initBy(this, enemy, (enemy ? this.blocks : this.blocksB)[KING_CELL] ?? null, lv, stats.hp, stats.att);
    return unit;
  }

  /** A soldier of `round` has ended: it leaves its side's list and, of the round being fought, its counter. */
  delSoilder(unit: Soilder, round: number): void {
    for (const list of [this.soilders, this.soildersB]) {
      const at = list.indexOf(unit);
      if (at < 0) continue;
      list[at] = list[list.length - 1]!;
      list.pop();
    }
    if (this.counters.lowerOf('soilder', round)) this.checkRoundEnded();
  }

  /** A hit effect in the bullet layer, playing once and going when done. */
  showHitEffect(position: Point, animation: string, angle = 0): Skeleton | null {
    const root = this.bulletRoot;
    const node = root ? this.hitPrefab?.addNodeTo(root, position) : null;
    const spine = node?.getComponent(Skeleton) ?? null;
    if (!node || !spine) return null;
    node.angle = angle;
    const entry = spine.setAnimation(0, animation, false);
    spine.setTrackCompleteListener(entry, () => node.removeFromParent());
    return spine;
  }

  /** A looped effect of the hit pool on a node: a piece's stun, burn or freeze look, a burning bullet's flame. */
  showLoopEff(parent: Node, animation: string): Skeleton | null {
    const node = this.hitPrefab?.addNodeTo(parent, Vec3.ZERO) ?? null;
    const spine = node?.getComponent(Skeleton) ?? null;
    if (!node || !spine) {
      node?.removeFromParent();
      return null;
    }
    node.angle = 0;
    node.setScale(1, 1);
    spine.setAnimation(0, animation, true);
    return spine;
  }

  /** The heal effect under a piece, from the heal pool; `done` when it has played (at once without one). */
  showHealEff(piece: Block, done: () => void): void {
    const at = piece.node.worldPosition;
    const node = this.addHpPrefab?.addNodeByWorldPos({ x: at.x, y: at.y + HEAL_EFFECT_DY });
    const spine = node?.getComponent(Skeleton);
    const entry = spine?.setAnimation(0, 'wq83_buff', false);
    if (!node || !spine || !entry) {
      node?.removeFromParent();
      done();
      return;
    }
    spine.setTrackCompleteListener(entry, () => {
      node.removeFromParent();
      done();
    });
  }

  playHealSound(): void {
    Butler.instance?.playEffectAsync('game', 'sound/hp');
  }

  /** A buff effect at a point of the units' layer, looping unless told otherwise; with `removeWhenDone` it goes when it has played. */
  showBuffEff(position: Point, animation: string, loop = true, removeWhenDone = false): Skeleton | null {
    return this.bulletRoot ? this.buffEffIn(this.bulletRoot, position, animation, loop, removeWhenDone) : null;
  }

  /**
   * The boost look on a piece: "JN_buff1" once, and with kind 1 "JN_buff2" with it. They stand in
   * the piece's own layer, so they stay on it while the castle moves.
   */
  showBuffUpEff(piece: Block, kind: number): void {
    const layer = piece.node.parent;
    if (!layer) return;
    const at = piece.node.position;
    this.buffEffIn(layer, at, 'JN_buff1', false, true);
    if (kind === 1) this.buffEffIn(layer, at, 'JN_buff2', false, true);
  }

  private buffEffIn(layer: Node, position: Point, animation: string, loop: boolean, removeWhenDone: boolean): Skeleton | null {
    const node = this.buffPrefab?.addNodeTo(layer, position);
    const spine = node?.getChildByName('spine')?.getComponent(Skeleton) ?? null;
    if (!node || !spine) return null;
    node.angle = 0;
    spine.setEventListener(null);
    const entry = spine.setAnimation(0, animation, loop);
    if (removeWhenDone) spine.setTrackCompleteListener(entry, () => node.removeFromParent());
    return spine;
  }

  /** The damage tallies of the damage panel. */
  updateStats(enemySide: boolean, id: number, damage: number): void {
    this.damagePanel.updateStats(enemySide, id, damage, enemySide ? this.livingRight : this.livingLeft);
  }

  // ---- shields ----

  newShield(prefab: Prefab | null, piece: Block, hp: number, lv: number): Shield | null {
    return shieldSpawn.newShield(this, prefab, piece, hp, lv);
  }

  doShieldLogic(barracks: Block): void {
    shieldSpawn.doShieldLogic(this, barracks);
  }

  getShieldFrom(piece: Block): Shield | null {
    return shieldSpawn.getShieldFrom(this, piece);
  }

  getColumnBlocks(piece: Block): Block[] {
    return shieldSpawn.getColumnBlocks(this, piece);
  }

  getShield213MoveY(piece: Block): number {
    return shieldSpawn.getShield213MoveY(this, piece);
  }

  buildRowOf(id: number): BuildRow | undefined {
    return this.buildRow(id);
  }

  /** Whether a neighbouring cell of the piece on its side holds that id. */
  isBlockNearby(piece: Block, id: number): boolean {
    const cells = piece.inRightSide ? this.datasB : this.datas;
    const i = piece.i;
    const col = colOf(i);
    const row = rowOf(i);
    return (
      (col > 0 && cells[i - 1]?.id === id) ||
      (col < 4 && cells[i + 1]?.id === id) ||
      (row > 0 && cells[i - 5]?.id === id) ||
      (row < 5 && cells[i + 5]?.id === id)
    );
  }

  // ---- operations of the other battle parts ----

  /** At a piece's touch start: the drop markers and merge lines; the hit-self preview goes. */
  updateActions(piece: Block): void {
    this.dragFeedback.updateActions(piece);
    this.clearHitSelfTip();
  }

  hideActions(): void {
    this.dragFeedback.hideActions();
  }

  previewPlace(piece: Block, point: Point): void {
    this.dragFeedback.previewPlace(piece, point);
  }

  showBuildEffect(id: number, cell: number, cells: readonly number[]): void {
    this.dragFeedback.showBuildEffect(id, cell, cells);
  }

  hideBuildEffect(): void {
    this.dragFeedback.hideBuildEffect();
  }

  getBuildEffBlocks(id: number, ownCell: number, column: number, row: number): number[] {
    return this.dragFeedback.getBuildEffBlocks(id, ownCell, column, row);
  }

  showPlaceEffect(piece: Block, fromOutside: boolean, oldIndex: number): void {
    this.dragFeedback.showPlaceEffect(piece, fromOutside, oldIndex);
  }

  onBlockHpChanged(piece: Block, shown: number, actual: number): void {
    waveHud.onBlockHpChanged(this, piece, shown, actual);
  }

  updateBuildsHp(enemySide: boolean, delta: number, animate: boolean): void {
    waveHud.updateBuildsHp(this, enemySide, delta, animate);
  }

  showHurtNum(position: Point, kind: number, value: number | string): void {
    waveHud.showHurtNum(this, position, kind, value);
  }

  playBuildHitEffect(piece: Block): void {
    debris.playBuildHitEffect(this, piece);
  }

  /** At the battle's entry clip: the damage panel, once the enemy castle of this battle stands. */
  aniFillIcons(): void {
    const fill = (): void => {
      if (!this.isValid || !this.hasStart || this.hasEnded) return;
      if (!this.castleBReady) {
        platform.timers.setTimeout(fill, 0);
        return;
      }
      this.hasSoilderB = this.hpMaxR > 0;
      this.fillIcons();
    };
    fill();
  }

  fillIcons(): void {
    iconPanel.fillIcons(this);
  }

  fillSwIcons(): void {
    iconPanel.fillSwIcons(this);
  }

  fillKingIcons(): void {
    iconPanel.fillKingIcons(this);
  }

  fillBlockIcon(sprite: Sprite | null, enemySide: boolean, record: BlockData): void {
    iconPanel.fillBlockIcon(sprite, enemySide, record);
  }

  showTrashTalk(enemySide: boolean, answer: boolean): void {
    this.trashTalk.show(this, enemySide, answer);
  }

  onBlockDie(piece: Block): void {
    onBlockDie(this, piece);
  }

  /** A king has fallen: the battle is over, won when it was the enemy's; no round goes on. */
  onKingDeathStart0(piece: Block): void {
    if (this.hasEnded) return;
    this.hasEnded = true;
    this.isSucc = piece.inRightSide;
    this.counters.stop();
    this.waveEnd = new wave.WaveEndState();
  }

  onKingDeathStart(piece: Block): void {
    wave.onKingDeathStart(this, piece);
  }

  onKingDeath(_piece: Block): void {
    wave.onKingDeath(this);
  }

  doWinLoseLogic(): void {
    wave.doWinLoseLogic(this);
  }

  doHatchLogic(): void {
    wave.doHatchLogic(this);
  }

  hallowActive(id: number): boolean {
    return this.checkHallowBit(id);
  }

  fillLevelProgress(): void {
    waveHud.fillLevelProgress(this);
  }

  /** The blessing button: the run's blessing icon and text, or hidden without a blessing; its text panel closed. */
  fillTeamBuff(): void {
    if (this.teamInfoRoot) this.teamInfoRoot.active = false;
    const look = blessingLook(this.teamJson as BlessRow[], kora.runtimeData.opBuffId);
    if (this.teamRoot) this.teamRoot.active = look !== null;
    if (!look) return;
    kora.utils.setSpriteFrame(this.teamBuffIcon, 'image', look.icon);
    if (this.teamDescLabel) this.teamDescLabel.string = look.desc;
  }

  /** After a placement or a board build: a preview that would hit an own piece hides the start hint, else the hint is looked at again. */
  checkShowHitSelf(placed: Block | null): void {
    if (this.drawHitSelfTip(placed)) {
      this.hideStartHint();
      return;
    }
    this.checkShowStartFinger();
  }
}

const PRICE_RED = new Color(255, 80, 64, 255);
const PRICE_WHITE = new Color(255, 255, 255, 255);

import { Animation } from '../../platform/anim/clip/Animation';
import { Skeleton } from '../../platform/anim/skeleton/Skeleton';
import { JsonAsset } from '../../platform/assets/JsonAsset';
import { Collider } from '../../platform/physics/Collider';
import { platform } from '../../platform/Platform';
import type { Node } from '../../platform/scene/Node';
import type { Label } from '../../platform/ui/Label';
import { Butler } from '../../core/butler/Butler';
import { JsonControl } from '../../core/config/JsonControl';
import { PlayerData } from '../../core/data/PlayerData';
import { GuideManager } from '../../core/guide/GuideManager';
import { LangMgr } from '../../core/lang/LangMgr';
import { PopupManager } from '../../core/popup/PopupManager';
import { kora } from '../../core/startup/kora';
import { useBundleAsset } from '../../core/utils/assets';
import type { BuildRow } from '../../core/config/TableRows';
import type { PrefabInfo } from '../../core/pool/PrefabInfo';
import { playClip } from '../battleClip';
import type { Block } from '../block/Block';
import { BOARD_SIZE, KING_CELL, KING_IDS } from '../boardGeometry';
import { BuildingAssembler } from '../castle/BuildingAssembler';
import type { WaveRow } from '../config/WaveRow';
import type { WallTops } from '../board/boardRules';
import type { Levelable } from '../castle/Levelable';
import type { BattleGuide } from '../guide/BattleGuide';
import type { HallowSums } from '../runState';
import { CollisionGroup, type BlockData, type BoardCell, type HpInfo } from '../GameTypes';
import { applyBlessing } from '../start/blessing';
import { enemyFactors, enemyFighters, enemyHud, enemyRecord, nextWaveRow, waveLayout, waveLayoutShips, type CastleLayout, type EnemyFactors } from '../start/enemyCastle';
import { castleHp, cellPieces, type Fighter } from '../start/fighter';
import { ownFighters } from '../start/ownCastle';
import { startPress } from '../start/startPress';
import { VS } from '../ui/VS';
import { showDayNight } from '../hud/dayNight';
import { setGroup } from './spawns';

/** The toast of a Start press whose wave has no enemy castle. */
export const WAVE_MISSING_KEY = 'wave_missing';
/** Buttons stay banned this long after the bag has left. */
const UNBAN_MS = 20;
const VS_ON_TOP = 999;

const pick = (count: number): number => platform.random.int(0, count - 1);

/**
 * What the Start press and the battle's set-up read and drive of the controller. It writes the
 * live own board (`datas`, the pressed layout), the enemy board it builds (`datasB`, `blocksB`,
 * `idCountMapB`), the wave file once loaded, the enemy's factors of the wave, the enemy HUD in use
 * and `castleBReady`; the own pieces' fighting values it sets on the pieces themselves.
 */
export interface BattleStartScene extends Pick<HallowSums, 'hallowHpPlus' | 'hallowAttPlus'>, EnemyFactorFields {
  readonly isValid: boolean;
  readonly node: Node;
  /** A battle is under way: a second press does nothing. */
  readonly hasStart: boolean;
  readonly battleGuide: Pick<BattleGuide, 'checkStart' | 'onBattleStarted' | 'beforeGameIn'>;
  datas: BoardCell[];
  readonly blocks: readonly Block[];
  datasB: BoardCell[];
  blocksB: Block[];
  idCountMapB: Record<number, number>;
  /** The enemy castle stands and has its fighting values. */
  castleBReady: boolean;
  /** The run's wave file; loaded here when the scene's load has not brought it yet. */
  levelJsonFile: JsonAsset | null;
  readonly mapJsonFile: JsonAsset | null;
  readonly attIds: readonly number[];
  readonly buildJson: readonly BuildRow[];
  readonly assemblerB: Node | null;
  readonly hpInfoL: HpInfo | null;
  readonly hpInfoR1: HpInfo | null;
  readonly hpInfoR2: HpInfo | null;
  /** The enemy HUD of this battle: R1 for a castle with buildings, R2 for its king alone. */
  hpInfoR: HpInfo | null;
  readonly dpsLabelAllL: Label | null;
  readonly dpsLabelRoundL: Label | null;
  readonly dpsLabelAllR: Label | null;
  readonly dpsLabelRoundR: Label | null;
  /** Placement's marks on the own castle: merge-level stars and the king's level-up slot. */
  readonly starsRoot: Node | null;
  readonly kingLvup: Levelable | null;
  readonly speedRoot: Node | null;
  readonly vsPrefab: PrefabInfo | null;
  /** The layers whose colliders take effect anew under the versus banner. */
  readonly bulletRoot: Node | null;
  readonly blocksRoot: Node | null;
  readonly blocksRootB: Node | null;
  readonly soilderRoot: Node | null;
  readonly shieldRoot: Node | null;
  readonly dayNightSpine: Skeleton | null;
  readonly dayNightLabel: Label | null;
  bagBlocks(): Block[];
  /** The start hint goes and its timer is reset. */
  hideStartHint(): void;
  clearHitSelfTip(): void;
  /** The values a battle starts from. */
  resetBattle(): void;
  /** A side's building hp at the start of the battle. */
  startCastleHp(enemySide: boolean, hp: number): void;
  updateKingHp(enemySide: boolean, change: number, animate: boolean): void;
  updateBuildsHp(enemySide: boolean, delta: number, animate: boolean): void;
  /** A piece of the enemy castle takes its cell and record, with the controller as its scene. */
  initEnemyPiece(piece: Block, cell: number, record: BlockData, tops: WallTops): void;
  showBuffUpEff(piece: Block, kind: number): void;
  fillSpeedLabel(): void;
  playGameMusic(): void;
  start1stRound(): void;
  /** Back to placement when the enemy castle cannot be built. */
  backToBag(): void;
}

/** The enemy's factors of the wave, set when its castle is built. */
type EnemyFactorFields = { -readonly [K in keyof EnemyFactors]: EnemyFactors[K] };

/** The battles whose Start press waits for their wave file. */
const waitingForWaveFile = new WeakSet<BattleStartScene>();

/**
 * The Start press: without an attack piece a toast and nothing else; without an enemy castle for
 * the wave (no wave file, no row for the wave, no layout) the player is told and placement stays as
 * it is; otherwise the castle and the bag are saved as they stand, the fighting values are set, the
 * enemy castle of the wave is built while the day turns and the bag leaves, and round 0 follows
 * the versus banner.
 */
export function onClickStart(game: BattleStartScene): void {
  if (game.hasStart || waitingForWaveFile.has(game) || !game.battleGuide.checkStart()) return;
  const bag = game.bagBlocks();
  const press = startPress(game.datas, bag.map((b) => b.data), game.attIds);
  if (!press.started) {
    PopupManager.instance?.showToast(LangMgr.getInstance().translate(press.toast));
    return;
  }
  const file = game.levelJsonFile;
  if (!file) {
    waitingForWaveFile.add(game);
    loadWaveFile(
      game,
      () => {
        waitingForWaveFile.delete(game);
        onClickStart(game);
      },
      () => waitingForWaveFile.delete(game),
    );
    return;
  }
  const missing = missingEnemyCastle(game, file);
  if (missing) {
    noEnemyCastle(missing);
    return;
  }
  game.hideStartHint();
  game.battleGuide.onBattleStarted();
  game.clearHitSelfTip();
  for (const b of bag) {
    b.offEvents();
    b.removeMe();
  }
  const run = kora.runtimeData;
  run.datas = press.save.datas;
  run.bagDatas = press.save.bagDatas;
  run.saveData();
  game.datas = press.live;
  game.resetBattle();
  initA(game);
  if (GuideManager.instance) GuideManager.instance.banAllButton = true;
  let entered = false;
  let ready = false;
  const both = (): void => {
    if (!entered || !ready || !game.isValid) return;
    showSpeed(game);
    showVS(game, () => game.start1stRound());
  };
  initB(game, () => {
    ready = true;
    both();
  });
  playEntry(game, () => {
    entered = true;
    both();
  });
  game.playGameMusic();
}

/** The fighting values of the own castle: tables, levels, hallows, buff cards and the blessing. */
export function initA(game: BattleStartScene): void {
  const data = PlayerData.getInstance();
  const run = kora.runtimeData;
  const pieces = cellPieces<BlockData>(game.datas);
  const fighters = ownFighters(pieces, {
    rowOf: (tableId) => game.buildJson.find((row) => row.id === tableId) ?? JsonControl.instance?.getBuildJson(tableId),
    levelOf: (id) => data.getBuildData(id)?.lv ?? 1,
    hallows: game,
    buffValue: (type) => run.getBuffValue(type),
  });
  const blessed = applyBlessing(run.opBuffId, fighters, pick);
  for (const f of blessed) {
    const block = game.blocks[f.cell];
    if (!block) continue;
    block.data.dead = false;
    block.data.lv0 = f.lv0;
    block.offEvents();
    applyFighter(block, f);
    block.onRoundBegan();
    block.____i = f.cell;
    // The castle's hp on the HUD counts what the skills added.
    f.hp = block.hp;
    f.maxHp = block.maxHp;
  }
  game.startCastleHp(false, castleHp(blessed, KING_IDS));
  resetHud(game, game.hpInfoL, false);
  resetDamageLabels(game);
  clearPlacementMarks(game);
}

/** Loads the run's wave file into the battle; a file that cannot be loaded is told to the player. */
function loadWaveFile(game: BattleStartScene, loaded: () => void, failed: () => void): void {
  const levelStr = kora.runtimeData.levelStr;
  useBundleAsset(
    'game',
    'config/' + levelStr,
    JsonAsset,
    (asset) => {
      if (!game.isValid) return;
      game.levelJsonFile = asset;
      loaded();
    },
    () => {
      failed();
      if (game.isValid) noEnemyCastle(`the wave file "${levelStr}" could not be loaded`);
    },
  );
}

/** Why the enemy castle of the run's next wave cannot be built, or null when it can. */
function missingEnemyCastle(game: BattleStartScene, file: JsonAsset): string | null {
  const run = kora.runtimeData;
  const rows = Array.isArray(file.json) ? (file.json as WaveRow[]) : [];
  const row = nextWaveRow(rows, run.wave, run.mode === 1);
  if (!row) return `"${run.levelStr}" has no wave ${run.wave + 1}`;
  if (!waveLayoutShips(row, (game.mapJsonFile?.json ?? []) as CastleLayout[])) return `no castle layout for wave ${run.wave + 1} of "${run.levelStr}"`;
  if (!game.assemblerB?.getComponent(BuildingAssembler)) return 'the enemy castle has no display';
  return null;
}

/** The battle cannot start: logged, and the player is told; placement goes on. */
function noEnemyCastle(why: string): void {
  console.error(`the battle cannot start: ${why}`);
  PopupManager.instance?.showToast(LangMgr.getInstance().translate(WAVE_MISSING_KEY));
}

/** Loads the wave file when needed, builds the enemy castle of the next wave, then `done`. */
export function initB(game: BattleStartScene, done: () => void): void {
  const run = kora.runtimeData;
  const file = game.levelJsonFile;
  if (!file) {
    loadWaveFile(game, () => initB(game, done), () => game.backToBag());
    return;
  }
  game.datasB = new Array<BlockData | null>(BOARD_SIZE).fill(null);
  game.blocksB = [];
  game.idCountMapB = {};
  const missing = missingEnemyCastle(game, file);
  const row = missing ? undefined : nextWaveRow(file.json as WaveRow[], run.wave, run.mode === 1);
  const layouts = (game.mapJsonFile?.json ?? []) as CastleLayout[];
  const layout = row ? waveLayout(row, layouts, pick) : undefined;
  const assembler = game.assemblerB?.getComponent(BuildingAssembler);
  if (!row || !layout || !assembler) {
    noEnemyCastle(missing ?? `no enemy castle for wave ${run.wave + 1} of "${run.levelStr}"`);
    game.backToBag();
    return;
  }
  let expected = -1;
  assembler.fillBy(
    true,
    layout.array,
    row.era,
    platform.random,
    (records) => {
      expected = records.length;
      for (const record of records) {
        record.lv0 = enemyRecord(record, row).lv0;
        game.idCountMapB[record.id] = (game.idCountMapB[record.id] ?? 0) + 1;
      }
    },
    (cell, record, node, piece, flags) => {
      setGroup(node, CollisionGroup.tower2);
      game.initEnemyPiece(piece, cell, record, flags);
      game.blocksB[cell] = piece;
      game.datasB[cell] = record;
    },
  );
  const factors = enemyFactors(JsonControl.instance?.getLevelJson(run.level) ?? { hpadd: 100, atkadd: 100 }, row);
  Object.assign(game, factors);
  const hud = row.name;
  const check = (): void => {
    if (!game.isValid) return;
    const arrived = game.blocksB.filter((b) => !!b);
    if (expected < 0 || arrived.length < expected || arrived.some((b) => !b.spineReady)) {
      platform.timers.setTimeout(check, 0);
      return;
    }
    const fighters = enemyFighters(
      cellPieces<BlockData>(game.datasB),
      (tableId) => game.buildJson.find((r) => r.id === tableId) ?? JsonControl.instance?.getBuildJson(tableId),
      factors,
    );
    for (const f of fighters) {
      const block = game.blocksB[f.cell];
      if (!block) continue;
      applyFighter(block, f);
      block.onRoundBegan();
    }
    const hp = castleHp(fighters, KING_IDS);
    game.startCastleHp(true, hp);
    const info = game[enemyHud(hp)];
    const other = info === game.hpInfoR1 ? game.hpInfoR2 : game.hpInfoR1;
    if (other?.node) other.node.active = false;
    if (info?.kingName) info.kingName.string = hud;
    game.hpInfoR = info;
    resetHud(game, info, true);
    game.castleBReady = true;
    done();
  };
  check();
}

/** The versus banner on top of everything; `done` when it has played. */
export function showVS(game: BattleStartScene, done: () => void): void {
  const node = game.vsPrefab?.addNodeTo(game.node);
  if (!node) {
    done();
    return;
  }
  node.setSiblingIndex(VS_ON_TOP);
  const vs = node.getComponent(VS) ?? node.addComponent(VS);
  vs.spine = node.getComponent(Skeleton);
  node.once('finished', () => {
    if (game.isValid) done();
  });
  Butler.instance?.playEffectAsync('game', 'sound/battle_start');
  reapplyColliders([game.bulletRoot, game.blocksRoot, game.blocksRootB, game.soilderRoot, game.shieldRoot]);
  vs.initBy(kingSkin(game.blocks[KING_CELL]), kingSkin(game.blocksB[KING_CELL]));
}

/** Pieces and units have moved since their colliders were placed: every collider under the roots takes effect anew. */
function reapplyColliders(roots: readonly (Node | null)[]): void {
  for (const root of roots) {
    if (!root) continue;
    for (const collider of root.getComponentsInChildren(Collider)) collider.apply();
  }
}

function kingSkin(king: Block | undefined): number {
  return king?.data.skin ?? 11;
}

function applyFighter(block: Block, f: Fighter): void {
  block.hp = f.hp;
  block.maxHp = f.maxHp;
  block.minHp = f.minHp;
  block.att = f.att;
  block.multiplier = f.multiplier;
  block.showOpBuff6 = f.showOpBuff6;
}

/** A side's HUD at battle start: its hp labels and bars at once, no deltas, no king shield. */
function resetHud(game: BattleStartScene, info: HpInfo | null, enemySide: boolean): void {
  if (!info) return;
  if (info.node) info.node.active = true;
  if (info.numDeltaNode) info.numDeltaNode.active = false;
  if (info.numDeltaNode2) info.numDeltaNode2.active = false;
  if (info.hpKingShieldLabel) info.hpKingShieldLabel.node.active = false;
  if (info.hpKingShieldBar) info.hpKingShieldBar.node.active = false;
  game.updateKingHp(enemySide, 0, false);
  game.updateBuildsHp(enemySide, 0, false);
}

/** The damage each side deals is counted afresh in every battle: totals and this round's at 0. */
function resetDamageLabels(game: BattleStartScene): void {
  for (const label of [game.dpsLabelAllL, game.dpsLabelRoundL, game.dpsLabelAllR, game.dpsLabelRoundR]) if (label) label.string = '0';
}

/** What placement showed on the own castle goes: the merge-level stars and the king's level-up slot. */
function clearPlacementMarks(game: BattleStartScene): void {
  game.starsRoot?.removeAllChildren();
  for (const piece of game.blocks) {
    if (!piece) continue;
    piece.starNode = null;
    piece.starSp = null;
  }
  if (game.kingLvup) game.kingLvup.node.active = false;
}

function showSpeed(game: BattleStartScene): void {
  const root = game.speedRoot;
  if (!root || (PlayerData.getInstance().player?.level ?? 1) <= 1) return;
  root.active = true;
  game.fillSpeedLabel();
}

/** The day turns, the bag leaves and the battle comes in; then `done`. */
function playEntry(game: BattleStartScene, done: () => void): void {
  const animation = game.node.getComponent(Animation);
  const comeIn = (): void => {
    playClip(animation, 'bag_out', () => {
      game.battleGuide.beforeGameIn(() => playClip(animation, 'game_in', done));
      platform.timers.setTimeout(() => {
        if (GuideManager.instance) GuideManager.instance.banAllButton = false;
      }, UNBAN_MS);
      for (const piece of game.blocks) if (piece?.showOpBuff6) game.showBuffUpEff(piece, 1);
    });
  };
  const day = game.dayNightSpine;
  if (!day?.skeletonData) {
    comeIn();
    return;
  }
  const entry = day.setAnimation(0, 'yue_ri', false);
  let switched = false;
  day.setTrackEventListener(entry, (_entry, event) => {
    if (event.data.name === 'qiehuan' && !switched) {
      switched = true;
      comeIn();
    } else if (event.data.name === 'zi_ri') showDayNight(game.dayNightLabel, 'day');
  });
  day.setTrackCompleteListener(entry, () => {
    if (switched) return;
    switched = true;
    comeIn();
  });
}

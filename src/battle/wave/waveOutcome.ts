import { Animation } from '../../platform/anim/clip/Animation';
import { Prefab } from '../../platform/scene/Instantiate';
import { platform } from '../../platform/Platform';
import type { JsonAsset } from '../../platform/assets/JsonAsset';
import type { Node } from '../../platform/scene/Node';
import { Butler } from '../../core/butler/Butler';
import { PlayerData } from '../../core/data/PlayerData';
import { NativeMethod } from '../../core/native/NativeMethod';
import { kora } from '../../core/startup/kora';
import { useBundleAsset } from '../../core/utils/assets';
import type { PrefabInfo } from '../../core/pool/PrefabInfo';
import { playClip } from '../battleClip';
import type { Block } from '../block/Block';
import { Bullet } from '../bullet/Bullet';
import type { WaveRow } from '../config/WaveRow';
import { onWaveLost, showWinUI, type StageEndGame } from '../flow/stageEnd';
import { blessingWaveSilver } from '../start/blessing';
import type { HpInfo } from '../GameTypes';
import { Shield } from '../battleTools/Shield';
import { Soilder } from '../unit/Soilder';
import { easeBar } from './barEase';
import { EGG_ID, hasFurtherWave, nextLayout, waveOutcome, waveSilver, WAVE_SILVER_BUFF } from './waveRules';

/** The relic whose drop ends stage 5 while it is the player's highest. */
const FINALE_PIECE = 84;
const FINALE_STAGE = 5;
const FINALE_DROP_MS = 500;
const COIN_HALLOW = 301;
/** The tutorial's switch to the level-up slots: stage 2, after its fourth wave. */
const GUIDE_SLOTS = { stage: 2, wave: 4, step: 15 };

/** What one battle's end has done so far: each step happens once. */
export class WaveEndState {
  kingFallen = false;
  outcomeDecided = false;
  winOpened = false;
  /** Piece 84 is dropping: the win screen, when due, waits for the drop's end. */
  finaleDropping = false;
  afterFinaleDrop: (() => void) | null = null;
}

type Point = Readonly<{ x: number; y: number }>;

/** What clearing the battlefield's units takes: their lists, emptied here, and their layers. */
export interface UnitsScene {
  readonly node: Node;
  soilders: Soilder[];
  soildersB: Soilder[];
  readonly soilderRoot: Node | null;
  readonly bulletRoot: Node | null;
  /** The pool of buff effects, whose shown effects go too. */
  readonly buffPrefab: PrefabInfo | null;
}

/**
 * What the end of a battle reads and drives of the controller: the fallen side is blown up, the
 * wave pays, and the outcome leads to the reward cards, the win screen or the stage-end flow. It
 * keeps its steps in `waveEnd`; of the run it writes the wave and, on a won wave, the hatched layout.
 */
export interface WaveEndScene extends StageEndGame, UnitsScene {
  readonly isValid: boolean;
  /** The own side won; set when a king fell. */
  readonly isSucc: boolean;
  readonly waveEnd: WaveEndState;
  readonly blocks: readonly Block[];
  readonly blocksB: readonly Block[];
  readonly hpInfoL: HpInfo | null;
  readonly hpInfoR: HpInfo | null;
  readonly pillarPrefab: PrefabInfo | null;
  readonly pillarsRootB: Node | null;
  readonly levelJsonFile: JsonAsset | null;
  readonly hallowCoin: number;
  readonly enableLvup: boolean;
  addMoneyType3(amount: number, world: Point): void;
  playBuildHitEffect(piece: Block): void;
  showHallowEff(id: number, index: number, atEvent: () => void): void;
  showRewardBuildsUI(redraw: boolean): void;
}

function waveRows(game: WaveEndScene): WaveRow[] {
  return (game.levelJsonFile?.json ?? []) as WaveRow[];
}

/** Whether the wave being fought has another after it. */
export function furtherWave(game: WaveEndScene): boolean {
  const run = kora.runtimeData;
  return hasFurtherWave(waveRows(game), run.wave, run.mode === 1);
}

/** The king has played its hit: the fallen side is blown up and every unit and shield goes. */
export function onKingDeathStart(game: WaveEndScene, king: Block): void {
  const state = game.waveEnd;
  if (state.kingFallen) return;
  state.kingFallen = true;
  Butler.instance?.playEffectAsync('game', 'sound/roundend');
  const enemy = king.inRightSide;
  const info = enemy ? game.hpInfoR : game.hpInfoL;
  if (info?.hpBuildsLabel) info.hpBuildsLabel.string = '0';
  if (info?.hpBuildsBar) easeBar(info.hpBuildsBar, 0);
  for (const piece of (enemy ? game.blocksB : game.blocks).slice()) if (piece) bomb(game, piece);
  const pillars = enemy ? game.pillarsRootB : game.pillarPrefab?.root;
  pillars?.removeAllChildren();
  for (const bullet of game.bulletRoot?.getComponentsInChildren(Bullet) ?? []) bullet.bomb();
  for (const unit of [...game.soilders, ...game.soildersB]) unit.bomb();
  removeShields(game);
  for (const unit of game.soilderRoot?.getComponentsInChildren(Soilder) ?? []) unit.enabled = false;
  if (!game.isSucc) game.node.getComponent(Animation)?.play('lose');
  else if (furtherWave(game)) {
    // The blessing's silver for one living piece, paid from each with its own coins.
    const perPiece = blessingWaveSilver(kora.runtimeData.opBuffId, 1);
    if (perPiece > 0) for (const piece of game.blocks) if (piece?.isAlive()) game.addMoneyType3(perPiece, piece.node.worldPosition);
  }
}

/** The king's death has played: a won wave with another to come pays, then the outcome. */
export function onKingDeath(game: WaveEndScene): void {
  const state = game.waveEnd;
  if (state.outcomeDecided) return;
  state.outcomeDecided = true;
  const run = kora.runtimeData;
  const paying = game.isSucc && furtherWave(game);
  if (paying) game.addMoneyType1(waveSilver(true, run.getBuffValue(WAVE_SILVER_BUFF), game.hallowCoin), game.node.worldPosition);
  if (paying && game.hallowCoin > 0) {
    game.showHallowEff(COIN_HALLOW, 0, () => doWinLoseLogic(game));
    return;
  }
  platform.timers.setTimeout(() => {
    if (game.isValid) doWinLoseLogic(game);
  }, 0);
}

/** The outcome of the wave: reward cards and placement, the stage won, the revive offer or the defeat. */
export function doWinLoseLogic(game: WaveEndScene): void {
  const run = kora.runtimeData;
  const data = PlayerData.getInstance();
  const further = game.isSucc && furtherWave(game);
  const outcome = waveOutcome(game.isSucc, further, run.rebornCount);
  if (outcome === 'reviveOffer' || outcome === 'defeat') {
    onWaveLost(game);
    return;
  }
  NativeMethod.Ins.logLevel('Level', 'Win', String(data.getStageLevel()));
  run.wave += 1;
  if (run.mode === 0) data.updateMaxLevelWave(run.level, run.wave);
  else {
    data.updateActSnowLevel(run.wave);
    kora.cloud.uploadScore(run.wave, savedCells(run.datas), () => {});
  }
  if (outcome === 'stageWon') {
    openWinOnce(game);
    return;
  }
  doHatchLogic(game);
  clearUnits(game);
  for (const piece of game.blocks) if (piece?.isAlive() && piece.data.id === 1) piece.aimIK(201, 60);
  if (!game.enableLvup && run.level === GUIDE_SLOTS.stage && run.wave === GUIDE_SLOTS.wave) {
    run.guide = GUIDE_SLOTS.step;
    useBundleAsset('age', 'b31', Prefab, () => {});
  }
  game.showRewardBuildsUI(false);
}

/** Cell index, id and level of every saved cell holding a piece, one after another. */
function savedCells(datas: readonly ({ id: number; lv?: number } | null)[]): number[] {
  const out: number[] = [];
  datas.forEach((cell, i) => {
    if (cell && cell.id > 0) out.push(i, cell.id, cell.lv ?? 0);
  });
  return out;
}

/**
 * The stage's win screen, once. When piece 84 is dropping (stage 5 as the player's highest) the
 * screen waits for the end of the drop; otherwise, whether piece 84 stood or not, it opens now.
 */
function openWinOnce(game: WaveEndScene): void {
  const state = game.waveEnd;
  if (state.finaleDropping) {
    state.afterFinaleDrop = () => openWinOnce(game);
    return;
  }
  if (state.winOpened) return;
  state.winOpened = true;
  showWinUI(game);
}

/** Every living own egg hatches in the run record's cell it stood in when the battle began. */
export function doHatchLogic(game: WaveEndScene): void {
  const run = kora.runtimeData;
  const eggs = game.blocks.filter((b) => !!b && b.isAlive() && b.data.id === EGG_ID).map((b) => b.____i);
  run.datas = nextLayout(run.datas, eggs, (n) => platform.random.int(0, n - 1));
}

/** Soldiers, bullets, shields and buff effects leave the battlefield. */
export function clearUnits(game: UnitsScene): void {
  for (const unit of [...game.soilders, ...game.soildersB]) unit.bomb();
  game.soilders = [];
  game.soildersB = [];
  game.soilderRoot?.removeAllChildren();
  game.bulletRoot?.removeAllChildren();
  removeShields(game);
  const buffTemplate = game.buffPrefab?.prefab?.name;
  for (const node of [...(game.buffPrefab?.root?.children ?? [])]) if (node.name === buffTemplate) node.removeFromParent();
}

function removeShields(game: Pick<UnitsScene, 'node'>): void {
  for (const shield of game.node.getComponentsInChildren(Shield)) shield.node.destroy();
}

/**
 * A piece of the fallen side is blown up. Piece 84, while stage 5 is the player's highest, drops
 * from the battlefield instead; the drop is only a show: the win screen comes from the wave's
 * outcome, and waits for the drop when it is due.
 */
export function bomb(game: WaveEndScene, piece: Block): void {
  if (piece.isKing() || piece.data.dead) return;
  if (piece.data.id === FINALE_PIECE && PlayerData.getInstance().getStageLevel() === FINALE_STAGE) {
    dropFinalePiece(game, piece);
    return;
  }
  game.playBuildHitEffect(piece);
  piece.showDieAniAndDestroy();
}

function dropFinalePiece(game: WaveEndScene, piece: Block): void {
  const state = game.waveEnd;
  state.finaleDropping = true;
  piece.node.removeFromParent();
  const dropped = (): void => {
    state.finaleDropping = false;
    const next = state.afterFinaleDrop;
    state.afterFinaleDrop = null;
    next?.();
  };
  platform.timers.setTimeout(() => {
    playClip(game.isValid ? game.node.getComponent(Animation) : null, 'swdrop', dropped);
  }, FINALE_DROP_MS);
}

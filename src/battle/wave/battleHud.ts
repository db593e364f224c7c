import { Animation } from '../../platform/anim/clip/Animation';
import { Skeleton } from '../../platform/anim/skeleton/Skeleton';
import { platform } from '../../platform/Platform';
import { Label } from '../../platform/ui/Label';
import type { ProgressBar } from '../../platform/ui/ProgressBar';
import { JsonControl } from '../../core/config/JsonControl';
import { PlayerData } from '../../core/data/PlayerData';
import type { PrefabInfo } from '../../core/pool/PrefabInfo';
import { kora } from '../../core/startup/kora';
import type { Block } from '../block/Block';
import type { HpInfo } from '../GameTypes';
import { easeBar } from './barEase';
import { buildsTotal, levelProgress } from './waveRules';

type Point = Readonly<{ x: number; y: number }>;

/** What the battle HUD reads of the controller, and the castle hp it keeps there. */
export interface BattleHudScene {
  readonly isValid: boolean;
  /** Each side's building hp and its most; written only here. */
  hpMaxL: number;
  hpL: number;
  hpMaxR: number;
  hpR: number;
  readonly hpInfoL: HpInfo | null;
  /** The enemy HUD in use this battle. */
  readonly hpInfoR: HpInfo | null;
  /** Damage dealt by the own side (L) and by the enemy (R): all battle, and this round. */
  readonly dpsLabelAllL: Label | null;
  readonly dpsLabelRoundL: Label | null;
  readonly dpsLabelAllR: Label | null;
  readonly dpsLabelRoundR: Label | null;
  readonly levelProgressLabel: Label | null;
  readonly levelProgressBar: ProgressBar | null;
  /** Floating-number pools by kind: damage, critical damage, heal, shield damage. */
  readonly numPrefabs: readonly PrefabInfo[];
  /** Coin-animation pools of the silver gains 1, 2 and 3. */
  readonly addCoinPrefab: PrefabInfo | null;
  readonly addCoin2Prefab: PrefabInfo | null;
  readonly addCoin1Prefab: PrefabInfo | null;
  /** Where the coins fly to. */
  readonly coinLabel: Label | null;
  updateKingHp(enemySide: boolean, change: number, animate: boolean): void;
  /** The silver label, once the coins have arrived. */
  fillMoneyLabel(): void;
}

/** A floating number without an animation of its own stays this long. */
const NUMBER_MS = 800;
const COIN_ANIMATIONS_1 = ['huobi', 'huobi2', 'huobi3'];
/** The labels of a floating number that show its text. */
const NUMBER_LABELS = ['num', 'num2'];

/** A piece's hp changed: its side's hp display, and the damage labels of the side that dealt it. */
export function onBlockHpChanged(game: BattleHudScene, piece: Block, shown: number, actual: number): void {
  const enemy = piece.inRightSide;
  if (piece.isKing()) game.updateKingHp(enemy, shown, true);
  else updateBuildsHp(game, enemy, actual, true);
  const dealt = Math.floor(-shown);
  addDealt(enemy ? game.dpsLabelAllL : game.dpsLabelAllR, dealt);
  addDealt(enemy ? game.dpsLabelRoundL : game.dpsLabelRoundR, dealt);
}

function addDealt(label: Label | null, dealt: number): void {
  if (label) label.string = String((Number(label.string) || 0) + dealt);
}

/** A side's building hp at the start of a battle (0 before its castle stands): full, and its most. */
export function startCastleHp(game: BattleHudScene, enemy: boolean, hp: number): void {
  if (enemy) game.hpMaxR = game.hpR = hp;
  else game.hpMaxL = game.hpL = hp;
}

/** The summed hp of a side's buildings; the enemy's shows nothing for a castle of its king alone. */
export function updateBuildsHp(game: BattleHudScene, enemy: boolean, delta: number, animate: boolean): void {
  if (enemy && game.hpMaxR <= 0) return;
  const next = buildsTotal(enemy ? game.hpR : game.hpL, delta);
  if (enemy) game.hpR = next.total;
  else game.hpL = next.total;
  const info = enemy ? game.hpInfoR : game.hpInfoL;
  if (info?.hpBuildsLabel) info.hpBuildsLabel.string = next.label;
  const bar = info?.hpBuildsBar;
  if (!bar) return;
  const max = enemy ? game.hpMaxR : game.hpMaxL;
  const progress = max > 0 ? Math.max(0, next.total / max) : 0;
  if (animate) easeBar(bar, progress);
  else bar.progress = progress;
}

/** A floating number (or text) near a world point: damage, critical damage, heal or shield damage. */
export function showHurtNum(game: BattleHudScene, position: Point, kind: number, value: number | string): void {
  const random = platform.cosmetic;
  const at = { x: position.x + random.int(-40, 40), y: position.y + random.int(10, 50) };
  const node = game.numPrefabs[kind]?.addNodeByWorldPos(at);
  if (!node) return;
  const text = typeof value === 'string' ? value : value > 0 ? '+' + Math.trunc(value) : String(Math.trunc(value));
  for (const name of NUMBER_LABELS) {
    const label = node.getChildByName(name)?.getComponent(Label);
    if (label) label.string = text;
  }
  const animation = node.getComponent(Animation);
  if (animation?.defaultClip) {
    animation.once(Animation.EventType.FINISHED, () => node.removeFromParent());
    animation.play();
  } else platform.timers.setTimeout(() => node.removeFromParent(), NUMBER_MS);
}

/** The coin animations of silver gains: 1 sales, waves and revives; 2 the coin totem; 3 blessing 7. */
export function playCoinFly(game: BattleHudScene, kind: 1 | 2 | 3, world: Point, scale = 1): void {
  if ((PlayerData.getInstance().player?.level ?? 1) <= 1) return;
  const pool: PrefabInfo | null = kind === 1 ? game.addCoinPrefab : kind === 2 ? game.addCoin2Prefab : game.addCoin1Prefab;
  const node = pool?.addNodeByWorldPos(world);
  const spine = node?.getComponent(Skeleton);
  if (!node || !spine) {
    node?.removeFromParent();
    return;
  }
  node.setScale(scale, scale);
  const name = kind === 1 ? COIN_ANIMATIONS_1[platform.cosmetic.int(0, COIN_ANIMATIONS_1.length - 1)]! : kind === 2 ? 'huobi4' : 'huobi7';
  const target = game.coinLabel?.node.worldPosition;
  const ik = spine.findBone('IK');
  if (ik && target) {
    const local = node.convertToNodeSpaceAR(target);
    ik.x = local.x;
    ik.y = local.y;
  }
  const entry = spine.setAnimation(0, name, false);
  spine.setTrackCompleteListener(entry, () => {
    node.removeFromParent();
    if (game.isValid) game.fillMoneyLabel();
  });
}

/** The wave progress label and bar. */
export function fillLevelProgress(game: BattleHudScene): void {
  const run = kora.runtimeData;
  const mapnum = JsonControl.instance?.getLevelJson(run.level)?.mapnum ?? 0;
  const shown = levelProgress(run.mode, run.wave, mapnum);
  if (game.levelProgressLabel) game.levelProgressLabel.string = shown.label;
  if (game.levelProgressBar && shown.progress !== null) game.levelProgressBar.progress = shown.progress;
}

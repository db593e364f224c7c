import { kora } from '../../core/startup/kora';
import type { PrefabInfo } from '../../core/pool/PrefabInfo';
import type { BuildRow } from '../../core/config/TableRows';
import { instantiate, type Prefab } from '../../platform/scene/Instantiate';
import type { Node } from '../../platform/scene/Node';
import { tween } from '../../platform/tween/Tween';
import { Vec3 } from '../../platform/math/Vec';
import type { Block } from '../block/Block';
import { BOARD_COLS, BOARD_SIZE, colOf, rowOf } from '../boardGeometry';
import { CollisionGroup } from '../GameTypes';
import { setGroup } from '../round/spawns';
import { getBlockHpBy } from '../start/pieceStats';
import type { IconRecord } from '../ui/BlockIconList';
import { Shield, type ShieldScene } from './Shield';

/** Shield barracks build shields every this many rounds. */
const SHIELD_EVERY = 3;
/** The building-table row of the shield's hp. */
const SHIELD_ROW = 21;
/** Skins of the shield barracks that walk their shield up, or shield their whole column. */
const WALKING_SKIN = 213;
const COLUMN_SKIN = 313;
/** Share of the shield's hp each piece of the column gets on top of its equal part. */
const COLUMN_EXTRA = 0.1;
const CELL = 110;
const WALK_LIFT = 15;
const WALK_SECONDS_PER_ROW = 0.2;
/** Fixed cards that widen the own barracks' shield. */
const WIDE_CARDS = [10131, 11131];
const WIDE_SCALE = 1.1;
const HP_SKILL_FACTOR = 1.1;

/** What shields need of the battle controller. */
export interface ShieldHost extends ShieldScene {
  readonly round: number;
  readonly blocks: Block[];
  readonly blocksB: Block[];
  readonly shieldRoot: Node | null;
  readonly shieldPrefab: PrefabInfo | null;
  readonly hallowHpPlus: Record<number, number>;
  buildRowOf(id: number): BuildRow | undefined;
}

function side(host: ShieldHost, piece: Block): Block[] {
  return piece.inRightSide ? host.blocksB : host.blocks;
}

/** A shield for a piece, under the shield root at the piece's position, on the piece's side. */
export function newShield(host: ShieldHost, prefab: Prefab | null, piece: Block, hp: number, lv: number): Shield | null {
  const root = host.shieldRoot;
  if (!root) return null;
  let node: Node | null;
  if (prefab) {
    node = instantiate(prefab);
    root.addChild(node);
  } else node = host.shieldPrefab?.addNodeTo(root) ?? null;
  const shield = node?.getComponent(Shield) ?? null;
  if (!node || !shield) {
    node?.removeFromParent();
    return null;
  }
  const at = root.convertToNodeSpaceAR(piece.node.worldPosition, new Vec3());
  node.setPosition(at.x, at.y);
  node.setScale(1, 1);
  setGroup(node, piece.inRightSide ? CollisionGroup.shield2 : CollisionGroup.shield1);
  shield.block = piece;
  shield.data = piece.data;
  shield.initBy(host, hp, lv);
  return shield;
}

/** The first standing shield under the shield root that stands for the piece. */
export function getShieldFrom(host: Pick<ShieldHost, 'shieldRoot'>, piece: Block): Shield | null {
  for (const child of host.shieldRoot?.children ?? []) {
    const shield = child.getComponent(Shield);
    if (shield && shield.block === piece) return shield;
  }
  return null;
}

/** The living pieces of the piece's column, top to bottom. */
export function getColumnBlocks(host: ShieldHost, piece: Block): Block[] {
  const pieces = side(host, piece);
  const out: Block[] = [];
  for (let cell = colOf(piece.i); cell < BOARD_SIZE; cell += BOARD_COLS) {
    const b = pieces[cell];
    if (b?.isAlive()) out.push(b);
  }
  return out;
}

/**
 * Rows the walking shield climbs: up to the first row above the barracks without a living piece,
 * one more for every living walking barracks on the way; over the top when the column is full.
 */
export function getShield213MoveY(host: ShieldHost, barracks: Block): number {
  const pieces = side(host, barracks);
  const row = rowOf(barracks.i);
  const col = colOf(barracks.i);
  let passed = 0;
  for (let r = row - 1; r >= 0; r--) {
    const b = pieces[BOARD_COLS * r + col];
    if (!b?.isAlive()) return row - r + passed;
    if (b.data.skin === WALKING_SKIN) passed += 1;
  }
  return row + 1;
}

/** Rounds until the barracks' next shields. */
export function roundsToShield(round: number): number {
  return SHIELD_EVERY * (Math.floor(round / SHIELD_EVERY) + 1) - round;
}

function showRounds(barracks: Block, n: number): void {
  (barracks.data as IconRecord).icon?.updateRound(n);
}

/** The shield hp a barracks builds this round. */
export function shieldHpOf(host: ShieldHost, barracks: Block): number {
  let h = getBlockHpBy(host.buildRowOf(SHIELD_ROW), barracks.data.lv0, barracks.data.lv - 1);
  if (!barracks.inRightSide) {
    const share = host.hallowHpPlus[SHIELD_ROW] ?? 0;
    if (share > 0) h *= 1 + share;
    if (kora.runtimeData.hasEnableBuffBy(13, 2)) h *= HP_SKILL_FACTOR;
  }
  return h;
}

/** The round action of a shield barracks: in every third round its shields, else the count-down. */
export function doShieldLogic(host: ShieldHost, barracks: Block): void {
  if (host.round % SHIELD_EVERY !== 0) {
    showRounds(barracks, roundsToShield(host.round));
    return;
  }
  const h = shieldHpOf(host, barracks);
  barracks.shield?.checkRemoveMe();
  barracks.shield = null;
  for (const s of barracks.shields) s.checkRemoveMe();
  barracks.shields = [];
  const prefab = barracks.zdPrefab;
  const lv = barracks.data.lv;
  const skin = barracks.data.skin;
  if (skin === WALKING_SKIN) {
    const shield = newShield(host, prefab, barracks, h, lv);
    barracks.shield = shield;
    if (shield) walkUp(shield, getShield213MoveY(host, barracks));
    barracks.setAnimation('attack', false, () => barracks.setAnimation('rest', true));
    showRounds(barracks, roundsToShield(host.round));
    return;
  }
  if (skin === COLUMN_SKIN) {
    const column = getColumnBlocks(host, barracks);
    const each = h * (1 / column.length + COLUMN_EXTRA);
    for (const piece of column) {
      const standing = getShieldFrom(host, piece);
      if (standing && standing.hp > 0) {
        standing.hp += each;
        standing.maxHp = Math.max(standing.maxHp, standing.hp);
        continue;
      }
      const shield = newShield(host, prefab, piece, each, lv);
      if (!shield) continue;
      if (piece.inRightSide) shield.node.setScale(-1, 1);
      barracks.shields.push(shield);
    }
    barracks.setAnimation('attack', false, () => {
      showRounds(barracks, 0);
      barracks.setAnimation('rest', true);
    });
    barracks.playSound();
    return;
  }
  const shield = newShield(host, prefab, barracks, h, lv);
  barracks.shield = shield;
  if (shield) {
    const wide = !barracks.inRightSide && WIDE_CARDS.some((id) => kora.runtimeData.hasEnableBuff(id)) ? WIDE_SCALE : 1;
    shield.node.setScale(barracks.inRightSide ? wide : -wide, 1);
    shield.node.once('die', () => {
      if (barracks.shield === shield) barracks.shield = null;
      if (barracks.isAlive()) barracks.setAnimation('rest', true);
    });
  }
  barracks.setAnimation('attack', false, () => {
    showRounds(barracks, 0);
    barracks.setAnimation('idle', true);
  });
  barracks.playSound();
}

function walkUp(shield: Shield, rows: number): void {
  const spine = shield.spine;
  spine?.setAnimation(0, 'walk', true);
  tween(shield.node)
    .by(WALK_SECONDS_PER_ROW * rows, { position: new Vec3(0, CELL * rows + WALK_LIFT, 0) })
    .call(() => spine?.setAnimation(0, 'idle', true))
    .start();
}

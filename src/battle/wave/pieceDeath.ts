import { Skeleton } from '../../platform/anim/skeleton/Skeleton';
import { Vec3 } from '../../platform/math/Vec';
import { platform } from '../../platform/Platform';
import { instantiate } from '../../platform/scene/Instantiate';
import type { Node } from '../../platform/scene/Node';
import { tween } from '../../platform/tween/Tween';
import type { Block } from '../block/Block';
import { BlockType } from '../block/BlockType';
import { BOARD_COLS } from '../boardGeometry';
import type { BoardCell } from '../GameTypes';
import type { PieceTable } from '../board/boardRules';
import type { IconRecord } from '../ui/BlockIconList';
import type { DamagePanel } from './damagePanel';
import { afterFall, columnFalls, FALL_DY, leavesBrokenWall, type WallQuery } from './waveRules';

/** The side's walls and pillars are redrawn this long after a column has fallen. */
const REDRAW_WALLS_MS = 20;
const FALL_SECONDS = 0.2;
/** Where a broken wall hangs under the tower that carries it down. */
const BROKEN_WALL_Y = -165;
const BROKEN_WALL_LV_TRACK = 10;
const BROKEN_WALL_TRACK = 5;

const CARRIERS: ReadonlySet<BlockType> = new Set([BlockType.WALL, BlockType.BARRACKS, BlockType.KING]);
const STANDING: ReadonlySet<BlockType> = new Set([BlockType.TOWER, BlockType.TOTEM]);

/**
 * What a piece's death changes of the controller: its side's cells and pieces (the column above
 * falls into them) and its side's id counts; it reads the piece table, flags the damage panel and
 * has the side's walls redrawn.
 */
export interface PieceDeathScene {
  readonly isValid: boolean;
  readonly datas: BoardCell[];
  readonly blocks: Block[];
  readonly datasB: BoardCell[];
  readonly blocksB: Block[];
  readonly idCountMapA: Record<number, number>;
  readonly idCountMapB: Record<number, number>;
  readonly pieceTable: PieceTable;
  readonly damagePanel: DamagePanel;
  readonly pillarsRootB: Node | null;
  updateWalls(): void;
  updateWallsCore(cells: readonly BoardCell[], layer: Node | null): void;
  updateBlockTops(enemySide: boolean): void;
}

function wallQuery(game: PieceDeathScene): WallQuery {
  const table = game.pieceTable;
  return {
    carries: (id) => CARRIERS.has(table.typeOf(id)),
    needsWall: (id) => STANDING.has(table.typeOf(id)),
    isWall: (id) => table.wallIds.has(id),
  };
}

/**
 * A piece has died: it may leave a broken wall under the tower it carried, its panel icon shows
 * the die flag, its id is counted out
 * (the damage panel flags an id with none left), its cell is freed and the column above falls one
 * row; the side's walls are redrawn a moment later.
 */
export function onBlockDie(game: PieceDeathScene, piece: Block): void {
  const enemy = piece.inRightSide;
  const cells = enemy ? game.datasB : game.datas;
  const blocks = enemy ? game.blocksB : game.blocks;
  const cell = piece.i;
  if (leavesBrokenWall(cells, cell, wallQuery(game))) carryBrokenWall(piece, blocks[cell - 5]);
  (piece.data as IconRecord).icon?.showDieFlag();
  const counts = enemy ? game.idCountMapB : game.idCountMapA;
  const id = piece.data.id;
  counts[id] = Math.max(0, (counts[id] ?? 0) - 1);
  if (counts[id] === 0) game.damagePanel.flagAllDead(enemy, id);
  const fallen = afterFall(cells, cell);
  for (let c = cell; c >= 0; c -= BOARD_COLS) cells[c] = fallen[c] ?? null;
  if (blocks[cell] === piece) delete blocks[cell];
  for (const { from, to } of columnFalls(cell)) {
    const falling = blocks[from];
    if (falling) {
      falldown(falling, FALL_DY);
      falling.i = to;
      blocks[to] = falling;
    } else delete blocks[to];
    delete blocks[from];
  }
  platform.timers.setTimeout(() => {
    if (!game.isValid) return;
    if (enemy) game.updateWallsCore(game.datasB, game.pillarsRootB);
    else game.updateWalls();
    game.updateBlockTops(enemy);
  }, REDRAW_WALLS_MS);
}

/** A copy of the dead wall's skeleton, broken, hangs under the tower and falls with it. */
function carryBrokenWall(wall: Block, tower: Block | undefined): void {
  const spine = wall.spine;
  if (!tower || !spine) return;
  const copy = instantiate(spine.node);
  const broken = copy.getComponent(Skeleton);
  if (!broken) return;
  tower.node.addChild(copy);
  copy.setPosition(0, BROKEN_WALL_Y);
  broken.setAnimation(BROKEN_WALL_LV_TRACK, wall.getLvAniName(), false);
  broken.setAnimation(BROKEN_WALL_TRACK, 'wall_off', true);
  tower.wallSpine = broken;
}

/** The piece and the effects that stand for it move down by `dy` (negative) in 0.2 s. */
export function falldown(piece: Block, dy: number): void {
  const followers: (Node | null | undefined)[] = [piece.node, piece.stunNode, piece.fireSpine?.node, piece.freezeSpine?.node, piece.shieldSpine?.node];
  for (const node of followers) {
    if (!node?.isValid || (node !== piece.node && isInside(node, piece.node))) continue;
    const p = node.position;
    tween(node).to(FALL_SECONDS, { position: new Vec3(p.x, p.y + dy, p.z) }).start();
  }
}

function isInside(node: Node, root: Node): boolean {
  for (let n: Node | null = node.parent; n; n = n.parent) if (n === root) return true;
  return false;
}

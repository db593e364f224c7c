/*
 * Turns the end of a drag into changes to the board, the bag, a level-up slot or the player's
 * money. tryPlace gets a target from getPlaceDst, handles a sale itself and passes other targets
 * to tryPlaceAfterPaid, which picks the bag, cell or slot handler. A piece lifted along with a
 * wall either moves with it or stays pending until postPlace settles it. postPlace then redraws
 * pillars, wall tops and merge marks from the new board. The state belongs to the scene: datas and
 * blocks share cell indices, so a handler must update both before postPlace reads them.
 */
import { Butler } from '../../core/butler/Butler';
import type { BlockData, BoardCell } from '../../core/data/BlockData';
import type { PrefabInfo } from '../../core/pool/PrefabInfo';
import type { Skeleton } from '../../platform/anim/skeleton/Skeleton';
import type { Rect } from '../../platform/math/Geometry';
import type { Node } from '../../platform/scene/Node';
import type { Label } from '../../platform/ui/Label';
import { Block } from '../block/Block';
import { BlockPlace, BlockType } from '../block/BlockType';
import { BOARD_COLS, BOARD_SIZE } from '../boardGeometry';
import {
  cellAtPoint,
  isLockedCell,
  KING_EXP_ID,
  lowestLockedRow,
  mergeableKeys,
  pillarCells,
  rowCells,
  sellPrice,
  SOILDER_EXP_ID,
  wallTopsAt,
  type PieceTable,
} from './boardRules';
import { canMerge, carriedCellOf, cellRefused, DST_ASH_BIN, DST_BAG, DST_CELL, DST_SLOT, planCellDrop, settleCarried, type PlaceDst } from './dropPlan';

type Point = Readonly<{ x: number; y: number }>;

/** A level-up slot as placement sees it. */
export interface LevelSlot {
  readonly node: Node;
  /**
   * Null counts as level 0 when a drop is tested against maxLv.
   */
  readonly data: { readonly lv: number } | null;
  readonly maxLv: number;
  /** Adds one experience; answers whether the slot levelled. */
  addExp(): boolean;
}

/** What placement asks of the battle controller. */
export interface PlacementScene {
  readonly node: Node;
  readonly datas: BoardCell[];
  readonly blocks: Block[];
  readonly datasB: BoardCell[];
  readonly blocksB: Block[];
  /**
   * Pieces on the own board per id, bag pieces left out; postPlace replaces the whole map.
   */
  idCountMapA: Record<number, number>;
  readonly blocksRoot: Node | null;
  readonly bagRoot: Node | null;
  readonly bagAreaUp: Rect;
  readonly ashBin: Node | null;
  readonly ashBinRect: Rect;
  readonly ashBinInfo: Node | null;
  readonly ashBinMoneyLabel: Label | null;
  readonly ashBinSp: Skeleton | null;
  readonly kingLvup: LevelSlot | null;
  readonly soilderLvup: LevelSlot | null;
  readonly pillarPrefab: PrefabInfo | null;
  readonly unloadPrefab: PrefabInfo | null;
  readonly unlockLinePrefab: PrefabInfo | null;
  lockBlock: Block | null;
  /**
   * Holds a DST_ kind, not a BlockPlace: refusedByLock compares it with the drop's kind, and
   * lockDstI with the drop's index.
   */
  lockCType: number;
  lockDstI: number;
  lockEndedCB: (() => void) | null;
  readonly pieceTable: PieceTable;
  getPosI(cell: number): Point;
  getBuyPriceBy(id: number, lv: number): number;
  addMoneyType1(value: number, world: Point): void;
  createBlock(cell: number): void;
  sortBagNodes(): void;
  bagBlocks(): Block[];
  showPlaceEffect(piece: Block, fromOutside: boolean, oldIndex: number): void;
  onUnlockLineEnded(row: number): void;
  /** A piece was sold on the ash bin. */
  onPieceSold(): void;
}

/** The unlock-line effect's animation; its event frees the row. */
const UNLOCK_ANIMATION = 'unlock';

function playSound(path: string): void {
  Butler.instance?.playEffectAsync('game', path);
}

export function getSellPrice(scene: PlacementScene, record: Pick<BlockData, 'id' | 'lv'>): number {
  return sellPrice(scene.getBuyPriceBy(record.id, 1), record.lv);
}

/** The tower or totem standing on the wall or barracks `piece`, lifted with it. */
export function getTopBlock(scene: PlacementScene, piece: Block): Block | null {
  const cell = carriedCellOf(scene.datas, scene.pieceTable, piece.i);
  return cell < 0 ? null : (scene.blocks[cell] ?? null);
}

/** Where a drop at a world point lands, or null after sending the piece back. */
export function getPlaceDst(scene: PlacementScene, point: Point, piece: Block): PlaceDst | null {
  // The drop has already hidden the price tag; what counts is that the ash bin itself is shown.
  if (scene.ashBin?.activeInHierarchy && scene.ashBinRect.contains(point)) return [DST_ASH_BIN];
  // The piece is sent back here, so a caller that gets null must not cancel the drag again.
  const refuse = (): null => {
    piece.onDragCancel();
    return null;
  };
  // Experience pieces never reach the cell test. With a slot at its maxLv the drop falls through
  // to the bag test, and index -1 means they are not merged there.
  if (piece.type === BlockType.EXP) {
    const slot = piece.data.id === KING_EXP_ID ? scene.kingLvup : piece.data.id === SOILDER_EXP_ID ? scene.soilderLvup : null;
    if (slot?.node.activeInHierarchy && (slot.data?.lv ?? 0) < slot.maxLv && slot.node.getBoundingBoxToWorld().contains(point)) return [DST_SLOT, 0];
    return scene.bagAreaUp.contains(point) ? [DST_BAG, -1] : refuse();
  }
  const root = scene.blocksRoot;
  const local = root ? root.convertToNodeSpaceAR(point) : point;
  const c = cellAtPoint(local.x, local.y);
  if (c < 0) {
    if (!scene.bagAreaUp.contains(point)) return refuse();
    // k indexes the full bagBlocks() list, the dragged piece included if it is in there. dropOnBag
    // looks k up in a fresh list, so the bag's order must not change in between. No other piece
    // under the point gives -1.
    const k = scene.bagBlocks().findIndex((b) => b !== piece && b.node.getSelfBoundingBoxToWorld().contains(point));
    return [DST_BAG, k];
  }
  const from = piece.cType === BlockPlace.POS ? piece.i : -1;
  if (cellRefused(scene.datas, scene.pieceTable, { record: piece.data, from, carrying: !!piece.topBlock }, c)) return refuse();
  return [DST_CELL, c];
}

/** The drop at touch end. */
export function tryPlace(scene: PlacementScene, point: Point, piece: Block): void {
  hideAshBinInfo(scene);
  // Read before anything moves: the handlers clear topBlock, and postPlace still needs the piece
  // and the cell it was lifted from.
  const carried = piece.topBlock;
  const carriedCell = carried ? carried.i : -1;
  const dst = getPlaceDst(scene, point, piece);
  if (!dst) {
    postPlace(scene, null, carriedCell);
    return;
  }
  if (dst[0] === DST_ASH_BIN) {
    if (refusedByLock(scene, piece, DST_ASH_BIN, 0)) {
      postPlace(scene, null, carriedCell);
      return;
    }
    // Only the dragged piece is paid for. A tower lifted with a sold wall is detached below and
    // handed to postPlace, which puts it back or sends it to the bag.
    scene.addMoneyType1(getSellPrice(scene, piece.data), scene.ashBinRect.center);
    piece.useData();
    piece.topBlock = null;
    piece.removeMe();
    postPlace(scene, carried, carriedCell);
    playSound('sound/sell');
    scene.onPieceSold();
    return;
  }
  tryPlaceAfterPaid(scene, piece, dst[0], dst[1]);
}

/** Applies a drop of `piece` on a target kind and index. */
export function tryPlaceAfterPaid(scene: PlacementScene, piece: Block, kind: number, index: number): void {
  // Support and locked cells are not tested from here on: a cell index must already satisfy
  // cellRefused, as planCellDrop expects.
  if (refusedByLock(scene, piece, kind, index)) return;
  // A lock that is still set here has been matched by this very piece and target, so the callback
  // runs before the drop changes the board.
  if (scene.lockBlock) scene.lockEndedCB?.();
  const carried = piece.topBlock;
  const carriedCell = carried ? carried.i : -1;
  if (kind === DST_BAG) dropOnBag(scene, piece, index, carried, carriedCell);
  else if (kind === DST_CELL) dropOnCell(scene, piece, index, carried);
  else if (kind === DST_SLOT) dropOnSlot(scene, piece);
}

/**
 * Under the tutorial's drag lock only the locked piece on the locked target is a drop; any other
 * is sent back where it came from (a bag piece re-sorted into the bag). True when it was refused.
 */
function refusedByLock(scene: PlacementScene, piece: Block, kind: number, index: number): boolean {
  if (!scene.lockBlock) return false;
  if (scene.lockBlock === piece && scene.lockCType === kind && scene.lockDstI === index) return false;
  // Taken before the cancel, so the re-sort depends on where the piece was when it was dropped.
  const inBag = piece.cType === BlockPlace.BAG;
  piece.onDragCancel();
  if (inBag) scene.sortBagNodes();
  return true;
}

/**
 * Merges into the bag piece at `index`, else moves a board piece into the bag, else returns a bag
 * piece to its place. An index of -1 finds no target and so never merges.
 */
function dropOnBag(scene: PlacementScene, piece: Block, index: number, carried: Block | null, carriedCell: number): void {
  const target = index >= 0 ? scene.bagBlocks()[index] : undefined;
  // The identity test matters because a piece below its cap has the same id and level as itself
  // and would pass canMerge.
  if (target && target !== piece && canMerge(scene.pieceTable, piece.data, target.data)) {
    piece.useData();
    piece.topBlock = null;
    target.lvup(target.data.lv + 1);
    piece.removeMe();
    postPlace(scene, carried, carriedCell);
    return;
  }
  if (piece.cType === BlockPlace.POS) {
    // Unlike in the merge above, topBlock is still set when toBag runs, and postPlace gets null,
    // so settleCarried has no say over the carried piece here.
    piece.toBag();
    if (carried) scene.unloadPrefab?.addNode(scene.getPosI(carriedCell));
    postPlace(scene, null, carriedCell);
    return;
  }
  piece.onDragCancel();
  scene.sortBagNodes();
}

function dropOnCell(scene: PlacementScene, piece: Block, c: number, carried: Block | null): void {
  const from = piece.cType === BlockPlace.POS ? piece.i : -1;
  const oldIndex = piece.i;
  // Planned before useData, because planCellDrop expects the piece still on its old cell and
  // clears that cell in its own copy.
  const plan = planCellDrop(scene.datas, scene.pieceTable, { record: piece.data, from, carrying: !!carried }, c);
  const occupant = scene.blocks[c];
  const record = piece.useData();
  const above = c - BOARD_COLS;
  let pending = carried;
  // A carried piece that moves along is no longer pending; leaving it in `pending` would make
  // postPlace settle it a second time.
  if (plan.carriedTo >= 0) {
    piece.placeTopBlock(plan.carriedTo);
    pending = null;
  } else piece.topBlock = null;
  if (plan.occupant === 'levelled' && occupant) {
    occupant.lvup(occupant.data.lv + 1);
    piece.removeMe();
    postPlace(scene, pending, above);
    return;
  }
  if (occupant && plan.occupant === 'toBag') occupant.toBag();
  else if (occupant && plan.occupant === 'toOldCell') {
    // This case arises only for a piece from the board, so `from` is a real cell. It also differs
    // from c, since cellRefused turns down a piece's own cell, so the two writes cannot overlap.
    scene.datas[c] = null;
    scene.datas[from] = occupant.data;
    occupant.fromPosToPos(from);
  }
  piece.data = record;
  scene.datas[c] = record;
  if (occupant && plan.occupant !== 'none') {
    if (piece.cType === BlockPlace.BAG) piece.fromBagToPos(c);
    else piece.fromPosToPos(c);
    piece.removePriceNode();
    scene.showPlaceEffect(piece, from < 0, oldIndex);
    if (plan.aboveToBag) scene.blocks[above]?.toBag();
  } else piece.placeToPos(c);
  // For a drop in the top row `above` is negative, and postPlace then skips the unload effect.
  postPlace(scene, pending, above);
}

function dropOnSlot(scene: PlacementScene, piece: Block): void {
  const king = piece.data.id === KING_EXP_ID;
  const slot = king ? scene.kingLvup : scene.soilderLvup;
  const levelled = slot?.addExp() ?? false;
  piece.removeMe();
  // Only a level gained by the king frees a row, one per level. When the effect has a skeleton the
  // row is freed at its event, so the postPlace below may still see it locked.
  if (king && levelled) {
    const row = lowestLockedRow(scene.datas);
    if (row >= 0) unlockPosByLine(scene, row);
  }
  playSound(levelled ? 'sound/lvup' : 'sound/putdown');
  postPlace(scene, null, -1);
}

/** Frees a locked row at the unlock effect's event; each freed cell gets its base. */
export function unlockPosByLine(scene: PlacementScene, row: number): void {
  // Each row up adds 110: row 4 gives y 20, row 2 gives 240, row 0 gives 460.
  const node = scene.unlockLinePrefab?.addNode({ x: 0, y: 110 * (4 - row) + 20 });
  const spine = node?.getComponent('Skeleton') as Skeleton | null;
  const free = (): void => {
    for (const cell of rowCells(row)) {
      // Cells that are already open are skipped, or their records would be wiped by the next line.
      if (!isLockedCell(scene.datas[cell])) continue;
      scene.datas[cell] = null;
      scene.createBlock(cell);
    }
  };
  if (!spine) {
    free();
    scene.onUnlockLineEnded(row);
    return;
  }
  // Shared by both listeners: the row is freed at the first event, or on completion if no event
  // came, and never twice.
  let freed = false;
  spine.setEventListener(() => {
    if (freed) return;
    freed = true;
    free();
  });
  const entry = spine.setAnimation(0, UNLOCK_ANIMATION, false);
  spine.setTrackCompleteListener(entry, () => {
    if (!freed) {
      freed = true;
      free();
    }
    scene.onUnlockLineEnded(row);
    node?.removeFromParent();
  });
}

/** Settles a pending carried piece, then refreshes walls, tops, bag order and counts. */
export function postPlace(scene: PlacementScene, carried: Block | null, effectCell: number): void {
  // With null nothing is pending and effectCell is not read. Example: a wall from cell 17 swaps
  // with a wall of another level on cell 8, and cell 3 above is taken. The other wall now stands
  // on 17, so the tower lifted from 12 has support and goes back; without a wall on 17 it would go
  // to the bag.
  if (carried) {
    const own = carried.i;
    if (settleCarried(scene.datas, scene.pieceTable.wallIds, own) === 'back') {
      scene.datas[own] = carried.data;
      carried.initByPos(own);
    } else {
      if (scene.blocksRoot) carried.node.setParent(scene.blocksRoot, true);
      carried.topBlockToBag();
      if (effectCell >= 0) scene.unloadPrefab?.addNode(scene.getPosI(effectCell));
    }
  }
  // These read the settled board, so they must come after the carried piece has its place.
  updateWalls(scene);
  updateBlockTops(scene);
  scene.sortBagNodes();
  scene.node.emit('place');
  const counts: Record<number, number> = {};
  for (const cell of scene.datas) if (cell && cell.id > 0) counts[cell.id] = (counts[cell.id] ?? 0) + 1;
  scene.idCountMapA = counts;
}

/** Pillars of a board under `layer`, then (own board) the can-merge marks. */
export function updateWallsCore(scene: PlacementScene, cells: readonly BoardCell[], layer: Node | null): void {
  const pool = scene.pillarPrefab;
  if (!layer || !pool) return;
  // Iterates over a copy because removal changes the child list. Everything under the layer goes,
  // so it must hold nothing but pillars.
  for (const child of layer.children.slice()) child.removeFromParent();
  for (const cell of pillarCells(cells, scene.pieceTable.wallIds)) pool.addNodeTo(layer, scene.getPosI(cell));
}

export function updateWalls(scene: PlacementScene): void {
  updateWallsCore(scene, scene.datas, scene.pillarPrefab?.root ?? null);
  showCanLvups(scene);
}

/** Wall tops of every piece of one side with a wall skeleton; the enemy's are mirrored. */
export function updateBlockTops(scene: PlacementScene, enemySide = false): void {
  const blocks = enemySide ? scene.blocksB : scene.blocks;
  const cells = enemySide ? scene.datasB : scene.datas;
  for (let cell = 0; cell < BOARD_SIZE; cell++) {
    const block = blocks[cell];
    if (!block?.wallSpine) continue;
    // The king is never treated as a wall, even if its id is among wallIds.
    const wallRecord = scene.pieceTable.wallIds.has(block.data.id) && block.type !== BlockType.KING;
    block.setWallStatus(wallTopsAt(cells, scene.pieceTable.wallIds, cell, wallRecord, enemySide));
  }
}

/** Marks every own board and bag piece that has an equal partner below its cap. */
export function showCanLvups(scene: PlacementScene): void {
  const pieces = [...scene.blocks.filter((b): b is Block => !!b && !b.isKing()), ...scene.bagBlocks()];
  const maxLv = (r: { id: number }): number => scene.pieceTable.maxLvOf(r.id);
  const keys = mergeableKeys(
    pieces.map((b) => b.data),
    maxLv,
  );
  // The key must match the one mergeableKeys builds: id 3 at level 2 gives 32. Levels have to stay
  // below 10, since id 3 at level 12 would give 42, the key of id 4 at level 2.
  for (const b of pieces) b.markCanLvup(keys.has(10 * b.data.id + b.data.lv));
}

export function showAshBinInfo(scene: PlacementScene, piece: Block): void {
  const info = scene.ashBinInfo;
  if (info) info.active = true;
  if (scene.ashBinMoneyLabel) scene.ashBinMoneyLabel.string = String(getSellPrice(scene, piece.data));
  const spine = scene.ashBinSp;
  if (spine) {
    // One pass of the opening animation, then the queued loop holds until hideAshBinInfo replaces
    // it on the same track.
    spine.setAnimation(0, 'idle2', false);
    spine.addAnimation(0, 'idle3', true);
  }
}

export function hideAshBinInfo(scene: PlacementScene): void {
  const info = scene.ashBinInfo;
  if (info) info.active = false;
  const spine = scene.ashBinSp;
  if (spine) {
    spine.setAnimation(0, 'idle4', false);
    spine.addAnimation(0, 'idle1', true);
  }
}

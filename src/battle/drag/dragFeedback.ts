import { Butler } from '../../core/butler/Butler';
import type { BoardCell } from '../../core/data/BlockData';
import { PlayerData } from '../../core/data/PlayerData';
import type { PrefabInfo } from '../../core/pool/PrefabInfo';
import { kora } from '../../core/startup/kora';
import { Skeleton } from '../../platform/anim/skeleton/Skeleton';
import type { Node } from '../../platform/scene/Node';
import { Layout } from '../../platform/ui/Layout';
import { ScrollView, ScrollViewEvent } from '../../platform/ui/ScrollView';
import type { Block } from '../block/Block';
import { BlockPlace, BlockType } from '../block/BlockType';
import { cellAtPoint, type PieceTable } from '../board/boardRules';
import { DST_BAG, DST_CELL } from '../board/dropPlan';
import type { LevelSlot } from '../board/placement';
import { colOf, KING_CELL, rowOf, SOILDER_SLOT } from '../boardGeometry';
import {
  AREA_PIECE_IDS,
  areaCells,
  bagMergeTargets,
  blessingMark,
  boardMarkers,
  MarkerKind,
  mergeLineShown,
  type CellMarker,
} from './markerRules';

type Point = Readonly<{ x: number; y: number }>;

/** What the drag feedback asks of the battle controller. */
export interface DragFeedbackScene {
  readonly datas: BoardCell[];
  readonly blocks: Block[];
  readonly pieceTable: PieceTable;
  readonly blocksRoot: Node | null;
  readonly bagRoot: Node | null;
  readonly addPrefab: PrefabInfo | null;
  readonly add2Prefab: PrefabInfo | null;
  readonly changePrefab: PrefabInfo | null;
  readonly lvupPrefab: PrefabInfo | null;
  readonly lvup2Prefab: PrefabInfo | null;
  readonly layPrefab: PrefabInfo | null;
  readonly blockEffPrefab: PrefabInfo | null;
  readonly kingLvup: LevelSlot | null;
  readonly soilderLvup: LevelSlot | null;
  readonly lockBlock: Block | null;
  readonly lockCType: number;
  readonly lockDstI: number;
  buildEffs: { nodeA: Node | null; nodeBs: Node[] } | null;
  getPosI(cell: number): Point;
  bagBlocks(): Block[];
  checkShowHitSelf(placed: Block | null): void;
  showBuffUpEff(piece: Block, kind: number): void;
}

/** The bag scrolls to its first merge partner in this time when the dragged piece comes from the board. */
const BAG_SCROLL_SECONDS = 0.2;
/** The partner then stands this far from the bag's left edge. */
const BAG_SCROLL_MARGIN = 70;
/** The area preview's mark on an affected cell stands this far below the cell's centre. */
const AREA_MARK_DY = -55;

/**
 * What the player sees around a drag: drop markers on cells, slots and bag pieces with merge lines
 * from touch start to touch end, the area preview of pieces 83, 97 and 98 while moving, and the
 * effects of a placement with the opening blessing's marks.
 */
export class DragFeedback {
  private readonly marks: Node[] = [];
  private scrollWait: { view: ScrollView; show: () => void } | null = null;
  /** The cell the area preview stands on, -1 while none shows. */
  private previewCell = -1;

  private readonly scene: DragFeedbackScene;

  constructor(scene: DragFeedbackScene) {
    this.scene = scene;
  }

  /** At touch start: markers and merge lines on the board, the slots and the bag. */
  updateActions(piece: Block): void {
    this.hideActions();
    const scene = this.scene;
    if (piece.type === BlockType.KING) return;
    const lock = this.lockFor(piece);
    const markers = boardMarkers(
      scene.datas,
      scene.pieceTable,
      { type: piece.type, record: piece.data, from: piece.cType === BlockPlace.POS ? piece.i : -1 },
      lock !== null && lock.kind === DST_CELL ? lock.index : null,
      { king: slotLevel(scene.kingLvup), soilder: slotLevel(scene.soilderLvup) },
    );
    for (const marker of markers) this.showMarker(piece, marker, lock);
    this.showActionsInBag(piece);
  }

  /** At touch end: every marker goes, and the bag's scroll is no longer waited for. */
  hideActions(): void {
    for (const node of this.marks) node.removeFromParent();
    this.marks.length = 0;
    const wait = this.scrollWait;
    this.scrollWait = null;
    wait?.view.node.off(ScrollViewEvent.SCROLL_ENDED, wait.show);
  }

  /** A marker of a kind at a cell (30: the soldier slot). */
  showAction(cell: number, kind: MarkerKind): Node | null {
    const scene = this.scene;
    const pool = [scene.addPrefab, scene.changePrefab, scene.lvupPrefab, scene.add2Prefab][kind] ?? null;
    const node = pool?.addNode(scene.getPosI(cell)) ?? null;
    if (node) this.marks.push(node);
    return node;
  }

  /** Merge markers and lines on the bag pieces the piece would merge with. */
  showActionsInBag(piece: Block): void {
    const scene = this.scene;
    const bag = scene.bagBlocks().filter((b) => b !== piece);
    const cap = scene.pieceTable.maxLvOf(piece.data.id);
    const targets = bagMergeTargets(
      piece.data,
      bag.map((b) => b.data),
      cap,
    ).map((k) => bag[k]!);
    if (targets.length === 0) return;
    scene.bagRoot?.getComponent(Layout)?.updateLayout();
    const lock = this.lockFor(piece);
    const show = (): void => {
      this.scrollWait = null;
      for (const target of targets) {
        if (!target.node.isValid) continue;
        const mark = scene.lvup2Prefab?.addNodeByWorldPos(target.node.worldPosition);
        if (mark) this.marks.push(mark);
        const index = scene.bagBlocks().indexOf(target);
        this.markCanLvupBlock(piece, target.node, lock !== null && lock.kind === DST_BAG && lock.index === index);
      }
    };
    const view = piece.cType === BlockPlace.POS ? bagScrollView(scene.bagRoot) : null;
    if (!view) {
      show();
      return;
    }
    this.scrollWait = { view, show };
    view.node.once(ScrollViewEvent.SCROLL_ENDED, show);
    view.scrollToOffset({ x: targets[0]!.node.position.x - BAG_SCROLL_MARGIN, y: 0 }, BAG_SCROLL_SECONDS);
  }

  /** A merge line from the piece to a target node, unless the first battles keep it back. */
  markCanLvupBlock(piece: Block, target: Node, isLockTarget: boolean): void {
    const level = PlayerData.getInstance().player?.level ?? 1;
    if (mergeLineShown(level, kora.runtimeData.wave, isLockTarget)) piece.markCanLvupNode(target);
  }

  /** At each touch move: the area preview of pieces 83, 97 and 98 over the cell under the point. */
  previewPlace(piece: Block, world: Point): void {
    if (piece.type === BlockType.EXP || !AREA_PIECE_IDS.includes(piece.data.id)) return;
    const root = this.scene.blocksRoot;
    const local = root ? root.convertToNodeSpaceAR(world) : world;
    const cell = cellAtPoint(local.x, local.y);
    if (cell === this.previewCell) return;
    if (cell < 0) {
      this.hideBuildEffect();
      return;
    }
    this.showBuildEffect(piece.data.id, cell, this.getBuildEffBlocks(piece.data.id, piece.cType === BlockPlace.POS ? piece.i : -1, colOf(cell), rowOf(cell)));
  }

  /** The cells a piece of `id` on (column, row) would affect, without its own cell. */
  getBuildEffBlocks(id: number, ownCell: number, column: number, row: number): number[] {
    return areaCells(this.scene.datas, id, ownCell, column, row);
  }

  /** The area preview: a look on the aimed cell, first in its layer, and one on each affected cell, last. */
  showBuildEffect(id: number, cell: number, cells: readonly number[]): void {
    this.hideBuildEffect();
    const nodeA = this.areaEffect(cell, 0, `wq${id}_buff1`, true);
    nodeA?.setSiblingIndex(0);
    const nodeBs: Node[] = [];
    for (const c of cells) {
      const node = this.areaEffect(c, AREA_MARK_DY, `wq${id}_buff2`, true);
      if (!node) continue;
      node.setSiblingIndex(node.parent ? node.parent.children.length - 1 : 0);
      nodeBs.push(node);
    }
    this.scene.buildEffs = { nodeA, nodeBs };
    this.previewCell = cell;
  }

  hideBuildEffect(): void {
    const effs = this.scene.buildEffs;
    this.scene.buildEffs = null;
    this.previewCell = -1;
    if (!effs) return;
    effs.nodeA?.removeFromParent();
    for (const node of effs.nodeBs) node.removeFromParent();
  }

  /** After a piece has been put on a cell: the lay effect, the hit-self preview, the area effect and the blessing's marks. */
  showPlaceEffect(piece: Block, fromBag: boolean, previousIndex: number): void {
    const scene = this.scene;
    const cell = piece.i;
    const lay = this.effectAt(scene.layPrefab, cell);
    playOnce(lay, 'lay', 0);
    scene.checkShowHitSelf(piece);
    Butler.instance?.playEffectAsync('game', 'sound/putdown');
    const id = piece.data.id;
    if (AREA_PIECE_IDS.includes(id)) {
      for (const c of this.getBuildEffBlocks(id, cell, colOf(cell), rowOf(cell))) {
        playOnce(this.effectAt(scene.blockEffPrefab, c), `wq${id}_buff3`, AREA_MARK_DY);
      }
    }
    const mark = blessingMark(kora.runtimeData.opBuffId, { id, cell }, fromBag, previousIndex);
    if (mark.kind === 'placed') scene.showBuffUpEff(piece, 1);
    else if (mark.kind === 'allOf') for (const block of scene.blocks) if (block?.data.id === mark.id) scene.showBuffUpEff(block, 0);
  }

  private showMarker(piece: Block, marker: CellMarker, lock: { kind: number; index: number } | null): void {
    this.showAction(marker.cell, marker.kind);
    if (!marker.merge) return;
    const scene = this.scene;
    const target =
      marker.cell === SOILDER_SLOT ? scene.soilderLvup?.node : marker.cell === KING_CELL && piece.type === BlockType.EXP ? scene.kingLvup?.node : scene.blocks[marker.cell]?.node;
    if (target) this.markCanLvupBlock(piece, target, lock !== null && lock.kind === DST_CELL && lock.index === marker.cell);
  }

  /** The drag lock's target when it holds this piece. */
  private lockFor(piece: Block): { kind: number; index: number } | null {
    const scene = this.scene;
    return scene.lockBlock === piece ? { kind: scene.lockCType, index: scene.lockDstI } : null;
  }

  /** A pooled effect node on a board cell, wherever its pool's layer is. */
  private effectAt(pool: PrefabInfo | null, cell: number): Node | null {
    const root = this.scene.blocksRoot;
    const p = this.scene.getPosI(cell);
    return pool?.addNodeByWorldPos(root ? root.convertToWorldSpaceAR(p) : p) ?? null;
  }

  private areaEffect(cell: number, dy: number, animation: string, loop: boolean): Node | null {
    const node = this.effectAt(this.scene.blockEffPrefab, cell);
    const spine = node ? effectSkeleton(node) : null;
    if (!node || !spine) {
      node?.removeFromParent();
      return null;
    }
    spine.node.setPosition(0, dy);
    spine.setAnimation(0, animation, loop);
    return node;
  }
}

function slotLevel(slot: LevelSlot | null): { lv: number; maxLv: number } | null {
  return slot?.node.activeInHierarchy && slot.data ? { lv: slot.data.lv, maxLv: slot.maxLv } : null;
}

/** The skeleton of an effect node: on its child "spine", or on the node itself. */
function effectSkeleton(node: Node): Skeleton | null {
  return node.getChildByName('spine')?.getComponent(Skeleton) ?? node.getComponent(Skeleton);
}

/** Plays an effect once and takes its node away when done; a node without a skeleton goes at once. */
function playOnce(node: Node | null, animation: string, dy: number): void {
  if (!node) return;
  const spine = effectSkeleton(node);
  if (!spine) {
    node.removeFromParent();
    return;
  }
  if (spine.node !== node) spine.node.setPosition(0, dy);
  const entry = spine.setAnimation(0, animation, false);
  spine.setTrackCompleteListener(entry, () => node.removeFromParent());
}

/** The scroll view that holds the bag's content. */
function bagScrollView(bagRoot: Node | null): ScrollView | null {
  for (let n = bagRoot?.parent ?? null; n; n = n.parent) {
    const view = n.getComponent(ScrollView);
    if (view) return view;
  }
  return null;
}

import type { PrefabInfo } from '../../core/pool/PrefabInfo';
import { BoxCollider } from '../../platform/physics/BoxCollider';
import type { Prefab } from '../../platform/scene/Instantiate';
import type { Node } from '../../platform/scene/Node';
import type { Block } from '../block/Block';
import { BlockPlace } from '../block/BlockType';
import { BOARD_SIZE } from '../boardGeometry';
import { Bullet } from '../bullet/Bullet';
import { BulletPreview } from '../bullet/BulletPreview';
import type { ColliderBox } from '../bullet/previewMath';
import { positionInLayer } from '../bullet/layerSpace';
import { hitMarkerAt, planHitSelf, type OwnPiece } from './hitSelfRules';

type Point = Readonly<{ x: number; y: number }>;

/** What the hit-self preview asks of the battle controller. */
export interface HitSelfScene {
  readonly blocks: Block[];
  readonly blocksRoot: Node | null;
  /** The units' layer is the bullet root's parent: muzzles, targets and the dots are in its space. */
  readonly bulletRoot: Node | null;
  readonly blocksRootB: Node | null;
  /** The cell bases' layer, whose origin is the board's top-left corner. */
  readonly blockPrefab: PrefabInfo | null;
  readonly hitSelfPrefab: PrefabInfo | null;
  readonly bulletPreview: Node | null;
}

/** Where the arcs aim, from the enemy board's origin: the middle of its king's row. */
const TARGET_OFFSET = { x: 275, y: -605 };

/** Speed and peak height of a bullet prefab, read once from a copy of it. */
const bulletLooks = new WeakMap<Prefab, { speed: number; peakOffsetY: number }>();

function bulletLook(prefab: Prefab | null): { speed: number; peakOffsetY: number } | null {
  if (!prefab) return null;
  let look = bulletLooks.get(prefab);
  if (!look) {
    const node = prefab.create();
    const bullet = node.getComponent(Bullet);
    look = bullet ? { speed: bullet.speed, peakOffsetY: bullet.peakOffsetY } : { speed: 0, peakOffsetY: 0 };
    node.destroy();
    bulletLooks.set(prefab, look);
  }
  return look;
}

function colliderOf(block: Block): ColliderBox | null {
  const box = block.getComponent(BoxCollider);
  return box ? { width: box.size.width, height: box.size.height, offsetX: box.offset.x, offsetY: box.offset.y } : null;
}

/**
 * Own shots hit own pieces in their way; after each placement and board build this draws the
 * paths of the own shooters that would, with a hit marker on each piece hit, or the free path of a
 * shooter just placed.
 */
export class HitSelfPreview {
  private readonly markers: Node[] = [];

  private readonly scene: HitSelfScene;

  constructor(scene: HitSelfScene) {
    this.scene = scene;
  }

  /** Draws the preview anew for the board as it stands; answers whether an own piece would be hit. */
  draw(placed: Block | null, playerLevel: number): boolean {
    this.clear();
    const scene = this.scene;
    const layer = scene.bulletRoot?.parent ?? null;
    const preview = this.preview();
    const cellsLayer = scene.blockPrefab?.root ?? null;
    if (!layer || !preview || !cellsLayer || !scene.blocksRootB) return false;
    const enemy = positionInLayer(layer, scene.blocksRootB);
    const target: Point = { x: enemy.x + TARGET_OFFSET.x, y: enemy.y + TARGET_OFFSET.y };
    const corner = positionInLayer(layer, cellsLayer);
    const pieces: (OwnPiece | null)[] = [];
    for (let cell = 0; cell < BOARD_SIZE; cell++) pieces.push(this.ownPiece(scene.blocks[cell], cell));
    const onBoard = placed && placed.cType === BlockPlace.POS && scene.blocks[placed.i] === placed ? placed.i : null;
    const plan = planHitSelf({ pieces, corner: { x: corner.x, y: corner.y }, target }, onBoard, playerLevel);
    for (const path of plan.paths) preview.addParabola(path.path, path.duration, path.color, path.step);
    for (const cell of plan.hitCells) {
      const at = hitMarkerAt(cell);
      const node = scene.hitSelfPrefab?.addNodeByWorldPos(scene.blocksRoot ? scene.blocksRoot.convertToWorldSpaceAR(at) : at);
      if (node) this.markers.push(node);
    }
    return plan.hitCells.length > 0;
  }

  /** Removes the paths and the hit markers. */
  clear(): void {
    this.preview()?.clear();
    for (const node of this.markers) node.removeFromParent();
    this.markers.length = 0;
  }

  /** No path is drawn. */
  hasNone(): boolean {
    return (this.preview()?.infos.length ?? 0) === 0;
  }

  private preview(): BulletPreview | null {
    return this.scene.bulletPreview?.getComponent(BulletPreview) ?? null;
  }

  private ownPiece(block: Block | undefined, cell: number): OwnPiece | null {
    if (!block?.node.isValid || block.i !== cell || block.inRightSide) return null;
    const look = bulletLook(block.zdPrefab);
    return {
      id: block.data.id,
      collider: colliderOf(block),
      muzzle: block.getZdPos(),
      position: block.getPosInObjLayer(),
      speed: look?.speed ?? 0,
      peakOffsetY: look?.peakOffsetY ?? 0,
    };
  }
}

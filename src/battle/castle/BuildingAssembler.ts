import type { Skeleton } from '../../platform/anim/skeleton/Skeleton';
import { SkeletonData } from '../../platform/anim/skeleton/SkeletonData';
import { platform } from '../../platform/Platform';
import type { Random } from '../../platform/random/Random';
import { Component } from '../../platform/scene/Component';
import { instantiate, Prefab } from '../../platform/scene/Instantiate';
import type { Node } from '../../platform/scene/Node';
import { GameConfig } from '../../core/config/GameConfig';
import { JsonControl } from '../../core/config/JsonControl';
import { useBundleAsset } from '../../core/utils/assets';
import { Block } from '../block/Block';
import { wallTopsAt, type WallTops } from '../board/boardRules';
import { cellCentre, colOf, KING_CELL, rowOf } from '../boardGeometry';
import type { BlockData } from '../GameTypes';
import { castlePillarCells, drawLayout, eraSkin, layoutFault, type DisplayRecord, type LayoutCell } from './castleLayout';

export type { LayoutCell, WallTops };

/** Hears the records of a drawing at once, before any piece has arrived; `cells[k]` is the cell of `records[k]`. */
export type OnCastleData = (records: BlockData[], cells: number[]) => void;
/** Sets up one arrived piece in place of the display set-up. */
export type OnCastleBlock = (cell: number, record: BlockData, node: Node, piece: Block, flags: WallTops) => void;

/** A piece record of a drawn cell, with the era look an enemy piece takes. */
function displayBlock(cell: DisplayRecord, era: number): BlockData {
  return { id: cell.id, lv: cell.lv, lv0: 0, skin: eraSkin(cell.id, era), price: 0, paid: false, quality: 0 };
}

/** Bundle of the pieces every era shares. */
const SHARED_BUNDLE = 'age';
const SHARED_IDS: ReadonlySet<number> = new Set(GameConfig.SharedBuildIDs);

/**
 * Draws a castle from a layout of 30 cell codes for an era: the pieces, the wall tops, the pillars
 * under the walls and the king's flatbed. Each drawing replaces the last; assets of an older
 * drawing that arrive late are dropped.
 */
export class BuildingAssembler extends Component {
  blocksRoot: Node | null = null;
  pillarRoot: Node | null = null;
  flatbedSpine: Skeleton | null = null;
  flatbedAni = 'stand';

  /** Token of the current drawing: each drawing takes the next. */
  rndId = -1;

  /** Whether the record's building row is a wall kind. */
  isWallBlock(record: Pick<BlockData, 'id'> | null | undefined): boolean {
    if (!record) return false;
    return JsonControl.instance?.getBuildJson(record.id)?.qiang === 1;
  }

  /**
   * Draws `layout`, its choice cells picked with `random`: the game's own source for a castle that
   * fights or is handed to the player, the cosmetic stream for one that is only shown.
   */
  fillBy(
    mirrored: boolean,
    layout: readonly LayoutCell[],
    era: number,
    random: Pick<Random, 'int'>,
    onData?: OnCastleData | null,
    onBlock?: OnCastleBlock | null,
  ): void {
    const fault = layoutFault(layout);
    if (fault) {
      console.error(`BuildingAssembler.fillBy: ${fault}; nothing drawn`);
      return;
    }
    clearChildren(this.blocksRoot);
    clearChildren(this.pillarRoot);
    const bundle = `age${era}`;
    const token = this.rndId + 1;
    this.rndId = token;
    const records = drawLayout(layout, (count) => random.int(0, count - 1)).map((r) => (r ? displayBlock(r, era) : null));
    const walls = records.map((r) => this.isWallBlock(r));
    const wallIds = new Set(records.filter((r, i): r is BlockData => !!r && walls[i]!).map((r) => r.id));

    records.forEach((record, cell) => {
      if (!record) return;
      const flags = wallTopsAt(records, wallIds, cell, walls[cell]!, mirrored);
      const from = SHARED_IDS.has(record.id) ? SHARED_BUNDLE : bundle;
      useBundleAsset(from, `b${record.id}`, Prefab, (prefab) => {
        if (this.rndId !== token) return;
        platform.timers.setTimeout(() => this.placePiece(token, prefab, cell, record, flags, onBlock), 0);
      });
    });

    const pillars = castlePillarCells((cell) => walls[cell]!);
    if (pillars.length > 0) {
      useBundleAsset(bundle, 'pillar', Prefab, (prefab) => {
        if (this.rndId !== token || !this.pillarRoot?.isValid) return;
        for (const cell of pillars) {
          const pillar = instantiate(prefab);
          const p = cellCentre(colOf(cell), rowOf(cell));
          pillar.setPosition(p.x, p.y);
          this.pillarRoot.addChild(pillar);
        }
      });
    }

    this.showFlatbed(token, bundle, records[KING_CELL]?.id === 11);
    const cells = records.flatMap((r, cell) => (r ? [cell] : []));
    onData?.(cells.map((cell) => records[cell]!), cells);
  }

  private placePiece(token: number, prefab: Prefab, cell: number, record: BlockData, flags: WallTops, onBlock?: OnCastleBlock | null): void {
    const root = this.blocksRoot;
    if (this.rndId !== token || !root?.isValid) return;
    const node = instantiate(prefab);
    const p = cellCentre(colOf(cell), rowOf(cell));
    node.setPosition(p.x, p.y);
    root.addChild(node);
    const piece = node.getComponent(Block);
    if (!piece) {
      console.warn(`BuildingAssembler: prefab "${prefab.name}" has no Block`);
      return;
    }
    if (onBlock) onBlock(cell, record, node, piece, flags);
    else piece.initByDisplay(cell, record, flags);
  }

  private showFlatbed(token: number, bundle: string, withKing: boolean): void {
    const flatbed = this.flatbedSpine;
    if (!flatbed) return;
    flatbed.node.active = withKing;
    if (!withKing) return;
    useBundleAsset(bundle, 'che', SkeletonData, (data) => {
      if (this.rndId !== token || !flatbed.isValid) return;
      flatbed.skeletonData = data;
      flatbed.setAnimation(0, this.flatbedAni, true);
    });
  }
}

function clearChildren(root: Node | null): void {
  if (!root?.isValid) return;
  for (const child of root.children.slice()) {
    child.removeFromParent();
    child.destroy();
  }
}

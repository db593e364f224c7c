import { platform } from '../../platform/Platform';
import { Component } from '../../platform/scene/Component';
import type { Node } from '../../platform/scene/Node';
import type { Material } from '../../platform/ui/Material';
import type { Sprite } from '../../platform/ui/Sprite';
import { GuideManager } from '../../core/guide/GuideManager';
import { LangMgr } from '../../core/lang/LangMgr';
import { PopupManager } from '../../core/popup/PopupManager';
import type { PopupScreen } from '../../core/popup/PopupScreen';
import { kora } from '../../core/startup/kora';
import type { Block } from '../block/Block';
import { type RecommendEntry } from '../board/recommend';

/** One recommended cell of the overlay, with the marker that shows it. */
export class RInfo implements RecommendEntry {
  i = 1;
  id = 1;
  /** Required merge level; 0 accepts any. */
  lv = 0;
  sprite: Sprite | null = null;
}

/** What the overlay asks of the battle controller. */
export interface RecommendHost {
  /** Emits "place" after every placement. */
  readonly node: Node;
  readonly blocks: readonly (Block | undefined)[];
  readonly blocksRoot: Node | null;
  readonly bagRoot: Node | null;
  getPosI(cell: number): Readonly<{ x: number; y: number }>;
  onRecommendClosed(): void;
  useRecommend(screen: UIRecommend): void;
}

/** The tutorial step at which the overlay first explains itself. */
const GUIDE_RECOMMEND = 3;
const GUIDE_TIP_MS = 800;
const GUIDE_DIALOG_Y = -200;
const MATCHED_OPACITY = 255;
const UNMATCHED_OPACITY = 70;

/** Whether a board piece satisfies a recommended cell: its building, at the level asked (any when 0). */
export function cellSatisfied(entry: RecommendEntry, piece: { id: number; lv: number } | null | undefined): boolean {
  return !!piece && piece.id === entry.id && (entry.lv === 0 || piece.lv === entry.lv);
}

/**
 * The battle tutorial's recommended layout ("TuijianUI2", "TuijianUI3"): marks its cells, bright
 * where the layout already stands, closes itself once it all stands with the bag empty, and offers
 * one automatic placement. It has no shade, so the board stays usable under it.
 */
export class UIRecommend extends Component implements PopupScreen {
  infos: RInfo[] = [];
  /** Marker looks: satisfied (the normal look) and not yet. */
  matchMaterial: Material | null = null;
  unmatchMaterial: Material | null = null;
  autoBtnNode: Node | null = null;

  scene: RecommendHost | null = null;
  showTime = 0;
  hasClick = false;
  private closed = false;

  initBy(controller: RecommendHost): void {
    this.scene = controller;
    this.placeMarkers(controller);
    controller.node.on('place', this.updateStatus, this);
    this.showTime = platform.clock.now();
    kora.lastClickTime = this.showTime;
    if (this.autoBtnNode) this.autoBtnNode.active = false;
    this.updateStatus();
    if (this.closed) return;
    if (kora.runtimeData.guide !== GUIDE_RECOMMEND) {
      if (this.autoBtnNode) this.autoBtnNode.active = true;
      return;
    }
    platform.timers.setTimeout(() => {
      if (this.closed || !this.node.isValid) return;
      this.showGuideTip();
    }, GUIDE_TIP_MS);
  }

  /** At start and after every placement: the markers' looks; the overlay closes once all stands with the bag empty. */
  updateStatus(): void {
    const scene = this.scene;
    if (!scene || this.closed) return;
    let all = true;
    for (const info of this.infos) {
      const ok = cellSatisfied(info, scene.blocks[info.i]?.data);
      all &&= ok;
      const sprite = info.sprite;
      if (!sprite) continue;
      sprite.customMaterial = ok ? this.matchMaterial : this.unmatchMaterial;
      sprite.node.opacity = ok ? MATCHED_OPACITY : UNMATCHED_OPACITY;
    }
    const bagEmpty = (scene.bagRoot?.children ?? []).every((child) => !child.getComponent('Block'));
    if (all && bagEmpty) this.closeThis();
  }

  closeThis(): void {
    if (this.closed) return;
    this.closed = true;
    const scene = this.scene;
    scene?.node.off('place', this.updateStatus, this);
    scene?.onRecommendClosed();
    PopupManager.instance?.removePopup(this);
  }

  /** The auto-place: only the first press counts. */
  onClickUse(): void {
    if (this.hasClick || this.closed) return;
    this.hasClick = true;
    this.scene?.useRecommend(this);
  }

  /** A press of the picture ends the tutorial's explanation of the overlay. */
  onClickGuide(): void {
    if (kora.runtimeData.guide === GUIDE_RECOMMEND) GuideManager.instance?.onStepFinished();
  }

  override onDestroy(): void {
    this.scene?.node.off('place', this.updateStatus, this);
  }

  /**
   * Puts each marker over its board cell. The overlay may still be growing in, so the cell is taken
   * into the space the overlay has at full size: its parent's, from the overlay's position.
   */
  private placeMarkers(scene: RecommendHost): void {
    const board = scene.blocksRoot;
    const layer = this.node.parent;
    if (!board || !layer) return;
    const origin = this.node.position;
    for (const info of this.infos) {
      const node = info.sprite?.node;
      if (!node) continue;
      const at = layer.convertToNodeSpaceAR(board.convertToWorldSpaceAR(scene.getPosI(info.i)));
      node.setPosition(at.x - origin.x, at.y - origin.y);
    }
  }

  private showGuideTip(): void {
    const guide = GuideManager.instance;
    if (!guide) {
      if (this.autoBtnNode) this.autoBtnNode.active = true;
      return;
    }
    guide.banAllButton = false;
    guide.showGuide(
      0,
      [{ tip: LangMgr.getInstance().translate('guide_recommend_tip'), focus: this.node.getChildByName('pic'), hideFinger: true, y: GUIDE_DIALOG_Y }],
      (finished) => {
        if (finished && this.autoBtnNode?.isValid && !this.closed) this.autoBtnNode.active = true;
      },
    );
  }
}

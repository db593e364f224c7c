import { Component } from '../../platform/scene/Component';
import type { Node } from '../../platform/scene/Node';
import type { Label } from '../../platform/ui/Label';
import type { ProgressBar } from '../../platform/ui/ProgressBar';
import type { Sprite } from '../../platform/ui/Sprite';
import type { PrefabInfo } from '../../core/pool/PrefabInfo';
import { setSpriteFrame } from '../../core/utils/assets';
import type { BlockData } from '../GameTypes';
import { BlockIcon, type BlockIconScene } from './BlockIcon';

/** Icons a row shows; further records of the id have none. */
const ICONS_PER_ROW = 4;
/** Highest count the badge shows. */
const MAX_BADGE = 10;

/** What a panel row uses of the battle controller. */
export interface BlockIconListScene extends BlockIconScene {
  iconPrefab: PrefabInfo | null;
}

/** A record on the panel, with the icon that shows it (none beyond the fourth). */
export type IconRecord = BlockData & { icon?: BlockIcon | null };

/**
 * Points the record's `icon` at its panel icon. The field is not enumerable, so the record still
 * copies and saves as plain JSON.
 */
function setIcon(record: IconRecord, icon: BlockIcon | null): void {
  Object.defineProperty(record, 'icon', { value: icon, writable: true, configurable: true, enumerable: false });
}

/** One row of the damage-share panel: the pieces of one building id. */
export class BlockIconList extends Component {
  roots: Node[] = [];
  countSp: Sprite | null = null;
  dpsLabel: Label | null = null;
  dpsBar: ProgressBar | null = null;
  allDieFlag: Node | null = null;

  scene: BlockIconListScene | null = null;
  inRightSide = false;
  id = 0;

  initBy(scene: BlockIconListScene, enemy: boolean, id: number, records: readonly IconRecord[]): void {
    this.scene = scene;
    this.inRightSide = enemy;
    this.id = id;
    for (const root of this.roots) root.removeAllChildren();
    const sorted = records.slice().sort((a, b) => b.lv - a.lv);
    sorted.forEach((record, k) => {
      const root = k < ICONS_PER_ROW ? this.roots[k] : undefined;
      const node = root ? scene.iconPrefab?.addNodeTo(root) : undefined;
      const icon = node?.getComponent(BlockIcon) ?? null;
      icon?.initBy(scene, enemy, record);
      setIcon(record, icon);
    });
    if (this.allDieFlag) this.allDieFlag.active = false;
    if (this.dpsLabel) this.dpsLabel.string = '0%';
    if (this.dpsBar) this.dpsBar.progress = 0;
    const countNode = this.countSp?.node;
    if (!countNode) return;
    countNode.active = records.length > 1;
    if (records.length > 1) setSpriteFrame(this.countSp, 'image', `game/zi${Math.min(MAX_BADGE, records.length)}`);
  }
}

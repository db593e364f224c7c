/*
 * Shows a level-up slot and feeds items into it. `initBy` must run first, since without a record
 * `addExp` answers false and `updateLvExp` draws nothing. The slot keeps the caller's own record,
 * so `feedSlot` raises that object in place. Both setting up and feeding end in `updateLvExp`,
 * which redraws animations, bar and star from the record.
 */
import type { Skeleton } from '../../platform/anim/skeleton/Skeleton';
import { Component } from '../../platform/scene/Component';
import type { Node } from '../../platform/scene/Node';
import type { ProgressBar } from '../../platform/ui/ProgressBar';
import { Sprite } from '../../platform/ui/Sprite';
import type { BuildRow } from '../../core/config/TableRows';
import type { PrefabInfo } from '../../core/pool/PrefabInfo';
import { setSpriteFrame } from '../../core/utils/assets';
import { doWhenSpineReady } from '../../core/utils/bones';
import { feedSlot, slotMaxLv, slotProgress, type LevelRecord } from './slotExp';

export type { LevelRecord };

/** What a level-up slot uses of the battle controller. */
export interface LevelableScene {
  buildJson: readonly BuildRow[];
  starPrefab: PrefabInfo | null;
  showLvup(worldPos: Readonly<{ x: number; y: number }>, lv: number): void;
}

/** An experience slot: the king's (fed by item 31) or the soldiers' (item 32). */
export class Levelable extends Component {
  spine: Skeleton | null = null;
  expId = 31;
  expBar: ProgressBar | null = null;

  scene: LevelableScene | null = null;
  data: LevelRecord | null = null;
  maxLv = 1;
  starNode: Node | null = null;
  starSp: Sprite | null = null;
  /** The soldier slot's skin, for the piece info. */
  skin = 0;

  private thresholds: readonly number[] = [];

  initBy(scene: LevelableScene, record: LevelRecord): void {
    this.scene = scene;
    this.data = record;
    const row = scene.buildJson.find((r) => r.id === record.id);
    if (!row) console.error(`Levelable: no building row ${record.id}; the slot has no thresholds`);
    // Without a row or its `exp` list the thresholds are empty: `maxLv` is 1, the bar shows full
    // and `addExp` answers false.
    this.thresholds = row?.exp ?? [];
    this.maxLv = slotMaxLv(this.thresholds);
    this.updateLvExp();
  }

  updateLvExp(): void {
    const data = this.data;
    if (!data) return;
    const spine = this.spine;
    if (spine) {
      // `data.lv` is read when the callback runs, so a level gained while waiting is the one
      // shown.
      doWhenSpineReady(spine, () => {
        spine.setAnimation(0, 'idle', true);
        spine.setAnimation(10, `lv_${data.lv}`, true);
      });
    }
    if (this.expBar) this.expBar.progress = slotProgress(this.thresholds, data);
    // The star node is added once and kept; later calls only change its image.
    if (!this.starNode && this.scene?.starPrefab) {
      this.starNode = this.scene.starPrefab.addNodeTo(this.node);
      this.starSp = (this.starNode.getChildByName('icon') ?? this.starNode).getComponent(Sprite);
    }
    if (this.starSp) setSpriteFrame(this.starSp, 'image', `game/troops_star${data.lv}`);
  }

  /** One item into the slot; answers whether the level rose. */
  addExp(): boolean {
    const data = this.data;
    if (!data) return false;
    // With thresholds [2, 4] at level 1, the first item leaves exp 1 and the second gives level 2
    // with exp 0.
    const rose = feedSlot(this.thresholds, data);
    // `lv` is already raised here, so `showLvup` gets the new level.
    if (rose) this.scene?.showLvup(this.node.worldPosition, data.lv);
    else this.spine?.setAnimation(9, 'hit', false);
    this.updateLvExp();
    return rose;
  }
}

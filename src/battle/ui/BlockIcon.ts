/*
 * Draws one battle record as a small icon: its piece picture, a background frame, stars, and
 * overlays for death and a round number. `initBy` clears the overlays, then picks either a quality
 * frame without stars or, through `updateLv`, a frame and stars by level. The record is held by
 * reference, so a later `updateLv` reads its current level. `showDieFlag` and `updateRound` share
 * the dimming node.
 */
import { Component } from '../../platform/scene/Component';
import type { Node } from '../../platform/scene/Node';
import type { Label } from '../../platform/ui/Label';
import type { Sprite } from '../../platform/ui/Sprite';
import type { BuildRow } from '../../core/config/TableRows';
import { setSpriteFrame } from '../../core/utils/assets';
import type { BlockData } from '../GameTypes';

/** What a damage-panel icon uses of the battle controller. */
export interface BlockIconScene {
  buildJson: readonly BuildRow[];
  fillBlockIcon(sprite: Sprite | null, enemy: boolean, record: BlockData): void;
}

/** Quality frame of a record: its own quality, else its building row's `qualitybg` when numeric. */
export function iconQuality(record: Pick<BlockData, 'id' | 'quality'>, row: Pick<BuildRow, 'qualitybg'> | undefined): number | null {
  // A quality of 0 counts as none and leaves the choice to the building row; null from here
  // selects the level look.
  if (record.quality) return record.quality;
  const q = row?.qualitybg;
  return typeof q === 'number' && q > 0 ? q : null;
}

/** One piece on the damage-share panel. */
export class BlockIcon extends Component {
  qualitySp: Sprite | null = null;
  iconSp: Sprite | null = null;
  starBgSp: Sprite | null = null;
  starSp: Sprite | null = null;
  black: Node | null = null;
  roundLabel: Label | null = null;
  dieFlag: Node | null = null;

  inRightSide = false;
  BlockIcon_data: BlockData | null = null;

  initBy(scene: BlockIconScene, enemy: boolean, record: BlockData): void {
    this.inRightSide = enemy;
    this.BlockIcon_data = record;
    setShown(this.black, false);
    setShown(this.roundLabel?.node, false);
    setShown(this.dieFlag, false);
    scene.fillBlockIcon(this.iconSp, enemy, record);
    const q = iconQuality(record, scene.buildJson.find((r) => r.id === record.id));
    if (q === null) {
      this.updateLv();
      return;
    }
    setShown(this.starBgSp?.node, false);
    setShown(this.starSp?.node, false);
    setSpriteFrame(this.qualitySp, 'image', `item/pz_${q}_5`);
  }

  updateLv(): void {
    // Before `initBy` sets a record, level 1 is used. Level 3 gives `item/pz_3_5`, `item/di_3` and
    // `game/troops_star3`.
    const lv = this.BlockIcon_data?.lv ?? 1;
    setSpriteFrame(this.qualitySp, 'image', `item/pz_${lv}_5`);
    setSpriteFrame(this.starBgSp, 'image', `item/di_${lv}`);
    setSpriteFrame(this.starSp, 'image', `game/troops_star${lv}`);
  }

  showDieFlag(): void {
    setShown(this.dieFlag, true);
    setShown(this.black, true);
  }

  updateRound(n: number): void {
    const label = this.roundLabel;
    if (label) {
      label.node.active = n > 0;
      if (n > 0) label.string = String(n);
    }
    // Dimming stays while either overlay shows: after `showDieFlag`, `updateRound(0)` hides the
    // number but keeps the icon dark.
    setShown(this.black, !!this.dieFlag?.active || !!label?.node.active);
  }
}

function setShown(node: Node | null | undefined, shown: boolean): void {
  if (node) node.active = shown;
}

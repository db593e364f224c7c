/*
 * Draws one stage as a numbered node with a background, a selection pulse and a red dot, and
 * passes presses on to its host. initLevelItem has to come first, since the other methods use the
 * row, lock and flags it stores. A press changes nothing here by itself: the host answers through
 * onChangeChoose.
 */
import type { Animation } from '../../platform/anim/clip/Animation';
import { Component } from '../../platform/scene/Component';
import type { Label } from '../../platform/ui/Label';
import type { Node } from '../../platform/scene/Node';
import type { Sprite } from '../../platform/ui/Sprite';
import type { LevelRewardRow } from '../../core/config/TableRows';
import { PlayerData } from '../../core/data/PlayerData';
import { setSpriteFrame } from '../../core/utils/assets';
import { stageNodeRed } from './stageRules';

/** What a stage node asks of its stage page. */
export interface LevelItemHost {
  onRefreshCurLevelItem(item: LevelItem): void;
  onHideBoxRewardPanel(): void;
}

export const SELECT_CLIP = 'SelectStage';

/** A stage node of the stage page: its number on the page, its look, its red dot. */
export class LevelItem extends Component {
  bgSprite: Sprite | null = null;
  levelLabel: Label | null = null;
  redNode: Node | null = null;
  selectAni: Animation | null = null;
  host: LevelItemHost | null = null;

  /** Position on the page, from 1. */
  level = 0;
  levelData: LevelRewardRow | null = null;
  isChooseNode = false;
  isLock = false;
  /** The stage's chest flags, the record's own array. */
  levelBoxData: number[] = [];

  initLevelItem(position: number, row: LevelRewardRow, chosen: boolean): void {
    const data = PlayerData.getInstance();
    this.level = position;
    this.levelData = row;
    this.isChooseNode = chosen;
    if (this.levelLabel) this.levelLabel.string = String(position);
    this.isLock = row.ID > data.getStageLevel();
    this.selectAni?.stop();
    // Stopping the clip keeps the scale it had reached, so the reset comes after the stop. It also
    // comes before play, which shows its first pose at once.
    this.resetPulse();
    if (chosen && !this.isLock) this.selectAni?.play(SELECT_CLIP);
    this.showBackground();
    this.levelBoxData = data.getLevelBoxData(row.ID);
    this.refreshRedShow();
  }

  refreshRedShow(): void {
    if (!this.redNode || !this.levelData) return;
    // At stage level 7, stage 6 with flags [1, 0, 1] shows the dot; stage 7 does not, whatever its
    // flags.
    this.redNode.active = stageNodeRed(this.levelData.ID, PlayerData.getInstance().getStageLevel(), this.levelBoxData);
  }

  onChangeChoose(chosen: boolean): void {
    this.isChooseNode = chosen;
    this.showBackground();
    if (chosen) {
      if (!this.isLock) this.selectAni?.play(SELECT_CLIP);
      return;
    }
    this.selectAni?.stop();
    this.resetPulse();
  }

  onClickLevelItem(): void {
    if (this.isLock) return;
    // Hidden before the selection call, because the host returns early when this node is already
    // selected.
    this.host?.onHideBoxRewardPanel();
    this.host?.onRefreshCurLevelItem(this);
  }

  private showBackground(): void {
    // The lock wins over the choice: the selected first node of a wholly locked page gets look 3.
    const look = this.isLock ? 3 : this.isChooseNode ? 2 : 1;
    setSpriteFrame(this.bgSprite, 'image', 'mainUI/lv' + look);
  }

  private resetPulse(): void {
    this.selectAni?.node.setScale(1, 1);
  }
}

import { Component } from '../../platform/scene/Component';
import type { Node } from '../../platform/scene/Node';
import type { Label } from '../../platform/ui/Label';
import type { Sprite } from '../../platform/ui/Sprite';
import { JsonControl } from '../config/JsonControl';
import type { RewardData } from '../config/RewardData';
import { PlayerData } from '../data/PlayerData';
import { setSpriteFrame } from '../utils/assets';
import { actLook, boxLook, rewardLook, SEVEN_DAY_SCALES, type CellLook } from './cellLook';
import { applyCredit, creditOf } from './creditTable';
import { homeShell } from './HomeShell';
import { PICTURE_BUNDLE } from './pictures';

/**
 * The reward cell: shows a reward with its icon, frame, count and name and, when asked, credits it
 * to the player record. Every fill sets every part, so a copy of a filled cell can be filled anew.
 */
export class RewardItem extends Component {
  iconSprite: Sprite | null = null;
  qualitySprite: Sprite | null = null;
  fragNode: Node | null = null;
  countLabel: Label | null = null;
  nameLabel: Label | null = null;

  /** The reward shown. */
  RewardData: RewardData | null = null;
  itemId = 0;
  count = 0;
  toolId = 0;

  /** Fills the cell for a reward list and, when `credit` holds, credits the reward once. */
  initRewardItem(reward: RewardData, credit = true): void {
    this.take(reward);
    this.show(rewardLook(reward, this.tables()));
    if (credit) this.onSaveReward();
  }

  /** Multiplies the cell's count in place (the label stays as it is) and credits that amount. */
  onSaveReward(multiplier = 1): void {
    this.count *= multiplier;
    applyCredit(creditOf(this), PlayerData.getInstance(), homeShell.instance);
  }

  /** The stage-chest and mission preview: item icon and frame, short count, no name; never credits. */
  initBoxRewardItem(reward: RewardData): void {
    this.take(reward);
    this.show(boxLook(reward, this.tables()));
  }

  /** The activity row's cell; `hidden` leaves it unfilled with icon, count and name hidden. */
  initActRewardItem(reward: RewardData, hidden: boolean): void {
    if (hidden) {
      this.showParts(false);
      return;
    }
    this.take(reward);
    this.show(actLook(reward, this.tables()));
  }

  /** The seven-day box preview: a reward-list fill with smaller avatar and hallow icons; never credits. */
  initActSevenRewardItem(reward: RewardData): void {
    this.take(reward);
    this.show(rewardLook(reward, this.tables(), SEVEN_DAY_SCALES));
  }

  private take(reward: RewardData): void {
    this.RewardData = reward;
    this.itemId = reward.itemId;
    this.count = reward.count;
    this.toolId = reward.toolId;
  }

  private show(look: CellLook): void {
    this.toolId = look.toolId;
    this.showParts(true);
    if (this.countLabel) this.countLabel.string = look.count;
    if (this.nameLabel) this.nameLabel.string = look.name;
    if (this.fragNode) this.fragNode.active = look.fragment;
    const icon = this.iconSprite;
    if (icon) {
      icon.node.setScale(look.iconScale, look.iconScale);
      if (look.icon) setSpriteFrame(icon, PICTURE_BUNDLE, look.icon);
      else {
        console.error(`reward cell: item ${this.itemId} (tool ${this.toolId}) has no picture in the tables`);
        icon.spriteFrame = null;
      }
    }
    const frame = this.qualitySprite;
    if (frame) {
      frame.node.active = look.frame !== null;
      if (look.frame) setSpriteFrame(frame, PICTURE_BUNDLE, look.frame);
    }
  }

  /** Shows or hides the icon, the count and the name. */
  private showParts(shown: boolean): void {
    for (const part of [this.iconSprite?.node, this.countLabel?.node, this.nameLabel?.node]) if (part) part.active = shown;
  }

  private tables(): JsonControl {
    const tables = JsonControl.instance;
    if (!tables) throw new Error('reward cell: the config tables are not loaded');
    return tables;
  }
}

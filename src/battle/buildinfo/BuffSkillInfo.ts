import { JsonControl } from '../../core/config/JsonControl';
import type { GameBuffRow } from '../../core/config/TableRows';
import { setSpriteFrame } from '../../core/utils/assets';
import { Component } from '../../platform/scene/Component';
import type { Sprite } from '../../platform/ui/Sprite';

/** The owner of skill icons: shows a skill's description in its tip bubble at the icon's x. */
export interface SkillTipOwner {
  onSkillTipShow(x: number, text: string): void;
}

/** One skill icon of a building (a button): its frame and icon; a press asks the owner to show its description. */
export class BuffSkillInfo extends Component {
  iconSprite: Sprite | null = null;
  qualitySprite: Sprite | null = null;

  skillId = 0;
  target: SkillTipOwner | null = null;
  buffJson: GameBuffRow | null = null;

  initBuildSkill(id: number, owner: SkillTipOwner): void {
    this.skillId = id;
    this.target = owner;
    this.buffJson = JsonControl.instance?.getGameBuffJson(id) ?? null;
    if (!this.buffJson) {
      console.error(`skill ${id} is not in the game-buff table`);
      return;
    }
    setSpriteFrame(this.qualitySprite, 'image', 'item/pz_' + this.buffJson.quality);
    setSpriteFrame(this.iconSprite, 'image', 'skill/skill' + this.buffJson.icon);
  }

  onClickSkillInfo(): void {
    if (this.buffJson) this.target?.onSkillTipShow(this.node.position.x, this.buffJson.desc);
  }
}

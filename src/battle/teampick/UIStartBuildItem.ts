import { Component } from '../../platform/scene/Component';
import type { Node } from '../../platform/scene/Node';
import type { Label } from '../../platform/ui/Label';
import type { RichText } from '../../platform/ui/RichText';
import type { Sprite } from '../../platform/ui/Sprite';
import type { BuildingAssembler } from '../castle/BuildingAssembler';

/** What a team card asks of its screen. */
export interface TeamCardOwner {
  onClickBuild(item: UIStartBuildItem, index: number): void;
}

/** The content of a team card: the blessing's name, icon and text over a small castle of one of its opening layouts. */
export class UIStartBuildItem extends Component {
  icon: Sprite | null = null;
  assembler: BuildingAssembler | null = null;
  star: Node | null = null;
  nameLabel: Label | null = null;
  descLabel: RichText | null = null;

  ui: TeamCardOwner | null = null;
  i = 0;

  initBy(ui: TeamCardOwner, i: number): void {
    this.ui = ui;
    this.i = i;
  }

  /** Takes this card. */
  onClick(): void {
    this.ui?.onClickBuild(this, this.i);
  }
}

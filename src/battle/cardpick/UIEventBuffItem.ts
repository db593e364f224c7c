/*
 * Fills one buff card from its table row and passes taps back to the screen that shows it. The
 * card keeps only its host and slot index: initBy asks the host for the shelf card and its row,
 * and onClick hands the same index back, so taking the card is left to the host.
 */
import type { Node } from '../../platform/scene/Node';
import { Component } from '../../platform/scene/Component';
import type { Label } from '../../platform/ui/Label';
import type { RichText } from '../../platform/ui/RichText';
import type { Sprite } from '../../platform/ui/Sprite';
import { setSpriteFrame } from '../../core/utils/assets';
import type { GameBuffRow } from '../../core/config/TableRows';
import type { BuffShelfData, ShelfData } from '../GameTypes';

const HIGH_QUALITY = 3;

/** What a buff card asks of the card pick that shows it. */
export interface BuffCardHost {
  card(i: number): ShelfData | undefined;
  buffRow(card: BuffShelfData): GameBuffRow | undefined;
  onClickBuff(item: UIEventBuffItem, index: number): void;
}

/** A buff card: its frame by quality, icon, name, description and the high-quality mark. */
export class UIEventBuffItem extends Component {
  bgSp: Sprite | null = null;
  icon: Sprite | null = null;
  nameLabel: Label | null = null;
  descRichText: RichText | null = null;
  q45: Node | null = null;

  ui: BuffCardHost | null = null;
  i = 0;

  initBy(ui: BuffCardHost, i: number): void {
    this.ui = ui;
    this.i = i;
    const row = ui.buffRow(ui.card(i) as BuffShelfData);
    // Without a row the card keeps the look its prefab gave it, but taps still work because ui and
    // i are already set.
    if (!row) return;
    setSpriteFrame(this.bgSp, 'image', 'game/buff_di' + row.quality);
    setSpriteFrame(this.icon, 'image', 'skill/skill' + row.icon);
    if (this.nameLabel) this.nameLabel.string = row.name;
    if (this.descRichText) this.descRichText.string = row.desc;
    // Quality 3 leaves the mark hidden, quality 4 shows it.
    if (this.q45) this.q45.active = row.quality > HIGH_QUALITY;
  }

  onClick(): void {
    this.ui?.onClickBuff(this, this.i);
  }
}

import { GameConfig } from '../../core/config/GameConfig';
import { AdType } from '../../core/config/enums';
import type { BlockData } from '../../core/data/BlockData';
import { AdUtils } from '../../core/native/AdUtils';
import { useBundleAsset } from '../../core/utils/assets';
import { doWhenSpineReady } from '../../core/utils/bones';
import { Block } from '../block/Block';
import { Skeleton } from '../../platform/anim/skeleton/Skeleton';
import { Component } from '../../platform/scene/Component';
import { instantiate, Prefab } from '../../platform/scene/Instantiate';
import type { Node } from '../../platform/scene/Node';
import type { Label } from '../../platform/ui/Label';
import type { Sprite } from '../../platform/ui/Sprite';
import type { BuildRow } from '../../core/config/TableRows';
import type { ShelfData } from '../GameTypes';

/** What a building card asks of the card pick that shows it. */
export interface BuildCardHost {
  readonly isValid: boolean;
  /** A rewarded ad is playing for a card: no card takes another tap until it ends. */
  isLookAd: boolean;
  card(i: number): ShelfData | undefined;
  buildRow(card: Pick<BlockData, 'skin' | 'id'>): BuildRow | undefined;
  onClickBuild(item: UIEventBuildItem, index: number): void;
}

/** A building card: the piece at its merge level, its stars, name, trait, type and the ad mark. */
export class UIEventBuildItem extends Component {
  bgSp: Sprite | null = null;
  bRoot: Node | null = null;
  /** The first star; further stars are copies beside it. */
  star: Node | null = null;
  nameLabel: Label | null = null;
  descLabel: Label | null = null;
  typeLabel: Label | null = null;
  adFlag: Node | null = null;

  ui: BuildCardHost | null = null;
  i = 0;

  initBy(ui: BuildCardHost, i: number): void {
    this.ui = ui;
    this.i = i;
    const card = ui.card(i) as BlockData | undefined;
    if (card) this.fill(card);
  }

  private fill(card: BlockData): void {
    const row = this.ui?.buildRow(card);
    const shared = (GameConfig.SharedBuildIDs as readonly number[]).includes(card.id);
    const bundle = shared ? 'age' : 'age' + (Math.floor(card.skin / 100) + 1);
    useBundleAsset(bundle, 'b' + (card.id % 100), Prefab, (prefab) => {
      if (!this.isValid || !this.bRoot) return;
      const piece = instantiate(prefab);
      this.bRoot.addChild(piece);
      // The piece's own skeleton: a piece with a wall top holds that one first.
      const spine = piece.getComponent(Block)?.spine ?? piece.getComponent(Skeleton) ?? piece.getComponentInChildren(Skeleton);
      if (!spine) return;
      const scale = row?.scale ?? 1;
      spine.node.setScale(scale, scale, 1);
      doWhenSpineReady(spine, () => {
        spine.setAnimation(0, 'idle', true);
        spine.setAnimation(10, 'lv_' + card.lv, true);
      });
    });
    if (this.adFlag) this.adFlag.active = !card.paid;
    this.fillStars(card.lv, (row?.synthesis.length ?? 0) > 1);
    if (this.nameLabel) this.nameLabel.string = row?.name ?? '';
    if (this.descLabel) this.descLabel.string = row?.trait ?? '';
    if (this.typeLabel) this.typeLabel.string = row?.typetxt ?? '';
  }

  private fillStars(lv: number, shown: boolean): void {
    const star = this.star;
    const row = star?.parent;
    if (!star || !row) return;
    row.active = shown;
    if (!shown) return;
    for (let n = 1; n < lv; n++) row.addChild(instantiate(star));
  }

  /** An ad card is taken after a rewarded ad; any other at once. */
  onClick(): void {
    const ui = this.ui;
    if (!ui) return;
    if (!this.adFlag?.active) {
      ui.onClickBuild(this, this.i);
      return;
    }
    if (ui.isLookAd) return;
    ui.isLookAd = true;
    AdUtils.getInstance().showAdRewardVideo(AdType.广告建筑, (earned) => {
      ui.isLookAd = false;
      if (earned && ui.isValid) ui.onClickBuild(this, this.i);
    });
  }
}

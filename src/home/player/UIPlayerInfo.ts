/*
 * Runs the head popup around two references: the cell the player has selected and the cell of the
 * head in use. Opening stores newly due era heads, reads the head in use, fills the grid and then
 * picks the button, each step relying on the one before. A press on a cell moves only the
 * selection; the shared action button then acts on the selected cell. While an ad runs, isLookAd
 * blocks selecting, acting and closing, so the selection is unchanged when the result arrives.
 */
import { Component } from '../../platform/scene/Component';
import { instantiate } from '../../platform/scene/Instantiate';
import type { Node } from '../../platform/scene/Node';
import type { ScrollView } from '../../platform/ui/ScrollView';
import { Sprite } from '../../platform/ui/Sprite';
import { AdType } from '../../core/config/enums';
import { JsonControl } from '../../core/config/JsonControl';
import type { HeadRow } from '../../core/config/TableRows';
import { PlayerData } from '../../core/data/PlayerData';
import type { LevelAndExp } from '../../core/data/PlayerRecord';
import { AdUtils } from '../../core/native/AdUtils';
import { PopupManager } from '../../core/popup/PopupManager';
import type { PopupScreen } from '../../core/popup/PopupScreen';
import { setSpriteFrame } from '../../core/utils/assets';
import { MainControl } from '../shell/MainControl';
import { AvatarItem, type AvatarHost } from './AvatarItem';
import { eraHeadsDue, eventOfHead, HEAD_LOCK, headButton, type HeadButton } from './headRules';

/**
 * The head popup: the head in use and the grid of every head, open or locked; era heads open when
 * the popup opens in their era, ad heads by a rewarded ad (and are used at once), event heads send
 * the player to their event.
 */
export class UIPlayerInfo extends Component implements PopupScreen, AvatarHost {
  static instance: UIPlayerInfo | null = null;

  uiNode: Node | null = null;
  playerHeadItem: Node | null = null;
  baseHeadItem: Node | null = null;
  headParentPanel: Node | null = null;
  headScrollView: ScrollView | null = null;
  btnAd: Node | null = null;
  btnAct: Node | null = null;
  btnWorld: Node | null = null;
  btnUse: Node | null = null;
  btnUsing: Node | null = null;

  isLookAd = false;
  worldData: LevelAndExp | null = null;
  headJson: HeadRow[] = [];
  curAvatarItem: AvatarItem | null = null;
  /**
   * The cell marked as in use. It differs from curAvatarItem while the player looks at other
   * heads.
   */
  useAcatarItem: AvatarItem | null = null;
  playerAvatar = 1;

  override onLoad(): void {
    UIPlayerInfo.instance = this;
  }

  override onDestroy(): void {
    // Cleared only if it still points here, so that destroying an older popup cannot wipe the
    // reference of a newer one.
    if (UIPlayerInfo.instance === this) UIPlayerInfo.instance = null;
  }

  initBy(): void {
    if (this.uiNode) {
      const scale = (this.node.width || 720) / 720;
      this.uiNode.setScale(scale, scale);
    }
    this.isLookAd = false;
    const data = PlayerData.getInstance();
    this.worldData = data.getWorldData();
    this.headJson = JsonControl.instance?.headJson ?? [];
    // Both are reset because initAvatarUI sets them only when a row matches the head in use;
    // otherwise cells from the last opening would stay selected.
    this.curAvatarItem = null;
    this.useAcatarItem = null;
    // Has to come before the grid is filled, since each cell reads its open state while it is
    // being initialised. Without world data the era counts as 1.
    for (const id of eraHeadsDue(this.headJson, this.worldData?.lv ?? 1, (head) => data.getAvatarData(head) === 1)) data.updateAvatarStatus(id, 1);
    this.initPlayerAvatar();
    this.initAvatarUI();
    this.refershBtnShow();
    this.headScrollView?.scrollToTop();
  }

  private initPlayerAvatar(): void {
    this.playerAvatar = PlayerData.getInstance().getPlayerInfoData()?.avatar ?? 1;
    const row = JsonControl.instance?.getAvatarJson(this.playerAvatar);
    // The portrait is found by position: it must remain the second child, after the frame. Adding
    // a node in front of it would break the lookup.
    const picture = this.playerHeadItem?.children[1]?.getComponent(Sprite);
    if (row) setSpriteFrame(picture, 'image', 'head/' + row.icon);
  }

  /** A cell per head, in table order; the head in use is both selected and marked in use. */
  private initAvatarUI(): void {
    const parent = this.headParentPanel;
    const base = this.baseHeadItem;
    if (!parent || !base) return;
    const cells = parent.children.filter((n) => n.getComponent(AvatarItem));
    // The template is already a child of the grid and counts as a cell. With 10 heads the first
    // opening makes 9 copies, and the next one makes none.
    while (cells.length < this.headJson.length) {
      const copy = instantiate(base);
      parent.addChild(copy);
      cells.push(copy);
    }
    cells.forEach((node, i) => {
      const row = this.headJson[i];
      // Cells beyond the end of the table are hidden and kept for reuse.
      node.active = row !== undefined;
      const cell = node.getComponent(AvatarItem);
      if (!row || !cell) return;
      cell.host = this;
      cell.initAvatarItem(row);
      if (row.id === this.playerAvatar) {
        cell.onCheckSelect(true);
        cell.onCheckUse(true);
        this.curAvatarItem = cell;
        this.useAcatarItem = cell;
      }
    });
  }

  /** The one button of the selected head. */
  refershBtnShow(): void {
    const cell = this.curAvatarItem;
    // With nothing selected the buttons stay as they are, which on a first opening means all
    // hidden.
    if (!cell?.headJson) return;
    const shown = headButton(cell.headJson, cell.isOpen, cell.avatarId === this.playerAvatar);
    const buttons: Record<HeadButton, Node | null> = { use: this.btnUse, using: this.btnUsing, world: this.btnWorld, ad: this.btnAd, act: this.btnAct };
    for (const [kind, node] of Object.entries(buttons) as [HeadButton, Node | null][]) if (node) node.active = kind === shown;
  }

  onSelectAvatar(item: AvatarItem): void {
    if (this.isLookAd || item === this.curAvatarItem) return;
    this.curAvatarItem?.onCheckSelect(false);
    this.curAvatarItem = item;
    item.onCheckSelect(true);
    this.refershBtnShow();
  }

  /** The action of the shown button: use, close (era), watch the ad, or go to the head's event. */
  onClickUseAvatar(): void {
    const cell = this.curAvatarItem;
    const row = cell?.headJson;
    if (this.isLookAd || !cell || !row) return;
    if (cell.isOpen) {
      this.onChangeAvatar();
      return;
    }
    // An era head cannot be obtained here, so its button just closes the popup.
    if (row.lock === HEAD_LOCK.era) {
      this.onCloseUI();
      return;
    }
    if (row.lock === HEAD_LOCK.ad) {
      this.isLookAd = true;
      // The cell is captured now, so the result opens the head for which the ad was started.
      AdUtils.getInstance().showAdRewardVideo(AdType.解锁头像, (earned) => this.onAdClose(cell, earned));
      return;
    }
    // The popup closes before the event is opened. The close cannot be refused here, as isLookAd
    // was checked at the top.
    this.onCloseUI();
    const event = eventOfHead(row.id);
    PopupManager.instance?.popup(event.bundle, event.prefab, event.component, { scale: true });
  }

  onAdClose(cell: AvatarItem, earned: boolean): void {
    this.isLookAd = false;
    if (!earned || !this.isValid) return;
    PlayerData.getInstance().updateAvatarStatus(cell.avatarId, 1);
    // The cell must re-read its state first: onChangeAvatar picks the button from isOpen, which is
    // still false until then.
    cell.onOpenRefresh();
    if (this.curAvatarItem === cell) this.onChangeAvatar();
  }

  /** The selected head becomes the player's head, here and in the home shell. */
  private onChangeAvatar(): void {
    const cell = this.curAvatarItem;
    if (!cell) return;
    // Stored first, because initPlayerAvatar reads the head back from the player data. That call
    // also updates playerAvatar, which the button choice compares with the cell.
    PlayerData.getInstance().updatePlayerAvatar(cell.avatarId);
    // The old mark goes off before the new one comes on, so if both are the same cell it ends up
    // marked.
    this.useAcatarItem?.onCheckUse(false);
    cell.onCheckUse(true);
    this.useAcatarItem = cell;
    this.initPlayerAvatar();
    this.refershBtnShow();
    MainControl.instance?.updateAvatarInfo();
  }

  onCloseUI(): void {
    if (this.isLookAd) return;
    PopupManager.instance?.removePopup(this);
  }
}

/*
 * Shows one head and passes its presses on to the popup that owns the grid. The cell decides
 * nothing about selection or use: it reads from the player data whether its head is open, draws
 * the lock to match, and lets the host switch the two marks. The host has to be set from outside,
 * since without one a press does nothing.
 */
import { Component } from '../../platform/scene/Component';
import type { Node } from '../../platform/scene/Node';
import { Button } from '../../platform/ui/Button';
import type { Label } from '../../platform/ui/Label';
import type { Sprite } from '../../platform/ui/Sprite';
import type { HeadRow } from '../../core/config/TableRows';
import { PlayerData } from '../../core/data/PlayerData';
import { LangMgr } from '../../core/lang/LangMgr';
import { setSpriteFrame } from '../../core/utils/assets';
import { HEAD_LOCK } from './headRules';

/** The head popup as its cells use it. */
export interface AvatarHost {
  readonly isLookAd: boolean;
  onSelectAvatar(item: AvatarItem): void;
}

/** One head of the grid: its picture, the lock with its badge, the selection and in-use marks. */
export class AvatarItem extends Component {
  iconSprite: Sprite | null = null;
  lockPanel: Node | null = null;
  useTip: Node | null = null;
  selectTip: Node | null = null;
  adLock: Node | null = null;
  actLock: Node | null = null;
  worldLock: Node | null = null;
  worldNameLabel: Label | null = null;

  headJson: HeadRow | null = null;
  avatarId = 0;
  /**
   * The stored status of the head; 1 means open, and every other value is treated as locked.
   */
  AvatarData = 0;
  isOpen = false;
  host: AvatarHost | null = null;

  // Bound here, so that every copy of the template presses itself.
  override onLoad(): void {
    if (this.node.getComponent(Button)) this.node.on(Button.EVENT_CLICK, () => this.onClickAvatar(), this);
  }

  /**
   * The row and the id are stored first because onOpenRefresh reads both. The marks are cleared
   * because the popup fills the same cells again each time it opens, and an old mark would remain.
   */
  initAvatarItem(row: HeadRow): void {
    this.headJson = row;
    this.avatarId = row.id;
    setSpriteFrame(this.iconSprite, 'image', 'head/' + row.icon);
    this.onOpenRefresh();
    this.onCheckSelect(false);
    this.onCheckUse(false);
  }

  /** Re-reads the head's state: the lock and its badge. */
  onOpenRefresh(): void {
    const row = this.headJson;
    this.AvatarData = PlayerData.getInstance().getAvatarData(this.avatarId);
    this.isOpen = this.AvatarData === 1;
    if (this.lockPanel) this.lockPanel.active = !this.isOpen;
    // A badge needs a locked head as well as the matching lock kind, so an open head shows none.
    const locked = (lock: number): boolean => !this.isOpen && row?.lock === lock;
    if (this.worldLock) this.worldLock.active = locked(HEAD_LOCK.era);
    if (this.adLock) this.adLock.active = locked(HEAD_LOCK.ad);
    if (this.actLock) this.actLock.active = locked(HEAD_LOCK.event);
    // The text key is one below the table's number: a head with age 3 shows the text of "age2".
    if (this.worldNameLabel && row && locked(HEAD_LOCK.era)) this.worldNameLabel.string = LangMgr.getInstance().translate('age' + (row.age - 1));
  }

  onClickAvatar(): void {
    if (this.host?.isLookAd) return;
    this.host?.onSelectAvatar(this);
  }

  onCheckSelect(on: boolean): void {
    if (this.selectTip) this.selectTip.active = on;
  }

  onCheckUse(on: boolean): void {
    if (this.useTip) this.useTip.active = on;
  }
}

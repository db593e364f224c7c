import { Component } from '../../platform/scene/Component';
import type { Node } from '../../platform/scene/Node';
import type { Label } from '../../platform/ui/Label';
import { ItemType, UIFromType } from '../config/enums';
import { PlayerData } from '../data/PlayerData';
import type { PlayerRecord } from '../data/PlayerRecord';
import { PopupManager } from '../popup/PopupManager';
import type { PopupScreen } from '../popup/PopupScreen';
import { REWARD_POPUP } from '../reward/prefabs';
import { kora } from '../startup/kora';
import { getRewardItem } from '../utils/reward';

/** Diamonds the authorization pays, once. */
const AUTH_DIAMONDS = 100;

/**
 * The authorization popup: authorizing pays 100 diamonds through the reward popup once per player
 * (the record's `auth`); closing tells the opener whether the player authorized during this visit.
 */
export class UIAuthorize extends Component implements PopupScreen {
  uiNode: Node | null = null;
  /** The view before authorizing, with its button. */
  root1: Node | null = null;
  /** The view after authorizing. */
  root2: Node | null = null;
  /** The "+100" mark. */
  rewardNode: Node | null = null;
  /** The leaderboard id. */
  uidLabel: Label | null = null;

  onCloseCB: ((authorized: boolean) => void) | null = null;
  /** `auth` when the popup opened. */
  preAuth = 0;

  private closed = false;

  initBy(callback: ((authorized: boolean) => void) | null = null): void {
    const scale = this.node.width / 720;
    this.uiNode?.setScale(scale, scale, 1);
    this.onCloseCB = callback;
    this.preAuth = this.record().auth;
    const authorized = this.preAuth === 1;
    if (this.uidLabel) this.uidLabel.string = kora.cloud.uid ?? '';
    if (this.rewardNode) this.rewardNode.active = !authorized;
    if (this.root1) this.root1.active = !authorized;
    if (this.root2) this.root2.active = authorized;
  }

  /** The authorize button. */
  onByteAuthorize(): void {
    this.onAuthorizeSucc();
  }

  /** Shows the authorized view; a first authorization pays and closes with the reward popup. */
  onAuthorizeSucc(): void {
    if (this.root1) this.root1.active = false;
    if (this.rewardNode) this.rewardNode.active = false;
    if (this.root2) this.root2.active = true;
    const player = this.record();
    const manager = PopupManager.instance;
    if (player.auth === 1 || !manager) return;
    player.auth = 1;
    const reward = getRewardItem(ItemType.钻石, AUTH_DIAMONDS);
    manager.popup(REWARD_POPUP.bundle, REWARD_POPUP.prefab, REWARD_POPUP.component, { scale: false }, [reward], UIFromType.授权, () =>
      this.onCloseUI(),
    );
  }

  /** The button of the authorized view. */
  onClickTip(): void {
    PopupManager.instance?.showToast('已授权！');
  }

  onCloseUI(): void {
    if (this.closed) return;
    this.closed = true;
    PopupManager.instance?.removePopup(this);
    this.onCloseCB?.(this.preAuth !== 1 && this.record().auth === 1);
  }

  private record(): PlayerRecord {
    const player = PlayerData.getInstance().player;
    if (!player) throw new Error('authorization: the player record is not loaded');
    return player;
  }
}

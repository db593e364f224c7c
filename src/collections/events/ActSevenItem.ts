/*
 * Shows one mission of the seven-day event and handles its claim and go-to buttons.
 * initActSevenItem reads the mission's state from PlayerData into flags, refreshBtnShow turns the
 * flags into the one visible button or mark, and both click handlers test the same flags before
 * acting. The open event popup is reached through sevenDay.instance, which may be null, so the
 * calls to it are optional.
 */
import { Component } from '../../platform/scene/Component';
import type { Node } from '../../platform/scene/Node';
import type { Label } from '../../platform/ui/Label';
import type { ProgressBar } from '../../platform/ui/ProgressBar';
import { platform } from '../../platform/Platform';
import { ItemType } from '../../core/config/enums';
import type { SevenActRow } from '../../core/config/TableRows';
import { PlayerData } from '../../core/data/PlayerData';
import { LangMgr } from '../../core/lang/LangMgr';
import { PopupManager } from '../../core/popup/PopupManager';
import { taskProgress } from '../../core/red/sevenDayRules';
import { applyCredit, creditOf } from '../../core/reward/creditTable';
import { homeShell } from '../../core/reward/HomeShell';
import { RewardItem } from '../../core/reward/RewardItem';
import { getRewardItem } from '../../core/utils/reward';
import { MainControl } from '../../home/shell/MainControl';
import { MainUI } from '../../home/map/MainUI';
import { UIPage } from '../../home/shell/UIPage';
import { dayOf, gotoTarget } from './sevenRules';
import { sevenDay } from './sevenDayRef';

/** Where the fly effects start, in the effect layer. */
const FLY_START = { x: 0, y: 0 } as const;

/** One mission of the seven-day event: its text, points, reward, progress and its button. */
export class ActSevenItem extends Component {
  scoreLabel: Label | null = null;
  descLabel: Label | null = null;
  rewardNode: Node | null = null;
  gotoBtn: Node | null = null;
  getBtn: Node | null = null;
  finishNode: Node | null = null;
  lockNode: Node | null = null;
  proBar: ProgressBar | null = null;
  proLabel: Label | null = null;

  missionJson: SevenActRow | null = null;
  isLock = false;
  isFinish = false;
  actProData = 0;
  isCanReward = false;

  /**
   * Sets each state flag anew, so one cell can be filled again with another row.
   */
  initActSevenItem(row: SevenActRow, curDay: number): void {
    this.missionJson = row;
    const data = PlayerData.getInstance();
    if (this.descLabel) this.descLabel.string = row.desc;
    if (this.scoreLabel) this.scoreLabel.string = String(row.score);
    this.rewardNode?.getComponent(RewardItem)?.initBoxRewardItem(getRewardItem(row.reward[0], row.reward[1]));
    // A mission for which dayOf gives 3 is locked on days 1 and 2 and opens on day 3.
    this.isLock = curDay < dayOf(row);
    this.isFinish = data.getActRewardStatus(row.ID);
    this.actProData = taskProgress(data, row.func);
    // A row without a need counts as 0, which makes the mission claimable at once with a full bar
    // and avoids a division by zero. The label is not capped as the bar is: 7 done of 5 reads
    // "7/5" over a full bar.
    const need = row.need[0] ?? 0;
    if (this.proLabel) this.proLabel.string = this.actProData + '/' + need;
    if (this.proBar) this.proBar.progress = need > 0 ? Math.min(1, this.actProData / need) : 1;
    this.isCanReward = this.actProData >= need;
    this.refreshBtnShow();
  }

  refreshBtnShow(): void {
    // Claimed goes before locked, and both go before progress, so exactly one of the four
    // conditions below holds.
    const open = !this.isFinish && !this.isLock;
    if (this.finishNode) this.finishNode.active = this.isFinish;
    if (this.lockNode) this.lockNode.active = !this.isFinish && this.isLock;
    if (this.gotoBtn) this.gotoBtn.active = open && !this.isCanReward;
    if (this.getBtn) this.getBtn.active = open && this.isCanReward;
  }

  /** Claims: the row shows claimed, the claim is saved, points are counted and the reward credited by the reward cell's rules. */
  onClickReward(): void {
    const popup = sevenDay.instance;
    popup?.onScrollBegan();
    const row = this.missionJson;
    if (!row) return;
    const toast = this.refusal();
    if (toast) {
      PopupManager.instance?.showToast(LangMgr.getInstance().translate(toast));
      return;
    }
    // Set before anything is credited: a second tap now ends in refusal with "has_gift", and the
    // reward is not given twice.
    this.isFinish = true;
    this.refreshBtnShow();
    const data = PlayerData.getInstance();
    data.updateActRewardStatus(row.ID);
    const reward = getRewardItem(row.reward[0], row.reward[1]);
    const shell = homeShell.instance;
    const fly = PopupManager.instance;
    // Only the flying icons depend on the popup manager; the points and the reward below are
    // credited without it. If the event popup has no target node, the points fly to their own
    // starting place.
    if (fly) {
      const target = popup?.scoreFlyNode?.worldPosition ?? FLY_START;
      fly.showEffectFly(ItemType.七日积分, FLY_START, { x: target.x, y: target.y }, platform.cosmetic.int(1, 3));
      if (shell) fly.showEffectFly(reward.itemId, FLY_START, shell.getItemEffectPos(reward.itemId), platform.cosmetic.int(1, 3));
    }
    // The amounts change before initBoxInfo and updateItemInfo run, so the refreshed displays can
    // show the new ones.
    data.changeItemNum(ItemType.七日积分, row.score);
    applyCredit(creditOf(reward), data, shell);
    popup?.initBoxInfo();
    shell?.updateItemInfo();
  }

  /** Closes the event and opens the page where the mission is played; a locked page gives its lock toast. */
  onClickGoto(): void {
    const popup = sevenDay.instance;
    popup?.onScrollBegan();
    if (this.isLock) {
      PopupManager.instance?.showToast(LangMgr.getInstance().translate('task_lock'));
      return;
    }
    const row = this.missionJson;
    if (!row || this.isFinish) return;
    // The event closes before the target is looked up, so it is closed even when the mission has
    // no target or its page turns out to be locked.
    popup?.onClickClose();
    const target = gotoTarget(row.func);
    const shell = MainControl.instance;
    if (!target || !shell) return;
    // The battle page is opened without a lock check.
    if (target.page !== UIPage.Battle && shell.onCheckPageisLock(target.page)) {
      PopupManager.instance?.showToast(shell.getLockTip(target.page));
      return;
    }
    // The page changes first, so that the power purchase or the offline window opens over the
    // right page.
    shell.onAutoChangePage(target.page);
    if (target.then === 'buyPower') shell.onClickBuyPower();
    else if (target.then === 'offline') MainUI.instance?.onClickOffLine();
  }

  /**
   * Gives the language key of the reason a claim is refused, or null when it may go ahead. The
   * first match wins, so a locked mission says so even if its goal is met.
   */
  private refusal(): string | null {
    if (this.isLock) return 'task_lock';
    if (this.isFinish) return 'has_gift';
    if (!this.isCanReward) return 'task_not_comp';
    return null;
  }
}

/*
 * Settles a lost run when it opens and leaves the battle when it closes. initBy works out the pay
 * from the run's mode, wave and level row, turns it into a reward list and hands that to the
 * reward cells. onClickClose pays nothing; it only removes the popup and starts the way home.
 */
import type { Skeleton } from '../../platform/anim/skeleton/Skeleton';
import { Component } from '../../platform/scene/Component';
import type { Node } from '../../platform/scene/Node';
import { Butler } from '../../core/butler/Butler';
import { JsonControl } from '../../core/config/JsonControl';
import type { RewardData } from '../../core/config/RewardData';
import { NativeMethod } from '../../core/native/NativeMethod';
import { PopupManager } from '../../core/popup/PopupManager';
import type { PopupScreen } from '../../core/popup/PopupScreen';
import { kora } from '../../core/startup/kora';
import { endScreenInterstitial, goHomeDirect } from './leaveBattle';
import { creditRewardCells } from './rewardCells';
import { defeatPay, rewardList } from './stageRewards';

/**
 * The defeat screen: a share of the stage reward by the waves won (a snow-king run pays gold or
 * diamonds), every item at least 1, credited at once; then home without the transition.
 */
export class UILose extends Component implements PopupScreen {
  titleSpine: Skeleton | null = null;
  titleBgSpine: Skeleton | null = null;
  rewardNode: Node | null = null;
  rewardPanel: Node | null = null;

  rewardData: number[] = [];
  percentage = 1;
  rewardDataList: RewardData[] = [];

  private left = false;

  initBy(): void {
    const title = this.titleSpine;
    title?.setAnimation(0, 'shibai_1', false);
    // Queued on the same track, so the loop starts once the first animation has played through.
    title?.addAnimation(0, 'shibai_2', true);
    const run = kora.runtimeData;
    const pay = defeatPay(run.mode, run.wave, JsonControl.instance?.getLevelJson(run.level));
    this.rewardData = pay.rewardData;
    this.percentage = pay.percentage;
    this.rewardDataList = rewardList(this.rewardData, this.percentage, true);
    // Crediting is tied to opening, not to the button, so a second initBy on this screen would run
    // it again.
    creditRewardCells(this.rewardNode, this.rewardPanel, this.rewardDataList);
    Butler.instance?.playEffectAsync('game', 'sound/fail');
    NativeMethod.Ins.logLevel('Level', 'Fail', String(run.level));
  }

  onClickClose(): void {
    PopupManager.instance?.removePopup(this);
    // Later presses still ask for the popup's removal, but going home and the interstitial call
    // happen once per screen.
    if (this.left) return;
    this.left = true;
    goHomeDirect();
    endScreenInterstitial(kora.runtimeData.level);
  }
}

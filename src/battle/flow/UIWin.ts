import type { Skeleton } from '../../platform/anim/skeleton/Skeleton';
import { v3 } from '../../platform/math/Vec';
import { Component } from '../../platform/scene/Component';
import type { Node } from '../../platform/scene/Node';
import { tween } from '../../platform/tween/Tween';
import { Butler } from '../../core/butler/Butler';
import { AdType, UIFromType } from '../../core/config/enums';
import { JsonControl } from '../../core/config/JsonControl';
import type { RewardData } from '../../core/config/RewardData';
import { PlayerData } from '../../core/data/PlayerData';
import { AdUtils } from '../../core/native/AdUtils';
import { PopupManager } from '../../core/popup/PopupManager';
import type { PopupScreen } from '../../core/popup/PopupScreen';
import { REWARD_POPUP } from '../../core/reward/prefabs';
import { kora } from '../../core/startup/kora';
import { endScreenInterstitial, goHomeBehindTransition } from './leaveBattle';
import { creditRewardCells, rewardCellsOf } from './rewardCells';
import { rewardList } from './stageRewards';

/** The fivefold claim credits each cell four times more. */
const EXTRA_CREDITS = 4;
const FIVEFOLD = 5;

/**
 * The victory screen after a stage's last wave: it opens the next stage when this was the highest
 * one, credits the stage reward at once and offers it fivefold for a rewarded ad; then home behind
 * the transition.
 */
export class UIWin extends Component implements PopupScreen {
  titleSpine: Skeleton | null = null;
  titleBgSpine: Skeleton | null = null;
  rewardNode: Node | null = null;
  rewardPanel: Node | null = null;
  caidai: Node | null = null;
  btn_collect2: Node | null = null;
  btn_double: Node | null = null;

  /** A rewarded ad was played here: leaving asks for no interstitial. */
  isLookAd = false;
  rewardData: number[] = [];
  percentage = 1;
  rewardDataList: RewardData[] = [];

  /** Left for home: later presses and ad results change nothing. */
  private left = false;

  initBy(): void {
    this.isLookAd = false;
    this.playTitle();
    const run = kora.runtimeData;
    const player = PlayerData.getInstance();
    if (run.level === player.getStageLevel()) player.updateStageLevel(1);
    this.rewardData = [...(JsonControl.instance?.getLevelJson(run.level)?.reward ?? [])];
    this.percentage = 1;
    this.rewardDataList = rewardList(this.rewardData, this.percentage, false);
    creditRewardCells(this.rewardNode, this.rewardPanel, this.rewardDataList);
    Butler.instance?.playEffectAsync('game', 'sound/win');
    this.animateButtons();
  }

  onClickAd(): void {
    if (this.left) return;
    AdUtils.getInstance().showAdRewardVideo(AdType.关卡结算, (earned) => {
      this.isLookAd = true;
      if (earned && !this.left) this.claimFivefold();
    });
  }

  /** Closes the screen when it is still open, and goes home once. */
  onClickClose(): void {
    PopupManager.instance?.removePopup(this);
    if (this.left) return;
    this.left = true;
    goHomeBehindTransition();
    if (!this.isLookAd) endScreenInterstitial(kora.runtimeData.level);
  }

  private claimFivefold(): void {
    rewardCellsOf(this.rewardPanel).forEach((cell, i) => {
      cell.onSaveReward(EXTRA_CREDITS);
      const reward = this.rewardDataList[i];
      if (reward) reward.count *= FIVEFOLD;
    });
    PopupManager.instance?.removePopup(this);
    PopupManager.instance?.popup(
      REWARD_POPUP.bundle,
      REWARD_POPUP.prefab,
      REWARD_POPUP.component,
      { ad: false, scale: false },
      this.rewardDataList,
      UIFromType.双倍结算,
      () => this.onClickClose(),
    );
  }

  private playTitle(): void {
    const title = this.titleSpine;
    if (this.caidai) this.caidai.active = false;
    if (!title) return;
    title.setEventListener(() => {
      if (this.caidai?.isValid) this.caidai.active = true;
    });
    title.setAnimation(0, 'shengli_1', false);
    title.addAnimation(0, 'shengli_2', true);
  }

  /** Continue grows in after 2 s; the fivefold button wobbles to draw the eye. */
  private animateButtons(): void {
    const collect = this.btn_collect2;
    if (collect) {
      collect.setScale(0, 0, 1);
      collect.setPosition(0, -275);
      tween(collect)
        .delay(2)
        .to(1, { scale: v3(1, 1, 1), position: v3(0, -357, 0) }, { easing: 'backOut' })
        .start();
    }
    const double = this.btn_double;
    if (double) {
      tween(double)
        .repeatForever(
          tween(double).delay(1).to(0.2, { angle: 10 }).to(0.2, { angle: -10 }).to(0.4, { angle: 10 }).to(0.2, { angle: -10 }).to(0.2, { angle: 0 }),
        )
        .start();
    }
  }
}

import type { JsonAsset } from '../../platform/assets/JsonAsset';
import { platform } from '../../platform/Platform';
import { Component } from '../../platform/scene/Component';
import { instantiate } from '../../platform/scene/Instantiate';
import type { Node } from '../../platform/scene/Node';
import type { Label } from '../../platform/ui/Label';
import { UIFromType } from '../../core/config/enums';
import type { RewardData } from '../../core/config/RewardData';
import { PlayerData } from '../../core/data/PlayerData';
import { LangMgr } from '../../core/lang/LangMgr';
import { PopupManager } from '../../core/popup/PopupManager';
import type { PopupScreen } from '../../core/popup/PopupScreen';
import { REWARD_POPUP } from '../../core/reward/prefabs';
import { RewardItem } from '../../core/reward/RewardItem';
import { formatSeconds3 } from '../../core/utils/format';
import { collectedSeconds, FAST_PATROL_SECONDS, hourlyRate, PATROL_ITEMS, patrolPayout, rateRowOf, type OfflineRewardRow } from './patrolRules';

export const FAST_PATROL_POPUP = { bundle: 'mainUI', prefab: 'OfflineFast', component: 'UIOffllineFast' } as const;

const TICK_SECONDS = 1;
/** Rates of a patrol without its table: every claim pays the 1-gold fallback. */
const NO_RATES: OfflineRewardRow = { ID: -1, item2: 0, item5: 0, item6: 0 };
const REFRESH_SECONDS = 60;

/** Fills reward cells with a list: clones of the template as needed, surplus cells hidden; nothing is credited. */
export function fillRewardCells(template: Node | null, parent: Node | null, rewards: readonly RewardData[]): void {
  if (!template || !parent) return;
  const cells = parent.children.filter((n) => n.getComponent(RewardItem));
  while (cells.length < rewards.length) {
    const copy = instantiate(template);
    parent.addChild(copy);
    cells.push(copy);
  }
  cells.forEach((cell, i) => {
    const reward = rewards[i];
    cell.active = reward !== undefined;
    if (reward) cell.getComponent(RewardItem)?.initRewardItem(reward, false);
  });
}

/**
 * The patrol popup: the hourly rates of the highest stage, the time collected (a running clock, or
 * the full mark at eight hours), its income, the claim that pays it and restarts the patrol, and
 * the way to fast patrol.
 */
export class UIOffline extends Component implements PopupScreen {
  uiNode: Node | null = null;
  offLineJsonFile: JsonAsset | null = null;
  /** The hourly gold, stone and food. */
  baseLabels: Label[] = [];
  timesLabel: Label | null = null;
  baseItemNode: Node | null = null;
  parentPanel: Node | null = null;
  scrollPanel: Node | null = null;
  timesPanel: Node | null = null;
  maxTimePanel: Node | null = null;

  offLineJson: OfflineRewardRow[] = [];
  isLookAd = false;
  stageLevel = 1;
  offLineData: OfflineRewardRow | null = null;
  rewardTypeList: readonly number[] = PATROL_ITEMS;
  checkTime = 0;
  isMax = false;
  rewardData: RewardData[] = [];

  override onLoad(): void {
    const rows = this.offLineJsonFile?.json;
    if (Array.isArray(rows)) this.offLineJson = rows as OfflineRewardRow[];
    else console.error('patrol: table "OfflineReward" is not bound; the patrol pays its 1-gold fallback');
  }

  initBy(): void {
    if (this.uiNode) {
      const scale = (this.node.width || 720) / 720;
      this.uiNode.setScale(scale, scale);
    }
    this.isLookAd = false;
    const data = PlayerData.getInstance();
    data.onCheckOffLineDate();
    this.stageLevel = data.getStageLevel();
    this.offLineData = rateRowOf(this.offLineJson, this.stageLevel) ?? null;
    this.rewardTypeList = PATROL_ITEMS;
    this.startShow();
    const row = this.offLineData;
    this.baseLabels.forEach((label, i) => {
      const item = PATROL_ITEMS[i];
      label.string = row && item !== undefined ? '+' + hourlyRate(row, item) + '/h' : '';
    });
  }

  /** The clock and the income from the stored start; below the cap, the ticker and the refresh run. */
  private startShow(): void {
    this.initTimeShow();
    this.initRewardInfo();
    if (!this.isMax) {
      this.schedule(this.tick, TICK_SECONDS);
      this.schedule(this.initRewardInfo, REFRESH_SECONDS);
    }
  }

  private stopTimers(): void {
    this.unschedule(this.tick);
    this.unschedule(this.initRewardInfo);
  }

  /** Seconds collected, read from the stored start and the clock; the cap switches to the full mark. */
  private initTimeShow(): void {
    const collected = collectedSeconds(platform.clock.now(), PlayerData.getInstance().player?.offLineTime ?? platform.clock.now());
    this.checkTime = collected.seconds;
    this.isMax = collected.isMax;
    if (this.maxTimePanel) this.maxTimePanel.active = this.isMax;
    if (this.timesPanel) this.timesPanel.active = !this.isMax;
    if (!this.isMax && this.timesLabel) this.timesLabel.string = formatSeconds3(this.checkTime);
  }

  /** The income of the time collected, shown without crediting. */
  readonly initRewardInfo = (): void => {
    this.rewardData = patrolPayout(this.offLineData ?? NO_RATES, this.checkTime);
    fillRewardCells(this.baseItemNode, this.parentPanel, this.rewardData);
  };

  /** Each second the clock is read again, so time spent in the background shows too. */
  private readonly tick = (): void => {
    this.initTimeShow();
    if (!this.isMax) return;
    this.initRewardInfo();
    this.stopTimers();
  };

  /** The claim: the income up to this moment, the patrol restarted, then the reward popup credits it. */
  onClickReward(): void {
    if (this.isLookAd) return;
    this.stopTimers();
    this.initTimeShow();
    this.initRewardInfo();
    const rewards = this.rewardData;
    PlayerData.getInstance().updateOffLineDate();
    PopupManager.instance?.popup(REWARD_POPUP.bundle, REWARD_POPUP.prefab, REWARD_POPUP.component, { scale: false }, rewards, UIFromType.巡逻奖励, () => {
      if (this.isValid) this.startShow();
    });
  }

  onClickFastOffLine(): void {
    const p = PlayerData.getInstance().player;
    if (!p || (p.offLineFastT <= 0 && p.offLinePowerT <= 0)) {
      PopupManager.instance?.showToast(LangMgr.getInstance().translate('today_over'));
      return;
    }
    const fast = patrolPayout(this.offLineData ?? NO_RATES, FAST_PATROL_SECONDS);
    PopupManager.instance?.popup(FAST_PATROL_POPUP.bundle, FAST_PATROL_POPUP.prefab, FAST_PATROL_POPUP.component, { scale: true }, fast);
  }

  onCloseUI(): void {
    if (this.isLookAd) return;
    this.stopTimers();
    PopupManager.instance?.removePopup(this);
  }
}

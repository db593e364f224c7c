/*
 * Lists the snow-king reward levels and pays out those the player has reached today. initBy brings
 * the day's record up to date, places the rows and then works out the player's own part: the best
 * level, the claimable rewards and the look of the claim button. Missing rows are added one at a
 * time on timers, and isLoading holds back claiming and closing until the last is in. A claim
 * writes to PlayerData before the reward popup opens, and closing that popup brings the rows'
 * states up to date.
 */
import type { JsonAsset } from '../../platform/assets/JsonAsset';
import { Component } from '../../platform/scene/Component';
import { instantiate } from '../../platform/scene/Instantiate';
import type { Node } from '../../platform/scene/Node';
import { Label } from '../../platform/ui/Label';
import type { ScrollView } from '../../platform/ui/ScrollView';
import type { Sprite } from '../../platform/ui/Sprite';
import { UIFromType } from '../../core/config/enums';
import { GameConfig } from '../../core/config/GameConfig';
import { JsonControl } from '../../core/config/JsonControl';
import type { RewardData } from '../../core/config/RewardData';
import type { ActSnowData } from '../../core/data/PlayerRecord';
import { PlayerData } from '../../core/data/PlayerData';
import { LangMgr } from '../../core/lang/LangMgr';
import { PopupManager } from '../../core/popup/PopupManager';
import type { PopupScreen } from '../../core/popup/PopupScreen';
import { applyCredit, creditOf } from '../../core/reward/creditTable';
import { homeShell } from '../../core/reward/HomeShell';
import { REWARD_POPUP } from '../../core/reward/prefabs';
import { popupScale } from '../parts';
import { ActSnowDailyItem, fillRewardCells } from './ActSnowDailyItem';
import { claimableRewards, type SnowRewardRow } from './snowRules';

const SCROLL_SECONDS = 0.1;

/** Today's snow-king rewards: every reward level with its state, today's best, and one claim for all levels reached. */
export class UIActDailyReward extends Component implements PopupScreen {
  uiNode: Node | null = null;
  actSnowRewardJsonFile: JsonAsset | null = null;
  baseItemNode: Node | null = null;
  parentPanel: Node | null = null;
  scrollPanel: ScrollView | null = null;
  rewardNode: Node | null = null;
  rewardPanel: Node | null = null;
  emptyNode: Node | null = null;
  rewardBtnSprite: Sprite | null = null;
  redNode: Node | null = null;
  /**
   * Its children are used by position: 0 and 1 show today's best, with the level's Label on 1, and
   * 2 is shown when no attempt has been made today.
   */
  myScorePanel: Node | null = null;

  actSnowRewardJson: SnowRewardRow[] = [];
  /** Set until every row is placed; claiming and closing wait for it. */
  isLoading = false;
  callback: (() => void) | null = null;
  snowData: ActSnowData | null = null;
  rewardData: RewardData[] = [];

  initBy(callback: (() => void) | null = null): void {
    const scale = popupScale(this.node);
    this.uiNode?.setScale(scale, scale);
    const rows = this.actSnowRewardJsonFile?.json;
    if (Array.isArray(rows)) this.actSnowRewardJson = rows as SnowRewardRow[];
    else console.error('daily rewards: the table "FB1_Rward" is not bound; no rows are listed');
    // Must be set before initRewardInfo, which clears it at once when there is nothing to add.
    this.isLoading = true;
    this.callback = callback;
    const data = PlayerData.getInstance();
    // The day's check runs before the record is fetched, so the rows and the best level are those
    // of today.
    data.onCheckActSnowData();
    this.snowData = data.getActSnowData();
    this.initRewardInfo();
    this.initPlayerInfo();
  }

  initRewardInfo(): void {
    const panel = this.parentPanel;
    const base = this.baseItemNode;
    const rows = this.actSnowRewardJson;
    const snow = this.snowData;
    if (!panel || !base || !snow || rows.length === 0) {
      // With nothing to place no timer would ever clear the flag, and the popup could not be
      // closed.
      this.isLoading = false;
      return;
    }
    const fill = (node: Node, i: number): void => node.getComponent(ActSnowDailyItem)?.initActSnowDailyItem(rows[i]!, snow);
    const have = panel.children.length;
    // Rows left from an earlier opening are filled again in place, and those beyond the table's
    // length are hidden.
    panel.children.forEach((node, i) => {
      node.active = i < rows.length;
      if (i < rows.length) fill(node, i);
    });
    // `have` was taken before any row is added, so clone k belongs to table row have + k. With 10
    // rows present and 50 in the table, 40 are missing and the first clone shows row index 10.
    const missing = rows.length - have;
    if (missing <= 0) this.isLoading = false;
    for (let k = 0; k < missing; k++) {
      this.scheduleOnce(() => {
        const node = instantiate(base);
        node.active = true;
        panel.addChild(node);
        fill(node, have + k);
        if (k === missing - 1) this.isLoading = false;
      }, (32 * k + 16) / 1000);
    }
    this.scrollPanel?.scrollToTop(SCROLL_SECONDS);
  }

  initPlayerInfo(): void {
    const panel = this.myScorePanel?.children ?? [];
    const snow = this.snowData;
    // The counter holds the attempts left, so a full counter means none was used today. A missing
    // record is treated the same way.
    const untried = !snow || snow.times === GameConfig.MaxActSnowTimes;
    panel.forEach((child, i) => (child.active = untried ? i === 2 : i < 2));
    if (untried) {
      this.onCheckEmptyRewardShow(true);
      return;
    }
    const best = panel[1]?.getComponent(Label);
    if (best) best.string = 'Lv' + snow.dailyMaxLv;
    this.refreshPlayerReward();
  }

  refreshPlayerReward(): void {
    this.rewardData = this.snowData ? claimableRewards(this.actSnowRewardJson, this.snowData) : [];
    const empty = this.rewardData.length === 0;
    // The cells are left as they are when nothing can be claimed, since the panel holding them is
    // hidden just below.
    if (!empty && this.rewardPanel && this.rewardNode) fillRewardCells(this.rewardPanel, this.rewardNode, this.rewardData);
    this.onCheckEmptyRewardShow(empty);
  }

  onCheckEmptyRewardShow(empty: boolean): void {
    if (this.emptyNode) this.emptyNode.active = empty;
    if (this.rewardPanel) this.rewardPanel.active = !empty;
    if (this.redNode) this.redNode.active = !empty;
    // Greying changes only the look; a press still reaches onClickReward, which answers with a
    // toast.
    JsonControl.instance?.setSpriteGray(this.rewardBtnSprite, empty);
  }

  /**
   * Claims every level reached and not yet claimed today: the claimed level and the rewards are
   * stored in one step, so quitting at any moment neither loses nor repeats them; the reward popup
   * then only shows them.
   */
  onClickReward(): void {
    if (this.isLoading) return;
    const snow = this.snowData;
    const tr = (key: string): string => LangMgr.getInstance().translate(key);
    if (!snow || snow.times === GameConfig.MaxActSnowTimes) {
      PopupManager.instance?.showToast(tr('today_not_chal'));
      return;
    }
    if (this.rewardData.length === 0) {
      PopupManager.instance?.showToast(tr('No_reward'));
      return;
    }
    const data = PlayerData.getInstance();
    // Moves the claimed level up to today's best, which the rows' states are then worked out from.
    data.updateActSnowRewardLevel(snow.dailyMaxLv);
    for (const reward of this.rewardData) applyCredit(creditOf(reward), data, homeShell.instance);
    PopupManager.instance?.popup(REWARD_POPUP.bundle, REWARD_POPUP.prefab, REWARD_POPUP.component, { ad: false, scale: false }, this.rewardData, UIFromType.雪王每日奖励, () => {
      // The popup can outlive this page, and its nodes must not be touched after that. The rewards
      // are already credited by then, so nothing is lost by returning.
      if (!this.isValid) return;
      this.onCheckEmptyRewardShow(true);
      this.refreshRewardInfo();
      // Replaced by a new array, not emptied in place, because the popup was handed the old one. A
      // further press then finds no rewards and shows the toast.
      this.rewardData = [];
    });
  }

  refreshRewardInfo(): void {
    // Fetched again after a claim so the states are worked out from the updated record; only the
    // markers change, not the reward cells.
    const snow = PlayerData.getInstance().getActSnowData();
    if (!snow) return;
    this.snowData = snow;
    for (const node of this.parentPanel?.children ?? []) node.getComponent(ActSnowDailyItem)?.onRefreshStatus(snow);
  }

  onCloseUI(): void {
    // Ignored while rows are still being added, as their timers go on working on this page's
    // panel.
    if (this.isLoading) return;
    this.callback?.();
    PopupManager.instance?.removePopup(this);
  }
}

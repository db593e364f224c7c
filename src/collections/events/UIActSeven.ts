/*
 * Runs the seven-day mission screen from the moment it opens until it closes. Opening takes the
 * current day and the tables from the player data and config, builds the day buttons, draws the
 * chests and then lists the missions of the newest open day. Day taps refill that list, while
 * chest taps either claim a reward or toggle a preview. The current day caps which buttons unlock
 * and which days may show a red dot, and the score read when the chests are drawn decides whether
 * a tap claims. Day taps are ignored while the first list is still appearing.
 */
import { Skeleton } from '../../platform/anim/skeleton/Skeleton';
import { Component } from '../../platform/scene/Component';
import { instantiate } from '../../platform/scene/Instantiate';
import type { Node } from '../../platform/scene/Node';
import { Button } from '../../platform/ui/Button';
import { Label } from '../../platform/ui/Label';
import type { ProgressBar } from '../../platform/ui/ProgressBar';
import { ItemType, UIFromType } from '../../core/config/enums';
import { JsonControl } from '../../core/config/JsonControl';
import type { RewardData } from '../../core/config/RewardData';
import type { SevenActBoxRow, SevenActRow } from '../../core/config/TableRows';
import { PlayerData } from '../../core/data/PlayerData';
import { LangMgr } from '../../core/lang/LangMgr';
import { PopupManager } from '../../core/popup/PopupManager';
import type { PopupScreen } from '../../core/popup/PopupScreen';
import { RedControl } from '../../core/red/RedControl';
import { taskProgress } from '../../core/red/sevenDayRules';
import { homeShell } from '../../core/reward/HomeShell';
import { REWARD_POPUP } from '../../core/reward/prefabs';
import { RewardItem } from '../../core/reward/RewardItem';
import { fadeInBtn } from '../../core/utils/nodes';
import { getRewardItem } from '../../core/utils/reward';
import { popupScale } from '../parts';
import { ActSevenItem } from './ActSevenItem';
import { chestState, dayOf, EVENT_DAYS, sortMissions, unlockedDay, type ChestState } from './sevenRules';
import { sevenDay, type SevenDayPopup } from './sevenDayRef';

/** The first list's rows come in one by one: row k after 40 × k + 20 ms. */
const ROW_DELAY_MS = 40;
/**
 * With three rows to create, they appear after 20, 60 and 100 ms.
 */
const FIRST_ROW_MS = 20;

/** A chest's flat reward list as rewards. */
function chestRewards(row: SevenActBoxRow): RewardData[] {
  // The list alternates item id and count, so [5, 2, 7, 1] gives 2 of item 5 and 1 of item 7. The
  // test on i + 1 leaves out a trailing id that has no count.
  const rewards: RewardData[] = [];
  for (let i = 0; i + 1 < row.reward.length; i += 2) rewards.push(getRewardItem(row.reward[i]!, row.reward[i + 1]!));
  return rewards;
}

/**
 * The seven-day event: a page of missions for each day played, the points they pay and six chests
 * the points open. Rows reach it through `sevenDay.instance`.
 */
export class UIActSeven extends Component implements PopupScreen, SevenDayPopup {
  uiNode: Node | null = null;
  pageParent: Node | null = null;
  basePage7Node: Node | null = null;
  boxProBar: ProgressBar | null = null;
  scoreLabel: Label | null = null;
  scoreFlyNode: Node | null = null;
  /** Six chests, each with a skeleton looping the look of its state. */
  boxPanel: Node | null = null;
  boxScorePanel: Node | null = null;
  missionParent: Node | null = null;
  baseMissionItem: Node | null = null;
  boxRewardPanel: Node | null = null;
  rewardParent: Node | null = null;
  /**
   * Preview kept for the last chest alone. Its cells are filled once in initBy, unlike
   * boxRewardPanel, which is refilled for whichever chest was tapped.
   */
  spBoxRewardPanel: Node | null = null;

  /**
   * Newest unlocked day. It limits the lock icons, red dots and mission sorting, and stays fixed
   * until initBy runs again.
   */
  curDay = 1;
  /**
   * Day whose missions are on show. It may be later than curDay, because a locked day can still be
   * looked at.
   */
  curPage = 1;
  /**
   * Chest number, from 1, that the shared preview was last filled for; -1 before the first. It
   * lets a second tap on the same chest close the preview.
   */
  curBoxId = -1;
  missionList: SevenActRow[] = [];
  rewardData: RewardData[] = [];
  BoxJson: SevenActBoxRow[] = [];
  MissionJson: SevenActRow[] = [];
  /**
   * True from initBy until the first list is complete. It selects the staggered creation of rows
   * and blocks day changes meanwhile.
   */
  isInitItem = false;
  /**
   * Score as of the last initBoxInfo call. onClickBox compares against this copy, so initBoxInfo
   * must run again after the points change.
   */
  scoreNum = 0;
  /** The chests' states, chest 1 first. */
  boxStates: ChestState[] = [];

  override onLoad(): void {
    sevenDay.instance = this;
  }

  /**
   * The order matters: the day must be known before the buttons are built, and both tables must be
   * loaded before initBoxInfo, which also works out the red dots from the missions.
   */
  initBy(): void {
    const scale = popupScale(this.node);
    this.uiNode?.setScale(scale, scale);
    const data = PlayerData.getInstance();
    // Runs before getActDay so that the day read below is the one left after the check.
    data.checkAndResetActDay();
    this.curDay = unlockedDay(data.getActDay());
    this.curPage = this.curDay;
    this.initPageBtn();
    this.onScrollBegan();
    this.curBoxId = -1;
    const tables = JsonControl.instance;
    this.BoxJson = tables?.sevenActBoxJson ?? [];
    this.MissionJson = tables?.sevenActJson ?? [];
    const last = this.BoxJson.at(-1);
    // The last chest's rewards do not depend on any tap, so its preview is filled here; cells
    // beyond its rewards are hidden.
    const fixedCells = this.spBoxRewardPanel?.getChildByName('rewards')?.children ?? [];
    const lastRewards = last ? chestRewards(last) : [];
    fixedCells.forEach((cell, i) => {
      const reward = lastRewards[i];
      cell.active = reward !== undefined;
      if (reward) cell.getComponent(RewardItem)?.initActSevenRewardItem(reward);
    });
    this.initBoxInfo();
    this.refreshPageBtn();
    // Set just before the first fill, so that this one list is staggered and later page changes
    // are drawn at once.
    this.isInitItem = true;
    this.refreshActivityData();
  }

  /** Hides both chest previews. */
  onScrollBegan(): void {
    if (this.boxRewardPanel) this.boxRewardPanel.active = false;
    if (this.spBoxRewardPanel) this.spBoxRewardPanel.active = false;
  }

  onClickClose(): void {
    PopupManager.instance?.removePopup(this);
    homeShell.instance?.updateItemInfo();
    RedControl.instance?.refreshRedAll();
  }

  /**
   * Brings the row of buttons up to EVENT_DAYS by cloning the base, then sets up each one by its
   * position. A repeated call finds enough buttons and only updates them.
   */
  initPageBtn(): void {
    const parent = this.pageParent;
    const base = this.basePage7Node;
    if (!parent || !base) return;
    if (base.parent !== parent) parent.addChild(base);
    while (parent.children.length < EVENT_DAYS) parent.addChild(instantiate(base));
    parent.children.forEach((btn, i) => {
      const day = i + 1;
      // The skipped third child is the day's red dot, which refreshRedTip controls.
      const [on, off, , lock] = btn.children;
      for (const look of [on, off]) {
        const label = look?.getChildByName('label')?.getComponent(Label);
        if (label) label.string = LangMgr.getInstance().translate('d') + ' ' + day;
      }
      // The current day is marked as selected because initBy has just set curPage to it.
      if (on) on.active = day === this.curDay;
      if (off) off.active = day !== this.curDay;
      if (lock) lock.active = day > this.curDay;
      btn.name = 'day' + day;
      // Clones start from a base built with the data "1", so each button needs its own day written
      // here, or onClickDayPage could not tell them apart.
      const click = btn.getComponent(Button)?.clickEvents[0];
      if (click) click.customEventData = String(day);
    });
  }

  /**
   * Moves the selected look to curPage. Locked days are skipped and keep their normal look, so
   * viewing day 5 while day 3 is the newest leaves no button selected.
   */
  refreshPageBtn(): void {
    (this.pageParent?.children ?? []).forEach((btn, i) => {
      const day = i + 1;
      if (day > this.curDay) return;
      const [on, off] = btn.children;
      if (on) on.active = day === this.curPage;
      if (off) off.active = day !== this.curPage;
    });
  }

  onClickDayPage(_event: unknown, text: string): void {
    this.onScrollBegan();
    // Rows still waiting on their timers belong to the first page; changing day now would mix them
    // into another day's list.
    if (this.isInitItem) return;
    const day = Number(text);
    if (!Number.isInteger(day) || day < 1 || day > EVENT_DAYS || day === this.curPage) return;
    this.curPage = day;
    this.refreshPageBtn();
    this.refreshActivityData();
  }

  /**
   * Open days are sorted by claim status and progress. A locked day keeps the table order.
   */
  refreshActivityData(): void {
    const data = PlayerData.getInstance();
    const rows = this.MissionJson.filter((row) => dayOf(row) === this.curPage);
    this.missionList =
      this.curPage <= this.curDay ? sortMissions(rows, (id) => data.getActRewardStatus(id), (row) => taskProgress(data, row.func)) : rows;
    this.initActivityItemList();
  }

  /**
   * Reuses the rows already there, hides the surplus and creates what is lacking. With 3 rows
   * present and 5 missions, 3 are refilled and missions 4 and 5 get new rows.
   */
  initActivityItemList(): void {
    const parent = this.missionParent;
    const base = this.baseMissionItem;
    if (!parent || !base) return;
    const rows = parent.children;
    const list = this.missionList;
    rows.forEach((row, i) => {
      const mission = list[i];
      row.active = mission !== undefined;
      if (mission) row.getComponent(ActSevenItem)?.initActSevenItem(mission, this.curDay);
    });
    const missing = list.slice(rows.length);
    // A page change, or a first fill with enough rows, finishes within this call, so the flag can
    // be cleared straight away.
    if (!this.isInitItem || missing.length === 0) {
      for (const mission of missing) this.addRow(base, parent, mission);
      this.isInitItem = false;
      return;
    }
    missing.forEach((mission, k) => {
      // scheduleOnce takes seconds, hence the division by 1000. The last timer clears the flag and
      // lets the day buttons work again.
      this.scheduleOnce(() => {
        fadeInBtn(this.addRow(base, parent, mission));
        if (k === missing.length - 1) this.isInitItem = false;
      }, (ROW_DELAY_MS * k + FIRST_ROW_MS) / 1000);
    });
  }

  private addRow(base: Node, parent: Node, mission: SevenActRow): Node {
    const row = instantiate(base);
    parent.addChild(row);
    row.active = true;
    row.getComponent(ActSevenItem)?.initActSevenItem(mission, this.curDay);
    return row;
  }

  /**
   * Draws score, bar and chests from the player data, then the day dots. Called on opening and
   * again after a chest is claimed.
   */
  initBoxInfo(): void {
    const data = PlayerData.getInstance();
    this.scoreNum = data.getItemNum(ItemType.七日积分);
    if (this.scoreLabel) this.scoreLabel.string = String(this.scoreNum);
    // The last chest's score fills the bar: 30 points against 120 give 0.25, and anything above
    // 120 stays at 1. An empty table or a last score of 0 gives an empty bar instead of a division
    // by zero.
    const last = this.BoxJson.at(-1)?.score ?? 0;
    if (this.boxProBar) this.boxProBar.progress = last > 0 ? Math.min(1, this.scoreNum / last) : 0;
    const chests = this.boxPanel?.children ?? [];
    const labels = this.boxScorePanel?.children ?? [];
    this.boxStates = this.BoxJson.map((row, i) => {
      // Chest numbers in the player data start at 1, array positions at 0. The state also picks
      // the animation by name suffix.
      const state = chestState(data.getActBoxStatus(i + 1), this.scoreNum, row.score);
      const label = labels[i]?.getComponent(Label);
      if (label) label.string = String(row.score);
      chests[i]?.getChildByName('spine')?.getComponent(Skeleton)?.setAnimation(0, 'baoxiang' + state, true);
      return state;
    });
    this.refreshRedTip();
  }

  /**
   * Tries the cases in order: already claimed, claimable, last chest, any other chest. A number
   * without a table row does nothing.
   */
  onClickBox(_event: unknown, text: string): void {
    const n = Number(text);
    const row = this.BoxJson[n - 1];
    if (!row) return;
    const data = PlayerData.getInstance();
    if (data.getActBoxStatus(n)) {
      this.onScrollBegan();
      PopupManager.instance?.showToast(LangMgr.getInstance().translate('has_gift'));
      return;
    }
    if (this.scoreNum >= row.score) {
      this.onScrollBegan();
      // Marked as claimed before the redraw, so that initBoxInfo shows the new state and another
      // tap ends in the toast above.
      data.updateActBoxStatus(n);
      this.initBoxInfo();
      PopupManager.instance?.popup(REWARD_POPUP.bundle, REWARD_POPUP.prefab, REWARD_POPUP.component, { scale: false }, chestRewards(row), UIFromType.七日宝箱, () =>
        homeShell.instance?.updateItemInfo(),
      );
      return;
    }
    // The last chest toggles its own preview. Each branch hides the other preview, so the two are
    // not open together.
    if (n === this.BoxJson.length) {
      if (this.boxRewardPanel) this.boxRewardPanel.active = false;
      const fixed = this.spBoxRewardPanel;
      if (fixed) fixed.active = !fixed.active;
      return;
    }
    if (this.spBoxRewardPanel) this.spBoxRewardPanel.active = false;
    const preview = this.boxRewardPanel;
    if (!preview) return;
    if (n === this.curBoxId && preview.active) {
      preview.active = false;
      return;
    }
    this.curBoxId = n;
    this.rewardData = chestRewards(row);
    const chest = this.boxPanel?.children[n - 1];
    // The chest and the preview have different parents, so the chest's world position is converted
    // to the space of the preview's parent. Only x is used; the height stays as built.
    const under = chest && preview.parent ? preview.parent.convertToNodeSpaceAR(chest.worldPosition) : null;
    if (under) preview.setPosition(under.x, preview.position.y);
    const cells = this.rewardParent?.children ?? [];
    cells.forEach((cell, i) => {
      const reward = this.rewardData[i];
      cell.active = reward !== undefined;
      if (reward) cell.getComponent(RewardItem)?.initActSevenRewardItem(reward);
    });
    preview.active = true;
  }

  /**
   * Child 2 of a day button is its dot. Days after curDay stay dark even if their missions are
   * already met.
   */
  refreshRedTip(): void {
    (this.pageParent?.children ?? []).forEach((btn, i) => {
      const dot = btn.children[2];
      if (dot) dot.active = i + 1 <= this.curDay && this.onCheckActivityRed(i + 1);
    });
  }

  onCheckActivityRed(day: number): boolean {
    const data = PlayerData.getInstance();
    // One unclaimed mission that has reached its first need is enough: progress 3 of 3 lights the
    // day, 2 of 3 does not. A row without a need counts as met at 0.
    return this.MissionJson.some((row) => dayOf(row) === day && !data.getActRewardStatus(row.ID) && taskProgress(data, row.func) >= (row.need[0] ?? 0));
  }
}

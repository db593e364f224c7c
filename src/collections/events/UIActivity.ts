/*
 * Shows the build-score activity page by page. Opening takes one copy of the player's score,
 * groups the table rows by page and starts on the page that score has reached. Each page change
 * redraws the buttons, bar, labels and steps from that same copy, reusing the step nodes. Claiming
 * on a step calls back to update the shown page's red dot, and closing passes control on to the
 * automatic popup chain.
 */
import { Component } from '../../platform/scene/Component';
import { instantiate } from '../../platform/scene/Instantiate';
import type { Node } from '../../platform/scene/Node';
import { Label } from '../../platform/ui/Label';
import type { ProgressBar } from '../../platform/ui/ProgressBar';
import { JsonControl } from '../../core/config/JsonControl';
import type { ActivityRow } from '../../core/config/TableRows';
import { PlayerData } from '../../core/data/PlayerData';
import { PopupManager } from '../../core/popup/PopupManager';
import type { PopupScreen } from '../../core/popup/PopupScreen';
import { RedControl } from '../../core/red/RedControl';
import { RedType } from '../../core/red/RedType';
import { popupScale } from '../parts';
import { ActivityItem } from './ActivityItem';
import { calculateProgress, groupByPage, openPageOf, pageScore } from './activityRules';
import { handOverAutoPopup } from './autoPopup';

/** The activity: one page of six build-score steps at a time, with the page's bar and score. */
export class UIActivity extends Component implements PopupScreen {
  uiNode: Node | null = null;
  /** Page buttons; children 0 selected look, 1 normal look, 2 lock. */
  pagePanel: Node | null = null;
  /** Six labels with the steps' scores. */
  scorePanel: Node | null = null;
  /** Four markers, lit when the page score passes steps 2 to 5. */
  scoreTipPanel: Node | null = null;
  /** Six step places. */
  itemPanel: Node | null = null;
  /**
   * Template for a step; refreshPageInfo clones it into each place that is still empty.
   */
  baseItemNode: Node | null = null;
  proBar: ProgressBar | null = null;
  scoreLabel: Label | null = null;
  /**
   * Red dots by page, page 1 at index 0, filled while the prefab is built.
   */
  pageRedList: Node[] = [];

  /**
   * While true, onCloseUI does nothing; initBy clears it.
   */
  isLookAd = false;
  actBuildJson: ActivityRow[] = [];
  /**
   * Build score over the whole activity, read on opening. It is compared with a row's total,
   * whereas a row's score counts within its page.
   */
  score = 0;
  /**
   * Furthest page the score has reached. Later pages show a lock and a score of 0.
   */
  openPage = 1;
  actGroupData = new Map<number, ActivityRow[]>();
  /**
   * Page on show, which may be a locked one.
   */
  cuePage = 1;

  initBy(): void {
    const scale = popupScale(this.node);
    this.uiNode?.setScale(scale, scale);
    this.isLookAd = false;
    this.actBuildJson = JsonControl.instance?.activityJson ?? [];
    this.score = PlayerData.getInstance().getActBuildScore();
    this.initActData();
    this.cuePage = this.openPage;
    this.refreshPageInfo();
    // Sets the dot of every page in the table once. Afterwards only the shown page's dot needs
    // updating, since claims are made there.
    for (const page of this.actGroupData.keys()) this.refreshPageRed(page);
  }

  initActData(): void {
    this.actGroupData = groupByPage(this.actBuildJson);
    this.openPage = openPageOf(this.actBuildJson, this.score);
  }

  onClickPageBtn(_event: unknown, page: string): void {
    const n = Number(page);
    // Accepts any page with rows, locked or not, and ignores a tap on the page already shown.
    if (!this.actGroupData.has(n) || n === this.cuePage) return;
    this.cuePage = n;
    this.refreshPageInfo();
  }

  refreshPageInfo(): void {
    this.refreshPageBtn();
    const page = this.cuePage;
    const n = pageScore(this.actGroupData, page, this.openPage, this.score);
    if (this.scoreLabel) this.scoreLabel.string = String(n);
    // The bar is not linear over the whole range: a page score of 120 passes two segments (0.4)
    // and 20 of the 50 points in the third (0.08), giving 0.48.
    if (this.proBar) this.proBar.progress = calculateProgress(n);
    const rows = this.actGroupData.get(page) ?? [];
    const labels = this.scorePanel?.children ?? [];
    const marks = this.scoreTipPanel?.children ?? [];
    const places = this.itemPanel?.children ?? [];
    rows.forEach((row, a) => {
      const label = labels[a]?.getComponent(Label);
      if (label) label.string = String(row.score);
      const mark = marks[a - 1];
      // Markers belong to the steps between first and last, so step 2 uses marker 0 and step 5
      // uses marker 3.
      if (mark && a < rows.length - 1) mark.active = n >= row.score;
      const place = places[a];
      if (!place) return;
      // A place keeps its step once created; later pages only give it a new row. The callback
      // reads cuePage when it runs, so it updates the page shown at that moment.
      let step = place.children[0];
      if (!step && this.baseItemNode) {
        step = instantiate(this.baseItemNode);
        step.active = true;
        place.addChild(step);
      }
      step?.getComponent(ActivityItem)?.initActivityItem(row, this.score, () => this.refreshPageRed(this.cuePage));
    });
  }

  refreshPageBtn(): void {
    const buttons = this.pagePanel?.children ?? [];
    buttons.forEach((btn, i) => {
      const page = i + 1;
      // Page 1 is never locked. A locked page keeps the normal look even while it is shown.
      const locked = page > 1 && page > this.openPage;
      const selected = !locked && page === this.cuePage;
      const [on, off, lock] = btn.children;
      if (on) on.active = selected;
      if (off) off.active = !selected;
      if (lock) lock.active = locked;
    });
  }

  refreshPageRed(page: number): void {
    const dot = this.pageRedList[page - 1];
    if (!dot) return;
    const data = PlayerData.getInstance();
    // Lit when an open page has a step whose total is reached and whose stored state is still 0.
    dot.active =
      page <= this.openPage && (this.actGroupData.get(page) ?? []).some((row) => this.score >= row.total && data.getActBuildData(row.ID) === 0);
  }

  onCloseUI(): void {
    if (this.isLookAd) return;
    PopupManager.instance?.removePopup(this);
    RedControl.instance?.onCheckRed(RedType.活动);
    handOverAutoPopup();
  }
}

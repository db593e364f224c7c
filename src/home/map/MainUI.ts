/*
 * Runs the battle page: it reads the player's progress, points the map at a page, and keeps
 * arrows, backgrounds, stage map and castle in step with that page. The shown page is the pair
 * curWorldLv and curWorldGroup; whatever changes it then updates the stage map and calls
 * refreshPageBtnShow, in that order, because the arrows depend on the map's selected stage. The
 * page arithmetic itself lives in mapPaging. The era widget follows the player's own era, which is
 * separate from the world being viewed. Starting a battle sets isLookAd, which blocks further
 * flips, battles and popups.
 */
import type { Animation } from '../../platform/anim/clip/Animation';
import type { Skeleton } from '../../platform/anim/skeleton/Skeleton';
import type { JsonAsset } from '../../platform/assets/JsonAsset';
import { platform } from '../../platform/Platform';
import type { Random } from '../../platform/random/Random';
import { Component } from '../../platform/scene/Component';
import type { Node } from '../../platform/scene/Node';
import type { Label } from '../../platform/ui/Label';
import type { ProgressBar } from '../../platform/ui/ProgressBar';
import type { Sprite } from '../../platform/ui/Sprite';
import { Butler } from '../../core/butler/Butler';
import { MissionType, UIFromType } from '../../core/config/enums';
import { GameConfig } from '../../core/config/GameConfig';
import { JsonControl } from '../../core/config/JsonControl';
import type { LevelRewardRow } from '../../core/config/TableRows';
import { PlayerData } from '../../core/data/PlayerData';
import type { LevelAndExp } from '../../core/data/PlayerRecord';
import { LangMgr } from '../../core/lang/LangMgr';
import { NativeMethod } from '../../core/native/NativeMethod';
import { PopupManager } from '../../core/popup/PopupManager';
import { SETTINGS_POPUP } from '../../core/settings/prefab';
import { kora } from '../../core/startup/kora';
import { setSpriteFrame } from '../../core/utils/assets';
import { foramtAttributeNum } from '../../core/utils/format';
import { fadeInBtn } from '../../core/utils/nodes';
import type { PowerInfo } from '../power/PowerInfo';
import type { LevelControl } from '../stage/LevelControl';
import {
  arrowsShown,
  backgroundPaths,
  castleEra,
  directionHasChest,
  flipPage,
  isRightBarred,
  nextLayoutIndex,
  pageCount,
  pageOf,
  type MapPage,
} from './mapPaging';

/** One decorative castle layout of the table "MainArray". */
export interface MainArrayRow {
  ID: number;
  array: number[];
}

/** What the battle page needs of the castle display. */
export interface CastleDisplay {
  fillBy(mirrored: boolean, layout: readonly number[], era: number, random: Pick<Random, 'int'>): void;
}

export const POWER_BUY_POPUP = { bundle: 'mainUI', prefab: 'powerbuy', component: 'UIPowerBuy' } as const;

/**
 * The battle page: the world map one page at a time with its stage page, backgrounds and
 * decorative castle, the era widget, Play with its power rule, and the side buttons.
 */
export class MainUI extends Component {
  /**
   * The loaded page, for callers elsewhere such as UIWorldInfo, which refreshes the era widget
   * through it during an evolution.
   */
  static instance: MainUI | null = null;

  carAni: Animation | null = null;
  worldProBar: ProgressBar | null = null;
  worldProLabel: Label | null = null;
  worldNameLabel: Label | null = null;
  worldSprite: Sprite | null = null;
  worldRed: Node | null = null;
  worldTip: Node | null = null;
  levelPanel: Node | null = null;
  stageLeftBtn: Node | null = null;
  stageRigthBtn: Node | null = null;
  leftRedNode: Node | null = null;
  rightRedNode: Node | null = null;
  mapJsonFile: JsonAsset | null = null;
  assembler: CastleDisplay | null = null;
  byteGiftBtn: Node | null = null;
  byteBookBtn: Node | null = null;
  wxGroupBtn: Node | null = null;
  byteShareBtn: Node | null = null;
  dayGiftBtn: Node | null = null;
  dayGiftSpine: Skeleton | null = null;
  snowKingSprite: Sprite | null = null;
  /**
   * Entry i shows layer i + 1 of the background set; layers without a sprite are skipped.
   */
  bgSprites: Sprite[] = [];
  powerPanel: Node | null = null;
  /** The page node's clips "main_ri" and "main_yue". */
  pageAni: Animation | null = null;
  levelItem: LevelControl | null = null;
  powerInfo: PowerInfo | null = null;

  /**
   * True once a battle is starting; the click handlers for paging, Play and the popups then do
   * nothing. It is reset in start.
   */
  isLookAd = false;
  /** 0 day, 1 night. */
  bgType = 0;
  /**
   * Index of the castle layout drawn last, or null before the first draw, when every layout is
   * allowed.
   */
  preRdnIndex: number | null = null;
  /**
   * Highest open stage as read by initMainUI; showMainUI reuses it without reading it again.
   */
  stageLevel = 1;
  maxWave = 0;
  /**
   * The stage a new run starts with; initMainUI sets it to the highest open one.
   */
  curStageLevel = 1;
  worldData: LevelAndExp | null = null;
  /**
   * Reward row of the highest open stage. Its world is the limit beyond which the right arrow is
   * barred.
   */
  curLevelJson: LevelRewardRow | null = null;
  curWorldGroup = 1;
  curWorldLv = 1;
  worldMaxGroup = 1;

  override onLoad(): void {
    MainUI.instance = this;
  }

  override onDestroy(): void {
    // The check keeps a newer page registered if it loaded before this one was destroyed.
    if (MainUI.instance === this) MainUI.instance = null;
  }

  override start(): void {
    this.isLookAd = false;
    this.bgType = 0;
    this.preRdnIndex = null;
    this.initMainUI();
    NativeMethod.Ins.logLevel('Enter', 'Main', '0');
  }

  /**
   * The order matters: goToTopPage needs stageLevel, the stage map needs the page that goToTopPage
   * picks, and refreshPageBtnShow reads the stage selected in that map.
   */
  initMainUI(): void {
    const data = PlayerData.getInstance();
    this.stageLevel = data.getStageLevel();
    this.maxWave = data.getMaxLevelWave();
    this.curStageLevel = this.stageLevel;
    this.worldData = data.getWorldData();
    this.goToTopPage();
    this.initWorldInfo();
    this.levelItem?.initLevelMap(this.curWorldLv, this.curWorldGroup);
    this.refreshPageBtnShow();
    this.onCheckSysBtnShow();
  }

  /** Back from another page: the map returns to the page of the stage read at entry. */
  showMainUI(): void {
    fadeInBtn(this.node);
    // The lighter refresh is used here: it updates the bar and the evolve hints, but not the era's
    // name and picture, which initWorldInfo sets.
    this.refreshWorldInfo();
    this.goToTopPage();
    this.levelItem?.initLevelMap(this.curWorldLv, this.curWorldGroup);
    this.refreshPageBtnShow();
  }

  hideMainUI(): void {
    this.levelItem?.onHideBoxRewardPanel();
    this.node.active = false;
  }

  onPopup1st(): void {
    this.levelItem?.onHideBoxRewardPanel();
  }

  onHideLvBoxPanel(): void {
    this.levelItem?.onHideBoxRewardPanel();
  }

  /** The page shown. */
  get shownPage(): MapPage {
    return { world: this.curWorldLv, page: this.curWorldGroup };
  }

  /**
   * Flips one page. The button's text gives the direction: a negative number goes back, and
   * anything else, even text that is no number, goes forward. flipPage does not clamp at the ends
   * of the map, so the range is kept by hiding the left arrow on the first page and the right one
   * on the last. Going back from world 2 page 1 lands on the last page of world 1.
   */
  onClickStagePage(_event: unknown, text: string): void {
    if (this.isLookAd) return;
    const direction = Number(text) < 0 ? -1 : 1;
    const next = flipPage(this.rows(), this.shownPage, direction);
    this.curWorldLv = next.world;
    this.curWorldGroup = next.page;
    this.worldMaxGroup = pageCount(this.rows(), next.world);
    // Each flip swaps day and night, whichever direction is taken.
    this.bgType = 1 - this.bgType;
    this.levelItem?.onHideBoxRewardPanel();
    this.levelItem?.refreshLevelMap(this.curWorldLv, this.curWorldGroup);
    this.refreshPageBtnShow();
  }

  /**
   * Brings everything that depends on the shown page up to date, and draws a new castle as well.
   * Call it after the stage map is set, since the selected stage helps decide the right arrow.
   * With the highest open stage in world 2, for example, a page of world 3 has no right arrow.
   */
  refreshPageBtnShow(): void {
    const rows = this.rows();
    const at = this.shownPage;
    const selected = this.levelItem?.curLevelItem?.levelData?.ID ?? null;
    const barred = isRightBarred(rows, at, this.curLevelJson?.world ?? 1, selected, this.stageLevel);
    const shown = arrowsShown(at, barred);
    if (this.stageLeftBtn) this.stageLeftBtn.active = shown.left;
    if (this.stageRigthBtn) this.stageRigthBtn.active = shown.right;
    this.onCheckPageBtnRedTip(shown);
    this.pageAni?.play(this.bgType === 0 ? 'main_ri' : 'main_yue');
    backgroundPaths(this.curWorldLv).forEach((path, i) => {
      const sprite = this.bgSprites[i];
      if (!sprite) return;
      // World 3 has an empty sixth path, so that sprite is hidden instead of keeping the previous
      // world's image.
      sprite.node.active = path !== '';
      if (path) setSpriteFrame(sprite, 'image', path);
    });
    this.updateRdnTeam();
  }

  /**
   * Lights an arrow's red dot when any page in that direction, not just the next one, holds a
   * claimable chest. A hidden arrow gets no dot, and its pages are not searched.
   */
  onCheckPageBtnRedTip(shown: { left: boolean; right: boolean }): void {
    const flags = (stage: number): readonly number[] => PlayerData.getInstance().getLevelBoxData(stage);
    const rows = this.rows();
    if (this.leftRedNode) this.leftRedNode.active = shown.left && directionHasChest(rows, this.shownPage, -1, this.stageLevel, this.maxWave, flags);
    if (this.rightRedNode) this.rightRedNode.active = shown.right && directionHasChest(rows, this.shownPage, 1, this.stageLevel, this.maxWave, flags);
  }

  /** Draws a castle layout other than the one shown last. */
  updateRdnTeam(): void {
    const layouts = this.layouts();
    if (layouts.length === 0 || !this.assembler) return;
    // nextLayoutIndex draws again while the result equals the previous index. With a single layout
    // a repeat is accepted, as there is no other to choose.
    const index = nextLayoutIndex(layouts.length, this.preRdnIndex, (n) => platform.cosmetic.int(0, n - 1));
    this.preRdnIndex = index;
    // The castle's era comes from the world on the map, not from the player's era, and worlds 4
    // and 5 both use era 4.
    this.assembler.fillBy(false, layouts[index]!.array, castleEra(this.curWorldLv), platform.cosmetic);
  }

  /**
   * Name keys count from 0 and pictures from 1: era 1 uses "age0" and "mainUI/sd1". This also runs
   * during an evolution, and again when the popup closes after one.
   */
  initWorldInfo(): void {
    this.worldData = PlayerData.getInstance().getWorldData();
    const lv = this.worldData?.lv ?? 1;
    if (this.worldNameLabel) this.worldNameLabel.string = LangMgr.getInstance().translate('age' + (lv - 1));
    setSpriteFrame(this.worldSprite, 'image', 'mainUI/sd' + lv);
    this.refreshWorldInfo();
  }

  refreshWorldInfo(): void {
    this.worldData = PlayerData.getInstance().getWorldData();
    const { lv, exp } = this.worldData ?? { lv: 1, exp: 0 };
    const need = GameConfig.WorldLvExp[lv - 1] ?? 1;
    // In the last era this stays false even with the goal met, so neither the dot nor the tip
    // invites a further evolution.
    const evolvable = exp >= need && lv < GameConfig.MaxWorldLv;
    if (this.worldRed) this.worldRed.active = evolvable;
    if (this.worldTip) this.worldTip.active = evolvable;
    // Experience may pass the goal in the last era, so the bar is capped: 50 of 200 fills it to
    // 0.25, and 300 of 200 to 1.
    const share = evolvable ? 1 : Math.min(1, exp / need);
    if (this.worldProBar) this.worldProBar.progress = share;
    if (this.worldProLabel) this.worldProLabel.string = evolvable ? '100%' : foramtAttributeNum((100 * exp) / need) + '%';
  }

  onCheckSysBtnShow(): void {
    const data = PlayerData.getInstance();
    data.onCheckByteGift();
    for (const button of [this.byteShareBtn, this.byteGiftBtn, this.byteBookBtn, this.wxGroupBtn]) if (button) button.active = false;
    // Grey marks the event as locked; onClickActSnow compares against the same threshold and
    // answers with a toast.
    JsonControl.instance?.setSpriteGray(this.snowKingSprite, this.stageLevel < GameConfig.SysOpen_ActSnow);
    const showGift = !data.isFinishDayGift();
    if (this.dayGiftBtn) this.dayGiftBtn.active = showGift;
    if (!showGift || !this.dayGiftSpine) return;
    const spine = this.dayGiftSpine;
    // Clip "1" plays at once, because the server's time arrives in a callback that may then switch
    // to "2".
    spine.setAnimation(0, '1', true);
    kora.cloud.getServerTime((ok, time) => {
      // If the server gives no time, the local clock decides.
      const now = ok ? time.timeStamp : platform.clock.now();
      // The node may have been destroyed by the time the answer comes.
      if (spine.isValid) spine.setAnimation(0, data.hasPastOneDayGift(now) ? '2' : '1', true);
    });
  }

  onHideDayGiftBtn(): void {
    if (this.dayGiftBtn) this.dayGiftBtn.active = false;
  }

  // ---- Play ----

  onClickGame(): void {
    // Without this check, a second press during the scene change would pay the power again.
    if (this.isLookAd) return;
    const data = PlayerData.getInstance();
    // Too little power starts no battle: the player is offered a purchase if any are left, and
    // otherwise sees a toast.
    if (data.getPower() < GameConfig.BattlePower) {
      if (data.isHaveBuyPowerTimes()) {
        PopupManager.instance?.popup(POWER_BUY_POPUP.bundle, POWER_BUY_POPUP.prefab, POWER_BUY_POPUP.component, { scale: true }, UIFromType.主界面);
      } else {
        PopupManager.instance?.showToast(LangMgr.getInstance().translate('no_pow'));
      }
      return;
    }
    // The cost is passed as a negative amount. It is paid here and not in onPlayGameLogic, which
    // also serves resumed runs.
    data.usePlayerPower(-GameConfig.BattlePower);
    this.powerInfo?.checkPowerShow();
    this.onPlayGameLogic(false);
  }

  /** Starts a battle: the saved run when resuming (no power paid), else a new run of the selected stage. */
  onPlayGameLogic(resume: boolean): void {
    this.isLookAd = true;
    this.carAni?.play('main_cargo');
    const run = kora.runtimeData;
    if (resume) run.initByPreData();
    else {
      // A new run takes the era of the world shown on the map, and counts toward the mission; a
      // resumed run skips both steps.
      run.era = this.curWorldLv;
      run.init(0, this.curStageLevel);
      PlayerData.getInstance().addMissionPro(MissionType.挑战主线章节N次, 1);
    }
    Butler.instance.loadScene('game');
  }

  // ---- side buttons ----

  onClickWorlInfo(): void {
    // UIWorldInfo runs this callback on closing after an evolution, so closing the popup without
    // one leaves the widget as it is.
    this.openPopup('EvolutionUI', 'UIWorldInfo', true, () => this.initWorldInfo());
  }

  onClickOffLine(): void {
    this.openPopup('OfflineUI', 'UIOffline', true);
  }

  onClickActivity(): void {
    this.openPopup('SignUI', 'UIActivity', true);
  }

  onClickActSeven(): void {
    this.openPopup('7DayUI', 'UIActSeven', true);
  }

  onClickActSnow(): void {
    // Checked here as well as in openPopup, because the toast below would otherwise still appear
    // while a battle is starting.
    if (this.isLookAd) return;
    if (this.stageLevel < GameConfig.SysOpen_ActSnow) {
      PopupManager.instance?.showToast(LangMgr.getInstance().translate('level_Condition'));
      return;
    }
    this.openPopup('FB1_XueWang', 'UIActSnowKing', false);
  }

  onClickSet(): void {
    if (this.isLookAd) return;
    PopupManager.instance?.popup(SETTINGS_POPUP.bundle, SETTINGS_POPUP.prefab, SETTINGS_POPUP.component, { scale: true }, 0);
  }

  onClickDayGift(): void {
    this.openPopup('Day2', 'UIDayGift', true, 0);
  }

  /**
   * Opens a popup of the bundle "mainUI" unless a battle is starting; the extra arguments are
   * passed on to the popup manager.
   */
  private openPopup(prefab: string, component: string, scale: boolean, ...args: unknown[]): void {
    if (this.isLookAd) return;
    PopupManager.instance?.popup('mainUI', prefab, component, { scale }, ...args);
  }

  /** Points the map at the page of the highest open stage read at entry. */
  private goToTopPage(): void {
    const rows = this.rows();
    // A stage without a row falls back to the last row of the table; with no rows at all, the map
    // points at world 1, page 1.
    this.curLevelJson = JsonControl.instance?.getLevelRewardJson(this.stageLevel) ?? rows.at(-1) ?? null;
    const page = this.curLevelJson ? pageOf(this.curLevelJson) : { world: 1, page: 1 };
    this.curWorldLv = page.world;
    this.curWorldGroup = page.page;
    this.worldMaxGroup = pageCount(rows, page.world);
  }

  private rows(): readonly LevelRewardRow[] {
    return JsonControl.instance?.levelRewardJson ?? [];
  }

  /**
   * Anything but an array in the asset counts as no layouts, and updateRdnTeam then leaves the
   * castle untouched.
   */
  private layouts(): MainArrayRow[] {
    const json = this.mapJsonFile?.json;
    return Array.isArray(json) ? (json as MainArrayRow[]) : [];
  }
}

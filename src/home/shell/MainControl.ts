/*
 * Runs the home scene's entry sequence and its page switching. On entry it refreshes the displays,
 * then starts a due tutorial step or, failing that, looks for a popup to open; a saved run
 * postpones the tutorial until its resume offer is declined. A tap on the bar passes the lock
 * checks and goes through beginSwitch() to onChangePage(), which hides the old page, shows or
 * loads the new one and animates the bar. curStatus, lastStatus and switchTicket tie these steps
 * together, and mainPages holds loaded pages for reuse.
 */
import { Skeleton } from '../../platform/anim/skeleton/Skeleton';
import { AudioClip } from '../../platform/audio/AudioClip';
import { Component } from '../../platform/scene/Component';
import { instantiate, Prefab } from '../../platform/scene/Instantiate';
import type { Node } from '../../platform/scene/Node';
import { Tween, tween } from '../../platform/tween/Tween';
import type { Label } from '../../platform/ui/Label';
import { Layout } from '../../platform/ui/Layout';
import type { Sprite } from '../../platform/ui/Sprite';
import { v3 } from '../../platform/math/Vec';
import { platform } from '../../platform/Platform';
import { Butler } from '../../core/butler/Butler';
import { ItemType, UIFromType } from '../../core/config/enums';
import { JsonControl } from '../../core/config/JsonControl';
import { PlayerData } from '../../core/data/PlayerData';
import { GuideManager } from '../../core/guide/GuideManager';
import type { GuideStep } from '../../core/guide/GuideStep';
import { LangMgr } from '../../core/lang/LangMgr';
import { PopupManager } from '../../core/popup/PopupManager';
import { RedControl } from '../../core/red/RedControl';
import { homeShell, type HomeShell } from '../../core/reward/HomeShell';
import { kora } from '../../core/startup/kora';
import { launchFlags } from '../../core/startup/launchFlags';
import { setSpriteFrame, useBundleAsset } from '../../core/utils/assets';
import { formatItemNum } from '../../core/utils/format';
import { fadeInBtn } from '../../core/utils/nodes';
import type { NewSysTargets } from '../announce/UINewSystem';
import { MainUI, POWER_BUY_POPUP } from '../map/MainUI';
import type { PowerInfo } from '../power/PowerInfo';
import type { PreGameCallback } from '../power/UIPreGame';
import { entryBarAnimations, switchBarAnimations, type BarAnimation } from './barAnimation';
import { homeFlags } from './homeShellRefs';
import { dueHomeGuide, GUIDE_HALLOW, type HomeGuideStep } from './homeGuide';
import { clearUICatch, mainPages, registerMainPage, type MainPageComponent } from './MainPage';
import { PAGE_BUTTONS, PAGE_PREFABS, pageLockKey, UI_PAGES, UIPage, isUIPage } from './UIPage';

type Point = Readonly<{ x: number; y: number }>;

export const HOME_BUNDLE = 'mainUI';
export const NEW_SYSTEM_POPUP = { bundle: HOME_BUNDLE, prefab: 'NewSystem', component: 'UINewSystem' } as const;
export const PRE_GAME_POPUP = { bundle: HOME_BUNDLE, prefab: 'leveltipUI', component: 'UIPreGame' } as const;
export const UNLOCK_BUILD_POPUP = { bundle: 'game', prefab: 'BulidNew', component: 'UIUnlockBuild' } as const;

/**
 * Path from the scene root; barButton() cuts the first two segments off because its lookup starts
 * at this component's own node.
 */
const BAR_PATH = 'Canvas/mianControlUI/bottom/btn/';
const MARKER_SECONDS = 0.25;
const STEP_DIALOG_Y = -400;

/** The tutorial steps of the table that point at a bar button: text, button, tracking id, the `guide` values. */
const BAR_STEPS: Readonly<Record<'B' | 'C' | 'D' | 'E', { keys: string[]; tip: string; button: string; ta: number; before?: number; after?: number }>> = {
  B: { keys: ['sd', 'jz'], tip: 'checkGuideLogic', button: 'troops1', ta: 7, before: 18, after: 19 },
  C: { keys: ['bz'], tip: 'onShowNewSysUI_bz', button: 'troops1', ta: 8, before: 27, after: 28 },
  D: { keys: ['sw'], tip: 'onShowNewSysUI_sw', button: 'skills1', ta: 9, before: 30, after: 31 },
  E: { keys: ['fb'], tip: 'onShowNewSysUI_fb', button: 'gear1', ta: 10 },
};

/**
 * The home scene's controller: the bottom bar and its page switches with the prefab pages, the
 * currency bar, the power counter and the head, and the home entry: daily checks, the tutorial
 * steps and announcements, and the popups that open by themselves.
 */
export class MainControl extends Component implements HomeShell, NewSysTargets {
  static instance: MainControl | null = null;

  bgMusic: AudioClip | null = null;
  infoPanel: Node | null = null;
  coinLabel: Label | null = null;
  diamondLabel: Label | null = null;
  stoneLabel: Label | null = null;
  foodLabel: Label | null = null;
  powerPanel: Node | null = null;
  avatarSprite: Sprite | null = null;
  coinPoint: Node | null = null;
  diamondPoint: Node | null = null;
  stonePoint: Node | null = null;
  foodPoint: Node | null = null;
  /** Entries 0-4 the narrow buttons of pages 1-5, entries 5-9 the wide ones. */
  btnNodeList: Node[] = [];
  mainPagePanel: Node | null = null;
  /** The bar buttons' skeletons, pages 1-5; each follows its page's shown button. */
  spineList: Skeleton[] = [];
  selectNode: Node | null = null;
  btnPagePanel: Node | null = null;
  guideMask: Node | null = null;

  /**
   * Filled on first use by counter(), so read it through that method.
   */
  powerInfo: PowerInfo | null = null;
  /**
   * Argument handed to the shop's initBy(); it has to be set before the switch begins, because a
   * shop already loaded is initialised within the same call.
   */
  autoShopType = 0;
  /**
   * True while onChangePage() runs; isLoadPage can stay true longer, until a prefab page has
   * arrived or failed. Taps on the bar are ignored while either is set.
   */
  isChangeCard = false;
  isLoadPage = false;
  /**
   * The page wanted now. It differs from lastStatus just during a switch: lastStatus still names
   * the page being left until onChangePage() ends.
   */
  curStatus: UIPage = UIPage.Battle;
  lastStatus: UIPage = UIPage.Battle;
  /**
   * Stage as read by start(); the lock checks use this copy but read the best wave from the player
   * record each time.
   */
  stageLevel = 1;
  maxWave = 0;

  /** Counts page switches; a prefab that arrives for an older switch is dropped. */
  private switchTicket = 0;

  override onLoad(): void {
    MainControl.instance = this;
    homeShell.instance = this;
    if (this.guideMask) this.guideMask.active = false;
  }

  override onDestroy(): void {
    // The globals are cleared just when they still point here, so a newer controller that has
    // already registered itself is not wiped out.
    if (MainControl.instance === this) MainControl.instance = null;
    if (homeShell.instance === this) homeShell.instance = null;
  }

  override start(): void {
    this.playMusic();
    this.autoShopType = 0;
    const data = PlayerData.getInstance();
    // The record's checks come before the labels are filled, so the displays read the record as
    // these checks leave it.
    data.onCheckByteGift();
    data.onCheckOffLineStart();
    data.onCheckGameDate();
    data.checkAndResetActDay();
    this.updatePowerInfo();
    this.updateAvatarInfo();
    this.updateItemInfo();
    // mainPages is a module-level object and outlives the scene. Without this, showPage() would
    // take a page of an earlier visit for a loaded one and never instantiate the prefab.
    clearUICatch();
    this.isChangeCard = false;
    this.isLoadPage = false;
    this.curStatus = UIPage.Battle;
    this.lastStatus = UIPage.Battle;
    // Must precede initBtnStatus(), whose lock checks would otherwise work with the initial stage
    // 1 and draw pages 1 and 2 as locked.
    this.stageLevel = data.getStageLevel();
    this.maxWave = data.getMaxLevelWave();
    this.initBtnStatus();
    RedControl.instance?.refreshRedAll();
    // A started tutorial step ends the entry here, so no automatic popup covers it. With a saved
    // run the tutorial is skipped for now; openPreGame() returns to it if the player declines to
    // resume.
    if (!kora.runtimeData.hasPreGame() && this.checkGuideLogic()) return;
    homeFlags.isAutoPopUI = false;
    if (data.isFinishDayGift()) {
      this.onCheckPopUI();
      return;
    }
    // The day gift is judged by server time, with the platform clock as the fallback when the
    // request fails. The same stamp is passed on to the popup.
    kora.cloud.getServerTime((ok, time) => {
      const stamp = ok ? time.timeStamp : platform.clock.now();
      if (!data.hasPastOneDayGift(stamp)) {
        this.onCheckPopUI();
        return;
      }
      homeFlags.isAutoPopUI = true;
      this.openEventPopup('Day2', 'UIDayGift', stamp);
    });
  }

  // ---- automatic popups ----

  /** The first popup due by itself: the activity, the resume offer, or the seven-day event. */
  onCheckPopUI(): void {
    // Cleared first, so the flag stays false when nothing is due; the branches that open an event
    // popup set it again.
    homeFlags.isAutoPopUI = false;
    const red = RedControl.instance;
    // isFirstShowAct is shared with the seven-day check below: the first event popup to open uses
    // it up, and from then on a popup needs its red mark. Without a RedControl both events are
    // skipped and just the resume offer remains.
    if (red && !red.onCheckActivityAllFinish() && (launchFlags.isFirstShowAct || red.onCheckActivityRed())) {
      launchFlags.isFirstShowAct = false;
      homeFlags.isAutoPopUI = true;
      this.openEventPopup('SignUI', 'UIActivity');
      return;
    }
    if (kora.runtimeData.hasPreGame()) {
      this.openPreGame();
      return;
    }
    if (red && !red.onCheckActSevenAllFinish() && (launchFlags.isFirstShowAct || red.onCheckActSevenRed())) {
      launchFlags.isFirstShowAct = false;
      homeFlags.isAutoPopUI = true;
      // Failure merely clears the flag here: this branch is reached after the saved run was ruled
      // out, so there is no resume offer to fall back on.
      PopupManager.instance?.popup(HOME_BUNDLE, '7DayUI', 'UIActSeven', { scale: true, onFail: () => (homeFlags.isAutoPopUI = false) });
    }
  }

  /** The resume offer, when a saved run exists. */
  onCheckHasPreGame(): void {
    if (kora.runtimeData.hasPreGame()) this.openPreGame();
  }

  /**
   * An event popup the entry opens by itself; when it closes it clears `isAutoPopUI` and asks for
   * the resume offer, and a popup that cannot open does the same at once.
   */
  private openEventPopup(prefab: string, component: string, ...args: unknown[]): void {
    const onFail = (): void => {
      homeFlags.isAutoPopUI = false;
      this.onCheckHasPreGame();
    };
    PopupManager.instance?.popup(HOME_BUNDLE, prefab, component, { scale: true, onFail }, ...args);
  }

  private openPreGame(): void {
    // Declining the resume offer runs the tutorial check that start() left out because of the
    // saved run.
    const answer: PreGameCallback = (resume) => {
      if (resume) MainUI.instance?.onPlayGameLogic(true);
      else this.checkGuideLogic();
    };
    PopupManager.instance?.popup(PRE_GAME_POPUP.bundle, PRE_GAME_POPUP.prefab, PRE_GAME_POPUP.component, {}, answer);
  }

  // ---- tutorial steps and announcements ----

  /** Starts the tutorial step or announcement due now; true when one was started. */
  checkGuideLogic(): boolean {
    const data = PlayerData.getInstance();
    const step = dueHomeGuide(data);
    if (step === null) return false;
    this.startGuide(step);
    return true;
  }

  private startGuide(step: HomeGuideStep): void {
    if (step === 'A') {
      // Set before the announcement opens, so it holds even if the popup fails and the step is
      // shown straight away.
      kora.tmpGuide = 2;
      const play = MainUI.instance?.node.getChildByName('play_btn') ?? null;
      this.openUnlockBuild(2, () => this.showStep({ tip: this.tr('checkGuideLogic_2'), focus: play, btn: 'play_btn', y: 0 }, 5));
      return;
    }
    if (step === 'F') {
      this.openUnlockBuild(5, () => undefined);
      return;
    }
    // B, C, D and E share one path: announcement, then a step on the bar button. For B, `guide`
    // becomes 18 once the announcement closes or fails, and 19 when the step is finished; E has no
    // `guide` values and sets tmpGuide to 5 at its end.
    const bar = BAR_STEPS[step];
    this.onShowNewSysUI(bar.keys, () => {
      const run = kora.runtimeData;
      if (bar.before !== undefined) run.guide = bar.before;
      // Step D is due while this hallow is absent from the record, so it is granted before the
      // step is shown and does not depend on the player finishing it.
      if (step === 'D') PlayerData.getInstance().updateHallowLv(GUIDE_HALLOW, 1);
      const focus = this.node.getChildByPath('bottom/btn/' + bar.button);
      this.showStep({ tip: this.tr(bar.tip), focus, btn: bar.button, y: STEP_DIALOG_Y }, bar.ta, () => {
        if (bar.after !== undefined) run.guide = bar.after;
        if (step === 'E') kora.tmpGuide = 5;
      });
    });
  }

  /** The building announcement; a popup that cannot open moves on to what its closing would start. */
  private openUnlockBuild(id: number, then: () => void): void {
    // The same function serves as failure handler and as closing callback; the flag keeps `then`
    // from running twice if both are called.
    let done = false;
    const once = (): void => {
      if (done) return;
      done = true;
      then();
    };
    PopupManager.instance?.popup(UNLOCK_BUILD_POPUP.bundle, UNLOCK_BUILD_POPUP.prefab, UNLOCK_BUILD_POPUP.component, { onFail: once }, id, once);
  }

  private showStep(step: GuideStep, ta: number, completed?: () => void): void {
    GuideManager.instance?.showGuide(ta, [step], (finished) => {
      // A step that ends unfinished skips `completed`, so step B, for example, leaves `guide` at
      // 18.
      if (finished) completed?.();
    });
  }

  /**
   * Opens the announcement for the given keys and runs the callback at most once, on closing or on
   * failure. Through onReady the popup receives this controller as its `targets`, which gives it
   * access to onGetNewSysPos(). Without a callback the popup gets null in its place.
   */
  onShowNewSysUI(keys: readonly string[], callback?: () => void): void {
    let done = false;
    const once = (): void => {
      if (done) return;
      done = true;
      callback?.();
    };
    PopupManager.instance?.popup(
      NEW_SYSTEM_POPUP.bundle,
      NEW_SYSTEM_POPUP.prefab,
      NEW_SYSTEM_POPUP.component,
      { scale: true, onFail: once, onReady: (screen) => ((screen as unknown as { targets: NewSysTargets | null }).targets = this) },
      keys,
      callback ? once : null,
    );
  }

  /**
   * Maps an announcement key to the narrow button of its page: 'jz' gives page 2, hence
   * btnNodeList[1]. An unknown key or a missing button yields the origin instead of an error.
   */
  onGetNewSysPos(key: string): Point {
    const page = key === 'bz' || key === 'jz' ? UIPage.Build : key === 'sd' ? UIPage.Shop : key === 'sw' ? UIPage.Hallows : key === 'fb' ? UIPage.Fuben : null;
    const node = page === null ? null : this.btnNodeList[page - 1];
    if (!node) return { x: 0, y: 0 };
    const p = node.worldPosition;
    return { x: p.x, y: p.y };
  }

  // ---- currency bar, power, head ----

  updateItemInfo(): void {
    const data = PlayerData.getInstance();
    const show = (label: Label | null, id: number): void => {
      if (label) label.string = String(formatItemNum(data.getItemNum(id)));
    };
    show(this.coinLabel, ItemType.金币);
    show(this.diamondLabel, ItemType.钻石);
    show(this.stoneLabel, ItemType.石料);
    show(this.foodLabel, ItemType.食物);
  }

  updatePowerInfo(): void {
    this.counter()?.updatePowerInfo();
  }

  checkPowerInfo(): void {
    this.counter()?.checkPowerShow();
  }

  updateAvatarInfo(): void {
    // A record without an avatar counts as avatar 1; an id without a table row leaves the present
    // picture in place.
    const avatar = PlayerData.getInstance().getPlayerInfoData()?.avatar ?? 1;
    const row = JsonControl.instance?.getAvatarJson(avatar);
    if (row) setSpriteFrame(this.avatarSprite, 'image', 'head/' + row.icon);
  }

  /**
   * World position of the display belonging to an item. Ids without a branch of their own fall
   * through to the coin point, and a missing node gives the origin.
   */
  getItemEffectPos(itemId: number): Point {
    const node =
      itemId === ItemType.钻石 ? this.diamondPoint : itemId === ItemType.石料 ? this.stonePoint : itemId === ItemType.食物 ? this.foodPoint : itemId === ItemType.体力 ? this.powerPanel : this.coinPoint;
    const p = node?.worldPosition ?? { x: 0, y: 0 };
    return { x: p.x, y: p.y };
  }

  onClickBuyPower(): void {
    if (MainUI.instance?.isLookAd) return;
    PopupManager.instance?.popup(POWER_BUY_POPUP.bundle, POWER_BUY_POPUP.prefab, POWER_BUY_POPUP.component, { scale: true }, UIFromType.主界面);
  }

  onClickPlayer(): void {
    if (MainUI.instance?.isLookAd) return;
    PopupManager.instance?.popup(HOME_BUNDLE, 'HeadSet', 'UIPlayerInfo', { scale: true });
  }

  // ---- the bar ----

  onCheckPageisLock(page: UIPage): boolean {
    // At stage 2 with best wave 3 the shop is locked, since pageLockKey() returns 'lock_2'; at
    // wave 4 it returns null and the page is open.
    return pageLockKey(page, this.stageLevel, PlayerData.getInstance().getMaxLevelWave()) !== null;
  }

  getLockTip(page: number): string {
    // Numbers outside the five pages, and pages that are open, have no lock key and get the
    // general 'is_locked' text.
    const key = isUIPage(page) ? pageLockKey(page, this.stageLevel, PlayerData.getInstance().getMaxLevelWave()) : null;
    return this.tr(key ?? 'is_locked');
  }

  onClickPageBtn(_event: unknown, text: string): void {
    if (this.isChangeCard || this.isLoadPage || MainUI.instance?.isLookAd) return;
    // The button passes its page as text. Text that is no number becomes NaN, which isUIPage()
    // rejects just as it rejects 0 or 6.
    const page = Number(text);
    if (!isUIPage(page)) return;
    if (this.onCheckPageisLock(page)) {
      PopupManager.instance?.showToast(this.getLockTip(page));
      return;
    }
    if (page === this.curStatus) return;
    this.beginSwitch(page);
  }

  onClickBankShop(_event: unknown, text: string): void {
    if (this.onCheckPageisLock(UIPage.Shop) || this.curStatus === UIPage.Shop || this.isChangeCard || this.isLoadPage) return;
    if (MainUI.instance?.isLookAd) return;
    // Text '1' selects shop type 1, other text type 0. The checks above come first, so a refused
    // click leaves the earlier type unchanged.
    this.autoShopType = Number(text) === 1 ? 1 : 0;
    this.onAutoChangePage(UIPage.Shop);
  }

  /** Switches without the lock and same-page checks; a switch still loading its page is replaced. */
  onAutoChangePage(page: UIPage): void {
    this.beginSwitch(page);
  }

  /**
   * Sets both busy flags and the target before onChangePage() reads them; lastStatus is left alone
   * because it still names the page to hide.
   */
  private beginSwitch(page: UIPage): void {
    this.isChangeCard = true;
    this.isLoadPage = true;
    this.curStatus = page;
    this.onChangePage();
  }

  onChangePage(): void {
    const from = this.lastStatus;
    const to = this.curStatus;
    // Each switch takes a new number. If switch 7 is loading the shop and switch 8 goes to Battle,
    // the shop's prefab arrives with 7, no longer matches and is dropped.
    const ticket = ++this.switchTicket;
    if (this.infoPanel) this.infoPanel.active = false;
    this.hidePage(from);
    this.showPage(to, ticket, from);
    if (this.infoPanel) fadeInBtn(this.infoPanel);
    this.isChangeCard = false;
    this.animateBar(from, to);
    // Moved on even if the prefab is still loading, so a replacing switch starts from the page
    // last asked for; hidePage() does nothing for a page not yet in mainPages.
    this.lastStatus = to;
  }

  private hidePage(page: UIPage): void {
    // Battle belongs to the scene itself and has no entry in PAGE_PREFABS, so it is handled apart
    // here, in showPage() and in onPageFailed().
    if (page === UIPage.Battle) MainUI.instance?.hideMainUI();
    else mainPages[PAGE_PREFABS[page].component]?.onCloseUI();
  }

  private showPage(page: UIPage, ticket: number, from: UIPage): void {
    if (page === UIPage.Battle) {
      this.isLoadPage = false;
      MainUI.instance?.showMainUI();
      return;
    }
    const spec = PAGE_PREFABS[page];
    const cached = mainPages[spec.component];
    // A page loaded earlier in this visit is reused: initBy() shows it again and no prefab is
    // loaded.
    if (cached) {
      this.isLoadPage = false;
      this.initPage(page, cached);
      return;
    }
    useBundleAsset(
      HOME_BUNDLE,
      spec.prefab,
      Prefab,
      (prefab) => {
        // Checked before instantiating, so an outdated switch or a destroyed controller creates no
        // node.
        if (ticket !== this.switchTicket || !this.isValid) return;
        const node = instantiate(prefab);
        const own = node.getComponent(spec.component) as MainPageComponent | null;
        // A prefab without the expected component cannot act as a page; its node is destroyed and
        // the switch is undone like a failed load.
        if (!own) {
          node.destroy();
          this.onPageFailed(spec.prefab, new Error(`no component "${spec.component}"`), ticket, from, page);
          return;
        }
        registerMainPage(spec.component, own);
        this.mainPagePanel?.addChild(node);
        node.setPosition(0, 0, 0);
        // Uses the entry in mainPages, not `own`, because registerMainPage() keeps an entry that
        // is already there.
        this.initPage(page, mainPages[spec.component]!);
        this.isLoadPage = false;
      },
      (error) => this.onPageFailed(spec.prefab, error, ticket, from, page),
    );
  }

  private initPage(page: UIPage, screen: MainPageComponent): void {
    if (page === UIPage.Shop) screen.initBy(this.autoShopType);
    else screen.initBy();
  }

  /** A page that cannot be had: the switch is undone, the page left shows again, the bar works on. */
  private onPageFailed(prefab: string, error: Error, ticket: number, from: UIPage, to: UIPage): void {
    console.error(prefab + ' load error: ', error.message);
    // A failure of an outdated switch is logged but undoes nothing, since a newer switch now owns
    // the page state.
    if (ticket !== this.switchTicket || !this.isValid) return;
    // Uses up the number of the failed switch, so a further callback carrying it is ignored.
    this.switchTicket++;
    this.isChangeCard = false;
    this.isLoadPage = false;
    this.curStatus = from;
    this.lastStatus = from;
    if (from === UIPage.Battle) MainUI.instance?.showMainUI();
    else {
      const page = mainPages[PAGE_PREFABS[from].component];
      if (page) this.initPage(from, page);
    }
    if (this.infoPanel) this.infoPanel.active = true;
    // The arguments are swapped to play the bar back: after a failed switch from 3 to 5 it runs
    // the animations of a switch from 5 to 3.
    this.animateBar(to, from);
  }

  initBtnStatus(): void {
    this.refreshPageNode();
    // Entering on page 3 with every page open plays '_4_R' on pages 1 and 2, '_3' on page 3 and
    // '_4_L' on pages 4 and 5; a locked page plays '_1' instead.
    this.playBar(entryBarAnimations(this.curStatus, (page) => this.onCheckPageisLock(page), UI_PAGES));
  }

  private animateBar(from: UIPage, to: UIPage): void {
    // Going from 3 to 5 with all pages open, page 3 plays '_2_R' then '_4_R', page 4 '_4_R', and
    // page 5 '_1_L' then '_3'; pages 1 and 2 are untouched. For an unchanged page the test avoids
    // raising its button a second time.
    if (from !== to) this.playBar(switchBarAnimations(from, to, (page) => this.onCheckPageisLock(page), UI_PAGES));
    this.refreshPageNode();
  }

  private playBar(animations: readonly BarAnimation[]): void {
    for (const { page, play, queue } of animations) {
      const spine = this.spineList[page - 1];
      if (!spine) continue;
      // Track 0 is replaced at once and the queued animation follows on the same track; neither
      // loops.
      spine.setAnimation(0, play, false);
      if (queue) spine.addAnimation(0, queue, false);
    }
  }

  /** Narrow buttons for the other pages, the wide one for the current; then the marker and icons follow. */
  refreshPageNode(): void {
    for (const page of UI_PAGES) {
      // Page 3 has its narrow button at index 2 and its wide one at index 7; exactly one of the
      // two is made active.
      const narrow = this.btnNodeList[page - 1];
      const wide = this.btnNodeList[page + 4];
      if (narrow) narrow.active = page !== this.curStatus;
      if (wide) wide.active = page === this.curStatus;
    }
    // Placement is left to the scheduler, after the buttons have been switched. placeBar() reads
    // curStatus when it runs, so a call queued by an earlier switch still places the bar for the
    // current page.
    this.scheduleOnce(() => this.placeBar(), 0);
  }

  private placeBar(): void {
    // Forces the layout now, because the marker's target below is read from the wide button's
    // position.
    this.btnPagePanel?.getComponent(Layout)?.updateLayout();
    for (const page of UI_PAGES) {
      const shown = this.btnNodeList[page - 1 + (page === this.curStatus ? 5 : 0)];
      const spine = this.spineList[page - 1];
      if (!shown || !spine) continue;
      // The skeleton moves to whichever button is visible, since it would be hidden along with an
      // inactive parent. It is centred in x and keeps its own height.
      if (spine.node.parent !== shown) shown.addChild(spine.node);
      spine.node.setPosition(0, spine.node.position.y);
    }
    const marker = this.selectNode;
    const wide = this.btnNodeList[this.curStatus + 4];
    if (!marker || !wide) return;
    // Ends a slide still under way, so two tweens do not pull the marker to different buttons.
    // Just x is taken from the wide button; y and z stay the marker's own.
    Tween.stopAllByTarget(marker);
    tween(marker)
      .to(MARKER_SECONDS, { position: v3(wide.position.x, marker.position.y, marker.position.z) })
      .start();
  }

  /** A bar button by page, as the tutorial steps name them. */
  barButton(page: UIPage, wide = false): Node | null {
    // The slice leaves 'bottom/btn/', so page 2 gives 'bottom/btn/troops1', or
    // 'bottom/btn/troops2' when `wide` is set.
    return this.node.getChildByPath(BAR_PATH.slice('Canvas/mianControlUI/'.length) + PAGE_BUTTONS[page][wide ? 'wide' : 'narrow']);
  }

  private counter(): PowerInfo | null {
    // A found component is kept; a failed lookup stays null and is tried again on the next call.
    if (!this.powerInfo) this.powerInfo = (this.powerPanel?.getComponent('PowerInfo') as PowerInfo | null) ?? null;
    return this.powerInfo;
  }

  private playMusic(): void {
    if (this.bgMusic) {
      Butler.instance?.playMusic(this.bgMusic);
      return;
    }
    useBundleAsset('sound', 'homebg', AudioClip, (clip) => {
      this.bgMusic = clip;
      // The clip may arrive after the scene was left; the check keeps the home music from starting
      // then.
      if (this.isValid) Butler.instance?.playMusic(clip);
    });
  }

  private tr(key: string): string {
    return LangMgr.getInstance().translate(key);
  }
}

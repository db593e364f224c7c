/*
 * Fills the building and hero cards from the config tables and the player record, keeps the era
 * bar current and runs three tutorial steps. Opening goes through initBy, which stores the stage
 * level before the lists are built, because the unlock checks compare against it. Cards are cloned
 * on demand and then reused, so a card's building can change with each refresh. After a level-up
 * the cards call back here to update the other cards' marks, the era bar and the tab marks.
 * Tutorial progress is shared through `kora.runtimeData.guide`.
 */
import { AudioClip } from '../../platform/audio/AudioClip';
import { platform } from '../../platform/Platform';
import { Component } from '../../platform/scene/Component';
import { instantiate } from '../../platform/scene/Instantiate';
import type { Node } from '../../platform/scene/Node';
import type { Label } from '../../platform/ui/Label';
import type { ProgressBar } from '../../platform/ui/ProgressBar';
import type { ScrollView } from '../../platform/ui/ScrollView';
import type { Sprite } from '../../platform/ui/Sprite';
import { Butler } from '../../core/butler/Butler';
import { levelCapOf } from '../../core/config/buildLevels';
import { KING_ID } from '../../core/data/boardGrid';
import { GameConfig } from '../../core/config/GameConfig';
import { JsonControl } from '../../core/config/JsonControl';
import { PlayerData } from '../../core/data/PlayerData';
import type { LevelAndExp } from '../../core/data/PlayerRecord';
import { GuideManager } from '../../core/guide/GuideManager';
import type { GuideStep } from '../../core/guide/GuideStep';
import { LangMgr } from '../../core/lang/LangMgr';
import type { PrefabInfo } from '../../core/pool/PrefabInfo';
import { PopupManager } from '../../core/popup/PopupManager';
import { RedControl } from '../../core/red/RedControl';
import { kora } from '../../core/startup/kora';
import { setSpriteFrame, useBundleAsset } from '../../core/utils/assets';
import { fadeInBtn } from '../../core/utils/nodes';
import { eraProgress } from '../era/eraRules';
import { MainUI } from '../map/MainUI';
import { MainControl } from '../shell/MainControl';
import { registerMainPage, type MainPage } from '../shell/MainPage';
import { UIPage } from '../shell/UIPage';
import { BuildItem } from './BuildItem';
import { openHeroIds, scrollHints, splitBuildList } from './buildLists';
import { playHeroTip } from './heroTip';

export const BUILD_INFO_POPUP = { bundle: 'mainUI', prefab: 'BulidLvup', component: 'UIBuildInfo' } as const;
export const EVOLUTION_POPUP = { bundle: 'mainUI', prefab: 'EvolutionUI', component: 'UIWorldInfo' } as const;

/** Told after the evolution popup closes with an evolution done. */
export type EvolutionCallback = () => void;

const HERO_TIP_RISE = 150;
const SCROLL_SECONDS = 0.1;
/**
 * In milliseconds, unlike SCROLL_SECONDS; initBy divides it by 1000 and passes 0.01 to
 * scheduleOnce.
 */
const STEP19_DELAY_MS = 10;
/** The `guide` values of the page's tutorial steps. */
export const GUIDE = { lvUp: 19, eraUp: 20, eraDone: 21, heroUp: 28, heroDone: 29 } as const;

/**
 * The building page: the era bar, the buildings tab (open cards first, locked last) and the heroes
 * tab (the King and the open heroes), the level-up effects and the page's tutorial steps.
 */
export class UIBuild extends Component implements MainPage {
  buildPage: Node | null = null;
  heroPage: Node | null = null;
  pagePanel: Node | null = null;
  buildBtn: Node | null = null;
  heroBtn: Node | null = null;
  baseBuildNode: Node | null = null;
  buildLockNode: Node | null = null;
  buildParentNode: Node | null = null;
  buildScroll: ScrollView | null = null;
  /**
   * The right-hand and left-hand scroll hints of the building list; the heroes tab hides both.
   */
  buildMoreTip: Node | null = null;
  buildMoreLeftTip: Node | null = null;
  heroKingNode: Node | null = null;
  baseHeroNode: Node | null = null;
  heroLockNode: Node | null = null;
  heroParentNode: Node | null = null;
  heroScroll: ScrollView | null = null;
  worldProBar: ProgressBar | null = null;
  worldProLabel: Label | null = null;
  /**
   * Index 0 shows the current era and index 1 the next one; worldNameLabels is laid out the same
   * way.
   */
  worldSprites: Sprite[] = [];
  worldNameLabels: Label[] = [];
  evolutionBtn: Node | null = null;
  lvUpSound: AudioClip | null = null;
  effectPrefab: PrefabInfo | null = null;
  buildRed: Node | null = null;
  heroRed: Node | null = null;
  heroTipNode: Node | null = null;

  cuePage = 1;
  /**
   * Read from the player record in initBy only. The lists compare unlock stages with this copy, so
   * a newly reached stage opens cards at the next initBy.
   */
  stageLevel = 1;
  maxWave = 0;
  /**
   * Replaced each time the era bar is drawn. The evolution button and the level cap check in
   * onBuildLvup use this copy, so the bar must be redrawn after era data changes.
   */
  worldData: LevelAndExp | null = null;
  isCanLvUp = false;
  /**
   * While true, the level-up buttons, the info popup and the evolution button ignore presses.
   * Opening the page clears it.
   */
  isLookAd = false;
  openBuildList: number[] = [];
  lockBuildList: number[] = [];
  openHeroList: number[] = [];
  /**
   * A starting value only: each scroll event on the buildings tab replaces it with the scroll
   * view's own maximum.
   */
  buildScrollMax = 431;

  /** The open and locked building cards and the hero cards, in list order. */
  private openCards: Node[] = [];
  private lockCards: Node[] = [];
  private heroCards: Node[] = [];

  override onLoad(): void {
    // The cards look the page up under this name; until it is found, their calls for tips, effects
    // and refreshes are skipped.
    registerMainPage('UIBuild', this);
    // The template nodes double as the first cards, so a list of n entries needs only n - 1
    // clones.
    if (this.baseBuildNode) this.openCards = [this.baseBuildNode];
    if (this.buildLockNode) this.lockCards = [this.buildLockNode];
    if (this.baseHeroNode) this.heroCards = [this.baseHeroNode];
    if (this.heroTipNode) this.heroTipNode.active = false;
    const scroll = this.buildScroll?.node;
    // Both events lead to the same handler, so the hints follow the list while it moves and are
    // settled again when it stops.
    scroll?.on('scrolling', this.onScrollEventEnd, this);
    scroll?.on('scroll-ended', this.onScrollEventEnd, this);
    // The clip is handed over through a callback; lvUpSound stays null until that runs.
    useBundleAsset('sound', 'upgrade', AudioClip, (clip) => (this.lvUpSound = clip));
  }

  /**
   * Opens the page on tab 1 (buildings) or 2 (heroes). The stage level has to be read before
   * refreshPage, and the tutorial check comes last because step 19 looks for a card that
   * refreshPage sets up.
   */
  initBy(page = 1): void {
    fadeInBtn(this.node);
    this.isLookAd = false;
    const data = PlayerData.getInstance();
    this.stageLevel = data.getStageLevel();
    this.maxWave = data.getMaxLevelWave();
    // Depends on the same hero, HeroLists[3], that the second half of showHeroGuide points at.
    if (this.pagePanel) this.pagePanel.active = data.hasBuildUnlock(GameConfig.HeroLists[3]);
    this.initWorldInfo();
    this.cuePage = page;
    this.refreshPage();
    this.refreshTabRed();
    // Only 19 and 28 start a step here. Once a finished step has stored 21 or 29, reopening the
    // page does not start it again.
    const guide = kora.runtimeData.guide;
    if (guide === GUIDE.lvUp) this.scheduleOnce(() => this.showLvUpGuide(), STEP19_DELAY_MS / 1000);
    else if (guide === GUIDE.heroUp) this.showHeroGuide();
  }

  /**
   * Hides the node and nothing more: the cards and their clones stay for the next initBy.
   */
  onCloseUI(): void {
    this.node.active = false;
  }

  // ---- tabs and lists ----

  onClickPageBtn(_event: unknown, text: string): void {
    const page = Number(text);
    // A press on the current tab does nothing. Text that is not a number becomes NaN, which fails
    // both comparisons with 1 and 2 and is dropped here too.
    if (page === this.cuePage || (page !== 1 && page !== 2)) return;
    // The tip was placed above one particular card, so it must not stay when the lists change.
    if (this.heroTipNode) this.heroTipNode.active = false;
    this.cuePage = page;
    this.refreshPage();
  }

  /**
   * Shows one tab and rebuilds its cards from the record. The hidden tab is not updated, as
   * opening it later comes through here as well.
   */
  private refreshPage(): void {
    const buildTab = this.cuePage === 1;
    if (this.buildPage) this.buildPage.active = buildTab;
    if (this.heroPage) this.heroPage.active = !buildTab;
    for (const [button, own] of [
      [this.buildBtn, buildTab],
      [this.heroBtn, !buildTab],
    ] as const) {
      // Child 0 of a tab button is its selected look and child 1 its resting look; exactly one of
      // them is switched on.
      const selected = button?.children[0];
      const resting = button?.children[1];
      if (selected) selected.active = own;
      if (resting) resting.active = !own;
    }
    if (buildTab) this.onBuildPage();
    else this.onHeroPage();
  }

  /** The building cards: open first, then locked, each in list order; clones made as needed. */
  onBuildPage(): void {
    const tables = JsonControl.instance;
    const era = PlayerData.getInstance().getWorldData()?.lv ?? 1;
    // A building opens when its `lock` stage is at or below the player's: lock 5 is open at stage
    // 5 and closed at stage 4. A building without a table row counts as Infinity and stays locked.
    const { open, locked } = splitBuildList(era, (id) => (tables?.getBuildJson(id)?.lock ?? Infinity) <= this.stageLevel);
    this.openBuildList = open;
    this.lockBuildList = locked;
    const list = this.buildParentNode;
    const base = this.baseBuildNode;
    const lockBase = this.buildLockNode;
    if (list && base) {
      // Each clone goes to the front of both the parent and the array, which keeps array order
      // equal to child order. With three open buildings the array is [second clone, first clone,
      // template], and open[0] goes to the second clone. Appending instead would put open cards
      // behind the locked ones.
      while (this.openCards.length < open.length) {
        const copy = instantiate(base);
        list.insertChild(copy, 0);
        this.openCards.unshift(copy);
      }
    }
    if (list && lockBase) {
      // Locked clones are appended, so they stay behind the open cards in the same parent.
      while (this.lockCards.length < locked.length) {
        const copy = instantiate(lockBase);
        list.addChild(copy);
        this.lockCards.push(copy);
      }
    }
    // Cards are matched to ids by index on every refresh. When there are more cards than ids, the
    // surplus is hidden rather than destroyed and serves again when the list grows.
    this.openCards.forEach((card, i) => {
      const id = open[i];
      card.active = id !== undefined;
      if (id !== undefined) card.getComponent(BuildItem)?.initOpenBuildItem(id);
    });
    this.lockCards.forEach((card, i) => {
      const id = locked[i];
      card.active = id !== undefined;
      if (id !== undefined) card.getComponent(BuildItem)?.initLockBuildItem(id);
    });
    // The list is being sent to its left end, so the left hint is off and the right one follows
    // from the number of open cards: 3 give no hint, 4 do.
    if (this.buildMoreTip) this.buildMoreTip.active = open.length > 3;
    if (this.buildMoreLeftTip) this.buildMoreLeftTip.active = false;
    this.buildScroll?.scrollToLeft(SCROLL_SECONDS);
  }

  /** The King's card and a card per open hero; locked heroes have none. */
  onHeroPage(): void {
    const data = PlayerData.getInstance();
    // The King has a fixed card outside heroCards; the last argument marks it as a hero rather
    // than a building.
    this.heroKingNode?.getComponent(BuildItem)?.initOpenBuildItem(KING_ID, true, false);
    const tables = JsonControl.instance;
    // Either condition opens a hero: an `unlock` of 1 in the player record, or a `lock` stage
    // already reached. Buildings are opened by the stage alone.
    const heroes = openHeroIds((id) => data.getBuildData(id)?.unlock === 1 || (tables?.getBuildJson(id)?.lock ?? Infinity) <= this.stageLevel);
    this.openHeroList = heroes;
    const list = this.heroParentNode;
    const base = this.baseHeroNode;
    if (list && base) {
      while (this.heroCards.length < heroes.length) {
        const copy = instantiate(base);
        // As with the buildings, clones go in front, so the template ends up holding the last open
        // hero.
        list.insertChild(copy, 0);
        this.heroCards.unshift(copy);
      }
    }
    this.heroCards.forEach((card, i) => {
      const id = heroes[i];
      card.active = id !== undefined;
      if (id !== undefined) card.getComponent(BuildItem)?.initOpenBuildItem(id, true, false);
    });
    if (this.buildMoreTip) this.buildMoreTip.active = false;
    if (this.buildMoreLeftTip) this.buildMoreLeftTip.active = false;
    this.heroScroll?.scrollToLeft(SCROLL_SECONDS);
  }

  /** The card of a building or hero on the page, when it has one. */
  cardOf(id: number): BuildItem | null {
    const cards = id === KING_ID ? [this.heroKingNode] : [...this.openCards, ...this.heroCards];
    for (const node of cards) {
      // Hidden cards are skipped because they keep the buildId of their last use, which could
      // match an id that is no longer shown on them.
      const card = node?.active ? node.getComponent(BuildItem) : null;
      if (card && card.buildId === id) return card;
    }
    return null;
  }

  /** The scroll hints, from where the building list stands. */
  onScrollEventEnd(): void {
    // The hints belong to the building list, so events arriving while the heroes tab is open
    // change nothing.
    if (this.cuePage !== 1 || !this.buildScroll) return;
    this.buildScrollMax = this.buildScroll.getMaxScrollOffset().x;
    const hints = scrollHints(this.openBuildList.length, this.buildScroll.getScrollOffset().x, this.buildScrollMax);
    if (this.buildMoreTip) this.buildMoreTip.active = hints.right;
    if (this.buildMoreLeftTip) this.buildMoreLeftTip.active = hints.left;
  }

  /** The hints' buttons: "1" scrolls the list to its right end, "-1" to its left end. */
  onClickBuildPage(_event: unknown, text: string): void {
    if (Number(text) > 0) this.buildScroll?.scrollToRight(SCROLL_SECONDS);
    else this.buildScroll?.scrollToLeft(SCROLL_SECONDS);
  }

  onClickSkin(): void {
    PopupManager.instance?.showToast(LangMgr.getInstance().translate('is_locked'));
  }

  // ---- the era bar and evolution ----

  initWorldInfo(): void {
    const era = PlayerData.getInstance().getWorldData()?.lv ?? 1;
    // Pictures are numbered from 1 but era names from 0: in era 1 the pictures are build/bulid1
    // and build/bulid2, and the names are age0 and age1.
    setSpriteFrame(this.worldSprites[0], 'image', 'build/bulid' + era);
    setSpriteFrame(this.worldSprites[1], 'image', 'build/bulid' + (era + 1));
    const lang = LangMgr.getInstance();
    if (this.worldNameLabels[0]) this.worldNameLabels[0].string = lang.translate('age' + (era - 1));
    if (this.worldNameLabels[1]) this.worldNameLabels[1].string = lang.translate('age' + era);
    this.drawWorldBar();
  }

  /** Redraws the era bar; the era-1 goal reached starts the evolution step. */
  refreshWorldInfo(): void {
    this.drawWorldBar();
    if (this.isCanLvUp && this.worldData?.lv === 1) this.showEraGuide();
  }

  /**
   * Re-reads the record and redraws, without starting a tutorial. That is why initWorldInfo calls
   * this and not refreshWorldInfo: opening the page with the goal already met does not start the
   * era step.
   */
  private drawWorldBar(): void {
    this.worldData = PlayerData.getInstance().getWorldData();
    const progress = eraProgress(this.worldData?.lv ?? 1, this.worldData?.exp ?? 0);
    this.isCanLvUp = progress.evolvable;
    // Experience can run past the goal, so the bar is held at full.
    if (this.worldProBar) this.worldProBar.progress = Math.min(1, progress.fraction);
    if (this.worldProLabel) this.worldProLabel.string = progress.reached;
    // Child 0 of the evolution button is shown while the goal is unmet and child 1 once it is met.
    // Without a button both are undefined and are skipped.
    const [resting, ready] = this.evolutionBtn?.children ?? [];
    if (resting) resting.active = !progress.evolvable;
    if (ready) ready.active = progress.evolvable;
  }

  onClickWorldLv(): void {
    if (this.isLookAd) return;
    const era = this.worldData?.lv ?? 1;
    const evolved: EvolutionCallback = () => {
      // The popup may outlive the page, so a destroyed page is left untouched.
      if (!this.isValid) return;
      this.initWorldInfo();
      // The era is an input of splitBuildList and of the cards' level cap, so the building cards
      // are set up again after an evolution.
      this.onBuildPage();
    };
    PopupManager.instance?.popup(EVOLUTION_POPUP.bundle, EVOLUTION_POPUP.prefab, EVOLUTION_POPUP.component, { scale: era > 1 }, evolved);
  }

  // ---- what the cards call ----

  onClickBuildInfo(card: BuildItem): void {
    // During a tutorial the info popup stays shut, so a press on a card's picture cannot cover the
    // guided button.
    if (this.isLookAd || GuideManager.instance?.isGuiding()) return;
    PopupManager.instance?.popup(BUILD_INFO_POPUP.bundle, BUILD_INFO_POPUP.prefab, BUILD_INFO_POPUP.component, { scale: true }, card, card.buildId, card.isBuild);
  }

  /** After a level-up: every other card of the tab, and the King's after a hero's, redraw their mark. */
  onRefreshAllLvTip(id: number, isBuild: boolean): void {
    // A level-up spends items, so other cards may stop being affordable. The levelled card has
    // already redrawn itself and is skipped; the other tab catches up when it is opened.
    const cards = isBuild ? this.openCards : this.heroCards;
    for (const node of cards) {
      const card = node.active ? node.getComponent(BuildItem) : null;
      if (card && card.buildId !== id) card.refreshLvTip();
    }
    // The King's card is not in heroCards, so it needs its own refresh after another hero has
    // spent items.
    if (!isBuild && id !== KING_ID) this.heroKingNode?.getComponent(BuildItem)?.refreshLvTip();
  }

  /**
   * Runs at the end of a level-up, after the card has re-read its record entry and, for a
   * building, the era bar has been redrawn. The cap check depends on both being current.
   */
  onBuildLvup(card: BuildItem): void {
    this.refreshTabRed();
    if ((card.buildData?.lv ?? 0) >= levelCapOf(card.buildId, this.worldData?.lv ?? 1)) PopupManager.instance?.missionStepNext();
  }

  /** The tip that a hero cannot pass the King, above `position` (page space). */
  onShowHeroMaxTip(position: Readonly<{ x: number; y: number }>): void {
    const tip = this.heroTipNode;
    if (!tip) return;
    // With the rise of 150, a card at (20, 100) gets its tip at (20, 250).
    tip.setPosition(position.x, position.y + HERO_TIP_RISE);
    playHeroTip(tip);
  }

  onHideHeroMaxTip(): void {
    if (this.heroTipNode) this.heroTipNode.active = false;
  }

  /** The level-up fly from `position` (page space) to the era bar. */
  showEffectLvUp(position: Readonly<{ x: number; y: number }>): void {
    // The target is a world position, while `position` is in page space. Without a bar the target
    // falls back to (0, 0).
    const target = this.worldProBar?.node.worldPosition ?? { x: 0, y: 0 };
    this.effectPrefab?.addEffectLvUpNode(position, { x: target.x, y: target.y }, String(platform.cosmetic.int(1, 3)));
  }

  playLvUpSound(): void {
    Butler.instance?.playEffect(this.lvUpSound);
  }

  private refreshTabRed(): void {
    const red = RedControl.instance;
    if (this.buildRed) this.buildRed.active = red?.onCheckBuidPageRed() ?? false;
    if (this.heroRed) this.heroRed.active = red?.onCheckHeroPageRed() ?? false;
  }

  // ---- tutorial steps ----

  /** Step 19: three level-ups of building 1, back to the battle page, then Play. */
  private showLvUpGuide(): void {
    const guide3 = this.node.getChildByName('guide3');
    // If the card of the first building is not on the page, the step does not start and the guide
    // value stays 19, so the next initBy tries again.
    const lvBtn = this.cardOf(GameConfig.BuildLists[0])?.lvBtn;
    if (!guide3 || !lvBtn) return;
    guide3.active = true;
    const tr = (key: string): string => LangMgr.getInstance().translate(key);
    const fight = MainControl.instance?.barButton(UIPage.Battle) ?? null;
    const press: GuideStep = { focus: guide3, btn: lvBtn.name, y: 400 };
    // The same button is pressed three times: the first press carries the tip, the next two hide
    // the dialog and the focus animation. The last two entries then lead to the battle page and
    // its play button.
    const steps: GuideStep[] = [
      { ...press, tip: tr('guideLvWq1_tip1') },
      { ...press, hideDialog: true, noFocusAni: true },
      { ...press, hideDialog: true, noFocusAni: true },
      { tip: tr('guideLvWq1_tip2'), focus: fight, btn: fight?.name ?? 'fight1', y: 0 },
      { tip: tr('guideLvWq1_tip3'), focus: MainUI.instance?.node.getChildByName('play_btn') ?? null, btn: 'play_btn', y: 0 },
    ];
    GuideManager.instance?.showGuide(0, steps, (done) => {
      if (done) kora.runtimeData.guide = GUIDE.eraDone;
    });
  }

  /** Step 20: the era goal is met; the player is shown the way to evolve. */
  private showEraGuide(): void {
    const guide2 = this.node.getChildByName('guide2');
    if (!guide2) return;
    // Set before the guide is shown, so the value is already 20 if the guide is not completed.
    // initBy does not react to 20; the step starts again from refreshWorldInfo while the goal is
    // met in era 1.
    kora.runtimeData.guide = GUIDE.eraUp;
    guide2.active = true;
    const step: GuideStep = { tip: LangMgr.getInstance().translate('guideEraUp2_tip'), focus: guide2, btn: guide2.name, hideFinger: true, y: -300 };
    GuideManager.instance?.showGuide(0, [step], (done) => {
      if (!done) return;
      kora.runtimeData.guide = GUIDE.eraDone;
      // Hiding waits for a timer tick, so the focused node stays active until the guide's callback
      // has returned. The node may be destroyed in between, hence the check.
      platform.timers.setTimeout(() => {
        if (guide2.isValid) guide2.active = false;
      }, 0);
    });
  }

  /** Step 28: open the heroes tab, then level up hero 14. */
  private showHeroGuide(): void {
    const tab = this.heroBtn;
    if (!tab) return;
    const step: GuideStep = { tip: LangMgr.getInstance().translate('guide13Up_tip1'), focus: tab, btn: tab.name, y: -400 };
    GuideManager.instance?.showGuide(0, [step], (done) => {
      if (!done) return;
      // The delay lets the press on the tab switch the page first: the hero cards that cardOf
      // searches are set up by onHeroPage.
      platform.timers.setTimeout(() => {
        const card = this.cardOf(GameConfig.HeroLists[3]);
        if (!this.isValid || !card?.lvBtn) return;
        // Hero 14 is the last of the list: bring it into view before pointing at it.
        this.heroScroll?.scrollToRight(0);
        const next: GuideStep = { tip: LangMgr.getInstance().translate('guide13Up_tip2'), focus: card.node, btn: card.lvBtn.name, y: 1 };
        GuideManager.instance?.showGuide(0, [next], (finished) => {
          // The value changes only after the second part. A player who leaves halfway still has 28
          // and starts again from the tab button at the next opening.
          if (finished) kora.runtimeData.guide = GUIDE.heroDone;
        });
      }, 0);
    });
  }
}

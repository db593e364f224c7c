// A player of the whole loop: stage after stage through the real home scene. At home it does what
// the tutorial and the announcements show, claims the chests its stage nodes mark and the patrol
// income, takes what the event popups that open by themselves offer (activity steps, seven-day
// missions, the next-day gift) and closes them, spends on building and hero levels (the lowest level
// it can pay first, evolving the era when it is ready), waits for power when it has too little, and
// presses Play; the battle is the battle bot's. Every action is a press a finger can make: a node
// under a popup is pressed once the home has been answered and the node is uncovered.
import { UIWin } from '../../src/battle/flow/UIWin';
import { UILose } from '../../src/battle/flow/UILose';
import { Game } from '../../src/battle/Game';
import { GameConfig } from '../../src/core/config/GameConfig';
import { PlayerData } from '../../src/core/data/PlayerData';
import { GuideManager } from '../../src/core/guide/GuideManager';
import { PopupManager } from '../../src/core/popup/PopupManager';
import { kora } from '../../src/core/startup/kora';
import { UIReward } from '../../src/core/reward/UIReward';
import { UINewSystem } from '../../src/home/announce/UINewSystem';
import { BuildItem } from '../../src/home/build/BuildItem';
import type { UIBuild } from '../../src/home/build/UIBuild';
import { UIWorldInfo } from '../../src/home/era/UIWorldInfo';
import { UIOffline } from '../../src/home/offline/UIOffline';
import { UIPreGame } from '../../src/home/power/UIPreGame';
import { mainPages } from '../../src/home/shell/MainPage';
import { MainControl } from '../../src/home/shell/MainControl';
import { UIPage } from '../../src/home/shell/UIPage';
import { LevelControl } from '../../src/home/stage/LevelControl';
import { LevelItem } from '../../src/home/stage/LevelItem';
import { CHEST_CLIPS } from '../../src/home/stage/stageRules';
import { director } from '../../src/platform/core/Director';
import type { Harness } from '../../src/platform/harness/Harness';
import type { Component } from '../../src/platform/scene/Component';
import type { Node } from '../../src/platform/scene/Node';
import { UIActSnowKing } from '../../src/collections/snow/UIActSnowKing';
import { ActivityItem } from '../../src/collections/events/ActivityItem';
import { ActSevenItem } from '../../src/collections/events/ActSevenItem';
import { UIActivity } from '../../src/collections/events/UIActivity';
import { UIActSeven } from '../../src/collections/events/UIActSeven';
import { UIDayGift } from '../../src/collections/events/UIDayGift';
import { Bot, LIMITS } from './bot';
import { announcementClose, overlayTap } from './follow';
import { StuckError, type Stepper } from './stepper';

const HOME = 'Canvas/mianControlUI';
const MAP = HOME + '/mainUI';
const BAR = HOME + '/bottom/btn/';
/** How long the home must ask nothing before the player acts on its own. */
const QUIET_MS = 1500;
const POLL_MS = 50;
/** A popup settles from its opening bounce before a finger can hit its buttons. */
const SETTLE_MS = 600;
/** How long the player waits at home between looks at the power counter. */
const POWER_WAIT_MS = 60_000;
/** Level-ups at one visit of the building page at most, so that a visit always ends. */
const MAX_LEVEL_UPS = 200;

/** One stage played through the home. */
export interface HomeStageLog {
  stage: number;
  end: 'win' | 'defeat';
  /** Engine ms since the player began, when the stage's end screen was left. */
  at: number;
  /** Building and hero level-ups bought so far. */
  levelUps: number;
  /** Era evolutions so far. */
  evolutions: number;
  /** Chest and patrol claims so far. */
  chests: number;
  patrols: number;
}

function openPopup<T extends Component>(type: abstract new () => T): T | null {
  const found = PopupManager.instance?.popups.find((p) => p instanceof type && p.isValid);
  return (found as T | undefined) ?? null;
}

function player(): PlayerData {
  return PlayerData.getInstance();
}

function era(): number {
  return player().getWorldData()?.lv ?? 1;
}

/** The home scene is up with its stage page. */
export function homeShown(): boolean {
  return director.getScene()?.name === 'mainUI' && MainControl.instance !== null && LevelControl.instance?.curLevelItem != null;
}

/** A battle scene whose controller is not `previous` has loaded. */
function battleLoaded(previous: Game | null): boolean {
  const game = Game.instance;
  return director.getScene()?.name === 'game' && !!game && game !== previous && game.node === director.getScene()?.getChildByName('Canvas');
}

export class HomePlayer {
  levelUps = 0;
  /** Chest claims (each claims every claimable chest of a stage). */
  chests = 0;
  /** Patrol income claims. */
  patrols = 0;
  private lastGame: Game | null = null;
  /** The era at the first look at home; evolutions are counted from it, by the bot or a tutorial step. */
  private firstEra: number | null = null;
  private readonly start: number;
  private readonly h: Harness;
  private readonly wait: Stepper;

  constructor(h: Harness, wait: Stepper) {
    this.h = h;
    this.wait = wait;
    this.start = h.elapsedMs;
  }

  /**
   * Plays one stage from where the game stands (the home scene, or a battle that has loaded) and
   * comes back home; answers how it went.
   */
  playStage(): HomeStageLog {
    this.wait.runUntil(() => homeShown() || battleLoaded(this.lastGame), LIMITS.screen * 2, 'the home scene or a battle');
    if (!battleLoaded(this.lastGame)) this.atHome();
    const game = Game.instance!;
    this.lastGame = game;
    const stage = kora.runtimeData.level;
    const end = new Bot(this.h, game, this.wait).playGuided();
    this.leaveEndScreen(end);
    this.untilHome();
    return { stage, end, at: this.h.elapsedMs - this.start, levelUps: this.levelUps, evolutions: this.evolutions, chests: this.chests, patrols: this.patrols };
  }

  /** Era evolutions since the first look at home. */
  get evolutions(): number {
    return this.firstEra === null ? 0 : era() - this.firstEra;
  }

  private untilHome(): void {
    this.wait.runUntil(homeShown, LIMITS.screen, 'the home scene');
  }

  /** At home until a battle has loaded: what the home asks, then chests, patrol, levels and Play. */
  private atHome(): void {
    this.firstEra ??= era();
    if (this.followHome()) return;
    this.toMap();
    this.claimChests();
    this.claimPatrol();
    this.spend();
    if (this.followHome()) return;
    this.toMap();
    this.play();
  }

  /**
   * Does what the home asks (tutorial steps, announcements, reward lists) until it has asked
   * nothing for a while; true when that started a battle (the step on Play).
   */
  private followHome(): boolean {
    for (let quiet = 0, spent = 0; quiet < QUIET_MS; spent += POLL_MS) {
      if (spent > LIMITS.screen * 3) throw new StuckError(`the home to ask nothing more (${this.asked()})`, LIMITS.screen * 3);
      if (battleLoaded(this.lastGame)) return true;
      if (this.answerOnce()) {
        quiet = 0;
        continue;
      }
      this.wait.advance(POLL_MS);
      quiet += POLL_MS;
    }
    return battleLoaded(this.lastGame);
  }

  /** What the home asks now, for a report of a stuck run. */
  private asked(): string {
    const ask = overlayTap() ?? announcementClose();
    const step = GuideManager.instance?.guideConfig?.btn ?? 'none';
    return `tutorial step ${kora.runtimeData.guide} on ${step}; ${ask ? `${ask.why}: ${this.h.whyNotPressable(ask.at) ?? 'pressable'}` : 'nothing to press'}`;
  }

  /** One press on what the home asks now, on its top popup; false when it asks nothing. */
  private answerOnce(): boolean {
    const ask = overlayTap() ?? announcementClose();
    if (ask) {
      this.h.tap(ask.at);
      return true;
    }
    const top = PopupManager.instance?.popups.filter((p) => p.isValid).at(-1);
    if (top instanceof UINewSystem || top instanceof UIReward) return !!top.closeBtn?.active && this.pressSettled(top.closeBtn);
    if (top instanceof UIPreGame) return this.pressSettled(top.node.getChildByPath('uiNode/btn_no'));
    if (top instanceof UIActSnowKing) return this.pressSettled(top.node.getChildByPath('UI/btn_back'));
    if (top instanceof UIActivity) return this.takeActivity(top);
    if (top instanceof UIActSeven) return this.takeOrClose(claimableMissions(top), top.node.getChildByPath('uiNode/btn_close'));
    if (top instanceof UIDayGift) return this.takeOrClose(top.isCanReward ? [top.node.getChildByPath('uiNode/btn_get')] : [], top.node.getChildByPath('uiNode/btn_close'));
    return false;
  }

  /** Takes the activity's reached steps, page by page where a page's dot marks some, then closes it. */
  private takeActivity(popup: UIActivity): boolean {
    const steps = claimableSteps(popup);
    if (steps.length > 0) return this.takeOrClose(steps, null);
    const marked = popup.pageRedList.findIndex((dot, i) => dot.activeInHierarchy && i + 1 !== popup.cuePage);
    const pageButton = popup.pagePanel?.children[marked] ?? null;
    if (marked >= 0 && this.pressSettled(pageButton)) return true;
    return this.pressSettled(popup.node.getChildByPath('uiNode/btn_close'));
  }

  /** Presses the first of a popup's claim buttons that can be pressed, or else its close button. */
  private takeOrClose(claims: readonly (Node | null)[], close: Node | null): boolean {
    for (const claim of claims) if (this.pressSettled(claim)) return true;
    return this.pressSettled(close);
  }

  /**
   * Presses a node of the home's own once a finger can: while a popup or a tutorial step covers it,
   * answers what the home asks. Throws, naming what is in the way, when it stays unpressable.
   */
  private press(target: Node | string, what: string): void {
    const start = this.h.elapsedMs;
    for (;;) {
      const why = this.h.whyNotPressable(target);
      if (why === null) break;
      if (this.h.elapsedMs - start > LIMITS.screen) throw new StuckError(`${what} to be pressable (${why})`, LIMITS.screen);
      if (!this.answerOnce()) this.wait.advance(POLL_MS);
    }
    this.h.tap(target);
  }

  /** Presses a popup's button once the popup has settled; false when it cannot be pressed. */
  private pressSettled(button: Node | null): boolean {
    if (!button) return false;
    this.wait.advance(SETTLE_MS);
    if (this.h.whyNotPressable(button) !== null) return false;
    this.h.tap(button);
    this.wait.advance(POLL_MS);
    return true;
  }

  /** The stage page's nodes shown now. */
  private stageNodes(): LevelItem[] {
    return this.h.get(MAP + '/levelPanel/levelNodes').children.filter((n) => n.active).map((n) => n.getComponent(LevelItem)!);
  }

  /**
   * Claims the chests of every stage on the shown page that marks them claimable with its red dot,
   * and of the highest stage, then selects the highest stage again for Play.
   */
  private claimChests(): void {
    const top = player().getStageLevel();
    const tried = new Set<number>();
    for (;;) {
      const stage = this.stageNodes().find((s) => !!s.levelData && !tried.has(s.levelData.ID) && (s.redNode?.activeInHierarchy || s.levelData.ID === top));
      if (!stage) break;
      tried.add(stage.levelData!.ID);
      this.press(stage.node, `stage ${stage.levelData!.ID}'s node`);
      const claimable = LevelControl.instance!.boxSpineList.findIndex((s) => s.getCurrent(0)?.animation.name === CHEST_CLIPS.claimable.name);
      if (claimable < 0) continue;
      this.press(`${MAP}/levelPanel/box${claimable + 1}`, `chest ${claimable + 1}`);
      this.chests++;
      this.followHome();
    }
    const highest = this.stageNodes().find((s) => s.levelData?.ID === top);
    if (highest) this.press(highest.node, `stage ${top}'s node`);
  }

  /** Back to the battle page from another page of the bar. */
  private toMap(): void {
    if (MainControl.instance!.curStatus === UIPage.Battle) return;
    this.press(BAR + 'fight1', 'the battle page button');
    this.wait.runUntil(() => this.h.isShown(MAP), LIMITS.screen, 'the battle page');
    this.wait.advance(SETTLE_MS);
  }

  /** Opens the patrol, claims its income and closes the reward list and the patrol. */
  private claimPatrol(): void {
    if (!this.h.isShown(MAP + '/offline')) return;
    this.press(MAP + '/offline', 'the patrol button');
    this.wait.runUntil(() => openPopup(UIOffline) !== null, LIMITS.screen, 'the patrol popup');
    const patrol = openPopup(UIOffline)!;
    const claim = patrol.node.getChildByPath('uiNode/btn_claim');
    if (this.pressSettled(claim)) this.patrols++;
    else this.pressSettled(patrol.node.getChildByPath('uiNode/btn_close'));
    this.followHome();
    if (openPopup(UIOffline)) this.pressSettled(openPopup(UIOffline)!.node.getChildByPath('uiNode/btn_close'));
  }

  /** On the building page while it is open: the era when ready, then level-ups, then back to the map. */
  private spend(): void {
    const shell = MainControl.instance!;
    if (shell.onCheckPageisLock(UIPage.Build)) return;
    if (shell.curStatus !== UIPage.Build) this.press(BAR + 'troops1', 'the building page button');
    this.wait.runUntil(() => !!mainPages.UIBuild?.node.activeInHierarchy, LIMITS.screen, 'the building page');
    this.wait.advance(SETTLE_MS);
    const page = mainPages.UIBuild as UIBuild;
    this.followHome();
    this.evolve(page);
    this.levelUpTab(page);
    if (page.heroBtn?.activeInHierarchy) {
      this.press(page.heroBtn, 'the hero tab');
      this.wait.advance(SETTLE_MS);
      this.levelUpTab(page);
      this.press(page.buildBtn!, 'the building tab');
      this.wait.advance(SETTLE_MS);
    }
    this.followHome();
    this.toMap();
  }

  /** Evolves the era when the era popup offers it. */
  private evolve(page: UIBuild): void {
    if (era() >= GameConfig.MaxWorldLv || !page.isCanLvUp || !page.evolutionBtn) return;
    this.press(page.evolutionBtn, 'the era button');
    this.wait.runUntil(() => openPopup(UIWorldInfo) !== null, LIMITS.screen, 'the era popup');
    this.wait.advance(SETTLE_MS);
    const popup = openPopup(UIWorldInfo)!;
    const evolveButton = popup.maxPanel?.getChildByName('btn') ?? null;
    if (evolveButton && this.h.whyNotPressable(evolveButton) === null) {
      this.h.tap(evolveButton);
      this.wait.runUntil(() => !popup.isLookAd, LIMITS.screen, 'the evolution');
    }
    this.followHome();
    if (popup.isValid) this.pressSettled(popup.node.getChildByPath('UI/back'));
  }

  /** Levels up the open tab's cards, the lowest level it can pay first, scrolling a card into reach. */
  private levelUpTab(page: UIBuild): void {
    for (let n = 0; n < MAX_LEVEL_UPS; n++) {
      const cards = this.payableCards(page);
      const next = cards[0];
      if (!next) return;
      if (!this.reach(page, next.node)) return;
      const lv = player().getBuildData(next.buildId)?.lv ?? 0;
      this.h.tap(next.lvBtn!);
      this.wait.advance(POLL_MS);
      if ((player().getBuildData(next.buildId)?.lv ?? 0) === lv) return;
      this.levelUps++;
      this.followHome();
    }
  }

  /** Cards of the open tab with the affordable mark, lowest level first. */
  private payableCards(page: UIBuild): BuildItem[] {
    const root = page.heroPage?.activeInHierarchy ? page.heroPage : page.buildPage;
    const cards = root ? root.getComponentsInChildren(BuildItem) : [];
    const level = (c: BuildItem): number => player().getBuildData(c.buildId)?.lv ?? 0;
    return cards.filter((c) => c.node.activeInHierarchy && c.lvTip?.activeInHierarchy && c.lvBtn?.activeInHierarchy).sort((a, b) => level(a) - level(b));
  }

  /** Drags the tab's list until the card's button can be pressed; false when it cannot be reached. */
  private reach(page: UIBuild, card: Node): boolean {
    const button = card.getComponent(BuildItem)!.lvBtn!;
    const scroll = page.heroPage?.activeInHierarchy ? page.heroScroll : page.buildScroll;
    for (let tries = 0; tries < 6; tries++) {
      if (this.h.whyNotPressable(button) === null) return true;
      if (!scroll) return false;
      const box = scroll.node.getSelfBoundingBoxToWorld();
      const left = Math.max(box.x + box.width * 0.2, 20);
      const right = Math.min(box.x + box.width * 0.8, 700);
      const [from, to] = button.worldPosition.x > box.center.x ? [right, left] : [left, right];
      this.h.drag({ x: from, y: box.center.y }, { x: to, y: box.center.y }, 10);
      this.wait.advance(SETTLE_MS);
    }
    return this.h.whyNotPressable(button) === null;
  }

  /** Waits at home for the power a battle costs, then presses Play until the battle loads. */
  private play(): void {
    const waitLimit = 24 * 3600_000;
    for (let waited = 0; player().getPower() < GameConfig.BattlePower; waited += POWER_WAIT_MS) {
      if (waited > waitLimit) throw new StuckError('power for a battle', waitLimit);
      this.wait.advance(POWER_WAIT_MS);
    }
    this.press(MAP + '/play_btn', 'Play');
    this.wait.runUntil(() => battleLoaded(this.lastGame), LIMITS.screen, 'the battle after Play');
  }

  /** Presses the end screen's button once it has grown in. */
  private leaveEndScreen(end: 'win' | 'defeat'): void {
    const button = end === 'win' ? openPopup(UIWin)?.btn_collect2 : openPopup(UILose)?.node.getChildByName('btn_confirm');
    if (!button) throw new StuckError(`the ${end} screen's button`);
    this.wait.runUntil(() => this.h.whyNotPressable(button) === null, LIMITS.screen, `the ${end} screen's button to grow in`);
    this.wait.advance(1_000);
    this.h.tap(button);
  }
}

/** The activity's shown steps that the build score has reached and that are not yet taken. */
function claimableSteps(popup: UIActivity): Node[] {
  return (popup.itemPanel?.getComponentsInChildren(ActivityItem) ?? []).filter((step) => step.isCanReward && step.node.activeInHierarchy).map((step) => step.node);
}

/** The seven-day event's shown Claim buttons. */
function claimableMissions(popup: UIActSeven): Node[] {
  const rows = popup.missionParent?.getComponentsInChildren(ActSevenItem) ?? [];
  return rows.flatMap((row) => (row.getBtn?.activeInHierarchy ? [row.getBtn] : []));
}

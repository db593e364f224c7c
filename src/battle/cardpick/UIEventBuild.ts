/*
 * Runs one draw of cards from reveal to hand-over. initBy resets the state, then showOneCard plays
 * each slot's animation, whose events build the content and whose end on the last slot opens the
 * taps through onAllCardReady. A single pick goes through onClickBuild and a take-all through
 * takeAll; both apply their cards in onBuildBought and finish in close, which reports to the
 * battle controller. A redraw skips close and hands over to retryCb instead. The flags
 * canClickBuild, hasBuy, isLookAd and closed keep taps, animations and ad callbacks from acting
 * twice.
 */
import { Butler } from '../../core/butler/Butler';
import { JsonControl } from '../../core/config/JsonControl';
import { AdType } from '../../core/config/enums';
import type { BuildRow, GameBuffRow } from '../../core/config/TableRows';
import type { BlockData } from '../../core/data/BlockData';
import { PlayerData } from '../../core/data/PlayerData';
import { GuideManager } from '../../core/guide/GuideManager';
import { LangMgr } from '../../core/lang/LangMgr';
import { AdUtils } from '../../core/native/AdUtils';
import { PopupManager } from '../../core/popup/PopupManager';
import type { PopupScreen } from '../../core/popup/PopupScreen';
import { kora } from '../../core/startup/kora';
import { boneToWorldPos } from '../../core/utils/bones';
import type { Skeleton } from '../../platform/anim/skeleton/Skeleton';
import type { JsonAsset } from '../../platform/assets/JsonAsset';
import { platform } from '../../platform/Platform';
import { Component } from '../../platform/scene/Component';
import { instantiate, type Prefab } from '../../platform/scene/Instantiate';
import type { Node } from '../../platform/scene/Node';
import type { Label } from '../../platform/ui/Label';
import { type BuffShelfData, type ShelfData, isBuffShelfData } from '../GameTypes';
import { buffBuildingOf } from '../forge/cardPools';
import { type CardStep, cardAnimation, cardOffers, dimAnimation, extraPickChance, qualityIndex } from './cardPickRules';
import { UIEventBuffItem, type BuffCardHost } from './UIEventBuffItem';
import { UIEventBuildItem, type BuildCardHost } from './UIEventBuildItem';

/** What the card pick needs of the battle controller. */
export interface CardPickGame {
  readonly shelfDatas: readonly (ShelfData | undefined)[];
  /**
   * Without this flag initBy makes no random roll for a second pick.
   */
  readonly enableLvup: boolean;
  /** Records waiting to be shown in the bag. */
  readonly bagDatas: BlockData[];
  jsonDataToJSData(tableId: number, lv: number): BlockData;
  /** Back to placement with the picked cards; `buffedIds` are the buildings whose skills were taken. */
  showGameToBag(isReward: boolean, buffedIds: readonly number[]): void;
}

type Point = Readonly<{ x: number; y: number }>;
type CardItem = UIEventBuildItem | UIEventBuffItem;

const CARDS = 3;
const REWARD_REVEAL_MS = 64;
const GUIDE_FIRST_PICK = 1;
const GUIDE_GET_ALL = 12;
const GUIDE_GET_ALL_2 = 15;
const GUIDE_TWO_PICKS = 7;
const GUIDE_STEP_25 = 25;
const GUIDE_STEP_101 = 101;
const TMP_GUIDE_TEAM_PICK = 3;
const TEAM_VIEW_SHADE = 100;

/**
 * The card pick: the three shelf cards are revealed, the player takes one (or, by chance, two),
 * all of them (free the first time, then by rewarded ad) or redraws by rewarded ad.
 */
export class UIEventBuild extends Component implements PopupScreen, BuildCardHost, BuffCardHost {
  context: Node | null = null;
  context2: Node | null = null;
  getAllNode: Node | null = null;
  getAllCountLabel1: Label | null = null;
  getAllCountLabel2: Label | null = null;
  getAllAdNode: Node | null = null;
  retryNode: Node | null = null;
  retryCountLabel: Label | null = null;
  buildPrefabs: Prefab[] = [];
  buffPrefabs: Prefab[] = [];
  bgSpine: Skeleton | null = null;
  cardSps: Skeleton[] = [];
  cardRoots: Node[] = [];
  blackSpines: Skeleton[] = [];
  buildJsonFile: JsonAsset | null = null;
  buffJsonFile: JsonAsset | null = null;
  teamBtnNode: Node | null = null;

  ui: CardPickGame | null = null;
  isReward = false;
  ikWPos: Point | null = null;
  retryCb: (() => void) | null = null;
  /**
   * A node here means the slot's content has been built: makeContent then skips the slot, and the
   * dimming in onClickBuild covers only such slots.
   */
  cardNodes: (Node | null)[] = [null, null, null];
  builds: (CardItem | null)[] = [null, null, null];
  hasBuy: boolean[] = [false, false, false];
  buffBuildSet: number[] = [];
  canClickBuild = false;
  canGetNext = false;
  banRetry = false;
  hasClick = false;
  /**
   * Shared with the building cards through BuildCardHost, so a card's ad, the take-all ad and the
   * redraw ad can't overlap.
   */
  isLookAd = false;
  buildJson: readonly BuildRow[] = [];
  buffJson: readonly GameBuffRow[] = [];

  /**
   * Set by close and by onDestroy, so an ad callback that arrives late finds it true and changes
   * nothing.
   */
  private closed = false;

  /**
   * Prepares one draw. A reward draw schedules its own reveals at 64, 128 and 192 ms; in the other
   * case showOneCard has to be called from outside for each slot.
   */
  initBy(game: CardPickGame, isReward: number | boolean, ikWPos: Point | null, retryCb: (() => void) | null): void {
    this.ui = game;
    this.isReward = !!isReward;
    this.ikWPos = ikWPos;
    this.retryCb = retryCb;
    this.loadTables();
    // Half of the extra width over 720 goes into the scale: a node 900 wide gives 1 + (1.25 - 1) /
    // 2 = 1.125.
    const scale = 1 + (this.node.width / 720 - 1) / 2;
    this.context?.setScale(scale, scale, 1);
    if (this.context2) {
      this.context2.setScale(scale, scale, 1);
      this.context2.active = false;
    }
    // The offers stay hidden until onAllCardReady decides whether showGetAll runs.
    for (const node of [this.getAllNode, this.retryNode, this.teamBtnNode]) if (node) node.active = false;
    this.cardNodes = [null, null, null];
    this.builds = [null, null, null];
    this.hasBuy = [false, false, false];
    this.buffBuildSet = [];
    for (const sp of [...this.cardSps, ...this.blackSpines]) sp.node.active = false;
    if (this.isReward) {
      this.playBackground();
      for (let i = 0; i < CARDS; i++) this.scheduleOnce(() => this.showOneCard(i), (REWARD_REVEAL_MS * (i + 1)) / 1000);
    }
    this.canClickBuild = false;
    if (game.enableLvup) this.canGetNext = platform.random.random() < extraPickChance(kora.runtimeData.wave);
    // A one-time request, cleared on use so that the next draw is a normal one. It must follow the
    // random roll above, which would otherwise overwrite the granted second pick.
    if (kora.tmpGuide === TMP_GUIDE_TEAM_PICK) {
      kora.tmpGuide = 0;
      this.canGetNext = true;
      this.banRetry = true;
    }
    Butler.instance?.playEffectAsync('game', 'sound/buff');
  }

  override onDestroy(): void {
    this.closed = true;
  }

  /** The card in slot i, if the shelf holds one. */
  card(i: number): ShelfData | undefined {
    return this.ui?.shelfDatas[i];
  }

  /** Reveals card i; the forge's skeleton events call it in a forge draw. */
  showOneCard(i: number): void {
    const sp = this.cardSps[i];
    const card = this.card(i);
    if (!this.isReward && i === 0) this.playBackground();
    // An empty slot has no animation to wait for, but the last slot must still open the taps, or
    // the screen would stay locked.
    if (!sp || !card) {
      if (i === CARDS - 1) this.onAllCardReady();
      return;
    }
    sp.node.active = true;
    if (!this.isReward && this.ikWPos) boneToWorldPos(sp, 'IK', this.ikWPos);
    const entry = sp.setAnimation(0, this.animation(i, 1), false);
    // Any event of this track calls makeContent, which ignores a slot that already has content, so
    // repeated events are harmless.
    sp.setTrackEventListener(entry, () => this.makeContent(i));
    // Step 1 plays once and step 2 then loops. Only the end of slot 2 opens the taps, which relies
    // on the slots being revealed in the order 0, 1, 2.
    sp.setTrackCompleteListener(entry, () => {
      sp.setAnimation(0, this.animation(i, 2), true);
      if (i === CARDS - 1) this.onAllCardReady();
    });
  }

  /**
   * Opens the taps, then lets the guide step choose what else appears. Steps 1, 25 and 101 return
   * without any offers; outside the guide steps handled here the offers need player level 2, and a
   * missing player counts as level 1.
   */
  onAllCardReady(): void {
    this.canClickBuild = true;
    const run = kora.runtimeData;
    switch (run.guide) {
      case GUIDE_FIRST_PICK: {
        const button = this.context?.getChildByName('item2')?.getComponentInChildren('Button')?.node;
        GuideManager.instance?.showGuide(0, [{ tip: LangMgr.getInstance().translate('onAllCardReady'), focus: this.cardNodes[1], btn: button?.name, y: -500 }], (done) => {
          if (done) run.guide = 2;
        });
        return;
      }
      case GUIDE_GET_ALL:
      case GUIDE_GET_ALL_2: {
        // Both counters rise before the offers are worked out, so this take-all is a gift. A free
        // take-all lowers them again: getAllFreeCount in onClickGetAll, getAllCount in takeAll.
        run.getAllFreeCount++;
        run.getAllCount++;
        this.showGetAll(true);
        const ta = run.guide === GUIDE_GET_ALL ? undefined : 6;
        // Worked out now, so the callback sets 13 after 12 and 16 after 15, whatever run.guide
        // holds by then.
        const nextStep = run.guide + 1;
        GuideManager.instance?.showGuide(0, [{ focus: this.getAllNode?.getChildByName('bg'), hideDialog: true, hideFocus: true, btn: this.getAllNode?.name, ta }], (done) => {
          if (done) run.guide = nextStep;
        });
        return;
      }
      case GUIDE_STEP_25:
        // Withdraws a second pick that the roll or the team-pick flag may have granted, so the
        // draw ends after one card.
        this.canGetNext = false;
        run.guide = 26;
        return;
      case GUIDE_STEP_101:
        this.canGetNext = false;
        run.guide = 102;
        return;
      default:
        if ((PlayerData.getInstance().player?.level ?? 1) >= 2) this.showGetAll();
    }
  }

  /** Shows the take-all, redraw and castle-view offers. */
  showGetAll(free = false): void {
    const run = kora.runtimeData;
    // The rules for which offers show live in cardOffers; this method only copies its answer to
    // the nodes. Without a label both count texts are hidden.
    const offers = cardOffers(
      {
        playerLevel: PlayerData.getInstance().player?.level ?? 1,
        getAllCount: run.getAllCount,
        getAllFreeCount: run.getAllFreeCount,
        retryCount: run.retryCount,
        banRetry: this.banRetry,
        isReward: this.isReward,
      },
      free,
    );
    if (this.getAllNode) this.getAllNode.active = offers.getAll;
    const label = offers.getAllLabel;
    if (this.getAllCountLabel1) {
      this.getAllCountLabel1.node.active = !!label;
      if (label) this.getAllCountLabel1.string = LangMgr.getInstance().translate(label.key);
    }
    if (this.getAllCountLabel2) {
      this.getAllCountLabel2.node.active = !!label;
      if (label) this.getAllCountLabel2.string = String(label.count);
    }
    if (this.getAllAdNode) this.getAllAdNode.active = offers.getAllAd;
    if (this.retryNode) this.retryNode.active = offers.retry;
    if (this.retryCountLabel) this.retryCountLabel.string = String(run.retryCount);
    if (this.teamBtnNode) this.teamBtnNode.active = offers.team;
  }

  onClickBuild(_item: CardItem | null, index: number): void {
    const run = kora.runtimeData;
    // In these two steps single cards can't be taken, which leaves the take-all button as the way
    // on.
    if (run.guide === GUIDE_GET_ALL || run.guide === GUIDE_GET_ALL_2) {
      console.log('sssssssssssssssssssssss');
      return;
    }
    if (this.hasBuy[index] || !this.canClickBuild || !this.card(index)) return;
    // Taps stay locked until the taken animation ends, and the slot is marked before anything else
    // looks at the remaining cards.
    this.canClickBuild = false;
    this.hasBuy[index] = true;
    // untakenPiece1 runs after hasBuy is set, so the tapped card no longer counts. In guide step 7
    // with piece ids 1, 5 and 3, tapping 5 grants another pick because 1 is still there, while
    // tapping 1 ends the draw.
    const another = this.canGetNext || (run.guide === GUIDE_TWO_PICKS && this.untakenPiece1());
    // Cleared at once, so a granted second pick is spent by the first one.
    this.canGetNext = false;
    for (let i = 0; i < CARDS; i++) {
      if (i === index || this.hasBuy[i] || !this.cardNodes[i]) continue;
      this.dim(i, 4);
      this.cardSps[i]?.setAnimation(0, this.animation(i, 4), false);
    }
    this.onBuildBought(index, () => {
      // With a second pick the cards still on offer are lit again: step 5 plays once and the
      // looping step 2 is queued behind it.
      if (another) {
        this.canClickBuild = true;
        this.bgSpine?.setAnimation(0, 'beijing3', false);
        for (let i = 0; i < CARDS; i++) {
          if (this.hasBuy[i] || !this.cardNodes[i]) continue;
          this.dim(i, 5);
          const sp = this.cardSps[i];
          sp?.setAnimation(0, this.animation(i, 5), false);
          sp?.addAnimation(0, this.animation(i, 2), true);
        }
        return;
      }
      // The step advances only when the draw really ends, so it is still 7 during the second pick.
      if (run.guide === GUIDE_TWO_PICKS) run.guide = 8;
      this.close();
    });
  }

  onClickBuff(item: CardItem | null, index: number): void {
    this.onClickBuild(item, index);
  }

  /** Takes card `index`: its toast, its effect on the run, its taken animation; `done` at the end. */
  onBuildBought(index: number, done: () => void): void {
    const card = this.card(index);
    const game = this.ui;
    // Returns without calling done, so callers must check the slot first; onClickBuild and takeAll
    // both do.
    if (!card || !game) return;
    const lang = LangMgr.getInstance();
    if (isBuffShelfData(card)) {
      // A buff id without a row still shows the toast, without a name, but adds no buff to the
      // run.
      const row = this.buffJson.find((r) => r.id === card.id);
      PopupManager.instance?.showToast(lang.translate('Congratulations') + (row?.name ?? ''));
      if (row) kora.runtimeData.addBuff(row);
      if (card.id > 10000) {
        const building = buffBuildingOf(card.id);
        // Two skills of the same building taken in one draw list that building once.
        if (!this.buffBuildSet.includes(building)) this.buffBuildSet.push(building);
      }
    } else {
      const piece = card as BlockData;
      PopupManager.instance?.showToast(lang.translate('Congratulations') + (this.buildRow(piece)?.name ?? ''));
      // A reward piece goes into the run's own bag, a forge piece into the list the battle
      // controller shows.
      const bag = this.isReward ? kora.runtimeData.bagDatas : game.bagDatas;
      bag.push(game.jsonDataToJSData(piece.id, piece.lv));
      PlayerData.getInstance().updateActBuildScore(1);
    }
    // onClickBuild has set this already; takeAll relies on it being set here.
    this.hasBuy[index] = true;
    const content = this.cardNodes[index];
    if (content) content.opacity = 0;
    const sp = this.cardSps[index];
    // Without a skeleton no animation end would come, so done is called directly to keep the flow
    // moving.
    if (!sp) {
      done();
      return;
    }
    const entry = sp.setAnimation(0, this.animation(index, 3), false);
    sp.setTrackCompleteListener(entry, () => done());
  }

  onClickGetAll(): void {
    if (this.hasClick || this.isLookAd) return;
    this.hasClick = true;
    const run = kora.runtimeData;
    // The visible ad mark sets the price: with it an ad must be earned, without it one free use is
    // spent.
    if (this.getAllAdNode?.active) {
      this.isLookAd = true;
      AdUtils.getInstance().showAdRewardVideo(AdType.buff全部, (earned) => {
        this.isLookAd = false;
        if (earned && !this.closed) this.takeAll();
      });
      return;
    }
    run.getAllFreeCount--;
    this.takeAll();
  }

  private takeAll(): void {
    const run = kora.runtimeData;
    this.canClickBuild = false;
    this.canGetNext = false;
    // With slot 1 already taken this gives [0, 2], and slot 2 becomes the one whose end closes the
    // screen.
    const remaining = [0, 1, 2].filter((i) => !this.hasBuy[i] && this.card(i));
    run.getAllCount--;
    if (remaining.length === 0) {
      this.close();
      return;
    }
    const last = remaining[remaining.length - 1];
    // The loop applies every remaining card before the last slot's done can run, so close reports
    // a complete buffBuildSet even when done is called immediately.
    for (const i of remaining) this.onBuildBought(i, () => (i === last ? this.close() : undefined));
  }

  onClickRetry(): void {
    const run = kora.runtimeData;
    if (run.retryCount <= 0 || this.isLookAd) return;
    this.isLookAd = true;
    AdUtils.getInstance().showAdRewardVideo(AdType.buff刷新, (earned) => {
      this.isLookAd = false;
      if (!earned || this.closed) return;
      // The redraw is paid for only once the ad is earned. The picks are not reported through
      // showGameToBag on this path.
      run.retryCount--;
      const retry = this.retryCb;
      PopupManager.instance?.removePopup(this);
      retry?.();
    });
  }

  onClickShowTeam(): void {
    // Only visibility changes here, so picks and offers are as before when onClickHideTeam
    // switches back.
    if (this.context) this.context.active = false;
    if (this.context2) this.context2.active = true;
    PopupManager.instance?.setModalOpacity(TEAM_VIEW_SHADE);
  }

  onClickHideTeam(): void {
    if (this.context) this.context.active = true;
    if (this.context2) this.context2.active = false;
    PopupManager.instance?.resetModalOpacity();
  }

  /** The building-table row of a piece card: the row of its look. */
  buildRow(card: Pick<BlockData, 'skin' | 'id'>): BuildRow | undefined {
    // The look decides first and the id is the fallback: skin 203 with id 3 uses row 203 if it
    // exists, otherwise row 3.
    return this.buildJson.find((row) => row.id === card.skin) ?? this.buildJson.find((row) => row.id === card.id);
  }

  buffRow(card: BuffShelfData): GameBuffRow | undefined {
    return this.buffJson.find((row) => row.id === card.id);
  }

  private close(): void {
    // Marked closed before the controller is called, so the hand-over happens once even if close
    // is reached again.
    if (this.closed) return;
    this.closed = true;
    this.ui?.showGameToBag(this.isReward, this.buffBuildSet);
    PopupManager.instance?.removePopup(this);
  }

  private untakenPiece1(): boolean {
    return [0, 1, 2].some((i) => {
      const card = this.card(i);
      // A buff card that happens to have id 1 doesn't count as the piece.
      return !this.hasBuy[i] && !!card && !isBuffShelfData(card) && card.id === 1;
    });
  }

  private animation(i: number, step: CardStep): string {
    const card = this.card(i);
    // An empty slot is treated as a building card of quality 1, so a name is still returned.
    return cardAnimation(!!card && isBuffShelfData(card), step, card?.quality ?? 1, this.isReward);
  }

  private dim(i: number, step: 4 | 5): void {
    const black = this.blackSpines[i];
    const card = this.card(i);
    if (!black || !card) return;
    black.node.active = true;
    black.setAnimation(0, dimAnimation(isBuffShelfData(card), step), false);
  }

  private playBackground(): void {
    if (!this.bgSpine) return;
    this.bgSpine.setAnimation(0, 'beijing1', false);
    this.bgSpine.addAnimation(0, 'beijing2', true);
  }

  /** Makes the content of card i under its card bone and fills it. */
  private makeContent(i: number): void {
    const card = this.card(i);
    const root = this.cardRoots[i];
    // Needs the tables from loadTables and the slot's root; a slot that already has content is
    // left alone.
    if (!card || !root || this.cardNodes[i]) return;
    const buff = isBuffShelfData(card);
    const prefab = (buff ? this.buffPrefabs : this.buildPrefabs)[qualityIndex(card.quality)];
    if (!prefab) {
      console.error(`card pick: no content for quality ${card.quality}`);
      return;
    }
    const node = instantiate(prefab);
    const item = buff ? node.getComponent(UIEventBuffItem) : node.getComponent(UIEventBuildItem);
    root.addChild(node);
    this.cardNodes[i] = node;
    this.builds[i] = item;
    // Called last, as the item reads its card and table row back from this screen.
    item?.initBy(this, i);
  }

  private loadTables(): void {
    const en = LangMgr.getInstance().getCurrentLanguage() === 'en';
    const list = en ? JsonControl.instance?.getjsonList() : undefined;
    // In English each table falls back on its own to the file set on the screen, then to an empty
    // list. With an empty list the row lookups return undefined and the cards show no table texts.
    const build = (en ? list?.get('Build_en') : this.buildJsonFile) ?? this.buildJsonFile;
    const buff = (en ? list?.get('GameBuff_en') : this.buffJsonFile) ?? this.buffJsonFile;
    this.buildJson = (build?.json as BuildRow[] | undefined) ?? [];
    this.buffJson = (buff?.json as GameBuffRow[] | undefined) ?? [];
  }
}

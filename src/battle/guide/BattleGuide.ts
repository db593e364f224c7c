import type { Skeleton } from '../../platform/anim/skeleton/Skeleton';
import { platform } from '../../platform/Platform';
import type { Node } from '../../platform/scene/Node';
import { GuideManager } from '../../core/guide/GuideManager';
import type { GuideStep } from '../../core/guide/GuideStep';
import { LangMgr } from '../../core/lang/LangMgr';
import { NativeMethod } from '../../core/native/NativeMethod';
import type { PopupComponent } from '../../core/popup/PopupScreen';
import { PopupManager } from '../../core/popup/PopupManager';
import { kora } from '../../core/startup/kora';
import type { Block } from '../block/Block';
import { KING_CELL } from '../boardGeometry';
import { DST_CELL, DST_SLOT } from '../board/dropPlan';
import type { BlockData, BoardCell } from '../GameTypes';
import { GUIDE, TMP_GUIDE, leadCellFor, mergeCellFor, replacedStartBoard, startLayoutHolds } from './guideRules';
import type { PieceTable } from '../board/boardRules';
import { MoveFinger } from './MoveFinger';

type Point = Readonly<{ x: number; y: number }>;

/** The recommendation overlay, as far as the tutorial closes it. */
interface RecommendScreen extends PopupComponent {
  closeThis(): void;
}

/** What the tutorial needs of the battle controller. */
export interface GuideHost {
  readonly isValid: boolean;
  readonly node: Node;
  readonly mode1Root: Node | null;
  readonly bagRoot: Node | null;
  readonly blocksRoot: Node | null;
  readonly kingLvup: { readonly node: Node } | null;
  readonly forgingSpine: Skeleton | null;
  forgingSuffix: string;
  readonly hasEnded: boolean;
  readonly round: number;
  readonly datas: readonly BoardCell[];
  readonly pieceTable: PieceTable;
  /** Pieces are still on their way into the bag. */
  hasBagArrivals(): boolean;
  readonly blocks: readonly (Block | undefined)[];
  lockBlock: Block | null;
  lockCType: number;
  lockDstI: number;
  lockEndedCB: (() => void) | null;
  bagBlocks(): Block[];
  sortBagNodes(): void;
  getPosI(cell: number): Point;
  getMaxLv(record: Pick<BlockData, 'id'>): number;
  jsonDataToJSData(tableId: number, lv: number): BlockData;
  /** Saves, then adds the records to the bag, each piece with the lay effect. */
  layIntoBag(records: BlockData[]): void;
  /** Puts a new board in place of the live one (bag emptied), redrawn and saved; `done` once it stands. */
  replaceBoard(datas: BoardCell[], done: () => void): void;
  onClickStart(): void;
  /** Ends the battle now, with no winner: no round goes on. */
  stopBattle(): void;
  /** Back to placement from the saved layout; `placed` once the bag has come in and the buttons are free. */
  backToBag(rebuilt?: () => void, placed?: () => void): void;
  /** The king's and soldiers' level-up slots come into play, with the pools admitting their items. */
  switchOnLevelUpSlots(): void;
  setPiecesTouch(on: boolean): void;
  fillLevelProgress(): void;
  playClip(name: string, done: () => void): void;
  hideClickFinger(): void;
}

/** Steps of the overlay that the battle tutorial shows. */
const DIALOG_AT = { x: 0, y: 260 };
const GUIDE5_DIALOG_AT = { x: 0, y: 300 };
const BAG_STEP_Y = 200;
const START_STEP_Y = -400;
const TIP_Y = 200;
const RIGHT_TIP_Y = 300;
const START_FINGER = 'zd_1';
/** Timings of the scripted moments, in ms. */
const PIECES_AFTER_OVERLAY_MS = 400;
const BOARD_REPLACED_MS = 500;
const START_AGAIN_MS = 2000;
const TIP_MS = 2000;
const ROUND_END_TIP_MS = 2500;
/** The bag's tutorial highlight. */
const BAG_GUIDE = 'guide';
const START_BUTTON = 'btn_start';
const FORGE_BUTTON = 'btn_refresh';

function t(key: string): string {
  return LangMgr.getInstance().translate(key);
}

function overlay(): GuideManager | null {
  return GuideManager.instance ?? null;
}

function banButtons(on: boolean): void {
  const guide = overlay();
  if (guide) guide.banAllButton = on;
}

/**
 * The battle tutorial of the first two stages. Its step is the run record's `guide`; the
 * controller's hooks call in at the moments the steps hang on, and every step either waits for
 * something the player can do now or moves on: none leaves all buttons banned with nothing to tap.
 */
export class BattleGuide {
  readonly finger: MoveFinger;
  /** The hint shown after the fixed opening team of stage 2, until Start. */
  tipUI: PopupComponent | null = null;
  /** The recommendation overlay while it is open. */
  private recommendUI: RecommendScreen | null = null;
  private startTimers: number[] = [];
  /** Step 3's pieces are still to be laid into the bag. */
  private piecesDue = false;

  private readonly host: GuideHost;

  constructor(host: GuideHost, fingerNode: Node | null, fingerSpine: Skeleton | null) {
    this.host = host;
    this.finger = new MoveFinger(fingerNode, fingerSpine);
  }

  private get step(): number {
    return kora.runtimeData.guide;
  }

  private set step(value: number) {
    kora.runtimeData.guide = value;
  }

  private button(name: string): Node | null {
    return this.host.mode1Root?.getChildByName(name) ?? null;
  }

  private showButton(name: string, shown: boolean): void {
    const button = this.button(name);
    if (button) button.active = shown;
  }

  /** One overlay step; `done` when it has ended. */
  private show(step: GuideStep, done?: () => void): void {
    overlay()?.showGuide(0, [step], (finished) => {
      if (finished) done?.();
    });
  }

  /** The step pointing at Start, over the dark mask unless `unmasked`; its press ends it and `next` becomes the step. */
  private pointAtStart(next: number, tip: string | null, unmasked = false): void {
    const start = this.button(START_BUTTON);
    if (start) start.active = true;
    if (this.host.mode1Root) this.host.mode1Root.active = true;
    const step: GuideStep = { focus: start, btn: START_BUTTON, y: START_STEP_Y, fingerAni: START_FINGER, noFocusAni: true, hideFocus: unmasked };
    if (tip === null) step.hideDialog = true;
    else step.tip = tip;
    this.show(step, () => {
      this.step = next;
    });
  }

  // ---- the drag lock ----

  /** Only `piece` may be dropped, and only on `cell`; the finger runs from it to the cell's centre (plus `offset`). */
  showDragBlockGuide(piece: Block, cell: number, onDone: () => void, offset: Point = { x: 0, y: 0 }): void {
    const root = this.host.blocksRoot;
    const p = this.host.getPosI(cell);
    const to = root ? root.convertToWorldSpaceAR({ x: p.x + offset.x, y: p.y + offset.y }) : null;
    this.lockDrag(piece, DST_CELL, cell, to, onDone);
  }

  /** The drag lock on a target kind and index, with the finger from the piece to the world point `to`. */
  private lockDrag(piece: Block, kind: number, index: number, to: Point | null, onDone: () => void): void {
    const host = this.host;
    host.lockBlock = piece;
    host.lockCType = kind;
    host.lockDstI = index;
    host.lockEndedCB = onDone;
    banButtons(true);
    if (to && piece.node.isValid) this.showMoveFinger(piece.node.worldPosition, to);
  }

  showMoveFinger(fromWorld: Point, toWorld: Point): void {
    this.finger.show(fromWorld, toWorld);
  }

  /** The lock is over: buttons free, the finger gone. */
  hideMoveFinger(): void {
    banButtons(false);
    this.finger.hide();
    this.host.hideClickFinger();
    this.host.lockBlock = null;
    this.host.lockEndedCB = null;
  }

  // ---- step 0 ----

  guide0(): void {
    if (this.step !== GUIDE.ENTRY) return;
    const host = this.host;
    // The bag step waits until the bag has slid in with its first piece, so the hole is where the bag is.
    let shown = false;
    host.playClip('show-bag', () => {
      shown = true;
    });
    NativeMethod.getInstance().logLevel('Enter', 'Guide', '0');
    host.layIntoBag([host.jsonDataToJSData(1, 1)]);
    this.whenBagHolds(1, () => shown, () =>
      this.guideShowBag(t('guide0'), () => {
        overlay()?.showDialogOnly(t('guide0_1'), false, DIALOG_AT);
        this.lockFirstBagPiece(29, () => {
          this.showButton(FORGE_BUTTON, true);
          this.pointAtStart(GUIDE.FIRST_WAVE, t('guide_click_start'));
        });
      }),
    );
  }

  /** The bag lights up and a step points at it; `then` when the player has tapped on. */
  guideShowBag(text: string, then: () => void, y = BAG_STEP_Y): void {
    const bag = this.host.bagRoot?.parent?.getChildByName(BAG_GUIDE) ?? null;
    if (bag) bag.active = true;
    banButtons(false);
    this.show({ tip: text, focus: bag, hideFinger: true, y }, () => {
      if (bag) bag.active = false;
      then();
    });
  }

  /** A bag-area button: ends the step that is up. */
  guideNext(): void {
    overlay()?.onStepFinished();
  }

  /** Locks the bag's first piece to a cell; on that drop the finger goes and `then` runs. */
  private lockFirstBagPiece(cell: number, then: () => void): void {
    const piece = this.host.bagBlocks()[0];
    if (!piece) {
      then();
      return;
    }
    this.showDragBlockGuide(piece, cell, () => {
      this.hideMoveFinger();
      then();
    });
  }

  /** Runs `then` once the bag holds `count` pieces (they arrive on later frames) and `also` holds. */
  private whenBagHolds(count: number, also: () => boolean, then: () => void): void {
    const check = (): void => {
      if (!this.host.isValid) return;
      if (this.host.bagBlocks().length >= count && also()) then();
      else platform.timers.setTimeout(check, 0);
    };
    check();
  }

  // ---- back in placement after a won wave ----

  /** Placement stands again after a won wave's cards: steps 2, 5, 8 and 16 go on here. */
  onBackInPlacement(): void {
    switch (this.step) {
      case GUIDE.FIRST_DRAG:
        this.guide2();
        return;
      case GUIDE.SECOND_WAVE:
        this.guide5();
        return;
      case GUIDE.START_CHECK:
        this.showButton(FORGE_BUTTON, false);
        return;
      case GUIDE.SLOTS_ON:
        this.guide16();
        return;
      default:
    }
  }

  guide2(): void {
    this.showButton(START_BUTTON, false);
    this.host.sortBagNodes();
    overlay()?.showDialogOnly(t('guide2'), false, DIALOG_AT, 2);
    this.lockFirstBagPiece(28, () => {
      this.show({ tip: t('guide_recommend_build'), hideFinger: true, hideFocus: true, y: BAG_STEP_Y }, () => {
        this.step = GUIDE.RECOMMEND;
        this.piecesDue = true;
        this.recommend('TuijianUI2', { showModal: false, scale: false });
        platform.timers.setTimeout(() => {
          this.piecesDue = false;
          if (this.host.isValid) this.host.layIntoBag([this.host.jsonDataToJSData(4, 1), this.host.jsonDataToJSData(4, 3)]);
        }, PIECES_AFTER_OVERLAY_MS);
      });
    });
  }

  /**
   * Opens the recommendation overlay with the buttons banned. When it cannot open, the finger leads
   * the bag's pieces onto the board one by one instead, and then the tutorial goes on as if it had
   * closed.
   */
  private recommend(path: string, options: { showModal: boolean; scale?: boolean }): void {
    const popups = PopupManager.instance;
    banButtons(this.step === GUIDE.RECOMMEND);
    const closed = (): void => {
      banButtons(false);
      if (this.host.isValid) this.leadBagPieces(() => this.onRecommendClosed());
    };
    if (!popups) {
      closed();
      return;
    }
    const onReady = (screen: PopupComponent): void => {
      this.recommendUI = screen as RecommendScreen;
    };
    popups.popup('game', path, 'UIRecommend', { ...options, onReady, onFail: closed }, this.host);
  }

  /** Each bag piece in turn is led to where it goes (`leadCellFor`); `done` when the bag is empty or a piece has nowhere to go. */
  private leadBagPieces(done: () => void): void {
    const host = this.host;
    this.whenBagHolds(0, () => !this.piecesDue && !host.hasBagArrivals(), () => {
      host.sortBagNodes();
      const piece = host.bagBlocks()[0];
      const cell = piece ? leadCellFor(host.datas as BlockData[], host.pieceTable, piece.data) : -1;
      if (!piece || cell < 0) {
        done();
        return;
      }
      piece.onEvents();
      this.showDragBlockGuide(piece, cell, () => {
        this.hideMoveFinger();
        platform.timers.setTimeout(() => this.leadBagPieces(done), 0);
      });
    });
  }

  /** The recommendation overlay has closed: pieces take touches again and a step points at Start. */
  onRecommendClosed(): void {
    this.host.setPiecesTouch(true);
    this.recommendUI = null;
    if (this.step === GUIDE.RECOMMEND) this.pointAtStart(GUIDE.SECOND_WAVE, t('onRecommendClosed'), true);
    else if (this.step === GUIDE.CARDS_TO_BAG) this.pointAtStart(GUIDE.FREE_PLAY, null, true);
  }

  /**
   * A piece was sold. The recommendation overlay waits for a layout that may need it, with Start
   * hidden; so the tutorial moves on as if the layout were done.
   */
  onPieceSold(): void {
    const screen = this.recommendUI;
    if (!screen?.isValid || (this.step !== GUIDE.RECOMMEND && this.step !== GUIDE.CARDS_TO_BAG)) return;
    screen.closeThis();
  }

  guide5(): void {
    const host = this.host;
    host.sortBagNodes();
    const piece = host.bagBlocks()[0];
    const cell = piece ? mergeCellFor(host.datas as BlockData[], piece.data, host.getMaxLv(piece.data)) : -1;
    const merged = (): void => {
      this.step = GUIDE.MERGED;
      this.pointAtStart(GUIDE.THIRD_WAVE, t('guide_click_start'));
    };
    if (!piece || cell < 0) {
      merged();
      return;
    }
    overlay()?.showDialogOnly(t('guide5'), false, GUIDE5_DIALOG_AT, 3);
    this.showDragBlockGuide(piece, cell, () => {
      this.hideMoveFinger();
      merged();
    });
  }

  // ---- step 8: the Start check ----

  /**
   * The Start press at step 8: true when the battle may start now. A wrong layout is replaced
   * 500 ms after the press and Start is pressed again when the tip ends, 2000 ms after the press
   * (and never before the new board stands).
   */
  checkStart(): boolean {
    if (this.step !== GUIDE.START_CHECK) return true;
    if (this.startTimers.length > 0) return false;
    if (startLayoutHolds(this.host.datas as BlockData[])) return true;
    banButtons(true);
    let replaced = false;
    let ready = false;
    let wanted = false;
    const start = (): void => {
      if (this.host.isValid) this.host.onClickStart();
    };
    const replace = (): void => {
      if (replaced || !this.host.isValid) return;
      replaced = true;
      this.host.replaceBoard(replacedStartBoard((id, lv) => this.host.jsonDataToJSData(id, lv)), () => {
        ready = true;
        if (wanted) start();
      });
    };
    const startAgain = (): void => {
      for (const id of this.startTimers) platform.timers.clearTimeout(id);
      this.startTimers = [];
      wanted = true;
      replace();
      if (ready) start();
    };
    this.startTimers = [
      platform.timers.setTimeout(replace, BOARD_REPLACED_MS),
      platform.timers.setTimeout(() => overlay()?.onStepFinished(), START_AGAIN_MS),
    ];
    this.show({ tip: t('guide_8_tip'), hideFocus: true, hideFinger: true, y: TIP_Y }, startAgain);
    return false;
  }

  /** The battle has begun: the stage-2 hint goes. */
  onBattleStarted(): void {
    const tip = this.tipUI;
    this.tipUI = null;
    if (tip?.isValid) PopupManager.instance?.removePopup(tip);
  }

  /** Between the bag leaving and the battle coming in: at step 8 the warning tip, then the king holds at 1 hp. */
  beforeGameIn(done: () => void): void {
    if (this.step !== GUIDE.START_CHECK) {
      done();
      return;
    }
    this.timedTip({ tip: t('guide_9_tip'), hideFocus: true, hideFinger: true, y: TIP_Y }, TIP_MS, () => {
      const king = this.host.blocks[KING_CELL];
      if (king) king.minHp = 1;
      this.step = GUIDE.LOST_WAVE;
      done();
    });
  }

  /** A step that ends by itself after `ms`, or earlier by a tap; `done` once. */
  private timedTip(step: GuideStep, ms: number, done: () => void): void {
    let ended = false;
    const end = (): void => {
      if (ended) return;
      ended = true;
      platform.timers.clearTimeout(timer);
      done();
    };
    const timer = platform.timers.setTimeout(() => {
      if (!ended) overlay()?.onStepFinished();
    }, ms);
    this.show(step, end);
  }

  // ---- step 9: the lost wave ----

  /** Before the next round: at step 9 after round 0, the tip first. */
  beforeNextRound(next: () => void): void {
    if (this.step !== GUIDE.LOST_WAVE || this.host.round !== 0) {
      next();
      return;
    }
    this.timedTip({ tip: t('guide_9_roundend_tip'), hideFocus: true, hideFinger: true, r: true, y: RIGHT_TIP_Y }, ROUND_END_TIP_MS, next);
  }

  /** The own king would have fallen and holds at 1 hp: the battle stops and placement comes back. */
  guide9(): void {
    if (this.host.hasEnded) return;
    this.host.stopBattle();
    this.timedTip({ tip: t('guide9_tip'), hideFocus: true, hideFinger: true, r: true, y: RIGHT_TIP_Y }, TIP_MS, () => {
      if (!this.host.isValid) return;
      this.step = GUIDE.BLUE_FORGE;
      this.host.backToBag(undefined, () => this.guide10());
      platform.timers.setTimeout(() => this.blueForge(), 0);
    });
  }

  private blueForge(): void {
    const host = this.host;
    if (!host.isValid) return;
    host.forgingSuffix = '_blue';
    host.forgingSpine?.setAnimation(0, 'idle1_blue', true);
  }

  // ---- steps 10 to 13: the forge ----

  guide10(): void {
    if (this.step !== GUIDE.BLUE_FORGE) return;
    const forge = this.button(FORGE_BUTTON);
    if (forge) forge.active = true;
    const run = kora.runtimeData;
    run.wave += 1;
    run.saveData();
    this.host.fillLevelProgress();
    overlay()?.showGuide(
      0,
      [
        { tip: t('guide10_tip'), hideFinger: true, ta: 4 },
        { tip: t('guide10_tip_1'), hideFocus: true, focus: forge, btn: forge?.name ?? FORGE_BUTTON },
      ],
      (finished) => {
        if (finished) this.step = GUIDE.ANNOUNCE;
      },
    );
  }

  /** The forge's cards are in the bag: the recommendation overlay for them. */
  guide13(): void {
    if (this.step !== GUIDE.CARDS_TO_BAG) return;
    this.showButton(START_BUTTON, false);
    this.showButton(FORGE_BUTTON, false);
    this.recommend('TuijianUI3', { showModal: false });
  }

  // ---- stage 2: steps 16 and 17 ----

  guide16(): void {
    const host = this.host;
    host.switchOnLevelUpSlots();
    host.sortBagNodes();
    const piece = host.bagBlocks()[0];
    const slot = host.kingLvup?.node;
    if (!piece || !slot?.activeInHierarchy) return;
    // The drop counts on the king's level-up slot, so that is where the finger goes.
    this.lockDrag(piece, DST_SLOT, 0, slot.getSelfBoundingBoxToWorld().center, () => this.hideMoveFinger());
  }

  /** A row's unlock effect has ended: at step 16 the last tip of the battle tutorial. */
  onUnlockLineEnded(): void {
    if (this.step !== GUIDE.SLOTS_ON) return;
    this.show({ tip: t('guide_unlock_line'), hideFinger: true, y: START_STEP_Y }, () => {
      this.step = GUIDE.DONE;
    });
  }

  // ---- stage 2's hint after the fixed team ----

  /** After the opening team pick: at the fixed stage-2 team, the hint and the fixed next shelf. */
  afterTeamPick(): void {
    if (kora.tmpGuide !== TMP_GUIDE.TEAM) return;
    kora.tmpGuide = TMP_GUIDE.SHELF;
    platform.timers.setTimeout(() => {
      if (!this.host.isValid) return;
      PopupManager.instance?.popup('game', 'TuijianWq2', 'UIBuildTip', {
        showModal: false,
        onReady: (screen) => {
          this.tipUI = screen;
        },
      }, this.host);
    }, 0);
  }
}

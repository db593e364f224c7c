import { Butler } from '../../core/butler/Butler';
import { JsonControl } from '../../core/config/JsonControl';
import { AdType } from '../../core/config/enums';
import type { BlockData } from '../../core/data/BlockData';
import { PlayerData } from '../../core/data/PlayerData';
import { LangMgr } from '../../core/lang/LangMgr';
import { AdUtils } from '../../core/native/AdUtils';
import { PopupManager } from '../../core/popup/PopupManager';
import type { PopupScreen } from '../../core/popup/PopupScreen';
import { kora } from '../../core/startup/kora';
import { setSpriteFrame } from '../../core/utils/assets';
import { randomInArr, randomInArrN } from '../../core/utils/random';
import type { Skeleton } from '../../platform/anim/skeleton/Skeleton';
import type { JsonAsset } from '../../platform/assets/JsonAsset';
import { platform } from '../../platform/Platform';
import { DESIGN_WIDTH } from '../../platform/render/Viewport';
import { Component } from '../../platform/scene/Component';
import { instantiate, type Prefab } from '../../platform/scene/Instantiate';
import type { Node } from '../../platform/scene/Node';
import { tween } from '../../platform/tween/Tween';
import type { BlessShelfData, ShelfData } from '../GameTypes';
import {
  FIXED_CARD,
  RANDOM_BLESSING,
  REVEAL_STEP_MS,
  retryOffered,
  TEAM_CARDS,
  teamCellsToPlace,
  teamContextScale,
  teamShelf,
  type StartArrayRow,
  type TeamBlessRow,
  type TeamCell,
} from './teamPickRules';
import { UIStartBuildItem } from './UIStartBuildItem';

/** What the team pick needs of the battle controller. */
export interface TeamPickGame {
  /** The cards of the screen stand on the controller's shelf, slot by slot. */
  shelfDatas: (ShelfData | undefined)[];
  /** A fresh piece record of a building at a merge level, at the player's building level and look. */
  jsonDataToJSData(tableId: number, lv: number): BlockData;
  /** The board and the blessing button from the run record, once a card is taken. */
  onInitBuildChosen(): void;
}

/** Card steps: 1 reveal, 2 idle, 3 taken, 4 not taken; a blessing is always of quality 1. */
type CardStep = 1 | 2 | 3 | 4;
const DIM_ANIMATION = 'zhanqian4_3';
/** The taken card's content fades out in this many seconds. */
const CONTENT_FADE_S = 13 / 30;
const ERAS = 4;

/**
 * The opening team pick of a new run: up to three blessing cards, each with a small castle of one
 * of the blessing's opening layouts. Taking one makes it the run's blessing and puts the layout's
 * pieces on the board; from stage 4 one redraw by rewarded ad is offered. It has no close button.
 */
export class UIStartBuild extends Component implements PopupScreen {
  context: Node | null = null;
  retryNode: Node | null = null;
  buffPrefab: Prefab | null = null;
  bgSpine: Skeleton | null = null;
  cardSps: Skeleton[] = [];
  cardRoots: Node[] = [];
  blackSpines: Skeleton[] = [];
  blessJsonFile: JsonAsset | null = null;
  teamJsonFile: JsonAsset | null = null;

  ui: TeamPickGame | null = null;
  retryCb: (() => void) | null = null;
  banRetry = false;
  /** Per card, the cells its castle shows as drawn. */
  arrs: TeamCell[][] = [[], [], []];
  cardNodes: (Node | null)[] = [null, null, null];
  builds: (UIStartBuildItem | null)[] = [null, null, null];
  hasBuy: boolean[] = [false, false, false];
  canClickBuild = false;
  isLookAd = false;
  blessJson: readonly TeamBlessRow[] = [];
  startArray: readonly StartArrayRow[] = [];

  private closed = false;

  initBy(game: TeamPickGame, blessing: number, retryCb: (() => void) | null): void {
    this.ui = game;
    this.retryCb = retryCb;
    this.banRetry = !retryCb;
    this.loadTables();
    const scale = teamContextScale(this.node.width, DESIGN_WIDTH);
    this.context?.setScale(scale, scale, 1);
    if (this.retryNode) this.retryNode.active = false;
    this.arrs = [[], [], []];
    this.cardNodes = [null, null, null];
    this.builds = [null, null, null];
    this.hasBuy = [false, false, false];
    for (const sp of [...this.cardSps, ...this.blackSpines]) sp.node.active = false;
    this.canClickBuild = false;
    if (this.bgSpine) {
      this.bgSpine.setAnimation(0, 'beijing4', false);
      this.bgSpine.addAnimation(0, 'beijing5', true);
    }
    game.shelfDatas = teamShelf(blessing, this.blessJson, highestStage(), randomInArrN);
    if (blessing !== RANDOM_BLESSING) this.showOneCard(FIXED_CARD, () => (this.canClickBuild = true));
    else for (let i = 0; i < TEAM_CARDS; i++) this.scheduleOnce(() => this.showOneCard(i), (REVEAL_STEP_MS * (i + 1)) / 1000);
    Butler.instance?.playEffectAsync('game', 'sound/buff');
  }

  override onDestroy(): void {
    this.closed = true;
  }

  /** The blessing card in slot i, if the draw put one there. */
  card(i: number): BlessShelfData | undefined {
    return this.ui?.shelfDatas[i] as BlessShelfData | undefined;
  }

  blessRow(id: number): TeamBlessRow | undefined {
    return this.blessJson.find((row) => row.id === id);
  }

  /** Reveals card i: its content comes at the skeleton's event; after the last card all are ready; then `done`. */
  showOneCard(i: number, done?: () => void): void {
    const sp = this.cardSps[i];
    if (!sp || !this.card(i)) {
      this.revealed(i, done);
      return;
    }
    sp.node.active = true;
    const entry = sp.setAnimation(0, cardAnimation(1), false);
    sp.setTrackEventListener(entry, () => this.makeContent(i));
    sp.setTrackCompleteListener(entry, () => {
      this.makeContent(i);
      sp.setAnimation(0, cardAnimation(2), true);
      this.revealed(i, done);
    });
  }

  /** A random draw's cards are all revealed: picks are accepted and the redraw shows when offered. */
  onAllCardReady(): void {
    this.canClickBuild = true;
    if (this.retryNode) this.retryNode.active = retryOffered(!this.banRetry, highestStage());
  }

  onClickBuild(_item: UIStartBuildItem | null, index: number): void {
    const game = this.ui;
    const card = this.card(index);
    if (!game || !card || this.hasBuy[index] || !this.canClickBuild || this.isLookAd) return;
    this.canClickBuild = false;
    this.hasBuy[index] = true;
    if (this.retryNode) this.retryNode.active = false;
    for (let i = 0; i < TEAM_CARDS; i++) {
      if (i === index || this.hasBuy[i] || !this.cardNodes[i]) continue;
      const black = this.blackSpines[i];
      if (black) {
        black.node.active = true;
        black.setAnimation(0, DIM_ANIMATION, false);
      }
      this.cardSps[i]?.setAnimation(0, cardAnimation(4), false);
    }
    const lang = LangMgr.getInstance();
    PopupManager.instance?.showToast(lang.translate('Congratulations') + (this.blessRow(card.id)?.name ?? ''));
    const run = kora.runtimeData;
    run.opBuffId = card.id;
    for (const c of teamCellsToPlace(this.arrs[index] ?? [])) run.datas[c.cell] = game.jsonDataToJSData(c.id, c.lv);
    run.saveData();
    const content = this.cardNodes[index];
    if (content) tween(content).to(CONTENT_FADE_S, { opacity: 0 }).start();
    const sp = this.cardSps[index];
    if (!sp) {
      this.close();
      return;
    }
    const entry = sp.setAnimation(0, cardAnimation(3), false);
    sp.setTrackCompleteListener(entry, () => this.close());
  }

  /** The redraw: after a rewarded ad, a fresh pick without a redraw of its own replaces this one. */
  onClickRetry(): void {
    if (this.isLookAd || this.closed || !this.retryCb || !this.canClickBuild) return;
    this.isLookAd = true;
    AdUtils.getInstance().showAdRewardVideo(AdType.开场阵容刷新, (earned) => {
      this.isLookAd = false;
      if (!earned || this.closed || !this.canClickBuild) return;
      if (this.retryNode) this.retryNode.active = false;
      const retry = this.retryCb;
      this.closed = true;
      retry?.();
      PopupManager.instance?.removePopup(this);
    });
  }

  /** Fills card i: the blessing's texts and icon, and a castle of one of its opening layouts at the player's era. */
  fillBuild(i: number): void {
    const item = this.builds[i];
    const card = this.card(i);
    const row = card ? this.blessRow(card.id) : undefined;
    if (!item || !card || !row) {
      console.error(`team pick: no blessing row for card ${i} (${card?.id})`);
      return;
    }
    if (item.nameLabel) item.nameLabel.string = row.name;
    if (item.descLabel) item.descLabel.string = row.desc;
    setSpriteFrame(item.icon, 'image', 'game/bless/' + row.icon);
    const layoutId = randomInArr(row.StardArray);
    const layout = this.startArray.find((r) => r.ID === layoutId);
    if (!layout) {
      console.error(`team pick: opening layout ${layoutId} of blessing ${row.id} is not shipped; the card has no castle`);
      return;
    }
    item.assembler?.fillBy(false, layout.array, playerEra(), platform.random, (records, cells) => {
      this.arrs[i] = records.map((r, k) => ({ cell: cells[k]!, id: r.id, lv: r.lv }));
    });
  }

  private revealed(i: number, done?: () => void): void {
    if (i === TEAM_CARDS - 1) this.onAllCardReady();
    done?.();
  }

  /** Makes the content of card i on its card and fills it, once. */
  private makeContent(i: number): void {
    const root = this.cardRoots[i];
    if (this.cardNodes[i] || !root || !this.buffPrefab || this.closed) return;
    const node = instantiate(this.buffPrefab);
    const item = node.getComponent(UIStartBuildItem);
    item?.initBy(this, i);
    root.addChild(node);
    this.cardNodes[i] = node;
    this.builds[i] = item;
    this.fillBuild(i);
  }

  private close(): void {
    if (this.closed) return;
    this.closed = true;
    this.ui?.onInitBuildChosen();
    PopupManager.instance?.removePopup(this);
  }

  private loadTables(): void {
    const en = LangMgr.getInstance().getCurrentLanguage() === 'en';
    const bless = (en ? JsonControl.instance?.getjsonList().get('Bless_en') : null) ?? this.blessJsonFile;
    this.blessJson = (bless?.json as TeamBlessRow[] | undefined) ?? [];
    this.startArray = (this.teamJsonFile?.json as StartArrayRow[] | undefined) ?? [];
    if (this.blessJson.length === 0) console.error('team pick: the blessing table is not shipped');
  }
}

function cardAnimation(step: CardStep): string {
  return `zhanqian${step}_1`;
}

function highestStage(): number {
  return PlayerData.getInstance().player?.level ?? 1;
}

function playerEra(): number {
  const lv = PlayerData.getInstance().getWorldData()?.lv ?? 1;
  return Math.max(1, Math.min(ERAS, lv));
}

import { Butler } from '../../core/butler/Butler';
import type { BuildRow, GameBuffRow } from '../../core/config/TableRows';
import type { BlockData, BoardCell } from '../../core/data/BlockData';
import { PlayerData } from '../../core/data/PlayerData';
import { LangMgr } from '../../core/lang/LangMgr';
import { PopupManager } from '../../core/popup/PopupManager';
import type { PopupComponent } from '../../core/popup/PopupScreen';
import { kora } from '../../core/startup/kora';
import type { Skeleton } from '../../platform/anim/skeleton/Skeleton';
import type { Node } from '../../platform/scene/Node';
import type { BuffShelfData, ShelfData } from '../GameTypes';
import { type CardPools, type PoolEntry, buffPoolFor, buildCardPools } from './cardPools';
import { type DealtCard, type ShelfState, fixedShelf, random3 as dealRandom3 } from './shelfRules';

export const FORGE_PRICE = 30;
/** Where the card pick's cards come out of the forge, above its origin. */
const CARD_EXIT_Y = 110;
const BANK_ORIGIN = 1;
const BANK_OFFER = 45;
/** The tutorial step at which the forge first announces a building. */
const ANNOUNCE_STEP = 11;
const TYPE_LV2_BONUS = 8;

/** The reveal the forge's skeleton events drive on the open card pick. */
export interface CardReveal {
  showOneCard(i: number): void;
}

/** A level-up slot as the forge reads it. */
export interface LevelSlot {
  readonly data: { readonly lv: number } | null;
  readonly maxLv: number;
}

/** What the forge and the card pools need of the battle controller. */
export interface ForgeGame extends CardPools {
  readonly node: Node;
  shelfDatas: ShelfData[];
  forceBuild32: boolean;
  /** Buff ids still available in the current draw; null outside a draw. */
  buffPool: number[] | null;
  forgingSuffix: string;
  enableLvup: boolean;
  readonly buildJson: readonly BuildRow[] | null;
  readonly buffJson: readonly GameBuffRow[] | null;
  readonly datas: BoardCell[];
  readonly forgingSpine: Skeleton | null;
  readonly kingLvup: LevelSlot | null;
  readonly soilderLvup: LevelSlot | null;
  jsonDataToJSData(tableId: number, lv: number): BlockData;
  getBuyPriceBy(id: number, lv: number): number;
  getMaxLv(record: Pick<BlockData, 'id'>): number;
  /** Calls `fn` for every piece on the shelf root, in the bag and on the own board. */
  allBlocksDo(fn: (block: { readonly data: BlockData | null }) => void): void;
  useMoney(amount: number): void;
  fillMoneyLabel(): void;
  saveRuntimeData(): void;
}

function playerLevel(): number {
  return PlayerData.getInstance().player?.level ?? 1;
}

function playerEra(): number {
  return PlayerData.getInstance().getWorldData()?.lv ?? 1;
}

/** Builds the three pools from the building table; `ids` are admitted whatever their stage lock. */
export function initRandomPool(game: ForgeGame, ids?: readonly number[]): void {
  if (!game.buildJson) return;
  const pools = buildCardPools(game.buildJson, {
    era: playerEra(),
    mode: kora.runtimeData.mode,
    playerLevel: playerLevel(),
    extraIds: ids,
  });
  game.blocksCanUseShop = pools.blocksCanUseShop;
  game.blocksCanUseFight = pools.blocksCanUseFight;
  game.blocksForce = pools.blocksForce;
}

/** Whether a piece of level 2 or more with this look stands on the board or lies in the bag. */
export function hasLv2Build(game: ForgeGame, skin: number): boolean {
  let found = false;
  game.allBlocksDo((block) => {
    if (block.data && block.data.lv >= 2 && block.data.skin === skin) found = true;
  });
  return found;
}

function standing(game: ForgeGame, pieceId: number): boolean {
  let found = false;
  game.allBlocksDo((block) => {
    if (block.data?.id === pieceId) found = true;
  });
  return found;
}

/** The buff cards the given building rows make available to this run. */
export function lazyInitBuffPool(game: ForgeGame, rows: readonly Pick<BuildRow, 'id'>[]): number[] {
  const run = kora.runtimeData;
  return buffPoolFor(game.buffJson ?? [], rows, { era: playerEra(), buffs: run.buffs, guide: run.guide });
}

function slotFor(game: ForgeGame, itemId: number): LevelSlot | null {
  return itemId === 31 ? game.kingLvup : game.soilderLvup;
}

function shelfState(game: ForgeGame): ShelfState {
  const run = kora.runtimeData;
  return {
    pools: game,
    forceBuild32: game.forceBuild32,
    playerLevel: playerLevel(),
    wave: run.wave,
    soldierLv: run.soilderData.lv,
    lv2Bonus: run.getBuffValue(TYPE_LV2_BONUS),
    lvupSlotsOn: game.enableLvup,
    slotAtMax: (itemId) => {
      const slot = slotFor(game, itemId);
      return !slot || (slot.data?.lv ?? 0) >= slot.maxLv;
    },
    standing: (pieceId) => standing(game, pieceId),
    buffPool: () => {
      if (!game.buffPool) {
        const rows = (game.buildJson ?? []).filter((row) => hasLv2Build(game, row.id));
        game.buffPool = rows.length > 0 ? lazyInitBuffPool(game, rows) : [];
      }
      return game.buffPool;
    },
    maxLv: (row: PoolEntry['row']) => game.getMaxLv({ id: row.id % 100 }),
  };
}

/** A piece card from a building-table id; `free` false makes it an ad card. */
export function addNewShelfData(game: ForgeGame, slot: number, tableId: number, lv: number, free: boolean): void {
  const record = game.jsonDataToJSData(tableId, lv);
  record.price = game.getBuyPriceBy(record.id, lv);
  record.paid = free;
  const buffbg = game.buildJson?.find((row) => row.id === record.id)?.buffbg;
  record.quality = buffbg === undefined || buffbg === '' ? lv : Number(buffbg);
  game.shelfDatas[slot] = record;
}

function addBuffShelfData(game: ForgeGame, slot: number, buffId: number): void {
  const row = game.buffJson?.find((r) => r.id === buffId);
  if (!row) {
    console.error(`forge: no game-buff row ${buffId}`);
    return;
  }
  const card: BuffShelfData = { buff: 1, id: buffId, lv: row.quality, quality: row.quality };
  game.shelfDatas[slot] = card;
}

function putCards(game: ForgeGame, cards: readonly (DealtCard | null)[]): void {
  cards.forEach((card, slot) => {
    if (card?.kind === 'piece') addNewShelfData(game, slot, card.tableId, card.lv, card.free);
    else if (card?.kind === 'buff') addBuffShelfData(game, slot, card.id);
  });
}

/** The random shelf of three cards. */
export function random3(game: ForgeGame, reward: boolean, redraw: boolean): void {
  const { cards, used32 } = dealRandom3(shelfState(game), reward, redraw);
  if (used32) game.forceBuild32 = false;
  putCards(game, cards);
  game.buffPool = null;
}

/** Fills the shelf (fixed by the tutorial step, else random) and returns the draw's quality. */
export function newShelfDatas(game: ForgeGame, reward: boolean, redraw: boolean): number {
  game.shelfDatas = [];
  const fixed = fixedShelf(kora.runtimeData.guide, kora.tmpGuide);
  if (fixed) {
    putCards(game, fixed.cards);
    return fixed.q;
  }
  random3(game, reward, redraw);
  return game.shelfDatas.reduce((q, entry) => Math.max(q, entry?.quality ?? 0), 1);
}

/** The forge button: the tutorial's announcement, the bank when silver is short, else a paid draw. */
export function onClickRefresh(game: ForgeGame): void {
  const run = kora.runtimeData;
  const popups = PopupManager.instance;
  if (run.guide === ANNOUNCE_STEP && popups) {
    // Without the announcement the tutorial goes on as if it had been closed.
    const closed = (): void => {
      run.guide = ANNOUNCE_STEP + 1;
      onClickRefresh(game);
    };
    popups.popup('game', 'BulidNew', 'UIUnlockBuild', { onFail: closed }, 1, closed);
    return;
  }
  if (run.money < FORGE_PRICE) {
    if (run.buyCoinCount > 0) {
      // One bank at a time: a press while it is open or on its way does not stack a second.
      if (popups?.isRequested('game', 'BuyCoinsUI')) return;
      popups?.popup('game', 'BuyCoinsUI', 'UIBankBuy', {}, BANK_ORIGIN, BANK_OFFER, (gain: number) => {
        if (!(gain > 0)) return;
        run.buyCoinCount--;
        run.money += gain;
        game.saveRuntimeData();
        game.fillMoneyLabel();
        if (run.money >= FORGE_PRICE) onClickRefresh(game);
      });
    } else {
      popups?.showToast(LangMgr.getInstance().translate('no_gold'));
    }
    return;
  }
  game.useMoney(FORGE_PRICE);
  onClickRefreshCore(game, false);
}

/** A forge draw: the shelf, the forge's animation whose events reveal the cards, the card pick. */
export function onClickRefreshCore(game: ForgeGame, redraw: boolean): void {
  const q = newShelfDatas(game, false, redraw);
  if (!game.forgingSuffix) game.forgingSuffix = '_' + q;
  const spine = game.forgingSpine;
  let reveal: CardReveal | null = null;
  let next = 0;
  if (spine) {
    const entry = spine.setAnimation(0, 'idle2' + game.forgingSuffix, false);
    spine.setTrackEventListener(entry, () => reveal?.showOneCard(next++));
    spine.setTrackCompleteListener(entry, () => {
      game.forgingSuffix = '';
      spine.setAnimation(0, 'idle1', true);
    });
    spine.paused = true;
  }
  const exit = spine ? spine.node.convertToWorldSpaceAR({ x: 0, y: CARD_EXIT_Y }) : game.node.worldPosition;
  const onReady = (screen: PopupComponent): void => {
    reveal = screen as PopupComponent & CardReveal;
    if (spine) spine.paused = false;
  };
  PopupManager.instance?.popup('game', 'Bulid', 'UIEventBuild', { scale: false, opacity: 0, onReady }, game, 0, exit, () =>
    onClickRefreshCore(game, true),
  );
  Butler.instance?.playEffectAsync('game', 'sound/jianzao' + q);
}

/** The free reward cards after a won wave with a further wave to come. */
export function showRewardBuildsUI(game: ForgeGame, redraw: boolean): void {
  newShelfDatas(game, true, redraw);
  PopupManager.instance?.popup('game', 'Bulid', 'UIEventBuild', { opacity: 0, scale: kora.runtimeData.guide > 1 }, game, 1, null, () =>
    showRewardBuildsUI(game, true),
  );
}

import { GameConfig } from '../../core/config/GameConfig';
import { ShopType } from '../../core/config/enums';
import type { ItemAmount } from '../../core/config/TableRows';

/** A row of the shop's offer table `Shop`. */
export interface ShopRow {
  ID: number;
  /** 1 the daily panel, 2 the gold panel. */
  item2type: number;
  /** The cell within its panel, 1 to 3. */
  position: number;
  /** Position 1: the free pair then the ad pair; otherwise one pair. */
  item: ItemAmount | [ItemAmount, ItemAmount];
  times: number | number[];
  /** The diamond price of a gold pack. */
  buy: number | number[];
}

/** Where a first offer stands: free, its ad ready, its ad cooling down, or sold out for the day. */
export type FirstOfferState = 'free' | 'ad' | 'cooldown' | 'soldOut';

/** Whole seconds since `stamp` (ms); a stamp of -1 (never) counts as long ago. */
export function secondsSince(stamp: number, now: number): number {
  return stamp < 0 ? Number.POSITIVE_INFINITY : Math.floor((now - stamp) / 1000);
}

/** A first offer by its day's counter and the time of its last ad. */
export function firstOfferState(counter: number, lastAd: number, now: number): FirstOfferState {
  if (counter <= 0) return 'soldOut';
  if (counter === GameConfig.shopMaxAdTimes) return 'free';
  return secondsSince(lastAd, now) >= GameConfig.ShopCDTimes ? 'ad' : 'cooldown';
}

/** Seconds of a first offer's cooldown left, before the tick that runs at once. */
export function cooldownLeft(lastAd: number, now: number): number {
  return GameConfig.ShopCDTimes - secondsSince(lastAd, now);
}

/** The [item, amount] pair an offer gives now. */
export function offerPair(row: ShopRow, free: boolean): ItemAmount {
  if (row.position !== 1) return row.item as ItemAmount;
  const [freePair, adPair] = row.item as [ItemAmount, ItemAmount];
  return free ? freePair : adPair;
}

/** What a stage adds per stage past the first, by panel and cell. */
function perStage(shopType: ShopType, position: number, free: boolean): number {
  if (shopType === ShopType.钻石) return position === 1 ? 0 : 60;
  if (position === 1) return free ? 100 : 200;
  return position === 2 ? 200 : 640;
}

/** The amount an offer gives on the player's highest open stage. */
export function offerAmount(shopType: ShopType, row: ShopRow, stageLevel: number, free: boolean): number {
  const s = Math.max(0, stageLevel - 1);
  return offerPair(row, free)[1] + perStage(shopType, row.position, free) * s;
}

/** The day counter an offer uses: first offers by panel, the daily stone and food offers by cell. */
export function counterIndex(shopType: ShopType, position: number): number | null {
  if (position === 1) return shopType;
  return shopType === ShopType.钻石 ? position : null;
}

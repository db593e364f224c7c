import type { Harness } from '../../src/platform/harness/Harness';
import type { Node } from '../../src/platform/scene/Node';
import { mainPages } from '../../src/home/shell/MainPage';
import type { UIShop } from '../../src/collections/shop/UIShop';
import type { UIHallows } from '../../src/collections/hallows/UIHallows';
import { BAR, HOME, until } from '../home/fixtures';
import { untilWithAds } from '../battle/flow/fixtures';

export const PAGES = HOME + '/mainPagePanel';
export const SHOP = PAGES + '/shop/scroll/content';
export const DAILY = SHOP + '/dailyShop/cells/';
export const GOLD = SHOP + '/coinShop/cells/';
export const BOX = SHOP + '/hallowBox/';
export const POPUPS = 'Canvas/PopupManager/';

/** Opens the Shop page from the bottom bar and waits for it to settle. */
export function openShop(h: Harness): UIShop {
  h.tap(BAR + 'standby1');
  until(h, () => mainPages.UIShop?.node.activeInHierarchy === true, 'the shop page');
  h.advance(400);
  return mainPages.UIShop as UIShop;
}

/** Opens the Hallows page from the bottom bar and waits until its bag is built. */
export function openHallows(h: Harness): UIHallows {
  h.tap(BAR + 'skills1');
  until(h, () => mainPages.UIHallows?.node.activeInHierarchy === true, 'the hallows page');
  h.advance(1200);
  return mainPages.UIHallows as UIHallows;
}

export const HALLOWS = PAGES + '/HallowsUI';
export const SLOTS = HALLOWS + '/arrayPanel/pos';
export const BAG = HALLOWS + '/bag/content';
export const INFO = POPUPS + 'HallowsInfo/UI/';

/** The shown bag cards' hallow ids, in grid order. */
export function bagIds(h: Harness): number[] {
  return h.get(BAG).children.filter((n) => n.active).map((n) => (n.getComponent('HallowItem') as unknown as { hallowId: number }).hallowId);
}

/** What a slot shows: "open", "price N", "note TEXT", "hallow ID" or "bare". */
export function slotLook(h: Harness, n: number): string {
  const slot = h.get(SLOTS + n);
  const card = slot.children[1];
  if (card?.active) return 'hallow ' + (card.getComponent('HallowItem') as unknown as { hallowId: number }).hallowId;
  const look = slot.children[0];
  if (!look) return 'bare';
  if (look.name === 'posEmpty') return 'open';
  if (look.name === 'posBuy') return 'price ' + h.text(look.getChildByName('price')!);
  return 'note ' + h.text(look.getChildByName('note')!);
}

/** Opens a hallow's info popup from its card and waits until it has settled. */
export function openInfo(h: Harness, card: string | Node): void {
  h.tap(card);
  until(h, () => h.isShown(POPUPS + 'HallowsInfo'), 'the info popup');
  h.advance(700);
}

/** Drags the shop's scroll a full view up (toward its bottom) or down (toward its top), as a finger does. */
export function dragShop(h: Harness, toward: 'bottom' | 'top'): void {
  const view = h.get(PAGES + '/shop/scroll');
  const c = h.centerOf(view);
  const dy = toward === 'bottom' ? 500 : -500;
  h.drag({ x: c.x, y: c.y - dy / 2 }, { x: c.x, y: c.y + dy / 2 }, 12);
  h.advance(600);
}

/** The texts of the shown state nodes of an offer's button. */
export function offerFace(h: Harness, cell: string): string {
  const btn = h.get(cell + '/btn');
  const shown = btn.children.filter((n: Node) => n.active);
  return shown.map((n) => n.name + (n.name === 'cd' || n.name === 'price' ? ' ' + h.text(n) : n.name === 'ad' ? ' ' + h.text(n.getChildByName('times')!) : '')).join(',');
}

/** Waits for the reward popup's collect button and presses it. */
export async function collectReward(h: Harness): Promise<void> {
  await untilWithAds(h, () => h.isShown(POPUPS + 'RewardUI/closeBtn'), 5_000, 'the reward popup');
  h.advance(300).tap(POPUPS + 'RewardUI/closeBtn');
  await untilWithAds(h, () => h.find(POPUPS + 'RewardUI') === null, 2_000, 'the reward popup closes');
}

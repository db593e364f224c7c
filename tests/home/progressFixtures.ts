import type { Harness } from '../../src/platform/harness/Harness';
import type { Node } from '../../src/platform/scene/Node';
import { mainPages } from '../../src/home/shell/MainPage';
import type { UIBuild } from '../../src/home/build/UIBuild';
import type { BuildItem } from '../../src/home/build/BuildItem';
import type { PlayerRecord } from '../../src/core/data/PlayerRecord';
import { BAR, HOME, seasonedPlayer, until } from './fixtures';

export const BUILD_PAGE = HOME + '/mainPagePanel/BulidUI';

/** A seasoned player with some buildings and heroes at given levels. */
export function withLevels(stage: number, levels: Record<number, number>, extra: Partial<PlayerRecord> = {}): PlayerRecord {
  const record = seasonedPlayer(stage, extra);
  for (const [id, lv] of Object.entries(levels)) record.buildData[Number(id)] = { ...(record.buildData[Number(id)] ?? { skin: Number(id) }), lv };
  return record;
}

/** Opens the building page from the bar and waits until it is shown. */
export function openBuildPage(h: Harness): UIBuild {
  h.tap(BAR + 'troops1');
  until(h, () => !!mainPages.UIBuild?.node.activeInHierarchy, 'the building page');
  h.advance(300);
  return mainPages.UIBuild as UIBuild;
}

/** Switches to the heroes tab and lets its list settle. */
export function openHeroTab(h: Harness, page: UIBuild): void {
  h.tap(page.heroBtn!);
  h.advance(300);
}

export function card(page: UIBuild, id: number): BuildItem {
  const found = page.cardOf(id);
  if (!found) throw new Error(`no card of ${id} on the building page`);
  return found;
}

/** The card's level-up press: the level-up button below the cap, the max mark at it. */
export function pressLvUp(h: Harness, item: BuildItem): void {
  h.tap((item.lvBtn!.active ? item.lvBtn : item.maxBtn) as Node);
}

/** Level-up toasts of the building look shown now. */
export function lvUpToasts(h: Harness): number {
  const layer = h.find('Canvas/overlay/toasts');
  return layer ? layer.children.filter((n) => n.active && n.name === 'toast_build').length : 0;
}

/** What a card shows: level text, price (or "max") and the affordable mark. */
export function cardShows(h: Harness, item: BuildItem): { lv: string; price: string; tip: boolean } {
  return {
    lv: h.text(item.lvLabel!.node),
    price: item.maxBtn!.active ? 'max' : h.text(item.priceLabel!.node),
    tip: item.lvTip!.activeInHierarchy,
  };
}

import { GameConfig } from '../../core/config/GameConfig';

/** The five pages of the home scene's bottom bar; the bar's buttons pass the number as text. */
export const UIPage = {
  Shop: 1,
  Build: 2,
  Battle: 3,
  Hallows: 4,
  Fuben: 5,
} as const;
export type UIPage = (typeof UIPage)[keyof typeof UIPage];

export const UI_PAGES: readonly UIPage[] = Object.values(UIPage);

export function isUIPage(n: number): n is UIPage {
  return (UI_PAGES as readonly number[]).includes(n);
}

/** A page that comes as a prefab of the bundle "mainUI", with the component (and page global) it carries. */
export interface PrefabPage {
  readonly prefab: string;
  readonly component: 'UIShop' | 'UIBuild' | 'UIHallows' | 'UIActLevel';
}

/** The bar's buttons of a page: the narrow one shown when not selected, the wide one when selected. */
export interface PageButtons {
  readonly narrow: string;
  readonly wide: string;
  readonly label: string;
}

export const PAGE_PREFABS: Readonly<Record<Exclude<UIPage, 3>, PrefabPage>> = {
  [UIPage.Shop]: { prefab: 'shop', component: 'UIShop' },
  [UIPage.Build]: { prefab: 'BulidUI', component: 'UIBuild' },
  [UIPage.Hallows]: { prefab: 'HallowsUI', component: 'UIHallows' },
  [UIPage.Fuben]: { prefab: 'FubenUI', component: 'UIActLevel' },
};

export const PAGE_BUTTONS: Readonly<Record<UIPage, PageButtons>> = {
  [UIPage.Shop]: { narrow: 'standby1', wide: 'standby2', label: 'Shop' },
  [UIPage.Build]: { narrow: 'troops1', wide: 'troops2', label: 'Building' },
  [UIPage.Battle]: { narrow: 'fight1', wide: 'fight2', label: 'Fight' },
  [UIPage.Hallows]: { narrow: 'skills1', wide: 'skills2', label: 'Relic2' },
  [UIPage.Fuben]: { narrow: 'gear1', wide: 'gear2', label: 'Event' },
};

/**
 * The lock message key of a page for a player at highest stage `stage` with best wave `wave`, or
 * null when the page is open.
 */
export function pageLockKey(page: UIPage, stage: number, wave: number): string | null {
  switch (page) {
    case UIPage.Shop:
    case UIPage.Build:
      return stage < 2 || (stage === 2 && wave < 4) ? 'lock_2' : null;
    case UIPage.Hallows:
      return stage < GameConfig.SysOpen_Hallow ? 'lock_1' : null;
    case UIPage.Fuben:
      return stage < GameConfig.SysOpen_ActSnow ? 'lock_3' : null;
    case UIPage.Battle:
      return null;
  }
}

import type { Component } from '../../platform/scene/Component';
import { registerBootHook } from '../../platform/Engine';
import type { PrefabPage } from './UIPage';

/**
 * The contract of a home page that comes as a prefab. When its prefab is instantiated the page
 * stores itself in `mainPages` under its component name unless an entry is already there.
 */
export interface MainPage {
  /** Shows the page (fading in) and rebuilds it from the player record. */
  initBy(arg?: number): void;
  /** Hides the page; the page object stays under the shell's page panel and is reused. */
  onCloseUI(): void;
}

export type MainPageComponent = Component & MainPage;

/** The page globals: the live page of each prefab page of this home visit. */
export const mainPages: Partial<Record<PrefabPage['component'], MainPageComponent>> = {};

/** Empties the page globals; the pages of an earlier visit went away with their scene. */
export function clearUICatch(): void {
  for (const key of Object.keys(mainPages) as PrefabPage['component'][]) delete mainPages[key];
}

/** Stores a page in its global unless one is there already; for the pages' own `onLoad`. */
export function registerMainPage(name: PrefabPage['component'], page: MainPageComponent): void {
  mainPages[name] ??= page;
}

registerBootHook(clearUICatch);

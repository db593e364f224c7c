import { assetManager } from '../platform/assets/AssetManager';
import type { Node } from '../platform/scene/Node';
import { Prefab } from '../platform/scene/Instantiate';
import { SHOP_PAGE_PREFAB } from './popups';
import { buildShopPage } from './shop/shopPrefab';

/** The collection pages and their popups, by prefab name. */
const PREFABS: readonly (readonly [string, () => Node])[] = [[SHOP_PAGE_PREFAB, buildShopPage]];

/** Puts the shop and hallow pages and their popups into the bundle "mainUI"; every boot does it again. */
export function registerCollectionPrefabs(): void {
  const bundle = assetManager.bundle('mainUI');
  for (const [name, build] of PREFABS) bundle.add(name, Prefab, () => new Prefab(name, build));
}

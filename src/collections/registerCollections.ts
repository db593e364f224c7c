import { assetManager } from '../platform/assets/AssetManager';
import type { Node } from '../platform/scene/Node';
import { SpriteFrame } from '../platform/render/SpriteFrame';
import { Prefab } from '../platform/scene/Instantiate';
import { SHOP_PAGE_PREFAB } from './popups';
import { BOX_PREFABS } from './box/boxPrefabs';
import { HALLOW_PREFABS } from './hallows/hallowsPrefabs';
import { EVENT_PREFABS } from './events/eventPrefabs';
import { buildShopPage } from './shop/shopPrefab';
import { SNOW_PREFABS } from './snow/snowPrefabs';

/** The collection pages and their popups, by prefab name. */
const PREFABS: readonly (readonly [string, () => Node])[] = [
  [SHOP_PAGE_PREFAB, buildShopPage],
  ...HALLOW_PREFABS,
  ...BOX_PREFABS,
  ...SNOW_PREFABS,
  ...EVENT_PREFABS,
];

/** Hallow qualities; their card frames "item/pz_" + q + "_3" and bar frames "_4" are pictures of the bundle "image". */
const HALLOW_QUALITIES = [2, 3, 4, 5];

/** Puts the frames the hallow cards swap by path into the bundle "image". */
export function registerCollectionPictures(): void {
  const bundle = assetManager.bundle('image');
  for (const q of HALLOW_QUALITIES) {
    for (const kind of [3, 4]) {
      const path = `item/pz_${q}_${kind}`;
      bundle.add(`${path}/spriteFrame`, SpriteFrame, () => new SpriteFrame('image', path));
    }
  }
}

/** Puts the shop, hallow and snow-king pages and their popups into the bundle "mainUI"; every boot does it again. */
export function registerCollectionPrefabs(): void {
  const bundle = assetManager.bundle('mainUI');
  for (const [name, build] of PREFABS) bundle.add(name, Prefab, () => new Prefab(name, build));
}

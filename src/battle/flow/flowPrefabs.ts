/*
 * Registers the battle-flow screens and blessing icons as assets that are made from factories. One
 * `add` function, bound to the battle bundle, goes to four registrars, which therefore deal only
 * in names and builders. The icons come last, because they depend on a table that may be absent.
 */
import { assetManager } from '../../platform/assets/AssetManager';
import { SpriteFrame } from '../../platform/render/SpriteFrame';
import { Prefab } from '../../platform/scene/Instantiate';
import type { Node } from '../../platform/scene/Node';
import { BATTLE_BUNDLE } from '../scene/sceneParts';
import { registerEndPrefabs } from './endPrefabs';
import { registerGuidePrefabs } from './guidePrefabs';
import type { BlessRow } from './UIGameSet';
import { registerMenuPrefabs } from './menuPrefabs';
import { registerOfferPrefabs } from './offerPrefabs';

const IMAGE = 'image';

/**
 * Puts the battle-flow screens into the bundle "game" (pause menu, quit confirmation, bank,
 * revive, victory, defeat) and the blessing icons the pause menu shows into "image".
 */
export function registerFlowPrefabs(): void {
  const game = assetManager.bundle(BATTLE_BUNDLE);
  const add = (name: string, build: () => Node): void => {
    // The bundle receives a factory, so registering a screen does not build its nodes.
    game.add(name, Prefab, () => new Prefab(name, build));
  };
  registerMenuPrefabs(add);
  registerOfferPrefabs(add);
  registerEndPrefabs(add);
  registerGuidePrefabs(add);
  // Returning early here costs only the icons, as the screens are already registered.
  const rows = assetManager.json<BlessRow[]>('battle/Bless')?.json;
  if (!Array.isArray(rows)) {
    console.error('pause menu: table "battle/Bless" is not shipped; blessing icons are missing');
    return;
  }
  const images = assetManager.bundle(IMAGE);
  // Rows may share an icon, and the set registers each path once. Icon 3 becomes
  // "game/bless/3/spriteFrame".
  for (const icon of new Set(rows.map((row) => row.icon))) {
    const path = 'game/bless/' + icon;
    images.add(`${path}/spriteFrame`, SpriteFrame, () => new SpriteFrame(IMAGE, path, 100, 100));
  }
}

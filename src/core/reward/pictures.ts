import { assetManager } from '../../platform/assets/AssetManager';
import { SpriteFrame } from '../../platform/render/SpriteFrame';
import type { HallowRow, HeadRow, ItemRow } from '../config/TableRows';

/** The bundle of item, hallow and avatar pictures. */
export const PICTURE_BUNDLE = 'image';

function rowsOf<T>(table: string): T[] {
  const json = assetManager.json(table)?.json;
  if (!Array.isArray(json)) {
    console.error(`pictures: table "${table}" is not shipped; its pictures are missing`);
    return [];
  }
  return json as T[];
}

/**
 * Puts the pictures the tables name into the bundle "image" (each at its path + "/spriteFrame"):
 * item icons "item/item" + icon, item frames "item/pz_" + quality, event frames "public/di" +
 * quality, hallow icons "hallows/sw" + icon and avatar icons "head/" + icon. Every boot does it again.
 */
export function registerItemPictures(): void {
  const bundle = assetManager.bundle(PICTURE_BUNDLE);
  const paths = new Set<string>();
  const items = rowsOf<ItemRow>('Items');
  const hallows = rowsOf<HallowRow>('Hallows');
  for (const row of items) paths.add(`item/item${row.icon}`);
  for (const row of hallows) paths.add(`hallows/sw${row.icon}`);
  for (const row of rowsOf<HeadRow>('Head')) paths.add(`head/${row.icon}`);
  for (const quality of new Set([...items, ...hallows].map((row) => row.quality).filter((q) => q > 0))) {
    paths.add(`item/pz_${quality}`);
    paths.add(`public/di${quality}`);
  }
  for (const path of paths) bundle.add(`${path}/spriteFrame`, SpriteFrame, () => new SpriteFrame(PICTURE_BUNDLE, path));
}

import { assetManager } from '../../platform/assets/AssetManager';
import { SpriteFrame } from '../../platform/render/SpriteFrame';
import { backgroundPaths, LAST_WORLD } from '../map/mapPaging';
import { IMAGE } from './homeParts';

/**
 * Puts the pictures the home code swaps by path into the bundle "image": stage nodes, world titles,
 * Play looks, era icons and the map's background layers.
 */
export function registerHomePictures(): void {
  const bundle = assetManager.bundle(IMAGE);
  const add = (path: string): void => bundle.add(`${path}/spriteFrame`, SpriteFrame, () => new SpriteFrame(IMAGE, path));
  for (const look of [1, 2, 3]) add(`mainUI/lv${look}`);
  for (let world = 1; world <= LAST_WORLD; world++) add(`mainUI/top${world}`);
  add('mainUI/an1');
  add('mainUI/an3');
  for (let era = 1; era <= 4; era++) add(`mainUI/sd${era}`);
  // The era bar shows the era after the current one too: 5 after the last.
  for (let era = 1; era <= 5; era++) add(`build/bulid${era}`);
  const layers = new Set(Array.from({ length: LAST_WORLD }, (_, i) => backgroundPaths(i + 1)).flat());
  for (const path of layers) if (path) add(path);
}

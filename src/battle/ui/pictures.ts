import { assetManager } from '../../platform/assets/AssetManager';
import { SpriteFrame } from '../../platform/render/SpriteFrame';
import type { BuildRow } from '../../core/config/TableRows';
import { KING_ID } from '../../core/data/boardGrid';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../platform/render/Viewport';

const IMAGE = 'image';
const LEVELS = [1, 2, 3, 4, 5];
/** Ids whose enemy pictures have their own "_1" variant. */
export const ENEMY_VARIANT_IDS: ReadonlySet<number> = new Set([11, 12, 13, 14, 71, 72]);

/** The picture of a piece on the panel and the cards: "game/build" + era group + "/wq" + skin + "_" + lv. */
export function buildIconPath(skin: number, lv: number, enemy: boolean): string {
  const group = skin >= 10000 ? 1 : Math.floor(skin / 100) + 1;
  const variant = enemy && ENEMY_VARIANT_IDS.has(skin % 100) ? '_1' : '';
  return `game/build${group}/wq${skin}_${lv}${variant}`;
}

/** The battlefield backdrop's layers from the back, by height: the sky, the far ridges, the ground. */
export const MAP_LAYER_HEIGHTS = [DESIGN_HEIGHT, 900, 360] as const;
/** Eras past the last one keep its backdrop. */
export const LAST_MAP_ERA = 4;

/** The backdrop layer `layer` (0 the sky) of era `era`. */
export function mapLayerPath(era: number, layer: number): string {
  return `game/map/bg${Math.min(LAST_MAP_ERA, era)}_${layer + 1}`;
}

function add(path: string, width = 100, height = 100): void {
  assetManager.bundle(IMAGE).add(`${path}/spriteFrame`, SpriteFrame, () => new SpriteFrame(IMAGE, path, width, height));
}

/**
 * Puts the battle's pictures into the bundle "image": merge-level stars, level frames and star
 * backs, count badges, the backdrop of every era, the piece pictures of every building row and the
 * kings' heads.
 */
export function registerBattlePictures(): void {
  for (let era = 1; era <= LAST_MAP_ERA; era++) {
    MAP_LAYER_HEIGHTS.forEach((height, layer) => add(mapLayerPath(era, layer), DESIGN_WIDTH, height));
  }
  for (const lv of LEVELS) {
    add(`game/troops_star${lv}`, 60, 30);
    add(`item/pz_${lv}_5`);
    add(`item/di_${lv}`, 60, 30);
  }
  for (let n = 2; n <= 10; n++) add(`game/zi${n}`, 40, 40);
  const rows = assetManager.json<BuildRow[]>('Build')?.json;
  if (!Array.isArray(rows)) {
    console.error('battle pictures: table "Build" is not shipped; piece pictures are missing');
    return;
  }
  for (const row of rows) {
    if (row.id % 100 === KING_ID) {
      add(`game/head/king${row.id}`, 70, 70);
      add(`game/head/king${row.id}_1`, 70, 70);
    }
    for (const lv of LEVELS) {
      add(buildIconPath(row.id, lv, false));
      if (ENEMY_VARIANT_IDS.has(row.id % 100)) add(buildIconPath(row.id, lv, true));
    }
  }
}

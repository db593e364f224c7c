import { skeletonPainters } from '../../platform/anim/SkeletonPainters';
import { spritePainters } from '../../platform/render/Painters';
import { paintHomeMapLayer } from './mapArt';
import { paintBuildLvUp, paintBuildPicture, paintEraPicture, paintEraRealm, paintEraRibbon } from './progressArt';
import { paintDayGift, paintHomeBar, paintHomeChest, paintNewSystemIcon, paintNewSystemTitle } from './spineArt';
import { paintEraIcon, paintHomePicture, paintPlayButton, paintSideButton, paintStageNode, paintWorldTitle } from './uiArt';

/**
 * The home scene's look: the map's background sets, stage nodes and world titles, Play, the era
 * emblems, the bars, side buttons and popups, the bar icons, chests and the new-feature announcement,
 * the building page, the evolution, patrol and head popups.
 */
export function registerHomeArt(): void {
  spritePainters.register(/^image\/map\/bg\d_\d$/, paintHomeMapLayer);
  spritePainters.register(/^image\/mainUI\/lv\d$/, paintStageNode);
  spritePainters.register(/^image\/mainUI\/top\d$/, paintWorldTitle);
  spritePainters.register(/^image\/mainUI\/an\d$/, paintPlayButton);
  spritePainters.register(/^image\/mainUI\/sd\d$/, paintEraIcon);
  spritePainters.register('mainUI/home/side_*', paintSideButton);
  spritePainters.register('mainUI/home/*', paintHomePicture);
  spritePainters.register('mainUI/home/build/*', paintBuildPicture);
  spritePainters.register(/^image\/build\/bulid\d$/, paintEraPicture);
  skeletonPainters.register('homeBar', paintHomeBar);
  skeletonPainters.register('homeChest', paintHomeChest);
  skeletonPainters.register('dayGift', paintDayGift);
  skeletonPainters.register('newSystemTitle', paintNewSystemTitle);
  skeletonPainters.register('newSystemIcon', paintNewSystemIcon);
  skeletonPainters.register('buildLvUp', paintBuildLvUp);
  skeletonPainters.register('eraRealm', paintEraRealm);
  skeletonPainters.register('eraRibbon', paintEraRibbon);
}

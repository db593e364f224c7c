import { skeletonPainters } from '../../platform/anim/SkeletonPainters';
import { spritePainters } from '../../platform/render/Painters';
import { cachedSpritePainter } from '../../platform/render/SpriteCache';
import { paintDiamond, paintEventFrame, paintHallowIcon, paintHeadIcon, paintItemFrame, paintItemIcon } from './items';
import { paintCell, paintFragmentMark, paintNothing, paintRewardBurst, paintRewardRibbon, paintWideButton } from './popups';
import { paintMusicIcon, paintSettingsRow, paintSoundIcon, paintSwitchOff, paintSwitchOn } from './settings';

/**
 * The look of rewards and the settings: item, hallow and avatar pictures and their frames (bundle
 * "image", painted once per size and drawn from the picture cache), the reward cell and popup, the
 * settings switches and the authorization gift.
 */
export function registerRewardArt(): void {
  spritePainters.register('image/item/item*', cachedSpritePainter(paintItemIcon));
  spritePainters.register('image/item/pz_*', cachedSpritePainter(paintItemFrame));
  spritePainters.register('image/public/di*', cachedSpritePainter(paintEventFrame));
  spritePainters.register('image/hallows/sw*', cachedSpritePainter(paintHallowIcon));
  spritePainters.register('image/head/*', cachedSpritePainter(paintHeadIcon));
  spritePainters.register('resources/reward/cell', paintCell);
  spritePainters.register('resources/reward/cell_icon', paintNothing);
  spritePainters.register('resources/reward/frag_mark', paintFragmentMark);
  spritePainters.register('resources/reward/btn_wide', paintWideButton);
  spritePainters.register('resources/reward/diamond', paintDiamond);
  spritePainters.register('resources/set/switch_on', paintSwitchOn);
  spritePainters.register('resources/set/switch_off', paintSwitchOff);
  spritePainters.register('resources/set/row', paintSettingsRow);
  spritePainters.register('resources/set/icon_music', paintMusicIcon);
  spritePainters.register('resources/set/icon_sound', paintSoundIcon);
  skeletonPainters.register('rewardBurst', paintRewardBurst);
  skeletonPainters.register('rewardRibbon', paintRewardRibbon);
}

/*
 * Connects resource paths and skeleton names to the painters of the core art modules. Nothing is
 * drawn here: one call hands function references to two shared registries, one for sprites and one
 * for skeletons.
 */
import { skeletonPainters } from '../../platform/anim/SkeletonPainters';
import { spritePainters } from '../../platform/render/Painters';
import { paintBarBackground, paintBarFill, paintLoadingBackground, paintLogo, paintTestButton } from './loadingArt';
import {
  paintBuildToast,
  paintCloseButton,
  paintFlyItem,
  paintHallowToast,
  paintPopupPanel,
  paintShade,
  paintToast,
} from './popupArt';
import { paintEffectFly, paintTransition } from './skeletonArt';

/**
 * The look of the core screens: the loading screen, the scene transition, the popup shade, popup
 * panels and close buttons ("resources/ui/popup_panel", "resources/ui/btn_close"), toasts and the
 * item fly effect.
 */
export function registerCoreArt(): void {
  spritePainters.register('resources/loading/bg', paintLoadingBackground);
  spritePainters.register('resources/loading/logo', paintLogo);
  spritePainters.register('resources/loading/bar_bg', paintBarBackground);
  spritePainters.register('resources/loading/bar_fill', paintBarFill);
  spritePainters.register('resources/loading/test_btn', paintTestButton);
  // Despite its key, this is the flat shade in the sprite's own tint, not a loading picture.
  spritePainters.register('resources/ui/splash', paintShade);
  spritePainters.register('resources/ui/toast', paintToast);
  spritePainters.register('resources/ui/toast_build', paintBuildToast);
  spritePainters.register('resources/ui/toast_hallow', paintHallowToast);
  spritePainters.register('resources/ui/fly_item', paintFlyItem);
  spritePainters.register('resources/ui/popup_panel', paintPopupPanel);
  spritePainters.register('resources/ui/btn_close', paintCloseButton);
  // Skeletons have a registry of their own because these painters take the skeleton and read its
  // bones, where a sprite painter takes a frame and a box.
  skeletonPainters.register('transition', paintTransition);
  skeletonPainters.register('effectFly', paintEffectFly);
}

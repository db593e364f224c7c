import { assetManager } from '../../platform/assets/AssetManager';
import { director } from '../../platform/core/Director';
import { Butler } from '../../core/butler/Butler';
import { NativeMethod } from '../../core/native/NativeMethod';

/** The home scene, and the bundle that must be in before it loads. */
export const HOME_SCENE = 'mainUI';

/** Has the home bundle loaded, then runs `next`; a bundle that cannot be had leaves the battle as it is. */
function withHomeBundle(next: () => void): void {
  if (assetManager.getBundle(HOME_SCENE)) {
    next();
    return;
  }
  assetManager.loadBundle(HOME_SCENE, (error) => {
    if (error) console.error(`bundle "${HOME_SCENE}" could not be loaded; the battle scene stays`, error.message);
    else next();
  });
}

/** Straight to the home scene through the director, without the transition or a bundle load. */
export function quitToHome(): void {
  director.loadScene(HOME_SCENE);
}

/** To the home scene behind the transition, once its bundle is in. */
export function goHomeBehindTransition(): void {
  withHomeBundle(() => Butler.instance.loadScene(HOME_SCENE));
}

/** To the home scene without the transition, once its bundle is in. */
export function goHomeDirect(): void {
  withHomeBundle(() => director.loadScene(HOME_SCENE));
}

/** The interstitial an end screen asks for on leaving; its place is the run's stage. */
export function endScreenInterstitial(stage: number): void {
  NativeMethod.Ins.interAdvertising(String(stage));
}

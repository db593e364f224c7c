import { assetManager, type AssetType, type Bundle } from '../../platform/assets/AssetManager';
import { SpriteFrame } from '../../platform/render/SpriteFrame';
import type { Sprite } from '../../platform/ui/Sprite';

/**
 * Hands over the asset of `path` and `type` in the named bundle, loading the bundle and the asset
 * when they are not loaded yet. A failure logs a warning and `callback` is not called; callers that
 * must undo something on failure pass `onFail`.
 */
export function useBundleAsset<T>(
  bundleName: string,
  path: string,
  type: AssetType<T>,
  callback: (asset: T) => void,
  onFail?: (error: Error) => void,
): void {
  // Most calls (a hit's sound, a row's icon) find the asset loaded: they make no closures.
  const ready = assetManager.getBundle(bundleName)?.get(path, type);
  if (ready) {
    callback(ready);
    return;
  }
  const fail = (error: Error): void => {
    console.warn(`useBundleAsset ${bundleName}/${path}:`, error.message);
    onFail?.(error);
  };
  const take = (bundle: Bundle): void => {
    const loaded = bundle.get(path, type);
    if (loaded) {
      callback(loaded);
      return;
    }
    bundle.load(path, type, (error, asset) => {
      if (error || !asset) fail(error ?? new Error(`asset "${path}" is empty`));
      else callback(asset);
    });
  };
  const bundle = assetManager.getBundle(bundleName);
  if (bundle) {
    take(bundle);
    return;
  }
  assetManager.loadBundle(bundleName, (error, loaded) => {
    if (error || !loaded) fail(error ?? new Error(`bundle "${bundleName}" is empty`));
    else take(loaded);
  });
}

/** Gives the sprite the frame at `path` + "/spriteFrame" of the bundle once it is there. */
export function setSpriteFrame(sprite: Sprite | null | undefined, bundleName: string, path: string): void {
  if (!sprite) {
    console.warn('sprite is null', bundleName, path);
    return;
  }
  useBundleAsset(bundleName, `${path}/spriteFrame`, SpriteFrame, (frame) => {
    if (sprite.isValid) sprite.spriteFrame = frame;
  });
}

/** The same frame for every sprite of the list. */
export function setSpriteFrames(sprites: readonly (Sprite | null)[], bundleName: string, path: string): void {
  useBundleAsset(bundleName, `${path}/spriteFrame`, SpriteFrame, (frame) => {
    for (const sprite of sprites) if (sprite?.isValid) sprite.spriteFrame = frame;
  });
}

import { SkeletonData } from '../../platform/anim/skeleton/SkeletonData';
import { assetManager } from '../../platform/assets/AssetManager';

/**
 * A skeleton description a scene or prefab holds itself, from data/skeletons/<name>.json; null
 * (with an error) when it is not shipped, so the skeleton shows as missing art.
 */
export function sceneSkeleton(name: string): SkeletonData | null {
  const asset = assetManager.json(`skeletons/${name}`);
  if (!asset) {
    console.error(`skeleton description "skeletons/${name}" is not shipped`);
    return null;
  }
  return SkeletonData.fromJson(asset.json, name);
}

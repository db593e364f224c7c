/*
 * Fills the asset manager and the director with what the core modules supply. The launch bundles
 * are named first, then the prefabs and pictures are registered, and last comes the loading scene,
 * whose name goes back to the caller.
 */
import { assetManager } from '../../platform/assets/AssetManager';
import { director } from '../../platform/core/Director';
import { registerAuthorizePrefab } from '../authorize/prefab';
import { registerSoundPrefab } from '../butler/soundPrefab';
import { registerItemPictures } from '../reward/pictures';
import { registerRewardPrefabs } from '../reward/prefabs';
import { registerSettingsPrefab } from '../settings/prefab';
import { LAUNCH_BUNDLES } from '../startup/Loading';
import { buildLoadingScene, LOADING_SCENE } from './loadingScene';

/** Registers the launch bundles, core's prefabs and pictures and the loading scene; answers that scene's name. */
export function registerCoreScenes(): string {
  for (const name of LAUNCH_BUNDLES) assetManager.bundle(name);
  registerSoundPrefab();
  registerItemPictures();
  registerRewardPrefabs();
  registerSettingsPrefab();
  registerAuthorizePrefab();
  // The builder is handed over uncalled, so registering the scene creates no nodes here.
  director.registerScene(LOADING_SCENE, buildLoadingScene);
  return LOADING_SCENE;
}

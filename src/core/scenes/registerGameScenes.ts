/*
 * Sets up the whole game for the asset manager and the director in one synchronous pass. The
 * shared core pieces and the loading scene come first, then the battle's prefabs, pictures and
 * scene, then the home screen's. Scenes are registered as a name with a builder function, so no
 * scene is built here.
 */
import { registerPiecePrefabs } from '../../battle/block/piecePrefabs';
import { registerBossPrefabs } from '../../battle/boss/bossPrefabs';
import { registerCardPickPrefabs } from '../../battle/cardpick/cardPickPrefab';
import { registerFightPrefabs } from '../../battle/fightPrefabs';
import { registerPillarPrefabs } from '../../battle/castle/pillarPrefab';
import { registerFlowPrefabs } from '../../battle/flow/flowPrefabs';
import { buildGameScene, GAME_SCENE } from '../../battle/scene/gameScene';
import { registerGameBuildPrefab } from '../../battle/buildinfo/gameBuildPrefab';
import { registerTeamPickPrefabs } from '../../battle/teampick/teamPickPrefab';
import { registerBattlePictures } from '../../battle/ui/pictures';
import { buildHomeScene, HOME_SCENE_NAME } from '../../home/scene/homeScene';
import { registerHomePictures } from '../../home/scene/homePictures';
import { registerHomePrefabs } from '../../home/scene/homePrefabs';
import { assetManager } from '../../platform/assets/AssetManager';
import { director } from '../../platform/core/Director';
import { registerAuthorizePrefab } from '../authorize/prefab';
import { registerSoundPrefab } from '../butler/soundPrefab';
import { registerItemPictures } from '../reward/pictures';
import { registerRewardPrefabs } from '../reward/prefabs';
import { registerSettingsPrefab } from '../settings/prefab';
import { LAUNCH_BUNDLES } from '../startup/Loading';
import { buildLoadingScene, LOADING_SCENE } from './loadingScene';

/**
 * Registers the game's scenes and the assets made by code, after every engine boot; answers the
 * scene to start with.
 */
export function registerGameScenes(): string {
  // These are the names Loading later requests one by one. registerSettingsPrefab reaches its own
  // bundle, "mainUI", through the same call.
  for (const name of LAUNCH_BUNDLES) assetManager.bundle(name);
  registerSoundPrefab();
  registerItemPictures();
  registerRewardPrefabs();
  registerSettingsPrefab();
  registerAuthorizePrefab();
  director.registerScene(LOADING_SCENE, buildLoadingScene);
  registerPiecePrefabs();
  registerBossPrefabs();
  registerFightPrefabs();
  registerPillarPrefabs();
  registerBattlePictures();
  registerCardPickPrefabs();
  registerTeamPickPrefabs();
  registerGameBuildPrefab();
  registerFlowPrefabs();
  director.registerScene(GAME_SCENE, buildGameScene);
  registerHomePictures();
  registerHomePrefabs();
  director.registerScene(HOME_SCENE_NAME, buildHomeScene);
  // The battle and home scenes are registered too, but neither is the start: Loading first reads
  // the player record and waits for the bundles, then chooses the battle for a new player on stage
  // 1 and home otherwise.
  return LOADING_SCENE;
}

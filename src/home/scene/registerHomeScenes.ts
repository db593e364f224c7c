import { director } from '../../platform/core/Director';
import { buildHomeScene, HOME_SCENE_NAME } from './homeScene';
import { registerHomePictures } from './homePictures';
import { registerHomePrefabs } from './homePrefabs';

/** Registers the home's pictures and prefabs and the home scene "mainUI". */
export function registerHomeScenes(): void {
  registerHomePictures();
  registerHomePrefabs();
  director.registerScene(HOME_SCENE_NAME, buildHomeScene);
}

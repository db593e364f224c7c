// The composition root: the one place above the subsystems that knows them all. Core, the battle,
// the home and the collections each register their own scenes, prefabs and pictures; nothing below imports this.
import { registerCollectionPictures, registerCollectionPrefabs } from '../collections/registerCollections';
import { registerBattleScenes } from '../battle/scene/registerBattleScenes';
import { registerCoreScenes } from '../core/scenes/registerCoreScenes';
import { registerHomeScenes } from '../home/scene/registerHomeScenes';

/**
 * Registers the game's scenes and the assets made by code, after every engine boot; answers the
 * scene to start with.
 */
export function registerGameScenes(): string {
  const first = registerCoreScenes();
  registerBattleScenes();
  registerHomeScenes();
  registerCollectionPictures();
  registerCollectionPrefabs();
  return first;
}

/*
 * Gathers the registration calls of the battle's separate modules behind one function, so start-up
 * code needs a single call; nothing in this module's own code registers until that function runs.
 */
import { director } from '../../platform/core/Director';
import { registerPiecePrefabs } from '../block/piecePrefabs';
import { registerBossPrefabs } from '../boss/bossPrefabs';
import { registerCardPickPrefabs } from '../cardpick/cardPickPrefab';
import { registerPillarPrefabs } from '../castle/pillarPrefab';
import { registerFightPrefabs } from '../fightPrefabs';
import { registerFlowPrefabs } from '../flow/flowPrefabs';
import { registerGameBuildPrefab } from '../buildinfo/gameBuildPrefab';
import { registerTeamPickPrefabs } from '../teampick/teamPickPrefab';
import { registerBattlePictures } from '../ui/pictures';
import { buildGameScene, GAME_SCENE } from './gameScene';

/** Registers the battle's prefabs and pictures and the battle scene "game". */
export function registerBattleScenes(): void {
  registerPiecePrefabs();
  registerBossPrefabs();
  registerFightPrefabs();
  registerPillarPrefabs();
  registerBattlePictures();
  registerCardPickPrefabs();
  registerTeamPickPrefabs();
  registerGameBuildPrefab();
  registerFlowPrefabs();
  // The builder is passed, not called, here. Coming last, the scene name reaches the director only
  // after the calls above have returned; if one of them throws, the scene stays unregistered.
  director.registerScene(GAME_SCENE, buildGameScene);
}

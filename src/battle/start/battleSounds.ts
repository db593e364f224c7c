import { assetManager } from '../../platform/assets/AssetManager';
import { audio } from '../../platform/audio/Audio';
import { withGameClip } from '../bullet/gameClip';
import { gameMusicPath, isGameMusic } from './music';

/**
 * Readies every clip the battle may play, so that none is synthesised during the fight: the
 * effects and the bag music under "sound/" of bundle "game", and the battle music of the stage's
 * world (the other worlds' music stays unmade).
 */
export function prepareBattleSounds(world: number | undefined): void {
  const music = gameMusicPath(world);
  for (const path of assetManager.bundle('game').listDir('sound')) {
    if (path === music || !isGameMusic(path)) withGameClip(path, (clip) => audio.output.prepare(clip));
  }
}

import { assetManager } from '../../platform/assets/AssetManager';
import { audio } from '../../platform/audio/Audio';
import { platform } from '../../platform/Platform';
import { withGameClip } from '../bullet/gameClip';
import { gameMusicPath, isGameMusic } from './music';

/**
 * Readies every clip the battle may play, so that none is synthesised during the fight: the
 * effects and the bag music under "sound/" of bundle "game", and the battle music of the stage's
 * world (the other worlds' music stays unmade). One clip a frame from the battle's load on (all of
 * them at once would hold up the load for a fifth of a second), done well before a player starts.
 */
export function prepareBattleSounds(world: number | undefined): void {
  const music = gameMusicPath(world);
  const paths = assetManager
    .bundle('game')
    .listDir('sound')
    .filter((path) => path === music || !isGameMusic(path));
  let next = 0;
  const prepareNext = (): void => {
    if (next >= paths.length) return;
    withGameClip(paths[next++]!, (clip) => audio.output.prepare(clip));
    platform.timers.setTimeout(prepareNext, 0);
  };
  platform.timers.setTimeout(prepareNext, 0);
}

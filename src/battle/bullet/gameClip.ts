import { assetManager } from '../../platform/assets/AssetManager';
import { AudioClip } from '../../platform/audio/AudioClip';

/** Sounds of the battle live in the "game" bundle. */
const SOUND_BUNDLE = 'game';

/**
 * Hands over the clip at `path` of the "game" bundle: now when it has been loaded, else once it
 * arrives. Nothing happens for an empty path or a clip the bundle does not hold.
 */
export function withGameClip(path: string, take: (clip: AudioClip) => void): void {
  if (!path) return;
  const bundle = assetManager.bundle(SOUND_BUNDLE);
  const loaded = bundle.get(path, AudioClip);
  if (loaded) take(loaded);
  else if (bundle.has(path, AudioClip)) bundle.load(path, AudioClip, (_error, clip) => clip && take(clip));
}

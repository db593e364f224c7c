import { assetManager } from '../../platform/assets/AssetManager';
import { AudioClip } from '../../platform/audio/AudioClip';
import { BATTLE_SOUNDS } from './battle';
import type { SoundEntry } from './kit';
import { MUSIC } from './music';
import { UI_SOUNDS } from './ui';

/** Every clip of the game: menu and reward sounds, the battle's effects and the looping tunes. */
export const SOUNDS: readonly SoundEntry[] = [...UI_SOUNDS, ...BATTLE_SOUNDS, ...MUSIC];

/**
 * Puts every clip into the catalog of its bundle, named after the last segment of its path. A boot
 * empties the catalog, so this runs after each boot; a clip is synthesised when it first plays.
 */
export function registerSounds(): void {
  for (const { bundle, path, recipe } of SOUNDS) {
    const name = path.slice(path.lastIndexOf('/') + 1);
    assetManager.bundle(bundle).add(path, AudioClip, () => new AudioClip(name, recipe));
  }
}

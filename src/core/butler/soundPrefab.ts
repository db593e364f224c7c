import { assetManager } from '../../platform/assets/AssetManager';
import { AudioSource } from '../../platform/audio/AudioSource';
import { Prefab } from '../../platform/scene/Instantiate';
import { Node } from '../../platform/scene/Node';
import { soundScript } from './soundScript';

export const SOUND_PREFAB_BUNDLE = 'resources';
export const SOUND_PREFAB_PATH = 'Prefab/Common/sound';

/** The sound node: its own effect source and the music source on the child "bgm1". */
function buildSoundNode(): Node {
  const node = new Node('sound');
  node.addComponent(AudioSource);
  const bgm = new Node('bgm1');
  node.addChild(bgm);
  node.addComponent(soundScript).bgmcomp1 = bgm.addComponent(AudioSource);
  return node;
}

/** Puts the sound prefab into its bundle's catalog; every boot does it again. */
export function registerSoundPrefab(): void {
  assetManager.bundle(SOUND_PREFAB_BUNDLE).add(SOUND_PREFAB_PATH, Prefab, () => new Prefab('sound', buildSoundNode));
}

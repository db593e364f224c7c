import { assetManager } from '../platform/assets/AssetManager';
import { Prefab } from '../platform/scene/Instantiate';
import type { Node } from '../platform/scene/Node';

/** One prefab object per "bundle/name", so that pieces can hold their bullet, soldier or shield prefab. */
const byPath = new Map<string, Prefab>();

/** Registers a prefab in its bundle and remembers it under its path ("age1/zd_1"). */
export function registerFightPrefab(path: string, build: (bundle: string, name: string) => Node): void {
  const [bundle, name] = path.split('/') as [string, string];
  const prefab = new Prefab(name, () => build(bundle, name));
  byPath.set(path, prefab);
  assetManager.bundle(bundle).add(name, Prefab, () => prefab);
}

/** The prefab registered under a path, or null. */
export function fightPrefab(path: string): Prefab | null {
  return byPath.get(path) ?? null;
}

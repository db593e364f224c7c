import { assetManager } from '../assets/AssetManager';
import { AnimationClip } from './clip/AnimationClip';
import { SkeletonData } from './skeleton/SkeletonData';

/**
 * Synchronous reads of shipped descriptions, for scene and prefab builders that bind them as an
 * editor would: the file data/bundles/<bundle>/<path>.json. Game code loads them through the bundle.
 */
export function readSkeletonData(bundle: string, path: string): SkeletonData {
  const json = readShipped(bundle, path, 'skeleton description');
  const name = assetName(path);
  if (typeof json !== 'object' || json === null) return SkeletonData.fromJson(json, name);
  const parsed = parsedSkeletons.get(json);
  if (parsed?.name === name) return parsed;
  const data = SkeletonData.fromJson(json, name);
  parsedSkeletons.set(json, data);
  return data;
}

/** Descriptions by the JSON they were decoded from: a description is immutable, so the prefabs built from one share it. */
const parsedSkeletons = new WeakMap<object, SkeletonData>();

export function readAnimationClip(bundle: string, path: string): AnimationClip {
  return AnimationClip.fromJson(readShipped(bundle, path, 'clip'), assetName(path));
}

function readShipped(bundle: string, path: string, what: string): unknown {
  const json = assetManager.dataSource.read(`bundles/${bundle}/${path}`);
  if (json === undefined) throw new Error(`no ${what} "${path}" in bundle "${bundle}"`);
  return json;
}

function assetName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

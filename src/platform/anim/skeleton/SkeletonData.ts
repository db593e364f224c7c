import { assetManager } from '../../assets/AssetManager';
import { parseSkeleton } from './parseSkeleton';
import type { BoneData, SkeletonAnimation } from './SkeletonAnimation';

/**
 * A skeleton description (the asset): its bones in setup pose, its animations with their durations,
 * events and optional bone keys, and the name of the painter that draws it. Immutable.
 */
export class SkeletonData {
  private readonly animationsByName: ReadonlyMap<string, SkeletonAnimation>;

  readonly name: string;
  readonly painter: string;
  readonly bones: readonly BoneData[];
  readonly animations: readonly SkeletonAnimation[];

  constructor(name: string, painter: string, bones: readonly BoneData[], animations: readonly SkeletonAnimation[]) {
    this.name = name;
    this.painter = painter;
    this.bones = bones;
    this.animations = animations;
    this.animationsByName = new Map(animations.map((a) => [a.name, a]));
  }

  /** Decodes a description (see parseSkeleton for the format); faults throw with their place. */
  static fromJson(json: unknown, name: string): SkeletonData {
    const d = parseSkeleton(json, name);
    return new SkeletonData(name, d.painter, d.bones, d.animations);
  }

  findAnimation(name: string): SkeletonAnimation | null {
    return this.animationsByName.get(name) ?? null;
  }
}

assetManager.registerDecoder('skeleton', SkeletonData, SkeletonData.fromJson);

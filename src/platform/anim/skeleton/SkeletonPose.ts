import { sampleCurve } from '../keys';
import type { RedrawnNode } from '../../render/Redraw';
import { Bone } from './Bone';
import type { SkeletonData } from './SkeletonData';
import type { TrackEntry } from './TrackEntry';

/** The live bones of a skeleton, built from its description in setup pose. */
export class SkeletonPose {
  readonly bones: readonly Bone[];
  private readonly byName: ReadonlyMap<string, Bone>;

  /** `node` is the skeleton's: a bone that moves redraws it. */
  constructor(data: SkeletonData, node: RedrawnNode) {
    const bones: Bone[] = [];
    for (const b of data.bones) bones.push(new Bone(b, b.parent >= 0 ? bones[b.parent]! : null, node));
    this.bones = bones;
    this.byName = new Map(bones.map((b) => [b.name, b]));
  }

  findBone(name: string): Bone | null {
    return this.byName.get(name) ?? null;
  }

  setToSetupPose(): void {
    for (const b of this.bones) b.setToSetupPose();
  }

  /** Poses the keyed bones from the entries playing on the tracks; higher tracks win. */
  apply(tracks: readonly (TrackEntry | null)[]): void {
    for (let i = 0; i < tracks.length; i++) {
      const entry = tracks[i];
      if (!entry || entry.trackTime < 0) continue;
      const timelines = entry.animation.timelines;
      if (timelines.length === 0) continue;
      const t = entry.animationTime;
      for (let j = 0; j < timelines.length; j++) {
        const tl = timelines[j]!;
        const bone = this.bones[tl.bone]!;
        const value = sampleCurve(tl.curve, t);
        // One store per property: a store by a computed key is slow on these setters.
        if (tl.property === 'x') bone.x = value;
        else if (tl.property === 'y') bone.y = value;
        else bone.rotation = value;
      }
    }
  }
}

import { playheadAt } from '../timeline';
import type { SkeletonAnimation, SkeletonEvent } from './SkeletonAnimation';

export type TrackCompleteListener = (entry: TrackEntry) => void;
export type TrackEventListener = (entry: TrackEntry, event: SkeletonEvent) => void;

/** One animation played on a track: now, or queued after the one before it (`next`). */
export class TrackEntry {
  /** Seconds since the entry started; negative while it waits out its delay on an empty track. */
  trackTime = 0;
  /** The entry after this one on its track, or null. */
  next: TrackEntry | null = null;

  /** @internal not stepped yet: keys at time 0 are still ahead. */
  fresh = true;
  /** @internal the track time of the last step, and a bound below which that step's successors cross nothing. */
  steppedTo = NaN;
  /** @internal */
  quietUntil = -Infinity;
  /** @internal replaced or cleared: nothing more is reported for it. */
  cancelled = false;
  /** @internal */
  onComplete: TrackCompleteListener | null = null;
  /** @internal */
  onEvent: TrackEventListener | null = null;

  readonly trackIndex: number;
  readonly animation: SkeletonAnimation;
  readonly loop: boolean;
  /** For a queued entry: the previous entry's track time at which this one starts. */
  readonly delay: number;

  constructor(trackIndex: number, animation: SkeletonAnimation, loop: boolean, delay: number) {
    this.trackIndex = trackIndex;
    this.animation = animation;
    this.loop = loop;
    this.delay = delay;
  }

  /** The time within the animation that shows now. */
  get animationTime(): number {
    return playheadAt(this.trackTime, this.animation.duration, this.loop ? 'loop' : 'normal');
  }
}

import { playheadAt } from '../timeline';
import type { SkeletonAnimation, SkeletonEvent } from './SkeletonAnimation';

export type TrackCompleteListener = (entry: TrackEntry) => void;
export type TrackEventListener = (entry: TrackEntry, event: SkeletonEvent) => void;

/** Who may hold back steps of an entry's tracks that cross nothing (see AnimationTracks). */
export interface HeldSteps {
  /** Hands the steps held back to the tracks. */
  _settle(): void;
  /** Settles, and holds no step back until the tracks advance again: they change, or a time was set. */
  _interrupt(): void;
}

/** One animation played on a track: now, or queued after the one before it (`next`). */
export class TrackEntry {
  /** The entry after this one on its track, or null. */
  next: TrackEntry | null = null;

  /** @internal the track time without the steps its tracks hold back; read `trackTime`. */
  storedTime = 0;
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
  readonly #held: HeldSteps;

  constructor(trackIndex: number, animation: SkeletonAnimation, loop: boolean, delay: number, held: HeldSteps) {
    this.trackIndex = trackIndex;
    this.animation = animation;
    this.loop = loop;
    this.delay = delay;
    this.#held = held;
  }

  /** Seconds since the entry started; negative while it waits out its delay on an empty track. */
  get trackTime(): number {
    this.#held._settle();
    return this.storedTime;
  }

  set trackTime(v: number) {
    this.#held._interrupt();
    this.storedTime = v;
  }

  /** The time within the animation that shows now. */
  get animationTime(): number {
    return playheadAt(this.trackTime, this.animation.duration, this.loop ? 'loop' : 'normal');
  }
}

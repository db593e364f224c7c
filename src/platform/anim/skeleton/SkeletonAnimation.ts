import type { Curve } from '../keys';

/** A bone of a skeleton description, in its setup pose. Parents come before their children. */
export interface BoneData {
  readonly name: string;
  readonly index: number;
  /** Index of the parent bone, -1 for a root bone. */
  readonly parent: number;
  readonly x: number;
  readonly y: number;
  /** Degrees, counter-clockwise. */
  readonly rotation: number;
}

/** A named moment of an animation with its payload; listeners get this record as the event. */
export class SkeletonEvent {
  readonly data: { readonly name: string };

  readonly time: number;
  readonly intValue: number;
  readonly floatValue: number;
  readonly stringValue: string;

  constructor(name: string, time: number, intValue: number, floatValue: number, stringValue: string) {
    this.time = time;
    this.intValue = intValue;
    this.floatValue = floatValue;
    this.stringValue = stringValue;
    this.data = { name };
  }
}

export type BoneProperty = 'x' | 'y' | 'rotation';

/** Keys on one property of one bone; values are the bone's local pose. */
export interface BoneTimeline {
  readonly bone: number;
  readonly property: BoneProperty;
  readonly curve: Curve;
}

export class SkeletonAnimation {
  /** The event times, ascending, for the playhead maths. */
  readonly eventTimes: readonly number[];

  readonly name: string;
  readonly duration: number;
  /** Ascending by time. */
  readonly events: readonly SkeletonEvent[];
  readonly timelines: readonly BoneTimeline[];

  constructor(name: string, duration: number, events: readonly SkeletonEvent[], timelines: readonly BoneTimeline[]) {
    this.name = name;
    this.duration = duration;
    this.events = events;
    this.timelines = timelines;
    this.eventTimes = events.map((e) => e.time);
  }
}

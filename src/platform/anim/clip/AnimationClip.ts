import { assetManager } from '../../assets/AssetManager';
import type { WrapMode } from '../timeline';
import { parseClip, type ClipChannel, type ClipEvent } from './parseClip';

/** A keyframe clip (the asset): curves on properties of a node and its children, and method events. Immutable. */
export class AnimationClip {
  /** The event times, ascending, for the playhead maths. */
  readonly eventTimes: readonly number[];

  constructor(
    readonly name: string,
    readonly duration: number,
    readonly wrapMode: WrapMode,
    readonly speed: number,
    readonly channels: readonly ClipChannel[],
    readonly events: readonly ClipEvent[],
  ) {
    this.eventTimes = events.map((e) => e.time);
  }

  /** Decodes a clip (see parseClip for the format); faults throw with their place. */
  static fromJson(json: unknown, name: string): AnimationClip {
    const d = parseClip(json, name);
    return new AnimationClip(name, d.duration, d.wrapMode, d.speed, d.channels, d.events);
  }
}

assetManager.registerDecoder('clip', AnimationClip, AnimationClip.fromJson);

import { assetManager } from '../../assets/AssetManager';
import type { WrapMode } from '../timeline';
import { parseClip, type ClipChannel, type ClipEvent } from './parseClip';

/** A keyframe clip (the asset): curves on properties of a node and its children, and method events. Immutable. */
export class AnimationClip {
  /** The event times, ascending, for the playhead maths. */
  readonly eventTimes: readonly number[];

  readonly name: string;
  readonly duration: number;
  readonly wrapMode: WrapMode;
  readonly speed: number;
  readonly channels: readonly ClipChannel[];
  readonly events: readonly ClipEvent[];

  constructor(
    name: string,
    duration: number,
    wrapMode: WrapMode,
    speed: number,
    channels: readonly ClipChannel[],
    events: readonly ClipEvent[],
  ) {
    this.name = name;
    this.duration = duration;
    this.wrapMode = wrapMode;
    this.speed = speed;
    this.channels = channels;
    this.events = events;
    this.eventTimes = events.map((e) => e.time);
  }

  /** Decodes a clip (see parseClip for the format); faults throw with their place. */
  static fromJson(json: unknown, name: string): AnimationClip {
    const d = parseClip(json, name);
    return new AnimationClip(name, d.duration, d.wrapMode, d.speed, d.channels, d.events);
  }
}

assetManager.registerDecoder('clip', AnimationClip, AnimationClip.fromJson);

import { sampleCurve, sampleStep, type Curve, type StepCurve } from '../keys';
import { playheadAt, TIME_EPSILON, type WrapMode } from '../timeline';
import type { AnimationClip } from './AnimationClip';
import type { MixSlot, PropertyMixer } from './PropertyMixer';

/** @internal a clip channel bound to the property it drives. */
export type Binding = { slot: MixSlot; curve: Curve; step: null } | { slot: MixSlot; curve: null; step: StepCurve<boolean> };

/** The playback of one clip on an Animation component. */
export class AnimationState {
  /** Unwrapped clip seconds since the start (the wrap mode maps it onto the clip). */
  time = 0;
  /** Multiplies the clip's own speed. */
  speed = 1;
  /** Share in the mix while cross-fading, 0..1. */
  weight = 1;

  /** @internal */
  playing = false;
  /** @internal */
  paused = false;
  /** @internal not stepped since (re)started: events at time 0 are ahead. */
  fresh = true;
  /** @internal counts starts, so a step can tell that an event restarted it. */
  generation = 0;
  /** @internal the event its step ended with, told after the frame's sampling; a restart cancels it. */
  ending: 'finished' | 'stop' | null = null;
  /** @internal */
  bindings: Binding[] = [];
  /** @internal weight fade: from, to, seconds done, seconds in all (0: none). */
  fadeFrom = 1;
  /** @internal */
  fadeTo = 1;
  /** @internal */
  fadeElapsed = 0;
  /** @internal */
  fadeDuration = 0;

  readonly clip: AnimationClip;

  constructor(clip: AnimationClip) {
    this.clip = clip;
  }

  get name(): string {
    return this.clip.name;
  }

  get duration(): number {
    return this.clip.duration;
  }

  get wrapMode(): WrapMode {
    return this.clip.wrapMode;
  }

  get isPlaying(): boolean {
    return this.playing;
  }

  get isPaused(): boolean {
    return this.paused;
  }

  /** @internal */
  start(time: number, weight: number): void {
    this.playing = true;
    this.paused = false;
    this.fresh = true;
    this.generation++;
    this.time = time;
    this.weight = weight;
    this.fadeDuration = 0;
    this.ending = null;
  }

  /** @internal moves the weight to `to` over `duration` seconds. */
  fade(to: number, duration: number): void {
    if (duration <= 0) {
      this.weight = to;
      this.fadeDuration = 0;
      return;
    }
    this.fadeFrom = this.weight;
    this.fadeTo = to;
    this.fadeElapsed = 0;
    this.fadeDuration = duration;
  }

  /** @internal advances the fade; true when the weight has just reached 0 at its end. */
  stepFade(dt: number): boolean {
    if (this.fadeDuration <= 0) return false;
    this.fadeElapsed += dt;
    const r = this.fadeElapsed >= this.fadeDuration - TIME_EPSILON ? 1 : this.fadeElapsed / this.fadeDuration;
    this.weight = this.fadeFrom + (this.fadeTo - this.fadeFrom) * r;
    if (r < 1) return false;
    this.fadeDuration = 0;
    return this.weight <= 0;
  }

  /** @internal gives the mixer this state's values at its current time. */
  sample(mixer: PropertyMixer): void {
    const clip = this.clip;
    const t = playheadAt(this.time, clip.duration, clip.wrapMode);
    const bindings = this.bindings;
    for (let i = 0; i < bindings.length; i++) {
      const b = bindings[i]!;
      if (b.curve) mixer.addNumber(b.slot, sampleCurve(b.curve, t), this.weight);
      else mixer.addSwitch(b.slot, sampleStep(b.step, t), this.weight);
    }
  }
}

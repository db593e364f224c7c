import { platform } from '../Platform';
import { Component } from '../scene/Component';
import { audio } from './Audio';
import type { AudioClip } from './AudioClip';
import type { AudioOutput, VoiceId } from './AudioOutput';

/**
 * Plays one clip at a time through the engine's audio output. `clip` and `loop` are read when
 * playback starts; `volume` also changes a clip that is playing. Disabling the component stops it.
 */
export class AudioSource extends Component {
  clip: AudioClip | null = null;
  loop = false;
  /** @internal the stored volume (a copy of the node keeps it). */
  _volume = 1;

  // Playback state (#) is left out when a node tree is instantiated: a copy starts silent.
  #output: AudioOutput | null = null;
  #voice: VoiceId = 0;
  #voiceClip: AudioClip | null = null;
  #voiceLoop = false;
  #state: 'stopped' | 'playing' | 'paused' = 'stopped';
  #playedMs = 0;
  #runStartMs = 0;

  /** 0..1; values outside are clamped. */
  get volume(): number {
    return this._volume;
  }

  set volume(v: number) {
    if (!Number.isFinite(v)) throw new RangeError(`${this.name}: volume ${v} is not a number`);
    this._volume = Math.max(0, Math.min(1, v));
    if (this.#state !== 'stopped') this.#output!.setVolume(this.#voice, this._volume);
  }

  /** Whether a clip is sounding: started, not paused or stopped, and not past its end unless looping. */
  get playing(): boolean {
    if (this.#state !== 'playing') return false;
    return this.#voiceLoop || this.#playedMs + platform.clock.elapsedMs - this.#runStartMs < this.#voiceClip!.duration * 1000;
  }

  /**
   * Starts the clip from its beginning, cutting off what this source was playing; after a pause of
   * the same clip, goes on from where it was. Without a clip nothing plays.
   */
  play(): void {
    if (this.#state === 'paused' && this.#voiceClip === this.clip) {
      this.#output!.resume(this.#voice);
      this.#state = 'playing';
      this.#runStartMs = platform.clock.elapsedMs;
      return;
    }
    this.stop();
    if (!this.clip) return;
    this.#output = audio.output;
    this.#voice = this.#output.start(this.clip, this.loop, this._volume);
    this.#voiceClip = this.clip;
    this.#voiceLoop = this.loop;
    this.#state = 'playing';
    this.#playedMs = 0;
    this.#runStartMs = platform.clock.elapsedMs;
  }

  /** Holds a playing clip where it is, for `play` to go on. */
  pause(): void {
    if (!this.playing) return;
    this.#output!.pause(this.#voice);
    this.#playedMs += platform.clock.elapsedMs - this.#runStartMs;
    this.#state = 'paused';
  }

  stop(): void {
    if (this.#state === 'stopped') return;
    this.#output!.stop(this.#voice);
    this.#state = 'stopped';
    this.#output = null;
    this.#voiceClip = null;
  }

  override onDisable(): void {
    this.stop();
  }
}

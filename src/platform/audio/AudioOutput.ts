import type { AudioClip } from './AudioClip';

/** A handle to one playing clip, from `AudioOutput.start`. */
export type VoiceId = number;

/**
 * Where sound goes: the host implements it (WebAudio in the browser, a recorder headless). A voice
 * plays its clip once, or over and over when looping, until stopped. Calls with a voice that has
 * ended or was stopped do nothing.
 */
export interface AudioOutput {
  /** Makes the clip ready, so that its first start costs no more than a later one (WebAudio synthesises it now). */
  prepare(clip: AudioClip): void;
  /** Starts the clip from its beginning; volume 0..1. */
  start(clip: AudioClip, loop: boolean, volume: number): VoiceId;
  stop(voice: VoiceId): void;
  /** Holds the voice where it is; `resume` goes on from there. */
  pause(voice: VoiceId): void;
  resume(voice: VoiceId): void;
  setVolume(voice: VoiceId, volume: number): void;
  /** Silences every voice while the app is hidden (true) and lets them sound again (false). */
  setSuspended(suspended: boolean): void;
}

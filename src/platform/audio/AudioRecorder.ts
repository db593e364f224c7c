import { platform } from '../Platform';
import type { AudioClip } from './AudioClip';
import type { AudioOutput, VoiceId } from './AudioOutput';

export type VoiceAction = 'start' | 'stop' | 'pause' | 'resume' | 'volume';

/** One call that changed what is heard, at engine milliseconds since boot. */
export type AudioLogEntry =
  | {
      readonly atMs: number;
      readonly action: VoiceAction;
      readonly voice: VoiceId;
      readonly clip: string;
      readonly loop: boolean;
      readonly volume: number;
    }
  | { readonly atMs: number; readonly action: 'suspend' | 'unsuspend' };

export interface RecordedVoice {
  readonly id: VoiceId;
  readonly clip: AudioClip;
  readonly loop: boolean;
  readonly startedMs: number;
  volume: number;
  /** "ended": a clip that is not looping has played to its end. */
  state: 'playing' | 'paused' | 'stopped' | 'ended';
  /** Milliseconds of the clip played before the current run (pauses split runs). */
  playedMs: number;
  /** When the current run began. */
  runStartMs: number;
}

/** The headless output: plays nothing and writes down every change, for tests to read. */
export class AudioRecorder implements AudioOutput {
  readonly log: AudioLogEntry[] = [];
  readonly voices: RecordedVoice[] = [];
  /** Clips made ready (nothing is synthesised headless), with the engine milliseconds of their first `prepare`. */
  readonly prepared = new Map<AudioClip, number>();
  private suspended = false;

  prepare(clip: AudioClip): void {
    if (!this.prepared.has(clip)) this.prepared.set(clip, platform.clock.elapsedMs);
  }

  start(clip: AudioClip, loop: boolean, volume: number): VoiceId {
    const now = platform.clock.elapsedMs;
    const voice: RecordedVoice = {
      id: this.voices.length + 1,
      clip,
      loop,
      volume,
      state: 'playing',
      startedMs: now,
      playedMs: 0,
      runStartMs: now,
    };
    this.voices.push(voice);
    this.write('start', voice);
    return voice.id;
  }

  stop(id: VoiceId): void {
    const voice = this.live(id);
    if (!voice) return;
    voice.state = 'stopped';
    this.write('stop', voice);
  }

  pause(id: VoiceId): void {
    const voice = this.live(id);
    if (!voice || voice.state !== 'playing') return;
    voice.playedMs += platform.clock.elapsedMs - voice.runStartMs;
    voice.state = 'paused';
    this.write('pause', voice);
  }

  resume(id: VoiceId): void {
    const voice = this.live(id);
    if (!voice || voice.state !== 'paused') return;
    voice.runStartMs = platform.clock.elapsedMs;
    voice.state = 'playing';
    this.write('resume', voice);
  }

  setVolume(id: VoiceId, volume: number): void {
    const voice = this.live(id);
    if (!voice || voice.volume === volume) return;
    voice.volume = volume;
    this.write('volume', voice);
  }

  setSuspended(suspended: boolean): void {
    if (this.suspended === suspended) return;
    this.suspended = suspended;
    this.log.push({ atMs: platform.clock.elapsedMs, action: suspended ? 'suspend' : 'unsuspend' });
  }

  get isSuspended(): boolean {
    return this.suspended;
  }

  /** The voices heard now: playing, not at their end, and the output not suspended. */
  sounding(): RecordedVoice[] {
    if (this.suspended) return [];
    return this.voices.filter((v) => this.live(v.id)?.state === 'playing');
  }

  /** The voice, unless it was stopped or has ended (which is noted here, when it is found). */
  private live(id: VoiceId): RecordedVoice | null {
    const voice = this.voices[id - 1];
    if (!voice || voice.state === 'stopped' || voice.state === 'ended') return null;
    const played = voice.playedMs + (voice.state === 'playing' ? platform.clock.elapsedMs - voice.runStartMs : 0);
    if (!voice.loop && played >= voice.clip.duration * 1000) {
      voice.state = 'ended';
      return null;
    }
    return voice;
  }

  private write(action: VoiceAction, v: RecordedVoice): void {
    this.log.push({ atMs: platform.clock.elapsedMs, action, voice: v.id, clip: v.clip.name, loop: v.loop, volume: v.volume });
  }
}

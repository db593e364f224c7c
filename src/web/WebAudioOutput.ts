import type { AudioClip } from '../platform/audio/AudioClip';
import type { AudioOutput, VoiceId } from '../platform/audio/AudioOutput';

interface Voice {
  id: VoiceId;
  clip: AudioClip;
  loop: boolean;
  gain: GainNode;
  source: AudioBufferSourceNode | null;
  /** Context time at which offset 0 of the clip would have played in the current run. */
  origin: number;
  /** Where a paused voice goes on from, in seconds into the clip. */
  pausedAt: number;
}

const UNLOCK_EVENTS = ['pointerdown', 'pointerup', 'touchend', 'keydown'] as const;

/**
 * Sound through WebAudio: each clip is synthesised once at the context's rate and played from a
 * buffer. Browsers keep audio locked until a user gesture, so the context is resumed on the first
 * touch, click or key; while the app is hidden the context is suspended. A voice's gain node and
 * record go back to a pool when it ends, so a sound costs one new buffer source (WebAudio plays a
 * source only once) and nothing else.
 */
export class WebAudioOutput implements AudioOutput {
  private readonly ctx: AudioContext;
  private readonly master: GainNode;
  private readonly buffers = new WeakMap<AudioClip, AudioBuffer>();
  private readonly voices = new Map<VoiceId, Voice>();
  /** Ended voices, their gain nodes still connected to the master. */
  private readonly free: Voice[] = [];
  /** The voice each playing source belongs to. */
  private readonly bySource = new Map<AudioBufferSourceNode, Voice>();
  private readonly ended = (e: Event): void => {
    const voice = this.bySource.get(e.target as AudioBufferSourceNode);
    // A voice that plays to its end is finished; a paused or stopped one was halted on purpose.
    if (voice && voice.source === e.target) this.stop(voice.id);
  };
  private nextId = 1;
  private suspended = false;
  private unlocked = false;

  constructor() {
    this.ctx = new AudioContext();
    this.master = this.ctx.createGain();
    this.master.connect(this.ctx.destination);
    const unlock = (): void => {
      if (this.unlocked) return;
      this.unlocked = true;
      for (const type of UNLOCK_EVENTS) window.removeEventListener(type, unlock, true);
      if (!this.suspended) void this.ctx.resume();
    };
    for (const type of UNLOCK_EVENTS) window.addEventListener(type, unlock, true);
  }

  prepare(clip: AudioClip): void {
    this.buffer(clip);
  }

  start(clip: AudioClip, loop: boolean, volume: number): VoiceId {
    const id = this.nextId++;
    let voice = this.free.pop();
    if (voice) {
      voice.id = id;
      voice.clip = clip;
      voice.loop = loop;
      voice.origin = 0;
      voice.pausedAt = 0;
    } else {
      const gain = this.ctx.createGain();
      gain.connect(this.master);
      voice = { id, clip, loop, gain, source: null, origin: 0, pausedAt: 0 };
    }
    voice.gain.gain.value = volume;
    this.voices.set(id, voice);
    this.play(voice, 0);
    return id;
  }

  stop(id: VoiceId): void {
    const voice = this.voices.get(id);
    if (!voice) return;
    this.halt(voice);
    this.voices.delete(id);
    this.free.push(voice);
  }

  pause(id: VoiceId): void {
    const voice = this.voices.get(id);
    if (!voice?.source) return;
    const played = this.ctx.currentTime - voice.origin;
    voice.pausedAt = voice.loop ? played % voice.clip.duration : Math.min(played, voice.clip.duration);
    this.halt(voice);
  }

  resume(id: VoiceId): void {
    const voice = this.voices.get(id);
    if (!voice || voice.source) return;
    this.play(voice, voice.pausedAt);
  }

  setVolume(id: VoiceId, volume: number): void {
    const voice = this.voices.get(id);
    if (voice) voice.gain.gain.value = volume;
  }

  setSuspended(suspended: boolean): void {
    this.suspended = suspended;
    if (suspended) void this.ctx.suspend();
    else if (this.unlocked) void this.ctx.resume();
  }

  private play(voice: Voice, offset: number): void {
    const source = this.ctx.createBufferSource();
    source.buffer = this.buffer(voice.clip);
    source.loop = voice.loop;
    source.connect(voice.gain);
    source.onended = this.ended;
    this.bySource.set(source, voice);
    voice.source = source;
    voice.origin = this.ctx.currentTime - offset;
    source.start(0, offset);
  }

  private halt(voice: Voice): void {
    const source = voice.source;
    if (!source) return;
    voice.source = null;
    this.bySource.delete(source);
    source.onended = null;
    source.stop();
    source.disconnect();
  }

  private buffer(clip: AudioClip): AudioBuffer {
    let buffer = this.buffers.get(clip);
    if (!buffer) {
      const rate = Math.round(this.ctx.sampleRate);
      const samples = clip.samples(rate);
      buffer = this.ctx.createBuffer(1, Math.max(1, samples.length), rate);
      // The synthesiser allocates a plain ArrayBuffer; the DOM type asks for exactly that.
      buffer.copyToChannel(samples as Float32Array<ArrayBuffer>, 0);
      this.buffers.set(clip, buffer);
    }
    return buffer;
  }
}

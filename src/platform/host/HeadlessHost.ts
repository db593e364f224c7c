import { AudioRecorder } from '../audio/AudioRecorder';
import type { NativeHost } from '../native/NativeHost';
import { estimateTextWidth } from '../render/textWidth';
import { MemoryStorage } from '../storage/KeyValueStorage';
import type { HostAdapter, PointerSink } from './HostAdapter';

export interface HeadlessHostOptions {
  storage?: MemoryStorage;
  native?: NativeHost;
}

/**
 * The host without a screen: storage in memory, estimated text widths, no offscreen surfaces, a
 * recorder for audio, and a pointer that its owner presses (the harness, as a finger would).
 */
export class HeadlessHost implements HostAdapter {
  readonly storage: MemoryStorage;
  readonly textMeasure = estimateTextWidth;
  readonly surfaces = null;
  readonly audio = new AudioRecorder();
  readonly native: NativeHost | null;
  private sink: PointerSink | null = null;

  constructor(opts: HeadlessHostOptions = {}) {
    this.storage = opts.storage ?? new MemoryStorage();
    this.native = opts.native ?? null;
  }

  attachPointer(sink: PointerSink): void {
    this.sink = sink;
  }

  /** The engine's input this host was booted with. */
  get pointer(): PointerSink {
    if (!this.sink) throw new Error('the headless host has not been booted');
    return this.sink;
  }
}

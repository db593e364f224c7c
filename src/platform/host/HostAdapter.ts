import type { AudioOutput } from '../audio/AudioOutput';
import type { NativeHost } from '../native/NativeHost';
import type { BitmapSurfaceFactory } from '../render/PictureStore';
import type { TextMeasure } from '../render/textWidth';
import type { KeyValueStorage } from '../storage/KeyValueStorage';

/** Where a host delivers pointer events, in design coordinates (the engine's input). */
export interface PointerSink {
  pointerDown(x: number, y: number): void;
  pointerMove(x: number, y: number): void;
  pointerUp(x: number, y: number): void;
  pointerCancel(): void;
}

/**
 * Everything the engine takes from its host (the browser page, the headless harness), handed over
 * in one piece at boot.
 */
export interface HostAdapter {
  readonly storage: KeyValueStorage;
  /** Widths of text as the host lays it out. */
  readonly textMeasure: TextMeasure;
  /** Offscreen surfaces for cached pictures; null where the host has none (pictures are drawn directly). */
  readonly surfaces: BitmapSurfaceFactory | null;
  readonly audio: AudioOutput;
  /** The phone host's bridge; null where there is none. */
  readonly native: NativeHost | null;
  /** Starts feeding the host's pointer to the engine; called once per boot. */
  attachPointer(sink: PointerSink): void;
}

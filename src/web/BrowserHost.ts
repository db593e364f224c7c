import type { HostAdapter, PointerSink } from '../platform/host/HostAdapter';
import type { KeyValueStorage } from '../platform/storage/KeyValueStorage';
import { canvasTextMeasure } from './CanvasTextMeasure';
import type { CanvasView } from './CanvasView';
import { NativeHostStandIn } from './NativeHostStandIn';
import { offscreenSurfaces } from './OffscreenSurfaces';
import { attachPointerInput } from './PointerInput';
import { WebAudioOutput } from './WebAudioOutput';

/**
 * The page as the engine's host: the given storage, the canvas's text measure, offscreen canvases,
 * WebAudio, the phone host's stand-in and the canvas's pointer events.
 */
export class BrowserHost implements HostAdapter {
  readonly textMeasure = canvasTextMeasure();
  readonly surfaces = offscreenSurfaces();
  readonly audio = new WebAudioOutput();
  readonly native: NativeHostStandIn;
  readonly storage: KeyValueStorage;
  private readonly view: CanvasView;

  constructor(view: CanvasView, storage: KeyValueStorage, adCountdownSeconds?: number) {
    this.view = view;
    this.storage = storage;
    this.native = new NativeHostStandIn(adCountdownSeconds);
  }

  attachPointer(sink: PointerSink): void {
    attachPointerInput(this.view.canvas, (x, y) => this.view.toDesign(x, y), sink);
  }
}

import { audio } from '../platform/audio/Audio';
import { bootEngine } from '../platform/Engine';
import { director } from '../platform/core/Director';
import { platform } from '../platform/Platform';
import type { DataSource } from '../platform/assets/DataSource';
import { setNativeHost } from '../platform/native/NativeHost';
import { spritePictures } from '../platform/render/SpriteCache';
import { setTextMeasure } from '../platform/render/TextMeasure';
import { hostTimeZone } from '../platform/time/TimeZone';
import { CanvasView } from './CanvasView';
import { canvasTextMeasure } from './CanvasTextMeasure';
import { FrameLoop } from './FrameLoop';
import { LocalStorageStorage } from './LocalStorageStorage';
import { NativeHostStandIn } from './NativeHostStandIn';
import { offscreenSurfaces } from './OffscreenSurfaces';
import { attachPointerInput } from './PointerInput';
import { WebAudioOutput } from './WebAudioOutput';

export interface HostOptions {
  canvas: HTMLCanvasElement;
  /** The shipped data (`loadShippedData`). */
  data: DataSource;
  /** Seconds a simulated ad counts down before its reward can be taken. */
  adCountdownSeconds?: number;
}

export interface Host {
  view: CanvasView;
  loop: FrameLoop;
  native: NativeHostStandIn;
}

/**
 * Boots the engine on the page: real time, the host's zone, a random seed, localStorage and the
 * shipped data; installs WebAudio and the phone-host stand-in; wires the canvas, input and page
 * visibility (the engine's app hide and show; audio follows them); and starts the frame loop.
 * Register and load scenes after it returns.
 */
export function startHost(opts: HostOptions): Host {
  bootEngine({
    startTimeMs: Date.now(),
    timeZone: hostTimeZone,
    seed: Math.floor(Math.random() * 0x1_0000_0000),
    storage: LocalStorageStorage.open(),
    data: opts.data,
  });
  setTextMeasure(canvasTextMeasure());
  spritePictures.setSurfaces(offscreenSurfaces());
  audio.output = new WebAudioOutput();
  const native = new NativeHostStandIn(opts.adCountdownSeconds);
  setNativeHost(native);
  const view = new CanvasView(opts.canvas);
  attachPointerInput(opts.canvas, (x, y) => view.toDesign(x, y));
  const loop = new FrameLoop(() => view.draw());
  document.addEventListener('visibilitychange', () => {
    if (document.hidden) {
      director.emitAppHide();
      return;
    }
    // Time spent hidden counts as passed time, not as frames to replay.
    platform.clock.syncEpoch(Date.now());
    loop.resetTime();
    director.emitAppShow();
  });
  loop.start();
  return { view, loop, native };
}

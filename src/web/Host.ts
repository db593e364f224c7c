import { bootEngine } from '../platform/Engine';
import type { DataSource } from '../platform/assets/DataSource';
import { director } from '../platform/core/Director';
import { platform } from '../platform/Platform';
import type { KeyValueStorage } from '../platform/storage/KeyValueStorage';
import { hostTimeZone, type TimeZone } from '../platform/time/TimeZone';
import { BrowserHost } from './BrowserHost';
import { CanvasView } from './CanvasView';
import { FrameLoop } from './FrameLoop';
import { LocalStorageStorage } from './LocalStorageStorage';
import type { NativeHostStandIn } from './NativeHostStandIn';

/** Where the engine starts: its time, zone, seed and storage. */
export interface HostStart {
  startTimeMs: number;
  timeZone: TimeZone;
  seed: number;
  storage: KeyValueStorage;
}

export interface HostOptions {
  canvas: HTMLCanvasElement;
  /** The shipped data (`loadShippedData`). */
  data: DataSource;
  /** Seconds a simulated ad counts down before its reward can be taken. */
  adCountdownSeconds?: number;
  /** A start fixed in advance in place of the page's own (see pageStart): the render benchmark's prepared runs. */
  start?: HostStart;
  /** False leaves stepping and drawing to the page (the render benchmark times each frame itself). */
  frameLoop?: boolean;
}

export interface Host {
  view: CanvasView;
  loop: FrameLoop;
  native: NativeHostStandIn;
}

/**
 * Boots the engine on the page: real time, the host's zone, a random seed, localStorage and the
 * shipped data, with the page as the engine's host (see BrowserHost); wires the page visibility (the
 * engine's app hide and show; audio follows them) and starts the frame loop. Register and load
 * scenes after it returns.
 */
export function startHost(opts: HostOptions): Host {
  const view = new CanvasView(opts.canvas);
  const start = opts.start ?? pageStart();
  const host = new BrowserHost(view, start.storage, opts.adCountdownSeconds);
  bootEngine({ startTimeMs: start.startTimeMs, timeZone: start.timeZone, seed: start.seed, host, data: opts.data });
  view.fit();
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
  if (opts.frameLoop !== false) loop.start();
  return { view, loop, native: host.native };
}

/** Now in the host's zone, a random seed and the page's localStorage. */
function pageStart(): HostStart {
  return { startTimeMs: Date.now(), timeZone: hostTimeZone, seed: Math.floor(Math.random() * 0x1_0000_0000), storage: LocalStorageStorage.open() };
}

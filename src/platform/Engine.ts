import { assetManager } from './assets/AssetManager';
import type { DataSource } from './assets/DataSource';
import { director } from './core/Director';
import { input } from './input/InputManager';
import { HeadlessHost } from './host/HeadlessHost';
import type { HostAdapter } from './host/HostAdapter';
import { cosmeticStream, installPlatform, type PlatformServices } from './Platform';
import { Random } from './random/Random';
import { Clock } from './time/Clock';
import type { TimeZone } from './time/TimeZone';
import { Button } from './ui/Button';

export interface EngineOptions {
  startTimeMs: number;
  timeZone: TimeZone;
  seed: number;
  /** What the host provides: storage, text measure, surfaces, audio, the native bridge, the pointer. */
  host: HostAdapter;
  data?: DataSource;
}

/** A module's reset at boot, given the booted host to take its part of. */
export type BootHook = (host: HostAdapter) => void;

const bootHooks: BootHook[] = [];
/** The host of the last boot; before the first, a headless one. */
let bootedHost: HostAdapter = new HeadlessHost();

/**
 * Registers a reset for an engine module's own state (a physics world, a painter cache, the host
 * service it holds ...): it runs now and again at every boot, after the core is reset. Modules call
 * it once at import.
 */
export function registerBootHook(hook: BootHook): void {
  bootHooks.push(hook);
  hook(bootedHost);
}

/**
 * Starts a fresh engine on a host: new clock, random source and its cosmetic stream; the host's
 * storage, services and pointer; empty director, scheduler, tweens, asset catalog and input. Every
 * boot (the page, each test) goes through here.
 */
export function bootEngine(opts: EngineOptions): PlatformServices {
  director.reset();
  assetManager.reset();
  input.reset();
  Button.touchEndHook = null;
  const random = new Random(opts.seed);
  const services = installPlatform({
    clock: new Clock(opts.startTimeMs, opts.timeZone),
    random,
    cosmetic: cosmeticStream(random),
    storage: opts.host.storage,
  });
  bootedHost = opts.host;
  if (opts.data) assetManager.setDataSource(opts.data);
  director.addPump(assetManager);
  director.addPump(input);
  input.roots = () => director.rootNodes();
  opts.host.attachPointer(input);
  for (const hook of bootHooks) hook(opts.host);
  return services;
}

import { assetManager } from './assets/AssetManager';
import type { DataSource } from './assets/DataSource';
import { director } from './core/Director';
import { input } from './input/InputManager';
import { installPlatform, type PlatformServices } from './Platform';
import { Random } from './random/Random';
import { MemoryStorage, type KeyValueStorage } from './storage/KeyValueStorage';
import { Clock } from './time/Clock';
import type { TimeZone } from './time/TimeZone';
import { Button } from './ui/Button';

export interface EngineOptions {
  startTimeMs: number;
  timeZone: TimeZone;
  seed: number;
  storage?: KeyValueStorage;
  data?: DataSource;
}

const bootHooks: (() => void)[] = [];

/**
 * Registers a reset for an engine module's own state (a physics world, a painter cache ...): it runs
 * now and again at every boot, after the core is reset. Modules call it once at import.
 */
export function registerBootHook(hook: () => void): void {
  bootHooks.push(hook);
  hook();
}

/**
 * Starts a fresh engine: new clock, random source and storage; empty director, scheduler, tweens,
 * asset catalog and input. Every boot (the page, each test) goes through here.
 */
export function bootEngine(opts: EngineOptions): PlatformServices {
  director.reset();
  assetManager.reset();
  input.reset();
  Button.touchEndHook = null;
  const services = installPlatform({
    clock: new Clock(opts.startTimeMs, opts.timeZone),
    random: new Random(opts.seed),
    storage: opts.storage ?? new MemoryStorage(),
  });
  if (opts.data) assetManager.setDataSource(opts.data);
  director.addPump(assetManager);
  director.addPump(input);
  input.roots = () => director.rootNodes();
  for (const hook of bootHooks) hook();
  return services;
}

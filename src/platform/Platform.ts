import { Clock } from './time/Clock';
import { Random } from './random/Random';
import { MemoryStorage, type KeyValueStorage } from './storage/KeyValueStorage';
import { UTC } from './time/TimeZone';
import { Timers } from './time/Timers';

/**
 * The services game code reaches instead of the host: time, randomness and storage.
 * A host (the browser page or the headless harness) installs them at boot; until then a
 * deterministic default stands in so plain modules can be loaded and tested in isolation.
 */
export interface PlatformServices {
  clock: Clock;
  random: Random;
  storage: KeyValueStorage;
  /** Plain timeouts on engine time; they run while the director is paused. */
  timers: Timers;
}

const defaultClock = new Clock(Date.UTC(2026, 0, 1), UTC);

export const platform: PlatformServices = {
  clock: defaultClock,
  random: new Random(1),
  storage: new MemoryStorage(),
  timers: new Timers(defaultClock),
};

/** Replaces services; a new clock without new timers gets fresh timers on that clock. */
export function installPlatform(services: Partial<PlatformServices>): PlatformServices {
  Object.assign(platform, services);
  if (services.clock && !services.timers) platform.timers = new Timers(services.clock);
  return platform;
}

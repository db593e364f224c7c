import { Clock } from './time/Clock';
import { Random } from './random/Random';
import { MemoryStorage, type KeyValueStorage } from './storage/KeyValueStorage';
import { UTC } from './time/TimeZone';

/**
 * The services game code reaches instead of the host: time, randomness and storage.
 * A host (the browser page or the headless harness) installs them at boot; until then a
 * deterministic default stands in so plain modules can be loaded and tested in isolation.
 */
export interface PlatformServices {
  clock: Clock;
  random: Random;
  storage: KeyValueStorage;
}

export const platform: PlatformServices = {
  clock: new Clock(Date.UTC(2026, 0, 1), UTC),
  random: new Random(1),
  storage: new MemoryStorage(),
};

export function installPlatform(services: Partial<PlatformServices>): PlatformServices {
  Object.assign(platform, services);
  return platform;
}

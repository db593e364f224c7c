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
  /**
   * The picks that change only a look or a sound (debris, speech lines, effect variants), split off
   * `random` at boot: drawing more or fewer of them never moves a draw that decides the game.
   */
  cosmetic: Random;
  storage: KeyValueStorage;
  /** Plain timeouts on engine time; they run while the director is paused. */
  timers: Timers;
}

const defaultClock = new Clock(Date.UTC(2026, 0, 1), UTC);
const defaultRandom = new Random(1);

/** The stream of cosmetic picks that goes with a seeded source. */
export function cosmeticStream(random: Random): Random {
  return random.split('cosmetic');
}

export const platform: PlatformServices = {
  clock: defaultClock,
  random: defaultRandom,
  cosmetic: cosmeticStream(defaultRandom),
  storage: new MemoryStorage(),
  timers: new Timers(defaultClock),
};

/** Replaces services; a new clock without new timers gets fresh timers on that clock. */
export function installPlatform(services: Partial<PlatformServices>): PlatformServices {
  Object.assign(platform, services);
  if (services.clock && !services.timers) platform.timers = new Timers(services.clock);
  return platform;
}

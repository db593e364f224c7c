import { platform } from '../../platform/Platform';

/** Whole seconds from now until 23:59:59 of today (local), never below 0. */
export function getTodayLastTimes(): number {
  const clock = platform.clock;
  const now = clock.now();
  return Math.max(0, Math.floor((clock.endOfDay(now) - 1000 - now) / 1000));
}

/** Whole seconds from `ts` until 23:59:59.999 of its local day, never below 0. */
export function getServerDayLastTimes(ts: number): number {
  return Math.max(0, Math.floor((platform.clock.endOfDay(ts) - 1 - ts) / 1000));
}

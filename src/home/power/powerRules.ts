import { GameConfig } from '../../core/config/GameConfig';

const CD_MS = GameConfig.CdPowerTime * 1000;

/** Points fallen due by `now` since the due time `powerDate` (-1 or 0: none due). */
export function pointsDue(now: number, powerDate: number): number {
  if (powerDate <= 0 || now < powerDate) return 0;
  return 1 + Math.floor((now - powerDate) / CD_MS);
}

/** Whole seconds from `now` until the due time. */
export function secondsUntil(now: number, powerDate: number): number {
  return Math.max(0, Math.floor((powerDate - now) / 1000));
}

/** The counter's text: power over the maximum. */
export function powerText(power: number): string {
  return `${power}/${GameConfig.MaxPower}`;
}

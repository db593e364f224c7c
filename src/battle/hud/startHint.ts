/** Delay from the moment the player is stuck to the start-button hint. */
export const STUCK_HINT_DELAY_MS = 3000;
/** Seconds without a touch after which the hint shows while an attack piece stands. */
export const IDLE_HINT_SECONDS = 20;

/** The hint's due time when the player is stuck at `now`; an earlier one already set is kept (0 = none). */
export function scheduleHint(current: number, now: number): number {
  const due = now + STUCK_HINT_DELAY_MS;
  return current > 0 && current <= due ? current : due;
}

/** Whether the hint is due: its schedule has come, or the player has been idle long enough. */
export function hintDue(scheduled: number, now: number, idleSeconds: number, noTrajectory: boolean, hasAttackPiece: boolean): boolean {
  if (scheduled > 0 && now >= scheduled) return true;
  return idleSeconds >= IDLE_HINT_SECONDS && noTrajectory && hasAttackPiece;
}

/**
 * Playhead maths shared by clips and skeleton tracks. A playhead has an unwrapped time that only
 * grows; the wrap mode maps it onto the animation and decides which key times it crosses.
 */

/** normal: once forwards; reverse: once backwards; loop: forwards again and again; pingpong: forwards, backwards, ... */
export type WrapMode = 'normal' | 'loop' | 'pingpong' | 'reverse';

export const WRAP_MODES: readonly WrapMode[] = ['normal', 'loop', 'pingpong', 'reverse'];

/** Times closer than this are the same instant (frame steps of 1/60 s do not add up exactly). */
export const TIME_EPSILON = 1e-6;

/** Whether the playhead stops at the end (the others run until stopped). */
export function playsOnce(mode: WrapMode): boolean {
  return mode === 'normal' || mode === 'reverse';
}

/** The position in [0, duration] that the unwrapped `time` shows. */
export function playheadAt(time: number, duration: number, mode: WrapMode): number {
  if (duration <= 0 || time <= 0) return mode === 'reverse' ? Math.max(duration, 0) : 0;
  switch (mode) {
    case 'normal':
      return Math.min(time, duration);
    case 'reverse':
      return duration - Math.min(time, duration);
    case 'loop':
      return time % duration;
    case 'pingpong': {
      const p = time % (2 * duration);
      return p <= duration ? p : 2 * duration - p;
    }
  }
}

/** Receives what a playhead crosses, in time order; `at` is the unwrapped time of the crossing. */
export interface CrossingVisitor {
  key(index: number, at: number): void;
  /** The end of a pass: every pass when looping, the one end otherwise. */
  passEnd(at: number): void;
}

/**
 * Visits the key times (ascending, within [0, duration]) and pass ends that a playhead crosses while
 * its unwrapped time moves from `from` to `to`. The window is (from, to], or [from, to] for a fresh
 * playhead so that keys at 0 fire on its first step. Negative times are a wait before the start.
 * Pass k spans [k * duration, (k + 1) * duration] and runs backwards in reverse mode and on odd
 * pingpong passes. A key at the end of a pass comes before that pass end, which comes before a key at
 * the start of the next pass. A zero-length looping animation makes one pass per step.
 */
export function visitCrossings(
  times: readonly number[],
  duration: number,
  mode: WrapMode,
  from: number,
  to: number,
  fresh: boolean,
  visitor: CrossingVisitor,
): void {
  if (to < 0) return;
  if (from < 0) {
    from = 0;
    fresh = true;
  }
  const low = fresh ? from - TIME_EPSILON : from + TIME_EPSILON;
  const high = to + TIME_EPSILON;
  const once = playsOnce(mode);
  if (duration <= 0) {
    if (once ? low > 0 : !fresh && to <= from) return;
    const at = once ? 0 : to;
    for (let i = 0; i < times.length; i++) visitor.key(i, at);
    visitor.passEnd(at);
    return;
  }
  const n = times.length;
  const firstPass = once ? 0 : Math.max(0, Math.floor(low / duration));
  const lastPass = once ? 0 : Math.floor(high / duration);
  for (let pass = firstPass; pass <= lastPass; pass++) {
    const base = pass * duration;
    const backwards = mode === 'reverse' || (mode === 'pingpong' && pass % 2 === 1);
    for (let j = 0; j < n; j++) {
      const i = backwards ? n - 1 - j : j;
      const at = base + (backwards ? duration - times[i]! : times[i]!);
      if (at > high) break;
      if (at >= low) visitor.key(i, at);
    }
    const end = base + duration;
    if (end <= high && end >= low) visitor.passEnd(end);
  }
}

/**
 * A lower bound on the crossings a playhead past its start (not fresh, `from` >= 0) can meet from
 * `from` on, for a `duration` > 0: a step from `from` (or from any later time) to `to` crosses
 * nothing while the bound is above `to + TIME_EPSILON`. Lets a playhead skip `visitCrossings` on
 * the many steps between keys.
 */
export function nextCrossing(times: readonly number[], duration: number, mode: WrapMode, from: number): number {
  const low = from + TIME_EPSILON;
  const once = playsOnce(mode);
  const pass = once ? 0 : Math.max(0, Math.floor(low / duration));
  const base = pass * duration;
  const backwards = mode === 'reverse' || (mode === 'pingpong' && pass % 2 === 1);
  const n = times.length;
  // Keys and the end of this pass, then the start of the next: every later crossing is at or after it.
  let next = once ? Infinity : (pass + 1) * duration;
  const end = base + duration;
  if (end >= low && end < next) next = end;
  for (let j = 0; j < n; j++) {
    const i = backwards ? n - 1 - j : j;
    const at = base + (backwards ? duration - times[i]! : times[i]!);
    if (at >= low) return at < next ? at : next;
  }
  return next;
}

/*
 * Turns raw keyframe lists into parallel arrays and samples them at a time. Both parsers pass an
 * empty times array to keyObjects, which checks and fills it, then read each key's value
 * themselves. The samplers rely on what parsing ensures: at least one key, and times that never
 * descend.
 */
import { easing, type EasingFunction, type EasingName } from '../tween/Easing';
import { asArray, asObject, checkKeys, fail, readNumber, readString } from './json';
import { TIME_EPSILON } from './timeline';

/** Numeric keyframes; `eases[i]` shapes the segment from key i to key i + 1. */
export interface Curve {
  readonly times: readonly number[];
  readonly values: readonly number[];
  readonly eases: readonly EasingFunction[];
}

/** Keyframes whose value holds until the next key (switches such as `active`). */
export interface StepCurve<T> {
  readonly times: readonly number[];
  readonly values: readonly T[];
}

/** Keys as in the data: [{ "time": 0, "value": 10, "easing": "quadOut" }, ...], times ascending. */
export function parseCurve(raw: unknown, duration: number, where: string): Curve {
  const times: number[] = [];
  const values: number[] = [];
  const eases: EasingFunction[] = [];
  for (const [i, o] of keyObjects(raw, duration, where, times)) {
    values.push(readNumber(o, 'value', `${where} key ${i}`));
    const name = readString(o, 'easing', `${where} key ${i}`, 'linear');
    if (!(name in easing)) fail(`${where} key ${i}`, `unknown easing "${name}"`);
    // The last key's easing is checked and stored too, but sampling never reads it, as no segment
    // follows.
    eases.push(easing[name as EasingName]);
  }
  return { times, values, eases };
}

export function parseBooleanCurve(raw: unknown, duration: number, where: string): StepCurve<boolean> {
  const times: number[] = [];
  const values: boolean[] = [];
  for (const [i, o] of keyObjects(raw, duration, where, times)) {
    if (o.easing !== undefined) fail(`${where} key ${i}`, 'a switch has no easing');
    if (typeof o.value !== 'boolean') fail(`${where} key ${i}`, '"value" must be true or false');
    values.push(o.value);
  }
  return { times, values };
}

/**
 * Fills the caller's `times` for the whole list before returning, so a bad time in a late key is
 * reported before a bad value in an early one.
 */
function keyObjects(raw: unknown, duration: number, where: string, times: number[]): [number, Record<string, unknown>][] {
  const list = asArray(raw, where);
  if (list.length === 0) fail(where, 'needs at least one key');
  return list.map((k, i) => {
    const o = asObject(k, `${where} key ${i}`);
    checkKeys(o, ['time', 'value', 'easing'], `${where} key ${i}`);
    const t = readNumber(o, 'time', `${where} key ${i}`);
    if (t < 0 || t > duration) fail(`${where} key ${i}`, `time ${t} lies outside 0..${duration}`);
    // Equal times pass and make a jump: from that time on, segmentAt picks the later key.
    if (i > 0 && t < times[i - 1]!) fail(`${where} key ${i}`, 'key times must ascend');
    times.push(t);
    return [i, o];
  });
}

/** The index of the last key at or before `t` (0 before the first key); a key a hair ahead counts as reached. */
function segmentAt(times: readonly number[], t: number): number {
  let lo = 0;
  let hi = times.length - 1;
  while (lo < hi) {
    // Rounds up so that `lo = mid` always advances; with lo 0 and hi 1, rounding down would loop
    // forever.
    const mid = (lo + hi + 1) >> 1;
    if (times[mid]! <= t + TIME_EPSILON) lo = mid;
    else hi = mid - 1;
  }
  return lo;
}

export function sampleCurve(c: Curve, t: number): number {
  const { times, values } = c;
  const last = times.length - 1;
  if (t <= times[0]!) return values[0]!;
  if (t >= times[last]! - TIME_EPSILON) return values[last]!;
  const i = segmentAt(times, t);
  const span = times[i + 1]! - times[i]!;
  // The returns above leave a key after i. With keys at 0 and 2, t 0.5 gives r 0.25.
  const r = span > 0 ? (t - times[i]!) / span : 1;
  return values[i]! + (values[i + 1]! - values[i]!) * c.eases[i]!(r);
}

/**
 * Before the first key this gives the first value.
 */
export function sampleStep<T>(c: StepCurve<T>, t: number): T {
  return c.values[segmentAt(c.times, t)]!;
}

import { asArray, asObject, checkKeys, checkKind, fail, readNumber, readString } from '../json';
import { parseBooleanCurve, parseCurve, type Curve, type StepCurve } from '../keys';
import { WRAP_MODES, type WrapMode } from '../timeline';

export type NodeProperty = 'x' | 'y' | 'scaleX' | 'scaleY' | 'angle' | 'opacity';

const NODE_PROPERTIES: readonly string[] = ['x', 'y', 'scaleX', 'scaleY', 'angle', 'opacity'] satisfies NodeProperty[];

/** Keys on a number: of the node at `path` (relative to the clip's node, "" for itself), or of its component. */
export interface NumberChannel {
  readonly kind: 'number';
  readonly path: string;
  /** Class name of the component that owns `property`; null for a node property. */
  readonly component: string | null;
  readonly property: string;
  readonly curve: Curve;
}

/** Keys on the `active` switch of a child node. */
export interface ActiveChannel {
  readonly kind: 'active';
  readonly path: string;
  readonly curve: StepCurve<boolean>;
}

export type ClipChannel = NumberChannel | ActiveChannel;

/** At `time`, the method `func` of every component of the clip's node that has one is called with `params`. */
export interface ClipEvent {
  readonly time: number;
  readonly func: string;
  readonly params: readonly unknown[];
}

export interface ClipDescription {
  duration: number;
  wrapMode: WrapMode;
  speed: number;
  channels: ClipChannel[];
  /** Ascending by time. */
  events: ClipEvent[];
}

/**
 * Reads a clip:
 * { "$type": "clip", "duration": 1, "wrapMode": "normal", "speed": 1,
 *   "curves": [{ "path": "bag", "property": "y", "keys": [{ "time": 0, "value": -300 }, { "time": 0.5, "value": 0, "easing": "backOut" }] },
 *              { "path": "panel/bar", "component": "ProgressBar", "property": "progress", "keys": [...] },
 *              { "path": "tip", "property": "active", "keys": [{ "time": 0, "value": false }, { "time": 0.8, "value": true }] }],
 *   "events": [{ "time": 0.6, "func": "aniFillIcons", "params": [] }] }
 * A key's easing shapes the way to the next key.
 */
export function parseClip(json: unknown, name: string): ClipDescription {
  const where = `clip "${name}"`;
  const o = asObject(json, where);
  checkKind(o, 'clip', where);
  checkKeys(o, ['$type', 'duration', 'wrapMode', 'speed', 'curves', 'events'], where);
  const duration = readNumber(o, 'duration', where);
  if (duration < 0) fail(where, 'duration must not be negative');
  const wrapMode = readString(o, 'wrapMode', where, 'normal');
  if (!(WRAP_MODES as readonly string[]).includes(wrapMode)) fail(where, `unknown wrapMode "${wrapMode}" (${WRAP_MODES.join(', ')})`);
  const speed = readNumber(o, 'speed', where, 1);
  if (speed <= 0) fail(where, 'speed must be above 0');
  const channels = asArray(o.curves ?? [], `${where} curves`).map((c, i) => parseChannel(c, duration, `${where} curve ${i}`));
  const events = asArray(o.events ?? [], `${where} events`).map((e, i) => parseEvent(e, duration, `${where} event ${i}`));
  events.sort((a, b) => a.time - b.time);
  return { duration, wrapMode: wrapMode as WrapMode, speed, channels, events };
}

function parseChannel(raw: unknown, duration: number, where: string): ClipChannel {
  const c = asObject(raw, where);
  checkKeys(c, ['path', 'component', 'property', 'keys'], where);
  const path = readString(c, 'path', where, '');
  const property = readString(c, 'property', where);
  if (c.component !== undefined) {
    const component = readString(c, 'component', where);
    if (!property) fail(where, 'needs a property');
    return { kind: 'number', path, component, property, curve: parseCurve(c.keys, duration, where) };
  }
  if (property === 'active') {
    if (!path) fail(where, 'a clip cannot switch its own node off and on');
    return { kind: 'active', path, curve: parseBooleanCurve(c.keys, duration, where) };
  }
  if (!NODE_PROPERTIES.includes(property)) fail(where, `unknown node property "${property}" (${NODE_PROPERTIES.join(', ')}, active)`);
  return { kind: 'number', path, component: null, property, curve: parseCurve(c.keys, duration, where) };
}

function parseEvent(raw: unknown, duration: number, where: string): ClipEvent {
  const e = asObject(raw, where);
  checkKeys(e, ['time', 'func', 'params'], where);
  const time = readNumber(e, 'time', where);
  if (time < 0 || time > duration) fail(where, `time ${time} lies outside 0..${duration}`);
  const func = readString(e, 'func', where);
  if (!func) fail(where, 'needs a method name in "func"');
  return { time, func, params: asArray(e.params ?? [], `${where} params`) };
}

/*
 * Turns the untyped JSON of a skeleton description into bones and animations, checking it on the
 * way down. Bones are read first, because the animations name the bones they key and those names
 * are resolved to indices in the finished bone list. Each level extends the `where` text and hands
 * it down, so a fault deep inside an event or a curve is reported with its full place.
 */
import { asArray, asObject, checkKeys, checkKind, fail, readNumber, readString, type JsonObject } from '../json';
import { parseCurve } from '../keys';
import { SkeletonAnimation, SkeletonEvent, type BoneData, type BoneProperty, type BoneTimeline } from './SkeletonAnimation';

export interface SkeletonDescription {
  painter: string;
  bones: BoneData[];
  animations: SkeletonAnimation[];
}

/**
 * Serves both as the list of keys allowed under a bone and as the order in which its timelines are
 * built.
 */
const BONE_PROPERTIES: readonly BoneProperty[] = ['x', 'y', 'rotation'];

/**
 * Reads a skeleton description:
 * { "$type": "skeleton", "painter": "tower",
 *   "bones": [{ "name": "root" }, { "name": "IK", "parent": "root", "x": 120, "y": 40, "rotation": 0 }],
 *   "animations": { "attack": { "duration": 0.8,
 *     "events": [{ "name": "hit", "time": 0.4, "int": 1, "float": 0.5, "string": "left" }],
 *     "bones": { "IK": { "y": [{ "time": 0, "value": 40 }, { "time": 0.8, "value": 0 }] } } } } }
 */
export function parseSkeleton(json: unknown, name: string): SkeletonDescription {
  const where = `skeleton "${name}"`;
  const o = asObject(json, where);
  checkKind(o, 'skeleton', where);
  checkKeys(o, ['$type', 'painter', 'bones', 'animations'], where);
  const painter = readString(o, 'painter', where);
  // A description without bones or animations is valid and gives empty lists.
  const bones = parseBones(o.bones ?? [], where);
  const animations = Object.entries(asObject(o.animations ?? {}, `${where} animations`)).map(([anim, raw]) =>
    parseAnimation(anim, raw, bones, `${where} animation "${anim}"`),
  );
  return { painter, bones, animations };
}

function parseBones(raw: unknown, where: string): BoneData[] {
  const bones: BoneData[] = [];
  for (const [i, item] of asArray(raw, `${where} bones`).entries()) {
    const at = `${where} bone ${i}`;
    const b = asObject(item, at);
    checkKeys(b, ['name', 'parent', 'x', 'y', 'rotation'], at);
    const boneName = readString(b, 'name', at);
    if (bones.some((other) => other.name === boneName)) fail(at, `bone "${boneName}" is declared twice`);
    let parent = -1;
    if (b.parent !== undefined) {
      const parentName = readString(b, 'parent', at);
      // The list holds just the bones read so far, so a bone naming itself or a later one finds
      // nothing and fails. SkeletonPose relies on this order: it looks up the parent's live bone
      // while building the child. In the example above, "root" gets parent -1 and "IK" gets 0.
      parent = bones.findIndex((other) => other.name === parentName);
      if (parent < 0) fail(at, `parent "${parentName}" must be declared before "${boneName}"`);
    }
    bones.push({
      name: boneName,
      index: i,
      parent,
      x: readNumber(b, 'x', at, 0),
      y: readNumber(b, 'y', at, 0),
      rotation: readNumber(b, 'rotation', at, 0),
    });
  }
  return bones;
}

function parseAnimation(name: string, raw: unknown, bones: BoneData[], where: string): SkeletonAnimation {
  const o = asObject(raw, where);
  checkKeys(o, ['duration', 'events', 'bones'], where);
  const duration = readNumber(o, 'duration', where);
  // Zero is accepted; events can then sit at time 0 alone.
  if (duration < 0) fail(where, 'duration must not be negative');
  const events = asArray(o.events ?? [], `${where} events`).map((e, i) => parseEvent(e, duration, `${where} event ${i}`));
  // visitCrossings stops at the first key past its window, so unsorted times would lose events.
  // The sort is stable: events at the same time fire in the order they are written. Fault texts
  // keep the written index, as parsing comes before sorting.
  events.sort((a, b) => a.time - b.time);
  return new SkeletonAnimation(name, duration, events, parseTimelines(o.bones ?? {}, bones, duration, where));
}

function parseEvent(raw: unknown, duration: number, where: string): SkeletonEvent {
  const e = asObject(raw, where);
  checkKeys(e, ['name', 'time', 'int', 'float', 'string'], where);
  const time = readNumber(e, 'time', where);
  // Both ends are allowed: with a duration of 0.8, times 0 and 0.8 pass and 0.9 fails.
  if (time < 0 || time > duration) fail(where, `time ${time} lies outside 0..${duration}`);
  const int = readNumber(e, 'int', where, 0);
  if (!Number.isInteger(int)) fail(where, '"int" must be a whole number');
  return new SkeletonEvent(readString(e, 'name', where), time, int, readNumber(e, 'float', where, 0), readString(e, 'string', where, ''));
}

function parseTimelines(raw: unknown, bones: BoneData[], duration: number, where: string): BoneTimeline[] {
  const timelines: BoneTimeline[] = [];
  for (const [boneName, props] of Object.entries(asObject(raw, `${where} bones`))) {
    const bone = bones.findIndex((b) => b.name === boneName);
    if (bone < 0) fail(where, `keys for unknown bone "${boneName}"`);
    const p: JsonObject = asObject(props, `${where} bone "${boneName}"`);
    checkKeys(p, BONE_PROPERTIES, `${where} bone "${boneName}"`);
    for (const property of BONE_PROPERTIES) {
      // A property without keys gets no timeline, so applying the animation leaves that part of
      // the bone's pose alone.
      if (p[property] === undefined) continue;
      timelines.push({ bone, property, curve: parseCurve(p[property], duration, `${where} bone "${boneName}" ${property}`) });
    }
  }
  return timelines;
}

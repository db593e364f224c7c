import { Color, Rect, Size } from '../math/Geometry';
import { Vec2, Vec3 } from '../math/Vec';
import { Component } from './Component';
import { Node } from './Node';

/** A prefab: a named factory that builds a fresh node tree with its components bound. */
export class Prefab {
  readonly name: string;
  private readonly build: () => Node;

  constructor(name: string, build: () => Node) {
    this.name = name;
    this.build = build;
  }

  create(): Node {
    return this.build();
  }
}

const ENGINE_FIELDS = new Set(['node', '_loaded', '_started', '_enabledInHierarchy', '_toDestroy', '_destroyed', '_lists', '_skips', '_skipped']);

/**
 * A new copy of a prefab, or a deep copy of a node tree. In a copy, component fields that refer to
 * nodes or components inside the original tree refer to their copies; other nodes, components and
 * objects (assets, functions) are shared. Values are copied: numbers and strings, vectors, sizes,
 * colours and rects, and arrays, maps, sets and plain objects, deeply. Each copied component then
 * gets `_onCopied` (a button drops the closures bound to the original there).
 */
export function instantiate(original: Prefab | Node): Node {
  if (original instanceof Prefab) return original.create();
  if (!original.isValid) throw new Error(`cannot instantiate destroyed node "${original.name}"`);
  const map = new Map<object, object>();
  const pairs: [Component, Component][] = [];
  const copy = cloneTree(original, map, pairs);
  for (const [src, dst] of pairs) copyFields(src, dst, map);
  for (const [, dst] of pairs) dst._onCopied();
  return copy;
}

function cloneTree(src: Node, map: Map<object, object>, pairs: [Component, Component][]): Node {
  const dst = new Node(src.name);
  map.set(src, dst);
  dst.active = src.active;
  dst.clipChildren = src.clipChildren;
  dst.setPosition(src.position);
  dst.setScale(src.scale);
  dst.angle = src.angle;
  dst.opacity = src.opacity;
  dst.setContentSize(src.contentSize);
  dst.setAnchorPoint(src.anchorPoint);
  for (const c of src.components) {
    const ctor = c.constructor as new () => Component;
    const copy = new ctor();
    copy.node = dst;
    (dst.components as Component[]).push(copy);
    map.set(c, copy);
    pairs.push([c, copy]);
  }
  for (const child of src.children) {
    const childCopy = cloneTree(child, map, pairs);
    childCopy.setParent(dst);
  }
  return dst;
}

function copyFields(src: Component, dst: Component, map: Map<object, object>): void {
  dst.enabled = src.enabled;
  for (const key of Object.keys(src)) {
    if (ENGINE_FIELDS.has(key)) continue;
    (dst as unknown as Record<string, unknown>)[key] = remap((src as unknown as Record<string, unknown>)[key], map);
  }
}

/** Copies a field value; `map` holds the copies made so far, so shared and cyclic values stay so. */
function remap(value: unknown, map: Map<object, object>): unknown {
  if (value === null || typeof value !== 'object') return value;
  const mapped = map.get(value);
  if (mapped) return mapped;
  if (value instanceof Node || value instanceof Component) return value;
  if (value instanceof Vec2 || value instanceof Vec3 || value instanceof Size || value instanceof Color || value instanceof Rect) {
    return value.clone();
  }
  if (Array.isArray(value)) {
    const out: unknown[] = [];
    map.set(value, out);
    for (const v of value) out.push(remap(v, map));
    return out;
  }
  if (value instanceof Map) {
    const out = new Map<unknown, unknown>();
    map.set(value, out);
    for (const [k, v] of value) out.set(remap(k, map), remap(v, map));
    return out;
  }
  if (value instanceof Set) {
    const out = new Set<unknown>();
    map.set(value, out);
    for (const v of value) out.add(remap(v, map));
    return out;
  }
  if (Object.getPrototypeOf(value) === Object.prototype) {
    const out: Record<string, unknown> = {};
    map.set(value, out);
    for (const [k, v] of Object.entries(value)) out[k] = remap(v, map);
    return out;
  }
  return value;
}

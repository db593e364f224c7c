import { Component } from './Component';
import { Node } from './Node';

/** A prefab: a named factory that builds a fresh node tree with its components bound. */
export class Prefab {
  constructor(
    readonly name: string,
    private readonly build: () => Node,
  ) {}

  create(): Node {
    const node = this.build();
    return node;
  }
}

const ENGINE_FIELDS = new Set(['node', '_loaded', '_started', '_enabledInHierarchy', '_toDestroy', '_destroyed']);

/**
 * A new copy of a prefab, or a deep copy of a node tree. In a copy, component fields that refer to
 * nodes or components inside the original tree refer to their copies; other references are shared.
 */
export function instantiate(original: Prefab | Node): Node {
  if (original instanceof Prefab) return original.create();
  const map = new Map<object, object>();
  const pairs: [Component, Component][] = [];
  const copy = cloneTree(original, map, pairs);
  for (const [src, dst] of pairs) copyFields(src, dst, map);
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

function remap(value: unknown, map: Map<object, object>): unknown {
  if (value === null || typeof value !== 'object') return value;
  const mapped = map.get(value);
  if (mapped) return mapped;
  if (value instanceof Node || value instanceof Component) return value;
  if (Array.isArray(value)) return value.map((v) => remap(v, map));
  if (Object.getPrototypeOf(value) === Object.prototype) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = remap(v, map);
    return out;
  }
  return value;
}

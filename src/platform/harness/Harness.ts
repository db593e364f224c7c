import type { DataSource } from '../assets/DataSource';
import type { AudioRecorder } from '../audio/AudioRecorder';
import { director } from '../core/Director';
import { bootEngine } from '../Engine';
import { HeadlessHost } from '../host/HeadlessHost';
import type { NativeHost } from '../native/NativeHost';
import type { PlatformServices } from '../Platform';
import { Node } from '../scene/Node';
import { MemoryStorage } from '../storage/KeyValueStorage';
import { fixedOffsetZone, type TimeZone } from '../time/TimeZone';
import { view } from '../ui/View';
import type { Insets } from '../render/Viewport';
import { offScreen, whyNotPressable, type Point } from './pressable';

export interface HarnessOptions {
  /** Stored strings at boot (the saved records), or a storage to share between boots. */
  storage?: Record<string, string> | MemoryStorage;
  /** "Now" at boot, ms since the epoch. Default 2026-06-01 09:00 UTC. */
  startTime?: number;
  /** Local zone, as minutes east of UTC or a zone. Default UTC. */
  timeZone?: number | TimeZone;
  seed?: number;
  data?: DataSource;
  /** The phone host's bridge the game talks to; none by default, as off the phone. */
  native?: NativeHost;
}

export type { Point };
export type NodeRef = Node | string;

/**
 * Drives the engine headless as a player would: boot with given storage, time, zone and seed; step
 * frames or time; tap and drag through real hit-testing; read what is shown and stored. A tap or drag
 * that a finger could not make (see `whyNotPressable`) throws instead of pressing.
 */
export class Harness {
  readonly storage: MemoryStorage;
  readonly services: PlatformServices;
  /** The headless host the engine was booted on; presses go through its pointer. */
  readonly host: HeadlessHost;
  /** Where the finger of a `hold` is, while it is down. */
  private held: Point | null = null;

  private constructor(opts: HarnessOptions) {
    this.storage = opts.storage instanceof MemoryStorage ? opts.storage : new MemoryStorage(opts.storage ?? {});
    this.host = new HeadlessHost({ storage: this.storage, ...(opts.native ? { native: opts.native } : {}) });
    const zone = opts.timeZone ?? 0;
    this.services = bootEngine({
      startTimeMs: opts.startTime ?? Date.UTC(2026, 5, 1, 9),
      timeZone: typeof zone === 'number' ? fixedOffsetZone(zone) : zone,
      seed: opts.seed ?? 1,
      host: this.host,
      ...(opts.data ? { data: opts.data } : {}),
    });
  }

  static boot(opts: HarnessOptions = {}): Harness {
    return new Harness(opts);
  }

  get frames(): number {
    return director.getTotalFrames();
  }

  /** Engine milliseconds since boot. */
  get elapsedMs(): number {
    return this.services.clock.elapsedMs;
  }

  step(frames = 1): this {
    for (let i = 0; i < frames; i++) director.tick();
    return this;
  }

  /** Steps whole frames until at least `ms` of engine time have passed. */
  advance(ms: number): this {
    const target = this.elapsedMs + ms - 1e-6;
    while (this.elapsedMs < target) director.tick();
    return this;
  }

  /**
   * Steps frames until `condition` holds, checking it before the first frame and after each one;
   * throws when it still fails once `limitMs` of engine time have passed. Returns the ms it took.
   */
  runUntil(condition: () => boolean, limitMs = 60_000, what = 'condition'): number {
    const start = this.elapsedMs;
    while (!condition()) {
      if (this.elapsedMs - start >= limitMs - 1e-6) throw new Error(`${what} not reached within ${limitMs} ms`);
      director.tick();
    }
    return this.elapsedMs - start;
  }

  /**
   * The screen of a window of cssWidth x cssHeight CSS pixels, set as the browser host sets it: the
   * design area letterboxed (all of it visible, whatever the window) and the safe area its insets
   * leave.
   */
  setWindowSize(cssWidth: number, cssHeight: number, insets: Insets = { top: 0, right: 0, bottom: 0, left: 0 }): this {
    view.fitSurface(cssWidth, cssHeight, 1, insets);
    return this;
  }

  /** A node by path from a root: "Canvas/popup/btn_close"; persistent roots too ("Butler"). */
  find(path: string): Node | null {
    const [first, ...rest] = path.split('/').filter(Boolean);
    if (!first) return null;
    for (const root of director.rootNodes()) {
      if (root.name !== first) continue;
      const found = rest.length ? root.getChildByPath(rest.join('/')) : root;
      if (found) return found;
    }
    return null;
  }

  /** Like find, but throws with the path when there is no such node. */
  get(ref: NodeRef): Node {
    if (typeof ref !== 'string') return ref;
    const node = this.find(ref);
    if (!node) throw new Error(`no node at "${ref}"`);
    return node;
  }

  /** Whether the node exists, is active in the hierarchy and not fully transparent. */
  isShown(ref: NodeRef): boolean {
    const node = typeof ref === 'string' ? this.find(ref) : ref;
    return !!node && node.isValid && node.activeInHierarchy && node.worldOpacity > 0;
  }

  /** The text a node shows: the `string` of its first component that has one. */
  text(ref: NodeRef): string {
    const node = this.get(ref);
    for (const c of node.components) {
      const s = (c as unknown as { string?: unknown }).string;
      if (typeof s === 'string') return s;
    }
    throw new Error(`node "${node.path}" shows no text`);
  }

  /** The world centre of a node's content box. */
  centerOf(ref: NodeRef): Point {
    return this.get(ref).getSelfBoundingBoxToWorld().center;
  }

  /** Why a finger could not press a node's centre or a point now, or null when it could (see `pressable.ts`). */
  whyNotPressable(target: NodeRef | Point): string | null {
    if (!isNodeRef(target)) return whyNotPressable(target);
    const node = typeof target === 'string' ? this.find(target) : target;
    return node ? whyNotPressable(node) : `no node at "${target as string}"`;
  }

  /**
   * Presses and releases at a node's centre or a point, one frame apart, then steps a frame. Throws,
   * naming the node and the reason, when a finger could not press there.
   */
  tap(target: NodeRef | Point): this {
    this.assertPressable('tap', target);
    const p = this.pointOf(target);
    this.host.pointer.pointerDown(p.x, p.y);
    this.step();
    this.host.pointer.pointerUp(p.x, p.y);
    this.step();
    return this;
  }

  /**
   * Presses at `from`, moves to `to` in `steps` frames, releases there. The start must be pressable;
   * the end only on screen, as a finger lifts anywhere.
   */
  drag(from: NodeRef | Point, to: NodeRef | Point, steps = 10): this {
    return this.hold(from, to, steps).release();
  }

  /**
   * Presses at `from` and moves to `to` (where it pressed, when not given) in `steps` frames,
   * keeping the finger down, so that what a drag shows can be read; `release` lifts it.
   */
  hold(from: NodeRef | Point, to: NodeRef | Point = from, steps = 10): this {
    if (this.held) throw new Error('hold refused: a finger is already down');
    this.assertPressable('drag', from);
    const a = this.pointOf(from);
    const b = this.pointOf(to);
    const off = offScreen(b);
    if (off) throw new Error(`drag refused: its end${isNodeRef(to) ? ` at "${this.get(to).path}"` : ''} ${off}`);
    this.host.pointer.pointerDown(a.x, a.y);
    this.step();
    this.held = a;
    if (a.x !== b.x || a.y !== b.y) this.moveTo(b, steps);
    return this;
  }

  /** Moves the held finger to a point in `steps` frames. */
  moveTo(to: Point, steps = 10): this {
    const a = this.held;
    if (!a) throw new Error('moveTo refused: no finger is down');
    const off = offScreen(to);
    if (off) throw new Error(`moveTo refused: ${off}`);
    for (let i = 1; i <= steps; i++) {
      this.host.pointer.pointerMove(a.x + ((to.x - a.x) * i) / steps, a.y + ((to.y - a.y) * i) / steps);
      this.step();
    }
    this.held = { x: to.x, y: to.y };
    return this;
  }

  /** Lifts the held finger where it is, then steps a frame. */
  release(): this {
    const p = this.held;
    if (!p) throw new Error('release refused: no finger is down');
    this.held = null;
    this.host.pointer.pointerUp(p.x, p.y);
    this.step();
    return this;
  }

  /** What was played: the headless host's recorder. */
  get audio(): AudioRecorder {
    return this.host.audio;
  }

  /** The stored string under a key, or null. */
  stored(key: string): string | null {
    return this.storage.getItem(key);
  }

  private pointOf(target: NodeRef | Point): Point {
    return isNodeRef(target) ? this.centerOf(target) : target;
  }

  private assertPressable(what: string, target: NodeRef | Point): void {
    const why = this.whyNotPressable(target);
    if (why) throw new Error(`${what} refused: ${why}`);
  }
}

function isNodeRef(target: NodeRef | Point): target is NodeRef {
  return typeof target === 'string' || target instanceof Node;
}

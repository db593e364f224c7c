import type { DataSource } from '../assets/DataSource';
import { audio } from '../audio/Audio';
import { AudioRecorder } from '../audio/AudioRecorder';
import { director } from '../core/Director';
import { bootEngine } from '../Engine';
import { input, listensForTouch } from '../input/InputManager';
import type { PlatformServices } from '../Platform';
import { Node } from '../scene/Node';
import { MemoryStorage } from '../storage/KeyValueStorage';
import { fixedOffsetZone, type TimeZone } from '../time/TimeZone';
import { BlockInputEvents } from '../ui/BlockInputEvents';
import { Button } from '../ui/Button';
import { view } from '../ui/View';
import { DESIGN_HEIGHT, DESIGN_WIDTH, type Insets } from '../render/Viewport';

export interface HarnessOptions {
  /** Stored strings at boot (the saved records), or a storage to share between boots. */
  storage?: Record<string, string> | MemoryStorage;
  /** "Now" at boot, ms since the epoch. Default 2026-06-01 09:00 UTC. */
  startTime?: number;
  /** Local zone, as minutes east of UTC or a zone. Default UTC. */
  timeZone?: number | TimeZone;
  seed?: number;
  data?: DataSource;
}

export type Point = { x: number; y: number };
export type NodeRef = Node | string;

/**
 * Drives the engine headless as a player would: boot with given storage, time, zone and seed; step
 * frames or time; tap and drag through real hit-testing; read what is shown and stored. A tap or drag
 * that a finger could not make (see `whyNotPressable`) throws instead of pressing.
 */
export class Harness {
  readonly storage: MemoryStorage;
  readonly services: PlatformServices;
  /** Where the finger of a `hold` is, while it is down. */
  private held: Point | null = null;

  private constructor(opts: HarnessOptions) {
    this.storage = opts.storage instanceof MemoryStorage ? opts.storage : new MemoryStorage(opts.storage ?? {});
    const zone = opts.timeZone ?? 0;
    this.services = bootEngine({
      startTimeMs: opts.startTime ?? Date.UTC(2026, 5, 1, 9),
      timeZone: typeof zone === 'number' ? fixedOffsetZone(zone) : zone,
      seed: opts.seed ?? 1,
      storage: this.storage,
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

  /**
   * Why a finger could not press a node's centre or a point now, or null when it could. A point must
   * lie on the screen: the view's visible area, within the design area that the host draws. A node
   * must be valid, active in the hierarchy, not fully transparent, not clipped away at its centre,
   * and not covered there. The input manager gives a touch to the topmost listening node under it
   * (reverse drawing order), and the touch then bubbles up that node's ancestors until a button or an
   * input blocker stops it. So a target that listens is reached when the node hit is the target, or
   * a descendant with no button or blocker on the way up; any other node hit covers it. A target
   * that takes no touches itself (a label on a button) is covered only by a node hit that is drawn
   * after it and is not its descendant: a touch on it that goes to a node drawn beneath (its button,
   * an ancestor) or to a child of it is a press a finger makes.
   */
  whyNotPressable(target: NodeRef | Point): string | null {
    if (!isNodeRef(target)) return offScreen(target);
    const node = typeof target === 'string' ? this.find(target) : target;
    if (!node) return `no node at "${target as string}"`;
    const name = `"${node.path}"`;
    if (!node.isValid) return `${name} is destroyed`;
    if (!node.activeInHierarchy) {
      const off = outermostInactive(node);
      return `${name} is not active in the hierarchy (${off ? `inactive: "${off.path}"` : 'not in the running world'})`;
    }
    if (node.worldOpacity <= 0) return `${name} is fully transparent (opacity 0: "${firstTransparent(node).path}")`;
    const p = this.centerOf(node);
    const off = offScreen(p);
    if (off) return `${name}: its centre ${off}`;
    for (let a = node.parent; a; a = a.parent) {
      if (a.clipChildren && !a.hitTest(p)) return `${name} is clipped away at ${pointText(p)} by "${a.path}"`;
    }
    const hit = input.hitTest(p.x, p.y);
    const listens = listensForTouch(node);
    if (!hit) return listens ? `${name} takes no touch at its centre ${pointText(p)} (no content box there)` : null;
    if (hit === node) return null;
    if (isAncestor(node, hit)) {
      const keeper = listens ? touchKeeperBelow(hit, node) : null;
      return keeper ? `${name} is covered at ${pointText(p)} by its own "${keeper.path}", which keeps the touch` : null;
    }
    if (!listens && drawnBefore(input.roots(), hit, node)) return null;
    return `${name} is covered at ${pointText(p)} by "${hit.path}"`;
  }

  /**
   * Presses and releases at a node's centre or a point, one frame apart, then steps a frame. Throws,
   * naming the node and the reason, when a finger could not press there.
   */
  tap(target: NodeRef | Point): this {
    this.assertPressable('tap', target);
    const p = this.pointOf(target);
    input.pointerDown(p.x, p.y);
    this.step();
    input.pointerUp(p.x, p.y);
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
    input.pointerDown(a.x, a.y);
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
      input.pointerMove(a.x + ((to.x - a.x) * i) / steps, a.y + ((to.y - a.y) * i) / steps);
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
    input.pointerUp(p.x, p.y);
    this.step();
    return this;
  }

  /** What was played: the recorder that a headless boot installs as the audio output. */
  get audio(): AudioRecorder {
    if (!(audio.output instanceof AudioRecorder)) throw new Error('the audio output is not the headless recorder');
    return audio.output;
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

function pointText(p: Point): string {
  return `(${Math.round(p.x * 10) / 10}, ${Math.round(p.y * 10) / 10})`;
}

/** Why a design point is off the screen, or null when it is on it. */
function offScreen(p: Point): string | null {
  const origin = view.getVisibleOrigin();
  const size = view.getVisibleSize();
  const left = Math.max(0, origin.x);
  const bottom = Math.max(0, origin.y);
  const right = Math.min(DESIGN_WIDTH, origin.x + size.width);
  const top = Math.min(DESIGN_HEIGHT, origin.y + size.height);
  if (p.x >= left && p.x <= right && p.y >= bottom && p.y <= top) return null;
  return `${pointText(p)} is off the screen (x ${left}..${right}, y ${bottom}..${top})`;
}

function isAncestor(ancestor: Node, node: Node): boolean {
  for (let p = node.parent; p; p = p.parent) if (p === ancestor) return true;
  return false;
}

/** The first node from `hit` up to `target` (not included) that stops every touch it gets, if any. */
function touchKeeperBelow(hit: Node, target: Node): Node | null {
  for (let n: Node | null = hit; n && n !== target; n = n.parent) {
    if (n.getComponent(Button)?.enabledInHierarchy || n.getComponent(BlockInputEvents)?.enabledInHierarchy) return n;
  }
  return null;
}

function outermostInactive(node: Node): Node | null {
  let found: Node | null = null;
  for (let n: Node | null = node; n; n = n.parent) if (!n.active) found = n;
  return found;
}

/** Whether `a` comes before `b` in drawing order (a tree walk of the roots, parents first). */
function drawnBefore(roots: readonly Node[], a: Node, b: Node): boolean {
  let seen: Node | null = null;
  const visit = (n: Node): boolean => {
    if (n === a || n === b) {
      seen = n;
      return true;
    }
    return n.children.some(visit);
  };
  roots.some(visit);
  return seen === a;
}

function firstTransparent(node: Node): Node {
  for (let n: Node | null = node; n; n = n.parent) if (n.opacity <= 0) return n;
  return node;
}

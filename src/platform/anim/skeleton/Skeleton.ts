import { drawMissingArt } from '../../render/Placeholder';
import { RenderComponent, type Canvas2D } from '../../render/RenderComponent';
import type { Node } from '../../scene/Node';
import { cachedPoseOf, MOVING, type CachedPose } from '../SkeletonCache';
import { isUntimedSkeletonPainter, skeletonPainters } from '../SkeletonPainters';
import { TIME_EPSILON } from '../timeline';
import type { Bone } from './Bone';
import { SkeletonAnimation, type SkeletonEvent } from './SkeletonAnimation';
import type { SkeletonData } from './SkeletonData';
import { SkeletonPose } from './SkeletonPose';
import type { HeldSteps, TrackCompleteListener, TrackEventListener, TrackEntry } from './TrackEntry';
import { AnimationTracks, type TrackSink } from './Tracks';

/** A child node kept at a bone's position. */
interface BoneSocket {
  bone: string;
  node: Node;
}

/** An event or completion met during a frame, waiting to be told to the listeners. */
interface Report {
  offset: number;
  track: number;
  entry: TrackEntry | null;
  event: SkeletonEvent | null;
}

/** Box size of the stand-in drawing when the node has no size. */
const PLACEHOLDER_SIZE = 100;

/**
 * A skeleton drawn from its description: animations on independent tracks, their events and
 * completions, bones that code can read and move, and child nodes that follow bones.
 *
 * Events and completions of one frame reach the listeners after all tracks have advanced, in time
 * order (ties by track index). An entry that a listener replaces or clears reports nothing more.
 * An animation the description lacks is logged and completes on the next update.
 */
export class Skeleton extends RenderComponent implements HeldSteps {
  /** Whether `animation = name` plays looped. */
  loop = true;

  private _skeletonData: SkeletonData | null = null;
  private _timeScale = 1;
  private _paused = false;
  private readonly sockets: BoneSocket[] = [];

  // Runtime state is private to the instance, so a copy made by instantiate starts afresh.
  #pose: SkeletonPose | null = null;
  readonly #tracks = new AnimationTracks(this);
  /** The description the painter below was looked up for, and the registry's version then. */
  #paintedData: SkeletonData | null = null;
  #paintersVersion = -1;
  /** How its painter reads the tracks: a cached pose's look, only which animations play, or their times too. */
  #reads: 'look' | 'names' | 'time' = 'names';
  /** The cached pose its painter draws, if any. */
  #cachedPose: CachedPose | null = null;
  /** The look drawn last by a cached pose, and the tracks' version it was taken at. */
  #look = MOVING;
  #lookVersion = -1;
  /** The animations that played by track at the last update, for a painter that reads only those. */
  readonly #shown: (SkeletonAnimation | null)[] = [];
  /** The tracks' version `#shown` was taken at. */
  #shownVersion = -1;
  /** Whether a step that crosses nothing leaves the look as it is, as the last update found. */
  #still = false;
  /** The step of the last update: the runner skips updates of this step only. */
  #quietStep = 0;
  #completeListener: TrackCompleteListener | null = null;
  #eventListener: TrackEventListener | null = null;
  readonly #reports: Report[] = [];
  #reportCount = 0;
  readonly #sink: TrackSink = {
    event: (entry, event, offset) => this.#report(entry, event, offset),
    complete: (entry, offset) => this.#report(entry, null, offset),
  };

  get skeletonData(): SkeletonData | null {
    return this._skeletonData;
  }

  /** A new description drops every track and the pose; the skeleton is ready again at its next update. */
  set skeletonData(data: SkeletonData | null) {
    if (data === this._skeletonData) return;
    this._skeletonData = data;
    this.#tracks.clearAll();
    this.#pose = null;
    this.markRedraw();
  }

  /**
   * Whether the bones exist: from the load of a component whose description is set, and after a
   * change of description from the next update on. Tracks may be set before.
   */
  get ready(): boolean {
    return this.#pose !== null;
  }

  /** Speed of every track (1 normal, 0 holds). */
  get timeScale(): number {
    return this._timeScale;
  }

  set timeScale(v: number) {
    if (!Number.isFinite(v) || v < 0) throw new RangeError(`timeScale must be a number >= 0, got ${v}`);
    if (v !== this._timeScale) this._interrupt();
    this._timeScale = v;
  }

  /** A paused skeleton does not advance: no events, no completions. */
  get paused(): boolean {
    return this._paused;
  }

  set paused(v: boolean) {
    if (v === this._paused) return;
    this._interrupt();
    this._paused = v;
  }

  /** The animation of track 0, or "". Setting it plays that animation on track 0 (looped when `loop`). */
  get animation(): string {
    return this.#tracks.get(0)?.animation.name ?? '';
  }

  set animation(name: string) {
    if (name) this.setAnimation(0, name, this.loop);
    else this.clearTrack(0);
  }

  /** Entries playing now, by track index, for painters. */
  get tracks(): readonly (TrackEntry | null)[] {
    return this.#tracks.current;
  }

  /** The live bones in description order (empty until ready), for painters. */
  get bones(): readonly Bone[] {
    return this.#pose?.bones ?? [];
  }

  setAnimation(trackIndex: number, name: string, loop: boolean): TrackEntry {
    const animation = this.#find(name);
    this.markRedraw();
    return this.#tracks.set(trackIndex, animation ?? missingAnimation(name), loop && !!animation);
  }

  /** Queues after the track's last entry: see AnimationTracks.add for `delay`. */
  addAnimation(trackIndex: number, name: string, loop: boolean, delay = 0): TrackEntry {
    const animation = this.#find(name);
    this.markRedraw();
    return this.#tracks.add(trackIndex, animation ?? missingAnimation(name), loop && !!animation, delay);
  }

  getCurrent(trackIndex: number): TrackEntry | null {
    return this.#tracks.get(trackIndex);
  }

  /** Empties a track; the pose stays as it is. */
  clearTrack(trackIndex: number): void {
    this.#tracks.clear(trackIndex);
    this.markRedraw();
  }

  clearTracks(): void {
    this.#tracks.clearAll();
    this.markRedraw();
  }

  /** Puts every bone back to its setup pose. */
  setToSetupPose(): void {
    this.#pose?.setToSetupPose();
  }

  /** A bone by name; null while not ready or when the description has no such bone. */
  findBone(name: string): Bone | null {
    return this.#pose?.findBone(name) ?? null;
  }

  setCompleteListener(listener: TrackCompleteListener | null): void {
    this.#completeListener = listener;
  }

  setEventListener(listener: TrackEventListener | null): void {
    this.#eventListener = listener;
  }

  /** A completion listener for one entry only; it runs before the skeleton's own. */
  setTrackCompleteListener(entry: TrackEntry, listener: TrackCompleteListener | null): void {
    entry.onComplete = listener;
  }

  setTrackEventListener(entry: TrackEntry, listener: TrackEventListener | null): void {
    entry.onEvent = listener;
  }

  /** Makes `node` a child of this node that stays at the bone's position every frame. */
  attach(boneName: string, node: Node): void {
    if (node.parent !== this.node) this.node.addChild(node);
    let socket = this.sockets.find((s) => s.node === node);
    if (socket) socket.bone = boneName;
    else this.sockets.push((socket = { bone: boneName, node }));
    if (this.#pose) this.#place(socket, true);
  }

  /** Lets the node go its own way (it stays a child). */
  detach(node: Node): void {
    const i = this.sockets.findIndex((s) => s.node === node);
    if (i >= 0) this.sockets.splice(i, 1);
  }

  override onLoad(): void {
    if (this._skeletonData) this.#build();
  }

  override update(dt: number): void {
    if (this._skeletonData && !this.#pose) this.#build();
    if (this._paused) return;
    // At speed 1 the frame's own dt goes on: a product would be a new number for every skeleton.
    const step = this._timeScale === 1 ? dt : dt * this._timeScale;
    this.#tracks.advance(step, this.#sink);
    this.#pose?.apply(this.#tracks.current);
    if (step > 0) this.#markMovedLook();
    this.#quietStep = step;
    // Between crossings an update of a still look only moves the track times: the runner may skip
    // it, and the tracks take its step once a time is read (a painter registered meanwhile is
    // taken up after the skipped updates).
    this.skipUpdates(this.#still ? this.#tracks.stepsCrossingNothing(step) : 0);
    this.#dispatch();
  }

  override lateUpdate(): void {
    for (let i = 0; i < this.sockets.length; i++) this.#place(this.sockets[i]!, false);
  }

  draw(ctx: Canvas2D): void {
    const data = this._skeletonData;
    const painter = data ? skeletonPainters.find(data.painter) : null;
    if (painter) {
      painter(ctx, this);
      return;
    }
    const n = this.node;
    const w = n.width || PLACEHOLDER_SIZE;
    const h = n.height || PLACEHOLDER_SIZE;
    drawMissingArt(ctx, data ? data.name : 'skeleton', -n.anchorX * w, -(1 - n.anchorY) * h, w, h);
  }

  #find(name: string): SkeletonAnimation | null {
    const data = this._skeletonData;
    const animation = data?.findAnimation(name) ?? null;
    if (!animation) {
      console.warn(data ? `skeleton "${data.name}" has no animation "${name}"` : `skeleton at "${this.node.path}" has no description to play "${name}"`);
    }
    return animation;
  }

  #build(): void {
    this.#pose = new SkeletonPose(this._skeletonData!, this.node);
    for (const s of this.sockets) this.#place(s, true);
  }

  #place(socket: BoneSocket, warn: boolean): void {
    const bone = this.#pose?.findBone(socket.bone);
    if (!bone) {
      if (warn && this.#pose) console.warn(`skeleton "${this._skeletonData!.name}" has no bone "${socket.bone}" for "${socket.node.name}"`);
      return;
    }
    if (socket.node.parent !== this.node) return;
    const x = bone.worldX;
    const y = bone.worldY;
    const p = socket.node.position;
    if (p.x !== x || p.y !== y) socket.node.setPosition(x, y);
  }

  /** @internal the tracks take the steps of the updates the runner skipped. */
  _settle(): void {
    const n = this.takeSkippedUpdates();
    if (n > 0) this.#tracks.addSteps(n, this.#quietStep);
  }

  /** @internal settles, and the runner skips no more updates. */
  _interrupt(): void {
    this._settle();
    this.skipUpdates(0);
  }

  #report(entry: TrackEntry, event: SkeletonEvent | null, offset: number): void {
    let r = this.#reports[this.#reportCount];
    if (!r) {
      r = { offset: 0, track: 0, entry: null, event: null };
      this.#reports.push(r);
    }
    r.offset = offset;
    r.track = entry.trackIndex;
    r.entry = entry;
    r.event = event;
    this.#reportCount++;
  }

  /**
   * Time passed on the tracks. Bones that moved have marked a redraw already; what the painter reads
   * from the tracks marks one when it changed: a cached pose's look (always while it moves; a still
   * one is asked again only when the animations that play change), the animations that play, or for
   * any other painter their times (always while a track plays). A missing painter's placeholder
   * reads nothing. Notes whether a step between crossings leaves the look (`#still`).
   */
  #markMovedLook(): void {
    const data = this._skeletonData;
    if (data !== this.#paintedData || skeletonPainters.version !== this.#paintersVersion) {
      this.#paintedData = data;
      this.#paintersVersion = skeletonPainters.version;
      const painter = data ? skeletonPainters.find(data.painter) : null;
      const pose = painter ? cachedPoseOf(painter) : null;
      if (pose !== this.#cachedPose) this.#look = MOVING;
      this.#cachedPose = pose;
      this.#reads = pose ? 'look' : !painter || isUntimedSkeletonPainter(painter) ? 'names' : 'time';
    }
    const tracks = this.#tracks.current;
    if (this.#reads === 'names') {
      this.#still = true;
      if (this.#tracks.version === this.#shownVersion) return;
      this.#shownVersion = this.#tracks.version;
      const shown = this.#shown;
      let changed = shown.length !== tracks.length;
      if (changed) shown.length = tracks.length;
      for (let i = 0; i < tracks.length; i++) {
        const animation = tracks[i]?.animation ?? null;
        if (shown[i] !== animation) changed = true;
        shown[i] = animation;
      }
      if (changed) this.markRedraw();
      return;
    }
    let playing = false;
    for (let i = 0; i < tracks.length && !playing; i++) playing = !!tracks[i];
    if (!playing) {
      this.#still = true;
      return;
    }
    const pose = this.#cachedPose;
    if (!pose) {
      this.#still = false;
      this.markRedraw();
      return;
    }
    // A still look stays while the same animations play (see CachedPose.look).
    const version = this.#tracks.version;
    if (this.#look !== MOVING && version === this.#lookVersion) {
      this.#still = true;
      return;
    }
    const look = pose.look(this);
    if (look === MOVING || look !== this.#look) this.markRedraw();
    this.#look = look;
    this.#lookVersion = version;
    this.#still = look !== MOVING;
  }

  #dispatch(): void {
    const n = this.#reportCount;
    if (n === 0) return;
    const reports = this.#reports;
    sortReports(reports, n);
    try {
      for (let i = 0; i < n; i++) {
        const r = reports[i]!;
        const entry = r.entry!;
        if (entry.cancelled) continue;
        if (r.event) {
          entry.onEvent?.(entry, r.event);
          this.#eventListener?.(entry, r.event);
        } else {
          entry.onComplete?.(entry);
          this.#completeListener?.(entry);
        }
      }
    } finally {
      for (let i = 0; i < n; i++) {
        reports[i]!.entry = null;
        reports[i]!.event = null;
      }
      this.#reportCount = 0;
    }
  }
}

/** The stand-in for an animation the description lacks: it ends as soon as it starts. */
function missingAnimation(name: string): SkeletonAnimation {
  return new SkeletonAnimation(name, 0, [], []);
}

/** Stable insertion sort of the first n reports by time, then track (few per frame, no allocation). */
function sortReports(list: Report[], n: number): void {
  for (let i = 1; i < n; i++) {
    const r = list[i]!;
    let j = i - 1;
    while (j >= 0 && comesAfter(list[j]!, r)) {
      list[j + 1] = list[j]!;
      j--;
    }
    list[j + 1] = r;
  }
}

function comesAfter(a: Report, b: Report): boolean {
  const d = a.offset - b.offset;
  return d > TIME_EPSILON || (d >= -TIME_EPSILON && a.track > b.track);
}

import { nextCrossing, TIME_EPSILON, visitCrossings, type CrossingVisitor } from '../timeline';
import type { SkeletonAnimation, SkeletonEvent } from './SkeletonAnimation';
import { TrackEntry, type HeldSteps } from './TrackEntry';

/**
 * Receives what the tracks pass during one step; `offset` is the time into the step (scaled
 * seconds), so reports of all tracks can be put in time order.
 */
export interface TrackSink {
  event(entry: TrackEntry, event: SkeletonEvent, offset: number): void;
  complete(entry: TrackEntry, offset: number): void;
}

/** Collects the crossings of one entry's step for the sink. */
class EntryStep implements CrossingVisitor {
  entry!: TrackEntry;
  sink!: TrackSink;
  /** Offset into the frame's step at which the entry's step began, and its track time then. */
  base = 0;
  startTime = 0;

  key(index: number, at: number): void {
    this.sink.event(this.entry, this.entry.animation.events[index]!, this.base + at - this.startTime);
  }

  passEnd(at: number): void {
    this.sink.complete(this.entry, this.base + at - this.startTime);
  }
}

/**
 * Independent animation tracks by index. An entry completes at the end of every pass when looped, once
 * otherwise (then holds its last pose). A queued entry replaces the one before it when that one's track
 * time reaches the queued entry's delay; the rest of the step carries over into the new entry.
 *
 * The owner may hold back steps that cross nothing (see `stepsCrossingNothing`) and hand them over
 * (`addSteps`) when a time is read, the tracks change or they advance again.
 */
export class AnimationTracks {
  private readonly tracks: (TrackEntry | null)[] = [];
  private readonly stepper = new EntryStep();
  private _version = 0;

  private readonly held: HeldSteps;

  constructor(held: HeldSteps) {
    this.held = held;
  }

  /** Entries playing now, by track index (null for an empty track). */
  get current(): readonly (TrackEntry | null)[] {
    return this.tracks;
  }

  /** Counts the changes of `current`: an entry set, cleared, or replaced by the one queued after it. */
  get version(): number {
    return this._version;
  }

  get(index: number): TrackEntry | null {
    return this.tracks[index] ?? null;
  }

  /** Plays at once, dropping what the track played and queued. */
  set(index: number, animation: SkeletonAnimation, loop: boolean): TrackEntry {
    checkIndex(index);
    this.clear(index);
    const entry = new TrackEntry(index, animation, loop, 0, this.held);
    this.place(index, entry);
    return entry;
  }

  /**
   * Queues after the last entry of the track: `delay` > 0 counts from that entry's start, otherwise
   * from its end (the end of its current pass when looped) plus `delay`. On an empty track the entry
   * starts after `delay`.
   */
  add(index: number, animation: SkeletonAnimation, loop: boolean, delay: number): TrackEntry {
    checkIndex(index);
    this.held._interrupt();
    let last = this.tracks[index] ?? null;
    if (!last) {
      const entry = new TrackEntry(index, animation, loop, 0, this.held);
      entry.storedTime = -Math.max(0, delay);
      this.place(index, entry);
      return entry;
    }
    while (last.next) last = last.next;
    if (delay <= 0) {
      const duration = last.animation.duration;
      const played = Math.max(0, last.storedTime);
      if (duration <= 0) delay += played;
      else if (last.loop) delay += duration * (1 + Math.floor(played / duration));
      else delay += Math.max(duration, played);
    }
    const entry = new TrackEntry(index, animation, loop, Math.max(0, delay), this.held);
    last.next = entry;
    return entry;
  }

  clear(index: number): void {
    this.held._interrupt();
    for (let e = this.tracks[index] ?? null; e; e = e.next) e.cancelled = true;
    if (index < this.tracks.length) this.tracks[index] = null;
    this._version++;
  }

  clearAll(): void {
    this.held._interrupt();
    for (let i = 0; i < this.tracks.length; i++) this.clear(i);
    this.tracks.length = 0;
  }

  /** Puts `entry` on its track; tracks below it that never played hold null, so the list has no holes. */
  private place(index: number, entry: TrackEntry): void {
    this.held._interrupt();
    const tracks = this.tracks;
    while (tracks.length < index) tracks.push(null);
    tracks[index] = entry;
    this._version++;
  }

  /** Advances every track by `step` seconds, reporting crossings to the sink track by track. */
  advance(step: number, sink: TrackSink): void {
    this.held._settle();
    const s = this.stepper;
    s.sink = sink;
    for (let i = 0; i < this.tracks.length; i++) {
      let entry = this.tracks[i];
      if (!entry) continue;
      let base = 0;
      let remaining = step;
      for (;;) {
        const from = entry.storedTime;
        const to = from + remaining;
        const next: TrackEntry | null = entry.next;
        if (next && to >= next.delay - TIME_EPSILON) {
          const switchAt = Math.max(next.delay, from);
          this.stepEntry(entry, from, switchAt, base);
          base += switchAt - from;
          remaining = Math.max(0, to - switchAt);
          this.tracks[i] = next;
          this._version++;
          entry = next;
          continue;
        }
        // Between keys a step crosses nothing; the bound holds only while no one else moved the track time.
        if (from === entry.steppedTo && to + TIME_EPSILON < entry.quietUntil) {
          entry.storedTime = to;
          entry.steppedTo = to;
        } else this.stepEntry(entry, from, to, base);
        break;
      }
    }
  }

  /** Adds `count` steps of `step` seconds that cross nothing to the times of the entries playing. */
  addSteps(count: number, step: number): void {
    const tracks = this.tracks;
    for (let i = 0; i < tracks.length; i++) {
      const entry = tracks[i];
      if (!entry) continue;
      // As advance steps between keys: one addition per step.
      let t = entry.storedTime;
      for (let k = 0; k < count; k++) t += step;
      entry.storedTime = t;
      entry.steppedTo = t;
    }
  }

  /**
   * How many steps of `step` seconds after an advance keep every entry between its keys (with a step
   * to spare), none switching to a queued entry and none keying bones.
   */
  stepsCrossingNothing(step: number): number {
    if (!(step > 0)) return 0;
    // Small whole numbers the runner counts down (2^29 stands for ever).
    let steps = 1 << 29;
    const tracks = this.tracks;
    for (let i = 0; i < tracks.length; i++) {
      const entry = tracks[i];
      if (!entry) continue;
      if (entry.next || entry.animation.timelines.length > 0) return 0;
      const room = Math.floor((entry.quietUntil - entry.storedTime - TIME_EPSILON) / step) - 1;
      if (room < steps) steps = room;
    }
    return steps > 0 ? steps : 0;
  }

  private stepEntry(entry: TrackEntry, from: number, to: number, base: number): void {
    const s = this.stepper;
    s.entry = entry;
    s.base = base;
    s.startTime = from;
    const a = entry.animation;
    const mode = entry.loop ? 'loop' : 'normal';
    visitCrossings(a.eventTimes, a.duration, mode, from, to, entry.fresh, s);
    entry.storedTime = to;
    if (to >= 0) entry.fresh = false;
    entry.quietUntil = to >= 0 && a.duration > 0 ? nextCrossing(a.eventTimes, a.duration, mode, to) : -Infinity;
    entry.steppedTo = to;
  }
}

function checkIndex(index: number): void {
  if (!Number.isInteger(index) || index < 0) throw new RangeError(`track index must be a whole number >= 0, got ${index}`);
}

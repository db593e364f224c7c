import { Component } from '../../scene/Component';
import type { Listener } from '../../scene/EventTarget';
import type { Node } from '../../scene/Node';
import { playsOnce, TIME_EPSILON, visitCrossings, type CrossingVisitor } from '../timeline';
import { AnimationClip } from './AnimationClip';
import { AnimationState, type Binding } from './AnimationState';
import { PropertyMixer } from './PropertyMixer';

/** Calls a clip's events on the components of the animated node. */
class EventCaller implements CrossingVisitor {
  node!: Node;
  state!: AnimationState;
  generation = 0;

  key(index: number): void {
    const state = this.state;
    if (!state.playing || state.generation !== this.generation) return;
    const e = state.clip.events[index]!;
    const components = this.node.components;
    for (let i = 0; i < components.length; i++) {
      const c = components[i]!;
      const method = (c as unknown as Record<string, unknown>)[e.func];
      if (typeof method === 'function') method.apply(c, e.params);
    }
  }

  passEnd(): void {}
}

/**
 * Plays keyframe clips on its node and the node's children. The node emits "play" and "stop"
 * (type, state) when a clip starts and stops, and "finished" when a clip that plays once reaches its
 * end; `on`/`once`/`off` listen on the node. A clip's first pose shows as soon as it is played; its
 * events at time 0 come with the next update. Playing a clip the component lacks logs a warning and
 * finishes on the next update, so nothing waits for it forever.
 */
export class Animation extends Component {
  static readonly EventType = { PLAY: 'play', STOP: 'stop', FINISHED: 'finished' } as const;

  clips: AnimationClip[] = [];
  defaultClip: AnimationClip | null = null;
  /** Plays the default clip when the component starts. */
  playOnLoad = false;

  // Runtime state is private to the instance, so a copy made by instantiate starts afresh.
  readonly #states = new Map<string, AnimationState>();
  readonly #mixer = new PropertyMixer();
  /** Playing states in the order they started. */
  readonly #playing: AnimationState[] = [];
  readonly #stepping: AnimationState[] = [];
  readonly #ending: AnimationState[] = [];
  readonly #caller = new EventCaller();

  on<T extends Listener>(type: string, callback: T, target?: unknown): T {
    return this.node.on(type, callback, target);
  }

  once<T extends Listener>(type: string, callback: T, target?: unknown): T {
    return this.node.once(type, callback, target);
  }

  off(type: string, callback?: Listener, target?: unknown): void {
    this.node.off(type, callback, target);
  }

  /** The state of a clip of this component, or null. */
  getState(name: string): AnimationState | null {
    let state = this.#states.get(name);
    if (!state) {
      const clip = this.#clip(name);
      if (!clip) return null;
      state = new AnimationState(clip);
      this.#states.set(name, state);
    }
    return state;
  }

  /** Plays a clip (the default clip without a name) from `startTime`, stopping the others. */
  play(name?: string, startTime = 0): AnimationState {
    const state = this.#stateToPlay(name ?? this.defaultClip?.name ?? '');
    for (const other of this.#playing.slice()) if (other !== state && other.playing) this.#stop(other, Animation.EventType.STOP);
    this.#begin(state, startTime, 1);
    this.#sample();
    this.node.emit(Animation.EventType.PLAY, Animation.EventType.PLAY, state);
    return state;
  }

  /** Fades the clip in (from its start unless it plays already) and every other clip out, over `duration` seconds. */
  crossFade(name: string, duration = 0.3): AnimationState {
    if (duration <= 0) return this.play(name);
    const state = this.#stateToPlay(name);
    const started = !state.playing;
    if (started) this.#begin(state, 0, 0);
    state.fade(1, duration);
    for (const other of this.#playing) if (other !== state) other.fade(0, duration);
    this.#sample();
    if (started) this.node.emit(Animation.EventType.PLAY, Animation.EventType.PLAY, state);
    return state;
  }

  /** Stops one clip, or all; the animated properties keep their values. */
  stop(name?: string): void {
    for (const state of this.#playing.slice()) {
      if (state.playing && (name === undefined || state.name === name)) this.#stop(state, Animation.EventType.STOP);
    }
  }

  pause(name?: string): void {
    for (const state of this.#playing) if (name === undefined || state.name === name) state.paused = true;
  }

  resume(name?: string): void {
    for (const state of this.#playing) if (name === undefined || state.name === name) state.paused = false;
  }

  override start(): void {
    if (this.playOnLoad && this.defaultClip) this.play();
  }

  override update(dt: number): void {
    if (this.#playing.length === 0) return;
    const stepping = this.#stepping;
    stepping.length = 0;
    for (let i = 0; i < this.#playing.length; i++) stepping.push(this.#playing[i]!);
    for (let i = 0; i < stepping.length; i++) {
      const state = stepping[i]!;
      if (state.playing && !state.paused) this.#step(state, dt);
    }
    this.#sample();
    const ending = this.#ending;
    for (let i = 0; i < ending.length; i++) {
      const state = ending[i]!;
      const type = state.ending;
      state.ending = null;
      if (type && state.playing) this.#stop(state, type);
    }
    ending.length = 0;
  }

  #step(state: AnimationState, dt: number): void {
    const clip = state.clip;
    const from = state.time;
    const to = from + dt * state.speed * clip.speed;
    const caller = this.#caller;
    caller.node = this.node;
    caller.state = state;
    caller.generation = state.generation;
    visitCrossings(clip.eventTimes, clip.duration, clip.wrapMode, from, to, state.fresh, caller);
    if (!state.playing || state.generation !== caller.generation) return;
    state.time = to;
    state.fresh = false;
    if (playsOnce(clip.wrapMode) && to >= clip.duration - TIME_EPSILON) {
      state.time = clip.duration;
      state.ending = Animation.EventType.FINISHED;
    } else if (state.stepFade(dt)) state.ending = Animation.EventType.STOP;
    if (state.ending) this.#ending.push(state);
  }

  #sample(): void {
    for (let i = 0; i < this.#playing.length; i++) this.#playing[i]!.sample(this.#mixer);
    this.#mixer.flush();
  }

  #stop(state: AnimationState, type: string): void {
    state.playing = false;
    state.paused = false;
    const i = this.#playing.indexOf(state);
    if (i >= 0) this.#playing.splice(i, 1);
    this.node.emit(type, type, state);
  }

  #begin(state: AnimationState, time: number, weight: number): void {
    state.start(time, weight);
    state.bindings = this.#bind(state.clip);
    if (!this.#playing.includes(state)) this.#playing.push(state);
  }

  #stateToPlay(name: string): AnimationState {
    const state = this.getState(name);
    if (state) return state;
    console.warn(`no clip "${name}" on "${this.node.path}"`);
    return new AnimationState(new AnimationClip(name, 0, 'normal', 1, [], []));
  }

  #clip(name: string): AnimationClip | null {
    if (this.defaultClip?.name === name) return this.defaultClip;
    return this.clips.find((c) => c.name === name) ?? null;
  }

  /** Resolves the clip's channels against the node tree as it is now; missing targets are logged and skipped. */
  #bind(clip: AnimationClip): Binding[] {
    const bindings: Binding[] = [];
    const mixer = this.#mixer;
    for (const ch of clip.channels) {
      const node = ch.path ? this.node.getChildByPath(ch.path) : this.node;
      if (!node) {
        console.warn(`clip "${clip.name}" on "${this.node.path}": no node "${ch.path}"`);
        continue;
      }
      if (ch.kind === 'active') {
        bindings.push({ slot: mixer.slot(node, 'active', 'active'), curve: null, step: ch.curve });
      } else if (ch.component === null) {
        bindings.push({ slot: mixer.slot(node, ch.property, 'node'), curve: ch.curve, step: null });
      } else {
        const component = node.getComponent(ch.component);
        if (!component) {
          console.warn(`clip "${clip.name}" on "${this.node.path}": no component ${ch.component} on "${ch.path}"`);
          continue;
        }
        bindings.push({ slot: mixer.slot(component, ch.property, 'component'), curve: ch.curve, step: null });
      }
    }
    return bindings;
  }
}

import type { Node } from './Node';
import { componentRunner } from './ComponentRunner';
import { scheduler } from '../core/EngineServices';
import { REPEAT_FOREVER, type ScheduleCallback } from '../core/Scheduler';

export type ComponentClass<T extends Component = Component> = new () => T;
/** A component class to look components up by; abstract bases (a collider of any shape) too. */
export type ComponentType<T extends Component = Component> = abstract new () => T;

/**
 * Behaviour attached to a node. Lifecycle: onLoad -> onEnable -> start -> update/lateUpdate ->
 * onDisable -> onDestroy. Subclasses override the steps they need; the runner calls `update` and
 * `lateUpdate` only on classes that override them.
 */
export abstract class Component {
  // Set in the constructor, not as class fields: defining fields in a base of this many classes
  // goes the slow way on every construction.
  /** The node this component is attached to; set by `Node.addComponent` before any lifecycle step. */
  declare node: Node;

  /** @internal lifecycle flags, managed by Node and the component runner. */
  declare _loaded: boolean;
  /** @internal */
  declare _started: boolean;
  /** @internal */
  declare _enabledInHierarchy: boolean;
  /** @internal */
  declare _toDestroy: boolean;
  /** @internal */
  declare _destroyed: boolean;
  /** @internal the component runner's per-frame lists holding it, as bits. */
  declare _lists: number;
  /** @internal updates the runner is still to skip (see `skipUpdates`), and how many it skipped. */
  declare _skips: number;
  /** @internal */
  declare _skipped: number;

  declare private _enabled: boolean;

  constructor() {
    this.node = undefined as unknown as Node;
    this._loaded = false;
    this._started = false;
    this._enabledInHierarchy = false;
    this._toDestroy = false;
    this._destroyed = false;
    this._lists = 0;
    this._skips = 0;
    this._skipped = 0;
    this._enabled = true;
  }

  get enabled(): boolean {
    return this._enabled;
  }

  set enabled(value: boolean) {
    if (this._enabled === value) return;
    this._enabled = value;
    if (!this.node?.activeInHierarchy || !this._loaded || this._toDestroy) return;
    if (value) componentRunner.enable(this);
    else componentRunner.disable(this);
  }

  /** @internal Called by `instantiate` on a copy once its fields are copied from the original. */
  _onCopied(): void {}

  get enabledInHierarchy(): boolean {
    return this._enabledInHierarchy;
  }

  /** False once the component (or its node) has been destroyed at the end of a frame. */
  get isValid(): boolean {
    return !this._destroyed;
  }

  get name(): string {
    return this.node ? `${this.node.name}<${this.constructor.name}>` : this.constructor.name;
  }

  getComponent<T extends Component>(type: ComponentType<T> | string): T | null {
    return this.node.getComponent(type);
  }

  getComponents<T extends Component>(type: ComponentType<T> | string): T[] {
    return this.node.getComponents(type);
  }

  getComponentInChildren<T extends Component>(type: ComponentType<T> | string): T | null {
    return this.node.getComponentInChildren(type);
  }

  addComponent<T extends Component>(type: ComponentClass<T>): T {
    return this.node.addComponent(type);
  }

  /**
   * Calls `callback` every `interval` seconds (0: every frame), `repeat` + 1 times, after `delay`.
   * Stops while the director is paused or this component is disabled, and for good when destroyed.
   * The callback runs with this component as `this`.
   */
  schedule(callback: ScheduleCallback, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    if (this._toDestroy || this._destroyed) return;
    scheduler.schedule(this, callback, interval, repeat, delay);
    if (!this._enabledInHierarchy) scheduler.pauseTarget(this);
  }

  scheduleOnce(callback: ScheduleCallback, delay = 0): void {
    this.schedule(callback, 0, 0, delay);
  }

  unschedule(callback: ScheduleCallback): void {
    scheduler.unschedule(this, callback);
  }

  unscheduleAllCallbacks(): void {
    scheduler.unscheduleAllForTarget(this);
  }

  /** Destroys this component at the end of the frame. */
  destroy(): boolean {
    if (this._toDestroy || this._destroyed) return false;
    this._toDestroy = true;
    if (this._enabledInHierarchy) componentRunner.disable(this);
    componentRunner.deferDestroy(this);
    return true;
  }

  /**
   * Lets the runner skip the next `count` updates (0: none more), as long as frames keep the frame
   * time of this one; it counts what it skipped (`takeSkippedUpdates`). For a component whose
   * updates would change nothing in between but what it can work out later.
   */
  protected skipUpdates(count: number): void {
    this._skips = count;
  }

  /** The updates skipped since the last call; skipping goes on. */
  protected takeSkippedUpdates(): number {
    const n = this._skipped;
    this._skipped = 0;
    return n;
  }

  // Lifecycle steps, called by the engine only.
  onLoad(): void {}
  onEnable(): void {}
  start(): void {}
  update(_dt: number): void {}
  lateUpdate(_dt: number): void {}
  onDisable(): void {}
  onDestroy(): void {}
}

const base = Component.prototype;

/** @internal whether a component's class overrides a per-frame step (the runner skips the rest). */
export function overrides(c: Component, step: 'start' | 'update' | 'lateUpdate'): boolean {
  return c[step] !== base[step];
}

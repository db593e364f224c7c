import { easing as easings, type EasingFunction, type EasingName } from './Easing';

/** Sentinel: the action consumed all the time it was given and is still running. */
export const BUSY = -1;

/** The running tween an action steps for; a callback may stop it in the middle of a step. */
export interface TweenRun {
  readonly done: boolean;
}

/**
 * A step of a tween. `update(dt)` advances it and returns BUSY, or the time left over once it ends
 * (so a sequence carries the remainder into the next step and timing stays exact). Actions hold
 * their progress, so every start of a tween runs fresh clones.
 */
export interface Action {
  readonly duration: number;
  restart(target: object): void;
  update(target: object, dt: number, run: TweenRun): number;
  clone(): Action;
}

export type TweenProps = Record<string, unknown>;

export interface TweenOptions {
  easing?: EasingName | EasingFunction;
  onUpdate?: (target: object, ratio: number) => void;
  onComplete?: (target: object) => void;
}

interface Channel {
  key: string;
  /** Numeric fields of an object value (x, y, z, width ...), or null for a plain number. */
  fields: string[] | null;
  from: number[];
  to: number[];
  /** Written each step and assigned back, so setters (node.position) see a value. */
  scratch: Record<string, number> | null;
}

const VECTOR_FIELDS = ['x', 'y', 'z', 'w', 'width', 'height', 'r', 'g', 'b', 'a'];

/** Throws unless `seconds` is a usable duration. */
export function checkDuration(seconds: number, what: string): void {
  if (!(seconds >= 0)) throw new RangeError(`tween ${what}: duration must be 0 or more seconds, got ${seconds}`);
}

/** Interpolates properties to (or by) given values over a duration. */
export class PropsAction implements Action {
  private elapsed = 0;
  private channels: Channel[] = [];
  private readonly ease: EasingFunction;

  readonly duration: number;
  private readonly props: TweenProps;
  private readonly relative: boolean;
  private readonly opts: TweenOptions;

  constructor(duration: number, props: TweenProps, relative: boolean, opts: TweenOptions = {}) {
    this.duration = duration;
    this.props = props;
    this.relative = relative;
    this.opts = opts;
    const e = opts.easing ?? 'linear';
    const fn = typeof e === 'function' ? e : easings[e];
    if (!fn) throw new Error(`unknown easing "${String(e)}"`);
    this.ease = fn;
  }

  clone(): PropsAction {
    return new PropsAction(this.duration, this.props, this.relative, this.opts);
  }

  restart(target: object): void {
    this.elapsed = 0;
    const t = target as Record<string, unknown>;
    // A repeating tween restarts its steps often: the channels are built once and refilled after.
    if (this.channels.length === 0) this.channels = Object.keys(this.props).map((key) => this.channel(t, key));
    const channels = this.channels;
    for (let i = 0; i < channels.length; i++) this.fill(channels[i]!, t[channels[i]!.key]);
  }

  private channel(t: Record<string, unknown>, key: string): Channel {
    const start = t[key];
    const end = this.props[key];
    if (typeof start === 'number') {
      if (typeof end !== 'number') throw new Error(`cannot tween "${key}": it is a number, the end value is not`);
      return { key, fields: null, from: [0], to: [0], scratch: null };
    }
    if (start && typeof start === 'object') {
      if (!end || typeof end !== 'object') throw new Error(`cannot tween "${key}": it is an object, the end value is not`);
      const src = start as Record<string, unknown>;
      const fields = VECTOR_FIELDS.filter((f) => typeof src[f] === 'number');
      const cloneFn = (start as { clone?: () => Record<string, number> }).clone;
      const scratch = typeof cloneFn === 'function' ? cloneFn.call(start) : { ...(src as Record<string, number>) };
      return { key, fields, from: fields.map(() => 0), to: fields.map(() => 0), scratch };
    }
    throw new Error(`cannot tween property "${key}": it is not a number or a vector`);
  }

  /** Reads the start values from the target and works out the end values. */
  private fill(ch: Channel, start: unknown): void {
    const end = this.props[ch.key];
    if (!ch.fields) {
      if (typeof start !== 'number') throw new Error(`cannot tween "${ch.key}": it is no longer a number`);
      ch.from[0] = start;
      ch.to[0] = this.relative ? start + (end as number) : (end as number);
      return;
    }
    if (!start || typeof start !== 'object') throw new Error(`cannot tween "${ch.key}": it is no longer an object`);
    const src = start as Record<string, unknown>;
    const endObj = end as Record<string, unknown>;
    for (let i = 0; i < ch.fields.length; i++) {
      const f = ch.fields[i]!;
      const from = src[f] as number;
      const e = typeof endObj[f] === 'number' ? (endObj[f] as number) : this.relative ? 0 : from;
      ch.from[i] = from;
      ch.to[i] = this.relative ? from + e : e;
    }
  }

  update(target: object, dt: number): number {
    this.elapsed += dt;
    const done = this.elapsed >= this.duration - 1e-9;
    const ratio = this.duration <= 0 || done ? 1 : this.elapsed / this.duration;
    const k = this.ease(ratio);
    const t = target as Record<string, unknown>;
    const channels = this.channels;
    for (let c = 0; c < channels.length; c++) {
      const ch = channels[c]!;
      if (!ch.fields) {
        t[ch.key] = ch.from[0]! + (ch.to[0]! - ch.from[0]!) * k;
        continue;
      }
      const s = ch.scratch!;
      for (let i = 0; i < ch.fields.length; i++) s[ch.fields[i]!] = ch.from[i]! + (ch.to[i]! - ch.from[i]!) * k;
      t[ch.key] = s;
    }
    this.opts.onUpdate?.(target, ratio);
    if (!done) return BUSY;
    this.opts.onComplete?.(target);
    return Math.max(0, this.elapsed - this.duration);
  }
}

/** Sets properties at once; object values (vectors) are merged field by field. */
export class SetAction implements Action {
  readonly duration = 0;
  private readonly props: TweenProps;

  constructor(props: TweenProps) {
    this.props = props;
  }
  clone(): SetAction {
    return new SetAction(this.props);
  }
  restart(): void {}
  update(target: object, dt: number): number {
    const t = target as Record<string, unknown>;
    for (const [k, v] of Object.entries(this.props)) {
      const cur = t[k];
      if (cur && typeof cur === 'object' && v && typeof v === 'object') {
        const cloneFn = (cur as { clone?: () => object }).clone;
        const base = typeof cloneFn === 'function' ? cloneFn.call(cur) : { ...cur };
        t[k] = Object.assign(base, v);
      } else t[k] = v;
    }
    return dt;
  }
}

export class CallAction implements Action {
  readonly duration = 0;
  private readonly fn: (target: object) => void;

  constructor(fn: (target: object) => void) {
    this.fn = fn;
  }
  clone(): CallAction {
    return new CallAction(this.fn);
  }
  restart(): void {}
  update(target: object, dt: number): number {
    this.fn(target);
    return dt;
  }
}

export class DelayAction implements Action {
  private elapsed = 0;
  readonly duration: number;

  constructor(duration: number) {
    this.duration = duration;
  }
  clone(): DelayAction {
    return new DelayAction(this.duration);
  }
  restart(): void {
    this.elapsed = 0;
  }
  update(_target: object, dt: number): number {
    this.elapsed += dt;
    return this.elapsed >= this.duration - 1e-9 ? Math.max(0, this.elapsed - this.duration) : BUSY;
  }
}

export class SequenceAction implements Action {
  readonly duration: number;
  private index = 0;
  private started = false;
  private readonly actions: Action[];

  constructor(actions: Action[]) {
    this.actions = actions;
    this.duration = actions.reduce((s, a) => s + a.duration, 0);
  }
  clone(): SequenceAction {
    return new SequenceAction(this.actions.map((a) => a.clone()));
  }
  restart(): void {
    this.index = 0;
    this.started = false;
  }
  update(target: object, dt: number, run: TweenRun): number {
    let left = dt;
    while (this.index < this.actions.length) {
      const a = this.actions[this.index]!;
      if (!this.started) {
        a.restart(target);
        this.started = true;
      }
      const rest = a.update(target, left, run);
      if (rest === BUSY || run.done) return BUSY;
      left = rest;
      this.index++;
      this.started = false;
    }
    return left;
  }
}

export class ParallelAction implements Action {
  readonly duration: number;
  private done: boolean[] = [];
  private leftovers: number[] = [];
  private readonly actions: Action[];

  constructor(actions: Action[]) {
    this.actions = actions;
    this.duration = Math.max(0, ...actions.map((a) => a.duration));
  }
  clone(): ParallelAction {
    return new ParallelAction(this.actions.map((a) => a.clone()));
  }
  restart(target: object): void {
    this.done = this.actions.map(() => false);
    this.leftovers = this.actions.map(() => 0);
    for (const a of this.actions) a.restart(target);
  }
  update(target: object, dt: number, run: TweenRun): number {
    let allDone = true;
    let left = dt;
    for (let i = 0; i < this.actions.length; i++) {
      if (this.done[i]) {
        this.leftovers[i]! += dt;
      } else {
        const rest = this.actions[i]!.update(target, dt, run);
        if (run.done) return BUSY;
        if (rest === BUSY) allDone = false;
        else {
          this.done[i] = true;
          this.leftovers[i] = rest;
        }
      }
      // What is left once all are done is the remainder of the branch that ended last.
      left = Math.min(left, this.leftovers[i]!);
    }
    return allDone ? left : BUSY;
  }
}

/** Repeats an action `times` times in all (Infinity: for ever; 0: not at all). */
export class RepeatAction implements Action {
  readonly duration: number;
  private count = 0;
  private readonly action: Action;
  private readonly times: number;

  constructor(action: Action, times: number) {
    this.action = action;
    this.times = times;
    if (!(times >= 0)) throw new RangeError(`tween repeat: times must be 0 or more, got ${times}`);
    this.duration = times === 0 || action.duration === 0 ? 0 : action.duration * times;
  }
  clone(): RepeatAction {
    return new RepeatAction(this.action.clone(), this.times);
  }
  restart(target: object): void {
    this.count = 0;
    if (this.times > 0) this.action.restart(target);
  }
  update(target: object, dt: number, run: TweenRun): number {
    if (this.times === 0) return dt;
    let left = dt;
    for (;;) {
      const rest = this.action.update(target, left, run);
      if (rest === BUSY || run.done) return BUSY;
      this.count++;
      if (this.count >= this.times) return rest;
      this.action.restart(target);
      // A zero-length body runs once per frame instead of spinning.
      if (this.action.duration <= 0 || rest <= 0) return BUSY;
      left = rest;
    }
  }
}

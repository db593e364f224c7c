import { easing as easings, type EasingFunction, type EasingName } from './Easing';

/** Sentinel: the action consumed all the time it was given and is still running. */
export const BUSY = -1;

/**
 * A step of a tween. `update(dt)` advances it and returns BUSY, or the time left over once it ends
 * (so a sequence carries the remainder into the next step and timing stays exact).
 */
export interface Action {
  readonly duration: number;
  restart(target: object): void;
  update(target: object, dt: number): number;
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

/** Interpolates properties to (or by) given values over a duration. */
export class PropsAction implements Action {
  private elapsed = 0;
  private channels: Channel[] = [];
  private readonly ease: EasingFunction;

  constructor(
    readonly duration: number,
    private readonly props: TweenProps,
    private readonly relative: boolean,
    private readonly opts: TweenOptions = {},
  ) {
    const e = opts.easing ?? 'linear';
    this.ease = typeof e === 'function' ? e : easings[e];
  }

  restart(target: object): void {
    this.elapsed = 0;
    const t = target as Record<string, unknown>;
    this.channels = Object.entries(this.props).map(([key, end]) => {
      const start = t[key];
      if (typeof start === 'number') {
        const to = typeof end === 'number' ? end : start;
        return { key, fields: null, from: [start], to: [this.relative ? start + to : to], scratch: null };
      }
      if (start && typeof start === 'object') {
        const src = start as Record<string, unknown>;
        const endObj = (end ?? {}) as Record<string, unknown>;
        const fields = VECTOR_FIELDS.filter((f) => typeof src[f] === 'number');
        const from = fields.map((f) => src[f] as number);
        const to = fields.map((f, i) => {
          const e2 = typeof endObj[f] === 'number' ? (endObj[f] as number) : this.relative ? 0 : from[i]!;
          return this.relative ? from[i]! + e2 : e2;
        });
        const cloneFn = (start as { clone?: () => Record<string, number> }).clone;
        const scratch = typeof cloneFn === 'function' ? cloneFn.call(start) : { ...(src as Record<string, number>) };
        return { key, fields, from, to, scratch };
      }
      throw new Error(`cannot tween property "${key}": it is not a number or a vector`);
    });
  }

  update(target: object, dt: number): number {
    this.elapsed += dt;
    const done = this.elapsed >= this.duration - 1e-9;
    const ratio = this.duration <= 0 || done ? 1 : this.elapsed / this.duration;
    const k = this.ease(ratio);
    const t = target as Record<string, unknown>;
    for (const ch of this.channels) {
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

export class SetAction implements Action {
  readonly duration = 0;
  constructor(private readonly props: TweenProps) {}
  restart(): void {}
  update(target: object, dt: number): number {
    const t = target as Record<string, unknown>;
    for (const [k, v] of Object.entries(this.props)) {
      const cur = t[k];
      if (cur && typeof cur === 'object' && v && typeof v === 'object') t[k] = { ...(cur as object), ...(v as object) };
      else t[k] = v;
    }
    return dt;
  }
}

export class CallAction implements Action {
  readonly duration = 0;
  constructor(private readonly fn: (target: object) => void) {}
  restart(): void {}
  update(target: object, dt: number): number {
    this.fn(target);
    return dt;
  }
}

export class DelayAction implements Action {
  private elapsed = 0;
  constructor(readonly duration: number) {}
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
  constructor(private readonly actions: Action[]) {
    this.duration = actions.reduce((s, a) => s + a.duration, 0);
  }
  restart(): void {
    this.index = 0;
    this.started = false;
  }
  update(target: object, dt: number): number {
    let left = dt;
    while (this.index < this.actions.length) {
      const a = this.actions[this.index]!;
      if (!this.started) {
        a.restart(target);
        this.started = true;
      }
      const rest = a.update(target, left);
      if (rest === BUSY) return BUSY;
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
  constructor(private readonly actions: Action[]) {
    this.duration = Math.max(0, ...actions.map((a) => a.duration));
  }
  restart(target: object): void {
    this.done = this.actions.map(() => false);
    this.leftovers = this.actions.map(() => 0);
    for (const a of this.actions) a.restart(target);
  }
  update(target: object, dt: number): number {
    let allDone = true;
    for (let i = 0; i < this.actions.length; i++) {
      if (this.done[i]) {
        this.leftovers[i]! += dt;
        continue;
      }
      const rest = this.actions[i]!.update(target, dt);
      if (rest === BUSY) allDone = false;
      else {
        this.done[i] = true;
        this.leftovers[i] = rest;
      }
    }
    return allDone ? Math.min(dt, ...this.leftovers) : BUSY;
  }
}

/** Repeats an action `times` times in all (Infinity: for ever). */
export class RepeatAction implements Action {
  readonly duration: number;
  private count = 0;
  constructor(
    private readonly action: Action,
    private readonly times: number,
  ) {
    this.duration = action.duration * times;
  }
  restart(target: object): void {
    this.count = 0;
    this.action.restart(target);
  }
  update(target: object, dt: number): number {
    let left = dt;
    for (;;) {
      const rest = this.action.update(target, left);
      if (rest === BUSY) return BUSY;
      this.count++;
      if (this.count >= this.times) return rest;
      this.action.restart(target);
      // A zero-length body runs once per frame instead of spinning.
      if (this.action.duration <= 0 || rest <= 0) return BUSY;
      left = rest;
    }
  }
}

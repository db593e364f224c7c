import {
  BUSY,
  CallAction,
  checkDuration,
  DelayAction,
  ParallelAction,
  PropsAction,
  RepeatAction,
  SequenceAction,
  SetAction,
  type Action,
  type TweenOptions,
  type TweenProps,
} from './Actions';
import { platform } from '../Platform';

interface Running {
  target: object;
  action: Action;
  /** The frame in which the tween was started. */
  bornFrame: number;
  started: boolean;
  done: boolean;
}

/**
 * Steps every running tween once per frame; the director stops it while paused. A tween started in
 * frame f takes a zero-time step in frame f if the tweens have not been stepped yet (its instant
 * steps apply at once) and counts time from frame f + 1 on, wherever in the frame it was started.
 */
export class TweenSystem {
  private readonly running: Running[] = [];
  private updating = false;
  private hasDone = false;

  private readonly currentFrame: () => number;

  /** `currentFrame` numbers the engine frames (the clock's frame count). */
  constructor(currentFrame: () => number) {
    this.currentFrame = currentFrame;
  }

  add(tween: Tween<object>, target: object, action: Action): void {
    this.remove(tween);
    const run: Running = { target, action, bornFrame: this.currentFrame(), started: false, done: false };
    this.running.push(run);
    tween._run = run;
  }

  /** Stops the tween's run; a tween has one at most, as each start stops the one before. */
  remove(tween: Tween<object>): void {
    const run = tween._run;
    if (run) this.finish(run);
    this.compact();
  }

  removeByTarget(target: object): void {
    const running = this.running;
    for (let i = 0; i < running.length; i++) if (running[i]!.target === target) this.finish(running[i]!);
    this.compact();
  }

  isRunning(tween: Tween<object>): boolean {
    return !!tween._run && !tween._run.done;
  }

  countByTarget(target: object): number {
    return this.running.reduce((n, r) => n + (r.target === target && !r.done ? 1 : 0), 0);
  }

  get size(): number {
    return this.running.reduce((n, r) => n + (r.done ? 0 : 1), 0);
  }

  clear(): void {
    for (const r of this.running) this.finish(r);
    this.compact();
  }

  update(dt: number): void {
    const frame = this.currentFrame();
    this.updating = true;
    try {
      // Tweens started during this loop are appended and take their zero-time step in this frame.
      const list = this.running;
      for (let i = 0; i < list.length; i++) {
        const r = list[i]!;
        if (r.done) continue;
        if ((r.target as { isValid?: boolean }).isValid === false) {
          this.finish(r);
          continue;
        }
        if (!r.started) {
          r.action.restart(r.target);
          r.started = true;
        }
        if (r.action.update(r.target, r.bornFrame < frame ? dt : 0, r) !== BUSY) this.finish(r);
      }
    } finally {
      this.updating = false;
      this.compact();
    }
  }

  private finish(r: Running): void {
    r.done = true;
    this.hasDone = true;
  }

  private compact(): void {
    if (this.updating || !this.hasDone) return;
    this.hasDone = false;
    const list = this.running;
    let kept = 0;
    for (let i = 0; i < list.length; i++) if (!list[i]!.done) list[kept++] = list[i]!;
    list.length = kept;
  }
}

export const tweenSystem = new TweenSystem(() => platform.clock.frames);

/**
 * Chainable property animation: tween(node).to(0.3, { scale: v3(1.2, 1.2, 1) }, { easing: 'backOut' })
 * .call(() => ...).start(). Values that are vectors are interpolated field by field and assigned back
 * through the property's setter.
 */
export class Tween<T extends object = object> {
  /** @internal the tween system's record of its latest start. */
  _run: Running | null = null;

  private actions: Action[] = [];

  private target: T | null;

  constructor(target: T | null = null) {
    this.target = target;
  }

  to(duration: number, props: TweenProps, opts?: TweenOptions): this {
    checkDuration(duration, 'to');
    this.actions.push(new PropsAction(duration, props, false, opts));
    return this;
  }

  by(duration: number, props: TweenProps, opts?: TweenOptions): this {
    checkDuration(duration, 'by');
    this.actions.push(new PropsAction(duration, props, true, opts));
    return this;
  }

  set(props: TweenProps): this {
    this.actions.push(new SetAction(props));
    return this;
  }

  delay(seconds: number): this {
    checkDuration(seconds, 'delay');
    this.actions.push(new DelayAction(seconds));
    return this;
  }

  call(fn: (target: T) => void): this {
    this.actions.push(new CallAction(fn as (target: object) => void));
    return this;
  }

  /** Runs the given tweens' steps one after another on this tween's target. */
  sequence(...tweens: Tween<object>[]): this {
    this.actions.push(new SequenceAction(tweens.map((t) => t.union1())));
    return this;
  }

  /** Runs the given tweens' steps side by side on this tween's target. */
  parallel(...tweens: Tween<object>[]): this {
    this.actions.push(new ParallelAction(tweens.map((t) => t.union1())));
    return this;
  }

  /** Repeats the given tween, or the last step, `times` times in all. */
  repeat(times: number, embed?: Tween<object>): this {
    const body = embed ? embed.union1() : this.actions.pop();
    if (!body) throw new Error('tween repeat: nothing to repeat');
    this.actions.push(new RepeatAction(body, times));
    return this;
  }

  repeatForever(embed?: Tween<object>): this {
    return this.repeat(Infinity, embed);
  }

  start(): this {
    if (!this.target) throw new Error('tween started without a target');
    tweenSystem.add(this as Tween<object>, this.target, this.union1().clone());
    return this;
  }

  stop(): this {
    tweenSystem.remove(this as Tween<object>);
    return this;
  }

  get running(): boolean {
    return tweenSystem.isRunning(this as Tween<object>);
  }

  static stopAllByTarget(target: object): void {
    tweenSystem.removeByTarget(target);
  }

  static stopAll(): void {
    tweenSystem.clear();
  }

  private union1(): Action {
    return this.actions.length === 1 ? this.actions[0]! : new SequenceAction(this.actions.slice());
  }
}

export function tween<T extends object>(target?: T): Tween<T> {
  return new Tween<T>(target ?? null);
}

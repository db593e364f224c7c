import { overrides, type Component } from './Component';
import { scheduler } from '../core/EngineServices';
import { redraw } from '../render/Redraw';

/** Bits of `Component._lists`: the per-frame lists a component is on, so membership is known without a search. */
const UPDATING = 1;
const LATE_UPDATING = 2;

/**
 * Runs the per-frame lifecycle of enabled components in a fixed order: the order in which they were
 * enabled (node order, then component order, for a tree activated at once). A component enabled
 * while a frame runs gets its `start` and first `update` on the next frame; one enabled between
 * frames (a scene launch) gets them on the coming frame.
 */
export class ComponentRunner {
  private toStart: Component[] = [];
  private updating: Component[] = [];
  private lateUpdating: Component[] = [];
  private pendingUpdate: Component[] = [];
  private toDestroy: Component[] = [];
  private inFrame = false;
  private needsCompact = false;
  /** The frame time of the last update phase: skipped updates all have the one they were asked at. */
  private lastDt = NaN;

  /** Calls onEnable and registers the per-frame steps. */
  enable(c: Component): void {
    c._enabledInHierarchy = true;
    redraw.markNode(c.node);
    scheduler.resumeTarget(c);
    c.onEnable();
    if (!c._enabledInHierarchy) return;
    if (!c._started) {
      if (!overrides(c, 'start')) c._started = true;
      else if (!this.toStart.includes(c)) this.toStart.push(c);
    }
    if (overrides(c, 'update') || overrides(c, 'lateUpdate')) this.pendingUpdate.push(c);
  }

  disable(c: Component): void {
    if (!c._enabledInHierarchy) return;
    c._enabledInHierarchy = false;
    redraw.markNode(c.node);
    scheduler.pauseTarget(c);
    if (this.inFrame) this.needsCompact = true;
    else {
      if (c._lists & UPDATING) remove(this.updating, c);
      if (c._lists & LATE_UPDATING) remove(this.lateUpdating, c);
      c._lists = 0;
    }
    remove(this.pendingUpdate, c);
    c.onDisable();
  }

  deferDestroy(c: Component): void {
    this.toDestroy.push(c);
  }

  /** Opens a frame: components enabled since the last frame join the update lists. */
  beginFrame(): void {
    this.inFrame = true;
    if (this.pendingUpdate.length === 0) return;
    const pending = this.pendingUpdate;
    this.pendingUpdate = [];
    for (const c of pending) {
      if (!c._enabledInHierarchy) continue;
      if (overrides(c, 'update') && !(c._lists & UPDATING)) {
        this.updating.push(c);
        c._lists |= UPDATING;
      }
      if (overrides(c, 'lateUpdate') && !(c._lists & LATE_UPDATING)) {
        this.lateUpdating.push(c);
        c._lists |= LATE_UPDATING;
      }
    }
  }

  startPhase(): void {
    if (this.toStart.length === 0) return;
    const batch = this.toStart;
    this.toStart = [];
    for (const c of batch) {
      if (c._started || !c._enabledInHierarchy) continue;
      c._started = true;
      c.start();
    }
  }

  updatePhase(dt: number): void {
    const steady = dt === this.lastDt;
    this.lastDt = dt;
    const list = this.updating;
    for (let i = 0; i < list.length; i++) {
      const c = list[i]!;
      if (!c._enabledInHierarchy || !c._started) continue;
      if (c._skips > 0 && steady) {
        c._skips--;
        c._skipped++;
      } else c.update(dt);
    }
  }

  lateUpdatePhase(dt: number): void {
    const list = this.lateUpdating;
    for (let i = 0; i < list.length; i++) {
      const c = list[i]!;
      if (c._enabledInHierarchy && c._started) c.lateUpdate(dt);
    }
  }

  /** Closes a frame: disabled components leave the lists, destroys take effect. */
  endFrame(): void {
    this.inFrame = false;
    if (this.needsCompact) {
      this.needsCompact = false;
      keepEnabled(this.updating, UPDATING);
      keepEnabled(this.lateUpdating, LATE_UPDATING);
    }
    while (this.toDestroy.length) {
      const batch = this.toDestroy;
      this.toDestroy = [];
      for (const c of batch) c.node._destroyComponentNow(c);
    }
  }

  /** Forgets every component (a fresh engine). */
  clear(): void {
    for (const c of this.updating) c._lists = 0;
    for (const c of this.lateUpdating) c._lists = 0;
    this.toStart = [];
    this.updating = [];
    this.lateUpdating = [];
    this.pendingUpdate = [];
    this.toDestroy = [];
    this.inFrame = false;
    this.needsCompact = false;
    this.lastDt = NaN;
  }
}

/** Drops the components no longer enabled, in place; they leave the list's bit. */
function keepEnabled(list: Component[], bit: number): void {
  let kept = 0;
  for (let i = 0; i < list.length; i++) {
    const c = list[i]!;
    if (c._enabledInHierarchy) list[kept++] = c;
    else c._lists &= ~bit;
  }
  if (kept !== list.length) list.length = kept;
}

function remove(list: Component[], c: Component): void {
  const i = list.indexOf(c);
  if (i >= 0) list.splice(i, 1);
}

export const componentRunner = new ComponentRunner();

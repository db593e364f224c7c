import { FRAME_SECONDS } from '../time/Clock';
import { platform } from '../Platform';
import { EventTarget } from '../scene/EventTarget';
import { componentRunner } from '../scene/ComponentRunner';
import { clearNodeDestroys, flushNodeDestroys, type Node } from '../scene/Node';
import { Scene } from '../scene/Scene';
import { scheduler } from './EngineServices';
import { tweenSystem } from '../tween/Tween';

export type SceneBuilder = (scene: Scene) => void;

/** A per-frame system (tweens, physics): updated after the components, stopped while paused. */
export interface FrameSystem {
  /** Runs before the frame's component updates (after the before-update event). */
  beforeUpdate?(): void;
  update(dt: number): void;
}

/** A source of work that answers between frames whatever the pause state (asset loads, input). */
export interface FramePump {
  pump(): void;
}

export type LoadSceneCallback = (error: Error | null, scene?: Scene) => void;

interface PendingLoad {
  name: string;
  /** The clock frame at whose end the scene launches. */
  dueFrame: number;
  callback: LoadSceneCallback | undefined;
}

/**
 * Runs frames and scenes. One `tick` is one fixed 1/60 s frame: the clock and plain timeouts
 * advance, pumps answer (asset loads, input), and unless paused: before-update, start, update,
 * scheduled callbacks, tweens, late update, systems, after-update (systems also get a call before start). Destroys and scene launches take effect at the frame's end.
 */
export class Director extends EventTarget {
  static readonly EVENT_BEFORE_UPDATE = 'director_before_update';
  static readonly EVENT_AFTER_UPDATE = 'director_after_update';
  static readonly EVENT_BEFORE_SCENE_LAUNCH = 'director_before_scene_launch';
  static readonly EVENT_AFTER_SCENE_LAUNCH = 'director_after_scene_launch';
  static readonly EVENT_APP_HIDE = 'app_hide';
  static readonly EVENT_APP_SHOW = 'app_show';

  /** Frames after the request's frame at whose end the scene launches (a real engine reads it from disk). */
  sceneLoadFrames = 2;
  /** Test hook: scene names whose load fails. */
  failSceneLoad: ((name: string) => boolean) | null = null;

  private readonly builders = new Map<string, SceneBuilder>();
  private scene: Scene | null = null;
  private readonly persistRoots: Node[] = [];
  private readonly systems: FrameSystem[] = [];
  private readonly pumps: FramePump[] = [];
  private pendingLoad: PendingLoad | null = null;
  private preloads: PendingLoad[] = [];
  private readonly preloaded = new Set<string>();
  private paused = false;
  private frames = 0;

  registerScene(name: string, builder: SceneBuilder): void {
    this.builders.set(name, builder);
  }

  addSystem(system: FrameSystem): void {
    if (!this.systems.includes(system)) this.systems.push(system);
  }

  addPump(pump: FramePump): void {
    if (!this.pumps.includes(pump)) this.pumps.push(pump);
  }

  getScene(): Scene | null {
    return this.scene;
  }

  /** Root nodes kept across scene switches, in the order they were made persistent. */
  get persistentRoots(): readonly Node[] {
    return this.persistRoots;
  }

  /** The roots walked for drawing, touches and paths: the scene's root nodes, then the persistent ones. */
  rootNodes(): Node[] {
    return [...(this.scene?.children ?? []), ...this.persistRoots];
  }

  getTotalFrames(): number {
    return this.frames;
  }

  isPaused(): boolean {
    return this.paused;
  }

  pause(): void {
    this.paused = true;
  }

  resume(): void {
    this.paused = false;
  }

  /**
   * Loads a registered scene and launches it at the end of a later frame; answers the callback
   * after the launch, or with an error when the scene is unknown or fails to load (the running
   * scene then stays). A newer load replaces one still in flight, whose callback gets an error.
   */
  loadScene(name: string, onLaunched?: LoadSceneCallback): boolean {
    if (!this.builders.has(name)) {
      const error = new Error(`scene "${name}" is not registered`);
      console.error(error.message);
      onLaunched?.(error);
      return false;
    }
    const replaced = this.pendingLoad;
    // A preloaded scene launches at the end of this frame.
    const dueFrame = platform.clock.frames + (this.preloaded.has(name) ? 0 : this.sceneLoadFrames);
    this.pendingLoad = { name, dueFrame, callback: onLaunched };
    replaced?.callback?.(new Error(`loading scene "${replaced.name}" was replaced by loading "${name}"`));
    return true;
  }

  /**
   * Loads a registered scene without launching it, so a transition can hold it back; a later
   * `loadScene` of it launches at the end of that frame. Answers on a later frame, with an error
   * when the scene is unknown or fails to load.
   */
  preloadScene(name: string, onLoaded?: LoadSceneCallback): void {
    const dueFrame = platform.clock.frames + this.sceneLoadFrames;
    this.preloads.push({ name, dueFrame, callback: onLoaded });
  }

  /** Builds and launches a scene at once, replacing the running one. */
  runSceneImmediate(name: string): Scene {
    const builder = this.builders.get(name);
    if (!builder) throw new Error(`scene "${name}" is not registered`);
    const scene = new Scene(name);
    builder(scene);
    this.emit(Director.EVENT_BEFORE_SCENE_LAUNCH, scene);
    const old = this.scene;
    if (old) {
      old._setRootActive(false);
      old._destroyNow();
    }
    this.scene = scene;
    scene._setRootActive(true);
    this.emit(Director.EVENT_AFTER_SCENE_LAUNCH, scene);
    return scene;
  }

  /** Keeps a root node of the running scene alive and active across scene switches. */
  addPersistRootNode(node: Node): void {
    if (this.persistRoots.includes(node)) return;
    if (node.parent && node.parent !== this.scene) throw new Error(`persistent node "${node.name}" must be a root node`);
    this.persistRoots.push(node);
    node._detachKeepingActive();
    node._setRootActive(true);
  }

  removePersistRootNode(node: Node): void {
    const i = this.persistRoots.indexOf(node);
    if (i < 0) return;
    this.persistRoots.splice(i, 1);
    node._setRootActive(false);
  }

  isPersistRootNode(node: Node): boolean {
    return this.persistRoots.includes(node);
  }

  emitAppHide(): void {
    this.emit(Director.EVENT_APP_HIDE);
  }

  emitAppShow(): void {
    this.emit(Director.EVENT_APP_SHOW);
  }

  /** Runs one fixed frame. */
  tick(): void {
    const dt = FRAME_SECONDS;
    platform.clock.advanceFrame();
    platform.timers.run();
    for (const p of this.pumps) p.pump();
    if (!this.paused) {
      this.emit(Director.EVENT_BEFORE_UPDATE, dt);
      for (const s of this.systems) s.beforeUpdate?.();
      componentRunner.beginFrame();
      componentRunner.startPhase();
      componentRunner.updatePhase(dt);
      scheduler.update(dt);
      tweenSystem.update(dt);
      componentRunner.lateUpdatePhase(dt);
      for (const s of this.systems) s.update(dt);
      this.emit(Director.EVENT_AFTER_UPDATE, dt);
    }
    componentRunner.endFrame();
    flushNodeDestroys();
    this.dropDestroyedRoots();
    this.advanceSceneLoad();
    this.frames++;
  }

  /** Forgets scenes, roots, systems and listeners: a fresh engine for the next boot. */
  reset(): void {
    this.scene = null;
    this.persistRoots.length = 0;
    this.builders.clear();
    this.systems.length = 0;
    this.pumps.length = 0;
    this.pendingLoad = null;
    this.preloads = [];
    this.preloaded.clear();
    this.paused = false;
    this.frames = 0;
    this.sceneLoadFrames = 2;
    this.failSceneLoad = null;
    this.removeAllListeners();
    componentRunner.clear();
    scheduler.clear();
    tweenSystem.clear();
    clearNodeDestroys();
  }

  private dropDestroyedRoots(): void {
    for (let i = this.persistRoots.length - 1; i >= 0; i--) if (!this.persistRoots[i]!.isValid) this.persistRoots.splice(i, 1);
  }

  private advancePreloads(): void {
    if (this.preloads.length === 0) return;
    const now = platform.clock.frames;
    const due = this.preloads.filter((p) => now >= p.dueFrame);
    if (due.length === 0) return;
    this.preloads = this.preloads.filter((p) => now < p.dueFrame);
    for (const p of due) {
      if (!this.builders.has(p.name) || this.failSceneLoad?.(p.name)) {
        const error = new Error(`scene "${p.name}" failed to load`);
        console.error(error.message);
        p.callback?.(error);
        continue;
      }
      this.preloaded.add(p.name);
      p.callback?.(null);
    }
  }

  private advanceSceneLoad(): void {
    this.advancePreloads();
    const load = this.pendingLoad;
    if (!load || platform.clock.frames < load.dueFrame) return;
    this.pendingLoad = null;
    const wasPreloaded = this.preloaded.delete(load.name);
    if (!wasPreloaded && this.failSceneLoad?.(load.name)) {
      const error = new Error(`scene "${load.name}" failed to load`);
      console.error(error.message);
      load.callback?.(error);
      return;
    }
    const scene = this.runSceneImmediate(load.name);
    load.callback?.(null, scene);
  }
}

export const director = new Director();

// Shared set-up for the engine-layer suites: a booted harness with a running scene and a Canvas.
import { Component, director, Node, platform } from '../../src/platform';
import { Harness, type HarnessOptions } from '../../src/platform/harness/Harness';

export interface Stage {
  h: Harness;
  canvas: Node;
  log: string[];
}

/**
 * Boots the engine and launches a scene whose root "Canvas" covers the 720 x 1600 design area with
 * its centre at (360, 800). `build` adds to the canvas before the scene launches.
 */
export function stage(build: (canvas: Node, log: string[]) => void = () => {}, opts: HarnessOptions = {}): Stage {
  const h = Harness.boot(opts);
  const log: string[] = [];
  let canvas!: Node;
  director.registerScene('test', (scene) => {
    canvas = new Node('Canvas');
    canvas.setContentSize(720, 1600);
    canvas.setPosition(360, 800);
    scene.addChild(canvas);
    build(canvas, log);
  });
  director.runSceneImmediate('test');
  return { h, canvas, log };
}

/** The engine frame running now (1 during the first tick); between ticks, the last one run. */
export function frame(): number {
  return platform.clock.frames;
}

/** A node of the given size under `parent`, at a position relative to the parent's origin. */
export function box(parent: Node, name: string, x: number, y: number, w = 100, h = 100): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

/** A component that logs every lifecycle step as "<label>.<step>" into `Probe.log`. */
export class Probe extends Component {
  static log: string[] = [];
  /** The label the next Probe takes (set by `probe`, so it is there before onLoad). */
  static nextLabel = '?';
  label = Probe.nextLabel;

  override onLoad(): void {
    this.record('onLoad');
  }
  override onEnable(): void {
    this.record('onEnable');
  }
  override start(): void {
    this.record('start');
  }
  override update(): void {
    this.record('update');
  }
  override onDisable(): void {
    this.record('onDisable');
  }
  override onDestroy(): void {
    this.record('onDestroy');
  }

  protected record(step: string): void {
    Probe.log.push(`${this.label}.${step}`);
  }
}

/** Adds a labelled Probe (or subclass) to a node. */
export function probe(node: Node, label: string): Probe;
export function probe<T extends Probe>(node: Node, label: string, type: new () => T): T;
export function probe(node: Node, label: string, type: new () => Probe = Probe): Probe {
  Probe.nextLabel = label;
  return node.addComponent(type);
}

import { mock } from 'node:test';
import { director } from '../../../src/platform/core/Director';
import { Harness, type HarnessOptions } from '../../../src/platform/harness/Harness';
import { Node } from '../../../src/platform/scene/Node';

/** A booted engine with a running scene whose root node "Canvas" sits at the design centre. */
export function stage(opts: HarnessOptions = {}): { h: Harness; root: Node } {
  const h = Harness.boot(opts);
  let root!: Node;
  director.registerScene('anim-test', (scene) => {
    root = new Node('Canvas');
    root.setContentSize(720, 1600);
    root.setPosition(360, 800);
    scene.addChild(root);
  });
  director.runSceneImmediate('anim-test');
  return { h, root };
}

/** A child node of `parent`. */
export function child(parent: Node, name: string, x = 0, y = 0): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

/** Replaces console.warn for the test and collects its messages. */
export function captureWarnings(t: { after(fn: () => void): void }): string[] {
  const messages: string[] = [];
  const m = mock.method(console, 'warn', (...args: unknown[]) => {
    messages.push(args.map(String).join(' '));
  });
  t.after(() => m.mock.restore());
  return messages;
}

export function near(actual: number, expected: number, what: string, epsilon = 1e-6): void {
  if (Math.abs(actual - expected) > epsilon) throw new Error(`${what}: expected ${expected}, got ${actual}`);
}

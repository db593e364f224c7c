import { director } from '../../../src/platform/core/Director';
import { redraw } from '../../../src/platform/render/Redraw';
import type { Node } from '../../../src/platform/scene/Node';

function changedSince(node: Node, revision: number): boolean {
  return node._changedAt > revision;
}

/** The deepest nodes of `node`'s subtree that changed after `revision`. */
function changedLeaves(node: Node, revision: number, into: Set<string>): void {
  let deeper = false;
  for (const child of node.children) {
    if (!changedSince(child, revision)) continue;
    deeper = true;
    changedLeaves(child, revision, into);
  }
  if (!deeper) into.add(node.path);
}

/**
 * What would make a renderer draw while `frames` frames are stepped: the deepest nodes whose look
 * changed, by path from their scene, sorted; "(all)" for a change that names no node. A still
 * screen answers none.
 */
export async function movingNodes(step: () => void | Promise<void>, frames: number): Promise<string[]> {
  const moving = new Set<string>();
  for (let i = 0; i < frames; i++) {
    // Stamps reach a node's ancestors only past the last drawn revision: stand in for the renderer.
    redraw.drawn();
    const revision = redraw.revision;
    const epoch = redraw.epoch;
    await step();
    if (redraw.revision === revision) continue;
    if (redraw.epoch !== epoch) moving.add('(all)');
    const scene = director.getScene();
    for (const root of [...(scene?.children ?? []), ...director.persistentRoots]) {
      if (changedSince(root, revision)) changedLeaves(root, revision, moving);
    }
  }
  return [...moving].sort();
}

import type { Block } from '../../../src/battle/block/Block';
import type { Game } from '../../../src/battle/Game';
import { cellAtPoint } from '../../../src/battle/board/boardRules';
import { SOILDER_SLOT } from '../../../src/battle/boardGeometry';
import type { Node } from '../../../src/platform/scene/Node';

/** Marker nodes by the pool they come from. */
const MARKER_NAMES = ['add', 'add2', 'change', 'lvup'] as const;

/** The cell markers shown on the own board, as cell -> marker name (30 is the soldier slot). */
export function shownMarkers(game: Game): Record<number, string> {
  const layer = game.blocksRoot!.getChildByName('markers')!;
  const slot = game.soilderLvup?.node.position;
  const out: Record<number, string> = {};
  for (const node of layer.children) {
    if (!node.activeInHierarchy || !(MARKER_NAMES as readonly string[]).includes(node.name)) continue;
    const p = node.position;
    const cell = slot && p.x === slot.x && p.y === slot.y ? SOILDER_SLOT : cellAtPoint(p.x, p.y);
    out[cell] = node.name;
  }
  return out;
}

/** The merge lines the dragged piece draws, as the nodes they reach for. */
export function lineTargets(piece: Block): Node[] {
  return piece.lineIKBones.filter((line) => line.spine.node.activeInHierarchy).map((line) => line.target);
}

/** Shown nodes of a pool's name in the battle's effect layer. */
export function effectNodes(game: Game, name: string): Node[] {
  const layer = game.node.getChildByName('effects')!;
  return layer.children.filter((n) => n.name === name && n.activeInHierarchy);
}

/** Board cells under shown effect nodes of a name (their world position mapped onto the board). */
export function effectCells(game: Game, name: string, dy = 0): number[] {
  return effectNodes(game, name)
    .map((n) => {
      const w = n.worldPosition;
      const p = game.blocksRoot!.convertToNodeSpaceAR({ x: w.x, y: w.y - dy });
      return cellAtPoint(p.x, p.y);
    })
    .sort((a, b) => a - b);
}

// The home test page: the game page's start-up as it is, with read-outs of the scene and of node
// positions for the tests.
import { registerArt } from '../../../src/art';
import { Animation } from '../../../src/platform/anim/clip/Animation';
import { assetManager } from '../../../src/platform/assets/AssetManager';
import { whyNotPressable } from '../../../src/platform/harness/pressable';
import { tweenSystem } from '../../../src/platform/tween/Tween';
import { Game } from '../../../src/battle/Game';
import { Butler } from '../../../src/core/butler/Butler';
import { registerGameScenes } from '../../../src/app/registerGameScenes';
import { MainControl } from '../../../src/home/shell/MainControl';
import { MainUI } from '../../../src/home/map/MainUI';
import { director } from '../../../src/platform/core/Director';
import { DESIGN_HEIGHT } from '../../../src/platform/render/Viewport';
import type { Node } from '../../../src/platform/scene/Node';
import { startHost } from '../../../src/web/Host';
import { loadShippedData } from '../../../src/web/ShippedData';
import type { HomePageReadout } from './readout';

/**
 * Top-level await: the data is loaded before the host starts, and the scene is loaded only after
 * the art is registered.
 */
const host = startHost({ canvas: document.getElementById('game') as HTMLCanvasElement, data: await loadShippedData() });
registerArt();
director.loadScene(registerGameScenes());

/**
 * Gives the node's own position, not the centre of its box, in CSS pixels. The y axis is flipped
 * because design y grows upwards.
 */
function pagePoint(node: Node): { x: number; y: number } {
  const v = host.view.currentViewport;
  const p = node.worldPosition;
  return { x: v.offsetX + p.x * v.scale, y: v.offsetY + (DESIGN_HEIGHT - p.y) * v.scale };
}

/**
 * Searches depth first: a child is tested before its own children, and its whole subtree before
 * its next sibling. Inactive children are skipped with everything below them, so a match is active
 * at each level under the root. The root itself is not tested.
 */
function findShown(root: Node, name: string): Node | null {
  for (const child of root.children) {
    if (!child.active) continue;
    if (child.name === name) return child;
    const found = findShown(child, name);
    if (found) return found;
  }
  return null;
}

/**
 * Gives the first reason found, or null when a tap would land. The press rule comes first, then
 * movement, which would carry the node away from the point a test has just read.
 */
function whyNotTappable(node: Node): string | null {
  const why = whyNotPressable(node);
  if (why) return why;
  // Walks from the node up to the scene, because a tween on an ancestor moves the node as well.
  for (let n: Node | null = node; n; n = n.parent) if (tweenSystem.countByTarget(n) > 0) return `"${n.path}" is tweening`;
  // Without a running battle there are no clips to look at, and the answer is null.
  const clips = Game.instance?.isValid ? Game.instance.node.getComponent(Animation) : null;
  const playing = clips?.clips.find((c) => clips.getState(c.name)?.playing);
  return playing ? `the battle node plays its clip "${playing.name}"` : null;
}

const readout: HomePageReadout = {
  scene: () => director.getScene()?.name ?? '',
  // Both sides compare strictly, so a missing control, butler or cut spine counts as not ready.
  homeReady: () => MainControl.instance?.isValid === true && Butler.instance?.cutSpine?.node.active === false,
  nodePoint(path) {
    const node = director.getScene()?.getChildByPath(path);
    // activeInHierarchy also covers hidden ancestors, so an active node inside a closed panel
    // gives null.
    return node?.activeInHierarchy ? pagePoint(node) : null;
  },
  namedPoint(name) {
    const scene = director.getScene();
    const node = scene ? findShown(scene, name) : null;
    return node ? pagePoint(node) : null;
  },
  namedPath(name) {
    const scene = director.getScene();
    return (scene ? findShown(scene, name) : null)?.path ?? null;
  },
  whyNotTappable(path) {
    const node = director.getScene()?.getChildByPath(path);
    // A missing node has to give a reason, since null means that it can be tapped.
    return node ? whyNotTappable(node) : `no node at "${path}"`;
  },
  // Children of a hidden node are not shown either, so the count is then 0.
  shownChildren: (path) => director.getScene()?.getChildByPath(path)?.children.filter((c) => c.activeInHierarchy).length ?? 0,
  loadsPending: () => assetManager.pendingCount,
  // Gives [0, 0] while there is no map.
  mapPage: () => [MainUI.instance?.curWorldLv ?? 0, MainUI.instance?.curWorldGroup ?? 0],
  battleOver: () => Game.instance?.hasEnded === true,
};
(window as unknown as { homePage: HomePageReadout }).homePage = readout;

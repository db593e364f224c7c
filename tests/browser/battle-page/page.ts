// The battle test page: the game page's start-up, with the home scene stood in for so that a run
// prepared in storage resumes on the battle scene, and read-outs of node positions for the tests.
import { registerArt } from '../../../src/art';
import { UIEventBuild } from '../../../src/battle/cardpick/UIEventBuild';
import { UILose } from '../../../src/battle/flow/UILose';
import { UIRevive } from '../../../src/battle/flow/UIRevive';
import { UIWin } from '../../../src/battle/flow/UIWin';
import { KING_CELL } from '../../../src/battle/boardGeometry';
import { Animation } from '../../../src/platform/anim/clip/Animation';
import { whyNotPressable } from '../../../src/platform/harness/pressable';
import type { Node } from '../../../src/platform/scene/Node';
import { tweenSystem } from '../../../src/platform/tween/Tween';
import { Game } from '../../../src/battle/Game';
import { Butler } from '../../../src/core/butler/Butler';
import { registerGameScenes } from '../../../src/app/registerGameScenes';
import { PopupManager } from '../../../src/core/popup/PopupManager';
import { kora } from '../../../src/core/startup/kora';
import { director } from '../../../src/platform/core/Director';
import { DESIGN_HEIGHT } from '../../../src/platform/render/Viewport';
import { startHost } from '../../../src/web/Host';
import { loadShippedData } from '../../../src/web/ShippedData';
import { resumeStoredRunFromHome } from '../../../tools/battle-run';
import type { BattlePageReadout } from './readout';

/**
 * The shipped data is awaited first, so nothing below runs until it has loaded. The pageOf helper
 * keeps using this host's viewport for its conversions.
 */
const host = startHost({ canvas: document.getElementById('game') as HTMLCanvasElement, data: await loadShippedData(), adCountdownSeconds: 1 });
registerArt();
const first = registerGameScenes();
// Has to be in place before loadScene starts the first scene, which would otherwise lead to the
// ordinary home scene.
resumeStoredRunFromHome();
director.loadScene(first);

/** The page point (CSS pixels) of a design point. */
function pageOf(p: { x: number; y: number }): { x: number; y: number } {
  // The viewport is read on each call, so a changed size is followed. Design y grows upwards and
  // page y downwards, hence the flip: with offset (0, 10) and scale 0.5, a point at x 100 and 40
  // below the design's top lands at (50, 30).
  const v = host.view.currentViewport;
  return { x: v.offsetX + p.x * v.scale, y: v.offsetY + (DESIGN_HEIGHT - p.y) * v.scale };
}

/** The page point (CSS pixels) of a node's position. */
function pagePoint(node: Node): { x: number; y: number } {
  // A node's position need not be the middle of its box, so taps aim with tapPoint instead.
  return pageOf(node.worldPosition);
}

/** Why a tap on the node would not land where it is aimed: it cannot be pressed, or it is moving. */
function whyNotTappable(node: Node): string | null {
  const why = whyNotPressable(node);
  if (why) return why;
  // Ancestors count too, since a tween on a parent carries the node along with it.
  for (let n: Node | null = node; n; n = n.parent) if (tweenSystem.countByTarget(n) > 0) return `"${n.path}" is tweening`;
  // Clips on the battle node can move its parts without any tween, so they are checked separately.
  // Without a battle this check finds nothing and the node counts as still.
  const clips = Game.instance?.node.getComponent(Animation);
  const playing = clips?.clips.find((c) => clips.getState(c.name)?.playing);
  return playing ? `the battle node plays its clip "${playing.name}"` : null;
}

const readout: BattlePageReadout = {
  // A missing Butler also counts as not ready, because the comparison is with false itself.
  boardShown() {
    const game = Game.instance;
    // While the scene switch's transition shows, it takes every touch.
    if (Butler.instance?.cutSpine?.node.active !== false || !game?.isValid || game.datas.length === 0) return false;
    // Free and locked cells (null or id 0) pass at once; a piece whose block does not exist yet
    // does not.
    const board = game.datas.every((cell, i) => !cell || cell.id <= 0 || game.blocks[i]?.spineReady === true);
    return board && game.bagBlocks().every((b) => b.spineReady);
  },
  nodePoint(path) {
    const node = director.getScene()?.getChildByPath(path);
    return node ? pagePoint(node) : null;
  },
  // Gives a point only when whyNotCard finds no obstacle, so a caller can poll it until the card
  // is ready.
  cardPoint(i) {
    const top = PopupManager.instance?.popups.at(-1);
    const card = top instanceof UIEventBuild ? top.cardNodes[i] : null;
    return card && readout.whyNotCard(i) === null ? pageOf(card.getSelfBoundingBoxToWorld().center) : null;
  },
  // The reasons go from the popup down to the card, and the first one met is returned. Messages
  // count cards from 1 while i counts from 0.
  whyNotCard(i) {
    const top = PopupManager.instance?.popups.at(-1);
    if (!(top instanceof UIEventBuild)) return 'no card pick is on top';
    if (!top.canClickBuild) return 'the pick takes no card now';
    if (top.hasBuy[i]) return `card ${i + 1} is taken`;
    const card = top.cardNodes[i];
    return card ? whyNotTappable(card) : `the pick has no card ${i + 1}`;
  },
  // Searches the whole popup list, since another popup may lie above the pick. A closed pick
  // counts as taken, so waiting for a card does not hang when the pick goes away.
  cardTaken(i) {
    const pick = PopupManager.instance?.popups.find((p): p is UIEventBuild => p instanceof UIEventBuild && p.isValid);
    return !pick || pick.hasBuy[i] === true;
  },
  whyNotTappable(path) {
    const node = director.getScene()?.getChildByPath(path);
    return node ? whyNotTappable(node) : `no node at "${path}"`;
  },
  // Tells where the node is, not whether it can be pressed; tapNode waits for that first.
  tapPoint(path) {
    const node = director.getScene()?.getChildByPath(path);
    return node ? pageOf(node.getSelfBoundingBoxToWorld().center) : null;
  },
  fellKing(enemy) {
    const game = Game.instance;
    (enemy ? game?.blocksB : game?.blocks)?.[KING_CELL]?.hurtBy(null, 1e12);
  },
  nodeShown: (path) => director.getScene()?.getChildByPath(path)?.activeInHierarchy === true,
  // Locked cells have no lv and read as [0, 0], which keeps them apart from free cells, which are
  // null.
  board: () => (Game.instance?.datas ?? []).map((cell) => (cell ? [cell.id, 'lv' in cell ? cell.lv : 0] : null)),
  bag: () => (Game.instance?.bagBlocks() ?? []).map((b) => [b.data.id, b.data.lv]),
  battle() {
    const game = Game.instance;
    const top = PopupManager.instance?.popups.at(-1);
    const screen = !top || !top.isValid
      ? 'none'
      : top instanceof UIEventBuild
        ? 'cards'
        : top instanceof UIWin
          ? 'win'
          : top instanceof UIRevive
            ? 'revive'
            : top instanceof UILose
              ? 'defeat'
              : 'other';
    // Without a battle the round reads -1, the same as outside the rounds. The result is plain
    // data, so it can be handed from the page to the test process.
    return {
      started: game?.hasStart === true,
      ended: game?.hasEnded === true,
      round: game?.counters.round ?? -1,
      bullets: game?.bulletRoot?.children.length ?? 0,
      speedLevel: kora.timeScaleLevel,
      wave: kora.runtimeData.wave,
      screen,
    };
  },
  // A distance is scaled without the viewport's offsets, which apply to points only.
  pageLength: (design) => design * host.view.currentViewport.scale,
};
(window as unknown as { battlePage: BattlePageReadout }).battlePage = readout;

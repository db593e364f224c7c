// The guide test page: the game page's start-up for a new player (the tutorial's first battle),
// with read-outs of what the tutorial shows, in page points, and a fast-forward of engine time
// between the player's touches.
import { registerArt } from '../../../src/art';
import { DRAG_RAISE } from '../../../src/battle/block/Block';
import { Game } from '../../../src/battle/Game';
import { UIWin } from '../../../src/battle/flow/UIWin';
import { GuideManager } from '../../../src/core/guide/GuideManager';
import { PopupManager } from '../../../src/core/popup/PopupManager';
import { registerGameScenes } from '../../../src/app/registerGameScenes';
import { kora } from '../../../src/core/startup/kora';
import { director } from '../../../src/platform/core/Director';
import { DESIGN_HEIGHT } from '../../../src/platform/render/Viewport';
import { startHost } from '../../../src/web/Host';
import { loadShippedData } from '../../../src/web/ShippedData';
import { openPickReady, whatTheGuideShows } from '../../../tools/autoplay/follow';
import type { GuidePageReadout, PagePoint } from './readout';

/**
 * The data is awaited before startHost is called, and window.guidePage is set on the last line, so
 * a test that finds the readout knows the scene has already been asked for.
 */
const host = startHost({ canvas: document.getElementById('game') as HTMLCanvasElement, data: await loadShippedData() });
registerArt();
director.loadScene(registerGameScenes());

/**
 * Turns a design point into CSS pixels. Design y grows upwards and page y downwards, hence the
 * flip: y = DESIGN_HEIGHT lands on offsetY, y = 0 at DESIGN_HEIGHT * scale below it. The viewport
 * is read on each call, so a resize is followed.
 */
function pagePoint(p: { x: number; y: number }): PagePoint {
  const v = host.view.currentViewport;
  return { x: v.offsetX + p.x * v.scale, y: v.offsetY + (DESIGN_HEIGHT - p.y) * v.scale };
}

const readout: GuidePageReadout = {
  ask() {
    const game = Game.instance;
    if (!game?.isValid) return { kind: 'wait' };
    // Checked before the tutorial's own requests, so an open win screen ends the walk-through
    // whatever else is showing.
    if (PopupManager.instance?.popups.some((p) => p instanceof UIWin && p.isValid)) return { kind: 'win' };
    const ask = whatTheGuideShows(game);
    if (ask?.kind === 'tap') return { kind: 'tap', at: pagePoint(ask.at), why: ask.why };
    if (ask?.kind === 'drag') {
      // The finger is let go DRAG_RAISE below the target, so that a piece held that far above the
      // finger ends up on it.
      return { kind: 'drag', from: pagePoint(ask.piece.getSelfBoundingBoxToWorld().center), to: pagePoint({ x: ask.to.x, y: ask.to.y - DRAG_RAISE }) };
    }
    const pick = openPickReady();
    // Slots without a node and cards already bought are passed over.
    const card = pick?.cardNodes.find((node, i) => !!node && !pick.hasBuy[i]);
    // While the tutorial is guiding, a card is not offered: the player should wait for the finger
    // instead of picking freely.
    if (card && !GuideManager.instance?.isGuiding()) return { kind: 'tap', at: pagePoint(card.getSelfBoundingBoxToWorld().center), why: 'a card of the pick' };
    return { kind: 'wait' };
  },
  step: () => (kora ? kora.runtimeData.guide : -1),
  fastForward(ms) {
    // Counts a tick as 1/60 s and rounds up: 1000 ms gives 60 ticks, 10 ms still gives one.
    const frames = Math.ceil(ms / (1000 / 60));
    for (let i = 0; i < frames; i++) director.tick();
  },
};
(window as unknown as { guidePage: GuidePageReadout }).guidePage = readout;

import { FakeNativeHost } from '../../../src/platform/native/FakeNativeHost';
import type { Harness } from '../../../src/platform/harness/Harness';
import type { Node } from '../../../src/platform/scene/Node';
import { PopupManager } from '../../../src/core/popup/PopupManager';
import { UIEventBuild } from '../../../src/battle/cardpick/UIEventBuild';
import type { Game } from '../../../src/battle/Game';
import { flush } from '../../core/native/fixtures';
import { battle, settleOpening } from '../controller/fixtures';

/** The battle scene of a new run in placement, once a card of the opening team pick is taken. */
export function placing(...args: Parameters<typeof battle>): ReturnType<typeof battle> {
  const loaded = battle(...args);
  settleOpening(loaded.h);
  return loaded;
}

/** The card pick on top of the battle's popups, if one is open. */
export function openPick(): UIEventBuild | null {
  const top = PopupManager.instance?.popups.at(-1);
  return top instanceof UIEventBuild && top.isValid ? top : null;
}

/** Presses the forge and waits until the three cards are revealed and can be picked. */
export function forgeDraw(h: Harness): UIEventBuild {
  h.tap('Canvas/mode1Root/btn_refresh');
  h.runUntil(() => openPick()?.canClickBuild === true, 5_000, 'the revealed cards');
  return openPick()!;
}

/** The content node (card item) of card i. */
export function cardContent(pick: UIEventBuild, i: number): Node {
  const node = pick.cardNodes[i];
  if (!node) throw new Error(`card ${i} has no content`);
  return node;
}

/** Taps card i and lets its taken animation and the hand-over run. */
export function pickCard(h: Harness, pick: UIEventBuild, i: number): void {
  h.tap(cardContent(pick, i));
  h.advance(1_000);
}

/** A phone host to boot with, whose rewarded ads end by themselves: watched to the end unless `autoResult` is set false. */
export function adHost(): FakeNativeHost {
  const host = new FakeNativeHost();
  host.autoResult = true;
  return host;
}

/** Steps the game, letting the ad bridge's promise jobs run, for `ms` of engine time. */
export async function advanceWithAds(h: Harness, ms: number): Promise<void> {
  const end = h.elapsedMs + ms;
  while (h.elapsedMs < end) {
    h.step();
    await flush();
  }
}

/** The ids and levels of the bag's pieces, in bag order. */
export function bagCodes(game: Game): [number, number][] {
  return game.bagBlocks().map((b) => [b.data.id, b.data.lv]);
}

import type { Component } from '../../../src/platform/scene/Component';
import { director } from '../../../src/platform/core/Director';
import type { Harness } from '../../../src/platform/harness/Harness';
import { FakeNativeHost } from '../../../src/platform/native/FakeNativeHost';
import { PlayerData } from '../../../src/core/data/PlayerData';
import { RUN_RECORD_KEY } from '../../../src/core/data/RuntimeData';
import { PopupManager } from '../../../src/core/popup/PopupManager';
import type { PlayerRecord } from '../../../src/core/data/PlayerRecord';
import { flush, triples } from '../../core/native/fixtures';
import { battle, settleOpening } from '../controller/fixtures';

export const POPUPS = 'Canvas/PopupManager';

/**
 * The battle scene of a run in placement, with a phone host whose ads end as `watched` says. A new
 * run's team pick is left by taking the card of the run's `opBuffId`, or the first card.
 */
export function flowBattle(...args: Parameters<typeof battle>): ReturnType<typeof battle> & { host: FakeNativeHost } {
  const [t, opts = { level: 2 }] = args;
  const host = new FakeNativeHost();
  host.autoResult = true;
  const loaded = battle(t, { ...opts, native: host });
  settleOpening(loaded.h, opts.run?.opBuffId);
  return { ...loaded, host };
}

/** The open popup of a component class, on top or below. */
export function openScreen<T extends Component>(type: abstract new () => T): T | null {
  const found = PopupManager.instance?.popups.find((p) => p instanceof type && p.isValid);
  return (found as T | undefined) ?? null;
}

/** Opens a popup of the battle's bundle and waits until it is there. */
export function open<T extends Component>(h: Harness, type: abstract new () => T, prefab: string, ...args: unknown[]): T {
  PopupManager.instance!.popup('game', prefab, type.name, {}, ...args);
  h.runUntil(() => openScreen(type) !== null, 2_000, prefab);
  return openScreen(type)!;
}

/** Steps the game, letting the ad bridge's promise jobs run, for `ms` of engine time. */
export async function advanceWithAds(h: Harness, ms: number): Promise<void> {
  const end = h.elapsedMs + ms;
  while (h.elapsedMs < end) {
    h.step();
    await flush();
  }
}

/** Steps with promise jobs until `done` holds. */
export async function untilWithAds(h: Harness, done: () => boolean, limitMs: number, what: string): Promise<void> {
  const end = h.elapsedMs + limitMs;
  while (!done()) {
    if (h.elapsedMs >= end) throw new Error(`${what} did not happen within ${limitMs} ms`);
    h.step();
    await flush();
  }
}

export function sceneName(): string | undefined {
  return director.getScene()?.name;
}

export function storedRun(h: Harness): string | null {
  return h.stored(RUN_RECORD_KEY);
}

export function player(): PlayerRecord {
  return PlayerData.getInstance().player!;
}

/** Interstitial shows asked of the host, by their place. */
export function interstitials(host: FakeNativeHost): string[] {
  return triples(host).filter(([c]) => c === 'Inter').map(([, , label]) => label);
}

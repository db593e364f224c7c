import type { NativeHost } from '../../../src/platform/native/NativeHost';
import type { Harness } from '../../../src/platform/harness/Harness';
import { platform } from '../../../src/platform/Platform';
import type { Node } from '../../../src/platform/scene/Node';
import type { StoredRun } from '../../../src/core/data/RuntimeData';
import { Block } from '../../../src/battle/block/Block';
import type { UIStartBuild } from '../../../src/battle/teampick/UIStartBuild';
import { battle, openTeamPick } from '../controller/fixtures';

/** A new run of a player at highest stage `level` whose team pick is open and ready; `seed` fixes its draws. */
export function teamPick(
  t: { after(fn: () => void): void },
  level: number,
  opts: { seed?: number; run?: Partial<StoredRun>; native?: NativeHost } = {},
): { h: Harness; pick: UIStartBuild } & Omit<ReturnType<typeof battle>, 'h'> {
  const loaded = battle(t, { level, ...(opts.run ? { run: opts.run } : {}), ...(opts.native ? { native: opts.native } : {}) });
  if (opts.seed !== undefined) platform.random.seed(opts.seed);
  const pick = readyPick(loaded.h);
  return { ...loaded, pick };
}

/** Waits for the team pick on top to accept picks. */
export function readyPick(h: Harness): UIStartBuild {
  h.runUntil(() => openTeamPick()?.canClickBuild === true, 5_000, 'the team pick cards');
  return openTeamPick()!;
}

/** The blessing ids of the cards shown, by slot; null for a slot without a card. */
export function shownBlessings(pick: UIStartBuild): (number | null)[] {
  return [0, 1, 2].map((i) => (pick.cardNodes[i]?.activeInHierarchy ? (pick.card(i)?.id ?? null) : null));
}

/** What card i's castle shows, cell by cell, as codes id x 10 + level. */
export function castleShown(pick: UIStartBuild, i: number): Record<number, number> {
  const root = pick.builds[i]?.assembler?.blocksRoot;
  const shown: Record<number, number> = {};
  for (const node of root?.children ?? []) {
    const piece = node.getComponent(Block);
    if (piece) shown[piece.i] = 10 * piece.data.id + piece.data.lv;
  }
  return shown;
}

/** The content node of card i. */
export function cardOf(pick: UIStartBuild, i: number): Node {
  const node = pick.cardNodes[i];
  if (!node) throw new Error(`card ${i} has no content`);
  return node;
}

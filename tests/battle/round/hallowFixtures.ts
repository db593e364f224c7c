import type { Skeleton } from '../../../src/platform/anim/skeleton/Skeleton';
import type { DataSource } from '../../../src/platform/assets/DataSource';
import type { Harness } from '../../../src/platform/harness/Harness';
import type { Node } from '../../../src/platform/scene/Node';
import { Skeleton as SkeletonClass } from '../../../src/platform/anim/skeleton/Skeleton';
import type { HallowRow } from '../../../src/core/config/TableRows';
import type { BoardCell } from '../../../src/core/data/BlockData';
import type { HallowEntry, IdMap } from '../../../src/core/data/PlayerRecord';
import { shippedData } from '../../../src/node/FsDataSource';
import type { Game } from '../../../src/battle/Game';
import { placing } from '../placement/fixtures';

type Point = { x: number; y: number };

/**
 * The shipped data, with the hallows' tables changed so that the chance hallows among `certain`
 * fire in every round (value 100 % at every level); everything else as shipped.
 */
export function certainHallows(certain: readonly number[]): DataSource {
  const base = shippedData();
  const table = (name: string): HallowRow[] =>
    (base.read(name) as HallowRow[]).map((row) => (certain.includes(row.id) ? { ...row, value: row.value.map(() => 100) } : row));
  const tables: Record<string, HallowRow[]> = { Hallows: table('Hallows'), Hallows_en: table('Hallows_en') };
  return { list: () => base.list(), read: (path) => tables[path] ?? base.read(path) };
}

/** The player's hallows at level 1, placed in slots 1, 2, ... in the given order. */
export function placedHallows(ids: readonly number[]): IdMap<HallowEntry> {
  return Object.fromEntries(ids.map((id, i) => [String(id), { lv: 1, c: 0, pos: i + 1 }]));
}

/** A resumed run in placement whose player has `hallows` placed; those in `certain` fire every round. */
export function placingWithHallows(
  t: { after(fn: () => void): void },
  opts: { datas: BoardCell[]; hallows: readonly number[]; certain?: readonly number[] },
): { h: Harness; game: Game } {
  return placing(t, {
    datas: opts.datas,
    player: { hallowData: placedHallows(opts.hallows), hallowPosData: [2, 2, 2, 2, 2, 2, 2, 2] },
    data: certainHallows(opts.certain ?? opts.hallows),
  });
}

/** A hallow effect on screen: the hallow it shows and its skeleton. */
export interface ShownHallow {
  id: number;
  node: Node;
  spine: Skeleton;
}

/** The hallow effects playing now. */
export function hallowEffects(game: Game): ShownHallow[] {
  const out: ShownHallow[] = [];
  for (const node of game.hallowPrefab?.root?.children ?? []) {
    if (!node.isValid || !node.activeInHierarchy) continue;
    const spine = node.getChildByName('spine')?.getComponent(SkeletonClass);
    const name = spine?.getCurrent(1)?.animation.name;
    if (spine && name?.startsWith('sw_')) out.push({ id: Number(name.slice(3)), node, spine });
  }
  return out;
}

/** The world point the effect's bone "IK" stands at. */
export function ikWorld(effect: ShownHallow): Point {
  const bone = effect.spine.findBone('IK')!;
  const p = effect.spine.node.convertToWorldSpaceAR({ x: bone.worldX, y: bone.worldY });
  return { x: p.x, y: p.y };
}

/**
 * Steps frame by frame until every probe has held once (or `limitMs` has passed) and answers the
 * engine time, from the call, at which each first held; a probe that never held is missing.
 */
export function firstTimes(h: Harness, probes: Record<string, () => boolean>, limitMs: number): Record<string, number> {
  const start = h.elapsedMs;
  const seen: Record<string, number> = {};
  const look = (): void => {
    for (const [name, probe] of Object.entries(probes)) if (!(name in seen) && probe()) seen[name] = h.elapsedMs - start;
  };
  look();
  while (Object.keys(seen).length < Object.keys(probes).length && h.elapsedMs - start < limitMs) {
    h.step();
    look();
  }
  return seen;
}

export function near(actual: Point, expected: Point, tolerance = 0.5): boolean {
  return Math.abs(actual.x - expected.x) <= tolerance && Math.abs(actual.y - expected.y) <= tolerance;
}

import type { Harness } from '../../../src/platform/harness/Harness';
import type { BlockData, BoardCell } from '../../../src/core/data/BlockData';
import type { BuildEntry, IdMap, PlayerRecord } from '../../../src/core/data/PlayerRecord';
import type { StoredRun } from '../../../src/core/data/RuntimeData';
import type { DataSource } from '../../../src/platform/assets/DataSource';
import type { Block } from '../../../src/battle/block/Block';
import { DRAG_RAISE } from '../../../src/battle/block/Block';
import type { Game } from '../../../src/battle/Game';
import { battle, cellCodes } from '../controller/fixtures';

export { cellCodes };

type Point = { x: number; y: number };

export function piece(id: number, lv: number): BlockData {
  return { id, lv, lv0: 1, skin: id, price: 0, paid: false, quality: 0 };
}

/** A board in placement: rows 0 to `lockedRows` - 1 locked, the king on 27, pieces by cell as [id, lv]. */
export function boardOf(pieces: Record<number, [id: number, lv: number]>, lockedRows = 3): BoardCell[] {
  const datas: BoardCell[] = new Array(30).fill(null);
  for (let i = 0; i < 5 * lockedRows; i++) datas[i] = { id: 0 };
  datas[27] = { ...piece(11, 1), exp: 0 };
  for (const [cell, [id, lv]] of Object.entries(pieces)) datas[Number(cell)] = piece(id, lv);
  return datas;
}

/**
 * A resumed run in placement at player level 3 (level-up slots on), loaded with its pieces ready;
 * `builds` are the player's building entries by id (their levels and looks); `player` and `run`
 * add to the player record and the run record, `data` stands in for the shipped data; `beforeLoad`
 * runs right before the battle scene loads.
 */
export function placing(
  t: { after(fn: () => void): void },
  opts: {
    datas: BoardCell[];
    bag?: [id: number, lv: number][];
    money?: number;
    era?: number;
    builds?: IdMap<BuildEntry>;
    player?: Partial<PlayerRecord>;
    run?: Partial<StoredRun>;
    data?: DataSource;
    beforeLoad?: () => void;
  },
): { h: Harness; game: Game } {
  const player = {
    ...(opts.era ? { worldData: { lv: opts.era, exp: 0 } } : {}),
    ...(opts.builds ? { buildData: opts.builds } : {}),
    ...opts.player,
  };
  const { h, game } = battle(t, {
    level: 3,
    player,
    run: { datas: opts.datas, bagDatas: (opts.bag ?? []).map(([id, lv]) => piece(id, lv)), money: opts.money ?? 0, ...opts.run },
    ...(opts.data ? { data: opts.data } : {}),
    ...(opts.beforeLoad ? { beforeLoad: opts.beforeLoad } : {}),
  });
  const bagSize = opts.bag?.length ?? 0;
  h.runUntil(() => settled(game) && game.bagBlocks().length === bagSize, 5_000, 'board and bag');
  h.runUntil(() => !h.isShown('Butler/cutSP'), 5_000, 'the end of the scene transition');
  h.step(2);
  return { h, game };
}

/** Every piece on the board is ready and no piece is on its way to the bag. */
export function settled(game: Game): boolean {
  const boardReady = game.datas.every((cell, i) => !cell || cell.id <= 0 || game.blocks[i]?.spineReady);
  return boardReady && (game.draggingRoot?.children.length ?? 0) === 0;
}

/** The finger position whose raised drop point is the world point `at`. */
function fingerFor(at: Point): Point {
  return { x: at.x, y: at.y - DRAG_RAISE };
}

/** World centre of an own board cell. */
export function cellWorld(game: Game, cell: number): Point {
  const p = game.getPosI(cell);
  return game.blocksRoot!.convertToWorldSpaceAR({ x: p.x, y: p.y });
}

export type Target = { cell: number } | { bag: Block | 'area' } | 'ashBin' | 'kingSlot' | 'soilderSlot' | { world: Point };

function targetWorld(game: Game, to: Target): Point {
  if (to === 'ashBin') return game.ashBin!.getBoundingBoxToWorld().center;
  if (to === 'kingSlot') return game.kingLvup!.node.getBoundingBoxToWorld().center;
  if (to === 'soilderSlot') return game.soilderLvup!.node.getBoundingBoxToWorld().center;
  if ('cell' in to) return cellWorld(game, to.cell);
  if ('world' in to) return to.world;
  if (to.bag === 'area') {
    const area = game.bagAreaUp;
    return { x: area.x + area.width - 30, y: area.y + area.height / 2 };
  }
  return to.bag.node.getSelfBoundingBoxToWorld().center;
}

/** Drags a piece by touch from where it lies so that its drop point lands on the target. */
export function dragTo(h: Harness, game: Game, block: Block, to: Target): void {
  h.drag(block.node, fingerFor(targetWorld(game, to)));
}

/** Lets moves into the bag and effects finish. */
export function settle(h: Harness, game: Game): void {
  h.runUntil(() => settled(game), 2_000, 'the drop to settle');
  h.advance(300);
}

/** The bag as [id, lv] pairs in its shown order. */
export function bagOf(game: Game): [number, number][] {
  return game.bagBlocks().map((b) => [b.data.id, b.data.lv]);
}

/** The bag piece of an id and level. */
export function bagPiece(game: Game, id: number, lv: number): Block {
  const found = game.bagBlocks().find((b) => b.data.id === id && b.data.lv === lv);
  if (!found) throw new Error(`no piece ${id} lv ${lv} in the bag`);
  return found;
}

/** Board codes (10 x id + lv; 0 locked; null free) of the given cells. */
export function codesAt(game: Game, cells: number[]): (number | null)[] {
  const codes = cellCodes(game.datas);
  return cells.map((c) => codes[c] ?? null);
}

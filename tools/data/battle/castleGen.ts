/** Castles generated from a strength tier: more, higher-level pieces for harder groups, every tower supported. */
import { Random } from '../../../src/platform/random/Random';
import { pieceOf } from './pieces';
import { BOARD_COLS, BOARD_ROWS, BOARD_SIZE, KING_CELL } from '../../../src/core/data/boardGrid';
import { code, type CellCode } from './layoutCodes';

export type Theme = 'mixed' | 'archers' | 'lobbers' | 'artillery' | 'shields' | 'flyers' | 'arcs';

export interface CastlePlan {
  /** Strength tier 1 to 10. */
  readonly tier: number;
  readonly theme: Theme;
  /** The earliest era that fights the castle: it caps merge levels at 2 + era and keeps later pieces out. */
  readonly era: number;
  /** The castle guards the relic chest (piece 84). */
  readonly relic?: boolean;
}

type Weights = readonly (readonly [id: number, weight: number])[];

const TOWERS: Readonly<Record<Theme, Weights>> = {
  mixed: [[1, 4], [2, 3], [3, 3], [15, 2]],
  archers: [[1, 8], [2, 1], [3, 1]],
  lobbers: [[2, 8], [1, 1], [3, 1]],
  artillery: [[3, 8], [1, 1], [2, 1]],
  shields: [[1, 4], [2, 3], [3, 3]],
  flyers: [[1, 4], [2, 3], [3, 3], [15, 1]],
  arcs: [[15, 5], [1, 3], [3, 2]],
};

const BARRACKS: Readonly<Record<Theme, Weights>> = {
  mixed: [[13, 2], [14, 2], [74, 1], [75, 1]],
  archers: [[13, 1], [14, 1]],
  lobbers: [[13, 1], [14, 1]],
  artillery: [[13, 1], [14, 1]],
  shields: [[13, 1]],
  flyers: [[14, 2], [73, 1]],
  arcs: [[74, 1], [75, 1], [13, 1]],
};

const WALLS: Weights = [[4, 6], [40, 2], [99, 1]];
const TOTEMS: Weights = [[81, 2], [82, 2], [97, 1], [98, 1]];

/** Pieces per tier (index tier - 1). */
const TOWER_COUNT = [2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
const WALL_COUNT = [1, 2, 3, 3, 4, 4, 5, 6, 6, 7];
const BARRACKS_COUNT = [0, 0, 1, 1, 1, 2, 2, 2, 3, 3];
const TOTEM_COUNT = [0, 0, 0, 0, 1, 1, 1, 2, 2, 2];
const MAX_HEIGHT = [2, 2, 3, 3, 4, 4, 5, 5, 6, 6];
/** Themes with their own kind of barracks bring one more. */
const THEME_BARRACKS: Partial<Record<Theme, number>> = { shields: 1, flyers: 1 };

/** Pieces that first appear in a later era's castles. */
const FROM_ERA: Readonly<Record<number, number>> = { 15: 2, 73: 2, 74: 2, 75: 2, 97: 2, 98: 2 };

/** Chance that a tower or wall cell offers a choice of two pieces. */
const CHOICE_CHANCE = 0.3;

type Kind = 'tower' | 'wall' | 'barracks' | 'totem' | 'relic';

const needsSupport = (kind: Kind): boolean => kind === 'tower' || kind === 'totem' || kind === 'relic';

function pick(rng: Random, weights: Weights): number {
  const total = weights.reduce((sum, [, w]) => sum + w, 0);
  let u = rng.random() * total;
  for (const [id, w] of weights) {
    u -= w;
    if (u < 0) return id;
  }
  return (weights[weights.length - 1] as readonly [number, number])[0];
}

function allowed(weights: Weights, era: number): Weights {
  return weights.filter(([id]) => (FROM_ERA[id] ?? 1) <= era);
}

function tierAt(list: readonly number[], tier: number): number {
  return list[Math.min(list.length, Math.max(1, tier)) - 1] as number;
}

/** Merge level: the tier's base level, one higher four times in ten, capped by the era. */
function levelFor(rng: Random, tier: number, cap: number): number {
  const base = 1 + Math.floor((tier - 1) / 3);
  return Math.min(cap, base + (rng.random() < 0.4 ? 1 : 0));
}

function kingLevel(tier: number, cap: number): number {
  return Math.min(cap, 4, 1 + Math.floor((tier - 1) / 3));
}

interface Counts {
  readonly carriers: Kind[];
  readonly carried: Kind[];
}

/** The wall kinds that carry and the pieces that must be carried or stand on the ground. */
function piecesOf(plan: CastlePlan): Counts {
  const repeat = (kind: Kind, count: number): Kind[] => Array<Kind>(count).fill(kind);
  return {
    carriers: [
      ...repeat('wall', tierAt(WALL_COUNT, plan.tier)),
      ...repeat('barracks', tierAt(BARRACKS_COUNT, plan.tier) + (THEME_BARRACKS[plan.theme] ?? 0)),
    ],
    carried: [
      ...repeat('relic', plan.relic === true ? 1 : 0),
      ...repeat('tower', tierAt(TOWER_COUNT, plan.tier)),
      ...repeat('totem', tierAt(TOTEM_COUNT, plan.tier)),
    ],
  };
}

/**
 * Builds a castle column by column from the ground up: a tower, totem or the relic goes on the
 * ground or straight on a wall kind, a wall kind goes anywhere, and a column grows no higher than
 * the tier allows. Wall kinds are laid in between so that the carried pieces find room.
 */
export function generateCastle(plan: CastlePlan, seed: number): CellCode[] {
  const rng = new Random(seed);
  const cap = Math.min(5, 2 + plan.era);
  const cells: CellCode[] = Array<CellCode>(BOARD_SIZE).fill(0);
  const height = Array<number>(BOARD_COLS).fill(0);
  const topCarries = Array<boolean>(BOARD_COLS).fill(true);
  const kingColumn = KING_CELL % BOARD_COLS;
  cells[KING_CELL] = code(11, kingLevel(plan.tier, cap));
  height[kingColumn] = 1;
  const maxHeight = tierAt(MAX_HEIGHT, plan.tier);
  const { carriers, carried } = piecesOf(plan);

  const put = (kind: Kind, column: number): void => {
    const cell = (BOARD_ROWS - 1 - (height[column] as number)) * BOARD_COLS + column;
    cells[cell] = cellCodeFor(kind, plan, rng, cap);
    height[column] = (height[column] as number) + 1;
    topCarries[column] = !needsSupport(kind);
  };
  const columnsWhere = (test: (column: number) => boolean): number[] => [...Array(BOARD_COLS).keys()].filter(test);
  const anyOf = (columns: readonly number[]): number => columns[rng.int(0, columns.length - 1)] as number;
  const putCarrier = (columns: readonly number[]): void => {
    const kind = carriers.shift();
    if (kind !== undefined && columns.length > 0) put(kind, anyOf(columns));
  };

  for (const kind of carried) {
    const room = (column: number): boolean => (height[column] as number) < maxHeight;
    if (carriers.length > 0 && rng.random() < 0.5) putCarrier(columnsWhere((c) => (height[c] as number) < maxHeight - 1));
    let columns = columnsWhere((c) => room(c) && topCarries[c] === true && (kind !== 'relic' || c <= 1));
    if (columns.length === 0 && carriers.length > 0) {
      putCarrier(columnsWhere((c) => (height[c] as number) < maxHeight - 1 && (kind !== 'relic' || c <= 1)));
      columns = columnsWhere((c) => room(c) && topCarries[c] === true && (kind !== 'relic' || c <= 1));
    }
    if (columns.length > 0) put(kind, anyOf(columns));
  }
  while (carriers.length > 0) {
    const columns = columnsWhere((c) => (height[c] as number) < maxHeight);
    if (columns.length === 0) break;
    putCarrier(columns);
  }
  return clearLinesOfFire(cells);
}

const STRAIGHT = 1;
const LOBBING = [2, 3];

/**
 * A straight-shooting tower hits whatever of its own castle stands ahead of it in its row, so a
 * tower 1 with a piece ahead becomes a lobbing tower of the same level.
 */
function clearLinesOfFire(cells: CellCode[]): CellCode[] {
  return cells.map((cell, index) => {
    const column = index % BOARD_COLS;
    const ahead = cells.slice(index + 1, index - column + BOARD_COLS).some((other) => other !== 0);
    if (!ahead) return cell;
    const options = Array.isArray(cell) ? cell : [cell];
    const lobbed = options.map((c) => (Math.floor(c / 10) === STRAIGHT ? code(lobberNotIn(options), c % 10) : c));
    return Array.isArray(cell) ? lobbed : (lobbed[0] as number);
  });
}

function lobberNotIn(options: readonly number[]): number {
  return LOBBING.find((id) => !options.some((c) => Math.floor(c / 10) === id)) ?? (LOBBING[0] as number);
}

function cellCodeFor(kind: Kind, plan: CastlePlan, rng: Random, cap: number): CellCode {
  const lv = levelFor(rng, plan.tier, cap);
  const choose = (weights: Weights): CellCode => {
    const options = allowed(weights, plan.era);
    const first = pick(rng, options);
    if (rng.random() >= CHOICE_CHANCE) return code(first, Math.min(lv, maxMerge(first)));
    const others = options.filter(([id]) => id !== first);
    if (others.length === 0) return code(first, Math.min(lv, maxMerge(first)));
    const second = pick(rng, others);
    return [code(first, Math.min(lv, maxMerge(first))), code(second, Math.min(lv, maxMerge(second)))];
  };
  switch (kind) {
    case 'tower':
      return choose(TOWERS[plan.theme]);
    case 'wall':
      return choose(WALLS);
    case 'barracks':
      return code(pick(rng, allowed(BARRACKS[plan.theme], plan.era)), lv);
    case 'totem':
      return code(pick(rng, allowed(TOTEMS, plan.era)), lv);
    case 'relic':
      return code(84, 1);
  }
}

function maxMerge(id: number): number {
  return pieceOf(id).synthesis.length;
}


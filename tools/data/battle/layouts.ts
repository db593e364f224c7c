/** The battle's castle-layout table (`mapJsonFile`): the groups and the explicit castles the wave files name. */
import type { WaveRow } from '../../../src/battle/config/WaveRow';
import { generateCastle, type CastlePlan, type Theme } from './castleGen';
import { BOARD_SIZE } from '../../../src/core/data/boardGrid';
import { code, type CastleLayout, type CellCode } from './layoutCodes';

/** Groups by strength tier and theme; each holds several castles with ids 100 x group + 1, + 2, ... */
const GROUPS: readonly { readonly group: number; readonly tier: number; readonly theme: Theme; readonly count: number }[] = [
  ...Array.from({ length: 10 }, (_, i) => ({ group: i + 1, tier: i + 1, theme: 'mixed' as const, count: 4 })),
  { group: 35, tier: 3, theme: 'archers', count: 3 },
  { group: 36, tier: 4, theme: 'lobbers', count: 3 },
  { group: 37, tier: 5, theme: 'artillery', count: 3 },
  { group: 39, tier: 5, theme: 'shields', count: 3 },
  { group: 41, tier: 6, theme: 'flyers', count: 3 },
  { group: 42, tier: 6, theme: 'arcs', count: 3 },
];

/** Castles that single waves name. */
const EXPLICIT: readonly { readonly id: number; readonly tier: number; readonly theme: Theme; readonly relic?: boolean }[] = [
  { id: 3101, tier: 3, theme: 'mixed' },
  { id: 3102, tier: 3, theme: 'archers' },
  { id: 3103, tier: 4, theme: 'mixed' },
  { id: 3104, tier: 4, theme: 'lobbers' },
  { id: 3201, tier: 5, theme: 'flyers' },
  { id: 3202, tier: 5, theme: 'shields' },
  { id: 3203, tier: 6, theme: 'mixed' },
  { id: 3204, tier: 1, theme: 'mixed' },
  { id: 3205, tier: 2, theme: 'mixed' },
  { id: 3303, tier: 3, theme: 'mixed' },
  { id: 3304, tier: 3, theme: 'artillery' },
  { id: 3305, tier: 5, theme: 'shields' },
  { id: 3401, tier: 3, theme: 'archers' },
  { id: 3402, tier: 4, theme: 'lobbers' },
  { id: 3403, tier: 4, theme: 'mixed' },
  { id: 3404, tier: 5, theme: 'mixed' },
  { id: 3405, tier: 6, theme: 'mixed', relic: true },
];

/** Rows 0 to 5 of a castle drawn by hand, five codes each. */
type Grid = readonly (readonly [CellCode, CellCode, CellCode, CellCode, CellCode])[];

/**
 * 11 x 10 + 1 = 111, the king at merge level 1; the bare numbers in the grids below read the same
 * way, so 42 is piece 4 at level 2.
 */
const KING = code(11, 1);
const EMPTY_ROW = [0, 0, 0, 0, 0] as const;

/**
 * Fills the missing rows with empty ones from the top, because row 0 is the highest and a castle
 * stands on row 5. The two rows of castle 3002 become rows 4 and 5, which puts its king at cell 5
 * x 5 + 2 = 27. A grid of more than six rows fails already at the array length.
 */
function fromGrid(grid: Grid): CellCode[] {
  const rows = [...Array<Grid[number]>(6 - grid.length).fill(EMPTY_ROW), ...grid];
  const cells = rows.flat();
  if (cells.length !== BOARD_SIZE) throw new Error('a castle grid has six rows of five cells');
  // Lists of choices are copied so that the table rows do not share arrays with the drawn grids.
  return cells.map((cell) => (Array.isArray(cell) ? [...cell] : cell));
}

/** The tutorial's castles of stage 1 and the snow-king boss castles. */
const DRAWN: Readonly<Record<number, Grid>> = {
  3001: [
    [0, 0, KING, 41, 11],
  ],
  3002: [
    [0, 0, 0, 11, 0],
    [0, 0, KING, 41, 11],
  ],
  3003: [
    [0, 21, 0, 11, 0],
    [0, 41, KING, 41, 12],
  ],
  3004: [
    [21, 21, 0, 41, 41],
    [42, 42, KING, 42, 42],
  ],
  10001: [
    [0, 0, 0, 22, 12],
    [0, 0, code(10001, 1), 42, 42],
  ],
  10002: [
    [0, code(10004, 1), code(10002, 1), code(10005, 1), 0],
  ],
  10003: [
    [0, 0, code(10006, 1), 0, 0],
    [0, code(10004, 1), code(10002, 1), code(10005, 1), 0],
  ],
};

/** The earliest era of the waves that can fight each castle, by castle id. */
function earliestEras(waveFiles: Readonly<Record<string, readonly WaveRow[]>>, ids: readonly number[]): Map<number, number> {
  // Castles that no wave reaches get no entry here; the caller supplies the default.
  const eras = new Map<number, number>();
  const note = (id: number, era: number): void => {
    // On the first sighting the era is compared with itself, so it is stored as it is.
    eras.set(id, Math.min(era, eras.get(id) ?? era));
  };
  for (const rows of Object.values(waveFiles)) {
    for (const row of rows) {
      // Castles named one by one in `array2` take precedence, and the group in `array` is then
      // ignored. Otherwise the group number is the castle id without its last two digits: group 35
      // covers 3501 to 3503.
      if (row.array2.length > 0) row.array2.forEach((id) => note(id, row.era));
      else ids.filter((id) => Math.floor(id / 100) === row.array).forEach((id) => note(id, row.era));
    }
  }
  return eras;
}

/**
 * Plans must be complete before the eras are looked up, since group waves are matched against the
 * ids of the plans. Generated and drawn castles share one id space, so a new entry must not reuse
 * an id from the other lists.
 */
export function buildLayoutRows(waveFiles: Readonly<Record<string, readonly WaveRow[]>>): CastleLayout[] {
  const plans: (Omit<CastlePlan, 'era'> & { readonly id: number })[] = [
    ...GROUPS.flatMap(({ group, tier, theme, count }) =>
      Array.from({ length: count }, (_, i) => ({ id: 100 * group + i + 1, tier, theme })),
    ),
    ...EXPLICIT,
  ];
  const eras = earliestEras(waveFiles, plans.map((plan) => plan.id));
  // A castle no wave names is built for era 1.
  const generated = plans.map((plan) => ({ ID: plan.id, array: generateCastle({ ...plan, era: eras.get(plan.id) ?? 1 }, plan.id) }));
  // Object keys come back as strings, hence the conversion before the numeric sort.
  const drawn = Object.entries(DRAWN).map(([id, grid]) => ({ ID: Number(id), array: fromGrid(grid) }));
  return [...generated, ...drawn].sort((a, b) => a.ID - b.ID);
}

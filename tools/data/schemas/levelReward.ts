/*
 * Describes the chest rewards and the world map place of each stage. The page sizes of the worlds
 * are unfolded into one expected place per stage, and the length of that list (4 + 9 + 12 + 15 +
 * 18 = 58) is also the row count. Everything is matched by row index: a row is held against the
 * place at its index and against the Level row at the same index, so reordering one table breaks
 * the match with the other.
 */
import { int, listOf, localText, numberOf, numbersOf, text, type Finding, type TableCheck, type TableSchema } from '../schema';
import { rewardCheck, rewardReference } from './rewards';

/** The world map: pages per world and stages per page, worlds 1 to 5. */
const WORLD_PAGES = [
  { pages: 2, stagesPerPage: 2 },
  { pages: 3, stagesPerPage: 3 },
  { pages: 3, stagesPerPage: 4 },
  { pages: 3, stagesPerPage: 5 },
  { pages: 3, stagesPerPage: 6 },
];

/** Where each stage sits on the map, in stage order. */
const MAP_PLACES = WORLD_PAGES.flatMap(({ pages, stagesPerPage }, worldIndex) =>
  Array.from({ length: pages * stagesPerPage }, (_, inWorld) => ({
    world: worldIndex + 1,
    worldmap: Math.floor(inWorld / stagesPerPage) + 1,
    showname: `${worldIndex + 1}-${inWorld + 1}`,
  })),
);

/**
 * Row 7, for example, is the fourth stage of world 2, after the 4 stages of world 1: it must have
 * world 2, worldmap floor(3 / 3) + 1 = 2 and showname "2-4".
 */
const mapPlaces: TableCheck = (rows) =>
  rows.flatMap((row, index): Finding[] => {
    const place = MAP_PLACES[index];
    if (place === undefined) return [];
    return Object.entries(place)
      .filter(([field, value]) => row[field] !== value)
      .map(([field, value]) => ({ row: index, field, message: `expected ${JSON.stringify(value)} by the world map` }));
  });

/** Chests open at waves 1 <= wave1 < wave2 < wave3, all within the waves of the stage (Level `mapnum`, once shipped). */
const chestWaves: TableCheck = (rows, tables) => {
  const stages = tables('Level');
  return rows.flatMap((row, index): Finding[] => {
    const [wave1, wave2, wave3] = ['wave1', 'wave2', 'wave3'].map((field) => numberOf(row, field)) as [number, number, number];
    // Rows that do not rise stop here, so below this point wave3 is the highest of the three and
    // the only one to compare with the stage's length.
    if (!(wave1 >= 1 && wave1 < wave2 && wave2 < wave3)) {
      return [{ row: index, field: 'wave1', message: `chest waves ${wave1}, ${wave2}, ${wave3} do not rise from 1` }];
    }
    // Without the Level table, or without a row at this index, `waves` is undefined and the upper
    // limit is not checked.
    const waves = stages?.[index]?.mapnum;
    return typeof waves === 'number' && wave3 > waves
      ? [{ row: index, field: 'wave3', message: `the stage has ${waves} waves (Level mapnum)` }]
      : [];
  });
};

const mapCell: TableCheck = (rows) =>
  rows.flatMap((row, index): Finding[] =>
    numbersOf(row, 'level').every((n) => n >= 1) ? [] : [{ row: index, field: 'level', message: 'row and column count from 1' }],
  );

/**
 * Both the item references and the amount check are built from this list, so a further reward
 * column has to be added here as well as to the fields.
 */
const REWARDS = ['reward1', 'reward2', 'reward3'];
const pairs = listOf(int, { pairs: true });

export const levelReward: TableSchema = {
  file: 'Levelreward',
  variants: ['Levelreward_en'],
  key: 'ID',
  rowCount: MAP_PLACES.length,
  positional: true,
  fields: {
    ID: int,
    name: localText,
    wave1: int,
    wave2: int,
    wave3: int,
    map: int,
    world: int,
    worldmap: int,
    showname: text,
    reward1: pairs,
    reward2: pairs,
    reward3: pairs,
    level: listOf(int, { length: 2 }),
  },
  references: REWARDS.map((field) => rewardReference(field, 'pairs')),
  checks: [mapPlaces, chestWaves, mapCell, rewardCheck(REWARDS, 'pairs')],
};

/** The wave files of the battle bundle, row by row: main stages "Level<n>" and the snow king "FB1_lvData". */
import type { WaveRow } from '../../../src/battle/config/WaveRow';

/** `count` copies of each value, in order: runs([1, 4], [2, 5]) is 1, 1, 1, 1, 2, 2, 2, 2, 2. */
function runs<T>(...parts: readonly (readonly [value: T, count: number])[]): T[] {
  // Flattens one level, so a value that is itself a list stays whole. A count of 0 adds nothing,
  // and a negative or fractional count throws a RangeError.
  return parts.flatMap(([value, count]) => Array<T>(count).fill(value));
}

/** A castle per wave: a number is a layout group, a list names the castle ids. */
type Castle = number | readonly number[];

/**
 * The lists run in parallel: entry 0 of each belongs to wave 1. `castles` decides how many waves
 * the file has. A shorter list makes `at` throw, while extra entries in a longer one are dropped
 * without notice.
 */
interface WaveFile {
  /**
   * One era for the whole file, copied into each of its rows.
   */
  readonly era: number;
  /** The enemy name of every wave. */
  readonly names: readonly string[];
  /**
   * Adding or removing an entry here changes the number of waves, so the other lists must change
   * with it.
   */
  readonly castles: readonly Castle[];
  readonly enemyLv: readonly number[];
  readonly atkAdd: readonly number[];
  readonly hpAdd: readonly number[];
  readonly soldierLv: readonly number[];
  readonly soldierAdd: readonly number[];
}

const CLAN = 'Neighboring Clan';
const EMPIRE = 'The Unknown Empire';
const IMPERIAL = 'Imperial Army';
const GUNS = 'Gun Corps';
const GROUND = 'Ground Forces';

/**
 * Wraps each id in a list of its own, giving one wave per id: explicit(3001, 3002) is [[3001],
 * [3002]]. A bare 3001 would be taken for a layout group, and [3001, 3002] for one wave with two
 * castles to draw from.
 */
const explicit = (...ids: number[]): Castle[] => ids.map((id) => [id]);

/** Groups 1, 2, 2, 3, 3, ... up to `last`, last: the climb of the long files. */
function climb(last: number, lastRepeats: number): number[] {
  // Groups 2 to last - 1 appear twice each, so the length is 1 + 2 * (last - 2) + lastRepeats. The
  // flat() undoes the pairs that the callback returns.
  return [1, ...Array.from({ length: last - 2 }, (_, i) => [i + 2, i + 2]).flat(), ...runs([last, lastRepeats])];
}

/** 80, 90, 90, then 100 to the end. */
const rising = (waves: number): number[] => [80, 90, 90, ...runs([100, waves - 3])];

/**
 * 1 + 12 + 2 = 15 waves, shared by Level8 to Level11; a change here moves all four files.
 */
const LONG_CASTLES = climb(8, 2);
/**
 * 1 + 16 + 3 = 20 waves, the length that `twentyWaves` fills its other lists to.
 */
const TWENTY_CASTLES = climb(10, 3);

/**
 * The counts of each soldier list must add up to the waves of its castles: here 5 + 5 + 3 + 2 =
 * 15.
 */
const LEVEL8_SOLDIERS = runs([1, 5], [2, 5], [3, 3], [4, 2]);
/**
 * The drop to 70 falls on waves 14 and 15, the two where the soldiers reach level 4.
 */
const LEVEL8_SOLDIER_ADD = [...runs([100, 13]), 70, 70];
const LEVEL10_SOLDIERS = runs([1, 4], [2, 4], [3, 5], [4, 2]);
const LEVEL10_SOLDIER_ADD = [...runs([100, 13]), 70, 100];
/**
 * Four blocks of five, 20 entries to match TWENTY_CASTLES.
 */
const TWENTY_SOLDIERS = runs([1, 5], [2, 5], [3, 5], [4, 5]);

/**
 * Each key becomes the name of a wave file. The table is built while the module loads, so the
 * constants it uses, including those read inside `twentyWaves`, have to stand above it; function
 * declarations may follow. Some entries share the same list objects, which `mainRows` reads
 * without changing.
 */
const MAIN_FILES: Readonly<Record<string, WaveFile>> = {
  Level1: {
    era: 1,
    names: runs([CLAN, 5]),
    castles: explicit(3001, 3002, 3003, 3004, 3004),
    enemyLv: runs([1, 5]),
    atkAdd: [50, 70, 100, 200, 200],
    hpAdd: [50, 80, 100, 100, 100],
    soldierLv: runs([1, 5]),
    soldierAdd: runs([100, 5]),
  },
  Level2: {
    era: 1,
    names: runs([CLAN, 8]),
    castles: [1, 1, 2, 2, ...explicit(3101, 3102, 3103, 3104)],
    enemyLv: runs([1, 8]),
    atkAdd: [50, 60, 80, 90, 90, 100, 100, 110],
    hpAdd: [50, 60, 80, 90, 100, 100, 110, 120],
    soldierLv: [...runs([1, 7]), 2],
    soldierAdd: [...runs([100, 7]), 70],
  },
  Level3: {
    era: 1,
    names: runs([CLAN, 10]),
    castles: [[3204], 1, [3205], 2, ...explicit(3303, 3304, 3401, 3402, 3403, 3404)],
    enemyLv: runs([1, 6], [2, 3], [3, 1]),
    atkAdd: [50, 60, 70, 90, 90, 100, 90, 90, 100, 90],
    hpAdd: [60, 70, 80, 90, 100, 100, 90, 100, 100, 90],
    soldierLv: runs([1, 4], [2, 5], [3, 1]),
    soldierAdd: [...runs([100, 4], [90, 4]), 100, 70],
  },
  Level4: {
    era: 1,
    names: runs([CLAN, 7], [EMPIRE, 3]),
    castles: [1, 2, 2, 35, 35, 36, 36, ...explicit(3201, 3202, 3203)],
    enemyLv: runs([4, 7], [5, 3]),
    atkAdd: [50, 60, 70, 80, 90, 100, 100, 100, 100, 80],
    hpAdd: [60, 70, 80, 90, ...runs([100, 6])],
    soldierLv: runs([1, 4], [2, 5], [3, 1]),
    soldierAdd: [...runs([100, 4]), 80, 90, 100, 100, 100, 80],
  },
  Level5: {
    era: 2,
    names: runs([IMPERIAL, 10]),
    castles: [1, 2, 2, 35, 35, 36, 36, 37, 37, [3405]],
    enemyLv: runs([6, 4], [7, 4], [8, 2]),
    atkAdd: [80, 90, 90, 100, 100, 100, 110, 110, 100, 110],
    hpAdd: [80, 90, 90, 100, 100, 100, 110, 110, 100, 110],
    soldierLv: runs([1, 4], [2, 4], [3, 2]),
    soldierAdd: [100, 100, 100, 100, 90, 100, 100, 100, 67, 70],
  },
  Level6: {
    era: 2,
    names: runs([IMPERIAL, 10]),
    castles: [1, 2, 2, 39, [3305], 41, 41, 41, 42, 42],
    enemyLv: runs([7, 5], [8, 5]),
    atkAdd: rising(10),
    hpAdd: rising(10),
    soldierLv: runs([1, 5], [2, 3], [3, 2]),
    soldierAdd: [...runs([100, 5]), 70, 85, 100, 70, 80],
  },
  Level7: {
    era: 2,
    names: runs([IMPERIAL, 10]),
    castles: [1, 2, 2, 3, 3, 4, 4, 5, 5, 6],
    enemyLv: runs([8, 5], [9, 5]),
    atkAdd: rising(10),
    hpAdd: rising(10),
    soldierLv: runs([1, 5], [2, 3], [3, 2]),
    soldierAdd: [...runs([100, 5]), 90, 100, 100, 70, 80],
  },
  Level8: {
    era: 2,
    names: runs([IMPERIAL, 15]),
    castles: LONG_CASTLES,
    enemyLv: runs([9, 6], [10, 6], [11, 3]),
    atkAdd: rising(15),
    hpAdd: rising(15),
    soldierLv: LEVEL8_SOLDIERS,
    soldierAdd: LEVEL8_SOLDIER_ADD,
  },
  Level9: {
    era: 2,
    names: runs([IMPERIAL, 15]),
    castles: LONG_CASTLES,
    enemyLv: runs([10, 6], [11, 6], [12, 3]),
    atkAdd: rising(15),
    hpAdd: rising(15),
    soldierLv: LEVEL8_SOLDIERS,
    soldierAdd: LEVEL8_SOLDIER_ADD,
  },
  Level10: {
    era: 2,
    names: runs([IMPERIAL, 15]),
    castles: LONG_CASTLES,
    enemyLv: runs([11, 6], [12, 6], [13, 3]),
    atkAdd: rising(15),
    hpAdd: rising(15),
    soldierLv: LEVEL10_SOLDIERS,
    soldierAdd: LEVEL10_SOLDIER_ADD,
  },
  Level11: {
    era: 2,
    names: runs([IMPERIAL, 15]),
    castles: LONG_CASTLES,
    enemyLv: runs([12, 6], [13, 6], [14, 3]),
    atkAdd: rising(15),
    hpAdd: rising(15),
    soldierLv: LEVEL10_SOLDIERS,
    soldierAdd: LEVEL10_SOLDIER_ADD,
  },
  Level16: twentyWaves(3, GUNS, runs([16, 7], [17, 7], [18, 6])),
  Level18: twentyWaves(3, GUNS, runs([18, 5], [19, 5], [20, 5], [21, 5])),
  Level24: twentyWaves(3, GUNS, runs([24, 7], [25, 7], [26, 6])),
  Level26: twentyWaves(4, GROUND, runs([26, 5], [27, 5], [28, 5], [29, 5])),
};

/**
 * A file of 20 waves where just the era, the enemy name and the enemy levels vary. `enemyLv` needs
 * 20 entries, as in 7 + 7 + 6 for Level16; with fewer, `mainRows` throws.
 */
function twentyWaves(era: number, name: string, enemyLv: number[]): WaveFile {
  return {
    era,
    names: runs([name, 20]),
    castles: TWENTY_CASTLES,
    enemyLv,
    atkAdd: runs([100, 20]),
    hpAdd: runs([100, 20]),
    soldierLv: TWENTY_SOLDIERS,
    soldierAdd: runs([100, 20]),
  };
}

/**
 * Turns the parallel lists into one row per castle, numbered from 1.
 */
function mainRows(file: WaveFile): WaveRow[] {
  // A group goes into `array` with an empty `array2`; listed ids go into `array2` with `array` at
  // 0. `castlesOf` in strength.ts looks at `array2` first, so the 0 is not used as a group. The
  // ids are copied, which keeps a row from sharing its list with the table above.
  return file.castles.map((castle, index) => ({
    ID: index + 1,
    wave: index + 1,
    array: typeof castle === 'number' ? castle : 0,
    array2: typeof castle === 'number' ? [] : [...castle],
    era: file.era,
    enemyLv: at(file.enemyLv, index),
    atkAdd: at(file.atkAdd, index),
    hpAdd: at(file.hpAdd, index),
    soldierLv: at(file.soldierLv, index),
    soldierAdd: at(file.soldierAdd, index),
    name: at(file.names, index),
  }));
}

/**
 * Reads a list entry that has to exist. With five castles and four hpAdd values, wave 5 throws
 * instead of producing a row with a missing field.
 */
function at<T>(list: readonly T[], index: number): T {
  const value = list[index];
  // Compares with undefined, not for falsiness, so a 0 in a list is a valid value.
  if (value === undefined) throw new Error(`a wave list is shorter than its castles (wave ${index + 1})`);
  return value;
}

/** The snow-king castles repeat every five waves, each with the name of its boss. */
const SNOW_CASTLES = [
  { id: 10001, name: 'Little Mammoth' },
  { id: 10001, name: 'Little Mammoth' },
  { id: 10002, name: 'Primeval Frost Lord · Leg' },
  { id: 10002, name: 'Primeval Frost Lord · Leg' },
  { id: 10003, name: 'Primeval Frost Lord · head' },
];
/**
 * 14 full turns of the five castles, so the last wave is again the head, id 10003.
 */
const SNOW_WAVES = 70;

/** Both factors of a snow-king wave: steps of ten waves, then +50 a wave from wave 61. */
function snowFactor(wave: number): number {
  // Subtracting 1 first keeps the tens together: waves 1 to 10 give index 0 and factor 100, wave
  // 11 gives 1 and 120, wave 50 gives 4 and 190.
  if (wave <= 50) return [100, 120, 140, 160, 190][Math.floor((wave - 1) / 10)] as number;
  // The last step covers nine waves, 51 to 59, because wave 60 already belongs to the formula
  // below.
  if (wave <= 59) return 230;
  // Wave 60 gives 240, wave 61 gives 290 and wave 70 gives 740.
  return 240 + 50 * (wave - 60);
}

/** Snow-king waves carry no soldier fields. */
function snowRows(): WaveRow[] {
  // Builds the rows by calculation, without the lists and the `at` check of the main files.
  return Array.from({ length: SNOW_WAVES }, (_, index) => {
    const wave = index + 1;
    // The remainder wraps the castles and stays inside the list, which is why the cast holds: wave
    // 6 has index 5 and takes entry 0 again.
    const castle = SNOW_CASTLES[index % SNOW_CASTLES.length] as (typeof SNOW_CASTLES)[number];
    return {
      ID: wave,
      wave,
      array: 0,
      array2: [castle.id],
      era: 1,
      enemyLv: wave,
      atkAdd: snowFactor(wave),
      hpAdd: snowFactor(wave),
      name: castle.name,
    };
  });
}

/**
 * Key of the snow-king rows in the result of `buildWaveFiles`, and through it the last part of
 * their path in tables.ts.
 */
export const SNOW_FILE = 'FB1_lvData';

/** Every wave file by its name in the bundle's "config/" folder. */
export function buildWaveFiles(): Readonly<Record<string, WaveRow[]>> {
  // The rows are made anew on every call, so a caller that changes them does not affect the next
  // one.
  return {
    ...Object.fromEntries(Object.entries(MAIN_FILES).map(([name, file]) => [name, mainRows(file)])),
    [SNOW_FILE]: snowRows(),
  };
}

/** The wave files of bundle "game" ("config/Level<n>", "config/FB1_lvData"): one row per wave. */
import { int, listOf, numberOf, numbersOf, text, type Finding, type TableCheck, type TableSchema } from '../schema';
import { castleIds } from './castleLayouts';
import { layoutFaults, optionsOf, pieceFacts } from './castleRules';
import { tutorialBattles } from './tutorialBattles';

/**
 * The Level checks build their table names from this same prefix, so both sides must keep using
 * it.
 */
export const WAVE_DIR = 'bundles/game/config/';
/**
 * The numbers have gaps because they name files, not stages; a `level` in the Level table has to
 * be one of them.
 */
const MAIN_WAVE_FILES = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 16, 18, 24, 26].map((n) => `Level${n}`);
export const SNOW_WAVE_FILE = 'FB1_lvData';
/** Stage 1's file, which the battle tutorial plays. */
const TUTORIAL_FILE = 'Level1';
/** A group a wave draws from holds several castles. */
const GROUP_SIZE = 2;
/**
 * Caps the 2 + era rule: eras 1 to 4 allow merge levels 3, 4, 5 and 5.
 */
const MAX_MERGE = 5;

const numbering: TableCheck = (rows) =>
  rows.flatMap((row, index): Finding[] =>
    numberOf(row, 'wave') === index + 1 ? [] : [{ row: index, field: 'wave', message: `expected ${index + 1}: waves count from 1 in order` }],
  );

const ranges: TableCheck = (rows) =>
  rows.flatMap((row, index): Finding[] => {
    const at = (field: string, message: string): Finding => ({ row: index, field, message });
    const findings: Finding[] = [];
    const era = numberOf(row, 'era');
    if (era < 1 || era > 4) findings.push(at('era', 'expected an era 1 to 4'));
    if (numberOf(row, 'enemyLv') < 1) findings.push(at('enemyLv', 'levels count from 1'));
    for (const field of ['atkAdd', 'hpAdd', 'soldierAdd']) {
      // The `in` test matters because the snow-king rows have no soldierAdd, and the same check
      // runs on them.
      if (field in row && numberOf(row, field) <= 0) findings.push(at(field, 'a factor above 0'));
    }
    if ('soldierLv' in row && numberOf(row, 'soldierLv') < 1) findings.push(at('soldierLv', 'levels count from 1'));
    return findings;
  });

/**
 * Every castle a wave can field exists, groups hold several, and each castle suits the wave's era:
 * a Build row for the era look of every piece, merge levels within 2 + era.
 */
const castles: TableCheck = (rows, tables) => {
  const layouts = tables('battle/Map');
  const build = tables('Build');
  // Castles can be judged only with both tables at hand; if either is unavailable, nothing is
  // reported here.
  if (layouts === undefined || build === undefined) return [];
  const byId = new Map(layouts.map((layout) => [numberOf(layout, 'ID'), layout]));
  const looks = new Set(build.map((row) => numberOf(row, 'id')));
  const facts = pieceFacts(build);
  return rows.flatMap((row, index): Finding[] => {
    const at = (field: string, message: string): Finding => ({ row: index, field, message });
    const ids = castleIds(row, layouts);
    // A filled array2 names castles directly, so the group size is demanded only when it is empty.
    // The flag also decides which field later findings point to.
    const explicit = numbersOf(row, 'array2').length > 0;
    if (!explicit && ids.length < GROUP_SIZE) {
      return [at('array', `group ${numberOf(row, 'array')} holds ${ids.length} castle(s) in battle/Map; a group holds ${GROUP_SIZE} or more`)];
    }
    const era = numberOf(row, 'era');
    return ids.flatMap((id): Finding[] => {
      const field = explicit ? 'array2' : 'array';
      const layout = byId.get(id);
      if (layout === undefined) return [at(field, `castle ${id} is not in battle/Map`)];
      const cells = layout.array as unknown[];
      // Piece ids above 10000 are looked up as they are; others shift by 100 per era, so piece 84
      // in era 3 needs Build row 100 * 2 + 84 = 284. The set reports a look once per castle,
      // however many cells use it.
      const missing = [...new Set(cells.flatMap(optionsOf).map(({ id: piece }) => (piece > 10000 ? piece : 100 * (era - 1) + piece)))].filter(
        (look) => !looks.has(look),
      );
      // Other layout faults are dropped, and the kept ones are recognised by their wording: if
      // layoutFaults stopped saying "merge level", this check would fall silent.
      const tooHigh = layoutFaults(cells, facts, Math.min(MAX_MERGE, 2 + era)).filter((fault) => fault.includes('merge level'));
      return [
        ...missing.map((look) => at(field, `castle ${id} needs the era-${era} look ${look}, which Build does not hold`)),
        ...tooHigh.map((fault) => at(field, `castle ${id}, ${fault} (era ${era})`)),
      ];
    });
  });
};

/**
 * Builds the schema of one wave file. `soldiers` adds the two soldier fields, and `extra` appends
 * checks that suit one file only, as the tutorial battles do for Level1. There is no rowCount,
 * since files differ in length; the Level check compares that length with `mapnum`.
 */
function waveFile(name: string, soldiers: boolean, extra: readonly TableCheck[] = []): TableSchema {
  return {
    file: `${WAVE_DIR}${name}`,
    key: 'ID',
    positional: true,
    fields: {
      ID: int,
      wave: int,
      array: int,
      array2: listOf(int),
      era: int,
      enemyLv: int,
      atkAdd: int,
      hpAdd: int,
      ...(soldiers ? { soldierLv: int, soldierAdd: int } : {}),
      name: text,
    },
    checks: [numbering, ranges, castles, ...extra],
  };
}

/** The snow-king waves name no soldiers; the battle gives their kings level 1 at factor 100. */
export const waveFiles: readonly TableSchema[] = [
  ...MAIN_WAVE_FILES.map((name) => waveFile(name, true, name === TUTORIAL_FILE ? [tutorialBattles] : [])),
  waveFile(SNOW_WAVE_FILE, false),
];

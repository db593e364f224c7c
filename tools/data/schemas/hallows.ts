/*
 * Describes the Hallows table, its English variant and the checks that tie a hallow's id to its
 * quality, level limit and effect. QUALITY_BLOCKS is the source for which ids exist and what they
 * share, while the effect check decides from the id which `prop` a hallow may hold. The remaining
 * checks look at the description text and the values per level. Each check reads the rows
 * independently and returns its own findings.
 */
import {
  either,
  int,
  listOf,
  localText,
  num,
  numberOf,
  numbersOf,
  text,
  textOf,
  type Finding,
  type TableCheck,
  type TableSchema,
} from '../schema';

/** Each quality holds one block of ids, and its hallows share a level limit. */
const QUALITY_BLOCKS = [
  { quality: 2, first: 1, last: 16, levellimit: 20 },
  { quality: 3, first: 101, last: 105, levellimit: 15 },
  { quality: 4, first: 201, last: 211, levellimit: 12 },
  { quality: 5, first: 301, last: 308, levellimit: 10 },
];

/**
 * Compares ids and blocks in both directions: first the ids a block lacks, reported without a row
 * because none exists, then the rows that fit no block or differ from theirs.
 */
const qualityBlocks: TableCheck = (rows) => {
  const findings: Finding[] = [];
  const ids = new Set(rows.map((row) => row.id));
  for (const block of QUALITY_BLOCKS) {
    for (let id = block.first; id <= block.last; id += 1) {
      if (!ids.has(id)) findings.push({ field: 'id', message: `hallow ${id} (quality ${block.quality}) is missing` });
    }
  }
  rows.forEach((row, index) => {
    const id = numberOf(row, 'id');
    const block = QUALITY_BLOCKS.find(({ first, last }) => id >= first && id <= last);
    if (block === undefined) {
      findings.push({ row: index, field: 'id', message: 'lies in no quality block (1-16, 101-105, 201-211, 301-308)' });
      // Leaves only this row's callback; without a block there is no quality or level limit to
      // compare with.
      return;
    }
    for (const field of ['quality', 'levellimit'] as const) {
      if (row[field] !== block[field]) findings.push({ row: index, field, message: `expected ${block[field]} for hallow ${id}` });
    }
  });
  return findings;
};

/**
 * Codes of `prop` with a fixed meaning in `effects`; a code not named here counts as a chance
 * there.
 */
const PROP_HP = 1;
const PROP_ATTACK = 2;
const PROP_DAMAGE_TAKEN = 3;
const PROP_SILVER = 4;
const PROP_HEAL = 7;
const SHARE_PROPS = [PROP_HP, PROP_ATTACK, PROP_DAMAGE_TAKEN];

/** The battle rolls a chance only for these ids (206 to 211 twin 303 to 308), for any other `prop`. */
const isChanceHallow = (id: number): boolean => (id >= 206 && id <= 211) || (id >= 303 && id <= 308);

/** The effect each `prop` has in battle, and the hallows that can hold it. */
const effects: TableCheck = (rows) =>
  rows.flatMap((row, index): Finding[] => {
    const id = numberOf(row, 'id');
    const prop = numberOf(row, 'prop');
    const at = (field: string, message: string): Finding[] => [{ row: index, field, message }];
    // Share effects are settled completely in this branch, so the lines below see only silver,
    // heal and chance codes. An empty `bulid` would leave the effect with no building to
    // strengthen.
    if (SHARE_PROPS.includes(prop)) {
      if (isChanceHallow(id)) return at('prop', 'a chance hallow needs a chance effect, or its effect never fires');
      return numbersOf(row, 'bulid').length === 0 ? at('bulid', `prop ${prop} strengthens the buildings listed here; none are`) : [];
    }
    // The rule binds the effect to the hallow, not the reverse: hallow 301 may also hold a share
    // effect, provided it lists buildings.
    if (prop === PROP_SILVER && id !== 301) return at('prop', 'silver per won wave shows the effect of hallow 301; only 301 holds it');
    if (prop === PROP_HEAL && id !== 302) return at('prop', 'healing every round shows the effect of hallow 302; only 302 holds it');
    // With prop 5, hallow 206 passes and hallow 205 is reported. Silver and heal are exempt
    // because the two lines above have already tied them to their hallows.
    if (prop !== PROP_SILVER && prop !== PROP_HEAL && !isChanceHallow(id)) {
      return at('prop', `prop ${prop} is a chance, which the battle rolls only for hallows 206-211 and 303-308`);
    }
    return [];
  });

/** The effect text shows the value of the level where its one "&" stands. */
const descValue: TableCheck = (rows) =>
  rows.flatMap((row, index): Finding[] =>
    textOf(row, 'desc').split('&').length === 2 ? [] : [{ row: index, field: 'desc', message: 'expected one "&" for the value' }],
  );

const risingValues: TableCheck = (rows) =>
  rows.flatMap((row, index): Finding[] => {
    const values = numbersOf(row, 'value');
    // Equal neighbours pass, and only the first bad level is reported: 3, 3, 5 is accepted, while
    // 3, 2, 5 stops at index 1 and is reported as level 2.
    const falls = values.findIndex((value, level) => value <= 0 || (level > 0 && value < (values[level - 1] as number)));
    return falls < 0 ? [] : [{ row: index, field: 'value', message: `level ${falls + 1} is not above 0 or is below the level before` }];
  });

/**
 * The row count is the sum of the quality blocks, 16 + 5 + 11 + 8 = 40, so a hallow added to a
 * block changes both.
 */
export const hallows: TableSchema = {
  file: 'Hallows',
  variants: ['Hallows_en'],
  key: 'id',
  rowCount: 40,
  fields: {
    id: int,
    quality: int,
    icon: either(int, text),
    name: localText,
    desc: localText,
    prop: int,
    levellimit: int,
    value: listOf(num, { lengthField: 'levellimit' }),
    bulid: listOf(int),
  },
  references: [{ field: 'bulid', ids: 'each', table: 'Build' }],
  checks: [qualityBlocks, effects, descValue, risingValues],
};

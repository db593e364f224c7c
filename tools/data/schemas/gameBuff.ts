/** GameBuff and GameBuff_en: the buff cards of the shelf and the building skills 10000 + 1000 x (era - 1) + 10 x b + k. */
import { either, int, localText, num, numberOf, text, type Finding, type TableCheck, type TableSchema } from '../schema';

/** The buff types the battle sums and applies. */
const BUFF_TYPES = [1, 2, 3, 4, 5, 6, 8, 12];
const QUALITIES = [1, 2, 3];
/** Card ids the battle names: the level-up card the tutorial holds back and the shield camp's cards. */
const NAMED_IDS = [24, 10131, 11131, 12131];
/** The skills (building, k) whose effects the battle applies, in every era. */
const SKILLS: readonly (readonly [number, number])[] = [
  [1, 1], [1, 2], [1, 3], [2, 1], [2, 2], [2, 3], [3, 1], [3, 2], [3, 3], [4, 1], [4, 2],
  [11, 1], [11, 2], [12, 1], [12, 2], [12, 3], [13, 2], [14, 1], [14, 2], [15, 1], [15, 2], [15, 3],
];
const ERAS = [1, 2, 3, 4];
const SKILL_BASE = 10000;

const skillId = (era: number, building: number, k: number): number => SKILL_BASE + 1000 * (era - 1) + 10 * building + k;

/** The building look a skill belongs to: ((id - k) / 10) mod 1000 for k = id mod 10. */
const lookOf = (id: number): number => ((id - (id % 10)) / 10) % 1000;

const namedCards: TableCheck = (rows) => {
  const ids = new Set(rows.map((row) => numberOf(row, 'id')));
  const types = new Set(rows.filter((row) => numberOf(row, 'id') < SKILL_BASE).map((row) => numberOf(row, 'type')));
  return [
    ...NAMED_IDS.filter((id) => !ids.has(id)).map((id) => ({ field: 'id', message: `card ${id} is missing` })),
    ...SKILLS.flatMap(([building, k]) => ERAS.map((era) => skillId(era, building, k)))
      .filter((id) => !ids.has(id))
      .map((id) => ({ field: 'id', message: `skill ${id} is missing` })),
    ...BUFF_TYPES.filter((type) => !types.has(type)).map((type) => ({ field: 'type', message: `no buff card of type ${type}` })),
  ];
};

/** Buff cards have a type the battle knows; skills belong to a look that Build holds. */
const kinds: TableCheck = (rows, tables) => {
  const looks = new Set((tables('Build') ?? []).map((row) => numberOf(row, 'id')));
  return rows.flatMap((row, index): Finding[] => {
    const id = numberOf(row, 'id');
    if (id < SKILL_BASE) {
      return BUFF_TYPES.includes(numberOf(row, 'type'))
        ? []
        : [{ row: index, field: 'type', message: `a buff card has one of the types ${BUFF_TYPES.join(', ')}` }];
    }
    if (id % 10 === 0) return [{ row: index, field: 'id', message: 'a skill number k runs from 1' }];
    return looks.size === 0 || looks.has(lookOf(id)) ? [] : [{ row: index, field: 'id', message: `Build has no look ${lookOf(id)}` }];
  });
};

/** Cards come in the three qualities the shelf shows; a run can take each of them a number of times. */
const shelf: TableCheck = (rows) =>
  rows.flatMap((row, index): Finding[] => [
    ...(QUALITIES.includes(numberOf(row, 'quality')) ? [] : [{ row: index, field: 'quality', message: 'expected a quality 1 to 3' }]),
    ...(numberOf(row, 'gettimes') >= 0 ? [] : [{ row: index, field: 'gettimes', message: 'expected 0 or more' }]),
  ]);

/** A card that needs another first names one the shelf can offer. */
const prerequisites: TableCheck = (rows) => {
  const offered = new Set(rows.filter((row) => numberOf(row, 'gettimes') > 0).map((row) => numberOf(row, 'id')));
  return rows.flatMap((row, index): Finding[] => {
    const front = row.frontskill;
    if (front === '') return [];
    return typeof front === 'number' && offered.has(front)
      ? []
      : [{ row: index, field: 'frontskill', message: `needs card ${JSON.stringify(front)} first, which the shelf never offers` }];
  });
};

/** What a row's icon shows: a card's type, or a skill of one building (the same in every era). */
const iconKind = (row: Record<string, unknown>): string => {
  const id = numberOf(row, 'id');
  return id < SKILL_BASE ? `type ${numberOf(row, 'type')}` : `skill ${id % 1000}`;
};

/** Each icon shows one kind of buff, so two different buffs never look alike. */
const icons: TableCheck = (rows) => {
  const kindOf = new Map<string, string>();
  return rows.flatMap((row, index): Finding[] => {
    const icon = String(row.icon);
    const kind = iconKind(row);
    const first = kindOf.get(icon);
    if (first === undefined) kindOf.set(icon, kind);
    return first === undefined || first === kind ? [] : [{ row: index, field: 'icon', message: `icon ${icon} shows ${first} already, not ${kind}` }];
  });
};

export const gameBuff: TableSchema = {
  file: 'GameBuff',
  variants: ['GameBuff_en'],
  key: 'id',
  fields: {
    id: int,
    type: int,
    value: num,
    quality: int,
    icon: either(int, text),
    name: localText,
    desc: localText,
    gettimes: int,
    frontskill: either(int, text),
  },
  references: [{ field: 'frontskill', ids: 'value', table: 'GameBuff' }],
  checks: [namedCards, kinds, shelf, prerequisites, icons],
};

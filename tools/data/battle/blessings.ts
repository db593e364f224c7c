/** Bless, Bless_en and StartArray: the opening blessings and their opening layouts. */
import type { Language, Text } from '../build/text';
import { BOARD_SIZE } from '../../../src/core/data/boardGrid';
import type { CastleLayout, CellCode } from './layoutCodes';

/**
 * A finished row in a single language: name and desc are plain strings here, while BLESSINGS holds
 * both languages side by side.
 */
export interface BlessRow {
  id: number;
  /**
   * Carries the same number as id; buildBlessRows fills both from blessing.id.
   */
  icon: number;
  LockLevel: number;
  name: string;
  desc: string;
  /**
   * Ids of opening layouts, matching keys of OPENINGS. Blessings may share them: 6, 7 and 8 all
   * list 115 and 116.
   */
  StardArray: number[];
}

/**
 * Puts the number and its percent sign inside the colour tag, so pct(5) shows a coloured 5%. The
 * plus sign stays outside, in the surrounding text.
 */
const pct = (value: number): string => `<color=#ffd24a>${value}%</color>`;

/**
 * Row order in the built table follows the order here, as buildBlessRows maps the list without
 * sorting.
 */
const BLESSINGS: readonly {
  readonly id: number;
  readonly LockLevel: number;
  readonly name: Text;
  /**
   * The pct calls run once, when the module loads, so both languages already hold their coloured
   * values. A changed number has to be edited in zh and en alike.
   */
  readonly desc: Text;
  readonly StardArray: readonly number[];
}[] = [
  {
    id: 1,
    LockLevel: 2,
    name: { zh: '火力压制', en: 'Suppressing Fire' },
    desc: { zh: `每有一座直射塔，所有直射塔攻击+${pct(5)}`, en: `Straight-shooting towers: attack +${pct(5)} for each of them` },
    StardArray: [101, 102],
  },
  {
    id: 2,
    LockLevel: 2,
    name: { zh: '万箭齐发', en: 'Rain of Arrows' },
    desc: { zh: `每有一座抛射塔，所有抛射塔攻击+${pct(5)}`, en: `Lobbing towers: attack +${pct(5)} for each of them` },
    StardArray: [103, 104],
  },
  {
    id: 3,
    LockLevel: 2,
    name: { zh: '石破天惊', en: 'Earthshaker' },
    desc: { zh: `每有一座重炮，所有重炮攻击+${pct(5)}`, en: `Heavy artillery: attack +${pct(5)} for each piece of it` },
    StardArray: [105, 106],
  },
  {
    id: 4,
    LockLevel: 4,
    name: { zh: '遮天蔽日', en: 'Blot Out the Sun' },
    desc: { zh: `每有一座飞行兵营，所有飞行兵营攻击+${pct(2)}`, en: `Flyer barracks: attack +${pct(2)} for each of them` },
    StardArray: [111, 112],
  },
  {
    id: 5,
    LockLevel: 4,
    name: { zh: '大内高手', en: 'Palace Guard' },
    desc: { zh: `国王左、右、上方的建筑生命和攻击+${pct(30)}`, en: `Buildings beside and above the king: hp and attack +${pct(30)}` },
    StardArray: [113, 114],
  },
  {
    id: 6,
    LockLevel: 4,
    name: { zh: '势不可挡', en: 'Unstoppable' },
    desc: { zh: `随机3座攻击建筑生命和攻击+${pct(25)}`, en: `3 random attack buildings: hp and attack +${pct(25)}` },
    StardArray: [115, 116],
  },
  {
    id: 7,
    LockLevel: 4,
    name: { zh: '凯旋盛宴', en: 'Victory Feast' },
    desc: { zh: '每赢一波，每座存活的建筑产出1银币', en: 'Every building still standing after a won wave makes 1 silver' },
    StardArray: [115, 116],
  },
  {
    id: 8,
    LockLevel: 7,
    name: { zh: '云顶之翼', en: 'Wings of the Summit' },
    desc: {
      zh: `第1、2、3排的建筑生命和攻击分别+${pct(15)}、${pct(10)}、${pct(5)}`,
      en: `Top three rows: hp and attack +${pct(15)}, +${pct(10)}, +${pct(5)}`,
    },
    StardArray: [115, 116],
  },
];

/** The base table keeps the Chinese names as the game ships them; the English table translates them. */
export function buildBlessRows(language: Language): BlessRow[] {
  // Spreading StardArray gives each row its own array, so a caller that changes a row leaves
  // BLESSINGS as it was for the next language.
  return BLESSINGS.map((blessing) => ({
    id: blessing.id,
    icon: blessing.id,
    LockLevel: blessing.LockLevel,
    name: blessing.name[language],
    desc: blessing.desc[language],
    StardArray: [...blessing.StardArray],
  }));
}

/** The opening layouts by their non-empty cells (cell: code); the king stands in cell 27 of every one. */
const OPENINGS: Readonly<Record<number, Readonly<Record<number, CellCode>>>> = {
  101: { 16: 11, 21: 41, 22: 11, 27: 111, 28: 11 },
  102: { 15: 11, 20: 41, 22: 11, 27: 111, 29: 11 },
  103: { 17: 21, 22: 41, 25: 21, 27: 111, 28: 21 },
  104: { 21: 21, 22: 21, 26: 41, 27: 111, 28: 21 },
  105: { 20: 31, 22: 31, 25: 41, 26: 31, 27: 111 },
  106: { 22: 31, 25: 41, 26: 31, 27: 111, 28: 31 },
  111: { 21: 141, 23: 141, 25: 141, 27: 111, 29: 41 },
  112: { 17: 141, 21: 141, 23: 141, 27: 111 },
  113: { 22: [11, 21, 31], 25: 41, 26: [21, 31], 27: 111, 28: [11, 21, 31] },
  114: { 22: 11, 26: [21, 31], 27: 111, 28: [21, 31], 29: 41 },
  115: { 22: [21, 31], 24: 11, 26: [21, 31], 27: 111, 29: 41 },
  116: { 25: [21, 31], 26: [21, 31], 27: 111, 28: 41, 29: 11 },
  121: { 23: 21, 25: 31, 27: 111, 28: 41, 29: 11 },
  122: { 16: 31, 21: 41, 22: 21, 27: 111, 28: 11 },
  123: { 17: 21, 22: 41, 26: 31, 27: 111, 28: 11 },
  124: { 18: 21, 23: 41, 25: 31, 27: 111, 28: 11 },
};

export function buildStartArrayRows(): CastleLayout[] {
  // Integer-like keys are enumerated in ascending order, so the rows run from 101 to 124 wherever
  // an entry is written in OPENINGS.
  return Object.entries(OPENINGS).map(([id, cells]) => {
    // Every cell starts as 0, the empty code; without fill the array would have holes. BOARD_SIZE
    // must stay above the highest cell used, 29, or the writes below would lengthen the array.
    const array: CellCode[] = Array<CellCode>(BOARD_SIZE).fill(0);
    // Object.entries yields cells as strings, hence Number. A cell with a choice of codes gets a
    // copied list: in layout 113, cell 22 receives a new [11, 21, 31], while cell 25 receives the
    // plain 41.
    for (const [cell, cellCode] of Object.entries(cells)) array[Number(cell)] = Array.isArray(cellCode) ? [...cellCode] : cellCode;
    return { ID: Number(id), array };
  });
}

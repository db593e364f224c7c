/** GameBuff and GameBuff_en: the buff cards of the shelf and the building skills. */
import { SKILL_ICON_BASE } from '../../../src/art/battle/skillArt';
import type { Language, Text } from '../build/text';
import { allSkills } from './skills';

/** Buff types: what the battle sums the values of a type for. */
const BuffType = {
  /** Hp of every own piece, percent. */
  HP: 1,
  /** Attack of own towers, percent. */
  TOWER_ATK: 2,
  SOLDIER_ATK: 3,
  SOLDIER_HP: 4,
  /** Extra silver for every won wave with a further wave. */
  WAVE_SILVER: 5,
  /** Silver at once. */
  SILVER: 6,
  /** Chance of level-2 cards, percent. */
  LEVEL2_CARDS: 8,
  /** One random piece rises a merge level. */
  LEVEL_UP: 12,
  /** A building skill: the battle tests its id; nothing sums its value. */
  SKILL: 0,
} as const;

export interface GameBuffRow {
  id: number;
  type: number;
  value: number;
  quality: number;
  icon: number;
  name: string;
  desc: string;
  gettimes: number;
  frontskill: number | '';
}

interface CardDef {
  readonly type: number;
  readonly name: Text;
  /** The effect text with "#" where the value goes. */
  readonly desc: Text;
  /** Value and takes per run of qualities 1, 2 and 3. */
  readonly values: readonly [number, number, number];
  readonly gettimes: readonly [number, number, number];
}

const t = (zh: string, en: string): Text => ({ zh, en });

const CARDS: readonly CardDef[] = [
  { type: BuffType.HP, name: t('城墙加固', 'Fortify'), desc: t('所有建筑生命+#%', 'All buildings: hp +#%'), values: [5, 10, 20], gettimes: [3, 2, 1] },
  { type: BuffType.TOWER_ATK, name: t('火力强化', 'Firepower'), desc: t('塔楼攻击+#%', 'Towers: attack +#%'), values: [5, 10, 20], gettimes: [3, 2, 1] },
  { type: BuffType.SOLDIER_ATK, name: t('磨砺兵刃', 'Whetted Blades'), desc: t('士兵攻击+#%', 'Soldiers: attack +#%'), values: [10, 20, 40], gettimes: [3, 2, 1] },
  { type: BuffType.SOLDIER_HP, name: t('士兵铠甲', 'Soldier Armour'), desc: t('士兵生命+#%', 'Soldiers: hp +#%'), values: [10, 20, 40], gettimes: [3, 2, 1] },
  { type: BuffType.WAVE_SILVER, name: t('战利品', 'Spoils'), desc: t('每赢一波额外获得#银币', '+# silver for every won wave'), values: [3, 5, 10], gettimes: [3, 2, 1] },
  { type: BuffType.SILVER, name: t('银币袋', 'Silver Pouch'), desc: t('立即获得#银币', '# silver at once'), values: [20, 40, 60], gettimes: [5, 3, 2] },
  { type: BuffType.LEVEL2_CARDS, name: t('巧匠', 'Master Craft'), desc: t('出现2级卡牌的几率+#%', 'Chance of level-2 cards +#%'), values: [5, 10, 15], gettimes: [2, 2, 1] },
];

/** The level-up card comes in one quality: a level is a level. Its id is 24, which the tutorial holds back. */
const LEVEL_UP_CARD = {
  id: 24,
  name: t('晋升令', 'Promotion'),
  desc: t('随机一座建筑提升1级', 'A random building rises one level'),
  value: 1,
  gettimes: 2,
};

const QUALITY_MARKS = ['I', 'II', 'III'] as const;
const QUALITIES = [1, 2, 3] as const;

/** The value in colour, with the percent sign when the text has one after it. */
const withValue = (desc: string, value: number): string => desc.replace(/#(%?)/, (_, percent: string) => `<color=#ffd24a>${value}${percent}</color>`);

function cardRows(language: Language): GameBuffRow[] {
  return CARDS.flatMap((card, index) =>
    QUALITIES.map((quality) => ({
      id: 3 * index + quality,
      type: card.type,
      value: card.values[quality - 1] as number,
      quality,
      icon: card.type,
      name: `${card.name[language]} ${QUALITY_MARKS[quality - 1] as string}`,
      desc: withValue(card.desc[language], card.values[quality - 1] as number),
      gettimes: card.gettimes[quality - 1] as number,
      frontskill: '',
    })),
  );
}

function levelUpRow(language: Language): GameBuffRow {
  return {
    id: LEVEL_UP_CARD.id,
    type: BuffType.LEVEL_UP,
    value: LEVEL_UP_CARD.value,
    quality: 3,
    icon: BuffType.LEVEL_UP,
    name: LEVEL_UP_CARD.name[language],
    desc: LEVEL_UP_CARD.desc[language],
    gettimes: LEVEL_UP_CARD.gettimes,
    frontskill: '',
  };
}

/** Skill k of a building needs skill k - 1 of it first, unless that one is off the shelf. */
function skillRows(language: Language): GameBuffRow[] {
  const skills = allSkills();
  const offered = new Set(skills.filter((skill) => skill.gettimes > 0).map((skill) => skill.id));
  return skills.map((skill) => ({
    id: skill.id,
    type: BuffType.SKILL,
    value: skill.value,
    quality: skill.quality,
    icon: SKILL_ICON_BASE + 10 * skill.building + skill.k,
    name: skill.name[language],
    desc: skill.desc[language],
    gettimes: skill.gettimes,
    frontskill: skill.k > 1 && offered.has(skill.id - 1) ? skill.id - 1 : '',
  }));
}

export function buildGameBuffRows(language: Language): GameBuffRow[] {
  return [...cardRows(language), levelUpRow(language), ...skillRows(language)];
}

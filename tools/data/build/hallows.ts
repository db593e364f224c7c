/** Hallows and Hallows_en: the 40 hallows, their effects and a value for every level. */
import type { HallowRow } from '../../../src/core/config/TableRows';
import type { Language, Text } from './text';

/**
 * A closed union, so a Record keyed by it, such as SHARE_CURVES here or CONSUME in
 * hallowProgress.ts, fails to compile when a quality is missing.
 */
export type Quality = 2 | 3 | 4 | 5;

/** Every hallow of a quality has its id in one block and shares one level limit. */
export const HALLOW_QUALITIES: readonly { quality: Quality; first: number; last: number; levellimit: number }[] = [
  { quality: 2, first: 1, last: 16, levellimit: 20 },
  { quality: 3, first: 101, last: 105, levellimit: 15 },
  { quality: 4, first: 201, last: 211, levellimit: 12 },
  { quality: 5, first: 301, last: 308, levellimit: 10 },
];

/** Effect kinds (`prop`): the battle sums 1 to 4 and 7 by building or in total, and reads 5 as a chance. */
const PROP_HP = 1;
/**
 * For this kind and for HP the value is a percentage added to the player's own pieces.
 */
const PROP_ATTACK = 2;
/**
 * Works on the other side: the value raises the damage that the enemy's pieces of the listed kinds
 * take.
 */
const PROP_DAMAGE_TAKEN = 3;
/**
 * The one kind whose text shows the value as a plain amount, without a percent sign.
 */
const PROP_SILVER = 4;
const PROP_CHANCE = 5;
const PROP_HEAL = 7;

/**
 * The three kinds that share one wording and one growth curve per quality. `statDesc` looks its
 * text up by this type, so a kind added here needs a sentence there in both languages.
 */
type StatProp = typeof PROP_HP | typeof PROP_ATTACK | typeof PROP_DAMAGE_TAKEN;

/**
 * Holds no finished text and no quality: `statDesc` composes the text from `prop` and `target`,
 * and the quality follows from the id.
 */
interface StatHallow {
  readonly id: number;
  readonly name: Text;
  readonly prop: StatProp;
  /**
   * Building ids the effect applies to, passed on to the row. Nothing checks them against
   * `target`, so the two must be changed together or the text will name the wrong buildings.
   */
  readonly bulid: readonly number[];
  /** The buildings strengthened, as the effect text names them. */
  readonly target: Text;
}

/**
 * The id is more than a label: its block fixes the quality, and with it the level limit and the
 * curve. Moving a hallow from 16 to 101 would turn 20 values starting at 2 into 15 starting at 4.
 * Ids must also stay clear of those in SPECIALS, since duplicates are not detected.
 */
const STATS: readonly StatHallow[] = [
  stat(1, '炮手徽章', "Gunner's Badge", PROP_ATTACK, [1], '加农炮塔', 'cannon towers'),
  stat(2, '箭匠箭袋', "Fletcher's Quiver", PROP_ATTACK, [2], '箭塔', 'archer towers'),
  stat(3, '攻城配重', 'Siege Counterweight', PROP_ATTACK, [3], '投石车', 'catapults'),
  stat(4, '石匠泥刀', "Mason's Trowel", PROP_HP, [4], '城墙', 'walls'),
  stat(5, '青铜炮箍', 'Bronze Barrel Hoop', PROP_HP, [1], '加农炮塔', 'cannon towers'),
  stat(6, '弓手斗篷', "Archer's Cloak", PROP_HP, [2], '箭塔', 'archer towers'),
  stat(7, '橡木框架', 'Oak Frame', PROP_HP, [3], '投石车', 'catapults'),
  stat(8, '王室纹章', 'Royal Crest', PROP_HP, [11], '国王', 'the king'),
  stat(9, '教官号角', "Drill Sergeant's Horn", PROP_ATTACK, [12], '士兵', 'soldiers'),
  stat(10, '士兵口粮', "Soldier's Ration", PROP_HP, [12], '士兵', 'soldiers'),
  stat(11, '盾匠铆钉', "Shieldwright's Rivet", PROP_HP, [21], '护盾', 'shields'),
  stat(12, '猎手之网', "Hunter's Net", PROP_ATTACK, [15], '床弩', 'ballistas'),
  stat(13, '破城锤头', 'Battering Ram Head', PROP_DAMAGE_TAKEN, [4], '城墙', 'walls'),
  stat(14, '铁刺钉', 'Iron Spike', PROP_DAMAGE_TAKEN, [1], '加农炮塔', 'cannon towers'),
  stat(15, '火焰箭', 'Fire Arrow', PROP_DAMAGE_TAKEN, [2], '箭塔', 'archer towers'),
  stat(16, '战鼓', 'War Drum', PROP_DAMAGE_TAKEN, [12], '士兵', 'soldiers'),
  stat(101, '怒火战旗', 'Banner of Fury', PROP_ATTACK, [1, 2, 3, 15], '所有防御塔', 'all towers'),
  stat(102, '岁月灰浆', 'Mortar of Ages', PROP_HP, [1, 2, 3, 4, 15], '所有建筑', 'all buildings'),
  stat(103, '军阀头盔', "Warlord's Helm", PROP_ATTACK, [12, 14], '士兵和飞骑', 'soldiers and sky riders'),
  stat(104, '神盾板甲', 'Aegis Plate', PROP_HP, [4, 21], '城墙和护盾', 'walls and shields'),
  stat(105, '工兵炸药', "Sapper's Charge", PROP_DAMAGE_TAKEN, [1, 2, 3], '防御塔', 'towers'),
  stat(201, '龙骨长弓', 'Dragonbone Bow', PROP_ATTACK, [1, 2, 3], '加农炮塔、箭塔和投石车', 'cannon towers, archer towers and catapults'),
  stat(202, '山岳之心', 'Heart of the Mountain', PROP_HP, [1, 2, 3, 4, 11, 13, 14, 15], '所有建筑和国王', 'all buildings and the king'),
  stat(203, '祝福军旗', 'Blessed Standard', PROP_HP, [12, 14], '士兵和飞骑', 'soldiers and sky riders'),
  stat(204, '末日钟', 'Doom Bell', PROP_DAMAGE_TAKEN, [1, 2, 3, 4, 13, 14, 15], '建筑', 'buildings'),
  stat(205, '王者之冠', 'Crown of Kings', PROP_HP, [11], '国王', 'the king'),
];

/**
 * Shortens the entries above, which can call it early because function declarations are hoisted.
 * Chinese comes before English in both pairs; swapped strings would still compile.
 */
function stat(id: number, zh: string, en: string, prop: StatProp, bulid: number[], targetZh: string, targetEn: string): StatHallow {
  return { id, name: { zh, en }, prop, bulid, target: { zh: targetZh, en: targetEn } };
}

/** The value as a bonus percentage. */
const VALUE = '<color=#5fd35f>+&%</color>';

/**
 * Writes the effect sentence of a stat hallow. The & stays in the text as a placeholder, so one
 * sentence serves all levels: hallow 4 reads "HP of walls" followed by the coloured +&%.
 */
function statDesc(hallow: StatHallow, language: Language): string {
  const target = hallow.target[language];
  if (language === 'zh') {
    return { [PROP_HP]: `${target}生命值${VALUE}`, [PROP_ATTACK]: `${target}攻击力${VALUE}`, [PROP_DAMAGE_TAKEN]: `敌方${target}受到的伤害${VALUE}` }[hallow.prop];
  }
  // The whole map is built and one sentence picked by kind. The damage kind names the enemy, as in
  // "Enemy walls take +&% damage" for hallow 13, because the bonus applies to the opposing side.
  return {
    [PROP_HP]: `HP of ${target} ${VALUE}`,
    [PROP_ATTACK]: `Attack of ${target} ${VALUE}`,
    [PROP_DAMAGE_TAKEN]: `Enemy ${target} take ${VALUE} damage`,
  }[hallow.prop];
}

/** The value as a percentage, for chances and heals. */
const PERCENT = '<color=#5fd35f>&%</color>';

/** The six chance effects, each held by a quality-4 hallow (206 to 211) and its quality-5 twin (303 to 308). */
const CHANCE_EFFECTS: readonly { readonly twins: readonly [Text, Text]; readonly desc: Text }[] = [
  {
    twins: [{ zh: '流沙之瓶', en: 'Sand Flask' }, { zh: '时光沙漏', en: 'Hourglass of Ages' }],
    desc: { zh: `每回合有${PERCENT}概率让所有防御塔再攻击一次`, en: `Each round, a ${PERCENT} chance that every tower attacks again` },
  },
  {
    twins: [{ zh: '集结哨', en: 'Rally Whistle' }, { zh: '战神号角', en: 'Horn of War' }],
    desc: { zh: `每回合有${PERCENT}概率让兵营和国王再行动一次`, en: `Each round, a ${PERCENT} chance that the barracks and the king act again` },
  },
  {
    twins: [{ zh: '锋锐之刃', en: 'Keen Edge' }, { zh: '处决之斧', en: "Executioner's Axe" }],
    desc: { zh: `每回合有${PERCENT}概率让本回合的炮弹和士兵造成暴击`, en: `Each round, a ${PERCENT} chance that the round's shots and soldiers strike critically` },
  },
  {
    twins: [{ zh: '雷鸣石', en: 'Thunder Stone' }, { zh: '风暴权杖', en: 'Storm Scepter' }],
    desc: { zh: `每回合有${PERCENT}概率让敌方跳过本回合`, en: `Each round, a ${PERCENT} chance that the enemy skips its turn` },
  },
  {
    twins: [{ zh: '护身符', en: 'Ward Charm' }, { zh: '天穹之盾', en: 'Celestial Shield' }],
    desc: { zh: `每回合有${PERCENT}概率让我方建筑本回合不受伤害`, en: `Each round, a ${PERCENT} chance that your buildings take no damage` },
  },
  {
    twins: [{ zh: '愈合苔藓', en: 'Healing Moss' }, { zh: '凤凰之羽', en: 'Phoenix Feather' }],
    desc: {
      zh: `每回合有${PERCENT}概率让我方建筑恢复本回合损失生命值的一半`,
      en: `Each round, a ${PERCENT} chance that your buildings recover half of the HP they lost`,
    },
  },
];

/**
 * A hallow whose sentence is written out in full. It has no building list, and its row gets an
 * empty `bulid`.
 */
interface SpecialHallow {
  readonly id: number;
  readonly name: Text;
  readonly prop: number;
  readonly desc: Text;
}

/**
 * The position in CHANCE_EFFECTS sets the ids of a pair: the fourth effect, index 3, gives 209 and
 * 306. Reordering that list would therefore give existing ids other effects, and a seventh effect
 * would get 212 and 309, which lie in no quality block and throw in `qualityOf`.
 */
const SPECIALS: readonly SpecialHallow[] = [
  {
    id: 301,
    name: { zh: '金鹅', en: 'Golden Goose' },
    prop: PROP_SILVER,
    desc: { zh: '每赢得一波额外获得<color=#5fd35f>&</color>银币', en: 'Every won wave pays <color=#5fd35f>&</color> extra silver' },
  },
  {
    id: 302,
    name: { zh: '生命之泉', en: 'Fountain of Life' },
    prop: PROP_HEAL,
    desc: { zh: `每回合我方建筑恢复${PERCENT}最大生命值`, en: `Every round your buildings heal ${PERCENT} of their max HP` },
  },
  ...CHANCE_EFFECTS.flatMap((effect, index) =>
    effect.twins.map((name, twin) => ({ id: (twin === 0 ? 206 : 303) + index, name, prop: PROP_CHANCE, desc: effect.desc })),
  ),
];

/** Share effects by quality: the value at level 1 and the step per level. */
const SHARE_CURVES: Readonly<Record<Quality, readonly [number, number] | undefined>> = {
  2: [2, 1],
  3: [4, 1.5],
  4: [6, 2],
  5: undefined,
};

/** The value at level 1 and the step per level. */
function curve(prop: number, quality: Quality): readonly [number, number] {
  // These two kinds ignore the quality. Over the ten levels of quality 5, silver runs from 3 to 21
  // and healing from 1 to 5.5.
  if (prop === PROP_SILVER) return [3, 2];
  if (prop === PROP_HEAL) return [1, 0.5];
  // Quality 4 runs from 4 to 15 percent over 12 levels, quality 5 from 8 to 26 over 10.
  if (prop === PROP_CHANCE) return quality === 5 ? [8, 2] : [4, 1];
  // Reached by the stat kinds. The last values are 21 at level 20 for quality 2, 25 at level 15
  // for quality 3 and 28 at level 12 for quality 4.
  const share = SHARE_CURVES[quality];
  // Quality 5 has no share curve, so a stat hallow with an id from 301 to 308 stops the build
  // here.
  if (share === undefined) throw new Error(`no share curve for quality ${quality}`);
  return share;
}

/**
 * Finds the block that holds an id, both ends included. Ids in the gaps, such as 17 or 212, throw
 * instead of getting a guessed quality.
 */
function qualityOf(id: number): (typeof HALLOW_QUALITIES)[number] {
  const family = HALLOW_QUALITIES.find(({ first, last }) => id >= first && id <= last);
  if (family === undefined) throw new Error(`hallow id ${id} lies in no quality block`);
  return family;
}

/**
 * Shared last step of both kinds of hallow: the id gives quality and limit, the quality and `prop`
 * give the curve, and the curve gives the values.
 */
function hallowRow(id: number, name: string, desc: string, prop: number, bulid: readonly number[]): HallowRow {
  const { quality, levellimit } = qualityOf(id);
  const [first, step] = curve(prop, quality);
  // `level` counts from 0 here, so value[0] belongs to level 1 and the list has exactly
  // `levellimit` entries. Quality 3 gives 4, 5.5, 7 and so on. Rounding to one decimal keeps
  // floating-point remainders out of the table if a curve gets a finer step.
  const value = Array.from({ length: levellimit }, (_, level) => Math.round((first + step * level) * 10) / 10);
  return { id, quality, icon: id, name, desc, prop, levellimit, value, bulid: [...bulid] };
}

/**
 * The language changes just `name` and `desc`; ids, values and buildings come out the same in both
 * tables.
 */
export function buildHallowRows(language: Language): HallowRow[] {
  const rows = [
    ...STATS.map((hallow) => hallowRow(hallow.id, hallow.name[language], statDesc(hallow, language), hallow.prop, hallow.bulid)),
    ...SPECIALS.map((hallow) => hallowRow(hallow.id, hallow.name[language], hallow.desc[language], hallow.prop, [])),
  ];
  // The sort is needed because the specials arrive as 301, 302, 206, 303, 207 and so on. It works
  // in place, which is harmless on an array created in this call.
  return rows.sort((a, b) => a.id - b.id);
}

/** Building skills: skill k of building b in era e is the card 10000 + 1000 x (e - 1) + 10 x b + k. */
import type { Text } from '../build/text';
import { ERAS, type Era } from './pieces';

/**
 * Within an era, `building` and `k` together identify a skill, and `skillId` turns them into the
 * card id, so no pair may occur twice.
 */
export interface SkillDef {
  readonly building: number;
  readonly k: number;
  readonly name: Text;
  readonly desc: Text;
  readonly quality: number;
  /** The percentage the text names (0 for none); informational, the battle applies fixed factors. */
  readonly value: number;
  /** How often one run may take the card: 0 keeps it off the shelf. */
  readonly gettimes: number;
}

const t = (zh: string, en: string): Text => ({ zh, en });
/**
 * Wraps the number and its percent sign in rich-text colour markup, so the result suits only
 * labels that parse such tags.
 */
const pct = (value: number): string => `<color=#ffd24a>${value}%</color>`;

/**
 * The one `value` fills both texts and the data field, so they can't drift apart. `gettimes` is
 * left to the caller: `skillsOf` adds 1, and the era 3 shield camp sets it itself.
 */
const hp = (building: number, k: number, value: number): Omit<SkillDef, 'gettimes'> => ({
  building,
  k,
  name: t('坚固', 'Sturdy'),
  desc: t(`生命+${pct(value)}`, `Hp +${pct(value)}`),
  quality: 1,
  value,
});

const attack = (building: number, k: number): Omit<SkillDef, 'gettimes'> => ({
  building,
  k,
  name: t('强攻', 'Power'),
  desc: t(`攻击+${pct(15)}`, `Attack +${pct(15)}`),
  quality: 2,
  value: 15,
});

const SHIELD_CAMP = 13;

/** Skill (13, 1) differs by era: wider shields in eras 1 and 2, a sturdier camp in era 3, nothing yet in era 4. */
function shieldCampFirst(era: Era): Omit<SkillDef, 'building' | 'k'> {
  if (era <= 2) {
    return {
      name: t('巨盾', 'Broad Shield'),
      desc: t('护盾更宽，能挡住更多炮弹', 'Wider shields that stop more shots'),
      quality: 2,
      value: 10,
      gettimes: 1,
    };
  }
  // `hp` also returns `building` and `k`, which the return type leaves out. They overwrite the
  // ones `skillsOf` sets before its spread, so the arguments must stay 13 and 1, or the card would
  // silently change its id.
  if (era === 3) return { ...hp(SHIELD_CAMP, 1, 10), gettimes: 1 };
  // Era 4 still gets a row, so card 13131 exists there as in the other eras, but `gettimes` 0
  // keeps it from being offered.
  return { name: t('巨盾', 'Broad Shield'), desc: t('本时代暂未开放', 'Not available in this era'), quality: 2, value: 0, gettimes: 0 };
}

function skillsOf(era: Era): SkillDef[] {
  // Entries here are the same in every era and carry no `gettimes`; the return adds 1 to each. The
  // one skill that varies, (13, 1), is built separately, which is why building 13 starts at `k` 2
  // in this list.
  const skills: Omit<SkillDef, 'gettimes'>[] = [
    { building: 1, k: 1, name: t('精准', 'Precision'), desc: t(`${pct(10)}几率暴击`, `${pct(10)} chance of a critical hit`), quality: 2, value: 10 },
    hp(1, 2, 10),
    attack(1, 3),
    {
      building: 2,
      k: 1,
      name: t('震荡', 'Concussion'),
      desc: t(`命中塔楼或兵营时${pct(10)}几率眩晕1回合`, `${pct(10)} chance to stun a tower or barracks it hits for 1 round`),
      quality: 2,
      value: 10,
    },
    hp(2, 2, 10),
    attack(2, 3),
    { building: 3, k: 1, name: t('连击', 'Double Shot'), desc: t(`${pct(20)}几率追加一次射击`, `${pct(20)} chance of a second shot`), quality: 2, value: 20 },
    hp(3, 2, 10),
    attack(3, 3),
    { building: 4, k: 1, name: t('闪避', 'Dodge'), desc: t(`${pct(10)}几率躲开攻击`, `${pct(10)} chance to dodge a hit`), quality: 2, value: 10 },
    hp(4, 2, 15),
    {
      building: 11,
      k: 1,
      name: t('王者护盾', 'Royal Shield'),
      desc: t(`开战时获得${pct(10)}最大生命的护盾`, `Starts each battle with a shield of ${pct(10)} of his max hp`),
      quality: 3,
      value: 10,
    },
    hp(11, 2, 15),
    { building: 12, k: 1, name: t('铁甲', 'Iron Mail'), desc: t(`士兵生命+${pct(15)}`, `Soldier hp +${pct(15)}`), quality: 1, value: 15 },
    { building: 12, k: 2, name: t('利刃', 'Keen Blades'), desc: t(`士兵攻击+${pct(15)}`, `Soldier attack +${pct(15)}`), quality: 1, value: 15 },
    {
      building: 12,
      k: 3,
      name: t('援军', 'Reinforcements'),
      desc: t('国王每回合多派出一名半血士兵', 'The king sends one more half-strength soldier each round'),
      quality: 3,
      value: 0,
    },
    { building: SHIELD_CAMP, k: 2, name: t('厚盾', 'Thick Shield'), desc: t(`护盾生命+${pct(10)}`, `Shield hp +${pct(10)}`), quality: 1, value: 10 },
    { building: 14, k: 1, name: t('锐爪', 'Sharp Talons'), desc: t(`飞行单位攻击+${pct(15)}`, `Flyer attack +${pct(15)}`), quality: 2, value: 15 },
    hp(14, 2, 10),
    { building: 15, k: 1, name: t('三连射', 'Triple Shot'), desc: t('每回合连射三次', 'Fires three shots a round'), quality: 3, value: 0 },
    hp(15, 2, 10),
    attack(15, 3),
  ];
  const first: SkillDef = { building: SHIELD_CAMP, k: 1, ...shieldCampFirst(era) };
  // The sort is needed because (13, 1) is appended last but belongs before (13, 2). Ordering by
  // building and then `k` matches the order of the ids within an era.
  return [...skills.map((skill) => ({ ...skill, gettimes: 1 })), first].sort((a, b) => a.building - b.building || a.k - b.k);
}

/**
 * Building 13, skill 2 in era 2 gives 10000 + 1000 + 130 + 2 = 11132. Ids stay unique only while
 * `k` is below 10 and `building` below 100: a `k` of 10 on building 1 would equal `k` 0 on
 * building 2.
 */
export function skillId(era: Era, building: number, k: number): number {
  return 10000 + 1000 * (era - 1) + 10 * building + k;
}

export interface EraSkill extends SkillDef {
  readonly era: Era;
  readonly id: number;
}

/** Every skill of every era, in id order. */
export function allSkills(): EraSkill[] {
  // Nothing sorts across eras here, so the id order rests on `ERAS` being ascending and on
  // `skillsOf` sorting within each era.
  return ERAS.flatMap((era) => skillsOf(era).map((skill) => ({ ...skill, era, id: skillId(era, skill.building, skill.k) })));
}


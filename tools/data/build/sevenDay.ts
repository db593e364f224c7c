/** SevenAct, SevenAct_en and SevenActBox: four missions for each of the seven days and six point chests. */
import type { SevenActBoxRow, SevenActRow } from '../../../src/core/config/TableRows';
import { DIAMOND, FOOD, GOLD, ICE_AGE, METEOR_STRIKE, STONE, avatarItem, hallowItem } from './itemIds';
import type { Language, Text } from './text';

interface Mission {
  readonly day: number;
  /** The mission type whose progress counts. */
  readonly func: number;
  /**
   * The target is used twice: as the number in the mission's text and, wrapped in a list of one,
   * as the row's `need`.
   */
  readonly need: number;
  /**
   * Each day adds up to 10 + 3 × 20 = 70 points, so the week gives 490. The last chest asks for
   * 450, which leaves room to miss two missions of 20.
   */
  readonly score: number;
  /**
   * An item id followed by its amount.
   */
  readonly reward: readonly [number, number];
}

/**
 * These numbers are written to the `func` column and also key `DESCS`, so a new type needs a
 * number of its own and a text there.
 */
const LOGIN = 1;
const MAIN_STAGE_STARTS = 2;
const MAIN_STAGES_PASSED = 3;
const SHOP_OFFERS = 4;
const BOX_HALLOWS = 5;
const BUILDING_UPGRADES = 6;
const HERO_UPGRADES = 7;
const BUILDING_LEVEL_SUM = 8;
const HIGHEST_HERO_LEVEL = 9;
const FAST_PATROLS = 10;
const POWER_PURCHASES = 11;
const SNOW_KING_STARTS = 12;
const SNOW_KING_BEST = 13;
const ERA = 14;
const DIAMONDS_SPENT = 15;

/**
 * Order matters: a mission's place within its day becomes part of its row ID. Keep the missions of
 * a day next to each other, and add new ones at the end of their day so that existing IDs stay the
 * same.
 */
const MISSIONS: readonly Mission[] = [
  { day: 1, func: LOGIN, need: 1, score: 10, reward: [GOLD, 300] },
  { day: 1, func: MAIN_STAGES_PASSED, need: 2, score: 20, reward: [STONE, 100] },
  { day: 1, func: MAIN_STAGE_STARTS, need: 3, score: 20, reward: [FOOD, 100] },
  { day: 1, func: BUILDING_UPGRADES, need: 3, score: 20, reward: [DIAMOND, 20] },
  { day: 2, func: LOGIN, need: 2, score: 10, reward: [GOLD, 400] },
  { day: 2, func: MAIN_STAGES_PASSED, need: 4, score: 20, reward: [STONE, 150] },
  { day: 2, func: HERO_UPGRADES, need: 2, score: 20, reward: [FOOD, 150] },
  { day: 2, func: SHOP_OFFERS, need: 2, score: 20, reward: [DIAMOND, 30] },
  { day: 3, func: LOGIN, need: 3, score: 10, reward: [GOLD, 500] },
  { day: 3, func: MAIN_STAGES_PASSED, need: 6, score: 20, reward: [DIAMOND, 50] },
  { day: 3, func: BUILDING_LEVEL_SUM, need: 15, score: 20, reward: [STONE, 200] },
  { day: 3, func: BOX_HALLOWS, need: 5, score: 20, reward: [FOOD, 200] },
  { day: 4, func: LOGIN, need: 4, score: 10, reward: [GOLD, 600] },
  { day: 4, func: SNOW_KING_STARTS, need: 2, score: 20, reward: [STONE, 250] },
  { day: 4, func: SNOW_KING_BEST, need: 5, score: 20, reward: [FOOD, 250] },
  { day: 4, func: POWER_PURCHASES, need: 1, score: 20, reward: [METEOR_STRIKE, 1] },
  { day: 5, func: LOGIN, need: 5, score: 10, reward: [GOLD, 700] },
  { day: 5, func: MAIN_STAGES_PASSED, need: 10, score: 20, reward: [DIAMOND, 80] },
  { day: 5, func: FAST_PATROLS, need: 2, score: 20, reward: [STONE, 300] },
  { day: 5, func: DIAMONDS_SPENT, need: 300, score: 20, reward: [ICE_AGE, 1] },
  { day: 6, func: LOGIN, need: 6, score: 10, reward: [GOLD, 800] },
  { day: 6, func: HIGHEST_HERO_LEVEL, need: 10, score: 20, reward: [FOOD, 300] },
  { day: 6, func: BUILDING_LEVEL_SUM, need: 30, score: 20, reward: [STONE, 400] },
  { day: 6, func: BOX_HALLOWS, need: 15, score: 20, reward: [DIAMOND, 100] },
  { day: 7, func: LOGIN, need: 7, score: 10, reward: [GOLD, 1000] },
  { day: 7, func: ERA, need: 2, score: 20, reward: [DIAMOND, 150] },
  { day: 7, func: MAIN_STAGES_PASSED, need: 14, score: 20, reward: [STONE, 500] },
  { day: 7, func: MAIN_STAGE_STARTS, need: 30, score: 20, reward: [FOOD, 500] },
];

/**
 * English wording only: 1 gives "once", 2 "twice" and 3 "3 times". The Chinese texts use the bare
 * number.
 */
const times = (n: number): string => (n === 1 ? 'once' : n === 2 ? 'twice' : `${n} times`);

/** The mission texts by type, for a target n. */
const DESCS: Readonly<Record<number, (n: number) => Text>> = {
  [LOGIN]: (n) => ({ zh: `累计登录${n}天`, en: `Log in on ${n} ${n === 1 ? 'day' : 'days'}` }),
  [MAIN_STAGE_STARTS]: (n) => ({ zh: `挑战主线关卡${n}次`, en: `Challenge main stages ${times(n)}` }),
  // The English plural is fixed, which fits the present targets, 2 being the smallest.
  [MAIN_STAGES_PASSED]: (n) => ({ zh: `通关${n}个主线关卡`, en: `Clear ${n} main stages` }),
  [SHOP_OFFERS]: (n) => ({ zh: `领取商店商品${n}次`, en: `Take shop offers ${times(n)}` }),
  [BOX_HALLOWS]: (n) => ({ zh: `从圣物宝箱抽取${n}个圣物`, en: `Draw ${n} hallows from the hallow box` }),
  [BUILDING_UPGRADES]: (n) => ({ zh: `升级任意建筑${n}次`, en: `Upgrade any building ${times(n)}` }),
  [HERO_UPGRADES]: (n) => ({ zh: `升级任意英雄${n}次`, en: `Upgrade any hero ${times(n)}` }),
  [BUILDING_LEVEL_SUM]: (n) => ({ zh: `建筑总等级达到${n}`, en: `Reach a total building level of ${n}` }),
  [HIGHEST_HERO_LEVEL]: (n) => ({ zh: `任意英雄达到${n}级`, en: `Raise a hero to level ${n}` }),
  [FAST_PATROLS]: (n) => ({ zh: `领取快速巡逻奖励${n}次`, en: `Take fast patrols ${times(n)}` }),
  [POWER_PURCHASES]: (n) => ({ zh: `购买体力${n}次`, en: `Buy power ${times(n)}` }),
  [SNOW_KING_STARTS]: (n) => ({ zh: `挑战雪王${n}次`, en: `Challenge the Snow King ${times(n)}` }),
  [SNOW_KING_BEST]: (n) => ({ zh: `雪王挑战达到第${n}关`, en: `Reach Snow King level ${n}` }),
  [ERA]: (n) => ({ zh: `进化到第${n}时代`, en: `Evolve to era ${n}` }),
  [DIAMONDS_SPENT]: (n) => ({ zh: `累计消耗${n}钻石`, en: `Spend ${n} diamonds` }),
};

export function buildSevenActRows(language: Language): SevenActRow[] {
  return MISSIONS.map((mission, index) => {
    // Counts from the first mission of the same day. The mission at index 5 is of day 2, whose
    // first is at index 4, so it is number 5 - 4 + 1 = 2 and gets ID 202.
    const numberInDay = index - MISSIONS.findIndex(({ day }) => day === mission.day) + 1;
    const desc = DESCS[mission.func];
    // The type of `DESCS` accepts any number as a key, so a mission type without a text passes the
    // compiler and is stopped here instead.
    if (desc === undefined) throw new Error(`no text for mission type ${mission.func}`);
    // `reward` is copied because the row gets a list of its own, apart from the readonly one in
    // `MISSIONS`.
    return {
      ID: 100 * mission.day + numberInDay,
      desc: desc(mission.need)[language],
      score: mission.score,
      reward: [...mission.reward],
      func: mission.func,
      need: [mission.need],
    };
  });
}

/** Points of each chest and its flat reward list; the last chest holds the event's avatar. */
const BOXES: readonly (readonly [number, readonly number[]])[] = [
  [50, [GOLD, 1000, STONE, 300]],
  [120, [DIAMOND, 100, FOOD, 300]],
  [200, [METEOR_STRIKE, 2, ICE_AGE, 2]],
  [280, [GOLD, 3000, DIAMOND, 150]],
  [360, [hallowItem(303), 5, DIAMOND, 200]],
  [450, [avatarItem(202), 1, DIAMOND, 300]],
];

/**
 * IDs follow the order of `BOXES`, from 1 to 6. For Items to hold the rows of the last two chests,
 * 2303 and 1202, hallow 303 must stay in `REWARD_HALLOWS` and head 202 in `HEADS`.
 */
export function buildSevenActBoxRows(): SevenActBoxRow[] {
  return BOXES.map(([score, reward], index) => ({ ID: index + 1, score, reward: [...reward] }));
}

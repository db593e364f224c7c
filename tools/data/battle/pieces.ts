/** Every piece of the battle: its kind, texts, level-1 stats and card-pool settings. */
import { BlockType } from '../../../src/battle/block/BlockType';
import type { Text } from '../build/text';

/**
 * Counted from 1. `nameIn` subtracts one to index the four names, and `skinOf` turns the era into
 * hundreds, so era 1 leaves a piece id unchanged.
 */
export type Era = 1 | 2 | 3 | 4;
/**
 * The type does not force this list to be complete: a further era has to be added here, in `Era`
 * and in the four-name tuple of `PieceDef`.
 */
export const ERAS: readonly Era[] = [1, 2, 3, 4];

/** Merge multipliers in percent by merge level. */
const MERGE_5 = [100, 150, 225, 337, 506] as const;
/** The king rises to level 4 through his level-up slot, one unlocked row per level. */
const KING_LEVELS = [100, 115, 130, 150] as const;
/**
 * For pieces with stats at merge level 1 only: the two experience items, the relic chest and the
 * bosses.
 */
const SINGLE = [100] as const;

/** Icon groups of the building cards. */
const ICON_BUILDING = 1;
/**
 * Shared by the king and the barracks kinds.
 */
const ICON_HERO = 2;
/**
 * Totems, items, bosses and the raised shield.
 */
const ICON_SPECIAL = 3;

/**
 * One entry describes a piece before any scaling: merge level and permanent level come on top of
 * `hp` and `atk`, and the era changes only its name and look here.
 */
export interface PieceDef {
  /**
   * Must be unique, and below 100 unless `singleEra` is set, because `skinOf` adds 100 per era:
   * piece 4 uses 4, 104, 204 and 304. The battle estimate and the castle layouts refer to pieces
   * by these literal ids, so renumbering an entry means changing them too.
   */
  readonly id: number;
  /**
   * In the battle estimate only towers fire in the ordinary way; ids above 10000 are handled
   * before the type is looked at.
   */
  readonly type: BlockType;
  /** Wall kinds carry towers and totems. */
  readonly qiang: boolean;
  /** One name for every era, or one per era 1 to 4. */
  readonly name: Text | readonly [Text, Text, Text, Text];
  /**
   * Kept apart from `type` because pieces of one type can read differently: piece 15 is a tower by
   * type but is labelled an anti-unit tower.
   */
  readonly typetxt: Text;
  /**
   * Display text only. The estimate picks targets by piece id, so a change of targeting rules has
   * to be made there as well as in this text.
   */
  readonly target: Text;
  /**
   * Also display text; numbers quoted in it, such as the 10 % of the healing totem, are not read
   * from here by the estimate and must be kept in step by hand.
   */
  readonly trait: Text;
  /** Hp and attack at permanent level 1, merge level 1. */
  readonly hp: number;
  /**
   * Zero where the piece deals no damage of its own. The king has 0 as well: his soldier's attack
   * stands in the entry of piece 12, which his `id2` names.
   */
  readonly atk: number;
  /**
   * Percent of the base stats, the first entry being merge level 1. A wall 4 at level 2 has 150 x
   * 150 / 100 = 225 hp before its permanent level counts.
   */
  readonly synthesis: readonly number[];
  /**
   * Zero for the king, his soldiers, the raised shield, the relic chest and the bosses. Dens 73 to
   * 75 carry a value although both of their pool weights are zero.
   */
  readonly buy: number;
  /** Highest open stage from which the card pools admit the piece. */
  readonly lock: number;
  /** Reward-card and forge weights; `fromEra` keeps the piece out of the pools of earlier eras. */
  readonly shopshow: number;
  /**
   * Independent of the reward-card weight: the palisade has 30 there and 40 here. Weights are
   * relative and need not add up to 100, so raising one lowers the share of the others in the same
   * pool.
   */
  readonly bulidshow: number;
  /**
   * Left out for pieces open from era 1; only piece 15 sets it, to 2.
   */
  readonly fromEra?: Era;
  /** The building whose permanent level indexes the stats; 0 for the piece itself. */
  readonly levelid: number;
  /**
   * Stays 0 for pieces that borrow another building's level through `levelid`; the entries that
   * set it have 2 or 3.
   */
  readonly skillnum: number;
  /** Experience thresholds of the level-up slot, by slot level. */
  readonly exp: readonly number[];
  /**
   * Two `Attribute` ids in display order. The type is a plain number, so a wrong id is not caught
   * by the compiler; use the constants.
   */
  readonly showatt: readonly [number, number];
  /**
   * A single `Attribute` id; in every entry it repeats one of the two in `showatt`.
   */
  readonly showatt2: number;
  /** The row that supplies every attribute line but hp; "" for none. */
  readonly id2: number | '';
  /** Fixed quality frame of the piece info and card quality on the shelf; "" for the merge level. */
  readonly qualitybg: number | '';
  /**
   * Where it is set it equals `qualitybg`. The relic chest and the bosses set only `qualitybg` and
   * leave this one empty.
   */
  readonly buffbg: number | '';
  /** Skeleton scale on a card. */
  readonly scale: number;
  /**
   * One of the `ICON_` constants above.
   */
  readonly iconType: number;
  /** Only the plain id exists: no era-skin rows. */
  readonly singleEra?: boolean;
}

/**
 * The `zh` key matters beyond translation: `nameIn` recognises a single name by it.
 */
const t = (zh: string, en: string): Text => ({ zh, en });

/**
 * This object and the type labels below are shared by reference among many entries, so they must
 * not be changed in place.
 */
const NO_TARGET = t('不攻击', 'Does not attack');
const TOWER_TYPE = t('攻击塔', 'Attack tower');
const WALL_TYPE = t('城墙', 'Wall');
const BARRACKS_TYPE = t('兵营', 'Barracks');
const TOTEM_TYPE = t('图腾', 'Totem');
const ITEM_TYPE = t('道具', 'Item');
const BOSS_TYPE = t('首领', 'Boss');

/** Attribute lines (AttributeType ids). */
export const Attribute = {
  HP: 1,
  ATK: 2,
  SHIELD_HP: 3,
  SOLDIER_ATK: 4,
  HEALS: 5,
  SILVER: 6,
  HATCHES: 7,
  DRUM: 8,
  BURNING: 9,
  PIERCING: 10,
  KING_EXP: 11,
  SOLDIER_EXP: 12,
  RELIC: 13,
  CARRIES: 14,
  STURDY: 15,
  TO_SLOT: 16,
} as const;
/**
 * Short alias that keeps the attribute pairs in the entries readable.
 */
const A = Attribute;

/**
 * The fields that go together for a kind of piece. The king and the raised shield fit none of the
 * shapes and spell these fields out in their entries.
 */
interface Shape {
  readonly type: BlockType;
  readonly qiang: boolean;
  readonly typetxt: Text;
  readonly iconType: number;
}

/**
 * An entry may still override a shape by setting the field after the spread, as piece 15 does with
 * `typetxt`.
 */
const tower: Shape = { type: BlockType.TOWER, qiang: false, typetxt: TOWER_TYPE, iconType: ICON_BUILDING };
const wall: Shape = { type: BlockType.WALL, qiang: true, typetxt: WALL_TYPE, iconType: ICON_BUILDING };
/**
 * Barracks count as wall kinds, so towers and totems can stand on them. They do not shoot in the
 * estimate; they take part through the units they send and the shields they raise.
 */
const barracks: Shape = { type: BlockType.BARRACKS, qiang: true, typetxt: BARRACKS_TYPE, iconType: ICON_HERO };
/**
 * Totems carry nothing themselves and, like towers, need a wall or the ground beneath them.
 */
const totem: Shape = { type: BlockType.TOTEM, qiang: false, typetxt: TOTEM_TYPE, iconType: ICON_SPECIAL };
const item: Shape = { type: BlockType.EXP, qiang: false, typetxt: ITEM_TYPE, iconType: ICON_SPECIAL };
/**
 * Parts that stand beside or above the boss king in the drawn castles. Losing one does not decide
 * the battle, while the fall of the king does.
 */
const bossTower: Shape = { type: BlockType.TOWER, qiang: false, typetxt: BOSS_TYPE, iconType: ICON_SPECIAL };
/**
 * For the boss that takes the king's place in its castle: 10001 and 10002 both stand in the middle
 * of the bottom row, where other drawn castles have piece 11.
 */
const bossKing: Shape = { type: BlockType.KING, qiang: true, typetxt: BOSS_TYPE, iconType: ICON_SPECIAL };

/** What every piece shares unless its entry says otherwise. */
const plain = {
  synthesis: MERGE_5,
  levelid: 0,
  skillnum: 0,
  exp: [],
  id2: '',
  qualitybg: '',
  buffbg: '',
  scale: 1,
  shopshow: 0,
  bulidshow: 0,
  lock: 1,
} as const;

/** Pieces without a level of their own on the building page take the level of the king. */
const KING_LEVEL = 11;
/** Walls without a level of their own take the level of wall 4. */
const WALL_LEVEL = 4;

const WALL_TRAIT = t('塔楼和图腾必须立在城墙或地面上', 'Towers and totems stand on walls or on the ground');
/**
 * Matches the estimate, where surviving ground units strike the king and flyers strike a random
 * standing piece.
 */
const SENDS_TO_KING = t('敌方国王', 'The enemy king');

/**
 * The order inside an entry matters, since later fields win: first `plain`, then the shape, then
 * the entry's own values. With a spread moved to the end, `plain` would reset `lock` to 1 and the
 * pool weights to 0. Pieces that leave out the weights, such as the dens, the king and the bosses,
 * therefore keep zero in both pools.
 */
export const PIECES: readonly PieceDef[] = [
  {
    ...plain,
    ...tower,
    id: 1,
    name: [t('弩塔', 'Crossbow Tower'), t('连弩塔', 'Repeater Tower'), t('火枪塔', 'Musket Tower'), t('机枪塔', 'Machine-Gun Tower')],
    target: t('同排及下方的敌方塔楼，其次国王', 'Enemy towers in its row or lower, then the king'),
    trait: t('直线射击，会误伤挡在前方的己方建筑', 'Shoots straight; own buildings in the way get hit'),
    hp: 60,
    atk: 10,
    buy: 20,
    shopshow: 100,
    bulidshow: 100,
    skillnum: 3,
    showatt: [A.ATK, A.HP],
    showatt2: A.ATK,
  },
  {
    ...plain,
    ...tower,
    id: 2,
    name: [t('箭塔', 'Archer Tower'), t('火箭塔', 'Fire Arrow Tower'), t('臼炮', 'Mortar'), t('火箭炮', 'Rocket Launcher')],
    target: t('敌方后排的塔楼，其次国王', 'Enemy towers from the back line, then the king'),
    trait: t('抛射，箭雨越过城墙', 'Lobs its volleys over walls'),
    hp: 55,
    atk: 12,
    buy: 25,
    lock: 2,
    shopshow: 90,
    bulidshow: 90,
    skillnum: 3,
    showatt: [A.ATK, A.HP],
    showatt2: A.ATK,
  },
  {
    ...plain,
    ...tower,
    id: 3,
    name: [t('投石车', 'Catapult'), t('攻城炮', 'Siege Cannon'), t('加农炮', 'Cannon'), t('榴弹炮', 'Howitzer')],
    target: t('敌方前排的塔楼，其次国王', 'Enemy towers from the front line, then the king'),
    trait: t('重型抛射，伤害高', 'Heavy lobbed shots that hit hard'),
    hp: 50,
    atk: 16,
    buy: 30,
    shopshow: 80,
    bulidshow: 80,
    skillnum: 3,
    showatt: [A.ATK, A.HP],
    showatt2: A.ATK,
  },
  {
    ...plain,
    ...wall,
    id: 4,
    name: [t('石墙', 'Stone Wall'), t('帝国城墙', 'Imperial Wall'), t('堡垒墙', 'Bastion Wall'), t('混凝土墙', 'Concrete Wall')],
    target: NO_TARGET,
    trait: WALL_TRAIT,
    hp: 150,
    atk: 0,
    buy: 15,
    shopshow: 80,
    bulidshow: 90,
    skillnum: 2,
    showatt: [A.HP, A.CARRIES],
    showatt2: A.HP,
  },
  {
    ...plain,
    ...tower,
    id: 15,
    name: [t('床弩', 'Ballista'), t('雷法塔', 'Storm Tower'), t('电弧塔', 'Arc Tower'), t('激光塔', 'Laser Tower')],
    typetxt: t('反兵塔', 'Anti-unit tower'),
    target: t('进入己方半场的敌方士兵', 'Enemy units in its own half'),
    trait: t('每回合连射两次', 'Fires two shots a round'),
    hp: 60,
    atk: 15,
    buy: 30,
    lock: 8,
    shopshow: 60,
    bulidshow: 60,
    fromEra: 2,
    skillnum: 3,
    showatt: [A.ATK, A.HP],
    showatt2: A.ATK,
  },
  {
    ...plain,
    type: BlockType.KING,
    qiang: true,
    iconType: ICON_HERO,
    id: 11,
    name: [t('国王', 'King'), t('皇帝', 'Emperor'), t('元帅', 'Marshal'), t('总司令', 'Commander')],
    typetxt: t('国王', 'King'),
    target: SENDS_TO_KING,
    trait: t('每回合派出一名士兵；国王倒下即战败', 'Sends a soldier each round; the battle is lost when he falls'),
    hp: 150,
    atk: 0,
    synthesis: KING_LEVELS,
    buy: 0,
    skillnum: 2,
    exp: [1, 2, 3],
    id2: 12,
    showatt: [A.HP, A.SOLDIER_ATK],
    showatt2: A.HP,
  },
  {
    ...plain,
    ...barracks,
    id: 12,
    name: [t('卫兵', 'Guards'), t('禁卫军', 'Imperial Guards'), t('火枪兵', 'Musketeers'), t('步兵', 'Infantry')],
    typetxt: t('士兵', 'Soldiers'),
    target: SENDS_TO_KING,
    trait: t('国王派出的士兵，途中与敌方士兵交战', "The king's soldiers; they fight enemy soldiers on the way"),
    hp: 30,
    atk: 8,
    buy: 0,
    skillnum: 3,
    exp: [2, 3, 4, 5],
    showatt: [A.HP, A.ATK],
    showatt2: A.ATK,
  },
  {
    ...plain,
    ...barracks,
    id: 13,
    name: [t('盾兵营', 'Shield Barracks'), t('铁盾营', 'Iron Shield Barracks'), t('钢盾营', 'Steel Shield Barracks'), t('能量盾营', 'Energy Shield Barracks')],
    target: NO_TARGET,
    trait: t('每三回合竖起护盾，挡下敌方炮弹', 'Raises a shield every third round that stops enemy shots'),
    hp: 120,
    atk: 0,
    buy: 40,
    lock: 3,
    shopshow: 40,
    bulidshow: 40,
    skillnum: 2,
    id2: 21,
    showatt: [A.HP, A.SHIELD_HP],
    showatt2: A.SHIELD_HP,
  },
  {
    ...plain,
    ...barracks,
    id: 14,
    name: [t('飞骑营', 'Sky Rider Camp'), t('飞艇坞', 'Airship Dock'), t('热气球营', 'Balloon Corps'), t('直升机场', 'Helipad')],
    target: t('随机一座敌方建筑', 'A random enemy building'),
    trait: t('每回合派出一个飞行单位', 'Sends a flyer each round'),
    hp: 80,
    atk: 14,
    buy: 40,
    lock: 4,
    shopshow: 50,
    bulidshow: 50,
    skillnum: 2,
    showatt: [A.HP, A.ATK],
    showatt2: A.ATK,
  },
  {
    ...plain,
    type: BlockType.EMPTY,
    qiang: false,
    iconType: ICON_SPECIAL,
    id: 21,
    name: t('护盾', 'Shield'),
    typetxt: t('护盾', 'Shield'),
    target: NO_TARGET,
    trait: t('盾兵营竖起的护盾', 'The shield a shield camp raises'),
    hp: 100,
    atk: 0,
    buy: 0,
    showatt: [A.HP, A.STURDY],
    showatt2: A.HP,
    singleEra: true,
  },
  {
    ...plain,
    ...item,
    id: 31,
    name: t('王者令', 'Royal Charter'),
    target: t('国王升级槽', "The king's level-up slot"),
    trait: t('国王获得1点经验；国王升级会解锁一排格子', 'Gives the king 1 experience; a king level-up unlocks a row'),
    hp: 0,
    atk: 0,
    synthesis: SINGLE,
    buy: 30,
    lock: 3,
    shopshow: 40,
    bulidshow: 30,
    showatt: [A.KING_EXP, A.TO_SLOT],
    showatt2: A.KING_EXP,
    qualitybg: 2,
    buffbg: 2,
  },
  {
    ...plain,
    ...item,
    id: 32,
    name: t('兵书', 'War Manual'),
    target: t('士兵升级槽', "The soldiers' level-up slot"),
    trait: t('士兵获得1点经验', 'Gives the soldiers 1 experience'),
    hp: 0,
    atk: 0,
    synthesis: SINGLE,
    buy: 30,
    lock: 3,
    shopshow: 40,
    bulidshow: 30,
    showatt: [A.SOLDIER_EXP, A.TO_SLOT],
    showatt2: A.SOLDIER_EXP,
    qualitybg: 2,
    buffbg: 2,
  },
  {
    ...plain,
    ...wall,
    id: 40,
    name: t('木栅栏', 'Palisade'),
    target: NO_TARGET,
    trait: t('轻便的城墙', 'A light wall'),
    hp: 120,
    atk: 0,
    buy: 10,
    shopshow: 30,
    bulidshow: 40,
    levelid: WALL_LEVEL,
    showatt: [A.HP, A.CARRIES],
    showatt2: A.HP,
  },
  {
    ...plain,
    ...totem,
    id: 71,
    name: t('聚宝盆', 'Treasure Bowl'),
    target: NO_TARGET,
    trait: t('每两回合产出与等级相同的银币', 'Makes silver equal to its level every other round'),
    hp: 60,
    atk: 0,
    buy: 30,
    lock: 3,
    shopshow: 30,
    bulidshow: 30,
    levelid: KING_LEVEL,
    showatt: [A.HP, A.SILVER],
    showatt2: A.SILVER,
    qualitybg: 3,
    buffbg: 3,
  },
  {
    ...plain,
    ...totem,
    id: 72,
    name: t('神秘蛋', 'Mystery Egg'),
    target: NO_TARGET,
    trait: t('赢下一波后孵化成随机的巢穴', 'Hatches into a random den after a won wave'),
    hp: 50,
    atk: 0,
    buy: 30,
    lock: 12,
    shopshow: 20,
    bulidshow: 20,
    levelid: KING_LEVEL,
    showatt: [A.HP, A.HATCHES],
    showatt2: A.HATCHES,
    qualitybg: 3,
    buffbg: 3,
  },
  {
    ...plain,
    ...barracks,
    id: 73,
    name: t('飞龙巢', 'Wyvern Nest'),
    target: t('随机一座敌方建筑', 'A random enemy building'),
    trait: t('每回合派出一条飞龙', 'Sends a wyvern each round'),
    hp: 70,
    atk: 12,
    buy: 40,
    levelid: KING_LEVEL,
    showatt: [A.HP, A.ATK],
    showatt2: A.ATK,
  },
  {
    ...plain,
    ...barracks,
    id: 74,
    name: t('哥布林窝', 'Goblin Den'),
    target: SENDS_TO_KING,
    trait: t('每回合派出一个哥布林', 'Sends a goblin each round'),
    hp: 50,
    atk: 10,
    buy: 40,
    levelid: KING_LEVEL,
    showatt: [A.HP, A.ATK],
    showatt2: A.ATK,
  },
  {
    ...plain,
    ...barracks,
    id: 75,
    name: t('狼穴', 'Wolf Den'),
    target: SENDS_TO_KING,
    trait: t('每回合派出一头恶狼', 'Sends a wolf each round'),
    hp: 60,
    atk: 12,
    buy: 40,
    levelid: KING_LEVEL,
    showatt: [A.HP, A.ATK],
    showatt2: A.ATK,
  },
  {
    ...plain,
    ...totem,
    id: 81,
    name: t('战鼓', 'War Drum'),
    target: NO_TARGET,
    trait: t('国王每回合多派出一名半血士兵', 'The king sends one more half-strength soldier each round'),
    hp: 80,
    atk: 0,
    buy: 40,
    lock: 5,
    shopshow: 25,
    bulidshow: 25,
    levelid: KING_LEVEL,
    showatt: [A.HP, A.DRUM],
    showatt2: A.DRUM,
    qualitybg: 3,
    buffbg: 3,
  },
  {
    ...plain,
    ...totem,
    id: 82,
    name: t('守护石像', 'Guardian Statue'),
    target: NO_TARGET,
    trait: t('十分坚固，能挡住飞来的炮弹', 'Very sturdy; it stops shots in its path'),
    hp: 250,
    atk: 0,
    buy: 30,
    lock: 10,
    shopshow: 25,
    bulidshow: 25,
    levelid: KING_LEVEL,
    showatt: [A.HP, A.STURDY],
    showatt2: A.HP,
    qualitybg: 3,
    buffbg: 3,
  },
  {
    ...plain,
    ...totem,
    id: 83,
    name: t('治疗图腾', 'Healing Totem'),
    target: t('周围受伤的己方建筑', 'Damaged buildings around it'),
    trait: t('从第二回合起每回合为周围受伤的建筑恢复10%生命', 'From the second round heals damaged buildings around it by 10% a round'),
    hp: 80,
    atk: 0,
    buy: 40,
    lock: 6,
    shopshow: 25,
    bulidshow: 25,
    levelid: KING_LEVEL,
    showatt: [A.HP, A.HEALS],
    showatt2: A.HEALS,
    qualitybg: 3,
    buffbg: 3,
  },
  {
    ...plain,
    ...totem,
    id: 84,
    name: t('圣物宝箱', 'Relic Chest'),
    target: NO_TARGET,
    trait: t('守护着一件圣物', 'Guards a relic'),
    hp: 300,
    atk: 0,
    synthesis: SINGLE,
    buy: 0,
    levelid: KING_LEVEL,
    showatt: [A.HP, A.RELIC],
    showatt2: A.RELIC,
    qualitybg: 3,
  },
  {
    ...plain,
    ...totem,
    id: 97,
    name: t('火盆', 'Brazier'),
    target: NO_TARGET,
    trait: t('相邻的重炮射出燃烧弹', 'Heavy artillery next to it fires burning shots'),
    hp: 70,
    atk: 0,
    buy: 35,
    lock: 7,
    shopshow: 25,
    bulidshow: 25,
    levelid: KING_LEVEL,
    showatt: [A.HP, A.BURNING],
    showatt2: A.BURNING,
    qualitybg: 3,
    buffbg: 3,
  },
  {
    ...plain,
    ...totem,
    id: 98,
    name: t('磨刀石', 'Whetstone'),
    target: NO_TARGET,
    trait: t('相邻的直射塔和抛射塔射出穿透弹', 'Straight-shooting and lobbing towers next to it fire piercing shots'),
    hp: 70,
    atk: 0,
    buy: 35,
    lock: 9,
    shopshow: 25,
    bulidshow: 25,
    levelid: KING_LEVEL,
    showatt: [A.HP, A.PIERCING],
    showatt2: A.PIERCING,
    qualitybg: 3,
    buffbg: 3,
  },
  {
    ...plain,
    ...wall,
    id: 99,
    name: t('木板墙', 'Plank Wall'),
    target: NO_TARGET,
    trait: t('扩建城堡用的简易城墙', 'A simple wall for the new rows of the castle'),
    hp: 80,
    atk: 0,
    buy: 10,
    lock: 2,
    shopshow: 20,
    bulidshow: 30,
    levelid: WALL_LEVEL,
    showatt: [A.HP, A.CARRIES],
    showatt2: A.HP,
  },
  {
    ...plain,
    ...bossKing,
    id: 10001,
    name: t('小猛犸', 'Little Mammoth'),
    target: t('随机的己方建筑', 'Random buildings'),
    trait: t('一次投出三颗冰球', 'Hurls three ice balls at a time'),
    hp: 1500,
    atk: 20,
    synthesis: SINGLE,
    buy: 0,
    showatt: [A.HP, A.ATK],
    showatt2: A.HP,
    qualitybg: 3,
    singleEra: true,
  },
  {
    ...plain,
    ...bossKing,
    id: 10002,
    name: t('远古霜王', 'Primeval Frost Lord'),
    target: NO_TARGET,
    trait: t('霜王本体，击倒它即获胜', 'The Frost Lord himself; bring him down to win'),
    hp: 2500,
    atk: 0,
    synthesis: SINGLE,
    buy: 0,
    showatt: [A.HP, A.STURDY],
    showatt2: A.HP,
    qualitybg: 3,
    singleEra: true,
  },
  {
    ...plain,
    ...bossTower,
    id: 10004,
    name: t('霜王之腿', "Frost Lord's Leg"),
    target: t('至多五座己方建筑', 'Up to five buildings'),
    trait: t('践踏至多五座建筑，有时会冻结它们', 'Stomps up to five buildings, sometimes freezing them'),
    hp: 800,
    atk: 25,
    synthesis: SINGLE,
    buy: 0,
    showatt: [A.HP, A.ATK],
    showatt2: A.ATK,
    qualitybg: 3,
    singleEra: true,
  },
  {
    ...plain,
    ...bossTower,
    id: 10005,
    name: t('霜王之爪', "Frost Lord's Claw"),
    target: t('至多五座己方建筑，或每排最前的建筑', 'Up to five buildings, or the front building of every row'),
    trait: t('横扫时冻结每排最前的建筑', 'Its sweep freezes the front building of every row'),
    hp: 800,
    atk: 22,
    synthesis: SINGLE,
    buy: 0,
    showatt: [A.HP, A.ATK],
    showatt2: A.ATK,
    qualitybg: 3,
    singleEra: true,
  },
  {
    ...plain,
    ...bossTower,
    id: 10006,
    name: t('霜王之首', "Frost Lord's Head"),
    target: t('随机的己方建筑', 'Random buildings'),
    trait: t('吐出三道寒冰吐息，能击碎护盾', 'Breathes three frost bolts that break shields'),
    hp: 1000,
    atk: 30,
    synthesis: SINGLE,
    buy: 0,
    showatt: [A.HP, A.ATK],
    showatt2: A.ATK,
    qualitybg: 3,
    singleEra: true,
  },
];

/**
 * Built once at load. If two entries had the same id, the later one would silently replace the
 * earlier one here, while `PIECES` would still hold both.
 */
const BY_ID = new Map(PIECES.map((piece) => [piece.id, piece]));

/**
 * Takes plain ids only. An era-skin id such as 104 has no entry and throws, as does 0, the code of
 * an empty cell; failing here keeps an unknown id from turning into missing stats later.
 */
export function pieceOf(id: number): PieceDef {
  const piece = BY_ID.get(id);
  if (piece === undefined) throw new Error(`no piece ${id}`);
  return piece;
}

/**
 * Gives both languages; the caller picks one.
 */
export function nameIn(piece: PieceDef, era: Era): Text {
  // A list of four names has no `zh` key, so the test separates the two forms. Piece 1 in era 3
  // takes index 2, "Musket Tower"; the raised shield gives "Shield" in each era.
  return 'zh' in piece.name ? piece.name : piece.name[era - 1];
}

/** The Build row id of a piece's look in an era. */
export function skinOf(id: number, era: Era): number {
  // Piece 4 in era 3 gives 100 x 2 + 4 = 204, while boss 10001 stays 10001 in each era. The lookup
  // comes first, so an unknown id throws instead of yielding a row that does not exist.
  return pieceOf(id).singleEra === true ? id : 100 * (era - 1) + id;
}


/** Storage key of the saved player record. */
export const PLAYER_RECORD_KEY = 'quenby2';

/** Current record version; older records are upgraded on load. */
export const PLAYER_DATA_VERSION = 25;

/** Day of the month (1..31) on which a daily reset last ran; -1 never. */
export type DayOfMonth = number;

/** A map keyed by an id; JSON keeps the ids as text. */
export type IdMap<T> = Record<string, T>;

export interface BuildEntry {
  lv: number;
  /** Art id: 100 × (era - 1) + id for the buildings and heroes that take era skins. */
  skin: number;
  /** 1 once a battle announcement unlocked it ahead of its stage. */
  unlock?: number;
}

export interface HallowEntry {
  lv: number;
  /** Fragments held. */
  c: number;
  /** Slot 1..8, or -1 when not placed. */
  pos: number;
}

export interface LevelAndExp {
  lv: number;
  exp: number;
}

export interface ShopData {
  adDates: number[];
  adTimes: number[];
}

export interface ActSnowData {
  lv: number;
  dailyMaxLv: number;
  rewardLv: number;
  times: number;
}

/** All of the player's lasting progress, written whole as JSON. */
export interface PlayerRecord {
  dataVersion: number;
  regTime: number;
  t: number;
  musicVolume: number;
  soundVolume: number;
  power: number;
  powerDate: number;
  powerBuyDate: DayOfMonth;
  powerBuyTimes: number[];
  itemData: IdMap<number>;
  gameDate: DayOfMonth;
  level: number;
  levelWave: number;
  levelData: { boxData: IdMap<number[]> };
  shopDate: DayOfMonth;
  shopData: ShopData;
  is1095: number;
  hallowData: IdMap<HallowEntry>;
  hallowBoxData: LevelAndExp;
  hallowBoxAdDate: DayOfMonth;
  hallowBoxAdTimes: number;
  hallowBoxFreeTimes: number;
  hallowPosData: number[];
  hallowRewardData: IdMap<number>;
  f: number;
  buildData: IdMap<BuildEntry>;
  buildAdLvData: IdMap<number>;
  worldData: LevelAndExp;
  offLineDate: DayOfMonth;
  offLineFastT: number;
  offLinePowerT: number;
  offLineTime: number;
  avatarData: IdMap<number>;
  playerInfo: { avatar: number; frame: number };
  /** Indexed by building id; entries never set are written as null. */
  unlockBits: (boolean | null)[];
  byteDate: DayOfMonth;
  byteReward: boolean;
  byteBookReward: boolean;
  byteBookFirst: boolean;
  byteShare: number;
  isByteActive: boolean;
  byteClickId: string;
  actSnowDate: DayOfMonth;
  actSnowMaxLv: number;
  actSnowData: ActSnowData;
  actBuildScore: number;
  actBuildData: IdMap<number>;
  dieCount: number;
  auth: number;
  dayGift: number;
  actDate: DayOfMonth;
  actDay: number;
  actBoxData: IdMap<number>;
  actRewardData: IdMap<number>;
  actProData: IdMap<number>;
  uid: number;
  isMMute: boolean;
  isSMute: boolean;
}

export function newShopData(): ShopData {
  return { adDates: [-1, -1], adTimes: [6, 6, 5, 5] };
}

export function newActSnowData(): ActSnowData {
  return { lv: 0, dailyMaxLv: 0, rewardLv: 0, times: 3 };
}

/** A fresh record, keys in their stored order, without the grants of a new player. */
export function newPlayerRecord(now: number): PlayerRecord {
  return {
    dataVersion: PLAYER_DATA_VERSION,
    regTime: now,
    t: -1,
    musicVolume: 1,
    soundVolume: 1,
    power: 30,
    powerDate: -1,
    powerBuyDate: -1,
    powerBuyTimes: [5, 3],
    itemData: {},
    gameDate: -1,
    level: 1,
    levelWave: 0,
    levelData: { boxData: {} },
    shopDate: -1,
    shopData: newShopData(),
    is1095: 0,
    hallowData: {},
    hallowBoxData: { lv: 1, exp: 0 },
    hallowBoxAdDate: -1,
    hallowBoxAdTimes: 1,
    hallowBoxFreeTimes: 1,
    hallowPosData: [1, 1, -1, -1, -1, -1, -1, -1],
    hallowRewardData: {},
    f: 0,
    buildData: {},
    buildAdLvData: {},
    worldData: { lv: 1, exp: 0 },
    offLineDate: -1,
    offLineFastT: 3,
    offLinePowerT: 2,
    offLineTime: -1,
    avatarData: {},
    playerInfo: { avatar: 1, frame: 1 },
    unlockBits: [],
    byteDate: -1,
    byteReward: false,
    byteBookReward: false,
    byteBookFirst: false,
    byteShare: 5,
    isByteActive: false,
    byteClickId: '',
    actSnowDate: -1,
    actSnowMaxLv: 0,
    actSnowData: newActSnowData(),
    actBuildScore: 0,
    actBuildData: {},
    dieCount: 0,
    auth: 0,
    dayGift: 0,
    actDate: -1,
    actDay: 0,
    actBoxData: {},
    actRewardData: {},
    actProData: {},
    uid: 0,
    isMMute: false,
    isSMute: false,
  };
}

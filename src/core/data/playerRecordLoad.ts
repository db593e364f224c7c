import { GameConfig } from '../config/GameConfig';
import { newPlayerRecord, PLAYER_DATA_VERSION, type PlayerRecord } from './PlayerRecord';
import {
  count,
  flag,
  flagOrNull,
  int,
  isPlainObject,
  list,
  map,
  numberIn,
  object,
  repairValue,
  text,
  type Repair,
} from './recordRepair';

/** A day of the month on which a daily reset ran, or -1. */
const day = int(-1, 31);
/** A time stamp in ms, or -1 for none. */
const stamp = int(-1);
const bit = int(0, 1);
const bits = map(bit);
const counts = map(count);
/** The highest era. */
const MAX_ERA = GameConfig.BuildMaxLvs.length;
/** Skins are 100 x (era - 1) + id. */
const MAX_SKIN = 100 * MAX_ERA - 1;
const HALLOW_SLOTS = 8;
const HALLOW_BOX_MAX_LV = 10;

/**
 * Every field of the player record that the game reads. `is1095`, `f` and `t` are never read and
 * are left as they are stored; `dataVersion` is read apart (see `loadPlayerRecord`).
 */
const PLAYER_SHAPE = object({
  regTime: stamp,
  musicVolume: bit,
  soundVolume: bit,
  power: count,
  powerDate: stamp,
  powerBuyDate: day,
  powerBuyTimes: list(count, 2),
  itemData: counts,
  gameDate: day,
  level: int(1, GameConfig.MaxLevel),
  levelWave: count,
  levelData: object({ boxData: map(list(bit, 3), () => [0, 0, 0]) }),
  shopDate: day,
  shopData: object({ adDates: list(stamp, 2), adTimes: list(count, 4) }),
  hallowData: map(object({ lv: int(1), c: count, pos: int(-1, HALLOW_SLOTS) }), () => ({ lv: 1, c: 0, pos: -1 })),
  hallowBoxData: object({ lv: int(1, HALLOW_BOX_MAX_LV), exp: count }),
  hallowBoxAdDate: day,
  hallowBoxAdTimes: count,
  hallowBoxFreeTimes: count,
  hallowPosData: list(int(-1, 2), HALLOW_SLOTS),
  hallowRewardData: counts,
  buildData: map(object({ lv: int(1), skin: int(0, MAX_SKIN), unlock: bit }, ['unlock']), (id) => ({ lv: 1, skin: Number(id) })),
  buildAdLvData: bits,
  worldData: object({ lv: int(1, MAX_ERA), exp: count }),
  offLineDate: day,
  offLineFastT: count,
  offLinePowerT: count,
  offLineTime: stamp,
  avatarData: bits,
  playerInfo: object({ avatar: int(1), frame: int(1) }),
  unlockBits: list(flagOrNull),
  byteDate: day,
  byteReward: flag,
  byteBookReward: flag,
  byteBookFirst: flag,
  byteShare: count,
  isByteActive: flag,
  byteClickId: text,
  actSnowDate: day,
  actSnowMaxLv: count,
  actSnowData: object({ lv: count, dailyMaxLv: count, rewardLv: count, times: count }),
  actBuildScore: count,
  actBuildData: bits,
  dieCount: count,
  auth: bit,
  dayGift: bit,
  actDate: day,
  actDay: count,
  actBoxData: bits,
  actRewardData: bits,
  actProData: counts,
  uid: int(0, 99999),
  isMMute: flag,
  isSMute: flag,
});

export type PlayerLoad =
  | { readonly readable: false }
  | { readonly readable: true; readonly record: PlayerRecord; readonly repairs: readonly Repair[] };

/**
 * The player record in a stored text, repaired to fit a new record of `now`, or unreadable when
 * the text is not a JSON object. A `dataVersion` given as numeric text becomes its number; one
 * that is no number at all takes the current version, so no upgrade step runs on it; an absent one
 * stays absent (such a record is not upgraded).
 */
export function loadPlayerRecord(stored: string, now: number): PlayerLoad {
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    return { readable: false };
  }
  if (!isPlainObject(value)) return { readable: false };
  const repairs: Repair[] = [];
  if ('dataVersion' in value) {
    const version = numberIn(value.dataVersion);
    const fitted = version ?? PLAYER_DATA_VERSION;
    if (fitted !== value.dataVersion) repairs.push({ path: 'dataVersion', was: value.dataVersion, now: fitted });
    value.dataVersion = fitted;
  }
  repairValue(value, PLAYER_SHAPE, newPlayerRecord(now), '', repairs);
  return { readable: true, record: value as unknown as PlayerRecord, repairs };
}

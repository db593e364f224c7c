/*
 * Brings a stored player record of an older version up to date, changing it in place.
 * PlayerData.postLoadData walks the list top to bottom, tests each bound against the version first
 * read, then stamps the new version and saves. A version 12 record thus takes only the steps below
 * 13, 15 and 25.
 */
import { MissionType } from '../config/enums';
import { GameConfig } from '../config/GameConfig';
import type { PlayerData } from './PlayerData';
import { newShopData, type PlayerRecord } from './PlayerRecord';

interface UpgradeStep {
  /** The step runs for records stored with a version below this bound. */
  below: number;
  apply(record: PlayerRecord, data: PlayerData): void;
}

/** Upgrade steps, in the order they run. Fields no step names are not added to an older record. */
export const RECORD_UPGRADES: readonly UpgradeStep[] = [
  {
    below: 2,
    apply(r) {
      r.shopDate = -1;
      r.shopData = newShopData();
    },
  },
  {
    below: 3,
    apply(r) {
      r.isByteActive = false;
      r.byteClickId = '';
    },
  },
  {
    below: 4,
    apply(r) {
      r.hallowRewardData = {};
      r.dieCount = 0;
    },
  },
  {
    below: 5,
    apply(r) {
      r.avatarData = {};
      r.playerInfo = { avatar: 1, frame: 1 };
    },
  },
  {
    below: 6,
    apply(r) {
      r.auth = 0;
    },
  },
  {
    below: 7,
    apply(r) {
      if (r.level > GameConfig.MaxLevel) r.level = GameConfig.MaxLevel;
    },
  },
  {
    below: 11,
    apply(r) {
      r.dayGift = 0;
    },
  },
  {
    below: 13,
    apply(r) {
      // No day of the month equals -1, so the next daily check runs its reset.
      r.gameDate = -1;
      r.buildAdLvData = {};
      r.hallowBoxFreeTimes = 1;
    },
  },
  {
    below: 15,
    apply(r) {
      r.power = 30;
      r.powerDate = -1;
      r.powerBuyDate = -1;
      r.powerBuyTimes = [5, 3];
      r.offLinePowerT = 2;
    },
  },
  {
    below: 25,
    apply(r, data) {
      r.actDate = -1;
      r.actDay = 0;
      r.actBoxData = {};
      r.actRewardData = {};
      // Must be replaced before the calls below, which write into this map through data.player,
      // the same object as r.
      r.actProData = {};
      data.addActProgress(MissionType.通过主线章节N, r.level);
      data.addActProgress(MissionType.最高挑战雪王关卡N, r.actSnowMaxLv);
      data.addActProgress(MissionType.进化到世界N, r.worldData.lv);
      // No amount is passed here or in the next call: both kinds compute their value from
      // buildData.
      data.addActProgress(MissionType.兵种最高等级达到N);
      data.addActProgress(MissionType.建筑总等级N);
    },
  },
];

import { platform } from '../../platform/Platform';
import { ItemType, MissionType } from '../config/enums';
import { GameConfig } from '../config/GameConfig';
import { JsonControl } from '../config/JsonControl';
import {
  newActSnowData,
  newPlayerRecord,
  newShopData,
  PLAYER_DATA_VERSION,
  PLAYER_RECORD_KEY,
  type ActSnowData,
  type BuildEntry,
  type HallowEntry,
  type LevelAndExp,
  type PlayerRecord,
} from './PlayerRecord';
import { RECORD_UPGRADES } from './PlayerRecordUpgrade';
import { loadPlayerRecord } from './playerRecordLoad';
import { describeRepair } from './recordRepair';
import { keepRecordText, removeRecord, writeRecord } from './safeStorage';

const POWER_CD_MS = GameConfig.CdPowerTime * 1000;

/** Record fields that hold the day of the month of a daily reset. */
type ResetDateField =
  | 'gameDate'
  | 'powerBuyDate'
  | 'shopDate'
  | 'hallowBoxAdDate'
  | 'offLineDate'
  | 'actSnowDate'
  | 'actDate'
  | 'byteDate';

/**
 * Owns the saved player record. Every change goes through these operations; those that save write
 * the whole record at once. While no record is loaded every operation does nothing and reads give
 * their neutral value.
 */
export class PlayerData {
  private static singleton: PlayerData | null = null;

  static getInstance(): PlayerData {
    PlayerData.singleton ??= new PlayerData();
    return PlayerData.singleton;
  }

  player: PlayerRecord | null = null;

  // ---- Loading and saving ----

  /**
   * Loads the stored record, repairing what does not fit (the stored text is kept under the backup
   * key first), or creates and stores a new player. Answers whether a readable record was stored.
   */
  initPlayerData(): boolean {
    const text = platform.storage.getItem(PLAYER_RECORD_KEY);
    const load = text === null ? null : loadPlayerRecord(text, platform.clock.now());
    if (text !== null && load?.readable) {
      this.player = load.record;
      if (load.repairs.length > 0) {
        for (const repair of load.repairs) console.warn(`player record repaired: ${describeRepair(repair)}`);
        const kept = keepRecordText(PLAYER_RECORD_KEY, text);
        if (kept) console.warn(`the player record as it was stored is kept under "${kept}"`);
        this.saveData();
      }
    } else {
      if (text !== null) {
        const kept = keepRecordText(PLAYER_RECORD_KEY, text);
        console.error(`stored player record is unreadable${kept ? `; kept under "${kept}"` : ''}; starting as a new player`);
      }
      console.log('New Player initPlayer');
      this.newData();
      this.updateBuildLv(11, 1);
      this.initBaseItemData();
      this.initBaseAvatarData();
    }
    this.postLoadData();
    return load?.readable ?? false;
  }

  /** Upgrades a loaded record of an older version and stores it. */
  postLoadData(): void {
    const p = this.player;
    if (!p || typeof p.dataVersion !== 'number' || p.dataVersion >= PLAYER_DATA_VERSION) return;
    const version = p.dataVersion;
    for (const step of RECORD_UPGRADES) {
      if (version < step.below) step.apply(p, this);
    }
    p.dataVersion = PLAYER_DATA_VERSION;
    this.saveData();
  }

  newData(): void {
    this.player = newPlayerRecord(platform.clock.now());
  }

  saveData(): void {
    if (this.player) writeRecord(PLAYER_RECORD_KEY, JSON.stringify(this.player));
  }

  onDataChanged(): void {
    this.saveData();
  }

  /** Removes the stored record; the record in memory stays. */
  clearData(): void {
    removeRecord(PLAYER_RECORD_KEY);
  }

  // ---- Items ----

  getItemNum(id: number): number {
    return this.player?.itemData[id] ?? 0;
  }

  isItemEnough(id: number, n: number): boolean {
    const count = this.player?.itemData[id];
    return count !== undefined && count >= n;
  }

  /** Adds `delta` to an item's count, never going below 0; diamonds spent count for their mission. */
  changeItemNum(id: number, delta: number): void {
    const p = this.player;
    if (!p) return;
    if (!Number.isFinite(delta)) {
      console.error(`changeItemNum(${id}, ${delta}): not a number; the count stays`);
      return;
    }
    if (delta < 0 && id === ItemType.钻石) this.addActProgress(MissionType.累计消耗钻石N, -delta);
    p.itemData[id] = Math.max(0, (p.itemData[id] ?? 0) + delta);
    this.onDataChanged();
  }

  setItemNum(id: number, n: number): void {
    const p = this.player;
    if (!p) return;
    if (!Number.isFinite(n)) {
      console.error(`setItemNum(${id}, ${n}): not a number; the count stays`);
      return;
    }
    p.itemData[id] = Math.max(0, n);
  }

  initBaseItemData(): void {
    this.changeItemNum(ItemType.金币, 200);
    this.changeItemNum(ItemType.石料, 50);
    this.changeItemNum(ItemType.食物, 20);
  }

  // ---- Power ----

  getPower(): number {
    return this.player?.power ?? 0;
  }

  isMaxPower(): boolean {
    return this.getPower() >= GameConfig.MaxPower;
  }

  getPowerDate(): number {
    return this.player?.powerDate ?? -1;
  }

  /** Adds `n` (negative to spend); below the cap the wait for the next point restarts. */
  usePlayerPower(n: number): void {
    const p = this.player;
    if (!p) return;
    p.power += n;
    if (p.power < GameConfig.MaxPower) p.powerDate = platform.clock.now() + POWER_CD_MS;
    this.onDataChanged();
  }

  /** Adds `n`; reaching the cap clears the wait and, unless `overflow`, cuts power to the cap. */
  addPower(n: number, overflow = false): void {
    const p = this.player;
    if (!p) return;
    p.power += n;
    if (p.power >= GameConfig.MaxPower) {
      if (!overflow) p.power = GameConfig.MaxPower;
      p.powerDate = -1;
    } else {
      p.powerDate = platform.clock.now() + POWER_CD_MS;
    }
    this.onDataChanged();
  }

  checkAndResetPowetBuy(): void {
    this.dailyReset('powerBuyDate', (p) => {
      p.powerBuyTimes = [5, 3];
    });
  }

  /** Purchases left today: by rewarded ad, or with diamonds. */
  getPowerBuyTimes(byAd = false): number {
    return this.player?.powerBuyTimes[byAd ? 0 : 1] ?? 0;
  }

  updatePowerBuyTimes(byAd: boolean, n = 1): void {
    const p = this.player;
    if (!p) return;
    const i = byAd ? 0 : 1;
    if (p.powerBuyTimes[i]! <= 0) return;
    p.powerBuyTimes[i]! -= n;
    this.onDataChanged();
  }

  isHaveBuyPowerTimes(): boolean {
    const p = this.player;
    return !!p && p.powerBuyTimes[0]! + p.powerBuyTimes[1]! > 0;
  }

  // ---- Stages and chests ----

  getStageLevel(): number {
    return this.player?.level ?? 0;
  }

  getMaxLevelWave(): number {
    return this.player?.levelWave ?? 0;
  }

  /** Opens the next stage (never past the last one); the record is saved in any case. */
  updateStageLevel(n = 1): void {
    const p = this.player;
    if (!p) return;
    if (p.level < GameConfig.MaxLevel) {
      p.level = Math.min(GameConfig.MaxLevel, p.level + n);
      p.levelWave = 0;
      this.addActProgress(MissionType.通过主线章节N, p.level);
    }
    this.onDataChanged();
  }

  updateMaxLevelWave(stage: number, wave: number): void {
    const p = this.player;
    if (!p || stage !== p.level || wave <= p.levelWave) return;
    p.levelWave = wave;
    this.onDataChanged();
  }

  /** The three chest flags of a stage; a missing entry is created and saved. */
  getLevelBoxData(stage: number): number[] {
    const p = this.player;
    if (!p) return [0, 0, 0];
    let flags = p.levelData.boxData[stage];
    if (!flags) {
      flags = [0, 0, 0];
      p.levelData.boxData[stage] = flags;
      this.onDataChanged();
    }
    return flags;
  }

  /** Marks chest `box` (1..3) of a stage claimed. */
  updateLevelBoxData(stage: number, box: number): void {
    const p = this.player;
    if (!p) return;
    const flags = (p.levelData.boxData[stage] ??= [0, 0, 0]);
    flags[box - 1] = 1;
    this.onDataChanged();
  }

  // ---- Era ----

  getWorldData(): LevelAndExp | null {
    return this.player?.worldData ?? null;
  }

  updateWorldExp(n: number): void {
    const p = this.player;
    if (!p) return;
    p.worldData.exp += n;
    this.onDataChanged();
  }

  /** Evolution: the buildings jump to the new era's level floor and every piece takes its era skin. */
  updateWorldLv(n: number): void {
    const p = this.player;
    if (!p) return;
    const era = p.worldData.lv + n;
    p.worldData.lv = era;
    p.worldData.exp = 0;
    this.addActProgress(MissionType.进化到世界N, era);
    const floor = GameConfig.BuildMaxLvs[era - 2]! + 1;
    for (const id of GameConfig.BuildLists) {
      const entry = this.buildEntry(p, id);
      entry.lv = floor;
      entry.skin = 100 * (era - 1) + id;
    }
    for (const id of GameConfig.HeroLists) {
      this.buildEntry(p, id).skin = 100 * (era - 1) + id;
    }
    this.onDataChanged();
  }

  // ---- Buildings and heroes ----

  /** A building's or hero's entry; a missing one is created at level 1 and saved. */
  getBuildData(id: number): BuildEntry | null {
    const p = this.player;
    if (!p) return null;
    const entry = p.buildData[id];
    if (entry) return entry;
    const created = this.buildEntry(p, id);
    this.onDataChanged();
    return created;
  }

  updateBuildLv(id: number, n = 1): void {
    const entry = this.getBuildData(id);
    if (!entry) return;
    entry.lv += n;
    this.onDataChanged();
  }

  markBuildUnlock(id: number): void {
    const p = this.player;
    if (!p) return;
    const entry = p.buildData[id];
    if (entry) entry.unlock = 1;
    else p.buildData[id] = { lv: 1, skin: id, unlock: 1 };
    this.onDataChanged();
  }

  /** Unlocked by the stage reached (the Build table's `lock`) or by an announcement. */
  hasBuildUnlock(id: number): boolean {
    const p = this.player;
    if (!p) return false;
    const row = JsonControl.instance?.getBuildJson(id);
    return (row !== undefined && p.level >= row.lock) || p.buildData[id]?.unlock === 1;
  }

  getHeroMaxLv(): number {
    return this.maxLevelOf(GameConfig.HeroLists);
  }

  getBuildAllLv(): number {
    let sum = 0;
    for (const id of GameConfig.BuildLists) sum += this.getBuildData(id)?.lv ?? 0;
    return sum;
  }

  onCheckGameDate(): void {
    this.dailyReset('gameDate', (p) => {
      p.buildAdLvData = {};
    });
  }

  finishAdLvBuild(id: number): void {
    const p = this.player;
    if (!p) return;
    p.buildAdLvData[id] = 1;
    this.onDataChanged();
  }

  // ---- Hallows, slots, box and book ----

  getHallowData(id: number | string): HallowEntry | null {
    return this.player?.hallowData[id] ?? null;
  }

  /** An owned hallow gains `n` levels; a new one starts at level `n`, unplaced. */
  updateHallowLv(id: number | string, n = 1): void {
    const p = this.player;
    if (!p) return;
    const entry = p.hallowData[id];
    if (entry) entry.lv += n;
    else p.hallowData[id] = { lv: n, c: 0, pos: -1 };
    this.onDataChanged();
  }

  updateHallowFragCount(id: number | string, n: number): void {
    const entry = this.player?.hallowData[id];
    if (!entry) return;
    entry.c += n;
    this.onDataChanged();
  }

  /** Places a hallow in slot `pos`, or takes it off (pos below 0), opening slot `slot` again. */
  changeHallowArrayStatus(id: number | string, pos: number, slot = 1): void {
    const p = this.player;
    const entry = p?.hallowData[id];
    if (!p || !entry) return;
    entry.pos = pos;
    if (pos < 0) p.hallowPosData[slot - 1] = 1;
    else p.hallowPosData[pos - 1] = 2;
    this.onDataChanged();
  }

  /** Ids (as text) of the placed hallows, ascending. */
  getHallowArrays(): string[] {
    const p = this.player;
    if (!p) return [];
    return Object.keys(p.hallowData)
      .filter((id) => p.hallowData[id]!.pos > 0)
      .sort((a, b) => Number(a) - Number(b));
  }

  isHaveHallowPos(slot: number): boolean {
    return this.player?.hallowPosData[slot - 1] === 2;
  }

  updateHallowPosOpen(slot: number): void {
    const p = this.player;
    if (!p) return;
    p.hallowPosData[slot - 1] = 1;
    this.onDataChanged();
  }

  /** The lowest open empty slot (1..8), or -1. */
  getHallowPosEmptyId(): number {
    const i = this.player?.hallowPosData.indexOf(1) ?? -1;
    return i < 0 ? -1 : i + 1;
  }

  getHallowPosOpenCount(): number {
    return this.player?.hallowPosData.filter((state) => state > 0).length ?? 0;
  }

  onCheckHallowsBoxTimes(): void {
    this.dailyReset('hallowBoxAdDate', (p) => {
      p.hallowBoxAdTimes = 1;
      p.hallowBoxFreeTimes = 1;
    });
  }

  getHallowBoxFreeTimes(): number {
    return this.player?.hallowBoxFreeTimes ?? 0;
  }

  getHallowBoxAdTimes(): number {
    return this.player?.hallowBoxAdTimes ?? 0;
  }

  getHallowBoxData(): LevelAndExp | null {
    return this.player?.hallowBoxData ?? null;
  }

  updateHallowBoxFreeTimes(n = 1): void {
    const p = this.player;
    if (!p) return;
    p.hallowBoxFreeTimes -= n;
    this.onDataChanged();
  }

  updateHallowBoxAdTimes(n = 1): void {
    const p = this.player;
    if (!p) return;
    p.hallowBoxAdTimes -= n;
    this.onDataChanged();
  }

  updateHallowBoxExp(n = 1): void {
    const p = this.player;
    if (!p) return;
    p.hallowBoxData.exp += n;
    this.onDataChanged();
  }

  /** Sets the box's progress to `exp` and raises its level by `n`, up to the highest box level. */
  updateHallowBoxLv(n: number | undefined, exp: number): void {
    const p = this.player;
    if (!p) return;
    const box = p.hallowBoxData;
    box.exp = exp;
    if (box.lv < GameConfig.HallowBoxMaxLv) box.lv = Math.min(GameConfig.HallowBoxMaxLv, box.lv + (n ?? 1));
    this.onDataChanged();
  }

  getHallowRewardData(id: number | string): number {
    return this.player?.hallowRewardData[Number(id)] ?? 0;
  }

  updateHallowRewardData(id: number | string, n = 1): void {
    const p = this.player;
    if (!p) return;
    const key = Number(id);
    p.hallowRewardData[key] = (p.hallowRewardData[key] ?? 0) + n;
    this.onDataChanged();
  }

  // ---- Shop and patrol ----

  checkAndResetShop(): void {
    this.dailyReset('shopDate', (p) => {
      p.shopData = newShopData();
    });
  }

  getShopAdTimes(i: number): number {
    return this.player?.shopData.adTimes[i] ?? 0;
  }

  getShopAdDate(i: number): number {
    return this.player?.shopData.adDates[i] ?? -1;
  }

  updateShopAdTimes(i: number): void {
    const p = this.player;
    if (!p) return;
    p.shopData.adTimes[i]! -= 1;
    this.onDataChanged();
  }

  updateShopAdDate(i: number): void {
    const p = this.player;
    if (!p) return;
    p.shopData.adDates[i] = platform.clock.now();
    this.onDataChanged();
  }

  onCheckOffLineStart(): void {
    if (this.player?.offLineTime === -1) this.updateOffLineDate();
  }

  updateOffLineDate(): void {
    const p = this.player;
    if (!p) return;
    p.offLineTime = platform.clock.now();
    this.onDataChanged();
  }

  onCheckOffLineDate(): void {
    this.dailyReset('offLineDate', (p) => {
      p.offLineFastT = 3;
      p.offLinePowerT = 2;
    });
  }

  updateOffLineFastTimes(n = 1): void {
    const p = this.player;
    if (!p || p.offLineFastT <= 0) return;
    p.offLineFastT -= n;
    this.onDataChanged();
  }

  updateOffLineFastPowerTimes(n = 1): void {
    const p = this.player;
    if (!p || p.offLinePowerT <= 0) return;
    p.offLinePowerT -= n;
    this.onDataChanged();
  }

  getOffLineFastTimes(): number {
    return this.player?.offLineFastT ?? 0;
  }

  // ---- Avatars, unlock announcements and the player number ----

  initBaseAvatarData(): void {
    this.updateAvatarStatus(1);
  }

  updateAvatarStatus(id: number, state = 1): void {
    const p = this.player;
    if (!p) return;
    p.avatarData[id] = state;
    this.onDataChanged();
  }

  /** An avatar's state (1 owned); a missing entry is created as 0 in memory. */
  getAvatarData(id: number): number {
    const p = this.player;
    if (!p) return 0;
    return (p.avatarData[id] ??= 0);
  }

  getPlayerInfoData(): { avatar: number; frame: number } | null {
    return this.player?.playerInfo ?? null;
  }

  updatePlayerAvatar(id: number): void {
    const p = this.player;
    if (!p) return;
    p.playerInfo.avatar = id;
    this.onDataChanged();
  }

  hasShownUnlockUI(id: number): boolean {
    return !!this.player?.unlockBits[id];
  }

  markUnlockUIShown(id: number): void {
    const p = this.player;
    if (!p) return;
    p.unlockBits[id] = true;
    this.onDataChanged();
  }

  getPlayerUid(): number {
    const p = this.player;
    if (!p) return 0;
    if (p.uid === 0) this.setPlayerUid();
    return p.uid;
  }

  /** Draws a player number 0..99999 while none is set; the record is saved in any case. */
  setPlayerUid(): void {
    const p = this.player;
    if (!p) return;
    if (p.uid === 0) p.uid = Math.floor(100000 * platform.random.random());
    this.onDataChanged();
  }

  // ---- Events and gifts ----

  onCheckActSnowData(): void {
    this.dailyReset('actSnowDate', (p) => {
      p.actSnowData = newActSnowData();
    });
  }

  getActSnowData(): ActSnowData | null {
    return this.player?.actSnowData ?? null;
  }

  updateActSnowTimes(n = 1): void {
    const p = this.player;
    if (!p || p.actSnowData.times <= 0) return;
    p.actSnowData.times -= n;
    this.onDataChanged();
  }

  updateActSnowLevel(lv: number): void {
    const p = this.player;
    if (!p) return;
    const today = p.actSnowData;
    today.lv = lv;
    if (today.dailyMaxLv < lv) today.dailyMaxLv = lv;
    if (p.actSnowMaxLv < lv) {
      p.actSnowMaxLv = lv;
      this.addActProgress(MissionType.最高挑战雪王关卡N, lv);
    }
    this.onDataChanged();
  }

  updateActSnowRewardLevel(lv: number): void {
    const p = this.player;
    if (!p) return;
    p.actSnowData.rewardLv = lv;
    this.onDataChanged();
  }

  updateActBuildScore(n = 1): void {
    const p = this.player;
    if (!p) return;
    p.actBuildScore += n;
    this.onDataChanged();
  }

  getActBuildScore(): number {
    return this.player?.actBuildScore ?? 0;
  }

  updateActBuildData(id: number): void {
    const p = this.player;
    if (!p) return;
    p.actBuildData[id] = 1;
    this.onDataChanged();
  }

  getActBuildData(id: number): number {
    return this.player?.actBuildData[id] ?? 0;
  }

  isFinishDayGift(): boolean {
    return this.player?.dayGift === 1;
  }

  /**
   * Marks the next-day gift taken and adds its items in one save, so no moment of quitting can
   * give it twice or lose it; false when it was taken already.
   */
  takeDayGift(items: readonly { readonly itemId: number; readonly count: number }[]): boolean {
    const p = this.player;
    if (!p || p.dayGift === 1) return false;
    p.dayGift = 1;
    for (const { itemId, count } of items) p.itemData[itemId] = (p.itemData[itemId] ?? 0) + count;
    this.onDataChanged();
    return true;
  }

  /** Whether `ts` falls on a later local calendar day than the first start. */
  hasPastOneDayGift(ts: number): boolean {
    const p = this.player;
    return !!p && platform.clock.midnight(ts) > platform.clock.midnight(p.regTime);
  }

  /** Counts a login day once per day of the month. */
  checkAndResetActDay(): void {
    this.dailyReset('actDate', (p) => {
      p.actDay += 1;
      this.addActProgress(MissionType.登录1次, 1);
    });
  }

  getActDay(): number {
    return this.player?.actDay ?? 0;
  }

  getActBoxStatus(id: number): boolean {
    return this.player?.actBoxData[id] === 1;
  }

  updateActBoxStatus(id: number): void {
    const p = this.player;
    if (!p) return;
    p.actBoxData[id] = 1;
    this.onDataChanged();
  }

  getActRewardStatus(id: number): boolean {
    return this.player?.actRewardData[id] === 1;
  }

  updateActRewardStatus(id: number): void {
    const p = this.player;
    if (!p) return;
    p.actRewardData[id] = 1;
    this.onDataChanged();
  }

  getActProgress(type: number): number {
    return this.player?.actProData[type] ?? 0;
  }

  /**
   * Mission progress in memory. Stage, snow-king best and era keep their highest value; hero level
   * and building total are read from the record (n is ignored); every other kind counts up by n.
   */
  addActProgress(type: number, n = 1): void {
    const p = this.player;
    if (!p) return;
    const progress = p.actProData;
    const current = (progress[type] ??= 0);
    switch (type) {
      case MissionType.通过主线章节N:
      case MissionType.最高挑战雪王关卡N:
      case MissionType.进化到世界N:
        if (n > current) progress[type] = n;
        break;
      case MissionType.兵种最高等级达到N: {
        const lv = this.getHeroMaxLv();
        if (lv > current) progress[type] = lv;
        break;
      }
      case MissionType.建筑总等级N: {
        const sum = this.getBuildAllLv();
        if (sum > current) progress[type] = sum;
        break;
      }
      default:
        progress[type] = current + n;
    }
  }

  addMissionPro(type: number, n = 1): void {
    this.addActProgress(type, n);
    this.onDataChanged();
  }

  onCheckByteGift(): void {
    this.dailyReset('byteDate', (p) => {
      p.byteReward = false;
      p.byteShare = 5;
    });
  }

  updateShareTimes(): void {
    const p = this.player;
    if (!p || p.byteShare <= 0) return;
    p.byteShare -= 1;
    this.onDataChanged();
  }

  onFinishByteGift(): void {
    const p = this.player;
    if (!p) return;
    p.byteReward = true;
    this.onDataChanged();
  }

  // ---- Helpers ----

  /**
   * Runs a daily reset when today's day of the month differs from the stored one. Only the day is
   * compared, so the same day of a later month does not reset.
   */
  private dailyReset(field: ResetDateField, reset: (p: PlayerRecord) => void): void {
    const p = this.player;
    if (!p) return;
    const today = platform.clock.dayOfMonth();
    if (p[field] === today) return;
    p[field] = today;
    reset(p);
    this.onDataChanged();
  }

  /** The entry of a building or hero, created at level 1 in memory when missing. */
  private buildEntry(p: PlayerRecord, id: number): BuildEntry {
    return (p.buildData[id] ??= { lv: 1, skin: id });
  }

  private maxLevelOf(ids: readonly number[]): number {
    let max = 0;
    for (const id of ids) max = Math.max(max, this.getBuildData(id)?.lv ?? 0);
    return max;
  }
}

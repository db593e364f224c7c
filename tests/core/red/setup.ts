import { test } from 'node:test';
import assert from 'node:assert/strict';
import { ItemType } from '../../../src/core/config/enums';
import { PlayerData } from '../../../src/core/data/PlayerData';
import { newPlayerRecord, type PlayerRecord } from '../../../src/core/data/PlayerRecord';
import { redContext, type RedContext, type RedRule } from '../../../src/core/red/RedContext';
import { freshPlatform, loadTables, START } from '../fixtures';

/** Local days of the month at the fixtures' start (UTC). */
export const TODAY = 31;
export const YESTERDAY = 30;
export const STONE = ItemType.石料;
export const FOOD = ItemType.食物;

/** Level-up prices: the row of overall level L costs 10 × L; heroes 12 to 14 pay stone, the king food. */
const LEVEL_UP = Array.from({ length: 100 }, (_, i) => {
  const level2 = i + 1;
  const price = 10 * level2;
  return { ID: level2, level: level2, level2, wq1: [STONE, price], wq4: [STONE, price], wq11: [FOOD, price], stone3: [STONE, price] };
});

/** Small tables: building 3 opens at stage 3, hero 13 at stage 4; every stage's chests open at waves 5, 10, 20. */
export const tables = loadTables({
  buildJsonFile: [
    { id: 1, lock: 0 },
    { id: 2, lock: 0 },
    { id: 3, lock: 3 },
    { id: 4, lock: 0 },
    { id: 15, lock: 0 },
    { id: 11, lock: 0 },
    { id: 12, lock: 0 },
    { id: 13, lock: 4 },
    { id: 14, lock: 0 },
  ],
  buildLvUpJsonFile: LEVEL_UP,
  levelRewardFile: Array.from({ length: 58 }, (_, i) => ({ ID: i + 1, wave1: 5, wave2: 10, wave3: 20 })),
  hallowJsonFile: [
    { id: 7, quality: 3, levellimit: 5 },
    { id: 8, quality: 2, levellimit: 5 },
    { id: 9, quality: 5, levellimit: 5 },
  ],
  /** Quality 5 gives no reward from the second claim on: its cells are empty. */
  hallowRewardFile: [1, 2, 3, 4, 5].map((id) => ({ id, reward2: 10, reward3: 20, reward4: 40, reward5: id === 1 ? 300 : '' })),
  hallowLvUpJsonFile: [1, 2, 3, 4, 5].map((lv) => ({ consume2: lv, consume3: 4 * lv, consume4: 9, consume5: 9 })),
  activityJsonFile: [
    { ID: 101, total: 100 },
    { ID: 102, total: 200 },
    { ID: 103, total: 300 },
  ],
  sevenActJsonFile: [
    { ID: 101, func: 1, need: [1] },
    { ID: 201, func: 3, need: [5] },
    { ID: 301, func: 6, need: [2] },
    { ID: 701, func: 7, need: [1] },
    { ID: 801, func: 10, need: [1] },
  ],
  sevenActBoxJsonFile: [{ score: 10 }, { score: 30 }],
});

/**
 * A record on which no rule holds but the three mini-game ones (their gifts are untaken): stage 1,
 * patrol just started, shop, box, snow king and seven-day already checked today, registered today.
 */
export function quietRecord(now: number): PlayerRecord {
  const p = newPlayerRecord(now);
  p.offLineTime = now;
  p.shopDate = TODAY;
  p.shopData.adTimes = [5, 5, 5, 5];
  p.hallowBoxAdDate = TODAY;
  p.hallowBoxFreeTimes = 0;
  p.actSnowDate = TODAY;
  p.actSnowData = { lv: 0, dailyMaxLv: 0, rewardLv: 0, times: 0 };
  p.actDate = TODAY;
  return p;
}

export type Patch = (p: PlayerRecord, now: number) => void;

/** A fresh platform and a quiet record changed by `patch`, with the context the rules read. */
export function redSetup(patch?: Patch, options: Parameters<typeof freshPlatform>[0] = {}) {
  const env = freshPlatform({ start: START, ...options });
  const data = new PlayerData();
  const p = quietRecord(env.clock.now());
  patch?.(p, env.clock.now());
  data.player = p;
  const ctx: RedContext = redContext(data, tables);
  return { ...env, data, p, ctx };
}

export interface RuleCase {
  name: string;
  patch: Patch;
  want: boolean;
}

/** One test per case: the rule on a quiet record changed by the case's patch. */
export function ruleCases(rule: RedRule, cases: readonly RuleCase[]): void {
  for (const c of cases) {
    test(`${c.name}: ${c.want}`, () => {
      const { ctx } = redSetup(c.patch);
      assert.equal(rule(ctx), c.want);
    });
  }
}

/** Composes patches, left to right. */
export function all(...patches: Patch[]): Patch {
  return (p, now) => patches.forEach((patch) => patch(p, now));
}

export const stage = (level: number, wave = 0): Patch => (p) => {
  p.level = level;
  p.levelWave = wave;
};

export const items = (counts: Record<number, number>): Patch => (p) => {
  Object.assign(p.itemData, counts);
};

/** Building and hero levels by id. */
export const levels = (byId: Record<number, number>): Patch => (p) => {
  for (const [id, lv] of Object.entries(byId)) p.buildData[id] = { lv, skin: Number(id) };
};

/** Every chest of stages 1 to `last` claimed. */
export const chestsClaimed = (last: number): Patch => (p) => {
  for (let s = 1; s <= last; s++) p.levelData.boxData[s] = [1, 1, 1];
};

/*
 * Drives PlayerData against a simulated clock and storage and checks the result in the live
 * record, in the stored copy and in the number of storage writes. Most tests start from newPlayer,
 * then move the clock or edit the record directly before calling the method under test. The daily
 * resets are table-driven: every reset is crossed with every pair of dates. The last test skips
 * loading and expects neutral answers and no writes.
 */
import { describe, test, type TestContext } from 'node:test';
import assert from 'node:assert/strict';
import { PlayerData } from '../../../src/core/data/PlayerData';
import { PLAYER_RECORD_KEY, type PlayerRecord } from '../../../src/core/data/PlayerRecord';
import { fixedOffsetZone } from '../../../src/platform/time/TimeZone';
import { freshPlatform, loadTables, stored } from '../fixtures';

/**
 * Milliseconds in 24 hours.
 */
const DAY = 86_400_000;
/**
 * The wait for one point of power, in milliseconds: 720 seconds, or 12 minutes.
 */
const CD = 720_000;

/** A new player on a fresh platform. */
function newPlayer(t: TestContext, options: Parameters<typeof freshPlatform>[0] = {}) {
  // Keeps start-up logging out of the test output. A mock made through the test context is undone
  // when that test ends.
  t.mock.method(console, 'log', () => {});
  // Must run before initPlayerData, so that the new record is stamped by this clock and written to
  // this storage.
  const env = freshPlatform(options);
  const data = PlayerData.getInstance();
  data.initPlayerData();
  // p is the live record and not a copy: tests assign to it, and the methods of data see the
  // change at once.
  return { ...env, data, p: data.player! };
}

describe('daily resets', () => {
  /** Each reset: how to use up its counters, and how to read them back. */
  const resets: { name: string; run(d: PlayerData): void; use(d: PlayerData): void; read(p: PlayerRecord): unknown; fresh: unknown }[] = [
    {
      name: 'checkAndResetPowetBuy',
      run: (d) => d.checkAndResetPowetBuy(),
      use: (d) => d.updatePowerBuyTimes(true),
      read: (p) => p.powerBuyTimes,
      fresh: [5, 3],
    },
    {
      name: 'checkAndResetShop',
      run: (d) => d.checkAndResetShop(),
      // Changes both the ad counts and the ad dates, so the reset has to restore both lists to
      // match the fresh value.
      use: (d) => {
        d.updateShopAdTimes(2);
        d.updateShopAdDate(0);
      },
      read: (p) => p.shopData,
      fresh: { adDates: [-1, -1], adTimes: [6, 6, 5, 5] },
    },
    {
      name: 'onCheckGameDate',
      run: (d) => d.onCheckGameDate(),
      // The map starts empty, so one finished building is enough to tell the used state from the
      // fresh one.
      use: (d) => d.finishAdLvBuild(3),
      read: (p) => p.buildAdLvData,
      fresh: {},
    },
    {
      name: 'onCheckHallowsBoxTimes',
      run: (d) => d.onCheckHallowsBoxTimes(),
      use: (d) => {
        d.updateHallowBoxAdTimes();
        d.updateHallowBoxFreeTimes();
      },
      // Two separate fields are read as one pair, so a reset that restored only one of them would
      // fail.
      read: (p) => [p.hallowBoxAdTimes, p.hallowBoxFreeTimes],
      fresh: [1, 1],
    },
    {
      name: 'onCheckOffLineDate',
      run: (d) => d.onCheckOffLineDate(),
      use: (d) => {
        d.updateOffLineFastTimes();
        d.updateOffLineFastPowerTimes();
      },
      read: (p) => [p.offLineFastT, p.offLinePowerT],
      fresh: [3, 2],
    },
    {
      name: 'onCheckActSnowData',
      run: (d) => d.onCheckActSnowData(),
      use: (d) => {
        d.updateActSnowTimes();
        d.updateActSnowLevel(3);
      },
      read: (p) => p.actSnowData,
      fresh: { lv: 0, dailyMaxLv: 0, rewardLv: 0, times: 3 },
    },
    {
      name: 'onCheckByteGift',
      run: (d) => d.onCheckByteGift(),
      use: (d) => {
        d.onFinishByteGift();
        d.updateShareTimes();
      },
      read: (p) => [p.byteReward, p.byteShare],
      fresh: [false, 5],
    },
  ];

  // Date.UTC counts months from 0, so 4 is May and 5 is June. A reset compares only the day of the
  // month with the stored one: 31 to 1 is a change although the number falls, while 5 May and 5
  // June both give 5 and count as the same day.
  const dates: { name: string; first: number; second: number; resets: boolean }[] = [
    { name: 'later the same day', first: Date.UTC(2026, 4, 5, 1), second: Date.UTC(2026, 4, 5, 23, 59), resets: false },
    { name: 'the next day', first: Date.UTC(2026, 4, 5, 23), second: Date.UTC(2026, 4, 6, 0, 1), resets: true },
    { name: 'the 31st to the 1st', first: Date.UTC(2026, 4, 31, 12), second: Date.UTC(2026, 5, 1, 12), resets: true },
    { name: 'the same day a month later', first: Date.UTC(2026, 4, 5, 12), second: Date.UTC(2026, 5, 5, 12), resets: false },
  ];

  for (const r of resets) {
    for (const d of dates) {
      test(`${r.name}: ${d.name} ${d.resets ? 'resets' : 'does not reset'}`, (t) => {
        const { data, p, clock, storage } = newPlayer(t, { start: d.first });
        // A new record has -1 as its date, so this first run stores the current day. Without it
        // the later run would find -1 and reset even on the same day.
        r.run(data);
        assert.deepEqual(r.read(p), r.fresh);
        r.use(data);
        // Some readers return the object inside the record itself. The copy keeps the used values
        // even if the later run changes that object in place.
        const used = structuredClone(r.read(p));
        // If using up changed nothing, the used and fresh states would be equal and the check
        // after the date change would prove nothing.
        assert.notDeepEqual(used, r.fresh);

        clock.syncEpoch(d.second);
        // Counted after the use, so that saves made while using up the counters are not taken for
        // the reset's own.
        const writes = storage.writeCount;
        r.run(data);
        assert.deepEqual(r.read(p), d.resets ? r.fresh : used);
        assert.equal(storage.writeCount, writes + (d.resets ? 1 : 0), 'a reset saves, no reset writes nothing');
      });
    }
  }

  test('checkAndResetActDay counts one login a day, with its mission', (t) => {
    const { data, clock, storage } = newPlayer(t, { start: Date.UTC(2026, 4, 31, 9) });
    data.checkAndResetActDay();
    // The second call on 31 May must change nothing: the day count stays at 1. The call on 1 June
    // raises both the count and mission 1 to 2.
    data.checkAndResetActDay();
    assert.equal(data.getActDay(), 1);
    clock.syncEpoch(Date.UTC(2026, 5, 1, 9));
    data.checkAndResetActDay();
    assert.equal(data.getActDay(), 2);
    assert.equal(data.getActProgress(1), 2);
    assert.equal(stored(storage, PLAYER_RECORD_KEY).actDay, 2);
  });

  test('days are local: in UTC+8 an evening in UTC is already the next day', (t) => {
    // The offset is in minutes: 480 is 8 hours, so 12:00 UTC is 20:00 local on 31 May.
    const { data, p, clock } = newPlayer(t, { start: Date.UTC(2026, 4, 31, 12), zone: fixedOffsetZone(480) });
    data.onCheckGameDate();
    assert.equal(p.gameDate, 31);
    // 16:30 UTC is 00:30 local on 1 June, though the UTC date is still 31 May. The stored day must
    // therefore become 1.
    clock.syncEpoch(Date.UTC(2026, 4, 31, 16, 30));
    data.onCheckGameDate();
    assert.equal(p.gameDate, 1);
  });
});

describe('power', () => {
  test('spending below the cap starts the wait; each point restarts it from now', (t) => {
    const { data, clock } = newPlayer(t);
    // Spending is passed as a negative amount: 30 - 5 = 25. Falling below the cap of 30 sets the
    // due time one full wait ahead.
    data.usePlayerPower(-5);
    assert.equal(data.getPower(), 25);
    const due = data.getPowerDate();
    assert.equal(due, clock.now() + CD);

    // 720 seconds at 60 frames each is 43,200 frames, which brings the clock exactly to the due
    // time. Passing time adds no power by itself here; the point comes from the addPower call
    // below.
    for (let i = 0; i < 720 * 60; i++) clock.advanceFrame();
    assert.equal(clock.now(), due);
    data.addPower(1);
    assert.equal(data.getPower(), 26);
    // 26 is still below the cap, so a new wait runs from the current time, which equals the old
    // due time.
    assert.equal(data.getPowerDate(), due + CD);
  });

  test('a gain reaching the cap is cut to 30 unless it may overflow; the cap clears the wait', (t) => {
    const { data, p, clock } = newPlayer(t);
    p.power = 28;
    // 28 + 5 would be 33 and is cut to 30. At the cap there is nothing to wait for, which the
    // record shows as a due time of -1.
    data.addPower(5);
    assert.deepEqual([data.getPower(), data.getPowerDate()], [30, -1]);

    p.power = 28;
    // The second argument lifts the cut, so the full 33 stays. Power above the cap still counts as
    // full and has no wait.
    data.addPower(5, true);
    assert.deepEqual([data.getPower(), data.getPowerDate()], [33, -1]);
    assert.equal(data.isMaxPower(), true);

    // 33 - 5 = 28 crosses from above the cap to below it, which is what starts a wait.
    data.usePlayerPower(-5);
    assert.deepEqual([data.getPower(), data.getPowerDate()], [28, clock.now() + CD]);
  });

  test('spending above the cap leaves the due time as it was', (t) => {
    const { data, p, clock } = newPlayer(t);
    p.power = 43;
    // 43 - 5 = 38 is still over 30, so no wait begins. From 31 the same cost leaves 26, and the
    // wait starts then.
    data.usePlayerPower(-5);
    assert.deepEqual([data.getPower(), data.getPowerDate()], [38, -1]);
    p.power = 31;
    data.usePlayerPower(-5);
    assert.deepEqual([data.getPower(), data.getPowerDate()], [26, clock.now() + CD]);
  });

  test('purchases left count down only while above 0', (t) => {
    const { data, p } = newPlayer(t);
    // One purchase is left in total and three are taken, so plain subtraction would push an entry
    // below 0. Both entries must stop at 0.
    p.powerBuyTimes = [1, 0];
    data.updatePowerBuyTimes(true);
    data.updatePowerBuyTimes(true);
    data.updatePowerBuyTimes(false);
    assert.deepEqual(p.powerBuyTimes, [0, 0]);
    assert.equal(data.isHaveBuyPowerTimes(), false);
  });
});

describe('items', () => {
  test('diamonds spent count for their mission; counts never go below 0', (t) => {
    const { data } = newPlayer(t);
    data.changeItemNum(3, 30);
    // Only 30 are held, so the count stops at 0 instead of -20, yet mission 15 gains the full 50
    // requested.
    data.changeItemNum(3, -50);
    assert.equal(data.getItemNum(3), 0);
    assert.equal(data.getActProgress(15), 50);

    data.changeItemNum(3, 10);
    // Item 2 starts at 200 and is cut to 0 in the same way, but spending it does not touch mission
    // 15.
    data.changeItemNum(2, -500);
    assert.equal(data.getItemNum(2), 0);
    assert.equal(data.getActProgress(15), 50, 'gains and other items leave the mission alone');

    data.setItemNum(5, -3);
    assert.equal(data.getItemNum(5), 0);
  });

  test('a count that is not a number is refused and logged', (t) => {
    const { data } = newPlayer(t);
    const errors = t.mock.method(console, 'error', () => {});
    // NaN needs its own check: it compares false with every number, so a test for values below 0
    // would not catch it. Both calls must leave the starting 200 and log one error each.
    data.changeItemNum(2, Number.NaN);
    data.setItemNum(2, Number.POSITIVE_INFINITY);
    assert.equal(data.getItemNum(2), 200);
    assert.equal(errors.mock.callCount(), 2);
  });

  test('isItemEnough needs an entry', (t) => {
    const { data } = newPlayer(t);
    assert.equal(data.isItemEnough(2, 200), true);
    assert.equal(data.isItemEnough(2, 201), false);
    // A new player has no entry for item 3, so even a need of 0 is not met. With an entry, having
    // exactly the needed amount is enough.
    assert.equal(data.isItemEnough(3, 0), false);
  });
});

describe('mission progress', () => {
  test('each kind follows its rule', (t) => {
    const { data, p } = newPlayer(t);
    // These levels feed types 8 and 9, which are read from the record and not from the step passed
    // in.
    p.buildData[1] = { lv: 7, skin: 1 };
    p.buildData[12] = { lv: 9, skin: 12 };
    // Types 3, 13 and 14 keep the highest value given, so 5 then 3 stays 5. Types 2, 5 and 16 add
    // up, so 1 + 1 + 3 gives 5. Type 9 takes the highest hero level, here 9, and type 8 the sum of
    // the building levels, both ignoring the 1000.
    const cases: [type: number, steps: number[], expected: number][] = [
      [3, [5, 3], 5],
      [13, [2, 4], 4],
      [14, [2, 1], 2],
      [9, [1000], 9],
      [8, [1000], 7 + 1 + 1 + 1 + 1],
      [2, [1, 1, 3], 5],
      [5, [10], 10],
      [16, [1], 1],
    ];
    for (const [type, steps, expected] of cases) {
      for (const n of steps) data.addActProgress(type, n);
      assert.equal(data.getActProgress(type), expected, `type ${type}`);
    }
  });

  test('addActProgress stays in memory; addMissionPro saves', (t) => {
    const { data, storage } = newPlayer(t);
    const writes = storage.writeCount;
    data.addActProgress(4);
    assert.equal(storage.writeCount, writes);
    // A save writes the whole record, so the earlier step held only in memory is stored with this
    // one, giving 2.
    data.addMissionPro(4);
    assert.deepEqual(stored(storage, PLAYER_RECORD_KEY).actProData, { 4: 2 });
  });
});

describe('stages and chests', () => {
  test('the stage advances with its mission and never passes 58', (t) => {
    const { data, p, storage } = newPlayer(t);
    // Without an argument the stage rises by one. Mission 3 takes the stage reached, 2, and not
    // the number of stages gained.
    data.updateStageLevel();
    assert.deepEqual([p.level, p.levelWave, data.getActProgress(3)], [2, 0, 2]);

    p.level = 57;
    // 57 + 5 would be 62 and is cut to 58.
    data.updateStageLevel(5);
    assert.equal(p.level, 58);

    // A wave other than 0 shows that a call at the last stage does not clear it, as a real advance
    // would.
    p.levelWave = 4;
    const writes = storage.writeCount;
    data.updateStageLevel();
    assert.deepEqual([p.level, p.levelWave], [58, 4]);
    assert.equal(storage.writeCount, writes + 1, 'at 58 the record is still saved');
  });

  test('the best wave counts only on the current stage', (t) => {
    const { data, p } = newPlayer(t);
    p.level = 4;
    // Wave 9 belongs to stage 3 while the player is on 4, so it is ignored. For stage 4, 2 is
    // taken and the later 1 does not lower it.
    data.updateMaxLevelWave(3, 9);
    data.updateMaxLevelWave(4, 2);
    data.updateMaxLevelWave(4, 1);
    assert.equal(data.getMaxLevelWave(), 2);
  });

  test('chest flags are created when read and set by chest number', (t) => {
    const { data, storage } = newPlayer(t);
    assert.deepEqual(data.getLevelBoxData(3), [0, 0, 0]);
    // Chests are numbered from 1, so chest 2 sets the flag at index 1. Stage 4 was not read
    // before, so setting a chest must also create its flags.
    data.updateLevelBoxData(3, 2);
    data.updateLevelBoxData(4, 3);
    assert.deepEqual(stored(storage, PLAYER_RECORD_KEY).levelData, { boxData: { 3: [0, 1, 0], 4: [0, 0, 1] } });
  });
});

describe('eras and buildings', () => {
  test('evolution from era 1 sets the buildings to 11 with era skins and reskins the heroes', (t) => {
    const { data, p, storage } = newPlayer(t);
    // Only building 2 and hero 11 have entries before the evolution. The others are created by it
    // and must be stored too.
    p.buildData[2] = { lv: 9, skin: 2 };
    p.worldData.exp = 30;
    // The argument is the number of eras to add. Experience goes back to 0, and mission 14 takes
    // the new era, 2.
    data.updateWorldLv(1);

    assert.deepEqual(p.worldData, { lv: 2, exp: 0 });
    assert.equal(data.getActProgress(14), 2);
    const saved = stored(storage, PLAYER_RECORD_KEY).buildData as PlayerRecord['buildData'];
    for (const id of [1, 2, 3, 4, 15]) assert.deepEqual(saved[id], { lv: 11, skin: 100 + id });
    for (const id of [12, 13, 14]) assert.deepEqual(saved[id], { lv: 1, skin: 100 + id });
    assert.deepEqual(saved[11], { lv: 2, skin: 111 }, 'hero levels are unchanged');
  });

  test('the level floor is set, not raised: era 2 to 3 puts a level-40 building at 31', (t) => {
    const { data, p } = newPlayer(t);
    p.worldData.lv = 2;
    p.buildData[1] = { lv: 40, skin: 101 };
    data.updateWorldLv(1);
    // A skin is the id plus 100 for each era after the first: in era 3, building 1 gets 201 and
    // hero 11 gets 211.
    assert.deepEqual(p.buildData[1], { lv: 31, skin: 201 });
    assert.deepEqual(p.buildData[11], { lv: 2, skin: 211 });
  });

  test('a building is unlocked by its stage or by an announcement', (t) => {
    const { data, p } = newPlayer(t);
    // lock is the first stage at which the building is open: for building 3, stage 4 is too early
    // and 5 is enough.
    loadTables({ buildJsonFile: [{ id: 3, lock: 5 }, { id: 13, lock: 20 }] });
    p.level = 4;
    assert.equal(data.hasBuildUnlock(3), false);
    p.level = 5;
    assert.equal(data.hasBuildUnlock(3), true);
    assert.equal(data.hasBuildUnlock(13), false);
    // Stage 5 is far below the 20 required, so only the mark stored in the building's entry can
    // unlock it.
    data.markBuildUnlock(13);
    assert.equal(data.hasBuildUnlock(13), true);
    assert.deepEqual(p.buildData[13], { lv: 1, skin: 13, unlock: 1 });
  });

  test('reading a missing building creates and saves its entry', (t) => {
    const { data, storage } = newPlayer(t);
    // Five buildings, 1 to 4 and 15, are created at level 1 and add up to 5. The highest hero is
    // 11, which starts at level 2.
    assert.equal(data.getBuildAllLv(), 5);
    assert.equal(data.getHeroMaxLv(), 2);
    // Integer-like keys are listed in ascending order whatever order the entries were created in.
    assert.deepEqual(Object.keys(stored(storage, PLAYER_RECORD_KEY).buildData as object), ['1', '2', '3', '4', '11', '12', '13', '14', '15']);
  });
});

describe('hallows', () => {
  test('slots: the lowest open empty slot, placing and taking off', (t) => {
    const { data, p } = newPlayer(t);
    // A new player has two open slots. In hallowPosData -1 is a closed slot, 1 an open empty one
    // and 2 an occupied one.
    assert.equal(data.getHallowPosEmptyId(), 1);
    data.updateHallowLv(9);
    data.updateHallowLv(10, 2);
    data.changeHallowArrayStatus(10, 1);
    assert.equal(data.getHallowPosEmptyId(), 2);
    data.changeHallowArrayStatus(9, 2);
    assert.equal(data.getHallowPosEmptyId(), -1);
    // The ids come back as strings in ascending order, not in slot order: 10 is in slot 1 and 9 in
    // slot 2.
    assert.deepEqual(data.getHallowArrays(), ['9', '10']);
    assert.equal(data.getHallowPosOpenCount(), 2);

    // A position of -1 takes the hallow off, and the third argument names the slot it leaves. Slot
    // 1 goes back to 1, open and empty.
    data.changeHallowArrayStatus(10, -1, 1);
    assert.deepEqual(p.hallowPosData.slice(0, 2), [1, 2]);
    assert.deepEqual(data.getHallowArrays(), ['9']);
  });

  test('levels, fragments and book rewards', (t) => {
    const { data } = newPlayer(t);
    data.updateHallowFragCount(4, 5);
    assert.equal(data.getHallowData(4), null, 'fragments of a hallow not owned are dropped');
    data.updateHallowLv(4);
    // The first call creates the hallow at level 1 and this one adds 2, giving 3. Fragments are
    // now kept because the entry exists.
    data.updateHallowLv(4, 2);
    data.updateHallowFragCount(4, 5);
    assert.deepEqual(data.getHallowData('4'), { lv: 3, c: 5, pos: -1 });
    // Ids may be passed as strings or numbers: both reach the same entry.
    data.updateHallowRewardData('4');
    assert.equal(data.getHallowRewardData(4), 1);
  });

  test('the box level stops at 10', (t) => {
    const { data, p } = newPlayer(t);
    p.hallowBoxData = { lv: 9, exp: 3 };
    data.updateHallowBoxLv(1, 0);
    // At 10 the level no longer rises, but the experience passed in still replaces the old value.
    data.updateHallowBoxLv(1, 2);
    assert.deepEqual(p.hallowBoxData, { lv: 10, exp: 2 });
  });
});

test('the player number is drawn once and stored', (t) => {
  const { data, storage } = newPlayer(t);
  const uid = data.getPlayerUid();
  // The number lies between 1 and 99,999. The record starts with 0, which stands for not drawn
  // yet.
  assert.ok(uid > 0 && uid < 100000 && Number.isInteger(uid));
  assert.equal(stored(storage, PLAYER_RECORD_KEY).uid, uid);
  assert.equal(data.getPlayerUid(), uid);
});

test('the next-day test compares local calendar days with the first start', (t) => {
  const { data } = newPlayer(t, { start: Date.UTC(2026, 4, 31, 15, 30), zone: fixedOffsetZone(480) });
  // First start 23:30 local; 01:00 local the next day is a later day, 23:59 the same day is not.
  assert.equal(data.hasPastOneDayGift(Date.UTC(2026, 4, 31, 17)), true);
  assert.equal(data.hasPastOneDayGift(Date.UTC(2026, 4, 31, 15, 59)), false);
  // Any later day counts, not just the one right after the first start.
  assert.equal(data.hasPastOneDayGift(Date.UTC(2026, 4, 31, 15, 30) + 3 * DAY), true);
});

test('avatars: a missing entry reads as 0 without saving', (t) => {
  const { data, storage } = newPlayer(t);
  const writes = storage.writeCount;
  assert.equal(data.getAvatarData(3), 0);
  // Unlike a missing building, a missing avatar is not created by reading it.
  assert.equal(storage.writeCount, writes);
  data.updateAvatarStatus(3);
  data.updatePlayerAvatar(3);
  assert.deepEqual(stored(storage, PLAYER_RECORD_KEY).avatarData, { 1: 1, 3: 1 });
  assert.deepEqual(data.getPlayerInfoData(), { avatar: 3, frame: 1 });
});

test('without a loaded record every operation is neutral and nothing is written', () => {
  const { storage } = freshPlatform();
  // Made directly and without initPlayerData, so there is no record. Changes must be dropped
  // without an error, and reads give 0, null or false.
  const data = new PlayerData();
  data.changeItemNum(2, 5);
  data.addPower(3);
  data.updateStageLevel();
  data.checkAndResetShop();
  data.addMissionPro(2);
  assert.equal(data.getItemNum(2), 0);
  assert.equal(data.getBuildData(1), null);
  assert.equal(data.getPlayerUid(), 0);
  assert.equal(data.hasPastOneDayGift(0), false);
  assert.equal(storage.writeCount, 0);
});

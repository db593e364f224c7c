/*
 * Checks what initPlayerData does with each state of storage: nothing stored, a current record, an
 * older one to upgrade, and text that is no record. The expected new player is written out in full
 * here, and the stored records for the loading and upgrade tests are built from it by olderRecord.
 * Each test prepares the storage first, then loads, then compares the record in memory with what
 * was stored. The last tests make storage refuse writes and expect the game to keep running.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { PlayerData } from '../../../src/core/data/PlayerData';
import { PLAYER_RECORD_KEY, type PlayerRecord } from '../../../src/core/data/PlayerRecord';
import { freshPlatform, START, stored } from '../fixtures';

/** Where the texts of a player record that could not be used are kept. */
const PLAYER_RECORD_BACKUP_KEY = 'quenby2-backup';

/** The record a first start must store, written out in full. */
function expectedNewPlayer(regTime: number): Record<string, unknown> {
  // The order of the fields matters: the first-start test compares the JSON text, and
  // JSON.stringify writes keys in the order they were added. A new field must stand at the same
  // place here as in the stored record.
  return {
    dataVersion: 25,
    regTime,
    t: -1,
    musicVolume: 1,
    soundVolume: 1,
    power: 30,
    powerDate: -1,
    powerBuyDate: -1,
    powerBuyTimes: [5, 3],
    itemData: { 2: 200, 5: 50, 6: 20 },
    gameDate: -1,
    level: 1,
    levelWave: 0,
    levelData: { boxData: {} },
    shopDate: -1,
    shopData: { adDates: [-1, -1], adTimes: [6, 6, 5, 5] },
    is1095: 0,
    hallowData: {},
    hallowBoxData: { lv: 1, exp: 0 },
    hallowBoxAdDate: -1,
    hallowBoxAdTimes: 1,
    hallowBoxFreeTimes: 1,
    hallowPosData: [1, 1, -1, -1, -1, -1, -1, -1],
    hallowRewardData: {},
    f: 0,
    buildData: { 11: { lv: 2, skin: 11 } },
    buildAdLvData: {},
    worldData: { lv: 1, exp: 0 },
    offLineDate: -1,
    offLineFastT: 3,
    offLinePowerT: 2,
    offLineTime: -1,
    avatarData: { 1: 1 },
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
    actSnowData: { lv: 0, dailyMaxLv: 0, rewardLv: 0, times: 3 },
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

/** A stored record of an older version: a full record with the given changes. */
function olderRecord(changes: Partial<PlayerRecord>): string {
  // Registered one day before the test's start time. The spread is shallow, so a changed field
  // such as itemData replaces the whole default object and is not merged with it.
  return JSON.stringify({ ...expectedNewPlayer(START - 86_400_000), ...changes });
}

describe('first start', () => {
  test('stores a record with exactly the new player fields, order and values', (t) => {
    t.mock.method(console, 'log', () => {});
    const { storage } = freshPlatform();
    const data = PlayerData.getInstance();

    // False means that no stored record was used and a new player was made; true means that one
    // was loaded.
    assert.equal(data.initPlayerData(), false);

    // Comparing the text also checks the order of the fields, which a deep comparison would
    // ignore.
    assert.equal(storage.getItem(PLAYER_RECORD_KEY), JSON.stringify(expectedNewPlayer(START)));
  });

  test("start-up's first battle then records mission progress {2: 1}", (t) => {
    t.mock.method(console, 'log', () => {});
    const { storage } = freshPlatform();
    const data = PlayerData.getInstance();
    data.initPlayerData();
    data.addMissionPro(2, 1);
    assert.deepEqual(stored(storage, PLAYER_RECORD_KEY).actProData, { 2: 1 });
  });

  test('a readable stored record is loaded as it is', () => {
    // 25 is the current version, so no upgrade step runs and level 9 and the 77 of item 3 must
    // come through unchanged.
    const text = olderRecord({ dataVersion: 25, level: 9, itemData: { 3: 77 } });
    freshPlatform({ storage: { [PLAYER_RECORD_KEY]: text } });
    const data = PlayerData.getInstance();
    assert.equal(data.initPlayerData(), true);
    assert.equal(data.getStageLevel(), 9);
    assert.equal(data.getItemNum(3), 77);
  });
});

describe('upgrade of older records', () => {
  // Each case changes some fields of a full record, and check then inspects the live record after
  // loading.
  const cases: {
    name: string;
    record: Partial<PlayerRecord> & Record<string, unknown>;
    check(p: PlayerRecord): void;
  }[] = [
    {
      name: 'version 1 with level 70 loads at 58 with the listed resets',
      record: {
        dataVersion: 1,
        level: 70,
        shopDate: 12,
        shopData: { adDates: [5, 5], adTimes: [0, 0, 0, 0] },
        byteClickId: 'abc',
        isByteActive: true,
        hallowRewardData: { 3: 2 },
        dieCount: 9,
        avatarData: { 1: 1, 2: 1 },
        playerInfo: { avatar: 2, frame: 3 },
        auth: 1,
        dayGift: 1,
        gameDate: 4,
        buildAdLvData: { 1: 1 },
        hallowBoxFreeTimes: 0,
        power: 3,
        powerDate: 123,
        powerBuyDate: 4,
        powerBuyTimes: [0, 0],
        offLinePowerT: 0,
        actDay: 6,
        actDate: 4,
        actBoxData: { 1: 1 },
        actRewardData: { 101: 1 },
      },
      check(p) {
        // The level has to be cut before mission progress is seeded from it. In the other order,
        // mission 3 would hold 70.
        assert.equal(p.level, 58);
        assert.equal(p.shopDate, -1);
        assert.deepEqual(p.shopData, { adDates: [-1, -1], adTimes: [6, 6, 5, 5] });
        assert.equal(p.isByteActive, false);
        assert.equal(p.byteClickId, '');
        assert.deepEqual(p.hallowRewardData, {});
        assert.equal(p.dieCount, 0);
        // This differs from a first start, where avatar 1 is already in the map.
        assert.deepEqual(p.avatarData, {}, 'no avatar is granted');
        assert.deepEqual(p.playerInfo, { avatar: 1, frame: 1 });
        assert.equal(p.auth, 0);
        assert.equal(p.dayGift, 0);
        assert.equal(p.gameDate, -1);
        assert.deepEqual(p.buildAdLvData, {});
        assert.equal(p.hallowBoxFreeTimes, 1);
        assert.equal(p.power, 30);
        assert.equal(p.powerDate, -1);
        assert.equal(p.powerBuyDate, -1);
        assert.deepEqual(p.powerBuyTimes, [5, 3]);
        assert.equal(p.offLinePowerT, 2);
        assert.equal(p.actDay, 0);
        assert.equal(p.actDate, -1);
        assert.deepEqual(p.actBoxData, {});
        assert.deepEqual(p.actRewardData, {});
        assert.equal(p.actProData[3], 58, 'stage progress seeded from the cut level');
      },
    },
    {
      name: 'version 24 keeps shop and power counters and gets seeded mission progress',
      record: {
        dataVersion: 24,
        level: 17,
        shopDate: 12,
        shopData: { adDates: [5, 6], adTimes: [1, 2, 3, 0] },
        power: 12,
        powerDate: 999,
        powerBuyDate: 12,
        powerBuyTimes: [2, 1],
        offLinePowerT: 0,
        actSnowMaxLv: 4,
        worldData: { lv: 2, exp: 7 },
        buildData: { 1: { lv: 14, skin: 101 }, 3: { lv: 12, skin: 103 }, 11: { lv: 20, skin: 111 }, 13: { lv: 25, skin: 113 } },
        actDay: 5,
        actDate: 12,
        actBoxData: { 1: 1 },
        actRewardData: { 101: 1 },
        actProData: { 2: 40, 6: 9 },
      },
      // From version 24 only the seven-day fields are reset. The old progress for missions 2 and 6
      // is dropped, and new values are read from the record: stage 17 for type 3, actSnowMaxLv 4
      // for type 13 and era 2 for type 14.
      check(p) {
        assert.deepEqual(p.shopData, { adDates: [5, 6], adTimes: [1, 2, 3, 0] });
        assert.equal(p.shopDate, 12);
        assert.equal(p.power, 12);
        assert.equal(p.powerDate, 999);
        assert.deepEqual(p.powerBuyTimes, [2, 1]);
        assert.equal(p.offLinePowerT, 0);
        assert.equal(p.actDay, 0);
        assert.equal(p.actDate, -1);
        assert.deepEqual(p.actBoxData, {});
        assert.deepEqual(p.actRewardData, {});
        // 8: 14 + 1 + 12 + 1 + 1 (buildings 2, 4 and 15 created at level 1); 9: the highest hero.
        assert.deepEqual(p.actProData, { 3: 17, 8: 29, 9: 25, 13: 4, 14: 2 });
        // Computing the seeds reads every building and hero, which creates the missing ones at
        // level 1 with a skin equal to their id.
        for (const id of [2, 4, 15, 12, 14]) assert.deepEqual(p.buildData[id], { lv: 1, skin: id });
      },
    },
    {
      name: 'version 15 runs only the last step',
      record: { dataVersion: 15, power: 7, powerBuyTimes: [1, 0], dayGift: 1, actDay: 3 },
      // The resets of power, purchases and dayGift seen from version 1 do not run from version 15.
      // Only the seven-day reset does, so actDay 3 becomes 0.
      check(p) {
        assert.equal(p.power, 7);
        assert.deepEqual(p.powerBuyTimes, [1, 0]);
        assert.equal(p.dayGift, 1);
        assert.equal(p.actDay, 0);
      },
    },
  ];

  for (const c of cases) {
    test(c.name, () => {
      const { storage } = freshPlatform({ storage: { [PLAYER_RECORD_KEY]: olderRecord(c.record) } });
      const data = PlayerData.getInstance();
      assert.equal(data.initPlayerData(), true);
      const p = data.player!;
      assert.equal(p.dataVersion, 25);
      c.check(p);
      // The round trip through JSON gives the live record the form it has in storage, without
      // undefined fields and with array holes as null, so that the two can be compared.
      assert.deepEqual(stored(storage, PLAYER_RECORD_KEY), JSON.parse(JSON.stringify(p)), 'the upgraded record is stored');
    });
  }

  test('a version-25 record, or one without a version, is not upgraded and not written', () => {
    const versionless = JSON.parse(olderRecord({ actDay: 5, actProData: { 2: 40 } })) as Record<string, unknown>;
    // With the field deleted, dataVersion reads as undefined. Such a record must not be treated as
    // older than every step, or its progress would be wiped.
    delete versionless.dataVersion;
    for (const text of [olderRecord({ dataVersion: 25 }), JSON.stringify(versionless)]) {
      const { storage } = freshPlatform({ storage: { [PLAYER_RECORD_KEY]: text } });
      PlayerData.getInstance().initPlayerData();
      assert.equal(storage.writeCount, 0);
      // The exact text is compared, so even rewriting the same data in another form would show.
      assert.equal(storage.getItem(PLAYER_RECORD_KEY), text);
    }
    // After the loop the instance holds the record loaded last, which is the versionless one.
    const p = PlayerData.getInstance().player!;
    assert.deepEqual([p.dataVersion, p.actDay, p.actProData], [undefined, 5, { 2: 40 }], 'the versionless record keeps its seven-day progress');
  });

  test('fields that no step names are not added to an older record', () => {
    const record = JSON.parse(olderRecord({ dataVersion: 20 })) as Record<string, unknown>;
    // Removes a field that a new player has, to show that an upgrade runs its steps without
    // filling gaps from the new player's defaults.
    delete record.is1095;
    freshPlatform({ storage: { [PLAYER_RECORD_KEY]: JSON.stringify(record) } });
    const data = PlayerData.getInstance();
    data.initPlayerData();
    // The in operator tells an absent field from one that is present but undefined.
    assert.equal('is1095' in data.player!, false);
  });
});

test('unlockBits with only index 5 set is stored as five nulls and true', (t) => {
  t.mock.method(console, 'log', () => {});
  const { storage } = freshPlatform();
  const data = PlayerData.getInstance();
  data.initPlayerData();
  // Setting index 5 of an empty array leaves holes at 0 to 4, and JSON.stringify writes each hole
  // as null. A hole must read as not shown.
  data.markUnlockUIShown(5);
  assert.deepEqual(stored(storage, PLAYER_RECORD_KEY).unlockBits, [null, null, null, null, null, true]);
  assert.equal(data.hasShownUnlockUI(5), true);
  assert.equal(data.hasShownUnlockUI(4), false);
});

describe('an unreadable stored record', () => {
  // The first text fails to parse. The other two parse without an error, and typeof gives 'object'
  // for both null and a list, so the loader needs a check of its own for them.
  for (const [name, text] of [
    ['cut-off JSON', '{"dataVersion":25,"level":'],
    ['not an object', 'null'],
    ['a list', '[1,2]'],
  ] as const) {
    test(`${name}: kept under the backup key, logged, and the game starts as a new player`, (t) => {
      t.mock.method(console, 'log', () => {});
      const errors = t.mock.method(console, 'error', () => {});
      const { storage } = freshPlatform({ storage: { [PLAYER_RECORD_KEY]: text } });
      const data = PlayerData.getInstance();

      assert.equal(data.initPlayerData(), false);

      // The backup has to be the untouched text. The main key is overwritten by the new player's
      // record, so this is the only copy left.
      assert.equal(storage.getItem(PLAYER_RECORD_BACKUP_KEY), text);
      assert.ok(errors.mock.callCount() >= 1);
      assert.equal(stored(storage, PLAYER_RECORD_KEY).dataVersion, 25);
      assert.equal(data.getItemNum(2), 200);
    });
  }

  test('a later failure never overwrites an earlier backup', (t) => {
    t.mock.method(console, 'log', () => {});
    t.mock.method(console, 'error', () => {});
    // The backup key is already taken by a different text, so the new one must go to the next free
    // name, the same key with -2 added.
    const { storage } = freshPlatform({
      storage: { [PLAYER_RECORD_KEY]: '{"second":', [PLAYER_RECORD_BACKUP_KEY]: '{"first":' },
    });
    PlayerData.getInstance().initPlayerData();
    assert.equal(storage.getItem(PLAYER_RECORD_BACKUP_KEY), '{"first":');
    assert.equal(storage.getItem(PLAYER_RECORD_BACKUP_KEY + '-2'), '{"second":');
  });

  test('the same unreadable text is kept once', (t) => {
    t.mock.method(console, 'log', () => {});
    t.mock.method(console, 'error', () => {});
    const { storage } = freshPlatform({ storage: { [PLAYER_RECORD_KEY]: '{"x":', [PLAYER_RECORD_BACKUP_KEY]: '{"x":' } });
    PlayerData.getInstance().initPlayerData();
    // No key ending in -2 may appear. Both lists are sorted because the order of the keys does not
    // matter here.
    assert.deepEqual(storage.keys().sort(), [PLAYER_RECORD_KEY, PLAYER_RECORD_BACKUP_KEY].sort());
  });

  test('when even the backup cannot be written, the text is logged and the game still starts', (t) => {
    t.mock.method(console, 'log', () => {});
    const errors = t.mock.method(console, 'error', () => {});
    const { storage } = freshPlatform({ storage: { [PLAYER_RECORD_KEY]: '{"x":' } });
    // Set before loading, so that the backup and the new player's record are both refused.
    storage.failWrites = () => true;
    const data = PlayerData.getInstance();
    assert.doesNotThrow(() => data.initPlayerData());
    // Looks for the text as an argument of its own, since includes compares whole elements. With
    // no backup, the log is the only place that keeps it.
    assert.ok(errors.mock.calls.some((call) => (call.arguments as unknown[]).includes('{"x":')));
    assert.equal(data.getItemNum(5), 50);
  });
});

test('refused storage writes are logged; the record in memory stays right and reaches storage later', (t) => {
  t.mock.method(console, 'log', () => {});
  const errors = t.mock.method(console, 'error', () => {});
  const { storage } = freshPlatform();
  const data = PlayerData.getInstance();
  data.initPlayerData();

  // Set only after a successful first save, so storage still holds a complete earlier record when
  // the next write is refused.
  storage.failWrites = (key) => key === PLAYER_RECORD_KEY;
  assert.doesNotThrow(() => data.changeItemNum(3, 40));
  assert.equal(data.getItemNum(3), 40);
  assert.equal(errors.mock.callCount(), 1);
  // Storage keeps its last good state, without item 3, while memory already has 40.
  assert.equal((stored(storage, PLAYER_RECORD_KEY).itemData as Record<string, number>)[3], undefined);

  storage.failWrites = null;
  // Changing another item is enough: each save writes the whole record, so the 40 refused earlier
  // is stored along with the new 201.
  data.changeItemNum(2, 1);
  assert.deepEqual(stored(storage, PLAYER_RECORD_KEY).itemData, { 2: 201, 3: 40, 5: 50, 6: 20 });
});

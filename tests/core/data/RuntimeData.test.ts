/*
 * Exercises one run of the game as data: starting it, storing and resuming it, deleting it, and
 * changing its silver and buffs. The first two groups call setUp, which installs a fresh in-memory
 * platform, the config tables and the player singleton; storage is then the meeting point, since
 * one RuntimeData writes the record and the same or a second one reads it back. Resuming takes two
 * calls in order: hasPreGame parses the record into preData, then initByPreData copies it into the
 * fields. The last group mostly needs no platform and watches the calls a run makes on its
 * installed hooks.
 */
import { describe, test, type TestContext } from 'node:test';
import assert from 'node:assert/strict';
import { assetManager } from '../../../src/platform/assets/AssetManager';
import { JsonAsset } from '../../../src/platform/assets/JsonAsset';
import { PlayerData } from '../../../src/core/data/PlayerData';
import { RUN_RECORD_KEY, RuntimeData, type RuntimeBattleHooks, type RuntimeButlerHooks } from '../../../src/core/data/RuntimeData';
import type { BoardCell } from '../../../src/core/data/BlockData';
import { freshPlatform, loadTables } from '../fixtures';

/** Level rows 1..58: stage n starts with 100 + n silver and uses wave file 10 + n. */
const LEVELS = Array.from({ length: 58 }, (_, i) => ({ level: 11 + i, startyinbi: 101 + i, mapnum: 5, hpadd: 0, atkadd: 0, reward: [] }));
/** The pieces the runs here hold, each with three merge levels. */
const BUILDS = [1, 2, 4, 11].map((id) => ({ id, synthesis: [100, 200, 300] }));

/**
 * Mixes three kinds of cell so that a stored board covers them together: indexes 0 to 14 hold an
 * object with id 0, the rest are null, and 22 and 27 are then overwritten with pieces. The piece
 * at 27 carries exp and the one at 22 does not, so a round trip also shows that an absent field
 * stays absent.
 */
function board(): BoardCell[] {
  const cells: BoardCell[] = Array.from({ length: 30 }, (_, i) => (i < 15 ? { id: 0 } : null));
  cells[27] = { id: 11, lv: 2, lv0: 3, skin: 111, price: 0, paid: true, quality: 0, exp: 4 };
  cells[22] = { id: 1, lv: 1, lv0: 5, skin: 101, price: 30, paid: true, quality: 1 };
  return cells;
}

/**
 * Gives a test its own storage and a reinitialised player. The console.log mock belongs to the
 * test context, so it is undone when that test ends.
 */
function setUp(t: TestContext) {
  t.mock.method(console, 'log', () => {});
  const env = freshPlatform();
  loadTables({ levelDataFile: LEVELS, buildJsonFile: BUILDS, buildJsonFile_en: BUILDS });
  // Registers Level11 to Level68 with empty row lists, because the tests check only which file
  // name a stage selects, not the waves in it.
  for (const { level } of LEVELS) assetManager.bundle('game').add(`config/Level${level}`, JsonAsset, () => new JsonAsset(`Level${level}`, []));
  PlayerData.getInstance().initPlayerData();
  return env;
}

describe('new run', () => {
  test('init(0, 7) takes silver and wave file from the stage row, keeps guide and era, removes the stored run', (t) => {
    const { storage } = setUp(t);
    // Planted so that the null read after init proves a deletion and not merely an empty store.
    storage.setItem(RUN_RECORD_KEY, '{"old":true}');
    const run = new RuntimeData();
    // The values set from here to opBuffId all differ from those a new run starts with, so a field
    // that init leaves alone shows up below. Only guide and era are expected to survive.
    run.guide = 4;
    run.era = 3;
    run.datas = board();
    run.bagDatas = [{ id: 2, lv: 1, lv0: 1, skin: 2, price: 0, paid: true, quality: 0 }];
    run.buffs = [6];
    run.buffValues = { 6: 20 };
    run.wave = 3;
    run.soilderData = { id: 12, lv: 4, exp: 9 };
    run.skillCounts = [0, 1];
    run.opBuffId = 5;

    run.init(0, 7);

    assert.equal(storage.getItem(RUN_RECORD_KEY), null);
    // Stage 7 is row index 6: silver 101 + 6 = 107 and file number 11 + 6 = 17, hence "Level17".
    assert.deepEqual(
      [run.mode, run.level, run.money, run.levelStr, run.guide, run.era, run.wave],
      [0, 7, 107, 'Level17', 4, 3, 0],
    );
    assert.deepEqual([run.datas, run.bagDatas, run.buffs, run.buffValues], [[], [], [], {}]);
    assert.deepEqual(run.soilderData, { id: 12, lv: 1, exp: 0 });
    assert.deepEqual(
      [run.rebornCount, run.buyCoinCount, run.getAllCount, run.getAllFreeCount, run.retryCount, run.skillCounts, run.opBuffId],
      [2, 8, 7, 1, 2, [2, 2], -1],
    );
  });

  test('init(1, 1) is the snow-king run', (t) => {
    setUp(t);
    const run = new RuntimeData();
    run.init(1, 1);
    // Mode 1 does not read the stage row: row 1 would have given 101 silver and "Level11".
    assert.deepEqual([run.money, run.levelStr], [30, 'FB1_lvData']);
  });

  test('a stage without a Level row is logged and keeps silver and wave file', (t) => {
    setUp(t);
    const errors = t.mock.method(console, 'error', () => {});
    const run = new RuntimeData();
    // A valid stage first, so there are known values to keep: 103 silver and "Level13". Stage 59
    // lies one past the 58 rows, so only level moves on and a single error is logged.
    run.init(0, 3);
    run.init(0, 59);
    assert.deepEqual([run.money, run.levelStr, run.level], [103, 'Level13', 59]);
    assert.equal(errors.mock.callCount(), 1);
  });
});

describe('stored run', () => {
  test('round trip: every field is stored in order, without preData, and comes back', (t) => {
    const { storage } = setUp(t);
    const run = new RuntimeData();
    run.init(0, 5);
    // These values differ from what init(0, 5) has just set, for example 77 silver instead of 105,
    // so a field that is not carried through storage cannot match by accident.
    Object.assign(run, {
      money: 77,
      wave: 2,
      datas: board(),
      bagDatas: [{ id: 4, lv: 2, lv0: 1, skin: 4, price: 0, paid: false, quality: 2 }],
      soilderData: { id: 12, lv: 3, exp: 5 },
      guide: 9,
      era: 2,
      rebornCount: 1,
      buyCoinCount: 6,
      getAllCount: 5,
      getAllFreeCount: 0,
      retryCount: 1,
      buffs: [10111, 6],
      buffValues: { 6: 20, 3: 0.5 },
      skillCounts: [1, 0],
      opBuffId: 4,
    });
    run.saveData();

    const text = storage.getItem(RUN_RECORD_KEY)!;
    // Compares the key order too, since Object.keys follows the order in the stored text. A new
    // field on the run that gets stored must be added here at its place.
    assert.deepEqual(Object.keys(JSON.parse(text)), [
      'mode', 'level', 'money', 'wave', 'datas', 'bagDatas', 'soilderData', 'guide', 'era', 'levelStr',
      'rebornCount', 'buyCoinCount', 'getAllCount', 'getAllFreeCount', 'retryCount', 'buffs', 'buffValues',
      'skillCounts', 'opBuffId',
    ]);

    const resumed = new RuntimeData();
    // Has to come before initByPreData: it is the call that reads the record and fills preData.
    assert.equal(resumed.hasPreGame(), true);
    resumed.initByPreData();
    for (const field of Object.keys(JSON.parse(text)) as (keyof RuntimeData)[]) {
      assert.deepEqual(resumed[field], run[field], field);
    }
    // Resuming leaves preData in place; the next saveData clears it. The rewritten text equals the
    // first one, so a resume followed by a save loses nothing.
    assert.equal(JSON.stringify(resumed.preData), text);
    resumed.saveData();
    assert.equal(resumed.preData, null);
    assert.equal(storage.getItem(RUN_RECORD_KEY), text);
  });

  test('removal deletes the stored run and keeps the fields in memory', (t) => {
    const { storage } = setUp(t);
    const run = new RuntimeData();
    run.init(0, 6);
    run.datas = board();
    run.wave = 3;
    run.saveData();
    assert.equal(run.hasPreGame(), true);

    run.removeData();
    assert.equal(storage.getItem(RUN_RECORD_KEY), null);
    assert.equal(run.preData, null);
    // Deletion touches storage and preData only. A caller that wants clean fields has to start a
    // new run with init.
    assert.deepEqual([run.wave, run.level, run.mode], [3, 6, 0]);
    assert.equal(run.hasPreGame(), false);
  });

  // Each text is unusable for its own reason: cut-off JSON makes the parser throw, 29 cells is one
  // short of the 30 that board() builds, the third has no datas at all, and "null" parses well but
  // yields no object. The outcome is the same for the four: false, no preData, the record deleted
  // and one warning.
  for (const [name, text] of [
    ['text that does not parse', '{"mode":0,"datas":['],
    ['a board of 29 cells', JSON.stringify({ mode: 0, datas: new Array(29).fill(null) })],
    ['a run without a board', JSON.stringify({ mode: 0, level: 3 })],
    ['null', 'null'],
  ] as const) {
    test(`a stored run of ${name} answers false and is removed`, (t) => {
      const { storage } = setUp(t);
      const warnings = t.mock.method(console, 'warn', () => {});
      storage.setItem(RUN_RECORD_KEY, text);
      const run = new RuntimeData();
      assert.equal(run.hasPreGame(), false);
      assert.equal(run.preData, null);
      assert.equal(storage.getItem(RUN_RECORD_KEY), null);
      assert.equal(warnings.mock.callCount(), 1);
    });
  }

  test('initByPreData without a stored run read first logs and changes nothing', (t) => {
    setUp(t);
    // Replaces the silent mock from setUp with a new one, so its call 0 is the first message after
    // the set-up.
    const logs = t.mock.method(console, 'log', () => {});
    const run = new RuntimeData();
    run.money = 12;
    run.initByPreData();
    assert.equal(run.money, 12);
    assert.deepEqual(logs.mock.calls[0]!.arguments, ['initByPreData failed, preData is null']);
  });

  test('a refused write is logged and the run goes on', (t) => {
    const { storage } = setUp(t);
    const errors = t.mock.method(console, 'error', () => {});
    // Refuses writes only from here on, after setUp has finished with storage.
    storage.failWrites = () => true;
    const run = new RuntimeData();
    run.init(0, 2);
    assert.doesNotThrow(() => run.saveData());
    assert.equal(errors.mock.callCount(), 1);
    assert.equal(run.money, 102);
  });
});

describe('silver and buffs', () => {
  // The event and the sound are recorded in one list, so their relative order can be checked as
  // well as their number.
  function butler() {
    const calls: string[] = [];
    const hooks: RuntimeButlerHooks = {
      node: { emit: (type) => calls.push('emit ' + type) },
      playEffectAsync: (bundle, path) => calls.push(`play ${bundle} ${path}`),
    };
    return { calls, hooks };
  }

  test('addMoney plays the coin sound only for a gain and always emits "money"', () => {
    const run = new RuntimeData();
    const { calls, hooks } = butler();
    run.setButlerHooks(hooks);
    run.addMoney(0);
    run.addMoney(-5);
    run.addMoney(8);
    assert.equal(run.money, 3);
    // The gain of 8 plays its sound before the event goes out; 0 and -5 only emit. The sum is 0 -
    // 5 + 8 = 3, so silver may fall below zero on the way.
    assert.deepEqual(calls, ['emit money', 'emit money', 'play game sound/getCoin', 'emit money']);

    // With the hooks taken away the amount still counts: 3 + 1 = 4.
    run.setButlerHooks(null);
    run.addMoney(1);
    assert.equal(run.money, 4);
  });

  test('a type-6 card pays its silver through the battle at once; type 12 levels a random piece', () => {
    const run = new RuntimeData();
    const calls: unknown[] = [];
    const battle: RuntimeBattleHooks = {
      node: { position: { x: 3, y: -4 } },
      addMoneyType1: (value, position) => calls.push(['addMoneyType1', value, position]),
      randomLvup: () => calls.push('randomLvup'),
    };
    run.setBattleHooks(battle);
    run.addBuff({ id: 206, type: 6, value: 20 });
    run.addBuff({ id: 212, type: 12, value: 1 });
    run.addBuff({ id: 203, type: 3, value: 0.25 });
    run.addBuff({ id: 207, type: 6, value: 5 });

    // Type 3 calls nothing on the battle. Type 6 passes the position of the battle node along with
    // the value of the card just added, 5 the second time and not the running total.
    assert.deepEqual(calls, [['addMoneyType1', 20, { x: 3, y: -4 }], 'randomLvup', ['addMoneyType1', 5, { x: 3, y: -4 }]]);
    // Values add up per type, 20 + 5 = 25, and a type that was never added reads as 0. The ids are
    // kept separately, in the order they were added.
    assert.equal(run.getBuffValue(6), 25);
    assert.equal(run.getBuffValue(3), 0.25);
    assert.equal(run.getBuffValue(9), 0);
    assert.deepEqual(run.buffs, [206, 212, 203, 207]);
  });

  test('without a battle installed the effects are skipped and the card still counts', () => {
    const run = new RuntimeData();
    run.addBuff({ id: 206, type: 6, value: 20 });
    assert.equal(run.getBuffValue(6), 20);
    assert.equal(run.hasEnableBuff(206), true);
  });

  // A skill id is 10000 + (era - 1) * 1000 + skill * 10 + level, so skill 3 at level 2 is 10032 in
  // era 1 and 12032 in era 3. Only 10032 is held: the lookup succeeds while just the run is in era
  // 3 and fails once the player is. hasEnableBuff2 leaves the era out and still finds 10032.
  test("skill ids follow the player's era, not the run's", (t) => {
    setUp(t);
    const run = new RuntimeData();
    run.era = 3;
    run.buffs = [10111, 12111, 10032];
    assert.equal(run.hasEnableBuffBy(11, 1), true);
    assert.equal(run.hasEnableBuffBy(3, 2), true);
    PlayerData.getInstance().player!.worldData.lv = 3;
    assert.equal(run.hasEnableBuffBy(11, 1), true, 'era 3: 10000 + 2000 + 110 + 1');
    assert.equal(run.hasEnableBuffBy(3, 2), false);
    assert.equal(run.hasEnableBuff2(3, 2), true);
  });
});

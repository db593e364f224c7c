/*
 * Checks the game tables: how rows are looked up, and which language variant is taken when they
 * load. The getter tests share one set of small tables bound in "zh" and only read from it. The
 * loading tests build their own set each time, because the outcome depends on the language and on
 * which assets are bound.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { JsonAsset } from '../../../src/platform/assets/JsonAsset';
import { JsonControl } from '../../../src/core/config/JsonControl';
import { LangMgr } from '../../../src/core/lang/LangMgr';
import { loadTables } from '../fixtures';

/** BuildLevelUP-shaped rows for overall levels 1..100, prices marking their column and level. */
const LEVEL_UP = Array.from({ length: 100 }, (_, i) => {
  // The overall level runs from 1 to 100, while `level` restarts in each era. Overall level 11 is
  // era 2, level 1, ID 201; level 60 is era 3, level 30, ID 330.
  const level2 = i + 1;
  const era = level2 <= 10 ? 1 : level2 <= 30 ? 2 : level2 <= 60 ? 3 : 4;
  // The number of levels before each era, indexed by era; the entry at 0 is just filler, since
  // eras start at 1.
  const level = level2 - [0, 0, 10, 30, 60][era]!;
  // The second number of a price is the overall level, with 1000 added in wq4, so a price read
  // from the wrong column or row shows at once.
  return { ID: 100 * era + level, level, level2, wq1: [5, level2], wq4: [5, 1000 + level2], wq11: [2, level2], stone3: [6, level2] };
});

/**
 * One list serves as both the level and the reward table, and getLevelJson(1) is compared with its
 * first object by identity.
 */
const STAGES = Array.from({ length: 58 }, (_, i) => ({ ID: i + 1, name: `stage ${i + 1}` }));

describe('getters', () => {
  // Built once for the whole group. Id 3 appears twice in the building table to show that the
  // first match wins.
  const tables = loadTables({
    itemJsonFile: [{ id: 2, name: '金币' }, { id: 3, name: '钻石' }],
    buildJsonFile: [{ id: 1, name: 'a' }, { id: 3, name: 'b' }, { id: 3, name: 'second 3' }],
    headJsonFile: [{ id: 101, icon: 'h101' }],
    activityJsonFile: [{ ID: 101, score: 5 }],
    AttributeTypeJsonFile: [{ id: 7, key: 'atk' }],
    gameBuffJsonFile: [{ id: 206, type: 6, value: 20 }],
    hallowJsonFile: [{ id: 4, quality: 3 }, { id: 9, quality: 2 }, { id: 1, quality: 3 }],
    levelDataFile: STAGES,
    levelRewardFile: STAGES,
    hallowBoxJsonFile: [{ times: 10 }, { times: 20 }],
    hallowLvUpJsonFile: [{ consume2: 1 }],
    buildLvUpJsonFile: LEVEL_UP,
  }, { lang: 'zh' });

  test('ids match loosely: "3" and 3 give the same first row', () => {
    assert.equal(tables.getBuildJson('3'), tables.getBuildJson(3));
    assert.equal(tables.getBuildJson(3)?.name, 'b');
    assert.equal(tables.getItemJson('2')?.name, '金币');
    assert.equal(tables.getAvatarJson('101')?.icon, 'h101');
    assert.equal(tables.getActivityJson('101')?.score, 5);
    assert.equal(tables.getAttributeJson(7)?.key, 'atk');
    assert.equal(tables.getGameBuffJson('206')?.value, 20);
    assert.equal(tables.getHallowJson('4')?.quality, 3);
    assert.equal(tables.getBuildJson(5), undefined);
  });

  // Row n sits at index n - 1, so 0 and anything past the last row give undefined instead of
  // throwing.
  test('positional tables: row n is stage n; 0 and 59 give none', () => {
    assert.equal(tables.getLevelJson(0), undefined);
    assert.equal(tables.getLevelJson(59), undefined);
    assert.equal(tables.getLevelJson(1), STAGES[0]);
    assert.equal(tables.getLevelRewardJson(58)?.name, 'stage 58');
    assert.equal(tables.getHallowBoxJson(2)?.times, 20);
    assert.equal(tables.getHallowBoxJson(3), undefined);
    assert.equal(tables.getHallowLvJson(1)?.consume2, 1);
  });

  test('level-up rows: the next level, the current level, and none past 100', () => {
    // Asked with the current level, it returns the row of the next one: 10 gives overall level 11,
    // the first of era 2. At 100 there is no next row, while the current-level getter still finds
    // the last one and has none for 0.
    assert.equal(tables.getBuildLvJson(10)?.level2, 11);
    assert.equal(tables.getBuildLvJson(10)?.ID, 201);
    assert.equal(tables.getBuildLvJson(100), undefined);
    assert.equal(tables.getBuildLvCurJson(100), LEVEL_UP[99]);
    assert.equal(tables.getBuildLvCurJson(0), undefined);
  });

  test('price columns by building or hero id', () => {
    // Level 40 gives the row of level 41, hence the 41 in the prices below.
    const row = tables.getBuildLvJson(40)!;
    // Several ids share a column: 1, 2, 3 and 15 read wq1, and 12 to 14 read stone3, while 4 and
    // 11 have their own. Ids without a column, such as 5 and 16, give undefined.
    const cases: [number, number[] | undefined][] = [
      [1, [5, 41]], [2, [5, 41]], [3, [5, 41]], [15, [5, 41]],
      [4, [5, 1041]],
      [11, [2, 41]],
      [12, [6, 41]], [13, [6, 41]], [14, [6, 41]],
      [5, undefined], [16, undefined],
    ];
    for (const [id, price] of cases) assert.deepEqual(tables.getBuildLvPriceData(row, id), price, `id ${id}`);
  });

  test('hallow ids grouped by quality in table order', () => {
    // Groups appear in the order their quality is first met, and ids keep table order: 4 stays
    // before 1, so nothing is sorted.
    assert.deepEqual([...tables.groupHallowsById()], [[3, [4, 1]], [2, [9]]]);
  });
});

describe('loading', () => {
  const trans = [new JsonAsset('i18nen', { hi: 'Hello {0}' }), new JsonAsset('i18nzh', { hi: '你好 {0}' })];

  test('registers the instance and sets up localisation in "en" from the bound language tables', () => {
    const tables = loadTables({}, { trans });
    assert.equal(JsonControl.instance, tables);
    assert.equal(LangMgr.getInstance().getCurrentLanguage(), 'en');
    // The argument replaces {0} in the text of the current language.
    assert.equal(LangMgr.getInstance().translate('hi', 'you'), 'Hello you');
    assert.equal(tables.getjsonList().get('i18nzh'), trans[1]);
  });

  test('English variants are chosen once, at load', () => {
    const tables = loadTables(
      {
        itemJsonFile: [{ id: 2, name: '金币' }],
        itemJsonFile_en: [{ id: 2, name: 'Gold' }],
        buildJsonFile: [{ id: 1, name: '城墙' }],
        buildJsonFile_en: [{ id: 1, name: 'Wall' }],
      },
      { trans },
    );
    assert.equal(tables.getItemJson(2)?.name, 'Gold');
    assert.equal(tables.getBuildJson(1)?.name, 'Wall');

    // Changing the language reaches translate at once, but the rows picked at load stay English.
    LangMgr.getInstance().setLanguage('zh');
    assert.equal(tables.getItemJson(2)?.name, 'Gold', 'a later language change does not reload');
    assert.equal(LangMgr.getInstance().translate('hi', 1), '你好 1');
  });

  test('in "zh" the base tables stay', () => {
    const tables = loadTables(
      { itemJsonFile: [{ id: 2, name: '金币' }], itemJsonFile_en: [{ id: 2, name: 'Gold' }] },
      { lang: 'zh', trans },
    );
    assert.equal(tables.getItemJson(2)?.name, '金币');
  });

  test('optional tables load only when their base asset is bound', () => {
    // Only the English variants are bound, and the language is English. They are still not used,
    // because the base asset decides whether an optional table loads at all.
    const tables = loadTables({ buildJsonFile_en: [{ id: 1 }], gameBuffJsonFile_en: [{ id: 2 }] }, { trans });
    assert.deepEqual([tables.buildJson, tables.gameBuffJson, tables.headJson, tables.buildLvUpJson], [[], [], [], []]);
  });

  test('a table every start needs, left unbound, is logged and stays empty', (t) => {
    // Replaces console.error for this test to collect the messages; the test context restores it
    // afterwards.
    const errors = t.mock.method(console, 'error', () => {});
    const tables = loadTables({ itemJsonFile: [{ id: 2 }] }, { lang: 'zh', trans, quiet: false });
    assert.deepEqual(tables.levelJson, []);
    // The one bound table is still filled: a missing table does not stop the others from loading.
    assert.deepEqual(tables.itemJson, [{ id: 2 }]);
    const messages = errors.mock.calls.map((c) => String(c.arguments[0]));
    for (const table of ['Level', 'Levelreward', 'Hallows', 'HallowBox', 'HallowLvUp']) {
      // The quotes are part of the match, so a message about "Levelreward" cannot count for
      // "Level".
      assert.ok(messages.some((m) => m.includes(`"${table}"`)), table);
    }
  });
});

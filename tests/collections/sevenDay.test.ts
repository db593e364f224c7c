/*
 * Tests the seven-day event popup and the data behind it. The popup tests boot a player on a
 * chosen event day, let the home entry open the popup by itself, then read the mission rows,
 * chests and day tabs and press them. Reward and go-to cases patch one mission in the loaded table
 * and reopen the popup, so the patch has to come after the boot and before the reopening. The last
 * group boots nothing: it reads the table files from disk and checks that their missions, pages
 * and heads fit together.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, test } from 'node:test';
import { ItemType, MissionType } from '../../src/core/config/enums';
import { JsonControl } from '../../src/core/config/JsonControl';
import type { ActivityRow, HeadRow, SevenActBoxRow, SevenActRow } from '../../src/core/config/TableRows';
import type { PlayerRecord } from '../../src/core/data/PlayerRecord';
import { LangMgr } from '../../src/core/lang/LangMgr';
import { UIOffline } from '../../src/home/offline/UIOffline';
import { UIPowerBuy } from '../../src/home/power/UIPowerBuy';
import { HEAD_LOCK } from '../../src/home/player/headRules';
import { MainControl } from '../../src/home/shell/MainControl';
import { PAGE_PREFABS, UIPage } from '../../src/home/shell/UIPage';
import type { Harness } from '../../src/platform/harness/Harness';
import { ActSevenItem } from '../../src/collections/events/ActSevenItem';
import { gotoTarget } from '../../src/collections/events/sevenRules';
import { UIActSeven } from '../../src/collections/events/UIActSeven';
import { bootHome, openPopup, PAGE, player, seasonedPlayer, toasts, until } from '../home/fixtures';
import { collectReward, POPUPS } from './fixtures';

const SEVEN = POPUPS + '7DayUI/uiNode/';

/**
 * Reads the file itself and not the tables held by `JsonControl`, so it needs no boot and never
 * sees a row patched by `setMission`. The cast is unchecked: a wrong row type shows up only in the
 * assertions.
 */
function shipped<T>(table: string): T[] {
  return JSON.parse(readFileSync(new URL(`../../data/${table}.json`, import.meta.url), 'utf8')) as T[];
}

/** A player on the event's day `actDay` (counted today already), nothing of it claimed yet. */
function bootSeven(t: Parameters<typeof bootHome>[0], actDay: number, extra: Partial<PlayerRecord> = {}, level = 6): { h: Harness; popup: UIActSeven } {
  // `extra` is spread last, so it replaces whole fields: a test that passes `itemData` must
  // include the usual items itself if it wants to keep them.
  const record = seasonedPlayer(level, { actDay, actDate: 1, actRewardData: {}, actBoxData: {}, ...extra });
  const { h } = bootHome(t, { player: record });
  until(h, () => openPopup(UIActSeven) !== null, 'the seven-day event, opened by the entry');
  h.advance(600);
  return { h, popup: openPopup(UIActSeven)! };
}

/**
 * Active rows in child order, which is the order the sorting tests compare.
 */
function rows(h: Harness): ActSevenItem[] {
  return h.get(SEVEN + 'missionParent').children.filter((n) => n.active).map((n) => n.getComponent(ActSevenItem)!);
}

/**
 * Sums up a row as id, progress label and the name of the first active state node, for example
 * "102 1/2 gotoBtn"; "-" means none of the four is showing.
 */
function face(item: ActSevenItem): string {
  const shown = [item.getBtn, item.gotoBtn, item.finishNode, item.lockNode].find((n) => n?.active);
  return `${item.missionJson!.ID} ${item.proLabel!.string} ${shown?.name ?? '-'}`;
}

function tr(key: string): string {
  return LangMgr.getInstance().translate(key);
}

/** Replaces day-1 mission 101 of the loaded table for this boot. */
function setMission(patch: Partial<SevenActRow>): void {
  // Builds a new array with a copy of row 101 and leaves the old row objects unchanged. It needs a
  // booted home, because the `JsonControl` instance must exist.
  const tables = JsonControl.instance!;
  tables.sevenActJson = tables.sevenActJson.map((row) => (row.ID === 101 ? { ...row, ...patch } : row));
}

/**
 * Used after `setMission`, since the popup on screen was opened before the patch.
 */
function reopen(h: Harness): UIActSeven {
  h.tap(SEVEN + 'btn_close');
  h.advance(400).tap(PAGE + '/btn_seven');
  until(h, () => openPopup(UIActSeven) !== null, 'the seven-day event again');
  h.advance(600);
  return openPopup(UIActSeven)!;
}

describe('the seven-day event', () => {
  // The event day may run past the seven tabs: day 9 is held at day 7, with nothing left locked.
  const caps = [
    { actDay: 1, curDay: 1, locked: [2, 3, 4, 5, 6, 7] },
    { actDay: 3, curDay: 3, locked: [4, 5, 6, 7] },
    { actDay: 9, curDay: 7, locked: [] },
  ];
  for (const c of caps) {
    test(`day ${c.actDay}: day ${c.curDay} shown, locked days ${c.locked.join(',') || 'none'}`, (t) => {
      const { h, popup } = bootSeven(t, c.actDay);
      assert.deepEqual([popup.curDay, popup.curPage], [c.curDay, c.curDay]);
      const locked = [1, 2, 3, 4, 5, 6, 7].filter((d) => h.isShown(SEVEN + `pageParent/day${d}/lock`));
      assert.deepEqual(locked, c.locked);
      // A mission's id carries its day in the hundreds: 102 gives 1 and 204 gives 2.
      assert.ok(rows(h).every((r) => Math.floor(r.missionJson!.ID / 100) === c.curDay));
    });
  }

  test('stages passed are one fewer than the highest open stage; claimable first, claimed last, table order within', (t) => {
    // The stored stage is 2, the highest one open, so one stage is passed and mission 102 shows
    // 1/2.
    const progress = { [MissionType.登录1次]: 1, [MissionType.通过主线章节N]: 2, [MissionType.升级任意建筑N次]: 3 };
    const { h } = bootSeven(t, 1, { actRewardData: { 101: 1 }, actProData: progress });
    // 104 is complete and unclaimed, so it leads; 102 and 103 are unfinished and keep table order;
    // 101 is already claimed and drops to the end.
    assert.deepEqual(rows(h).map(face), ['104 3/3 getBtn', '102 1/2 gotoBtn', '103 0/3 gotoBtn', '101 1/1 finish']);
  });

  test('a locked day lists its missions in table order, each locked; its claim gives "task_lock"', (t) => {
    // Nine logins more than meet the 2 that mission 201 needs. The label shows 9/2 uncut, and yet
    // the row stays locked and its day gets no red dot.
    const { h, popup } = bootSeven(t, 1, { actProData: { [MissionType.登录1次]: 9 } });
    h.tap(SEVEN + 'pageParent/day2');
    assert.equal(popup.curPage, 2);
    assert.deepEqual(rows(h).map(face), ['201 9/2 lock', '202 0/4 lock', '203 0/2 lock', '204 0/2 lock']);
    assert.equal(h.isShown(SEVEN + 'pageParent/day2/red'), false);
  });

  test('a claim: points and reward counted, the row claimed in place, the chest it reaches lit and opened', async (t) => {
    // 110 points light the first chest but not the second. A stored stage of 3 means two passed,
    // which makes mission 102 claimable at 2/2.
    const { h, popup } = bootSeven(t, 1, { itemData: { ...seasonedPlayer(6).itemData, [ItemType.七日积分]: 110 }, actProData: { [MissionType.通过主线章节N]: 3 } });
    // State 1 is a chest out of reach and 2 one that can be opened; after opening it becomes 4, as
    // seen further down.
    assert.deepEqual(popup.boxStates, [2, 1, 1, 1, 1, 1]);
    assert.equal(h.isShown(SEVEN + 'pageParent/day1/red'), true);
    const stone = player().itemData[ItemType.石料] ?? 0;
    // The row component is kept, so the later `face(row)` shows that this very row turned to
    // claimed and was not merely replaced by another in a new list.
    const row = rows(h).find((r) => r.missionJson!.ID === 102)!;
    h.tap(row.getBtn!);
    // The claim adds 20 points, 110 to 130, and 100 stone, and sets the mission's claimed flag.
    assert.deepEqual([player().itemData[ItemType.七日积分], player().itemData[ItemType.石料], player().actRewardData[102]], [130, stone + 100, 1]);
    assert.equal(face(row), '102 2/2 finish');
    assert.deepEqual([popup.boxStates, h.text(SEVEN + 'points/score')], [[2, 2, 1, 1, 1, 1], '130']);
    const diamonds = player().itemData[ItemType.钻石] ?? 0;
    h.tap(SEVEN + 'boxPanel/box2');
    // The chest counts as taken from the tap on, before the reward popup has been collected.
    assert.equal(player().actBoxData[2], 1);
    await collectReward(h);
    assert.equal(player().itemData[ItemType.钻石], diamonds + 100);
    assert.deepEqual(popup.boxStates, [2, 4, 1, 1, 1, 1]);
    h.tap(SEVEN + 'boxPanel/box2');
    assert.deepEqual(toasts(h), [tr('has_gift')]);
  });

  test('a chest out of reach toggles its preview; another chest switches it; chest 6 has its own', (t) => {
    const { h, popup } = bootSeven(t, 1);
    // Both preview panels and the last chest previewed. The id outlives the panel: it stays 3
    // after closing and 4 while chest 6 shows its own panel.
    const shown = (): [boolean, boolean, number] => [h.isShown(SEVEN + 'boxRewardPanel'), h.isShown(SEVEN + 'spBoxRewardPanel'), popup.curBoxId];
    h.tap(SEVEN + 'boxPanel/box3');
    assert.deepEqual(shown(), [true, false, 3]);
    h.tap(SEVEN + 'boxPanel/box3');
    assert.deepEqual(shown(), [false, false, 3]);
    // The first tap reopens the closed preview; the second hits another chest while it is open,
    // which must move it and not close it.
    h.tap(SEVEN + 'boxPanel/box3').tap(SEVEN + 'boxPanel/box4');
    assert.deepEqual(shown(), [true, false, 4]);
    assert.equal(h.centerOf(SEVEN + 'boxRewardPanel').x, h.centerOf(SEVEN + 'boxPanel/box4').x, 'the preview stands under its chest');
    h.tap(SEVEN + 'boxPanel/box6');
    assert.deepEqual(shown(), [false, true, 4]);
  });

  // A reward id can stand for something other than a counted item: 1202 is head 202 (1000 + head
  // id) and 2003 is hallow 3 (2000 + hallow id). For those two the item count must stay 0 while
  // the head or hallow appears in its own field.
  const rewards = [
    { name: 'power, above the cap', reward: [ItemType.体力, 50] as [number, number], check: (p: PlayerRecord, before: PlayerRecord) => p.power === before.power + 50 },
    { name: 'the head 202', reward: [1202, 1] as [number, number], check: (p: PlayerRecord) => p.avatarData[202] === 1 && (p.itemData[1202] ?? 0) === 0 },
    { name: 'a hallow', reward: [2003, 1] as [number, number], check: (p: PlayerRecord) => p.hallowData[3]?.lv === 1 && (p.itemData[2003] ?? 0) === 0 },
  ];
  for (const c of rewards) {
    test(`a mission paying ${c.name} is credited by the reward cell's rules; its points stay a count`, (t) => {
      const { h } = bootSeven(t, 1, { power: 30, actProData: { [MissionType.登录1次]: 1 } });
      setMission({ reward: c.reward });
      reopen(h);
      // A deep copy, so the claim cannot alter the values it is compared with.
      const before = structuredClone(player());
      h.tap(rows(h).find((r) => r.missionJson!.ID === 101)!.getBtn!);
      assert.ok(c.check(player(), before), JSON.stringify({ power: player().power, avatars: player().avatarData }));
      assert.equal(player().itemData[ItemType.七日积分], (before.itemData[ItemType.七日积分] ?? 0) + 10);
    });
  }

  const gotos: { func: number; page: UIPage; popup?: typeof UIOffline | typeof UIPowerBuy }[] = [
    { func: MissionType.每日商店购买物品N次, page: UIPage.Shop },
    { func: MissionType.圣物宝箱中抽取圣物N次, page: UIPage.Shop },
    { func: MissionType.累计消耗钻石N, page: UIPage.Shop },
    { func: MissionType.挑战主线章节N次, page: UIPage.Battle },
    { func: MissionType.购买体力N次, page: UIPage.Battle, popup: UIPowerBuy },
    { func: MissionType.领取快速巡逻奖励N次, page: UIPage.Battle, popup: UIOffline },
    { func: MissionType.观看广告N, page: UIPage.Shop },
    { func: MissionType.升级任意建筑N次, page: UIPage.Build },
    { func: MissionType.进化到世界N, page: UIPage.Build },
    { func: MissionType.挑战雪王关卡N次, page: UIPage.Fuben },
    { func: MissionType.最高挑战雪王关卡N, page: UIPage.Fuben },
    { func: MissionType.兵种最高等级达到N, page: UIPage.Build },
  ];
  for (const c of gotos) {
    test(`go-to of mission type ${c.func}: page ${c.page}${c.popup ? ' and ' + c.popup.name : ''}`, (t) => {
      const { h } = bootSeven(t, 1);
      // A need of 999 keeps the mission unfinished, so the row offers its go-to button and not the
      // claim.
      setMission({ func: c.func, need: [999] });
      reopen(h);
      const asked: number[] = [];
      const shell = MainControl.instance!;
      const change = shell.onAutoChangePage.bind(shell);
      // Records the page asked for and still performs the change. The original is bound first,
      // because it is called here as a plain function and would otherwise lose its `this`.
      shell.onAutoChangePage = (page) => {
        asked.push(page);
        change(page);
      };
      h.tap(rows(h).find((r) => r.missionJson!.ID === 101)!.gotoBtn!);
      h.advance(600);
      assert.equal(openPopup(UIActSeven), null);
      assert.deepEqual(asked, [c.page]);
      const popup = c.popup;
      if (popup) until(h, () => openPopup<UIOffline | UIPowerBuy>(popup) !== null, popup.name);
    });
  }

  test('go-to of a building mission while the Build page is locked: the popup closes and the lock toast shows', (t) => {
    // At level 2 the Build page is still locked, so the request is refused and the shell stays on
    // Battle.
    const { h } = bootSeven(t, 1, {}, 2);
    setMission({ func: MissionType.升级任意建筑N次, need: [999] });
    reopen(h);
    h.tap(rows(h).find((r) => r.missionJson!.ID === 101)!.gotoBtn!);
    h.advance(400);
    assert.equal(openPopup(UIActSeven), null);
    assert.deepEqual([MainControl.instance!.curStatus, toasts(h)], [UIPage.Battle, [tr('lock_2')]]);
  });
});

describe('the events\' shipped data', () => {
  const missions = shipped<SevenActRow>('SevenAct');

  // The go-to cases above do cover this mission type, but only through a patched row; this check
  // concerns the shipped table.
  test('no mission counts ad views, which nothing counts', () => {
    assert.deepEqual(missions.filter((row) => row.func === MissionType.观看广告N), []);
  });

  test('every mission but the login one has a go-to page that the home has', () => {
    for (const row of missions) {
      const target = gotoTarget(row.func);
      // The login mission has nowhere to go, hence null. Battle is accepted without an entry in
      // `PAGE_PREFABS`; other targets need one.
      if (row.func === MissionType.登录1次) assert.equal(target, null);
      else assert.ok(target && (target.page === UIPage.Battle || PAGE_PREFABS[target.page]), `mission ${row.ID}, type ${row.func}`);
    }
  });

  test('every event head is a reward of the seven-day event or the activity', () => {
    const ids = new Set<number>();
    for (const row of missions) ids.add(row.reward[0]);
    // Chest rewards are flat lists in which ids stand at the even places, hence the step of two;
    // missions and activities carry a single id in front.
    for (const row of shipped<SevenActBoxRow>('SevenActBox')) for (let i = 0; i < row.reward.length; i += 2) ids.add(row.reward[i]!);
    for (const row of shipped<ActivityRow>('Activity')) ids.add(row.reward[0]);
    const heads = shipped<HeadRow>('Head').filter((row) => row.lock === HEAD_LOCK.event);
    // Without this, a lock value that matched no head would let the next check pass on an empty
    // list.
    assert.ok(heads.length > 0);
    assert.deepEqual(heads.filter((row) => !ids.has(1000 + row.id)).map((row) => row.id), []);
  });
});

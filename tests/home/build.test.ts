/*
 * Boots the home screen with a prepared player record, opens the build page and checks what its
 * cards show and what a press changes. Fixtures make the record and drive the interface; the tests
 * then read both the nodes and the player state, since a refused press must leave levels, items
 * and experience alone. The expected prices come from the shipped level-up table, so a change to
 * that data can fail these tests too.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { MissionType } from '../../src/core/config/enums';
import { scrollHints } from '../../src/home/build/buildLists';
import { bootHome, player, toasts } from './fixtures';
import { card, cardShows, openHeroTab, lvUpToasts, openBuildPage, pressLvUp, withLevels } from './progressFixtures';

const GOLD = 2;
const STONE = 5;
const FOOD = 6;
/**
 * Enough of every currency that a refused press in these tests cannot be put down to the price.
 */
const RICH = { [GOLD]: 1_000_000, [STONE]: 1_000_000, [FOOD]: 1_000_000 };

describe('prices and levels shown on the cards', () => {
  // The price belongs to the next level, so a King at level 2 shows the 400 of level 3. Buildings
  // store an overall level but show the level within the era: 11 reads as Lv.1 and 30 as Lv.20 in
  // era 2. Their caps are 10 and 30 there, while heroes show their stored level and go up to 100.
  const cases: { name: string; era: number; levels: Record<number, number>; id: number; shows: { lv: string; price: string } }[] = [
    { name: "a new player's King at level 2 pays the row of level 3", era: 1, levels: { 11: 2 }, id: 11, shows: { lv: 'Lv.2', price: '400' } },
    { name: 'building 1 at overall level 11 after one evolution', era: 2, levels: { 1: 11 }, id: 1, shows: { lv: 'Lv.1', price: '90' } },
    { name: 'building 4 at overall level 11 pays twice', era: 2, levels: { 4: 11 }, id: 4, shows: { lv: 'Lv.1', price: '180' } },
    { name: 'building 15 joins in era 2', era: 2, levels: { 15: 11 }, id: 15, shows: { lv: 'Lv.1', price: '90' } },
    { name: 'a building at the era-1 cap shows the max mark', era: 1, levels: { 2: 10 }, id: 2, shows: { lv: 'Lv.10', price: 'max' } },
    { name: 'a building at the era-2 cap', era: 2, levels: { 3: 30 }, id: 3, shows: { lv: 'Lv.20', price: 'max' } },
    { name: 'a hero below 100 is not capped by the era', era: 1, levels: { 11: 60, 12: 30 }, id: 12, shows: { lv: 'Lv.30', price: '1400' } },
    { name: 'a hero at 100 shows the max mark', era: 4, levels: { 11: 100 }, id: 11, shows: { lv: 'Lv.100', price: 'max' } },
  ];
  for (const c of cases) {
    test(c.name, (t) => {
      const { h } = bootHome(t, { player: withLevels(8, c.levels, { worldData: { lv: c.era, exp: 0 }, itemData: RICH }) });
      const page = openBuildPage(h);
      // Ids from 11 up are heroes except for building 15, and hero cards are reached through their
      // own tab.
      if (c.id >= 11) openHeroTab(h, page);
      const { lv, price } = cardShows(h, card(page, c.id));
      assert.deepEqual({ lv, price }, c.shows);
    });
  }
});

describe('level-up presses', () => {
  test('a building level-up pays, rises, adds era experience and counts missions 6 and 8', (t) => {
    const { h } = bootHome(t, { player: withLevels(3, { 1: 2, 2: 3, 3: 1, 4: 1 }, { itemData: { [STONE]: 100 } }) });
    const page = openBuildPage(h);
    pressLvUp(h, card(page, 1));
    const p = player();
    // Reaching level 3 costs 15, which leaves 85 of the 100. The record is fetched after the press
    // so that it shows the result.
    assert.deepEqual([p.buildData[1]!.lv, p.itemData[STONE], p.worldData.exp], [3, 85, 1]);
    // One mission counts presses and the other holds a total of levels, in which building 1
    // already counts with its new level 3.
    assert.deepEqual([p.actProData[MissionType.升级任意建筑N次], p.actProData[MissionType.建筑总等级N]], [1, 3 + 3 + 1 + 1 + 2]);
    assert.equal(h.text(page.worldProLabel!.node), '2.8%');
  });

  test('a hero level-up pays food, adds no era experience and counts missions 7 and 9', (t) => {
    const { h } = bootHome(t, { player: withLevels(5, { 11: 9, 12: 4 }, { itemData: { [FOOD]: 100 } }) });
    const page = openBuildPage(h);
    openHeroTab(h, page);
    pressLvUp(h, card(page, 12));
    const p = player();
    assert.deepEqual([p.buildData[12]!.lv, p.itemData[FOOD], p.worldData.exp], [5, 30, 0]);
    // The second mission holds the highest hero level, which is still the King's 9 and not the 5
    // just reached.
    assert.deepEqual([p.actProData[MissionType.升级任意兵种N次], p.actProData[MissionType.兵种最高等级达到N]], [1, 9]);
  });

  test('a hero at the King\'s level is refused with the tip, pays nothing and shows no affordable mark', (t) => {
    // Both stand at level 4 and money is plentiful, so the King's level is the only thing holding
    // the hero back.
    const { h } = bootHome(t, { player: withLevels(5, { 11: 4, 13: 4 }, { itemData: RICH }) });
    const page = openBuildPage(h);
    openHeroTab(h, page);
    const hero = card(page, 13);
    assert.equal(cardShows(h, hero).tip, false);
    pressLvUp(h, hero);
    assert.deepEqual([player().buildData[13]!.lv, player().itemData[FOOD]], [4, RICH[FOOD]]);
    // The refusal appears as a node on the page instead of a toast, and it has gone again 2000 ms
    // later.
    assert.equal(h.isShown(page.heroTipNode!), true);
    assert.deepEqual(toasts(h), []);
    h.advance(2000);
    assert.equal(h.isShown(page.heroTipNode!), false);
    // The King's level-up lifts the hold and redraws the hero's mark.
    pressLvUp(h, card(page, 11));
    // The same card node is read again without reopening the page, which proves that the King's
    // level-up refreshes the other hero cards.
    assert.equal(cardShows(h, hero).tip, true);
  });

  test('at the cap the max mark answers "level_full" and nothing changes', (t) => {
    const { h } = bootHome(t, { player: withLevels(3, { 2: 10 }, { itemData: RICH }) });
    const page = openBuildPage(h);
    pressLvUp(h, card(page, 2));
    assert.deepEqual(toasts(h), ['Max level reached']);
    assert.deepEqual([player().buildData[2]!.lv, player().itemData[STONE], player().worldData.exp], [10, RICH[STONE], 0]);
  });

  test('an unaffordable level-up shows the level-up toast and spends nothing', (t) => {
    // The price is 30, so 29 tests the boundary, one short of enough.
    const { h } = bootHome(t, { player: withLevels(3, { 3: 5 }, { itemData: { [STONE]: 29 } }) });
    const page = openBuildPage(h);
    const item = card(page, 3);
    assert.deepEqual(cardShows(h, item), { lv: 'Lv.5', price: '30', tip: false });
    pressLvUp(h, item);
    assert.equal(lvUpToasts(h), 1);
    assert.deepEqual([player().buildData[3]!.lv, player().itemData[STONE], player().worldData.exp], [5, 29, 0]);
  });
});

describe('the building list', () => {
  // Building 15 needs both conditions: in era 1 it is not listed at all, in era 2 it is listed as
  // locked, and from stage 8 it is open.
  const cases = [
    { name: 'era 1 at stage 3: four open, no building 15', era: 1, stage: 3, shown: [1, 2, 3, 4], locked: [] },
    { name: 'era 2 before stage 8: building 15 locked and last', era: 2, stage: 7, shown: [1, 2, 3, 4], locked: [15] },
    { name: 'era 2 from stage 8: five open', era: 2, stage: 8, shown: [1, 2, 3, 4, 15], locked: [] },
  ];
  for (const c of cases) {
    test(c.name, (t) => {
      const { h } = bootHome(t, { player: withLevels(c.stage, {}, { worldData: { lv: c.era, exp: 0 } }) });
      const page = openBuildPage(h);
      const list = page.buildParentNode!.children.filter((n) => n.active);
      const ids = list.map((n) => n.getComponent('BuildItem') as unknown as { buildId: number; lockTipString: string });
      // Child order is the display order, so this also checks that locked cards follow the open
      // ones.
      assert.deepEqual(ids.map((i) => i.buildId), [...c.shown, ...c.locked]);
      assert.deepEqual(page.openBuildList, c.shown);
      assert.deepEqual(page.lockBuildList, c.locked);
    });
  }

  test('a locked card toasts the stage that opens it', (t) => {
    const { h } = bootHome(t, { player: withLevels(7, {}, { worldData: { lv: 2, exp: 0 } }) });
    const page = openBuildPage(h);
    // The locked card is last in the list, so the list is dragged and given time to settle before
    // the card is tapped.
    h.drag(page.buildScroll!.node, { x: 100, y: 800 }, 10);
    h.advance(500);
    const locked = page.buildParentNode!.children.filter((n) => n.active).at(-1)!;
    h.tap(locked);
    assert.deepEqual(toasts(h), ['第2-4关解锁']);
  });

  test('the scroll hints by open count and offset', () => {
    const max = 240;
    // The arguments are the open count, the scroll offset and the furthest offset. The offset runs
    // from 0 down to -240: the right hint goes at the far end, and the left one appears after
    // leaving the start. At -239.5 the end already counts as reached, so a scroll that stops a
    // fraction short leaves no stray hint. With three open there are no hints.
    assert.deepEqual(
      [scrollHints(3, 0, 0), scrollHints(4, 0, max), scrollHints(4, -120, max), scrollHints(4, -240, max), scrollHints(5, -239.5, max)],
      [
        { right: false, left: false },
        { right: true, left: false },
        { right: true, left: true },
        { right: false, left: true },
        { right: false, left: true },
      ],
    );
  });

  test('the hero tab buttons show only once hero 14 is open', (t) => {
    const record = withLevels(3, {});
    // The record made by the fixture has hero 14 unlocked, so the flag is removed before the boot
    // for the page to open without the tab buttons.
    delete record.buildData[14]!.unlock;
    const { h } = bootHome(t, { player: record });
    const page = openBuildPage(h);
    assert.equal(h.isShown(page.pagePanel!), false);
    assert.equal(h.isShown(page.buildPage!), true);
  });
});

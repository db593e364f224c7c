/*
 * Boots the home screen with prepared player records and drives the building page by taps, then
 * compares what the info popup shows with the config tables and with the player record. The first
 * group covers the popup itself: its lines, skills, level-up button and the moment it must stay
 * shut. The second group walks the tutorial steps that run on this page, reading the current step
 * from kora.runtimeData.guide. Time moves only when a test advances the harness, so presses that
 * follow an animation or an overlay come after an explicit wait.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { BuffSkillInfo } from '../../src/battle/buildinfo/BuffSkillInfo';
import { AttributeInfo } from '../../src/battle/buildinfo/AttributeInfo';
import { JsonControl } from '../../src/core/config/JsonControl';
import { kora } from '../../src/core/startup/kora';
import { UIBuildInfo } from '../../src/home/build/UIBuildInfo';
import type { Harness } from '../../src/platform/harness/Harness';
import { BAR, bootHome, closeAnnouncement, guiding, openPopup, page as battlePage, player, until } from './fixtures';
import { card, cardShows, openBuildPage, openHeroTab, withLevels } from './progressFixtures';
import type { UIBuild } from '../../src/home/build/UIBuild';
import { mainPages } from '../../src/home/shell/MainPage';

const STONE = 5;
const FOOD = 6;
/** The overlay's hole opens over half a second; a press lands once it is open. */
const HOLE_OPENS = 600;

/**
 * Opens the popup the way a player does, through the icon on the card, so the card must be on the
 * page and free to press. The wait ends when the popup exists; the further 600 ms let it finish
 * opening before callers read or press it.
 */
function openInfo(h: Harness, page: UIBuild, id: number): UIBuildInfo {
  h.tap(card(page, id).iconSprite!.node);
  until(h, () => openPopup(UIBuildInfo) !== null, 'the info popup');
  h.advance(600);
  return openPopup(UIBuildInfo)!;
}

/**
 * Keeps child order and skips inactive rows, so the result can be compared position by position
 * with the showatt list of the config row.
 */
function shownLines(info: UIBuildInfo): string[] {
  return info.buildItem!.attriPanel!.children.filter((n) => n.active).map((n) => n.getComponent(AttributeInfo)!.valueLabel!.string);
}

function shownSkills(info: UIBuildInfo): number[] {
  return info.skillPanel!.children.filter((n) => n.active).map((n) => n.getComponent(BuffSkillInfo)!.skillId);
}

/** The home tutorial's announcement, its step on the buildings button, then the page and its own first step. */
function throughStepOnBar(h: Harness): UIBuild {
  closeAnnouncement(h);
  until(h, guiding, 'the step on the buildings button');
  h.advance(HOLE_OPENS).tap(BAR + 'troops1');
  // Both conditions are needed: guiding() alone could still refer to the step on the buildings
  // button, and the page alone could be visible before its own step has begun.
  until(h, () => !!mainPages.UIBuild?.node.activeInHierarchy && guiding(), "the building page's step");
  h.advance(300);
  return mainPages.UIBuild as UIBuild;
}

describe('the info popup', () => {
  const cases = [
    { name: 'building 1 in era 1: its two lines and three skills from the plain id', era: 1, id: 1, skills: [10011, 10012, 10013] },
    { name: 'building 1 in era 2: the skin\'s row, skill ids still from the plain id', era: 2, id: 1, skills: [10011, 10012, 10013] },
    { name: 'building 4: a fixed text line and two skills', era: 1, id: 4, skills: [10041, 10042] },
  ];
  for (const c of cases) {
    test(c.name, (t) => {
      // Levels run on across eras: a building capped at 10 in era 1 becomes 11 on evolving, so 13
      // is the third level of era 2 just as 3 is the third of era 1.
      const lv = c.era === 1 ? 3 : 13;
      const { h } = bootHome(t, { player: withLevels(3, { [c.id]: lv }, { worldData: { lv: c.era, exp: 0 }, itemData: { [STONE]: 77 } }) });
      const page = openBuildPage(h);
      if (c.id === 4) {
        h.tap(page.buildMoreTip!);
        h.advance(300);
      }
      const info = openInfo(h, page, c.id);
      const tables = JsonControl.instance!;
      // Each era has its own block of a hundred config rows: building 1 is row 1 in era 1 and row
      // 100 * (2 - 1) + 1 = 101 in era 2. The expected skill ids do not shift with it; building 1
      // keeps 10011 to 10013 in both eras.
      const row = tables.getBuildJson(100 * (c.era - 1) + c.id)!;
      // Rebuilds the expected lines from the tables. A type with its own text shows that text;
      // otherwise type.key names a column of the row, and the column is indexed from zero by
      // level, so level 3 reads entry 2 and level 13 reads entry 12.
      const expected = row.showatt.map((a) => {
        const type = tables.getAttributeJson(a)!;
        return type.att !== '' ? type.att : String((row as unknown as Record<string, number[]>)[type.key]![lv - 1]);
      });
      assert.deepEqual(shownLines(info), expected);
      assert.deepEqual(shownSkills(info), c.skills);
      assert.deepEqual(info.descLists.map((l) => l.string), [row.typetxt, row.target, row.trait]);
      assert.equal(h.text(info.fragLabel!.node), '77');
      // The last visible skill icon opens the description panel, and a press on the panel itself
      // closes it again.
      h.tap(info.skillPanel!.children.filter((n) => n.active).at(-1)!);
      assert.equal(h.isShown(info.skillTipPanel!), true);
      h.tap(info.skillTipPanel!);
      assert.equal(h.isShown(info.skillTipPanel!), false);
    });
  }

  test('a level-up in the popup pays, refreshes the owned amount and the page card', (t) => {
    const { h } = bootHome(t, { player: withLevels(3, { 2: 4 }, { itemData: { [STONE]: 100 } }) });
    const page = openBuildPage(h);
    const info = openInfo(h, page, 2);
    h.tap(info.buildItem!.lvBtn!);
    // Going from level 4 to 5 takes 25 of the 100 stones, and the same press leaves the era
    // progress at 1.
    assert.deepEqual([player().buildData[2]!.lv, player().itemData[STONE], player().worldData.exp], [5, 75, 1]);
    assert.equal(h.text(info.fragLabel!.node), '75');
    // The card lies behind the popup, so it has to be refreshed as well as the popup's own label,
    // or the page would show the old level after closing.
    assert.equal(cardShows(h, card(page, 2)).lv, 'Lv.5');
    assert.equal(h.text(info.buildItem!.lvLabel!.node), 'Lv.5');
  });

  test("a hero at the King's level in the popup plays the popup's tip and pays nothing", (t) => {
    const { h } = bootHome(t, { player: withLevels(5, { 11: 3, 12: 3 }, { itemData: { [FOOD]: 500 } }) });
    const page = openBuildPage(h);
    openHeroTab(h, page);
    const info = openInfo(h, page, 12);
    // Heroes 11 and 12 both stand at level 3, so this press runs into the level limit. The level
    // and the 500 food must both come through unchanged.
    h.tap(info.buildItem!.lvBtn!);
    assert.equal(h.isShown(info.heroTipNode!), true);
    assert.deepEqual([player().buildData[12]!.lv, player().itemData[FOOD]], [3, 500]);
  });

  test('the popup does not open while a tutorial step shows', (t) => {
    const { h } = bootHome(t, { player: withLevels(3, { 1: 1 }, { itemData: { [STONE]: 500 } }) });
    const page = throughStepOnBar(h);
    const icon = card(page, 1).iconSprite!.node;
    assert.match(h.whyNotPressable(icon) ?? '', /covered/);
    // The overlay covers the icon, so a tap cannot reach it. Calling the handler directly checks
    // that it refuses by itself, and the 600 ms afterwards give a popup the same time to appear
    // that openInfo allows.
    page.onClickBuildInfo(card(page, 1));
    h.advance(600);
    assert.equal(openPopup(UIBuildInfo), null);
  });
});

describe("the building page's tutorial", () => {
  test('step 19: three level-ups of building 1, then the battle page, then Play', (t) => {
    const { h } = bootHome(t, { player: withLevels(3, { 1: 1 }, { itemData: { [STONE]: 500 }, power: 30 }) });
    const page = throughStepOnBar(h);
    assert.equal(kora.runtimeData.guide, 19);
    assert.equal(h.isShown(page.node.getChildByName('guide3')!), true);
    const lvBtn = card(page, 1).lvBtn!;
    for (let i = 0; i < 3; i++) {
      // Each press waits for the hole again, because the step is renewed between level-ups. The
      // asserted levels are 2, 3 and 4.
      h.advance(HOLE_OPENS).tap(lvBtn);
      assert.equal(player().buildData[1]!.lv, 2 + i);
    }
    h.advance(HOLE_OPENS).tap(BAR + 'fight1');
    assert.equal(battlePage().node.active, true);
    h.advance(HOLE_OPENS).tap(battlePage().node.getChildByName('play_btn')!);
    // The guide number goes from 19 straight to 21 at the press on Play; the overlay may last a
    // little longer, hence the wait before the power is read. Play takes 5 of the 30 power.
    assert.equal(kora.runtimeData.guide, 21);
    until(h, () => !guiding(), 'the end of step 19');
    assert.equal(player().power, 25);
  });

  test('step 20 starts at the 36th level-up of era 1 and its press opens the evolution', (t) => {
    // The progress matches the levels: 8 level-ups for building 1 and 9 for each of the other
    // three give 35, so a single press reaches 36.
    const { h } = bootHome(t, { player: withLevels(3, { 1: 9, 2: 10, 3: 10, 4: 10 }, { worldData: { lv: 1, exp: 35 }, itemData: { [STONE]: 500 } }) });
    // With the guide at 99 no step shows when the page opens, which the next assertion confirms;
    // the step seen later therefore comes from the level-up.
    kora.runtimeData.guide = 99;
    const page = openBuildPage(h);
    assert.equal(guiding(), false);
    h.tap(card(page, 1).lvBtn!);
    assert.deepEqual([player().worldData.exp, kora.runtimeData.guide, guiding()], [36, 20, true]);
    assert.equal(h.text(page.worldProLabel!.node), '100%');
    const guide2 = page.node.getChildByName('guide2')!;
    h.advance(HOLE_OPENS).tap(guide2);
    assert.equal(kora.runtimeData.guide, 21);
    h.advance(100);
    assert.equal(guide2.active, false);
  });

  test('step 28: the heroes tab, then the level-up of hero 14', (t) => {
    // Hero 11 at level 5 leaves hero 14 room to rise from 1 to 2.
    const { h } = bootHome(t, { player: withLevels(4, { 14: 1, 11: 5 }, { itemData: { [FOOD]: 500 } }) });
    const page = throughStepOnBar(h);
    assert.equal(kora.runtimeData.guide, 28);
    h.advance(HOLE_OPENS).tap(page.heroBtn!);
    assert.equal(page.cuePage, 2);
    // The tab change moves the step on to the hero's button, so the hole has to open anew before
    // the press.
    h.advance(HOLE_OPENS);
    assert.equal(guiding(), true);
    h.tap(card(page, 14).lvBtn!);
    assert.deepEqual([player().buildData[14]!.lv, kora.runtimeData.guide], [2, 29]);
  });
});

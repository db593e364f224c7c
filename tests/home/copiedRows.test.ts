/*
 * Guards against rows copied from one template that act on the template's data, or on another
 * row's, instead of their own. Each site in the table opens a page and hands over its visible
 * rows; its effect taps one row and returns what the page showed beside what that row's own
 * component says. A single loop at the end turns each site into a test and taps the rows in order
 * within one session, so an effect must leave the page ready for the next tap.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { BuffSkillInfo } from '../../src/battle/buildinfo/BuffSkillInfo';
import { UIBuildInfo } from '../../src/home/build/UIBuildInfo';
import { LevelItem } from '../../src/home/stage/LevelItem';
import type { Harness } from '../../src/platform/harness/Harness';
import type { Node } from '../../src/platform/scene/Node';
import { RichText } from '../../src/platform/ui/RichText';
import { HallowItem } from '../../src/collections/hallows/HallowItem';
import { UIHallowInfo } from '../../src/collections/hallows/UIHallowInfo';
import { BAG, INFO, openHallows, openInfo } from '../collections/fixtures';
import { bootHome, openPopup, PAGE, seasonedPlayer, stagePage, until } from './fixtures';
import { card, openBuildPage, withLevels } from './progressFixtures';

/** A page whose rows are copies of one template: each shown row, and what a tap on it should show. */
interface Site {
  name: string;
  /**
   * Takes the test context that bootHome expects and returns the harness together with the rows,
   * which have to be on screen and pressable by then.
   */
  open(t: Parameters<typeof bootHome>[0]): { h: Harness; rows: Node[] };
  /** Taps `row` and answers what the page shows then, and what it should show for that row. */
  effect(h: Harness, row: Node): { shown: unknown; expected: unknown };
}

const sites: Site[] = [
  {
    name: "the world map's open stage items select their own stage",
    open(t) {
      const { h } = bootHome(t, { player: seasonedPlayer(7) });
      // Comparing with false, instead of negating, also drops children that have no LevelItem,
      // since their isLock reads as undefined.
      const rows = h.get(PAGE + '/levelPanel/levelNodes').children.filter((n) => n.active && n.getComponent(LevelItem)?.isLock === false);
      return { h, rows };
    },
    effect(h, row) {
      h.tap(row);
      return { shown: stagePage().curLevelItem?.levelData?.ID, expected: row.getComponent(LevelItem)!.levelData!.ID };
    },
  },
  {
    name: "a building's skill icons show their own description",
    open(t) {
      const { h } = bootHome(t, { player: withLevels(3, { 1: 3 }) });
      h.tap(card(openBuildPage(h), 1).iconSprite!.node);
      until(h, () => openPopup(UIBuildInfo) !== null, 'the info popup');
      h.advance(600);
      return { h, rows: openPopup(UIBuildInfo)!.skillPanel!.children.filter((n) => n.active) };
    },
    effect(h, row) {
      h.tap(row);
      const tip = openPopup(UIBuildInfo)!.skillTipPanel!;
      // The panel's visibility is compared along with its text, so the right description in a
      // hidden panel does not pass.
      return { shown: [tip.active, tip.getComponentInChildren(RichText)!.string], expected: [true, row.getComponent(BuffSkillInfo)!.buffJson!.desc] };
    },
  },
  {
    name: "the hallow bag's cards open their own hallow's info",
    open(t) {
      // Four different ids keep the bag above the minimum of three rows that the shared test
      // demands.
      const hallowData = Object.fromEntries([1, 7, 12, 101].map((id) => [id, { lv: 1, c: 0, pos: -1 }]));
      const { h } = bootHome(t, { player: seasonedPlayer(6, { hallowData }) });
      openHallows(h);
      return { h, rows: h.get(BAG).children.filter((n) => n.active) };
    },
    effect(h, row) {
      openInfo(h, row);
      // The id is read before the popup closes, as there is no open popup to ask afterwards.
      // Closing it and waiting uncovers the bag for the next card.
      const shown = openPopup(UIHallowInfo)!.hallowId;
      h.tap(INFO + 'btn_close').advance(700);
      return { shown, expected: row.getComponent(HallowItem)!.hallowId };
    },
  },
];

for (const site of sites) {
  test(`copied rows: ${site.name}`, (t) => {
    const { h, rows } = site.open(t);
    // With a single row, a handler tied to the template could pass by chance; several rows make a
    // shared or mixed-up target visible.
    assert.ok(rows.length >= 3, `${rows.length} rows`);
    // The highest open stage is selected at start: tapped first to last, each tap changes the selection.
    for (const row of rows) {
      const { shown, expected } = site.effect(h, row);
      assert.deepEqual(shown, expected, row.name);
    }
  });
}

import assert from 'node:assert/strict';
import { test } from 'node:test';
import { BuffSkillInfo } from '../../src/battle/buildinfo/BuffSkillInfo';
import { UIBuildInfo } from '../../src/home/build/UIBuildInfo';
import { LevelItem } from '../../src/home/stage/LevelItem';
import type { Harness } from '../../src/platform/harness/Harness';
import type { Node } from '../../src/platform/scene/Node';
import { RichText } from '../../src/platform/ui/RichText';
import { bootHome, openPopup, PAGE, seasonedPlayer, stagePage, until } from './fixtures';
import { card, openBuildPage, withLevels } from './progressFixtures';

/** A page whose rows are copies of one template: each shown row, and what a tap on it should show. */
interface Site {
  name: string;
  open(t: Parameters<typeof bootHome>[0]): { h: Harness; rows: Node[] };
  /** What the page shows after `row` was tapped, and what it should show for that row. */
  effect(row: Node): { shown: unknown; expected: unknown };
}

const sites: Site[] = [
  {
    name: "the world map's open stage items select their own stage",
    open(t) {
      const { h } = bootHome(t, { player: seasonedPlayer(7) });
      const rows = h.get(PAGE + '/levelPanel/levelNodes').children.filter((n) => n.active && n.getComponent(LevelItem)?.isLock === false);
      return { h, rows };
    },
    effect: (row) => ({ shown: stagePage().curLevelItem?.levelData?.ID, expected: row.getComponent(LevelItem)!.levelData!.ID }),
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
    effect(row) {
      const tip = openPopup(UIBuildInfo)!.skillTipPanel!;
      return { shown: [tip.active, tip.getComponentInChildren(RichText)!.string], expected: [true, row.getComponent(BuffSkillInfo)!.buffJson!.desc] };
    },
  },
];

for (const site of sites) {
  test(`copied rows: ${site.name}`, (t) => {
    const { h, rows } = site.open(t);
    assert.ok(rows.length >= 3, `${rows.length} rows`);
    // The highest open stage is selected at start: tapped first to last, each tap changes the selection.
    for (const row of rows) {
      h.tap(row);
      const { shown, expected } = site.effect(row);
      assert.deepEqual(shown, expected, row.name);
    }
  });
}

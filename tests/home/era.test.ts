/*
 * Covers the evolution popup: how far an era has come, what evolving does to the record, and how
 * the popup can be closed and reopened. Tests reach it from the map, from the building page or
 * through the popup manager, then press the button in its ready panel. The record changes at once
 * while an animation plays on, with isLookAd true until it ends, so tests read the record directly
 * after the press and wait for the flag before closing.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { MissionType } from '../../src/core/config/enums';
import { GuideManager } from '../../src/core/guide/GuideManager';
import { PopupManager } from '../../src/core/popup/PopupManager';
import { kora } from '../../src/core/startup/kora';
import { EVOLUTION_POPUP } from '../../src/home/build/UIBuild';
import { UIWorldInfo } from '../../src/home/era/UIWorldInfo';
import type { Harness } from '../../src/platform/harness/Harness';
import { bootHome, guiding, openPopup, PAGE, player, toasts, until } from './fixtures';
import { card, cardShows, openBuildPage, withLevels } from './progressFixtures';
import { mainPages } from '../../src/home/shell/MainPage';
import type { UIBuild } from '../../src/home/build/UIBuild';

const HOLE_OPENS = 600;

function openEvolution(h: Harness, from: 'map' | 'page' = 'map'): UIWorldInfo {
  // The default route is the button on the map. The other one goes through the building page,
  // which is needed when a test checks that page after the popup closes.
  if (from === 'map') h.tap(PAGE + '/shidai');
  else h.tap(openBuildPage(h).evolutionBtn!);
  until(h, () => openPopup(UIWorldInfo) !== null, 'the evolution popup');
  h.advance(600);
  return openPopup(UIWorldInfo)!;
}

/** Era 1 with its goal met: buildings 1-4 at the cap, building 15 never built. */
function readyForEra2(extra = {}) {
  // The progress of 36 fits the levels: four buildings raised from 1 to 10 make 4 * 9 level-ups.
  // The entry of building 15 is deleted so that evolving has to create it.
  const record = withLevels(6, { 1: 10, 2: 10, 3: 10, 4: 10, 11: 7, 12: 5, 13: 4, 14: 3 }, { worldData: { lv: 1, exp: 36 }, ...extra });
  delete record.buildData[15];
  return record;
}

describe('progress', () => {
  // The goal depends on the era: 1 of 36 gives 2.8% and 18 of 36 gives 50%, while in era 2 a
  // progress of 19 is 20%, which puts the goal at 95. Rows that are ready carry null because the
  // percentages are not compared there.
  const cases = [
    { era: 1, exp: 1, reached: '2.8%', missing: '97.2%', ready: false },
    { era: 1, exp: 18, reached: '50%', missing: '50%', ready: false },
    { era: 2, exp: 19, reached: '20%', missing: '80%', ready: false },
    { era: 1, exp: 36, reached: null, missing: null, ready: true },
    { era: 4, exp: 195, reached: null, missing: null, ready: true },
  ];
  for (const c of cases) {
    test(`era ${c.era} at ${c.exp}`, (t) => {
      const { h } = bootHome(t, { player: withLevels(6, {}, { worldData: { lv: c.era, exp: c.exp } }) });
      const popup = openEvolution(h);
      // Exactly one of the two panels may show, so both are checked in every case.
      assert.equal(h.isShown(popup.maxPanel!), c.ready);
      assert.equal(h.isShown(popup.lvInfoPanel!), !c.ready);
      if (!c.ready) assert.deepEqual([h.text(popup.worldProLabel!.node), h.text(popup.worldLastProLabel!.node)], [c.reached, c.missing]);
    });
  }

  test('marks: buildings at the cap of era 1, never the fifth mark in era 1', (t) => {
    const { h } = bootHome(t, { player: withLevels(8, { 1: 10, 3: 10, 15: 10 }, { worldData: { lv: 1, exp: 18 } }) });
    const popup = openEvolution(h);
    // Building 15 is at level 10 as well, yet its mark stays off in era 1. The animation tracks 1
    // to 5 repeat the same pattern, with nothing playing where a mark is off.
    assert.deepEqual(popup.finishBuildList.map((m) => m.active), [true, false, true, false, false]);
    assert.deepEqual([1, 2, 3, 4, 5].map((track) => popup.worldSpine!.getCurrent(track)?.animation.name ?? null), ['PT1', null, 'PT3', null, null]);
  });

  test('era 4 with the goal met: the ready panel, the button answers "grade_desc"; the page keeps its resting look', (t) => {
    const { h } = bootHome(t, { player: withLevels(6, {}, { worldData: { lv: 4, exp: 195 } }) });
    const page = openBuildPage(h);
    // The button's first two children stand for its resting look and its ready look; in the last
    // era the first stays on although the progress reads 100%.
    assert.deepEqual(page.evolutionBtn!.children.slice(0, 2).map((n) => n.active), [true, false]);
    assert.equal(h.text(page.worldProLabel!.node), '100%');
    h.tap(page.evolutionBtn!);
    until(h, () => openPopup(UIWorldInfo) !== null, 'the evolution popup');
    h.advance(600);
    h.tap(openPopup(UIWorldInfo)!.maxPanel!.getChildByName('btn')!);
    assert.deepEqual(toasts(h), ['Your castle is already in the highest era']);
    assert.equal(player().worldData.lv, 4);
  });
});

describe('evolving', () => {
  test('the record is evolved before the animation; close is refused until it ends', (t) => {
    const { h } = bootHome(t, { player: readyForEra2() });
    const popup = openEvolution(h);
    h.tap(popup.maxPanel!.getChildByName('btn')!);
    // Read straight after the press, with no time advanced, so these values cannot depend on the
    // animation.
    const p = player();
    assert.deepEqual(p.worldData, { lv: 2, exp: 0 });
    // The buildings step from 10 to 11, and building 15 appears at 11 without having had an entry.
    // Skins follow 100 * (2 - 1) + id, so building 1 gets 101 and building 15 gets 115.
    assert.deepEqual([1, 2, 3, 4, 15].map((id) => [p.buildData[id]!.lv, p.buildData[id]!.skin]), [[11, 101], [11, 102], [11, 103], [11, 104], [11, 115]]);
    // Heroes change their skin in the same way but keep their levels.
    assert.deepEqual([11, 12, 13, 14].map((id) => [p.buildData[id]!.lv, p.buildData[id]!.skin]), [[7, 111], [5, 112], [4, 113], [3, 114]]);
    assert.equal(p.actProData[MissionType.进化到世界N], 2);
    assert.equal(popup.worldSpine!.getCurrent(0)?.animation.name, 'levelup_1');
    h.tap(popup.node.getChildByPath('UI/back')!);
    // The press on back must leave the very same popup open while the animation is still running.
    assert.equal(openPopup(UIWorldInfo), popup);
    until(h, () => !popup.isLookAd, 'the end of the animation');
    assert.equal(popup.worldSpine!.getCurrent(0)?.animation.name, 'era_2_JX');
    assert.equal(h.isShown(popup.worldSpine!.node.getChildByName('desc')!), true);
  });

  test("the opener's callback runs once, and only after an evolution", (t) => {
    const { h } = bootHome(t, { player: readyForEra2() });
    let calls = 0;
    const open = (): UIWorldInfo => {
      PopupManager.instance!.popup(EVOLUTION_POPUP.bundle, EVOLUTION_POPUP.prefab, EVOLUTION_POPUP.component, {}, () => calls++);
      until(h, () => openPopup(UIWorldInfo) !== null, 'the evolution popup');
      h.advance(600);
      return openPopup(UIWorldInfo)!;
    };
    let popup = open();
    h.tap(popup.node.getChildByPath('UI/back')!);
    h.advance(300);
    // Closing without evolving must not run the callback, so the count is still 0 before the
    // second opening.
    assert.equal(calls, 0);
    popup = open();
    h.tap(popup.maxPanel!.getChildByName('btn')!);
    until(h, () => !popup.isLookAd, 'the end of the animation');
    h.advance(HOLE_OPENS);
    h.tap(popup.node.getChildByPath('UI/back')!);
    h.advance(300);
    assert.deepEqual([calls, openPopup(UIWorldInfo)], [1, null]);
  });

  test('from the building page: after closing, the bar shows era 2 and building 15 has joined the list', (t) => {
    const { h } = bootHome(t, { player: readyForEra2() });
    const popup = openEvolution(h, 'page');
    h.tap(popup.maxPanel!.getChildByName('btn')!);
    until(h, () => !popup.isLookAd, 'the end of the animation');
    h.advance(HOLE_OPENS).tap(popup.node.getChildByPath('UI/back')!);
    h.advance(300);
    const page = mainPages.UIBuild as UIBuild;
    assert.deepEqual([h.text(page.worldNameLabels[0]!.node), h.text(page.worldProLabel!.node)], ['Kingdom Era', '0%']);
    // Building 15 is already in the record, but the page lists it among the locked ones.
    assert.deepEqual([page.openBuildList, page.lockBuildList], [[1, 2, 3, 4], [15]]);
    // The card counts from the start of the era: the stored level 11 is shown as 11 - 10 = 1.
    assert.equal(cardShows(h, card(page, 1)).lv, 'Lv.1');
  });

  test('steps 21 and 22: the evolve button, every press banned while it plays, then the close button', (t) => {
    const { h } = bootHome(t, { player: readyForEra2() });
    // Set before the popup opens, so that step 21 is the one it starts with.
    kora.runtimeData.guide = 21;
    const popup = openEvolution(h);
    assert.equal(guiding(), true);
    h.advance(HOLE_OPENS).tap(popup.maxPanel!.getChildByName('btn')!);
    assert.equal(player().worldData.lv, 2);
    h.advance(50);
    assert.equal(GuideManager.instance.banAllButton, true);
    until(h, () => !popup.isLookAd, 'the end of the animation');
    h.advance(50);
    // Once the animation ends the ban has to be lifted in the same moment that the next step
    // appears, otherwise the close button it points to could not be pressed.
    assert.deepEqual([guiding(), GuideManager.instance.banAllButton], [true, false]);
    h.advance(HOLE_OPENS).tap(popup.node.getChildByPath('UI/back')!);
    assert.equal(kora.runtimeData.guide, 22);
    h.advance(300);
    assert.equal(openPopup(UIWorldInfo), null);
  });
});

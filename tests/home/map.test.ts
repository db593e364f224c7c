/*
 * Boots the home screen with a prepared player and checks the stage map through taps, shown nodes
 * and the player record. A test sets the highest stage, the power or a saved run at boot, taps an
 * arrow, Play or a popup button, and then reads the state that follows. Paging decides which stage
 * is selected, and Play carries that stage and its world into kora.runtimeData as level and era.
 * Popups and the battle scene need frames to appear, so those tests poll with until before they
 * assert.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { Game } from '../../src/battle/Game';
import { kora } from '../../src/core/startup/kora';
import { RUN_RECORD_KEY } from '../../src/core/data/RuntimeData';
import { UIPowerBuy } from '../../src/home/power/UIPowerBuy';
import { UIPreGame } from '../../src/home/power/UIPreGame';
import { backgroundPaths } from '../../src/home/map/mapPaging';
import { bootHome, reenterHome, openPopup, PAGE, page, player, sceneName, seasonedPlayer, stagePage, toasts, until } from './fixtures';

const LEFT = PAGE + '/btn_left';
const RIGHT = PAGE + '/btn_right';
const PLAY = PAGE + '/play_btn';

describe('the map pages and their arrows', () => {
  // The pair in at is the world and the page within that world. Stage 1 sits on the first page, so
  // it has no left arrow; stage 58 sits on the last, so it has no right arrow, and its null right
  // ends the test after the first two checks.
  const cases = [
    { top: 1, at: [1, 1], arrows: [false, true], right: [1, 2], rightArrows: [true, false] },
    { top: 14, at: [3, 1], arrows: [true, true], right: [3, 2], rightArrows: [true, false] },
    { top: 58, at: [5, 3], arrows: [true, false], right: null, rightArrows: null },
  ] as const;
  for (const c of cases) {
    test(`highest stage ${c.top}`, (t) => {
      // A player on stage 1 starts in its battle; the home shows stage 1 when that battle is left.
      const { h } = bootHome(t, { player: seasonedPlayer(Math.max(2, c.top)) });
      if (c.top === 1) {
        player().level = 1;
        reenterHome(h);
      }
      assert.deepEqual([page().curWorldLv, page().curWorldGroup], c.at);
      assert.deepEqual([h.isShown(LEFT), h.isShown(RIGHT)], c.arrows);
      if (!c.right) return;
      h.tap(RIGHT);
      assert.deepEqual([page().curWorldLv, page().curWorldGroup], c.right);
      assert.deepEqual([h.isShown(LEFT), h.isShown(RIGHT)], c.rightArrows);
      // The next page holds no stage the player has reached: from stage 14 on page 1 of world 3,
      // page 2 can only select an ID above 14. Play is then hidden and the lock tip is shown.
      const selected = stagePage().curLevelItem!.levelData!.ID;
      assert.ok(selected > c.top, 'a page beyond the highest stage selects a locked stage');
      assert.equal(h.isShown(PLAY), false);
      assert.equal(h.isShown(PAGE + '/levelPanel/lockTip'), true);
    });
  }

  test('paging left from world 3 page 1 goes to the last page of world 2, which selects its last stage', (t) => {
    const { h } = bootHome(t, { player: seasonedPlayer(14) });
    h.tap(LEFT);
    assert.deepEqual([page().curWorldLv, page().curWorldGroup], [2, 3]);
    // Stage 14 opens world 3, so the page before it ends with stage 13. That stage is already
    // passed, which is why the button offers a repeat.
    assert.equal(stagePage().curLevelItem!.levelData!.ID, 13);
    assert.equal(h.text(PLAY + '/label'), 'Challenge Again');
  });
});

test('backgrounds: each world its own set, worlds 4 and 5 share set 4, world 3 has no sixth layer', () => {
  assert.deepEqual(
    [1, 2, 3, 4, 5].map((w) => backgroundPaths(w)),
    [
      ['map/bg1_1', 'map/bg1_2', 'map/bg1_3', 'map/bg1_4', 'map/bg1_5', 'map/bg1_6'],
      ['map/bg2_1', 'map/bg2_2', 'map/bg2_3', 'map/bg2_4', 'map/bg2_5', 'map/bg2_6'],
      ['map/bg3_1', 'map/bg3_2', 'map/bg3_3', 'map/bg3_4', 'map/bg3_5', ''],
      ['map/bg4_1', 'map/bg4_2', 'map/bg4_3', 'map/bg4_4', 'map/bg4_5', 'map/bg4_6'],
      ['map/bg4_1', 'map/bg4_2', 'map/bg4_3', 'map/bg4_4', 'map/bg4_5', 'map/bg4_6'],
    ],
  );
});

test('the page shows the background of its world; the sixth layer hides in world 3', (t) => {
  const { h } = bootHome(t, { player: seasonedPlayer(14) });
  // The frames run first so that the pictures can arrive. A sprite that still has no frame yields
  // undefined through the optional chain and fails the comparison instead of throwing.
  h.advance(100);
  assert.equal(page().bgSprites[0]!.spriteFrame?.path, 'map/bg3_1');
  assert.equal(h.isShown(PAGE + '/bg/bg_6'), false);
  h.tap(LEFT).advance(100);
  assert.equal(page().bgSprites[0]!.spriteFrame?.path, 'map/bg2_1');
  assert.equal(h.isShown(PAGE + '/bg/bg_6'), true);
});

test('the decorative castle never shows the same layout on two pages in a row', (t) => {
  const { h } = bootHome(t, { player: seasonedPlayer(40), seed: 5 });
  const shown = [page().preRdnIndex];
  // Left and right alternate, so the twelve flips swing between two neighbouring pages and give 13
  // recorded layouts with the first one.
  for (let i = 0; i < 12; i++) {
    h.tap(i % 2 === 0 ? LEFT : RIGHT);
    shown.push(page().preRdnIndex);
  }
  for (let i = 1; i < shown.length; i++) assert.notEqual(shown[i], shown[i - 1], `flip ${i}: ${shown.join(',')}`);
  // Two layouts taking turns would pass the neighbour check above, so more than two different ones
  // must also turn up.
  assert.ok(new Set(shown).size > 2);
  h.advance(300);
  assert.ok(h.get(PAGE + '/castle/blocksRoot').children.length > 5, 'the layout is drawn');
});

describe('Play', () => {
  test('with 5 power: 0 left and the battle of the selected stage loads with the world as its era', (t) => {
    const { h } = bootHome(t, { player: seasonedPlayer(14, { power: 5 }) });
    h.tap(PLAY);
    // A start costs 5, so 5 power is just enough and 0 is a valid result. The charge and the
    // counter text are checked right after the tap, before the battle has loaded.
    assert.equal(player().power, 0);
    assert.equal(h.text('Canvas/mianControlUI/top/coin_4/count'), '0/30');
    until(h, () => sceneName() === 'game' && Game.instance !== null, 'the battle');
    assert.equal(kora.runtimeData.level, 14);
    assert.equal(kora.runtimeData.era, 3);
  });

  test('a passed stage replays for the same cost, in the world of its page', (t) => {
    const { h } = bootHome(t, { player: seasonedPlayer(14, { power: 12 }) });
    h.tap(PAGE + '/btn_left');
    h.tap(PLAY);
    assert.equal(player().power, 7);
    until(h, () => sceneName() === 'game', 'the battle');
    // The era follows the page on show, not the player's progress: stage 13 belongs to world 2
    // although the highest stage, 14, is in world 3.
    assert.deepEqual([kora.runtimeData.level, kora.runtimeData.era], [13, 2]);
  });

  test('with 4 power and purchases left the power purchase opens; with none left "no_pow"', (t) => {
    const { h } = bootHome(t, { player: seasonedPlayer(3, { power: 4 }) });
    h.tap(PLAY);
    until(h, () => openPopup(UIPowerBuy) !== null, 'the power purchase');
    assert.equal(player().power, 4);
    // The popup has to be gone before the second tap on Play. That tap must then be answered by a
    // toast alone, with the home scene still in place.
    openPopup(UIPowerBuy)!.onCloseUI();
    h.advance(100);
    player().powerBuyTimes = [0, 0];
    // The purchase counts are restored when their stored day of the month differs from the current
    // one. Storing the current day keeps the two zeros in force.
    player().powerBuyDate = new Date(START_DAY).getUTCDate();
    h.tap(PLAY);
    assert.deepEqual(toasts(h), ['Not enough power']);
    assert.equal(sceneName(), 'mainUI');
  });

  test('the snow-king button below stage 5 says when it opens', (t) => {
    const { h } = bootHome(t, { player: seasonedPlayer(4) });
    assert.equal(page().snowKingSprite!.grayscale, true);
    h.tap(PAGE + '/btn_boss');
    assert.deepEqual(toasts(h), ['The Snow King challenge unlocks at stage 5']);
  });
});

/**
 * The month counts from 0, so this is 1 June at 09:00 UTC and getUTCDate gives 1. The constant
 * stands below its use, which works because the test body reads it only after the module has been
 * evaluated.
 */
const START_DAY = Date.UTC(2026, 5, 1, 9);

describe('the resume offer', () => {
  test('continue: the saved run resumes at no power cost and keeps its era', (t) => {
    const { h } = bootHome(t, { player: seasonedPlayer(9, { power: 12 }), run: { level: 9, era: 1, wave: 3, levelStr: 'Level9' } });
    until(h, () => openPopup(UIPreGame) !== null, 'the resume offer');
    h.advance(600).tap('Canvas/PopupManager/leveltipUI/uiNode/btn_yes');
    until(h, () => sceneName() === 'game' && Game.instance !== null, 'the battle');
    // A normal start would have left 12 - 5 = 7, so an unchanged 12 shows that resuming skips the
    // charge.
    assert.equal(player().power, 12);
    assert.deepEqual([kora.runtimeData.level, kora.runtimeData.era, kora.runtimeData.wave], [9, 1, 3]);
  });

  test('give up: the saved run is removed and the next entry offers nothing', (t) => {
    const { h } = bootHome(t, { player: seasonedPlayer(9), run: { level: 9, levelStr: 'Level9' } });
    until(h, () => openPopup(UIPreGame) !== null, 'the resume offer');
    h.advance(600).tap('Canvas/PopupManager/leveltipUI/uiNode/btn_no');
    // The stored record disappears with the tap itself: no frames are run between the press and
    // these checks.
    assert.equal(h.stored(RUN_RECORD_KEY), null);
    assert.equal(openPopup(UIPreGame), null);
    assert.equal(sceneName(), 'mainUI');
  });
});

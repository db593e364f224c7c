/*
 * Checks what the player brings home from a battle that is won, lost or quit. The win starts from
 * empty storage and plays the tutorial stage, while the loss and the quit start from a seasoned
 * player at home and press Play. Those two take a snapshot of the items before the battle and
 * compare it with the items once home is shown again. They also check the power spent, the level
 * and best wave, and that no stored run is left behind.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { director } from '../../src/platform/core/Director';
import { Harness } from '../../src/platform/harness/Harness';
import { FakeNativeHost } from '../../src/platform/native/FakeNativeHost';
import { shippedData } from '../../src/node/FsDataSource';
import { registerGameScenes } from '../../src/app/registerGameScenes';
import { JsonControl } from '../../src/core/config/JsonControl';
import { RUN_RECORD_KEY } from '../../src/core/data/RuntimeData';
import { UIReward } from '../../src/core/reward/UIReward';
import { kora } from '../../src/core/startup/kora';
import { Game } from '../../src/battle/Game';
import { UIWin } from '../../src/battle/flow/UIWin';
import { UILose } from '../../src/battle/flow/UILose';
import { UIStartBuild } from '../../src/battle/teampick/UIStartBuild';
import { PopupManager } from '../../src/core/popup/PopupManager';
import { defeatPay, rewardList } from '../../src/battle/flow/stageRewards';
import { LevelItem } from '../../src/home/stage/LevelItem';
import { CHESTS, chestState } from '../../src/home/stage/stageRules';
import { Bot } from '../../tools/autoplay/bot';
import { homeShown } from '../../tools/autoplay/home';
import { fixedFrames } from '../../tools/autoplay/stepper';
import { quietConsole } from '../core/native/fixtures';
import { bootHome, closeUnlockAnnouncement, guiding, openPopup, PAGE, player, seasonedPlayer, sceneName, stagePage, START, until } from './fixtures';

const POPUPS = 'Canvas/PopupManager';
/**
 * A copy, so that later changes to the record cannot alter a snapshot taken before the battle.
 */
const items = (): Record<number, number> => ({ ...player().itemData });

/** The change of each item from `before` to now, items that did not change left out. */
function gained(before: Record<number, number>): Record<number, number> {
  const now = items();
  const out: Record<number, number> = {};
  // Ids from both sides are joined, so items that are new and items that ran out both count. From
  // {1: 10, 2: 5} to {1: 10, 3: 4} the result is {2: -5, 3: 4}.
  for (const id of new Set([...Object.keys(before), ...Object.keys(now)].map(Number))) {
    const d = (now[id] ?? 0) - (before[id] ?? 0);
    if (d !== 0) out[id] = d;
  }
  return out;
}

/** Presses Play and waits for the battle of a new run. */
function play(h: Harness): Game {
  h.tap(PAGE + '/play_btn');
  // The scene name alone is not enough: the controller must also sit on the Canvas of the scene
  // that is now loaded.
  h.runUntil(() => sceneName() === 'game' && Game.instance?.node === director.getScene()?.getChildByName('Canvas'), 10_000, 'the battle');
  return Game.instance!;
}

test('after the first win the home selects stage 2 and marks the chests of stage 1 claimable, while step A points at Play', (t) => {
  const output = quietConsole();
  t.after(() => output.restore());
  const host = new FakeNativeHost();
  host.autoResult = true;
  const h = Harness.boot({ data: shippedData(), storage: {}, startTime: START, native: host });
  director.runSceneImmediate(registerGameScenes());
  h.runUntil(() => sceneName() === 'game' && Game.instance !== null, 20_000, 'the battle of stage 1');
  assert.equal(new Bot(h, Game.instance!, fixedFrames(h)).playGuided(), 'win');
  const win = openPopup(UIWin)!;
  until(h, () => h.whyNotPressable(win.btn_collect2!) === null, 'the win screen to offer its button', 10_000);
  h.advance(1_000).tap(win.btn_collect2!);
  h.runUntil(homeShown, 10_000, 'the home scene');
  assert.equal(player().level, 2, 'stage 2 is open');
  assert.equal(stagePage().curLevelItem!.level, 2, 'stage 2 is selected');
  closeUnlockAnnouncement(h, 2);
  until(h, guiding, 'the step on Play');
  // The stage is found by the ID in its data, so the order of the nodes does not matter.
  const first = h.get(PAGE + '/levelPanel/levelNodes').children.map((n) => n.getComponent(LevelItem)!).find((s) => s.levelData?.ID === 1)!;
  assert.equal(first.redNode!.activeInHierarchy, true, "stage 1's node marks its chests as claimable");
  // A stage with no entry yet counts as three chests not taken.
  assert.deepEqual(player().levelData.boxData[1] ?? [0, 0, 0], [0, 0, 0], 'none taken yet');
  const row = JsonControl.instance!.getLevelRewardJson(1)!;
  // The rule is asked directly with the player's level 2, so the mark on the node is backed by
  // three chests that can really be claimed.
  assert.deepEqual(CHESTS.map((c) => chestState(row, c, 0, player().level, player().levelWave)), ['claimable', 'claimable', 'claimable']);
});

test('a lost battle comes home with the share of the reward that the defeat screen credited, a death and the best wave', (t) => {
  const { h } = bootHome(t, { player: seasonedPlayer(8, { power: 30 }) });
  const before = items();
  const deaths = player().dieCount;
  const game = play(h);
  assert.equal(player().power, 25);
  assert.equal(new Bot(h, game, fixedFrames(h)).playGuided(), 'defeat');
  // Read while the battle is still up, since both the expected pay and the best wave at home
  // depend on it. The bounds make sure that this is a defeat partway through the stage.
  const wave = kora.runtimeData.wave;
  assert.ok(wave > 0 && wave < 15, `some of the 15 waves were won (${wave})`);
  const pay = defeatPay(0, wave, JsonControl.instance!.getLevelJson(8));
  const expected: Record<number, number> = {};
  // An item can appear in more than one reward, so counts are added up: 10 and then 5 of the same
  // item make 15.
  for (const r of rewardList(pay.rewardData, pay.percentage, true)) expected[r.itemId] = (expected[r.itemId] ?? 0) + r.count;
  h.advance(600).tap(POPUPS + '/LoseUI/btn_confirm');
  h.runUntil(homeShown, 10_000, 'the home scene');
  // Power is a field of its own, so the 5 spent on Play do not show among the items.
  assert.deepEqual(gained(before), expected);
  assert.deepEqual([player().dieCount, player().level, player().levelWave], [deaths + 1, 8, wave]);
  assert.equal(h.stored(RUN_RECORD_KEY), null);
  // The defeat screen has already paid, so home must not open a reward popup for it.
  assert.equal(openPopup(UIReward), null);
});

test('a battle quit through the pause menu comes home with nothing credited and the power spent', (t) => {
  const { h } = bootHome(t, { player: seasonedPlayer(3, { power: 30 }) });
  const before = items();
  const game = play(h);
  // A new run of stage 3 opens with the team pick: its first card is taken, as a player does.
  until(h, () => openPopup(UIStartBuild)?.canClickBuild === true, 'the team pick');
  // Card slots can be null, so the first one that holds a card is tapped.
  h.advance(600).tap(openPopup(UIStartBuild)!.cardNodes.find((n) => n !== null)!);
  // The list of popups has to be empty as well, so that nothing lies over the pause button when it
  // is tapped.
  until(h, () => openPopup(UIStartBuild) === null && PopupManager.instance!.popups.length === 0, 'the team pick to close');
  assert.equal(game.isValid, true);
  h.advance(600).tap('Canvas/top/btn_pause');
  until(h, () => h.isShown(POPUPS + '/Set2'), 'the pause menu');
  h.advance(600).tap(POPUPS + '/Set2/context/panel/btn_menu');
  until(h, () => h.isShown(POPUPS + '/TipBackU'), 'the quit confirmation');
  // Leaving takes two steps: the menu button only asks, and this button confirms. Each popup gets
  // 600 to settle before it is tapped.
  h.advance(600).tap(POPUPS + '/TipBackU/context/panel/btn_confirm');
  h.runUntil(homeShown, 10_000, 'the home scene');
  assert.deepEqual(gained(before), {});
  // Unlike a defeat, quitting records no wave, so levelWave stays 0. The power is not given back:
  // 30 less 5 leaves 25.
  assert.deepEqual([player().power, player().level, player().levelWave], [25, 3, 0]);
  assert.equal(h.stored(RUN_RECORD_KEY), null);
  // The quit goes home without the defeat screen, which is where a lost battle gets its share of
  // the reward.
  assert.equal(openPopup(UILose), null);
});

/*
 * Drives the loop around the battles: the bot starts from the home, deals with whatever is open or
 * on offer there, plays the next stage and returns a log of what it did. One test runs a new
 * player through five stages with the same bot; the others start from a prepared player record
 * that triggers one particular home event. Results are checked twice, in the bot's log and in the
 * player record, so an action that was counted but never took effect is noticed.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { PlayerData } from '../../src/core/data/PlayerData';
import { bootNewLoop } from '../../tools/autoplay/boot';
import { homeShown, HomePlayer } from '../../tools/autoplay/home';
import { fixedFrames } from '../../tools/autoplay/stepper';
import { quietConsole } from '../core/native/fixtures';
import { UIActivity } from '../../src/collections/events/UIActivity';
import { UIActSeven } from '../../src/collections/events/UIActSeven';
import type { PlayerRecord } from '../../src/core/data/PlayerRecord';
import type { Component } from '../../src/platform/scene/Component';
import { bootHome, openPopup, player, seasonedPlayer } from '../home/fixtures';

test('the home mode plays a new player through stages 1 to 5 in a row, through the home, claiming chests and patrol and buying levels on the way', (t) => {
  const output = quietConsole();
  t.after(() => output.restore());
  const h = bootNewLoop(1);
  const bot = new HomePlayer(h, fixedFrames(h));
  // The numbers only set how many stages are played. The calls run in order on one bot, each going
  // on from where the previous one left the game.
  const logs = [1, 2, 3, 4, 5].map(() => bot.playStage());
  assert.deepEqual(logs.map((l) => [l.stage, l.end]), [1, 2, 3, 4, 5].map((s) => [s, 'win']));
  assert.equal(PlayerData.getInstance().getStageLevel(), 6);
  assert.ok(homeShown(), 'back home after the last stage');
  const last = logs.at(-1)!;
  assert.ok(last.levelUps > 0 && last.chests > 0 && last.patrols > 0, `levels bought, chests and patrol claimed: ${JSON.stringify(last)}`);
  assert.equal(PlayerData.getInstance().getBuildData(14)!.lv > 1, true, "the tutorial's hero level-up was followed");
});

describe('the home mode takes an event popup that opens by itself on the first home entry of a launch, then claims the stage chest under it and plays', () => {
  // Each record puts the player where one event has something to give, and `taken` reads back the
  // matching claim record. A score of 104 reaches the activity's first three steps, hence the keys
  // 101 to 103.
  const cases: { name: string; popup: abstract new () => Component; record: Partial<PlayerRecord>; taken: () => string[]; expected: string[] }[] = [
    { name: 'the activity, with three steps reached', popup: UIActivity, record: { actBuildData: {}, actBuildScore: 104 }, taken: () => Object.keys(player().actBuildData), expected: ['101', '102', '103'] },
    { name: "the seven-day event, with the first day's login mission done", popup: UIActSeven, record: { actRewardData: {} }, taken: () => Object.keys(player().actRewardData), expected: ['101'] },
  ];
  for (const c of cases) {
    test(c.name, (t) => {
      const { h } = bootHome(t, { player: seasonedPlayer(4, c.record) });
      // Checked before the bot exists, so the popup cannot be the bot's own doing.
      assert.ok(openPopup(c.popup), 'the popup opened by itself over the stage page');
      const log = new HomePlayer(h, fixedFrames(h)).playStage();
      assert.equal(log.stage, 4);
      assert.deepEqual(c.taken(), c.expected, 'what the popup offered was taken');
      // The chest data is indexed by stage number. All three chests of stage 3 are marked as
      // taken, yet the log below counts them as one claim.
      assert.deepEqual(player().levelData.boxData[3], [1, 1, 1], "the passed stage 3's chests were claimed");
      assert.equal(log.chests, 1);
    });
  }
});

test('the home mode follows the era step that frames the era button without a finger, and the evolution it leads to is counted', (t) => {
  const stone = 5;
  // Era 1 with 35 experience and 100 of item 5 is enough for the evolution, after which the record
  // shows era 2.
  const { h } = bootHome(t, { player: seasonedPlayer(4, { worldData: { lv: 1, exp: 35 }, itemData: { [stone]: 100 } }) });
  const log = new HomePlayer(h, fixedFrames(h)).playStage();
  assert.equal(player().worldData.lv, 2);
  assert.equal(log.evolutions, 1);
  // The detour through the era page did not use up the stage: the same call still went on to play
  // stage 4.
  assert.equal(log.stage, 4);
});

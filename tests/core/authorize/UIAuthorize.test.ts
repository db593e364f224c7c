/*
 * Checks the authorization popup for a new player and for one already authorized. root1 with the
 * reward node is the view before authorizing, root2 the one after. The callback given at opening
 * reports the outcome: true once the reward was paid and closed, false when the popup is merely
 * closed.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { AUTHORIZE_POPUP } from '../../../src/core/authorize/prefab';
import type { UIAuthorize } from '../../../src/core/authorize/UIAuthorize';
import { ItemType, UIFromType } from '../../../src/core/config/enums';
import type { UIReward } from '../../../src/core/reward/UIReward';
import { homeStage, items, openPopup, storedRecord, type HomeStage } from '../reward/fixtures';

/**
 * `answers` is filled later, when the popup closes; its length shows how often the callback ran.
 */
function openAuthorize(stage: HomeStage, answers: boolean[]): UIAuthorize {
  const popup = openPopup<UIAuthorize>(stage, AUTHORIZE_POPUP, { scale: true }, (authorized: boolean) => answers.push(authorized));
  stage.h.advance(600);
  return popup;
}

test('a first authorization pays 100 diamonds once, through the reward popup, and closes with it', (t) => {
  const stage = homeStage(t);
  const answers: boolean[] = [];
  const popup = openAuthorize(stage, answers);
  assert.deepEqual([popup.root1!.active, popup.rewardNode!.active, popup.root2!.active], [true, true, false]);

  stage.h.tap(popup.root1!.getChildByName('btn_authorize')!);
  // The view switches within the tap itself; the reward popup is only looked for two frames later,
  // on top of the popup stack.
  assert.deepEqual([popup.root1!.active, popup.rewardNode!.active, popup.root2!.active], [false, false, true]);
  stage.h.step(2);
  const reward = stage.manager.popups.at(-1) as UIReward;
  assert.equal(reward.fromType, UIFromType.授权);
  stage.h.runUntil(() => reward.closeBtn!.active, 3000, 'the reward cells');
  // The diamonds are already owned and stored while the reward popup is still open, so closing it
  // pays nothing more.
  assert.equal(items()[ItemType.钻石], 100);
  const stored = storedRecord(stage.h);
  assert.deepEqual([stored.auth, stored.itemData[ItemType.钻石]], [1, 100], 'the flag is saved with the diamonds');

  stage.h.tap(reward.closeBtn!);
  assert.deepEqual(answers, [true]);
  assert.equal(stage.manager.popups.length, 0, 'both popups are closed');
});

test('an authorized player sees the authorized view; its button tells so and closing answers false', (t) => {
  const stage = homeStage(t, { record: { auth: 1 } });
  const answers: boolean[] = [];
  const popup = openAuthorize(stage, answers);
  assert.deepEqual([popup.root1!.active, popup.rewardNode!.active, popup.root2!.active], [false, false, true]);
  stage.h.tap(popup.root2!.getChildByName('btn_tip')!);
  const toasts = stage.canvas.getChildByPath('overlay/toasts')!.children.filter((n) => n.active && n.getChildByName('tip'));
  assert.deepEqual(toasts.map((n) => stage.h.text(n.getChildByName('tip')!)), ['已授权！']);
  // Reports a success by hand to a player whose flag is already set: still one popup, so no
  // reward.
  popup.onAuthorizeSucc();
  stage.h.step(2);
  assert.equal(stage.manager.popups.length, 1, 'no second reward');
  stage.h.tap(popup.node.getChildByPath('uiNode/btn_close')!);
  assert.deepEqual(answers, [false]);
  // undefined, not 0: no diamond entry was ever written.
  assert.equal(items()[ItemType.钻石], undefined);
});

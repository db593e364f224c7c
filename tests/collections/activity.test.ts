/*
 * Boots the home with a chosen build score and checks the activity popup through the nodes a
 * player sees. The popup tests start with bootActivity, which seeds the record and waits for the
 * home entry to open the popup; step and stepLooks then read the page shown at that moment, so
 * they follow a tap on a page tab. A page spans 300 points, which is why 310 lands on page 2 at
 * 10. The last cases check whether the offer to resume a saved run follows the closing.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { ItemType } from '../../src/core/config/enums';
import { LangMgr } from '../../src/core/lang/LangMgr';
import { UIPreGame } from '../../src/home/power/UIPreGame';
import type { PlayerRecord } from '../../src/core/data/PlayerRecord';
import type { Harness } from '../../src/platform/harness/Harness';
import { calculateProgress } from '../../src/collections/events/activityRules';
import { UIActivity } from '../../src/collections/events/UIActivity';
import { ActivityItem } from '../../src/collections/events/ActivityItem';
import { bootHome, openPopup, PAGE, player, seasonedPlayer, toasts, until } from '../home/fixtures';
import { collectReward, POPUPS } from './fixtures';

const ACT = POPUPS + 'SignUI/uiNode/';

/** A player whose activity steps are all open to claim, at this build score. */
function bootActivity(t: Parameters<typeof bootHome>[0], score: number, extra: Partial<PlayerRecord> = {}, run = false): { h: Harness; popup: UIActivity } {
  const record = seasonedPlayer(6, { actBuildScore: score, actBuildData: {}, ...extra });
  const { h } = bootHome(t, { player: record, ...(run ? { run: { level: 6, levelStr: 'Level6' } } : {}) });
  until(h, () => openPopup(UIActivity) !== null, 'the activity, opened by the entry');
  h.advance(400);
  return { h, popup: openPopup(UIActivity)! };
}

/**
 * The item component sits on the first child of its place node, and the places are numbered from
 * 1.
 */
function step(h: Harness, a: number): ActivityItem {
  return h.get(ACT + 'itemPanel/place' + a).children[0]!.getComponent(ActivityItem)!;
}

/** What each step of the shown page shows: "lock", "get" or "done". */
function stepLooks(h: Harness): string[] {
  // The marks are tested in the order get, done, lock. A step with none of them active reads as
  // "?", so a broken state fails the comparison instead of passing as locked.
  return [1, 2, 3, 4, 5, 6].map((a) => {
    const item = step(h, a);
    return item.getTip!.active ? 'get' : item.finishTip!.active ? 'done' : item.lockTip!.active ? 'lock' : '?';
  });
}

function tr(key: string): string {
  return LangMgr.getInstance().translate(key);
}

describe('the activity', () => {
  test('the bar at its breakpoints: 10, 50, 125, 250, 300 and above', () => {
    // The bar is not one straight line over the page: 125 points give 0.5, but 250 give 0.9, and
    // from 300 on it stays at 1.
    const cases = [
      [0, 0],
      [10, 0.04],
      [50, 0.2],
      [125, 0.5],
      [250, 0.9],
      [300, 1],
      [400, 1],
    ] as const;
    for (const [n, want] of cases) assert.ok(Math.abs(calculateProgress(n) - want) < 1e-9, `${n}: ${calculateProgress(n)}`);
  });

  test('every last step at 300 and page 2 open: a build score of 310 shows page 2 at 10, bar 0.04', (t) => {
    // 310 less the 300 points of page 1 leaves 10. That reaches the step of total 0 but not the
    // one at 50, so one step is claimable.
    const { h, popup } = bootActivity(t, 310);
    assert.deepEqual([popup.openPage, popup.cuePage, h.text(ACT + 'score')], [2, 2, '10']);
    assert.ok(Math.abs(popup.proBar!.progress - 0.04) < 1e-9);
    assert.deepEqual(stepLooks(h), ['get', 'lock', 'lock', 'lock', 'lock', 'lock']);
    assert.deepEqual([1, 2, 3].map((p) => h.isShown(ACT + `pagePanel/page${p}/lock`)), [false, false, true]);
    // Page 1 is done: its full score and every step claimable.
    h.tap(ACT + 'pagePanel/page1');
    assert.deepEqual([h.text(ACT + 'score'), popup.proBar!.progress], ['300', 1]);
    assert.deepEqual(stepLooks(h), ['get', 'get', 'get', 'get', 'get', 'get']);
  });

  test('score 0: page 1 at 0, its step of total 0 claimable at once and claimed through the reward popup; the rest "gift_lock"', async (t) => {
    const { h, popup } = bootActivity(t, 0);
    assert.deepEqual([popup.cuePage, h.text(ACT + 'score'), popup.proBar!.progress], [1, '0', 0]);
    assert.deepEqual(stepLooks(h), ['get', 'lock', 'lock', 'lock', 'lock', 'lock']);
    assert.equal(h.isShown(ACT + 'pagePanel/page1/red'), true);
    const gold = player().itemData[ItemType.金币] ?? 0;
    assert.equal(h.whyNotPressable(step(h, 1).node), null);
    h.tap(step(h, 1).node);
    // The tap itself records the claim, under 101 for the first step of page 1; the 500 gold is
    // compared after the reward popup has been collected.
    assert.equal(player().actBuildData[101], 1);
    await collectReward(h);
    assert.equal(player().itemData[ItemType.金币], gold + 500);
    assert.deepEqual(stepLooks(h), ['done', 'lock', 'lock', 'lock', 'lock', 'lock']);
    assert.equal(h.isShown(ACT + 'pagePanel/page1/red'), false);
    h.tap(step(h, 1).node).tap(step(h, 2).node);
    assert.deepEqual(toasts(h), [tr('has_gift'), tr('gift_lock')]);
  });

  test('a later page than the open one shows 0 with every step locked', (t) => {
    // 120 points stay within page 1. On page 3 even the step of total 0 is locked, so an unreached
    // page gives nothing for free.
    const { h } = bootActivity(t, 120);
    h.tap(ACT + 'pagePanel/page3');
    assert.deepEqual([h.text(ACT + 'score'), stepLooks(h)], ['0', ['lock', 'lock', 'lock', 'lock', 'lock', 'lock']]);
    assert.deepEqual([1, 2, 3, 4, 5].map((a) => h.text(ACT + 'scorePanel/score' + a)), ['0', '50', '100', '150', '200']);
  });

  test("a step's reward name stands clear of its state marks; a page's last step shows its prize on its frame, the cell out of sight", (t) => {
    // 900 is three full pages of 300, so the last step is claimable on each page.
    const { h } = bootActivity(t, 900);
    const prizes: string[] = [];
    for (const page of [1, 2, 3]) {
      h.tap(ACT + `pagePanel/page${page}`);
      h.advance(100);
      for (const a of [1, 2, 3, 4, 5]) {
        const item = step(h, a);
        const name = item.rewardNode!.getChildByName('name')!.getSelfBoundingBoxToWorld();
        // The world boxes are compared whether or not a mark is showing, so the layout must hold
        // for all three states.
        for (const mark of [item.getTip!, item.lockTip!, item.finishTip!]) assert.equal(name.intersects(mark.getSelfBoundingBoxToWorld()), false, `page ${page} step ${a}: name over ${mark.name}`);
      }
      const last = step(h, 6);
      assert.deepEqual([h.isShown(last.lastPanel!), h.isShown(last.rewardNode!), h.isShown(last.getTip!)], [true, false, true]);
      prizes.push(last.lastIcon!.spriteFrame!.path);
      assert.equal(h.isShown(step(h, 5).lastPanel!), false);
    }
    assert.deepEqual(prizes, ['head/201', 'head/203', 'hallows/sw308']);
  });

  const handOver = [
    { name: 'opened by the entry', fromButton: false, offer: true },
    { name: 'opened from its button', fromButton: true, offer: false },
  ];
  for (const c of handOver) {
    test(`${c.name} and closed: ${c.offer ? 'the resume offer follows' : 'no resume offer'}`, (t) => {
      const { h } = bootActivity(t, 50, {}, true);
      // The entry opens the popup first in both cases. In the button case it is closed and the
      // resume offer it brings is declined, so an offer found at the end must come from the second
      // closing.
      if (c.fromButton) {
        h.tap(ACT + 'btn_close');
        until(h, () => openPopup(UIPreGame) !== null, 'the resume offer');
        h.advance(600).tap(POPUPS + 'leveltipUI/uiNode/btn_no');
        h.advance(600).tap(PAGE + '/btn_sign');
        until(h, () => openPopup(UIActivity) !== null, 'the activity again');
        h.advance(400);
      }
      h.tap(ACT + 'btn_close');
      h.advance(800);
      assert.equal(openPopup(UIPreGame) !== null, c.offer);
    });
  }
});

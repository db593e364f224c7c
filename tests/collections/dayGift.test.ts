/*
 * Checks the gift that a new player can take from the day after registration. bootGift sets the
 * clock relative to REGISTERED, so a test picks between the first day, when the popup counts down,
 * and a later one, when the home entry opens it by itself. The popup, the player in memory and the
 * stored record are compared, as is what follows when the popup closes.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { ItemType } from '../../src/core/config/enums';
import { PLAYER_RECORD_KEY, type PlayerRecord } from '../../src/core/data/PlayerRecord';
import { homeFlags } from '../../src/home/shell/homeShellRefs';
import { UIPreGame } from '../../src/home/power/UIPreGame';
import { MainUI } from '../../src/home/map/MainUI';
import { LangMgr } from '../../src/core/lang/LangMgr';
import type { Harness } from '../../src/platform/harness/Harness';
import { UIDayGift } from '../../src/collections/events/UIDayGift';
import { bootHome, openPopup, PAGE, player, seasonedPlayer, toasts, until } from '../home/fixtures';
import { collectReward, POPUPS } from './fixtures';

const GIFT = POPUPS + 'Day2/uiNode/';
/**
 * Ten minutes before midnight UTC, so the change of day can be reached by advancing the clock a
 * little over 600 seconds.
 */
const REGISTERED = Date.UTC(2026, 5, 1, 23, 50);
const DAY = 86_400_000;

/**
 * Reads the saved text, not the player in memory, so it shows what would survive quitting at that
 * moment.
 */
function stored(h: Harness): PlayerRecord {
  return JSON.parse(h.stored(PLAYER_RECORD_KEY)!) as PlayerRecord;
}

function tools(p: PlayerRecord): [number, number] {
  return [p.itemData[ItemType.毁天灭地] ?? 0, p.itemData[ItemType.冰河世纪] ?? 0];
}

function bootGift(t: Parameters<typeof bootHome>[0], now: number, run = false): Harness {
  const record = seasonedPlayer(6, { regTime: REGISTERED, dayGift: 0 });
  return bootHome(t, { player: record, startTime: now, ...(run ? { run: { level: 6, levelStr: 'Level6' } } : {}) }).h;
}

function openGift(h: Harness): UIDayGift {
  h.tap(PAGE + '/btn_day2');
  until(h, () => openPopup(UIDayGift) !== null, 'the gift popup');
  h.advance(400);
  return openPopup(UIDayGift)!;
}

describe('the next-day gift', () => {
  test('registered at 23:50: a ten-minute countdown, "not_timing", then claimable at midnight without reopening', (t) => {
    const h = bootGift(t, REGISTERED);
    openGift(h);
    assert.deepEqual([h.isShown(GIFT + 'timePanel'), h.isShown(GIFT + 'btn_get/red')], [true, false]);
    // The pattern leaves the last digit open, because booting and opening the popup use up a few
    // seconds of the ten minutes.
    assert.match(h.text(GIFT + 'timePanel/time'), /^00:09:5\d /);
    h.tap(GIFT + 'btn_get');
    assert.deepEqual(toasts(h), [LangMgr.getInstance().translate('not_timing')]);
    assert.equal(player().dayGift, 0);
    h.advance(300_000);
    assert.match(h.text(GIFT + 'timePanel/time'), /^00:04:5\d /);
    // Together with the 300 seconds before, 602 seconds have passed, which carries the clock over
    // midnight while the popup stays open.
    h.advance(302_000);
    assert.deepEqual([h.isShown(GIFT + 'timePanel'), h.isShown(GIFT + 'btn_get/red')], [false, true]);
  });

  test('on a later day: claimable at once; taken and credited in one save before the reward shows, never twice', async (t) => {
    const h = bootGift(t, REGISTERED + DAY);
    h.advance(1000);
    const before = tools(player());
    // The entry opened it by itself.
    const popup = openPopup(UIDayGift)!;
    assert.deepEqual([popup.isCanReward, h.isShown(GIFT + 'btn_get/red'), h.isShown(GIFT + 'timePanel')], [true, true, false]);
    h.tap(GIFT + 'btn_get');
    // Quitting now keeps the gift and cannot give it again.
    const saved = stored(h);
    assert.deepEqual([saved.dayGift, ...tools(saved)], [1, before[0] + 3, before[1] + 3]);
    await collectReward(h);
    // Still three more of each tool than at the start: the tap has credited them, and the reward
    // popup must not do so a second time.
    assert.deepEqual(tools(stored(h)), [before[0] + 3, before[1] + 3]);
    assert.equal(h.isShown(PAGE + '/btn_day2'), false);
    // Opened again, it closes at once.
    MainUI.instance!.onClickDayGift();
    h.advance(400);
    assert.equal(openPopup(UIDayGift), null);
  });

  const handOver = [
    { name: 'closed', claim: false, run: true, offer: true },
    { name: 'claimed', claim: true, run: true, offer: true },
    { name: 'closed without a saved run', claim: false, run: false, offer: false },
  ];
  for (const c of handOver) {
    test(`opened by the entry and ${c.name}: ${c.offer ? 'the resume offer follows' : 'nothing follows'}`, async (t) => {
      const h = bootGift(t, REGISTERED + DAY, c.run);
      h.advance(1000);
      assert.ok(openPopup(UIDayGift));
      assert.equal(homeFlags.isAutoPopUI, true);
      if (c.claim) {
        h.tap(GIFT + 'btn_get');
        await collectReward(h);
      } else h.tap(GIFT + 'btn_close');
      h.advance(800);
      assert.equal(openPopup(UIPreGame) !== null, c.offer);
      // The flag is true while the entry's popup is open and must drop even when no offer follows.
      assert.equal(homeFlags.isAutoPopUI, false);
    });
  }

  test('opened from its button and closed: no resume offer', (t) => {
    const h = bootGift(t, REGISTERED, true);
    // On the registration day the entry brings the resume offer and not the gift. It is declined
    // first, so that the last check sees what closing the gift popup brings.
    until(h, () => openPopup(UIPreGame) !== null, 'the entry\'s resume offer');
    h.tap(POPUPS + 'leveltipUI/uiNode/btn_no');
    h.advance(600);
    openGift(h);
    h.tap(GIFT + 'btn_close');
    h.advance(800);
    assert.equal(openPopup(UIPreGame), null);
  });
});

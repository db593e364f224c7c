/*
 * Drives the head popup through real taps on a booted home scene and checks what the player sees
 * against what the record stores. A test boots its own home from a seasoned player, opens the
 * popup from the top bar, taps a head's cell and reads which button the popup offers for it.
 * Pressing that button then has to show up in the player record, in the cells and, for a head put
 * to use, in the home shell's sprite.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { PopupManager } from '../../src/core/popup/PopupManager';
import { AvatarItem } from '../../src/home/player/AvatarItem';
import { UIPlayerInfo } from '../../src/home/player/UIPlayerInfo';
import { eventOfHead } from '../../src/home/player/headRules';
import type { Harness } from '../../src/platform/harness/Harness';
import { advanceWithAds, untilWithAds } from '../battle/flow/fixtures';
import { bootHome, HOME, openPopup, player, seasonedPlayer, shell, until } from './fixtures';

/**
 * The popup counts as open once the manager lists it, so 600 more are advanced before it is
 * returned and callers can tap it straight away.
 */
function openHeads(h: Harness): UIPlayerInfo {
  h.tap(HOME + '/top/tx');
  until(h, () => openPopup(UIPlayerInfo) !== null, 'the head popup');
  h.advance(600);
  return openPopup(UIPlayerInfo)!;
}

/**
 * Children without an AvatarItem and inactive cells are passed over. A missing head throws with
 * its id, so the test stops here and not at a later tap.
 */
function cellOf(popup: UIPlayerInfo, id: number): AvatarItem {
  const cell = popup.headParentPanel!.children.map((n) => n.getComponent(AvatarItem)).find((c) => c?.avatarId === id && c.node.active);
  if (!cell) throw new Error(`no cell of head ${id}`);
  return cell;
}

/**
 * Names come back in the order of this list. Comparing the whole array with one name therefore
 * also proves that the other four buttons are hidden.
 */
function shownButton(h: Harness, popup: UIPlayerInfo): string[] {
  return (['btnUse', 'btnUsing', 'btnWorld', 'btnAd', 'btnAct'] as const).filter((name) => h.isShown(popup[name]!));
}

describe('the head popup', () => {
  test('the head in use shows only its in-use mark', (t) => {
    const { h } = bootHome(t, { player: seasonedPlayer(3) });
    const popup = openHeads(h);
    const cell = cellOf(popup, 1);
    assert.deepEqual([h.isShown(cell.useTip!), h.isShown(cell.selectTip!)], [true, true]);
    assert.deepEqual(shownButton(h, popup), ['btnUsing']);
  });

  test('an era head stays locked in era 1 with the name of its era; its button only closes; it opens on the first opening in its era', (t) => {
    const { h } = bootHome(t, { player: seasonedPlayer(3) });
    let popup = openHeads(h);
    const head2 = cellOf(popup, 2);
    assert.deepEqual([head2.isOpen, h.isShown(head2.worldLock!), h.text(head2.worldNameLabel!.node)], [false, true, 'Kingdom Era']);
    h.tap(head2.node);
    assert.deepEqual(shownButton(h, popup), ['btnWorld']);
    h.tap(popup.btnWorld!);
    h.advance(300);
    // A record without an entry for the head counts as 0, the same as locked.
    assert.deepEqual([openPopup(UIPlayerInfo), player().avatarData[2] ?? 0], [null, 0]);
    // Reaching era 2 does not unlock the head by itself. The entry is still 0 until the popup
    // opens again, which writes 1 for head 2 and leaves head 3 locked.
    player().worldData = { lv: 2, exp: 0 };
    assert.equal(player().avatarData[2] ?? 0, 0);
    popup = openHeads(h);
    assert.deepEqual([player().avatarData[2], player().avatarData[3] ?? 0, cellOf(popup, 2).isOpen], [1, 0, true]);
  });

  test('an open head is used: the home shell\'s head changes at once', (t) => {
    // The player starts in era 2, so opening the popup already unlocks head 2 and its cell offers
    // btnUse, not btnWorld.
    const { h } = bootHome(t, { player: seasonedPlayer(3, { worldData: { lv: 2, exp: 0 } }) });
    const popup = openHeads(h);
    h.tap(cellOf(popup, 2).node);
    assert.deepEqual(shownButton(h, popup), ['btnUse']);
    h.tap(popup.btnUse!);
    assert.equal(player().playerInfo.avatar, 2);
    assert.equal(shell().avatarSprite!.spriteFrame?.path, 'head/2');
    assert.deepEqual([cellOf(popup, 1).useTip!.active, cellOf(popup, 2).useTip!.active], [false, true]);
    assert.deepEqual(shownButton(h, popup), ['btnUsing']);
  });

  test('an ad head: watched to the end it opens and is used at once; closed early it stays locked', async (t) => {
    const { h, host } = bootHome(t, { player: seasonedPlayer(3) });
    // bootHome lets ads finish by themselves. With null the ad stays pending until endAd is
    // called, so the test decides how it ends.
    host.autoResult = null;
    const popup = openHeads(h);
    h.tap(cellOf(popup, 101).node);
    assert.deepEqual(shownButton(h, popup), ['btnAd']);
    h.tap(popup.btnAd!);
    await advanceWithAds(h, 300);
    // Closing is refused while the ad runs: the same popup instance is still open afterwards.
    h.tap(popup.node.getChildByPath('uiNode/btn_close')!);
    assert.equal(openPopup(UIPlayerInfo), popup);
    host.endAd(false);
    await advanceWithAds(h, 300);
    // isLookAd has to fall back to false after an ad closed early, or the second press below could
    // not start another one.
    assert.deepEqual([popup.isLookAd, player().avatarData[101] ?? 0, player().playerInfo.avatar], [false, 0, 1]);
    h.tap(popup.btnAd!);
    await advanceWithAds(h, 300);
    host.endAd(true);
    await untilWithAds(h, () => player().playerInfo.avatar === 101, 2_000, 'the ad head in use');
    assert.equal(player().avatarData[101], 1);
    assert.equal(shell().avatarSprite!.spriteFrame?.path, 'head/101');
  });

  test('an event head closes the popup and asks for its event: 202 the seven-day event, the others the activity', (t) => {
    const { h, output } = bootHome(t, { player: seasonedPlayer(3) });
    const asked: string[] = [];
    // The wrapper notes the path and passes the call on, so popups still open. Binding keeps the
    // manager as `this` when the saved method is called alone.
    const popupOf = PopupManager.instance!.popup.bind(PopupManager.instance!);
    PopupManager.instance!.popup = (bundle, path, name, options, ...args) => {
      asked.push(path);
      popupOf(bundle, path, name, options, ...args);
    };
    for (const [id, event] of [[202, '7DayUI'], [201, 'SignUI']] as const) {
      const popup = openHeads(h);
      h.tap(cellOf(popup, id).node);
      assert.deepEqual(shownButton(h, popup), ['btnAct']);
      h.tap(popup.btnAct!);
      h.advance(600);
      assert.equal(openPopup(UIPlayerInfo), null);
      assert.deepEqual(PopupManager.instance!.popups.map((p) => p.node.name), [event]);
      h.tap(`Canvas/PopupManager/${event}/uiNode/btn_close`);
      h.advance(600);
    }
    // A pass adds two entries, HeadSet from openHeads and then the event's own popup, which gives
    // four for the two heads.
    assert.deepEqual(asked, ['HeadSet', '7DayUI', 'HeadSet', 'SignUI']);
    assert.deepEqual([eventOfHead(202).component, eventOfHead(203).component], ['UIActSeven', 'UIActivity']);
    assert.deepEqual([PopupManager.instance!.popups.length, PopupManager.instance!.nonePopupUI(), output.errors], [0, true, []]);
  });
});

/*
 * Exercises the frame around the home pages: which bar buttons are locked, how one page replaces
 * another, and how the entry sequence leads through announcements into tutorial steps. Tests drive
 * it by tapping the bar or calling the shell directly, then compare curStatus, the shown nodes and
 * the guide numbers. Pages are loaded as prefabs and register themselves in mainPages, so two
 * tests supply prefabs of their own to control what a load delivers. The entry order matters: a
 * saved run is settled first, then an announcement opens, and its closing starts the tutorial
 * step.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { assetManager } from '../../src/platform/assets/AssetManager';
import { Prefab } from '../../src/platform/scene/Instantiate';
import { Component } from '../../src/platform/scene/Component';
import { Node } from '../../src/platform/scene/Node';
import { kora } from '../../src/core/startup/kora';
import { GuideManager } from '../../src/core/guide/GuideManager';
import { UINewSystem } from '../../src/home/announce/UINewSystem';
import { UIPreGame } from '../../src/home/power/UIPreGame';
import { mainPages, registerMainPage } from '../../src/home/shell/MainPage';
import { UIPage } from '../../src/home/shell/UIPage';
import { BAR, bootHome, closeAnnouncement, closeUnlockAnnouncement, guiding, HOME, openPopup, PAGE, player, reenterHome, seasonedPlayer, shell, toasts, until } from './fixtures';

describe('bar locks', () => {
  // The open list covers pages 1 to 5, with the battle page as the third. Wave 4 of stage 2 opens
  // the first two, stage 5 the fifth and stage 6 the fourth. The later rows have wave 0, so the
  // wave no longer matters once the player is past stage 2.
  const cases = [
    { stage: 2, wave: 3, open: [false, false, true, false, false] },
    { stage: 2, wave: 4, open: [true, true, true, false, false] },
    { stage: 5, wave: 0, open: [true, true, true, false, true] },
    { stage: 6, wave: 0, open: [true, true, true, true, true] },
  ];
  for (const c of cases) {
    test(`stage ${c.stage}, best wave ${c.wave}`, (t) => {
      bootHome(t, { player: seasonedPlayer(c.stage, { levelWave: c.wave }) });
      // onCheckPageisLock answers true for a locked page, so it is negated to match the open
      // lists.
      assert.deepEqual([1, 2, 3, 4, 5].map((p) => !shell().onCheckPageisLock(p as UIPage)), c.open);
    });
  }

  test('stage 1 locks every page but the battle page', (t) => {
    const { h } = bootHome(t, { player: seasonedPlayer(2) });
    player().level = 1;
    // The shell reads the stage when the home is entered, so the changed level has no effect on
    // the locks until the home is entered again.
    reenterHome(h);
    assert.deepEqual([1, 2, 3, 4, 5].map((p) => !shell().onCheckPageisLock(p as UIPage)), [false, false, true, false, false]);
  });

  test('a locked page toasts its message; the stage stays as read at entry, the best wave is read live', (t) => {
    const { h } = bootHome(t, { player: seasonedPlayer(2, { levelWave: 3 }) });
    h.tap(BAR + 'troops1');
    assert.deepEqual(toasts(h), ['Unlocks after wave 4 of stage 2']);
    // The two seconds let the first toast go, so the list read next holds only the new message.
    h.advance(2000).tap(BAR + 'skills1');
    assert.deepEqual(toasts(h), ['Hallows unlock at stage 6']);
    player().level = 6;
    // The record already says stage 6, but the shell still uses the stage 2 it read at entry and
    // keeps the page locked. The wave below is read from the record at each check, so build opens
    // without a new entry.
    assert.equal(shell().onCheckPageisLock(UIPage.Hallows), true);
    player().levelWave = 4;
    assert.equal(shell().onCheckPageisLock(UIPage.Build), false);
  });
});

describe('page switches', () => {
  test('a press on the current page does nothing', (t) => {
    const { h } = bootHome(t, { player: seasonedPlayer(6) });
    // The button names ending in 2 are the marked form of the current page, those ending in 1 the
    // form to tap for a switch.
    h.tap(BAR + 'fight2');
    assert.equal(shell().curStatus, UIPage.Battle);
    assert.equal(h.isShown(PAGE), true);
  });

  test('a page whose prefab lacks its component is refused like a failed load: the battle page stays and the bar keeps working', (t) => {
    const { h, output } = bootHome(t, { player: seasonedPlayer(6) });
    // The prefab loads normally but its root carries no page component, so nothing registers
    // itself as a page and the switch has to be undone.
    assetManager.bundle('mainUI').add('FubenUI', Prefab, () => new Prefab('FubenUI', () => {
      const root = new Node('FubenUI');
      root.setContentSize(720, 1600);
      return root;
    }));
    h.tap(BAR + 'gear1');
    h.advance(300);
    assert.ok(output.errors.some((e) => e.startsWith('FubenUI load error: ')));
    // Both status fields must be back on the battle page and both busy flags cleared. The tap on
    // the build button afterwards shows that the shell accepts switches again.
    assert.deepEqual([shell().curStatus, shell().lastStatus, shell().isChangeCard, shell().isLoadPage], [UIPage.Battle, UIPage.Battle, false, false]);
    assert.equal(h.isShown(PAGE), true);
    assert.equal(h.isShown(HOME + '/top'), true);
    assert.equal(h.isShown(BAR + 'fight2'), true);
    h.tap(BAR + 'troops1');
    h.advance(300);
    assert.equal(shell().curStatus, UIPage.Build);
    assert.equal(h.isShown(HOME + '/mainPagePanel/BulidUI'), true);
  });

  test('a page that loads: shown with the contract, hidden again on the way back; a second switch during a load wins', (t) => {
    const { h } = bootHome(t, { player: seasonedPlayer(6) });
    const calls: string[] = [];
    // A minimal page that shows what the shell expects: register under the page name on load, show
    // the node in initBy and hide it in onCloseUI. The calls array records the order in which the
    // shell uses these.
    class UIHallows extends Component {
      override onLoad(): void {
        registerMainPage('UIHallows', this);
      }
      initBy(): void {
        calls.push('init');
        this.node.active = true;
      }
      onCloseUI(): void {
        calls.push('close');
        this.node.active = false;
      }
    }
    assetManager.bundle('mainUI').add('HallowsUI', Prefab, () => new Prefab('HallowsUI', () => {
      const root = new Node('HallowsUI');
      root.setContentSize(720, 1600);
      root.addComponent(UIHallows);
      return root;
    }));
    h.tap(BAR + 'skills1');
    h.advance(300);
    assert.equal(shell().curStatus, UIPage.Hallows);
    assert.deepEqual(calls, ['init']);
    assert.equal(h.isShown(PAGE), false);
    assert.equal(h.isShown(BAR + 'skills2'), true);
    h.tap(BAR + 'fight1').advance(200);
    // Leaving the page calls its onCloseUI once and does not call initBy again.
    assert.deepEqual(calls, ['init', 'close']);
    assert.equal(h.isShown(PAGE), true);
    // A switch to the shop (which does not load) while hallows is loading again is superseded.
    shell().onAutoChangePage(UIPage.Build);
    shell().onAutoChangePage(UIPage.Hallows);
    h.advance(300);
    assert.equal(shell().curStatus, UIPage.Hallows);
    assert.equal(mainPages.UIHallows?.node.active, true);
    // Exactly one more init follows and no close, because the page was already closed on the way
    // back to the battle page.
    assert.deepEqual(calls, ['init', 'close', 'init']);
  });
});

/** The tutorial's hole grows over the focused button in half a second. */
const HOLE_OPENS = 600;

describe('the entry sequence and the home tutorial', () => {
  test('A: at stage 2 the building-2 announcement opens; closing it marks it shown and shows the step on Play, which starts the stage', (t) => {
    // Empty unlockBits mean the building-2 announcement has not been shown yet, which is what
    // makes the entry open it.
    const { h } = bootHome(t, { player: seasonedPlayer(2, { unlockBits: [], power: 30 }) });
    closeUnlockAnnouncement(h, 2);
    until(h, guiding, 'the step on Play');
    assert.equal(GuideManager.instance.guideConfig?.btn, 'play_btn');
    assert.equal(kora.tmpGuide, 2);
    // The tap waits until the hole over the button is fully open. Play then works as usual and
    // takes its 5 power, 30 to 25.
    h.advance(HOLE_OPENS).tap(PAGE + '/play_btn');
    until(h, () => !guiding(), 'the step ends');
    assert.equal(player().power, 25);
  });

  test('B repeats while building 1 is at level 1: the shop and buildings announcement, then the step on the build button', (t) => {
    // Copies the seasoned buildings and replaces only building 1, putting it at level 1, the
    // condition for this announcement.
    const build = { ...seasonedPlayer(3).buildData, 1: { lv: 1, skin: 1, unlock: 1 } };
    const { h } = bootHome(t, { player: seasonedPlayer(3, { buildData: build }) });
    const popup = closeAnnouncement(h);
    assert.deepEqual(popup.sysList, ['sd', 'jz']);
    until(h, guiding, 'the step on the build button');
    assert.equal(kora.runtimeData.guide, 18);
    h.advance(HOLE_OPENS).tap(BAR + 'troops1');
    // The tap on the focused button both opens the building page and moves the guide from step 18
    // to 19.
    assert.equal(kora.runtimeData.guide, 19);
    until(h, () => h.isShown(HOME + '/mainPagePanel/BulidUI/guide3'), 'the building page\'s first step');
    reenterHome(h);
    // Nothing has raised building 1 in the meantime, so the same condition holds on the next entry
    // and the announcement opens again.
    until(h, () => openPopup(UINewSystem) !== null, 'the announcement again');
  });

  test('D grants hallow 7 once: the next entry shows no announcement', (t) => {
    const { h } = bootHome(t, { player: seasonedPlayer(6, { hallowData: {} }) });
    closeAnnouncement(h);
    until(h, guiding, 'the step on the hallows button');
    // The hallow is already in the record when the step appears, before the player has tapped
    // anything.
    assert.equal(player().hallowData[7]?.lv, 1);
    assert.equal(kora.runtimeData.guide, 30);
    h.advance(HOLE_OPENS).tap(BAR + 'skills1');
    // The hallows page goes on with its own step 31 at once.
    until(h, () => kora.runtimeData.guide === 31, 'the step ends');
    reenterHome(h);
    // That a popup stays away cannot be polled for, so a fixed second passes before checking that
    // none has opened.
    h.advance(1000);
    assert.equal(openPopup(UINewSystem), null);
  });

  test('with a saved run the tutorial waits: the resume offer comes first, giving it up starts the building-2 step', (t) => {
    const { h } = bootHome(t, { player: seasonedPlayer(2, { unlockBits: [] }), run: { level: 2 } });
    until(h, () => openPopup(UIPreGame) !== null, 'the resume offer');
    // Both the announcement and the guide hold back while the offer is open. Declining removes
    // that obstacle, and the sequence goes on within the same entry.
    assert.equal(guiding(), false);
    h.advance(600).tap('Canvas/PopupManager/leveltipUI/uiNode/btn_no');
    closeUnlockAnnouncement(h, 2);
    until(h, guiding, 'the step on Play');
  });
});

describe('the announcement', () => {
  test('driven by animation completions: close only after the last arrival, one callback, a second close ignored', (t) => {
    const { h } = bootHome(t, { player: seasonedPlayer(6) });
    let called = 0;
    shell().onShowNewSysUI(['sd', 'jz'], () => called++);
    until(h, () => openPopup(UINewSystem) !== null, 'the announcement');
    const popup = openPopup(UINewSystem)!;
    // The close button stays hidden while the icons are still flying in. Once it shows, every
    // skeleton must have moved on to its animation ending in _2.
    assert.equal(popup.closeBtn!.active, false);
    until(h, () => popup.closeBtn!.active, 'the close button');
    assert.ok(popup.spineList.every((s) => s.getCurrent(0)?.animation.name.endsWith('_2')));
    // The first call starts the closing animations ending in _3, and the second comes while they
    // run. The callback count of 1 at the end shows that it was ignored.
    popup.onCloseUI();
    popup.onCloseUI();
    assert.deepEqual(popup.spineList.map((s) => s.getCurrent(0)?.animation.name), ['jiaoxue_3_sd_3', 'jiaoxue_3_jz_3']);
    const target = shell().onGetNewSysPos('jz');
    // The skeleton at index 1 belongs to the second key, jz. Its IK bone is given in the node's
    // own space, so it is converted to world space before it is compared with the bar position.
    // Rounding absorbs small differences from the conversion.
    const ik = popup.spineList[1]!.node.convertToWorldSpaceAR(popup.spineList[1]!.findBone('IK')!);
    assert.deepEqual([Math.round(ik.x), Math.round(ik.y)], [Math.round(target.x), Math.round(target.y)]);
    until(h, () => openPopup(UINewSystem) === null, 'the popup closes');
    assert.equal(called, 1);
  });

  test('an unknown key flies to the world origin without an error', (t) => {
    const { h, output } = bootHome(t, { player: seasonedPlayer(6) });
    let called = 0;
    shell().onShowNewSysUI(['xx'], () => called++);
    // The unknown key has no place on the bar, so its target is the point 0, 0. The popup must
    // still finish closing and run its callback, or whatever waits for that callback would not go
    // on.
    closeAnnouncement(h);
    until(h, () => openPopup(UINewSystem) === null, 'the popup closes');
    assert.equal(called, 1);
    assert.deepEqual(shell().onGetNewSysPos('xx'), { x: 0, y: 0 });
    assert.deepEqual(output.errors, []);
  });
});

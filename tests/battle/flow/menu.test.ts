/*
 * Drives the pause menu and the popups that open from it: settings, the tip for traits and
 * blessing, and the quit confirmation. The menu holds the battle paused while it is open, and
 * closing a popup above it leads back to the menu with the pause still on. Only confirming the
 * quit ends the run, which drops its record and goes home. Tests that look at the pause go through
 * the button or onClickPause; those about the menu's content open the popup directly.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { Sprite } from '../../../src/platform/ui/Sprite';
import { Button } from '../../../src/platform/ui/Button';
import { Butler } from '../../../src/core/butler/Butler';
import { PopupManager } from '../../../src/core/popup/PopupManager';
import { UISet } from '../../../src/core/settings/UISet';
import { kora } from '../../../src/core/startup/kora';
import { UIBackMainTip } from '../../../src/battle/flow/UIBackMainTip';
import { UIGameSet } from '../../../src/battle/flow/UIGameSet';
import { flowBattle, openScreen, player, POPUPS, sceneName, storedRun } from './fixtures';

const MENU = POPUPS + '/Set2/context/panel';

test('the pause button opens the menu, which pauses the battle; Continue closes it and the battle runs on', (t) => {
  const { h, game } = flowBattle(t, { level: 3 });
  h.tap('Canvas/top/btn_pause');
  h.runUntil(() => openScreen(UIGameSet) !== null, 2_000, 'the pause menu');
  assert.equal(game.isPaused, true);
  h.advance(600);
  // One step after the tap is enough for the menu to be gone and the pause to be lifted.
  h.tap(MENU + '/btn_return').step();
  assert.equal(openScreen(UIGameSet), null);
  assert.equal(game.isPaused, false);
});

test('the menu lists every trait taken, a repeat twice, and the blessing only when there is one', (t) => {
  // A stage-1 run has no team pick and so no blessing; later runs take one.
  const cases: { level: number; buffs: number[]; icons: number; blessing?: number }[] = [
    { level: 1, buffs: [], icons: 0 },
    { level: 3, buffs: [3, 7, 3], blessing: 2, icons: 3 },
  ];
  for (const c of cases) {
    // opBuffId is left out altogether when there is no blessing, so the run keeps its default,
    // which is checked as -1 below.
    const { h } = flowBattle(t, { level: c.level, run: { buffs: c.buffs, ...(c.blessing ? { opBuffId: c.blessing } : {}) } });
    PopupManager.instance!.popup('game', 'Set2', 'UIGameSet', {}, null);
    h.runUntil(() => openScreen(UIGameSet) !== null, 2_000, 'the pause menu');
    h.advance(600);
    const menu = openScreen(UIGameSet)!;
    // buffNode is itself a child of this parent, so without the active filter a run with no traits
    // would not count 0.
    const icons = menu.buffNode!.parent!.children.filter((n) => n.active);
    assert.equal(icons.length, c.icons, `traits ${c.buffs}`);
    // Each icon's button carries its trait id as a string. Comparing the lists in order, [3, 7, 3]
    // against '3', '7', '3', proves both the repeat and the sequence.
    assert.deepEqual(icons.map((n) => n.getComponent(Button)!.clickEvents[0]!.customEventData), c.buffs.map(String));
    assert.equal(menu.teamRoot!.active, c.blessing !== undefined);
    assert.equal(menu.buffTipPanel!.active, false);
    if (c.blessing) assert.equal(menu.teamBuffIcon!.spriteFrame?.path, 'game/bless/' + c.blessing);
    else assert.equal(kora.runtimeData.opBuffId, -1);
    for (const icon of icons) assert.match(icon.getChildByName('icon')!.getComponent(Sprite)!.spriteFrame!.path, /^skill\/skill/);
  }
});

test('a trait icon shows its description in the tip; both copies of a repeat show the same; a touch hides it', (t) => {
  const { h } = flowBattle(t, { level: 3, run: { buffs: [3, 3], opBuffId: 1 } });
  PopupManager.instance!.popup('game', 'Set2', 'UIGameSet', {}, null);
  h.runUntil(() => openScreen(UIGameSet) !== null, 2_000, 'the pause menu');
  h.advance(600);
  const menu = openScreen(UIGameSet)!;
  const [first, second] = menu.buffNode!.parent!.children.filter((n) => n.active);
  // The expected text comes from the table the menu itself holds, so a change of wording does not
  // break the test.
  const desc = menu.buffJson.find((r) => r.id === 3)!.desc;
  for (const icon of [first!, second!]) {
    h.tap(icon);
    assert.equal(menu.buffTipPanel!.active, true);
    assert.equal(menu.buffDescLabel!.string, desc);
  }
  // The blessing shares the tip label with the traits but takes its text from teamJson.
  h.tap(menu.teamRoot!);
  assert.equal(menu.buffDescLabel!.string, menu.teamJson.find((r) => r.id === 1)!.desc);
  h.tap(MENU + '/activated');
  assert.equal(menu.buffTipPanel!.active, false);
});

test('Settings opens the settings popup above the menu', (t) => {
  const { h } = flowBattle(t, { level: 3 });
  PopupManager.instance!.popup('game', 'Set2', 'UIGameSet', {}, null);
  h.runUntil(() => openScreen(UIGameSet) !== null, 2_000, 'the pause menu');
  h.advance(600);
  h.tap(MENU + '/btn_set');
  h.runUntil(() => openScreen(UISet) !== null, 2_000, 'the settings popup');
  assert.ok(openScreen(UIGameSet), 'the menu stays below');
});

test('Home asks first; closing the question shows the menu again', (t) => {
  const { h, game } = flowBattle(t, { level: 3 });
  game.onClickPause();
  h.runUntil(() => openScreen(UIGameSet) !== null, 2_000, 'the pause menu');
  h.advance(600);
  h.tap(MENU + '/btn_menu');
  h.runUntil(() => openScreen(UIBackMainTip) !== null, 2_000, 'the quit confirmation');
  h.advance(600);
  // Closes only the question; the menu below was never removed and needs no reopening.
  h.tap(POPUPS + '/TipBackU/context/panel/btn_close').step();
  assert.equal(openScreen(UIBackMainTip), null);
  assert.ok(openScreen(UIGameSet));
  assert.equal(sceneName(), 'game');
  assert.equal(game.isPaused, true, 'the menu still holds the battle');
});

test('confirming the quit drops the stored run and goes home at once, paying and counting nothing', (t) => {
  const { h, game } = flowBattle(t, { level: 3, run: { wave: 2 } });
  // Puts a record in the store, so that its absence after the quit means something.
  game.saveRuntimeData();
  assert.notEqual(storedRun(h), null);
  // The items are copied because itemData is a live object; a bare reference would be compared
  // with itself at the end and always match. The other three are plain numbers.
  const before = { items: { ...player().itemData }, level: player().level, levelWave: player().levelWave, dieCount: player().dieCount };
  const transition = t.mock.method(Butler.instance, 'loadScene');
  game.onClickPause();
  h.runUntil(() => openScreen(UIGameSet) !== null, 2_000, 'the pause menu');
  h.advance(600);
  h.tap(MENU + '/btn_menu');
  h.runUntil(() => openScreen(UIBackMainTip) !== null, 2_000, 'the quit confirmation');
  h.advance(600);
  h.tap(POPUPS + '/TipBackU/context/panel/btn_confirm');
  // Checked straight after the tap, before the wait for the home scene, so the popups and the
  // record must already be gone by then.
  assert.equal(PopupManager.instance!.popups.length, 0, 'every popup closes');
  assert.equal(storedRun(h), null);
  assert.equal(kora.runtimeData.hasPreGame(), false, 'the home entry offers no resume');
  h.runUntil(() => sceneName() === 'mainUI', 1_000, 'the home scene');
  // Quitting bypasses Butler's loadScene, as a defeat does, while continuing after a victory goes
  // through it.
  assert.equal(transition.mock.callCount(), 0, 'no transition');
  assert.deepEqual({ items: player().itemData, level: player().level, levelWave: player().levelWave, dieCount: player().dieCount }, before);
});

test('under the settings or the quit confirmation the menu\'s buttons left uncovered open nothing more and do not close the menu', (t) => {
  // over is the menu button that opens the upper popup, screen its class to wait for, and prefab
  // the node name expected in the popup list.
  const cases: { over: string; screen: abstract new () => UISet | UIBackMainTip; prefab: string }[] = [
    { over: 'btn_set', screen: UISet, prefab: 'Set' },
    { over: 'btn_menu', screen: UIBackMainTip, prefab: 'TipBackU' },
  ];
  for (const c of cases) {
    const { h, game } = flowBattle(t, { level: 3 });
    game.onClickPause();
    h.runUntil(() => openScreen(UIGameSet) !== null, 2_000, 'the pause menu');
    h.advance(600);
    h.tap(`${MENU}/${c.over}`);
    h.runUntil(() => openScreen(c.screen) !== null, 2_000, c.prefab);
    h.advance(600);
    // Which buttons stay uncovered depends on the popup above, so they are asked for and not
    // listed by hand. The list is made before the first press.
    const pressable = ['btn_set', 'btn_menu', 'btn_return'].filter((b) => h.whyNotPressable(`${MENU}/${b}`) === null);
    // Without an uncovered button the loop below would press nothing and the test would prove
    // nothing.
    assert.ok(pressable.length > 0, `some of the menu's buttons show beside ${c.prefab}`);
    for (const b of pressable) {
      h.tap(`${MENU}/${b}`);
      h.advance(600);
    }
    const names = PopupManager.instance!.popups.map((p) => p.node.name);
    // The list runs from bottom to top. Exactly these two names mean that no press opened a second
    // popup and that btn_return did not close the menu.
    assert.deepEqual(names, ['Set2', c.prefab], `pressed ${pressable.join(', ')} over ${c.prefab}`);
  }
});

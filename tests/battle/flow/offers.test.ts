/*
 * Plays the bank, revive and defeat screens inside a running battle. Taps on node paths or a
 * direct onWaveLost start each flow, frames are stepped until openScreen finds the popup, and the
 * checks then read its labels, kora.runtimeData and the stored run. Around ads the awaited WithAds
 * helpers do the stepping, and host.autoResult = null leaves an ad unanswered until host.endAd
 * gives its result.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { PopupManager } from '../../../src/core/popup/PopupManager';
import { kora } from '../../../src/core/startup/kora';
import { RUN_RECORD_KEY } from '../../../src/core/data/RuntimeData';
import type { Game } from '../../../src/battle/Game';
import { UIBankBuy } from '../../../src/battle/flow/UIBankBuy';
import { UILose } from '../../../src/battle/flow/UILose';
import { UIRevive } from '../../../src/battle/flow/UIRevive';
import { onWaveLost } from '../../../src/battle/flow/stageEnd';
import { advanceWithAds, flowBattle, openScreen, player, POPUPS, storedRun, untilWithAds } from './fixtures';

const BANK = POPUPS + '/BuyCoinsUI/context/panel';
const REVIVE = POPUPS + '/ReviveUI/context/panel';

/**
 * Needs a run with less than the 30 silver a draw costs and at least one purchase left; otherwise
 * the press draws cards or shows a toast, and the wait for the bank runs out.
 */
function openBank(h: ReturnType<typeof flowBattle>['h']): UIBankBuy {
  h.tap('Canvas/mode1Root/btn_refresh');
  h.runUntil(() => openScreen(UIBankBuy) !== null, 2_000, 'the bank');
  h.advance(600);
  return openScreen(UIBankBuy)!;
}

test('the bank shows the offer and the purchases left before this one; closing pays nothing', (t) => {
  const { h } = flowBattle(t, { level: 3, run: { money: 29 } });
  const bank = openBank(h);
  assert.equal(bank.numLabel!.string, '+45');
  assert.equal(bank.numLabel2!.string, 'Get 45 silver');
  // The run names no buyCoinCount, so this is the starting count of 8, shown without taking off
  // the purchase on offer.
  assert.equal(bank.timesLabel!.string, '8');
  h.tap(BANK + '/btn_close').step();
  assert.equal(openScreen(UIBankBuy), null);
  assert.deepEqual([kora.runtimeData.money, kora.runtimeData.buyCoinCount], [29, 8]);
});

test('one bank at a time: the forge press run again while the bank is on its way or open opens no second one', (t) => {
  const { h, game } = flowBattle(t, { level: 3, run: { money: 29 } });
  h.tap('Canvas/mode1Root/btn_refresh');
  // A finger meets the shade now; the press can still come again from the forge's own chain.
  game.onClickRefresh();
  h.runUntil(() => openScreen(UIBankBuy) !== null, 2_000, 'the bank');
  h.advance(600);
  game.onClickRefresh();
  h.advance(600);
  assert.deepEqual(PopupManager.instance!.popups.map((p) => p.node.name), ['BuyCoinsUI']);
  // With a second bank stacked underneath, openScreen would still find one after this single
  // close.
  h.tap(BANK + '/btn_close').step();
  assert.equal(openScreen(UIBankBuy), null, 'one close closes it');
  h.tap('Canvas/mode1Root/btn_refresh');
  h.runUntil(() => openScreen(UIBankBuy) !== null, 2_000, 'the bank again');
});

test('the bank ad: both buttons wait for it; watched, the silver comes, one purchase goes and the draw runs', async (t) => {
  const { h, host } = flowBattle(t, { level: 3, run: { money: 29, buyCoinCount: 3 } });
  host.autoResult = null;
  const bank = openBank(h);
  h.tap(BANK + '/btn_ad');
  assert.equal(bank.isLookAd, true);
  await advanceWithAds(h, 300);
  h.tap(BANK + '/btn_close');
  h.tap(BANK + '/btn_ad');
  assert.ok(openScreen(UIBankBuy), 'closing is ignored while the ad runs');
  // An unwatched ad must clear isLookAd, or the next tap on the ad button would be ignored like
  // the two above.
  host.endAd(false);
  await advanceWithAds(h, 100);
  assert.equal(bank.isLookAd, false);
  assert.ok(openScreen(UIBankBuy), 'an ad not watched leaves the bank open');
  h.tap(BANK + '/btn_ad');
  await advanceWithAds(h, 300);
  host.endAd(true);
  await untilWithAds(h, () => openScreen(UIBankBuy) === null, 2_000, 'the bank closing');
  assert.equal(kora.runtimeData.buyCoinCount, 2);
  // 29 + 45 = 74, and the draw that follows without another press takes 30, which leaves 44.
  assert.equal(kora.runtimeData.money, 29 + 45 - 30, 'silver reached 30, so the draw ran');
});

/** A rebuild that, like the controller's, brings the bag pieces in on later frames and ends some frames after. */
function slowRebuild(t: { mock: { method: (o: object, n: string, f: (...a: never[]) => void) => unknown } }, game: Game): void {
  t.mock.method(game, 'backToBag', (rebuilt?: () => void) => {
    // Loops over a copy, because removeFromParent changes the children list while it is being
    // walked.
    for (const child of [...(game.bagRoot?.children ?? [])]) if (child.getComponent('Block')) child.removeFromParent();
    game.onNodeChosen(null);
    game.bagDatas = structuredClone(kora.runtimeData.bagDatas);
    game.fillBags();
    let frames = 0;
    const check = (): void => {
      // The first check runs at once and later ones a frame apart, so rebuilt comes at the
      // eleventh check at the earliest, and not before the bag holds as many blocks as the run
      // data lists.
      if (++frames > 10 && game.bagBlocks().length === kora.runtimeData.bagDatas.length) rebuilt?.();
      else game.scheduleOnce(check, 0);
    };
    check();
  });
}

test('revive twice, then the defeat: 45 silver each, the offer waits for the rebuilt bag, which is what is saved', async (t) => {
  const { h, game } = flowBattle(t, { level: 3, run: { money: 0, level: 3 } });
  const bag = [game.jsonDataToJSData(11, 1), game.jsonDataToJSData(1, 1)];
  kora.runtimeData.bagDatas = structuredClone(bag);
  slowRebuild(t, game);
  const deaths = player().dieCount;
  // The label shows the revives left before this one is used: 2, then 1, while rebornCount drops
  // to 1, then 0.
  for (const left of [2, 1]) {
    onWaveLost(game);
    h.runUntil(() => openScreen(UIRevive) !== null, 2_000, 'the revive offer');
    h.advance(600);
    assert.equal(openScreen(UIRevive)!.countLabel!.string, String(left));
    h.tap(REVIVE + '/btn_ad');
    await untilWithAds(h, () => kora.runtimeData.rebornCount === left - 1, 2_000, 'the revive');
    // The revive is counted before the bag is back. The slow rebuild stretches that gap, so a save
    // made too early would miss pieces and fail the check on the stored bag.
    assert.ok(openScreen(UIRevive), 'the offer holds the screen while the castle is rebuilt');
    await untilWithAds(h, () => openScreen(UIRevive) === null, 2_000, 'the offer closing');
    const saved = JSON.parse(h.stored(RUN_RECORD_KEY)!) as { bagDatas: { id: number }[] };
    assert.deepEqual(saved.bagDatas.map((r) => r.id).sort(), bag.map((r) => r.id).sort(), 'the whole bag is saved');
  }
  assert.equal(kora.runtimeData.money, 90);
  assert.equal(game.forceBuild32, true, 'stage 3: piece 32 comes with the next draw');
  onWaveLost(game);
  h.runUntil(() => openScreen(UILose) !== null, 2_000, 'the defeat');
  assert.equal(openScreen(UIRevive), null, 'no revive is left');
  // Three waves were lost, but just the one that ended in defeat counts as a death.
  assert.equal(player().dieCount, deaths + 1);
  assert.equal(storedRun(h), null);
});

test('declining the revive opens the defeat at once; a late ad result changes nothing', async (t) => {
  const { h, game, host } = flowBattle(t, { level: 3 });
  host.autoResult = null;
  onWaveLost(game);
  h.runUntil(() => openScreen(UIRevive) !== null, 2_000, 'the revive offer');
  h.advance(600);
  h.tap(REVIVE + '/btn_ad');
  await advanceWithAds(h, 300);
  // Unlike the bank, this offer can be closed while its ad runs, so the result arrives after the
  // defeat has opened and must not use up a revive.
  h.tap(REVIVE + '/btn_close');
  h.runUntil(() => openScreen(UILose) !== null, 2_000, 'the defeat');
  host.endAd(true);
  await advanceWithAds(h, 300);
  assert.equal(kora.runtimeData.rebornCount, 2, 'no revive after the defeat');
  assert.equal(openScreen(UIRevive), null);
});

import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { BoardCell } from '../../src/core/data/BlockData';
import type { StoredRun } from '../../src/core/data/RuntimeData';
import { piece, storedRun } from '../../tools/battle-run';
import type { BattleState } from './battle-page/readout';
import { battleState, nodePoint, nodeShown, openBattlePage, readout, tapNode, untilTappable, waitForBattle } from './battle-page/driver';
import { GAME_PAGE } from './game-page/pageName';
import { saveScreenshot, usePages } from './support';

const pages = usePages({ game: GAME_PAGE });

/** Stage 2 before its first wave: a level-3 mage tower and an arrow tower on walls beside the king, an archer tower in the bag. */
function stage2(): StoredRun {
  const datas: BoardCell[] = new Array<BoardCell>(30).fill(null);
  for (let i = 0; i < 15; i++) datas[i] = { id: 0 };
  datas[27] = { ...piece(11, 1), exp: 0 };
  datas[25] = piece(4, 1);
  datas[26] = piece(4, 1);
  datas[20] = piece(3, 3);
  datas[21] = piece(2, 3);
  return storedRun(2, datas, [piece(1, 1)], 0);
}

const START = 'Canvas/mode1Root/btn_start';
const FORGE = 'Canvas/mode1Root/btn_refresh';
const REVIVE_AD = 'Canvas/PopupManager/ReviveUI/context/panel/btn_ad';
const PLACEMENT = ['Canvas/mode1Root/btn_refresh', 'Canvas/mode1Root/ashBin', START, 'Canvas/bag'];
const HUD = ['Canvas/fightUI/hpInfoL', 'Canvas/fightUI/iconScroll'];

type Page$ = { battlePage: import('./battle-page/readout').BattlePageReadout };

/** Placement stands: the bag and its buttons can be tapped where they stay and the battle HUD is gone. */
async function placementShown(tab: Page, what: string): Promise<void> {
  await waitForBattle(tab, (s) => !s.started && s.screen === 'none', what, 30_000);
  for (const path of PLACEMENT) await untilTappable(tab, path, 10_000);
  const size = tab.viewportSize()!;
  for (const path of PLACEMENT) {
    const p = await nodePoint(tab, path);
    assert.ok(await nodeShown(tab, path), `${what}: ${path} is shown`);
    assert.ok(p && p.x > 0 && p.x < size.width && p.y > 0 && p.y < size.height, `${what}: ${path} lies on the screen (${JSON.stringify(p)})`);
  }
  assert.equal(await readout(tab, (t) => t.boardShown()), true, `${what}: the board is shown`);
  for (const path of HUD) assert.equal(await nodeShown(tab, path), false, `${what}: ${path} is gone`);
}

/** Start, then round 0 with the placement controls gone below the screen. */
async function fight(tab: Page, what: string): Promise<void> {
  await tapNode(tab, START);
  await waitForBattle(tab, (s) => s.started && s.round >= 0, `${what}: round 0`, 20_000);
  await tab
    .waitForFunction(
      (paths) => paths.every((path) => ((window as unknown as Page$).battlePage.nodePoint(path)?.y ?? 0) > innerHeight),
      PLACEMENT,
      { timeout: 10_000, polling: 50 },
    )
    .catch(async (e: unknown) => {
      const points = await Promise.all(PLACEMENT.map((path) => nodePoint(tab, path)));
      throw new Error(`${what}: the placement controls did not leave the screen: ${JSON.stringify(points)}`, { cause: e });
    });
}

/** The fight under way: the entry has played and shots fly (or the wave is over already). */
async function midBattle(tab: Page, what: string): Promise<void> {
  await waitForBattle(tab, (s) => s.bullets > 0 || s.ended, `${what}: shots in flight`, 20_000);
}

/** The first card of the open pick that can be tapped now ("0" to "2"), "closed" once no card pick is open, or false while none can. */
function nextCard(): string | false {
  const page = (window as unknown as Page$).battlePage;
  if (page.battle().screen !== 'cards') return 'closed';
  const i = [0, 1, 2].find((k) => page.cardPoint(k) !== null);
  return i === undefined ? false : String(i);
}

/**
 * Takes cards until the pick closes: the first that can be tapped where it stays, then another
 * while the pick offers one (watching a card's ad when it asks for one).
 */
async function takeCards(tab: Page, what: string): Promise<void> {
  for (let taken = 0; ; taken++) {
    const seen = await tab.waitForFunction(nextCard, null, { timeout: 20_000, polling: 50 }).then(
      async (handle) => (await handle.jsonValue()) as string,
      async () => tab.evaluate(nextCard),
    );
    if (seen === 'closed') return;
    const next = Number(seen);
    if (seen === false || taken >= 3) {
      const why = await tab.evaluate(() => [0, 1, 2].map((i) => (window as unknown as Page$).battlePage.whyNotCard(i)));
      assert.fail(`${what}: no card can be taken after ${taken}: ${JSON.stringify(why)}`);
    }
    const p = (await tab.evaluate((i) => (window as unknown as Page$).battlePage.cardPoint(i), next))!;
    await tab.mouse.click(p.x, p.y);
    // A card with the ad mark is taken after its rewarded ad, watched to the end.
    const check = `window.battlePage.cardTaken(${next}) || document.querySelector('[data-ad-overlay="rewarded"] [data-ad-action="take"]') !== null`;
    await tab.waitForFunction(check, null, { timeout: 10_000, polling: 50 }).catch(async (e: unknown) => {
      await saveScreenshot(tab, 'phases-card-not-taken');
      throw new Error(`${what}: card ${next + 1} tapped at (${p.x}, ${p.y}) was not taken`, { cause: e });
    });
    if (!(await tab.evaluate(`window.battlePage.cardTaken(${next})`))) {
      await tab.locator('[data-ad-overlay="rewarded"] [data-ad-action="take"]').click({ timeout: 10_000 });
      await tab.waitForFunction(`window.battlePage.cardTaken(${next})`, null, { timeout: 10_000, polling: 50 });
    }
  }
}

function wonWave(s: BattleState): boolean {
  return s.screen === 'cards' || s.screen === 'win';
}

test('stage 2 through real touches: two waves and a revive, a screenshot after each phase change', async () => {
  const { context, tab, errors } = await openBattlePage(pages.browser, pages.url, 5, stage2());
  const shots: string[] = [];
  const shot = async (name: string): Promise<void> => {
    shots.push(await saveScreenshot(tab, `phases-${shots.length + 1}-${name}`));
  };
  const cardsReady = (what: string): Promise<unknown> =>
    tab.waitForFunction(() => (window as unknown as Page$).battlePage.cardPoint(0) !== null, null, { timeout: 20_000, polling: 50 }).catch((e: unknown) => {
      throw new Error(`${what}: the cards could not be tapped`, { cause: e });
    });

  await placementShown(tab, 'the first placement');
  await shot('placement');

  await fight(tab, 'wave 1');
  await midBattle(tab, 'wave 1');
  await shot('battle-wave-1');
  const won = await waitForBattle(tab, wonWave, 'the end of wave 1', 90_000);
  assert.equal(won.wave, 1, 'wave 1 was won');
  await cardsReady('the reward pick');
  await shot('reward-cards');
  await takeCards(tab, 'the reward pick');

  await placementShown(tab, 'placement after wave 1');
  await shot('placement-after-wave-1');
  // The forge answers: short of silver it offers the bank, which closes again; else it draws cards.
  await tapNode(tab, FORGE);
  const offer = await waitForBattle(tab, (s) => s.screen === 'other' || s.screen === 'cards', 'the forge answering', 20_000);
  if (offer.screen === 'cards') await takeCards(tab, 'the forge draw');
  else await tapNode(tab, 'Canvas/PopupManager/BuyCoinsUI/context/panel/btn_close');
  await waitForBattle(tab, (s) => s.screen === 'none', 'the forge closing', 20_000);

  // Wave 2 is lost: stage 2's castle cannot beat this one, so its fall is made as a lost fight makes it.
  await fight(tab, 'wave 2');
  await readout(tab, (t) => t.fellKing(false));
  await waitForBattle(tab, (s) => s.screen === 'revive', 'the revive offer', 20_000);
  await untilTappable(tab, REVIVE_AD, 20_000);
  await shot('revive-offer');
  await tapNode(tab, REVIVE_AD);
  const take = tab.locator('[data-ad-overlay="rewarded"] [data-ad-action="take"]');
  await take.click({ timeout: 20_000 });

  await placementShown(tab, 'placement after the revive');
  await shot('placement-after-revive');

  await fight(tab, 'wave 2 again');
  await midBattle(tab, 'wave 2 again');
  await shot('battle-wave-2');
  const second = await waitForBattle(tab, wonWave, 'the end of wave 2', 90_000);
  assert.equal(second.wave, 2, 'wave 2 was won after the revive');
  await cardsReady('the second reward pick');
  await shot('reward-cards-after-wave-2');
  await takeCards(tab, 'the second reward pick');
  await placementShown(tab, 'placement after wave 2');
  await shot('placement-after-wave-2');

  assert.equal((await battleState(tab)).wave, 2);
  assert.deepEqual(errors, []);
  console.log(`phase screenshots:\n${shots.join('\n')}`);
  await context.close();
});

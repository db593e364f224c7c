import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import type { BoardCell } from '../../src/core/data/BlockData';
import type { StoredRun } from '../../src/core/data/RuntimeData';
import { piece, storedRun } from '../../tools/battle-run';
import { serveBuild } from '../../tools/chromium';
import type { BattleState } from './battle-page/readout';
import { battleState, nodePoint, nodeShown, openBattlePage, readout, tapNode, waitForBattle } from './battle-page/driver';
import { launchChromium, saveScreenshot, type Served } from './support';

let browser: Browser;
let served: Served;

before(async () => {
  [served, browser] = await Promise.all([serveBuild({ battle: 'tests/browser/battle-page/index.html' }), launchChromium()]);
});

after(async () => {
  await browser?.close();
  await served?.close();
});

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

/** Placement stands: the bag and its buttons are up on the screen and the battle HUD is gone. */
async function placementShown(tab: Page, what: string): Promise<void> {
  await waitForBattle(tab, (s) => !s.started && s.screen === 'none', what, 30_000);
  await tab.waitForFunction(
    ([start, hud]) => {
      const page = (window as unknown as { battlePage: import('./battle-page/readout').BattlePageReadout }).battlePage;
      const p = page.nodePoint(start!);
      return page.boardShown() && !page.nodeShown(hud!) && p !== null && p.y < innerHeight - 20;
    },
    [START, HUD[0]],
    { timeout: 5_000 },
  );
  // The bag's clip ends in half a second.
  await tab.waitForTimeout(700);
  const size = tab.viewportSize()!;
  for (const path of PLACEMENT) {
    const p = await nodePoint(tab, path);
    assert.ok(await nodeShown(tab, path), `${what}: ${path} is shown`);
    assert.ok(p && p.x > 0 && p.x < size.width && p.y > 0 && p.y < size.height, `${what}: ${path} lies on the screen (${JSON.stringify(p)})`);
  }
  for (const path of HUD) assert.equal(await nodeShown(tab, path), false, `${what}: ${path} is gone`);
}

async function fight(tab: Page, what: string): Promise<void> {
  await tapNode(tab, START);
  await waitForBattle(tab, (s) => s.started && s.round >= 0, `${what}: round 0`, 10_000);
  await tab.waitForTimeout(300);
  for (const path of PLACEMENT) {
    const p = await nodePoint(tab, path);
    assert.ok(p && p.y > tab.viewportSize()!.height, `${what}: ${path} has left the screen`);
  }
}

/** Taps the first card once the pick has settled (watching its ad if it asks for one), and waits until the pick has taken it. */
async function takeCard(tab: Page, what: string): Promise<void> {
  const ready = (): boolean => (window as unknown as { battlePage: import('./battle-page/readout').BattlePageReadout }).battlePage.cardPoint(0) !== null;
  await tab.waitForFunction(ready, null, { timeout: 10_000 });
  // The pick's cards settle into their places after they can be taken.
  await tab.waitForTimeout(500);
  const p = await readout(tab, (t) => t.cardPoint(0));
  assert.ok(p, `${what}: the first card is there`);
  await tab.mouse.click(p.x, p.y);
  // A card with the ad mark is taken after its rewarded ad, watched to the end.
  const ad = tab.locator('[data-ad-overlay="rewarded"] [data-ad-action="take"]');
  await tab.waitForTimeout(300);
  if (await ad.count()) await ad.click({ timeout: 5_000 });
  await tab.waitForFunction((source) => !(new Function(`return (${source})()`) as () => boolean)(), ready.toString(), { timeout: 3_000 }).catch(async (e: unknown) => {
    await saveScreenshot(tab, 'phases-card-not-taken');
    throw new Error(`${what}: the card tapped at (${p.x}, ${p.y}) was not taken`, { cause: e });
  });
}

function wonWave(s: BattleState): boolean {
  return s.screen === 'cards' || s.screen === 'win';
}

test('stage 2 through real touches: two waves and a revive, a screenshot after each phase change', async () => {
  const { context, tab, errors } = await openBattlePage(browser, served.url, 5, stage2());
  const shots: string[] = [];
  const shot = async (name: string): Promise<void> => {
    shots.push(await saveScreenshot(tab, `phases-${shots.length + 1}-${name}`));
  };

  await placementShown(tab, 'the first placement');
  await shot('placement');

  await fight(tab, 'wave 1');
  await tab.waitForTimeout(800);
  await shot('battle-wave-1');
  const won = await waitForBattle(tab, wonWave, 'the end of wave 1', 60_000);
  assert.equal(won.wave, 1, 'wave 1 was won');
  await tab.waitForTimeout(600);
  await shot('reward-cards');
  await takeCard(tab, 'the reward pick');

  await placementShown(tab, 'placement after wave 1');
  await shot('placement-after-wave-1');
  // The forge answers: short of silver it offers the bank, which closes again; else it draws cards.
  await tapNode(tab, FORGE);
  const offer = await waitForBattle(tab, (s) => s.screen === 'other' || s.screen === 'cards', 'the forge answering', 5_000);
  await tab.waitForTimeout(600);
  if (offer.screen === 'cards') await takeCard(tab, 'the forge draw');
  else await tapNode(tab, 'Canvas/PopupManager/BuyCoinsUI/context/panel/btn_close');
  await waitForBattle(tab, (s) => s.screen === 'none', 'the forge closing', 5_000);

  // Wave 2 is lost: stage 2's castle cannot beat this one, so its fall is made as a lost fight makes it.
  await fight(tab, 'wave 2');
  await readout(tab, (t) => t.fellKing(false));
  await waitForBattle(tab, (s) => s.screen === 'revive', 'the revive offer', 10_000);
  await tab.waitForTimeout(600);
  await shot('revive-offer');
  await tapNode(tab, REVIVE_AD);
  const take = tab.locator('[data-ad-overlay="rewarded"] [data-ad-action="take"]');
  await take.click({ timeout: 5_000 });

  await placementShown(tab, 'placement after the revive');
  await shot('placement-after-revive');

  await fight(tab, 'wave 2 again');
  await tab.waitForTimeout(800);
  await shot('battle-wave-2');
  const second = await waitForBattle(tab, wonWave, 'the end of wave 2', 60_000);
  assert.equal(second.wave, 2, 'wave 2 was won after the revive');
  await tab.waitForTimeout(600);
  await shot('reward-cards-after-wave-2');
  await takeCard(tab, 'the second reward pick');
  await placementShown(tab, 'placement after wave 2');
  await shot('placement-after-wave-2');

  assert.equal((await battleState(tab)).wave, 2);
  assert.deepEqual(errors, []);
  console.log(`phase screenshots:\n${shots.join('\n')}`);
  await context.close();
});

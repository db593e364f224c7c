import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { DRAG_RAISE } from '../../src/battle/block/Block';
import type { BoardCell } from '../../src/core/data/BlockData';
import { PLAYER_RECORD_KEY } from '../../src/core/data/PlayerRecord';
import { RUN_RECORD_KEY, type StoredRun } from '../../src/core/data/RuntimeData';
import { piece, playerAt, storedRun } from '../../tools/battle-run';
import type { BattlePageReadout } from './battle-page/readout';
import { launchChromium, saveScreenshot, type Served } from './support';
import { serveBuild } from '../../tools/chromium';

const TOWER_CELL = 22;

let browser: Browser;
let served: Served;

before(async () => {
  [served, browser] = await Promise.all([serveBuild({ battle: 'tests/browser/battle-page/index.html' }), launchChromium()]);
});

after(async () => {
  await browser?.close();
  await served?.close();
});

/** Stage 3 in placement: rows 0 to 2 locked, the king, a level-1 mage tower (3) on cell 22, a wall on 25; the bag holds a second mage tower and an archer tower. */
function preparedRun(): StoredRun {
  const datas: BoardCell[] = new Array<BoardCell>(30).fill(null);
  for (let i = 0; i < 15; i++) datas[i] = { id: 0 };
  datas[27] = { ...piece(11, 1), exp: 0 };
  datas[TOWER_CELL] = piece(3, 1);
  datas[25] = piece(4, 1);
  return storedRun(3, datas, [piece(3, 1), piece(1, 1)]);
}

function readout<T>(page: Page, read: (t: BattlePageReadout) => T): Promise<T> {
  return page.evaluate(`(${read.toString()})(window.battlePage)`) as Promise<T>;
}

function nodePoint(page: Page, path: string): Promise<{ x: number; y: number } | null> {
  return page.evaluate((p) => (window as unknown as { battlePage: BattlePageReadout }).battlePage.nodePoint(p), path);
}

async function waitForNode(page: Page, path: string): Promise<{ x: number; y: number }> {
  await page.waitForFunction((p) => (window as unknown as { battlePage: BattlePageReadout }).battlePage.nodePoint(p) !== null, path);
  return (await nodePoint(page, path))!;
}

test('a piece dragged from the bag onto an equal piece on the board merges with it', async () => {
  const records = { [PLAYER_RECORD_KEY]: JSON.stringify(playerAt(3)), [RUN_RECORD_KEY]: JSON.stringify(preparedRun()) };
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });
  await context.addInitScript((r) => {
    for (const [key, value] of Object.entries(r)) localStorage.setItem(key, value);
  }, records);
  const tab = await context.newPage();
  const errors: string[] = [];
  tab.on('pageerror', (e) => errors.push(e.message));
  tab.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  await tab.goto(`${served.url}/tests/browser/battle-page/index.html`);
  await tab.waitForFunction(() => (window as unknown as { battlePage?: BattlePageReadout }).battlePage?.boardShown() === true);
  const from = await waitForNode(tab, 'Canvas/bag/view/content/b3');
  const onBoard = await waitForNode(tab, 'Canvas/blocksRoot/b3');
  const raise = await tab.evaluate((d) => (window as unknown as { battlePage: BattlePageReadout }).battlePage.pageLength(d), DRAG_RAISE);

  // The piece rides DRAG_RAISE above the finger and lands where it rides.
  await tab.mouse.move(from.x, from.y);
  await tab.mouse.down();
  await waitForNode(tab, 'Canvas/draggingRoot/b3');
  await tab.mouse.move(onBoard.x, onBoard.y + raise, { steps: 8 });
  await tab.waitForFunction(
    ([x, y]) => {
      const p = (window as unknown as { battlePage: BattlePageReadout }).battlePage.nodePoint('Canvas/draggingRoot/b3');
      return p !== null && Math.abs(p.x - x!) < 2 && Math.abs(p.y - y!) < 2;
    },
    [onBoard.x, onBoard.y],
  );
  await tab.mouse.up();

  await tab.waitForFunction((cell) => (window as unknown as { battlePage: BattlePageReadout }).battlePage.board()[cell]?.[1] === 2, TOWER_CELL);
  assert.deepEqual((await readout(tab, (t) => t.board()))[TOWER_CELL], [3, 2], 'the two mage towers merged into a level-2 one');
  assert.deepEqual(await readout(tab, (t) => t.bag()), [[1, 1]], 'the bag keeps the archer tower only');
  assert.equal(await nodePoint(tab, 'Canvas/bag/view/content/b3'), null, 'the bag shows no mage tower');
  await saveScreenshot(tab, 'browser-battle-merge');
  assert.deepEqual(errors, []);
  await context.close();
});

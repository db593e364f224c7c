/*
 * Plays battles in a real browser tab with mouse input and judges them by the page's read-outs.
 * Each test builds a stored run, opens it in a context of its own, waits for the board, acts, and
 * then compares the state the page reports. Points are snapshots in page pixels, so they are taken
 * when the nodes have come to rest or are in place. Each test also expects that the page logged no
 * errors, and leaves screenshots along the way.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { DRAG_RAISE } from '../../src/battle/block/Block';
import type { BoardCell } from '../../src/core/data/BlockData';
import type { StoredRun } from '../../src/core/data/RuntimeData';
import { piece, storedRun } from '../../tools/battle-run';
import type { BattlePageReadout } from './battle-page/readout';
import { battleState, nodePoint, openBattlePage as openOn, readout, tapNode, untilTappable, waitForBattle, waitForNode } from './battle-page/driver';
import { GAME_PAGE } from './game-page/pageName';
import { saveScreenshot, usePages } from './support';

/**
 * Row 4, column 2 (4 * 5 + 2), which is the cell right above the king on 27.
 */
const TOWER_CELL = 22;

const pages = usePages({ game: GAME_PAGE });

/** Stage 3 in placement: rows 0 to 2 locked, the king, a level-1 catapult (3) on cell 22, a wall on 25; the bag holds a second catapult and a crossbow tower (1). */
function preparedRun(): StoredRun {
  const datas: BoardCell[] = new Array<BoardCell>(30).fill(null);
  // Fifteen cells are three rows of five. An id of 0 marks a cell as locked, while null leaves it
  // free.
  for (let i = 0; i < 15; i++) datas[i] = { id: 0 };
  datas[27] = { ...piece(11, 1), exp: 0 };
  datas[TOWER_CELL] = piece(3, 1);
  datas[25] = piece(4, 1);
  return storedRun(3, datas, [piece(3, 1), piece(1, 1)]);
}

/** Stage 1 before its first wave (the enemy castle: the king, a wall and a level-1 crossbow tower), with a level-5 catapult and a level-5 archer tower behind a wall. */
function strongRun(): StoredRun {
  const datas: BoardCell[] = new Array<BoardCell>(30).fill(null);
  for (let i = 0; i < 15; i++) datas[i] = { id: 0 };
  datas[27] = { ...piece(11, 1), exp: 0 };
  // The battle test expects the wave to be won, so this castle has to stay clearly stronger than
  // the enemy's.
  datas[22] = piece(3, 5);
  datas[21] = piece(2, 5);
  datas[25] = piece(4, 2);
  return storedRun(1, datas, []);
}

/**
 * The browser and address are read when a test calls this, not while the module loads.
 */
const openBattlePage = (playerLevel: number, run: StoredRun): ReturnType<typeof openOn> => openOn(pages.browser, pages.url, playerLevel, run);

test('a piece dragged from the bag onto an equal piece on the board merges with it', async () => {
  const { context, tab, errors } = await openBattlePage(3, preparedRun());
  // The piece is picked up where it rests: no clip or tween moves it under the finger.
  await untilTappable(tab, 'Canvas/bag/view/content/b3', 20_000);
  // Nodes are named after the piece's id: b3 in the bag and b3 on the board are the two catapults,
  // told apart by their parent.
  const from = await waitForNode(tab, 'Canvas/bag/view/content/b3');
  const onBoard = await waitForNode(tab, 'Canvas/blocksRoot/b3');
  // DRAG_RAISE is a design distance, and the mouse works in page pixels, so it has to be scaled
  // first.
  const raise = await tab.evaluate((d) => (window as unknown as { battlePage: BattlePageReadout }).battlePage.pageLength(d), DRAG_RAISE);

  // The piece rides DRAG_RAISE above the finger and lands where it rides.
  await tab.mouse.move(from.x, from.y);
  await tab.mouse.down();
  await waitForNode(tab, 'Canvas/draggingRoot/b3');
  // Page y grows downwards: the finger goes below the target by the raise, which puts the piece
  // itself on the target.
  await tab.mouse.move(onBoard.x, onBoard.y + raise, { steps: 8 });
  // The dragged piece is let go only once it is within 2 pixels of the target on both axes;
  // releasing on the mouse move alone could drop it short.
  await tab.waitForFunction(
    ([x, y]) => {
      const p = (window as unknown as { battlePage: BattlePageReadout }).battlePage.nodePoint('Canvas/draggingRoot/b3');
      return p !== null && Math.abs(p.x - x!) < 2 && Math.abs(p.y - y!) < 2;
    },
    [onBoard.x, onBoard.y],
  );
  await tab.mouse.up();

  // The function runs inside the page and cannot see this module's constants, so the cell is
  // passed in. Index 1 of a cell's pair is its merge level.
  await tab.waitForFunction((cell) => (window as unknown as { battlePage: BattlePageReadout }).battlePage.board()[cell]?.[1] === 2, TOWER_CELL);
  assert.deepEqual((await readout(tab, (t) => t.board()))[TOWER_CELL], [3, 2], 'the two catapults merged into a level-2 one');
  assert.deepEqual(await readout(tab, (t) => t.bag()), [[1, 1]], 'the bag keeps the crossbow tower only');
  assert.equal(await nodePoint(tab, 'Canvas/bag/view/content/b3'), null, 'the bag shows no catapult');
  await saveScreenshot(tab, 'browser-battle-merge');
  assert.deepEqual(errors, []);
  await context.close();
});

test('a prepared battle plays from Start to the end of its wave, with a screenshot mid-battle', async () => {
  // Player level 5 unlocks the speed button.
  const { context, tab, errors } = await openBattlePage(5, strongRun());
  assert.equal((await battleState(tab)).started, false, 'the run opens in placement');
  // The long limit covers the wait until the button can be pressed and holds still; the click
  // follows after that.
  await tapNode(tab, 'Canvas/mode1Root/btn_start', 20_000);
  await waitForBattle(tab, (s) => s.started, 'the battle start', 20_000);

  // The speed button shows with the battle; its buttons answer once the entry has played.
  await waitForBattle(tab, (s) => s.round >= 0, 'round 0', 30_000);
  await tapNode(tab, 'Canvas/speedRoot/btn_speed', 20_000);
  // Levels count from 0 for x1, so level 1 is x2.
  await waitForBattle(tab, (s) => s.speedLevel === 1, 'speed x2', 10_000);

  // The returned state is read again after the condition was met, so the bullet count may have
  // changed by then and is not asserted.
  const flying = await waitForBattle(tab, (s) => s.bullets > 0, 'bullets in flight', 20_000);
  assert.equal(flying.ended, false);
  await saveScreenshot(tab, 'browser-battle-fight');

  // Any of three signs ends the wait: the reward cards, the win screen, or a run that is already
  // back in placement on a later wave. A lost battle meets none of them, and the wait then fails
  // with the state it stopped at.
  const end = await waitForBattle(tab, (s) => s.screen === 'cards' || s.screen === 'win' || (s.wave > 0 && !s.started), 'the end of the wave', 60_000);
  // Waves count from 0, so 1 is the second wave.
  assert.equal(end.wave, 1, 'the wave was won: the run moved on to its second wave');
  assert.equal(end.round, -1, 'no round is being fought');
  assert.deepEqual(errors, []);
  await context.close();
});

test('a drag shows its drop markers and merge line, and a tower placed before the king shows the hit-self warning', async () => {
  const { context, tab, errors } = await openBattlePage(3, preparedRun());
  const from = await waitForNode(tab, 'Canvas/bag/view/content/b3');
  // This b3 is the catapult on cell 22, the piece the dragged one could merge with.
  const cell23 = await waitForNode(tab, 'Canvas/blocksRoot/b3');
  await tab.mouse.move(from.x, from.y);
  await tab.mouse.down();
  await waitForNode(tab, 'Canvas/draggingRoot/b3');
  // The finger stops 60 pixels right of and below the catapult and holds there, because the
  // markers and the line belong to a drag in progress.
  await tab.mouse.move(cell23.x + 60, cell23.y + 60, { steps: 8 });
  await tab.waitForFunction(() => (window as unknown as { battlePage: BattlePageReadout }).battlePage.nodeShown('Canvas/blocksRoot/markers/lvup'));
  assert.ok(await readout(tab, (t) => t.nodeShown('Canvas/blocksRoot/markers/add')), 'free supported cells are marked');
  assert.ok(await readout(tab, (t) => t.nodeShown('Canvas/draggingRoot/b3/line')), 'a merge line reaches for the catapult on the board');
  // A short pause before the picture is taken; the checks themselves do not depend on it.
  await tab.waitForTimeout(300);
  await saveScreenshot(tab, 'browser-drag-markers');
  // Back into the bag: the drop is refused and the markers go.
  await tab.mouse.move(from.x, from.y, { steps: 4 });
  await tab.mouse.up();
  // Waits until the first drag has cleared its markers before the next one begins.
  await tab.waitForFunction(() => !(window as unknown as { battlePage: BattlePageReadout }).battlePage.nodeShown('Canvas/blocksRoot/markers/lvup'));

  // The crossbow tower on cell 26 shoots straight into the king on 27.
  const crossbow = await waitForNode(tab, 'Canvas/bag/view/content/b1');
  // The wall stands on cell 25 at the left edge of the bottom row and serves as the reference
  // point for the free cell beside it.
  const wall = (await nodePoint(tab, 'Canvas/blocksRoot/b4'))!;
  const raise = await tab.evaluate((d) => (window as unknown as { battlePage: BattlePageReadout }).battlePage.pageLength(d), DRAG_RAISE);
  // One cell is 110 design units wide, so a step to the right of 25 is 26, next to the king.
  const cellStep = await tab.evaluate((d) => (window as unknown as { battlePage: BattlePageReadout }).battlePage.pageLength(d), 110);
  await tab.mouse.move(crossbow.x, crossbow.y);
  await tab.mouse.down();
  await tab.mouse.move(wall.x + cellStep, wall.y + raise, { steps: 8 });
  await tab.mouse.up();
  // Index 0 is the piece's id, here 1 for the crossbow tower. While the cell is still free its
  // entry is null, and the optional access keeps the wait going.
  await tab.waitForFunction(() => (window as unknown as { battlePage: BattlePageReadout }).battlePage.board()[26]?.[0] === 1);
  // The warning is awaited separately, since it need not appear in the same moment as the placed
  // piece.
  await tab.waitForFunction(() => (window as unknown as { battlePage: BattlePageReadout }).battlePage.nodeShown('Canvas/effects/hitSelf'));
  await tab.waitForTimeout(300);
  await saveScreenshot(tab, 'browser-hit-self');
  assert.deepEqual(errors, []);
  await context.close();
});

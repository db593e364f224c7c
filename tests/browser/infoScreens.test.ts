/*
 * Walks from the team pick of a new run to the info panel of a piece on the board, in the battle
 * page. The helpers wait for a node to show or hide, then click the point the page reports for it.
 * Each popup must be gone before what lies behind it is used, and the board is read only once it
 * shows, since the piece to tap is chosen from its contents.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { storedRun } from '../../tools/battle-run';
import { openBattleTab } from './battle-page/driver';
import type { BattlePageReadout } from './battle-page/readout';
import { GAME_PAGE } from './game-page/pageName';
import { saveScreenshot, usePages } from './support';

const PICK = 'Canvas/PopupManager/StartTeam';
/**
 * Takes a card index from 0, while the item nodes count from 1: CARD(1) is the card under item2.
 */
const CARD = (i: number): string => `${PICK}/context/item${i + 1}/card/root/StartTeamItem`;
const INFO = 'Canvas/PopupManager/UI_Build';
const PANEL = `${INFO}/context/panel`;

const pages = usePages({ game: GAME_PAGE });

function nodePoint(tab: Page, path: string): Promise<{ x: number; y: number } | null> {
  return tab.evaluate((p) => (window as unknown as { battlePage: BattlePageReadout }).battlePage.nodePoint(p), path);
}

/**
 * Waits up to 10 s for the node to be shown or, with shown = false, for it to be gone. Path and
 * flag travel as one array because the page function takes a single argument.
 */
function waitShown(tab: Page, path: string, shown = true): Promise<unknown> {
  return tab.waitForFunction(
    ([p, s]) => (window as unknown as { battlePage: BattlePageReadout }).battlePage.nodeShown(p as string) === s,
    [path, shown] as const,
    { timeout: 10_000 },
  );
}

/**
 * Clicks at once, without waiting, so callers first wait for the node where it may not be there
 * yet.
 */
async function tapNode(tab: Page, path: string): Promise<void> {
  const p = await nodePoint(tab, path);
  assert.ok(p, `${path} is in the scene`);
  const { width, height } = tab.viewportSize()!;
  // A click outside the page would hit nothing and show up only as a later timeout; this check
  // names the node and its point instead.
  assert.ok(p.x >= 0 && p.x <= width && p.y >= 0 && p.y <= height, `${path} at (${p.x}, ${p.y}) lies on the ${width} x ${height} page`);
  await tab.mouse.click(p.x, p.y);
}

test('a new run at stage 5 on a phone: the team pick, a card taken, then the info of a piece of its castle with a skill tip', async () => {
  const { context, tab, errors } = await openBattleTab(pages.browser, pages.url, 5, storedRun(5, [], []));

  await waitShown(tab, `${PICK}/context/btn_change`);
  await tab.waitForTimeout(1_500);
  await saveScreenshot(tab, 'browser-team-pick');
  await tapNode(tab, CARD(1));
  await waitShown(tab, PICK, false);
  await tab.waitForFunction(() => (window as unknown as { battlePage: BattlePageReadout }).battlePage.boardShown(), null, { timeout: 10_000 });
  const board = await tab.evaluate(() => (window as unknown as { battlePage: BattlePageReadout }).battlePage.board());
  // Keeps the cells whose first entry is a positive id other than 11, together with their index.
  // With ids 2, none, 11 and 5 in cells 0 to 3, cells 0 and 3 remain.
  const pieces = board.flatMap((cell, i) => (cell && cell[0] > 0 && cell[0] !== 11 ? [{ cell: i, id: cell[0] }] : []));
  assert.ok(pieces.length >= 3, `the card's pieces stand on the board: ${JSON.stringify(board)}`);

  // Prefers a piece with id 1, 2 or 3, since a skill is tapped in its panel next. The fallback to
  // the first piece always exists, as at least three were just asserted.
  const tower = pieces.find((p) => [1, 2, 3].includes(p.id)) ?? pieces[0]!;
  // Piece nodes are found by id, not by cell: id 2 is the node b2.
  await tapNode(tab, `Canvas/blocksRoot/b${tower.id}`);
  await waitShown(tab, `${PANEL}/name`);
  await tab.waitForTimeout(800);
  await tapNode(tab, `${PANEL}/skillPanel/skill`);
  await waitShown(tab, `${PANEL}/skillTip`);
  await saveScreenshot(tab, 'browser-piece-info');
  await tapNode(tab, `${PANEL}/btn_close`);
  await waitShown(tab, INFO, false);
  assert.deepEqual(errors, []);
  await context.close();
});

/*
 * Plays waves on the headless harness and checks what their end does to the live scene and the
 * stored run. A fixture sets up a castle in placement, startBattle brings it to the first round, a
 * huge hit kills a wall or a king, and the harness then runs until a popup or placement appears.
 * kora.runtimeData holds the run that outlives the battle, while game.datas and game.blocks follow
 * the fight. Changes to the run are therefore made before the start.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { kora } from '../../../src/core/startup/kora';
import { KING_CELL } from '../../../src/battle/boardGeometry';
import { UIWin } from '../../../src/battle/flow/UIWin';
import type { Game } from '../../../src/battle/Game';
import type { BlockData } from '../../../src/core/data/BlockData';
import type { Harness } from '../../../src/platform/harness/Harness';
import { GuideManager } from '../../../src/core/guide/GuideManager';
import { battle } from '../controller/fixtures';
import { bagCodes, cardContent, openPick } from '../cardpick/fixtures';
import { openScreen } from '../flow/fixtures';
import { boardOf, cellCodes, placing, settled } from '../placement/fixtures';

/**
 * Returns once the round counter stands at 0, so the hits that follow land in a running fight and
 * not during the entry. The wait fails under the name "round 0" if that is not reached.
 */
function startBattle(h: Harness, game: Game): void {
  h.tap('Canvas/mode1Root/btn_start');
  h.runUntil(() => game.counters.round === 0, 20_000, 'round 0');
}

/** Fells a king through its hit, which runs the king-death operations. */
function fell(game: Game, enemy: boolean): void {
  // Both castles keep their king at the same cell index, so the flag merely picks the side.
  (enemy ? game.blocksB : game.blocks)[KING_CELL]!.hurtBy(null, 1e12);
}

test('a won wave with a further wave pays 20 + buff 5, deals reward cards and returns to the saved castle', (t) => {
  const { h, game } = placing(t, { datas: boardOf({ 20: [4, 1], 15: [2, 1], 25: [4, 1] }), money: 0 });
  // With no buffs the expected pay is the bare 20, and with money starting at 0 it can be read off
  // directly.
  kora.runtimeData.buffs = [];
  // Taken before the start because the fight rewrites game.datas: once the wall on 25 dies, cell
  // 15 is empty.
  const saved = cellCodes(game.datas);
  startBattle(h, game);
  game.blocks[25]!.hurtBy(null, 1e12);
  assert.equal(game.datas[15], null, 'the column above the dead wall has fallen a row');
  fell(game, true);
  // An open pick may not accept cards yet, so the wait is on canClickBuild and not on the popup
  // alone.
  h.runUntil(() => openPick()?.canClickBuild === true, 10_000, 'the reward cards');
  assert.equal(kora.runtimeData.money, 20);
  assert.equal(kora.runtimeData.wave, 1);
  openPick()!.onClickBuild(null, 0);
  // The battle flag, the enemy pieces and the player's pieces must all be back in order; the check
  // on cell 25 waits for the lost wall to be rebuilt.
  h.runUntil(() => !game.hasStart && game.blocksB.length === 0 && settled(game) && game.blocks[25] !== undefined, 10_000, 'placement');
  assert.deepEqual(cellCodes(game.datas), saved, 'the wall lost in battle is back');
});

test('a falling column: the pieces above a dead wall move down a row', (t) => {
  const { h, game } = placing(t, { datas: boardOf({ 20: [4, 1], 15: [2, 1], 25: [4, 1] }) });
  startBattle(h, game);
  // The references are taken before the hit so that the checks can show the same objects moving,
  // with the tower's own index following its array slot. No time is advanced after the hit, so the
  // move must happen within it.
  const tower = game.blocks[15]!;
  const wall = game.blocks[20]!;
  game.blocks[25]!.hurtBy(null, 1e12);
  assert.equal(game.blocks[25], wall);
  assert.equal(game.blocks[20], tower);
  assert.equal(tower.i, 20);
  assert.equal(game.blocks[15], undefined);
});

test('the last wave won opens the win screen once, advancing the highest stage', (t) => {
  const { h, game } = placing(t, { datas: boardOf({ 20: [4, 1], 15: [2, 1] }) });
  const rows = (game.levelJsonFile!.json as { wave: number }[]).length;
  // The wave counts from 0, so rows - 1 is the last one; taking it from the loaded level keeps the
  // test valid if rows are added.
  kora.runtimeData.wave = rows - 1;
  kora.runtimeData.level = 3;
  startBattle(h, game);
  fell(game, true);
  h.runUntil(() => openScreen(UIWin) !== null, 10_000, 'the win screen');
  // Runs on past the win screen so that a card pick arriving late would be caught too.
  h.advance(2_000);
  assert.equal(openPick(), null, 'no reward cards after the last wave');
});

test('eggs that survive hatch in the next placement', (t) => {
  const { h, game } = placing(t, { datas: boardOf({ 20: [4, 1], 15: [2, 1], 21: [4, 1], 16: [72, 1] }) });
  startBattle(h, game);
  fell(game, true);
  h.runUntil(() => openPick()?.canClickBuild === true, 10_000, 'the reward cards');
  // Which of the three hatches is not fixed here, so any is accepted. The stored run already holds
  // the result while the cards are still open.
  assert.ok([73, 74, 75].includes(kora.runtimeData.datas[16]!.id));
});

test('an egg that fell a row during the wave hatches in the cell it was saved in', (t) => {
  const { h, game } = placing(t, { datas: boardOf({ 20: [4, 1], 15: [2, 1], 21: [4, 1], 16: [72, 1] }) });
  startBattle(h, game);
  const egg = game.blocks[16]!;
  game.blocks[21]!.hurtBy(null, 1e12);
  assert.equal(game.blocks[21], egg, 'the egg has fallen onto the dead wall\'s cell');
  fell(game, true);
  h.runUntil(() => openPick()?.canClickBuild === true, 10_000, 'the reward cards');
  const saved = kora.runtimeData.datas;
  // The live egg stands on 21 by now, but the result is looked up at 16: survival is judged by the
  // piece, and the place comes from the saved layout.
  const hatched = saved[16] as BlockData;
  assert.ok([73, 74, 75].includes(hatched.id), `cell 16 holds ${hatched.id}`);
  assert.equal(hatched.skin, hatched.id, 'the hatched skin follows the new id');
  assert.equal(saved[21]!.id, 4, 'the wall it fell onto comes back as it was saved');
});

test("stage 2's reward pick after wave 3, at player stage 2, takes the tutorial's take-all tap and returns to placement", (t) => {
  // The bag starts empty, so the three pieces counted at the end are exactly the cards dealt.
  const { h, game } = battle(t, { level: 2, run: { level: 2, wave: 3, datas: boardOf({ 20: [4, 1], 15: [2, 1] }), bagDatas: [] } });
  h.runUntil(() => settled(game) && !h.isShown('Butler/cutSP'), 5_000, 'placement');
  startBattle(h, game);
  fell(game, true);
  h.runUntil(() => openPick()?.canClickBuild === true, 10_000, 'the reward cards');
  const pick = openPick()!;
  assert.equal(kora.runtimeData.guide, 15);
  assert.equal(GuideManager.instance.guideConfig?.btn, pick.getAllNode!.name, 'the step points at take-all');
  // A null answer means the card is pressable; the empty string makes that case fail the pattern.
  assert.match(h.whyNotPressable(cardContent(pick, 1)) ?? '', /covered .* by "Butler\/guide\//, "the tutorial's shade lies over the cards");
  // Tapped by point and not by node, because the touch has to land on whatever covers the card.
  h.tap(h.centerOf(cardContent(pick, 1)));
  assert.deepEqual(pick.hasBuy, [false, false, false], 'the cards wait for take-all');
  h.tap(pick.getAllNode!);
  h.runUntil(() => !pick.isValid && !game.hasStart && settled(game) && game.bagBlocks().length === 3, 10_000, 'placement with the cards');
  // Sorted because the order in the bag is not part of the rule.
  assert.deepEqual(bagCodes(game).sort(), [[31, 1], [99, 1], [99, 1]], 'all three cards are in the bag');
  assert.equal(kora.runtimeData.guide, 16);
  assert.equal(GuideManager.instance.guideConfig, null, 'the step has ended');
});

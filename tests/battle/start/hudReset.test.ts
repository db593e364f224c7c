/*
 * Drives the game through the harness and compares what the HUD shows in placement with what it
 * shows once a battle has started. Each test sets up a board with `placing`, then calls
 * startBattle, which stops at round 0, so the first readings come before damage is dealt. To go
 * past wave 1, a test kills the enemy king, takes reward card 0 and waits for placement to return.
 * Two tests then press Start again, because values left over from wave 1 can show only at a second
 * start.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { kora } from '../../../src/core/startup/kora';
import { KING_CELL } from '../../../src/battle/boardGeometry';
import type { Game } from '../../../src/battle/Game';
import type { HpInfo } from '../../../src/battle/GameTypes';
import type { Harness } from '../../../src/platform/harness/Harness';
import { openPick } from '../cardpick/fixtures';
import { boardOf, placing, settled } from '../placement/fixtures';

function startBattle(h: Harness, game: Game): void {
  h.tap('Canvas/mode1Root/btn_start');
  h.runUntil(() => game.counters.round === 0, 20_000, 'round 0');
}

/** What a side's buildings display shows: its label and its bar. */
function builds(info: HpInfo | null): [string, number] {
  // Rounding to three decimals keeps float noise out of the exact comparison: a bar at 0.9999
  // reads as 1, while one at 0.99 still fails as not full.
  return [info!.hpBuildsLabel!.string, Math.round(info!.hpBuildsBar!.progress * 1000) / 1000];
}

test("Start: both sides' building hp shows its value and a full bar before the first hit", (t) => {
  const { h, game } = placing(t, { datas: boardOf({ 20: [4, 1], 15: [2, 1], 21: [4, 2] }) });
  assert.deepEqual(builds(game.hpInfoL), ['', 0], 'nothing shown in placement');
  startBattle(h, game);
  // Without totals above 0, the label checks below could pass on a side that has no building hp.
  assert.ok(game.hpMaxL > 0 && game.hpMaxR > 0);
  // The label rounds the total up, so a maximum of 120.4 is expected as "121".
  assert.deepEqual(builds(game.hpInfoL), [String(Math.ceil(game.hpMaxL)), 1]);
  assert.deepEqual(builds(game.hpInfoR), [String(Math.ceil(game.hpMaxR)), 1]);
  assert.equal(h.isShown(game.hpInfoL!.hpKingShieldBar!.node), false, 'no king shield without its skill');
});

test('wave 2 starts with the enemy buildings at their new hp, not at the "0" of the fallen castle', (t) => {
  const { h, game } = placing(t, { datas: boardOf({ 20: [4, 1], 15: [2, 1] }) });
  startBattle(h, game);
  // The damage is far above the king's hp, so this single hit ends the wave.
  game.blocksB[KING_CELL]!.hurtBy(null, 1e12);
  h.runUntil(() => openPick()?.canClickBuild === true, 10_000, 'the reward cards');
  openPick()!.onClickBuild(null, 0);
  // All four conditions are needed before the next press: the battle is over, the board has
  // settled, the piece on cell 15 is back, and Start accepts a tap.
  h.runUntil(() => !game.hasStart && settled(game) && game.blocks[15] !== undefined && h.whyNotPressable('Canvas/mode1Root/btn_start') === null, 10_000, 'placement');
  assert.equal(kora.runtimeData.wave, 1);
  startBattle(h, game);
  assert.ok(game.hpMaxR > 0, 'wave 2 has enemy buildings');
  assert.deepEqual(builds(game.hpInfoR), [String(Math.ceil(game.hpMaxR)), 1]);
});

test("Start clears the merge-level stars and hides the king's level-up slot; placement brings them back", (t) => {
  const { h, game } = placing(t, { datas: boardOf({ 20: [4, 1], 15: [2, 1] }) });
  assert.ok(game.starsRoot!.children.length > 0, 'stars in placement');
  assert.equal(h.isShown(game.kingLvup!.node), true);
  startBattle(h, game);
  assert.equal(game.starsRoot!.children.length, 0);
  assert.equal(h.isShown(game.kingLvup!.node), false);
  game.blocksB[KING_CELL]!.hurtBy(null, 1e12);
  h.runUntil(() => openPick()?.canClickBuild === true, 10_000, 'the reward cards');
  openPick()!.onClickBuild(null, 0);
  h.runUntil(() => !game.hasStart && settled(game) && game.blocks[15] !== undefined && h.isShown(game.kingLvup!.node), 10_000, 'placement');
  assert.ok(game.starsRoot!.children.length > 0);
});

test("the damage labels count each battle afresh: wave 2 starts at 0 on both sides, not at wave 1's totals", (t) => {
  const { h, game } = placing(t, { datas: boardOf({ 20: [4, 1], 15: [2, 1] }) });
  const labels = (): string[] => [game.dpsLabelAllL, game.dpsLabelRoundL, game.dpsLabelAllR, game.dpsLabelRoundR].map((l) => l!.string);
  startBattle(h, game);
  assert.deepEqual(labels(), ['0', '0', '0', '0'], 'no damage dealt at round 0');
  // Both sides must have dealt damage first; otherwise zeros at the second start would prove
  // nothing.
  h.runUntil(() => Number(game.dpsLabelAllL!.string) > 0 && Number(game.dpsLabelAllR!.string) > 0, 30_000, 'damage dealt by both sides');
  game.blocksB[KING_CELL]!.hurtBy(null, 1e12);
  h.runUntil(() => openPick()?.canClickBuild === true, 10_000, 'the reward cards');
  // The total still stands while the reward cards are open, so the zeros read after the second
  // Start come from a later reset.
  assert.ok(Number(game.dpsLabelAllL!.string) > 0, 'wave 1 ends with its total');
  openPick()!.onClickBuild(null, 0);
  h.runUntil(() => !game.hasStart && settled(game) && h.whyNotPressable('Canvas/mode1Root/btn_start') === null, 10_000, 'placement');
  startBattle(h, game);
  assert.deepEqual(labels(), ['0', '0', '0', '0']);
});

/*
 * Follows the day/night label through one won wave: into the battle, past the reward cards and
 * back to placement.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { KING_CELL } from '../../../src/battle/boardGeometry';
import { openPick, pickCard } from '../cardpick/fixtures';
import { boardOf, placing, settled } from '../placement/fixtures';

const LABEL = 'Canvas/dayNight/label';

test('the day/night label shows the language texts: "Day" once the castles fight, "Night" back at placement', (t) => {
  const { h, game } = placing(t, { datas: boardOf({ 20: [4, 1], 15: [2, 1] }) });
  h.tap('Canvas/mode1Root/btn_start');
  // Waits for any text at all, so a wrong word fails the comparison below instead of timing out.
  h.runUntil(() => h.text(LABEL) !== '', 10_000, 'the day label');
  assert.equal(h.text(LABEL), 'Day');
  h.runUntil(() => game.counters.round === 0, 20_000, 'round 0');
  // The enemy king falls in one hit, which wins the wave.
  game.blocksB[KING_CELL]!.hurtBy(null, 1e12);
  h.runUntil(() => openPick()?.canClickBuild === true, 10_000, 'the reward cards');
  pickCard(h, openPick()!, 0);
  h.runUntil(() => !game.hasStart && settled(game) && h.text(LABEL) === 'Night', 10_000, 'the night label at placement');
});

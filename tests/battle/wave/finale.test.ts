/*
 * Plays the last wave of a stage to a win and checks what follows: the win screen, the player's
 * progress and reward, and the stored run. startLastWave puts the run on its final wave and starts
 * it; a huge hurt to the enemy king then ends the battle at once. The later tests repeat this with
 * piece 84 on the board and count the screens.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { JsonControl } from '../../../src/core/config/JsonControl';
import { PopupManager } from '../../../src/core/popup/PopupManager';
import { kora } from '../../../src/core/startup/kora';
import { KING_CELL } from '../../../src/battle/boardGeometry';
import { UIWin } from '../../../src/battle/flow/UIWin';
import type { Game } from '../../../src/battle/Game';
import { bomb } from '../../../src/battle/wave/waveOutcome';
import type { Harness } from '../../../src/platform/harness/Harness';
import { player, storedRun } from '../flow/fixtures';
import { boardOf, placing } from '../placement/fixtures';

function startLastWave(h: Harness, game: Game, stage: number): void {
  // Waves count from 0, so the last one is the length less one. Wave and level are both set before
  // the tap, so that the battle starts with them.
  kora.runtimeData.wave = (game.levelJsonFile!.json as unknown[]).length - 1;
  kora.runtimeData.level = stage;
  h.tap('Canvas/mode1Root/btn_start');
  h.runUntil(() => game.counters.round === 0, 20_000, 'round 0');
}

function winScreens(): number {
  // The validity check leaves out a win screen that was already destroyed but is still listed.
  return PopupManager.instance!.popups.filter((p) => p instanceof UIWin && p.isValid).length;
}

test('the last won wave opens the win screen, which advances the highest stage and credits the stage reward', (t) => {
  const { h, game } = placing(t, { datas: boardOf({ 20: [4, 1], 15: [2, 1] }) });
  const reward = JsonControl.instance!.getLevelJson(3)!.reward;
  // The reward is a flat list of id, amount, id, amount. Even positions are ids, and a trailing id
  // without an amount is dropped: [5, 10, 7] would give only 5.
  const ids = reward.filter((_, k) => k % 2 === 0 && k + 1 < reward.length);
  // Without this guard an empty reward would let the credit check below pass without comparing
  // anything.
  assert.ok(ids.length > 0);
  // Read before the battle starts; an item the player has never owned counts as 0.
  const before = ids.map((id) => player().itemData[id] ?? 0);
  startLastWave(h, game, 3);
  game.blocksB[KING_CELL]!.hurtBy(null, 1e12);
  h.runUntil(() => winScreens() > 0, 10_000, 'the win screen');
  assert.equal(player().level, 4);
  ids.forEach((id, k) => assert.ok((player().itemData[id] ?? 0) > before[k]!, `item ${id} credited`));
  assert.equal(storedRun(h), null, 'the run record is gone');
});

for (const dropping of [false, true]) {
  test(`stage 5, last wave, piece 84 ${dropping ? 'dropping' : 'standing'}: the win screen opens exactly once`, (t) => {
    const { h, game } = placing(t, { datas: boardOf({ 20: [4, 1], 15: [2, 1], 21: [4, 1], 16: [84, 1] }) });
    player().level = 5;
    startLastWave(h, game, 5);
    // The drop is started before the king falls, so the win arrives while piece 84 is still on its
    // way out.
    if (dropping) bomb(game, game.blocks[16]!);
    game.blocksB[KING_CELL]!.hurtBy(null, 1e12);
    h.runUntil(() => winScreens() > 0, 10_000, 'the win screen');
    // The wait gives a second win screen time to open; counting straight after the first appears
    // would miss it.
    h.advance(3_000);
    assert.equal(winScreens(), 1);
  });
}

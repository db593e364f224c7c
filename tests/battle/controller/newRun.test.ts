/*
 * Starts whole battles through the battle fixture and checks what a fresh run puts on the board,
 * whether a team pick is asked for, and which backdrop each era loads. Boards are compared as the
 * short numbers made by cellCodes.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { kora } from '../../../src/core/startup/kora';
import { battle, cellCodes } from './fixtures';

/**
 * Codes are 10 * id + level: 111 is piece 11 at level 1 and 13 is piece 1 at level 3. The first 15
 * cells, three rows of five, are locked and read 0; free cells read null.
 */
function expectedBoard(withTower: boolean): (number | null)[] {
  const cells: (number | null)[] = new Array(30).fill(null);
  for (let i = 0; i < 15; i++) cells[i] = 0;
  cells[27] = 111;
  if (withTower) cells[22] = 13;
  return cells;
}

test('a new run at player level 1 builds the locked rows, the king and a level-3 tower, with no team pick', (t) => {
  const { h, output } = battle(t, { level: 1, run: { guide: 99 } });
  h.advance(500);
  const run = kora.runtimeData;
  assert.deepEqual(cellCodes(run.datas), expectedBoard(true));
  const king = run.datas[27] as { exp?: number };
  assert.equal(king.exp, 0);
  assert.ok(!output.lines.some((line) => line.includes('StartTeam')), 'no team pick');
});

test('a new run at player level 3 opens the team pick with a random blessing; tutorial mark 2 gives blessing 2', (t) => {
  const { h, game } = battle(t, { level: 3 });
  const asked: [number, boolean][] = [];
  // Replaced on the instance before the first step, so the request is recorded and no popup opens.
  game.showInitBuildUI = (blessing: number, retry: boolean) => void asked.push([blessing, retry]);
  h.step(2);
  assert.deepEqual(cellCodes(kora.runtimeData.datas), expectedBoard(false));
  kora.tmpGuide = 2;
  // Emptying the board lets onNodeChosen1st go through the opening a second time, now with the
  // tutorial mark set.
  kora.runtimeData.datas = [];
  game.onNodeChosen1st();
  h.step(2);
  assert.deepEqual(asked, [
    [-1, true],
    [2, true],
  ]);
});

test("each era's battlefield shows its own backdrop, the eras past the fourth the fourth's", (t) => {
  for (const [era, shown] of [
    [1, 'game/map/bg1_'],
    [2, 'game/map/bg2_'],
    [4, 'game/map/bg4_'],
    [6, 'game/map/bg4_'],
  ] as const) {
    const { h, game, output } = battle(t, { level: 3, run: { era } });
    h.advance(500);
    const layers = [game.bg_1Sprites, game.bg_2Sprites, game.bg_3Sprites].map((sprites) => sprites[0]?.spriteFrame?.path);
    // The layer number is appended to the prefix, so era 6 expects "game/map/bg4_1" to
    // "game/map/bg4_3".
    assert.deepEqual(layers, [1, 2, 3].map((layer) => shown + layer), `era ${era}`);
    assert.ok(!output.lines.some((line) => line.includes('could not be loaded')), `era ${era}: ${output.lines.join('\n')}`);
  }
});

/*
 * Presses Start on a prepared castle and follows the battle through its first rounds: what is
 * saved, what is built, and when a round may end. `counters.round` stays at -1 until round 0
 * begins, which is how the tests tell the time before the battle from the battle itself. Several
 * tests wrap a method of the live game to record its calls; they do so before Start, so that round
 * 0 is recorded too.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { RUN_RECORD_KEY } from '../../../src/core/data/RuntimeData';
import { PopupManager } from '../../../src/core/popup/PopupManager';
import { LangMgr } from '../../../src/core/lang/LangMgr';
import { KING_CELL } from '../../../src/battle/boardGeometry';
import type { Game } from '../../../src/battle/Game';
import type { Harness } from '../../../src/platform/harness/Harness';
import { boardOf, cellCodes, placing } from '../placement/fixtures';

const START_BUTTON = 'Canvas/mode1Root/btn_start';

/**
 * Replaces `showToast` on the shared instance, so texts are collected and not shown. The instance
 * must already exist, hence the call after `placing`.
 */
function spyToasts(): string[] {
  const shown: string[] = [];
  const popups = PopupManager.instance!;
  popups.showToast = (text: string) => void shown.push(text);
  return shown;
}

/** Presses Start and waits until round 0 has begun. */
function startBattle(h: Harness, game: Game): void {
  h.tap(START_BUTTON);
  h.runUntil(() => game.counters.round === 0, 20_000, 'round 0');
}

test('Start without an attack piece shows "on_weapon" and saves nothing', (t) => {
  const { h, game } = placing(t, { datas: boardOf({ 20: [4, 1], 21: [13, 1] }), bag: [[4, 1]] });
  const toasts = spyToasts();
  // Taken before the tap, so that an unchanged string shows that Start wrote nothing to the
  // record.
  const stored = h.stored(RUN_RECORD_KEY);
  h.tap(START_BUTTON);
  h.advance(2_000);
  assert.deepEqual(toasts, [LangMgr.getInstance().translate('on_weapon')]);
  assert.equal(h.stored(RUN_RECORD_KEY), stored);
  assert.equal(game.hasStart, false);
  assert.equal(game.bagBlocks().length, 1, 'the bag stays');
  assert.equal(game.counters.round, -1);
});

test('Start saves the castle as it stands, builds the wave\'s enemy castle and begins round 0', (t) => {
  const datas = boardOf({ 20: [4, 1], 15: [2, 1], 21: [4, 2] });
  const { h, game } = placing(t, { datas, bag: [[4, 1], [1, 1]] });
  // Taken before Start, because the battle turns locked cells from 0 to null, while the saved
  // record must still have them as 0.
  const board = cellCodes(game.datas);
  startBattle(h, game);
  const saved = JSON.parse(h.stored(RUN_RECORD_KEY)!) as { datas: { id: number; lv: number }[]; bagDatas: { id: number; lv: number }[] };
  assert.deepEqual(cellCodes(saved.datas), board, 'locked cells included');
  // Sorted, so the order in which the bag was saved does not matter here.
  assert.deepEqual(saved.bagDatas.map((b) => [b.id, b.lv]).sort(), [[1, 1], [4, 1]]);
  assert.equal(game.bagBlocks().length, 0, 'the bag is emptied into the battle');
  assert.equal(game.datas[0], null, 'locked cells are empty for the battle');
  assert.ok(game.blocksB[KING_CELL]?.hp! > 0, 'the enemy king stands');
  assert.ok(game.pillarsRootB?.isValid, 'drawing the enemy castle leaves its pillar layer standing');
  assert.ok(game.blocksB.filter(Boolean).every((b) => b.maxHp > 0 && b.hp === b.maxHp));
  assert.ok(game.blocks[15]!.att > 0 && game.blocks[15]!.hp === game.blocks[15]!.maxHp);
  // The sum covers the wall on 20, the wall on 21 and the tower on 15; the king's own health is
  // left out.
  assert.equal(game.hpMaxL, game.blocks[15]!.maxHp + game.blocks[20]!.maxHp + game.blocks[21]!.maxHp);
  assert.equal(game.hpInfoR, game.hpR > 0 ? game.hpInfoR1 : game.hpInfoR2);
});

test('rounds run to their ends on engine time, each end once, the towers holding each round until their shots', (t) => {
  const { h, game } = placing(t, { datas: boardOf({ 20: [4, 1], 15: [2, 1] }) });
  const ends: number[] = [];
  game.counters.arm = ((arm) =>
    function (this: typeof game.counters, cb: () => void) {
      // The round is noted when the end is armed, not when it fires, so each entry names the round
      // that the callback belongs to. An end that fired twice would show up as a repeated number
      // in `ends`.
      const round = game.round;
      arm.call(this, () => {
        ends.push(round);
        cb();
      });
    })(game.counters.arm);
  startBattle(h, game);
  assert.ok(game.roundBlockCount >= 1, 'the towers hold round 0 while they attack');
  assert.deepEqual(ends, []);
  h.runUntil(() => game.round >= 3, 30_000, 'round 3');
  assert.deepEqual(ends, [0, 1, 2]);
  assert.equal(game.roundBlockCount, game.counters.count('block'));
});

test('a battle that ends before round 0 starts no round', (t) => {
  const { h, game } = placing(t, { datas: boardOf({ 20: [4, 1], 15: [2, 1] }) });
  h.tap(START_BUTTON);
  // Catches the gap in which the enemy castle is drawn but round 0 has not begun.
  h.runUntil(() => game.hpInfoR !== null && game.counters.round === -1, 20_000, 'the enemy castle, before round 0');
  game.doGameToolLogic(50);
  assert.equal(game.hasEnded, true);
  // Long enough for a start of round 0 that was still pending to show itself.
  h.advance(10_000);
  assert.equal(game.counters.round, -1);
  assert.equal(game.round, 0);
});

test('with the enemy turn skipped and every own piece frozen, the round still ends', (t) => {
  const { h, game } = placing(t, { datas: boardOf({ 20: [4, 1], 15: [2, 1] }) });
  // Set before Start, since the enemy's turn is to be skipped from round 0 on.
  game.hallowRates[306] = 1;
  startBattle(h, game);
  // Round 0 has already begun, so the freeze leaves round 1 without an own piece to act. With
  // nobody to count down, that round must still find its way to an end.
  game.blocks[15]!.freezeby(null, 1);
  h.runUntil(() => game.counters.round === 1, 10_000, 'round 1');
  assert.equal(game.roundBlockCount, 0, 'nobody acts in round 1');
  h.runUntil(() => game.counters.round === 2, 10_000, 'round 2');
});

test('tower 15 without an enemy soldier in its half fires nothing and holds no round, also when hallow 303 makes it act again', (t) => {
  const { h, game } = placing(t, { datas: boardOf({ 20: [4, 1], 15: [15, 1], 21: [4, 1], 16: [2, 1] }) });
  game.hallowRates[306] = 1;
  game.hallowRates[303] = 1;
  const shooters: number[] = [];
  game.newBullet = ((newBullet) =>
    function (this: Game, ...args: Parameters<Game['newBullet']>) {
      // Records the shooter's id, not its cell. The two coincide for tower 15, which also stands
      // on cell 15, while tower 2 stands on cell 16.
      shooters.push(args[0].data.id);
      return newBullet.apply(this, args);
    })(game.newBullet);
  startBattle(h, game);
  const tower15 = game.blocks[15]!;
  h.runUntil(() => game.counters.round === 1, 10_000, 'round 1');
  // Tower 2 has fired in round 0 by now; frozen for 100 rounds, it leaves tower 15 alone to hold
  // up a round.
  game.blocks[16]!.freezeby(null, 100);
  h.runUntil(() => game.counters.round === 3, 20_000, 'round 3, tower 15 the only tower acting');
  assert.equal(game.soildersB.length, 0, 'the enemy skips its turns: no enemy soldier');
  assert.ok(tower15.zdCount > 0, 'its shots stay unspent');
  assert.ok(!shooters.includes(15), 'tower 15 fired nothing');
  // Shows that the wrapper does record shots, so the missing 15 means something.
  assert.ok(shooters.includes(2), 'tower 2 fired in round 0');
});

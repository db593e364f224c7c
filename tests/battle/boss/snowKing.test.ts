/*
 * Plays snow-king waves in a full battle and checks that volleys, front-row strikes and deaths fit
 * the round bookkeeping. A shared helper brings the run from placement to round 0, and its hook
 * lets a test wrap methods of the game before the fight starts. Two tests record bullets through
 * such wrappers and then let the rounds play on; the third calls the claw's key frame directly and
 * compares hp before and after.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { BoardCell } from '../../../src/core/data/BlockData';
import { KING_CELL } from '../../../src/battle/boardGeometry';
import type { Block } from '../../../src/battle/block/Block';
import { Boss } from '../../../src/battle/boss/Boss';
import { BossSnowLeg } from '../../../src/battle/boss/BossSnowLeg';
import type { Game } from '../../../src/battle/Game';
import type { Harness } from '../../../src/platform/harness/Harness';
import { battle } from '../controller/fixtures';
import { boardOf, settled } from '../placement/fixtures';

const START_BUTTON = 'Canvas/mode1Root/btn_start';

/** A snow-king run (mode 1) in placement before wave `wave` (0-based), with the own board given. */
function snowKingRun(t: { after(fn: () => void): void }, datas: BoardCell[], wave: number, beforeStart?: (game: Game) => void): { h: Harness; game: Game } {
  const { h, game } = battle(t, { level: 3, run: { mode: 1, levelStr: 'FB1_lvData', wave, datas, bagDatas: [], money: 0 } });
  // The start button is tapped after the board has settled and the scene transition is gone, with
  // two more steps in between.
  h.runUntil(() => settled(game), 5_000, 'the board');
  h.runUntil(() => !h.isShown('Butler/cutSP'), 5_000, 'the end of the scene transition');
  h.step(2);
  // The hook runs before the tap, so wrappers set here also see what happens in round 0.
  beforeStart?.(game);
  h.tap(START_BUTTON);
  h.runUntil(() => game.counters.round === 0, 20_000, 'round 0');
  return { h, game };
}

test('a snow-king volley holds its round: the round ends once, after the last of its three bullets has landed', (t) => {
  const log: string[] = [];
  const { h, game } = snowKingRun(t, boardOf({ 20: [4, 1], 15: [2, 1] }), 0, (game) => {
    // Each wrapper replaces the method on this one game object and calls the bound original, so
    // the battle goes on as usual while the log fills.
    const newBullet = game.newBullet.bind(game);
    game.newBullet = (shooter, prefab, target) => {
      const bullet = newBullet(shooter, prefab, target);
      // A shot is logged when a bullet really came out, under the round in which it was fired.
      if (shooter instanceof Boss && bullet) log.push(`shot ${game.counters.round}`);
      return bullet;
    };
    const delBullet = game.delBullet.bind(game);
    game.delBullet = (round) => {
      // The round passed in is logged, not the current counter.
      log.push(`landed ${round}`);
      delBullet(round);
    };
    const arm = game.counters.arm.bind(game.counters);
    game.counters.arm = (cb) => {
      // Read when the round is armed, not when it ends, so the entry keeps its number even if the
      // counter has moved on by then. The entry is pushed before cb runs, so whatever cb starts is
      // logged after it.
      const round = game.counters.round;
      arm(() => {
        log.push(`end ${round}`);
        cb();
      });
    };
  });
  const boss = game.blocksB[KING_CELL]?.getComponent(Boss);
  assert.ok(boss, 'the first snow-king wave stands a throwing boss in the king\'s cell');
  // From round 1 on the volley comes long after everything else of the round has settled.
  boss.attDelay = 4_000;
  h.runUntil(() => game.counters.round === 1, 30_000, 'round 1');
  // A lower bound, as other things may hold the round besides the three bullets.
  assert.ok(game.roundBlockCount >= 3, 'the volley holds round 1 from the start of the enemy turn');
  // Waiting for hasEnded as well stops the run if the battle finishes early; the next check then
  // tells the two outcomes apart.
  h.runUntil(() => game.counters.round === 2 || game.hasEnded, 30_000, 'the end of round 1');
  assert.equal(game.hasEnded, false);
  // The space before the 1 matters: without it, entries of round 11 would match too.
  const round1 = log.filter((e) => e.endsWith(' 1'));
  assert.equal(round1.filter((e) => e === 'shot 1').length, 3, 'three shots in round 1');
  assert.equal(round1.filter((e) => e === 'end 1').length, 1, 'round 1 ends once');
  assert.equal(round1.at(-1), 'end 1', 'after every bullet of the round, the volley\'s included, has landed');
  assert.ok(log.indexOf('end 1') > log.lastIndexOf('shot 1'), 'not before the last shot');
  assert.equal(log.filter((e) => e === 'end 0').length, 1, 'round 0 ended once too');
});

test('the claw\'s front-row strike hits the front living piece of each row at half attack and freezes it', (t) => {
  // Rows 3 to 5: a tower at the front of row 3 (to be felled), walls behind it and in row 4, the king in row 5.
  const datas = boardOf({ 17: [4, 1], 19: [2, 1], 23: [4, 1], 24: [4, 1], 25: [4, 1] });
  // Waves count from 0, so 2 is the third wave.
  const { game } = snowKingRun(t, datas, 2);
  const claw = game.blocksB.find((b) => b?.data.id === 10005)?.getComponent(BossSnowLeg);
  assert.ok(claw, 'the third snow-king wave stands the claw');
  const fallen = game.blocks[19]!;
  // Hp plus shield plus 1 fells the piece whatever its shield holds.
  fallen.hurtBy(null, fallen.hp + fallen.shieldHp + 1);
  assert.equal(fallen.data.dead, true);
  // Taken after the front piece has fallen, so the hp it lost there doesn't count as struck.
  const before = new Map<Block, number>(game.blocks.filter(Boolean).map((b) => [b, b.hp]));
  // Strikes at once instead of waiting for the animation. The expected result is that of the
  // claw's variant 3 in the strike table: front row, half attack, freeze chance 1, so no roll can
  // change the outcome.
  claw.onKeyFrame(3);
  const struck = [...before].filter(([b, hp]) => b.hp < hp).map(([b]) => b.i).sort((a, b) => a - b);
  // Cell 19 has fallen, so 17 leads row 3; 24 stands before 23 in row 4, and the king before the
  // wall at 25 in row 5.
  assert.deepEqual(struck, [17, 24, KING_CELL], 'row 3 is struck behind its fallen front piece; rows 0 to 2 hold nothing');
  for (const cell of struck) {
    const b = game.blocks[cell]!;
    // A piece can't lose more hp than it had, hence the min; the tolerance absorbs floating-point
    // error.
    assert.ok(Math.abs(before.get(b)! - b.hp - Math.min(before.get(b)!, 0.5 * claw.att)) < 1e-9, `cell ${cell} takes half the claw's attack`);
    assert.equal(b.freezeEndedRound, game.round + 1, `cell ${cell} is frozen for the next round`);
  }
  assert.equal(game.blocks[23]!.freezeEndedRound, 0, 'a piece behind the front is spared');
});


test('a throwing boss felled while it waits to throw fires nothing, and its round still ends', (t) => {
  const shots: number[] = [];
  const { h, game } = snowKingRun(t, boardOf({ 20: [4, 1], 15: [2, 1] }), 4, (game) => {
    const newBullet = game.newBullet.bind(game);
    game.newBullet = (shooter, prefab, target) => {
      // Logged before the original is called, so even an attempt that yields no bullet would show
      // up here.
      if (shooter instanceof Boss) shots.push(game.counters.round);
      return newBullet(shooter, prefab, target);
    };
  });
  const head = game.blocksB.find((b) => b?.data.id === 10006)?.getComponent(Boss);
  assert.ok(head, 'the fifth snow-king wave stands the head');
  // The helper returns as soon as round 0 is reached, so the head falls before it has thrown.
  head.hurtBy(null, head.hp + 1);
  assert.equal(head.data.dead, true);
  // If the cancelled throw still held the round, the counter would never reach 1 and this wait
  // would run out.
  h.runUntil(() => game.counters.round === 1 || game.hasEnded, 30_000, 'the end of round 0');
  assert.equal(game.hasEnded, false);
  assert.deepEqual(shots, []);
});

/*
 * Checks when the finger pointing at Start appears, in a running battle and then through the bare
 * rule functions. built resumes a run and notes the harness time at which the board and bag stand,
 * the moment from which the delay is measured. The rule functions take the time as an argument, so
 * their cases need no battle.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { Skeleton } from '../../../src/platform/anim/skeleton/Skeleton';
import type { Game } from '../../../src/battle/Game';
import { hintDue, scheduleHint } from '../../../src/battle/hud/startHint';
import { battle } from './fixtures';
import { boardOf, cellWorld, piece, settled } from '../placement/fixtures';

const START = 'Canvas/mode1Root/btn_start';

/** A resumed run at player level 3, from the moment its board stands; answers that moment. */
function built(t: { after(fn: () => void): void }, opts: { datas: ReturnType<typeof boardOf>; bag?: [number, number][]; money?: number }) {
  const { h, game } = battle(t, {
    level: 3,
    run: { datas: opts.datas, bagDatas: (opts.bag ?? []).map(([id, lv]) => piece(id, lv)), money: opts.money ?? 0 },
  });
  // Waiting for the bag count as well keeps builtAt from being taken while pieces are still
  // arriving.
  h.runUntil(() => settled(game) && game.bagBlocks().length === (opts.bag?.length ?? 0), 5_000, 'board and bag');
  return { h, game, builtAt: h.elapsedMs };
}

function fingerShown(game: Game): boolean {
  // Reads visibility through the whole parent chain, so a finger under a hidden parent counts as
  // not shown.
  return game.fingerNode!.activeInHierarchy;
}

test('start hint: stuck after the board is built (empty bag, under 30 silver), the finger points at Start 3 s later', (t) => {
  // With 29 silver the player is one short of the 30 a forge draw costs, and the bag is empty, so
  // no move is left.
  const { h, game, builtAt } = built(t, { datas: boardOf({ 20: [4, 1], 15: [2, 1] }), money: 29 });
  h.runUntil(() => fingerShown(game), 10_000, 'the finger');
  const after = h.elapsedMs - builtAt;
  // Not the 20 idle seconds after which an attack piece on the board shows it too.
  assert.ok(after >= 3_000 - 50 && after <= 3_000 + 50, `3 s after the board stood (${after} ms)`);
  const start = h.get(START).worldPosition;
  const at = game.fingerNode!.worldPosition;
  // The finger is compared as an offset from the button in world space, rounded to whole units so
  // that fractions do not matter.
  assert.deepEqual([Math.round(at.x - start.x), Math.round(at.y - start.y)], [109, -56]);
  assert.equal(game.fingerSpine!.getCurrent(0)?.animation.name, 'zd_1');
  assert.equal(game.fingerNode!.getComponent(Skeleton)!.getCurrent(0)?.loop, true);
  h.tap(cellWorld(game, 24));
  assert.equal(fingerShown(game), true, 'a touch leaves it while the player is still stuck');
  h.tap(START);
  assert.equal(fingerShown(game), false, 'Start hides it');
});

test('start hint: no finger while the player can still do something', (t) => {
  // Each case lifts one of the two conditions for being stuck: a piece waits in the bag, or silver
  // is exactly at the limit of 30.
  const cases = [
    { name: 'a piece in the bag', bag: [[4, 1]] as [number, number][], money: 0 },
    { name: '30 silver for a forge draw', bag: [] as [number, number][], money: 30 },
  ];
  for (const c of cases) {
    const { h, game } = built(t, { datas: boardOf({ 20: [4, 1], 21: [4, 1] }), bag: c.bag, money: c.money });
    // Twenty-five seconds outlast both the 3 s delay and the 20 s idle time, so neither route may
    // have shown the finger.
    h.advance(25_000);
    assert.equal(fingerShown(game), false, c.name);
  }
});

test('start hint rules: an earlier schedule is kept; due at its time, or after 20 idle seconds with an attack piece and no trajectory', () => {
  // A schedule of 9000 is later than 1000 + 3000, so it is brought forward to 4000; only an
  // earlier one is kept.
  assert.deepEqual([scheduleHint(0, 1_000), scheduleHint(2_000, 1_000), scheduleHint(9_000, 1_000)], [4_000, 2_000, 4_000]);
  // A schedule that has come due wins even with a trajectory and without an attack piece. With 0,
  // nothing is scheduled and only the idle route counts, which needs 20 s, no trajectory and an
  // attack piece together.
  const cases: [scheduled: number, now: number, idle: number, noTrajectory: boolean, attack: boolean, due: boolean][] = [
    [4_000, 3_999, 0, true, true, false],
    [4_000, 4_000, 0, false, false, true],
    [0, 9_999, 19.9, true, true, false],
    [0, 9_999, 20, true, true, true],
    [0, 9_999, 20, false, true, false],
    [0, 9_999, 20, true, false, false],
  ];
  for (const [scheduled, now, idle, noTrajectory, attack, due] of cases) {
    // The inputs serve as the message, so a failure names its row of the table.
    assert.equal(hintDue(scheduled, now, idle, noTrajectory, attack), due, JSON.stringify({ scheduled, now, idle, noTrajectory, attack }));
  }
});

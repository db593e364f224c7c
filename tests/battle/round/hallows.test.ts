/*
 * Fights with chosen hallows set to fire and measures on engine time when their effects show and
 * when they act. `startBattle` leads to round 0, `effectOf` finds an effect on screen by hallow
 * id, and `firstTimes` notes when each awaited thing first happens. Those times are compared with
 * the event time in the effect's own animation, give or take a frame or two. `eventMs` needs the
 * effect to be playing, so it has to be called while that hallow is on screen.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Harness } from '../../../src/platform/harness/Harness';
import type { Block } from '../../../src/battle/block/Block';
import { KING_CELL } from '../../../src/battle/boardGeometry';
import type { Game } from '../../../src/battle/Game';
import { HALLOW_EFF_TARGETS } from '../../../src/battle/round/hallowEffect';
import { Butler } from '../../../src/core/butler/Butler';
import { kora } from '../../../src/core/startup/kora';
import { openPick } from '../cardpick/fixtures';
import { boardOf } from '../placement/fixtures';
import { firstTimes, hallowEffects, ikWorld, near, placingWithHallows } from './hallowFixtures';

/** One frame: timers fire within the frame they fall due in. */
const FRAME_MS = 1000 / 60;

function startBattle(h: Harness, game: Game): void {
  h.tap('Canvas/mode1Root/btn_start');
  h.runUntil(() => game.counters.round === 0, 20_000, 'round 0');
}

/** When a hallow effect acts: the time of its animation's event, in ms. */
function eventMs(game: Game, id: number): number {
  // Event times are in seconds, hence the factor 1000. With no such effect on screen the lookup
  // finds nothing and this throws.
  const spine = hallowEffects(game).find((e) => e.id === id)!.spine;
  return 1000 * spine.skeletonData!.findAnimation('sw_' + id)!.eventTimes[0]!;
}

function effectOf(game: Game, id: number) {
  return hallowEffects(game).find((e) => e.id === id);
}

/** Records the engine time of every stun given to an enemy piece. */
function spyEnemyStuns(h: Harness, game: Game): number[] {
  // The wrappers sit on the enemy pieces themselves, so the enemy castle must be complete before
  // this is called. Each stun is still passed on to the piece.
  const at: number[] = [];
  for (const b of game.blocksB.filter(Boolean)) {
    const stunBy = b.stunBy.bind(b);
    b.stunBy = (source: unknown, rounds: number) => {
      at.push(h.elapsedMs);
      stunBy(source, rounds);
    };
  }
  return at;
}

/**
 * Fails if the icon is missing or hidden, so a position is never compared with an icon that the
 * player could not see.
 */
function iconOf(game: Game, id: number) {
  const icon = game.damagePanel.swId2NodeMap[id];
  assert.ok(icon?.activeInHierarchy, `the HUD shows the icon of hallow ${id}`);
  return icon.worldPosition;
}

/**
 * The targets are given in the battle node's own space, while the bone "IK" is read in world
 * space.
 */
function targetWorld(game: Game, index: number) {
  return game.node.convertToWorldSpaceAR(HALLOW_EFF_TARGETS[index]!);
}

test('round start: 306 shows at its icon and stuns the enemy at its event; 307 then 305 follow 250 ms apart before the own pieces act', (t) => {
  const { h, game } = placingWithHallows(t, { datas: boardOf({ 20: [4, 1], 15: [2, 1] }), hallows: [305, 306, 307] });
  h.tap('Canvas/mode1Root/btn_start');
  // The spies need the finished enemy castle, yet must be in place before round 0, when 306 shows.
  h.runUntil(() => game.castleBReady, 20_000, 'the enemy castle');
  const stuns = spyEnemyStuns(h, game);
  const sounds: string[] = [];
  // A mock of the test context, which node:test undoes when the test ends; the paths are recorded
  // and no sound is played.
  t.mock.method(Butler.instance, 'playEffectAsync', (_bundle: string, path: string) => void sounds.push(path));
  h.runUntil(() => game.counters.round === 0, 20_000, 'round 0');
  const t0 = h.elapsedMs;
  const first = effectOf(game, 306);
  assert.ok(first, 'sw_306 shows as round 0 begins');
  assert.deepEqual(hallowEffects(game).map((e) => e.id), [306], 'one effect at a time');
  assert.ok(near(first.node.worldPosition, iconOf(game, 306)), 'at the hallow\'s HUD icon');
  // The bone is read after one more frame. That frame is also why `FRAME_MS` is added to the stun
  // time below: `firstTimes` starts its clock one frame after the effect has shown.
  h.step();
  assert.ok(near(ikWorld(first), targetWorld(game, 0)), 'its IK points at the first target');
  assert.deepEqual(stuns, [], 'no stun at round start');
  assert.deepEqual(sounds.filter((s) => s === 'sound/sw'), ['sound/sw'], 'the hallow sound, once');

  const tower = game.blocks[15]!;
  const times = firstTimes(
    h,
    {
      stun: () => stuns.length > 0,
      sw307: () => !!effectOf(game, 307),
      sw305: () => !!effectOf(game, 305),
      // `lock` on the tower serves as the sign that the own pieces have begun to act.
      ownAct: () => tower.lock,
    },
    5_000,
  );
  // One recorded stun for each enemy still alive means that none was missed and none stunned
  // twice.
  const enemies = game.blocksB.filter((b) => b?.isAlive()).length;
  assert.equal(stuns.length, enemies, 'every living enemy piece is stunned, once');
  // Read from 305, which is on screen at this point, and used as the event time for 306 and 307 as
  // well.
  const act = eventMs(game, 305);
  assert.ok(Math.abs(times.stun! + FRAME_MS - act) <= FRAME_MS, `the stun waits for the effect's event (${times.stun} ms)`);
  assert.ok(Math.abs(times.sw307! - times.stun!) <= FRAME_MS, '307 leads the next group as 306 acts');
  assert.ok(Math.abs(times.sw305! - times.sw307! - 250) <= FRAME_MS, `305 follows 250 ms later (${times.sw305! - times.sw307!} ms)`);
  assert.ok(times.ownAct! > times.sw305!, 'the own pieces act once the start chain is through');
  // The wait runs from 307, the first of its group, not from 305, which shows 250 ms later and
  // would put the act that much later too.
  assert.ok(Math.abs(times.ownAct! - times.sw307! - act) <= FRAME_MS, `at the event of the leading 307 (${times.ownAct! - times.sw307!} ms)`);
  assert.ok(h.elapsedMs - t0 < 3_000);
});

test('the second effect of a group points at the second target', (t) => {
  // Without 306 the group of 307 and 305 opens the round, so 307 takes target 0 and 305 takes
  // target 1.
  const { h, game } = placingWithHallows(t, { datas: boardOf({ 20: [4, 1], 15: [2, 1] }), hallows: [305, 307] });
  startBattle(h, game);
  h.runUntil(() => !!effectOf(game, 305), 2_000, 'sw_305');
  h.step();
  assert.ok(near(effectOf(game, 305)!.node.worldPosition, iconOf(game, 305)));
  assert.ok(near(ikWorld(effectOf(game, 305)!), targetWorld(game, 1)));
  assert.ok(near(ikWorld(effectOf(game, 307)!), targetWorld(game, 0)));
});

test('a twin fires in place of its hallow: 209 shows its own effect and the enemy skips its turn', (t) => {
  const { h, game } = placingWithHallows(t, { datas: boardOf({ 20: [4, 1], 15: [2, 1] }), hallows: [209] });
  startBattle(h, game);
  assert.deepEqual(hallowEffects(game).map((e) => e.id), [209]);
  const enemyActed: number[] = [];
  // Wraps `oneRound` on each enemy piece and hands back its result, so an enemy turn would run as
  // usual and still leave its cell in the list.
  for (const b of game.blocksB.filter(Boolean)) {
    const oneRound = b.oneRound.bind(b);
    b.oneRound = () => {
      enemyActed.push(b.i);
      return oneRound();
    };
  }
  h.runUntil(() => game.counters.round === 1, 20_000, 'round 1');
  assert.deepEqual(enemyActed, [], 'no enemy piece acted in round 0');
});

test('round end: 304 and 303 act within 250 ms of each other, and the round goes on when both are done', (t) => {
  const { h, game } = placingWithHallows(t, { datas: boardOf({ 20: [4, 1], 15: [2, 1] }), hallows: [303, 304] });
  startBattle(h, game);
  const tower = game.blocks[15]!;
  const king = game.blocks[KING_CELL]!;
  h.runUntil(() => !!effectOf(game, 304), 20_000, 'the end chain of round 0');
  assert.equal(game.counters.round, 0);
  assert.ok(!effectOf(game, 303), '303 shows after 304');
  // Read while 304 is on screen; by the time the probes are through its effect may be gone.
  const act = eventMs(game, 304);
  // Counts only soldiers that came from the king, so a higher number shows that he has acted
  // again.
  const kingsSoilders = (): number => game.soilders.filter((s) => s.block === king).length;
  const kingBefore = kingsSoilders();
  let soilderOnField = false;
  const times = firstTimes(
    h,
    {
      sw303: () => !!effectOf(game, 303),
      barracksAct: () => kingsSoilders() > kingBefore,
      // `firstTimes` stops asking a probe once it has held, so `soilderOnField` keeps its value
      // from the very frame in which the tower began to act.
      towersAct: () => {
        if (!tower.lock) return false;
        soilderOnField = kingsSoilders() > kingBefore;
        return true;
      },
      round1: () => game.counters.round === 1,
    },
    30_000,
  );
  assert.ok(Math.abs(times.sw303! - 250) <= FRAME_MS, `303 shows 250 ms after 304 (${times.sw303} ms)`);
  assert.ok(Math.abs(times.barracksAct! - act) <= FRAME_MS, `the king acts again at the event of 304 (${times.barracksAct} ms)`);
  // Both times can be off by a frame, so their difference is allowed two.
  assert.ok(Math.abs(times.towersAct! - times.barracksAct! - 250) <= 2 * FRAME_MS, `the towers act 250 ms after (${times.towersAct! - times.barracksAct!} ms)`);
  assert.ok(soilderOnField, "the king's new soldier is still on the field when the towers act");
  assert.ok(times.round1! > times.towersAct!, 'round 1 waits for both');
});

test('a 303 roll with every own tower frozen shows its effect and the chain goes on at once', (t) => {
  const { h, game } = placingWithHallows(t, { datas: boardOf({ 20: [4, 1], 15: [2, 1] }), hallows: [303] });
  startBattle(h, game);
  // Waits until shots and soldiers of round 0 are gone and the tower is unlocked, so the freeze
  // stops no attack halfway and is in force when 303 rolls.
  h.runUntil(() => game.counters.count('block') === 0 && !game.blocks[15]!.lock && game.zdCount === 0 && game.soilderCount === 0, 20_000, 'round 0 settles');
  const tower: Block = game.blocks[15]!;
  tower.freezeby(null, 5);
  h.runUntil(() => !!effectOf(game, 303), 20_000, 'sw_303 at the end of round 0');
  // A probe that never holds keeps `firstTimes` going to its limit, so the tower is watched for
  // the full 5 seconds, well past the start of round 1.
  const times = firstTimes(h, { round1: () => game.counters.round === 1, towerAct: () => tower.lock }, 5_000);
  assert.equal(times.towerAct, undefined, 'the frozen tower does not act');
  // The effect's event, then the 600 ms pause after a shown end chain.
  assert.ok(times.round1! < 1_400, `round 1 follows without waiting for anything else (${times.round1} ms)`);
});

test("hallow 301's coin effect shows at its HUD icon with its IK, and the reward cards wait for its event", (t) => {
  const { h, game } = placingWithHallows(t, { datas: boardOf({ 20: [4, 1], 15: [2, 1] }), hallows: [301] });
  kora.runtimeData.buffs = [];
  startBattle(h, game);
  assert.ok(game.hallowCoin > 0);
  // Far more damage than the enemy king can take, which ends the battle at once.
  game.blocksB[KING_CELL]!.hurtBy(null, 1e12);
  h.runUntil(() => !!effectOf(game, 301), 10_000, 'sw_301');
  const coin = effectOf(game, 301)!;
  assert.ok(near(coin.node.worldPosition, iconOf(game, 301)), 'at its HUD icon, not at the battle node');
  h.step();
  assert.ok(near(ikWorld(coin), targetWorld(game, 0)));
  // Checked while the effect is still on screen; the reward cards may open only later.
  assert.equal(openPick(), null, 'the outcome waits for the effect');
  h.runUntil(() => openPick()?.canClickBuild === true, 10_000, 'the reward cards');
  // The run starts without money, so 20 and the hallow's coins make up the whole balance.
  assert.equal(kora.runtimeData.money, 20 + game.hallowCoin);
});

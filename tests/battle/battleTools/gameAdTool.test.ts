/*
 * Presses the two battle tools and follows what they cost and what they do. A press takes an item
 * from the stock, 50 for the strike and 51 for the freeze, and one of the uses in
 * `kora.runtimeData.skillCounts`, then pauses the battle while the tool plays. The tests therefore
 * check the cost right after the tap and the effect once the pause has lifted. The last test
 * covers the other way to pay, an ad, whose result can arrive when there is no battle left to act
 * on.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { PlayerData } from '../../../src/core/data/PlayerData';
import { kora } from '../../../src/core/startup/kora';
import type { Game } from '../../../src/battle/Game';
import type { Harness } from '../../../src/platform/harness/Harness';
import { KING_CELL } from '../../../src/battle/boardGeometry';
import { Skeleton } from '../../../src/platform/anim/skeleton/Skeleton';
import { director } from '../../../src/platform/core/Director';
import { advanceWithAds, flowBattle } from '../flow/fixtures';
import { boardOf, placing } from '../placement/fixtures';

const START_BUTTON = 'Canvas/mode1Root/btn_start';
/**
 * The order matters: a button's position here is also its index in `skillCounts`.
 */
const TOOLS = ['Canvas/tools/tool1', 'Canvas/tools/tool2'] as const;

function fighting(t: { after(fn: () => void): void }): { h: Harness; game: Game } {
  const run = placing(t, { datas: boardOf({ 20: [4, 1], 15: [2, 1] }) });
  run.h.tap(START_BUTTON);
  // Tools ignore presses during placement, so a test that wants an effect has to wait until the
  // first round has begun.
  run.h.runUntil(() => run.game.counters.round === 0, 20_000, 'round 0');
  return run;
}

/**
 * The enemy board is an array by cell with gaps where nothing stands; those are dropped so callers
 * can read each piece directly.
 */
const enemies = (game: Game) => game.blocksB.filter((b) => !!b);

test('a tool pressed during placement does nothing', (t) => {
  const { h } = placing(t, { datas: boardOf({ 20: [4, 1], 15: [2, 1] }) });
  // One item is in stock, so the unchanged count afterwards shows that the press was ignored
  // rather than that there was nothing to spend.
  PlayerData.getInstance().changeItemNum(50, 1);
  h.tap(TOOLS[0]);
  h.advance(2_000);
  assert.equal(PlayerData.getInstance().getItemNum(50), 1);
  assert.deepEqual(kora.runtimeData.skillCounts, [2, 2]);
});

test('the strike tool spends the stock and a use, strikes every enemy piece at its event and lifts the pause', (t) => {
  const { h, game } = fighting(t);
  PlayerData.getInstance().changeItemNum(50, 1);
  assert.ok(enemies(game).every((b) => b.hp > 0));
  h.tap(TOOLS[0]);
  // Read straight after the tap, before time advances: the cost is taken at once, while the damage
  // comes later in the animation.
  assert.equal(PlayerData.getInstance().getItemNum(50), 0, 'the stock goes first');
  assert.equal(kora.runtimeData.skillCounts[0], 1);
  h.runUntil(() => !game.isPaused, 5_000, 'the pause lifts');
  const king = game.blocksB[KING_CELL]!;
  assert.ok(king.hp <= 0, 'the strike takes the enemy king too, which ends the battle');
  h.runUntil(() => !game.isGaming(), 10_000, 'the battle ends');
});

test('the freeze tool freezes every enemy piece; after its second use the button hides', (t) => {
  const { h, game } = fighting(t);
  // Two items cover both presses, so neither needs an ad. The two uses go down to 0, and only then
  // does the button hide; after the first press it still shows.
  PlayerData.getInstance().changeItemNum(51, 2);
  h.tap(TOOLS[1]);
  h.runUntil(() => !game.isPaused, 5_000, 'the pause lifts');
  assert.ok(enemies(game).every((b) => b.freezeEndedRound > 0), 'all frozen');
  assert.equal(h.isShown(TOOLS[1]), true);
  h.tap(TOOLS[1]);
  h.runUntil(() => !game.isPaused, 5_000, 'the pause lifts again');
  assert.equal(kora.runtimeData.skillCounts[1], 0);
  assert.equal(h.isShown(TOOLS[1]), false, 'no uses left');
});

test('each tool plays its strike over the middle of the enemy castle', async (t) => {
  const tools: [button: string, item: number, look: string][] = [
    [TOOLS[0], 50, 'daoju1'],
    [TOOLS[1], 51, 'daoju2'],
  ];
  for (const [button, item, look] of tools) {
    await t.test(look, (tt) => {
      const { h, game } = fighting(tt);
      PlayerData.getInstance().changeItemNum(item, 1);
      h.tap(button);
      // A single frame, so the strike is looked up while its animation is still running.
      h.step(1);
      // Matches on the animation playing on the first track, since hidden children or other
      // effects may sit under the same root.
      const strike = (game.toolEffPrefab?.root?.children ?? []).find((n) => n.activeInHierarchy && n.getComponent(Skeleton)?.getCurrent(0)?.animation.name === look);
      assert.ok(strike, `the ${look} strike plays`);
      const castle = game.blocksRootB!.getSelfBoundingBoxToWorld();
      const at = strike.worldPosition;
      // Both points are in world coordinates, and one unit of difference per axis is tolerated.
      assert.ok(Math.abs(at.x - castle.center.x) < 1 && Math.abs(at.y - castle.center.y) < 1, `at (${at.x}, ${at.y}), the castle's middle is (${castle.center.x}, ${castle.center.y})`);
    });
  }
});

test("a tool's ad that ends after its battle is over, or after the battle scene has gone, strikes nothing and logs no error", async (t) => {
  const cases = [
    { name: 'the enemy king fell meanwhile', meanwhile: (game: Game) => game.blocksB[KING_CELL]!.hurtBy(null, 1e12) },
    { name: 'the scene was left meanwhile', meanwhile: () => director.loadScene('mainUI') },
  ];
  for (const c of cases) {
    const { h, game, host, output } = flowBattle(t, { level: 3, run: { datas: boardOf({ 20: [4, 1], 15: [2, 1] }) } });
    // Keeps the ad open until `endAd` is called, which leaves room to end the battle or leave the
    // scene in between.
    host.autoResult = null;
    h.tap(START_BUTTON);
    h.runUntil(() => game.counters.round === 0, 20_000, 'round 0');
    // Copied into a new array, because comparing with the live one would not show a change made in
    // place.
    const before = { uses: [...kora.runtimeData.skillCounts] };
    h.tap(TOOLS[0]);
    // Runs between the tap and the end of the ad; the time advanced next lets the king's fall or
    // the scene change take effect first.
    c.meanwhile(game);
    await advanceWithAds(h, 1_000);
    // The ad counts as watched to the end, the case in which the tool would normally be granted.
    host.endAd(true);
    await advanceWithAds(h, 2_000);
    assert.deepEqual(kora.runtimeData.skillCounts, before.uses, `${c.name}: no use spent`);
    assert.deepEqual(output.errors, [], c.name);
  }
});

/*
 * Checks that battle effects are really drawn and end on time, with the king's shield as the
 * longest example. One test plays effects straight from the buff pool and counts the shapes their
 * painters put out; the other starts a battle and follows the shield from rising through its loop
 * to shattering. Both keep a reference to the skeleton or its node, because the game lets go of it
 * when the effect ends.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { registerBattleArt } from '../../../src/art/battle';
import { skeletonPainters } from '../../../src/platform/anim/SkeletonPainters';
import type { Skeleton } from '../../../src/platform/anim/skeleton/Skeleton';
import type { Canvas2D } from '../../../src/platform/render/RenderComponent';
import { KING_CELL } from '../../../src/battle/boardGeometry';
import type { Game } from '../../../src/battle/Game';
import type { Harness } from '../../../src/platform/harness/Harness';
import { boardOf, placing } from '../placement/fixtures';

/** The king's shield skill (11, 1) of era 1, as the run holds it. */
const KING_SHIELD_SKILL = 10111;

/** How many shapes the skeleton's painter fills or strokes in one drawing. */
function shapesDrawn(spine: Skeleton): number {
  let shapes = 0;
  const ctx = new Proxy({} as Record<string | symbol, unknown>, {
    get: (target, key) => (key in target ? target[key] : key === 'fill' || key === 'stroke' || key === 'fillRect' || key === 'fillText' ? () => void shapes++ : () => {}),
    // A set trap has to return a truthy value, otherwise the assignment throws in strict mode;
    // hence the comma expression.
    set: (target, key, value) => ((target[key] = value), true),
  }) as unknown as Canvas2D;
  skeletonPainters.find(spine.skeletonData!.painter)!(ctx, spine);
  return shapes;
}

function startBattle(h: Harness, game: Game): void {
  h.tap('Canvas/mode1Root/btn_start');
  h.runUntil(() => game.counters.round === 0, 20_000, 'round 0');
}

test('the critical hit, the double shot and the king\'s shield play from the buff pool and are drawn through their animation', (t) => {
  registerBattleArt();
  const { h, game } = placing(t, { datas: boardOf({ 20: [4, 1], 15: [3, 1] }) });
  for (const name of ['baoji', 'lianji', 'gw_hd1', 'gw_hd2', 'gw_hd3']) {
    const spine = game.showBuffEff({ x: 0, y: 0 }, name, false, true);
    assert.ok(spine, name);
    assert.ok(spine.skeletonData!.findAnimation(name), `the buff pool's skeleton has "${name}"`);
    // The parent is kept now, as it is the node that must have left the tree once the effect has
    // played.
    const node = spine.node.parent!;
    // Samples at 0, 120 and 240 ms, so an animation that draws nothing part of the way through is
    // noticed.
    for (let step = 0; step < 3; step++) {
      assert.equal(spine.getCurrent(0)?.animation.name, name, `"${name}" plays at ${step * 120} ms`);
      assert.ok(shapesDrawn(spine) > 0, `"${name}" is drawn at ${step * 120} ms`);
      h.advance(120);
    }
    h.advance(1_200);
    assert.equal(node.parent, null, `"${name}" goes when it has played`);
  }
});

test('the king\'s shield skill: the shield rises at round 0 and stands looped over the king; it shatters when its points are gone', (t) => {
  const { h, game } = placing(t, { datas: boardOf({ 20: [4, 1], 15: [3, 1] }), run: { buffs: [KING_SHIELD_SKILL] } });
  startBattle(h, game);
  const king = game.blocks[KING_CELL]!;
  h.runUntil(() => king.shieldSpine !== null, 5_000, 'the shield');
  // Kept in a local because king.shieldSpine becomes null at the break, while the shattering still
  // plays on this skeleton.
  const shield = king.shieldSpine!;
  assert.ok(king.shieldHp > 0);
  assert.equal(shield.getCurrent(0)?.animation.name, 'gw_hd1');
  h.runUntil(() => shield.getCurrent(0)?.animation.name === 'gw_hd2', 2_000, 'the standing shield');
  assert.equal(shield.getCurrent(0)?.loop, true);
  // The damage equals the remaining shield points exactly, the smallest hit that breaks the
  // shield.
  king.hurtBy(null, king.shieldHp);
  assert.equal(king.shieldSpine, null);
  assert.equal(shield.getCurrent(0)?.animation.name, 'gw_hd3');
  h.advance(1_000);
  assert.equal(shield.node.isValid, false, 'the broken shield goes');
});

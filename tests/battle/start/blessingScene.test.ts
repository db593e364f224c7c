/*
 * Checks in a running scene what the player sees of a blessing: the boost effects on the pieces as
 * the battle comes in, and the button that explains the blessing. The tests set the blessing
 * through `opBuffId` of the run and drive the scene by taps and simulated time. Effects are found
 * by looking through a layer for playing `buff` nodes and are matched to pieces by position.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { Skeleton } from '../../../src/platform/anim/skeleton/Skeleton';
import { Animation } from '../../../src/platform/anim/clip/Animation';
import type { Node } from '../../../src/platform/scene/Node';
import { RichText } from '../../../src/platform/ui/RichText';
import { Sprite } from '../../../src/platform/ui/Sprite';
import type { Game } from '../../../src/battle/Game';
import type { BlessRow } from '../../../src/battle/start/blessing';
import { boardOf, cellWorld, placing } from '../placement/fixtures';

type Point = { x: number; y: number };

/** The buff effects playing now in a layer (the units' layer unless told): their animation and where they stand. */
function buffEffects(game: Game, layer: Node = game.bulletRoot!): { name: string; at: Point; loop: boolean; node: Node }[] {
  const out: { name: string; at: Point; loop: boolean; node: Node }[] = [];
  for (const node of layer.children) {
    // A node counts only while its skeleton has an animation on track 0. A hidden node, or one
    // with nothing playing, is passed over, so an empty result means that no buff effect is
    // showing.
    const entry = node.getChildByName('spine')?.getComponent(Skeleton)?.getCurrent(0);
    if (node.name === 'buff' && node.activeInHierarchy && entry) {
      out.push({ name: entry.animation.name, at: { x: node.position.x, y: node.position.y }, loop: entry.loop, node });
    }
  }
  return out;
}

/**
 * Allows half a unit on each axis, so small rounding differences do not separate an effect from
 * its piece.
 */
function sameAt(a: Point, b: Point): boolean {
  return Math.abs(a.x - b.x) < 0.5 && Math.abs(a.y - b.y) < 0.5;
}

test('blessing 6: the boosted attack pieces show "JN_buff1" and "JN_buff2" once as the battle comes in', (t) => {
  // Two attack pieces: both are boosted; the wall is not an attack piece.
  const { h, game } = placing(t, { datas: boardOf({ 20: [4, 1], 15: [2, 1], 21: [4, 1], 16: [1, 1] }), run: { opBuffId: 6 } });
  const animation = game.node.getComponent(Animation)!;
  h.tap('Canvas/mode1Root/btn_start');
  // The effects are read as soon as `game_in` plays. They play only once, so a look taken later
  // could find them already gone.
  h.runUntil(() => animation.getState('game_in')?.isPlaying === true, 10_000, '"game_in"');
  const boosted = [game.blocks[15]!, game.blocks[16]!];
  // The scene must agree with the calculation before the looks are examined: both pieces are
  // marked and carry the multiplier 1.25.
  assert.ok(boosted.every((b) => b.showOpBuff6 && b.multiplier === 1.25));
  assert.equal(game.blocks[20]!.showOpBuff6, false);
  // In the pieces' layer, so the looks stay on them while the castle shrinks into its battle place.
  const shown = buffEffects(game, game.blocksRoot!);
  for (const piece of boosted) {
    // Sorted by name, because the order in which the two effects were added to the layer does not
    // matter. The total of 4 further down is two looks on each of two pieces.
    const here = shown.filter((e) => sameAt(e.at, piece.node.position)).map((e) => e.name).sort();
    assert.deepEqual(here, ['JN_buff1', 'JN_buff2'], `both looks on the piece in cell ${piece.i}`);
  }
  assert.equal(shown.length, 4, 'no look on other pieces');
  assert.ok(shown.every((e) => !e.loop), 'played once');
  h.advance(1_000);
  assert.equal(buffEffects(game, game.blocksRoot!).length, 0, 'and gone when played');
});

test('without blessing 6 no piece shows the boost look at battle start', (t) => {
  // Uses blessing 5 rather than none, so the check covers a run that has a blessing but not the
  // one with this look. It reads the layer at the same moment as the test above.
  const { h, game } = placing(t, { datas: boardOf({ 20: [4, 1], 15: [2, 1] }), run: { opBuffId: 5 } });
  const animation = game.node.getComponent(Animation)!;
  h.tap('Canvas/mode1Root/btn_start');
  h.runUntil(() => animation.getState('game_in')?.isPlaying === true, 10_000, '"game_in"');
  assert.deepEqual(buffEffects(game, game.blocksRoot!).map((e) => e.name), []);
});

test('a buff effect loops and stays unless told to play once and go', (t) => {
  const { h, game } = placing(t, { datas: boardOf({ 20: [4, 1], 15: [2, 1] }) });
  // The two calls differ in their last two arguments and in x. After two seconds only the effect
  // at x 0 is left, still looping; the one at x 10 has played once and gone.
  game.showBuffEff({ x: 0, y: 0 }, 'buff');
  game.showBuffEff({ x: 10, y: 0 }, 'buff', false, true);
  h.advance(2_000);
  const left = buffEffects(game);
  assert.deepEqual(left.map((e) => [e.name, e.loop, e.at.x]), [['buff', true, 0]]);
});

test("the blessing button shows the run's blessing, its text on a press, and hides without one", (t) => {
  const cases = [
    { opBuffId: 5, shown: true },
    { opBuffId: -1, shown: false },
  ];
  for (const c of cases) {
    // Each case boots its own scene, since the blessing is part of the run it starts with.
    const { h, game } = placing(t, { datas: boardOf({ 20: [4, 1], 15: [2, 1] }), run: { opBuffId: c.opBuffId } });
    assert.equal(h.isShown('Canvas/teamRoot'), c.shown, `blessing ${c.opBuffId}`);
    assert.equal(h.isShown('Canvas/teamInfo'), false);
    // Without a blessing there is no button to press and no row to compare, so the case ends after
    // the visibility checks.
    if (!c.shown) continue;
    // The expected icon and text come from the table the scene itself has loaded, so the check
    // follows the data and no wording is fixed here.
    const row = (game.teamJson as BlessRow[]).find((r) => r.id === c.opBuffId)!;
    const icon = h.get('Canvas/teamRoot/btn_team').getComponent(Sprite)!;
    assert.equal(icon.spriteFrame?.path, 'game/bless/' + row.icon);
    h.tap('Canvas/teamRoot/btn_team');
    assert.equal(h.isShown('Canvas/teamInfo'), true);
    assert.equal(h.get('Canvas/teamInfo/desc').getComponent(RichText)!.string, row.desc);
    // Cell 24 serves as a place on the board away from the button, and one touch there must be
    // enough to close the text.
    h.tap(cellWorld(game, 24));
    assert.equal(h.isShown('Canvas/teamInfo'), false, 'a touch elsewhere closes it');
  }
});

/*
 * Builds placement boards and checks the warning about own shots: the dots of the path preview,
 * their colour, and the markers on own pieces that would be hit. A battle is set up from a board
 * and a bag, a piece may then be dropped on a cell, and small helpers read the result back from
 * the preview component and the effect layer. Red and green exclude each other: a hit on the board
 * gives red paths, while green needs a freshly dropped shooter and no hit. The last test steps a
 * settled scene to see which nodes still move.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Game } from '../../../src/battle/Game';
import { BulletPreview, PREVIEW_FREE_COLOR, PREVIEW_HIT_COLOR } from '../../../src/battle/bullet/BulletPreview';
import { positionAt } from '../../../src/battle/bullet/trajectory';
import { PlayerData } from '../../../src/core/data/PlayerData';
import { bagPiece, boardOf, cellWorld, dragTo, placing } from '../placement/fixtures';
import { effectCells } from './fixtures';
import { registerArt } from '../../../src/art';
import type { BoardCell } from '../../../src/core/data/BlockData';
import { wellLaidBoard } from '../../../tools/battle-run';
import { movingNodes } from '../../platform/render/movingNodes';

function preview(game: Game): BulletPreview {
  return game.bulletPreview!.getComponent(BulletPreview)!;
}

/** The colours of the drawn dots, each once. */
function colours(game: Game): string[] {
  // The Set folds the many dots of a path into their distinct colours, so an empty array means
  // that no dot is drawn at all.
  return [...new Set(preview(game).infos.map((d) => d.color))];
}

/** Cells carrying a hit marker (the markers hang from the top edge of the cell). */
function hitCells(game: Game): number[] {
  // A marker on the top edge lies on the border between two rows, so it is read 1 unit lower. For
  // cell 26 the edge is at y -550 and the point looked up is -551, inside row 5.
  return effectCells(game, 'hitSelf', 1);
}

test('pieces 1, 2 and 3 that would hit an own piece mark it and draw their path in red up to it', async (t) => {
  // Boards map a cell to [id, level]. The hits are listed in ascending order because effectCells
  // sorts its result, and deepEqual compares by position.
  const cases: { what: string; board: Record<number, [number, number]>; hits: number[] }[] = [
    { what: 'a piece 1 with a wall to its right in its row', board: { 25: [1, 1], 26: [4, 1] }, hits: [26] },
    { what: 'a piece 1 two cells from the king', board: { 25: [1, 1] }, hits: [27] },
    { what: 'a piece 1 with nothing to its right', board: { 29: [1, 1], 28: [4, 1] }, hits: [] },
    // The arcs climb steeply: what stands over a shooter is in its way, what stands beside it is not.
    { what: 'a piece 3 under a wall', board: { 25: [3, 1], 20: [4, 1] }, hits: [20] },
    { what: 'a piece 2 under a piece 1 on a wall', board: { 24: [4, 1], 29: [2, 1], 19: [1, 1] }, hits: [24] },
    { what: 'two pieces 3 in one row: the right one stands below the left one\'s arc', board: { 25: [3, 1], 26: [3, 1] }, hits: [] },
    { what: 'a piece 1 and a piece 3 both in the way of their own', board: { 25: [1, 1], 26: [4, 1], 28: [3, 1], 23: [4, 1] }, hits: [23, 26] },
  ];
  for (const c of cases) {
    await t.test(c.what, (t) => {
      const { game } = placing(t, { datas: boardOf(c.board) });
      assert.deepEqual(hitCells(game), c.hits);
      // A board that loads without a hit expects no dots rather than green ones, since the free
      // path belongs to a drop.
      assert.deepEqual(colours(game), c.hits.length > 0 ? [PREVIEW_HIT_COLOR] : [], 'red paths, drawn only for hits');
      assert.equal(game.hasNoneHitSelfTip(), c.hits.length === 0);
    });
  }
});

test('a straight path stops where the piece it hits begins', (t) => {
  const { game } = placing(t, { datas: boardOf({ 25: [1, 1], 26: [4, 1] }) });
  const dots = preview(game).infos;
  // Evaluating a dot's trajectory at its own t gives the end of the path, whichever dot is taken;
  // the first one serves.
  const end = positionAt(dots[0]!, dots[0]!.t);
  const layer = game.bulletRoot!.parent!;
  // The wall's position is brought into the space of the bullet root's parent, because the dots'
  // coordinates are compared there.
  const wall = layer.convertToNodeSpaceAR(game.blocks[26]!.node.worldPosition);
  // 55 is half of a 110 wide cell: the wall on 26 has its centre at board x 165, so the path must
  // end at x 110.
  assert.ok(Math.abs(end.x - (wall.x - 55)) < 1e-6, 'it ends at the left side of the wall\'s cell');
  assert.equal(end.y, dots[0]!.p0.y, 'straight and level');
});

test('a piece 1 placed from the bag with no own piece in its way shows its free path in green, half a cell past the board', (t) => {
  // Cell 23 lies right over the wall on 28 (23 + 5), which supports the piece, and cell 24 to its
  // right is free.
  const { h, game } = placing(t, { datas: boardOf({ 28: [4, 1] }), bag: [[1, 1]] });
  assert.deepEqual(colours(game), []);
  dragTo(h, game, bagPiece(game, 1, 1), { cell: 23 });
  assert.equal(game.datas[23]?.id, 1);
  assert.deepEqual(hitCells(game), []);
  assert.deepEqual(colours(game), [PREVIEW_FREE_COLOR]);
  const dots = preview(game).infos;
  const end = positionAt(dots[0]!, dots[0]!.t);
  const layer = game.bulletRoot!.parent!;
  // Five columns of 110 put the right edge at board x 550, and half a cell more makes the expected
  // end 605.
  const rightEdge = layer.convertToNodeSpaceAR(game.blocksRoot!.convertToWorldSpaceAR({ x: 550, y: 0 }));
  assert.ok(Math.abs(end.x - (rightEdge.x + 55)) < 1e-6, `ends at ${end.x}, half a cell past ${rightEdge.x}`);
  assert.equal(end.y, dots[0]!.p0.y);
  assert.ok(dots.length >= 2);
  h.hold(game.blocks[23]!.node);
  assert.deepEqual(colours(game), [], 'the next touch start on a piece clears the preview');
  h.release();
});

test('pieces 2 and 3 placed free show their arc in green until it leaves over the board', async (t) => {
  for (const id of [2, 3]) {
    await t.test(`piece ${id}`, (t) => {
      const { h, game } = placing(t, { datas: boardOf({}), bag: [[id, 1]] });
      dragTo(h, game, bagPiece(game, id, 1), { cell: 28 });
      assert.deepEqual(colours(game), [PREVIEW_FREE_COLOR]);
      const dots = preview(game).infos;
      const end = positionAt(dots[0]!, dots[0]!.t);
      const layer = game.bulletRoot!.parent!;
      // Board y runs downwards from 0 at the top edge to negative values, so y 0 is the line the
      // arc leaves over.
      const top = layer.convertToNodeSpaceAR(game.blocksRoot!.convertToWorldSpaceAR({ x: 0, y: 0 })).y;
      const right = layer.convertToNodeSpaceAR(game.blocksRoot!.convertToWorldSpaceAR({ x: 605, y: 0 })).x;
      assert.ok(Math.abs(end.y - top) < 1e-6 || Math.abs(end.x - right) < 1e-6, 'it ends at the board\'s top or half a cell past its right edge');
      // The check before accepts either exit; this one makes sure that the path has not overshot
      // the other limit.
      assert.ok(end.y <= top + 1e-6 && end.x <= right + 1e-6);
      // A single dot gives spacing 0, which fails the lower bound below, so the range check also
      // demands at least two dots.
      const spacing = dots.length > 1 ? dots[1]!.ct - dots[0]!.ct : 0;
      assert.ok(spacing > (id === 2 ? 0.024 : 0.012) && spacing < (id === 2 ? 0.04 : 0.02), `dot spacing ${spacing}`);
    });
  }
});

test('no green path where anything is hit, nor at player level 1, nor for a piece that is not a shooter', async (t) => {
  await t.test('a hit elsewhere', (t) => {
    const { h, game } = placing(t, { datas: boardOf({ 25: [1, 1], 26: [4, 1] }), bag: [[1, 1]] });
    // The new piece on 29 has nothing to its right, yet the old hit from 25 on 26 is enough to
    // keep its free path from showing.
    dragTo(h, game, bagPiece(game, 1, 1), { cell: 29 });
    assert.deepEqual(hitCells(game), [26]);
    assert.deepEqual(colours(game), [PREVIEW_HIT_COLOR]);
  });
  await t.test('player level 1', (t) => {
    const { h, game } = placing(t, { datas: boardOf({}), bag: [[1, 1]], run: { guide: 99, wave: 2 } });
    // The level is changed before the drop, since the drop is what decides whether a free path is
    // drawn.
    PlayerData.getInstance().player!.level = 1;
    dragTo(h, game, bagPiece(game, 1, 1), { cell: 29 });
    assert.deepEqual(colours(game), []);
  });
  await t.test('a wall', (t) => {
    const { h, game } = placing(t, { datas: boardOf({}), bag: [[4, 1]] });
    dragTo(h, game, bagPiece(game, 4, 1), { cell: 29 });
    assert.deepEqual(colours(game), []);
  });
});

test('a hit hides the start-button hint and keeps it from being scheduled; Start clears the preview', (t) => {
  // The piece on 25 already threatens the king on 27. The wall dropped on 26 takes the hit over,
  // empties the bag and, with no money, leaves the state in which a hint would otherwise be due.
  const { h, game } = placing(t, { datas: boardOf({ 25: [1, 1] }), bag: [[4, 1]], money: 0 });
  dragTo(h, game, bagPiece(game, 4, 1), { cell: 26 });
  assert.deepEqual(hitCells(game), [26]);
  assert.equal(game.showFingerTime, 0, 'an empty bag and no silver schedule no hint while a hit shows');
  // Letting time pass shows that the hint does not turn up later either, beyond the schedule being
  // 0 right after the drop.
  h.advance(4_000);
  assert.equal(game.fingerNode!.active, false);
  h.tap('Canvas/mode1Root/btn_start');
  assert.deepEqual(colours(game), []);
  assert.deepEqual(hitCells(game), []);
});

test('the hit marker stands at the top of the piece it warns of', (t) => {
  const { game } = placing(t, { datas: boardOf({ 25: [1, 1], 26: [4, 1] }) });
  const marker = game.node.getChildByName('effects')!.children.find((n) => n.name === 'hitSelf' && n.activeInHierarchy)!;
  const at = game.blocksRoot!.convertToNodeSpaceAR(marker.worldPosition);
  // Cell 26 is column 1 of row 5: x = 110 + 55 = 165 and y = -5 * 110 = -550. Rounding absorbs the
  // error of the conversion from world space.
  assert.deepEqual([Math.round(at.x), Math.round(at.y)], [110 + 55, -550]);
  assert.ok(cellWorld(game, 26).y < marker.worldPosition.y);
});

test('placement of a full board holds still once settled, unless a warning path creeps', async (t) => {
  registerArt();
  // Cells 10 and 14 are the two ends of row 2, so the swap below leaves the rest of the layout as
  // it was.
  const inTheWay = wellLaidBoard(3);
  // A straight shooter moved from the right column to the left of a wall in its row.
  [inTheWay[10], inTheWay[14]] = [inTheWay[14]!, inTheWay[10]!];
  const cases: { what: string; datas: BoardCell[]; moving: string[] }[] = [
    { what: 'no own shot in the way', datas: wellLaidBoard(3), moving: [] },
    { what: 'a shot in the way of an own piece', datas: inTheWay, moving: ['Canvas/bulletPreview'] },
  ];
  for (const c of cases) {
    await t.test(c.what, async (t) => {
      const { h } = placing(t, { datas: c.datas });
      // The entry and settling animations get three seconds to finish before the 120 steps are
      // watched; without the wait they would count as movement.
      h.advance(3_000);
      assert.deepEqual(await movingNodes(() => void h.step(), 120), c.moving);
    });
  }
});

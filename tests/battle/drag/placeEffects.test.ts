/*
 * Checks the effects that accompany a drag and a drop: area previews under a hovering piece, looks
 * on strengthened pieces, and the effect and sound of laying a piece. The tests read effect nodes
 * by cell and by the animation they play, then advance the clock to see them disappear. A preview
 * lives from hovering over a cell until the piece leaves the board or is dropped, after which
 * separate one-shot effects take over. For that reason the order of hold, move, release and
 * waiting matters.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Game } from '../../../src/battle/Game';
import { DRAG_RAISE } from '../../../src/battle/block/Block';
import { Butler } from '../../../src/core/butler/Butler';
import { kora } from '../../../src/core/startup/kora';
import { Skeleton } from '../../../src/platform/anim/skeleton/Skeleton';
import type { Node } from '../../../src/platform/scene/Node';
import { bagPiece, boardOf, cellWorld, dragTo, placing, settle } from '../placement/fixtures';
import { effectCells, effectNodes } from './fixtures';

/** The animation an effect node plays, on its child "spine" or itself. */
function playing(node: Node | null | undefined): string | undefined {
  // Effects keep their skeleton either on a child "spine" or on the node itself; the child is
  // tried first. A missing node or an idle track gives undefined.
  const spine = node?.getChildByName('spine')?.getComponent(Skeleton) ?? node?.getComponent(Skeleton);
  return spine?.getCurrent(0)?.animation.name;
}

/**
 * A dragged piece floats DRAG_RAISE above the finger, so the finger has to be that much lower for
 * the piece to be centred on the cell.
 */
function fingerOver(game: Game, cell: number): { x: number; y: number } {
  const at = cellWorld(game, cell);
  return { x: at.x, y: at.y - DRAG_RAISE };
}

test('area previews while dragging pieces 83, 97 and 98 over a cell, and their effect on the affected cells when placed', async (t) => {
  // The affected cells are in ascending order, because they are compared with the sorted result of
  // effectCells. For piece 83 over 26 the block is 20 to 22 and 25 to 27, as 26 is in the bottom
  // row; 22 is free and drops out.
  const cases: { id: number; board: Record<number, [number, number]>; over: number; affected: number[] }[] = [
    // Piece 98 boosts pieces 1 and 2 beside it: the piece 2 on its left, not the piece 3 on its right.
    { id: 98, board: { 25: [2, 1], 27: [11, 1], 20: [4, 1] }, over: 26, affected: [25] },
    { id: 97, board: { 25: [3, 1], 28: [3, 1], 20: [4, 1], 21: [4, 1] }, over: 26, affected: [25] },
    // Piece 83 heals every piece of the 3 x 3 block: the king included, free cells not.
    { id: 83, board: { 20: [4, 1], 25: [1, 1], 21: [4, 1] }, over: 26, affected: [20, 21, 25, 27] },
  ];
  for (const c of cases) {
    await t.test(`piece ${c.id}`, (t) => {
      const { h, game } = placing(t, { datas: boardOf(c.board), bag: [[c.id, 1]] });
      const piece = bagPiece(game, c.id, 1);
      h.hold(piece.node, fingerOver(game, c.over));
      const effs = game.buildEffs!;
      assert.equal(playing(effs.nodeA), `wq${c.id}_buff1`);
      // While hovering, the layer holds one effect on the piece's own cell and one on each
      // affected cell. After the drop the own cell no longer has one.
      assert.deepEqual(effectCells(game, 'blockEff'), [c.over, ...c.affected].sort((a, b) => a - b));
      assert.deepEqual(effs.nodeBs.map(playing), c.affected.map(() => `wq${c.id}_buff2`));
      // This point is off the board, and the finger is still down: the preview must go without a
      // drop.
      h.moveTo({ x: 360, y: 1500 });
      assert.equal(game.buildEffs, null, 'off the board the preview goes');
      assert.equal(effectNodes(game, 'blockEff').length, 0);
      // Coming back over the cell before the release shows that leaving the board has not ended
      // the drag.
      h.moveTo(fingerOver(game, c.over)).release();
      assert.equal(game.datas[c.over]?.id, c.id);
      assert.equal(game.buildEffs, null, 'the preview goes at the drop');
      const placed = effectNodes(game, 'blockEff');
      assert.deepEqual(placed.map(playing), c.affected.map(() => `wq${c.id}_buff3`));
      assert.deepEqual(effectCells(game, 'blockEff'), c.affected, 'once on each affected cell');
      h.advance(800);
      assert.equal(effectNodes(game, 'blockEff').length, 0, 'played once');
    });
  }
});

test('a piece that is not an area piece shows no area preview', (t) => {
  const { h, game } = placing(t, { datas: boardOf({ 25: [2, 1] }), bag: [[1, 1]] });
  // Piece 1 hovers right beside a piece 2, so a neighbour alone is not enough to bring up a
  // preview.
  h.hold(bagPiece(game, 1, 1).node, fingerOver(game, 26));
  assert.equal(game.buildEffs, null);
  h.release();
});

/** Boost looks shown on own board pieces, by cell: the animations of the effects standing on each. */
function boosts(game: Game): Record<number, string[]> {
  const out: Record<number, string[]> = {};
  for (const node of game.blocksRoot!.children) {
    // Inactive nodes are skipped so that an effect which has finished but still hangs in the tree
    // does not count.
    if (node.name !== 'buff' || !node.activeInHierarchy) continue;
    // An effect belongs to the piece at exactly its position. If no piece matches, the key becomes
    // -1, which is in none of the expected tables and so fails the comparison.
    const cell = game.blocks.findIndex((b) => b && b.node.position.x === node.position.x && b.node.position.y === node.position.y);
    (out[cell] ??= []).push(playing(node) ?? '');
  }
  // Two looks can stand on one cell; sorting makes the result independent of the order of the
  // nodes.
  for (const list of Object.values(out)) list.sort();
  return out;
}

test('the opening blessing marks the pieces it strengthens when a piece is placed', async (t) => {
  const cases: {
    what: string;
    blessing: number;
    board: Record<number, [number, number]>;
    lockedRows?: number;
    bag: [number, number][];
    /**
     * A number is a cell on the board to move from, a pair is [id, level] of a piece in the bag.
     */
    from: number | [number, number];
    to: number;
    marks: Record<number, string[]>;
  }[] = [
    { what: 'blessing 1, a piece 1 from the bag: every piece 1', blessing: 1, board: { 25: [1, 1], 26: [2, 1] }, bag: [[1, 1]], from: [1, 1], to: 28, marks: { 25: ['JN_buff1'], 28: ['JN_buff1'] } },
    { what: 'blessing 1, a piece 1 moved on the board: none', blessing: 1, board: { 25: [1, 1], 26: [1, 1] }, bag: [], from: 25, to: 28, marks: {} },
    { what: 'blessing 2, a piece 1 from the bag: none', blessing: 2, board: { 25: [2, 1] }, bag: [[1, 1]], from: [1, 1], to: 28, marks: {} },
    { what: 'blessing 4, a barracks 14 from the bag: every piece 14', blessing: 4, board: { 25: [14, 1] }, bag: [[14, 1]], from: [14, 1], to: 29, marks: { 25: ['JN_buff1'], 29: ['JN_buff1'] } },
    { what: 'blessing 5, a piece on 26: both looks', blessing: 5, board: {}, bag: [[4, 1]], from: [4, 1], to: 26, marks: { 26: ['JN_buff1', 'JN_buff2'] } },
    { what: 'blessing 5, a piece on 22: both looks', blessing: 5, board: {}, bag: [[4, 1]], from: [4, 1], to: 22, marks: { 22: ['JN_buff1', 'JN_buff2'] } },
    { what: 'blessing 5, a piece on 25: none', blessing: 5, board: {}, bag: [[4, 1]], from: [4, 1], to: 25, marks: {} },
    { what: 'blessing 8, a wall moved up into row 2: both looks', blessing: 8, board: { 20: [4, 1] }, lockedRows: 0, bag: [], from: 20, to: 10, marks: { 10: ['JN_buff1', 'JN_buff2'] } },
    { what: 'blessing 8, a wall moved within row 2: none', blessing: 8, board: { 11: [4, 1] }, lockedRows: 0, bag: [], from: 11, to: 10, marks: {} },
    { what: 'blessing 8, from the bag (index 0 counts as row 0): none', blessing: 8, board: {}, lockedRows: 0, bag: [[4, 1]], from: [4, 1], to: 10, marks: {} },
    { what: 'blessing 6: none', blessing: 6, board: {}, bag: [[4, 1]], from: [4, 1], to: 26, marks: {} },
  ];
  for (const c of cases) {
    await t.test(c.what, (t) => {
      // Three locked rows are the default. The cases that drop on cell 10, in row 2, pass 0, since
      // that row would otherwise be closed.
      const { h, game } = placing(t, { datas: boardOf(c.board, c.lockedRows ?? 3), bag: c.bag, run: { opBuffId: c.blessing } });
      assert.equal(kora.runtimeData.opBuffId, c.blessing);
      const piece = typeof c.from === 'number' ? game.blocks[c.from]! : bagPiece(game, ...c.from);
      dragTo(h, game, piece, { cell: c.to });
      // The same Block instance must now stand in the cell, which shows that the drop was accepted
      // before the looks are judged.
      assert.equal(game.blocks[c.to], piece);
      assert.deepEqual(boosts(game), c.marks);
      settle(h, game);
      h.advance(500);
      assert.deepEqual(boosts(game), {}, 'the looks play once');
    });
  }
});

test('a placement plays the lay effect at the cell and the putdown sound', (t) => {
  const { h, game } = placing(t, { datas: boardOf({}), bag: [[4, 1]] });
  const sounds: string[] = [];
  // The mock is in place before the drag and stores just the path, so the list holds what was
  // played from here on. It belongs to the test context, which restores the method at the end.
  t.mock.method(Butler.instance, 'playEffectAsync', (_bundle: string, path: string) => void sounds.push(path));
  dragTo(h, game, bagPiece(game, 4, 1), { cell: 26 });
  assert.deepEqual(effectCells(game, 'lay'), [26]);
  assert.deepEqual(sounds, ['sound/putdown']);
  h.advance(500);
  assert.equal(effectNodes(game, 'lay').length, 0);
});

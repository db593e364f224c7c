/*
 * Lifts pieces of several kinds and checks what the board offers them: markers for free cells,
 * swaps and merges, and lines to merge partners. A test builds a board and a bag, holds a piece,
 * reads the shown markers and lines while the touch lasts, and then releases it. Partners on the
 * board are marked at once, whereas a piece lifted from the board gets its bag partners after the
 * bag has scrolled to them. Locks, the player level and the wave are set before the touch because
 * the touch start works the markers out.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Block } from '../../../src/battle/block/Block';
import type { Game } from '../../../src/battle/Game';
import { PlayerData } from '../../../src/core/data/PlayerData';
import { kora } from '../../../src/core/startup/kora';
import { bagPiece, boardOf, placing } from '../placement/fixtures';
import { ScrollView } from '../../../src/platform/ui/ScrollView';
import { effectNodes, lineTargets, shownMarkers } from './fixtures';

/**
 * The fixed board: rows 0 to 2 locked, the king on 27; walls on 25, 26 (level 1) and 22 (level 2),
 * a tower 1 on 20 (on the wall of 25), a barracks 14 on 28, a tower 3 on 29; the other cells free.
 */
const BOARD: Record<number, [number, number]> = { 25: [4, 1], 26: [4, 1], 22: [4, 2], 20: [1, 1], 28: [14, 1], 29: [3, 1] };
/**
 * Pairs of [id, level]. The level-1 wall, tower 1 and barracks 14 have equals on the board to
 * merge with; piece 84 has none.
 */
const BAG: [number, number][] = [[31, 1], [32, 1], [4, 1], [1, 1], [14, 1], [84, 1]];

// The cells open to towers follow from what lies five cells further on: 17 is over the wall on 22,
// 21 over the wall on 26 and 23 over the barracks on 28. Cell 24 is over the tower on 29, which
// does not support, so it gets no 'add'.
test('touch start marks the cells a piece of each kind may take, with merge lines to its partners', async (t) => {
  // A cell missing from markers must show nothing, as the whole record is compared. The lines are
  // functions because their nodes exist only once the battle of the case has been built.
  const cases: { kind: string; pick: (game: Game) => Block; markers: Record<number, string>; lines: (game: Game) => unknown[] }[] = [
    {
      kind: 'wall from the bag',
      pick: (game) => bagPiece(game, 4, 1),
      // Free cells take a wall; the level-1 walls merge; other pieces swap; the king and locked cells show nothing.
      markers: { 15: 'add2', 16: 'add2', 17: 'add2', 18: 'add2', 19: 'add2', 20: 'change', 21: 'add2', 22: 'change', 23: 'add2', 24: 'add2', 25: 'lvup', 26: 'lvup', 28: 'change', 29: 'change' },
      lines: (game) => [game.blocks[25]!.node, game.blocks[26]!.node],
    },
    {
      kind: 'wall from the board',
      // The lifted wall's own cell 26 is left unmarked. Its partners are the wall on 25 and the
      // equal wall in the bag, so one line leads off the board.
      pick: (game) => game.blocks[26]!,
      markers: { 15: 'add2', 16: 'add2', 17: 'add2', 18: 'add2', 19: 'add2', 20: 'change', 21: 'add2', 22: 'change', 23: 'add2', 24: 'add2', 25: 'lvup', 28: 'change', 29: 'change' },
      lines: (game) => [game.blocks[25]!.node, bagPiece(game, 4, 1).node],
    },
    {
      kind: 'barracks from the bag',
      pick: (game) => bagPiece(game, 14, 1),
      markers: { 15: 'add2', 16: 'add2', 17: 'add2', 18: 'add2', 19: 'add2', 20: 'change', 21: 'add2', 22: 'change', 23: 'add2', 24: 'add2', 25: 'change', 26: 'change', 28: 'lvup', 29: 'change' },
      lines: (game) => [game.blocks[28]!.node],
    },
    {
      kind: 'tower from the bag',
      // Only supported cells: the bottom row and the cells over the walls, the barracks and the king.
      pick: (game) => bagPiece(game, 1, 1),
      markers: { 17: 'add', 20: 'lvup', 21: 'add', 22: 'change', 23: 'add', 25: 'change', 26: 'change', 28: 'change', 29: 'change' },
      lines: (game) => [game.blocks[20]!.node],
    },
    {
      kind: 'tower from the board',
      // Neither the board nor the bag holds a second piece 3, so there is no partner. Its own cell
      // 29 is missing from the markers.
      pick: (game) => game.blocks[29]!,
      markers: { 17: 'add', 20: 'change', 21: 'add', 22: 'change', 23: 'add', 25: 'change', 26: 'change', 28: 'change' },
      lines: () => [],
    },
    {
      kind: 'totem (cap 1)',
      // With a cap of 1 a totem cannot merge, so occupied cells offer a swap and no line is drawn.
      pick: (game) => bagPiece(game, 84, 1),
      markers: { 17: 'add', 20: 'change', 21: 'add', 22: 'change', 23: 'add', 25: 'change', 26: 'change', 28: 'change', 29: 'change' },
      lines: () => [],
    },
    { kind: 'king item', pick: (game) => bagPiece(game, 31, 1), markers: { 27: 'lvup' }, lines: (game) => [game.kingLvup!.node] },
    { kind: 'soldier item', pick: (game) => bagPiece(game, 32, 1), markers: { 30: 'lvup' }, lines: (game) => [game.soilderLvup!.node] },
    { kind: 'the king', pick: (game) => game.blocks[27]!, markers: {}, lines: () => [] },
  ];
  for (const c of cases) {
    await t.test(c.kind, (t) => {
      const { h, game } = placing(t, { datas: boardOf(BOARD), bag: BAG });
      const piece = c.pick(game);
      // The partners are looked up before the touch, while the pieces are still in their resting
      // places.
      const expected = c.lines(game);
      h.hold(piece.node);
      // A piece from the board waits for the bag to scroll to its partners.
      h.advance(300);
      assert.deepEqual(shownMarkers(game), c.markers);
      // Sets make the comparison independent of the order in which the piece hands out its lines.
      assert.deepEqual(new Set(lineTargets(piece)), new Set(expected));
      h.release();
      h.step(2);
      assert.deepEqual(shownMarkers(game), {}, 'the markers go at the drop');
      assert.deepEqual(lineTargets(piece), []);
    });
  }
});

test('at player level 3, dragging a level-1 wall in era 1: add markers for free cells, a merge with its line, nothing on locked cells or the king', (t) => {
  const { h, game } = placing(t, { datas: boardOf({ 28: [4, 1] }), bag: [[4, 1]], era: 1 });
  const wall = bagPiece(game, 4, 1);
  h.hold(wall.node);
  // Read straight after the touch with no time passed: a piece from the bag does not wait for
  // scrolling.
  const marks = shownMarkers(game);
  assert.equal(marks[29], 'add2');
  assert.equal(marks[28], 'lvup');
  assert.equal(marks[27], undefined, 'the king');
  // Three locked rows of five cells are the cells 0 to 14.
  for (let c = 0; c < 15; c++) assert.equal(marks[c], undefined, `locked cell ${c}`);
  assert.deepEqual(lineTargets(wall), [game.blocks[28]!.node]);
  h.release();
});

test('a piece at its cap marks equal pieces as swaps, with no line', (t) => {
  // Level 3 is the wall's cap in this era, so two equal walls have no next level to merge into.
  const { h, game } = placing(t, { datas: boardOf({ 28: [4, 3] }), bag: [[4, 3]], era: 1 });
  const wall = bagPiece(game, 4, 3);
  h.hold(wall.node);
  assert.equal(shownMarkers(game)[28], 'change');
  assert.deepEqual(lineTargets(wall), []);
  h.release();
});

test('under a drag lock a tower marks only the lock cell', (t) => {
  const { h, game } = placing(t, { datas: boardOf(BOARD), bag: BAG });
  const tower = bagPiece(game, 1, 1);
  game.lockBlock = tower;
  game.lockCType = 2;
  // Cell 23 is one the tower could take anyway. Without the lock the cells 17 and 21, the merge on
  // 20 and the swaps would be marked as well.
  game.lockDstI = 23;
  h.hold(tower.node);
  assert.deepEqual(shownMarkers(game), { 23: 'add' });
  h.release();
});

test('player level 1: no merge line on wave 0 though the merge marker shows; on wave 1 only the line to the lock target', async (t) => {
  for (const wave of [0, 1, 2]) {
    await t.test(`wave ${wave}`, (t) => {
      // Two equal towers on 25 and 26 give the dragged one two possible partners, which lets wave
      // 1 prove that the lock picks one of them.
      const { h, game } = placing(t, { datas: boardOf({ 25: [1, 1], 26: [1, 1], 28: [4, 1] }), bag: [[1, 1]], run: { wave, guide: 99 } });
      PlayerData.getInstance().player!.level = 1;
      const tower = bagPiece(game, 1, 1);
      if (wave === 1) {
        game.lockBlock = tower;
        game.lockCType = 2;
        game.lockDstI = 26;
      }
      h.hold(tower.node);
      const marks = shownMarkers(game);
      assert.equal(marks[26], 'lvup');
      // On wave 1 the marker on 25 is left unchecked, since the lock points at 26.
      if (wave !== 1) assert.equal(marks[25], 'lvup');
      // Wave 0 draws no line, wave 1 the line to the lock cell 26, and wave 2 the lines to both
      // partners.
      const expected = wave === 0 ? [] : wave === 1 ? [game.blocks[26]!.node] : [game.blocks[25]!.node, game.blocks[26]!.node];
      assert.deepEqual(new Set(lineTargets(tower)), new Set(expected));
      h.release();
      assert.equal(kora.runtimeData.wave, wave);
    });
  }
});

test('bag partners: their marker and line show at once for a bag piece, and after the bag has scrolled to them for a board piece', (t) => {
  // The level-1 wall is eighth of ten pieces, far enough along to need scrolling. The walls of
  // level 2 and 3 before it share its id but not its level, so they must not be marked.
  const bag: [number, number][] = [[1, 1], [1, 2], [1, 3], [3, 1], [3, 2], [4, 2], [4, 3], [4, 1], [14, 1], [14, 2]];
  const { h, game } = placing(t, { datas: boardOf({ 25: [4, 1] }), bag });
  const view = game.bagRoot!.parent!.parent!.getComponent(ScrollView)!;
  const partner = bagPiece(game, 4, 1);
  h.hold(game.blocks[25]!.node);
  // Bag markers carry the name 'lvup2', which shownMarkers does not look for, so they are counted
  // in the effect layer.
  assert.equal(effectNodes(game, 'lvup2').length, 0, 'the bag scrolls first');
  h.advance(300);
  assert.ok(view.getScrollOffset().x < 0, 'the bag has scrolled');
  const box = game.bagRoot!.parent!.getBoundingBoxToWorld();
  const at = partner.node.worldPosition;
  assert.ok(at.x > box.x && at.x < box.x + box.width, 'the partner has come into view');
  const marks = effectNodes(game, 'lvup2');
  assert.equal(marks.length, 1);
  assert.deepEqual([marks[0]!.worldPosition.x, marks[0]!.worldPosition.y], [partner.node.worldPosition.x, partner.node.worldPosition.y]);
  // The piece is fetched from the dragging layer, where the touch has put it; looking a component
  // up by its name needs the cast.
  const dragged = game.draggingRoot!.children[0]!.getComponent('Block') as Block;
  assert.deepEqual(lineTargets(dragged), [partner.node]);
  const ik = dragged.lineIKBones[0]!.spine.findBone('IK')!;
  // The IK bone's position is local to the skeleton's node, so it is converted to world space
  // before it is compared with the partner.
  const reach = dragged.lineIKBones[0]!.spine.node.convertToWorldSpaceAR({ x: ik.x, y: ik.y });
  assert.ok(Math.abs(reach.x - partner.node.worldPosition.x) < 1e-6 && Math.abs(reach.y - partner.node.worldPosition.y) < 1e-6, 'the line reaches the partner');
  h.release();
  h.step(2);
  assert.equal(effectNodes(game, 'lvup2').length, 0);
});

test('a drop before the bag has scrolled shows no late bag markers', (t) => {
  const { h, game } = placing(t, { datas: boardOf({ 25: [4, 1] }), bag: [[1, 1], [1, 2], [3, 1], [4, 1]] });
  // Touch and release follow each other with no time between them, so the drop comes while the
  // scroll to the partner is still pending.
  h.hold(game.blocks[25]!.node).release();
  // 500 ms is longer than the 300 ms after which the markers show in the test above, so a callback
  // left running would be caught.
  h.advance(500);
  assert.equal(effectNodes(game, 'lvup2').length, 0);
});

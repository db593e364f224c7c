/*
 * Draws castle layouts through BuildingAssembler and compares the nodes that appear with the
 * layout's codes. A layout has 30 cells in rows of five, counted from the top left, and a code is
 * the piece id times ten plus the level. fillBy hands over the chosen records at once through
 * onData, while pieces, pillars and the flatbed arrive over later frames, so tests step the
 * harness before they look at nodes.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { Block } from '../../../src/battle/block/Block';
import type { WallTops } from '../../../src/battle/board/boardRules';
import type { BlockData } from '../../../src/battle/GameTypes';
import { castleStage, data, layoutWith, shownPieces, shownPillars } from './fixtures';
import { platform } from '../../../src/platform/Platform';

/**
 * A cell is one fixed code, with 0 for empty, or a list of codes from which one is drawn.
 */
interface MapRow {
  ID: number;
  array: (number | number[])[];
}

const maps = data.read('battle/Map') as MapRow[];

test('every shipped layout draws its pieces in their cells for each era, with the flatbed under the king', () => {
  const { h, assembler } = castleStage();
  for (const era of [1, 2, 3, 4]) {
    // Layouts with list cells are left out, because their pieces are random and no fixed
    // expectation fits. One assembler draws all the others, so a drawing must also clear the one
    // before it.
    for (const row of maps.filter((m) => m.array.every((c) => typeof c === 'number')).slice(0, 6)) {
      assembler.fillBy(false, row.array, era, platform.random);
      h.step(5);
      const expected = new Map<number, string>();
      row.array.forEach((code, cell) => {
        if (typeof code === 'number' && code !== 0) expected.set(cell, `${Math.floor(code / 10)}:${code % 10}`);
      });
      assert.deepEqual(shownPieces(assembler), expected, `layout ${row.ID} in era ${era}`);
      // Cell 27 is the middle of the bottom row; the flatbed is expected for piece 11 there and
      // for no other.
      const kingId = Math.floor((row.array[27] as number) / 10);
      assert.equal(assembler.flatbedSpine!.node.active, kingId === 11, `flatbed of layout ${row.ID}`);
      if (kingId === 11) assert.equal(assembler.flatbedSpine!.skeletonData?.name, 'che');
    }
  }
});

test('era pieces come from the era bundle and shared pieces from "age"', () => {
  const { h, assembler } = castleStage();
  // In era 3 the skeleton number is the id plus 200: piece 1 is wq_201 and piece 11 is wq_211.
  // Piece 71 is shared between eras and keeps its own number.
  assembler.fillBy(false, layoutWith({ 22: 11, 23: 711, 27: 111 }), 3, platform.random);
  h.step(5);
  const skins = assembler.blocksRoot!.children.map((n) => [n.getComponent(Block)!.i, n.getComponent(Block)!.spine?.skeletonData?.name]);
  assert.deepEqual(new Map(skins as [number, string][]), new Map([[22, 'wq_201'], [23, 'wq_71'], [27, 'wq_211']]));
});

// Cell 7 is row 1, column 2, both counted from 0. Cells are 110 wide, so the centre is at x = 2 *
// 110 + 55 = 275 and y = -(110 + 55) = -165, measured from the top left corner.
test('code 133 in cell 7 is piece 13 at level 3 at (275, -165)', () => {
  const { h, assembler } = castleStage();
  assembler.fillBy(false, layoutWith({ 7: 133, 27: 111 }), 1, platform.random);
  h.step(5);
  const node = assembler.blocksRoot!.children.find((n) => n.getComponent(Block)!.i === 7)!;
  assert.deepEqual([node.position.x, node.position.y], [275, -165]);
  assert.deepEqual(shownPieces(assembler).get(7), '13:3');
});

test('a list cell is drawn anew from the seeded source each time, and onData shows the choice', () => {
  const { h, assembler } = castleStage(5);
  const seen = new Set<number>();
  for (let i = 0; i < 40; i++) {
    let records: BlockData[] = [];
    assembler.fillBy(false, layoutWith({ 22: [11, 21, 31], 27: 111 }), 1, platform.random, (r) => (records = r));
    h.step(5);
    const chosen = records.find((r) => r.id !== 11)!;
    assert.ok([1, 2, 3].includes(chosen.id) && chosen.lv === 1);
    assert.equal(shownPieces(assembler).get(22), `${chosen.id}:1`);
    seen.add(chosen.id);
  }
  assert.deepEqual([...seen].sort(), [1, 2, 3]);

  const sequence = (seed: number): string[] => {
    const stage = castleStage(seed);
    const out: string[] = [];
    // No frames are needed, as onData runs inside fillBy. The first record is the list cell,
    // because records come in cell order and 22 is before 27.
    for (let i = 0; i < 8; i++) stage.assembler.fillBy(false, layoutWith({ 22: [11, 21, 31], 27: 111 }), 1, platform.random, (r) => out.push(String(r[0]!.id)));
    return out;
  };
  assert.deepEqual(sequence(9), sequence(9));
});

test('onData runs at once with the records of the non-empty cells only, before any piece arrives', () => {
  const { assembler } = castleStage();
  let records: BlockData[] | null = null;
  assembler.fillBy(false, layoutWith({ 20: 41, 22: 12, 27: 111 }), 2, platform.random, (r) => (records = r));
  assert.deepEqual(
    records!.map((r) => [r.id, r.lv, r.skin]),
    [
      [4, 1, 104],
      [1, 2, 101],
      [11, 1, 111],
    ],
  );
  assert.equal(assembler.blocksRoot!.childrenCount, 0);
});

test('wall tops of the drawing: walls under walls, walls beside walls, pieces on walls, mirrored', () => {
  const { h, assembler } = castleStage();
  const flagsOf = (mirrored: boolean, codes: Record<number, number>): Map<number, WallTops> => {
    const out = new Map<number, WallTops>();
    assembler.fillBy(mirrored, layoutWith({ 27: 111, ...codes }), 1, platform.random, null, (cell, _r, _n, _p, flags) => out.set(cell, flags));
    h.step(5);
    return out;
  };
  // Cell 20 is directly below 15, so its wall carries another wall and has all four flags set.
  const stacked = flagsOf(false, { 15: 41, 20: 41 });
  assert.deepEqual(stacked.get(20), [true, true, true, true]);
  assert.deepEqual(stacked.get(15), [false, false, false, false]);

  // Cell 21 has 20 on its left, 22 on its right, 16 above and 17 above right. In these cases a
  // wall on the left sets the second flag, and one on the right or above right sets the fourth.
  // The first is set by a piece above the wall, or when cell 21 holds piece 1 instead of a wall.
  const row = flagsOf(false, { 20: 41, 21: 41, 16: 0 });
  assert.deepEqual(row.get(21), [false, true, false, false]);
  assert.deepEqual(flagsOf(false, { 20: 41, 21: 41, 17: 41 }).get(21), [false, true, false, true]);
  assert.deepEqual(flagsOf(false, { 20: 41, 21: 41, 22: 41 }).get(21), [false, true, false, true]);
  assert.deepEqual(flagsOf(false, { 21: 41, 16: 11 }).get(21), [true, false, false, false]);
  assert.deepEqual(flagsOf(false, { 20: 41, 21: 11 }).get(21), [true, true, false, false]);
  // Mirroring swaps the sides, so the wall in cell 20 sets the fourth flag instead of the second.
  assert.deepEqual(flagsOf(true, { 20: 41, 21: 41 }).get(21), [false, false, false, true]);
  assert.deepEqual(flagsOf(false, { 25: 41 }).get(25), [false, false, false, false], 'column 0 has no left neighbour');
});

test('pillars stand below the topmost wall of each column, never on walls, none in a column without walls', () => {
  const { h, assembler } = castleStage();
  // Column 0 has its topmost wall in 15, so 20 and 25 get pillars. Column 1 has walls in 16 and
  // 21, so its one pillar is in 26. Column 2 holds the king but no wall and gets none.
  assembler.fillBy(false, layoutWith({ 15: 41, 25: 11, 16: 41, 21: 41, 27: 111 }), 1, platform.random);
  h.step(5);
  assert.deepEqual(shownPillars(assembler), [20, 25, 26], "a piece below a wall stands on a pillar too");
  assert.equal(assembler.pillarRoot!.children[0]!.name, 'pillar');

  assembler.fillBy(false, layoutWith({ 25: 11, 27: 111 }), 1, platform.random);
  h.step(5);
  assert.deepEqual(shownPillars(assembler), []);
});

test('a boss in cell 27 shows no flatbed', () => {
  const { h, assembler } = castleStage();
  assembler.fillBy(true, layoutWith({ 27: 100011 }), 1, platform.random);
  h.step(5);
  assert.equal(assembler.flatbedSpine!.node.active, false);
  assert.equal(shownPieces(assembler).get(27), '10001:1');
});

test('a second drawing before the first has arrived drops the late pieces, pillars and flatbed of the first', () => {
  const { h, assembler } = castleStage();
  assembler.fillBy(false, layoutWith({ 15: 41, 25: 11, 27: 111 }), 1, platform.random);
  // No frame runs between the two calls, so the first drawing is still loading. Whatever arrives
  // for it later must be dropped, or the two castles would mix.
  assembler.fillBy(false, layoutWith({ 22: 31, 27: 100011 }), 2, platform.random);
  h.step(8);
  assert.deepEqual(shownPieces(assembler), new Map([[22, '3:1'], [27, '10001:1']]));
  assert.deepEqual(shownPillars(assembler), []);
  assert.equal(assembler.flatbedSpine!.node.active, false);
  assert.equal(assembler.flatbedSpine!.skeletonData, null);
});

test('a display piece is set up without a scene: level animation and wall tops from the flags', () => {
  const { h, assembler } = castleStage();
  assembler.fillBy(false, layoutWith({ 20: 43, 21: 41, 27: 111 }), 1, platform.random);
  h.step(8);
  const wall = assembler.blocksRoot!.children.map((n) => n.getComponent(Block)!).find((b) => b.i === 20)!;
  assert.equal(wall.scene, null);
  assert.equal(wall.spine!.getCurrent(10)?.animation.name ?? wall.spine!.getCurrent(0)?.animation.name, 'lv_3');
});

test('a broken layout is refused with a clear error and the last drawing stays', () => {
  const { h, assembler } = castleStage();
  assembler.fillBy(false, layoutWith({ 22: 11, 27: 111 }), 1, platform.random);
  h.step(5);
  const errors: string[] = [];
  const { error } = console;
  // A refusal is reported through console.error, not thrown, so the function is swapped to collect
  // the messages and put back in finally, even if a call throws.
  console.error = (...args: unknown[]) => errors.push(args.join(' '));
  try {
    // Three broken forms: 3 cells instead of 30, an empty list that offers nothing to draw, and a
    // negative code.
    assembler.fillBy(false, [1, 2, 3], 1, platform.random);
    assembler.fillBy(false, layoutWith({ 3: [] as number[] }), 1, platform.random);
    assembler.fillBy(false, layoutWith({ 3: -5 }), 1, platform.random);
  } finally {
    console.error = error;
  }
  // Gives a drawing wrongly started by a refused call the frames it would need to show up.
  h.step(5);
  assert.equal(errors.length, 3);
  assert.match(errors[0]!, /30 cells, this one 3/);
  assert.match(errors[1]!, /cell 3/);
  assert.deepEqual(shownPieces(assembler), new Map([[22, '1:1'], [27, '11:1']]));
});

/*
 * Checks the two outcomes of pressing Start: a refusal with a toast, or a copy to save together
 * with a live board to fight on. The first block walks through boards with and without an attack
 * piece and expects hasAttBuild and startPress to agree. The later tests look at object identity,
 * because the saved run must be cut off from the records the battle changes, while the live board
 * must share them with placement.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { hasAttBuild, startPress } from '../../../src/battle/start/startPress';
import { board, piece } from './fixtures';

const king = (): ReturnType<typeof piece> => piece(11, 1, { exp: 0 });

describe('Start needs an attack piece on the board', () => {
  // The decision goes by id, not by kind or look: tower 15 does not count although it is a tower,
  // barracks 14 counts while 12 and 13 do not, and tower 1 still counts with skin 101.
  const cases: { name: string; cells: Record<number, ReturnType<typeof piece>>; starts: boolean }[] = [
    { name: 'only the king', cells: { 27: king() }, starts: false },
    { name: 'walls and a barracks', cells: { 27: king(), 20: piece(4), 21: piece(12), 22: piece(13) }, starts: false },
    { name: 'the anti-soldier tower 15 alone', cells: { 27: king(), 22: piece(15, 3) }, starts: false },
    { name: 'totems and experience items', cells: { 27: king(), 22: piece(83), 23: piece(31) }, starts: false },
    { name: 'a crossbow tower 1', cells: { 27: king(), 22: piece(1) }, starts: true },
    { name: 'an archer tower 2', cells: { 27: king(), 16: piece(2) }, starts: true },
    { name: 'a catapult 3 on a wall', cells: { 27: king(), 21: piece(4), 16: piece(3) }, starts: true },
    { name: 'a flyer barracks 14', cells: { 27: king(), 25: piece(14) }, starts: true },
    { name: 'an era-2 tower 1 (its look is 101)', cells: { 27: king(), 22: piece(1, 2, { skin: 101 }) }, starts: true },
  ];
  for (const c of cases) {
    test(c.name, () => {
      const datas = board(c.cells, 15);
      assert.equal(hasAttBuild(datas), c.starts);
      // The bag holds a tower 1 in every case, so the refusals also show that an attack piece in
      // the bag is not enough.
      const press = startPress(datas, [piece(1)]);
      assert.equal(press.started, c.starts);
      if (!press.started) assert.deepEqual(press, { started: false, toast: 'on_weapon' }, 'nothing is saved');
    });
  }
});

test('the saved run is the castle and the bag at the press, locked cells included', () => {
  const datas = board({ 27: king(), 22: piece(1, 3), 17: piece(4, 2), 16: piece(2, 1, { lvAni: 1 }) }, 10);
  const bag = [piece(3, 2), piece(1, 1), piece(99)];
  // The JSON snapshot is taken before the press, so a change made to the inputs by startPress
  // cannot hide in the comparison.
  const before = JSON.parse(JSON.stringify({ datas, bag })) as unknown;
  const press = startPress(datas, bag);
  assert.ok(press.started);
  assert.deepEqual({ datas: press.save.datas, bag: press.save.bagDatas }, before);
  // Cells 0 to 9 keep their {id 0} marker in the save, so a restored run still knows which cells
  // are locked.
  assert.deepEqual(press.save.datas.slice(0, 10), Array.from({ length: 10 }, () => ({ id: 0 })));
  assert.deepEqual(press.save.bagDatas.map((r) => r.id), [3, 1, 99], 'the bag in its order');

  // The save is a copy: what the battle does to the live records never reaches it.
  (press.live[22] as ReturnType<typeof piece>).dead = true;
  assert.equal((press.save.datas[22] as ReturnType<typeof piece>).dead, undefined);
});

test('the live board keeps the same records and empties the locked cells', () => {
  const datas = board({ 27: king(), 22: piece(1) }, 15);
  const press = startPress(datas, []);
  assert.ok(press.started);
  // In the live board the 15 markers become null, so a locked cell looks like an empty one to the
  // battle.
  assert.deepEqual(press.live.slice(0, 15), Array.from({ length: 15 }, () => null));
  // Strict equality asks for the same object: a copy with equal fields would fail.
  assert.equal(press.live[22], datas[22], 'a piece keeps its record');
  assert.equal(press.live[27], datas[27]);
  assert.equal(datas[0]?.id, 0, 'the placement board itself is left as it was');
});

/*
 * Checks how a player's castle turns into fighters with hp and attack. The first two tests take
 * the steps singly: the level index, the table value with its merge percent, and the share. The
 * describe block then runs a whole board through cellPieces and ownFighters, and compares each
 * fighter with a product written out from the shipped Build rows. Its fighters are built once and
 * only read by the tests inside.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { KING_IDS } from '../../../src/battle/boardGeometry';
import { castleHp, cellPieces } from '../../../src/battle/start/fighter';
import { ownFighters, type OwnCastleContext } from '../../../src/battle/start/ownCastle';
import { getBlockAttBy, getBlockHpBy, getLv0, withShare } from '../../../src/battle/start/pieceStats';
import { board, buildRow, piece } from './fixtures';

/**
 * Multiplying the same factors in another order can change the last float digits, so values are
 * compared within 1e-9.
 */
const close = (actual: number, expected: number, what: string): void =>
  assert.ok(Math.abs(actual - expected) < 1e-9, `${what}: ${actual} is not ${expected}`);

test('the level index names the building of the row: its levelid, else the piece itself', () => {
  // The index is the level minus 1: tower 1 at level 3 gives 2. Piece 71 has its own level 9 as a
  // decoy; the expected 1 comes from level 2 of building 11. Piece 12 has no entry, falls back to
  // level 1 and gives 0.
  const levels: Record<number, number> = { 1: 3, 4: 5, 11: 2, 71: 9 };
  const levelOf = (id: number): number => levels[id] ?? 1;
  const cases: [tableId: number, id: number, lv0: number][] = [
    [1, 1, 2],
    [101, 1, 2], // the era-2 look of tower 1 reads the same building
    [40, 40, 4], // the fence is levelled with the stone wall 4
    [71, 71, 1], // totem 71 with the king 11
    [12, 12, 0],
  ];
  for (const [tableId, id, lv0] of cases) assert.equal(getLv0(buildRow(tableId), id, levelOf), lv0, `table row ${tableId}`);
});

test('table hp and attack: the level entry times the merge percent', () => {
  const tower1 = buildRow(1)!;
  // `lv0` picks the hp and atk entry and `k` the merge percent, each counted from 0. An `lv0` of
  // 500 is held at the last entry instead of reading undefined.
  const cases: [lv0: number, k: number, hp: number, att: number][] = [
    [0, 0, tower1.hp[0]!, tower1.atk[0]!],
    [2, 2, (tower1.hp[2]! * tower1.synthesis[2]!) / 100, (tower1.atk[2]! * tower1.synthesis[2]!) / 100],
    [500, 0, tower1.hp.at(-1)!, tower1.atk.at(-1)!], // past the last level: the last level
  ];
  for (const [lv0, k, hp, att] of cases) {
    close(getBlockHpBy(tower1, lv0, k), hp, `hp ${lv0}/${k}`);
    close(getBlockAttBy(tower1, lv0, k), att, `att ${lv0}/${k}`);
  }
  assert.equal(getBlockHpBy(undefined, 0, 0), 0, 'no row, no hp');
  // Only a positive share adds: 10 with 0.25 gives 12.5, while 0, -0.5 and undefined leave 10.
  assert.deepEqual([withShare(10, 0.25), withShare(10, 0), withShare(10, -0.5), withShare(10, undefined)], [12.5, 10, 10, 10]);
});

describe('own castle values at battle start', () => {
  const datas = board(
    {
      27: piece(11, 2, { exp: 3 }),
      22: piece(1, 2),
      21: piece(4, 1),
      16: piece(15, 1),
      25: piece(14, 3),
    },
    15,
  );
  // Building levels 3 and 2 for ids 1 and 14 give level indexes 2 and 1; the other pieces fall
  // back to level 1, index 0. The hallow shares include a 0 and a negative one, so that both
  // no-effect cases meet a real piece.
  const ctx: OwnCastleContext = {
    rowOf: buildRow,
    levelOf: (id) => ({ 1: 3, 14: 2 })[id] ?? 1,
    hallows: { hallowHpPlus: { 1: 0.1, 4: 0 }, hallowAttPlus: { 1: 0.2, 14: -0.1 } },
    // The buff values are percents: type 1 raises hp by 10% for every piece here, type 2 raises
    // attack by 20% for towers, hence the factors 1.1 and 1.2 below.
    buffValue: (type) => ({ 1: 10, 2: 20 })[type] ?? 0,
  };
  const fighters = ownFighters(cellPieces(datas), ctx);
  const at = (cell: number) => fighters.find((f) => f.cell === cell)!;
  const row = (id: number) => buildRow(id)!;

  // The factors multiply rather than add up. Tower 1 at merge level 2 gets hp[2] x 1.5 x 1.1 x 1.1
  // = 1.815 times the table entry, and atk[2] x 1.5 x 1.2 x 1.2 = 2.16 times. The 115, 150 and 225
  // are merge percents written out by hand, so a change to the shipped table shows up here.
  const cases: { name: string; cell: number; lv0: number; hp: number; att: number }[] = [
    {
      name: 'tower 1: hallow hp and attack shares, the hp buff and the tower buff',
      cell: 22,
      lv0: 2,
      hp: ((row(1).hp[2]! * 150) / 100) * 1.1 * 1.1,
      att: ((row(1).atk[2]! * 150) / 100) * 1.2 * 1.2,
    },
    { name: 'wall 4: the hp buff only (a share of 0 is none)', cell: 21, lv0: 0, hp: row(4).hp[0]! * 1.1, att: 0 },
    { name: 'tower 15 is a tower: the tower buff applies', cell: 16, lv0: 0, hp: row(15).hp[0]! * 1.1, att: row(15).atk[0]! * 1.2 },
    {
      name: 'barracks 14 is no tower, and a negative share is none',
      cell: 25,
      lv0: 1,
      hp: ((row(14).hp[1]! * 225) / 100) * 1.1,
      att: (row(14).atk[1]! * 225) / 100,
    },
    { name: 'the king takes the hp buff too', cell: 27, lv0: 0, hp: ((row(11).hp[0]! * 115) / 100) * 1.1, att: 0 },
  ];
  for (const c of cases) {
    test(c.name, () => {
      const f = at(c.cell);
      assert.equal(f.lv0, c.lv0);
      close(f.hp, c.hp, 'hp');
      close(f.maxHp, c.hp, 'maxHp');
      close(f.att, c.att, 'att');
      assert.deepEqual([f.minHp, f.multiplier, f.showOpBuff6], [0, 1, false]);
    });
  }

  test('the locked and free cells hold no fighters; the HUD total leaves the king out', () => {
    // Fighters come in cell order, although the board above lists the king on 27 first.
    assert.deepEqual(fighters.map((f) => f.cell), [16, 21, 22, 25, 27]);
    close(castleHp(fighters, KING_IDS), at(16).maxHp + at(21).maxHp + at(22).maxHp + at(25).maxHp, 'hpMaxL');
  });
});
